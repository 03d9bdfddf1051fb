/*
 * Checks `createDevOtp` and `verifyDevOtp` against mocked function replies, with the real token
 * store on top of an in-memory secure store. The first throws on failure and raises an alert on
 * success. The second reports failure in its result, and on success stores the tokens before
 * handing them to the client session. `invoke` and `setSession` are given their behaviour per
 * test, after the shared reset.
 */
import { createDevOtp, verifyDevOtp } from '@/features/auth/api';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import {
  __resetSecureStore,
  __secureSnapshot,
  secureStore,
} from '@/platform/secureStore/index.jest';
import { invokeFunction, setClientSession } from '@/services/supabase';
import { readAccessToken, readRefreshToken, storeSessionTokens } from '@/services/tokenStore';

import { refused, replied, tokenWith, unreachable } from '../../helpers/edgeReplies';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(),
  dropClientSession: jest.fn(),
}));

const invoke = invokeFunction as jest.Mock;
const setSession = setClientSession as jest.Mock;
const PHONE = '+251911223344';
/**
 * The expiry lies in the year 2100, so the token stays valid whenever the tests run.
 */
const TOKEN = tokenWith({ sub: 'user-1', exp: 4102444800 });

beforeEach(() => {
  __resetSecureStore();
  __resetAlerts();
  invoke.mockReset();
  // Resetting removes the implementation too, so a resolving default is put back for the tests
  // that do not care about the client session.
  setSession.mockReset().mockResolvedValue(undefined);
  process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:9';
  // The value expected after `Bearer` in the headers below.
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'public-test-key';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('createDevOtp', () => {
  // No alert button is pressed in this test, so the promise must resolve without waiting for the
  // user to close the alert.
  test('asks with the public key, tells the user once and gives "sent" before the alert is closed', async () => {
    invoke.mockResolvedValue(replied({ success: true }));

    await expect(createDevOtp(PHONE)).resolves.toBe('sent');

    expect(invoke).toHaveBeenCalledWith('send-otp', {
      headers: { Authorization: 'Bearer public-test-key' },
      body: { phone_number: PHONE },
    });
    expect(__alerts()).toEqual([
      expect.objectContaining({
        title: 'OTP Sent',
        message: 'A verification code has been sent. Please check your messages.',
      }),
    ]);
  });

  // The thrown text comes from the reply's `error` field if there is a reply, and from the network
  // failure otherwise. The caller has to show it, since no alert appears.
  test.each([
    [
      'a refusal',
      () => refused('send-otp', 404, { error: 'No account found for this phone number' }),
      /^No account found/,
    ],
    ['no reply', () => unreachable('send-otp'), /^Network request failed$/],
  ])('%s throws its text and shows no alert', async (_case, reply, message) => {
    invoke.mockImplementation(reply);
    await expect(createDevOtp(PHONE)).rejects.toThrow(message);
    expect(__alerts()).toEqual([]);
  });
});

describe('verifyDevOtp', () => {
  test('a reply without refresh token stores the access token, keeps the old refresh token and hands the user on', async () => {
    await storeSessionTokens('old-access', 'old-refresh');
    // The mixed key styles show that the user object is passed on as received, without renaming.
    const user = { id: 'user-1', fullName: 'camel case too', verification_status: 'pending' };
    invoke.mockResolvedValue(replied({ token: TOKEN, user }));

    const result = await verifyDevOtp(PHONE, '123456');

    expect(invoke).toHaveBeenCalledWith('verify-otp', {
      headers: { Authorization: 'Bearer public-test-key' },
      body: { phone_number: PHONE, otp_code: '123456' },
    });
    expect(result).toEqual({ ok: true, user });
    await expect(readAccessToken()).resolves.toBe(TOKEN);
    await expect(readRefreshToken()).resolves.toBe('old-refresh');
    // With no refresh token in the reply, the access token fills both arguments. The old refresh
    // token stays in the store but is not used for the client session.
    expect(setSession).toHaveBeenCalledWith(TOKEN, TOKEN);
  });

  // The last column tells whether a warning is logged: a refused code is an ordinary answer and
  // stays silent, while a reply without a token counts as a service error and is logged once.
  test.each([
    [
      'a refused code',
      () => refused('verify-otp', 400, { error: 'Invalid or expired OTP code' }),
      'Invalid or expired OTP code',
      false,
    ],
    [
      'a reply without a token',
      () => replied({ user: { id: 'user-1' } }),
      'Verification service error',
      true,
    ],
    ['an empty reply', () => replied(null), 'Verification service error', true],
  ])(
    '%s gives ok false with its text and leaves the stored keys untouched',
    async (_case, reply, message, logged) => {
      await storeSessionTokens('old-access', 'old-refresh');
      // Compares the whole store before and after, so a partial write of either token would be
      // noticed.
      const before = __secureSnapshot();
      invoke.mockImplementation(reply);
      await expect(verifyDevOtp(PHONE, '000000')).resolves.toEqual({ ok: false, message });
      expect(__secureSnapshot()).toEqual(before);
      expect(setSession).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledTimes(logged ? 1 : 0);
      if (logged)
        expect(console.warn).toHaveBeenCalledWith('OTP verification error:', expect.any(String));
    },
  );

  // The reply itself is good and only writing the tokens fails. The error is turned into a result
  // rather than thrown.
  test('a store failure gives ok false with its message', async () => {
    invoke.mockResolvedValue(replied({ token: TOKEN, user: { id: 'user-1' } }));
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('Keystore unavailable'));
    await expect(verifyDevOtp(PHONE, '123456')).resolves.toEqual({
      ok: false,
      message: 'Keystore unavailable',
    });
  });

  // The tokens are already stored when the client session is set, so its failure is tolerated and
  // the new refresh token can still be read back.
  test('a failure to set the client session still counts as success', async () => {
    invoke.mockResolvedValue(replied({ token: TOKEN, refresh_token: 'r', user: { id: 'user-1' } }));
    setSession.mockRejectedValue(new Error('offline'));
    await expect(verifyDevOtp(PHONE, '123456')).resolves.toMatchObject({ ok: true });
    await expect(readRefreshToken()).resolves.toBe('r');
  });
});
