import type { Auth } from '../auth';
import type { Db } from '../db';
import type { Reply } from '../http';
import type { Claims } from '../jwt';
import type { Hub } from '../realtime';
import type { SignInGuard } from '../signInGuard';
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
  /** Counts sign-in attempts per phone number and per client. */
  guard: SignInGuard;
  /** Who is calling, as the limits count clients: the peer's address. */
  client: string;
  now(): number;
}

/** An edge function: answers one call. Throwing a Refusal answers `{error}` with its status. */
export type EdgeFunction = (req: FnRequest) => Reply | Promise<Reply>;

/** A JSON reply. */
export function ok(json: unknown, status = 200): Reply {
  return { status, json };
}
