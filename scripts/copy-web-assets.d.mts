/**
 * Types the package files and the step copying them into a build.
 */
export const webAssets: { from: string; to: string }[];
export function copyWebAssets(outDir: string): void;
