/**
 * Pure rules of the organiser's dashboard: reading the replies of
 * `admin-equb`, the approval shortfall, the draw lock and the figures the
 * draw-reveal card shows. Nothing here throws or makes a request.
 */
import type { Equb } from '@/services/equbApi';
import { isNoReply, messageOf } from '@/services/errors';

import type { EqubDashboard, DashboardMember, DashboardPayment } from './types';

/** The load's own failure texts. */
export const DASHBOARD_TEXTS = {
  loadFailed: 'Failed to load Equb dashboard',
  invalidReply: 'Invalid response from server',
  actionFailed: 'Request failed',
  unexpected: 'An unexpected error occurred',
  missingId: 'Missing Equb ID in route',
  unknownWinner: 'Unknown Winner',
} as const;

/** Members an equb needs before it may be sent for approval, when it sets none (or 0). */
export const DEFAULT_MIN_MEMBERS = 5;

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A number from a number or numeric text; 0 for anything else. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A reply body's own text of a refusal: `error` as text, `error.message`, `message`, then `debug_error`. */
export function refusalTextOf(body: unknown, readDebug = true): string | null {
  if (!isRecord(body)) return null;
  const error = body.error;
  return (
    nonEmptyText(error) ??
    (isRecord(error) ? nonEmptyText(error.message) : null) ??
    nonEmptyText(body.message) ??
    (readDebug ? nonEmptyText(body.debug_error) : null)
  );
}

/**
 * The text of a failed call: no reply at all keeps the transport's own text
 * (the screens make it the connection text); a reply gives its body's text,
 * else `fallback` (never the client's "Edge Function … failed" line).
 */
export function callFailureText(error: unknown, fallback: string): string {
  if (isNoReply(error)) return messageOf(error) || fallback;
  const body = (error as { body?: unknown } | null)?.body;
  return refusalTextOf(body, false) ?? fallback;
}

/** A reply body: JSON text parsed, anything else as it came; `undefined` for text that is not JSON. */
function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A `get-dashboard` result as the dashboard or the failure's text: JSON text
 * is parsed; `success` not true is a failure with the body's text; a `data`
 * holding only a nested `data` is read one level down. An absent `equb` gives
 * `equb` null (the screen's "No Equb data was returned."), absent lists empty
 * and an absent `memberCount` 0.
 */
export function readDashboardResult(result: {
  data: unknown;
  error: unknown;
}): Outcome<EqubDashboard> {
  if (result.error) {
    return { ok: false, message: callFailureText(result.error, DASHBOARD_TEXTS.loadFailed) };
  }
  const reply = parsed(result.data);
  if (typeof result.data === 'string' && reply === undefined) {
    return { ok: false, message: DASHBOARD_TEXTS.invalidReply };
  }
  if (!isRecord(reply) || reply.success !== true) {
    return { ok: false, message: refusalTextOf(reply) ?? DASHBOARD_TEXTS.loadFailed };
  }
  let data = reply.data;
  if (isRecord(data) && !('equb' in data) && isRecord(data.data)) data = data.data;
  if (!isRecord(data)) return { ok: false, message: DASHBOARD_TEXTS.loadFailed };
  return {
    ok: true,
    value: {
      equb: isRecord(data.equb) ? (data.equb as Equb) : null,
      memberCount: amountOf(data.memberCount),
      payments: listOf(data.payments),
      members: listOf(data.members),
      draws: listOf(data.draws),
      withdrawals: listOf(data.withdrawals),
      welfareRequests: listOf(data.welfareRequests),
    },
  };
}

/**
 * An action's reply, read for a refusal in a 2xx body: `success` false (JSON
 * text parsed) is a failure with its text, else "Request failed"; any other
 * reply, text that is not JSON included, counts as done.
 */
export function actionRefusalOf(data: unknown): string | null {
  const reply = parsed(data);
  if (!isRecord(reply) || reply.success !== false) return null;
  return refusalTextOf(reply) ?? DASHBOARD_TEXTS.actionFailed;
}

/** The fewest members for the approval request: `min_members`, 5 when absent or 0. */
export function minimumMembersOf(equb: Equb | null | undefined): number {
  return amountOf(equb?.min_members) || DEFAULT_MIN_MEMBERS;
}

/** The round the draw is for: `current_round`, 1 when absent or 0. */
export function currentRoundOf(equb: Equb | null | undefined): number {
  return amountOf(equb?.current_round) || 1;
}

/** How many more members the approval request needs (0 when enough), by the reply's `memberCount`. */
export function approvalShortfallOf(equb: Equb | null | undefined, memberCount: number): number {
  return Math.max(0, minimumMembersOf(equb) - amountOf(memberCount));
}

/** The draw lock's figures. */
export interface DrawLock {
  currentRound: number;
  /** Approved payments for the current round: payments counted, not members. */
  approvedThisRound: number;
  /** Member rows less approved payments, never below 0. */
  missingPayments: number;
  open: boolean;
}

/** The draw lock of an active equb, from the member rows and the payments of the reply. */
export function drawLockOf(
  equb: Equb | null | undefined,
  members: readonly DashboardMember[],
  payments: readonly DashboardPayment[],
): DrawLock {
  const currentRound = currentRoundOf(equb);
  const approvedThisRound = payments.filter(
    (p) => amountOf(p.round_number) === currentRound && p.status === 'approved',
  ).length;
  const missingPayments = Math.max(0, members.length - approvedThisRound);
  return { currentRound, approvedThisRound, missingPayments, open: missingPayments === 0 };
}

/** What the reveal card shows after a draw. */
export interface DrawReveal {
  winnerName: string;
  potAmount: number;
  roundNumber: number;
}

/**
 * The reveal card's figures from a `run-draw` reply: the winner and pot from
 * `data`, else from the top level; "Unknown Winner" and the contribution
 * times the member rows (times 1 without rows) when the reply lacks them or
 * its pot is 0 or not a number. The round is the one loaded before the draw.
 */
export function drawRevealOf(
  data: unknown,
  equb: Equb | null | undefined,
  memberRows: number,
): DrawReveal {
  const reply = parsed(data);
  const fallbackPot = amountOf(equb?.saving_amount) * (memberRows > 0 ? memberRows : 1);
  let winnerName: string = DASHBOARD_TEXTS.unknownWinner;
  let potAmount = fallbackPot;
  const source = isRecord(reply)
    ? isRecord(reply.data) && isRecord(reply.data.winner)
      ? reply.data
      : isRecord(reply.winner)
        ? reply
        : null
    : null;
  if (source) {
    const winner = source.winner as Record<string, unknown>;
    winnerName =
      nonEmptyText(winner.full_name) ?? nonEmptyText(winner.name) ?? DASHBOARD_TEXTS.unknownWinner;
    potAmount = amountOf(source.pot_amount) || fallbackPot;
  }
  return { winnerName, potAmount, roundNumber: currentRoundOf(equb) };
}
