import type { Locator, Page } from '@playwright/test';

/** The profile tab: its card and its menu. */
export class ProfileScreenPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly badge: Locator;
  readonly phone: Locator;
  readonly savings: Locator;
  readonly savingsValue: Locator;
  readonly activeValue: Locator;
  readonly account: Locator;
  readonly accountEye: Locator;
  readonly accountCopy: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('profileScreen');
    this.name = page.getByTestId('profileScreenName');
    this.badge = page.getByTestId('profileScreenBadge');
    this.phone = page.getByTestId('profileScreenPhone');
    this.savings = page.getByTestId('profileScreenSavings');
    this.savingsValue = page.getByTestId('profileScreenSavingsValue');
    this.activeValue = page.getByTestId('profileScreenActiveValue');
    this.account = page.getByTestId('profileScreenAccount');
    this.accountEye = page.getByTestId('profileScreenAccountEye');
    this.accountCopy = page.getByTestId('profileScreenAccountCopy');
  }

  /** A menu row by its id: "1" personal information … "7" log out. */
  menu(id: '1' | '2' | '3' | 'linked-banks' | '5' | '6' | '7'): Locator {
    return this.page.getByTestId(`profileScreenMenu-${id}`);
  }
}
