import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { NotificationToast } from '@/components/NotificationToast';
import { type NotificationFeed, useNotificationFeed } from '@/features/notifications';

import { unreadCountOf } from './notificationList';

export type { AppNotification, NotificationType, ServerNotification } from './notificationList';
export {
  NOTIFICATION_RECHECK_INTERVAL_MS,
  NOTIFICATIONS_STORAGE_KEY,
} from '@/features/notifications';
export { TOAST_DURATION_MS } from '@/components/NotificationToast';

/**
 * The in-app notification list and its operations (the feed's, but for its
 * toast, which the provider shows itself); every operation is asynchronous.
 */
export type NotificationContextValue = Omit<NotificationFeed, 'toast' | 'toastDone'> & {
  unreadCount: number;
};

const NotificationContext = createContext<NotificationContextValue | null>(null);

/**
 * Holds the in-app notification list for the whole run (`useNotificationFeed`)
 * and shows the toast of the newest entry over everything.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const feed = useNotificationFeed();
  const {
    notifications,
    toast,
    toastDone,
    sendLocalNotification,
    markAsRead,
    markAllAsRead,
    clearNotifications,
    deleteNotification,
    fetchNotificationsFromDb,
    fetchFailure,
  } = feed;
  const unreadCount = unreadCountOf(notifications);

  const value = useMemo<NotificationContextValue>(
    () => ({
      notifications,
      unreadCount,
      sendLocalNotification,
      markAsRead,
      markAllAsRead,
      clearNotifications,
      deleteNotification,
      fetchNotificationsFromDb,
      fetchFailure,
    }),
    [
      notifications,
      unreadCount,
      sendLocalNotification,
      markAsRead,
      markAllAsRead,
      clearNotifications,
      deleteNotification,
      fetchNotificationsFromDb,
      fetchFailure,
    ],
  );

  return (
    <NotificationContext.Provider value={value}>
      {children}
      {toast ? (
        <NotificationToast notification={toast} unreadCount={unreadCount} onDone={toastDone} />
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
