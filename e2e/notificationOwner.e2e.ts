import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, seedId } from '../local-backend/src/seeds/demo-accounts';
import { expect, type Standin, test } from './fixtures';
import { signInOnDevice } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { LoginPage } from './pages/LoginPage';
import { NotificationBellPage } from './pages/NotificationBellPage';
import { NotificationsScreenPage } from './pages/NotificationsScreenPage';
import { NotificationToastPage } from './pages/NotificationToastPage';
import { ProfileScreenPage } from './pages/ProfileScreenPage';
import { SecurityAlertDialog } from './pages/SecurityAlertDialog';
import { SecurityScreenPage } from './pages/SecurityScreenPage';
import { TabLayoutPage } from './pages/TabLayoutPage';
import { TrustedDevicesScreenPage } from './pages/TrustedDevicesScreenPage';

test.use({ locale: 'en-US' });

const ABEBE = DEMO_ACCOUNTS.approved;
const TIGIST = DEMO_ACCOUNTS.memberTigist;
// The demo's devices of Abebe: the shared browser plays his office PC, a second browser his phone.
const PHONE = { id: seedId(10, 1), token: 'tenkora-1700000000000-demo0001' };
const DESKTOP = { id: seedId(10, 3), token: 'tenkora-1700000000000-demo0003' };
const ABEBE_NEWS = { title: 'Payout ready for Abebe', body: 'Abebe: 4,800 ETB is on its way.' };
const TIGIST_NEWS = { title: 'Your turn is near, Tigist', body: 'Tigist: 500 ETB due Friday.' };

/** Signs the page in as Abebe on one of his devices, before its first load. */
const abebeOn = (page: Page, standin: Standin, device: typeof PHONE) =>
  signInOnDevice(page, standin, ABEBE.id, device.token);

const pushRow = (userId: string, news: { title: string; body: string }) => ({
  user_id: userId,
  ...news,
  type: 'push',
  priority: 'high',
  is_read: false,
  sent_at: new Date().toISOString(),
});

/** What would betray the stored list's entries: their ids, titles and texts. */
async function tracesOf(toasts: NotificationToastPage): Promise<string[]> {
  const list = (await toasts.stored())?.list ?? [];
  expect(list).not.toEqual([]);
  return list.flatMap((n) => [n.id, n.title, n.body]);
}

/** Every value the page keeps in its storage, as one text. */
const everythingStored = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage), document.cookie]),
  );

