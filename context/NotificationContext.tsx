import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NotificationToast } from '@/components/NotificationToast';
import { deviceInfo } from '@/platform/deviceInfo';
import { kvStore } from '@/platform/kvStore';
import { decodeJwtPayload, getLocalToken } from '@/services/localAuth';
import { loadNotificationSettingsLocalFirst } from '@/services/notificationSettings';
import { displayLocalPushNotification, initializePushNotifications } from '@/services/pushSetup';
import {
  deleteNotifications,
  fetchServerNotifications,
  markNotificationsRead,
  type NotificationChannel,
  openNotificationChannel,
} from '@/services/notifications';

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
  unreadCountOf,
} from './notificationList';

export type { AppNotification, NotificationType, ServerNotification } from './notificationList';

/** The stored list; it belongs to the installation, so signing out leaves it. */
export const NOTIFICATIONS_STORAGE_KEY = 'tenkora_notifications';
/** How often the signed-in user is checked and the list fetched again, in milliseconds. */
export const NOTIFICATION_RECHECK_INTERVAL_MS = 30_000;
/** How long a toast stays before it leaves, in milliseconds. */
export const TOAST_DURATION_MS = 4_000;

const HIDDEN_Y = -200;

/** The in-app notification list and its operations; every operation is asynchronous. */
export interface NotificationContextValue {
  notifications: AppNotification[];
  unreadCount: number;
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
}

const NotificationContext = createContext<NotificationContextValue | null>(null);

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** What the periodic check holds between runs. */
interface CheckState {
  running: boolean;
  userId: string | null;
  channel: NotificationChannel | null;
}

