import type { Db, Row } from '../db';
import { refuse } from '../http';
import { hiddenColumns } from '../rest/policies';

/** Statuses in which an equb takes new members. */
const JOIN_OPEN = new Set(['active', 'verified', 'unverified']);

/** Seats when an equb sets no `online_spots` (or 0). */
export const DEFAULT_CAPACITY = 10;

/** The equb, or a 404 refusal; a malformed id refuses 400 as the database would. */
export function findEqub(db: Db, id: string): Row {
  const equb = db.findOne('equbs', { id });
  if (!equb) refuse(404, 'Equb not found');
  return equb;
}

/** An equb row as replies show it: without the columns nobody reads (its invite token). */
export function shownEqub(equb: Row): Row {
  const hidden = hiddenColumns('equbs');
  return Object.fromEntries(Object.entries(equb).filter(([column]) => !hidden.includes(column)));
}

/** The equb with its category embedded as `category` ({name, description} or null). */
export function equbRecord(db: Db, equb: Row): Row {
  const category = equb.category_id
    ? db.findOne('equb_categories', { id: equb.category_id })
    : null;
  return {
    ...shownEqub(equb),
    category: category ? { name: category.name, description: category.description } : null,
  };
}

export function capacityOf(equb: Row): number {
  return Number(equb.online_spots) || DEFAULT_CAPACITY;
}

export function isJoinOpen(equb: Row): boolean {
  return JOIN_OPEN.has(String(equb.status));
}

/** The public face of a user, as member lists embed it. */
export function profileBrief(db: Db, userId: unknown): Row | null {
  const user = typeof userId === 'string' ? db.findOne('users', { id: userId }) : null;
  return user
    ? {
        id: user.id,
        full_name: user.full_name,
        phone_number: user.phone_number,
        profile_photo_url: user.profile_photo_url,
      }
    : null;
}

export function membership(db: Db, equbId: unknown, userId: unknown): Row | null {
  return db.findOne('equb_members', { equb_id: equbId, user_id: userId });
}

/** The equb as lists embed it beside a payment, a win or a withdrawal. */
export function equbBrief(db: Db, equbId: unknown): Row | null {
  const equb = typeof equbId === 'string' ? db.findOne('equbs', { id: equbId }) : null;
  return equb ? { id: equb.id, name: equb.name, type: equb.type } : null;
}

/** Rounds a member's approved or pending payments cover (a payment covers its advance periods too). */
export function coveredRounds(payments: Row[]): Set<number> {
  const rounds = new Set<number>();
  for (const p of payments) {
    if (p.status !== 'approved' && p.status !== 'pending') continue;
    const first = Number(p.round_number);
    for (let r = first; r <= first + (Number(p.advance_periods) || 0); r++) rounds.add(r);
  }
  return rounds;
}

/** The member's next round to pay, from the equb's current round on; null once every round is covered. */
export function nextDueRound(equb: Row, payments: Row[]): number | null {
  const covered = coveredRounds(payments);
  const total = Number(equb.total_rounds) || 1;
  for (let r = Math.max(Number(equb.current_round) || 1, 1); r <= total; r++) {
    if (!covered.has(r)) return r;
  }
  return null;
}

const newestFirst = (a: Row, b: Row) =>
  String(b.created_at ?? '').localeCompare(String(a.created_at ?? ''));

/** Rows sorted by `created_at`, newest first. */
export function newest(rows: Row[]): Row[] {
  return [...rows].sort(newestFirst);
}

/**
 * The equb an invite token opens, with the link's facts: a generated link
 * from `invite_links`, else the equb's own standing `invite_token`. Refuses
 * 404 for an unknown token and 410 for an expired link.
 */
export function resolveInvite(
  db: Db,
  token: string,
  nowMs: number,
): { equb: Row; link: Row | null } {
  const link = db.findOne('invite_links', { token });
  if (link) {
    if (link.expires_at && Date.parse(String(link.expires_at)) <= nowMs)
      refuse(410, 'This invite link has expired');
    const equb = db.findOne('equbs', { id: link.equb_id });
    if (!equb) refuse(404, 'Invalid invite link');
    return { equb, link };
  }
  const equb = db.findOne('equbs', { invite_token: token });
  if (!equb) refuse(404, 'Invalid invite link');
  return { equb, link: null };
}
