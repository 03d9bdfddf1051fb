import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { HAS_LAUNCHED_KEY, resolveRoute } from '@/services/startRoute';
import { invokeFunction } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

jest.mock('@/services/supabase', () => ({ invokeFunction: jest.fn() }));

const invoke = invokeFunction as jest.Mock;

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenWith = (payload: object) => `${b64url({ alg: 'HS256' })}.${b64url(payload)}.sig`;
const TOKEN = tokenWith({ sub: 'user-1', exp: 1 });

const profileReply = (profile: object) => ({ data: profile, error: null });
const failedReply = (message: string) => ({ data: null, error: new Error(message) });

const complete = {
  national_id_url: 'ids/user-1/front.jpg',
  profile_photo_url: 'preset:avatar_gold_star',
};

async function launchedBefore(token: string | null = TOKEN) {
  await kvStore.setItem(HAS_LAUNCHED_KEY, 'true');
  if (token) await storeSessionTokens(token);
}

let warn: jest.SpyInstance;

beforeEach(() => {
  __resetKvStore();
  __resetSecureStore();
  invoke.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the very first start shows the welcome slides, even with a token stored, and marks the launch', async () => {
  await storeSessionTokens(TOKEN);

  await expect(resolveRoute()).resolves.toBe('/welcome');
  expect(__kvSnapshot()[HAS_LAUNCHED_KEY]).toBe('true');
  expect(invoke).not.toHaveBeenCalled();
});

test.each([
  ['no stored token', null],
  ['a token without a subject', tokenWith({ exp: 1 })],
  ['a token whose payload is not JSON', 'aaa.bm90IGpzb24.sig'],
])('%s leads to the choice screen without a request', async (_case, token) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await launchedBefore(token);

  await expect(resolveRoute()).resolves.toBe('/choice');
  expect(invoke).not.toHaveBeenCalled();
});

test.each([
  [
    'rejected, with ID and photo on file',
    '/id-upload',
    { ...complete, verification_status: 'rejected' },
  ],
  [
    'approved without an ID image',
    '/id-upload',
    { ...complete, verification_status: 'approved', national_id_url: '' },
  ],
  [
    'approved without a photo',
    '/profile-photo',
    { ...complete, verification_status: 'approved', profile_photo_url: null },
  ],
  [
    'pending without a photo',
    '/profile-photo',
    { national_id_url: 'ids/x.jpg', verification_status: 'pending' },
  ],
  ['pending', '/pending-approval', { ...complete, verification_status: 'pending' }],
  ['approved', '/(tabs)', { ...complete, verification_status: 'approved' }],
  ['restricted', '/choice', { ...complete, verification_status: 'restricted' }],
  ['without a status', '/choice', complete],
])('a profile %s leads to %s', async (_case, route, profile) => {
  await launchedBefore();
  invoke.mockResolvedValue(profileReply(profile));

  await expect(resolveRoute()).resolves.toBe(route);
});

test('the look-up sends the stored token as the only header, with an empty body', async () => {
  await launchedBefore();
  invoke.mockResolvedValue(profileReply({ ...complete, verification_status: 'approved' }));

  await resolveRoute();
  expect(invoke.mock.calls).toEqual([
    ['get-profile', { headers: { Authorization: `Bearer ${TOKEN}` }, body: {} }],
  ]);
});

test('an unreachable backend is tried three times, 500 ms and then 1000 ms apart, then the choice screen', async () => {
  jest.useFakeTimers();
  await launchedBefore();
  invoke.mockImplementationOnce(() => Promise.reject(new Error('Failed to fetch')));
  invoke.mockResolvedValue(failedReply('Failed to fetch'));

  let route: string | undefined;
  void resolveRoute().then((r) => (route = r));
  await jest.advanceTimersByTimeAsync(499);
  expect(invoke).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(invoke).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(999);
  expect(invoke).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1);
  expect(invoke).toHaveBeenCalledTimes(3);

  expect(route).toBe('/choice');
  expect(warn).toHaveBeenCalledWith(
    'Failed to fetch user profile from Edge Function on startup after retries:',
    'Failed to fetch',
  );
});

test('a second attempt that succeeds decides the route', async () => {
  jest.useFakeTimers();
  await launchedBefore();
  invoke
    .mockResolvedValueOnce(failedReply('Edge Function "get-profile" failed with status 500'))
    .mockResolvedValueOnce(profileReply({ ...complete, verification_status: 'pending' }));

  const route = resolveRoute();
  await jest.advanceTimersByTimeAsync(500);
  await expect(route).resolves.toBe('/pending-approval');
  expect(invoke).toHaveBeenCalledTimes(2);
});

test('a reply without a profile counts as a failed attempt', async () => {
  jest.useFakeTimers();
  await launchedBefore();
  invoke.mockResolvedValue({ data: null, error: null });

  const route = resolveRoute();
  await jest.advanceTimersByTimeAsync(1500);
  await expect(route).resolves.toBe('/choice');
  expect(invoke).toHaveBeenCalledTimes(3);
});

test('a failing store ends on the choice screen with a warning', async () => {
  jest.spyOn(kvStore, 'getItem').mockRejectedValueOnce(new Error('disk full'));

  await expect(resolveRoute()).resolves.toBe('/choice');
  expect(warn).toHaveBeenCalledWith('Error resolving startup route:', 'disk full');
});
