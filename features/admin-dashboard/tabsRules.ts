/**
 * Pure rules of the organiser's dashboard tabs: the members' figures and
 * search, the funds totals, the hardship list's filter and tally, the
 * prompt's checks and the invite link. Nothing here makes a request.
 */
import { isPresetAvatarId, presetAvatarGlyph, type IoniconName } from '@/constants/avatars';
import type { Equb } from '@/services/equbApi';

import { amountOf } from './rules';
import type {
  DashboardMember,
  DashboardPayment,
  LotteryDraw,
  WelfareRequest,
  Withdrawal,
} from './types';

/** The prompt's own failure texts. */
export const PROMPT_TEXTS = {
  noReason: 'Please enter a reason for rejection',
  badAmount: 'Please enter a valid amount',
} as const;

/** The capacity the members card shows: `online_spots`, 10 when absent or 0. */
export function capacityOf(equb: Equb | null | undefined): number {
  return amountOf(equb?.online_spots) || 10;
}

/**
 * The invite link: the web address with one trailing "/" removed, "/invite/"
 * and the token URI-encoded (a URL-safe token is unchanged).
 */
export function inviteLinkOf(webAppUrl: string, token: string): string {
  const base = webAppUrl.endsWith('/') ? webAppUrl.slice(0, -1) : webAppUrl;
  return `${base}/invite/${encodeURIComponent(token)}`;
}

/** The text handed to the share sheet for an invite. */
export const inviteMessageOf = (link: string) => `Join my Equb! ${link}`;

/**
 * The token of a `generate-invite-link` reply: `{token}` when `success` is
 * true and the token is text, `{missing}` when `success` is true without
 * one, and null when the reply does not report success (nothing is shown).
 */
