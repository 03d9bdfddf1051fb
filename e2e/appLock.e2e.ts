import { expect, test } from './fixtures';
import { seedPageStorage } from './helpers/session';
import { AppLockScreenPage } from './pages/AppLockScreenPage';

test.use({ seed: 'empty' });

/** Hides the page and shows it again, as switching to another app and back does. */
async function leaveAndReturn(page: import('@playwright/test').Page) {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('with a PIN set the app opens locked, refuses a wrong PIN and locks again on return', async ({
  app,
  standin,
}) => {
  await seedPageStorage(app, { secure: { app_lock_pin: '1234' }, kv: { hasLaunched: 'true' } });
  const lock = new AppLockScreenPage(app);

  await app.goto(standin.url);
  await expect(lock.screen).toBeVisible();

  await lock.typePin('12');
  expect(await lock.filledDots()).toBe(2);
  await lock.typePin('99');
  await expect(lock.error).toHaveText('Incorrect PIN');
  expect(await lock.filledDots()).toBe(0);

  await lock.typePin('1234');
  await expect(lock.screen).toBeHidden();

  await leaveAndReturn(app);
  await expect(lock.screen).toBeVisible();
  expect(await lock.filledDots()).toBe(0);
  await expect(lock.error).toBeHidden();
});
