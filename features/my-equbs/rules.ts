/**
 * The my-equbs ledger's pure rules: overdue figures, the list filters behind
 * the search box and the pills, the win state of a membership, instalment
 * figures and the two formatters. Rules that read the clock take `now` (ms).
 */
import { hues, palette } from '@/constants/palette';
import type { PartnerBank } from '@/features/bank-accounts';
import { formatDate as formatLanguageDate } from '@/services/formatDate';
import { numberOr0 } from '@/services/numberRules';

import type {
  JoinedEqub,
  LotteryWin,
  MarketListing,
  Obligation,
  OverduePayment,
  PaymentRecord,
  Penalty,
  RepaymentInstallment,
  RepaymentInstallmentRow,
  UpcomingPayment,
  Withdrawal,
} from './types';

/** One day in milliseconds. */
export const DAY_MS = 86_400_000;

/** The penalty of an overdue contribution, in per cent of its amount per whole day. */
export const OVERDUE_PENALTY_PERCENT = 5;

/** The fraction of the rounds bar when an equb has no usable `total_rounds`. */
export const UNKNOWN_PROGRESS = 0.1;

const wholeDaysSince = (date: unknown, now: number): number | null => {
  if (date === null || date === undefined || date === '') return null;
  const at = new Date(date as string).getTime();
  return Number.isNaN(at) ? null : Math.floor((now - at) / DAY_MS);
};

/** Whole days since `date`, less one, never below 0; 0 for an empty or unreadable date. */
export function getDaysOverdue(date: unknown, now: number): number {
  const days = wholeDaysSince(date, now);
  return days === null ? 0 : Math.max(days - 1, 0);
}

/** 5 % of the amount (ETB) for every whole day since `created_at`; 0 without one. */
export function calculatePenalty(payment: OverduePayment, now: number): number {
  const days = wholeDaysSince(payment.created_at, now);
  if (days === null || days <= 0) return 0;
  // Whole per cent first, so 300 ETB over 5 days is 75, not 75.00000000000001.
  return (numberOr0(payment.amount) * OVERDUE_PENALTY_PERCENT * days) / 100;
}

/** Critical once more than three days show as overdue (five whole days since `created_at`). */
export function isPaymentCriticallyOverdue(payment: OverduePayment, now: number): boolean {
  return getDaysOverdue(payment.created_at, now) > 3;
}

/** Colours and glyph of a payment status badge. */
export interface PaymentStatusColor {
  bg: string;
  text: string;
  icon: 'checkmark-circle' | 'time' | 'alert-circle' | 'help-circle';
}

const PAYMENT_STATUS_COLORS: Record<string, PaymentStatusColor> = {
  approved: { bg: palette.successSoft, text: palette.successText, icon: 'checkmark-circle' },
  pending: { bg: hues.orange50, text: palette.warningText, icon: 'time' },
  rejected: { bg: palette.dangerSoft, text: palette.dangerText, icon: 'alert-circle' },
};

const OTHER_STATUS_COLOR: PaymentStatusColor = {
  bg: palette.subtleSurface,
  text: palette.mutedText,
  icon: 'help-circle',
};

/** The badge of a payment status; grey with "help-circle" for any status but the three known. */
export function getPaymentStatusColor(status: unknown): PaymentStatusColor {
  return (
    (typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(PAYMENT_STATUS_COLORS, status)
      ? PAYMENT_STATUS_COLORS[status]
      : undefined) ?? OTHER_STATUS_COLOR
  );
}

/** A date in the phone's locale with year, short month and day; "-" when empty, the value itself when unreadable. */
export function formatDate(value: unknown): string {
  return formatLanguageDate(value, null);
}

/** A field as searchable text: texts as they are, numbers as their decimal text; null otherwise. */
function searchable(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Keeps the items one of whose fields, lower-cased, holds the trimmed and
 * lower-cased search; the list as it is when the search is blank.
 */
function searched<T>(items: readonly T[], search: string, fields: (item: T) => unknown[]): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...items];
  return items.filter((item) =>
    fields(item).some((field) => searchable(field)?.toLowerCase().includes(needle) ?? false),
  );
}

/** Applies the pill: a pill named in `pills` keeps what its test passes; any other keeps all. */
function picked<T>(
  items: T[],
  pill: string,
  pills: Record<string, ((item: T) => boolean) | 'none'>,
): T[] {
  if (!Object.prototype.hasOwnProperty.call(pills, pill)) return items;
  const keep = pills[pill];
  return keep === 'none' ? [] : items.filter(keep);
}

