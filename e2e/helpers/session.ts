import type { Page } from '@playwright/test';

import { SECURE_VALUE_LIMIT } from '../../platform/secureStore/types';
import type { Standin } from '../fixtures';

/**
 * Where the web build keeps things: the secure store's values sit in
 * localStorage under this prefix, the key-value store's under their own keys.
 */
const SECURE_PREFIX = 'secure:';
const ACCESS_TOKEN_KEY = 'tenkora_jwt_token';
const REFRESH_TOKEN_KEY = 'tenkora_refresh_token';
const CLIENT_SESSION_KEY = 'sb-backend-auth-token';
const HAS_LAUNCHED_KEY = 'hasLaunched';

/** What the page holds for a user signed in by `signInAs`. */
export interface SignedInSession {
  userId: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * Puts values into page storage before the app's first load in this page:
 * `secure` into the secure store, `kv` into the key-value store. Later reloads
 * keep whatever the app made of them, so a cleared session stays cleared.
 */
export async function seedPageStorage(
  page: Page,
  values: { secure?: Record<string, string>; kv?: Record<string, string> },
): Promise<void> {
  const entries: [string, string][] = [
    ...Object.entries(values.secure ?? {}).map(([k, v]): [string, string] => {
      // Longer values would need the secure store's split form, which this does not write.
      if (new TextEncoder().encode(v).length > SECURE_VALUE_LIMIT) {
        throw new Error(`secure value ${k} is longer than ${SECURE_VALUE_LIMIT} bytes`);
      }
      return [SECURE_PREFIX + k, v];
    }),
    ...Object.entries(values.kv ?? {}),
  ];
  await page.addInitScript((items: [string, string][]) => {
    const marker = '__e2eStorageSeeded';
    if (sessionStorage.getItem(marker)) return;
    sessionStorage.setItem(marker, '1');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
}

/** Marks the first launch as behind, so the start route skips the welcome slides. */
export function markLaunched(page: Page): Promise<void> {
  return seedPageStorage(page, { kv: { [HAS_LAUNCHED_KEY]: 'true' } });
}

/**
 * Leaves the page signed in as `userId` from its first load, as a sign-in
 * would: a session minted by the stand-in, the app's access and refresh tokens
 * and the backend client's own session in the secure store, and the first
 * launch behind. Call before the first `goto`. A negative `ttl` (seconds)
 * stores an expired access token.
 */
export async function signInAs(
  page: Page,
  standin: Standin,
  userId: string,
  options: { ttl?: number; deviceToken?: string } = {},
): Promise<SignedInSession> {
  const minted = await standin.control.session({
    user_id: userId,
    ttl: options.ttl,
    device_token: options.deviceToken,
  });
  await seedPageStorage(page, {
    secure: {
      [ACCESS_TOKEN_KEY]: minted.access_token,
      [REFRESH_TOKEN_KEY]: minted.refresh_token,
      [CLIENT_SESSION_KEY]: JSON.stringify(minted),
    },
    kv: { [HAS_LAUNCHED_KEY]: 'true' },
  });
  return { userId, accessToken: minted.access_token, refreshToken: minted.refresh_token };
}

/**
 * Leaves the page signed in as `userId` on one of the user's devices, which
 * this browser then plays (`deviceToken` is its device token), in English,
 * before its first load. Gives the access token.
 */
export async function signInOnDevice(
  page: Page,
  standin: Standin,
  userId: string,
  deviceToken: string,
): Promise<string> {
  // The account's own language replaces the stored one at the start: it reads English too.
  await standin.control.update({
    table: 'users',
    match: { id: userId },
    patch: { language_pref: 'en' },
  });
  const session = await standin.control.session({ user_id: userId, device_token: deviceToken });
  await seedPageStorage(page, {
    secure: {
      [ACCESS_TOKEN_KEY]: session.access_token,
      [REFRESH_TOKEN_KEY]: session.refresh_token,
    },
    kv: { [HAS_LAUNCHED_KEY]: 'true', tenkora_push_token: deviceToken, '@tenkora_language': 'en' },
  });
  return session.access_token;
}
