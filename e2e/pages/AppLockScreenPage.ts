import type { Locator, Page } from '@playwright/test';

/** The PIN pad that covers the app while it is locked. */
export class AppLockScreenPage {
  readonly screen: Locator;
  readonly error: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('appLockScreen');
    this.error = page.getByTestId('appLockError');
  }

  /** Presses the digit keys one after another. */
  async typePin(digits: string): Promise<void> {
    for (const digit of digits) await this.page.getByTestId(`appLockKey${digit}`).click();
  }

  /** How many of the four dots are filled. */
  async filledDots(): Promise<number> {
    let filled = 0;
    for (let i = 0; i < 4; i++) {
      if ((await this.page.getByTestId(`appLockDot${i}`).getAttribute('aria-selected')) === 'true')
        filled++;
    }
    return filled;
  }
}
