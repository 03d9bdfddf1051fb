import { __resetDeviceInfo, __setDeviceDescription } from '@/platform/deviceInfo/index.jest';
import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore, __secureSnapshot } from '@/platform/secureStore/index.jest';
import {
  clearAllLocalData,
  createLocalUser,
  decodeJwtPayload,
  endCurrentSession,
  getCurrentLocalUser,
  refreshSessionToken,
  registerCurrentDeviceWithTrustChoice,
  restoreSupabaseSession,
  signInLocalUser,
} from '@/services/localAuth';
import { PUSH_TOKEN_KEY } from '@/services/pushSetup';
import { dropClientSession, invokeFunction, setClientSession } from '@/services/supabase';
import {
  LOCAL_SESSION_KEY,
  readAccessToken,
  readRefreshToken,
  storeSessionTokens,
} from '@/services/tokenStore';
import { onSessionChange, type SessionEvent } from '@/services/sessionEvents';
import {
  epochIn,
  refused,
  relayFailed,
  replied,
  tokenWith,
  unreachable,
} from '../helpers/edgeReplies';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(),
  dropClientSession: jest.fn(),
}));

const invoke = invokeFunction as jest.Mock;
const setSession = setClientSession as jest.Mock;
const dropSession = dropClientSession as jest.Mock;

type Handler = (options: {
  headers?: Record<string, string>;
  body?: unknown;
  method?: string;
}) => unknown;

/** Answers calls by function name; a name without a handler fails the test. */
function backend(handlers: Record<string, Handler>) {
  invoke.mockImplementation(async (name: string, options = {}) => {
    const handler = handlers[name];
    if (!handler) throw new Error(`unexpected call of ${name}`);
    return handler(options);
  });
}

const calls = (name: string) =>
  invoke.mock.calls.filter(([n]) => n === name).map(([, options]) => options);

