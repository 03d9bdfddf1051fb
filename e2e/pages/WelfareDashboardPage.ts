import type { Locator, Page } from '@playwright/test';

import { AlertHostPage } from './AlertHostPage';

/** The members' welfare screen: the two tabs, the member cards and the nomination cards. */
export class WelfareDashboardPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly membersTab: Locator;
  readonly nominationsTab: Locator;
  readonly nominations: Locator;
  readonly alerts: AlertHostPage;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('welfareDashboard');
    this.title = page.getByTestId('welfareDashboardTitle');
    this.membersTab = page.getByTestId('welfareDashboardTabMembers');
    this.nominationsTab = page.getByTestId('welfareDashboardTabNominations');
    this.nominations = page.getByTestId(/^welfareDashboardNomination-/);
    this.alerts = new AlertHostPage(page);
  }

  async open(baseUrl: string, equbId: string): Promise<void> {
    await this.page.goto(`${baseUrl}/equb/welfare?id=${equbId}`);
  }

  nominate(userId: string): Locator {
    return this.page.getByTestId(`welfareDashboardNominate-${userId}`);
  }

  nomination(requestId: string): Locator {
    return this.page.getByTestId(`welfareDashboardNomination-${requestId}`);
  }

  /** A nomination card's part: Status, Type, Amount, Tally, Approve, Deny, Voted, Pay, Skip or Decision. */
  part(requestId: string, name: string): Locator {
    return this.page.getByTestId(`welfareDashboard${name}-${requestId}`);
  }
}