export function inviteTokenOf(data: unknown): { token: string } | { missing: true } | null {
  const reply = typeof data === 'string' ? safeParse(data) : data;
  if (!isRecord(reply) || reply.success !== true) return null;
  const token = isRecord(reply.data) ? reply.data.token : undefined;
  return typeof token === 'string' && token !== '' ? { token } : { missing: true };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How a member's picture is drawn: a preset's glyph on the dark badge, the photo, or the placeholder. */
export type MemberAvatar =
  | { kind: 'preset'; glyph: IoniconName }
  | { kind: 'photo' }
  | { kind: 'placeholder' };

/** The avatar rule, given whether the photo value resolves to an address. */
export function memberAvatarOf(photo: string | null | undefined, resolves: boolean): MemberAvatar {
  if (isPresetAvatarId(photo)) return { kind: 'preset', glyph: presetAvatarGlyph(photo) };
  return resolves ? { kind: 'photo' } : { kind: 'placeholder' };
}

/** Each word's first letter in capitals, words split at blanks and "_": "non_returned" → "Non Returned". */
export function titleCaseOf(value: string | null | undefined): string {
  if (!value) return '';
  return value
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** A member's payment figures: approved total, the distinct approved rounds ("—" for none), every payment. */
export interface MemberPaymentFigures {
  totalPaid: number;
  roundsPaid: string;
  payments: DashboardPayment[];
}

export function memberPaymentFiguresOf(
  userId: string | undefined,
  payments: readonly DashboardPayment[],
): MemberPaymentFigures {
  const own = payments.filter((p) => p.user_id === userId);
  const approved = own.filter((p) => p.status === 'approved');
  const rounds = [...new Set(approved.map((p) => amountOf(p.round_number)))].sort((a, b) => a - b);
  return {
    totalPaid: approved.reduce((sum, p) => sum + amountOf(p.amount), 0),
    roundsPaid: rounds.length > 0 ? rounds.join(', ') : '—',
    payments: own,
  };
}

/** The first draw the member won, or null. */
export function winningDrawOf(
  userId: string | undefined,
  draws: readonly LotteryDraw[],
): LotteryDraw | null {
  return draws.find((d) => d.winner_user_id === userId) ?? null;
}

/** Members whose name or phone holds the search text, any case; an empty search lists all. */
export function membersMatching(
  members: readonly DashboardMember[],
  search: string,
): DashboardMember[] {
  const needle = search.toLowerCase();
  return members.filter(
    (m) =>
      (m.users?.full_name ?? '').toLowerCase().includes(needle) ||
      (m.users?.phone_number ?? '').toLowerCase().includes(needle),
  );
}

/** The payments tab's two lists: "pending" exactly, and every other status. */
export function paymentsSplitOf(payments: readonly DashboardPayment[]) {
  return {
    pending: payments.filter((p) => p.status === 'pending'),
    history: payments.filter((p) => p.status !== 'pending'),
  };
}

/** The funds tab's figures, in ETB; the percent is 0–100. */
export interface FundsTotals {
  inflow: number;
  outflow: number;
  reserve: number;
  managerRevenue: number;
  netLiquidity: number;
  disbursementPercent: number;
}

/**
 * The running totals over the whole equb: approved payments in, processed
 * payout requests out, each draw's reserve and fee; amounts as numbers or
 * numeric text, anything else counting 0.
 */
export function fundsTotalsOf(
  payments: readonly DashboardPayment[],
  draws: readonly LotteryDraw[],
  withdrawals: readonly Withdrawal[],
): FundsTotals {
  const sum = <T>(rows: readonly T[], pick: (row: T) => unknown) =>
    rows.reduce((total, row) => total + amountOf(pick(row)), 0);
  const inflow = sum(
    payments.filter((p) => p.status === 'approved'),
    (p) => p.amount,
  );
  const outflow = sum(
    withdrawals.filter((w) => w.status === 'processed'),
    (w) => w.amount,
  );
  return {
    inflow,
    outflow,
    reserve: sum(draws, (d) => d.reserve_deducted),
    managerRevenue: sum(draws, (d) => d.manager_fee_deducted),
    netLiquidity: inflow - outflow,
    disbursementPercent: inflow > 0 ? Math.min(100, Math.round((outflow / inflow) * 100)) : 0,
  };
}

/** The hardship list's filters, by the nominee's standing in the equb. */
export type WelfareFilter = 'all' | 'returned' | 'non_returned';

const nomineeOf = (request: WelfareRequest, members: readonly DashboardMember[]) =>
  members.find((m) => m.user_id === request.nominee_user_id);

/** The requests a filter lists: "returned" and "non_returned" by the nominee's `has_won`. */
export function welfareRequestsShown(
  requests: readonly WelfareRequest[],
  members: readonly DashboardMember[],
  filter: WelfareFilter,
): WelfareRequest[] {
  if (filter === 'all') return [...requests];
  const wanted = filter === 'returned';
  return requests.filter((r) => {
    const hasWon = nomineeOf(r, members)?.has_won;
    return typeof hasWon === 'boolean' && hasWon === wanted;
  });
}

/** The row's label: "(Returned)" when the nominee has won, else "(Non-Returned)". */
export function nomineeLabelOf(
  request: WelfareRequest,
  members: readonly DashboardMember[],
): string {
  return nomineeOf(request, members)?.has_won === true ? '(Returned)' : '(Non-Returned)';
}

/** "Approves x / y": approving votes, and the members less one (never below 0). */
export function welfareTallyOf(request: WelfareRequest, memberRows: number) {
  const approves = (request.welfare_votes ?? []).filter((v) => v?.vote === 'approve').length;
  return { approves, of: Math.max(0, memberRows - 1) };
}

/** The reject prompt's check: the failure text, or null when the reason may go. */
export function rejectReasonProblem(reason: string): string | null {
  return reason.trim() === '' ? PROMPT_TEXTS.noReason : null;
}

/**
 * The welfare prompt's checks in order: a member chosen, then an amount that
 * reads whole as a number (`Number`, blanks around it allowed). Returns the
 * failure text, or null when the request may go; `noMember` is the
 * screen's own "Please select a member" in the current language.
 */
export function welfarePromptProblem(
  nomineeUserId: string,
  amount: string,
  noMember: string,
): string | null {
  if (nomineeUserId.trim() === '') return noMember;
  if (amount.trim() === '' || Number.isNaN(Number(amount))) return PROMPT_TEXTS.badAmount;
  return null;
}

/** Whether a receipt is a PDF: its path ends ".pdf", any case. */
export const isPdfReceipt = (proofUrl: string | null | undefined): boolean =>
  typeof proofUrl === 'string' && proofUrl.toLowerCase().endsWith('.pdf');
