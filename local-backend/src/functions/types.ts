import type { Auth } from '../auth';
import type { Db, Row } from '../db';
import { type Reply, refuse } from '../http';
import type { Claims } from '../jwt';
import type { Hub } from '../realtime';
import type { Storage } from '../storage';

/** Everything an edge function sees of one call, plus the stand-in's shared state. */
export interface FnRequest {
  name: string;
  method: string;
  /** Lower-cased request headers. */
  headers: Record<string, string>;
  query: Record<string, string>;
  /** JSON value, text, a record of form fields, raw bytes, or null for no body. */
  body: unknown;
  bearer: string | null;
  /** The verified claims of a user's bearer; null for the public key, none, or a bad token. */
  claims: Claims | null;
  db: Db;
  hub: Hub;
  auth: Auth;
  storage: Storage;
  now(): number;
}

/** An edge function: answers one call. Throwing a Refusal answers `{error}` with its status. */
export type EdgeFunction = (req: FnRequest) => Reply | Promise<Reply>;

/** A JSON reply. */
export function ok(json: unknown, status = 200): Reply {
  return { status, json };
}

/** The signed-in user's row, from the verified bearer only; refuses 401 otherwise. */
export function needUser(req: FnRequest): Row {
  const user = req.claims ? req.db.findOne('users', { id: req.claims.sub }) : null;
  if (!user) refuse(401, 'Invalid or expired token');
  return user;
}

/** The body as a record; refuses 400 when it is not a JSON object. */
export function fields(req: FnRequest): Record<string, unknown> {
  const body = req.body ?? {};
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    refuse(400, 'Request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** A non-empty text field of the body; refuses 400 naming the field when missing. */
export function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') refuse(400, `${key} is required`);
  return value;
}

/** An optional text field: absent, null or empty give null; other non-texts refuse 400. */
export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') refuse(400, `${key} must be a text`);
  return value;
}

/** Dispatches on the HTTP method; others get 405. */
export function byMethod(
  req: FnRequest,
  handlers: Partial<Record<string, EdgeFunction>>,
): Reply | Promise<Reply> {
  const handler = handlers[req.method];
  if (!handler) refuse(405, `Method ${req.method} not allowed`);
  return handler(req);
}

/** Dispatches on `action` from the body (or the query); an unknown action gets 400. */
export function byAction(
  req: FnRequest,
  handlers: Record<string, EdgeFunction>,
): Reply | Promise<Reply> {
  const body =
    req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const action = typeof body.action === 'string' ? body.action : req.query.action;
  const handler = action ? handlers[action] : undefined;
  if (!handler) refuse(400, action ? `Unknown action: ${action}` : 'action is required');
  return handler(req);
}
