import { translations } from '../constants/translations';
import { ADMIN_DASHBOARD_TEXTS } from '../features/admin-dashboard/texts';
import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { ORGANISER_EQUBS as E } from '../local-backend/src/seeds/demo-admin';
import { expect, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { EqubAdminDashboardPage } from './pages/EqubAdminDashboardPage';
import { LanguageControls } from './pages/LanguageControls';

test.use({ seed: 'organiser', locale: 'en-US' });

test('the organiser publishes a draft, draws a fully paid round, then pauses and resumes', async ({
  app,
  standin,
}) => {
  const dashboard = new EqubAdminDashboardPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.admin.id);

  await dashboard.open(standin.url, E.kazanchisDraft);
  await expect(dashboard.title).toHaveText('Manage Equb Kazanchis Weekly Starters');
  await expect(dashboard.badge).toHaveText('DRAFT');
  await dashboard.tab('members').click();
  await expect(dashboard.body('members')).toBeVisible();
  await dashboard.tab('overview').click();
  await dashboard.publish.click();
  await alerts.answer('Success');
  await expect(dashboard.badge).toHaveText('UNVERIFIED');
  await expect(dashboard.shortfall).toHaveText('⚠️ Need 5 more members to request approval.');

  await dashboard.open(standin.url, E.lidetaPaid);
  await expect(dashboard.drawLock).toBeHidden();
  await dashboard.runDraw.click();
  await expect(alerts.title).toHaveText('Confirm Draw');
  await alerts.button(1).click();
  await expect(dashboard.reveal).toBeVisible();
  // All three paid round 1: 3 × 1000 less 3 % reserve and 2 % manager's fee.
  await expect(dashboard.revealWinner).toHaveText(
    /^(Tigist Mengistu|Kebede Tadesse|Liya Solomon)$/,
  );
  await expect(dashboard.revealPot).toHaveText('ETB 2,850');
  await expect(dashboard.revealRound).toHaveText('Round 1');
  await dashboard.revealClose.click();
  await expect(dashboard.reveal).toBeHidden();
  await expect(dashboard.round).toHaveText('2 / 10');
  await expect(dashboard.recentDraws).toBeVisible();
  await expect(dashboard.draw(0)).toContainText('Round 1: Round Winner');
  await expect(dashboard.drawLock).toBeVisible();

  await dashboard.pause.click();
  await alerts.answer('Success');
  await expect(dashboard.badge).toHaveText('PAUSED');
  await expect(dashboard.start).toHaveText(/Resume Equb/);
  await dashboard.start.click();
  await alerts.answer('Success');
  await expect(dashboard.badge).toHaveText('ACTIVE');
});

test('a refused step and a lost connection show a friendly "Error", and the dashboard stays', async ({
  app,
  standin,
}) => {
  const dashboard = new EqubAdminDashboardPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.admin.id);
  await dashboard.open(standin.url, E.lidetaPaid);
  await expect(dashboard.badge).toHaveText('ACTIVE');

  await standin.control.fault({
    target: 'function',
    name: 'admin-equb',
    status: 409,
    json: { error: 'This Equb cannot be paused during a draw' },
  });
  await dashboard.pause.click();
  await expect(alerts.title).toHaveText('Error');
  await expect(alerts.message).toHaveText('This Equb cannot be paused during a draw');
  await alerts.button(0).click();
  await expect(dashboard.badge).toHaveText('ACTIVE');
  await expect(dashboard.title).toHaveText('Manage Equb Lideta Market Weekly');

  // The browser retries a POST whose reused connection closes unanswered, so the network fails here.
  await app.route('**/functions/v1/admin-equb', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await dashboard.pause.click();
  await expect(alerts.message).toHaveText('Please check your internet connection.');
  await alerts.button(0).click();
  await expect(dashboard.badge).toHaveText('ACTIVE');
  // The dashboard's load and the refused pause; the lost one never reached the stand-in.
  expect((await standin.control.requests()).filter((r) => r.name === 'admin-equb')).toHaveLength(2);
});

test('the dashboard speaks the chosen language, and its draw lock counts the missing payment', async ({
  app,
  standin,
}) => {
  const dashboard = new EqubAdminDashboardPage(app);
  const language = new LanguageControls(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.admin.id);
  await app.goto(`${standin.url}/`);
  await language.choose('am');

  await dashboard.open(standin.url, E.sarbetUnpaid);
  await expect(dashboard.tab('overview')).toHaveText(ADMIN_DASHBOARD_TEXTS.am.overview_tab);
  await expect(dashboard.title).toHaveText(
    `${translations.am.admin.manage_equb} Sarbet Savings Weekly`,
  );
  await expect(dashboard.drawLock).toContainText('የቀሩ ክፍያዎች፡ 1');
  await expect(dashboard.runDraw).toBeDisabled();
  await dashboard.tab('funds').click();
  await expect(dashboard.body('funds')).toBeVisible();
});
