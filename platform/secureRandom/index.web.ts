import type { SecureRandomApi } from './types';

export const secureRandom = {
  getRandomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
} satisfies SecureRandomApi;
