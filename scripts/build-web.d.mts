/**
 * Rebuilds the web app when its inputs changed, returning the folder name.
 */
export function buildWeb(options?: { e2e?: boolean }): string;
