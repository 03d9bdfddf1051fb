import type { Locator, Page } from '@playwright/test';

/** A file handed to the browser's file chooser. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The ID upload screen (`/id-upload`). */
export class IDUploadPage {
  readonly screen: Locator;
  readonly front: Locator;
  readonly back: Locator;
  readonly frontImage: Locator;
  readonly backImage: Locator;
  readonly submit: Locator;
  readonly error: Locator;
  readonly backButton: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('idUploadScreen');
    this.front = page.getByTestId('idUploadScreenFrontCard');
    this.back = page.getByTestId('idUploadScreenBackCard');
    this.frontImage = page.getByTestId('idUploadScreenFrontCardImage');
    this.backImage = page.getByTestId('idUploadScreenBackCardImage');
    this.submit = page.getByTestId('idUploadScreenSubmit');
    this.error = page.getByTestId('idUploadScreenErrorText');
    this.backButton = page.getByTestId('idUploadScreenBackButton');
  }

  /** Taps a side's slot and picks `file` in the file chooser that opens. */
  async choose(side: 'front' | 'back', file: ChosenFile): Promise<void> {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      (side === 'front' ? this.front : this.back).click(),
    ]);
    await chooser.setFiles(file);
  }
}
