import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import type { Seed } from './index';

/** The demo's core equbs, one of every type and status. */
export const DEMO_EQUBS = {
  merkatoDaily: seedId(2, 1),
  boleWeekly: seedId(2, 2),
  addisMonthly: seedId(2, 3),
  piassaSpecial: seedId(2, 4),
  hawassaPending: seedId(2, 5),
  adamaDraft: seedId(2, 6),
  gondarPaused: seedId(2, 7),
  direDawaClosed: seedId(2, 8),
};
const E = DEMO_EQUBS;
const CATEGORY = { traders: seedId(9, 1), family: seedId(9, 2), business: seedId(9, 3) };

/** The demo's equbs, their categories and their members. */
export function equbsSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  const members = [A.approved, A.memberTigist, A.memberKebede, A.memberLiya];
  const equb = (id: string, row: Row): Row => ({
    id,
    created_by: A.admin.id,
    manager_fee_percent: 2,
    reserve_percent: 3,
    penalty_percent: 5,
    org_fee_percent: 5,
    min_members: 3,
    created_at: at(-60),
    ...row,
  });
  const member = (n: number, equbId: string, a: DemoAccount, row: Row = {}): Row => ({
    id: seedId(3, n),
    equb_id: equbId,
    user_id: a.id,
    joined_at: at(-50),
    ...row,
  });
  return {
    equb_categories: [
      {
        id: CATEGORY.traders,
        name: 'Commercial Traders',
        description: 'Daily savings for shop owners around Merkato.',
      },
      {
        id: CATEGORY.family,
        name: 'Family & Household',
        description: 'Save together for school fees, holidays and home repairs.',
      },
      {
        id: CATEGORY.business,
        name: 'Commercial Business Growth',
        description: 'Larger pots for small business investment.',
      },
    ],
    equbs: [
      equb(E.merkatoDaily, {
        name: 'Merkato Traders Daily',
        type: 'daily',
        status: 'active',
        saving_amount: 200,
        total_rounds: 30,
        current_round: 5,
        online_spots: 30,
        category_id: CATEGORY.traders,
        next_round_date: at(1),
        invite_token: 'merkato-daily-invite',
      }),
      equb(E.boleWeekly, {
        name: 'Bole Weekly Savers',
        type: 'weekly',
        status: 'active',
        saving_amount: 1000,
        total_rounds: 12,
        current_round: 3,
        online_spots: 12,
        category_id: CATEGORY.family,
        next_round_date: at(4),
      }),
      equb(E.addisMonthly, {
        name: 'Addis Monthly Circle',
        type: 'monthly',
        status: 'active',
        saving_amount: 5000,
        total_rounds: 12,
        current_round: 2,
        online_spots: 12,
        max_advance_multiplier: 3,
        is_system_equb: true,
        category_id: CATEGORY.business,
        next_round_date: at(20),
      }),
      equb(E.piassaSpecial, {
        name: 'Piassa Special Draw',
        type: 'special',
        status: 'active',
        saving_amount: 2000,
        total_rounds: 20,
        current_round: 2,
        online_spots: 20,
        repayment: 2,
        drawing_time: at(2),
        drawing_place: 'Piassa, Addis Ababa',
        // A few hours ahead: the waiting room counts down to it.
        next_round_date: at(3 / 24),
      }),
      equb(E.hawassaPending, {
        name: 'Hawassa Lakeside Monthly',
        type: 'monthly',
        status: 'pending',
        saving_amount: 3000,
        total_rounds: 10,
        online_spots: 10,
      }),
      equb(E.adamaDraft, {
        name: 'Adama Weekly Starters',
        type: 'weekly',
        status: 'draft',
        saving_amount: 500,
        total_rounds: 8,
        online_spots: 8,
        created_by: A.approved.id,
      }),
      equb(E.gondarPaused, {
        name: 'Gondar Daily Circle',
        type: 'daily',
        status: 'paused',
        saving_amount: 100,
        total_rounds: 20,
        current_round: 7,
        online_spots: 20,
        pause_reason: 'Paused for the Timkat holiday week',
      }),
      equb(E.direDawaClosed, {
        name: 'Dire Dawa Yearly Fund',
        type: 'yearly',
        status: 'closed',
        saving_amount: 20000,
        total_rounds: 5,
        current_round: 5,
        online_spots: 5,
      }),
    ],
    equb_members: [
      ...members.map((a, i) =>
        member(1 + i, E.merkatoDaily, a, { paid_rounds: 4, total_paid: 800 }),
      ),
      member(5, E.merkatoDaily, A.admin, { paid_rounds: 4, total_paid: 800 }),
      member(6, E.boleWeekly, A.approved, {
        has_won: true,
        won_round: 1,
        paid_rounds: 2,
        total_paid: 2000,
      }),
      member(7, E.boleWeekly, A.memberTigist, {
        has_won: true,
        won_round: 2,
        paid_rounds: 3,
        total_paid: 3000,
      }),
      member(8, E.boleWeekly, A.memberKebede, { paid_rounds: 3, total_paid: 3000 }),
      ...members.map((a, i) =>
        member(9 + i, E.addisMonthly, a, { paid_rounds: 1, total_paid: 5000 }),
      ),
      ...members.map((a, i) =>
        member(13 + i, E.piassaSpecial, a, {
          paid_rounds: 1,
          total_paid: 2000,
          chosen_number: [7, 3, 12, 18][i],
          ...(a === A.memberKebede ? { has_won: true, won_round: 1 } : {}),
        }),
      ),
      member(17, E.gondarPaused, A.memberLiya, { paid_rounds: 6, total_paid: 600 }),
    ],
  };
}
