import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { portraitOf } from './demo-pictures';
import type { Seed } from './index';

const DAY = 24 * 3600 * 1000;

/** Equbs the groups tab, the equb page and the winners board show beside the demo's core ones. */
export const DISCOVERY_EQUBS = {
  kalityTrucks: seedId(2, 101),
  sholaShops: seedId(2, 102),
  megenagnaFull: seedId(2, 103),
  summitFamily: seedId(2, 104),
  bahirDarHousehold: seedId(2, 105),
  ministryOffice: seedId(2, 106),
  aratKiloBusiness: seedId(2, 107),
  lidetaCars: seedId(2, 108),
  jimmaCoffee: seedId(2, 109),
};

const E = DISCOVERY_EQUBS;
const CATEGORY = {
  commercial: seedId(9, 101),
  household: seedId(9, 102),
  employee: seedId(9, 103),
};

/** Winners who never sign in: faces for the winners board, with a preset, a photo or nothing. */
const WINNER = {
  meron: { id: seedId(1, 101), name: 'Meron Assefa', photo: 'preset:avatar_gold_crown' },
  samuel: { id: seedId(1, 102), name: 'Samuel Getachew', photo: `${seedId(1, 102)}/photo.webp` },
  hanna: { id: seedId(1, 103), name: 'Hanna Worku', photo: 'preset:avatar_gold_star' },
  bereket: { id: seedId(1, 104), name: 'Bereket Alemayehu', photo: null },
};

/** The demo user whose bell shows "9+": ten unread notifications. */
export const BELL_DEMO_USER = A.memberLiya;

/**
 * Rows added to the demo seed for discovery: equbs of every type with
 * pictures' keywords in their names or categories, a full one, a yearly one,
 * their members, recent draws with winners' pictures, and a full bell.
 */
