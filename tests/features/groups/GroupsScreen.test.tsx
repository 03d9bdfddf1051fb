/*
 * Drives the groups screen through a real route while the catalogue request is held open, so a
 * test decides when and in which order replies land. Each press or pull that loads adds one
 * pending request, and a test settles it by its index, counted from 0 for the load on opening. The
 * assertions then read the cards, spinner, banner, alerts and route. The alert, key-value store
 * and mock state is shared between tests and is set up again before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { fetchEqubCatalogue } from '@/features/groups/api';
import GroupsScreen from '@/features/groups/GroupsScreen';
import type { EqubCatalogueEntry } from '@/features/groups/types';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { getCurrentLocalUser, type LocalUser } from '@/services/localAuth';

import { openRoute, placeholder } from '../../helpers/renderRoute';

// A fixed hook result lets the screen render without a notification provider around it.
jest.mock('@/context/NotificationContext', () => ({
  useNotifications: () => ({ unreadCount: 0 }),
}));
jest.mock('@/services/localAuth', () => ({
  getCurrentLocalUser: jest.fn(),
  restoreSupabaseSession: jest.fn(async () => true),
}));
// The other exports stay real, so searching, sorting and the card figures run their actual code;
// the network call alone is replaced.
jest.mock('@/features/groups/api', () => ({
  ...jest.requireActual('@/features/groups/api'),
  fetchEqubCatalogue: jest.fn(),
}));

const user = (verificationStatus: string): LocalUser => ({
  id: 'user-1',
  fullName: 'Abebe Kebede',
  phoneNumber: '+251911000001',
  role: 'user',
  verificationStatus,
  nationalIdUrl: null,
  profilePhotoUrl: null,
  createdAt: '2026-01-01T00:00:00Z',
});

/**
 * The member aggregate has the shape of a one-row count, and with 10 spots each card reads 2/10.
 */
const equb = (id: string, name: string, saving_amount: number): EqubCatalogueEntry => ({
  id,
  name,
  type: 'daily',
  saving_amount,
  online_spots: 10,
  equb_members: [{ count: 2 }],
});

const ALL = [equb('e-1', 'Merkato Traders Daily', 200), equb('e-2', 'Bole Weekly', 1000)];
const DAILY = [equb('e-3', 'Shola Daily', 300), equb('e-4', 'Kality Daily', 500)];
const WEEKLY = [equb('e-5', 'Summit Weekly', 750)];

/** Replies that the test hands out one by one, in any order. */
function deferredReplies() {
  // Entries stand in call order, so an index names a request however late it is answered. Entries
  // are not removed once settled, which keeps later indexes stable.
  const pending: { body: unknown; settle: (list: EqubCatalogueEntry[] | Error) => void }[] = [];
  (fetchEqubCatalogue as jest.Mock).mockImplementation(
    (body: unknown) =>
      new Promise((resolve, reject) => {
        pending.push({
          body,
          // An Error as the reply rejects the request; anything else, an empty list included,
          // resolves it.
          settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        });
      }),
  );
  return {
    bodies: () => pending.map((p) => p.body),
    settle: async (index: number, reply: EqubCatalogueEntry[] | Error) => {
      // The async act waits for the screen's own handling of the promise, so state updates are
      // applied before the next assertion.
      await act(async () => pending[index].settle(reply));
    },
  };
}

/**
 * The two destinations are placeholders, so navigation can be checked without loading their
 * screens.
 */
const openGroups = () =>
  openRoute(
    {
      groups: GroupsScreen,
      'equb/[id]': placeholder('EqubDetailScreen'),
      'equb/create': placeholder('CreateEqubScreen'),
    },
    { url: '/groups' },
  );

/**
 * The query form returns an empty list when no card is shown, where the get form would throw.
 */
const cardNames = () =>
  screen.queryAllByTestId('groupsScreenCardName').map((n) => n.props.children as string);
const spinnerShown = () => screen.queryByTestId('groupsScreenSpinner') !== null;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Flushes the promise work that the press started, such as the approval look-up. A catalogue
  // request started by it stays pending until the test settles it.
  await act(async () => {});
};

// The warning spy both silences the log and records it for the failure test. An approved user is
// the default; the add button tests override it.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetKvStore();
  __resetAlerts();
  (getCurrentLocalUser as jest.Mock).mockResolvedValue(user('approved'));
});
afterEach(() => jest.restoreAllMocks());

test('opens on "All" with a spinner, then the cards in the reply order', async () => {
  const replies = deferredReplies();
  await openGroups();
  expect(replies.bodies()).toEqual([{}]);
  expect(spinnerShown()).toBe(true);

  await replies.settle(0, ALL);

  expect(spinnerShown()).toBe(false);
  expect(cardNames()).toEqual(['Merkato Traders Daily', 'Bole Weekly']);
  expect(screen.getAllByTestId('groupsScreenCardMembers')[0]).toHaveTextContent('2/10');
});

