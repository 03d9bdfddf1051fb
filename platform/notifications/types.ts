/** The system's answer to a request to post notifications. */
export type NotificationPermission = 'granted' | 'provisional' | 'denied' | 'unavailable';

/** An Android notification channel; other platforms ignore channels. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** Android's importance scale: 4 is high, which pops the notification up on screen. */
  importance: number;
  vibration: boolean;
  lights: boolean;
  sound: string;
}

/** One notification posted at once by the app itself (no push service involved). */
export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
}

/** The platform's local-notification facility, once loaded. */
export interface LocalNotifications {
  /** Asks to post notifications; never throws for a refusal, only for a failed request. */
  requestPermission(): Promise<NotificationPermission>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts the notification now; tapping it brings the app to the front. */
  present(notification: LocalNotification): Promise<void>;
}

export interface NotificationsApi {
  /**
   * Loads the facility. Rejects when its native module is missing from the
   * build; a platform without notifications gets a facility that reports
   * "unavailable" and posts nothing.
   */
  load(): Promise<LocalNotifications>;
}
