import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { DEMO_EQUBS as E, equbsSeed } from './demo-equbs';
import { mergeSeeds } from './demo-discovery';
import { profileSeed } from './demo-profile';
import type { Seed } from './index';

/** Round 2 of the Piassa Special Draw: who paid and who holds which lucky number. */
const PIASSA_ROUND_2: { account: DemoAccount; status: string; number: number | null }[] = [
  { account: A.approved, status: 'approved', number: 7 },
  { account: A.memberTigist, status: 'approved', number: 3 },
  { account: A.memberKebede, status: 'approved', number: 12 },
  { account: A.memberLiya, status: 'pending', number: null },
];

/**
 * The live draw's round under way: the Piassa Special Draw's round-2
 * payments (three approved, one pending) and the three paid members' lucky
 * numbers, so its wheel has three members and a draw can be run on it. The
 * paid members with a number have opted in to the round. With `waiting`, the
 * approved member has paid but neither opted in nor chosen a number yet: the
 * waiting room offers the opt-in and then the grid.
 */
export function specialSeed({ now, waiting = false }: { now: number; waiting?: boolean }): Seed {
  const { at, day } = demoClock(now);
  const round2 = PIASSA_ROUND_2.map((m) =>
    waiting && m.account === A.approved ? { ...m, number: null } : m,
  );
  return {
    payments: PIASSA_ROUND_2.map(
      ({ account, status }, i): Row => ({
        // Ids of their own: the other demo areas number their payments from 1 and from 201.
        id: seedId(4, 9001 + i),
        equb_id: E.piassaSpecial,
        user_id: account.id,
        round_number: 2,
        amount: 2000,
        status,
        payment_method: 'integrated',
        reference_number: '',
        transfer_date: day(-1),
        proof_url: `${account.id}/receipt-special-2.png`,
        created_at: at(-1),
      }),
    ),
    special_number_choices: round2
      .filter((m) => m.number !== null)
      .map(
        ({ account, number }): Row => ({
          equb_id: E.piassaSpecial,
          round_number: 2,
          user_id: account.id,
          chosen_number: number,
        }),
      ),
    special_round_opt_ins: round2
      .filter((m) => m.number !== null)
      .map(
        ({ account }): Row => ({ equb_id: E.piassaSpecial, round_number: 2, user_id: account.id }),
      ),
  };
}

/**
 * The `live-draw` scenario: the demo accounts, the Piassa Special Draw with
 * its four members and its round under way, and nothing else. With
 * `waiting` (the `pre-draw` scenario) the approved member waits to opt in
 * and choose, Piassa's first draw lies in the history, and the Bole weekly
 * equb, whose current round nobody has paid, stands beside it.
 */
export function liveDrawScenario({
  now,
  waiting = false,
}: {
  now: number;
  waiting?: boolean;
}): Seed {
  const equbs = equbsSeed({ now });
  const shown: string[] = waiting ? [E.piassaSpecial, E.boleWeekly] : [E.piassaSpecial];
  const piassa: Seed = {
    equbs: (equbs.equbs ?? []).filter((e) => shown.includes(String(e.id))),
    equb_members: (equbs.equb_members ?? []).filter((m) => shown.includes(String(m.equb_id))),
  };
  const history: Seed = waiting
    ? {
        lottery_draws: [
          {
            id: seedId(5, 9001),
            equb_id: E.piassaSpecial,
            round_number: 1,
            winner_user_id: A.memberKebede.id,
            pot_amount: 7600,
            reserve_deducted: 240,
            manager_fee_deducted: 160,
            drawn_at: demoClock(now).at(-30),
            is_sold: false,
          },
        ],
      }
    : {};
  return [profileSeed({ now }), piassa, specialSeed({ now, waiting }), history].reduce(mergeSeeds);
}
