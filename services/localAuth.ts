import { getBackendConfig } from '@/constants/config';
import { deviceInfo } from '@/platform/deviceInfo';

import { getDeviceToken } from './pushSetup';
import { FAILURE_TEXTS, isRefusal, isUnauthorized, messageOf, WordedFailure } from './errors';
import { announceSession } from './sessionEvents';
import {
  dropClientSession,
  type EdgeResult,
  invokeFunction,
  parseEdgeError,
  setClientSession,
} from './supabase';
import {
  readAccessToken,
  readRefreshToken,
  removeAccessToken,
  removeAllTokens,
  storeSessionTokens,
} from './tokenStore';

export { parseEdgeError } from './supabase';

/** How many times `getCurrentLocalUser` asks for the profile before giving up. */
export const PROFILE_FETCH_ATTEMPTS = 3;
const PROFILE_RETRY_BASE_MS = 500;

/** The claims of an access token that the app reads; any others stay in the object. */
export interface JwtPayload {
  sub?: string;
  exp?: number;
  [claim: string]: unknown;
}

/** The backend's user row, as `get-profile` gives it and as `login` and `verify-otp` carry it. */
export interface UserProfile {
  id: string;
  full_name?: string | null;
  phone_number?: string | null;
  email?: string | null;
  role?: string | null;
  verification_status?: string | null;
  national_id_url?: string | null;
  profile_photo_url?: string | null;
  created_at?: string | null;
  language_pref?: string | null;
  promo_code_used?: string | null;
}

/** The app's record of the signed-in user, built afresh on every read and never stored. */
export interface LocalUser {
  id: string;
  fullName: string;
  phoneNumber: string;
  email?: string;
  role: string;
  verificationStatus: string;
  nationalIdUrl: string | null;
  profilePhotoUrl: string | null;
  createdAt: string;
}

/** What `createLocalUser` takes; `phoneNumber` is the "+251" form. */
export interface NewLocalUser {
  fullName: string;
  phoneNumber: string;
  password: string;
  promoCode?: string | null;
}

interface SessionReply {
  token?: unknown;
  refresh_token?: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts a session from a sign-in reply: stores the tokens (a missing refresh
 * token leaves the stored one in place), then hands them to the backend client,
 * the access token in both roles when there is no refresh token. A failure to
 * set the client's session is logged and does not fail the sign-in.
 */
export async function startSession(
  accessToken: string,
  refreshToken: string | null,
): Promise<void> {
  await storeSessionTokens(accessToken, refreshToken);
  announceSession({ kind: 'started', userId: text(decodeJwtPayload(accessToken)?.sub) });
  try {
    await setClientSession(accessToken, refreshToken ?? accessToken);
  } catch (failure) {
    console.warn('Failed to set the backend session:', messageOf(failure));
  }
}

/** The stored access token, or null; its expiry is not looked at. */
export function getLocalToken(): Promise<string | null> {
  return readAccessToken();
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Bytes(input: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < input.length; i += 4) {
    const group = input.slice(i, i + 4);
    const value = (place: number) =>
      place >= 2 && group[place] === '=' ? 0 : BASE64.indexOf(group[place]);
    const n = (value(0) << 18) | (value(1) << 12) | (value(2) << 6) | value(3);
    bytes.push((n >> 16) & 255);
    if (group[2] !== '=') bytes.push((n >> 8) & 255);
    if (group[3] !== '=') bytes.push(n & 255);
  }
  return bytes;
}

/** UTF-8 up to three bytes per character; other bytes are skipped on their own. */
function utf8Text(bytes: number[]): string {
  let out = '';
  let i = 0;
  const at = (k: number) => bytes[k] ?? 0;
  while (i < bytes.length) {
    const b1 = bytes[i];
    if (b1 < 128) {
      out += String.fromCharCode(b1);
      i += 1;
    } else if (b1 >= 192 && b1 <= 223) {
      out += String.fromCharCode(((b1 & 31) << 6) | (at(i + 1) & 63));
      i += 2;
    } else if (b1 >= 224 && b1 <= 239) {
      out += String.fromCharCode(((b1 & 15) << 12) | ((at(i + 1) & 63) << 6) | (at(i + 2) & 63));
      i += 3;
    } else {
      i += 1;
    }
  }
  return out;
}

/** The decoded middle part of a token (its signature is never checked), or null when it cannot be read. */
export function decodeJwtPayload(token: string | null | undefined): JwtPayload | null {
  try {
    const parts = (token as string).split('.');
    if (parts.length < 2) return null;
    let part = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    while (part.length % 4 !== 0) part += '=';
    return JSON.parse(utf8Text(base64Bytes(part))) as JwtPayload;
  } catch (failure) {
    // The parser's message may quote the payload; its name is enough here.
    console.error(
      'decodeJwtPayload error:',
      failure instanceof Error ? failure.name : typeof failure,
    );
    return null;
  }
}

/**
 * Trades the stored refresh token for a new access token. Null when none is
 * stored; when the backend refuses (a 4xx other than 408 and 429) or answers
 * 2xx without a `token`, the stored session is cleared. A 5xx, a relay error,
 * a 408, a 429 or no reply at all clears nothing: the next try may work.
 * Never throws.
 */
export async function refreshSessionToken(): Promise<string | null> {
  try {
    const refreshToken = await readRefreshToken();
    const deviceToken = await getDeviceToken();
    if (!refreshToken) return null;
    const { data, error } = await invokeFunction<SessionReply>('refresh-token', {
      body: { refresh_token: refreshToken, device_token: deviceToken },
    });
    if (error && !isRefusal(error)) {
      console.warn('Token refresh could not reach the backend:', messageOf(error));
      return null;
    }
    const token = text(data?.token);
    if (error || !token) {
      await clearAllLocalData();
      return null;
    }
    await storeSessionTokens(token, text(data?.refresh_token));
    const refresh = text(data?.refresh_token) ?? token;
    await setClientSession(token, refresh);
    return token;
  } catch (failure) {
    console.warn('Failed to refresh token', messageOf(failure));
    return null;
  }
}

const nowText = () => new Date().toISOString();
const orNull = (value: string | null | undefined) => value ?? null;

function userFromProfile(profile: UserProfile): LocalUser {
  const email = text(profile.email);
  return {
    id: profile.id,
    fullName: profile.full_name as string,
    phoneNumber: text(profile.phone_number) ?? '',
    ...(email ? { email } : {}),
    role: text(profile.role) ?? 'user',
    verificationStatus: text(profile.verification_status) ?? 'pending',
    nationalIdUrl: text(profile.national_id_url),
    profilePhotoUrl: text(profile.profile_photo_url),
    createdAt: text(profile.created_at) ?? nowText(),
  };
}

/** How a `get-profile` request goes: with the `x-device-token` header or not, with `{}` as its body or none. */
export interface ProfileRequest {
  device: boolean;
  emptyBody: boolean;
}

/** One `get-profile` call with `token` as bearer; never throws for a failed call. */
export async function requestProfile(
  token: string,
  { device, emptyBody }: ProfileRequest,
): Promise<EdgeResult<UserProfile>> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (device) headers['x-device-token'] = await getDeviceToken();
  return invokeFunction<UserProfile>('get-profile', {
    headers,
    ...(emptyBody ? { body: {} } : {}),
  });
}

