/**
 * Rules of the lucky numbers on the member's equb view: who counts as paid
 * for the round, the grid, the refusals of a choice and the hand-over of a
 * `spin` broadcast to the wheel screen. Pure; no backend access.
 */
import { numberOr0 } from '@/services/numberRules';

import type { SpecialDrawMember, SpinBroadcast } from './types';

/** How long the "Draw is LIVE!" overlay shows before the wheel screen opens, in milliseconds. */
export const SPIN_BROADCAST_DELAY_MS = 800;

/** The alerts of a number choice that did not go through. */
export const CHOICE_TEXTS = {
  errorTitle: 'Error',
  unreachable: 'Could not reach server. Please try again.',
  failed: 'Could not choose number. Please try again.',
  generic: 'Something went wrong.',
} as const;

/** A refused choice's alert by the refusal's code; any other code shows the backend's English text. */
const REFUSAL_ALERTS: Record<string, { title: string; message: string }> = {
  NUMBER_TAKEN: {
    title: 'Already Taken',
    message: 'This number was just taken. Please choose another.',
  },
  NOT_PAID: {
    title: 'Payment Required',
    message: 'Please complete your payment before choosing a number.',
  },
};

/** The alert for a refused choice: the code's own, else "Error" with the English text or the generic one. */
export function refusalAlertOf(
  code: string | null | undefined,
  en: string | null | undefined,
): { title: string; message: string } {
  const known = code ? REFUSAL_ALERTS[code] : undefined;
  return known ?? { title: CHOICE_TEXTS.errorTitle, message: en || CHOICE_TEXTS.generic };
}

/** A payment as the paid rule reads it. */
export interface RoundPayment {
  round_number?: number | string | null;
  advance_periods?: number | string | null;
  status?: string | null;
}

/** Whether an approved payment covers the round: from its `round_number` through its advance periods. */
export function coversRound(payment: RoundPayment, round: number): boolean {
  if (payment.status !== 'approved') return false;
  const first = numberOr0(payment.round_number);
  return round >= first && round <= first + numberOr0(payment.advance_periods);
}

/**
 * Whether the member counts as paid for the round: their own live-draw entry
 * decides when there is one ("approved" alone is paid); without one, an
 * approved payment of the view that covers the round.
 */
export function isPaidForRound(input: {
  drawMembers: readonly SpecialDrawMember[];
  userId: string | null | undefined;
  payments: readonly RoundPayment[];
  round: number;
}): boolean {
  const own = input.userId ? input.drawMembers.find((m) => m.user_id === input.userId) : undefined;
  if (own) return own.payment_status === 'approved';
  return input.payments.some((p) => coversRound(p, input.round));
}

/** Numbers some member of the live draw holds. */
export function takenNumbersOf(drawMembers: readonly SpecialDrawMember[]): Set<number> {
  const taken = new Set<number>();
  for (const m of drawMembers) {
    if (m.chosen_number !== null && m.chosen_number !== undefined) {
      taken.add(Number(m.chosen_number));
    }
  }
  return taken;
}

/** The member's number in the live draw, or null when they hold none or have no entry. */
export function heldNumberOf(
  drawMembers: readonly SpecialDrawMember[],
  userId: string | null | undefined,
): number | null {
  if (!userId) return null;
  const held = drawMembers.find((m) => m.user_id === userId)?.chosen_number;
  return held === null || held === undefined ? null : Number(held);
}

/** The wheel screen's route parameters, each as text ("" when absent). */
export interface SpinParams {
  group_id: string;
  winner_user_id: string;
  winner_name: string;
  winner_photo: string;
  winner_index: string;
  spin_duration_ms: string;
  pot_amount: string;
  round_number: string;
  [param: string]: string;
}

/** A payload's text: "" when missing or empty. */
const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value);
/** A payload's number as text: "" only when the payload has no such field (null gives "null"). */
const numberTextOf = (payload: SpinBroadcast, key: keyof SpinBroadcast) =>
  Object.prototype.hasOwnProperty.call(payload, key) && payload[key] !== undefined
    ? String(payload[key])
    : '';

/** The hand-over of a `spin` broadcast to the wheel screen; a missing payload counts as empty. */
export function spinParamsOf(
  equbId: string,
  payload: SpinBroadcast | null | undefined,
): SpinParams {
  const p = payload && typeof payload === 'object' ? payload : {};
  return {
    group_id: String(equbId),
    winner_user_id: textOf(p.winner_user_id),
    winner_name: textOf(p.winner_name),
    winner_photo: textOf(p.winner_photo),
    winner_index: numberTextOf(p, 'winner_index'),
    spin_duration_ms: numberTextOf(p, 'spin_duration_ms'),
    pot_amount: numberTextOf(p, 'pot_amount'),
    round_number: numberTextOf(p, 'round'),
  };
}
