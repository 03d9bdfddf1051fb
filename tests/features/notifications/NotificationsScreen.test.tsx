/*
 * Drives the notifications screen, opened as a route, with its notification context replaced by an
 * in-memory provider that runs the app's own reduceNotifications. A test sets the starting list,
 * and where needed a failure, before the screen mounts, because the provider takes both only on
 * its first render. A press then travels from the screen to a context operation, which logs a
 * string such as 'read a' in mockFeed.calls, reduces the state and re-renders. Tests can therefore
 * check both the calls made and what is on screen. mockFeed is shared by all tests, so its state
 * has to be set afresh for each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { translations } from '@/constants/translations';
import type { AppNotification } from '@/context/NotificationContext';
import NotificationsScreen from '@/features/notifications/NotificationsScreen';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __closedRows, __resetSwipes } from '@/platform/swipeable/index.jest';
import { BackendError } from '@/services/errors';

import { openRoute } from '../../helpers/renderRoute';

// The provider's list and its operations, applied through the real list rules;
// every call is recorded as the backend would be told of it.
const mockFeed = {
  calls: [] as string[],
  initial: [] as AppNotification[],
  /** The provider's newest fetch failure, and what the next fetch does to it. */
  failure: null as unknown,
  // Looked up on mockFeed at call time, so a test can swap in another fetch after the screen is
  // already rendered.
  fetch: () => Promise.resolve(null as unknown),
};
// Jest hoists this call above the imports, and its factory may refer to outside variables only if
// their names start with "mock". mockFeed is read inside the component, not in the factory body,
// so it is initialised by the time it is needed.
jest.mock('@/context/NotificationContext', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { reduceNotifications, EMPTY_NOTIFICATION_STATE } = jest.requireActual<
    typeof import('@/context/notificationList')
  >('@/context/notificationList');
  const Feed = React.createContext<unknown>(null);
  return {
    FeedProvider: ({ children }: { children: ReactNode }) => {
      // The ref holds the newest state outside the render cycle. Several operations fired from one
      // press, such as three deletes, each reduce the result of the one before; working from the
      // rendered list, they would all start from the same old one.
      const state = React.useRef({ ...EMPTY_NOTIFICATION_STATE, list: mockFeed.initial });
      const [list, setList] = React.useState(mockFeed.initial);
      const [failure, setFailure] = React.useState(mockFeed.failure);
      const apply = (call: string, action: object) => {
        // Logged before the reducer runs, so an operation that changes nothing, such as marking a
        // read entry, still shows up in the calls.
        mockFeed.calls.push(call);
        state.current = reduceNotifications(state.current, action as never).state;
        setList(state.current.list);
        return Promise.resolve();
      };
      const value = {
        notifications: list,
        markAsRead: (id: string) => apply(`read ${id}`, { type: 'markedRead', id }),
        markAllAsRead: () => apply('read all', { type: 'markedAllRead' }),
        clearNotifications: () => apply('clear', { type: 'cleared' }),
        deleteNotification: (id: string) => apply(`delete ${id}`, { type: 'deleted', id }),
        fetchFailure: failure,
        fetchNotificationsFromDb: async () => {
          mockFeed.calls.push('fetch');
          // The fetch result becomes the new failure: null clears it, anything else replaces it.
          // Until the promise settles the old failure stays in the context, and the list is never
          // touched.
          setFailure(await mockFeed.fetch());
        },
      };
      return React.createElement(Feed.Provider, { value }, children);
    },
    useNotifications: () => React.useContext(Feed),
  };
});
/**
 * FeedProvider exists only in the mock factory above, so it is taken from the mocked module and
 * typed by hand.
 */
const { FeedProvider } = jest.requireMock<{
  FeedProvider: (props: { children: ReactNode }) => ReactNode;
}>('@/context/NotificationContext');

/**
 * createdAt counts back from the real clock, so the age shown follows from minutesAgo: 120 gives a
 * time two hours back, which the card shows as 2h.
 */
const entry = (id: string, read: boolean, minutesAgo: number): AppNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  type: 'info',
  read,
  createdAt: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

const card = (id: string) => `notificationsScreenCard-${id}`;
/**
 * A card without a checked state counts as not selected, so this also works outside select mode.
 * The card must be rendered, since getByTestId throws when it finds nothing.
 */
