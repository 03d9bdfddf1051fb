/**
 * The member's view of one equb: the one load that fills it, the merge of
 * its four replies into one `EqubDetailsView`, and the figures derived from
 * that record. Throughout, a later source stands in for an earlier one when
 * the earlier value is missing, zero, false or empty text; amounts, counts
 * and percentages that are missing or no numbers count as 0.
 */
import {
  type DashboardMember,
  type EqubDashboard,
  readDashboardResult,
} from '@/features/admin-dashboard';
import {
  readSpecialReply,
  sendSpecial,
  type SpecialDrawMember,
  type SpecialDrawState,
} from '@/features/live-draw';
import type { Amount, Obligation, Penalty, Withdrawal } from '@/features/my-equbs';
import {
  type Equb,
  type EqubMember,
  type EqubStatusMeta,
  getEqubMemberDetails,
  getEqubStatus,
  getMemberDashboard,
  type MemberDashboard,
  type MemberDashboardReply,
} from '@/services/equbApi';
import { messageOf } from '@/services/errors';
import {
  decodeJwtPayload,
  getCurrentLocalUser,
  getLocalToken,
  restoreSupabaseSession,
} from '@/services/localAuth';
import { numberOr0 } from '@/services/numberRules';
import { type EdgeResult, invokeFunction } from '@/services/supabase';

import type {
  MemberProfile,
  ViewMember,
  RecentWinner,
  DetailsPayment,
  EqubDetailsView,
  EqubDetailsReplies,
  FundFigures,
  EqubDetailsLoad,
} from './types';

/** The load's failure without a stored token. */
export const LOGIN_AGAIN_TEXT = 'Please log in again to view this Equb.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The first value that is not missing, zero, false or empty text; else `fallback`. */
function firstOf<T>(values: unknown[], fallback: T): T {
  for (const value of values) if (value) return value as T;
  return fallback;
}

const sumOf = <T>(items: T[], amount: (item: T) => unknown) =>
  items.reduce((sum, item) => sum + numberOr0(amount(item)), 0);

const profileOf = (value: unknown): MemberProfile | null => (isRecord(value) ? value : null);

/** A member entry as the view keeps it; `profile` is the source's profile as that source names it. */
function viewMember(source: EqubMember, profile: unknown): ViewMember {
  return {
    id: source.id,
    user_id: source.user_id,
    has_won: source.has_won === true,
    won_round: firstOf([source.won_round], null),
    joined_at: textOrNull(source.joined_at),
    paid_rounds: numberOr0(source.paid_rounds),
    total_paid: numberOr0(source.total_paid),
    user: profileOf(profile),
  };
}

/** The member dashboard's record: its `data`, or the `data` inside it when it has one. */
function dashboardRecord(reply: MemberDashboardReply | null | undefined): MemberDashboard {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return {};
  return isRecord(data.data) ? (data.data as MemberDashboard) : data;
}

