/**
 * Types for the web build: buildWeb returns the output folder, chunksWithoutShared sorted file
 * names.
 */
export function buildWeb(options?: { e2e?: boolean }): string;
export function chunksWithoutShared(sharedSource: string, chunks: Record<string, string>): string[];