/**
 * Holds the in-app notification list for the whole run: rows the backend
 * inserts for the signed-in user (over realtime and by a fetch every 30
 * seconds) and entries screens raise, with a toast for new ones. Also starts
 * the local-push set-up.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const [list, setList] = useState<AppNotification[]>([]);
  const [toast, setToast] = useState<AppNotification | null>(null);
  // Operations apply to the list of the moment, so the latest state lives beside React's copy.
  const stateRef = useRef<NotificationState>(EMPTY_NOTIFICATION_STATE);
  const check = useRef<CheckState>({ running: false, userId: null, channel: null });
  // False once the provider is taken down, so a check still in flight opens no channel.
  const alive = useRef(true);
  const [translateY] = useState(() => new Animated.Value(HIDDEN_Y));
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = useRef(0);
  useEffect(() => {
    topInset.current = insets?.top ?? 0;
  }, [insets]);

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

  const hideNotification = useCallback(() => setToast(null), []);

  // The toast's running movement; a newer toast or a tap stops it, so its end hides nothing.
  const movement = useRef<Animated.CompositeAnimation | null>(null);

  const move = useCallback(
    (animation: Animated.CompositeAnimation) => {
      movement.current?.stop();
      movement.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        movement.current = null;
        hideNotification();
      });
    },
    [hideNotification],
  );

  const showToast = useCallback(
    (entry: AppNotification) => {
      // A toast on show leaves at once, without animation.
      movement.current?.stop();
      movement.current = null;
      translateY.setValue(HIDDEN_Y);
      opacity.setValue(0);
      setToast(entry);
      move(
        Animated.parallel([
          Animated.spring(opacity, { toValue: 1, useNativeDriver: true }),
          Animated.sequence([
            Animated.spring(translateY, { toValue: topInset.current + 10, useNativeDriver: true }),
            Animated.delay(TOAST_DURATION_MS),
            Animated.spring(translateY, { toValue: HIDDEN_Y, useNativeDriver: true }),
          ]),
        ]),
      );
    },
    [translateY, opacity, move],
  );

  const dismissToast = useCallback(() => {
    move(
      Animated.parallel([
        Animated.spring(translateY, { toValue: HIDDEN_Y, useNativeDriver: true }),
        Animated.spring(opacity, { toValue: 0, useNativeDriver: true }),
      ]),
    );
  }, [translateY, opacity, move]);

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
      showToast(entry);
    },
    [apply, persist, showToast],
  );

  /** The one decision per server row: a toast and a system notification while push is on. */
  const decideToast = useCallback(
    async (entry: AppNotification) => {
      let pushEnabled = true;
      try {
        pushEnabled = (await loadNotificationSettingsLocalFirst()).push_enabled;
      } catch {
        // Unreadable settings count as push on.
      }
      if (!pushEnabled) return;
      await sendLocalNotification(entry.title, entry.body, {}, entry.type);
      await displayLocalPushNotification(entry.title, entry.body);
    },
    [sendLocalNotification],
  );

  const decideAll = useCallback(
    async (entries: AppNotification[]) => {
      for (const entry of entries) await decideToast(entry);
    },
    [decideToast],
  );

  const fetchNotificationsFromDb = useCallback(async () => {
    try {
      const accessToken = await getLocalToken();
      if (!accessToken) return;
      const data = await fetchServerNotifications(accessToken);
      if (!data) return;
      const toToast = apply({ type: 'fetched', rows: data as ServerNotification[] });
      await persist();
      await decideAll(toToast);
    } catch (err) {
      console.warn('Failed to fetch notifications from DB:', messageOf(err));
    }
  }, [apply, persist, decideAll]);

  const receiveRealtimeRow = useCallback(
    async (row: ServerNotification) => {
      const before = stateRef.current.list;
      const toToast = apply({ type: 'realtimeRow', row, now: new Date().toISOString() });
      if (stateRef.current.list !== before) await persist();
      await decideAll(toToast);
    },
    [apply, persist, decideAll],
  );

  const closeChannel = useCallback(async () => {
    const channel = check.current.channel;
    check.current.channel = null;
    if (channel) await channel.close();
  }, []);

  const openChannel = useCallback(
    (userId: string) => {
      check.current.channel = openNotificationChannel(userId, (row) =>
        receiveRealtimeRow(row as ServerNotification),
      );
    },
    [receiveRealtimeRow],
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
    } catch (err) {
      console.warn('Failed to setup realtime notifications:', messageOf(err));
    } finally {
      held.running = false;
    }
  }, [closeChannel, fetchNotificationsFromDb, openChannel]);

  // Runs once for the provider's life: the callbacks it uses are stable.
  useEffect(() => {
    let live = true;
    alive.current = true;
    const restore = async () => {
      let restored: AppNotification[];
      try {
        const stored = await kvStore.getItem(NOTIFICATIONS_STORAGE_KEY);
        if (!stored || !live) return;
        restored = parseStoredList(stored);
        apply({ type: 'restored', list: restored });
      } catch (err) {
        console.warn('Failed to load app notifications:', messageOf(err));
        return;
      }
      // Entries that came in meanwhile were stored without the restored ones: store both.
      if (stateRef.current.list.length > restored.length) {
        await persist().catch((err: unknown) =>
          console.warn('Failed to store app notifications:', messageOf(err)),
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
      } catch (err) {
        console.warn('Push notification setup failed:', messageOf(err));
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
      closeChannel().catch((err: unknown) =>
        console.warn('Failed to remove the notification channel:', messageOf(err)),
      );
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

  const unreadCount = unreadCountOf(list);

  const value = useMemo<NotificationContextValue>(
    () => ({
      notifications: list,
      unreadCount,
      sendLocalNotification,
      markAsRead,
      markAllAsRead,
      clearNotifications,
      deleteNotification,
      fetchNotificationsFromDb,
    }),
    [
      list,
      unreadCount,
      sendLocalNotification,
      markAsRead,
      markAllAsRead,
      clearNotifications,
      deleteNotification,
      fetchNotificationsFromDb,
    ],
  );

  return (
    <NotificationContext.Provider value={value}>
      {children}
      {toast ? (
        <NotificationToast
          notification={toast}
          unreadCount={unreadCount}
          translateY={translateY}
          opacity={opacity}
          onPress={dismissToast}
        />
      ) : null}
    </NotificationContext.Provider>
  );
}

/** The notification list; throws outside a `NotificationProvider`. */
export function useNotifications(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotifications must be used within a NotificationProvider');
  return value;
}
