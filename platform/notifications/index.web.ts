import type { LocalNotifications, NotificationsApi } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
} from './types';

// The web build shows in-app toasts only; system notifications would need a
// service worker and a separate permission flow that the app does not use.
const unavailable: LocalNotifications = {
  requestPermission: async () => 'unavailable',
  createChannel: async () => undefined,
  present: async () => undefined,
};

export const notifications = {
  load: async () => unavailable,
} satisfies NotificationsApi;
