import type { Locator, Page } from '@playwright/test';

import { AlertHostPage } from './AlertHostPage';

/** The chips of the groups tab, by their filter name. */
export type GroupsChip = 'All' | 'Daily' | 'Weekly' | 'Monthly' | 'Special';

/** The groups tab: catalogue chips, search, the sort chooser and the equb cards. */
export class GroupsScreenPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;
  readonly cardNames: Locator;
  readonly cardTypes: Locator;
  readonly add: Locator;
  /** The failure banner of the selected chip's load, and its retry button. */
  readonly error: Locator;
  readonly retry: Locator;
  private readonly alerts: AlertHostPage;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('groupsScreen');
    this.search = page.getByTestId('groupsScreenSearch');
    this.spinner = page.getByTestId('groupsScreenSpinner');
    this.empty = page.getByTestId('groupsScreenEmpty');
    this.cardNames = page.getByTestId('groupsScreenCardName');
    this.cardTypes = page.getByTestId('groupsScreenCardType');
    this.add = page.getByTestId('groupsScreenAdd');
    this.error = page.getByTestId('groupsScreenError');
    this.retry = page.getByTestId('groupsScreenErrorRetry');
    this.alerts = new AlertHostPage(page);
  }

  chip(chip: GroupsChip): Locator {
    return this.page.getByTestId(`groupsScreenChip${chip}`);
  }

  card(equbId: string): Locator {
    return this.page.getByTestId(`groupsScreenCard-${equbId}`);
  }

  async pick(chip: GroupsChip): Promise<void> {
    await this.chip(chip).click();
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
  }

  /** Opens the sort chooser and presses the button at `index` (0: highest contribution). */
  async sortBy(title: string, index: number): Promise<void> {
    await this.page.getByTestId('groupsScreenSort').click();
    await this.alerts.answer(title, index);
  }

  async open(equbId: string): Promise<void> {
    await this.card(equbId).click();
  }
}
