import { type Db, DbError, type Row } from '../db';
import type { Reply } from '../http';
import type { Claims } from '../jwt';
import { parseQuery, parseSelect } from './parse';
import { checkInsert, checkUpdate, policyFor } from './policies';
import { matchingRows, project, runQuery } from './query';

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

function readRows(db: Db, req: RestRequest, visible?: (row: Row) => boolean): Reply {
  const query = parseQuery(req.params);
  const all = runQuery(db, req.table, query, visible);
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

function written(db: Db, req: RestRequest, rows: Row[], status: number): Reply {
  if (!prefers(req.headers, 'return=representation')) return { status: status === 201 ? 201 : 204 };
  const select = parseSelect(req.params.get('select'));
  const shaped = rows
    .map((r) => project(db, req.table, r, select, new Map()))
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
  try {
    db.publicTable(req.table);
    switch (req.method) {
      case 'GET':
      case 'HEAD':
        return readRows(
          db,
          req,
          policy ? (row) => policy.select?.(row, claims, db) ?? false : undefined,
        );
      case 'POST': {
        const body = parseJson(req.body);
        if (policy) checkInsert(req.table, policy, Array.isArray(body) ? body : [body], claims);
        return written(db, req, db.insert(req.table, body), 201);
      }
      case 'PATCH': {
        const body = parseJson(req.body);
        if (Array.isArray(body)) throw new DbError(400, 'PGRST102', 'Empty or invalid json');
        const { filters } = parseQuery(req.params);
        const matches = matchingRows(db, req.table, filters);
        const allowed = policy ? checkUpdate(req.table, policy, body, claims) : null;
        const test = allowed ? (row: Row) => matches(row) && allowed(row, claims) : matches;
        return written(db, req, db.updateWhere(req.table, test, body), 200);
      }
      case 'DELETE': {
        const { filters } = parseQuery(req.params);
        const matches = matchingRows(db, req.table, filters);
        const removable = policy
          ? (row: Row) => matches(row) && (policy.delete?.(row, claims) ?? false)
          : matches;
        return written(db, req, db.deleteWhere(req.table, removable), 200);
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
