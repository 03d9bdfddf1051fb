import type { Locator, Page } from '@playwright/test';

/** The member's live draws: one card per joined equb with its paid badge. */
export class MySpecialsScreenPage {
  readonly screen: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('mySpecialsScreen');
    this.empty = page.getByTestId('mySpecialsEmpty');
  }

  card(equbId: string): Locator {
    return this.page.getByTestId(`mySpecial-${equbId}`);
  }

  badge(equbId: string): Locator {
    return this.page.getByTestId(`mySpecialBadge-${equbId}`);
  }

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/equb/my-specials`);
  }
}
