import type { ControlApi, Family, FaultSpec, LogEntry } from './control';
import { DbError, type Match, type Row } from './db';
import type { SessionTokens } from './auth';
import type { FrameEntry, Hub, RealtimeFault } from './realtime';
import { TABLES } from './schema';
import type { Seed, SeedName } from './seeds';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './signInGuard';

/** A control input that does not fit its operation; answered 400 with the reason. */
export class ControlInputError extends Error {}

/** The verification states a reviewer can put an account in. */
export const VERIFICATION_STATUSES = ['pending', 'approved', 'rejected', 'restricted'] as const;
export type VerificationStatus = (typeof VERIFICATION_STATUSES)[number];

const FAMILIES: readonly Family[] = ['function', 'rest', 'auth', 'storage'];
const REALTIME_FAULTS: readonly RealtimeFault['op'][] = [
  'join-fault',
  'channel-error',
  'close',
  'drop',
  'ignore-heartbeats',
];

type Input = Record<string, unknown>;

function fail(message: string): never {
  throw new ControlInputError(message);
}

function fail404(message: string): never {
  throw new DbError(404, 'CONTROL', message);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(input: Input, key: string): string {
  const value = input[key];
  return typeof value === 'string' && value !== '' ? value : fail(`${key} must be a text`);
}

function optionalText(input: Input, key: string): string | undefined {
  return input[key] === undefined || input[key] === null ? undefined : text(input, key);
}

function optionalNumber(input: Input, key: string): number | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : fail(`${key} must be a number`);
}

function object(input: Input, key: string): Row {
  return isObject(input[key]) ? (input[key] as Row) : fail(`${key} must be an object`);
}

/** A table name; whether the network may touch it is the control API's own check (404). */
const table = (input: Input): string => text(input, 'table');

function rows(input: Input, key: string): Row[] {
  const value = input[key];
  const list = Array.isArray(value) ? value : [value];
  return list.every(isObject) ? (list as Row[]) : fail(`${key} must be a row or a list of rows`);
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], key: string): T {
  return allowed.includes(value as T)
    ? (value as T)
    : fail(`${key} must be one of ${allowed.join(', ')}`);
}

/** A seed name (checked by the reset itself), or a seed object of known tables and lists of rows. */
function seed(input: Input): SeedName | Seed | undefined {
  const value = input.seed;
  if (value === undefined || typeof value === 'string') return value as SeedName | undefined;
  if (!isObject(value)) fail('seed must be a seed name or a seed object');
  for (const [key, list] of Object.entries(value)) {
    if (key !== 'objects' && !Object.prototype.hasOwnProperty.call(TABLES, key))
      fail(`seed names an unknown table ${key}`);
    if (!Array.isArray(list) || !list.every(isObject)) fail(`seed.${key} must be a list of rows`);
  }
  return value as Seed;
}

/** A device match that names devices: by `id`, or by `user_id` (and `device_token`). */
function deviceMatch(input: Input): Match {
  const match: Match = {};
  for (const key of ['id', 'user_id', 'device_token']) {
    const value = optionalText(input, key);
    if (value !== undefined) match[key] = value;
  }
  if (!match.id && !match.user_id) fail('id or user_id is required');
  return match;
}

function faultSpec(input: Input): FaultSpec {
  oneOf(input.target, FAMILIES, 'target');
  optionalText(input, 'name');
  optionalText(input, 'method');
  for (const key of ['status', 'delayMs', 'times']) optionalNumber(input, key);
  if (input.drop !== undefined && typeof input.drop !== 'boolean')
    fail('drop must be true or false');
  if (input.text !== undefined && typeof input.text !== 'string') fail('text must be a text');
  if (input.headers !== undefined && !isObject(input.headers)) fail('headers must be an object');
  return input as unknown as FaultSpec;
}

/** Some sign-in limits, each a known name with a number of at least 0. */
function signInLimits(input: Input): Partial<SignInLimits> {
  for (const [key, value] of Object.entries(input)) {
    if (!Object.prototype.hasOwnProperty.call(DEFAULT_SIGN_IN_LIMITS, key))
      fail(`Unknown sign-in limit: ${key}`);
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
      fail(`${key} must be a number of at least 0`);
  }
  return input as Partial<SignInLimits>;
}

function realtimeFault(input: Input): RealtimeFault {
  const op = oneOf(input.op, REALTIME_FAULTS, 'op');
  if (op === 'join-fault') oneOf(input.mode, ['error', 'silent', 'mismatch'], 'mode');
  optionalText(input, 'channel');
  return input as unknown as RealtimeFault;
}

/**
 * One control operation: its HTTP method and path under `/__control/`, the
 * check of its input (the query of a GET, the JSON body of a POST) and what
 * it does with the stand-in's control API.
 */
export interface ControlOp<In, Out> {
  method: 'GET' | 'POST';
  path: string;
  parse(input: Input): In;
  run(api: ControlApi, input: In): Out;
}

const op = <In, Out>(o: ControlOp<In, Out>): ControlOp<In, Out> => o;
const nothing = (): Record<never, never> => ({});

