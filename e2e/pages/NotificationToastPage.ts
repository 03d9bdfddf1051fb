import type { Locator, Page } from '@playwright/test';

/** The stored notification list, as far as the journeys read it. */
interface StoredList {
  userId: string | null;
  list: { id: string; title: string; body: string }[];
}

/** The toast across the top of every screen, and the phone's stored notification list behind it. */
export class NotificationToastPage {
  readonly toast: Locator;
  readonly title: Locator;

  constructor(private readonly page: Page) {
    this.toast = page.getByTestId('notificationToast');
    this.title = page.getByTestId('notificationToastTitle');
  }

  /** The in-app list as the app stored it: its owner's user id and its entries, in list order. */
  stored(): Promise<StoredList | null> {
    return this.page.evaluate(() => {
      const text = localStorage.getItem('tenkora_notifications');
      return text ? (JSON.parse(text) as StoredList) : null;
    });
  }

  /** The titles of the in-app list as the app stored it, in list order. */
  async storedTitles(): Promise<string[]> {
    return ((await this.stored())?.list ?? []).map((n) => n.title);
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
