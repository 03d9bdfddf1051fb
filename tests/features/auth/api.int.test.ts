/*
 * Runs the two code functions of the auth API against a seeded local backend instead of mocked
 * replies. A code is requested, read from the backend with `lastOtp` and verified, after which the
 * stored session is used for a further call. The backend's request log shows which credentials
 * each call carried. Stores and alerts are emptied before each test.
 */
import { createDevOtp, verifyDevOtp } from '@/features/auth/api';
import { seedId } from '@/local-backend/src';
import { __resetAlerts } from '@/platform/alert/index.jest';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore, __secureSnapshot } from '@/platform/secureStore/index.jest';
import { invokeFunction } from '@/services/supabase';
import { readAccessToken } from '@/services/tokenStore';

import { startStandin } from '../../helpers/standin';

const USER = seedId(1, 1);
const PHONE = '+251911000001';

const standin = startStandin({
  seed: {
    users: [{ id: USER, full_name: 'Abebe Kebede', phone_number: PHONE, password: 'secret-pass' }],
  },
});

beforeEach(() => {
  __resetSecureStore();
  __resetKvStore();
  __resetAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a code asked for and typed back signs the user in', async () => {
  await expect(createDevOtp(PHONE)).resolves.toBe('sent');
  const code = standin.lastOtp(PHONE)!;

  const result = await verifyDevOtp(PHONE, code);

  expect(result).toEqual({
    ok: true,
    user: expect.objectContaining({ id: USER, full_name: 'Abebe Kebede' }),
  });
  // Both calls are made before a session exists, so they carry the public credentials and not a
  // user's.
  const sent = standin.requests().filter((r) => r.family === 'function');
  expect(sent.map((r) => [r.name, r.bearer])).toEqual([
    ['send-otp', 'anon'],
    ['verify-otp', 'anon'],
  ]);
  // Neither request carries the device token.
  expect(sent.every((r) => !('device_token' in (r.body as object)))).toBe(true);
  await expect(readAccessToken()).resolves.toEqual(expect.any(String));

  // A follow-up call shows that the stored token is really picked up: its bearer is now the user,
  // with the seeded id.
  await invokeFunction('get-profile', { body: {} });
  expect(standin.requests().at(-1)).toMatchObject({
    name: 'get-profile',
    bearer: 'user',
    userId: USER,
  });
});

test('a wrong code is refused with the backend text and stores nothing', async () => {
  await createDevOtp(PHONE);
  await expect(verifyDevOtp(PHONE, '000000')).resolves.toEqual({
    ok: false,
    message: 'Invalid or expired OTP code',
  });
  // An empty snapshot means that neither a token nor anything else was written on the refusal.
  expect(__secureSnapshot()).toEqual({});
});

// Asking for a code rejects on refusal, whereas verifying one resolves with `ok` false; callers
// have to handle both styles.
test('a number without an account is refused when the code is asked for', async () => {
  await expect(createDevOtp('+251922999999')).rejects.toThrow(
    'No account found for this phone number',
  );
});
