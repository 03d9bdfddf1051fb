import type { Locator, Page } from '@playwright/test';

/** The winners tab: podium, search and the winners grouped by equb. */
export class WinnersScreenPage {
  readonly screen: Locator;
  readonly podium: Locator;
  readonly search: Locator;
  readonly clearSearch: Locator;
  readonly groupNames: Locator;
  readonly cardNames: Locator;
  readonly noMatch: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('winnersScreen');
    this.podium = page.getByTestId('winnersScreenPodium');
    this.search = page.getByTestId('winnersScreenSearch');
    this.clearSearch = page.getByTestId('winnersScreenSearchClear');
    this.groupNames = page.getByTestId('winnersScreenGroupName');
    this.cardNames = page.getByTestId('winnersScreenCardName');
    this.noMatch = page.getByTestId('winnersScreenNoMatch');
  }

  /** The podium's names as they stand left to right. */
  async podiumNames(): Promise<string[]> {
    const names = this.page.getByTestId(/^winnersScreenPodiumName[123]$/);
    const boxes = await names.evaluateAll((nodes) =>
      nodes.map((n) => ({ text: n.textContent ?? '', x: n.getBoundingClientRect().x })),
    );
    return boxes.sort((a, b) => a.x - b.x).map((b) => b.text);
  }

  podiumName(rank: 1 | 2 | 3): Locator {
    return this.page.getByTestId(`winnersScreenPodiumName${rank}`);
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
  }
}
