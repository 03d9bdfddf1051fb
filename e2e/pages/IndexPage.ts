import type { Locator, Page } from '@playwright/test';

declare global {
  interface Window {
    __startScreenDrawn?: boolean;
  }
}

/**
 * Where every start begins: "/". A start opens its screen directly; the start
 * route's spinner shows only when a screen leads back to "/".
 */
export class IndexPage {
  readonly spinner: Locator;

  constructor(private readonly page: Page) {
    this.spinner = page.getByTestId('indexScreen');
  }

  /** Opens the app at "/", noting from the page's first script on whether the spinner is ever drawn. */
  async open(baseUrl: string): Promise<void> {
    await this.page.addInitScript(() => {
      const drawn = (node: Node) =>
        node instanceof Element &&
        (node.matches('[data-testid="indexScreen"]') ||
          node.querySelector('[data-testid="indexScreen"]') !== null);
      new MutationObserver((records) => {
        if (records.some((r) => Array.from(r.addedNodes).some(drawn)))
          window.__startScreenDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await this.page.goto(baseUrl);
  }

  /** Whether the start route's spinner was drawn at any moment since `open`. */
  spinnerWasDrawn(): Promise<boolean> {
    return this.page.evaluate(() => window.__startScreenDrawn === true);
  }

  /** The path the page shows now. */
  path(): string {
    return new URL(this.page.url()).pathname;
  }
}
