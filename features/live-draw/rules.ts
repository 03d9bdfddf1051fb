/**
 * The live draw's rules: reading the wheel's and the winner screen's route
 * parameters, who stands on the wheel, the wheel's geometry and final angle,
 * the pot shown, and where each screen leads out. Pure: no backend, no React.
 */
import type { Equb } from '@/services/equbApi';
import { numberOr0 } from '@/services/numberRules';

import type { SpecialDrawMember, SpinBroadcast } from './types';

/** How long the wheel turns when nothing else is said, in milliseconds. */
export const DEFAULT_SPIN_MS = 30_000;

/** The wait between the wheel's stop and the winner screen, in milliseconds. */
export const WINNER_SCREEN_DELAY_MS = 1_500;

/** Where the winner's slice comes to rest: 25 whole turns. */
export const SPIN_TURNS_DEGREES = 9_000;

/** A route parameter as a finite number; null for "", a missing value or anything not a number. */
export function finiteOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The spin's length: the value when it is a number above 0, else 30,000 ms. */
export function spinDurationOf(value: unknown): number {
  const n = finiteOrNull(value);
  return n !== null && n > 0 ? n : DEFAULT_SPIN_MS;
}

/** The `round_number` parameter as a number, or undefined when empty or not a number (left out of the load). */
export function roundParamOf(value: unknown): number | undefined {
  return finiteOrNull(value) ?? undefined;
}

/** A broadcast's `round` as the reload sends it: undefined when absent, 0 or not a number. */
export function broadcastRoundOf(payload: SpinBroadcast): number | undefined {
  const n = finiteOrNull(payload.round);
  return n === null || n === 0 ? undefined : n;
}

/** The round being drawn: the given round, else the group's `current_round`, else 1. */
export function drawRoundOf(round: number | undefined, group: Equb | null | undefined): number {
  if (round !== undefined) return round;
  const current = finiteOrNull(group?.current_round);
  return current ?? 1;
}

/**
 * The members on the wheel, in the backend's order: paid ("approved") and, in
 * a special equb, in round 1 or holding a number (earlier winners stay); in
 * any other equb holding a number and not an earlier winner (a `won_round`
 * below the draw round).
 */
export function wheelMembers(
  members: readonly SpecialDrawMember[],
  group: Equb | null | undefined,
  drawRound: number,
): SpecialDrawMember[] {
  const special = group?.type === 'special';
  return members.filter((m) => {
    if (m.payment_status !== 'approved') return false;
    const hasNumber = m.chosen_number !== null && m.chosen_number !== undefined;
    if (special) return drawRound === 1 || hasNumber;
    const wonRound = finiteOrNull(m.won_round);
    const earlierWinner = m.has_won === true && wonRound !== null && wonRound < drawRound;
    return hasNumber && !earlierWinner;
  });
}

/** The winner's slice: the member with the winner's user id, else the given index, else 0. */
export function winnerSliceOf(
  wheel: readonly SpecialDrawMember[],
  winnerUserId: unknown,
  winnerIndex: unknown,
): number {
  const found =
    typeof winnerUserId === 'string' && winnerUserId
      ? wheel.findIndex((m) => m.user_id === winnerUserId)
      : -1;
  return found >= 0 ? found : numberOr0(winnerIndex);
}

/** One slice's angle for `n` members, in degrees. */
export function sliceAngleOf(n: number): number {
  return 360 / Math.max(n, 1);
}

/** The wheel's final rotation that centres slice `index` of `n` under the pointer, in degrees. */
export function finalAngleOf(index: number, n: number): number {
  const slice = sliceAngleOf(n);
  return SPIN_TURNS_DEGREES - (slice * index + slice / 2);
}

