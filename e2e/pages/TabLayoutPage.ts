import type { Locator, Page } from '@playwright/test';

/** The five tabs, in the bar's order, with the path each opens. */
export const TABS = [
  { name: 'home', testID: 'tabHome', path: '/' },
  { name: 'groups', testID: 'tabGroups', path: '/groups' },
  { name: 'chat', testID: 'tabChat', path: '/chat' },
  { name: 'winners', testID: 'tabWinners', path: '/winners' },
  { name: 'profile', testID: 'tabProfile', path: '/profile' },
] as const;

export type TabName = (typeof TABS)[number]['name'];

/** The tab frame's bottom bar. */
export class TabLayoutPage {
  constructor(private readonly page: Page) {}

  button(tab: TabName): Locator {
    return this.page.getByTestId(TABS.find((t) => t.name === tab)!.testID);
  }

  async open(tab: TabName): Promise<void> {
    await this.button(tab).click();
  }
}
