import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import SecurityAlertDialog from '@/components/SecurityAlertDialog';
import type { LanguageCode } from '@/constants/translations';
import { SESSION_CHECK_INTERVAL_MS, useSessionWatchdog } from '@/hooks/useSessionWatchdog';
import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { PUSH_TOKEN_KEY } from '@/services/pushSetup';
import { dropClientSession, invokeFunction } from '@/services/supabase';
import {
  LOCAL_SESSION_KEY,
  readAccessToken,
  readRefreshToken,
  storeSessionTokens,
} from '@/services/tokenStore';
import { epochIn, refused, replied, tokenWith, unreachable } from '../helpers/edgeReplies';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(async () => undefined),
  dropClientSession: jest.fn(async () => undefined),
}));

let mockLanguage: LanguageCode = 'en';
jest.mock('@/context/LanguageContext', () => ({
  useLanguage: () => ({
    t: jest.requireActual('@/constants/translations').translations[mockLanguage],
  }),
}));

const invoke = invokeFunction as jest.Mock;
const dropSession = dropClientSession as jest.Mock;

const VALID = tokenWith({ sub: 'user-1', exp: epochIn(3600) });
const EXPIRED = tokenWith({ sub: 'user-1', exp: epochIn(-60) });
const FRESH = tokenWith({ sub: 'user-1', exp: epochIn(7200) });

type Reply = unknown | Promise<unknown>;
function backend(handlers: Record<string, () => Reply>) {
  invoke.mockImplementation(async (name: string) => {
    const handler = handlers[name];
    if (!handler) throw new Error(`unexpected call of ${name}`);
    return handler();
  });
}
const calls = (name: string) =>
  invoke.mock.calls.filter(([n]) => n === name).map(([, options]) => options);

/** The root layout's part in it: the watchdog and its dialog around the current screen. */
function Layout() {
  const { securityAlertVisible, acknowledgeSecurityAlert } = useSessionWatchdog();
  return (
    <>
      <Slot />
      <SecurityAlertDialog
        visible={securityAlertVisible}
        onAcknowledge={acknowledgeSecurityAlert}
      />
    </>
  );
}

async function startApp() {
  renderRouter({ _layout: Layout, index: () => null, choice: () => null }, { initialUrl: '/' });
  await act(async () => undefined);
}

const tick = (ms = SESSION_CHECK_INTERVAL_MS) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  __resetKvStore();
  __resetSecureStore();
  invoke.mockReset();
  dropSession.mockClear();
  mockLanguage = 'en';
  await kvStore.setItem(PUSH_TOKEN_KEY, 'tenkora-1-abcdefgh');
  await kvStore.setItem(LOCAL_SESSION_KEY, 'x');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('with no stored token no check makes a request, at start or later', async () => {
  await startApp();
  await tick(3 * SESSION_CHECK_INTERVAL_MS);
  expect(invoke).not.toHaveBeenCalled();
});

test('a valid session is looked up at mount and every 10 seconds with exactly the two headers', async () => {
  await storeSessionTokens(VALID, 'refresh-1');
  backend({ 'get-profile': () => replied({ id: 'user-1' }) });

  await startApp();
  expect(calls('get-profile')).toEqual([
    { headers: { Authorization: `Bearer ${VALID}`, 'x-device-token': 'tenkora-1-abcdefgh' } },
  ]);
  await tick(SESSION_CHECK_INTERVAL_MS - 1);
  expect(calls('get-profile')).toHaveLength(1);
  await tick(1);
  expect(calls('get-profile')).toHaveLength(2);
  expect(screen).toHavePathname('/');
});

test('an expired token is refreshed and the look-up goes with the new one', async () => {
  await storeSessionTokens(EXPIRED, 'refresh-1');
  backend({
    'refresh-token': () => replied({ token: FRESH, refresh_token: 'refresh-2' }),
    'get-profile': () => replied({ id: 'user-1' }),
  });

  await startApp();

  expect(calls('get-profile')[0]?.headers.Authorization).toBe(`Bearer ${FRESH}`);
  expect(screen).toHavePathname('/');
  expect(screen.queryByTestId('securityAlertDialog')).toBeNull();
});

test('an expired token without a refresh token ends the session on the choice screen, without the dialog', async () => {
  await storeSessionTokens(EXPIRED);

  await startApp();

  expect(screen).toHavePathname('/choice');
  expect(screen.queryByTestId('securityAlertDialog')).toBeNull();
  await expect(readAccessToken()).resolves.toBeNull();
  expect(__kvSnapshot()).not.toHaveProperty(LOCAL_SESSION_KEY);
  expect(dropSession).toHaveBeenCalledTimes(1);

  await storeSessionTokens(VALID);
  await tick(3 * SESSION_CHECK_INTERVAL_MS);
  expect(invoke).not.toHaveBeenCalled();
});

