import { randomBytes } from 'node:crypto';

import type { SecureRandomApi } from './types';

let queued: number[] = [];

/** Node's generator, unless a test queued the exact bytes it wants drawn first. */
export const secureRandom = {
  getRandomBytes: (length) => {
    const out = new Uint8Array(randomBytes(length));
    for (let i = 0; i < length && queued.length > 0; i++) out[i] = queued.shift()!;
    return out;
  },
} satisfies SecureRandomApi;

/** Makes the next draws return these bytes, in order, before random ones. */
export function __queueRandomBytes(bytes: readonly number[]): void {
  queued.push(...bytes);
}

export function __resetSecureRandom(): void {
  queued = [];
}