/** The spin's progress at time fraction `t`: a cubic ease-out, 1 − (1 − t)³. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The point at `angle` degrees clockwise from 12 o'clock on the circle (y grows downward). */
export function pointAt(
  cx: number,
  cy: number,
  r: number,
  angle: number,
): { x: number; y: number } {
  const rad = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

/** A slice's outline as an SVG path: centre, line to `start`, clockwise arc to `end`, close. */
export function getPiePath(cx: number, cy: number, r: number, start: number, end: number): string {
  const from = pointAt(cx, cy, r, start);
  const to = pointAt(cx, cy, r, end);
  const large = end - start <= 180 ? 0 : 1;
  return `M ${cx} ${cy} L ${from.x} ${from.y} A ${r} ${r} 0 ${large} 1 ${to.x} ${to.y} Z`;
}

/** The labels' font size for `n` slices. */
export function labelFontSizeOf(n: number): number {
  return Math.min(20, 240 / Math.max(n, 1));
}

/** One slice as the wheel draws it: its span, its outline and its label's point and turn. */
export interface WheelSlice {
  start: number;
  end: number;
  /** The outline; null when the slice is the whole disc. */
  path: string | null;
  label: { x: number; y: number; angle: number };
}

/** Slice `i` of `n` on a wheel of side `size` (centre and radius `size / 2`). */
export function sliceOf(i: number, n: number, size: number): WheelSlice {
  const c = size / 2;
  const slice = sliceAngleOf(n);
  const start = slice * i;
  const end = slice * (i + 1);
  const middle = start + (end - start) / 2;
  const at = pointAt(c, c, c * 0.65, middle);
  return {
    start,
    end,
    path: n <= 1 ? null : getPiePath(c, c, c, start, end),
    label: { x: at.x, y: at.y, angle: middle },
  };
}

/** A slice's label: the member's lucky number, or "?" without one. */
export function sliceLabelOf(member: SpecialDrawMember): string {
  return member.chosen_number === null || member.chosen_number === undefined
    ? '?'
    : String(member.chosen_number);
}

/**
 * The pot box's amount: the `pot_amount` parameter when not 0, else the
 * loaded pot when above 0, else the contribution times the paid members;
 * null when that is not above 0 (the box shows "...").
 */
export function potShownOf(input: {
  potParam: unknown;
  pot: unknown;
  group: Equb | null | undefined;
  members: readonly SpecialDrawMember[];
}): number | null {
  const param = numberOr0(input.potParam);
  if (param !== 0) return param > 0 ? param : null;
  const pot = numberOr0(input.pot);
  if (pot > 0) return pot;
  const paid = input.members.filter((m) => m.payment_status === 'approved').length;
  const amount = numberOr0(input.group?.saving_amount) * paid;
  return amount > 0 ? amount : null;
}

/** The round the winner screen is told was drawn: the text of max(current round − 1, 1). */
export function drawnRoundTextOf(group: Equb | null | undefined): string {
  const current = group ? (finiteOrNull(group.current_round) ?? 1) : 0;
  return String(Math.max(current - 1, 1));
}

/** A screen to replace the current one with: its pathname and parameters. */
export type RouteTarget =
  | { pathname: '/special/pre-draw'; params?: { group_id: string } }
  | { pathname: '/equb/details/[id]'; params: { id: string } }
  | { pathname: '/(tabs)' };

/** Where the wheel leads when nothing lies beneath it: special (or not loaded) to the pre-draw screen, else the equb page. */
export function spinExitOf(group: Equb | null | undefined, groupId: string): RouteTarget {
  const type = group ? group.type : 'special';
  return type === 'special'
    ? { pathname: '/special/pre-draw', params: { group_id: groupId } }
    : { pathname: '/equb/details/[id]', params: { id: groupId } };
}

/** Types of the equbs that draw on a calendar; any other (or none yet) counts as special-like. */
const CALENDAR_TYPES = ['daily', 'weekly', 'monthly', 'yearly'];

/** Whether the winner screen treats the equb as special: unless its type is a calendar one. */
export function isSpecialLike(type: unknown): boolean {
  return !(typeof type === 'string' && CALENDAR_TYPES.includes(type));
}

/** The winner screen's drawn round: `round_number` as a number, 0 when empty or not a number. */
export function drawnRoundOf(value: unknown): number {
  return numberOr0(value);
}

/** Where the winner screen leads when nothing lies beneath it. */
export function winnerExitOf(type: unknown, groupId: string): RouteTarget {
  if (isSpecialLike(type)) {
    return groupId
      ? { pathname: '/special/pre-draw', params: { group_id: groupId } }
      : { pathname: '/special/pre-draw' };
  }
  return groupId
    ? { pathname: '/equb/details/[id]', params: { id: groupId } }
    : { pathname: '/(tabs)' };
}

/** How often the waiting room reloads the round, in milliseconds. */
export const PRE_DRAW_REFRESH_MS = 30_000;

/** Below this much time to the draw the waiting room counts it as near, in milliseconds. */
export const DRAW_NEAR_MS = 300_000;

/** Whether a member counts as paid for the round: only an "approved" payment does. */
export function isPaidMember(member: SpecialDrawMember): boolean {
  return member.payment_status === 'approved';
}

/** The waiting room's pot card: paid and unpaid members and the pot after the manager fee and reserve. */
export function drawFiguresOf(
  group: Equb | null | undefined,
  members: readonly SpecialDrawMember[],
): { paid: number; unpaid: number; pot: number } {
  const paid = members.filter(isPaidMember).length;
  const gross = numberOr0(group?.saving_amount) * paid;
  const fee = (gross * numberOr0(group?.manager_fee_percent)) / 100;
  const reserve = (gross * numberOr0(group?.reserve_percent)) / 100;
  return { paid, unpaid: members.length - paid, pot: gross - fee - reserve };
}

/** The round under way: the group's `current_round`, 1 without one (or without a group). */
export function currentRoundOf(group: Equb | null | undefined): number {
  return drawRoundOf(undefined, group);
}

/** The next draw's time in milliseconds, or null when `next_round_date` is absent or no readable date. */
export function drawDeadlineOf(nextRoundDate: unknown): number | null {
  if (typeof nextRoundDate !== 'string' || nextRoundDate === '') return null;
  const at = Date.parse(nextRoundDate);
  return Number.isFinite(at) ? at : null;
}

/** One tick of the countdown: its text, whether the draw is near, and whether it is due (the ticking stops). */
export interface CountdownTick {
  text: string;
  near: boolean;
  due: boolean;
}

/** The countdown's text until the first tick, and for a draw without a readable date. */
export const COUNTDOWN_ZERO = '00:00:00';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The countdown to `deadline` at `now`: hours (all their digits), minutes and seconds, each at least two digits. */
export function countdownOf(deadline: number, now: number): CountdownTick {
  const remaining = deadline - now;
  if (remaining <= 0) return { text: COUNTDOWN_ZERO, near: true, due: true };
  const hours = Math.floor(remaining / 3_600_000);
  const minutes = Math.floor((remaining % 3_600_000) / 60_000);
  const seconds = Math.floor((remaining % 60_000) / 1_000);
  return {
    text: `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`,
    near: remaining < DRAW_NEAR_MS,
    due: false,
  };
}

/** The member's own card in the waiting room, in the order it is decided. */
export type OwnCard =
  | { kind: 'none' }
  | { kind: 'opt-in' }
  | { kind: 'payment' }
  | { kind: 'number'; number: number }
  | { kind: 'grid' };

/**
 * Which own card shows: none without the member among the members; the
 * opt-in from round 2 until opted in; the payment card until paid; the
 * chosen number; else the grid.
 */
export function ownCardOf(input: {
  members: readonly SpecialDrawMember[];
  myUserId: string | null;
  round: number;
  optedIn: boolean;
}): OwnCard {
  const mine = input.myUserId ? input.members.find((m) => m.user_id === input.myUserId) : undefined;
  if (!mine) return { kind: 'none' };
  if (input.round > 1 && !input.optedIn) return { kind: 'opt-in' };
  if (!isPaidMember(mine)) return { kind: 'payment' };
  if (mine.chosen_number !== null && mine.chosen_number !== undefined) {
    return { kind: 'number', number: mine.chosen_number };
  }
  return { kind: 'grid' };
}

/** One cell of the number grid: its number and the user id of its holder (the first member with it), or null. */
export interface GridCell {
  n: number;
  holder: string | null;
}

/** The cells 1 to `size`, each with its holder. */
export function gridCellsOf(size: number, members: readonly SpecialDrawMember[]): GridCell[] {
  const holders = new Map<number, string>();
  for (const m of members) {
    const n = m.chosen_number;
    if (typeof n === 'number' && !holders.has(n)) holders.set(n, String(m.user_id ?? ''));
  }
  return Array.from({ length: size }, (_, i) => ({ n: i + 1, holder: holders.get(i + 1) ?? null }));
}

/** A past draw's round as the history shows it: `round_number`, or its place from 1 when absent or 0. */
export function historyRoundOf(roundNumber: unknown, index: number): number {
  const n = finiteOrNull(roundNumber);
  return n === null || n === 0 ? index + 1 : n;
}
