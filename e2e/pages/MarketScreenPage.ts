import type { Locator, Page } from '@playwright/test';

/** The market screen with its tabs, cards and three sheets. */
export class MarketScreenPage {
  readonly screen: Locator;
  readonly refresh: Locator;
  readonly loading: Locator;
  /** The open tab's list, which scrolls its cards. */
  readonly list: Locator;
  readonly buySheet: Locator;
  readonly sell: Locator;
  readonly sellPrice: Locator;
  readonly sellSubmit: Locator;
  readonly buyGallery: Locator;
  readonly buyImage: Locator;
  readonly buySubmit: Locator;
  readonly buyBank: Locator;
  readonly reviewImage: Locator;
  readonly approve: Locator;
  readonly payoutForm: Locator;
  readonly payoutSubmit: Locator;
  /** The payout row's left side of the one purchase that has one. */
  readonly payoutStatus: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('marketScreen');
    this.refresh = page.getByTestId('marketRefresh');
    this.loading = page.getByTestId('marketLoading');
    this.list = page.getByTestId('marketList');
    this.buySheet = page.getByTestId('buyReceiptModal');
    this.sell = page.getByTestId('marketSell');
    this.sellPrice = page.getByTestId('sellWinPrice');
    this.sellSubmit = page.getByTestId('sellWinSubmit');
    this.buyGallery = page.getByTestId('buyReceiptGallery');
    this.buyImage = page.getByTestId('buyReceiptImage');
    this.buySubmit = page.getByTestId('buyReceiptSubmit');
    this.buyBank = page.getByTestId('buyReceiptBank');
    this.reviewImage = page.getByTestId('receiptReviewImage');
    this.approve = page.getByTestId('receiptReviewApprove');
    this.payoutForm = page.getByTestId('marketPayoutForm');
    this.payoutSubmit = page.getByTestId('marketPayoutSubmit');
    this.payoutStatus = page.locator('[data-testid^="purchase-"][data-testid$="-payoutStatus"]');
  }

  tab(name: 'market' | 'my_listings' | 'purchases'): Locator {
    return this.page.getByTestId(`marketTab-${name}`);
  }

  sellChoice(drawId: string): Locator {
    return this.page.getByTestId(`sellWin-${drawId}`);
  }

  listing(id: string): Locator {
    return this.page.getByTestId(`marketListing-${id}`);
  }

  /** The listings on sale whose card holds `text`. */
  listingWith(text: string): Locator {
    return this.page.locator('[data-testid^="marketListing-"]').filter({ hasText: text });
  }

  myListing(id: string): Locator {
    return this.page.getByTestId(`myListing-${id}`);
  }

  /** The Withdraw or Resubmit button of the one purchase that has it. */
  payoutButton(kind: 'withdraw' | 'resubmit'): Locator {
    return this.page.locator(`[data-testid^="purchase-"][data-testid$="-${kind}"]`);
  }

  /**
   * How a purchase's Withdraw or Resubmit button holds its label: true when the
   * label shows whole (neither clipped nor cut short) inside the button's box.
   */
  async payoutLabelFits(kind: 'withdraw' | 'resubmit', label: string): Promise<boolean> {
    const button = this.payoutButton(kind);
    const text = button.getByText(label, { exact: true });
    const [outer, inner] = await Promise.all([button.boundingBox(), text.boundingBox()]);
    if (!outer || !inner || inner.width === 0) return false;
    const whole = await text.evaluate((el) => el.scrollWidth <= el.clientWidth);
    return whole && inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width;
  }

  payoutMethod(method: 'bank' | 'reserve'): Locator {
    return this.page.getByTestId(`marketPayoutMethod-${method}`);
  }

  purchase(id: string): Locator {
    return this.page.getByTestId(`purchase-${id}`);
  }

  /** Presses a chooser button and hands the browser's file chooser one file. */
  async choose(
    button: Locator,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await button.click();
    await (await chooser).setFiles(file);
  }
}
