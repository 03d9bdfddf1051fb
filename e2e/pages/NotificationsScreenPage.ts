import type { Locator, Page } from '@playwright/test';

/** The notification centre: its cards, header buttons and bulk bar. */
export class NotificationsScreenPage {
  readonly screen: Locator;
  /** The cards' titles, one per card, in list order. */
  readonly titles: Locator;
  readonly empty: Locator;
  readonly selectedCount: Locator;
  readonly selectAll: Locator;
  readonly bulkDelete: Locator;
  readonly bulkRead: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('notificationsScreen');
    this.titles = page.getByTestId(/^notificationsScreenCard-.*Title$/);
    this.empty = page.getByTestId('notificationsScreenEmpty');
    this.selectedCount = page.getByTestId('notificationsScreenSelectedCount');
    this.selectAll = page.getByTestId('notificationsScreenSelectAll');
    this.bulkDelete = page.getByTestId('notificationsScreenBulkDelete');
    this.bulkRead = page.getByTestId('notificationsScreenBulkRead');
  }

  card(id: string): Locator {
    return this.page.getByTestId(`notificationsScreenCard-${id}`);
  }

  time(id: string): Locator {
    return this.page.getByTestId(`notificationsScreenCard-${id}Time`);
  }

  dot(id: string): Locator {
    return this.page.getByTestId(`notificationsScreenCard-${id}Dot`);
  }

  /** Holds the card past the long-press time, which starts select mode. */
  async longPress(id: string): Promise<void> {
    await this.card(id).click({ delay: 700 });
  }
}
