import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { mergeSeeds } from './demo-discovery';
import { profileSeed } from './demo-profile';
import type { Seed, SeedContext } from './index';

/** The equbs of the member's equb view: an active weekly one and a paused daily one. */
export const DETAILS_EQUBS = {
  gerjiWeekly: seedId(2, 401),
  gerjiPaused: seedId(2, 402),
};

/** A member who never signs in, pictured by a preset avatar. */
export const DETAILS_PRESET_MEMBER = {
  id: seedId(1, 401),
  fullName: 'Hana Gebru',
  avatar: 'preset:avatar_gold_crown',
};

/** Numbers held in the weekly equb's current round; the journey's member holds none. */
export const DETAILS_TAKEN_NUMBERS = [3, 11];

const E = DETAILS_EQUBS;
const H = DETAILS_PRESET_MEMBER;

/**
 * The member's equb view: a weekly equb on its fourth round whose members
 * won rounds 1 to 3 (two with photos, one with a preset avatar), nineteen
 * payments (the member's own round 4 approved, a pending one, a rejected
 * manual transfer), two numbers taken this round, a penalty, an obligation
 * and two payouts; and a paused equb with its reason.
 */
export function detailsSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  const people = [
    { id: A.approved.id },
    { id: A.memberTigist.id, won: 1 },
    { id: A.memberKebede.id, won: 2 },
    { id: H.id, won: 3 },
    { id: A.memberLiya.id },
  ];
  const saving = 1000;
  const pot = 4650;
  let paymentN = 400;
  const payment = (userId: string, round: number, row: Row = {}): Row => {
    const n = ++paymentN;
    return {
      id: seedId(4, n),
      equb_id: E.gerjiWeekly,
      user_id: userId,
      round_number: round,
      amount: saving,
      status: 'approved',
      payment_method: 'integrated',
      reference_number: '',
      // Round r was paid (28 - 7r) days ago; within a round, the later payer is newer.
      created_at: at(7 * round - 28 - 0.5 + (n - 400) / 1000),
      ...row,
    };
  };
  const earlier = [1, 2, 3].flatMap((round) => people.map((p) => payment(p.id, round)));
  const thisRound = [
    payment(A.memberKebede.id, 4, { status: 'rejected', payment_method: 'manual_transfer' }),
    payment(A.memberTigist.id, 4, { status: 'pending' }),
    payment(A.memberLiya.id, 4),
    payment(H.id, 4),
    payment(A.approved.id, 4),
  ];
  const approvedRounds = (userId: string) =>
    [...earlier, ...thisRound].filter((p) => p.user_id === userId && p.status === 'approved')
      .length;
  return {
    users: [
      {
        id: H.id,
        full_name: H.fullName,
        phone_number: '+251911000401',
        verification_status: 'approved',
        profile_photo_url: H.avatar,
        created_at: at(-90),
      },
    ],
    equbs: [
      {
        id: E.gerjiWeekly,
        name: 'Gerji Weekly Circle',
        type: 'weekly',
        status: 'active',
        saving_amount: saving,
        total_rounds: 12,
        current_round: 4,
        online_spots: 12,
        manager_fee_percent: 2,
        reserve_percent: 5,
        penalty_percent: 5,
        org_fee_percent: 5,
        min_members: 3,
        created_by: A.admin.id,
        next_round_date: at(3),
        created_at: at(-40),
      },
      {
        id: E.gerjiPaused,
        name: 'Gerji Daily Savers',
        type: 'daily',
        status: 'paused',
        saving_amount: 150,
        total_rounds: 20,
        current_round: 6,
        online_spots: 20,
        manager_fee_percent: 2,
        reserve_percent: 3,
        penalty_percent: 5,
        min_members: 3,
        created_by: A.admin.id,
        pause_reason: 'The organiser is reviewing late payments',
        created_at: at(-30),
      },
    ],
    equb_members: [
      ...people.map((p, i) => ({
        id: seedId(3, 401 + i),
        equb_id: E.gerjiWeekly,
        user_id: p.id,
        joined_at: at(-35 + i),
        has_won: p.won !== undefined,
        won_round: p.won ?? null,
        paid_rounds: approvedRounds(p.id),
        total_paid: approvedRounds(p.id) * saving,
      })),
      ...[A.approved.id, A.memberTigist.id].map((userId, i) => ({
        id: seedId(3, 411 + i),
        equb_id: E.gerjiPaused,
        user_id: userId,
        joined_at: at(-28),
        paid_rounds: 5,
        total_paid: 750,
      })),
    ],
    payments: [...earlier, ...thisRound],
    lottery_draws: people
      .filter((p) => p.won !== undefined)
      .map((p) => ({
        id: seedId(5, 400 + p.won!),
        equb_id: E.gerjiWeekly,
        round_number: p.won,
        winner_user_id: p.id,
        pot_amount: pot,
        reserve_deducted: 250,
        manager_fee_deducted: 100,
        drawn_at: at(7 * p.won! - 27),
        is_sold: false,
      })),
    withdrawals: [
      {
        id: seedId(11, 401),
        lottery_draw_id: seedId(5, 401),
        equb_id: E.gerjiWeekly,
        user_id: A.memberTigist.id,
        account_number: '1000246813579',
        amount: pot,
        status: 'processed',
        created_at: at(-19),
      },
      {
        id: seedId(11, 402),
        lottery_draw_id: seedId(5, 402),
        equb_id: E.gerjiWeekly,
        user_id: A.memberKebede.id,
        account_number: 'system_reserve',
        amount: pot,
        status: 'pending',
        created_at: at(-12),
      },
    ],
    penalties: [
      {
        id: seedId(14, 401),
        user_id: A.memberKebede.id,
        equb_id: E.gerjiWeekly,
        missed_round: 4,
        days_overdue: 2,
        penalty_amount: 50,
        status: 'unpaid',
        created_at: at(-1),
      },
    ],
    obligations: [
      {
        id: seedId(15, 401),
        user_id: A.memberKebede.id,
        equb_id: E.gerjiWeekly,
        round_number: 4,
        amount: saving,
        due_date: at(2).slice(0, 10),
        created_at: at(-1),
      },
    ],
    special_number_choices: [H.id, A.memberLiya.id].map((userId, i) => ({
      equb_id: E.gerjiWeekly,
      user_id: userId,
      round_number: 4,
      chosen_number: DETAILS_TAKEN_NUMBERS[i],
    })),
  };
}

/** The named scenario: the demo accounts with their pictures, and the equbs above. */
export function detailsScenario({ now }: SeedContext): Seed {
  return mergeSeeds(profileSeed({ now }), detailsSeed({ now }));
}
