/** The phone loads one bundle: nothing to defer. */
export function deferSharedChunk(): void {}
