import { type Seed, seedId } from '@/local-backend/src';
import { RECEIPTS_BUCKET } from '@/local-backend/src/functions/money/receipts';
import { startStandin } from '../../helpers/standin';

const SELLER = seedId(1, 1);
const BUYER = seedId(1, 2);
/** Approved, and in none of the listings' equbs. */
const STRANGER = seedId(1, 3);
const EQUB = seedId(2, 1);
const BANK = seedId(3, 1);
const WIN = seedId(5, 1);
const SOLD_WIN = seedId(5, 2);
const PAID_WIN = seedId(5, 3);
const REJECTED_PAYOUT_WIN = seedId(5, 4);
const BUYERS_WIN = seedId(5, 5);
const LISTED_WIN = seedId(5, 6);
const LISTED = seedId(6, 1);
const IMAGE = Buffer.from('receipt picture').toString('base64');

const SEED: Seed = {
  users: [
    { id: SELLER, full_name: 'Abebe Kebede', verification_status: 'approved' },
    { id: BUYER, full_name: 'Sara Tesfaye', verification_status: 'approved' },
    { id: STRANGER, full_name: 'Hana Girma', verification_status: 'approved' },
  ],
  banks: [{ id: BANK, name: 'Awash Bank' }],
  user_bank_accounts: [
    {
      user_id: SELLER,
      bank_id: BANK,
      account_number: '1000123',
      account_holder_name: 'Abebe Kebede',
      is_primary: true,
    },
  ],
  equbs: [{ id: EQUB, name: 'Entoto', type: 'weekly', status: 'active', saving_amount: 100 }],
  equb_members: [
    { equb_id: EQUB, user_id: SELLER },
    { equb_id: EQUB, user_id: BUYER },
  ],
  lottery_draws: [
    { id: WIN, equb_id: EQUB, round_number: 1, winner_user_id: SELLER, pot_amount: 1000 },
    {
      id: SOLD_WIN,
      equb_id: EQUB,
      round_number: 2,
      winner_user_id: SELLER,
      pot_amount: 1000,
      is_sold: true,
    },
    { id: PAID_WIN, equb_id: EQUB, round_number: 3, winner_user_id: SELLER, pot_amount: 1000 },
    {
      id: REJECTED_PAYOUT_WIN,
      equb_id: EQUB,
      round_number: 4,
      winner_user_id: SELLER,
      pot_amount: 1000,
    },
    { id: BUYERS_WIN, equb_id: EQUB, round_number: 5, winner_user_id: BUYER, pot_amount: 1000 },
    { id: LISTED_WIN, equb_id: EQUB, round_number: 6, winner_user_id: SELLER, pot_amount: 1000 },
  ],
  withdrawals: [
    {
      lottery_draw_id: PAID_WIN,
      equb_id: EQUB,
      user_id: SELLER,
      amount: 1000,
      status: 'processed',
    },
    {
      lottery_draw_id: REJECTED_PAYOUT_WIN,
      equb_id: EQUB,
      user_id: SELLER,
      amount: 1000,
      status: 'rejected',
    },
  ],
  market_listings: [
    {
      id: LISTED,
      equb_id: EQUB,
      lottery_draw_id: LISTED_WIN,
      seller_id: SELLER,
      price: 900,
      pot_amount: 1000,
      status: 'active',
    },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function call(who: string, method: 'GET' | 'POST', body?: Record<string, unknown>) {
  const res = await fetch(`${standin.url}/functions/v1/market-listings`, {
    method,
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(who).access_token}`,
      'content-type': 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const list = (lottery_draw_id: string, price: unknown = 875) =>
  call(SELLER, 'POST', { action: 'list', equb_id: EQUB, lottery_draw_id, price });
const buy = (who: string, listing_id: string, receipt_base64: unknown = IMAGE) =>
  call(who, 'POST', {
    action: 'buy',
    listing_id,
    receipt_base64,
    receipt_ext: 'jpg',
    receipt_type: 'photo',
  });
const act = (who: string, action: string, listing_id: string) =>
  call(who, 'POST', { action, listing_id });
type Lists = Record<'activeListings' | 'myListings' | 'myPurchases', Record<string, unknown>[]>;
const market = async (who: string) => (await call(who, 'GET')).json.data as Lists;
const winsOf = async (who: string) => {
  const res = await fetch(`${standin.url}/functions/v1/my-equbs`, {
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(who).access_token}`,
    },
  });
  return ((await res.json()) as { lotteryWins: Record<string, unknown>[] }).lotteryWins;
};

