export interface RandomService {
  /** Fills `bytes` from the platform's cryptographically secure source and returns it. */
  fill(bytes: Uint8Array): Uint8Array;
}
