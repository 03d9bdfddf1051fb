import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { mergeSeeds } from './demo-discovery';
import { ledgerScenario } from './demo-ledger';
import { DEMO_BANKS as BANK } from './demo-money';
import type { Seed, SeedContext } from './index';

const L = A.ledger;

/** The ledger member's win ready to be paid out: no listing and no payout request yet. */
export const PAYOUT_EQUB = seedId(2, 231);
export const PAYOUT_DRAW = seedId(5, 231);
/** The ledger member's second linked account, at another bank than the primary one. */
export const SECOND_ACCOUNT = { bankId: BANK.awash, number: '0130444555666' };

/**
 * The ledger member's win ready to be paid out: Bahir Dar Weekly, with no
 * listing and no request.
 */
export function payoutsSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  return {
    equbs: [
      {
        id: PAYOUT_EQUB,
        name: 'Bahir Dar Weekly',
        type: 'weekly',
        status: 'active',
        created_by: A.admin.id,
        saving_amount: 1200,
        total_rounds: 10,
        current_round: 4,
        online_spots: 10,
        manager_fee_percent: 2,
        reserve_percent: 3,
        penalty_percent: 5,
        org_fee_percent: 5,
        min_members: 3,
        next_round_date: at(4),
        created_at: at(-40),
      },
    ],
    equb_members: [
      {
        id: seedId(3, 231),
        equb_id: PAYOUT_EQUB,
        user_id: L.id,
        has_won: true,
        won_round: 3,
        paid_rounds: 3,
        total_paid: 3600,
        joined_at: at(-40),
      },
    ],
    lottery_draws: [
      {
        id: PAYOUT_DRAW,
        equb_id: PAYOUT_EQUB,
        round_number: 3,
        winner_user_id: L.id,
        pot_amount: 11400,
        reserve_deducted: 360,
        manager_fee_deducted: 240,
        drawn_at: at(-2),
        is_sold: false,
      },
    ],
  };
}

/**
 * The ledger member's second linked account, at Awash Bank; the demo holds it
 * too (the win above stays out of the demo, whose winners board it would change).
 */
export function secondAccountSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  return {
    user_bank_accounts: [
      {
        user_id: L.id,
        bank_id: SECOND_ACCOUNT.bankId,
        account_number: SECOND_ACCOUNT.number,
        account_holder_name: L.fullName,
        is_primary: false,
        created_at: at(-1),
      },
    ],
  };
}

/** The `payouts` scenario: the `my-equbs` scenario with the win and the second account above. */
export function payoutsScenario(ctx: SeedContext): Seed {
  return [ledgerScenario(ctx), payoutsSeed(ctx), secondAccountSeed(ctx)].reduce(mergeSeeds);
}
