import { type Db, DbError, type Row } from '../db';
import { FIELD_LIMITS } from '../../../constants/fieldLimits';
import type { Claims } from '../jwt';
import type { TableName } from '../schema';

/** Whether the caller (null: the public key or no bearer) may touch one stored row. */
export type RowRule = (row: Row, claims: Claims | null) => boolean;

/** A read rule; `db` lets it look at related rows, as a policy's sub-select would. */
export type SelectRule = (row: Row, claims: Claims | null, db: Db) => boolean;

/**
 * Row access for one table, as the hosted backend's grants and row-level
 * policies give it. A method without a rule is refused outright; a method
 * with one reaches only the rows its rule lets through.
 */
export interface TablePolicy {
  /** Rows a read returns, directly, embedded, counted or as a realtime change. */
  select?: SelectRule;
  /** Rows an update may change, the only columns it may set, and the longest text each takes. */
  update?: { rows: RowRule; columns: readonly string[]; caps?: Readonly<Record<string, number>> };
  /** Rows an insert may add. */
  insert?: RowRule;
  /** What an inserted row must hold, as the table's constraints check it: the longest text per column, and columns that must be non-blank text. */
  insertChecks?: { caps?: Readonly<Record<string, number>>; nonBlank?: readonly string[] };
  /** Rows a delete removes. */
  delete?: RowRule;
  /** Columns nobody reads over the network: left out of `*`, refused when named. */
  hidden?: readonly string[];
}

/** A language code such as "en" or "om", with room for a region. */
const LANGUAGE_CODE_CAP = 8;

const anyone: SelectRule = () => true;
const ownRow: RowRule = (row, claims) => claims !== null && row.id === claims.sub;
const ownedBy =
  (column: string): RowRule =>
  (row, claims) =>
    claims !== null && row[column] === claims.sub;
const ownedRow = ownedBy('user_id');
const tradedRow: RowRule = (row, claims) =>
  claims !== null && (row.seller_id === claims.sub || row.buyer_id === claims.sub);
/** A draw the caller won, or one they bought on the market. */
const heldDraw: SelectRule = (row, claims, db) =>
  claims !== null &&
  (row.winner_user_id === claims.sub ||
    db.find('market_listings', { lottery_draw_id: row.id, buyer_id: claims.sub, status: 'sold' })
      .length > 0);
const isMember = (db: Db, equbId: unknown, claims: Claims | null): boolean =>
  claims !== null &&
  typeof equbId === 'string' &&
  db.findOne('equb_members', { equb_id: equbId, user_id: claims.sub }) !== null;
/** A message of an equb the caller belongs to. */
const memberMessage: SelectRule = (row, claims, db) => isMember(db, row.equb_id, claims);
/** A reaction to a message of an equb the caller belongs to. */
const memberReaction: SelectRule = (row, claims, db) => {
  if (claims === null || typeof row.message_id !== 'string') return false;
  const message = db.findOne('chat_messages', { id: row.message_id });
  return message !== null && isMember(db, message.equb_id, claims);
};
/** A signed-in user files under their own id or none; the public key only under none. */
const ownOrAnonymousTicket: RowRule = (row, claims) =>
  row.user_id === undefined ||
  row.user_id === null ||
  (claims !== null && row.user_id === claims.sub);

/** Read by anyone with the public key; written only by the organisers' tools. */
const CATALOGUE: TablePolicy = { select: anyone };
/** Reached only through the functions (or not at all). */
const PRIVATE: TablePolicy = {};

/**
 * The access rules of every table. Money tables (payments, draws, withdrawals,
 * listings, instalments, penalties, obligations, bank accounts) are written only by the functions.
 */