const USER_TOKEN = tokenWith({ sub: 'user-1', exp: epochIn(3600) });
const FRESH_TOKEN = tokenWith({ sub: 'user-1', exp: epochIn(7200) });
const PUBLIC_KEY = 'public-test-key';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  __resetKvStore();
  __resetSecureStore();
  __resetDeviceInfo();
  invoke.mockReset();
  setSession.mockReset().mockResolvedValue(undefined);
  dropSession.mockReset().mockResolvedValue(undefined);
  process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:9';
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = PUBLIC_KEY;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('decodeJwtPayload', () => {
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

  test.each([
    ['a token without a dot', 'abc', false],
    ['a payload that is not base64 of JSON', 'a.!!!.c', true],
    ['no token at all', null, true],
  ])('%s gives null', (_case, token, logged) => {
    expect(decodeJwtPayload(token)).toBeNull();
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  test('Ethiopic letters survive; a four-byte character vanishes', () => {
    const payload = decodeJwtPayload(`h.${b64('{"sub":"u","name":"አበበ 😀!"}')}.s`);
    expect(payload).toEqual({ sub: 'u', name: 'አበበ !' });
  });

  test('a URL-safe payload that needs padding decodes', () => {
    // Its base64url form, "eyJhIjoifn5-Pz4ifQ", holds a "-" and is two characters short of a group.
    expect(decodeJwtPayload(`h.${b64('{"a":"~~~?>"}')}`)).toEqual({ a: '~~~?>' });
  });
});

describe('getCurrentLocalUser', () => {
  test.each([
    ['no stored token', null],
    ['a token without a subject', tokenWith({ exp: epochIn(60) })],
  ])('%s gives null without a request', async (_case, token) => {
    if (token) await storeSessionTokens(token);
    await expect(getCurrentLocalUser()).resolves.toBeNull();
    expect(invoke).not.toHaveBeenCalled();
  });

  test('asks get-profile with the token, the device token and an empty body, and maps the profile', async () => {
    await storeSessionTokens(USER_TOKEN);
    await kvStore.setItem(PUSH_TOKEN_KEY, 'tenkora-1-abcdefgh');
    backend({
      'get-profile': () =>
        replied({
          id: 'user-1',
          full_name: 'Abebe Kebede',
          phone_number: '',
          email: '',
          role: null,
          verification_status: '',
          national_id_url: 'ids/front.jpg',
          profile_photo_url: null,
          created_at: '',
        }),
    });

    const user = await getCurrentLocalUser();

    expect(calls('get-profile')).toEqual([
      {
        headers: { Authorization: `Bearer ${USER_TOKEN}`, 'x-device-token': 'tenkora-1-abcdefgh' },
        body: {},
      },
    ]);
    expect(user).toEqual({
      id: 'user-1',
      fullName: 'Abebe Kebede',
      phoneNumber: '',
      role: 'user',
      verificationStatus: 'pending',
      nationalIdUrl: 'ids/front.jpg',
      profilePhotoUrl: null,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(user).not.toHaveProperty('email');
  });

  test('three failures without 401 make three requests, 500 ms and then 1000 ms apart', async () => {
    jest.useFakeTimers();
    await storeSessionTokens(USER_TOKEN);
    backend({ 'get-profile': () => refused('get-profile', 500, { message: 'boom' }) });

    const result = getCurrentLocalUser();
    await jest.advanceTimersByTimeAsync(499);
    expect(calls('get-profile')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls('get-profile')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls('get-profile')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toBeNull();
    expect(calls('get-profile')).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith(
      'Error fetching current user from get-profile Edge Function:',
      expect.stringContaining('500'),
    );
  });

  test('a 401 with no refresh token stored gives null after one request and clears nothing', async () => {
    await storeSessionTokens(USER_TOKEN);
    backend({
      'get-profile': () => refused('get-profile', 401, { error: 'Invalid or expired token' }),
    });

    await expect(getCurrentLocalUser()).resolves.toBeNull();
    expect(calls('get-profile')).toHaveLength(1);
    await expect(readAccessToken()).resolves.toBe(USER_TOKEN);
  });

  test('a 401 whose refresh the backend refuses clears the session keys', async () => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    backend({
      'get-profile': () => refused('get-profile', 401, { error: 'Invalid or expired token' }),
      'refresh-token': () =>
        refused('refresh-token', 401, { error: 'Invalid or expired refresh token' }),
    });

    await expect(getCurrentLocalUser()).resolves.toBeNull();
    expect(calls('get-profile')).toHaveLength(1);
    expect(__secureSnapshot()).toEqual({});
  });

  test('a 401 followed by a refresh goes on at once with the new token', async () => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    let profileCalls = 0;
    backend({
      'get-profile': () =>
        ++profileCalls === 1
          ? refused('get-profile', 401, { error: 'expired' })
          : replied({ id: 'user-1' }),
      'refresh-token': () => replied({ token: FRESH_TOKEN, refresh_token: 'refresh-2' }),
    });

    await expect(getCurrentLocalUser()).resolves.toMatchObject({ id: 'user-1' });
    expect(calls('get-profile').map((o) => o?.headers?.Authorization)).toEqual([
      `Bearer ${USER_TOKEN}`,
      `Bearer ${FRESH_TOKEN}`,
    ]);
  });

  test('a 401 on every attempt ends after three requests and three refreshes', async () => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    backend({
      'get-profile': () => refused('get-profile', 401, { error: 'expired' }),
      'refresh-token': () => replied({ token: FRESH_TOKEN }),
    });

    await expect(getCurrentLocalUser()).resolves.toBeNull();
    expect(calls('get-profile')).toHaveLength(3);
    expect(calls('refresh-token')).toHaveLength(3);
  });
});

describe('refreshSessionToken', () => {
  test('with no refresh token stored sends nothing and clears nothing', async () => {
    await storeSessionTokens(USER_TOKEN);
    await expect(refreshSessionToken()).resolves.toBeNull();
    expect(invoke).not.toHaveBeenCalled();
    await expect(readAccessToken()).resolves.toBe(USER_TOKEN);
  });

  test('sends the refresh token and the device token, with no bearer of its own', async () => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    backend({ 'refresh-token': () => replied({ token: FRESH_TOKEN, refresh_token: 'refresh-2' }) });

    await expect(refreshSessionToken()).resolves.toBe(FRESH_TOKEN);
    expect(calls('refresh-token')).toEqual([
      { body: { refresh_token: 'refresh-1', device_token: 'unknown' } },
    ]);
    await expect(readRefreshToken()).resolves.toBe('refresh-2');
    expect(setSession).toHaveBeenCalledWith(FRESH_TOKEN, 'refresh-2');
  });

  test('a reply without a refresh token keeps the stored one and gives the access token both roles', async () => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    backend({ 'refresh-token': () => replied({ token: FRESH_TOKEN }) });

    await expect(refreshSessionToken()).resolves.toBe(FRESH_TOKEN);
    await expect(readAccessToken()).resolves.toBe(FRESH_TOKEN);
    await expect(readRefreshToken()).resolves.toBe('refresh-1');
    expect(setSession).toHaveBeenCalledWith(FRESH_TOKEN, FRESH_TOKEN);
  });

  test.each([
    ['a 401 refusal', () => refused('refresh-token', 401, { error: 'DEVICE_REVOKED' })],
    ['a 400 refusal', () => refused('refresh-token', 400, { error: 'Bad refresh token' })],
    ['a 403 refusal', () => refused('refresh-token', 403, {})],
    ['a reply without a token', () => replied({})],
    ['an empty reply', () => replied(null)],
  ])('%s clears the three session keys and drops the client session', async (_case, reply) => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    await kvStore.setItem(LOCAL_SESSION_KEY, 'x');
    await kvStore.setItem(PUSH_TOKEN_KEY, 'tenkora-1-abcdefgh');
    backend({ 'refresh-token': reply });

    await expect(refreshSessionToken()).resolves.toBeNull();
    expect(__secureSnapshot()).toEqual({});
    expect(__kvSnapshot()).toEqual({ [PUSH_TOKEN_KEY]: 'tenkora-1-abcdefgh' });
    expect(dropSession).toHaveBeenCalled();
  });

  test.each([
    ['an unreachable backend', () => unreachable('refresh-token')],
    ['a 503', () => refused('refresh-token', 503, { error: 'Service unavailable' })],
    ['a 500', () => refused('refresh-token', 500, { message: 'Invalid state' })],
    ['a 408', () => refused('refresh-token', 408, {})],
    ['a 429', () => refused('refresh-token', 429, { error: 'Too many requests' })],
    ['a relay error', () => relayFailed('refresh-token', 401)],
  ])('%s gives null and keeps both tokens for the next try', async (_case, reply) => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    backend({ 'refresh-token': reply });

    await expect(refreshSessionToken()).resolves.toBeNull();
    await expect(readAccessToken()).resolves.toBe(USER_TOKEN);
    await expect(readRefreshToken()).resolves.toBe('refresh-1');
    expect(dropSession).not.toHaveBeenCalled();
  });

  test('a failure to set the client session gives null and keeps what was stored', async () => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    backend({ 'refresh-token': () => replied({ token: FRESH_TOKEN }) });
    setSession.mockRejectedValue(new Error('Auth session missing'));

    await expect(refreshSessionToken()).resolves.toBeNull();
    await expect(readAccessToken()).resolves.toBe(FRESH_TOKEN);
    expect(warn).toHaveBeenCalledWith('Failed to refresh token', 'Auth session missing');
  });
});

