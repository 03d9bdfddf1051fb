import { getLocalToken } from './localAuth';
import { type EdgeResult, invokeFunction } from './supabase';

/** An amount as the backend sends it: a number, or a number written as text. */
export type Amount = number | string | null | undefined;

/** The equb a joined entry, a payment or a win embeds; every field may be absent. */
export interface EqubBrief {
  id?: string;
  name?: string | null;
  status?: string | null;
  type?: string | null;
  [field: string]: unknown;
}

/** One membership of the member, with its equb when the equb still exists. */
export interface JoinedEqub {
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** One contribution of the member. */
export interface PaymentRecord {
  id?: string;
  status?: string | null;
  amount?: Amount;
  round_number?: number | string | null;
  reference_number?: string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** One draw the member won or bought. */
export interface LotteryWin {
  pot_amount?: Amount;
  is_sold?: boolean | null;
  is_bought?: boolean | null;
  [field: string]: unknown;
}

/** The member's aggregate; each list may be missing from a reply. */
export interface MyEqubsData {
  joinedEqubs?: JoinedEqub[];
  paymentHistory?: PaymentRecord[];
  upcomingPayments?: Record<string, unknown>[];
  lotteryWins?: LotteryWin[];
  withdrawals?: Record<string, unknown>[];
  penalties?: Record<string, unknown>[];
  obligations?: Record<string, unknown>[];
  overduePayments?: Record<string, unknown>[];
  marketListings?: Record<string, unknown>[];
}

/**
 * Asks `my-equbs` (GET, no body) for the member's aggregate, with the stored
 * token as bearer when there is one; otherwise the request carries only the
 * client's own headers. Never throws for a failed call.
 */
export async function requestMyEqubs(): Promise<EdgeResult<MyEqubsData>> {
  const token = await getLocalToken();
  return invokeFunction<MyEqubsData>('my-equbs', {
    method: 'GET',
    ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
  });
}
