import type { Locator, Page } from '@playwright/test';

/** The preset avatars by their (undisplayed) names. */
export type PresetName = 'Crown' | 'Star' | 'Shield' | 'Ribbon' | 'Diamond' | 'Wallet';

/** The profile-photo screen (`/profile-photo`). */
export class ProfilePhotoPage {
  readonly screen: Locator;
  readonly preview: Locator;
  readonly customLink: Locator;
  readonly continue: Locator;
  readonly error: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('profilePhotoScreen');
    this.preview = page.getByTestId('profilePhotoScreenPreview');
    this.customLink = page.getByTestId('profilePhotoScreenCustomLink');
    this.continue = page.getByTestId('profilePhotoScreenContinue');
    this.error = page.getByTestId('profilePhotoScreenErrorText');
  }

  preset(name: PresetName): Locator {
    return this.page.getByTestId(`profilePhotoScreenPreset${name}`);
  }

  presetCheck(name: PresetName): Locator {
    return this.page.getByTestId(`profilePhotoScreenPreset${name}Check`);
  }
}
