import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { demoClock, PIXEL } from './demo-clock';
import { DEMO_BANK_ROWS, DEMO_BANKS as BANK } from './demo-money';
import { portraitOf } from './demo-pictures';
import { demoUser } from './demo-profile';
import { mergeSeeds } from './demo-discovery';
import type { Seed, SeedContext } from './index';

/** The member whose my-equbs ledger has rows on every tab. */
export const LEDGER_MEMBER = A.ledger;

/** The ledger member's equbs: four won (listed, paid out, rejected, pending) and one with overdue rounds. */
export const LEDGER_EQUBS = {
  entotoWeekly: seedId(2, 201),
  lalibelaMonthly: seedId(2, 202),
  hararSpecial: seedId(2, 203),
  axumYearly: seedId(2, 204),
  sidamoDaily: seedId(2, 205),
};

/** The ledger's draws, by the equb they were won in. */
export const LEDGER_DRAWS = {
  entotoWeekly: seedId(5, 201),
  lalibelaMonthly: seedId(5, 202),
  hararSpecial: seedId(5, 203),
  axumYearly: seedId(5, 204),
};

const E = LEDGER_EQUBS;
const D = LEDGER_DRAWS;
const L = LEDGER_MEMBER;

/**
 * The ledger member's rows: memberships won first in the reply's eyes (a win
 * listed on the market, one paid out, one whose payout was rejected, one
 * kept in the reserve and pending), a daily equb whose rounds date from its
 * start with paid, pending, rejected and unpaid rounds (one overdue for six
 * days, one for a day and a half), a manual transfer, an unpaid penalty,
 * critical and regular obligations, and instalments in every status.
 */
