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

  /** How many of the four dots are filled, as the pad's progress reads it out ("2 of 4 digits entered"). */
  async filledDots(): Promise<number> {
    const progress = await this.page.getByTestId('appLockProgress').getAttribute('aria-label');
    return Number(/^(\d) of 4 /.exec(progress ?? '')?.[1]);
  }
}
