import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { mergeSeeds } from './demo-discovery';
import { profileSeed } from './demo-profile';
import type { Seed } from './index';

/** Equbs of the lists by frequency, spread across the round chips. */
export const LIST_EQUBS = {
  day30: seedId(2, 901),
  day100: seedId(2, 902),
  day101: seedId(2, 903),
  day1000: seedId(2, 904),
  day5000: seedId(2, 905),
  week50: seedId(2, 911),
  week100: seedId(2, 912),
  week1000: seedId(2, 913),
  month12: seedId(2, 921),
  month24Advance: seedId(2, 922),
  special: seedId(2, 931),
};

/** Invite links of the demo: a live one with its type and expiry, and one that has expired. */
export const DEMO_INVITES = {
  live: { token: 'kotebe-saturday-circle-invite', equbId: LIST_EQUBS.week50 },
  expired: { token: 'expired-summer-invite', equbId: LIST_EQUBS.week100 },
};

const E = LIST_EQUBS;

/**
 * Daily, weekly and monthly equbs at the chips' round counts (and one round
 * over one), a monthly one taking advance payments, and the invite links.
 * Created long ago, so the catalogue lists them after the demo's others.
 */
export function listsSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  let age = 300;
  const equb = (id: string, name: string, type: string, rounds: number, row: Row = {}): Row => ({
    id,
    name,
    type,
    created_by: A.admin.id,
    status: 'active',
    saving_amount: 200,
    manager_fee_percent: 2,
    reserve_percent: 3,
    penalty_percent: 5,
    org_fee_percent: 5,
    min_members: 5,
    online_spots: 20,
    current_round: 1,
    total_rounds: rounds,
    next_round_date: at(2),
    created_at: at(-(age += 1)),
    ...row,
  });
  return {
    equbs: [
      equb(E.day30, 'Atkilt Tera Month Sprint', 'daily', 30, { saving_amount: 100 }),
      equb(E.day100, 'Shiro Meda Hundred Days', 'daily', 100, {
        saving_amount: 250,
        status: 'verified',
      }),
      equb(E.day101, 'Kolfe Hundred and One', 'daily', 101, { saving_amount: 300 }),
      equb(E.day1000, 'Lebu Long Haul', 'daily', 1000, { saving_amount: 50, online_spots: 0 }),
      equb(E.day5000, 'Entoto Lifetime Savers', 'daily', 5000, { saving_amount: 20 }),
      equb(E.week50, 'Kotebe Saturday Circle', 'weekly', 50, { saving_amount: 1000 }),
      equb(E.week100, 'Sarbet Friday Fund', 'weekly', 100, { saving_amount: 800 }),
      equb(E.week1000, 'CMC Marathon Fund', 'weekly', 1000, { saving_amount: 400 }),
      equb(E.month12, 'Kazanchis Year Plan', 'monthly', 12, { saving_amount: 5000 }),
      equb(E.month24Advance, 'Meskel Square Two Years', 'monthly', 24, {
        saving_amount: 3000,
        max_advance_multiplier: 3,
        status: 'verified',
      }),
    ],
    invite_links: [
      {
        id: seedId(31, 901),
        equb_id: DEMO_INVITES.live.equbId,
        token: DEMO_INVITES.live.token,
        link_type: 'multi_use',
        expires_at: at(30),
        created_by: A.admin.id,
      },
      {
        id: seedId(31, 902),
        equb_id: DEMO_INVITES.expired.equbId,
        token: DEMO_INVITES.expired.token,
        link_type: 'single_use',
        expires_at: at(-3),
        created_by: A.admin.id,
      },
    ],
  };
}

/** The lists' scenario: the demo accounts, the lists' equbs and links, and one special equb. */
export function listsScenario({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  return [
    profileSeed({ now }),
    listsSeed({ now }),
    {
      equbs: [
        {
          id: E.special,
          name: 'Megenagna Lucky Wheel',
          type: 'special',
          status: 'active',
          created_by: A.admin.id,
          saving_amount: 1500,
          online_spots: 0,
          current_round: 2,
          total_rounds: 40,
          min_members: 5,
          created_at: at(-10),
        },
      ],
    },
  ].reduce(mergeSeeds);
}
