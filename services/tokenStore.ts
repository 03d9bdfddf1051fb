import { kvStore } from '@/platform/kvStore';

import { secureSessionStorage } from './secureSessionStorage';

/**
 * The one owner of the session-token keys. The access and refresh tokens live
 * in the device's secure store; nothing else reads or writes these keys.
 */
export const ACCESS_TOKEN_KEY = 'tenkora_jwt_token';
export const REFRESH_TOKEN_KEY = 'tenkora_refresh_token';
/** Never written; removed with the access token whenever a session ends. */
export const LOCAL_SESSION_KEY = 'tenkora_local_session';

/** The stored access token, or null. */
export function readAccessToken(): Promise<string | null> {
  return secureSessionStorage.getItem(ACCESS_TOKEN_KEY);
}

/** The stored refresh token, or null. */
export function readRefreshToken(): Promise<string | null> {
  return secureSessionStorage.getItem(REFRESH_TOKEN_KEY);
}

/** Stores a new access token and, when one is given, a new refresh token (else the stored one stays). */
export async function storeSessionTokens(
  accessToken: string,
  refreshToken?: string | null,
): Promise<void> {
  await secureSessionStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  if (refreshToken) await secureSessionStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
}

/** Removes the access token, then the local-session key; the refresh token stays. */
export async function removeAccessToken(): Promise<void> {
  await secureSessionStorage.removeItem(ACCESS_TOKEN_KEY);
  await kvStore.removeItem(LOCAL_SESSION_KEY);
}

/** Removes the access token, the refresh token and the local-session key, in that order. */
export async function removeAllTokens(): Promise<void> {
  await secureSessionStorage.removeItem(ACCESS_TOKEN_KEY);
  await secureSessionStorage.removeItem(REFRESH_TOKEN_KEY);
  await kvStore.removeItem(LOCAL_SESSION_KEY);
}
