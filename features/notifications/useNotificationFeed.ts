import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type AppNotification,
  EMPTY_NOTIFICATION_STATE,
  entriesOwnedBy,
  isServerId,
  makePhoneId,
  type NotificationAction,
  type NotificationState,
  type NotificationType,
  parseStoredList,
  reduceNotifications,
  type ServerNotification,
  storedFormOf,
  type StoredNotifications,
} from '@/context/notificationList';
import { deviceInfo } from '@/platform/deviceInfo';
import { kvStore } from '@/platform/kvStore';
import { messageOf } from '@/services/errors';
import { decodeJwtPayload, getLocalToken } from '@/services/localAuth';
import { displayLocalPushNotification, initializePushNotifications } from '@/services/pushSetup';
import { onSessionChange } from '@/services/sessionEvents';

import {
  deleteNotifications,
  fetchServerNotifications,
  markNotificationsRead,
  openNotificationChannel,
} from './api';
import { loadNotificationSettingsLocalFirst } from './settings/api';
import type { NotificationChannel } from './types';

/** The stored list with its owner's user id; emptied whenever a session ends on the phone. */
export const NOTIFICATIONS_STORAGE_KEY = 'tenkora_notifications';
/** How often the signed-in user is checked and the list fetched again, in milliseconds. */
export const NOTIFICATION_RECHECK_INTERVAL_MS = 30_000;

/** The user a stored token names, or null. */
const userOf = (accessToken: string | null): string | null =>
  (accessToken && decodeJwtPayload(accessToken)?.sub) || null;

const storeFailed = (failure: unknown) =>
  console.warn('Failed to store app notifications:', messageOf(failure));

/** What the periodic check holds between runs. */
interface CheckState {
  running: boolean;
  userId: string | null;
  channel: NotificationChannel | null;
}

/** What `useNotificationFeed` gives: the list, the toast on show, and the list's operations. */
export interface NotificationFeed {
  notifications: AppNotification[];
  /** The entry whose toast shows; null when none. */
  toast: AppNotification | null;
  /** Forgets the toast once it has left the screen. */
  toastDone: () => void;
  /** Adds an entry raised on the phone and shows it as a toast; not gated by the push setting. */
  sendLocalNotification: (
    title: string,
    body: string,
    data?: Record<string, unknown>,
    type?: NotificationType,
  ) => Promise<void>;
  markAsRead: (id: string) => Promise<void>;
  markAllAsRead: () => Promise<void>;
  clearNotifications: () => Promise<void>;
  deleteNotification: (id: string) => Promise<void>;
  /** Fetches the server rows and merges them into the list; never rejects. */
  fetchNotificationsFromDb: () => Promise<void>;
  /** The failure of the newest fetch of this session, or null once one succeeds. */
  fetchFailure: unknown;
}

/**
 * The in-app notification list for the whole run: restored from the phone,
 * fed by a fetch every 30 seconds and by the signed-in user's realtime
 * channel, and emptied on the phone when a session ends; the rows the first
 * fetch after a sign-in finds are taken as seen. The list belongs to one
 * user, stored with their id: a list kept for anyone but the signed-in user
 * is emptied before it is read or written, at start, when a session starts
 * for another user and whenever the stored token is seen to name another.
 * A fetch, a realtime row, a toast or a write that belongs to a session
 * that has since ended changes nothing. Also starts the local-push set-up.
 */
