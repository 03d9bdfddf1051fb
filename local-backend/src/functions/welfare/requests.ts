import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { membership } from '../equb-records';

export const NOT_MEMBER = 'You are not a member of this Equb';

/** The longest amount text taken. */
const AMOUNT_MAX_CHARS = 32;

/** A decimal number as typed, blanks around it allowed: digits, a point, an exponent; no other base. */
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * A request amount as the app sends it: a JSON number, or a short decimal
 * text (as typed, blanks around it allowed). It must be finite and above 0,
 * else 400; lists, flags, other bases and anything else are refused.
 */
export function welfareAmountOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.length <= AMOUNT_MAX_CHARS && DECIMAL_TEXT.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n) || n <= 0) refuse(400, 'The amount must be a number above 0');
  return n;
}

/** Refuses 403 unless the user belongs to the equb. */
export function requireWelfareMember(db: Db, equbId: unknown, user: Row): void {
  if (!membership(db, equbId, user.id)) refuse(403, NOT_MEMBER);
}

/** An open request: pending, or approved with no decision of its nominee yet. */
export function isOpenRequest(request: Row): boolean {
  return (
    request.status === 'pending' || (request.status === 'approved' && !request.nominee_decision)
  );
}

/** Whether the member already has an open request in the equb. */
export function hasOpenRequest(db: Db, equbId: unknown, nomineeId: unknown): boolean {
  return db
    .find('welfare_requests', { equb_id: equbId, nominee_user_id: nomineeId })
    .some(isOpenRequest);
}

/**
 * The request a member acts on, once the caller is shown to be in its equb.
 * An unknown request answers as one of another equb, so ids cannot be probed.
 */
export function memberRequest(db: Db, requestId: string, user: Row): Row {
  const request = db.findOne('welfare_requests', { id: requestId });
  if (!request) refuse(403, NOT_MEMBER);
  requireWelfareMember(db, request.equb_id, user);
  return request;
}