test('a refresh that cannot reach the backend is tried again at the next check', async () => {
  await storeSessionTokens(EXPIRED, 'refresh-1');
  let refreshes = 0;
  backend({
    'refresh-token': () =>
      ++refreshes === 1 ? unreachable('refresh-token') : replied({ token: FRESH }),
    'get-profile': () => replied({ id: 'user-1' }),
  });

  await startApp();
  expect(calls('get-profile')).toHaveLength(0);
  expect(screen).toHavePathname('/');

  await tick();
  expect(calls('get-profile')).toHaveLength(1);
  await expect(readRefreshToken()).resolves.toBe('refresh-1');
});

describe.each([
  ['a revoked device', () => refused('get-profile', 401, { error: 'DEVICE_REVOKED' })],
  ['an expired token', () => refused('get-profile', 403, { error: 'Token has expired' })],
  ['an invalid token', () => refused('get-profile', 400, { message: 'Invalid JWT' })],
  ['a bare 401', () => refused('get-profile', 401, 'not json')],
])('a look-up refused for %s', (_case, refusal) => {
  test('ends the session once, shows the dialog and stops for the rest of the run', async () => {
    await storeSessionTokens(VALID, 'refresh-1');
    backend({ 'get-profile': refusal });

    await startApp();

    expect(screen.getByTestId('securityAlertDialog')).toBeTruthy();
    expect(screen).toHavePathname('/');
    await expect(readAccessToken()).resolves.toBeNull();
    await expect(readRefreshToken()).resolves.toBe('refresh-1');
    expect(__kvSnapshot()).not.toHaveProperty(LOCAL_SESSION_KEY);

    fireEvent.press(screen.getByTestId('securityAlertButton'));
    expect(screen).toHavePathname('/choice');
    expect(screen.queryByTestId('securityAlertDialog')).toBeNull();

    // A new sign-in is not watched until the app starts again.
    await storeSessionTokens(FRESH);
    await tick(3 * SESSION_CHECK_INTERVAL_MS);
    expect(calls('get-profile')).toHaveLength(1);
  });
});

test.each([
  [
    '"invalid" only in lower case',
    () => refused('get-profile', 500, { error: 'invalid session state' }),
  ],
  ['the phone is offline', () => unreachable('get-profile')],
])(
  'a failure with %s changes nothing and the check repeats 10 seconds later',
  async (_case, failure) => {
    await storeSessionTokens(VALID, 'refresh-1');
    backend({ 'get-profile': failure });

    await startApp();
    await tick();

    expect(calls('get-profile')).toHaveLength(2);
    await expect(readAccessToken()).resolves.toBe(VALID);
    expect(screen.queryByTestId('securityAlertDialog')).toBeNull();
  },
);

test('checks that overlap end the session only once', async () => {
  await storeSessionTokens(VALID, 'refresh-1');
  const pending: ((reply: unknown) => void)[] = [];
  backend({ 'get-profile': () => new Promise((resolve) => pending.push(resolve)) });

  await startApp();
  await tick();
  expect(pending).toHaveLength(2);

  const refusal = await refused('get-profile', 401, { error: 'DEVICE_REVOKED' });
  await act(async () => pending.forEach((resolve) => resolve(refusal)));

  expect(dropSession).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('securityAlertDialog')).toHaveLength(1);
  await tick(3 * SESSION_CHECK_INTERVAL_MS);
  expect(pending).toHaveLength(2);
});

test('a check that throws is logged and the watchdog keeps running', async () => {
  await storeSessionTokens(VALID);
  let lookUps = 0;
  backend({
    'get-profile': () => {
      lookUps += 1;
      if (lookUps === 1) throw new Error('store broke');
      return replied({ id: 'user-1' });
    },
  });

  await startApp();
  expect(console.warn).toHaveBeenCalledWith('Session verification check failed:', 'store broke');
  await tick();
  expect(lookUps).toBe(2);
});

test('the dialog speaks the current language', async () => {
  mockLanguage = 'am';
  await storeSessionTokens(VALID);
  backend({ 'get-profile': () => refused('get-profile', 401, { error: 'DEVICE_REVOKED' }) });

  await startApp();

  expect(screen.getByText('የደህንነት ማስጠንቀቂያ')).toBeTruthy();
  expect(screen.getByTestId('securityAlertButton')).toHaveTextContent('ተረድተው ይግቡ');
});
