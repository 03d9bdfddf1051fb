import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, seedId } from '../local-backend/src/seeds/demo-accounts';
import { expect, type Standin, TEST_PUBLIC_KEY, test } from './fixtures';
import { signInOnDevice } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { ChangePasswordScreenPage } from './pages/ChangePasswordScreenPage';
import { PersonalInfoScreenPage } from './pages/PersonalInfoScreenPage';
import { ProfileScreenPage } from './pages/ProfileScreenPage';
import { SecurityAlertDialog } from './pages/SecurityAlertDialog';
import { SecurityScreenPage } from './pages/SecurityScreenPage';
import { TabLayoutPage } from './pages/TabLayoutPage';
import { TrustedDevicesScreenPage } from './pages/TrustedDevicesScreenPage';

test.use({ locale: 'en-US' });

const ABEBE = DEMO_ACCOUNTS.approved;
// The demo's devices of Abebe: this browser plays his Samsung phone, a second one his office PC.
const PHONE = { id: seedId(10, 1), token: 'tenkora-1700000000000-demo0001' };
const DESKTOP = { id: seedId(10, 3), token: 'tenkora-1700000000000-demo0003' };

/** Signs the page in as Abebe on one of his devices, before its first load. */
const signedIn = (page: Page, standin: Standin, device = PHONE): Promise<string> =>
  signInOnDevice(page, standin, ABEBE.id, device.token);

async function openProfile(page: Page, standin: Standin): Promise<ProfileScreenPage> {
  await signedIn(page, standin);
  await page.goto(standin.url);
  await new TabLayoutPage(page).open('profile');
  const profile = new ProfileScreenPage(page);
  await expect(profile.screen).toBeVisible();
  return profile;
}

