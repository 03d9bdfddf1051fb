import type { Db, Row } from '../../db';
import { Refusal } from '../../http';
import { coveredRounds, newest } from '../equb-records';

// The lucky numbers run from 1 to the grid's size, by the app's own rule.
export { gridSizeOf } from '../../../../constants/luckyGrid';

/** A refusal as the live draw answers it: 2xx, `success` false, a code and its English text. */
export function refuseDraw(code: string, en: string): never {
  throw new Refusal(200, en, { success: false, error: { code, messages: { en } } });
}

/** The equb's current round; 1 when unset. */
export function currentRoundOf(equb: Row): number {
  const round = Number(equb.current_round);
  return Number.isInteger(round) && round >= 1 ? round : 1;
}

/** The last round an equb may ask about: its `total_rounds`, and never before its current one. */
export function lastRoundOf(equb: Row): number {
  const total = Number(equb.total_rounds);
  return Math.max(Number.isInteger(total) ? total : 0, currentRoundOf(equb));
}

/** A whole number from `low` to `high`, or the `INVALID_INPUT` refusal naming `field`. */
export function wholeIn(value: unknown, low: number, high: number, field: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < low || value > high) {
    refuseDraw('INVALID_INPUT', `${field} must be a whole number from ${low} to ${high}`);
  }
  return value;
}

/** The equb named by `group_id`, or the `INVALID_INPUT` refusal. */
export function knownEqub(db: Db, groupId: string | null): Row {
  const equb = groupId ? db.findOne('equbs', { id: groupId }) : null;
  if (!equb) refuseDraw('INVALID_INPUT', 'group_id is not a known equb');
  return equb;
}

/** Whether the user belongs to the equb as a member. */
export function isMemberOf(db: Db, equb: Row, userId: unknown): boolean {
  return db.findOne('equb_members', { equb_id: equb.id, user_id: userId }) !== null;
}

/** Members, the equb's creator and admins may read an equb's draw; anyone else is refused. */
export function checkReader(db: Db, equb: Row, user: Row): void {
  const admin = String(user.role ?? '').toLowerCase() === 'admin';
  if (!admin && equb.created_by !== user.id && !isMemberOf(db, equb, user.id)) {
    refuseDraw('NOT_MEMBER', 'You are not a member of this Equb');
  }
}

/** Only members take part: opt in, choose a number. */
export function checkMember(db: Db, equb: Row, user: Row): void {
  if (!isMemberOf(db, equb, user.id)) {
    refuseDraw('NOT_MEMBER', 'You are not a member of this Equb');
  }
}

/**
 * A member's payment state for a round: "approved" when an approved payment
 * covers it (advance periods included), else the newest covering payment's
 * status, else null.
 */
export function paymentStatusOf(db: Db, equbId: unknown, userId: unknown, round: number): unknown {
  const covering = newest(db.find('payments', { equb_id: equbId, user_id: userId })).filter((p) =>
    coveredRounds([{ ...p, status: 'approved' }]).has(round),
  );
  if (covering.some((p) => p.status === 'approved')) return 'approved';
  return covering[0]?.status ?? null;
}

/** The member's lucky number for a round, or null. */
export function chosenNumberOf(db: Db, equbId: unknown, userId: unknown, round: number): unknown {
  return (
    db.findOne('special_number_choices', { equb_id: equbId, user_id: userId, round_number: round })
      ?.chosen_number ?? null
  );
}

/** One member of a round's draw state. */
export interface RoundMember {
  id: unknown;
  equb_id: unknown;
  user_id: unknown;
  joined_at: unknown;
  payment_status: unknown;
  chosen_number: unknown;
  has_won: boolean;
  won_round: unknown;
  users: { full_name: unknown; profile_photo_url: unknown } | null;
}

/** The equb's members in joining order, each with the round's payment state and number. */
export function roundMembers(db: Db, equb: Row, round: number): RoundMember[] {
  return db
    .find('equb_members', { equb_id: equb.id })
    .sort((a, b) => String(a.joined_at ?? '').localeCompare(String(b.joined_at ?? '')))
    .map((m) => {
      const user = db.findOne('users', { id: m.user_id });
      return {
        id: m.id,
        equb_id: m.equb_id,
        user_id: m.user_id,
        joined_at: m.joined_at,
        payment_status: paymentStatusOf(db, equb.id, m.user_id, round),
        chosen_number: chosenNumberOf(db, equb.id, m.user_id, round),
        has_won: m.has_won === true,
        won_round: m.won_round ?? null,
        users: user
          ? { full_name: user.full_name, profile_photo_url: user.profile_photo_url ?? null }
          : null,
      };
    });
}

/**
 * The members on the wheel of a round, in the order the app draws them: paid
 * (approved) and, in a special equb, from round 2 on holding a number; in
 * other equbs holding a number and not an earlier winner.
 */
export function wheelOf(members: RoundMember[], type: unknown, round: number): RoundMember[] {
  return members.filter((m) => {
    if (m.payment_status !== 'approved') return false;
    const hasNumber = m.chosen_number !== null && m.chosen_number !== undefined;
    if (type === 'special') return round === 1 || hasNumber;
    const earlierWinner =
      m.has_won && m.won_round !== null && m.won_round !== undefined && Number(m.won_round) < round;
    return hasNumber && !earlierWinner;
  });
}
