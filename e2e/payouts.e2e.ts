import type { Page } from '@playwright/test';

import { LEDGER_MEMBER } from '../local-backend/src/seeds/demo-ledger';
import { DEMO_BANKS as BANK } from '../local-backend/src/seeds/demo-money';
import { PAYOUT_EQUB, SECOND_ACCOUNT } from '../local-backend/src/seeds/demo-payouts';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { BankAccountsScreenPage } from './pages/BankAccountsScreenPage';
import { MyEqubsScreenPage } from './pages/MyEqubsScreenPage';
import { PayoutFormPage } from './pages/PayoutFormPage';

test.use({ seed: 'payouts', locale: 'en-US' });

const PRIMARY_NUMBER = '1000234567890';

async function openPayout(app: Page, standin: Standin) {
  await signInAs(app, standin, LEDGER_MEMBER.id);
  await app.goto(`${standin.url}/profile/my-equbs?tab=Joined`);
  const ledger = new MyEqubsScreenPage(app);
  const form = new PayoutFormPage(app);
  await form.requestPayout(PAYOUT_EQUB).click();
  await expect(form.form).toBeVisible();
  return { ledger, form, alerts: new AlertHostPage(app) };
}

test('a winner is paid out to the other linked bank: Submitted:, then Payout Request Pending', async ({
  app,
  standin,
}) => {
  const { ledger, form, alerts } = await openPayout(app, standin);
  await expect(form.form).toContainText('Bahir Dar Weekly');
  await expect(form.account).toHaveValue(PRIMARY_NUMBER);
  await expect(form.bank(BANK.cbe)).toHaveAttribute('aria-checked', 'true');

  await form.bank(SECOND_ACCOUNT.bankId).click();
  await expect(form.account).toHaveValue(SECOND_ACCOUNT.number);
  await form.submit.click();
  await expect(alerts.title).toHaveText('Submitted:');
  await expect(alerts.message).toHaveText(
    'Your withdrawal request has been submitted and is pending verification.',
  );
  await alerts.button(0).click();
  await expect(form.form).toBeHidden();
  await expect(ledger.joinedCard(PAYOUT_EQUB)).toContainText('Payout Request Pending');
});

test('a refused payout shows the backend text under Submission Failed and keeps the form', async ({
  app,
  standin,
}) => {
  await app.route('**/functions/v1/my-equbs', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 409,
          contentType: 'application/json',
          body: JSON.stringify({ error: 'Already requested' }),
        })
      : route.fallback(),
  );
  const { form, alerts } = await openPayout(app, standin);
  await form.bank(SECOND_ACCOUNT.bankId).click();
  await form.account.fill('0130999');
  await form.remember.click();
  await form.submit.click();
  await expect(alerts.title).toHaveText('Submission Failed');
  await expect(alerts.message).toHaveText('Already requested');
  await alerts.button(0).click();
  await expect(form.form).toBeVisible();
  await expect(form.bank(SECOND_ACCOUNT.bankId)).toHaveAttribute('aria-checked', 'true');
  await expect(form.account).toHaveValue('0130999');
  await expect(form.remember).toHaveAttribute('aria-checked', 'false');
});

test('a member links an account with blanks around its number, sets another primary and removes one', async ({
  app,
  standin,
}) => {
  await signInAs(app, standin, LEDGER_MEMBER.id);
  await app.goto(`${standin.url}/profile/bank-accounts`);
  const page = new BankAccountsScreenPage(app);
  const alerts = new AlertHostPage(app);
  await expect(page.cards).toHaveCount(2);

  await page.linkNew.click();
  await page.bankSelector.click();
  await page.bank(BANK.dashen).click();
  await page.holder.fill('Selamawit Desta');
  await page.number.fill('  4400112233  ');
  await page.submit.click();
  await alerts.answer('Success');
  await expect(page.cards).toHaveCount(3);
  await expect(page.card('4400112233')).toContainText('Dashen Bank');

  await page.card(SECOND_ACCOUNT.number).getByText('Set Primary').click();
  await expect(page.card(SECOND_ACCOUNT.number)).toContainText('Primary');
  await expect(page.card(PRIMARY_NUMBER)).toContainText('Set Primary');

  await page.card('4400112233').getByText('Remove Account').click();
  await alerts.answer('Remove Account', 1);
  await expect(page.cards).toHaveCount(2);
  await expect(page.card('4400112233')).toHaveCount(0);
});