const equbName = (item: { equb?: { name?: unknown } | null }) => item.equb?.name;
const statusIs = (status: string) => (item: { status?: unknown }) => item.status === status;

/** Memberships by equb name; "Active" keeps running equbs, "Won" the member's wins. */
export function getFilteredJoined(list: readonly JoinedEqub[], search: string, pill: string) {
  return picked(
    searched(list, search, (m) => [equbName(m)]),
    pill,
    { Active: (m) => m.equb?.status === 'active', Won: (m) => m.has_won === true },
  );
}

/** Upcoming contributions by equb name and round; "Overdue" shows none of them. */
export function getFilteredUpcoming(
  list: readonly UpcomingPayment[],
  search: string,
  pill: string,
) {
  return picked(
    searched(list, search, (p) => [p.equb_name, p.round_number]),
    pill,
    { Overdue: 'none' },
  );
}

/** Overdue contributions by equb name and round; "Upcoming" shows none of them. */
export function getFilteredOverdue(list: readonly OverduePayment[], search: string, pill: string) {
  return picked(
    searched(list, search, (p) => [p.equb_name, p.round_number]),
    pill,
    { Upcoming: 'none' },
  );
}

/** Contributions by equb name and round; the status pills keep their status. */
export function getFilteredHistory(list: readonly PaymentRecord[], search: string, pill: string) {
  return picked(
    searched(list, search, (p) => [equbName(p), p.round_number]),
    pill,
    {
      Approved: statusIs('approved'),
      Pending: statusIs('pending'),
      Rejected: statusIs('rejected'),
    },
  );
}

/** Open critical obligations by description and equb name; "Penalties" and "Regular" hide them. */
export function getFilteredCriticalObligations(
  list: readonly Obligation[],
  search: string,
  pill: string,
) {
  const open = list.filter((o) => o.is_critical === true && o.is_fulfilled !== true);
  return picked(
    searched(open, search, (o) => [o.description, equbName(o)]),
    pill,
    { Penalties: 'none', Regular: 'none' },
  );
}

/** Unpaid penalties by missed round and equb name; "Critical" and "Regular" hide them. */
export function getFilteredPenalties(list: readonly Penalty[], search: string, pill: string) {
  const unpaid = list.filter(statusIs('unpaid'));
  return picked(
    searched(unpaid, search, (p) => [p.missed_round, equbName(p)]),
    pill,
    { Critical: 'none', Regular: 'none' },
  );
}

/** Open regular obligations by equb name and round; "Critical" and "Penalties" hide them. */
export function getFilteredRegularObligations(
  list: readonly Obligation[],
  search: string,
  pill: string,
) {
  const open = list.filter((o) => o.is_critical !== true && o.is_fulfilled !== true);
  return picked(
    searched(open, search, (o) => [equbName(o), o.round_number]),
    pill,
    { Critical: 'none', Penalties: 'none' },
  );
}

/** The bank of a payout request: its embedded name, else the partner bank of its `bank_id`, else null. */
export function withdrawalBankName(
  withdrawal: Withdrawal,
  banks: readonly PartnerBank[],
): string | null {
  const own = withdrawal.bank?.name;
  if (typeof own === 'string' && own) return own;
  const partner = banks.find((b) => b.id === withdrawal.bank_id && withdrawal.bank_id);
  return partner && typeof partner.name === 'string' && partner.name ? partner.name : null;
}

/** Payout requests by equb name and bank name; the status pills keep their status. */
export function getFilteredWithdrawals(
  list: readonly Withdrawal[],
  search: string,
  pill: string,
  banks: readonly PartnerBank[],
) {
  return picked(
    searched(list, search, (w) => [equbName(w), withdrawalBankName(w, banks)]),
    pill,
    {
      Pending: statusIs('pending'),
      Completed: statusIs('processed'),
      Rejected: statusIs('rejected'),
    },
  );
}

/** Instalments by equb name and day; the status pills keep their status. */
export function getFilteredRepayments(
  list: readonly RepaymentInstallment[],
  search: string,
  pill: string,
) {
  return picked(
    searched(list, search, (r) => [equbName(r), r.day_number]),
    pill,
    {
      'No Activity': statusIs('no_activity'),
      Pending: statusIs('pending'),
      Approved: statusIs('approved'),
      Rejected: statusIs('rejected'),
      Overdue: statusIs('overdue'),
    },
  );
}

/** Memberships with a win first, each group in the reply's order. */
export function wonFirst(list: readonly JoinedEqub[]): JoinedEqub[] {
  return [...list.filter((m) => m.has_won === true), ...list.filter((m) => m.has_won !== true)];
}