const isSelected = (id: string) =>
  screen.getByTestId(card(id)).props.accessibilityState?.checked === true;

async function open(list: AppNotification[]) {
  // Must be set before the route opens: the provider copies it into its state on mount and ignores
  // later changes.
  mockFeed.initial = list;
  await openRoute(
    {
      notifications: () => (
        <FeedProvider>
          <NotificationsScreen />
        </FeedProvider>
      ),
    },
    { url: '/notifications' },
  );
}

// mockFeed.initial is not reset here because open() overwrites it every time. The key-value store
// is, as one test saves a language there that would otherwise carry over into later tests.
beforeEach(() => {
  __resetKvStore();
  mockFeed.calls = [];
  mockFeed.failure = null;
  mockFeed.fetch = () => Promise.resolve(null);
  __resetSwipes();
});

describe('normal mode', () => {
  test('cards show title, age and an unread dot; a tap marks read, also on a read card', async () => {
    await open([entry('a', false, 5), entry('b', true, 120)]);
    expect(screen.getByTestId(`${card('a')}Time`)).toHaveTextContent('5m');
    expect(screen.getByTestId(`${card('b')}Time`)).toHaveTextContent('2h');
    expect(screen.getByTestId(`${card('a')}Dot`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${card('b')}Dot`)).toBeNull();

    fireEvent.press(screen.getByTestId(card('a')));
    // Card b is already read, yet the tap must still reach the provider, hence 'read b' in the
    // expected calls.
    fireEvent.press(screen.getByTestId(card('b')));
    expect(mockFeed.calls).toEqual(['read a', 'read b']);
    expect(screen.queryByTestId(`${card('a')}Dot`)).toBeNull();
  });

  test('mark all read and clear all; an empty list has the block, mark all and no clear', async () => {
    await open([entry('a', false, 1), entry('b', false, 2)]);
    fireEvent.press(screen.getByTestId('notificationsScreenMarkAllRead'));
    fireEvent.press(screen.getByTestId('notificationsScreenClearAll'));
    expect(mockFeed.calls).toEqual(['read all', 'clear']);
    expect(screen.getByTestId('notificationsScreenEmpty')).toHaveTextContent(
      /No notifications yet\s*Updates and reminders will show up here\./,
    );
    // Mark all stays on an empty list, while clear all goes away with the last entry.
    expect(screen.getByTestId('notificationsScreenMarkAllRead')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationsScreenClearAll')).toBeNull();
  });
});

describe('a failed load', () => {
  // A null status stands for a request that got no reply, which the screen words as a connection
  // problem.
  const down = new BackendError('Failed to fetch', { status: null });

  test('an empty list shows the failure line with Retry instead of "No notifications yet"; Retry fetches once', async () => {
    mockFeed.failure = down;
    await open([]);
    expect(screen.getByTestId('notificationsScreenLoadFailureText')).toHaveTextContent(
      'Please check your internet connection.',
    );
    expect(screen.queryByTestId('notificationsScreenEmpty')).toBeNull();

    let answer!: (failure: unknown) => void;
    // The promise stays open until the test calls answer, which holds the screen in its retrying
    // state long enough to inspect it. answer is assigned only when Retry calls fetch, so it can't
    // be used before the press.
    mockFeed.fetch = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('notificationsScreenLoadFailureRetry'));
    await act(async () => {});
    expect(screen.getByTestId('notificationsScreenRetrying')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationsScreenLoadFailureRetry')).toBeNull();
    // Resolving with null clears the failure, and with the list still empty the normal empty block
    // takes the place of the failure line.
    await act(async () => answer(null));
    // The exact match shows two things: Retry fetched once, and opening the screen did not fetch
    // by itself.
    expect(mockFeed.calls).toEqual(['fetch']);
    expect(screen.getByTestId('notificationsScreenEmpty')).toBeOnTheScreen();
  });

  // The same failure as in the test above, but with one entry in the list: the failure line is
  // only for a screen that has nothing else to show.
  test('cards already on screen stay, with no failure line', async () => {
    mockFeed.failure = down;
    await open([entry('a', false, 1)]);
    expect(screen.getByTestId(card('a'))).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationsScreenLoadFailure')).toBeNull();
  });
});

describe('swipes and panels', () => {
  test.each([
    ['a swipe right on an unread card marks it read and springs back', 'SwipeRight', ['read a']],
    ['a tap on the Read panel does the same', 'ReadPanel', ['read a']],
    ['a swipe left deletes', 'SwipeLeft', ['delete a']],
    ['a tap on the Delete panel deletes', 'DeletePanel', ['delete a']],
  ])('%s', async (_name, part, calls) => {
    await open([entry('a', false, 1)]);
    // Swipe controls belong to the row, whose id is the card id plus "Swipe", so 'SwipeLeft'
    // becomes notificationsScreenCard-aSwipeSwipeLeft. Panels hang on the card id itself:
    // notificationsScreenCard-aReadPanel.
    fireEvent.press(
      screen.getByTestId(
        `${card('a')}${part === 'SwipeRight' || part === 'SwipeLeft' ? 'Swipe' : ''}${part}`,
      ),
    );
    expect(mockFeed.calls).toEqual(calls);
    if (calls[0] === 'delete a') expect(screen.queryByTestId(card('a'))).toBeNull();
    // A row marked read stays in the list, so it has to be closed again; a deleted row is gone.
    if (part === 'SwipeRight') expect(__closedRows()).toEqual([`${card('a')}Swipe`]);
  });

  test('a read card has no Read panel: a swipe right does nothing; a swipe left deletes', async () => {
    await open([entry('b', true, 1)]);
    expect(screen.queryByTestId(`${card('b')}ReadPanel`)).toBeNull();
    // The swipe control can still be pressed on a read card, so the empty call list shows that the
    // gesture itself has no effect.
    fireEvent.press(screen.getByTestId(`${card('b')}SwipeSwipeRight`));
    expect(mockFeed.calls).toEqual([]);
    fireEvent.press(screen.getByTestId(`${card('b')}SwipeSwipeLeft`));
    expect(mockFeed.calls).toEqual(['delete b']);
  });
});

describe('select mode', () => {
  test('long press selects one; taps toggle; deselecting the last leaves select mode', async () => {
    await open([entry('a', false, 1), entry('b', false, 2), entry('c', true, 3)]);
    fireEvent(screen.getByTestId(card('a')), 'longPress');
    expect(screen.getByTestId('notificationsScreenSelectedCount')).toHaveTextContent('1 selected');
    // No swipes and no panels in select mode; a tap selects instead of marking read.
    expect(screen.queryByTestId(`${card('a')}SwipeSwipeLeft`)).toBeNull();
    expect(screen.queryByTestId(`${card('a')}DeletePanel`)).toBeNull();
    fireEvent.press(screen.getByTestId(card('b')));
    expect([isSelected('a'), isSelected('b'), isSelected('c')]).toEqual([true, true, false]);

    // A long press while others are selected leaves that card alone selected.
    fireEvent(screen.getByTestId(card('c')), 'longPress');
    expect([isSelected('a'), isSelected('b'), isSelected('c')]).toEqual([false, false, true]);

    // Card c is the only one selected at this point, so this tap brings the selection to zero and
    // ends select mode.
    fireEvent.press(screen.getByTestId(card('c')));
    expect(screen.queryByTestId('notificationsScreenSelectedCount')).toBeNull();
    expect(screen.queryByTestId('notificationsScreenBulkBar')).toBeNull();
    expect(screen.getByTestId(`${card('c')}SwipeSwipeLeft`)).toBeOnTheScreen();
    // Covers the whole sequence: selecting, toggling and leaving select mode tell the provider
    // nothing.
    expect(mockFeed.calls).toEqual([]);
  });

  test('select all then Delete sends every id and empties the list', async () => {
    await open([entry('a', false, 1), entry('b', false, 2), entry('c', true, 3)]);
    fireEvent(screen.getByTestId(card('b')), 'longPress');
    fireEvent.press(screen.getByTestId('notificationsScreenSelectAll'));
    expect(screen.getByTestId('notificationsScreenSelectedCount')).toHaveTextContent('3 selected');
    fireEvent.press(screen.getByTestId('notificationsScreenBulkDelete'));
    // Sorted because the order in which the deletes are sent doesn't matter here, only that each
    // id is sent once.
    expect(mockFeed.calls.sort()).toEqual(['delete a', 'delete b', 'delete c']);
    expect(screen.getByTestId('notificationsScreenEmpty')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationsScreenBulkBar')).toBeNull();
  });

  test('of 300 entries the first cards are built, and select all then Delete still deletes every one', async () => {
    const many = Array.from({ length: 300 }, (_, i) => entry(`n${i}`, false, i));
    await open(many);
    expect(screen.getByTestId(card('n0'))).toBeOnTheScreen();
    // The list builds only its first cards, so the last entry has none. Select all must therefore
    // work from the list data; counting rendered cards would give fewer than 300.
    expect(screen.queryByTestId(card('n299'))).toBeNull();
    fireEvent(screen.getByTestId(card('n0')), 'longPress');
    fireEvent.press(screen.getByTestId('notificationsScreenSelectAll'));
    expect(screen.getByTestId('notificationsScreenSelectedCount')).toHaveTextContent(
      '300 selected',
    );
    fireEvent.press(screen.getByTestId('notificationsScreenBulkDelete'));
    // Compared as sets, so neither the order nor a repeated call matters, only that all 300 ids
    // are covered and nothing else was called.
    expect(new Set(mockFeed.calls)).toEqual(new Set(many.map((n) => `delete ${n.id}`)));
    expect(screen.getByTestId('notificationsScreenEmpty')).toBeOnTheScreen();
  });

  test('Mark read marks each selected entry and ends select mode; close drops the selection', async () => {
    await open([entry('a', false, 1), entry('b', false, 2), entry('c', false, 3)]);
    fireEvent(screen.getByTestId(card('a')), 'longPress');
    fireEvent.press(screen.getByTestId(card('c')));
    fireEvent.press(screen.getByTestId('notificationsScreenBulkRead'));
    expect(mockFeed.calls.sort()).toEqual(['read a', 'read c']);
    // Card b was not selected, so it keeps its unread dot while a and c are marked.
    expect(screen.getByTestId(`${card('b')}Dot`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${card('a')}Dot`)).toBeNull();

    // The earlier bulk action has ended select mode, so this long press starts a new selection
    // holding only b, which close then discards.
    fireEvent(screen.getByTestId(card('b')), 'longPress');
    fireEvent.press(screen.getByTestId('notificationsScreenClose'));
    await act(async () => {});
    expect(screen.getByTestId('notificationsScreenTitle')).toHaveTextContent('Notifications');
    expect(isSelected('b')).toBe(false);
  });
});

