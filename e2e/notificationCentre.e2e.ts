import {
  CENTRE_NOTIFICATIONS,
  centreNotificationId,
  NOTIFICATIONS_USER,
} from '../local-backend/src/seeds/demo-notifications';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { HelpScreensPage } from './pages/HelpScreensPage';
import { NotificationsScreenPage } from './pages/NotificationsScreenPage';

test.use({ seed: 'notifications', locale: 'en-US' });

const USER = NOTIFICATIONS_USER.id;
const calls = async (standin: Standin, name: string, method?: string) =>
  (await standin.control.requests()).filter(
    (r) => r.name === name && (method === undefined || r.method === method),
  );

test('the centre lists three notifications with their ages; a tap marks one read on the backend', async ({
  app,
  standin,
}) => {
  const centre = new NotificationsScreenPage(app);
  await signInAs(app, standin, USER);
  await app.goto(`${standin.url}/notifications`);

  await expect(centre.titles).toHaveText(CENTRE_NOTIFICATIONS.map((n) => n.title));
  const ids = CENTRE_NOTIFICATIONS.map((_, i) => centreNotificationId(i));
  await expect(centre.time(ids[0]!)).toHaveText('5m');
  await expect(centre.time(ids[1]!)).toHaveText('2h');
  await expect(centre.time(ids[2]!)).toHaveText('3d');
  await expect(centre.dot(ids[2]!)).toBeHidden();

  await centre.card(ids[0]!).click();
  await expect(centre.dot(ids[0]!)).toBeHidden();
  await expect
    .poll(async () => (await calls(standin, 'mark-notifications-read')).map((r) => r.body))
    .toEqual([{ notification_ids: [ids[0]] }]);
});

test('long press, select all and Delete empty the list', async ({ app, standin }) => {
  const centre = new NotificationsScreenPage(app);
  await signInAs(app, standin, USER);
  await app.goto(`${standin.url}/notifications`);
  await expect(centre.titles).toHaveCount(3);

  await centre.longPress(centreNotificationId(1));
  await expect(centre.selectedCount).toHaveText('1 selected');
  await centre.selectAll.click();
  await expect(centre.selectedCount).toHaveText('3 selected');
  await centre.bulkDelete.click();

  await expect(centre.empty).toBeVisible();
  await expect(centre.titles).toHaveCount(0);
  await expect.poll(async () => (await calls(standin, 'delete-notification')).length).toBe(3);
});

test('announcements off saves all three settings in one PATCH', async ({ app, standin }) => {
  const help = new HelpScreensPage(app);
  await signInAs(app, standin, USER);
  await app.goto(`${standin.url}/profile/notification-settings`);
  await expect(help.syncing).toBeHidden();

  await help.settingSwitch('Announcements').click();
  await expect
    .poll(async () => (await calls(standin, 'notification-settings', 'PATCH')).map((r) => r.body))
    .toEqual([
      { push_enabled: true, payment_reminders_enabled: true, announcements_enabled: false },
    ]);
  await expect(help.settingSwitch('Announcements')).not.toBeChecked();
  await expect(help.settingSwitch('Announcements')).toBeEnabled();
});

test('push off saves; push on is refused on the web: two alerts, push stays off, nothing saved', async ({
  app,
  standin,
}) => {
  const help = new HelpScreensPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, USER);
  await app.goto(`${standin.url}/profile/notification-settings`);
  await expect(help.syncing).toBeHidden();
  // Push off first: turning it off asks nothing and saves.
  await help.settingSwitch('Push').click();
  await expect(help.settingSwitch('Push')).not.toBeChecked();
  await expect(help.settingSwitch('Reminders')).toBeDisabled();
  await expect(help.settingSwitch('Push')).toBeEnabled();
  await expect
    .poll(async () => (await calls(standin, 'notification-settings', 'PATCH')).length)
    .toBe(1);

  await help.settingSwitch('Push').click();
  await expect(alerts.message).toHaveText(
    'Please allow notifications in your device settings to receive push updates.',
  );
  await alerts.answer('Permission Required');
  await expect(alerts.message).toHaveText(
    'Push notifications require device permissions. Please enable them in your settings.',
  );
  await alerts.answer('Permission Required');
  await expect(alerts.dialog).toBeHidden();
  await expect(help.settingSwitch('Push')).not.toBeChecked();
  await expect(help.settingSwitch('Reminders')).toBeDisabled();
  expect(await calls(standin, 'notification-settings', 'PATCH')).toHaveLength(1);
});

test('feedback is filed under the user; a refused insert keeps the inputs', async ({
  app,
  standin,
}) => {
  const help = new HelpScreensPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, USER);
  await app.goto(`${standin.url}/profile/support`);

  await standin.control.fault({ target: 'rest', name: 'support_tickets', status: 500 });
  await help.supportField('Name').fill('Abebe');
  await help.supportField('Message').fill('The draw was great');
  await help.submit.click();
  await expect(alerts.message).toHaveText('Failed to send feedback. Please try again.');
  await alerts.answer('Error');
  await expect(help.supportField('Name')).toHaveValue('Abebe');
  await expect(help.supportField('Message')).toHaveValue('The draw was great');

  await help.supportField('Email').fill(' abebe@example.com ');
  await help.submit.click();
  await expect(alerts.message).toHaveText('Your feedback has been sent. Thank you!');
  await alerts.answer('Success');
  await expect(help.supportField('Name')).toHaveValue('');
  const filed = (await calls(standin, 'support_tickets', 'POST')).map((r) => ({
    status: r.status,
    bearer: r.bearer,
    row: r.body,
  }));
  const row = { user_id: USER, name: 'Abebe', message: 'The draw was great' };
  expect(filed).toEqual([
    { status: 500, bearer: 'user', row: { ...row, email: null } },
    { status: 201, bearer: 'user', row: { ...row, email: 'abebe@example.com' } },
  ]);
});

test("contact shows the section's values and dials its number; FAQ and terms read in English", async ({
  app,
  standin,
}) => {
  const help = new HelpScreensPage(app);
  await help.captureOpenedUrls();
  await signInAs(app, standin, USER);
  await app.goto(`${standin.url}/profile/support`);

  await help.supportLink('Contact').click();
  await expect(help.contactValue('Email')).toHaveText('support@tenkora.example');
  await expect(help.contactValue('Phone')).toHaveText('+251 911 234 567');
  await expect(help.contactValue('Address')).toHaveText('Bole Road, Addis Ababa, Ethiopia');
  await help.contactRow('Phone').click();
  await expect.poll(() => help.openedUrls()).toEqual(['tel:+251911234567']);
  await app.goBack();

  await help.supportLink('Faq').click();
  await expect(help.faqAnswer(0)).toBeHidden();
  await help.faqEntry(0).click();
  await expect(help.faqAnswer(0)).toBeVisible();
  await help.faqEntry(2).click();
  await expect(help.faqAnswer(0)).toBeHidden();
  await expect(help.faqAnswer(2)).toContainText('five contributions');
  await app.goBack();

  await help.supportLink('Terms').click();
  await expect(help.termsDate).toHaveText('Last Updated: May 26, 2026');
});
