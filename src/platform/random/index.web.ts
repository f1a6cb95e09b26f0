/*
 * Fills the caller's array in place through Web Crypto, which rejects requests above 65536 bytes.
 */
import type { RandomService } from './types';

const random: RandomService = { fill: (bytes) => globalThis.crypto.getRandomValues(bytes) };

export default random;
