import { type LogEntry, seedId } from '@/local-backend/src';
import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore, __secureSnapshot } from '@/platform/secureStore/index.jest';
import {
  clearAllLocalData,
  createLocalUser,
  getCurrentLocalUser,
  refreshSessionToken,
  registerCurrentDeviceWithTrustChoice,
  restoreSupabaseSession,
  signInLocalUser,
} from '@/services/localAuth';
import { PUSH_TOKEN_KEY } from '@/services/pushSetup';
import { invokeFunction, SESSION_STORAGE_KEY } from '@/services/supabase';
import { readAccessToken, readRefreshToken, storeSessionTokens } from '@/services/tokenStore';
import { startStandin } from '../helpers/standin';

const USER = seedId(1, 1);
const PHONE = '+251911000001';
const DEVICE = 'tenkora-1700000000000-abcd1234';

const standin = startStandin({
  seed: {
    users: [
      {
        id: USER,
        full_name: 'Abebe Kebede',
        phone_number: PHONE,
        password: 'secret-pass',
        verification_status: 'approved',
      },
    ],
  },
});

let fetchSpy: jest.SpyInstance;

const requests = (name?: string): LogEntry[] =>
  standin.requests().filter((r) => r.family !== 'control' && (!name || r.name === name));

/** The headers that went out with each call of a function, as the server received them. */
function sentHeaders(name: string): Headers[] {
  return fetchSpy.mock.calls
    .filter(([url]) => String(url).includes(`/functions/v1/${name}`))
    .map(([, init]) => new Headers((init as RequestInit).headers));
}