describe('chips', () => {
  // Request 0 is the opening load, 1 is Daily and 2 is Weekly. Daily's reply must neither fill the
  // list nor end the spinner, because Weekly is still open.
  test('a chip sends its type; a later reply of an older chip changes nothing', async () => {
    const replies = deferredReplies();
    await openGroups();
    await replies.settle(0, ALL);

    await press('groupsScreenChipDaily');
    await press('groupsScreenChipWeekly');
    expect(replies.bodies()).toEqual([{}, { type: 'daily' }, { type: 'weekly' }]);

    // The older chip answers first: the spinner stays for the chip now selected.
    await replies.settle(1, DAILY);
    expect(spinnerShown()).toBe(true);

    await replies.settle(2, WEEKLY);
    expect([spinnerShown(), cardNames()]).toEqual([false, ['Summit Weekly']]);
  });

  // Here the order is reversed: Weekly has already finished when Daily's reply arrives, so
  // accepting the last arrival would show the wrong chip's cards.
  test('an older chip answering last neither replaces the list nor brings back the spinner', async () => {
    const replies = deferredReplies();
    await openGroups();
    await replies.settle(0, ALL);
    await press('groupsScreenChipDaily');
    await press('groupsScreenChipWeekly');

    await replies.settle(2, WEEKLY);
    await replies.settle(1, DAILY);

    expect([spinnerShown(), cardNames()]).toEqual([false, ['Summit Weekly']]);
  });

  test('a failed chip stays selected over an empty list and a banner whose retry reloads it', async () => {
    const replies = deferredReplies();
    await openGroups();
    await replies.settle(0, ALL);
    await press('groupsScreenChipWeekly');

    await replies.settle(1, new Error('Failed to fetch'));

    // The cards of "All" must not remain under the Weekly chip, where they would pass for weekly
    // equbs.
    expect([spinnerShown(), cardNames()]).toEqual([false, []]);
    expect(screen.getByTestId('groupsScreenChipWeekly')).toBeSelected();
    expect(screen.getByTestId('groupsScreenErrorText')).toHaveTextContent(
      'Please check your internet connection.',
    );
    // The failure is the note: no "No active circles found" under it, and no alert.
    expect(screen.queryByTestId('groupsScreenEmpty')).toBeNull();
    expect(__alerts()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Error fetching groups:', 'Failed to fetch');

    // Retry repeats the body of the selected chip. The banner goes and the spinner returns as soon
    // as the request starts, not when it is answered.
    await press('groupsScreenErrorRetry');
    expect(replies.bodies()).toEqual([{}, { type: 'weekly' }, { type: 'weekly' }]);
    expect([spinnerShown(), screen.queryByTestId('groupsScreenError')]).toEqual([true, null]);

    await replies.settle(2, WEEKLY);
    expect([spinnerShown(), cardNames()]).toEqual([false, ['Summit Weekly']]);
    expect(screen.queryByTestId('groupsScreenError')).toBeNull();
  });

  // Unlike a failed chip change, a failed pull leaves cards that still belong to the selected
  // chip, so they are kept.
  test("a failed pull keeps the chip's own cards under the banner", async () => {
    const replies = deferredReplies();
    await openGroups();
    await replies.settle(0, ALL);

    // The handler is called directly, since the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await replies.settle(1, new Error('Edge Function "get-equbs" failed with status 503'));

    expect(cardNames()).toEqual(['Merkato Traders Daily', 'Bole Weekly']);
    // Errors are worded by kind: "Failed to fetch" gives the connection text, while this 503 gives
    // the general one.
    expect(screen.getByTestId('groupsScreenErrorText')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(screen.getByTestId('groupsScreenErrorRetry')).toHaveTextContent('Retry');
  });

  test('an empty reply shows the empty text', async () => {
    const replies = deferredReplies();
    await openGroups();
    await replies.settle(0, []);
    // The pattern is anchored at the end alone, so other content before the words is accepted.
    expect(screen.getByTestId('groupsScreenEmpty')).toHaveTextContent(/No active circles found$/);
  });
});

// The search ignores case and drops Bole Weekly; the amounts 500, 300 and 200 then give the order.
// After the chip change the same search and sort apply to the new reply, giving 500, 300 and 50.
test('search and sort work on the held list and survive a chip change', async () => {
  const replies = deferredReplies();
  await openGroups();
  await replies.settle(0, [...ALL, ...DAILY]);

  fireEvent.changeText(screen.getByTestId('groupsScreenSearch'), 'DAILY');
  await press('groupsScreenSort');
  expect(__alerts()[0].buttons.map((b) => b.text)).toEqual([
    'Highest Contribution',
    'Lowest Contribution',
    'Most Members',
    'Default / Newest',
    'Cancel',
  ]);
  act(() => __pressAlertButton('Highest Contribution'));
  expect(cardNames()).toEqual(['Kality Daily', 'Shola Daily', 'Merkato Traders Daily']);

  await press('groupsScreenChipDaily');
  await replies.settle(1, [equb('e-6', 'Cheap Daily', 50), ...DAILY]);
  expect(cardNames()).toEqual(['Kality Daily', 'Shola Daily', 'Cheap Daily']);
  // The two requests are the opening load and the chip, so neither typing nor sorting fetched
  // anything.
  expect(replies.bodies()).toHaveLength(2);
});

test("a search's matches show at once; a chip's reply plays the entrance again", async () => {
  const replies = deferredReplies();
  await openGroups();
  /** The names of the cards on screen, each with whether it plays an entrance. */
  const entering = () =>
    screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.testID === 'groupsScreenCardName',
    ).map((name) => {
      let row = name.parent;
      // Climbs to the nearest ancestor that has an entering prop. A prop that is present but
      // undefined ends the climb too and reads as no entrance.
      while (row && !('entering' in row.props)) row = row.parent;
      return [name.props.children as string, Boolean(row?.props.entering)];
    });
  await replies.settle(0, ALL);
  expect(entering()).toEqual([
    ['Merkato Traders Daily', true],
    ['Bole Weekly', true],
  ]);

  // No card matches "zzz", so the cards leave the screen; clearing the text mounts them again, and
  // this remount must not animate.
  fireEvent.changeText(screen.getByTestId('groupsScreenSearch'), 'zzz');
  fireEvent.changeText(screen.getByTestId('groupsScreenSearch'), '');
  expect(entering()).toEqual([
    ['Merkato Traders Daily', false],
    ['Bole Weekly', false],
  ]);

  await press('groupsScreenChipDaily');
  await replies.settle(1, DAILY);
  expect(entering()).toEqual([
    ['Shola Daily', true],
    ['Kality Daily', true],
  ]);
});

// A pull repeats the selected chip's body and replaces the cards once answered. The look-ups are
// compared with a count taken after opening, so those made while opening do not matter.
test('pull-to-refresh keeps the cards on screen and does not ask for the approval again', async () => {
  const replies = deferredReplies();
  await openGroups();
  await replies.settle(0, ALL);
  const asked = (getCurrentLocalUser as jest.Mock).mock.calls.length;

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect([spinnerShown(), cardNames()]).toEqual([false, ['Merkato Traders Daily', 'Bole Weekly']]);

  await replies.settle(1, WEEKLY);
  expect(cardNames()).toEqual(['Summit Weekly']);
  expect(replies.bodies()).toEqual([{}, {}]);
  expect((getCurrentLocalUser as jest.Mock).mock.calls.length).toBe(asked);
});

// Both pulls belong to the same chip, so comparing chips could not tell the replies apart; the
// order of the requests has to decide.
test('of two overlapping pulls, the older reply landing last changes nothing', async () => {
  const replies = deferredReplies();
  await openGroups();
  await replies.settle(0, ALL);
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  await pull();
  await pull();
  await replies.settle(2, WEEKLY);
  await replies.settle(1, DAILY);

  expect(cardNames()).toEqual(['Summit Weekly']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a card opens its equb page', async () => {
  const replies = deferredReplies();
  const router = await openGroups();
  await replies.settle(0, ALL);

  await press('groupsScreenCard-e-2');

  expect(router.getPathname()).toBe('/equb/e-2');
  expect(router.getSearchParams()).toEqual({ id: 'e-2' });
});

describe('the add button', () => {
  // Approval is looked up again on a chip load and, once confirmed, is held. Both chip replies
  // stay pending here, so the button does not wait for the cards.
  test('refuses a user whose approval is not confirmed, until a later load confirms it', async () => {
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(user('pending'));
    const replies = deferredReplies();
    const router = await openGroups();
    await replies.settle(0, ALL);

    await press('groupsScreenAdd');
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([
      ['Verification Required', 'You must be a verified member to create an Equb.'],
    ]);
    expect(router.getPathname()).toBe('/groups');
    // Clears the refusal, so that the empty check at the end covers the second press alone.
    __resetAlerts();

    (getCurrentLocalUser as jest.Mock).mockResolvedValue(user('approved'));
    await press('groupsScreenChipDaily');
    // A failed look-up later does not take the approval back.
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(null);
    await press('groupsScreenChipWeekly');
    await press('groupsScreenAdd');

    expect(__alerts()).toEqual([]);
    expect(router.getPathname()).toBe('/equb/create');
  });
});