/** The `status` of the first payout request of the draw, or null when there is none. */
export function getWithdrawalStatus(
  withdrawals: readonly Withdrawal[],
  drawId: unknown,
): string | null {
  if (drawId === undefined || drawId === null) return null;
  const found = withdrawals.find((w) => w.lottery_draw_id === drawId);
  if (!found) return null;
  return typeof found.status === 'string' ? found.status : '';
}

/** How far an equb's rounds have gone: the round shown, the bar's fraction and the rounded percentage. */
export interface RoundsProgress {
  current: number;
  total: number | null;
  /** The total as the label shows it: the number received (0 too), "-" for none or no number. */
  totalShown: string;
  fraction: number;
  percent: number;
}

/**
 * The current round (1 when missing or 0) over `total_rounds`, or a tenth
 * without a usable total; not clamped. The percentage rounds halves up on
 * the exact quotient: 23 of 40 is 58.
 */
export function roundsProgress(equb: {
  current_round?: unknown;
  total_rounds?: unknown;
}): RoundsProgress {
  const current = numberOr0(equb.current_round) || 1;
  const total = numberOr0(equb.total_rounds) || null;
  const given = equb.total_rounds;
  const readable =
    (typeof given === 'number' || (typeof given === 'string' && given.trim() !== '')) &&
    Number.isFinite(Number(given));
  const totalShown = readable ? String(Number(given)) : '-';
  if (total === null) {
    return {
      current,
      total,
      totalShown,
      fraction: UNKNOWN_PROGRESS,
      percent: UNKNOWN_PROGRESS * 100,
    };
  }
  // One division of the exact product keeps x.5 exact where current / total * 100 would not.
  const percent = Math.floor((current * 100) / total + 0.5);
  return { current, total, totalShown, fraction: current / total, percent };
}

/** What a membership's win block shows under its title. */
export type WinState = 'listed' | 'sold' | 'request' | 'pending' | 'paid' | 'resubmit';

/** The win, its live listing, its payout status and the state they make. */
export interface WinView {
  win: LotteryWin | null;
  listing: MarketListing | null;
  payoutStatus: string | null;
  state: WinState;
}

/**
 * The win of a membership (the first win of its equb), the member's own
 * listing of it that was not withdrawn, and the state: a listing decides
 * over any payout status.
 */
export function winViewOf(
  entry: JoinedEqub,
  lists: {
    lotteryWins: readonly LotteryWin[];
    marketListings: readonly MarketListing[];
    withdrawals: readonly Withdrawal[];
  },
): WinView {
  const win = lists.lotteryWins.find((w) => w.equb_id === entry.equb_id) ?? null;
  const listing =
    (win &&
      lists.marketListings.find(
        (l) =>
          l.lottery_draw_id === win.id && l.status !== 'withdrawn' && l.seller_id === entry.user_id,
      )) ||
    null;
  const payoutStatus = win ? getWithdrawalStatus(lists.withdrawals, win.id) : null;
  let state: WinState;
  if (listing) state = listing.status === 'active' ? 'listed' : 'sold';
  else if (payoutStatus === null) state = 'request';
  else if (payoutStatus === 'pending') state = 'pending';
  else if (payoutStatus === 'processed') state = 'paid';
  else state = 'resubmit';
  return { win, listing, payoutStatus, state };
}

/** A won round as shown: 0, a missing or an unreadable round read as round 1. */
export function shownRound(round: unknown): number {
  return numberOr0(round) || 1;
}

/** An account number masked to its last four characters; four or fewer unchanged; "-" for none. */
export function maskAccount(account: unknown): string {
  if (typeof account !== 'string' || account === '') return '-';
  return account.length > 4 ? `•••• •••• ${account.slice(-4)}` : account;
}

/** What an instalment's button does: pay, resubmit after a rejection, or nothing. */
export function repaymentAction(
  installment: Pick<RepaymentInstallmentRow, 'status' | 'proof_url'>,
): 'pay' | 'resubmit' | null {
  switch (installment.status) {
    case 'rejected':
      return 'resubmit';
    case 'no_activity':
    case 'overdue':
      return 'pay';
    case 'pending':
      return installment.proof_url ? null : 'pay';
    default:
      return null;
  }
}

/** The `get-equbs` row fields the instalment figures read. */
export interface EqubPenaltyRow {
  id?: unknown;
  name?: unknown;
  penalty_percent?: unknown;
}

const localMidnight = (ms: number): number => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/**
 * Adds each instalment's equb, days overdue (whole days from its due date's
 * local midnight to today's, 0 when approved) and its daily and total
 * penalty from its equb's `penalty_percent` (0 when the equb is unknown).
 */
