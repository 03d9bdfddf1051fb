import type { Locator, Page } from '@playwright/test';

/** The three figures of the home, by the name each testID carries. */
export const FIGURES = ['Savings', 'ActiveEqubs', 'Winnings'] as const;
export type Figure = (typeof FIGURES)[number];

/** The home tab with its search. */
export class HomePage {
  readonly screen: Locator;
  readonly greeting: Locator;
  readonly banners: Locator;
  readonly searchButton: Locator;
  readonly searchInput: Locator;
  readonly searchSpinner: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('homeScreen');
    this.greeting = this.screen.getByTestId('homeScreenGreeting');
    this.banners = this.screen.getByTestId(/^homeScreenBanner-\d+$/);
    this.searchButton = this.screen.getByTestId('homeScreenSearchButton');
    this.searchInput = page.getByTestId('homeScreenSearchInput');
    this.searchSpinner = page.getByTestId('homeScreenSearchSpinner');
  }

  figure(name: Figure): Locator {
    return this.screen.getByTestId(`homeScreen${name}Value`);
  }

  /** Presses the eye of every figure, which start hidden. */
  async showFigures(): Promise<void> {
    for (const name of FIGURES) await this.screen.getByTestId(`homeScreen${name}Toggle`).click();
  }

  /** Opens the search and types a query in one go. */
  async search(query: string): Promise<void> {
    await this.searchButton.click();
    await this.searchInput.fill(query);
  }

  searchEqub(id: string): Locator {
    return this.page.getByTestId(`homeScreenSearchEqub-${id}`);
  }

  searchPayment(paymentId: string): Locator {
    return this.page.getByTestId(`homeScreenSearchPayment-${paymentId}`);
  }

  /** A hub tile by its id ("my-equbs", "payments", ...). */
  tile(id: string): Locator {
    return this.screen.getByTestId(`homeScreenTile-${id}`);
  }

  searchWinner(drawId: string): Locator {
    return this.page.getByTestId(`homeScreenSearchWinner-${drawId}`);
  }
}
