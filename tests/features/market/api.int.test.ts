import { type FaultSpec, type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { uploadFailureText } from '@/services/errors';
import { buyListing, fetchMarketData, sendMarketAction } from '@/features/market/api';
import { __setFile } from '@/platform/pickers/index.jest';
import { dropClientSession } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';
import { startStandin } from '../../helpers/standin';

const SELLER = seedId(1, 1);
const BUYER = seedId(1, 2);
const EQUB = seedId(2, 1);
const WIN = seedId(5, 1);
const LISTED = seedId(6, 1);

const SEED: Seed = {
  users: [
    { id: SELLER, full_name: 'Abebe Kebede', verification_status: 'approved' },
    { id: BUYER, full_name: 'Sara Tesfaye', verification_status: 'approved' },
  ],
  equbs: [{ id: EQUB, name: 'Entoto', type: 'weekly', status: 'active', saving_amount: 100 }],
  equb_members: [
    { equb_id: EQUB, user_id: SELLER },
    { equb_id: EQUB, user_id: BUYER },
  ],
  lottery_draws: [
    { id: WIN, equb_id: EQUB, round_number: 1, winner_user_id: SELLER, pot_amount: 1000 },
  ],
  market_listings: [
    {
      id: LISTED,
      equb_id: EQUB,
      lottery_draw_id: WIN,
      seller_id: SELLER,
      price: 875,
      pot_amount: 1000,
    },
  ],
};

const standin = startStandin({ seed: SEED });

async function signedIn(userId: string) {
  __resetSecureStore();
  __resetKvStore();
  await dropClientSession();
  const session = standin.session(userId);
  await storeSessionTokens(session.access_token, session.refresh_token);
}

const steps = () =>
  standin
    .requests()
    .filter((r) => r.family === 'function')
    .map((r) => r.name);

describe('fetchMarketData', () => {
  test('asks market-listings, then my-equbs, and gives the lists with the wins', async () => {
    await signedIn(SELLER);
    const load = await fetchMarketData();
    expect(steps()).toEqual(['market-listings', 'my-equbs']);
    expect(load.lists?.myListings.map((l) => l.id)).toEqual([LISTED]);
    expect(load.lists?.activeListings).toEqual([]);
    expect(load.ledger?.lotteryWins.map((w) => w.id)).toEqual([WIN]);
    expect(load.ledger?.withdrawals).toEqual([]);
  });

  test.each<[string, FaultSpec, string]>([
    [
      'a refusal',
      { target: 'function', name: 'market-listings', status: 500, json: { error: 'Down' } },
      'Down',
    ],
    [
      'a refusal without a text',
      { target: 'function', name: 'market-listings', status: 500, json: {} },
      'Failed to load market data',
    ],
    [
      'success false',
      { target: 'function', name: 'market-listings', status: 200, json: { success: false } },
      'Failed to load market data',
    ],
  ])('%s fails the load and leaves my-equbs unasked', async (_name, fault, text) => {
    await signedIn(SELLER);
    standin.fault(fault);
    const failure = await fetchMarketData().catch((e: unknown) => e);
    expect(uploadFailureText(failure, 'Failed to load market data')).toBe(text);
    expect(steps()).toEqual(['market-listings']);
  });

  test('a failed my-equbs keeps the lists and leaves the wins out', async () => {
    await signedIn(SELLER);
    standin.fault({ target: 'function', name: 'my-equbs', status: 500, json: { error: 'x' } });
    const load = await fetchMarketData();
    expect(load.lists?.myListings).toHaveLength(1);
    expect(load.ledger).toBeUndefined();
  });

  test('without a stored token nothing is sent', async () => {
    __resetSecureStore();
    await expect(fetchMarketData()).rejects.toThrow('User session not found');
    expect(steps()).toEqual([]);
  });
});

describe('the market actions', () => {
  test('a refusal of list gives the body error; one without text the fallback', async () => {
    await signedIn(SELLER);
    const failure = await sendMarketAction({
      action: 'list',
      equb_id: EQUB,
      lottery_draw_id: WIN,
      price: 500,
    }).catch((e: unknown) => e);
    expect(uploadFailureText(failure, 'An error occurred while listing your win.')).toBe(
      'This win is already listed on the market',
    );
    standin.fault({ target: 'function', name: 'market-listings', status: 500, json: {} });
    const bare = await sendMarketAction({ action: 'cancel', listing_id: LISTED }).catch(
      (e: unknown) => e,
    );
    expect(uploadFailureText(bare, 'Could not cancel listing.')).toBe('Could not cancel listing.');
  });

  test('success false is a failure', async () => {
    await signedIn(SELLER);
    standin.fault({
      target: 'function',
      name: 'market-listings',
      status: 200,
      json: { success: false, message: 'Busy' },
    });
    const failure = await sendMarketAction({ action: 'cancel', listing_id: LISTED }).catch(
      (e: unknown) => e,
    );
    expect(uploadFailureText(failure, 'Could not cancel listing.')).toBe('Busy');
  });

  test('a buyer buys with a photo, and the seller approves', async () => {
    await signedIn(BUYER);
    __setFile('file:///photo.jpg', { base64: Buffer.from('photo').toString('base64') });
    await buyListing(LISTED, { imageUri: 'file:///photo.jpg' });
    expect(standin.db.findOne('market_listings', { id: LISTED })).toMatchObject({
      status: 'pending',
      buyer_id: BUYER,
    });
    await signedIn(SELLER);
    await sendMarketAction({ action: 'verify_approve', listing_id: LISTED });
    expect(standin.db.findOne('market_listings', { id: LISTED })).toMatchObject({ status: 'sold' });
  });

  test('without a stored token an action fails with Session expired', async () => {
    __resetSecureStore();
    await expect(sendMarketAction({ action: 'cancel', listing_id: LISTED })).rejects.toThrow(
      'Session expired',
    );
  });
});
