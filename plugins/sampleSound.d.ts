/**
 * Returns a generated mono WAV chime, 16000 samples per second by default.
 */
export function sampleSound(sampleRate?: number): Uint8Array;
