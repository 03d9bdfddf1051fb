import { randomInt } from 'node:crypto';

import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import type { Hub } from '../../realtime';
import { chosenNumberOf, paymentStatusOf, roundMembers, wheelOf } from '../special/rounds';

/** How long the wheel spins for a draw the backend announces, in milliseconds. */
export const SPIN_DURATION_MS = 12_000;

/** The channel on which the backend announces an equb's draws. */
export const drawChannel = (equbId: string) => `special-draw:${equbId}`;

/** The round an equb is on: its `current_round`, 1 when absent or 0. */
export const currentRoundOf = (equb: Row): number => Number(equb.current_round) || 1;

const money = (value: number) => Math.round(value * 100) / 100;

/** A round's pot figures: members × contribution, less the reserve's and the manager's percents. */
export function potFigures(equb: Row, memberCount: number) {
  const gross = money((Number(equb.saving_amount) || 0) * memberCount);
  const reserve = money((gross * (Number(equb.reserve_percent) || 0)) / 100);
  const managerFee = money((gross * (Number(equb.manager_fee_percent) || 0)) / 100);
  return { gross, reserve, managerFee, pot: money(gross - reserve - managerFee) };
}

/**
 * The members who may win the round, in the members' order: paid (an
 * approved payment covering the round), not yet winners, and in a special
 * equb after its first round holding a chosen number for the round, as the
 * wheel shows them.
 */
export function drawCandidates(db: Db, equb: Row, round = currentRoundOf(equb)): Row[] {
  const members = db.find('equb_members', { equb_id: equb.id });
  return members.filter((m) => {
    if (m.has_won === true) return false;
    if (paymentStatusOf(db, equb.id, m.user_id, round) !== 'approved') return false;
    if (equb.type === 'special' && round > 1) {
      return chosenNumberOf(db, equb.id, m.user_id, round) !== null;
    }
    return true;
  });
}

function nextRoundDate(equb: Row, nowMs: number): string {
  const base = new Date(Math.max(nowMs, Date.parse(String(equb.next_round_date ?? '')) || nowMs));
  switch (equb.type) {
    case 'weekly':
      base.setUTCDate(base.getUTCDate() + 7);
      break;
    case 'monthly':
      base.setUTCMonth(base.getUTCMonth() + 1);
      break;
    case 'yearly':
      base.setUTCFullYear(base.getUTCFullYear() + 1);
      break;
    default:
      base.setUTCDate(base.getUTCDate() + 1);
  }
  return base.toISOString();
}

/** What one draw made: the stored draw, the winner's row and the announced `spin`. */
export interface DrawOutcome {
  draw: Row;
  winner: Row | null;
  spin: Record<string, unknown>;
  /** How many channels the announcement reached. */
  reached: number;
}

/** What a draw may be told: the winner to announce (else drawn) and how long the wheels turn. */
export interface DrawOptions {
  winnerUserId?: string;
  spinDurationMs?: number;
}

/**
 * Draws the equb's current round: the winner given, or one picked with the
 * secure random source among `drawCandidates` (409 when there is none, or
 * when the given one is no member), the draw row with its pot figures, the
 * winner marked, the equb moved to its next round and date, and `spin`
 * announced on the equb's draw channel. The drawn round's payments and
 * chosen numbers stay as they are, so a wheel reloads that round as it stood.
 */
export function drawRound(
  db: Db,
  hub: Hub,
  equb: Row,
  nowMs: number,
  { winnerUserId, spinDurationMs = SPIN_DURATION_MS }: DrawOptions = {},
): DrawOutcome {
  const round = currentRoundOf(equb);
  const candidates = drawCandidates(db, equb, round);
  let chosen: Row | undefined;
  if (winnerUserId !== undefined) {
    chosen = db.findOne('equb_members', { equb_id: equb.id, user_id: winnerUserId }) ?? undefined;
    if (!chosen) refuse(409, 'The winner is not a member of this Equb');
  } else {
    if (candidates.length === 0) {
      refuse(409, 'No eligible members: nobody who has paid this round is left to win');
    }
    chosen = candidates[randomInt(candidates.length)];
  }
  // The winner's place on the wheel the watchers draw, read before the win is marked.
  const wheel = wheelOf(roundMembers(db, equb, round), equb.type, round);
  const onWheel = wheel.findIndex((m) => m.user_id === chosen.user_id);
  const index = onWheel >= 0 ? onWheel : Math.max(0, candidates.indexOf(chosen));

  const memberCount = db.find('equb_members', { equb_id: equb.id }).length;
  const figures = potFigures(equb, memberCount);
  const drawnAt = new Date(nowMs).toISOString();

  const [draw] = db.insert('lottery_draws', {
    equb_id: equb.id,
    round_number: round,
    winner_user_id: chosen.user_id,
    pot_amount: figures.pot,
    reserve_deducted: figures.reserve,
    manager_fee_deducted: figures.managerFee,
    drawn_at: drawnAt,
    is_sold: false,
  });
  db.update('equb_members', { id: chosen.id }, { has_won: true, won_round: round });
  db.update(
    'equbs',
    { id: equb.id },
    { current_round: round + 1, next_round_date: nextRoundDate(equb, nowMs) },
  );

  const winner = db.findOne('users', { id: chosen.user_id });
  const spin = {
    winner_user_id: chosen.user_id,
    winner_name: winner?.full_name ?? null,
    winner_photo: winner?.profile_photo_url ?? null,
    winner_index: index,
    spin_duration_ms: spinDurationMs,
    pot_amount: figures.pot,
    round,
  };
  const reached = hub.broadcast(drawChannel(String(equb.id)), 'spin', spin);
  return { draw, winner, spin, reached };
}