export function withInstallmentFigures(
  rows: readonly RepaymentInstallmentRow[],
  equbs: readonly EqubPenaltyRow[],
  now: number,
): RepaymentInstallment[] {
  const today = localMidnight(now);
  return rows.map((row) => {
    const equb = equbs.find((e) => e.id === row.equb_id && row.equb_id !== undefined);
    const name = equb && typeof equb.name === 'string' && equb.name ? equb.name : null;
    const percent = Math.max(numberOr0(equb?.penalty_percent), 0);
    const due = row.due_date ? new Date(row.due_date).getTime() : NaN;
    // Midnights a daylight-saving change apart differ by 23 or 25 hours: round, not floor.
    const days =
      row.status === 'approved' || Number.isNaN(due)
        ? 0
        : Math.max(Math.round((today - localMidnight(due)) / DAY_MS), 0);
    const daily = percent > 0 ? (numberOr0(row.amount) * percent) / 100 : 0;
    return {
      ...row,
      equb: { id: row.equb_id, name, penalty_percent: percent },
      days_overdue: days,
      daily_penalty: daily,
      total_penalty: daily * days,
    };
  });
}

/** The distinct equb ids of the instalments, in order of first appearance. */
export function installmentEqubIds(rows: readonly RepaymentInstallmentRow[]): string[] {
  return [
    ...new Set(rows.map((r) => r.equb_id).filter((id): id is string => typeof id === 'string')),
  ];
}

/** The screen's tabs, left to right. */
export const MY_EQUBS_TABS = [
  'Joined',
  'Payments',
  'Obligations',
  'Withdrawals',
  'Repayments',
] as const;

/** One of the screen's tabs. */
export type MyEqubsTab = (typeof MY_EQUBS_TABS)[number];

/** The Payments tab's sub-tabs, left to right. */
export const PAYMENTS_SUB_TABS = ['Schedule', 'History'] as const;

/** One of the Payments tab's sub-tabs. */
export type PaymentsSubTab = (typeof PAYMENTS_SUB_TABS)[number];

/** The pills of each tab (Payments by sub-tab), left to right. */
export const MY_EQUBS_PILLS = {
  Joined: ['All', 'Active', 'Won'],
  Schedule: ['All', 'Overdue', 'Upcoming'],
  History: ['All', 'Approved', 'Pending', 'Rejected'],
  Obligations: ['All', 'Critical', 'Penalties', 'Regular'],
  Withdrawals: ['All', 'Pending', 'Completed', 'Rejected'],
  Repayments: ['All', 'No Activity', 'Pending', 'Approved', 'Rejected', 'Overdue'],
} as const;

/** The pills shown for a tab and sub-tab. */
export function pillsOf(tab: MyEqubsTab, subTab: PaymentsSubTab): readonly string[] {
  return MY_EQUBS_PILLS[tab === 'Payments' ? subTab : tab];
}

function matchOne<T extends string>(value: unknown, names: readonly T[]): T | null {
  if (typeof value !== 'string') return null;
  const wanted = value.toLowerCase();
  return names.find((name) => name.toLowerCase() === wanted) ?? null;
}

/** The tab a route parameter names, whatever its case; null for any other value or a list. */
export function matchTab(value: unknown): MyEqubsTab | null {
  return matchOne(value, MY_EQUBS_TABS);
}

/** The sub-tab a route parameter names, whatever its case; null for any other value or a list. */
export function matchSubTab(value: unknown): PaymentsSubTab | null {
  return matchOne(value, PAYMENTS_SUB_TABS);
}

/** What the frame shows: the tab, the sub-tab, the search text and the pill. */
export interface MyEqubsView {
  tab: MyEqubsTab;
  subTab: PaymentsSubTab;
  search: string;
  filter: string;
}

/** The screen's first view. */
export const INITIAL_VIEW: MyEqubsView = {
  tab: 'Joined',
  subTab: 'Schedule',
  search: '',
  filter: 'All',
};

/**
 * The view after a tab or sub-tab is chosen: a change of either empties the
 * search and selects "All"; choosing what is already shown changes nothing.
 */
export function selectView(
  view: MyEqubsView,
  choice: { tab?: MyEqubsTab | null; subTab?: PaymentsSubTab | null },
): MyEqubsView {
  const tab = choice.tab ?? view.tab;
  const subTab = choice.subTab ?? view.subTab;
  if (tab === view.tab && subTab === view.subTab) return view;
  return { tab, subTab, search: '', filter: 'All' };
}
