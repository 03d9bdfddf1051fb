/*
 * Mounts the home screen in a router with placeholders at its destinations, then checks what it
 * shows and where a press leads. The session user, profile row, managed count, figures, banners
 * and search are mocks whose replies must be set before the mount, which openHome does for most of
 * them. The overlapping-load tests swap in promises and settle them newest first. The search tests
 * push rows straight into the sink that the screen passes to searchDb.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import { RefreshControl } from 'react-native';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import { translations } from '@/constants/translations';
import { countManagedEqubs, fetchBanners, readHomeUserRow } from '@/features/home/api';
import { fetchStats } from '@/features/home/figures/api';
import HomeScreen from '@/features/home/HomeScreen';
import { searchDb } from '@/features/home/search/api';
import type { SearchSink } from '@/features/home/search/types';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { BackendError } from '@/services/errors';
import { getCurrentLocalUser, type LocalUser } from '@/services/localAuth';

import { openRoute, placeholder } from '../../helpers/renderRoute';

jest.mock('@/context/NotificationContext', () => ({
  useNotifications: () => ({ unreadCount: 0 }),
}));
jest.mock('@/services/localAuth', () => ({
  getCurrentLocalUser: jest.fn(),
  restoreSupabaseSession: jest.fn(async () => true),
}));
// Spreading the real module keeps its other exports working; the three reads named here are the
// ones replaced.
jest.mock('@/features/home/api', () => ({
  ...jest.requireActual('@/features/home/api'),
  readHomeUserRow: jest.fn(),
  countManagedEqubs: jest.fn(),
  fetchBanners: jest.fn(),
}));
jest.mock('@/features/home/figures/api', () => ({
  ...jest.requireActual('@/features/home/figures/api'),
  fetchStats: jest.fn(),
}));
// The pause before a search is the hook suite's business; here the search starts at once.
jest.mock('@/features/home/search/api', () => ({
  ...jest.requireActual('@/features/home/search/api'),
  SEARCH_DEBOUNCE_MS: 0,
  searchDb: jest.fn(),
}));

/**
 * Maps each route to a placeholder that shows a name, so a test can tell where it landed without
 * mounting the real screen. The [id] route is dynamic, so the pressed equb's id comes back as a
 * search parameter.
 */
const DESTINATIONS = Object.fromEntries(
  [
    ['profile', 'ProfileScreen'],
    ['pending-approval', 'PendingApprovalScreen'],
    ['id-upload', 'IDUploadScreen'],
    ['profile/my-equbs', 'MyEqubsScreen'],
    ['market', 'MarketScreen'],
    ['equb/day', 'DayEqubScreen'],
    ['equb/my-specials', 'MySpecialsScreen'],
    ['equb/[id]', 'EqubDetailScreen'],
    ['admin/my-equbs', 'MyEqubsAdminList'],
    ['winners', 'WinnersScreen'],
    ['chat', 'ChatScreen'],
  ].map(([route, name]) => [route, placeholder(name)]),
);

/**
 * The name differs from the one in the default profile row, so a greeting reveals which source it
 * was built from.
 */
const USER: LocalUser = {
  id: 'user-1',
  fullName: 'Local Name',
  phoneNumber: '+251911000001',
  role: 'user',
  verificationStatus: 'approved',
  nationalIdUrl: null,
  profilePhotoUrl: null,
  createdAt: '2026-01-01T00:00:00Z',
};

interface Setup {
  /**
   * Leaving row out gives the default approved profile, while null means that the user has no
   * profile row at all.
   */
  row?: Record<string, unknown> | null;
  managed?: number | null;
  figures?: { savings: number; activeEqubs: number; winnings: number };
  language?: string;
}

/**
 * Sets the replies and the language first and mounts last, because the screen starts loading as
 * soon as it mounts. A given row is spread over the defaults, so { verification_status: 'pending'
 * } keeps the name and the role, and null passes through unchanged. Returns the router for
 * landedOn.
 */
async function openHome({ row = {}, managed = 0, figures, language }: Setup = {}) {
  (readHomeUserRow as jest.Mock).mockResolvedValue(
    row && {
      full_name: 'Abebe Kebede Alemu',
      verification_status: 'approved',
      role: 'user',
      ...row,
    },
  );
  (countManagedEqubs as jest.Mock).mockResolvedValue(managed);
  // Figures reach the screen through the set callback, not the return value. Without figures the
  // callback is not called and the screen keeps its starting values.
  (fetchStats as jest.Mock).mockImplementation(async (_id, set) => figures && set(figures));
  if (language) await kvStore.setItem(LANGUAGE_STORAGE_KEY, language);
  return openRoute({ index: HomeScreen, ...DESTINATIONS }, { url: '/' });
}

