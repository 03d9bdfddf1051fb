import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { DEMO_INVITES } from '../local-backend/src/seeds/demo-lists';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { EqubDetailScreenPage } from './pages/EqubDetailScreenPage';
import { InviteScreenPage } from './pages/InviteScreenPage';

test.use({ seed: 'equb-lists', locale: 'en-US' });

const joins = async (standin: Standin) =>
  (await standin.control.requests()).filter((r) => r.name === 'join-equb');

test('a signed-in user accepts an invite and opens the joined equb', async ({ app, standin }) => {
  const invite = new InviteScreenPage(app);
  const alerts = new AlertHostPage(app);
  const equb = new EqubDetailScreenPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await app.goto(`${standin.url}/invite/${DEMO_INVITES.live.token}`);

  await expect(invite.title).toHaveText("You've been invited!");
  await expect(invite.name).toHaveText('Kotebe Saturday Circle');
  await expect(invite.expires).toContainText('Expires: ');
  await invite.accept.click();

  await expect(alerts.message).toHaveText('You have successfully joined Kotebe Saturday Circle!');
  await alerts.answer('Success!');
  await expect(app).toHaveURL(new RegExp(`/equb/${DEMO_INVITES.live.equbId}$`));
  await expect(equb.name).toHaveText('Kotebe Saturday Circle');
});

test('signed out, accepting asks for a sign-in and sends no join', async ({ app, standin }) => {
  const invite = new InviteScreenPage(app);
  const alerts = new AlertHostPage(app);
  await app.goto(`${standin.url}/invite/${DEMO_INVITES.live.token}`);

  await invite.accept.click();
  await expect(alerts.message).toHaveText(
    'You must be logged in to join an Equb. Please login first.',
  );
  await alerts.answer('Login Required');
  await expect(app).toHaveURL(/\/login$/);
  expect(await joins(standin)).toEqual([]);
});

test('an expired link fails with the backend text and leads home', async ({ app, standin }) => {
  const invite = new InviteScreenPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await app.goto(`${standin.url}/invite/${DEMO_INVITES.expired.token}`);

  await expect(invite.failure).toContainText('Invite Failed');
  await expect(invite.failureText).toHaveText('This invite link has expired');
  await invite.goHome.click();
  await expect(app.getByTestId('homeScreen')).toBeVisible();
});

test('a pending user’s join fails with the backend text and both buttons work again', async ({
  app,
  standin,
}) => {
  const invite = new InviteScreenPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.pending.id);
  await app.goto(`${standin.url}/invite/${DEMO_INVITES.live.token}`);

  await invite.accept.click();
  await expect(alerts.message).toHaveText(
    'Only verified members can join an Equb. Please complete your ID verification first.',
  );
  await alerts.answer('Join Failed');
  await expect(invite.accept).toBeEnabled();
  await expect(invite.decline).toBeEnabled();
  expect(await joins(standin)).toHaveLength(1);
});
