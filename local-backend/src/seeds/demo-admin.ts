import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { mergeSeeds } from './demo-discovery';
import { DEMO_BANK_ROWS } from './demo-money';
import { ORGANISER_BOOKS_EQUB, organiserBooksSeed } from './demo-organiser-books';
import { portraitOf } from './demo-pictures';
import { demoUser } from './demo-profile';
import type { Seed, SeedContext } from './index';

/** The organiser's own equbs beside the core ones: one per status the dashboard acts on. */
export const ORGANISER_EQUBS = {
  /** A draft of the organiser's, ready to publish. */
  kazanchisDraft: seedId(2, 301),
  /** Unverified with two of its five members: the approval request is not yet open. */
  aratKiloUnverified: seedId(2, 302),
  /** Verified by the platform, waiting to start. */
  bahirDarVerified: seedId(2, 303),
  /** Active, every member paid for round 1: the draw is open. */
  lidetaPaid: seedId(2, 304),
  /** Active, one of three members' round 1 payment still pending: the draw is locked. */
  sarbetUnpaid: seedId(2, 305),
  /** Active on round 3 with its books: payments to judge, payouts, funds and hardship requests. */
  kalityBooks: ORGANISER_BOOKS_EQUB,
};
const E = ORGANISER_EQUBS;

/** The mobile wallet and the bank whose account numbers the create form checks by name. */
export const WALLET_BANKS = { telebirr: seedId(8, 11), cbe: seedId(8, 12) };

/** Categories of the organiser's scenario, for the create form's picker. */
export const ORGANISER_CATEGORIES = { neighbours: seedId(9, 31), market: seedId(9, 32) };

/** The organiser's own equbs with their members and payments; no draw has been run yet. */
export function organiserSeed({ now }: { now: number }): Seed {
  const { at, day } = demoClock(now);
  const equb = (id: string, row: Row): Row => ({
    id,
    created_by: A.admin.id,
    type: 'weekly',
    manager_fee_percent: 2,
    reserve_percent: 3,
    penalty_percent: 5,
    org_fee_percent: 5,
    min_members: 5,
    online_spots: 10,
    total_rounds: 10,
    created_at: at(-30),
    ...row,
  });
  let memberN = 300;
  const member = (equbId: string, a: DemoAccount, row: Row = {}): Row => ({
    id: seedId(3, ++memberN),
    equb_id: equbId,
    user_id: a.id,
    joined_at: at(-25 + memberN - 300),
    ...row,
  });
  let paymentN = 300;
  const payment = (equbId: string, a: DemoAccount, round: number, status: string): Row => {
    const n = ++paymentN;
    return {
      id: seedId(4, n),
      equb_id: equbId,
      user_id: a.id,
      round_number: round,
      amount: 1000,
      status,
      payment_method: 'integrated',
      reference_number: '',
      transfer_date: day(-1),
      proof_url: `${a.id}/receipt-${n}.png`,
      created_at: at(-1 - n / 1000),
    };
  };
  // Members that the other journeys' figures and boards do not count.
  const trio = [A.memberTigist, A.memberKebede, A.memberLiya];

  return {
    equbs: [
      equb(E.kazanchisDraft, {
        name: 'Kazanchis Weekly Starters',
        status: 'draft',
        saving_amount: 750,
        current_round: 1,
      }),
      equb(E.aratKiloUnverified, {
        name: 'Arat Kilo Teachers Circle',
        status: 'unverified',
        saving_amount: 1200,
        current_round: 1,
      }),
      equb(E.bahirDarVerified, {
        name: 'Bahir Dar Lakeside Weekly',
        status: 'verified',
        saving_amount: 1500,
        current_round: 1,
      }),
      equb(E.lidetaPaid, {
        name: 'Lideta Market Weekly',
        status: 'active',
        saving_amount: 1000,
        current_round: 1,
        min_members: 3,
        next_round_date: at(2),
      }),
      equb(E.sarbetUnpaid, {
        name: 'Sarbet Savings Weekly',
        status: 'active',
        saving_amount: 1000,
        current_round: 1,
        min_members: 3,
        next_round_date: at(5),
      }),
    ],
    equb_members: [
      member(E.aratKiloUnverified, A.memberKebede),
      member(E.aratKiloUnverified, A.memberLiya),
      ...trio.map((a) => member(E.lidetaPaid, a)),
      ...trio.map((a) => member(E.sarbetUnpaid, a)),
    ],
    banks: [
      { id: WALLET_BANKS.telebirr, name: 'Telebirr' },
      { id: WALLET_BANKS.cbe, name: 'CBE' },
    ],
    payments: [
      ...trio.map((a) => payment(E.lidetaPaid, a, 1, 'approved')),
      payment(E.sarbetUnpaid, A.memberTigist, 1, 'approved'),
      payment(E.sarbetUnpaid, A.memberKebede, 1, 'approved'),
      payment(E.sarbetUnpaid, A.memberLiya, 1, 'pending'),
    ],
  };
}

/** The organiser's scenario: the organiser and the members of its equbs, with those equbs alone. */
export function organiserScenario({ now }: SeedContext): Seed {
  const createdAt = new Date(now).toISOString();
  const people = [A.admin, A.memberTigist, A.memberKebede, A.memberLiya];
  return mergeSeeds(mergeSeeds(organiserSeed({ now }), organiserBooksSeed({ now })), {
    banks: DEMO_BANK_ROWS,
    users: [...people, A.noProfilePhoto].map((a) => demoUser(a, {}, createdAt)),
    equb_categories: [
      { id: ORGANISER_CATEGORIES.neighbours, name: 'Neighbourhood Savings' },
      { id: ORGANISER_CATEGORIES.market, name: 'Market Traders' },
    ],
    objects: people.map((a) => ({
      bucket: 'profile-photos',
      path: `${a.id}/photo.webp`,
      base64: portraitOf(a.fullName),
    })),
  });
}
