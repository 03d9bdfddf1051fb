import type { Locator, Page } from '@playwright/test';

/** The public page of one equb, with its join button. */
export class EqubDetailScreenPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly capacity: Locator;
  readonly join: Locator;
  readonly joinLabel: Locator;
  readonly joinedBadge: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('equbDetailScreen');
    this.name = page.getByTestId('equbDetailScreenName');
    this.capacity = page.getByTestId('equbDetailScreenCapacity');
    this.join = page.getByTestId('equbDetailScreenJoin');
    this.joinLabel = page.getByTestId('equbDetailScreenJoinLabel');
    this.joinedBadge = page.getByTestId('equbDetailScreenJoinedBadge');
  }

  async pressJoin(): Promise<void> {
    await this.join.click();
  }
}
