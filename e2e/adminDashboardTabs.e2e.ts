import type { DashboardTab } from '../features/admin-dashboard/useEqubAdminDashboard';
import { DEMO_ACCOUNTS as A, seedId } from '../local-backend/src/seeds/demo-accounts';
import { ORGANISER_BOOKS_EQUB } from '../local-backend/src/seeds/demo-organiser-books';
import { expect, test } from './fixtures';
import { scrollListTo } from './helpers/scroll';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { EqubAdminDashboardPage } from './pages/EqubAdminDashboardPage';

test.use({ seed: 'organiser', locale: 'en-US' });

// The books equb's rows, by their seeded ids.
const payment = (n: number) => seedId(4, n);
const TIGIST_ROUND_1 = payment(602);
const TIGIST_PENDING = payment(613);
const KEBEDE_PENDING = payment(614);
const LIYA_PDF = payment(615);
const withdrawal = (n: number) => seedId(7, 600 + n);
const request = (n: number) => seedId(6, 600 + n);

type Fixtures = Parameters<Parameters<typeof test>[2]>[0];

/** Signs the organiser in and opens the books equb's dashboard on a tab. */
async function openBooks({ app, standin }: Pick<Fixtures, 'app' | 'standin'>, tab: DashboardTab) {
  const d = new EqubAdminDashboardPage(app);
  await signInAs(app, standin, A.admin.id);
  await d.open(standin.url, ORGANISER_BOOKS_EQUB);
  await d.tab(tab).click();
  return { d, alerts: new AlertHostPage(app) };
}

test('payments: approve one, reject one with a reason, open an image and a PDF receipt; a refused approve keeps its row', async ({
  app,
  standin,
}) => {
  const { d, alerts } = await openBooks({ app, standin }, 'payments');

  await d.part(`Approve-${TIGIST_PENDING}`).click();
  await expect(d.part(`HistoryStatus-${TIGIST_PENDING}`)).toHaveText('APPROVED');
  await expect(d.part(`Pending-${TIGIST_PENDING}`)).toBeHidden();

  await d.part(`Reject-${KEBEDE_PENDING}`).click();
  await d.part('RejectReason').fill('The amount is not readable');
  await d.part('PromptSubmit').click();
  await expect(d.part(`HistoryStatus-${KEBEDE_PENDING}`)).toHaveText('REJECTED');
  await expect(d.part('Prompt')).toBeHidden();

  await d.part(`Receipt-${TIGIST_ROUND_1}`).click();
  await expect(d.part('ReceiptImage')).toBeVisible();
  await expect(d.part('ReceiptLoading')).toBeHidden();
  await d.part('ReceiptClose').click();
  await d.part(`Receipt-${LIYA_PDF}`).click();
  await expect(d.part('ReceiptPdf')).toBeVisible();
  await expect(d.part('ReceiptOpen')).toHaveText('Open receipt');
  await d.part('ReceiptClose').click();
  await expect(d.part('ReceiptViewer')).toBeHidden();

  await standin.control.fault({
    target: 'function',
    name: 'admin-equb',
    status: 409,
    json: { error: 'This payment is already approved' },
  });
  await d.part(`Approve-${LIYA_PDF}`).click();
  await expect(alerts.title).toHaveText('Error');
  await expect(alerts.message).toHaveText('This payment is already approved');
  await alerts.button(0).click();
  await expect(d.part(`Pending-${LIYA_PDF}`)).toBeVisible();
});

test('payments: a long tab opens at once; the last pending payment, far down, is scrolled to and approved, and heads the history', async ({
  app,
  standin,
}) => {
  // 150 more receipts of round 3, each older than the one before, so the last pending row is
  // the 154th and, once approved, the newest of the history.
  const payers = [A.memberTigist, A.memberKebede, A.memberLiya, A.noProfilePhoto];
  const DAY = 24 * 3600 * 1000;
  const extra = Array.from({ length: 150 }, (_, k) => ({
    id: seedId(4, 9001 + k),
    equb_id: ORGANISER_BOOKS_EQUB,
    user_id: payers[k % payers.length].id,
    round_number: 3,
    amount: 1000,
    status: 'pending',
    payment_method: 'manual',
    proof_url: `${payers[k % payers.length].id}/receipt-extra-${k}.png`,
    created_at: new Date(Date.now() - (10 + k / 100) * DAY).toISOString(),
  }));
  await standin.control.insert({ table: 'payments', row: extra });
  const last = extra[extra.length - 1].id;

  const { d } = await openBooks({ app, standin }, 'payments');
  await expect(d.part(`Pending-${TIGIST_PENDING}`)).toBeVisible();
  // Only the rows near the screen are built.
  await expect(d.part(`Pending-${last}`)).toHaveCount(0);

  await scrollListTo(d.list, d.part(`Pending-${last}`));
  await expect(d.part(`Pending-${last}`)).toBeInViewport();
  await d.part(`Approve-${last}`).click();
  const approved = async () =>
    (await standin.control.requests())
      .map((r) => r.body as { action?: string; payment_id?: string })
      .filter((body) => body?.action === 'approve-payment')
      .map((body) => body.payment_id);
  await expect.poll(approved).toEqual([last]);
  // The dashboard reloads and opens the tab at its top again.
  await expect(d.part(`Pending-${TIGIST_PENDING}`)).toBeInViewport();

  await scrollListTo(d.list, d.part(`History-${last}`));
  await expect(d.part(`HistoryStatus-${last}`)).toHaveText('APPROVED');
  await expect(d.part('PaymentHistory')).toBeInViewport();
});

