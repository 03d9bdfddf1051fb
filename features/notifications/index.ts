/** The notifications feature's public entry: what other features may import. */

export {
  NOTIFICATION_RECHECK_INTERVAL_MS,
  type NotificationFeed,
  NOTIFICATIONS_STORAGE_KEY,
  useNotificationFeed,
} from './useNotificationFeed';
