import type { Locator, Page } from '@playwright/test';

/** The linked bank accounts: the cards, and the link form. */
export class BankAccountsScreenPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly linkNew: Locator;
  readonly bankSelector: Locator;
  readonly holder: Locator;
  readonly number: Locator;
  readonly submit: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('bankAccountsScreen');
    this.cards = page.getByTestId(/^bankAccountsScreenCard-/);
    this.linkNew = page.getByTestId('bankAccountsScreenLinkNew');
    this.bankSelector = page.getByTestId('bankAccountsScreenBankSelector');
    this.holder = page.getByTestId('bankAccountsScreenHolder');
    this.number = page.getByTestId('bankAccountsScreenNumber');
    this.submit = page.getByTestId('bankAccountsScreenLinkSubmit');
  }

  bank(bankId: string): Locator {
    return this.page.getByTestId(`bankAccountsScreenBank-${bankId}`);
  }

  /** The card whose number is `number`. */
  card(number: string): Locator {
    return this.cards.filter({ hasText: number });
  }
}
