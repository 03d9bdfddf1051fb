import { expect, type Locator, type Page } from '@playwright/test';

import type { LanguageCode } from '../../constants/translations';

/** The language pill and dropdown, as every screen that offers a language choice places them. */
export class LanguageControls {
  readonly pill: Locator;
  readonly pillLabel: Locator;
  readonly dropdown: Locator;

  constructor(private readonly page: Page) {
    // The home tab lies beneath screens pushed over the tabs, with a pill of its own.
    this.pill = page.getByTestId('languagePill').filter({ visible: true });
    this.pillLabel = page.getByTestId('languagePillLabel').filter({ visible: true });
    this.dropdown = page.getByTestId('languageDropdown');
  }

  option(code: LanguageCode): Locator {
    return this.page.getByTestId(`languageDropdownOption-${code}`);
  }

  /** Opens the dropdown from the pill and picks a language; the dropdown closes itself. */
  async choose(code: LanguageCode): Promise<void> {
    await this.pill.click();
    await this.option(code).click();
    await expect(this.dropdown).toBeHidden();
  }
}
