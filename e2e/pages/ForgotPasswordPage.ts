import type { Locator, Page } from '@playwright/test';

/** The forgotten-password screen (`/forgot-password`). */
export class ForgotPasswordPage {
  readonly screen: Locator;
  readonly phone: Locator;
  readonly submit: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('forgotPasswordScreen');
    this.phone = page.getByTestId('forgotPasswordScreenPhone');
    this.submit = page.getByTestId('forgotPasswordScreenSubmit');
    this.back = page.getByTestId('forgotPasswordScreenBack');
  }

  async sendCode(phone: string): Promise<void> {
    await this.phone.fill(phone);
    await this.submit.click();
  }
}