/** What `fetchProfile` found: the profile, or the last failure after the attempts ran out. */
export type ProfileLookup =
  | { profile: UserProfile; failure: null }
  | { profile: null; failure: unknown };

/**
 * The profile for `token`, in up to three attempts with waits of 500 and
 * 1000 ms after a failure. With `refreshOn401`, a 401 trades the refresh token
 * for a new one and tries again at once, giving up when no new token comes.
 * Never throws.
 */
export async function fetchProfile(
  token: string,
  { device, refreshOn401 }: { device: boolean; refreshOn401: boolean },
): Promise<ProfileLookup> {
  let bearer = token;
  let failure: unknown = null;
  for (let attempt = 1; attempt <= PROFILE_FETCH_ATTEMPTS; attempt += 1) {
    try {
      const { data, error } = await requestProfile(bearer, { device, emptyBody: true });
      if (!error && data) return { profile: data, failure: null };
      failure = error ?? new Error(FAILURE_TEXTS.noProfile);
      if (refreshOn401 && isUnauthorized(error)) {
        const fresh = await refreshSessionToken();
        if (!fresh) break;
        bearer = fresh;
        continue;
      }
    } catch (thrown) {
      failure = thrown;
    }
    if (attempt < PROFILE_FETCH_ATTEMPTS) await wait(PROFILE_RETRY_BASE_MS * attempt);
  }
  return { profile: null, failure };
}

/**
 * The signed-in user from `get-profile`, or null: without a stored token or a
 * `sub` in it (no request), when a refresh after a 401 gives nothing, or after
 * three failed attempts. Throws only when the store itself fails.
 */
export async function getCurrentLocalUser(): Promise<LocalUser | null> {
  const token = await getLocalToken();
  if (!token) return null;
  if (!decodeJwtPayload(token)?.sub) return null;
  const { profile, failure } = await fetchProfile(token, { device: true, refreshOn401: true });
  if (profile) return userFromProfile(profile);
  console.warn('Error fetching current user from get-profile Edge Function:', messageOf(failure));
  return null;
}

/**
 * Creates an account. The reply's tokens, when it carries them, sign the user
 * in. Throws the password rule, the backend's refusal or a store failure.
 */
