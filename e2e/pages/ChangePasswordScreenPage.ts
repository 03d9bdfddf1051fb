import type { Locator, Page } from '@playwright/test';

/** The change-password screen. */
export class ChangePasswordScreenPage {
  readonly screen: Locator;
  readonly current: Locator;
  readonly next: Locator;
  readonly confirmation: Locator;
  readonly save: Locator;
  readonly error: Locator;
  readonly success: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('changePasswordScreen');
    this.current = page.getByTestId('changePasswordScreen-current');
    this.next = page.getByTestId('changePasswordScreen-next');
    this.confirmation = page.getByTestId('changePasswordScreen-confirmation');
    this.save = page.getByTestId('changePasswordScreenSave');
    this.error = page.getByTestId('changePasswordScreenError');
    this.success = page.getByTestId('changePasswordScreenSuccess');
  }

  async fill(current: string, next: string, confirmation = next): Promise<void> {
    await this.current.fill(current);
    await this.next.fill(next);
    await this.confirmation.fill(confirmation);
  }
}
