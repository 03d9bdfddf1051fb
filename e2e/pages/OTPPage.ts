import type { Locator, Page } from '@playwright/test';

/** The one-time-code screen (`/otp`). */
export class OTPPage {
  readonly screen: Locator;
  readonly phone: Locator;
  readonly verify: Locator;
  readonly resend: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('otpScreen');
    this.phone = page.getByTestId('otpScreenPhone');
    this.verify = page.getByTestId('otpScreenVerify');
    this.resend = page.getByTestId('otpScreenResend');
    this.back = page.getByTestId('otpScreenBack');
  }

  /** Box `index` (0 to 5) of the code. */
  box(index: number): Locator {
    return this.page.getByTestId(`otpScreenBox${index}`);
  }

  /** Types the code one digit per box, then presses verify. */
  async enter(code: string): Promise<void> {
    for (const [index, digit] of [...code].entries()) await this.box(index).fill(digit);
    await this.verify.click();
  }
}