describe('createLocalUser', () => {
  const input = { fullName: 'Abebe Kebede', phoneNumber: '+251911223344', password: '12345678' };

  test('a 7-character password fails before any request', async () => {
    await expect(createLocalUser({ ...input, password: '1234567' })).rejects.toThrow(
      'Auth Table Sync Failed: Password must be at least 8 characters.',
    );
    expect(invoke).not.toHaveBeenCalled();
  });

  test('sends the public key as bearer, language "en" and no empty promo code; a reply without token stores nothing', async () => {
    backend({ register: () => replied({ id: 'user-9' }) });

    const user = await createLocalUser({ ...input, promoCode: '' });

    expect(calls('register')).toEqual([
      {
        headers: { Authorization: `Bearer ${PUBLIC_KEY}` },
        body: {
          full_name: 'Abebe Kebede',
          phone_number: '+251911223344',
          password: '12345678',
          language_pref: 'en',
          device_token: 'unknown',
        },
      },
    ]);
    expect(user).toMatchObject({
      id: 'user-9',
      role: 'user',
      verificationStatus: 'pending',
      nationalIdUrl: null,
    });
    expect(__secureSnapshot()).toEqual({});
    expect(setSession).not.toHaveBeenCalled();
  });

  test('a reply with tokens signs the user in, even when the client session cannot be set', async () => {
    backend({
      register: () => replied({ id: 'user-9', token: USER_TOKEN, refresh_token: 'refresh-1' }),
    });
    setSession.mockRejectedValue(new Error('offline'));

    await createLocalUser({ ...input, promoCode: 'GOLD' });

    expect(calls('register')[0]?.body).toMatchObject({ promo_code: 'GOLD' });
    await expect(readAccessToken()).resolves.toBe(USER_TOKEN);
    await expect(readRefreshToken()).resolves.toBe('refresh-1');
  });

  test('a reply without an account id fails and stores nothing, even with a token', async () => {
    backend({ register: () => replied({ token: USER_TOKEN, refresh_token: 'refresh-1' }) });
    await expect(createLocalUser(input)).rejects.toThrow(
      'Registration failed: no account was returned.',
    );
    expect(__secureSnapshot()).toEqual({});
    expect(setSession).not.toHaveBeenCalled();
  });

  test('a refusal throws the backend text', async () => {
    backend({
      register: () => refused('register', 409, { error: 'Phone number already registered' }),
    });
    await expect(createLocalUser(input)).rejects.toThrow(/^Phone number already registered$/);
  });
});

