/**
 * Types the precompression step and the lowercase, dotted extensions it accepts.
 */
export const compressible: Set<string>;
export function compressBuild(dir: string): void;
