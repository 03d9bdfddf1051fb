import type { Locator, Page } from '@playwright/test';

/** The pending-approval screen (`/pending-approval`). */
export class PendingApprovalPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly dashboard: Locator;
  readonly support: Locator;
  readonly backButton: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('pendingApprovalScreen');
    this.title = page.getByTestId('pendingApprovalScreenTitle');
    this.subtitle = page.getByTestId('pendingApprovalScreenSubtitle');
    this.dashboard = page.getByTestId('pendingApprovalScreenDashboard');
    this.support = page.getByTestId('pendingApprovalScreenSupport');
    this.backButton = page.getByTestId('pendingApprovalScreenBackButton');
  }
}
