import type { Page } from '@playwright/test';

import { expect, type Standin } from '../fixtures';

/** Shows the app in English from its first paint: the user's stored choice and the device's agree. */
export async function inEnglish(app: Page, standin: Standin, userId: string): Promise<void> {
  await standin.control.update({
    table: 'users',
    match: { id: userId },
    patch: { language_pref: 'en' },
  });
  await app.addInitScript(() => localStorage.setItem('@tenkora_language', 'en'));
}

/** Waits until the stand-in holds a subscription to the equb's live-draw channel. */
export async function expectDrawChannelFollowed(standin: Standin, equbId: string): Promise<void> {
  await expect
    .poll(async () =>
      (await standin.control.subscriptions()).some(
        (s) => s.topic === `realtime:special-draw:${equbId}`,
      ),
    )
    .toBe(true);
}
