import type { Locator, Page } from '@playwright/test';

/** The two receipt forms of My Equbs: the contribution receipt and the repayment proof. */
export class ReceiptFormsPage {
  readonly receiptForm: Locator;
  readonly repaymentForm: Locator;
  readonly amount: Locator;
  readonly equbName: Locator;
  readonly takePhoto: Locator;
  readonly chooseFromGallery: Locator;
  readonly uploadFile: Locator;
  readonly preview: Locator;
  readonly file: Locator;
  readonly remove: Locator;
  readonly submitReceipt: Locator;
  readonly submitRepayment: Locator;
  readonly receivingAccounts: Locator;

  constructor(private readonly page: Page) {
    this.receiptForm = page.getByTestId('myEqubsScreenReceiptForm');
    this.repaymentForm = page.getByTestId('myEqubsScreenRepaymentForm');
    this.amount = page.getByTestId('myEqubsScreenFormAmount');
    this.equbName = page.getByTestId('myEqubsScreenFormEqub');
    this.takePhoto = page.getByTestId('myEqubsScreenReceiptTakePhoto');
    this.chooseFromGallery = page.getByTestId('myEqubsScreenReceiptChooseFromGallery');
    this.uploadFile = page.getByTestId('myEqubsScreenReceiptUploadFile');
    this.preview = page.getByTestId('myEqubsScreenReceiptPreview');
    this.file = page.getByTestId('myEqubsScreenReceiptFile');
    this.remove = page.getByTestId('myEqubsScreenReceiptRemove');
    this.submitReceipt = page.getByTestId('myEqubsScreenReceiptSubmit');
    this.submitRepayment = page.getByTestId('myEqubsScreenRepaymentSubmit');
    this.receivingAccounts = page.getByTestId('myEqubsScreenReceivingAccounts');
  }

  /** The "Pay Now" button of an upcoming contribution, by its equb and round. */
  payNow(equbId: string, round: number): Locator {
    return this.page.getByTestId(`myEqubsScreenPayNow-${equbId}-${round}`);
  }

  /** The pay button of a repayment instalment. */
  repay(installmentId: string): Locator {
    return this.page.getByTestId(`myEqubsScreenRepaymentPay-${installmentId}`);
  }

  period(count: 1 | 2 | 3 | 4 | 5): Locator {
    return this.page.getByTestId(`myEqubsScreenReceiptPeriod${count}`);
  }

  /** Presses a chooser row and hands the browser's file chooser one file. */
  async choose(
    row: Locator,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await row.click();
    await (await chooser).setFiles(file);
  }
}
