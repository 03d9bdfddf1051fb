import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationsApi,
} from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
} from './types';

let permission: NotificationPermission | Promise<NotificationPermission> | Error = 'granted';
let loadFailure: Error | null = null;
let channelFailure: Error | null = null;
const channels: NotificationChannel[] = [];
const presented: LocalNotification[] = [];
const calls: string[] = [];

const fake: LocalNotifications = {
  requestPermission: async () => {
    calls.push('requestPermission');
    if (permission instanceof Error) throw permission;
    return permission;
  },
  createChannel: async (channel) => {
    calls.push('createChannel');
    if (channelFailure) throw channelFailure;
    channels.push(channel);
  },
  present: async (notification) => {
    calls.push('present');
    presented.push(notification);
  },
};

/** An in-memory facility that records what the app asked of it. */
export const notifications = {
  load: async () => {
    calls.push('load');
    if (loadFailure) throw loadFailure;
    return fake;
  },
} satisfies NotificationsApi;

/** The answer (or a pending answer, or a failure) the next permission requests get. */
export function __setNotificationPermission(
  next: NotificationPermission | Promise<NotificationPermission> | Error,
): void {
  permission = next;
}

/** Makes loading fail, as a build without the native module does. */
export function __failNotificationsLoad(error: Error | null): void {
  loadFailure = error;
}

export function __failChannelCreation(error: Error | null): void {
  channelFailure = error;
}

export function __notificationsState() {
  return { channels: [...channels], presented: [...presented], calls: [...calls] };
}

export function __resetNotifications(): void {
  permission = 'granted';
  loadFailure = null;
  channelFailure = null;
  channels.length = 0;
  presented.length = 0;
  calls.length = 0;
}
