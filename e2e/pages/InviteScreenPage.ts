import type { Locator, Page } from '@playwright/test';

/** The screen an invite link opens: its three views and two buttons. */
export class InviteScreenPage {
  readonly title: Locator;
  readonly card: Locator;
  readonly name: Locator;
  readonly expires: Locator;
  readonly accept: Locator;
  readonly decline: Locator;
  readonly failure: Locator;
  readonly failureText: Locator;
  readonly goHome: Locator;

  constructor(page: Page) {
    this.title = page.getByTestId('inviteScreenTitle');
    this.card = page.getByTestId('inviteScreenCard');
    this.name = page.getByTestId('inviteScreenName');
    this.expires = page.getByTestId('inviteScreenExpires');
    this.accept = page.getByTestId('inviteScreenAccept');
    this.decline = page.getByTestId('inviteScreenDecline');
    this.failure = page.getByTestId('inviteScreenFailure');
    this.failureText = page.getByTestId('inviteScreenFailureText');
    this.goHome = page.getByTestId('inviteScreenGoHome');
  }
}
