import { type Db, DbError, type Row } from '../db';
import type { Reply } from '../http';
import type { Claims } from '../jwt';
import { parseQuery, parseSelect } from './parse';
import {
  checkDelete,
  checkInsert,
  checkUpdate,
  hiddenColumns,
  permissionDenied,
  policyFor,
  readableRows,
} from './policies';
import { checkSelect, matchingRows, project, type ReadAccess, runQuery } from './query';

/** One table request as the server hands it over. */
export interface RestRequest {
  method: string;
  table: string;
  params: URLSearchParams;
  headers: Record<string, string>;
  body: Buffer;
  /** The verified claims of a user's bearer; null (or absent) for the public key, none, or a bad token. */
  claims?: Claims | null;
}

const SINGLE = 'application/vnd.pgrst.object+json';

function prefers(headers: Record<string, string>, word: string): boolean {
  return (headers.prefer ?? '')
    .split(',')
    .map((p) => p.trim())
    .some((p) => p === word || p.startsWith(`${word}=`));
}

function parseJson(body: Buffer): Row | Row[] {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    if (value && typeof value === 'object') return value as Row | Row[];
  } catch {
    // fall through to the refusal below
  }
  throw new DbError(400, 'PGRST102', 'Empty or invalid json');
}

function singleOf(rows: Row[]): Reply {
  if (rows.length !== 1) {
    return {
      status: 406,
      json: new DbError(
        406,
        'PGRST116',
        'Cannot coerce the result to a single JSON object',
        `The result contains ${rows.length} rows`,
      ).toJSON(),
    };
  }
  return { status: 200, json: rows[0], headers: { 'content-type': `${SINGLE}; charset=utf-8` } };
}

/** The caller's read access: each table's select rule and hidden columns. */
function accessOf(db: Db, claims: Claims | null): ReadAccess {
  return {
    rows: (table) => readableRows(db, table, claims),
    hidden: hiddenColumns,
    refuse: (table) => permissionDenied(table, claims),
  };
}

function readRows(db: Db, req: RestRequest, access: ReadAccess): Reply {
  const query = parseQuery(req.params);
  const all = runQuery(db, req.table, query, access);
  const page = all.slice(
    query.offset,
    query.limit === undefined ? undefined : query.offset + query.limit,
  );
  const wantsCount = prefers(req.headers, 'count');
  const range = page.length === 0 ? '*' : `${query.offset}-${query.offset + page.length - 1}`;
  const headers = { 'content-range': `${range}/${wantsCount ? all.length : '*'}` };
  if ((req.headers.accept ?? '').includes(SINGLE)) return singleOf(page);
  const partial = wantsCount && page.length < all.length;
  return { status: partial ? 206 : 200, json: page, headers };
}

/**
 * Throws, before anything is written, unless the write's reply may show its
 * rows: a returned row must pass the table's select rule, as a write's
 * RETURNING does under row security. `rows` are the rows an insert adds.
 */
function checkReturned(db: Db, req: RestRequest, access: ReadAccess, rows?: Row[]): void {
  if (!prefers(req.headers, 'return=representation')) return;
  checkSelect(db, req.table, parseSelect(req.params.get('select')), access);
  const readable = access.rows(req.table);
  if (rows?.some((r) => !readable(r))) {
    throw permissionDenied(
      req.table,
      req.claims ?? null,
      `new row violates row-level security policy for table "${req.table}"`,
    );
  }
}

function written(db: Db, req: RestRequest, access: ReadAccess, rows: Row[], status: number): Reply {
  if (!prefers(req.headers, 'return=representation')) return { status: status === 201 ? 201 : 204 };
  const select = parseSelect(req.params.get('select'));
  const readable = access.rows(req.table);
  const shaped = rows
    .filter(readable)
    .map((r) => project(db, req.table, r, select, new Map(), access))
    .filter((r): r is Row => r !== null);
  if ((req.headers.accept ?? '').includes(SINGLE)) {
    const one = singleOf(shaped);
    return one.status === 200 ? { ...one, status } : one;
  }
  return { status, json: shaped, headers: { 'content-range': `*/${shaped.length}` } };
}

/**
 * Answers `/rest/v1/<table>` for GET, HEAD, POST, PATCH and DELETE with the
 * table API's status codes, headers and error bodies.
 */
export function handleRest(db: Db, req: RestRequest): Reply {
  const policy = policyFor(req.table);
  const claims = req.claims ?? null;
  const access = accessOf(db, claims);
  try {
    db.publicTable(req.table);
    switch (req.method) {
      case 'GET':
      case 'HEAD':
        return readRows(db, req, access);
      case 'POST': {
        const body = parseJson(req.body);
        const rows = Array.isArray(body) ? body : [body];
        checkInsert(db, req.table, policy, rows, claims);
        checkReturned(db, req, access, rows);
        return written(db, req, access, db.insert(req.table, body), 201);
      }
      case 'PATCH': {
        const body = parseJson(req.body);
        if (Array.isArray(body)) throw new DbError(400, 'PGRST102', 'Empty or invalid json');
        const allowed = checkUpdate(req.table, policy, body, claims);
        const { filters } = parseQuery(req.params);
        const matches = matchingRows(db, req.table, filters, access);
        checkReturned(db, req, access);
        const test = (row: Row) => allowed(row, claims) && matches(row);
        return written(db, req, access, db.updateWhere(req.table, test, body), 200);
      }
      case 'DELETE': {
        const removable = checkDelete(req.table, policy, claims);
        const { filters } = parseQuery(req.params);
        const matches = matchingRows(db, req.table, filters, access);
        checkReturned(db, req, access);
        const test = (row: Row) => removable(row, claims) && matches(row);
        return written(db, req, access, db.deleteWhere(req.table, test), 200);
      }
      default:
        return {
          status: 405,
          json: {
            code: 'PGRST117',
            details: null,
            hint: null,
            message: `Unsupported HTTP method: ${req.method}`,
          },
        };
    }
  } catch (err) {
    if (err instanceof DbError) return { status: err.status, json: err.toJSON() };
    throw err;
  }
}
