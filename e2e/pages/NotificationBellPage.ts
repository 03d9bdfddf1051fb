import type { Locator, Page } from '@playwright/test';

/** The notification bell of the tab headers. */
export class NotificationBellPage {
  readonly bell: Locator;
  readonly badge: Locator;

  constructor(page: Page) {
    this.bell = page.getByTestId('notificationBell');
    this.badge = page.getByTestId('notificationBellBadge');
  }

  async open(): Promise<void> {
    await this.bell.click();
  }
}
