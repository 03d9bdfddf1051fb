import type { Locator, Page } from '@playwright/test';

/** The live-draw wheel: header, pot box, wheel and status line. */
export class SpinScreenPage {
  readonly screen: Locator;
  readonly loading: Locator;
  readonly back: Locator;
  readonly pot: Locator;
  readonly wheel: Locator;
  readonly empty: Locator;
  readonly hub: Locator;
  readonly status: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('spinScreen');
    this.loading = page.getByTestId('spinScreenLoading');
    this.back = page.getByTestId('spinScreenBack');
    this.pot = page.getByTestId('spinScreenPot');
    this.wheel = page.getByTestId('spinScreenWheel');
    this.empty = page.getByTestId('spinScreenEmpty');
    this.hub = page.getByTestId('spinScreenHub');
    this.status = page.getByTestId('spinScreenStatus');
  }

  /** Opens the wheel of an equb by its address. */
  async open(baseUrl: string, groupId: string): Promise<void> {
    await this.page.goto(`${baseUrl}/special/spin?group_id=${encodeURIComponent(groupId)}`);
  }
}