/**
 * The empty act lets promises started by the press settle, so state and navigation are current
 * when the caller goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

/**
 * Throws if no placeholder is mounted, so a press that fails to navigate breaks the test here.
 */
const landedOn = (router: Awaited<ReturnType<typeof openHome>>) => ({
  screen: screen.getByTestId('placeholderScreenName').props.children as string,
  path: router.getPathname(),
  params: router.getSearchParams(),
});

beforeEach(() => {
  // The language context looks for the account's language on a backend these tests do not have.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetKvStore();
  __resetAlerts();
  // Every test starts with a signed-in, approved user and no banners; a test that needs another
  // session overrides this before calling openHome.
  (getCurrentLocalUser as jest.Mock).mockResolvedValue(USER);
  (fetchBanners as jest.Mock).mockResolvedValue([]);
  (searchDb as jest.Mock).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('header and figures', () => {
  // The greeting uses the first word of the full name. An empty name falls back to "there", which
  // stays English even in Oromo.
  test.each([
    ['en', 'Abebe Kebede Alemu', 'Hello, Abebe'],
    ['am', 'Abebe Kebede Alemu', 'ሰላም፣ Abebe'],
    ['om', '', 'Akkam, there'],
  ])('in %s, %j is greeted as %j', async (language, name, greeting) => {
    await openHome({ row: { full_name: name }, language });
    expect(screen.getByTestId('homeScreenGreeting')).toHaveTextContent(greeting);
  });

  test('the figures stay hidden until each eye is pressed, then show two decimals', async () => {
    await openHome({ figures: { savings: 12.5, activeEqubs: 3, winnings: 0 } });
    const values = () =>
      ['Savings', 'ActiveEqubs', 'Winnings'].map(
        (k) => screen.getByTestId(`homeScreen${k}Value`).props.children as string,
      );
    // The masks have a fixed length, six dots for an amount and three for the count, so they give
    // away nothing about the size of the value.
    expect(values()).toEqual(['••••••', '•••', '••••••']);

    for (const k of ['Savings', 'ActiveEqubs', 'Winnings']) await press(`homeScreen${k}Toggle`);
    // Amounts are shown with two decimals, 12.5 as "12.50" and 0 as "0.00", while the count stays
    // a whole number.
    expect(values()).toEqual(['12.50', '3', '0.00']);

    await press('homeScreenActiveEqubsToggle');
    // Each eye has its own state: hiding the count again leaves both amounts visible.
    expect(values()).toEqual(['12.50', '•••', '0.00']);
  });

  test('signed out, the home keeps its first state: no figures, no alert', async () => {
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(null);
    // Figures are on offer here, so the "0.00" below shows that they never reached the screen
    // without a signed-in user.
    await openHome({ figures: { savings: 12.5, activeEqubs: 3, winnings: 0 } });
    await press('homeScreenSavingsToggle');

    expect(screen.getByTestId('homeScreenGreeting')).toHaveTextContent('Hello, there');
    expect(screen.getByTestId('homeScreenVerificationTitle')).toHaveTextContent(
      'Verification pending',
    );
    expect(screen.getByTestId('homeScreenSavingsValue')).toHaveTextContent('0.00');
    expect(__alerts()).toEqual([]);
  });

  test('without a row of its own the profile and status come from the session', async () => {
    // With no row the greeting takes "Local" from the session's "Local Name", and the session's
    // approved status keeps the banner away.
    await openHome({ row: null });
    expect(screen.getByTestId('homeScreenGreeting')).toHaveTextContent('Hello, Local');
    expect(screen.queryByTestId('homeScreenVerificationBanner')).toBeNull();
  });
});

describe('overlapping loads: only the newest shows', () => {
  const figure = (savings: number) => ({ savings, activeEqubs: 1, winnings: 0 });
  // Calls the refresh handler directly. act waits for whatever the handler returns, so a handler
  // that returned the promise of the whole load would hang the tests that hold replies back.
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // Leaves for the profile and returns, which starts a load without a pull. The check in between
  // proves that the home was really left.
  const comeBack = async () => {
    await press('homeScreenAvatarButton');
    expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('ProfileScreen');
    act(() => appRouter.back());
    await act(async () => {});
  };

  test.each([
    ['two pulls', async () => pull()],
    ['a return to the screen, then a pull', comeBack],
  ])('%s: the older figures landing last change nothing', async (_case, first) => {
    await openHome({ figures: figure(0) });
    await press('homeScreenSavingsToggle');
    // Collects one finisher per load in starting order: index 0 belongs to the older load, index 1
    // to the newer.
    const pending: ((savings: number) => void)[] = [];
    (fetchStats as jest.Mock).mockImplementation(
      (_id: string, set: (f: ReturnType<typeof figure>) => void) =>
        new Promise<void>((resolve) =>
          pending.push((savings) => {
            set(figure(savings));
            resolve();
          }),
        ),
    );

    await first();
    await pull();
    // Both triggers must have started a load of their own; with a single one there would be no
    // overlap to test.
    expect(pending).toHaveLength(2);
    // The newer load delivers 900 first and the older one 100 afterwards. If the last arrival won,
    // the screen would show 100.00.
    await act(async () => pending[1](900));
    await act(async () => pending[0](100));

    expect(screen.getByTestId('homeScreenSavingsValue')).toHaveTextContent('900.00');
  });

  test('an older profile reply landing last changes nothing', async () => {
    await openHome();
    const pending: ((row: Record<string, unknown>) => void)[] = [];
    (readHomeUserRow as jest.Mock).mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    await pull();
    await pull();
    await act(async () =>
      pending.at(-1)!({ full_name: 'Newer Name', verification_status: 'approved' }),
    );
    // This late reply differs in both name and status, so applying any of it would change the
    // greeting or bring up the pending banner.
    await act(async () => pending[0]({ full_name: 'Older Name', verification_status: 'pending' }));

    expect(screen.getByTestId('homeScreenGreeting')).toHaveTextContent('Hello, Newer');
    expect(screen.queryByTestId('homeScreenVerificationBanner')).toBeNull();
  });
});

describe('where the home leads', () => {
  // Columns are the case name, changes to the default approved row, the element pressed, the
  // screen reached and its parameters. While verification is pending, a join tile leads to the ID
  // upload but the banner leads to the approval page.
  test.each([
    ['an activity tile', {}, 'homeScreenTile-payments', 'MyEqubsScreen', { tab: 'Payments' }],
    ['the market tile', {}, 'homeScreenTile-market', 'MarketScreen', {}],
    ['a join tile, approved', {}, 'homeScreenTile-day', 'DayEqubScreen', {}],
    [
      'a join tile, pending',
      { verification_status: 'pending' },
      'homeScreenTile-my-special',
      'IDUploadScreen',
      {},
    ],
    [
      'the pending banner',
      { verification_status: 'pending' },
      'homeScreenVerificationBanner',
      'PendingApprovalScreen',
      {},
    ],
    [
      'the rejected banner',
      { verification_status: 'rejected' },
      'homeScreenVerificationBanner',
      'IDUploadScreen',
      {},
    ],
    [
      'the verify button',
      { verification_status: 'restricted' },
      'homeScreenVerifyButton',
      'IDUploadScreen',
      {},
    ],
    [
      'the admin card of an Admin',
      { role: 'Admin' },
      'homeScreenAdminCard',
      'MyEqubsAdminList',
      {},
    ],
    ['the picture', {}, 'homeScreenAvatarButton', 'ProfileScreen', {}],
  ])('%s', async (_name, row, testID, name, params) => {
    const router = await openHome({ row });
    await press(testID);
    expect(landedOn(router)).toMatchObject({ screen: name, params });
  });

  test('an organiser of one equb gets the admin card once the count arrives', async () => {
    // The role is still "user", so a count of 1 is enough to open the admin card.
    const router = await openHome({ managed: 1 });
    await press('homeScreenAdminCard');
    expect(landedOn(router).screen).toBe('MyEqubsAdminList');
  });

  test('anyone else meets the locked-panel alert', async () => {
    await openHome();
    await press('homeScreenAdminCard');
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([
      ['Access Locked', 'This panel is only accessible for Admins and Equb Creators.'],
    ]);
  });

  test('a restricted user: locks on the join tiles, and the banner opens the ID upload', async () => {
    // A restricted user sees the same title and banner target as a rejected one. The lock appears
    // on the join tile but not on the payments tile.
    const router = await openHome({ row: { verification_status: 'restricted' } });
    expect(screen.getByTestId('homeScreenTileLock-day')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeScreenTileLock-payments')).toBeNull();
    expect(screen.getByTestId('homeScreenVerificationTitle')).toHaveTextContent(
      'Verification rejected',
    );

    await press('homeScreenVerificationBanner');
    expect(landedOn(router).screen).toBe('IDUploadScreen');
  });
});

describe('where each search result leads', () => {
  // The second winner has no person, equb or amount, to exercise the fallbacks "Member", "Equb"
  // and 0 in its row.
  const ROWS = {
    equbs: [{ id: 'e-7', name: 'Bole Weekly Savers', saving_amount: 1000, type: 'weekly' }],
    winners: [
      {
        id: 'w-1',
        winner: { full_name: 'Abebe Kebede' },
        equb: { name: 'Bole' },
        pot_amount: 2850,
      },
      { id: 'w-2', winner: null, equb: null },
    ],
    channels: [{ id: 'e-9', name: 'Merkato Traders Daily', status: 'active' }],
    payments: [
      { id: 'p-1', status: 'approved', round_number: 5, amount: 200, equb: { name: 'Bole' } },
    ],
  };

  // The mock delivers the same rows for any query, so the text typed here does not filter them; it
  // matters only for matches the screen finds itself, such as its page list.
  async function searchFor(query: string) {
    (searchDb as jest.Mock).mockImplementation(async (_q: string, sink: SearchSink) => {
      sink.equbs(ROWS.equbs);
      sink.winners(ROWS.winners);
      sink.channels(ROWS.channels);
      sink.payments(ROWS.payments);
    });
    const router = await openHome();
    await press('homeScreenSearchButton');
    fireEvent.changeText(screen.getByTestId('homeScreenSearchInput'), query);
    // The search starts from an effect or timer after the text changes, so the call has to be
    // awaited before its results can be flushed.
    await waitFor(() => expect(searchDb).toHaveBeenCalled());
    await act(async () => {});
    return router;
  }

  // An error without a status is shown as a connection problem, while one with status 500 gets the
  // generic text in the chosen language.
  test.each([
    [
      'no connection',
      new BackendError('Network request failed'),
      'en',
      'Please check your internet connection.',
    ],
    [
      'a server error',
      new BackendError('Edge Function "get-equbs" failed with status 500', { status: 500 }),
      'am',
      translations.am.equb.error_generic,
    ],
  ])(
    'a search that fails with %s says it could not search, not that nothing matched',
    async (_case, failure, language, text) => {
      await kvStore.setItem(LANGUAGE_STORAGE_KEY, language);
      (searchDb as jest.Mock).mockImplementation(async (_q: string, sink: SearchSink) => {
        sink.equbs([]);
        // The failure arrives between two empty results, so neither an earlier nor a later empty
        // list may turn the message into "nothing found".
        sink.failed?.(failure);
        sink.winners([]);
      });
      await openHome();
      await press('homeScreenSearchButton');
      fireEvent.changeText(screen.getByTestId('homeScreenSearchInput'), 'zzz');
      await waitFor(() => expect(searchDb).toHaveBeenCalled());
      await act(async () => {});

      expect(screen.getByTestId('homeScreenSearchFailedText')).toHaveTextContent(text);
      expect(screen.queryByTestId('homeScreenSearchEmpty')).toBeNull();
    },
  );

  test.each([
    ['homeScreenSearchEqub-e-7', ['Bole Weekly Savers', '1,000 ETB • weekly']],
    ['homeScreenSearchWinner-w-2', ['Member', 'Won 0 ETB in Equb']],
    ['homeScreenSearchChannel-e-9', ['#Merkato Traders Daily', 'Tap to chat in this circle']],
    ['homeScreenSearchPayment-p-1', ['Bole • Round 5', '200 ETB • APPROVED']],
  ])('the row %s reads %j', async (testID, lines) => {
    await searchFor('bole');
    const row = within(screen.getByTestId(testID));
    // Searching within the row matters because names such as "Bole" occur in several results.
    for (const line of lines) expect(row.getByText(line)).toBeOnTheScreen();
  });

  test.each([
    ['a quick link', '', 'homeScreenSearchQuickLink-5', 'MyEqubsScreen', { tab: 'Payments' }],
    ['a page match', 'chat', 'homeScreenSearchFeature-8', 'ChatScreen', {}],
    ['an equb', 'bole', 'homeScreenSearchEqub-e-7', 'EqubDetailScreen', { id: 'e-7' }],
    ['a winner', 'bole', 'homeScreenSearchWinner-w-1', 'WinnersScreen', { search: 'Abebe Kebede' }],
    [
      'a winner without a name',
      'bole',
      'homeScreenSearchWinner-w-2',
      'WinnersScreen',
      { search: '' },
    ],
    ['a chat channel', 'bole', 'homeScreenSearchChannel-e-9', 'ChatScreen', { equbId: 'e-9' }],
    [
      'a payment',
      'bole',
      'homeScreenSearchPayment-p-1',
      'MyEqubsScreen',
      { tab: 'Payments', subTab: 'History' },
    ],
  ])('%s', async (_name, query, testID, name, params) => {
    // Quick links are shown while the search box is empty, so that case only opens the search; the
    // others type a query and wait for results.
    const router = query ? await searchFor(query) : await openHome();
    if (!query) await press('homeScreenSearchButton');

    await press(testID);

    // Parameters are compared exactly, so a winner without a name must still pass an empty search
    // text.
    expect(landedOn(router)).toEqual({ screen: name, path: expect.any(String), params });
    // Following a result also has to close the search, or it would remain over the screen that was
    // opened.
    expect(screen.queryByTestId('homeScreenSearch')).toBeNull();
  });
});
