import type { Page } from '@playwright/test';

import {
  LEDGER_EQUBS as E,
  LEDGER_MEMBER,
  ledgerSeed,
} from '../local-backend/src/seeds/demo-ledger';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { HomePage } from './pages/HomePage';
import { MyEqubsScreenPage } from './pages/MyEqubsScreenPage';

test.use({ seed: 'my-equbs', locale: 'en-US' });

const rows = ledgerSeed({ now: Date.now() });
const manualTransfer = rows.payments!.find((p) => p.reference_number === 'FT26031ABC12')!;
const rejected = rows.payments!.find((p) => p.status === 'rejected')!;
const overdueInstalment = rows.special_repayment_installments!.find((i) => i.status === 'overdue')!;

async function openHome(app: Page, standin: Standin): Promise<HomePage> {
  const home = new HomePage(app);
  await signInAs(app, standin, LEDGER_MEMBER.id);
  await app.goto(standin.url);
  await expect(home.screen).toBeVisible();
  return home;
}

async function openLedger(app: Page, standin: Standin): Promise<MyEqubsScreenPage> {
  const home = await openHome(app, standin);
  const ledger = new MyEqubsScreenPage(app);
  await home.tile('my-equbs').click();
  await expect(app).toHaveURL(/\/profile\/my-equbs\?tab=Joined$/);
  await expect(ledger.joinedCards.first()).toBeVisible();
  return ledger;
}

test('from the home tile: won memberships first, searched and narrowed by a pill, each opening its equb', async ({
  app,
  standin,
}) => {
  const ledger = await openLedger(app, standin);

  // The reply lists the daily equb third; it has no win, so it comes last.
  await expect(ledger.joinedCards).toHaveCount(5);
  await expect(ledger.joinedCards.first()).toHaveAttribute(
    'data-testid',
    `myEqubsScreenJoinedCard-${E.entotoWeekly}`,
  );
  await expect(ledger.joinedCards.last()).toHaveAttribute(
    'data-testid',
    `myEqubsScreenJoinedCard-${E.sidamoDaily}`,
  );
  await expect(ledger.joinedCard(E.entotoWeekly)).toContainText('On Sale • 9,000 ETB');
  await expect(ledger.joinedCard(E.axumYearly)).toContainText('Payout Request Pending');

  await ledger.search.fill('  COFFEE ');
  await expect(ledger.joinedCards).toHaveCount(1);
  await ledger.pill('Won').click();
  await expect(ledger.joinedCards).toHaveCount(0);
  await expect(ledger.empty).toContainText('No Equb Groups Joined');
  await ledger.searchClear.click();
  await expect(ledger.joinedCards).toHaveCount(4);

  await ledger.joinedCard(E.lalibelaMonthly).click();
  await expect(app).toHaveURL(new RegExp(`/equb/details/${E.lalibelaMonthly}$`));
});

test('a payment found by the home search opens the contribution history under the overdue banners', async ({
  app,
  standin,
}) => {
  const home = await openHome(app, standin);
  const ledger = new MyEqubsScreenPage(app);

  await home.search('FT26031');
  await home.searchPayment(String(manualTransfer.id)).click();

  await expect(app).toHaveURL(/\/profile\/my-equbs\?tab=Payments&subTab=History$/);
  await expect(ledger.subTab('History')).toHaveAttribute('aria-selected', 'true');
  await expect(ledger.overdueBanners).toHaveCount(2);
  await expect(ledger.overdueBanners.first()).toContainText('PAYMENT OVERDUE');
  const bannerBox = await ledger.overdueBanners.last().boundingBox();
  const subTabBox = await ledger.subTab('History').boundingBox();
  expect(bannerBox!.y).toBeLessThan(subTabBox!.y);

  await expect(ledger.payment(String(manualTransfer.id))).toContainText('Reference: FT26031ABC12');
  await expect(ledger.payment(String(rejected.id))).toContainText(String(rejected.reject_reason));
  await ledger.pill('Rejected').click();
  await expect(ledger.payment(String(manualTransfer.id))).toBeHidden();
  await expect(ledger.payment(String(rejected.id))).toBeVisible();
});

test('obligations in their sections, masked accounts, the reserve by name and a penalty box on an overdue instalment', async ({
  app,
  standin,
}) => {
  const ledger = await openLedger(app, standin);

  await ledger.tab('Obligations').click();
  for (const section of ['critical', 'penalties', 'regular'] as const) {
    await expect(ledger.heading(section)).toBeVisible();
  }
  await expect(app.getByText('WITHDRAWAL_DEFAULT')).toBeVisible();
  await ledger.pill('Penalties').click();
  await expect(ledger.heading('critical')).toBeHidden();
  await expect(ledger.heading('penalties')).toBeVisible();

  await ledger.tab('Withdrawals').click();
  await expect(ledger.pill('Penalties')).toBeHidden();
  await expect(ledger.withdrawals.first()).toContainText('System reserve');
  await expect(ledger.withdrawalAccounts).toHaveText(['Account: 0987', 'Account: •••• •••• 7890']);

  await ledger.tab('Repayments').click();
  const id = String(overdueInstalment.id);
  await expect(ledger.repaymentPenalty(id)).toContainText('⚠ 3 days overdue');
  await expect(ledger.repaymentPenalty(id)).toContainText('Penalty: 28 ETB/day');
  await expect(ledger.repaymentPenalty(id)).toContainText('Total penalty: 84 ETB');
  await ledger.pill('No Activity').click();
  await expect(ledger.repayment(id)).toBeHidden();
});

test('a failed refresh shows its text and Retry Sync; the tabs stay usable and the retry brings the lists back', async ({
  app,
  standin,
}) => {
  const ledger = await openLedger(app, standin);
  await standin.control.fault({
    target: 'function',
    name: 'my-equbs',
    status: 500,
    json: { error: 'Service unavailable' },
  });

  await ledger.refresh.click();
  await expect(ledger.error).toBeVisible();
  await expect(ledger.errorText).toHaveText('Service unavailable');
  await expect(ledger.retry).toHaveText('Retry Sync');

  await ledger.tab('Payments').click();
  await expect(ledger.tab('Payments')).toHaveAttribute('aria-selected', 'true');
  await expect(ledger.error).toBeVisible();

  await ledger.retry.click();
  await expect(ledger.error).toBeHidden();
  await expect(ledger.overdueBanners).toHaveCount(2);
  await ledger.tab('Joined').click();
  await expect(ledger.joinedCards).toHaveCount(5);
});
