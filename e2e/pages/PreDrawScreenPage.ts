import type { Locator, Page } from '@playwright/test';

/** The live draw's waiting room: header, pot card, countdown, own card, members, footer and live notice. */
export class PreDrawScreenPage {
  readonly screen: Locator;
  readonly loading: Locator;
  readonly back: Locator;
  readonly history: Locator;
  readonly pot: Locator;
  readonly paid: Locator;
  readonly unpaid: Locator;
  readonly countdown: Locator;
  readonly optIn: Locator;
  readonly optInYes: Locator;
  readonly grid: Locator;
  readonly number: Locator;
  readonly members: Locator;
  readonly watch: Locator;
  readonly live: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('preDrawScreen');
    this.loading = page.getByTestId('preDrawLoading');
    this.back = page.getByTestId('preDrawBack');
    this.history = page.getByTestId('preDrawHistory');
    this.pot = page.getByTestId('preDrawPot');
    this.paid = page.getByTestId('preDrawPaid');
    this.unpaid = page.getByTestId('preDrawUnpaid');
    this.countdown = page.getByTestId('preDrawCountdown');
    this.optIn = page.getByTestId('preDrawOptIn');
    this.optInYes = page.getByTestId('preDrawOptInYes');
    this.grid = page.getByTestId('preDrawGrid');
    this.number = page.getByTestId('preDrawNumberValue');
    this.members = page.getByTestId('preDrawMember');
    this.watch = page.getByTestId('preDrawWatch');
    this.live = page.getByTestId('preDrawLive');
  }

  /** The grid's cell of number `n`. */
  cell(n: number): Locator {
    return this.page.getByTestId(`preDrawCell-${n}`);
  }

  /** Opens the waiting room of an equb by its address. */
  async open(baseUrl: string, groupId: string): Promise<void> {
    await this.page.goto(`${baseUrl}/special/pre-draw?group_id=${encodeURIComponent(groupId)}`);
  }
}
