import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { DEMO_EQUBS } from '../local-backend/src/seeds/demo-equbs';
import { expect, type Standin, test } from './fixtures';
import { expectDrawChannelFollowed, inEnglish } from './helpers/liveDraw';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { SpinScreenPage } from './pages/SpinScreenPage';
import { TabLayoutPage } from './pages/TabLayoutPage';
import { WinnerScreenPage } from './pages/WinnerScreenPage';

const PIASSA = DEMO_EQUBS.piassaSpecial;
const MEMBER = DEMO_ACCOUNTS.approved.id;

test.use({ seed: 'live-draw' });

/** Stands in for the browser's share sheet: the shared texts land in `window.__shared`. */
async function stubShareSheet(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text?: string }) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
}

/** Opens the wheel by its address and waits until it follows the equb's live-draw channel. */
async function openWheel(app: Page, standin: Standin): Promise<SpinScreenPage> {
  const spin = new SpinScreenPage(app);
  await inEnglish(app, standin, MEMBER);
  await signInAs(app, standin, MEMBER);
  await spin.open(standin.url, PIASSA);
  await expect(spin.screen).toBeVisible();
  await expectDrawChannelFollowed(standin, PIASSA);
  return spin;
}

const etb = (n: unknown) => `${Number(n).toLocaleString('en-US')} ETB`;

test('the announced draw spins the wheel to the winner, who is shared, opted in and closed away', async ({
  app,
  standin,
}) => {
  await stubShareSheet(app);
  const spin = await openWheel(app, standin);
  await expect(spin.loading).toBeHidden();
  await expect(spin.status).toHaveText('Draw starting soon...');
  // Three paid members hold numbers on round 2; the pot is the round's as the backend counts it.
  await expect(spin.pot).toHaveText(/ETB$/);

  const { spin: announced } = await standin.control.draw({
    equb_id: PIASSA,
    spin_duration_ms: 1500,
  });
  await expect(spin.status).toHaveText('Spinning...');

  const winner = new WinnerScreenPage(app);
  await expect(winner.name).toHaveText(String(announced.winner_name));
  await expect(winner.pot).toHaveText(etb(announced.pot_amount));

  await winner.share.click();
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toHaveLength(1);
  const [text] = await app.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  const amount = Number(announced.pot_amount).toLocaleString('en-US');
  expect(text.split('\n\n')).toEqual([
    `🏆 We Have a Winner!\n🎉 ${String(announced.winner_name)} won today's pot ${amount} ETB!\nCongratulations!`,
    `🏆 አሸናፊ አግኝተናል!\n🎉 ${String(announced.winner_name)} የዛሬውን የገንዘብ ክምችት አሸንፏል ${amount} ETB!\nእንኳን ደስ አለዎት!`,
    `🏆 ተዓዋቲ ረኺብና ኣለና!\n🎉 ${String(announced.winner_name)} ናይ ሎሚ ጠቕላላ እቶት ተዓዊቱ ${amount} ETB!\nእንቋዕ ደስ በለኩም!`,
    `🏆 Mo'ataa Arganneerra!\n🎉 ${String(announced.winner_name)} kuusaa qarree har'aa mo'ateera ${amount} ETB!\nBaga Gammaddan!`,
  ]);

  await winner.optIn.click();
  await expect(winner.optedIn).toContainText("You're in for Round 3! 🎡");

  await winner.close.click();
  // Opened by its address, the wheel lay over the tabs: both screens go and the tabs show.
  await expect(new TabLayoutPage(app).button('home')).toBeVisible();
  await expect(winner.screen).toHaveCount(0);
  await expect(spin.screen).toHaveCount(0);
});

test('a wheel whose first load fails alerts, shows "Empty", and still spins to the winner of a later draw', async ({
  app,
  standin,
}) => {
  await standin.control.fault({
    target: 'function',
    name: 'special',
    status: 500,
    json: { error: 'The draw service is down' },
    times: 1,
  });
  const spin = await openWheel(app, standin);
  const alert = new AlertHostPage(app);
  await expect(alert.title).toHaveText('Error');
  await expect(alert.message).toContainText('The draw service is down');
  await alert.button(0).click();
  await expect(spin.empty).toBeVisible();
  await expect(spin.pot).toHaveText('...');
  // "Empty" stands clear of the hub and inside the disc, where it can be read.
  const [empty, hub, wheel] = await Promise.all(
    [spin.empty, spin.hub, spin.wheel].map((part) => part.boundingBox()),
  );
  expect(empty!.y).toBeGreaterThanOrEqual(hub!.y + hub!.height);
  expect(empty!.y + empty!.height).toBeLessThanOrEqual(wheel!.y + wheel!.height);

  const { spin: announced } = await standin.control.draw({
    equb_id: PIASSA,
    spin_duration_ms: 1500,
  });
  const winner = new WinnerScreenPage(app);
  await expect(winner.name).toHaveText(String(announced.winner_name));
  await expect(winner.pot).toHaveText(etb(announced.pot_amount));
});
