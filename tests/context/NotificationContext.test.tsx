import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotificationProvider, useNotifications } from '@/context/NotificationContext';
import type { ServerNotification, StoredNotifications } from '@/context/notificationList';
import { revokeDevice } from '@/features/profile/security/api';
import { useSessionWatchdog } from '@/hooks/useSessionWatchdog';
import { kvStore } from '@/platform/kvStore';
import { __kvSnapshot, __resetKvStore } from '@/platform/kvStore/index.jest';
import { __notificationsState, __resetNotifications } from '@/platform/notifications/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { BackendError } from '@/services/errors';
import {
  clearAllLocalData,
  endCurrentSession,
  refreshSessionToken,
  startSession,
} from '@/services/localAuth';
import { announceSession } from '@/services/sessionEvents';
import { removeAllTokens, storeSessionTokens } from '@/services/tokenStore';

type Handler = (payload: { new: unknown }) => void;

/** The backend as the provider sees it: edge-function replies, and channels whose inserts a test emits. */
const mockBackend = {
  calls: [] as { name: string; body: unknown; headers?: Record<string, string> }[],
  replies: {} as Record<
    string,
    { data: unknown; error: Error | null } | Promise<{ data: unknown; error: Error | null }>
  >,
  channels: [] as { name: string; filter?: string; handler?: Handler }[],
  events: [] as string[],
};

jest.mock('@/services/supabase', () => ({
  invokeFunction: async (
    name: string,
    options?: { body?: unknown; headers?: Record<string, string> },
  ) => {
    mockBackend.calls.push({ name, body: options?.body, headers: options?.headers });
    return mockBackend.replies[name] ?? { data: null, error: null };
  },
  supabase: {
    channel(name: string) {
      const channel: (typeof mockBackend.channels)[number] & Record<string, unknown> = {
        name,
        on(_kind: string, spec: { filter: string }, handler: Handler) {
          channel.filter = spec.filter;
          channel.handler = handler;
          return channel;
        },
        subscribe(report: (status: string) => void) {
          mockBackend.events.push(`open ${name}`);
          report('SUBSCRIBED');
          return channel;
        },
      };
      mockBackend.channels.push(channel);
      return channel;
    },
    removeChannel: async (channel: { name: string }) => {
      mockBackend.events.push(`remove ${channel.name}`);
      return 'ok';
    },
  },
  setClientSession: async () => undefined,
  dropClientSession: async () => undefined,
}));