export function ledgerSeed({ now }: { now: number }): Seed {
  const { at, day } = demoClock(now);
  const equb = (id: string, row: Row): Row => ({
    id,
    created_by: A.admin.id,
    status: 'active',
    manager_fee_percent: 2,
    reserve_percent: 3,
    penalty_percent: 5,
    org_fee_percent: 5,
    min_members: 3,
    created_at: at(-120),
    ...row,
  });
  let memberN = 200;
  const member = (equbId: string, row: Row = {}): Row => ({
    id: seedId(3, ++memberN),
    equb_id: equbId,
    user_id: L.id,
    joined_at: at(-100),
    ...row,
  });
  let paymentN = 200;
  const payment = (equbId: string, round: number, amount: number, row: Row = {}): Row => {
    const n = ++paymentN;
    return {
      id: seedId(4, n),
      equb_id: equbId,
      user_id: L.id,
      round_number: round,
      amount,
      status: 'approved',
      payment_method: 'integrated',
      reference_number: '',
      proof_url: `${L.id}/receipt-${n}.png`,
      ...row,
    };
  };
  const draw = (id: string, equbId: string, round: number, pot: number, days: number): Row => ({
    id,
    equb_id: equbId,
    round_number: round,
    winner_user_id: L.id,
    pot_amount: pot,
    reserve_deducted: Math.round(pot * 0.03),
    manager_fee_deducted: Math.round(pot * 0.02),
    drawn_at: at(-days),
    is_sold: false,
  });

  // Round r of the daily equb fell due 8.5 - r days ago; round 8 runs now.
  const daily = (round: number, row: Row = {}) =>
    payment(E.sidamoDaily, round, 300, { created_at: at(-(8.5 - round)), ...row });
  const payments = [
    ...[1, 2, 3, 4, 5].map((r) =>
      payment(E.entotoWeekly, r, 1000, { created_at: at(-(7 * (6 - r)) - 1) }),
    ),
    ...[1, 2, 3].map((r) =>
      payment(E.lalibelaMonthly, r, 3000, { created_at: at(-(30 * (4 - r)) - 2) }),
    ),
    daily(1),
    daily(2, { status: 'rejected', reject_reason: 'The receipt does not show the amount.' }),
    daily(3, {
      payment_method: 'manual_transfer',
      reference_number: 'FT26031ABC12',
      transfer_date: day(-5),
      proof_url: null,
    }),
    daily(4),
    daily(5),
    daily(6, { status: 'pending' }),
  ];

  return {
    equbs: [
      equb(E.entotoWeekly, {
        name: 'Entoto Weekly Circle',
        type: 'weekly',
        saving_amount: 1000,
        max_advance_multiplier: 5,
        total_rounds: 10,
        current_round: 6,
        online_spots: 10,
        next_round_date: at(3),
      }),
      equb(E.lalibelaMonthly, {
        name: 'Lalibela Monthly Fund',
        type: 'monthly',
        saving_amount: 3000,
        total_rounds: 12,
        current_round: 4,
        online_spots: 12,
        next_round_date: at(12),
      }),
      equb(E.hararSpecial, {
        name: 'Harar Special Draw',
        type: 'special',
        saving_amount: 1500,
        total_rounds: 15,
        current_round: 7,
        online_spots: 15,
        penalty_percent: 2,
        repayment: 2,
        next_round_date: at(1),
      }),
      equb(E.axumYearly, {
        name: 'Axum Yearly Savings',
        type: 'yearly',
        saving_amount: 10000,
        total_rounds: 5,
        current_round: 2,
        online_spots: 5,
        next_round_date: at(200),
      }),
      equb(E.sidamoDaily, {
        name: 'Sidamo Coffee Daily',
        type: 'daily',
        saving_amount: 300,
        total_rounds: 30,
        current_round: 8,
        online_spots: 30,
        start_date: at(-7.5),
        next_round_date: at(0.5),
      }),
    ],
    equb_members: [
      member(E.entotoWeekly, { has_won: true, won_round: 2, paid_rounds: 5, total_paid: 5000 }),
      member(E.lalibelaMonthly, { has_won: true, won_round: 1, paid_rounds: 3, total_paid: 9000 }),
      member(E.sidamoDaily, { joined_at: at(-9), paid_rounds: 4, total_paid: 1200 }),
      member(E.hararSpecial, { has_won: true, won_round: 1, paid_rounds: 1, total_paid: 1500 }),
      member(E.axumYearly, { has_won: true, won_round: 1, paid_rounds: 1, total_paid: 10000 }),
    ],
    payments,
    lottery_draws: [
      draw(D.entotoWeekly, E.entotoWeekly, 2, 9500, 28),
      draw(D.lalibelaMonthly, E.lalibelaMonthly, 1, 34200, 85),
      draw(D.hararSpecial, E.hararSpecial, 1, 21000, 7),
      draw(D.axumYearly, E.axumYearly, 1, 47500, 40),
    ],
    market_listings: [
      {
        id: seedId(12, 201),
        equb_id: E.entotoWeekly,
        lottery_draw_id: D.entotoWeekly,
        seller_id: L.id,
        price: 9000,
        pot_amount: 9500,
        status: 'active',
        created_at: at(-3),
      },
    ],
    withdrawals: [
      {
        id: seedId(11, 201),
        lottery_draw_id: D.lalibelaMonthly,
        equb_id: E.lalibelaMonthly,
        user_id: L.id,
        bank_id: BANK.cbe,
        account_number: '1000234567890',
        amount: 34200,
        status: 'processed',
        created_at: at(-84),
      },
      {
        id: seedId(11, 202),
        lottery_draw_id: D.hararSpecial,
        equb_id: E.hararSpecial,
        user_id: L.id,
        bank_id: BANK.awash,
        account_number: '0987',
        amount: 21000,
        status: 'rejected',
        created_at: at(-6),
      },
      {
        id: seedId(11, 203),
        lottery_draw_id: D.axumYearly,
        equb_id: E.axumYearly,
        user_id: L.id,
        bank_id: null,
        account_number: 'system_reserve',
        amount: 47500,
        status: 'pending',
        created_at: at(-2),
      },
    ],
    penalties: [
      {
        id: seedId(14, 201),
        user_id: L.id,
        equb_id: E.sidamoDaily,
        missed_round: 2,
        days_overdue: 5,
        penalty_amount: 75,
        status: 'unpaid',
        created_at: at(-1),
      },
      {
        id: seedId(14, 202),
        user_id: L.id,
        equb_id: E.entotoWeekly,
        missed_round: 3,
        days_overdue: 2,
        penalty_amount: 100,
        status: 'paid',
        created_at: at(-15),
      },
    ],
    obligations: [
      {
        id: seedId(15, 201),
        user_id: L.id,
        equb_id: E.hararSpecial,
        round_number: 7,
        amount: 9000,
        due_date: day(-2),
        description: 'Withdrawal default: remaining contributions after payout',
        is_critical: true,
        is_fulfilled: false,
      },
      {
        id: seedId(15, 202),
        user_id: L.id,
        equb_id: E.axumYearly,
        round_number: 2,
        amount: 10000,
        due_date: day(20),
        is_critical: false,
        is_fulfilled: false,
      },
      {
        id: seedId(15, 203),
        user_id: L.id,
        equb_id: E.lalibelaMonthly,
        round_number: 2,
        amount: 3000,
        due_date: day(-40),
        is_critical: false,
        is_fulfilled: true,
      },
    ],
    special_repayment_installments: [
      ['approved', -5, true, null],
      ['rejected', -4, true, 'The transfer reference does not match.'],
      ['overdue', -3, false, null],
      ['pending', -1, true, null],
      ['pending', 0, false, null],
      ['no_activity', 1, false, null],
    ].map(([status, due, proof, reason], i) => ({
      id: seedId(13, 201 + i),
      equb_id: E.hararSpecial,
      winner_user_id: L.id,
      day_number: i + 1,
      amount: 1400,
      due_date: day(due as number),
      status,
      proof_url: proof ? `${L.id}/repayment-${i + 1}.png` : null,
      submitted_at: proof ? at((due as number) - 0.2) : null,
      reject_reason: reason,
    })),
    // Where the weekly and special equbs take contributions and repayments.
    equb_bank_accounts: [E.entotoWeekly, E.hararSpecial].map((equbId) => ({
      equb_id: equbId,
      bank_id: BANK.cbe,
      account_number: '1000555000222',
    })),
    user_bank_accounts: [
      {
        user_id: L.id,
        bank_id: BANK.cbe,
        account_number: '1000234567890',
        account_holder_name: L.fullName,
        is_primary: true,
      },
    ],
    objects: payments
      .filter((p) => typeof p.proof_url === 'string')
      .map((p) => ({ bucket: 'payment-receipts', path: p.proof_url as string, base64: PIXEL })),
  };
}

/**
 * The `my-equbs` scenario: the ledger member's account and rows alone, with
 * the partner banks and the member's photo, so its journeys depend on nothing else.
 */
export function ledgerScenario({ now }: SeedContext): Seed {
  return mergeSeeds(ledgerSeed({ now }), {
    users: [demoUser(L, {}, new Date(now).toISOString())],
    banks: DEMO_BANK_ROWS,
    objects: [
      { bucket: 'profile-photos', path: `${L.id}/photo.webp`, base64: portraitOf(L.fullName) },
    ],
  });
}
