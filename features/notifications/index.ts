/** The public entry of features/notifications/: what other folders may import of it. */

export {
  NOTIFICATION_RECHECK_INTERVAL_MS,
  type NotificationFeed,
  NOTIFICATIONS_STORAGE_KEY,
  useNotificationFeed,
} from './useNotificationFeed';
