import type { Locator, Page } from '@playwright/test';

/** The dialog the session watchdog shows over any screen when this device's session was ended. */
export class SecurityAlertDialog {
  readonly dialog: Locator;
  readonly button: Locator;

  constructor(page: Page) {
    this.dialog = page.getByTestId('securityAlertDialog');
    this.button = page.getByTestId('securityAlertButton');
  }
}