export function discoverySeed({ now, pixel }: { now: number; pixel: string }): Seed {
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  let n = 100;
  const equb = (id: string, days: number, row: Row): Row => ({
    id,
    created_by: A.admin.id,
    status: 'active',
    manager_fee_percent: 2,
    reserve_percent: 3,
    penalty_percent: 5,
    org_fee_percent: 5,
    min_members: 3,
    current_round: 2,
    created_at: at(-days),
    ...row,
  });
  const members = (equbId: string, userIds: string[], won: string[] = []) =>
    userIds.map((userId) => ({
      id: seedId(3, ++n),
      equb_id: equbId,
      user_id: userId,
      joined_at: at(-20),
      paid_rounds: 1,
      ...(won.includes(userId) ? { has_won: true, won_round: won.indexOf(userId) + 1 } : {}),
    }));
  const draw = (k: number, equbId: string, winnerId: string, pot: number, days: number) => ({
    id: seedId(5, 100 + k),
    equb_id: equbId,
    round_number: 1,
    winner_user_id: winnerId,
    pot_amount: pot,
    reserve_deducted: Math.round(pot * 0.03),
    manager_fee_deducted: Math.round(pot * 0.02),
    drawn_at: at(-days),
    is_sold: false,
  });
  const W = WINNER;
  const people = [A.memberTigist.id, A.memberKebede.id, A.memberLiya.id, A.admin.id];

  return {
    users: Object.values(W).map((w, i) => ({
      id: w.id,
      full_name: w.name,
      phone_number: `+2519220000${i + 11}`,
      verification_status: 'approved',
      profile_photo_url: w.photo,
      national_id_url: `${w.id}/national-id-front.png`,
      created_at: at(-120),
    })),
    equb_categories: [
      {
        id: CATEGORY.commercial,
        name: 'Commercial Transport',
        description: 'Truck and taxi owners saving for repairs and new vehicles.',
      },
      {
        id: CATEGORY.household,
        name: 'Household Essentials',
        description: 'Save for furniture, appliances and the holidays at home.',
      },
      {
        id: CATEGORY.employee,
        name: 'Employee Savings',
        description: 'Salary-day savings for office and factory staff.',
      },
    ],
    equbs: [
      equb(E.kalityTrucks, 9, {
        name: 'Kality Truck Owners Daily',
        type: 'daily',
        saving_amount: 500,
        total_rounds: 15,
        online_spots: 15,
        category_id: CATEGORY.commercial,
        next_round_date: at(1),
      }),
      equb(E.sholaShops, 8, {
        name: 'Shola Shop Keepers Daily',
        type: 'daily',
        saving_amount: 300,
        total_rounds: 20,
        online_spots: 20,
        next_round_date: at(1),
      }),
      equb(E.megenagnaFull, 7, {
        name: 'Megenagna Daily Full House',
        type: 'daily',
        saving_amount: 250,
        total_rounds: 3,
        online_spots: 3,
        next_round_date: at(1),
      }),
      equb(E.summitFamily, 6, {
        name: 'Summit Family Weekly',
        type: 'weekly',
        saving_amount: 750,
        total_rounds: 10,
        online_spots: 10,
        next_round_date: at(3),
      }),
      equb(E.bahirDarHousehold, 5, {
        name: 'Bahir Dar Lakeside Weekly',
        type: 'weekly',
        status: 'unverified',
        saving_amount: 400,
        total_rounds: 8,
        online_spots: 0,
        min_members: 8,
        current_round: 0,
        category_id: CATEGORY.household,
      }),
      equb(E.ministryOffice, 4, {
        name: 'Ministry Office Workers Monthly',
        type: 'monthly',
        saving_amount: 2500,
        total_rounds: 20,
        online_spots: 20,
        category_id: CATEGORY.employee,
        next_round_date: at(12),
      }),
      equb(E.aratKiloBusiness, 3, {
        name: 'Arat Kilo Business Monthly',
        type: 'monthly',
        status: 'verified',
        saving_amount: 4000,
        total_rounds: 12,
        online_spots: 12,
        current_round: 1,
      }),
      equb(E.lidetaCars, 2, {
        name: 'Lideta Car Savers Special',
        type: 'special',
        saving_amount: 5000,
        total_rounds: 25,
        online_spots: 25,
        repayment: 2,
        drawing_place: 'Lideta, Addis Ababa',
        drawing_time: at(3),
        next_round_date: at(3),
      }),
      equb(E.jimmaCoffee, 1, {
        name: 'Jimma Coffee Growers Yearly',
        type: 'yearly',
        saving_amount: 15000,
        total_rounds: 6,
        online_spots: 6,
        next_round_date: at(200),
      }),
    ],
    equb_members: [
      ...members(E.kalityTrucks, [W.meron.id, W.bereket.id, ...people], [W.meron.id, W.bereket.id]),
      ...members(E.sholaShops, [W.samuel.id, A.memberTigist.id, A.memberLiya.id], [W.samuel.id]),
      ...members(E.megenagnaFull, [A.memberTigist.id, A.memberKebede.id, A.memberLiya.id]),
      ...members(E.summitFamily, [A.memberKebede.id, A.memberLiya.id]),
      ...members(E.ministryOffice, [W.hanna.id, ...people], [W.hanna.id]),
      ...members(E.aratKiloBusiness, [A.admin.id]),
      ...members(E.lidetaCars, people),
    ],
    lottery_draws: [
      draw(1, E.kalityTrucks, W.meron.id, 7125, 1),
      draw(2, E.sholaShops, W.samuel.id, 5700, 2),
      draw(3, E.ministryOffice, W.hanna.id, 47500, 3),
      draw(4, E.kalityTrucks, W.bereket.id, 7125, 8),
    ],
    notifications: Array.from({ length: 10 }, (_, i) => ({
      user_id: BELL_DEMO_USER.id,
      title: ['Payment reminder', 'New Equb available', 'Draw result'][i % 3],
      body: `Update ${i + 1} of 10 about your Equbs.`,
      type: 'info',
      priority: 'medium',
      is_read: false,
      sent_at: at(-1 - i / 10),
    })),
    objects: [W.samuel, W.meron, W.hanna, W.bereket].flatMap((w) => [
      ...(w.photo && !w.photo.startsWith('preset:')
        ? [{ bucket: 'profile-photos', path: w.photo, base64: portraitOf(w.name) }]
        : []),
      { bucket: 'national-ids', path: `${w.id}/national-id-front.png`, base64: pixel },
    ]),
  };
}

/** Two seeds as one: the rows of each table, the first seed's first. */
export function mergeSeeds(first: Seed, second: Seed): Seed {
  const merged: Record<string, unknown[]> = { ...first } as Record<string, unknown[]>;
  for (const [table, rows] of Object.entries(second)) {
    merged[table] = [...(merged[table] ?? []), ...(rows as unknown[])];
  }
  return merged as Seed;
}