test('members: the invite text to the share sheet, a member with a receipt from the details, removing a member', async ({
  app,
  standin,
}) => {
  await app.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text: string }) => {
        w.__shared.push(data.text);
        return Promise.resolve();
      },
    });
  });
  const { d, alerts } = await openBooks({ app, standin }, 'members');
  await expect(d.part('MembersTitle')).toHaveText('Members (6/6)');
  await expect(d.part(`Remove-${A.admin.id}`)).toBeHidden();

  await d.part('Invite').click();
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([expect.stringMatching(/^Join my Equb! https:\/\/tenkora\.app\/invite\/[\w-]+$/)]);

  await d.part(`MemberOpen-${A.memberTigist.id}`).click();
  await expect(d.part('MemberDetails')).toBeVisible();
  await expect(d.part('MemberRoundsPaid')).toHaveText('1, 2');
  await d.part(`MemberReceipt-${TIGIST_ROUND_1}`).click();
  await expect(d.part('ReceiptImage')).toBeVisible();
  await d.part('ReceiptClose').click();
  await expect(d.part('MemberDetails')).toBeVisible();
  await d.part('MemberDetailsClose').click();
  await expect(d.part('MemberDetails')).toBeHidden();

  await d.part(`Remove-${A.noProfilePhoto.id}`).click();
  await expect(alerts.title).toHaveText('Kick Member');
  await alerts.button(1).click();
  await expect(d.part(`Member-${A.noProfilePhoto.id}`)).toBeHidden();
  await expect(d.part('MembersTitle')).toHaveText('Members (5/6)');
});

test('funds: the totals, then a payout approved and one rejected', async ({ app, standin }) => {
  const { d } = await openBooks({ app, standin }, 'funds');
  await expect(d.part('InflowValue')).toHaveText('ETB 11,000');
  await expect(d.part('OutflowValue')).toHaveText('ETB 2,700');
  await expect(d.part('ReserveValue')).toHaveText('ETB 360');
  await expect(d.part('RevenueValue')).toHaveText('ETB 240');
  await expect(d.part('Disbursed')).toHaveText('25% Disbursed');
  await expect(d.part('NetLiquidity')).toHaveText('ETB 8,300');

  await d.part(`WithdrawalApprove-${withdrawal(1)}`).click();
  await expect(d.part(`WithdrawalStatus-${withdrawal(1)}`)).toHaveText('PROCESSED');
  await expect(d.part('OutflowValue')).toHaveText('ETB 8,400');
  await d.part(`WithdrawalReject-${withdrawal(2)}`).click();
  await expect(d.part(`WithdrawalStatus-${withdrawal(2)}`)).toHaveText('REJECTED');
  await expect(d.part(`WithdrawalApprove-${withdrawal(2)}`)).toBeHidden();
});

test('hardship: post a grant, filter, execute an approved grant, delete a pending request', async ({
  app,
  standin,
}) => {
  const { d, alerts } = await openBooks({ app, standin }, 'accidents');
  const rows = app.getByTestId(/^equbAdminWelfare-/);
  await expect(rows).toHaveCount(5);

  await d.part('PostGrant').click();
  await d.part('MemberSearch').fill('liya');
  await d.part(`NomineeOption-${A.memberLiya.id}`).click();
  await d.part('WelfareAmount').fill('800');
  await d.part('PromptSubmit').click();
  await alerts.answer('Success');
  await expect(rows).toHaveCount(6);

  await d.part('WelfareFilter-returned').click();
  await expect(rows).toHaveCount(2);
  await d.part('WelfareFilter-all').click();

  await d.part(`Execute-${request(2)}`).click();
  await expect(alerts.title).toHaveText('Execute Grant');
  await alerts.button(1).click();
  await alerts.answer('Success');
  await expect(d.part(`WelfareStatus-${request(2)}`)).toHaveText('FULFILLED');

  await d.part(`DeleteWelfare-${request(1)}`).click();
  await expect(alerts.title).toHaveText('Delete Welfare Request');
  await alerts.button(1).click();
  await alerts.answer('Success');
  await expect(d.part(`Welfare-${request(1)}`)).toBeHidden();
});
