import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type AppNotification,
  EMPTY_NOTIFICATION_STATE,
  isServerId,
  makePhoneId,
  type NotificationAction,
  type NotificationState,
  type NotificationType,
  parseStoredList,
  reduceNotifications,
  type ServerNotification,
} from '@/context/notificationList';
import { deviceInfo } from '@/platform/deviceInfo';
import { kvStore } from '@/platform/kvStore';
import { messageOf } from '@/services/errors';
import { decodeJwtPayload, getLocalToken } from '@/services/localAuth';
import { loadNotificationSettingsLocalFirst } from '@/services/notificationSettings';
import {
  deleteNotifications,
  fetchServerNotifications,
  markNotificationsRead,
  type NotificationChannel,
  openNotificationChannel,
} from '@/services/notifications';
import { displayLocalPushNotification, initializePushNotifications } from '@/services/pushSetup';
import { onSessionChange } from '@/services/sessionEvents';

/** The stored list, emptied whenever a session ends on the phone. */
export const NOTIFICATIONS_STORAGE_KEY = 'tenkora_notifications';
/** How often the signed-in user is checked and the list fetched again, in milliseconds. */
export const NOTIFICATION_RECHECK_INTERVAL_MS = 30_000;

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
  fetchNotificationsFromDb: () => Promise<void>;
}

/**
 * The in-app notification list for the whole run: restored from the phone,
 * fed by a fetch every 30 seconds and by the signed-in user's realtime
 * channel, and emptied on the phone when a session ends; the rows the first
 * fetch after a sign-in finds are taken as seen. A fetch or a realtime row
 * that belongs to a session that has since ended changes nothing. Also
 * starts the local-push set-up.
 */
export function useNotificationFeed(): NotificationFeed {
  const [list, setList] = useState<AppNotification[]>([]);
  const [toast, setToast] = useState<AppNotification | null>(null);
  // Operations apply to the list of the moment, so the latest state lives beside React's copy.
  const stateRef = useRef<NotificationState>(EMPTY_NOTIFICATION_STATE);
  const check = useRef<CheckState>({ running: false, userId: null, channel: null });
  // Counts session endings: a reply started before one is dropped.
  const session = useRef(0);
  // False once the provider is taken down, so a check still in flight opens no channel.
  const alive = useRef(true);

  const apply = useCallback((action: NotificationAction) => {
    const { state, toToast } = reduceNotifications(stateRef.current, action);
    stateRef.current = state;
    setList(state.list);
    return toToast;
  }, []);

  const persist = useCallback(
    () => kvStore.setItem(NOTIFICATIONS_STORAGE_KEY, JSON.stringify(stateRef.current.list)),
    [],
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
  const decideAll = useCallback(async (entries: AppNotification[]) => {
    for (const entry of entries) {
      let pushEnabled = true;
      try {
        pushEnabled = (await loadNotificationSettingsLocalFirst()).push_enabled;
      } catch {
        // Unreadable settings count as push on.
      }
      if (!pushEnabled) continue;
      // A copy, so the same row toasted again (fetched, then urgent on realtime) shows again.
      setToast({ ...entry });
      await displayLocalPushNotification(entry.title, entry.body);
    }
  }, []);

  const fetchNotificationsFromDb = useCallback(async () => {
    const mine = session.current;
    try {
      const accessToken = await getLocalToken();
      if (!accessToken) return;
      const rows = await fetchServerNotifications(accessToken);
      if (!rows || mine !== session.current) return;
      const toToast = apply({ type: 'fetched', rows: rows as ServerNotification[] });
      await persist();
      await decideAll(toToast);
    } catch (failure) {
      console.warn('Failed to fetch notifications from DB:', messageOf(failure));
    }
  }, [apply, persist, decideAll]);

  const closeChannel = useCallback(async () => {
    const channel = check.current.channel;
    check.current.channel = null;
    if (channel) await channel.close();
  }, []);

  const openChannel = useCallback(
    (userId: string) => {
      const mine = session.current;
      check.current.channel = openNotificationChannel(userId, async (row) => {
        if (mine !== session.current) return;
        const before = stateRef.current.list;
        const toToast = apply({
          type: 'realtimeRow',
          row: row as ServerNotification,
          now: new Date().toISOString(),
        });
        if (stateRef.current.list !== before) await persist();
        await decideAll(toToast);
      });
    },
    [apply, persist, decideAll],
  );

  const checkAndSetupNotifications = useCallback(async () => {
    const held = check.current;
    if (held.running) return;
    held.running = true;
    try {
      const accessToken = await getLocalToken();
      const userId = (accessToken && decodeJwtPayload(accessToken)?.sub) || null;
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
  }, [closeChannel, fetchNotificationsFromDb, openChannel]);

  // A session's end empties the list on the phone (nothing is sent) and closes its channel.
  useEffect(
    () =>
      onSessionChange((event) => {
        if (event.kind === 'started') {
          apply({ type: 'sessionStarted' });
          return;
        }
        session.current += 1;
        apply({ type: 'sessionEnded' });
        setToast(null);
        check.current.userId = null;
        void closeChannel();
        persist().catch((failure: unknown) =>
          console.warn('Failed to store app notifications:', messageOf(failure)),
        );
      }),
    [apply, persist, closeChannel],
  );

  // Runs once for the provider's life: the callbacks it uses are stable.
  useEffect(() => {
    let live = true;
    alive.current = true;
    const restore = async () => {
      const mine = session.current;
      let restored: AppNotification[];
      try {
        const stored = await kvStore.getItem(NOTIFICATIONS_STORAGE_KEY);
        if (!stored || !live || mine !== session.current) return;
        restored = parseStoredList(stored);
        apply({ type: 'restored', list: restored });
      } catch (failure) {
        console.warn('Failed to load app notifications:', messageOf(failure));
        return;
      }
      // Entries that came in meanwhile were stored without the restored ones: store both.
      if (stateRef.current.list.length > restored.length) {
        await persist().catch((failure: unknown) =>
          console.warn('Failed to store app notifications:', messageOf(failure)),
        );
      }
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
    void restore();
    void setupNotifications();
    // The check changes the list only after its awaits, never synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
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
  };
}
