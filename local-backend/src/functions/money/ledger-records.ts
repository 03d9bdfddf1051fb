import type { Db, Row } from '../../db';
import { coveredRounds, equbBrief } from '../equb-records';

/**
 * When round `round` of an equb falls due: its `start_date` (round 1) plus
 * one period of its frequency per round before; null for an equb without a
 * start date or with a frequency that has no fixed period (special equbs).
 */
export function roundDueDate(equb: Row, round: number): Date | null {
  const start = equb.start_date ? new Date(String(equb.start_date)) : null;
  if (!start || Number.isNaN(start.getTime())) return null;
  const due = new Date(start);
  const steps = round - 1;
  switch (equb.type) {
    case 'daily':
      due.setUTCDate(due.getUTCDate() + steps);
      return due;
    case 'weekly':
      due.setUTCDate(due.getUTCDate() + 7 * steps);
      return due;
    case 'monthly':
      due.setUTCMonth(due.getUTCMonth() + steps);
      return due;
    case 'yearly':
      due.setUTCFullYear(due.getUTCFullYear() + steps);
      return due;
    default:
      return null;
  }
}

/**
 * The member's overdue contributions: rounds before the equb's current one
 * that fell due after the member joined and before `now`, with no approved
 * or pending payment covering them. `created_at` is the round's due date;
 * `id` is the member's (rejected) payment row for the round, when there is one.
 */
export function overduePayments(db: Db, userId: unknown, now: number): Row[] {
  const memberships = db.find('equb_members', { user_id: userId });
  const payments = db.find('payments', { user_id: userId });
  return memberships.flatMap((m) => {
    const equb = db.findOne('equbs', { id: m.equb_id });
    if (!equb) return [];
    const own = payments.filter((p) => p.equb_id === equb.id);
    const covered = coveredRounds(own);
    const joined = m.joined_at ? Date.parse(String(m.joined_at)) : -Infinity;
    const current = Number(equb.current_round) || 1;
    const total = Number(equb.total_rounds) || current;
    const rows: Row[] = [];
    for (let round = 1; round < current && round <= total; round++) {
      const due = roundDueDate(equb, round);
      if (!due || due.getTime() >= now || due.getTime() < joined || covered.has(round)) continue;
      const held = own.find((p) => Number(p.round_number) === round);
      rows.push({
        ...(held ? { id: held.id } : {}),
        equb_id: equb.id,
        equb_name: equb.name,
        round_number: round,
        amount: equb.saving_amount,
        created_at: due.toISOString(),
      });
    }
    return rows;
  });
}

/** The caller's own rows of a ledger table (`penalties`, `obligations`), each with its equb. */
export function ownLedgerRows(db: Db, table: 'penalties' | 'obligations', userId: unknown): Row[] {
  return db
    .find(table, { user_id: userId })
    .map((row) => ({ ...row, equb: equbBrief(db, row.equb_id) }));
}