describe('market-listings', () => {
  test('a listing goes active, pending, active again, pending and sold, and the win changes hands', async () => {
    const listed = await list(WIN, 875);
    expect(listed.status).toBe(200);
    const id = String((listed.json.listing as { id: string }).id);
    expect(standin.db.findOne('market_listings', { id })).toMatchObject({
      status: 'active',
      price: 875,
      pot_amount: 1000,
      seller_id: SELLER,
    });

    const seen = (await market(BUYER)).activeListings.find((l) => l.id === id);
    expect(seen).toMatchObject({
      equb: { name: 'Entoto', type: 'weekly', saving_amount: 100 },
      seller: { full_name: 'Abebe Kebede' },
      seller_bank_details: {
        bank_name: 'Awash Bank',
        account_number: '1000123',
        account_holder_name: 'Abebe Kebede',
      },
    });
    expect((await market(SELLER)).activeListings).toEqual([]);

    expect((await buy(BUYER, id)).status).toBe(200);
    const pending = standin.db.findOne('market_listings', { id })!;
    expect(pending).toMatchObject({ status: 'pending', buyer_id: BUYER });
    const path = String(pending.receipt_url);
    expect(path.startsWith(`${BUYER}/`)).toBe(true);
    expect(standin.storage.get(RECEIPTS_BUCKET, path)?.data.toString()).toBe('receipt picture');
    expect((await market(BUYER)).myPurchases.map((l) => l.id)).toEqual([id]);
    expect((await market(SELLER)).myListings.find((l) => l.id === id)).toMatchObject({
      buyer: { full_name: 'Sara Tesfaye' },
      receipt_url: path,
    });

    expect((await act(SELLER, 'verify_reject', id)).status).toBe(200);
    expect(standin.db.findOne('market_listings', { id })).toMatchObject({
      status: 'active',
      buyer_id: null,
      receipt_url: null,
    });
    expect((await market(BUYER)).myPurchases).toEqual([]);

    expect((await buy(BUYER, id)).status).toBe(200);
    expect((await act(SELLER, 'verify_approve', id)).status).toBe(200);
    expect(standin.db.findOne('market_listings', { id })).toMatchObject({ status: 'sold' });
    expect((await winsOf(SELLER)).find((w) => w.id === WIN)).toMatchObject({ is_sold: true });
    expect((await winsOf(BUYER)).find((w) => w.id === WIN)).toMatchObject({ is_bought: true });
    expect((await market(BUYER)).myPurchases).toMatchObject([{ id, status: 'sold' }]);
  });

  test("an approved buyer need not be a member of the seller's equb", async () => {
    expect((await market(STRANGER)).activeListings.map((l) => l.id)).toEqual([LISTED]);
    expect((await buy(STRANGER, LISTED)).status).toBe(200);
    expect(standin.db.findOne('market_listings', { id: LISTED })).toMatchObject({
      status: 'pending',
      buyer_id: STRANGER,
    });
  });

  test('a cancelled listing leaves the market and its win can be listed again', async () => {
    expect((await act(SELLER, 'cancel', LISTED)).status).toBe(200);
    expect(standin.db.findOne('market_listings', { id: LISTED })).toMatchObject({
      status: 'withdrawn',
    });
    expect((await market(BUYER)).activeListings).toEqual([]);
    expect((await list(LISTED_WIN)).status).toBe(200);
  });

  test('a win with only a rejected payout request can be listed', async () => {
    expect((await list(REJECTED_PAYOUT_WIN)).status).toBe(200);
  });

  describe('list refuses', () => {
    test.each<[string, string, unknown, number, string]>([
      ["another member's win", BUYERS_WIN, 875, 403, 'This draw is not your win'],
      ['a sold win', SOLD_WIN, 875, 409, 'This win has already been sold'],
      ['a paid-out win', PAID_WIN, 875, 409, 'A payout has already been requested for this win'],
      ['a win already listed', LISTED_WIN, 875, 409, 'This win is already listed on the market'],
      ['a price of 0', WIN, 0, 400, 'price must be an amount above 0'],
      ['a negative price', WIN, -5, 400, 'price must be an amount above 0'],
      ['a price as text', WIN, '875', 400, 'price must be an amount above 0'],
      ['no price', WIN, null, 400, 'price must be an amount above 0'],
      [
        'a price above the pot',
        WIN,
        1000.5,
        400,
        "price may not be above the draw's pot of 1000 ETB",
      ],
    ])('%s', async (_name, draw, price, status, error) => {
      expect(await list(draw, price)).toEqual({ status, json: { error } });
      expect(standin.db.find('market_listings', { lottery_draw_id: WIN })).toEqual([]);
    });

    test('a pot sent in the body is ignored', async () => {
      const reply = await call(SELLER, 'POST', {
        action: 'list',
        equb_id: EQUB,
        lottery_draw_id: WIN,
        price: 500,
        pot_amount: 999999,
      });
      expect(reply.json.listing).toMatchObject({ pot_amount: 1000 });
    });

    test('a draw bought on the market', async () => {
      standin.db.update('market_listings', { id: LISTED }, { status: 'sold', buyer_id: BUYER });
      const reply = await call(BUYER, 'POST', {
        action: 'list',
        equb_id: EQUB,
        lottery_draw_id: LISTED_WIN,
        price: 900,
      });
      expect(reply).toEqual({ status: 403, json: { error: 'This draw is not your win' } });
    });
  });

  describe('the other actions refuse', () => {
    const setStatus = (status: string, buyer: string | null = null) =>
      standin.db.update('market_listings', { id: LISTED }, { status, buyer_id: buyer });

    test.each<[string, string, string, string, number, string]>([
      ["cancel of another's listing", 'cancel', BUYER, 'active', 403, 'This is not your listing'],
      [
        'cancel of a pending listing',
        'cancel',
        SELLER,
        'pending',
        409,
        'This listing is not active',
      ],
      ['approval by another', 'verify_approve', BUYER, 'pending', 403, 'This is not your listing'],
      [
        'approval of an active listing',
        'verify_approve',
        SELLER,
        'active',
        409,
        'This listing is not pending',
      ],
      ['rejection by another', 'verify_reject', BUYER, 'pending', 403, 'This is not your listing'],
      [
        'rejection of a sold listing',
        'verify_reject',
        SELLER,
        'sold',
        409,
        'This listing is not pending',
      ],
    ])('%s', async (_name, action, who, status, code, error) => {
      setStatus(status, status === 'active' ? null : BUYER);
      expect(await act(who, action, LISTED)).toEqual({ status: code, json: { error } });
      expect(standin.db.findOne('market_listings', { id: LISTED })).toMatchObject({ status });
    });

    test.each<[string, string, string, unknown, number, string]>([
      ['own listing', SELLER, 'active', IMAGE, 403, 'You cannot buy your own listing'],
      ['a pending listing', BUYER, 'pending', IMAGE, 409, 'This listing is no longer on sale'],
      ['a withdrawn listing', BUYER, 'withdrawn', IMAGE, 409, 'This listing is no longer on sale'],
      ['no receipt', BUYER, 'active', null, 400, 'receipt_base64 is required'],
      [
        'a receipt that does not decode',
        BUYER,
        'active',
        '***',
        400,
        'receipt_base64 must be base64 data',
      ],
    ])('buy of %s', async (_name, who, status, receipt, code, error) => {
      setStatus(status, status === 'pending' ? SELLER : null);
      expect(await buy(who, LISTED, receipt)).toEqual({ status: code, json: { error } });
      expect(standin.db.findOne('market_listings', { id: LISTED })).toMatchObject({
        status,
        receipt_url: null,
      });
    });

    test('an unknown listing', async () => {
      expect(await act(SELLER, 'cancel', seedId(6, 99))).toEqual({
        status: 404,
        json: { error: 'Listing not found' },
      });
    });
  });
});
