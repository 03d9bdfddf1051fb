/*
 * Sends an oversized picture through the three real upload paths, a contribution, a repayment and
 * a market purchase, against a local backend seeded with just enough rows for each. Every test
 * starts signed in as the buyer with the picture already in the fake file store. It then checks
 * the message in two languages and that the backend's rows are unchanged.
 */
import { translations } from '@/constants/translations';
import { buyListing } from '@/features/market/api';
import { sendPaymentReceipt, sendRepaymentReceipt } from '@/features/my-equbs/receipts/api';
import { type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetPickers, __setFile } from '@/platform/pickers/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { uploadFailureText } from '@/services/errors';
import { dropClientSession } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../../../helpers/standin';

const BUYER = seedId(1, 1);
const SELLER = seedId(1, 2);
const EQUB = seedId(2, 1);
const WIN = seedId(5, 1);
const LISTING = seedId(6, 1);
const INSTALMENT = seedId(13, 1);
const PHOTO = 'file:///receipt.jpg';

/**
 * One buyer fits all three paths: a member of the equb, the winner who owes the instalment, and
 * not the seller of the listing. The listing points at the seller's own win, and its id ties it to
 * the purchase.
 */
const SEED: Seed = {
  users: [
    { id: BUYER, full_name: 'Sara Tesfaye', verification_status: 'approved' },
    { id: SELLER, full_name: 'Abebe Kebede', verification_status: 'approved' },
  ],
  equbs: [{ id: EQUB, name: 'Entoto', type: 'weekly', status: 'active', saving_amount: 100 }],
  equb_members: [
    { equb_id: EQUB, user_id: BUYER },
    { equb_id: EQUB, user_id: SELLER },
  ],
  lottery_draws: [
    { id: WIN, equb_id: EQUB, round_number: 1, winner_user_id: SELLER, pot_amount: 1000 },
  ],
  market_listings: [
    {
      id: LISTING,
      equb_id: EQUB,
      lottery_draw_id: WIN,
      seller_id: SELLER,
      price: 875,
      pot_amount: 1000,
      status: 'active',
    },
  ],
  special_repayment_installments: [
    { id: INSTALMENT, equb_id: EQUB, winner_user_id: BUYER, day_number: 1, amount: 50 },
  ],
};

const standin = startStandin({ seed: SEED });

beforeEach(async () => {
  __resetSecureStore();
  __resetKvStore();
  __resetPickers();
  // The client may still hold the session of the previous test, so it is dropped before new tokens
  // are stored.
  await dropClientSession();
  const session = standin.session(BUYER);
  await storeSessionTokens(session.access_token, session.refresh_token);
  // One byte past the 8 MB a picture may be.
  __setFile(PHOTO, { base64: Buffer.alloc(8 * 1024 * 1024 + 1, 1).toString('base64') });
});

describe('a receipt past 8 MB fails with the app’s "too large" text, in the user’s language', () => {
  // Each fallback differs from the text expected, so a failure not recognised as a size problem
  // would show up as the wrong message.
  test.each<[string, () => Promise<void>, string]>([
    [
      'a contribution',
      () =>
        sendPaymentReceipt(
          { equb_id: EQUB, round_number: 1, amount: 100 },
          { periodCount: 1, paymentMethod: 'integrated', referenceNumber: '', transferDate: '' },
          { imageUri: PHOTO },
        ),
      'Failed to upload receipt',
    ],
    [
      'a repayment',
      () => sendRepaymentReceipt(INSTALMENT, { imageUri: PHOTO }),
      'Failed to submit repayment',
    ],
    ['a market purchase', () => buyListing(LISTING, { imageUri: PHOTO }), 'Purchase failed'],
  ])('%s', async (_case, upload, fallback) => {
    // The rejection is turned into a value because one and the same failure is put into words
    // twice below. Success gives null.
    const failure = await upload().then(
      () => null,
      (err: unknown) => err,
    );
    // The limit is filled into the translated text as a bare number, 8, in place of {size}.
    for (const language of ['en', 'am'] as const) {
      expect(uploadFailureText(failure, fallback, language)).toBe(
        translations[language].registration.picturesTooLarge.replace('{size}', '8'),
      );
    }
    // A refused upload must leave nothing half done: the listing is still for sale without a
    // buyer, no payment row exists and the instalment has no proof.
    expect(standin.db.findOne('market_listings', { id: LISTING })).toMatchObject({
      status: 'active',
      buyer_id: null,
    });
    expect(standin.db.all('payments')).toEqual([]);
    expect(standin.db.findOne('special_repayment_installments', { id: INSTALMENT })).toMatchObject({
      proof_url: null,
    });
  });
});
