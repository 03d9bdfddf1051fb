import type { Locator, Page } from '@playwright/test';

/** The personal-information screen. */
export class PersonalInfoScreenPage {
  readonly screen: Locator;
  readonly status: Locator;
  readonly name: Locator;
  readonly phone: Locator;
  readonly promo: Locator;
  readonly save: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('personalInfoScreen');
    this.status = page.getByTestId('personalInfoScreenStatus');
    this.name = page.getByTestId('personalInfoScreenName');
    this.phone = page.getByTestId('personalInfoScreenPhone');
    this.promo = page.getByTestId('personalInfoScreenPromo');
    this.save = page.getByTestId('personalInfoScreenSave');
  }
}