test('in Afaan Oromo the header and bulk buttons are named in it, and a card ticked while selecting reads as checked', async () => {
  // The language has to be stored before the screen opens, so that it is there when the app's
  // language is first read.
  await kvStore.setItem('@tenkora_language', 'om');
  await open([entry('a', false, 1), entry('b', true, 2)]);
  const om = translations.om.a11y;
  const nameOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
  expect(
    ['Back', 'MarkAllRead', 'ClearAll'].map((id) => nameOf(`notificationsScreen${id}`)),
  ).toEqual([translations.om.welcome.back, om.markAllRead, om.deleteAll]);
  expect(nameOf(`${card('a')}Dot`)).toBe(om.unread);

  fireEvent(screen.getByTestId(card('a')), 'longPress');
  expect(['Close', 'SelectAll'].map((id) => nameOf(`notificationsScreen${id}`))).toEqual([
    om.closeSelection,
    om.selectAll,
  ]);
  // With exact set to false the label only has to occur within the button's text, which leaves
  // room for other content beside it.
  expect(screen.getByTestId('notificationsScreenBulkRead')).toHaveTextContent(om.markRead, {
    exact: false,
  });
  expect(screen.getByTestId('notificationsScreenBulkDelete')).toHaveTextContent(om.delete, {
    exact: false,
  });
  // The role matters with the checked state: a screen reader announces a card as ticked or not
  // only if it is exposed as a checkbox.
  expect(screen.getByTestId(card('a')).props.accessibilityRole).toBe('checkbox');
  expect([isSelected('a'), isSelected('b')]).toEqual([true, false]);
});
