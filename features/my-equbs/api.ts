import { FAILURE_TEXTS, messageOf } from '@/services/errors';
import { getCurrentLocalUser, getLocalToken, restoreSupabaseSession } from '@/services/localAuth';
import { type EdgeResult, invokeFunction, supabase } from '@/services/supabase';
import { refuseUnsuccessful } from '@/services/transport';

import { type EqubPenaltyRow, installmentEqubIds, withInstallmentFigures, wonFirst } from './rules';
import type { RepaymentInstallmentRow, MyEqubsData, MyEqubsLists, MyEqubsLoad } from './types';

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
    refuseUnsuccessful(body, FAILURE_TEXTS.syncFailed);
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
