import { type Seed, seedId } from '@/local-backend/src';
import { startStandin } from '../../helpers/standin';

const WINNER = seedId(1, 1);
const BUYER = seedId(1, 2);
const STRANGER = seedId(1, 3);
const EQUB = seedId(2, 1);
const BANK = seedId(3, 1);
const OWN_WIN = seedId(5, 1);
const SOLD_WIN = seedId(5, 2);
const LISTED_WIN = seedId(5, 3);
const REQUESTED_WIN = seedId(5, 4);
const REJECTED_WIN = seedId(5, 5);

const draw = (id: string, round: number) => ({
  id,
  equb_id: EQUB,
  round_number: round,
  winner_user_id: WINNER,
  pot_amount: 10000,
});

const SEED: Seed = {
  users: [
    { id: WINNER, full_name: 'Abebe Kebede' },
    { id: BUYER, full_name: 'Sara Tesfaye' },
    { id: STRANGER, full_name: 'Tigist Mengistu' },
  ],
  banks: [{ id: BANK, name: 'Awash Bank' }],
  equbs: [{ id: EQUB, name: 'Merkato Traders', type: 'weekly', status: 'active' }],
  lottery_draws: [
    draw(OWN_WIN, 1),
    draw(SOLD_WIN, 2),
    draw(LISTED_WIN, 3),
    draw(REQUESTED_WIN, 4),
    draw(REJECTED_WIN, 5),
  ],
  market_listings: [
    {
      equb_id: EQUB,
      lottery_draw_id: SOLD_WIN,
      seller_id: WINNER,
      buyer_id: BUYER,
      status: 'sold',
    },
    { equb_id: EQUB, lottery_draw_id: LISTED_WIN, seller_id: WINNER, status: 'active' },
  ],
  withdrawals: [
    {
      lottery_draw_id: REQUESTED_WIN,
      equb_id: EQUB,
      user_id: WINNER,
      bank_id: BANK,
      account_number: '1000',
      amount: 10000,
      status: 'processed',
    },
    {
      lottery_draw_id: REJECTED_WIN,
      equb_id: EQUB,
      user_id: WINNER,
      bank_id: BANK,
      account_number: '1000',
      amount: 10000,
      status: 'rejected',
    },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function payout(user: string, fields: Record<string, unknown>) {
  const res = await fetch(`${standin.url}/functions/v1/my-equbs`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(user).access_token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      equb_id: EQUB,
      lottery_draw_id: OWN_WIN,
      bank_id: BANK,
      account_number: '1000123',
      amount: 10000,
      ...fields,
    }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('a payout request', () => {
  test.each<[string, string, Record<string, unknown>, number, string]>([
    ["another member's win", STRANGER, {}, 403, 'This draw is not yours to pay out'],
    [
      'a win the winner sold',
      WINNER,
      { lottery_draw_id: SOLD_WIN },
      403,
      'This draw is not yours to pay out',
    ],
    ['a draw of another equb', WINNER, { equb_id: seedId(2, 9) }, 404, 'Lottery draw not found'],
    [
      'a draw on offer',
      WINNER,
      { lottery_draw_id: LISTED_WIN },
      409,
      'This draw is listed on the market',
    ],
    [
      'a draw already paid out',
      WINNER,
      { lottery_draw_id: REQUESTED_WIN },
      409,
      'Already requested',
    ],
    ['less than the pot', WINNER, { amount: 9000 }, 400, 'amount must be the pot of the draw'],
    ['the pot as text', WINNER, { amount: '10000' }, 400, 'amount must be the pot of the draw'],
    ['a bank that is no partner', WINNER, { bank_id: seedId(3, 9) }, 400, 'Unknown bank'],
    ['no bank for an account', WINNER, { bank_id: null }, 400, 'bank_id is required'],
    ['an account of blanks', WINNER, { account_number: '   ' }, 400, 'account_number is required'],
    ['no account', WINNER, { account_number: '' }, 400, 'account_number is required'],
  ])('refuses %s', async (_case, user, fields, status, error) => {
    expect(await payout(user, fields)).toEqual({ status, json: { error } });
    expect(standin.db.find('withdrawals', { status: 'pending' })).toEqual([]);
  });

  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'to a bank, trimmed',
      WINNER,
      { account_number: ' 1000123 ' },
      { bank_id: BANK, account_number: '1000123' },
    ],
    [
      'to the reserve',
      WINNER,
      { bank_id: null, account_number: 'system_reserve' },
      { bank_id: null, account_number: 'system_reserve' },
    ],
    [
      'of a bought draw',
      BUYER,
      { lottery_draw_id: SOLD_WIN },
      { bank_id: BANK, account_number: '1000123' },
    ],
    ['after a rejection', WINNER, { lottery_draw_id: REJECTED_WIN }, { bank_id: BANK }],
  ])('records a pending withdrawal %s', async (_case, user, fields, recorded) => {
    const reply = await payout(user, fields);
    expect(reply.status).toBe(201);
    expect(reply.json.success).toBe(true);
    const [pending] = standin.db.find('withdrawals', { status: 'pending' });
    expect(pending).toMatchObject({ user_id: user, amount: 10000, ...recorded });
  });
});
