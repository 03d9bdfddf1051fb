import type { Locator, Page } from '@playwright/test';

/** The trusted-devices screen. */
export class TrustedDevicesScreenPage {
  readonly screen: Locator;
  readonly thisDevice: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('trustedDevicesScreen');
    this.thisDevice = page.getByTestId('trustedDevicesScreenThisDevice');
  }

  device(id: string): Locator {
    return this.page.getByTestId(`trustedDevicesScreenDevice-${id}`);
  }

  revoke(id: string): Locator {
    return this.page.getByTestId(`trustedDevicesScreenRevoke-${id}`);
  }
}
