/** The user's three notification switches. */
export interface NotificationSettings {
  /** Toasts and system notifications for new server notifications. */
  push_enabled: boolean;
  payment_reminders_enabled: boolean;
  announcements_enabled: boolean;
}
