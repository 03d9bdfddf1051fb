import { type Seed, seedId } from '@/local-backend/src';
import type { Row } from '@/local-backend/src/db';
import { startStandin } from '../../helpers/standin';

const ORGANISER = seedId(1, 1);
const OTHER = seedId(1, 2);
const PENDING = seedId(1, 3);
const BANK = seedId(8, 1);
const CATEGORY = seedId(9, 1);

const SEED: Seed = {
  users: [
    { id: ORGANISER, full_name: 'Meseret Wolde', verification_status: 'approved' },
    { id: OTHER, full_name: 'Abebe Kebede', verification_status: 'approved' },
    { id: PENDING, full_name: 'Sara Tesfaye', verification_status: 'pending' },
  ],
  banks: [{ id: BANK, name: 'Telebirr' }],
  equb_categories: [{ id: CATEGORY, name: 'Market Traders', description: 'Shops' }],
  equbs: [
    {
      id: seedId(2, 1),
      name: 'Older',
      type: 'weekly',
      status: 'active',
      created_by: ORGANISER,
      created_at: '2026-01-01T00:00:00.000Z',
    },
    {
      id: seedId(2, 2),
      name: 'Newer',
      type: 'monthly',
      status: 'closed',
      created_by: ORGANISER,
      created_at: '2026-02-01T00:00:00.000Z',
    },
    { id: seedId(2, 3), name: 'Someone else', type: 'daily', status: 'draft', created_by: OTHER },
  ],
};

// The suite's clock: mid-month, so the next monthly round is plainly a month on.
const NOW = Date.parse('2026-05-12T08:00:00.000Z');
const standin = startStandin({ seed: SEED, pointApp: false, now: () => NOW });

