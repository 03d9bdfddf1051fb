import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { newest } from '../equb-records';
import { byAction, defineFunction, endpoint, text } from '../define';
import { positiveAmount, RECEIPT_FIELDS, storeReceipt } from '../money/receipts';
import { ok } from '../types';

/** The equb as a listing shows it. */
function equbOf(db: Db, equbId: unknown): Row | null {
  const equb = typeof equbId === 'string' ? db.findOne('equbs', { id: equbId }) : null;
  return equb ? { name: equb.name, type: equb.type, saving_amount: equb.saving_amount } : null;
}

function nameOf(db: Db, userId: unknown): Row | null {
  const user = typeof userId === 'string' ? db.findOne('users', { id: userId }) : null;
  return user ? { full_name: user.full_name } : null;
}

/** The seller's primary linked account, where the buyer sends the price; null without one. */
function sellerBank(db: Db, sellerId: unknown): Row | null {
  const account = db.findOne('user_bank_accounts', { user_id: sellerId, is_primary: true });
  if (!account) return null;
  const bank = db.findOne('banks', { id: account.bank_id });
  return {
    bank_name: bank?.name ?? null,
    account_number: account.account_number,
    account_holder_name: account.account_holder_name,
  };
}

function shown(db: Db, listing: Row): Row {
  return {
    ...listing,
    equb: equbOf(db, listing.equb_id),
    seller: nameOf(db, listing.seller_id),
    buyer: nameOf(db, listing.buyer_id),
  };
}

function findListing(db: Db, id: string): Row {
  return db.findOne('market_listings', { id }) ?? refuse(404, 'Listing not found');
}

/** A listing of the caller's in the given status; 403 for another's, 409 for another status. */
function ownListing(db: Db, user: Row, id: string, status: string): Row {
  const listing = findListing(db, id);
  if (listing.seller_id !== user.id) refuse(403, 'This is not your listing');
  if (listing.status !== status) refuse(409, `This listing is not ${status}`);
  return listing;
}

const byId = { listing_id: text('id') };

/**
 * The market of won draws. GET: the other members' listings on sale (with
 * the seller's primary account for the transfer), the caller's own in every
 * status, and the caller's purchases awaiting verification or sold. POST
 * actions move a listing: `list` (the winner, for a draw neither sold,
 * bought, paid out nor already listed, at a price no higher than the pot;
 * the pot comes from the draw), `cancel` (the seller, while active), `buy`
 * (another member, while active, with a receipt), `verify_approve` and
 * `verify_reject` (the seller, while pending). Everyone is the verified
 * bearer's user, and only approved accounts read or act (403 for any
 * other); a buyer need not belong to the seller's equb.
 */
export const marketListings = defineFunction({
  methods: {
    GET: endpoint({
      auth: 'approved',
      handle: ({ db, user }) => {
        const all = newest(db.all('market_listings'));
        return ok({
          data: {
            activeListings: all
              .filter((l) => l.status === 'active' && l.seller_id !== user.id)
              .map((l) => ({ ...shown(db, l), seller_bank_details: sellerBank(db, l.seller_id) })),
            myListings: all.filter((l) => l.seller_id === user.id).map((l) => shown(db, l)),
            myPurchases: all
              .filter(
                (l) => l.buyer_id === user.id && (l.status === 'pending' || l.status === 'sold'),
              )
              .map((l) => shown(db, l)),
          },
        });
      },
    }),
    POST: byAction({
      list: endpoint({
        auth: 'approved',
        body: { equb_id: text('id'), lottery_draw_id: text('id'), price: positiveAmount() },
        handle: ({ db, user, body }) => {
          const draw = db.findOne('lottery_draws', {
            id: body.lottery_draw_id,
            equb_id: body.equb_id,
          });
          if (!draw || draw.winner_user_id !== user.id) refuse(403, 'This draw is not your win');
          const listings = db.find('market_listings', { lottery_draw_id: draw.id });
          if (draw.is_sold === true || listings.some((l) => l.status === 'sold')) {
            refuse(409, 'This win has already been sold');
          }
          const paidOut = db
            .find('withdrawals', { lottery_draw_id: draw.id })
            .some((w) => w.status !== 'rejected');
          if (paidOut) refuse(409, 'A payout has already been requested for this win');
          if (listings.some((l) => l.status === 'active' || l.status === 'pending')) {
            refuse(409, 'This win is already listed on the market');
          }
          // A draw is never worth more than it pays; a higher price is nearly always extra zeros.
          const pot = draw.pot_amount === null ? NaN : Number(draw.pot_amount);
          if (Number.isFinite(pot) && body.price > pot) {
            refuse(400, `price may not be above the draw's pot of ${pot} ETB`);
          }
          const [listing] = db.insert('market_listings', {
            equb_id: draw.equb_id,
            lottery_draw_id: draw.id,
            seller_id: user.id,
            price: body.price,
            pot_amount: draw.pot_amount,
            status: 'active',
          });
          return ok({ success: true, listing });
        },
      }),
      cancel: endpoint({
        auth: 'approved',
        body: byId,
        handle: ({ db, user, body }) => {
          const listing = ownListing(db, user, body.listing_id, 'active');
          db.update('market_listings', { id: listing.id }, { status: 'withdrawn' });
          return ok({ success: true });
        },
      }),
      buy: endpoint({
        auth: 'approved',
        body: { ...byId, ...RECEIPT_FIELDS },
        handle: ({ db, storage, user, body }) => {
          const listing = findListing(db, body.listing_id);
          if (listing.seller_id === user.id) refuse(403, 'You cannot buy your own listing');
          if (listing.status !== 'active') refuse(409, 'This listing is no longer on sale');
          const receiptUrl = storeReceipt(storage, user.id, body.receipt_base64, body.receipt_ext);
          db.update(
            'market_listings',
            { id: listing.id },
            { status: 'pending', buyer_id: user.id, receipt_url: receiptUrl },
          );
          return ok({ success: true });
        },
      }),
      verify_approve: endpoint({
        auth: 'approved',
        body: byId,
        handle: ({ db, user, body }) => {
          const listing = ownListing(db, user, body.listing_id, 'pending');
          db.update('market_listings', { id: listing.id }, { status: 'sold' });
          return ok({ success: true });
        },
      }),
      verify_reject: endpoint({
        auth: 'approved',
        body: byId,
        handle: ({ db, user, body }) => {
          const listing = ownListing(db, user, body.listing_id, 'pending');
          db.update(
            'market_listings',
            { id: listing.id },
            { status: 'active', buyer_id: null, receipt_url: null },
          );
          return ok({ success: true });
        },
      }),
    }),
  },
});
