import { type Seed, seedId } from '@/local-backend/src';
import { RECEIPTS_BUCKET } from '@/local-backend/src/functions/money/receipts';
import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);
const EQUB = seedId(2, 1);
const STRANGE = seedId(2, 2);
const PENDING = seedId(4, 1);
const REJECTED = seedId(4, 2);
const APPROVED = seedId(4, 3);
const THEIRS = seedId(4, 4);
const REGULAR = seedId(15, 1);
const CRITICAL = seedId(15, 2);
const OWED = seedId(13, 1);
const REPAID = seedId(13, 2);
const OWED_BY_OTHER = seedId(13, 3);
const PDF = Buffer.from('%PDF-1.4 receipt').toString('base64');

const SEED: Seed = {
  users: [
    { id: ME, full_name: 'Abebe Kebede' },
    { id: OTHER, full_name: 'Sara Tesfaye' },
  ],
  equbs: [
    {
      id: EQUB,
      name: 'Entoto',
      type: 'weekly',
      status: 'active',
      saving_amount: 1000,
      max_advance_multiplier: 3,
    },
    { id: STRANGE, name: 'Not mine', type: 'special', status: 'active', saving_amount: 500 },
  ],
  equb_members: [
    { equb_id: EQUB, user_id: ME },
    { equb_id: EQUB, user_id: OTHER },
    { equb_id: STRANGE, user_id: OTHER },
  ],
  payments: [
    { id: PENDING, equb_id: EQUB, user_id: ME, round_number: 2, amount: 1000, status: 'pending' },
    { id: REJECTED, equb_id: EQUB, user_id: ME, round_number: 1, amount: 1000, status: 'rejected' },
    { id: APPROVED, equb_id: EQUB, user_id: ME, round_number: 3, amount: 1000, status: 'approved' },
    { id: THEIRS, equb_id: EQUB, user_id: OTHER, round_number: 2, amount: 1000, status: 'pending' },
  ],
  obligations: [
    { id: REGULAR, equb_id: EQUB, user_id: ME, round_number: 4, amount: 1000 },
    { id: CRITICAL, equb_id: EQUB, user_id: ME, round_number: 4, amount: 9000, is_critical: true },
  ],
  special_repayment_installments: [
    { id: OWED, equb_id: EQUB, winner_user_id: ME, day_number: 1, amount: 700, status: 'overdue' },
    {
      id: REPAID,
      equb_id: EQUB,
      winner_user_id: ME,
      day_number: 2,
      amount: 700,
      status: 'approved',
    },
    {
      id: OWED_BY_OTHER,
      equb_id: STRANGE,
      winner_user_id: OTHER,
      day_number: 1,
      amount: 700,
      status: 'rejected',
    },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function post(name: string, body: Record<string, unknown>) {
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(ME).access_token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const receipt = { receipt_base64: PDF, receipt_ext: 'pdf', receipt_type: 'file' };
const payment = (fields: Record<string, unknown> = {}) => ({
  equb_id: EQUB,
  round_number: 5,
  amount: 1000,
  advance_periods: 0,
  payment_method: 'integrated',
  reference_number: '',
  transfer_date: '2026-03-01',
  ...receipt,
  ...fields,
});

describe('upload-payment-receipt', () => {
  test.each<[string, Record<string, unknown>, number, string]>([
    [
      'an equb the caller is not in',
      { equb_id: STRANGE },
      403,
      'You are not a member of this Equb',
    ],
    [
      "another member's payment",
      { payment_id: THEIRS },
      403,
      'payment_id is not one of your payments awaiting a receipt',
    ],
    [
      'an approved payment',
      { payment_id: APPROVED },
      403,
      'payment_id is not one of your payments awaiting a receipt',
    ],
    [
      'a critical obligation',
      { payment_id: CRITICAL },
      403,
      'payment_id is not one of your payments awaiting a receipt',
    ],
    ['no amount', { amount: undefined }, 400, 'amount must be an amount above 0'],
    ['an amount of 0', { amount: 0 }, 400, 'amount must be an amount above 0'],
    [
      'more periods than the equb takes',
      { amount: 4000, advance_periods: 3 },
      400,
      'This Equb takes at most 3 period(s) in one payment',
    ],
    ['empty base64', { receipt_base64: '' }, 400, 'receipt_base64 is required'],
    [
      'base64 that does not decode',
      { receipt_base64: 'not base64!' },
      400,
      'receipt_base64 must be base64 data',
    ],
  ])('refuses %s and records nothing', async (_case, fields, status, error) => {
    const before = standin.db.all('payments');
    expect(await post('upload-payment-receipt', payment(fields))).toEqual({
      status,
      json: { error },
    });
    expect(standin.db.all('payments')).toEqual(before);
  });

  test('a new payment of three periods is recorded pending with its stored receipt', async () => {
    const reply = await post(
      'upload-payment-receipt',
      payment({ amount: 3000, advance_periods: 2 }),
    );
    expect(reply.status).toBe(200);
    const row = reply.json.payment as Record<string, unknown>;
    expect(row).toMatchObject({
      user_id: ME,
      equb_id: EQUB,
      round_number: 5,
      amount: 3000,
      advance_periods: 2,
      status: 'pending',
      transfer_date: '2026-03-01',
    });
    expect(row.proof_url).toMatch(new RegExp(`^${ME}/[0-9a-f]{24}\\.pdf$`));
    expect(standin.storage.get(RECEIPTS_BUCKET, String(row.proof_url))?.data.toString()).toBe(
      '%PDF-1.4 receipt',
    );
  });

  test.each([
    ['a rejected payment is set back to pending', REJECTED, 4],
    ['a pending payment gets the new receipt', PENDING, 4],
    ['a regular obligation is paid by a new payment', REGULAR, 5],
  ])('%s', async (_case, id, count) => {
    const reply = await post('upload-payment-receipt', payment({ payment_id: id }));
    expect(reply.status).toBe(200);
    expect(standin.db.all('payments')).toHaveLength(count);
    const row = standin.db.findOne('payments', { id: (reply.json.payment as { id: string }).id });
    expect(row).toMatchObject({ status: 'pending', reject_reason: null, user_id: ME });
    if (id !== REGULAR) expect(row?.id).toBe(id);
  });

  test.each([
    ['../../x', 'bin'],
    ['PDF', 'pdf'],
    ['receipt.final', 'bin'],
    ['averyverylongext', 'bin'],
    [undefined, 'bin'],
  ])('a receipt_ext of %p is stored as .%s under the caller', async (ext, stored) => {
    const reply = await post('upload-payment-receipt', payment({ receipt_ext: ext }));
    const path = String((reply.json.payment as { proof_url: string }).proof_url);
    expect(path).toMatch(new RegExp(`^${ME}/[0-9a-f]{24}\\.${stored}$`));
  });
});

describe('upload-repayment-receipt', () => {
  test.each<[string, Record<string, unknown>, number, string]>([
    [
      "another winner's instalment",
      { installment_id: OWED_BY_OTHER },
      404,
      'Repayment installment not found',
    ],
    [
      'an approved instalment',
      { installment_id: REPAID },
      409,
      'This installment is already approved',
    ],
    [
      'empty base64',
      { installment_id: OWED, receipt_base64: '' },
      400,
      'receipt_base64 is required',
    ],
    [
      'base64 that does not decode',
      { installment_id: OWED, receipt_base64: '@@@@' },
      400,
      'receipt_base64 must be base64 data',
    ],
  ])('refuses %s and changes nothing', async (_case, fields, status, error) => {
    const before = standin.db.all('special_repayment_installments');
    expect(await post('upload-repayment-receipt', { ...receipt, ...fields })).toEqual({
      status,
      json: { error },
    });
    expect(standin.db.all('special_repayment_installments')).toEqual(before);
  });

  test('refuses a winner who is no longer a member of the equb', async () => {
    standin.db.delete('equb_members', { equb_id: EQUB, user_id: ME });
    expect(await post('upload-repayment-receipt', { installment_id: OWED, ...receipt })).toEqual({
      status: 403,
      json: { error: 'You are not a member of this Equb' },
    });
  });

  test('an owed instalment becomes pending with its proof and the time it was sent', async () => {
    const reply = await post('upload-repayment-receipt', {
      installment_id: OWED,
      ...receipt,
      receipt_ext: 'jpg',
    });
    expect(reply.status).toBe(200);
    const row = standin.db.findOne('special_repayment_installments', { id: OWED });
    expect(row).toMatchObject({ status: 'pending' });
    expect(String(row?.proof_url)).toMatch(new RegExp(`^${ME}/[0-9a-f]{24}\\.jpg$`));
    expect(Date.parse(String(row?.submitted_at))).not.toBeNaN();
  });
});
