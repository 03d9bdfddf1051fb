import { lastOtp, profileOf, revokeDevices } from './accounts';
import type { Storage } from './storage';
import type { Auth, SessionTokens } from './auth';
import { type Db, DbError, type Match, type Row } from './db';
import { Refusal, type Reply } from './http';
import { type DrawOutcome, drawRound } from './functions/admin/draw';
import { currentRoundOf, gridSizeOf } from './functions/special/rounds';
import { BoundedLog, isSecretKey, jsonTooDeep, summarize } from './logs';
import type { FrameEntry, Hub, RealtimeFault } from './realtime';
import type { Seed } from './seeds';
import type { SignInGuard, SignInLimits } from './signInGuard';
import {
  CONTROL_OPS,
  ControlInputError,
  type ControlOp,
  VERIFICATION_STATUSES,
  type VerificationStatus,
} from './control-ops';

/** Which request family a fault or log entry belongs to. */
export type Family = 'function' | 'rest' | 'auth' | 'storage';

/**
 * A staged failure for the next matching request(s): answer with a status and
 * body, wait first (`delayMs` alone only delays), or drop the connection.
 */
export interface FaultSpec {
  target: Family;
  /** Function name, table name, auth endpoint (`user`, `token`) or bucket. */
  name?: string;
  method?: string;
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /** How many matching requests it applies to; 1 by default. */
  times?: number;
}

/** The staged faults; each is used up by the requests it matches. */
export class Faults {
  private list: (FaultSpec & { left: number })[] = [];

  add(spec: FaultSpec): void {
    this.list.push({ ...spec, left: spec.times ?? 1 });
  }

  /** Takes the first fault matching the request, counting it down. */
  take(target: Family, name: string, method: string): FaultSpec | null {
    const f = this.list.find(
      (x) =>
        x.target === target &&
        (!x.name || x.name === name) &&
        (!x.method || x.method.toUpperCase() === method),
    );
    if (!f) return null;
    f.left -= 1;
    if (f.left <= 0) this.list.splice(this.list.indexOf(f), 1);
    return f;
  }

  clear(): void {
    this.list = [];
  }
}

/** One request as the log keeps it: secrets blanked, long texts shortened, no headers. */
export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  family: Family | 'control' | 'web' | 'other';
  name: string;
  query: Record<string, string>;
  /** Which credential came along: none, the public key, a verified user (with id) or a bad token. */
  bearer: 'none' | 'anon' | 'user' | 'invalid';
  userId: string | null;
  body: unknown;
  status: number;
}

const LOG_LIMIT = 2000;
/** About how much JSON the request log keeps in all, in characters. */
const LOG_CHARS = 4_000_000;

/** A copy of a value safe to keep: secret fields blanked, long texts (base64 files) and deep or long values summarised. */
export function redact(value: unknown): unknown {
  return summarize(value, isSecretKey);
}

/**
 * The one way a body enters the log, whatever path the request took: a
 * parsed body redacted; raw text or bytes parsed as JSON and redacted, or
 * kept by their length only when they do not parse; a bare text by its length.
 */
export function loggedBody(body: unknown): unknown {
  if (body === null || body === undefined) return null;
  if (Buffer.isBuffer(body) || typeof body === 'string') {
    const text = Buffer.isBuffer(body) ? body.toString('utf8') : body;
    if (text === '') return null;
    let parsed: unknown;
    try {
      parsed = jsonTooDeep(text) ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed !== undefined && typeof parsed !== 'string') return redact(parsed);
    return Buffer.isBuffer(body) ? `[${body.length} bytes]` : `[${body.length} chars]`;
  }
  return redact(body);
}

/** The request log, newest last, bounded in entries and in size. */
export class RequestLog {
  private entries = new BoundedLog<LogEntry>(LOG_LIMIT, LOG_CHARS);
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full = {
      ...entry,
      query: redact(entry.query) as Record<string, string>,
      body: loggedBody(entry.body),
      seq: ++this.seq,
    };
    this.entries.push(full);
    return full;
  }

  all(): LogEntry[] {
    return this.entries.all();
  }

  clear(): void {
    this.entries.clear();
  }
}

/** The test-control operations, callable in-process and over `/__control/<op>`. */
export interface ControlApi {
  /** Reloads a seed (the start-up one by default); clears logs, faults, sessions and codes. */
  reset(seed?: string | Seed): void;
  /** Adds rows without change events. */
  rows(table: string, rows: Row[]): Row[];
  /** Inserts rows with INSERT events. */
  insert(table: string, row: Row | Row[]): Row[];
  /** Updates matching rows with UPDATE events. */
  update(table: string, match: Match, patch: Row): Row[];
  /** Deletes matching rows with DELETE events. */
  delete(table: string, match: Match): Row[];
  /** Broadcasts on `realtime:<channel>`; returns how many channels got it. */
  broadcast(channel: string, event: string, payload: unknown): number;
  /** Opens a session for a user; a negative `ttl` (seconds) gives an expired access token. */
  session(userId: string, ttl?: number, deviceToken?: string): SessionTokens;
  /** Revokes the matching devices (by `id`, or `user_id` and `device_token`). */
  revokeDevice(match: Match): Row[];
  /** Decides a user's verification as the reviewers would; returns the user's profile. */
  verifyUser(userId: string, status: VerificationStatus): Row;
  /** The last unused one-time code sent to a number, or null. */
  lastOtp(phone: string): string | null;
  /** A stored file of any bucket, public or not, as base64; null when absent. */
  storedObject(bucket: string, path: string): { contentType: string; base64: string } | null;
  /** Stages a request fault. */
  fault(spec: FaultSpec): void;
  /** Stages a realtime failure. */
  realtime(fault: RealtimeFault): void;
  requests(): LogEntry[];
  frames(): FrameEntry[];
  subscriptions(): ReturnType<Hub['subscriptions']>;
  /** Changes some sign-in limits until the next reset; returns them all. */
  signInLimits(changes: Partial<SignInLimits>): SignInLimits;
  /** Draws an equb's current round as the backend does and announces it on its live-draw channel. */
  draw(input: { equb_id: string; winner_user_id?: string; spin_duration_ms?: number }): DrawOutcome;
  /** Gives a member a lucky number of the equb's current round as if chosen; the payment is not checked. */
  placeNumber(input: { equb_id: string; user_id: string; chosen_number: number }): Row;
}