/** Merges one load's replies into the view, each field from the first source that gives it. */
export function mergeEqubDetails(replies: EqubDetailsReplies): EqubDetailsView {
  const statusData = isRecord(replies.status?.data) ? replies.status.data : {};
  const equb: Equb = isRecord(statusData.equb) ? statusData.equb : {};
  const meta: EqubStatusMeta = isRecord(statusData.status_meta) ? statusData.status_meta : {};
  const details =
    replies.memberDetails?.success === true && isRecord(replies.memberDetails.data)
      ? replies.memberDetails.data
      : {};
  const own = dashboardRecord(replies.memberDashboard);
  const admin = replies.adminDashboard ?? null;

  const payments = listOf<DetailsPayment>(details.payments);
  const penalties = listOf<Penalty>(details.penalties);
  const detailsMembers = listOf<EqubMember & { user?: unknown; users?: unknown }>(details.members);
  const adminMembers = listOf<DashboardMember & { user?: unknown }>(admin?.members);
  const currentOfDetails = isRecord(details.current_member) ? details.current_member : null;

  let members: ViewMember[] = [];
  if (detailsMembers.length > 0) {
    members = detailsMembers.map((m) => viewMember(m, firstOf([m.user, m.users], null)));
  } else if (adminMembers.length > 0) {
    members = adminMembers.map((m) => viewMember(m, firstOf([m.users, m.user], null)));
  } else if (currentOfDetails) {
    const approved = payments.filter((p) => p.status === 'approved');
    members = [
      {
        ...viewMember(currentOfDetails, null),
        paid_rounds: approved.length,
        total_paid: sumOf(approved, (p) => p.amount),
      },
    ];
  }

  const detailsWinners = listOf<Record<string, unknown>>(details.winners);
  const draws = listOf<Record<string, unknown>>(admin?.draws);
  const winnerOf = (source: Record<string, unknown>, profile: unknown): RecentWinner => ({
    id: source.id as string | undefined,
    round_number: source.round_number as RecentWinner['round_number'],
    pot_amount: source.pot_amount as Amount,
    drawn_at: source.drawn_at as string | null | undefined,
    winner: profileOf(profile),
  });
  const winners =
    detailsWinners.length > 0
      ? detailsWinners.map((w) => winnerOf(w, w.winner))
      : draws.map((d) => winnerOf(d, d.users));

  const adminWithdrawals = listOf<Withdrawal>(admin?.withdrawals);
  const withdrawals =
    adminWithdrawals.length > 0 ? adminWithdrawals : listOf<Withdrawal>(details.withdrawals);
  const funds = isRecord(own.fund_summary) ? own.fund_summary : {};

  return {
    equb: {
      ...equb,
      current_round: firstOf(
        [
          numberOr0(equb.current_round),
          numberOr0(meta.current_round),
          numberOr0(isRecord(own.upcoming_due) ? own.upcoming_due.round : undefined),
        ],
        1,
      ),
      total_rounds: firstOf([numberOr0(equb.total_rounds), numberOr0(meta.total_rounds)], 1),
      pause_reason: firstOf(
        [textOrNull(equb.pause_reason), textOrNull(meta.banner?.pause_reason)],
        null,
      ),
    },
    summary: {
      member_count: firstOf([numberOr0(statusData.member_count), members.length], 0),
      total_paid_amount: firstOf(
        [numberOr0(funds.total_contributions), sumOf(payments, (p) => p.amount)],
        0,
      ),
      total_penalty_amount: firstOf(
        [numberOr0(funds.penalty_fund), sumOf(penalties, (p) => p.penalty_amount)],
        0,
      ),
      total_withdrawn_amount: sumOf(
        withdrawals.filter((w) => w.status === 'processed'),
        (w) => w.amount,
      ),
    },
    current_member: firstOf([isRecord(own.member) ? own.member : null, currentOfDetails], null),
    members,
    winners,
    payments,
    withdrawals,
    penalties,
    obligations: listOf<Obligation>(details.obligations),
  };
}

/** The view's fund figures; null while there is no view. The penalty percentage is shown, never deducted. */
export function computeFundSummary(view: EqubDetailsView | null | undefined): FundFigures | null {
  if (!view) return null;
  const total = numberOr0(view.summary.total_paid_amount);
  const members = firstOf([numberOr0(view.summary.member_count), view.members.length], 0);
  const reserve = numberOr0(view.equb.reserve_percent);
  const penalty = numberOr0(view.equb.penalty_percent);
  const fee = numberOr0(view.equb.manager_fee_percent);
  const gross = numberOr0(view.equb.saving_amount) * members;
  return {
    reserve_fund: (total * reserve) / 100,
    reserve_percent: reserve,
    penalty_fund: numberOr0(view.summary.total_penalty_amount),
    penalty_percent: penalty,
    manager_fee: (total * fee) / 100,
    manager_fee_percent: fee,
    gross_pot_per_round: gross,
    net_pot_per_round: gross - (gross * reserve) / 100 - (gross * fee) / 100,
  };
}