async function call(name: string, method: string, userId: string | null, body?: unknown) {
  const token = userId ? standin.session(userId).access_token : standin.anonKey;
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method,
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** A regular equb's body as the form sends it. */
const regular = (fields: Row = {}): Row => ({
  name: 'Piassa Friends',
  type: 'monthly',
  saving_amount: 1000,
  manager_fee_percent: 2,
  reserve_percent: 3,
  penalty_percent: 5,
  equb_payment_amount: 500,
  org_fee_percent: 5,
  online_spots: 12,
  max_advance_multiplier: 2,
  repayment: null,
  drawing_time: null,
  drawing_place: null,
  status: 'draft',
  category_id: CATEGORY,
  bank_accounts: [{ bank_id: BANK, bank_name: 'Telebirr', account_number: '0912345678' }],
  ...fields,
});
const special = (fields: Row = {}): Row =>
  regular({
    type: 'special',
    repayment: 2,
    drawing_time: '2026-06-25T15:30:00.000Z',
    drawing_place: ' Bole, Addis Ababa ',
    max_advance_multiplier: 1,
    ...fields,
  });

describe('admin-equb GET', () => {
  test("lists only the caller's equbs, newest first, of any status", async () => {
    const { status, json } = await call('admin-equb', 'GET', ORGANISER);
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const equbs = (json.data as { equbs: Row[] }).equbs;
    expect(equbs.map((e) => e.name)).toEqual(['Newer', 'Older']);
    expect(equbs[0]).not.toHaveProperty('invite_token');
  });

  test('refuses 401 without a user', async () => {
    expect((await call('admin-equb', 'GET', null)).status).toBe(401);
  });
});

describe('get-categories', () => {
  test('answers {id, name} of every category', async () => {
    const { status, json } = await call('get-categories', 'POST', null);
    expect(status).toBe(200);
    expect(json).toEqual([{ id: CATEGORY, name: 'Market Traders' }]);
  });
});

describe('create-equb', () => {
  test('creates a regular equb for the bearer, with the fields the form never sends', async () => {
    const { status, json } = await call(
      'create-equb',
      'POST',
      ORGANISER,
      regular({ created_by: OTHER }),
    );
    expect(status).toBe(200);
    const id = (json.data as { id: string }).id;
    expect(json).toEqual({ success: true, data: { id } });
    const row = standin.db.findOne('equbs', { id })!;
    expect(row).toMatchObject({
      created_by: ORGANISER,
      status: 'draft',
      current_round: 1,
      min_members: 5,
      total_rounds: 12,
      max_advance_multiplier: 2,
      repayment: null,
      category_id: CATEGORY,
    });
    expect(row).toMatchObject({
      created_at: '2026-05-12T08:00:00.000Z',
      next_round_date: '2026-06-12T08:00:00.000Z',
    });
    expect(standin.db.find('equb_bank_accounts', { equb_id: id })).toEqual([
      expect.objectContaining({ bank_id: BANK, account_number: '0912345678' }),
    ]);
    const list = await call('admin-equb', 'GET', ORGANISER);
    expect((list.json.data as { equbs: Row[] }).equbs[0].id).toBe(id);
  });

  test('a special equb keeps its draw settings; a cap of 0 gives 10 rounds', async () => {
    const { json } = await call(
      'create-equb',
      'POST',
      OTHER,
      special({ online_spots: 0, category_id: null, status: 'unverified' }),
    );
    const row = standin.db.findOne('equbs', { id: (json.data as { id: string }).id })!;
    expect(row).toMatchObject({
      created_by: OTHER,
      status: 'unverified',
      total_rounds: 10,
      repayment: 2,
      drawing_place: 'Bole, Addis Ababa',
      category_id: null,
    });
    expect(new Date(String(row.drawing_time)).toISOString()).toBe('2026-06-25T15:30:00.000Z');
  });

  test('refuses 401 without a user and 403 for a user not yet approved', async () => {
    expect((await call('create-equb', 'POST', null, regular())).status).toBe(401);
    const pending = await call('create-equb', 'POST', PENDING, regular());
    expect(pending.status).toBe(403);
    expect(pending.json.error).toEqual(expect.any(String));
  });

  test.each<[string, Row]>([
    ['a blank name', regular({ name: '  ' })],
    ['an unknown type', regular({ type: 'hourly' })],
    ['a status other than draft or unverified', regular({ status: 'active' })],
    ['a saving amount of 0', regular({ saving_amount: 0 })],
    ['a saving amount that is no number', regular({ saving_amount: '1000' })],
    ['a manager fee above 100', regular({ manager_fee_percent: 101 })],
    ['a negative reserve', regular({ reserve_percent: -1 })],
    ['a penalty that is no number', regular({ penalty_percent: null })],
    ['an organisation fee above 100', regular({ org_fee_percent: 150 })],
    ['a fractional cap', regular({ online_spots: 2.5 })],
    ['a negative cap', regular({ online_spots: -1 })],
    ['an advance of 0', regular({ max_advance_multiplier: 0 })],
    ['an advance of 6', regular({ max_advance_multiplier: 6 })],
    ['a special equb with a repayment of 0', special({ repayment: 0 })],
    ['a special equb without a drawing time', special({ drawing_time: null })],
    ['a special equb with a drawing time that is no ISO time', special({ drawing_time: 'June' })],
    ['a special equb without a drawing place', special({ drawing_place: ' ' })],
    ['an unknown category', regular({ category_id: seedId(9, 99) })],
    [
      'an unknown bank',
      regular({ bank_accounts: [{ bank_id: seedId(8, 99), account_number: '12345' }] }),
    ],
    ['no bank account', regular({ bank_accounts: [] })],
    [
      'an account without a number',
      regular({ bank_accounts: [{ bank_id: BANK, account_number: '' }] }),
    ],
  ])('refuses 400 for %s, writing nothing', async (_case, body) => {
    const before = standin.db.all('equbs').length;
    const { status, json } = await call('create-equb', 'POST', ORGANISER, body);
    expect(status).toBe(400);
    expect(json.error).toEqual(expect.any(String));
    expect(standin.db.all('equbs')).toHaveLength(before);
  });
});
