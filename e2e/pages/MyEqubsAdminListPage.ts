import { expect, type Locator, type Page } from '@playwright/test';

/** The organiser's list of the equbs they manage. */
export class MyEqubsAdminListPage {
  readonly screen: Locator;
  readonly loading: Locator;
  readonly count: Locator;
  readonly empty: Locator;
  readonly create: Locator;
  readonly back: Locator;
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('myEqubsAdminList');
    this.loading = page.getByTestId('myEqubsAdminListLoading');
    this.count = page.getByTestId('myEqubsAdminListCount');
    this.empty = page.getByTestId('myEqubsAdminListEmpty');
    this.create = page.getByTestId('myEqubsAdminListCreate');
    this.back = page.getByTestId('myEqubsAdminListBack');
    this.cards = page.getByTestId(/^myEqubsAdminListCard-/);
  }

  card(id: string): Locator {
    return this.page.getByTestId(`myEqubsAdminListCard-${id}`);
  }

  /**
   * The home tab's admin card, which opens this list once the home knows who
   * is signed in (its greeting names them); before that it answers "Access Locked".
   */
  async openFromHome(origin: string, firstName: string): Promise<void> {
    await this.page.goto(`${origin}/`);
    await expect(this.page.getByTestId('homeScreenGreeting')).toContainText(firstName);
    await this.page.getByTestId('homeScreenAdminCard').click();
    await expect(this.screen).toBeVisible();
  }
}
