import type { Locator, Page } from '@playwright/test';

/** The security screen with its PIN setup pad. */
export class SecurityScreenPage {
  readonly screen: Locator;
  readonly changePassword: Locator;
  readonly trustedDevices: Locator;
  readonly pinSwitch: Locator;
  readonly pad: Locator;
  readonly padTitle: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('securityScreen');
    this.changePassword = page.getByTestId('securityScreenChangePassword');
    this.trustedDevices = page.getByTestId('securityScreenTrustedDevices');
    // The whole row is the switch; the one drawn in it only shows the state.
    this.pinSwitch = page.getByTestId('securityScreenPinLock');
    this.pad = page.getByTestId('pinSetupModal');
    this.padTitle = page.getByTestId('pinSetupModalTitle');
  }

  /** Presses the pad's keys for each digit of `digits`. */
  async type(digits: string): Promise<void> {
    for (const digit of digits) await this.page.getByTestId(`pinSetupModalKey${digit}`).click();
  }
}