/** Every operation of the control API; the server and the typed client are both made from it. */
export const CONTROL_OPS = {
  health: op({ method: 'GET', path: 'health', parse: nothing, run: () => ({ ok: true as const }) }),
  requests: op({
    method: 'GET',
    path: 'requests',
    parse: nothing,
    run: (api): LogEntry[] => api.requests(),
  }),
  frames: op({
    method: 'GET',
    path: 'frames',
    parse: nothing,
    run: (api): FrameEntry[] => api.frames(),
  }),
  subscriptions: op({
    method: 'GET',
    path: 'subscriptions',
    parse: nothing,
    run: (api): ReturnType<Hub['subscriptions']> => api.subscriptions(),
  }),
  otp: op({
    method: 'GET',
    path: 'otp',
    parse: (i) => ({ phone: text(i, 'phone') }),
    run: (api, i) => ({ code: api.lastOtp(i.phone) }),
  }),
  object: op({
    method: 'GET',
    path: 'object',
    parse: (i) => ({ bucket: text(i, 'bucket'), path: text(i, 'path') }),
    run: (api, i) =>
      api.storedObject(i.bucket, i.path) ?? fail404(`No object ${i.bucket}/${i.path}`),
  }),
  reset: op({
    method: 'POST',
    path: 'reset',
    parse: (i) => ({ seed: seed(i) }),
    run: (api, i) => (api.reset(i.seed), { ok: true as const }),
  }),
  rows: op({
    method: 'POST',
    path: 'rows',
    parse: (i) => ({ table: table(i), rows: rows(i, 'rows') }),
    run: (api, i) => api.rows(i.table, i.rows),
  }),
  insert: op({
    method: 'POST',
    path: 'insert',
    parse: (i) => {
      const list = rows(i, 'row');
      return { table: table(i), row: Array.isArray(i.row) ? list : (list[0] as Row | Row[]) };
    },
    run: (api, i) => api.insert(i.table, i.row),
  }),
  update: op({
    method: 'POST',
    path: 'update',
    parse: (i) => ({ table: table(i), match: object(i, 'match'), patch: object(i, 'patch') }),
    run: (api, i) => api.update(i.table, i.match, i.patch),
  }),
  delete: op({
    method: 'POST',
    path: 'delete',
    parse: (i) => ({ table: table(i), match: object(i, 'match') }),
    run: (api, i) => api.delete(i.table, i.match),
  }),
  broadcast: op({
    method: 'POST',
    path: 'broadcast',
    parse: (i) => ({
      channel: text(i, 'channel'),
      event: text(i, 'event'),
      payload: i.payload ?? {},
    }),
    run: (api, i) => ({ reached: api.broadcast(i.channel, i.event, i.payload) }),
  }),
  session: op({
    method: 'POST',
    path: 'session',
    parse: (i) => ({
      user_id: text(i, 'user_id'),
      ttl: optionalNumber(i, 'ttl'),
      device_token: optionalText(i, 'device_token'),
    }),
    run: (api, i): SessionTokens => api.session(i.user_id, i.ttl, i.device_token),
  }),
  revokeDevice: op({
    method: 'POST',
    path: 'revoke-device',
    parse: deviceMatch,
    run: (api, match) => api.revokeDevice(match),
  }),
  verifyUser: op({
    method: 'POST',
    path: 'verify-user',
    parse: (i) => ({
      user_id: text(i, 'user_id'),
      status: oneOf(i.status, VERIFICATION_STATUSES, 'status'),
    }),
    run: (api, i) => api.verifyUser(i.user_id, i.status),
  }),
  fault: op({
    method: 'POST',
    path: 'fault',
    parse: faultSpec,
    run: (api, spec) => (api.fault(spec), { ok: true as const }),
  }),
  realtime: op({
    method: 'POST',
    path: 'realtime',
    parse: realtimeFault,
    run: (api, fault) => (api.realtime(fault), { ok: true as const }),
  }),
  draw: op({
    method: 'POST',
    path: 'draw',
    parse: (i) => ({
      equb_id: text(i, 'equb_id'),
      winner_user_id: optionalText(i, 'winner_user_id'),
      spin_duration_ms: optionalNumber(i, 'spin_duration_ms'),
    }),
    run: (api, i) => api.draw(i),
  }),
  placeNumber: op({
    method: 'POST',
    path: 'place-number',
    parse: (i) => ({
      equb_id: text(i, 'equb_id'),
      user_id: text(i, 'user_id'),
      chosen_number: optionalNumber(i, 'chosen_number') ?? fail('chosen_number must be a number'),
    }),
    run: (api, i) => api.placeNumber(i),
  }),
  signInLimits: op({
    method: 'POST',
    path: 'sign-in-limits',
    parse: signInLimits,
    run: (api, changes): SignInLimits => api.signInLimits(changes),
  }),
};

export type ControlOps = typeof CONTROL_OPS;
export type ControlOpName = keyof ControlOps;
export type ControlInput<K extends ControlOpName> = ReturnType<ControlOps[K]['parse']>;
export type ControlOutput<K extends ControlOpName> = ReturnType<ControlOps[K]['run']>;
