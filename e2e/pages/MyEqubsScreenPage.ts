import type { Locator, Page } from '@playwright/test';

/** The member's ledger: header, tabs, search, pills and the cards of each tab. */
export class MyEqubsScreenPage {
  readonly screen: Locator;
  readonly refresh: Locator;
  readonly search: Locator;
  readonly searchClear: Locator;
  readonly loading: Locator;
  readonly error: Locator;
  readonly errorText: Locator;
  readonly retry: Locator;
  readonly empty: Locator;
  readonly joinedCards: Locator;
  readonly overdueBanners: Locator;
  readonly withdrawals: Locator;
  readonly withdrawalAccounts: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('myEqubsScreen');
    this.refresh = page.getByTestId('myEqubsScreenRefresh');
    this.search = page.getByTestId('myEqubsScreenSearch');
    this.searchClear = page.getByTestId('myEqubsScreenSearchClear');
    this.loading = page.getByTestId('myEqubsScreenLoading');
    this.error = page.getByTestId('myEqubsScreenError');
    this.errorText = page.getByTestId('myEqubsScreenError');
    this.retry = page.getByTestId('myEqubsScreenRetry');
    this.empty = page.getByTestId('myEqubsScreenEmpty');
    this.joinedCards = page.getByTestId(/^myEqubsScreenJoinedCard-/);
    this.overdueBanners = page.getByTestId(/^myEqubsScreenOverdue-/);
    this.withdrawals = page.getByTestId(/^myEqubsScreenWithdrawal-/);
    this.withdrawalAccounts = page.getByTestId(/^myEqubsScreenWithdrawalAccount-/);
  }

  tab(id: 'Joined' | 'Payments' | 'Obligations' | 'Withdrawals' | 'Repayments'): Locator {
    return this.page.getByTestId(`myEqubsScreenTab${id}`);
  }

  subTab(id: 'Schedule' | 'History'): Locator {
    return this.page.getByTestId(`myEqubsScreenSubTab${id}`);
  }

  /** A filter pill by its id, blanks left out ("NoActivity"). */
  pill(id: string): Locator {
    return this.page.getByTestId(`myEqubsScreenPill${id.replace(/\s+/g, '')}`);
  }

  joinedCard(equbId: string): Locator {
    return this.page.getByTestId(`myEqubsScreenJoinedCard-${equbId}`);
  }

  payment(id: string): Locator {
    return this.page.getByTestId(`myEqubsScreenPayment-${id}`);
  }

  /** A section heading of the Obligations tab. */
  heading(section: 'critical' | 'penalties' | 'regular'): Locator {
    return this.page.getByTestId(`myEqubsScreen${section}Heading`);
  }

  repayment(id: string): Locator {
    return this.page.getByTestId(`myEqubsScreenRepayment-${id}`);
  }

  repaymentPenalty(id: string): Locator {
    return this.page.getByTestId(`myEqubsScreenRepaymentPenalty-${id}`);
  }
}
