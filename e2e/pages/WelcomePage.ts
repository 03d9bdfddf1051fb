import type { Locator, Page } from '@playwright/test';

/** The welcome slides (`/welcome`), shown on the very first launch. */
export class WelcomePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly description: Locator;
  readonly skip: Locator;
  readonly back: Locator;
  readonly next: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('welcomeScreen');
    this.title = page.getByTestId('welcomeScreenTitle');
    this.description = page.getByTestId('welcomeScreenDescription');
    this.skip = page.getByTestId('welcomeScreenSkip');
    this.back = page.getByTestId('welcomeScreenBack');
    this.next = page.getByTestId('welcomeScreenNext');
  }

  /** The dot of slide `index` (0 to 3). */
  dot(index: number): Locator {
    return this.page.getByTestId(`welcomeScreenDot${index}`);
  }
}
