import type { Locator, Page } from '@playwright/test';

/** The notification settings, support, contact, FAQ and terms screens of the profile. */
export class HelpScreensPage {
  constructor(private readonly page: Page) {}

  /** A notification settings switch (its checkbox): `Push`, `Reminders` or `Announcements`. */
  settingSwitch(row: 'Push' | 'Reminders' | 'Announcements'): Locator {
    // The whole row is the switch; the one drawn in it only shows the state.
    return this.page.getByTestId(`notificationSettingsScreen${row}`);
  }

  get syncing(): Locator {
    return this.page.getByTestId('notificationSettingsScreenSyncing');
  }

  supportField(field: 'Name' | 'Email' | 'Message'): Locator {
    return this.page.getByTestId(`supportScreen${field}`);
  }

  get submit(): Locator {
    return this.page.getByTestId('supportScreenSubmit');
  }

  supportLink(row: 'Faq' | 'Contact' | 'Terms'): Locator {
    return this.page.getByTestId(`supportScreen${row}`);
  }

  contactValue(row: 'Email' | 'Phone' | 'Address'): Locator {
    return this.page.getByTestId(`contactScreen${row}Value`);
  }

  contactRow(row: 'Email' | 'Phone'): Locator {
    return this.page.getByTestId(`contactScreen${row}`);
  }

  faqEntry(index: number): Locator {
    return this.page.getByTestId(`faqScreenEntry${index}`);
  }

  faqAnswer(index: number): Locator {
    return this.page.getByTestId(`faqScreenAnswer${index}`);
  }

  get termsDate(): Locator {
    return this.page.getByTestId('termsScreenDate');
  }

  /** Keeps every address the page hands to `window.open`, readable with `openedUrls`. */
  async captureOpenedUrls(): Promise<void> {
    await this.page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  }

  openedUrls(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  }
}
