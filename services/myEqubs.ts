import { BackendError, FAILURE_TEXTS, messageOf } from './errors';
import { getCurrentLocalUser, getLocalToken, restoreSupabaseSession } from './localAuth';
import {
  type EqubPenaltyRow,
  installmentEqubIds,
  withInstallmentFigures,
  wonFirst,
} from './myEqubsRules';
import { type EdgeResult, invokeFunction, supabase } from './supabase';

/** An amount as the backend sends it: a number, or a number written as text. */
export type Amount = number | string | null | undefined;

/** The equb a joined entry, a payment or a win embeds; every field may be absent. */
export interface EqubBrief {
  id?: string;
  name?: string | null;
  status?: string | null;
  type?: string | null;
  saving_amount?: Amount;
  current_round?: number | string | null;
  total_rounds?: number | string | null;
  next_round_date?: string | null;
  [field: string]: unknown;
}

/** One membership of the member, with its equb when the equb still exists. */
export interface JoinedEqub {
  id?: string;
  equb_id?: string;
  user_id?: string;
  has_won?: boolean | null;
  won_round?: number | string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** One contribution of the member. */
export interface PaymentRecord {
  id?: string;
  equb_id?: string;
  status?: string | null;
  amount?: Amount;
  round_number?: number | string | null;
  advance_periods?: number | string | null;
  payment_method?: string | null;
  reference_number?: string | null;
  transfer_date?: string | null;
  reject_reason?: string | null;
  created_at?: string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** A contribution falling due; `id` is set when the backend already holds a payment row for it. */
export interface UpcomingPayment {
  id?: string;
  equb_id?: string;
  equb_name?: string | null;
  round_number?: number | string | null;
  due_date?: string | null;
  amount?: Amount;
  [field: string]: unknown;
}

/** A contribution past due, counted from `created_at` (the round's due date). */
export interface OverduePayment {
  id?: string;
  equb_id?: string;
  equb_name?: string | null;
  round_number?: number | string | null;
  amount?: Amount;
  created_at?: string | null;
  [field: string]: unknown;
}

/** One draw the member won or bought. */
export interface LotteryWin {
  id?: string;
  equb_id?: string;
  round_number?: number | string | null;
  pot_amount?: Amount;
  is_sold?: boolean | null;
  is_bought?: boolean | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** A payout request of a win; `account_number` "system_reserve" keeps the money in the reserve. */
export interface Withdrawal {
  id?: string;
  lottery_draw_id?: string;
  equb_id?: string;
  bank_id?: string | null;
  bank?: { name?: string | null } | null;
  account_number?: string | null;
  amount?: Amount;
  status?: string | null;
  created_at?: string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** A late-payment penalty; only "unpaid" ones are listed. */
export interface Penalty {
  id?: string;
  missed_round?: number | string | null;
  days_overdue?: number | string | null;
  penalty_amount?: Amount;
  status?: string | null;
  equb?: EqubBrief | null;
  [field: string]: unknown;
}

/** An amount the member must pay; critical ones carry a `description` and no pay button. */
export interface Obligation {
  id?: string;
  equb_id?: string;
  equb?: EqubBrief | null;
  round_number?: number | string | null;
  amount?: Amount;
  due_date?: string | null;
  description?: string | null;
  is_critical?: boolean | null;
  is_fulfilled?: boolean | null;
  [field: string]: unknown;
}

/** A won draw offered on the market, as the member's ledger reads it. */
export interface MarketListing {
  id?: string;
  lottery_draw_id?: string;
  seller_id?: string;
  status?: string | null;
  price?: Amount;
  [field: string]: unknown;
}

/** One row of `special_repayment_installments`. */
export interface RepaymentInstallmentRow {
  id?: string;
  equb_id?: string;
  winner_user_id?: string;
  day_number?: number | string | null;
  amount?: Amount;
  due_date?: string | null;
  status?: string | null;
  proof_url?: string | null;
  submitted_at?: string | null;
  reject_reason?: string | null;
  [field: string]: unknown;
}

/** An instalment with the figures the load adds: its equb, days overdue and penalties (ETB). */
export interface RepaymentInstallment extends RepaymentInstallmentRow {
  equb: { id: string | undefined; name: string | null; penalty_percent: number };
  days_overdue: number;
  daily_penalty: number;
  total_penalty: number;
}

/** The member's aggregate; each list may be missing from a reply. */
export interface MyEqubsData {
  joinedEqubs?: JoinedEqub[];
  paymentHistory?: PaymentRecord[];
  upcomingPayments?: UpcomingPayment[];
  lotteryWins?: LotteryWin[];
  withdrawals?: Withdrawal[];
  penalties?: Penalty[];
  obligations?: Obligation[];
  overduePayments?: OverduePayment[];
  marketListings?: MarketListing[];
}

/**
 * Asks `my-equbs` (GET, no body) for the member's aggregate, with `token` (by
 * default the stored token) as bearer when there is one; otherwise the
 * request carries only the client's own headers. Never throws for a failed call.
 */
export async function requestMyEqubs(token?: string | null): Promise<EdgeResult<MyEqubsData>> {
  const bearer = token === undefined ? await getLocalToken() : token;
  return invokeFunction<MyEqubsData>('my-equbs', {
    method: 'GET',
    ...(bearer ? { headers: { Authorization: `Bearer ${bearer}` } } : {}),
  });
}

/** The nine lists of the ledger, each a list (empty when the reply had none). */
export type MyEqubsLists = { [K in keyof MyEqubsData]-?: NonNullable<MyEqubsData[K]> };

/** The lists' names, in the order of the reply. */
export const MY_EQUBS_LISTS = [
  'joinedEqubs',
  'paymentHistory',
  'upcomingPayments',
  'lotteryWins',
  'withdrawals',
  'penalties',
  'obligations',
  'overduePayments',
  'marketListings',
] as const satisfies readonly (keyof MyEqubsData)[];

/** What one load gives; a part that is null leaves what the screen holds in place. */
export interface MyEqubsLoad {
  /** The reply's lists, memberships won first; null for a reply without a body. */
  lists: MyEqubsLists | null;
  /** The member's instalments with their figures; null when the user or the rows could not be read. */
  installments: RepaymentInstallment[] | null;
  /** When `my-equbs` answered, in ms: the clock the overdue figures are drawn at. */
  at: number;
}

/** The access token of the client's current session, else the stored one; null for neither. */
export async function sessionToken(): Promise<string | null> {
  try {
    const { data } = await supabase.auth.getSession();
    const token = data.session?.access_token;
    if (token) return token;
  } catch (failure) {
    console.warn('Reading the client session failed:', messageOf(failure));
  }
  return getLocalToken();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The lists of a reply body, each an empty list when missing or not a list. */
function listsOf(body: Record<string, unknown>): MyEqubsLists {
  const lists = Object.fromEntries(
    MY_EQUBS_LISTS.map((name) => [name, Array.isArray(body[name]) ? body[name] : []]),
  ) as MyEqubsLists;
  return { ...lists, joinedEqubs: wonFirst(lists.joinedEqubs) };
}

/** A 2xx reply that says it failed: its `error` (or `error.message`), else the sync text. */
function refusalOf(body: Record<string, unknown>): BackendError | null {
  if (body.success !== false) return null;
  const error = body.error;
  const text =
    (typeof error === 'string' && error) ||
    (isRecord(error) && typeof error.message === 'string' && error.message) ||
    FAILURE_TEXTS.syncFailed;
  return new BackendError(text, { status: 200, body });
}

/** The signed-in user's id; none when the look-up gives no user or throws. */
async function currentUserId(): Promise<string | null> {
  try {
    return (await getCurrentLocalUser())?.id || null;
  } catch (failure) {
    console.warn('Could not learn the user for repayments:', messageOf(failure));
    return null;
  }
}

/** The user's instalment rows by due date; null (logged) when the query fails. */
async function installmentRows(userId: string): Promise<RepaymentInstallmentRow[] | null> {
  try {
    const { data, error } = await supabase
      .from('special_repayment_installments')
      .select('*')
      .eq('winner_user_id', userId)
      .order('due_date', { ascending: true });
    if (error) throw error;
    return Array.isArray(data) ? (data as RepaymentInstallmentRow[]) : [];
  } catch (failure) {
    console.warn('Error fetching special repayments:', messageOf(failure));
    return null;
  }
}

/** The equbs of the instalments (`get-equbs` {ids}); an empty list (logged) on any failure. */
async function installmentEqubs(ids: string[], token: string): Promise<EqubPenaltyRow[]> {
  try {
    const { data, error } = await invokeFunction<unknown>('get-equbs', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: { ids },
    });
    if (error) throw error;
    return Array.isArray(data) ? (data as EqubPenaltyRow[]) : [];
  } catch (failure) {
    console.warn('Could not fetch equb names for repayments:', messageOf(failure));
    return [];
  }
}

/**
 * The member's ledger, each step after the one before: the client session
 * restored, `my-equbs` with the session token, the user, their instalments
 * and those instalments' equbs. Throws (and logs) when there is no token or
 * `my-equbs` fails or answers `success: false`; later steps that fail leave
 * `installments` null, a failed equb look-up only the names and penalties out.
 */
export async function fetchMyEqubsData(now: () => number = Date.now): Promise<MyEqubsLoad> {
  try {
    await restoreSupabaseSession();
    const token = await sessionToken();
    if (!token) throw new Error(FAILURE_TEXTS.noSession);
    const { data, error } = await requestMyEqubs(token);
    if (error) throw error;
    const at = now();
    if (data === null || data === undefined || (data as unknown) === '') {
      return { lists: null, installments: null, at };
    }
    const body = isRecord(data) ? data : {};
    const refusal = refusalOf(body);
    if (refusal) throw refusal;
    const lists = listsOf(body);

    const userId = await currentUserId();
    if (!userId) return { lists, installments: null, at };
    const rows = await installmentRows(userId);
    if (rows === null) return { lists, installments: null, at };
    if (rows.length === 0) return { lists, installments: [], at };
    const equbs = await installmentEqubs(installmentEqubIds(rows), token);
    return { lists, installments: withInstallmentFigures(rows, equbs, now()), at };
  } catch (failure) {
    console.warn('fetchMyEqubsData error:', messageOf(failure));
    throw failure;
  }
}