beforeEach(async () => {
  __resetSecureStore();
  __resetKvStore();
  await kvStore.setItem(PUSH_TOKEN_KEY, DEVICE);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('registering sends the public key as bearer and signs the new user in on the client too', async () => {
  const user = await createLocalUser({
    fullName: 'Tigist Mengistu',
    phoneNumber: '+251922000002',
    password: 'long-enough',
    promoCode: '',
  });

  const [register] = requests('register');
  expect(register).toMatchObject({ method: 'POST', bearer: 'anon', status: 200 });
  expect(register.body).toEqual(
    expect.objectContaining({
      full_name: 'Tigist Mengistu',
      language_pref: 'en',
      device_token: DEVICE,
    }),
  );
  expect(register.body).not.toHaveProperty('promo_code');
  expect(standin.db.findOne('users', { id: user.id })).toMatchObject({
    phone_number: '+251922000002',
  });

  // The tokens live in the secure store only; the plain store holds just the device token.
  await expect(readAccessToken()).resolves.toEqual(expect.any(String));
  expect(Object.keys(__kvSnapshot())).toEqual([PUSH_TOKEN_KEY]);

  // A call without an Authorization header of its own now goes as the new user.
  await invokeFunction('get-profile', { body: {} });
  expect(requests('get-profile')[0]).toMatchObject({
    bearer: 'user',
    userId: user.id,
    status: 200,
  });
});

test('signing in, reading the user and registering the device', async () => {
  const signedIn = await signInLocalUser(PHONE, 'secret-pass');
  expect(signedIn).toMatchObject({ id: USER, phoneNumber: PHONE, verificationStatus: 'approved' });
  expect(requests('login')[0]).toMatchObject({ bearer: 'anon', status: 200 });

  await expect(getCurrentLocalUser()).resolves.toMatchObject({
    id: USER,
    fullName: 'Abebe Kebede',
  });
  expect(sentHeaders('get-profile')[0].get('x-device-token')).toBe(DEVICE);

  await registerCurrentDeviceWithTrustChoice(USER, true);
  expect(requests('user-devices')[0]).toMatchObject({
    method: 'POST',
    bearer: 'user',
    status: 200,
  });
  expect(standin.db.findOne('user_devices', { user_id: USER, device_token: DEVICE })).toMatchObject(
    {
      device_name: 'Tecno Spark 10',
      os_name: 'Android',
      is_trusted: true,
    },
  );
});

test('a revoked device is refused with a message that names the status and the reason', async () => {
  await signInLocalUser(PHONE, 'secret-pass');
  await registerCurrentDeviceWithTrustChoice(USER, true);
  standin.revokeDevice({ user_id: USER, device_token: DEVICE });

  const { error } = await invokeFunction('get-profile', {
    headers: { Authorization: `Bearer ${await readAccessToken()}`, 'x-device-token': DEVICE },
  });
  expect(error?.message).toEqual(expect.stringContaining('401'));
  expect(error?.message).toEqual(expect.stringContaining('DEVICE_REVOKED'));

  // The session service's refresh after that 401 is refused too, which ends the stored session.
  await expect(getCurrentLocalUser()).resolves.toBeNull();
  expect(requests('refresh-token')).toHaveLength(1);
  expect(__secureSnapshot()).toEqual({});
});

describe('refreshing', () => {
  beforeEach(async () => {
    const expired = standin.session(USER, -60, DEVICE);
    await storeSessionTokens(expired.access_token, expired.refresh_token);
  });

  test('trades the refresh token for a new access token and hands it to the client', async () => {
    const token = await refreshSessionToken();

    expect(token).toEqual(expect.any(String));
    await expect(readAccessToken()).resolves.toBe(token);
    expect(requests('refresh-token')[0].body).toMatchObject({ device_token: DEVICE });
    await invokeFunction('get-profile', { body: {} });
    expect(requests('get-profile')[0]).toMatchObject({ bearer: 'user', status: 200 });
  });

  test('a dropped connection keeps every token; a refusal clears them', async () => {
    standin.fault({ target: 'function', name: 'refresh-token', drop: true });
    await expect(refreshSessionToken()).resolves.toBeNull();
    await expect(readRefreshToken()).resolves.toEqual(expect.any(String));

    standin.fault({
      target: 'function',
      name: 'refresh-token',
      status: 401,
      json: { error: 'Invalid or expired refresh token' },
    });
    await expect(refreshSessionToken()).resolves.toBeNull();
    expect(__secureSnapshot()).toEqual({});
  });
});

describe('the client session', () => {
  beforeEach(async () => {
    await signInLocalUser(PHONE, 'secret-pass');
  });

  test('is kept in the secure store under its own key', () => {
    const stored = __secureSnapshot();
    expect(Object.keys(stored)).toEqual(expect.arrayContaining([SESSION_STORAGE_KEY]));
    expect(Object.keys(__kvSnapshot()).some((k) => k.startsWith('sb-'))).toBe(false);
  });

  test.each([
    ['an hour left', 3600],
    ['30 seconds left, which the client would otherwise refresh first', 30],
  ])('with %s, signing out drops it and sends nothing', async (_case, ttl) => {
    const session = standin.session(USER, ttl);
    await storeSessionTokens(session.access_token, session.refresh_token);
    await expect(restoreSupabaseSession()).resolves.toBe(true);
    // From here on a call without an Authorization header of its own goes with the stored token.
    await invokeFunction('get-profile', { body: {} });
    expect(requests('get-profile').at(-1)).toMatchObject({ bearer: 'user', userId: USER });
    const before = requests().length;
    await clearAllLocalData();
    expect(requests()).toHaveLength(before);
    expect(Object.keys(__secureSnapshot())).toEqual([]);

    await invokeFunction('get-profile', { body: {} });
    expect(requests('get-profile').at(-1)).toMatchObject({ bearer: 'anon', status: 401 });
  });

  test('is dropped when setting a new one fails, rather than kept', async () => {
    const other = standin.session(USER);
    await storeSessionTokens(other.access_token, other.refresh_token);
    standin.fault({
      target: 'auth',
      name: 'user',
      status: 500,
      json: { code: 'unexpected_failure', message: 'down' },
    });

    await expect(restoreSupabaseSession()).resolves.toBe(false);

    await invokeFunction('get-profile', { body: {} });
    expect(requests('get-profile')[0]).toMatchObject({ bearer: 'anon' });
  });
});
