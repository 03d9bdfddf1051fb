import type { Locator, Page } from '@playwright/test';

/** The start route: a spinner until it redirects. */
export class IndexPage {
  readonly spinner: Locator;

  constructor(private readonly page: Page) {
    this.spinner = page.getByTestId('indexScreen');
  }

  /** Opens the app at "/", where every start begins. */
  async open(baseUrl: string): Promise<void> {
    await this.page.goto(baseUrl);
  }

  /** The path the page shows now. */
  path(): string {
    return new URL(this.page.url()).pathname;
  }
}
