import type { Page } from '@playwright/test';

import {
  LEDGER_EQUBS as E,
  LEDGER_MEMBER,
  ledgerSeed,
} from '../local-backend/src/seeds/demo-ledger';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { MyEqubsScreenPage } from './pages/MyEqubsScreenPage';
import { ReceiptFormsPage } from './pages/ReceiptFormsPage';

test.use({ seed: 'my-equbs', locale: 'en-US' });

const owed = ledgerSeed({ now: Date.now() }).special_repayment_installments!.find(
  (i) => i.status === 'overdue',
)!;
const PDF = {
  name: 'receipt.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%receipt\n'),
};
const PNG = {
  name: 'transfer.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function openLedger(app: Page, standin: Standin, tab: string) {
  await signInAs(app, standin, LEDGER_MEMBER.id);
  await app.goto(`${standin.url}/profile/my-equbs?tab=${tab}`);
  const ledger = new MyEqubsScreenPage(app);
  await expect(ledger.screen).toBeVisible();
  return { ledger, forms: new ReceiptFormsPage(app), alerts: new AlertHostPage(app) };
}

test('a 1,000 ETB contribution paid for 3x with a PDF: refused once, sent again, then pending in the history', async ({
  app,
  standin,
}) => {
  const { ledger, forms, alerts } = await openLedger(app, standin, 'Payments');
  await forms.payNow(E.entotoWeekly, 6).click();
  await expect(forms.equbName).toHaveText('Entoto Weekly Circle');
  await expect(forms.amount).toHaveText('1,000 ETB');
  await expect(forms.receivingAccounts).toContainText('1000555000222');
  await forms.period(3).click();
  await expect(forms.amount).toHaveText('3,000 ETB');
  await forms.choose(forms.uploadFile, PDF);
  await expect(forms.file).toContainText('receipt.pdf');
  await expect(forms.uploadFile).toBeHidden();

  await standin.control.fault({
    target: 'function',
    name: 'upload-payment-receipt',
    status: 400,
    json: { error: 'Round closed' },
  });
  await forms.submitReceipt.click();
  await expect(alerts.title).toHaveText('Error');
  await expect(alerts.message).toHaveText('Round closed');
  await alerts.button(0).click();
  await expect(forms.receiptForm).toBeVisible();
  await expect(forms.file).toContainText('receipt.pdf');
  await expect(forms.period(3)).toHaveAttribute('aria-checked', 'true');
  await expect(forms.amount).toHaveText('3,000 ETB');

  await forms.submitReceipt.click();
  await expect(alerts.title).toHaveText('Success');
  await expect(alerts.message).toHaveText('Payment receipt uploaded successfully');
  await app.keyboard.press('Escape');
  await expect(alerts.title).toHaveText('Success');
  await alerts.button(0).click();
  await expect(app).toHaveURL(new RegExp(`/equb/details/${E.entotoWeekly}$`));

  const sent = (await standin.control.requests()).filter(
    (r) => r.name === 'upload-payment-receipt' && r.status === 200,
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    equb_id: E.entotoWeekly,
    amount: 3000,
    advance_periods: 2,
    receipt_ext: 'pdf',
    receipt_type: 'file',
    payment_method: 'integrated',
    reference_number: '',
  });
  expect(sent[0].body).not.toHaveProperty('payment_id');

  await app.goBack();
  await expect(ledger.screen).toBeVisible();
  await expect(forms.receiptForm).toBeHidden();
  await ledger.subTab('History').click();
  await ledger.search.fill('Entoto');
  await ledger.pill('Pending').click();
  const statuses = app.getByTestId(/^myEqubsScreenPaymentStatus-/);
  await expect(statuses).toHaveCount(1);
  await expect(statuses).toContainText('PENDING');
});

test('a special-equb winner sends a repayment proof from the gallery and lands on the live-draw list', async ({
  app,
  standin,
}) => {
  const { forms, alerts } = await openLedger(app, standin, 'Repayments');
  await forms.repay(String(owed.id)).click();
  await expect(forms.repaymentForm).toBeVisible();
  await expect(forms.equbName).toHaveText('Harar Special Draw');
  await forms.choose(forms.chooseFromGallery, PNG);
  await expect(forms.preview).toBeVisible();
  await forms.submitRepayment.click();
  await expect(alerts.title).toHaveText('Success');
  await expect(alerts.message).toHaveText('Repayment proof submitted successfully');
  await alerts.button(0).click();
  await expect(app).toHaveURL(/\/equb\/my-specials$/);
  const sent = (await standin.control.requests()).find(
    (r) => r.name === 'upload-repayment-receipt',
  );
  expect(sent?.body).toMatchObject({
    installment_id: owed.id,
    receipt_ext: 'jpg',
    receipt_type: 'photo',
  });
});
