import type { Locator, Page } from '@playwright/test';

/** A list by frequency (daily, weekly, monthly or special): its chips and cards. */
export class EqubListScreenPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly cardNames: Locator;
  readonly spinner: Locator;
  readonly emptyText: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('equbListScreen');
    this.title = page.getByTestId('equbListHeaderTitle');
    this.cardNames = page.getByTestId('equbListCardName');
    this.spinner = page.getByTestId('equbListSpinner');
    this.emptyText = page.getByTestId('equbListEmptyText');
  }

  /** A round chip by its value in rounds. */
  chip(value: number): Locator {
    return this.page.getByTestId(`equbListChip-${value}`);
  }

  card(id: string): Locator {
    return this.page.getByTestId(`equbListCard-${id}`);
  }

  specialCard(id: string): Locator {
    return this.page.getByTestId(`equbListSpecialCard-${id}`);
  }
}