export function useNotificationFeed(): NotificationFeed {
  const [list, setList] = useState<AppNotification[]>([]);
  const [toast, setToast] = useState<AppNotification | null>(null);
  const [fetchFailure, setFetchFailure] = useState<unknown>(null);
  // Operations apply to the list of the moment, so the latest state lives beside React's copy.
  const stateRef = useRef<NotificationState>(EMPTY_NOTIFICATION_STATE);
  const check = useRef<CheckState>({ running: false, userId: null, channel: null });
  // Counts session endings: a reply started before one is dropped.
  const session = useRef(0);
  // False once the provider is taken down, so a check still in flight opens no channel.
  const alive = useRef(true);
  // Settles once the stored list has been read, and with it whose the list is.
  const restored = useRef<Promise<void>>(Promise.resolve());

  const apply = useCallback((action: NotificationAction) => {
    const { state, toToast } = reduceNotifications(stateRef.current, action);
    stateRef.current = state;
    setList(state.list);
    return toToast;
  }, []);

  // Until the stored list has been read nobody knows whose it is; the restore then stores
  // whatever came in meanwhile.
  const persist = useCallback(async () => {
    const state = stateRef.current;
    if (state.owner === undefined) return;
    await kvStore.setItem(NOTIFICATIONS_STORAGE_KEY, storedFormOf(state));
  }, []);

  /**
   * The list follows the signed-in user: a list kept for anyone else is
   * emptied and stored so, and whatever was under way for its owner (a
   * fetch, a realtime row, a toast) is dropped.
   */
  const follow = useCallback(
    (action: Extract<NotificationAction, { type: 'sessionStarted' | 'userSeen' }>) => {
      const before = stateRef.current.owner;
      apply(action);
      if (stateRef.current.owner === before) return;
      session.current += 1;
      setToast(null);
      persist().catch(storeFailed);
    },
    [apply, persist],
  );

  const toastDone = useCallback(() => setToast(null), []);

  const sendLocalNotification = useCallback(
    async (
      title: string,
      body: string,
      data: Record<string, unknown> = {},
      type: NotificationType = 'info',
    ) => {
      const now = Date.now();
      const entry: AppNotification = {
        id: makePhoneId(now),
        title,
        body,
        data,
        type,
        read: false,
        createdAt: new Date(now).toISOString(),
      };
      apply({ type: 'added', entry });
      await persist();
      setToast(entry);
    },
    [apply, persist],
  );

  /**
   * The one decision per server row: while push is on, its own entry's toast and
   * a system notification. The row is in the list already, so it adds no entry.
   */
  const decideAll = useCallback(async (entries: AppNotification[], mine: number) => {
    for (const entry of entries) {
      let pushEnabled = true;
      try {
        pushEnabled = (await loadNotificationSettingsLocalFirst()).push_enabled;
      } catch {
        // Unreadable settings count as push on.
      }
      // No toast of a session that ended while the settings were read.
      if (!pushEnabled || mine !== session.current) continue;
      // A copy, so the same row toasted again (fetched, then urgent on realtime) shows again.
      setToast({ ...entry });
      await displayLocalPushNotification(entry.title, entry.body);
    }
  }, []);

  /**
   * One fetch merged into the list. Gives what became of the request, for the session it
   * ran in: its failure, or null once the backend answered; nothing when it was not sent
   * or its session has ended.
   */
  const fetchAndMerge = useCallback(async (): Promise<{
    failure: unknown;
    mine: number;
  } | null> => {
    let mine = session.current;
    let answered = false;
    try {
      await restored.current;
      const asked = session.current;
      const accessToken = await getLocalToken();
      if (!accessToken || asked !== session.current) return null;
      follow({ type: 'userSeen', userId: userOf(accessToken) });
      mine = session.current;
      const rows = await fetchServerNotifications(accessToken);
      if (mine !== session.current) return null;
      answered = true;
      if (rows) {
        const toToast = apply({ type: 'fetched', rows: rows as ServerNotification[] });
        await persist();
        await decideAll(toToast, mine);
      }
      return { failure: null, mine };
    } catch (failure) {
      console.warn('Failed to fetch notifications from DB:', messageOf(failure));
      return { failure: answered ? null : failure, mine };
    }
  }, [apply, persist, decideAll, follow]);

  const fetchNotificationsFromDb = useCallback(async () => {
    const outcome = await fetchAndMerge();
    // A failure of a session that has since ended shows nothing.
    if (outcome && outcome.mine === session.current) setFetchFailure(outcome.failure);
  }, [fetchAndMerge]);

  const closeChannel = useCallback(async () => {
    const channel = check.current.channel;
    check.current.channel = null;
    if (channel) await channel.close();
  }, []);

  const openChannel = useCallback(
    (userId: string) => {
      const mine = session.current;
      check.current.channel = openNotificationChannel(userId, async (row) => {
        if (mine !== session.current || stateRef.current.owner !== userId) return;
        const before = stateRef.current.list;
        const toToast = apply({
          type: 'realtimeRow',
          row: row as ServerNotification,
          now: new Date().toISOString(),
        });
        if (stateRef.current.list !== before) await persist();
        await decideAll(toToast, mine);
      });
    },
    [apply, persist, decideAll],
  );

  const checkAndSetupNotifications = useCallback(async () => {
    const held = check.current;
    if (held.running) return;
    held.running = true;
    try {
      await restored.current;
      const asked = session.current;
      const accessToken = await getLocalToken();
      // A session started or ended while the token was read: the next check sees it as it is.
      if (asked !== session.current) return;
      const userId = userOf(accessToken);
      follow({ type: 'userSeen', userId });
      if (!userId && held.userId) {
        held.userId = null;
        await closeChannel();
      } else if (userId && userId !== held.userId) {
        // Held first: should opening the channel fail, later checks only fetch.
        held.userId = userId;
        await fetchNotificationsFromDb();
        await closeChannel();
        if (alive.current) openChannel(userId);
      } else {
        await fetchNotificationsFromDb();
      }
    } catch (failure) {
      console.warn('Failed to setup realtime notifications:', messageOf(failure));
    } finally {
      held.running = false;
    }
  }, [closeChannel, fetchNotificationsFromDb, follow, openChannel]);

  // A session's end empties the list on the phone (nothing is sent) and closes its channel.
  useEffect(
    () =>
      onSessionChange((event) => {
        if (event.kind === 'started') {
          follow({ type: 'sessionStarted', userId: event.userId });
          return;
        }
        session.current += 1;
        apply({ type: 'sessionEnded' });
        setToast(null);
        setFetchFailure(null);
        check.current.userId = null;
        void closeChannel();
        persist().catch(storeFailed);
      }),
    [apply, persist, closeChannel, follow],
  );

  // Runs once for the provider's life: the callbacks it uses are stable.
  useEffect(() => {
    let live = true;
    alive.current = true;
    const restore = async () => {
      const mine = session.current;
      let user: string | null = null;
      let stored: StoredNotifications | null = null;
      try {
        user = userOf(await getLocalToken());
        const text = await kvStore.getItem(NOTIFICATIONS_STORAGE_KEY);
        stored = text ? parseStoredList(text) : null;
      } catch (failure) {
        console.warn('Failed to load app notifications:', messageOf(failure));
      }
      // Taken down, or a session started or ended meanwhile and decided whose the list is.
      if (!live || mine !== session.current) return;
      const early = stateRef.current.list.length;
      apply({ type: 'restored', list: entriesOwnedBy(stored, user), userId: user });
      // Entries that came in meanwhile were not stored; a list kept for another goes at once.
      if (early > 0 || (stored && stored.userId !== user)) await persist().catch(storeFailed);
    };
    const setupNotifications = async () => {
      if (deviceInfo.isDevelopmentHost()) {
        console.log('Push notifications are disabled inside the development host app');
        return;
      }
      try {
        await initializePushNotifications();
      } catch (failure) {
        console.warn('Push notification setup failed:', messageOf(failure));
      }
    };
    restored.current = restore();
    void setupNotifications();
    void checkAndSetupNotifications();
    const timer = setInterval(
      () => void checkAndSetupNotifications(),
      NOTIFICATION_RECHECK_INTERVAL_MS,
    );
    return () => {
      live = false;
      alive.current = false;
      clearInterval(timer);
      void closeChannel();
    };
  }, [apply, persist, checkAndSetupNotifications, closeChannel]);

  const change = useCallback(
    async (
      action: NotificationAction,
      backend: ((accessToken: string) => Promise<unknown>) | null,
      failure: string,
    ) => {
      apply(action);
      await persist();
      if (!backend) return;
      try {
        const accessToken = await getLocalToken();
        if (accessToken) await backend(accessToken);
      } catch (err) {
        console.warn(failure, messageOf(err));
      }
    },
    [apply, persist],
  );

  const markAsRead = useCallback(
    (id: string) =>
      change(
        { type: 'markedRead', id },
        isServerId(id)
          ? (accessToken) => markNotificationsRead(accessToken, { notification_ids: [id] })
          : null,
        'Failed to mark notification as read in DB:',
      ),
    [change],
  );

  const markAllAsRead = useCallback(
    () =>
      change(
        { type: 'markedAllRead' },
        (accessToken) => markNotificationsRead(accessToken, { mark_all: true }),
        'Failed to mark all notifications as read in DB:',
      ),
    [change],
  );

  const clearNotifications = useCallback(
    () =>
      change(
        { type: 'cleared' },
        (accessToken) => deleteNotifications(accessToken, { clear_all: true }),
        'Failed to clear notifications in DB:',
      ),
    [change],
  );

  const deleteNotification = useCallback(
    (id: string) =>
      change(
        { type: 'deleted', id },
        isServerId(id)
          ? (accessToken) => deleteNotifications(accessToken, { notification_id: id })
          : null,
        'Failed to delete notification in DB:',
      ),
    [change],
  );

  return {
    notifications: list,
    toast,
    toastDone,
    sendLocalNotification,
    markAsRead,
    markAllAsRead,
    clearNotifications,
    deleteNotification,
    fetchNotificationsFromDb,
    fetchFailure,
  };
}
