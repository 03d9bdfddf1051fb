import { DEMO_ACCOUNTS as A } from '../local-backend/src/seeds/demo-accounts';
import { WELFARE_EQUB, WELFARE_REQUESTS as R } from '../local-backend/src/seeds/demo-welfare';
import { expect, test } from './fixtures';
import { inEnglish } from './helpers/liveDraw';
import { signInAs } from './helpers/session';
import { WelfareDashboardPage } from './pages/WelfareDashboardPage';

test.use({ seed: 'welfare', locale: 'en-US' });

test('a member nominates, approves a pending request, takes up their own, and another member sees the decision', async ({
  app,
  standin,
  browser,
}) => {
  const welfare = new WelfareDashboardPage(app);
  await inEnglish(app, standin, A.approved.id);
  await signInAs(app, standin, A.approved.id);
  await welfare.open(standin.url, WELFARE_EQUB);
  await expect(welfare.title).toHaveText('Welfare / Hardship');

  // Members first: everyone but the member, and Liya, whose last request was denied, can be nominated.
  await expect(welfare.nominate(A.approved.id)).toBeHidden();
  await welfare.nominate(A.memberLiya.id).click();
  await welfare.alerts.answer('Confirm Nomination', 1);
  await expect(welfare.alerts.message).toHaveText('Nomination sent successfully!');
  await welfare.alerts.answer('Success');

  await welfare.nominationsTab.click();
  // The new request comes first, pending, with no amount.
  const newest = welfare.nominations.first();
  await expect(newest).toContainText('Liya Solomon');
  await expect(newest).toContainText('Nominated by Abebe Kebede');
  await expect(newest).toContainText('PENDING');
  await expect(newest).not.toContainText('Amount');
  await expect(welfare.part(R.grantKebede, 'Type')).toHaveText('Hardship Grant');
  await expect(welfare.part(R.grantKebede, 'Amount')).toHaveText('ETB 2,500');
  await expect(welfare.part(R.decidedKebede, 'Decision')).toHaveText('Decision: SKIP');
  await expect(welfare.part(R.deniedLiya, 'Status')).toHaveText('DENIED');

  await expect(welfare.part(R.pendingTigist, 'Tally')).toHaveText('1 / 4');
  await welfare.part(R.pendingTigist, 'Approve').click();
  await expect(welfare.part(R.pendingTigist, 'Voted')).toHaveText('✓ Voted');
  await expect(welfare.part(R.pendingTigist, 'Tally')).toHaveText('2 / 4');
  await welfare.alerts.answer('Success');

  await welfare.part(R.approvedAbebe, 'Pay').click();
  await expect(welfare.alerts.message).toHaveText('Decision recorded!');
  await welfare.alerts.answer('Success');
  await expect(welfare.part(R.approvedAbebe, 'Decision')).toHaveText('Decision: PAY');

  const other = await browser.newContext({ locale: 'en-US' });
  const tigist = await other.newPage();
  await inEnglish(tigist, standin, A.memberTigist.id);
  await signInAs(tigist, standin, A.memberTigist.id);
  const seen = new WelfareDashboardPage(tigist);
  await seen.open(standin.url, WELFARE_EQUB);
  await seen.nominationsTab.click();
  await expect(seen.part(R.approvedAbebe, 'Decision')).toHaveText('Decision: PAY');
  await expect(seen.part(R.pendingTigist, 'Approve')).toBeHidden();
  await other.close();
});

test('a refused vote shows the friendly Error and leaves the card as it was', async ({
  app,
  standin,
}) => {
  const welfare = new WelfareDashboardPage(app);
  await inEnglish(app, standin, A.approved.id);
  await signInAs(app, standin, A.approved.id);
  await welfare.open(standin.url, WELFARE_EQUB);
  await welfare.nominationsTab.click();
  await expect(welfare.part(R.pendingTigist, 'Tally')).toHaveText('1 / 4');

  await standin.control.fault({
    target: 'function',
    name: 'welfare-vote',
    status: 409,
    json: { error: 'Voting on this request has closed' },
  });
  await welfare.part(R.pendingTigist, 'Deny').click();
  await expect(welfare.alerts.title).toHaveText('Error');
  await expect(welfare.alerts.message).toHaveText('Voting on this request has closed');
  await welfare.alerts.button(0).click();
  await expect(welfare.part(R.pendingTigist, 'Status')).toHaveText('PENDING');
  await expect(welfare.part(R.pendingTigist, 'Tally')).toHaveText('1 / 4');
  await expect(welfare.part(R.pendingTigist, 'Approve')).toBeEnabled();
  await expect(welfare.part(R.pendingTigist, 'Voted')).toBeHidden();
});