test('after a revocation from another browser, the next account on this one sees none of the first account’s notifications', async ({
  app,
  standin,
  browser,
}) => {
  test.setTimeout(120_000);
  const toasts = new NotificationToastPage(app);

  // Abebe on the shared browser gets a notification: toasted and stored.
  await abebeOn(app, standin, DESKTOP);
  await app.goto(standin.url);
  await expect(app.getByTestId('homeScreenGreeting')).toBeVisible();
  await expect
    .poll(async () =>
      (await standin.control.subscriptions()).some(
        (s) =>
          s.topic === `realtime:public:notifications:user_id=${ABEBE.id}` && s.userId === ABEBE.id,
      ),
    )
    .toBe(true);
  await standin.control.insert({ table: 'notifications', row: pushRow(ABEBE.id, ABEBE_NEWS) });
  await expect(toasts.title).toHaveText(ABEBE_NEWS.title);
  await expect.poll(() => toasts.storedTitles()).toContain(ABEBE_NEWS.title);
  const abebeTraces = await tracesOf(toasts);

  // From his phone, Abebe revokes the office PC.
  const phoneContext = await browser.newContext({ locale: 'en-US' });
  const phone = await phoneContext.newPage();
  await abebeOn(phone, standin, PHONE);
  await phone.goto(standin.url);
  await new TabLayoutPage(phone).open('profile');
  await new ProfileScreenPage(phone).menu('3').click();
  await new SecurityScreenPage(phone).trustedDevices.click();
  const devices = new TrustedDevicesScreenPage(phone);
  await devices.revoke(DESKTOP.id).click();
  const phoneAlert = new AlertHostPage(phone);
  await phoneAlert.answer('Revoke Device', 1);
  await phoneAlert.answer('Success');
  await phoneContext.close();

  // The shared browser's check ends the session; Tigist signs in on it.
  const securityAlert = new SecurityAlertDialog(app);
  await expect(securityAlert.dialog).toBeVisible({ timeout: 15_000 });
  await securityAlert.button.click();
  await expect(app).toHaveURL(/\/choice$/);
  await app.getByTestId('choiceScreenSignIn').click();
  const login = new LoginPage(app);
  await login.signIn(TIGIST.phone.slice(4), TIGIST.password);
  await new AlertHostPage(app).answer('Trust this device?', 1);
  await expect(new TabLayoutPage(app).button('home')).toBeVisible();

  // Tigist's own news arrives; then two rounds of the periodic fetch go by.
  await expect
    .poll(
      async () =>
        (await standin.control.subscriptions()).some(
          (s) =>
            s.topic === `realtime:public:notifications:user_id=${TIGIST.id}` &&
            s.userId === TIGIST.id,
        ),
      // The periodic check notices the new user within one 30-second round.
      { timeout: 35_000 },
    )
    .toBe(true);
  await standin.control.insert({ table: 'notifications', row: pushRow(TIGIST.id, TIGIST_NEWS) });
  await expect(toasts.title).toHaveText(TIGIST_NEWS.title);
  const fetchedFor = async (userId: string) =>
    (await standin.control.requests()).filter(
      (r) => r.name === 'get-notifications' && r.userId === userId && r.status === 200,
    ).length;
  const before = await fetchedFor(TIGIST.id);
  await expect.poll(() => fetchedFor(TIGIST.id), { timeout: 40_000 }).toBeGreaterThan(before);

  const stored = await everythingStored(app);
  for (const trace of abebeTraces) expect(stored).not.toContain(trace);
  expect(await toasts.stored()).toMatchObject({
    userId: TIGIST.id,
    list: expect.arrayContaining([expect.objectContaining({ title: TIGIST_NEWS.title })]),
  });

  const bell = new NotificationBellPage(app);
  await bell.open();
  const centre = new NotificationsScreenPage(app);
  await expect(centre.screen).toBeVisible();
  await expect(centre.titles).toContainText([TIGIST_NEWS.title]);
  const screen = await app.locator('body').innerText();
  for (const trace of abebeTraces) expect(screen).not.toContain(trace);
});

test('signing in as another account over a live session leaves none of the first account’s notifications', async ({
  app,
  standin,
}) => {
  const toasts = new NotificationToastPage(app);
  await abebeOn(app, standin, DESKTOP);
  await app.goto(standin.url);
  await expect(app.getByTestId('homeScreenGreeting')).toBeVisible();
  await expect.poll(() => toasts.storedTitles()).toContain('Draw tomorrow');
  const abebeTraces = await tracesOf(toasts);

  // No sign-out: the sign-in screen, opened by its address, takes the next account.
  const login = new LoginPage(app);
  await login.open(standin.url);
  await login.signIn(TIGIST.phone.slice(4), TIGIST.password);
  await new AlertHostPage(app).answer('Trust this device?', 1);
  await expect(new TabLayoutPage(app).button('home')).toBeVisible();

  expect(await toasts.stored()).toMatchObject({ userId: TIGIST.id });
  const stored = await everythingStored(app);
  for (const trace of abebeTraces) expect(stored).not.toContain(trace);
  await new NotificationBellPage(app).open();
  await expect(new NotificationsScreenPage(app).screen).toBeVisible();
  const screen = await app.locator('body').innerText();
  for (const trace of abebeTraces) expect(screen).not.toContain(trace);
});