describe('signInLocalUser', () => {
  test('maps the reply user; an empty role passes through and the phone is the one signed in with', async () => {
    backend({
      login: () =>
        replied({
          token: USER_TOKEN,
          user: {
            id: 'user-1',
            full_name: 'Abebe',
            phone_number: '+251900000000',
            role: '',
            created_at: '',
          },
        }),
    });

    const user = await signInLocalUser('+251911223344', 'secret-pass');

    expect(calls('login')[0]).toEqual({
      headers: { Authorization: `Bearer ${PUBLIC_KEY}` },
      body: { phone_number: '+251911223344', password: 'secret-pass', device_token: 'unknown' },
    });
    expect(user).toMatchObject({
      phoneNumber: '+251911223344',
      role: '',
      verificationStatus: 'pending',
    });
    expect(user).not.toHaveProperty('email');
    expect(setSession).toHaveBeenCalledWith(USER_TOKEN, USER_TOKEN);
  });

  test('a sign-in announces the session with its user', async () => {
    const events: SessionEvent[] = [];
    const stop = onSessionChange((event) => events.push(event));
    backend({ login: () => replied({ token: USER_TOKEN, user: { id: 'user-1' } }) });
    await signInLocalUser('+251911223344', 'secret-pass');
    stop();
    expect(events).toEqual([{ kind: 'started', userId: decodeJwtPayload(USER_TOKEN)?.sub }]);
  });

  test.each([
    ['without a token', { user: { id: 'user-1' } }, 'Sign-in failed: no session was returned.'],
    ['without a user', { token: USER_TOKEN }, 'Sign-in failed: no account was returned.'],
  ])('a reply %s fails before anything is stored', async (_case, reply, message) => {
    backend({ login: () => replied(reply) });
    await expect(signInLocalUser('+251911223344', 'secret-pass')).rejects.toThrow(message);
    expect(__secureSnapshot()).toEqual({});
  });

  test('a refusal throws the backend text and stores nothing', async () => {
    backend({ login: () => refused('login', 401, { error: 'Invalid phone number or password' }) });
    await expect(signInLocalUser('+251911223344', 'wrong')).rejects.toThrow(
      /^Invalid phone number or password$/,
    );
    expect(__secureSnapshot()).toEqual({});
  });
});

