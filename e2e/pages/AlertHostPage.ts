import { expect, type Locator, type Page } from '@playwright/test';

/** The web build's alert dialog: one alert at a time, buttons in the caller's order. */
export class AlertHostPage {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly message: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.getByTestId('alertHost');
    this.title = page.getByTestId('alertHostTitle');
    this.message = page.getByTestId('alertHostMessage');
  }

  button(index: number): Locator {
    return this.page.getByTestId(`alertHostButton${index}`);
  }

  /** Waits for the alert titled `title` and presses its button at `index` (0 is the first). */
  async answer(title: string, index = 0): Promise<void> {
    await expect(this.title).toHaveText(title);
    await this.button(index).click();
  }
}
