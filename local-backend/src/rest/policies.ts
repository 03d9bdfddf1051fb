import { type Db, DbError, type Row } from '../db';
import type { Claims } from '../jwt';

/** Whether the caller (null: the public key or no bearer) may touch one stored row. */
export type RowRule = (row: Row, claims: Claims | null) => boolean;

/** A read rule; `db` lets it look at related rows, as a policy's sub-select would. */
export type SelectRule = (row: Row, claims: Claims | null, db: Db) => boolean;

/**
 * Row access over `/rest/v1/<table>`, as the hosted backend's row-level
 * policies grant it. A table with a policy serves only what its rules allow;
 * a table without one stays open to every caller with the public key. The
 * rules apply to the table a request names, not to rows embedded from others.
 */
export interface TablePolicy {
  /** Rows a read returns; none when absent. */
  select?: SelectRule;
  /** Rows an update may change, and the only columns it may set; updates are refused when absent. */
  update?: { rows: RowRule; columns: readonly string[] };
  /** Rows an insert may add; inserts are refused when absent. */
  insert?: RowRule;
  /** Rows a delete removes; none when absent. */
  delete?: RowRule;
}

const ownRow: RowRule = (row, claims) => claims !== null && row.id === claims.sub;
const ownedRow: RowRule = (row, claims) => claims !== null && row.user_id === claims.sub;
const tradedRow: RowRule = (row, claims) =>
  claims !== null && (row.seller_id === claims.sub || row.buyer_id === claims.sub);
/** A draw the caller won, or one they bought on the market. */
const heldDraw: SelectRule = (row, claims, db) =>
  claims !== null &&
  (row.winner_user_id === claims.sub ||
    db.find('market_listings', { lottery_draw_id: row.id, buyer_id: claims.sub, status: 'sold' })
      .length > 0);

/** The policies of the tables the app reads or writes directly. */
export const POLICIES: Readonly<Record<string, TablePolicy>> = {
  users: {
    select: ownRow,
    update: { rows: ownRow, columns: ['full_name', 'language_pref'] },
  },
  // Account numbers, devices and notifications are the owner's alone.
  user_bank_accounts: { select: ownedRow },
  user_devices: { select: ownedRow },
  notifications: { select: ownedRow },
  // A member's own ledger; organisers and the boards read these through the functions.
  payments: { select: ownedRow },
  equb_members: { select: ownedRow },
  lottery_draws: { select: heldDraw },
  market_listings: { select: tradedRow },
};

/** The table's policy, or null for an open table. */
export function policyFor(table: string): TablePolicy | null {
  return Object.prototype.hasOwnProperty.call(POLICIES, table) ? POLICIES[table] : null;
}

/** The refusal the table API sends when a role lacks a grant: 401 for the public key, 403 for a user. */
export function permissionDenied(
  table: string,
  claims: Claims | null,
  message = `permission denied for table ${table}`,
): DbError {
  return new DbError(claims ? 403 : 401, '42501', message);
}

/** Throws unless the policy lets the caller set every key of the patch. */
export function checkUpdate(
  table: string,
  policy: TablePolicy,
  patch: Row,
  claims: Claims | null,
): RowRule {
  const update = policy.update;
  if (!update || Object.keys(patch).some((key) => !update.columns.includes(key))) {
    throw permissionDenied(table, claims);
  }
  return update.rows;
}

/** Throws unless the policy lets the caller add every row. */
export function checkInsert(
  table: string,
  policy: TablePolicy,
  rows: Row[],
  claims: Claims | null,
): void {
  const insert = policy.insert;
  if (!insert || rows.some((row) => !insert(row, claims))) {
    throw permissionDenied(
      table,
      claims,
      `new row violates row-level security policy for table "${table}"`,
    );
  }
}