describe('restoreSupabaseSession', () => {
  test('without a stored token gives false and sets nothing', async () => {
    await expect(restoreSupabaseSession()).resolves.toBe(false);
    expect(setSession).not.toHaveBeenCalled();
  });

  test.each([
    ['with a refresh token', 'refresh-1', 'refresh-1'],
    ['without one, the access token twice', undefined, USER_TOKEN],
  ])('hands the stored tokens to the client %s', async (_case, refresh, expected) => {
    await storeSessionTokens(USER_TOKEN, refresh);
    await expect(restoreSupabaseSession()).resolves.toBe(true);
    expect(setSession).toHaveBeenCalledWith(USER_TOKEN, expected);
  });

  test('a failure to set the session gives false', async () => {
    await storeSessionTokens(USER_TOKEN);
    setSession.mockRejectedValue(new Error('Invalid Refresh Token'));
    await expect(restoreSupabaseSession()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('restoreSupabaseSession error:', 'Invalid Refresh Token');
  });
});

describe('registerCurrentDeviceWithTrustChoice', () => {
  test('without a stored token sends nothing and returns normally', async () => {
    await expect(registerCurrentDeviceWithTrustChoice('user-1', true)).resolves.toBeUndefined();
    expect(invoke).not.toHaveBeenCalled();
  });

  test.each([
    [{ deviceName: 'Abebe’s phone' }, 'Abebe’s phone', 'Android'],
    [{ deviceName: null, brand: null, modelName: null, osName: null }, 'Generic Device', 'android'],
    [{ deviceName: null, brand: 'Tecno', modelName: null }, 'Tecno Device', 'Android'],
  ])('registers %o as "%s" on %s', async (description, name, os) => {
    __setDeviceDescription(description);
    await storeSessionTokens(USER_TOKEN);
    await kvStore.setItem(PUSH_TOKEN_KEY, 'tenkora-1-abcdefgh');
    backend({ 'user-devices': () => replied({ success: true }) });

    await registerCurrentDeviceWithTrustChoice('user-1', false);

    expect(calls('user-devices')).toEqual([
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${USER_TOKEN}` },
        body: {
          device_token: 'tenkora-1-abcdefgh',
          device_name: name,
          os_name: os,
          is_trusted: false,
        },
      },
    ]);
  });

  test('a refused call is only logged', async () => {
    await storeSessionTokens(USER_TOKEN);
    backend({
      'user-devices': () =>
        refused('user-devices', 400, { error: 'is_trusted must be true or false' }),
    });

    await expect(registerCurrentDeviceWithTrustChoice('user-1', true)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Error inserting/updating trusted device via edge function:',
      expect.stringContaining('is_trusted must be true or false'),
    );
  });
});

describe('ending the session', () => {
  beforeEach(async () => {
    await storeSessionTokens(USER_TOKEN, 'refresh-1');
    await kvStore.setItem(LOCAL_SESSION_KEY, 'x');
    await kvStore.setItem(PUSH_TOKEN_KEY, 'tenkora-1-abcdefgh');
    await kvStore.setItem('@tenkora_language', 'am');
  });

  test('clearAllLocalData removes the three session keys, keeps the rest and drops the client session', async () => {
    await clearAllLocalData();
    expect(__secureSnapshot()).toEqual({});
    expect(__kvSnapshot()).toEqual({
      [PUSH_TOKEN_KEY]: 'tenkora-1-abcdefgh',
      '@tenkora_language': 'am',
    });
    expect(dropSession).toHaveBeenCalledTimes(1);
    expect(invoke).not.toHaveBeenCalled();
  });

  test.each([
    ['clearAllLocalData', () => clearAllLocalData()],
    ['endCurrentSession', () => endCurrentSession()],
    [
      'a refused refresh',
      async () => {
        backend({ 'refresh-token': () => refused('refresh-token', 401, {}) });
        await refreshSessionToken();
      },
    ],
  ])('%s announces the ending, so the cache and the notification list go', async (_c, end) => {
    const events: SessionEvent[] = [];
    const stop = onSessionChange((event) => events.push(event));
    await end();
    stop();
    expect(events).toEqual([{ kind: 'ended' }]);
  });

  test('a refresh that the backend could not answer announces nothing', async () => {
    const events: SessionEvent[] = [];
    const stop = onSessionChange((event) => events.push(event));
    backend({ 'refresh-token': () => refused('refresh-token', 503, {}) });
    await refreshSessionToken();
    stop();
    expect(events).toEqual([]);
  });

  test('endCurrentSession keeps the refresh token', async () => {
    await endCurrentSession();
    await expect(readAccessToken()).resolves.toBeNull();
    await expect(readRefreshToken()).resolves.toBe('refresh-1');
    expect(__kvSnapshot()).not.toHaveProperty(LOCAL_SESSION_KEY);
    expect(dropSession).toHaveBeenCalledTimes(1);
  });
});
