/*
 * Checks which route the app starts on and what it draws while that is being decided. Each case
 * fills the in-memory key-value store, token store and link state, mounts StartRoot over the real
 * route tree with a few screens replaced, then reads the screen, the path and the root stack. A
 * counter on the index route shows whether the start ever passed through it. The last group calls
 * decideStart directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';
import { store } from 'expo-router/build/global-state/router-store';
import { StrictMode } from 'react';

import { START_SPINNER_DELAY_MS, StartRoot } from '@/components/StartRoot';
import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import { THEME_MODE_KEY } from '@/context/ThemeContext';
import { decideStart } from '@/hooks/useStart';
import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetLinks, __setStartedFromLink } from '@/platform/links/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { HAS_LAUNCHED_KEY } from '@/services/startRoute';
import { invokeFunction } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';
import { epochIn, replied, tokenWith } from '../helpers/edgeReplies';
import { placeholder } from '../helpers/renderRoute';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// Keeps the real module apart from invokeFunction, the call through which these tests control the
// profile reply.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));

const invoke = invokeFunction as jest.Mock;

/** Every mount of the start route's screen: the start must never draw it. */
let startScreenMounts = 0;

/** The real tree and root layout; the screens a start lands on stand in by name. */
const context = () =>
  getMockContext({
    appDir: 'routes',
    overrides: {
      // Counts renders of the index route, so even a brief pass through it on the way to the
      // target is caught.
      index: () => {
        startScreenMounts += 1;
        return null;
      },
      welcome: placeholder('WelcomeScreen'),
      choice: placeholder('ChoiceScreen'),
      '(tabs)/index': placeholder('HomeScreen'),
    },
  });

async function launchedBefore() {
  await kvStore.setItem(HAS_LAUNCHED_KEY, 'true');
}

/**
 * Sets up a start that lands on the home screen: launched before, a session whose token has an
 * hour left, and an approved profile with both pictures. It replaces the reply set in beforeEach,
 * so a test wanting another reply must set it after this call.
 */
async function approvedUser() {
  await launchedBefore();
  await storeSessionTokens(tokenWith({ sub: 'user-1', exp: epochIn(3600) }), 'refresh-1');
  invoke.mockImplementation(async () =>
    replied({
      id: 'user-1',
      verification_status: 'approved',
      national_id_url: 'ids/user-1.jpg',
      profile_photo_url: 'preset:avatar_gold_star',
    }),
  );
}

/** The root stack's routes, bottom first. */
const rootStack = () => store.state?.routes[0]?.state?.routes.map((r) => r.name);

beforeAll(() => {
  // The route tree loads at once, as the app's build loads it.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
});

beforeEach(() => {
  jest.useFakeTimers();
  __resetKvStore();
  __resetSecureStore();
  __resetLinks();
  startScreenMounts = 0;
  // Drops the implementation and calls left by the previous test before the default is set: a
  // profile with an id and no verification status.
  invoke.mockReset();
  invoke.mockImplementation(async () => replied({ id: 'user-1' }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the spied console and store methods, so the silenced output does not leak into the
  // next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the start mounts the router on its route', () => {
  // The fourth column lists the routes expected above the tabs. For the approved user it is empty,
  // because home is the tabs route itself.
  test.each<[string, string, string, string[], () => Promise<void>]>([
    ['the very first start', 'WelcomeScreen', '/welcome', ['welcome'], async () => undefined],
    ['a later start without a session', 'ChoiceScreen', '/choice', ['choice'], launchedBefore],
    ['an approved user', 'HomeScreen', '/', [], approvedUser],
  ])('%s opens %s directly, over the tabs', async (_case, shown, path, above, given) => {
    // Must finish before the render, since mounting is what makes the start read the stores.
    await given();

    render(<StartRoot context={context()} />);
    await act(async () => {});

    expect(screen.getByText(shown)).toBeVisible();
    expect(startScreenMounts).toBe(0);
    expect(store.getRouteInfo().pathname).toBe(path);
    // The tabs lie at the bottom in each case, so the welcome and choice screens are opened over
    // them and not in their place.
    expect(rootStack()).toEqual(['(tabs)', ...above]);
  });

  test('the first launch is marked once, even when the start runs its effects twice', async () => {
    // The spy still calls through to the store, so the start behaves as usual while its writes are
    // recorded.
    const setItem = jest.spyOn(kvStore, 'setItem');

    // In development StrictMode runs mount effects a second time, which would write the mark twice
    // if each run decided the start anew.
    render(
      <StrictMode>
        <StartRoot context={context()} />
      </StrictMode>,
    );
    await act(async () => {});

    expect(screen.getByText('WelcomeScreen')).toBeVisible();
    // Counts writes to this one key, so writes of other settings would not disturb the result.
    expect(setItem.mock.calls.filter(([key]) => key === HAS_LAUNCHED_KEY)).toHaveLength(1);
  });

  test('while the profile is looked up nothing is drawn, and a spinner only once it takes long', async () => {
    await approvedUser();
    // A promise that never settles holds the start in its undecided state for the whole test. It
    // comes after approvedUser, which would otherwise put its immediate reply back.
    invoke.mockImplementation(() => new Promise(() => undefined));

    render(<StartRoot context={context()} />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();

    // Fake timers make the wait exact: nothing is drawn before this advance, and the spinner
    // appears once the delay has passed.
    await act(async () => jest.advanceTimersByTime(START_SPINNER_DELAY_MS));
    expect(screen.getByTestId('startDeciding')).toBeVisible();
    expect(startScreenMounts).toBe(0);
  });
});

describe('decideStart', () => {
  test('reads the stored language and theme beside the start rule', async () => {
    await launchedBefore();
    await kvStore.setItem(LANGUAGE_STORAGE_KEY, 'am');
    await kvStore.setItem(THEME_MODE_KEY, 'dark');

    await expect(decideStart()).resolves.toEqual({
      location: '/choice',
      values: { language: 'am', themeMode: 'dark' },
    });
  });

  test('a start through a link to a screen runs no start rule: the router opens the link', async () => {
    // The key-value store is empty here, which for an ordinary start means the welcome screen. A
    // null location instead leaves the choice of route to the router.
    __setStartedFromLink(true);

    await expect(decideStart()).resolves.toEqual({
      location: null,
      values: { language: null, themeMode: null },
    });
    // The launch mark stays unwritten and the profile is not asked for, which shows that the start
    // rule was skipped and not merely overruled.
    expect(__kvSnapshot()[HAS_LAUNCHED_KEY]).toBeUndefined();
    expect(invoke).not.toHaveBeenCalled();
  });
});