/** The caller's paid rounds and amount: their roster entry, else their own membership; 0 without either. */
export function participationOf(
  view: EqubDetailsView,
  userId: string | null | undefined,
): { paidRounds: number; amountPaid: number } {
  const entry: { paid_rounds?: unknown; total_paid?: unknown } | null =
    (userId ? view.members.find((m) => m.user_id === userId) : undefined) ?? view.current_member;
  return { paidRounds: numberOr0(entry?.paid_rounds), amountPaid: numberOr0(entry?.total_paid) };
}

/** The recent payer: the first approved payment, else the first payment, with its payer; null for none. */
export function recentPaymentOf(
  view: EqubDetailsView,
): { payment: DetailsPayment; payer: MemberProfile | null } | null {
  const payment = view.payments.find((p) => p.status === 'approved') ?? view.payments[0];
  return payment ? { payment, payer: firstOf([payment.user, payment.users], null) } : null;
}

/** Members shown in the summary: the summary's count, else the roster's length. */
export function memberCountOf(view: EqubDetailsView): number {
  return firstOf([view.summary.member_count], view.members.length);
}

/** Turns a call that may throw or fail into its value, or null. */
async function orNull<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

/** The organiser's dashboard when the caller may read it; null when it fails or is refused. */
async function adminDashboardOf(equbId: string, token: string): Promise<EqubDashboard | null> {
  const result: EdgeResult<unknown> = await invokeFunction('admin-equb', {
    body: { action: 'get-dashboard', equb_id: equbId },
    headers: { Authorization: `Bearer ${token}` },
  });
  const outcome = readDashboardResult(result);
  return outcome.ok ? outcome.value : null;
}

/** The failure an `equb-status` reply carries in its `error`, as an error to throw. */
function statusError(error: unknown): Error {
  if (typeof error === 'string') return new Error(error);
  return new Error(isRecord(error) ? (textOrNull(error.message) ?? '') : '');
}

/**
 * One load of the view: restores the client session, reads the stored token
 * (none fails with `LOGIN_AGAIN_TEXT`), finds the user id (the profile's,
 * else the token's `sub`), then asks the four replies at once. A failed or
 * erring `equb-status` fails the load (an error whose message may be empty);
 * any other failure only leaves its reply out of the merge.
 */
export async function loadEqubDetails(equbId: string): Promise<EqubDetailsLoad> {
  await restoreSupabaseSession();
  const token = await getLocalToken();
  if (!token) throw new Error(LOGIN_AGAIN_TEXT);
  const user = await orNull(getCurrentLocalUser);
  const userId = textOrNull(user?.id) ?? textOrNull(decodeJwtPayload(token)?.sub);
  const [status, memberDetails, memberDashboard, adminDashboard] = await Promise.all([
    getEqubStatus(equbId),
    orNull(() => getEqubMemberDetails(equbId)),
    orNull(() => getMemberDashboard(equbId)),
    orNull(() => adminDashboardOf(equbId, token)),
  ]);
  if (isRecord(status) && status.error) throw statusError(status.error);
  return {
    view: mergeEqubDetails({ status, memberDetails, memberDashboard, adminDashboard }),
    userId,
  };
}

/** Why a draw-state fetch left the state as it was: the reply was refused or failed. */
export class DrawStateUnchanged extends Error {}

/**
 * The round's live-draw members, asked with the stored token as bearer when
 * one is stored. A reply without `success` and `data` throws
 * `DrawStateUnchanged`; a thrown failure is logged and thrown again.
 */
export async function loadDetailsDrawState(equbId: string): Promise<SpecialDrawMember[]> {
  let outcome;
  try {
    const token = await getLocalToken();
    outcome = readSpecialReply(
      await sendSpecial<SpecialDrawState>({ action: 'current', group_id: equbId }, token),
      true,
    );
  } catch (failure) {
    console.warn('[details] draw state fetch error:', messageOf(failure));
    throw failure;
  }
  if (outcome.kind !== 'ok') throw new DrawStateUnchanged(outcome.kind);
  return listOf<SpecialDrawMember>(outcome.data?.members);
}