const U1 = '11111111-1111-4111-8111-111111111111';
const U2 = '22222222-2222-4222-8222-222222222222';
const SERVER_ID = (n: number) => `8aaa0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenFor = (sub: string) =>
  `${b64url({ alg: 'HS256' })}.${b64url({ sub, exp: 4102444800 })}.sig`;

const row = (n: number, extra: Partial<ServerNotification> = {}): ServerNotification => ({
  id: SERVER_ID(n),
  user_id: U1,
  title: `Title ${n}`,
  body: `Body ${n}`,
  priority: 'low',
  is_read: false,
  sent_at: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
  type: 'info',
  ...extra,
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationProvider>{children}</NotificationProvider>
);

/** Runs pending timers and promises for `ms` of fake time. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function mount() {
  const hook = renderHook(() => useNotifications(), { wrapper });
  await advance(0);
  return hook;
}

const fetches = () => mockBackend.calls.filter((c) => c.name === 'get-notifications');
const toastTitle = () =>
  screen.queryByTestId('notificationToastTitle')?.props.children as string | undefined;
const stored = () =>
  JSON.parse(__kvSnapshot().tenkora_notifications ?? '{"list":[]}') as StoredNotifications;
const storedList = () => stored().list;
/** Leaves `list` stored on the phone as the list of `userId`. */
const storeList = (list: unknown[], userId: string | null) =>
  kvStore.setItem('tenkora_notifications', JSON.stringify({ userId, list }));
const emit = (r: ServerNotification) =>
  act(() => mockBackend.channels.at(-1)!.handler!({ new: r }));

beforeEach(() => {
  jest.useFakeTimers();
  __resetKvStore();
  __resetSecureStore();
  __resetNotifications();
  mockBackend.calls = [];
  mockBackend.replies = {};
  mockBackend.channels = [];
  mockBackend.events = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the periodic check', () => {
  it('follows the signed-in user: fetch and channel at once, a new channel on a change, none after sign-out', async () => {
    await storeSessionTokens(tokenFor(U1));
    await mount();
    expect(fetches()).toEqual([
      { name: 'get-notifications', body: {}, headers: { Authorization: `Bearer ${tokenFor(U1)}` } },
    ]);
    expect(mockBackend.channels[0]).toMatchObject({
      name: `public:notifications:user_id=${U1}`,
      filter: `user_id=eq.${U1}`,
    });

    await advance(30_000);
    expect(fetches()).toHaveLength(2);
    expect(mockBackend.events).toHaveLength(1);

    await storeSessionTokens(tokenFor(U2));
    await advance(30_000);
    expect(mockBackend.events).toEqual([
      `open public:notifications:user_id=${U1}`,
      `remove public:notifications:user_id=${U1}`,
      `open public:notifications:user_id=${U2}`,
    ]);

    await removeAllTokens();
    await advance(60_000);
    expect(mockBackend.events.at(-1)).toBe(`remove public:notifications:user_id=${U2}`);
    expect(fetches()).toHaveLength(3);
  });

  it('holds the newest fetch’s failure until a fetch answers, and forgets it when the session ends', async () => {
    await storeSessionTokens(tokenFor(U1));
    const down = new Error('Failed to fetch');
    mockBackend.replies['get-notifications'] = { data: null, error: down };
    const { result } = await mount();
    expect(result.current.fetchFailure).toBe(down);

    mockBackend.replies['get-notifications'] = { data: [row(1)], error: null };
    await act(() => result.current.fetchNotificationsFromDb());
    expect(result.current.fetchFailure).toBeNull();

    mockBackend.replies['get-notifications'] = { data: null, error: down };
    await advance(30_000);
    expect(result.current.fetchFailure).toBe(down);
    act(() => announceSession({ kind: 'ended' }));
    await advance(0);
    expect(result.current.fetchFailure).toBeNull();
  });

  it('taken down while its first check is in flight, the provider opens no channel', async () => {
    await storeSessionTokens(tokenFor(U1));
    const { unmount } = renderHook(() => useNotifications(), { wrapper });
    unmount();
    await advance(60_000);
    expect(mockBackend.events).toEqual([]);
    expect(fetches()).toHaveLength(1);
  });

  it('without a stored token makes no request, and list operations change only the phone', async () => {
    await storeList([{ ...row(1), id: SERVER_ID(1), read: false }], null);
    const { result } = await mount();
    await advance(60_000);
    await act(() => result.current.markAllAsRead());
    expect(result.current.unreadCount).toBe(0);
    await act(() => result.current.clearNotifications());
    expect(result.current.notifications).toEqual([]);
    expect(mockBackend.calls).toEqual([]);
    expect(mockBackend.channels).toEqual([]);
  });
});

describe('a session ending on a shared phone', () => {
  beforeEach(() => storeSessionTokens(tokenFor(U1)));

  it('empties the list on the phone and stored, with no backend call, and closes the channel', async () => {
    mockBackend.replies['get-notifications'] = { data: [row(1), row(2)], error: null };
    const { result } = await mount();
    expect(result.current.notifications).not.toEqual([]);
    const calls = mockBackend.calls.length;

    act(() => announceSession({ kind: 'ended' }));
    await advance(0);

    expect(result.current.notifications).toEqual([]);
    expect(result.current.unreadCount).toBe(0);
    expect(storedList()).toEqual([]);
    expect(mockBackend.calls).toHaveLength(calls);
    expect(mockBackend.events.at(-1)).toBe(`remove public:notifications:user_id=${U1}`);
  });

  it.each([
    [
      'a fetch started before the ending',
      async () => {
        let answer!: (reply: { data: unknown; error: null }) => void;
        mockBackend.replies['get-notifications'] = new Promise((resolve) => (answer = resolve));
        await advance(30_000);
        return () => answer({ data: [row(3)], error: null });
      },
    ],
    [
      'a realtime row of the closed channel',
      async () => {
        const handler = mockBackend.channels.at(-1)!.handler!;
        return () => handler({ new: row(3, { type: 'push' }) });
      },
    ],
  ])('%s that lands after it changes nothing', async (_case, start) => {
    const { result } = await mount();
    const late = await start();
    act(() => announceSession({ kind: 'ended' }));
    await act(async () => late());
    await advance(0);

    expect(result.current.notifications).toEqual([]);
    expect(storedList()).toEqual([]);
    expect(toastTitle()).toBeUndefined();
  });

  it('the rows the first fetch after a sign-in finds are not toasted; a later new row is', async () => {
    await mount();
    act(() => announceSession({ kind: 'ended' }));
    await storeSessionTokens(tokenFor(U2));
    act(() => announceSession({ kind: 'started', userId: U2 }));
    mockBackend.replies['get-notifications'] = {
      data: [row(1, { user_id: U2 }), row(2, { user_id: U2 })],
      error: null,
    };
    await advance(30_000);
    expect(toastTitle()).toBeUndefined();
    expect(__notificationsState().presented).toEqual([]);

    mockBackend.replies['get-notifications'] = {
      data: [row(1, { user_id: U2 }), row(2, { user_id: U2 }), row(3, { user_id: U2 })],
      error: null,
    };
    await advance(30_000);
    expect(toastTitle()).toBe('Title 3');
  });
});

describe('toasts', () => {
  beforeEach(() => storeSessionTokens(tokenFor(U1)));

  it('a realtime "push" row raises an info toast and a system notification, and stands once in the list', async () => {
    const { result } = await mount();
    await emit(row(1, { type: 'push', priority: 'low' }));
    await advance(0);
    expect(toastTitle()).toBe('Title 1');
    expect(screen.getByTestId('notificationToastBadge')).toHaveStyle({
      backgroundColor: '#229ED9',
    });
    expect(__notificationsState().presented).toEqual([
      { title: 'Title 1', body: 'Body 1', channelId: 'default' },
    ]);
    expect(result.current.notifications.map((n) => n.id)).toEqual([SERVER_ID(1)]);
    expect(result.current.unreadCount).toBe(1);
    expect(storedList().map((n) => n.id)).toEqual([SERVER_ID(1)]);

    await advance(4_000);
    expect(toastTitle()).toBe('Title 1');
    await advance(2_000);
    expect(toastTitle()).toBeUndefined();
  });

  it('a realtime "medium" row goes in as a warning without a toast, and later fetches do not toast it', async () => {
    const { result } = await mount();
    await emit(row(1, { priority: 'medium' }));
    mockBackend.replies['get-notifications'] = {
      data: [row(1, { priority: 'medium' })],
      error: null,
    };
    await advance(30_000);
    expect(result.current.notifications).toEqual([
      expect.objectContaining({ id: SERVER_ID(1), type: 'warning' }),
    ]);
    expect(toastTitle()).toBeUndefined();
    expect(__notificationsState().presented).toEqual([]);
  });

  it.each([
    ['nothing stored (push on by default)', true, null],
    ['push switched off', false, JSON.stringify({ push_enabled: false })],
    ['settings that are not JSON', true, '{push'],
  ])('a new unread fetched row with %s: toasted %s', async (_, toasted, settings) => {
    if (settings !== null) await kvStore.setItem('tenkora_notification_settings', settings);
    mockBackend.replies['get-notifications'] = {
      data: [row(1), row(2, { is_read: true })],
      error: null,
    };
    const { result } = await mount();
    expect(toastTitle()).toBe(toasted ? 'Title 1' : undefined);
    expect(__notificationsState().presented).toHaveLength(toasted ? 1 : 0);
    // Toasted or not, each row is one entry: its own.
    expect(result.current.notifications.map((n) => n.id)).toEqual([SERVER_ID(2), SERVER_ID(1)]);

    // Switching push on later does not bring back a row passed over.
    await kvStore.setItem('tenkora_notification_settings', JSON.stringify({ push_enabled: true }));
    await advance(30_000);
    await emit(row(1, { priority: 'high' }));
    await advance(0);
    expect(__notificationsState().presented).toHaveLength(toasted ? 1 : 0);
  });

  it('a second toast replaces the first at once and stays its full 4 seconds', async () => {
    const { result } = await mount();
    await act(() => result.current.sendLocalNotification('First', 'one'));
    await advance(2_000);
    await act(() => result.current.sendLocalNotification('Second', 'two', {}, 'success'));
    expect(toastTitle()).toBe('Second');
    expect(screen.getByTestId('notificationToastBadge')).toHaveStyle({
      backgroundColor: '#10B981',
    });
    await advance(4_000);
    expect(toastTitle()).toBe('Second');
    await advance(2_000);
    expect(toastTitle()).toBeUndefined();
    // Entries raised on the phone each stand in the list, and raise no system notification.
    expect(result.current.notifications.map((n) => n.title)).toEqual(['Second', 'First']);
    expect(result.current.unreadCount).toBe(2);
    expect(__notificationsState().presented).toEqual([]);
  });

  it('after a restart, unread entries already stored raise no toast', async () => {
    await storeList([{ ...row(1), read: false, type: 'info' }], U1);
    mockBackend.replies['get-notifications'] = { data: [row(1)], error: null };
    await mount();
    await advance(30_000);
    expect(toastTitle()).toBeUndefined();
  });

  it('a tap sends the toast away', async () => {
    const { result } = await mount();
    await act(() => result.current.sendLocalNotification('Tap me', 'now'));
    await advance(500);
    fireEvent.press(screen.getByTestId('notificationToast'));
    await advance(1_000);
    expect(toastTitle()).toBeUndefined();
  });
});

describe('the stored list', () => {
  it('keeps an entry raised while it is being read, and stores the two together', async () => {
    const stored = { ...row(1), read: true, type: 'info' };
    await storeList([stored], null);
    const read = kvStore.getItem;
    let release: () => void = () => undefined;
    jest.spyOn(kvStore, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      if (key === 'tenkora_notifications') await new Promise<void>((done) => (release = done));
      return value;
    });
    const { result } = await mount();
    await act(() => result.current.sendLocalNotification('Early', 'before the list was read'));
    await act(async () => release());
    const titles = ['Early', 'Title 1'];
    expect(result.current.notifications.map((n) => n.title)).toEqual(titles);
    expect(storedList().map((n) => n.title)).toEqual(titles);
  });
});

describe('list operations', () => {
  beforeEach(() => storeSessionTokens(tokenFor(U1)));

  it.each([
    ['a 24-character id', '65a1b2c3d4e5f6a7b8c9d0e1', []],
    [
      'a 36-character server id',
      SERVER_ID(7),
      [{ name: 'delete-notification', body: { notification_id: SERVER_ID(7) } }],
    ],
  ])('deleting %s calls the backend only for a server id', async (_, id, expected) => {
    await storeList([{ ...row(7), id, read: false, type: 'info' }], U1);
    const { result } = await mount();
    mockBackend.calls = [];
    await act(() => result.current.deleteNotification(id));
    expect(result.current.notifications).toEqual([]);
    expect(storedList()).toEqual([]);
    expect(mockBackend.calls.map(({ name, body }) => ({ name, body }))).toEqual(expected);
  });

  it('three deletes made in a row all take effect', async () => {
    const stored = [1, 2, 3, 4].map((n) => ({ ...row(n), read: false, type: 'info' }));
    await storeList(stored, U1);
    const { result } = await mount();
    await act(() =>
      Promise.all([1, 2, 3].map((n) => result.current.deleteNotification(SERVER_ID(n)))).then(
        () => undefined,
      ),
    );
    expect(result.current.notifications.map((n) => n.id)).toEqual([SERVER_ID(4)]);
    expect(storedList().map((n) => n.id)).toEqual([SERVER_ID(4)]);
  });

  it('marking read sends the one server id, or mark_all', async () => {
    await storeList([{ ...row(1), read: false, type: 'info' }], U1);
    const { result } = await mount();
    mockBackend.calls = [];
    await act(() => result.current.markAsRead(SERVER_ID(1)));
    await act(() => result.current.markAllAsRead());
    expect(result.current.unreadCount).toBe(0);
    expect(mockBackend.calls.map(({ body }) => body)).toEqual([
      { notification_ids: [SERVER_ID(1)] },
      { mark_all: true },
    ]);
  });
});

it('useNotifications outside its provider throws', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useNotifications())).toThrow(
    'useNotifications must be used within a NotificationProvider',
  );
});

describe('the list belongs to the signed-in user', () => {
  const first = { ...row(1), read: false, type: 'info' as const };
  const ids = (list: { id: string }[]) => list.map((n) => n.id);
  /** A `get-notifications` reply held until the test lets it go. */
  const heldFetch = () => {
    let answer!: (reply: { data: unknown; error: null }) => void;
    mockBackend.replies['get-notifications'] = new Promise((resolve) => (answer = resolve));
    return (rows: ServerNotification[]) => answer({ data: rows, error: null });
  };

  it.each<[string, () => Promise<unknown>, string | null]>([
    ["another account's list, with that account signed out", () => storeList([first], U1), U2],
    [
      'a list stored with no owner',
      () => kvStore.setItem('tenkora_notifications', JSON.stringify([first])),
      U2,
    ],
    ["an account's list, with no one signed in", () => storeList([first], U1), null],
  ])('at start, %s is emptied before anything reads it', async (_case, leave, user) => {
    await leave();
    if (user) await storeSessionTokens(tokenFor(user));
    const land = heldFetch();
    const { result } = await mount();

    expect(result.current.notifications).toEqual([]);
    expect(stored()).toEqual({ userId: user, list: [] });
    await act(async () => land([row(2, { user_id: U2 })]));
    await advance(0);
    expect(ids(result.current.notifications)).toEqual(user ? [SERVER_ID(2)] : []);
    expect(JSON.stringify(__kvSnapshot())).not.toContain(SERVER_ID(1));
  });

  it("at start, the signed-in user's own list is restored", async () => {
    await storeList([first], U1);
    await storeSessionTokens(tokenFor(U1));
    const { result } = await mount();
    expect(ids(result.current.notifications)).toEqual([SERVER_ID(1)]);
  });

  it('a session starting for another user empties it at once; one for the same user keeps it', async () => {
    await storeSessionTokens(tokenFor(U1));
    mockBackend.replies['get-notifications'] = { data: [row(1)], error: null };
    const { result } = await mount();
    await act(() => startSession(tokenFor(U1), null));
    expect(ids(result.current.notifications)).toEqual([SERVER_ID(1)]);

    await act(() => startSession(tokenFor(U2), null));
    expect(result.current.notifications).toEqual([]);
    expect(stored()).toEqual({ userId: U2, list: [] });
  });

  it('another user named by the stored token, with no sign-in seen, empties it before the next fetch merges', async () => {
    await storeSessionTokens(tokenFor(U1));
    mockBackend.replies['get-notifications'] = { data: [row(1)], error: null };
    const { result } = await mount();
    await storeSessionTokens(tokenFor(U2));
    mockBackend.replies['get-notifications'] = { data: [row(2, { user_id: U2 })], error: null };
    await advance(30_000);
    expect(ids(result.current.notifications)).toEqual([SERVER_ID(2)]);
    expect(stored()).toMatchObject({ userId: U2, list: [{ id: SERVER_ID(2) }] });
  });

  it('a fetch under way for the first account that lands after the next one signed in writes nothing back', async () => {
    await storeSessionTokens(tokenFor(U1));
    const { result } = await mount();
    const land = heldFetch();
    await advance(30_000);
    await act(() => startSession(tokenFor(U2), null));
    await act(async () => land([row(1, { type: 'push' })]));
    await advance(0);
    expect(result.current.notifications).toEqual([]);
    expect(stored()).toEqual({ userId: U2, list: [] });
    expect(toastTitle()).toBeUndefined();
  });

  it('a toast still deciding when the session ends is never shown', async () => {
    await storeSessionTokens(tokenFor(U1));
    await mount();
    const read = kvStore.getItem;
    let release: () => void = () => undefined;
    jest.spyOn(kvStore, 'getItem').mockImplementation(async (key) => {
      if (key === 'tenkora_notification_settings')
        await new Promise<void>((done) => (release = done));
      return read(key);
    });
    await emit(row(1, { type: 'push' }));
    await act(() => clearAllLocalData());
    await act(async () => release());
    await advance(0);
    expect(toastTitle()).toBeUndefined();
    expect(__notificationsState().presented).toEqual([]);
  });
});

describe('every way a session ends leaves the next account nothing of the first', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['signing out', () => clearAllLocalData()],
    ['the session check ending it', () => endCurrentSession()],
    [
      'a refused refresh',
      async () => {
        await storeSessionTokens(tokenFor(U1), 'refresh-1');
        mockBackend.replies['refresh-token'] = {
          data: null,
          error: new BackendError('Invalid refresh token', { status: 401 }),
        };
        return refreshSessionToken();
      },
    ],
    [
      'revoking this phone',
      () => {
        mockBackend.replies['user-devices'] = { data: { success: true }, error: null };
        return revokeDevice({ id: 'device-1', device_token: 'this-phone' }, true);
      },
    ],
  ])('%s', async (_case, end) => {
    await storeSessionTokens(tokenFor(U1));
    mockBackend.replies['get-notifications'] = { data: [row(1)], error: null };
    const { result } = await mount();
    expect(result.current.notifications).toHaveLength(1);

    await act(async () => {
      await end();
    });
    expect(result.current.notifications).toEqual([]);
    expect(stored()).toEqual({ userId: null, list: [] });

    mockBackend.replies['get-notifications'] = { data: [row(2, { user_id: U2 })], error: null };
    await act(() => startSession(tokenFor(U2), null));
    await advance(30_000);
    expect(result.current.notifications.map((n) => n.id)).toEqual([SERVER_ID(2)]);
    expect(JSON.stringify(__kvSnapshot())).not.toContain(SERVER_ID(1));
  });

  it('the watchdog finding this device revoked', async () => {
    function Layout() {
      const { securityAlertVisible } = useSessionWatchdog();
      return (
        <NotificationProvider>
          <Slot />
          <Text testID="securityAlert">{securityAlertVisible ? 'shown' : 'hidden'}</Text>
        </NotificationProvider>
      );
    }
    function Titles() {
      const { notifications } = useNotifications();
      return <Text testID="titles">{notifications.map((n) => n.title).join(',')}</Text>;
    }
    await storeSessionTokens(tokenFor(U1));
    mockBackend.replies['get-profile'] = { data: { id: U1 }, error: null };
    mockBackend.replies['get-notifications'] = { data: [row(1)], error: null };
    renderRouter({ _layout: Layout, index: Titles, choice: () => null }, { initialUrl: '/' });
    await advance(0);
    expect(screen.getByTestId('titles')).toHaveTextContent('Title 1');

    mockBackend.replies['get-profile'] = {
      data: null,
      error: new BackendError('DEVICE_REVOKED', { status: 401 }),
    };
    await advance(10_000);
    expect(screen.getByTestId('securityAlert')).toHaveTextContent('shown');
    expect(screen.getByTestId('titles').props.children).toBe('');
    expect(stored()).toEqual({ userId: null, list: [] });
  });
});
