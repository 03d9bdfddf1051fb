import type { Locator, Page } from '@playwright/test';

/** The toast across the top of every screen, and the phone's stored notification list behind it. */
export class NotificationToastPage {
  readonly toast: Locator;
  readonly title: Locator;

  constructor(private readonly page: Page) {
    this.toast = page.getByTestId('notificationToast');
    this.title = page.getByTestId('notificationToastTitle');
  }

  /** The titles of the in-app list as the app stored it, in list order. */
  storedTitles(): Promise<string[]> {
    return this.page.evaluate(() =>
      (
        JSON.parse(localStorage.getItem('tenkora_notifications') ?? '[]') as { title: string }[]
      ).map((n) => n.title),
    );
  }

  /** Changes the push switch kept on the phone. */
  setPushOnPhone(on: boolean): Promise<void> {
    return this.page.evaluate((pushEnabled) => {
      localStorage.setItem(
        'tenkora_notification_settings',
        JSON.stringify({
          push_enabled: pushEnabled,
          payment_reminders_enabled: true,
          announcements_enabled: true,
        }),
      );
    }, on);
  }
}
