import type { Locator, Page } from '@playwright/test';

/** The draw history: one row per past draw. */
export class HistoryScreenPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly rounds: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('historyScreen');
    this.rows = page.getByTestId('historyRow');
    this.rounds = page.getByTestId('historyRound');
    this.empty = page.getByTestId('historyEmpty');
  }
}