/** Builds the control operations over the stand-in's parts. */
export function makeControl(parts: {
  db: Db;
  hub: Hub;
  auth: Auth;
  faults: Faults;
  log: RequestLog;
  storage: Storage;
  guard: SignInGuard;
  reload(seed?: string | Seed): void;
  now(): number;
}): ControlApi {
  const { db, hub, auth, faults, log } = parts;
  return {
    reset(seed) {
      parts.reload(seed);
      faults.clear();
      log.clear();
      hub.reset();
      parts.guard.reset();
    },
    rows: (table, rows) => (db.publicTable(table), db.insert(table, rows, { silent: true })),
    insert: (table, row) => (db.publicTable(table), db.insert(table, row)),
    update: (table, match, patch) => (db.publicTable(table), db.update(table, match, patch)),
    delete: (table, match) => (db.publicTable(table), db.delete(table, match)),
    broadcast: (channel, event, payload) => hub.broadcast(channel, event, payload),
    session: (userId, ttl, deviceToken) => auth.mintSession(userId, { ttl, deviceToken }),
    revokeDevice: (match) => revokeDevices(db, match, parts.now()),
    verifyUser(userId, status) {
      if (!VERIFICATION_STATUSES.includes(status)) {
        throw new DbError(
          400,
          'CONTROL',
          `status must be one of ${VERIFICATION_STATUSES.join(', ')}`,
        );
      }
      const [user] = db.update(
        'users',
        { id: userId },
        { verification_status: status, updated_at: new Date(parts.now()).toISOString() },
      );
      if (!user) throw new DbError(404, 'CONTROL', `No user ${userId}`);
      return profileOf(user);
    },
    lastOtp: (phone) => lastOtp(db, phone),
    storedObject(bucket, path) {
      const found = parts.storage.get(bucket, path);
      return found
        ? { contentType: found.contentType, base64: found.data.toString('base64') }
        : null;
    },
    fault: (spec) => faults.add(spec),
    realtime: (f) => hub.fault(f),
    requests: () => log.all(),
    frames: () => hub.frames(),
    subscriptions: () => hub.subscriptions(),
    signInLimits: (changes) => parts.guard.configure(changes),
    draw(input) {
      const equb = db.findOne('equbs', { id: input.equb_id });
      if (!equb) throw new DbError(404, 'CONTROL', `No equb ${input.equb_id}`);
      return drawRound(db, hub, equb, parts.now(), {
        winnerUserId: input.winner_user_id,
        spinDurationMs: input.spin_duration_ms,
      });
    },
    placeNumber(input) {
      const equb = db.findOne('equbs', { id: input.equb_id });
      if (!equb) throw new DbError(404, 'CONTROL', `No equb ${input.equb_id}`);
      if (!db.findOne('equb_members', { equb_id: equb.id, user_id: input.user_id })) {
        throw new DbError(404, 'CONTROL', `${input.user_id} is no member of ${input.equb_id}`);
      }
      const round = currentRoundOf(equb);
      const number = input.chosen_number;
      if (!Number.isInteger(number) || number < 1 || number > gridSizeOf(equb)) {
        throw new DbError(
          400,
          'CONTROL',
          `chosen_number must be a whole number from 1 to ${gridSizeOf(equb)}`,
        );
      }
      const held = db
        .find('special_number_choices', { equb_id: equb.id, round_number: round })
        .some((c) => c.chosen_number === number || c.user_id === input.user_id);
      if (held) throw new DbError(409, 'CONTROL', `Number ${number} or its member is taken`);
      const [row] = db.insert('special_number_choices', {
        equb_id: equb.id,
        round_number: round,
        user_id: input.user_id,
        chosen_number: number,
      });
      return row;
    },
  };
}

/**
 * Answers `/__control/<path>` from the table of operations: GET for reads
 * (input from the query), POST with a JSON body for the rest. Input that does
 * not fit the operation is refused 400 before anything changes.
 */
export function handleControl(
  api: ControlApi,
  method: string,
  path: string,
  params: URLSearchParams,
  body: unknown,
): Reply {
  const found = Object.values(CONTROL_OPS).find((o) => o.path === path && o.method === method);
  if (!found) {
    return { status: 404, json: { error: `Unknown control operation: ${method} ${path}` } };
  }
  const operation = found as unknown as ControlOp<unknown, unknown>;
  try {
    if (method === 'POST' && (typeof body !== 'object' || body === null || Array.isArray(body)))
      throw new ControlInputError('The body must be a JSON object');
    const input = method === 'GET' ? Object.fromEntries(params) : (body as Record<string, unknown>);
    return { status: 200, json: operation.run(api, operation.parse(input)) };
  } catch (err) {
    if (err instanceof ControlInputError) return { status: 400, json: { error: err.message } };
    if (err instanceof DbError)
      return { status: err.status, json: { error: err.message, code: err.code } };
    if (err instanceof Refusal) return { status: err.status, json: err.body };
    // An unknown seed name, or rows the store refuses.
    return { status: 400, json: { error: (err as Error).message } };
  }
}
