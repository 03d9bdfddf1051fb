/**
 * The member's live draws: each joined equb with the state of the member's
 * payment for its current round, and the card's subtitle. Pure: no backend,
 * no React.
 */
import type { EqubBrief, MyEqubsData } from '@/features/my-equbs';

import { finiteOrNull } from '../rules';

/** One joined equb on the list, with the member's payment state of its current round. */
export interface MySpecialEntry extends EqubBrief {
  /** The `status` of the member's payment for the current round; "unpaid" without one. */
  membership_status: string;
  joined_at: unknown;
}

const roundOf = (value: unknown, fallback: number) => finiteOrNull(value) ?? fallback;

/**
 * The list in `joinedEqubs` order, leaving out entries without an equb; each
 * equb's current round (1 when absent) looked up in `paymentHistory` (the
 * first payment of that equb and round decides). Empty without `joinedEqubs`.
 */
export function mySpecialEntriesOf(data: MyEqubsData | null | undefined): MySpecialEntry[] {
  const payments = data?.paymentHistory ?? [];
  return (data?.joinedEqubs ?? []).flatMap((joined) => {
    const equb = joined?.equb;
    if (!equb) return [];
    const round = roundOf(equb.current_round, 1);
    const payment = payments.find(
      (p) => p.equb_id === equb.id && finiteOrNull(p.round_number) === round,
    );
    const status = payment?.status;
    return [
      {
        ...equb,
        membership_status: typeof status === 'string' ? status : 'unpaid',
        joined_at: joined.joined_at,
      },
    ];
  });
}

/** Whether an entry counts as paid: "approved" or "active". */
export function isPaidEntry(entry: MySpecialEntry): boolean {
  return entry.membership_status === 'approved' || entry.membership_status === 'active';
}

/** Whether an equb is a special one (its draw has a waiting room). */
export function isSpecialEqub(entry: EqubBrief): boolean {
  return entry.type === 'special';
}

/** "Special Equb · Round 3 / 12": the type word, the current round (1) and the rounds (100) when absent. */
export function mySpecialSubtitleOf(entry: EqubBrief): string {
  const type = typeof entry.type === 'string' && entry.type ? entry.type : null;
  const word =
    type === 'special'
      ? 'Special'
      : type
        ? `${type.charAt(0).toUpperCase()}${type.slice(1)}`
        : 'Regular';
  return `${word} Equb · Round ${roundOf(entry.current_round, 1)} / ${roundOf(entry.total_rounds, 100)}`;
}
