import type { SecureRandomApi } from './types';

// Hermes has no Web Crypto, so `crypto.getRandomValues` exists only when a
// polyfill installed it. Every Expo build does carry the core module's
// version-4 UUID generator, which draws from the system's secure generator
// (SecureRandom on Android); its 122 random bits serve as the fallback.
function bytesFromUuids(length: number): Uint8Array {
  const uuidv4 = globalThis.expo?.uuidv4;
  if (!uuidv4) throw new Error('No cryptographic random source is available on this device');
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const hex = uuidv4().replace(/-/g, '');
    // Digit 12 is the version and digit 16 carries the variant bits: skip both.
    const random = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
    for (let i = 0; i + 2 <= random.length && filled < length; i += 2) {
      out[filled++] = parseInt(random.slice(i, i + 2), 16);
    }
  }
  return out;
}

export const secureRandom = {
  getRandomBytes: (length) =>
    typeof globalThis.crypto?.getRandomValues === 'function'
      ? globalThis.crypto.getRandomValues(new Uint8Array(length))
      : bytesFromUuids(length),
} satisfies SecureRandomApi;
