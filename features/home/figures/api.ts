import { type MyEqubsData, requestMyEqubs } from '@/features/my-equbs';
import { formatMoney } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';
import { supabase } from '@/services/supabase';

import type { UserFigures, FallbackRows } from './types';

/** The figures before the first load has completed. */
export const NO_FIGURES: UserFigures = { savings: 0, activeEqubs: 0, winnings: 0 };

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const sum = <T>(rows: T[], amount: (row: T) => unknown) =>
  rows.reduce((total, row) => total + numberOr0(amount(row)), 0);

const isActive = (equb: { status?: string | null } | null | undefined) => equb?.status === 'active';

/** The figures from a `my-equbs` reply; a missing list gives 0 for its figure. */
export function figuresFromMyEqubs(data: MyEqubsData): UserFigures {
  return {
    savings: sum(
      listOf(data.paymentHistory).filter((p) => p?.status === 'approved'),
      (p) => p.amount,
    ),
    activeEqubs: listOf(data.joinedEqubs).filter((j) => isActive(j?.equb)).length,
    winnings: sum(
      listOf(data.lotteryWins).filter((w) => w && w.is_sold !== true),
      (w) => w.pot_amount,
    ),
  };
}

/** The figures from the table reads: wins not sold plus the draws bought count as winnings. */
export function figuresFromTables(rows: FallbackRows): UserFigures {
  const sold = new Set(rows.soldDrawIds);
  const held = [...rows.wonDraws.filter((d) => !sold.has(d.id)), ...rows.boughtDraws];
  return {
    savings: sum(rows.payments, (p) => p.amount),
    activeEqubs: rows.memberships.filter((m) => isActive(m.equb)).length,
    winnings: sum(held, (d) => d.pot_amount),
  };
}

/** A read's rows, or an empty list when it failed or found nothing. */
async function rowsOf<T>(read: PromiseLike<{ data: unknown; error: unknown }>): Promise<T[]> {
  const { data, error } = await read;
  return !error && Array.isArray(data) ? (data as T[]) : [];
}

/** The amounts of the member's approved payments, read from the table; empty when the read fails. */
export function readApprovedPayments(userId: string): Promise<FallbackRows['payments']> {
  return rowsOf<FallbackRows['payments'][number]>(
    supabase.from('payments').select('amount').eq('user_id', userId).eq('status', 'approved'),
  );
}

/**
 * Reads the member's figures straight from the tables, one read after
 * another, on the backend client's own session.
 */
export async function readFallbackRows(userId: string): Promise<FallbackRows> {
  const payments = await readApprovedPayments(userId);
  const memberships = await rowsOf<FallbackRows['memberships'][number]>(
    supabase.from('equb_members').select('id, equb:equbs(status)').eq('user_id', userId),
  );
  const wonDraws = await rowsOf<FallbackRows['wonDraws'][number]>(
    supabase.from('lottery_draws').select('id, pot_amount').eq('winner_user_id', userId),
  );
  const sold = await rowsOf<{ lottery_draw_id?: unknown }>(
    supabase
      .from('market_listings')
      .select('lottery_draw_id')
      .eq('seller_id', userId)
      .eq('status', 'sold'),
  );
  const bought = await rowsOf<{ lottery_draw_id?: unknown }>(
    supabase
      .from('market_listings')
      .select('lottery_draw_id')
      .eq('buyer_id', userId)
      .eq('status', 'sold'),
  );
  const boughtIds = bought
    .map((l) => l.lottery_draw_id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  const boughtDraws =
    boughtIds.length > 0
      ? await rowsOf<FallbackRows['boughtDraws'][number]>(
          supabase.from('lottery_draws').select('pot_amount').in('id', boughtIds),
        )
      : [];
  return {
    payments,
    memberships,
    wonDraws,
    soldDrawIds: sold.map((l) => l.lottery_draw_id),
    boughtDraws,
  };
}

/**
 * Works out the member's figures and hands them to `setFigures` once, at the
 * end: from `my-equbs`, or from the tables when that call fails or gives no
 * body. Never throws; a failure is logged and `setFigures` is not called.
 */
export async function fetchStats(
  userId: string,
  setFigures: (figures: UserFigures) => void,
): Promise<void> {
  try {
    const { data, error } = await requestMyEqubs();
    const figures =
      !error && data && typeof data === 'object'
        ? figuresFromMyEqubs(data)
        : figuresFromTables(await readFallbackRows(userId));
    setFigures(figures);
  } catch (failure) {
    console.warn('Error fetching stats:', failure instanceof Error ? failure.message : failure);
  }
}

/** An ETB figure in the phone's locale with exactly two decimals, such as 12.50. */
export function formatFigure(value: number): string {
  return formatMoney(value, undefined, 2);
}