/** Abebe's figures as `my-equbs` gives them. */
async function expectedFigures(standin: Standin, token: string) {
  const res = await fetch(`${standin.url}/functions/v1/my-equbs`, {
    headers: { apikey: TEST_PUBLIC_KEY, authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    paymentHistory: { status: string; amount: number | string }[];
    joinedEqubs: { equb?: { status?: string } | null }[];
  };
  return {
    savings: body.paymentHistory
      .filter((p) => p.status === 'approved')
      .reduce((t, p) => t + Number(p.amount), 0),
    active: body.joinedEqubs.filter((j) => j.equb?.status === 'active').length,
  };
}

test('the tab shows the card: name, badge, phone in clear, figures and the masked account; eye and copy', async ({
  app,
  standin,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const profile = await openProfile(app, standin);
  const { access_token } = await standin.control.session({ user_id: ABEBE.id });
  const figures = await expectedFigures(standin, access_token);

  await expect(profile.name).toHaveText(ABEBE.fullName);
  await expect(profile.badge).toContainText('Approved');
  await expect(profile.phone).toHaveText(ABEBE.phone);
  await expect(profile.savingsValue).toHaveText(figures.savings.toLocaleString('en-US'));
  await expect(profile.savings).toContainText('ETB');
  await expect(profile.activeValue).toHaveText(String(figures.active));
  await expect(profile.account).toHaveText('•••• •••• •••• 4321');

  await profile.accountEye.click();
  await expect(profile.account).toHaveText('1000987654321');
  await profile.accountCopy.click();
  const alert = new AlertHostPage(app);
  await expect(alert.title).toHaveText('Success');
  await expect(alert.message).toHaveText('Account number copied to clipboard!');
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('1000987654321');
});

test('personal information saves the name trimmed; a failed save keeps what was typed', async ({
  app,
  standin,
}) => {
  const profile = await openProfile(app, standin);
  await profile.menu('1').click();
  const info = new PersonalInfoScreenPage(app);
  await expect(info.status).toContainText('Verified');
  await expect(info.phone).toHaveText(ABEBE.phone);
  await expect(info.promo).toContainText('WELCOME50');
  const alert = new AlertHostPage(app);

  await standin.control.fault({
    target: 'rest',
    name: 'users',
    method: 'PATCH',
    status: 500,
    json: { message: 'Database unavailable' },
  });
  await info.name.fill('  Abebe X  ');
  await info.save.click();
  await expect(alert.title).toHaveText('Error');
  await expect(alert.message).toHaveText('Database unavailable');
  await alert.button(0).click();
  await expect(info.name).toHaveValue('  Abebe X  ');

  await info.name.fill('  Abebe K  ');
  await info.save.click();
  await alert.answer('Profile Saved');
  await expect(info.name).toHaveValue('  Abebe K  ');
  const saved = (await standin.control.requests()).filter(
    (r) => r.family === 'rest' && r.name === 'users' && r.method === 'PATCH' && r.status < 300,
  );
  expect(saved.at(-1)!.body).toEqual({
    full_name: 'Abebe K',
    language_pref: 'en',
  });
});

test('the PIN lock goes on with 1234 twice', async ({ app, standin }) => {
  const profile = await openProfile(app, standin);
  await profile.menu('3').click();
  const security = new SecurityScreenPage(app);
  await expect(security.pinSwitch).not.toBeChecked();

  await security.pinSwitch.click();
  await expect(security.padTitle).toHaveText('Create PIN');
  await security.type('1234');
  await expect(security.padTitle).toHaveText('Confirm PIN');
  await security.type('1234');
  await expect(security.pad).toBeHidden();
  await expect(security.pinSwitch).toBeChecked();
  expect(await app.evaluate(() => localStorage.getItem('secure:app_lock_pin'))).toBe('1234');
});

test('a wrong current password is refused; the right one changes it and the screen goes back', async ({
  app,
  standin,
}) => {
  const profile = await openProfile(app, standin);
  await profile.menu('3').click();
  const security = new SecurityScreenPage(app);
  await security.changePassword.click();
  const form = new ChangePasswordScreenPage(app);

  await form.fill('wrong-password', 'fresh-pass-1');
  await form.save.click();
  await expect(form.error).toContainText('Incorrect current password');
  await expect(form.current).toHaveValue('wrong-password');

  await form.fill(ABEBE.password, 'fresh-pass-1');
  await form.save.click();
  await expect(form.success).toContainText('Password changed successfully');
  await expect(new AlertHostPage(app).title).toHaveText('Change Password');
  await expect(security.screen).toBeVisible({ timeout: 5_000 });
  await expect(app).toHaveURL(/\/profile\/security$/);
});

test('revoking the other device signs that browser out to /choice', async ({
  app,
  standin,
  browser,
}) => {
  const other = await browser.newContext({ locale: 'en-US' });
  const desk = await other.newPage();
  await signedIn(desk, standin, DESKTOP);
  await desk.goto(standin.url);
  await expect(desk.getByTestId('homeScreenGreeting')).toBeVisible();

  const profile = await openProfile(app, standin);
  await profile.menu('3').click();
  await new SecurityScreenPage(app).trustedDevices.click();
  const devices = new TrustedDevicesScreenPage(app);
  await expect(devices.device(PHONE.id)).toContainText('This Device');
  await expect(devices.device(DESKTOP.id)).toContainText('Office PC');

  await devices.revoke(DESKTOP.id).click();
  const alert = new AlertHostPage(app);
  await alert.answer('Revoke Device', 1);
  await alert.answer('Success');
  await expect(devices.device(DESKTOP.id)).toBeHidden();
  await expect(devices.device(PHONE.id)).toBeVisible();

  // Its session check finds the device revoked within one 10-second round.
  const securityAlert = new SecurityAlertDialog(desk);
  await expect(securityAlert.dialog).toBeVisible({ timeout: 15_000 });
  await securityAlert.button.click();
  await expect(desk).toHaveURL(/\/choice$/);
  await other.close();
});

test('log out lands on /choice with the session keys gone', async ({ app, standin }) => {
  const profile = await openProfile(app, standin);
  await profile.menu('7').click();
  const alert = new AlertHostPage(app);
  await alert.answer('Log Out', 0);
  await expect(profile.screen).toBeVisible();

  await profile.menu('7').click();
  await alert.answer('Log Out', 1);
  await expect(app).toHaveURL(/\/choice$/);
  const stored = await app.evaluate(() => ({
    access: localStorage.getItem('secure:tenkora_jwt_token'),
    refresh: localStorage.getItem('secure:tenkora_refresh_token'),
    notifications: localStorage.getItem('tenkora_notifications'),
  }));
  expect(stored.access).toBeNull();
  expect(stored.refresh).toBeNull();
  expect(JSON.parse(stored.notifications ?? 'null')).toEqual({ userId: null, list: [] });
});
