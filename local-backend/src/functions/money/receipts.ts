import { randomBytes } from 'node:crypto';

import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { isBase64, refuseTooLarge } from '../../images';
import type { Storage } from '../../storage';
import { membership } from '../equb-records';
import { type Field, optionalText, unchecked } from '../define';

/** The bucket that keeps contribution and repayment receipts. */
export const RECEIPTS_BUCKET = 'payment-receipts';

const SAFE_EXT = /^[a-z0-9]{1,8}$/;

/** What a sent `receipt_ext` becomes in a stored name: lower-cased when it is a plain short word, else "bin". */
export function storedExt(value: unknown): string {
  const lower = typeof value === 'string' ? value.toLowerCase() : '';
  return SAFE_EXT.test(lower) ? lower : 'bin';
}

/** The receipt fields of an upload body; `receipt_base64` is decoded by `storeReceipt`. */
export const RECEIPT_FIELDS = {
  receipt_ext: optionalText('shortText'),
  receipt_type: optionalText('shortText'),
  receipt_base64: unchecked(),
} satisfies Record<string, Field<unknown>>;

/**
 * Stores a receipt sent as base64 under the caller's folder with a name made
 * here (`<user id>/<random>.<ext>`), so nothing sent can steer the path;
 * refuses 400 for base64 that is empty or does not decode, and 413 past the
 * 8 MB of any picture. Gives the path.
 */
export function storeReceipt(
  storage: Storage,
  userId: unknown,
  base64: unknown,
  ext: unknown,
): string {
  if (typeof base64 !== 'string' || base64 === '') refuse(400, 'receipt_base64 is required');
  if (!isBase64(base64)) refuse(400, 'receipt_base64 must be base64 data');
  const data = Buffer.from(base64, 'base64');
  if (data.length === 0) refuse(400, 'receipt_base64 must be base64 data');
  refuseTooLarge(data, 'receipt_base64');
  const name = `${String(userId)}/${randomBytes(12).toString('hex')}.${storedExt(ext)}`;
  return storage.put(RECEIPTS_BUCKET, name, data);
}

/** Refuses 403 unless the user is a member of the equb. */
export function requireMember(db: Db, equbId: unknown, user: Row): void {
  if (!membership(db, equbId, user.id)) refuse(403, 'You are not a member of this Equb');
}

/** A required whole number of at least `min`; 400 otherwise. */
export function wholeNumber(min: number): Field<number> {
  return {
    check: (value, key) =>
      typeof value === 'number' && Number.isInteger(value) && value >= min
        ? value
        : refuse(400, `${key} must be a whole number of at least ${min}`),
  };
}

/** A required number above 0; 400 otherwise. */
export function positiveAmount(): Field<number> {
  return {
    check: (value, key) =>
      typeof value === 'number' && Number.isFinite(value) && value > 0
        ? value
        : refuse(400, `${key} must be an amount above 0`),
  };
}
