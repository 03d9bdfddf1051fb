import type { Locator, Page } from '@playwright/test';

/** The member's view of one equb: header, summary, lucky number, lists, error view and overlay. */
export class EqubDetailsScreenPage {
  readonly screen: Locator;
  readonly spinner: Locator;
  readonly title: Locator;
  readonly refresh: Locator;
  readonly roundStat: Locator;
  readonly membersStat: Locator;
  readonly grossPot: Locator;
  readonly netPot: Locator;
  readonly members: Locator;
  readonly winners: Locator;
  readonly payments: Locator;
  /** The one list that scrolls the roster, the winners and the payments. */
  readonly list: Locator;
  readonly counts: Locator;
  readonly luckyTitle: Locator;
  readonly watchLive: Locator;
  readonly live: Locator;
  readonly error: Locator;
  readonly errorTitle: Locator;
  readonly errorBody: Locator;
  readonly retry: Locator;
  readonly revealRound: Locator;
  readonly revealWinner: Locator;
  readonly revealClose: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('equbDetailsScreen');
    this.spinner = page.getByTestId('equbDetailsScreenSpinner');
    this.title = page.getByTestId('equbDetailsScreenTitle');
    this.refresh = page.getByTestId('equbDetailsScreenRefresh');
    this.roundStat = page.getByTestId('equbDetailsScreenRoundStat');
    this.membersStat = page.getByTestId('equbDetailsScreenMembersStat');
    this.grossPot = page.getByTestId('equbDetailsScreenGrossPotValue');
    this.netPot = page.getByTestId('equbDetailsScreenNetPotValue');
    this.members = page.getByTestId(/^equbDetailsScreenMember\d+$/);
    this.winners = page.getByTestId(/^equbDetailsScreenWinner\d+$/);
    this.payments = page.getByTestId(/^equbDetailsScreenPayment\d+$/);
    this.list = page.getByTestId('equbDetailsScreenList');
    this.counts = page.getByTestId('equbDetailsScreenCounts');
    this.luckyTitle = page.getByTestId('equbDetailsScreenLuckyTitle');
    this.watchLive = page.getByTestId('equbDetailsScreenWatchLive');
    this.live = page.getByTestId('equbDetailsScreenLive');
    this.error = page.getByTestId('equbDetailsScreenError');
    this.errorTitle = page.getByTestId('equbDetailsScreenErrorTitle');
    this.errorBody = page.getByTestId('equbDetailsScreenErrorBody');
    this.retry = page.getByTestId('equbDetailsScreenRetry');
    this.revealRound = page.getByTestId('lotteryRevealRound');
    this.revealWinner = page.getByTestId('lotteryRevealWinner');
    this.revealClose = page.getByTestId('lotteryRevealClose');
  }

  winner(index: number): Locator {
    return this.page.getByTestId(`equbDetailsScreenWinner${index}`);
  }

  memberName(index: number): Locator {
    return this.page.getByTestId(`equbDetailsScreenMemberName${index}`);
  }

  cell(n: number): Locator {
    return this.page.getByTestId(`equbDetailsScreenLuckyCell${n}`);
  }
}
