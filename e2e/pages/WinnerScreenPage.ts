import type { Locator, Page } from '@playwright/test';

/** The winner screen: name, pot, share and close, and the next round's card. */
export class WinnerScreenPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly pot: Locator;
  readonly share: Locator;
  readonly close: Locator;
  readonly optIn: Locator;
  readonly skip: Locator;
  readonly optedIn: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('winnerScreen');
    this.name = page.getByTestId('winnerScreenName');
    this.pot = page.getByTestId('winnerScreenPot');
    this.share = page.getByTestId('winnerScreenShare');
    this.close = page.getByTestId('winnerScreenClose');
    this.optIn = page.getByTestId('winnerScreenOptIn');
    this.skip = page.getByTestId('winnerScreenSkip');
    this.optedIn = page.getByTestId('winnerScreenOptedIn');
  }
}
