/**
 * Random bytes from the operating system's cryptographic generator, for
 * identifiers that must not be guessable. Never falls back to `Math.random`.
 */
export interface SecureRandomApi {
  /** `length` random bytes; throws when the platform offers no cryptographic source. */
  getRandomBytes(length: number): Uint8Array;
}
