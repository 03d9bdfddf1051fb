import type { Locator, Page } from '@playwright/test';

import type { DashboardTab } from '../../features/admin-dashboard/useEqubAdminDashboard';

/** The organiser's dashboard of one equb, with its overview and the draw-reveal card. */
export class EqubAdminDashboardPage {
  readonly screen: Locator;
  readonly loading: Locator;
  readonly title: Locator;
  readonly badge: Locator;
  readonly statusText: Locator;
  readonly round: Locator;
  readonly shortfall: Locator;
  readonly drawLock: Locator;
  readonly publish: Locator;
  readonly sendForApproval: Locator;
  readonly start: Locator;
  readonly pause: Locator;
  readonly runDraw: Locator;
  readonly recentDraws: Locator;
  /** The list of the open tab, which scrolls its body. */
  readonly list: Locator;
  readonly error: Locator;
  readonly errorMessage: Locator;
  /** The draw-reveal card and its parts. */
  readonly reveal: Locator;
  readonly revealWinner: Locator;
  readonly revealPot: Locator;
  readonly revealRound: Locator;
  readonly revealClose: Locator;

  constructor(private readonly page: Page) {
    const id = (name: string) => page.getByTestId(`equbAdminDashboard${name}`);
    this.screen = page.getByTestId('equbAdminDashboard');
    this.loading = id('Loading');
    this.title = id('Title');
    this.badge = id('StatusBadge');
    this.statusText = id('StatusText');
    this.round = id('Round');
    this.shortfall = id('Shortfall');
    this.drawLock = id('DrawLock');
    this.publish = id('Publish');
    this.sendForApproval = id('SendForApproval');
    this.start = id('Start');
    this.pause = id('Pause');
    this.runDraw = id('RunDraw');
    this.recentDraws = id('RecentDraws');
    this.list = id('Body');
    this.error = id('Error');
    this.errorMessage = id('ErrorMessage');
    this.reveal = page.getByTestId('lotteryReveal');
    this.revealWinner = page.getByTestId('lotteryRevealWinner');
    this.revealPot = page.getByTestId('lotteryRevealPot');
    this.revealRound = page.getByTestId('lotteryRevealRound');
    this.revealClose = page.getByTestId('lotteryRevealClose');
  }

  /** Opens the dashboard of an equb by its address. */
  async open(baseUrl: string, equbId: string): Promise<void> {
    await this.page.goto(`${baseUrl}/equb/admin/${equbId}`);
  }

  tab(name: DashboardTab): Locator {
    return this.page.getByTestId(`equbAdminDashboardTab-${name}`);
  }

  /** The first card of a tab other than the overview. */
  body(name: Exclude<DashboardTab, 'overview'>): Locator {
    const first = {
      members: 'equbAdminMembers',
      payments: 'equbAdminPendingPayments',
      funds: 'equbAdminLiquidity',
      accidents: 'equbAdminHardshipPost',
    } as const;
    return this.page.getByTestId(first[name]);
  }

  /** The overview's row of the draw at `index` of the recent draws, the latest first. */
  draw(index: number): Locator {
    return this.page.getByTestId(`equbAdminDashboardDrawRow-${index}`);
  }

  /** An element of the members, payments, funds or hardship tabs and their overlays, by its name. */
  part(name: string): Locator {
    return this.page.getByTestId(`equbAdmin${name}`);
  }
}
