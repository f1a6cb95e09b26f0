/** The page around the app exists only in a browser. */
export function installPageStyle(): void {}