export async function createLocalUser(input: NewLocalUser): Promise<LocalUser> {
  if (input.password.length < 8) {
    throw new Error('Auth Table Sync Failed: Password must be at least 8 characters.');
  }
  const deviceToken = await getDeviceToken();
  const { data, error } = await invokeFunction<SessionReply & { id?: unknown }>('register', {
    headers: { Authorization: `Bearer ${getBackendConfig().publicKey}` },
    body: {
      full_name: input.fullName,
      phone_number: input.phoneNumber,
      password: input.password,
      language_pref: 'en',
      ...(input.promoCode ? { promo_code: input.promoCode } : {}),
      device_token: deviceToken,
    },
  });
  if (error) throw await parseEdgeError(error);
  const id = text(data?.id);
  if (!id) throw new WordedFailure('auth.registerNoAccount');
  const user: LocalUser = {
    id,
    fullName: input.fullName,
    phoneNumber: input.phoneNumber,
    role: 'user',
    verificationStatus: 'pending',
    nationalIdUrl: null,
    profilePhotoUrl: null,
    createdAt: nowText(),
  };
  const token = text(data?.token);
  if (token) await startSession(token, text(data?.refresh_token));
  return user;
}

/** Signs in with the "+251" phone number and password; throws the backend's refusal or a store failure. */
export async function signInLocalUser(phoneNumber: string, password: string): Promise<LocalUser> {
  const deviceToken = await getDeviceToken();
  const { data, error } = await invokeFunction<SessionReply & { user?: UserProfile | null }>(
    'login',
    {
      headers: { Authorization: `Bearer ${getBackendConfig().publicKey}` },
      body: { phone_number: phoneNumber, password, device_token: deviceToken },
    },
  );
  if (error) throw await parseEdgeError(error);
  const profile = data?.user;
  if (!profile || typeof profile !== 'object') throw new WordedFailure('auth.signInNoAccount');
  const token = text(data?.token);
  if (!token) throw new WordedFailure('auth.signInNoSession');
  const user: LocalUser = {
    id: profile.id,
    fullName: profile.full_name as string,
    phoneNumber,
    role: profile.role ?? 'user',
    verificationStatus: profile.verification_status ?? 'pending',
    nationalIdUrl: orNull(profile.national_id_url),
    profilePhotoUrl: orNull(profile.profile_photo_url),
    createdAt: text(profile.created_at) ?? nowText(),
  };
  await startSession(token, text(data?.refresh_token));
  return user;
}

/** Hands the stored tokens to the backend client; true when it took them. Never throws. */
export async function restoreSupabaseSession(): Promise<boolean> {
  try {
    const accessToken = await readAccessToken();
    const refreshToken = await readRefreshToken();
    if (!accessToken) return false;
    await setClientSession(accessToken, refreshToken ?? accessToken);
    return true;
  } catch (failure) {
    console.warn('restoreSupabaseSession error:', messageOf(failure));
    return false;
  }
}

function deviceName(): string {
  const info = deviceInfo.read();
  return info.deviceName || `${info.brand || 'Generic'} ${info.modelName || 'Device'}`;
}

async function registerDevice(isTrusted: boolean): Promise<string | null> {
  const deviceToken = await getDeviceToken();
  const name = deviceName();
  const osName = deviceInfo.read().osName || 'android';
  const accessToken = await getLocalToken();
  if (!accessToken) return null;
  const { error } = await invokeFunction('user-devices', {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
    body: { device_token: deviceToken, device_name: name, os_name: osName, is_trusted: isTrusted },
  });
  if (error) {
    console.warn('Error inserting/updating trusted device via edge function:', messageOf(error));
    return null;
  }
  return name;
}

/**
 * Registers this phone among the account's devices with the user's trust
 * choice. The user id is not sent: the backend takes the user from the bearer.
 * Failures are logged; nothing reaches the caller.
 */
export async function registerCurrentDeviceWithTrustChoice(
  _userId: string,
  isTrusted: boolean,
): Promise<void> {
  try {
    await registerDevice(isTrusted);
  } catch (failure) {
    console.warn('Failed to register current device with trust choice:', messageOf(failure));
  }
}

/** The same registration, always as a trusted device. */
export async function registerCurrentDevice(): Promise<void> {
  try {
    const name = await registerDevice(true);
    if (name) console.log('Trusted device automatically registered/updated:', name);
  } catch (failure) {
    console.warn('Failed to register current device with trust choice:', messageOf(failure));
  }
}

/**
 * Signs out on this phone: removes the access token, the refresh token and the
 * local-session key, announces the ending (the query cache and the notification
 * list go) and drops the backend client's session, with no request to the
 * backend. Throws only when the store fails.
 */
export async function clearAllLocalData(): Promise<void> {
  await removeAllTokens();
  console.log('Local session cleared');
  announceSession({ kind: 'ended' });
  await dropClientSession();
}

/**
 * Ends this phone's session but keeps the refresh token: removes the access
 * token and the local-session key and drops the backend client's session,
 * sending nothing. Used when the device is revoked and by the session check.
 */
export async function endCurrentSession(): Promise<void> {
  await removeAccessToken();
  announceSession({ kind: 'ended' });
  await dropClientSession();
}
