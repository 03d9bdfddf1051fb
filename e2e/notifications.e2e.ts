import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { expect, test } from './fixtures';
import { signInAs } from './helpers/session';
import { NotificationToastPage } from './pages/NotificationToastPage';

const USER = DEMO_ACCOUNTS.approved.id;
const OTHER = DEMO_ACCOUNTS.memberTigist.id;

const row = (userId: string, title: string) => ({
  user_id: userId,
  title,
  body: `${title}: details`,
  type: 'push',
  priority: 'high',
  is_read: false,
  sent_at: new Date().toISOString(),
});

/** Opens the app signed in and waits until its notification channel is joined with the user's token. */
async function openSignedIn(
  app: import('@playwright/test').Page,
  standin: import('./fixtures').Standin,
) {
  // A clean slate: the demo seed's own notifications would be toasted by the first fetch.
  await standin.control.delete({ table: 'notifications', match: { user_id: USER } });
  await signInAs(app, standin, USER);
  await app.goto(standin.url);
  await expect
    .poll(async () =>
      (await standin.control.subscriptions()).some(
        (s) => s.topic === `realtime:public:notifications:user_id=${USER}` && s.userId === USER,
      ),
    )
    .toBe(true);
}

test('a new notification for the signed-in user raises a toast that leaves after 4 seconds', async ({
  app,
  standin,
}) => {
  const toasts = new NotificationToastPage(app);
  await openSignedIn(app, standin);

  await standin.control.insert({ table: 'notifications', row: row(OTHER, 'For someone else') });
  await standin.control.insert({ table: 'notifications', row: row(USER, 'Payment approved') });

  await expect(toasts.title).toHaveText('Payment approved', { timeout: 2_000 });
  const shownAt = Date.now();
  await expect(toasts.toast).toBeHidden({ timeout: 8_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3_500);

  // The other user's row never reached this phone; the toasted row stands once.
  expect(await toasts.storedTitles()).toEqual(['Payment approved']);
});

test('with push switched off on the phone, rows arrive silently and stay silent', async ({
  app,
  standin,
}) => {
  const toasts = new NotificationToastPage(app);
  await openSignedIn(app, standin);
  await toasts.setPushOnPhone(false);

  await standin.control.insert({ table: 'notifications', row: row(USER, 'Quiet one') });
  await expect.poll(() => toasts.storedTitles()).toEqual(['Quiet one']);
  await expect(toasts.toast).toBeHidden();

  // Once push is on again, a new row is toasted, and the quiet one never is.
  await toasts.setPushOnPhone(true);
  await standin.control.insert({ table: 'notifications', row: row(USER, 'Loud one') });
  await expect(toasts.title).toHaveText('Loud one', { timeout: 2_000 });
  expect(await toasts.storedTitles()).toEqual(['Loud one', 'Quiet one']);
});
