import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { demoClock, PIXEL } from './demo-clock';
import { mergeSeeds } from './demo-discovery';
import { DEMO_BANK_ROWS, DEMO_BANKS as BANK } from './demo-money';
import { demoUser } from './demo-profile';
import type { Seed, SeedContext } from './index';

/** The market's seller (the ledger member) and the members who buy from her or sell to her. */
export const MARKET_PEOPLE = {
  seller: A.ledger,
  buyer: A.memberKebede,
  other: A.memberTigist,
  late: A.memberLiya,
};

/** The market's equb and its draws: one listable win of 1,000 and one per listing state. */
export const MARKET_EQUB = seedId(2, 2201);
export const MARKET_DRAWS = {
  listable: seedId(5, 2201),
  pendingImage: seedId(5, 2202),
  pendingPdf: seedId(5, 2203),
  sold: seedId(5, 2204),
  cancelled: seedId(5, 2205),
  othersOnSale: seedId(5, 2206),
  bought: seedId(5, 2207),
};

const P = MARKET_PEOPLE;
const D = MARKET_DRAWS;

/** Where the pending listing's image receipt is kept in the receipts bucket. */
export const MARKET_IMAGE_RECEIPT = `${P.other.id}/market-receipt.png`;

/**
 * Gondar Market Weekly: the seller holds a win of 1,000 that may be listed,
 * her listings in every state (two awaiting verification, one with an image
 * receipt and one with a PDF path), another member's win on sale at a
 * discount, and a purchase of hers awaiting that member's verification.
 */
export function marketSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  const draw = (id: string, round: number, winner: string): Row => ({
    id,
    equb_id: MARKET_EQUB,
    round_number: round,
    winner_user_id: winner,
    pot_amount: 1000,
    drawn_at: at(-(30 - round)),
    is_sold: false,
  });
  let n = 2200;
  const listing = (draw: string, seller: string, row: Row): Row => ({
    id: seedId(12, ++n),
    equb_id: MARKET_EQUB,
    lottery_draw_id: draw,
    seller_id: seller,
    pot_amount: 1000,
    created_at: at(-(n - 2195)),
    ...row,
  });
  return {
    equbs: [
      {
        id: MARKET_EQUB,
        name: 'Gondar Market Weekly',
        type: 'weekly',
        status: 'active',
        saving_amount: 100,
        created_by: A.admin.id,
        created_at: at(-60),
      },
    ],
    equb_members: [P.seller, P.buyer, P.other, P.late].map((p, i) => ({
      id: seedId(3, 2201 + i),
      equb_id: MARKET_EQUB,
      user_id: p.id,
      joined_at: at(-59),
    })),
    lottery_draws: [
      draw(D.listable, 1, P.seller.id),
      draw(D.pendingImage, 2, P.seller.id),
      draw(D.pendingPdf, 3, P.seller.id),
      draw(D.sold, 4, P.seller.id),
      draw(D.cancelled, 5, P.seller.id),
      draw(D.othersOnSale, 6, P.other.id),
      draw(D.bought, 7, P.late.id),
    ],
    market_listings: [
      listing(D.pendingImage, P.seller.id, {
        price: 950,
        status: 'pending',
        buyer_id: P.other.id,
        receipt_url: MARKET_IMAGE_RECEIPT,
      }),
      listing(D.pendingPdf, P.seller.id, {
        price: 900,
        status: 'pending',
        buyer_id: P.late.id,
        receipt_url: `${P.late.id}/market-receipt.pdf`,
      }),
      listing(D.sold, P.seller.id, { price: 920, status: 'sold', buyer_id: P.other.id }),
      listing(D.cancelled, P.seller.id, { price: 990, status: 'withdrawn' }),
      listing(D.othersOnSale, P.other.id, { price: 850, status: 'active' }),
      listing(D.bought, P.late.id, {
        price: 880,
        status: 'pending',
        buyer_id: P.seller.id,
        receipt_url: `${P.seller.id}/market-receipt.png`,
      }),
    ],
    objects: [
      { bucket: 'payment-receipts', path: MARKET_IMAGE_RECEIPT, base64: PIXEL },
      { bucket: 'payment-receipts', path: `${P.seller.id}/market-receipt.png`, base64: PIXEL },
    ],
  };
}

/** The market's people signed in, the partner banks and the seller's primary account. */
export function marketScenario({ now }: SeedContext): Seed {
  const created = new Date(now).toISOString();
  return mergeSeeds(marketSeed({ now }), {
    users: Object.values(P).map((p) => demoUser(p, {}, created)),
    banks: DEMO_BANK_ROWS,
    user_bank_accounts: [
      {
        id: seedId(14, 2201),
        user_id: P.seller.id,
        bank_id: BANK.cbe,
        account_number: '1000234567890',
        account_holder_name: P.seller.fullName,
        is_primary: true,
      },
    ],
  });
}
