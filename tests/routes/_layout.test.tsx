import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import { SESSION_CHECK_INTERVAL_MS } from '@/hooks/useSessionWatchdog';
import { HAS_LAUNCHED_KEY } from '@/services/startRoute';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore, secureStore } from '@/platform/secureStore/index.jest';
import { invokeFunction } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';
import { epochIn, replied, tokenWith } from '../helpers/edgeReplies';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));

/** The real tree and root layout; the home tab, which lies beneath the start route, has its own suite. */
const TREE = { '(tabs)/index': () => null };

const invoke = invokeFunction as jest.Mock;
const hideSplash = SplashScreen.hideAsync as jest.Mock;

/** The session check's look-ups: the device header and no body (the session service sends `{}`). */
const sessionChecks = () =>
  invoke.mock.calls.filter(
    ([name, options]) =>
      name === 'get-profile' && options?.headers?.['x-device-token'] && !options.body,
  );

beforeEach(() => {
  __resetKvStore();
  __resetSecureStore();
  hideSplash.mockClear();
  invoke.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Holds the key-value store's answer for the stored language until the
 * returned function is called. The start route never gets its first-launch
 * flag, so it keeps showing its spinner and no screen beyond it is drawn.
 */
function holdStartReads(): () => void {
  const read = kvStore.getItem.bind(kvStore);
  let answerLanguage: () => void = () => undefined;
  jest.spyOn(kvStore, 'getItem').mockImplementation((key: string) => {
    if (key === LANGUAGE_STORAGE_KEY)
      return new Promise((resolve) => (answerLanguage = () => resolve(null)));
    if (key === HAS_LAUNCHED_KEY) return new Promise(() => undefined);
    return read(key);
  });
  return () => answerLanguage();
}

async function signedInStart() {
  await storeSessionTokens(tokenWith({ sub: 'user-1', exp: epochIn(3600) }), 'refresh-1');
  invoke.mockImplementation(async () => replied({ id: 'user-1' }));
}

test('while the language is still being read nothing is drawn and the splash stays, yet the session is already checked', async () => {
  await signedInStart();
  const answerLanguage = holdStartReads();

  renderRouter({ appDir: 'routes', overrides: TREE }, { initialUrl: '/' });
  await act(async () => {});

  expect(screen.queryByTestId('indexScreen')).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();
  expect(sessionChecks()).toHaveLength(1);

  await act(async () => answerLanguage());

  expect(hideSplash).toHaveBeenCalled();
  expect(screen.getByTestId('indexScreen')).toBeVisible();
});

test('the session is checked every 10 seconds while the app-lock screen shows', async () => {
  jest.useFakeTimers();
  // A stored PIN locks the app at a cold start.
  await secureStore.setItem('app_lock_pin', '1234');
  await signedInStart();
  const answerLanguage = holdStartReads();

  renderRouter({ appDir: 'routes', overrides: TREE }, { initialUrl: '/' });
  await act(async () => {});
  await act(async () => answerLanguage());
  expect(screen.getByTestId('appLockScreen')).toBeVisible();
  expect(sessionChecks()).toHaveLength(1);

  await act(() => jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS));
  expect(screen.getByTestId('appLockScreen')).toBeVisible();
  expect(sessionChecks()).toHaveLength(2);
});