export const POLICIES: Readonly<Record<TableName, TablePolicy>> = {
  // The invite token lets anyone join; it is handed out through the invite-link function only.
  equbs: { select: anyone, hidden: ['invite_token'] },
  equb_categories: CATALOGUE,
  banks: CATALOGUE,
  banners: CATALOGUE,
  site_content_sections: CATALOGUE,

  users: {
    select: ownRow,
    update: {
      rows: ownRow,
      columns: ['full_name', 'language_pref'],
      caps: { full_name: FIELD_LIMITS.fullName, language_pref: LANGUAGE_CODE_CAP },
    },
  },
  user_bank_accounts: { select: ownedRow },
  user_devices: { select: ownedRow },
  notifications: { select: ownedRow },
  payments: { select: ownedRow },
  equb_members: { select: ownedRow },
  withdrawals: { select: ownedRow },
  special_repayment_installments: { select: ownedBy('winner_user_id') },
  penalties: { select: ownedRow },
  obligations: { select: ownedRow },
  lottery_draws: { select: heldDraw },
  market_listings: { select: tradedRow },

  chat_messages: { select: memberMessage },
  chat_reactions: { select: memberReaction },
  chat_reports: PRIVATE,

  // Feedback is written and never read back.
  support_tickets: {
    insert: ownOrAnonymousTicket,
    insertChecks: {
      caps: {
        name: FIELD_LIMITS.fullName,
        email: FIELD_LIMITS.shortText,
        message: FIELD_LIMITS.freeText,
      },
      nonBlank: ['name', 'message'],
    },
  },

  equb_bank_accounts: PRIVATE,
  notification_settings: PRIVATE,
  invite_links: PRIVATE,
  promo_codes: PRIVATE,
  special_number_choices: PRIVATE,
  special_round_opt_ins: PRIVATE,
  auth_credentials: PRIVATE,
  auth_sessions: PRIVATE,
  otp_codes: PRIVATE,
  welfare_requests: PRIVATE,
  welfare_votes: PRIVATE,
};

/** The table's rules; a name without an entry gets none, so every method is refused. */
export function policyFor(table: string): TablePolicy {
  return Object.prototype.hasOwnProperty.call(POLICIES, table)
    ? POLICIES[table as TableName]
    : PRIVATE;
}

/** The refusal the table API sends when a role lacks a grant: 401 for the public key, 403 for a user. */
export function permissionDenied(
  table: string,
  claims: Claims | null,
  message = `permission denied for table ${table}`,
): DbError {
  return new DbError(claims ? 403 : 401, '42501', message);
}

/** The read rule of a table bound to the caller; throws when the table grants no reads. */
export function readableRows(db: Db, table: string, claims: Claims | null): (row: Row) => boolean {
  const select = policyFor(table).select;
  if (!select) throw permissionDenied(table, claims);
  return (row) => select(row, claims, db);
}

/** Columns of a table that no request may read, filter or order by. */
export function hiddenColumns(table: string): readonly string[] {
  return policyFor(table).hidden ?? [];
}

/** Throws 400 for a text longer than its column's cap. */
function checkCaps(row: Row, caps: Readonly<Record<string, number>> = {}): void {
  for (const [key, max] of Object.entries(caps)) {
    const value = row[key];
    if (typeof value === 'string' && value.length > max) {
      throw new DbError(400, '22001', `value too long for type character varying(${max})`);
    }
  }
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
  checkCaps(patch, update.caps);
  return update.rows;
}

/** Throws unless the policy lets the caller add every row and each row holds what the table requires. */
export function checkInsert(
  db: Db,
  table: string,
  policy: TablePolicy,
  rows: Row[],
  claims: Claims | null,
): void {
  const insert = policy.insert;
  if (!insert) throw permissionDenied(table, claims);
  if (rows.some((row) => !insert(row, claims))) {
    throw permissionDenied(
      table,
      claims,
      `new row violates row-level security policy for table "${table}"`,
    );
  }
  const checks = policy.insertChecks;
  if (!checks) return;
  for (const row of rows) {
    db.checkColumns(table, row);
    checkCaps(row, checks.caps);
    const blank = (checks.nonBlank ?? []).find((key) => {
      const value = row[key];
      return typeof value !== 'string' || value.trim() === '';
    });
    if (blank) {
      throw new DbError(
        400,
        '23514',
        `new row for relation "${table}" violates check constraint "${table}_${blank}_check"`,
      );
    }
  }
}

/** Throws unless the policy grants deletes; returns the rows it lets the caller remove. */
export function checkDelete(table: string, policy: TablePolicy, claims: Claims | null): RowRule {
  if (!policy.delete) throw permissionDenied(table, claims);
  return policy.delete;
}
