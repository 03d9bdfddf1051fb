import type { Locator, Page } from '@playwright/test';

/** The my-equbs payout form: destination, bank pills, account, remember and submit. */
export class PayoutFormPage {
  readonly form: Locator;
  readonly account: Locator;
  readonly remember: Locator;
  readonly submit: Locator;

  constructor(private readonly page: Page) {
    this.form = page.getByTestId('myEqubsScreenPayoutForm');
    this.account = page.getByTestId('myEqubsScreenPayoutAccount');
    this.remember = page.getByTestId('myEqubsScreenPayoutRemember');
    this.submit = page.getByTestId('myEqubsScreenPayoutSubmit');
  }

  /** The joined card's "Request Payout" of an equb. */
  requestPayout(equbId: string): Locator {
    return this.page.getByTestId(`myEqubsScreenRequestPayout-${equbId}`);
  }

  bank(bankId: string): Locator {
    return this.page.getByTestId(`myEqubsScreenPayoutBank-${bankId}`);
  }
}
