import { FIELD_LIMITS, type FieldLimitName } from '../../../constants/fieldLimits';
import type { Row } from '../db';
import { type Reply, refuse } from '../http';
import { type DecodedImage, decodeImageField } from '../images';
import type { EdgeFunction, FnRequest } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Who may call: `user` needs a signed-in user's verified bearer (401
 * otherwise); `approved` needs one whose account is approved (401 without a
 * user, 403 for an account not approved, before the body is read);
 * `optional` takes anyone and hands over the user when there is one;
 * `public` takes anyone and looks no user up.
 */
export type Access = 'user' | 'approved' | 'optional' | 'public';

/** The refusal of an account that is not approved, where `approved` access is needed. */
export const NOT_APPROVED =
  'Only verified members can do this. Please complete your ID verification first.';

/** One checked field of a body or a query: the value as the handler gets it, or a 400 refusal. */
export interface Field<T> {
  readonly check: (value: unknown, key: string) => T;
  /** The longest text the field takes, when it is a text. */
  readonly max?: number;
}

export type Schema = Record<string, Field<unknown>>;

/** The schema of a body or query the function does not read. */
type NoFields = Record<string, never>;

export type Checked<S extends Schema> = { [K in keyof S]: ReturnType<S[K]['check']> };

type UserOf<A extends Access> = A extends 'user' | 'approved'
  ? Row
  : A extends 'optional'
    ? Row | null
    : null;

/** What a handler gets: the request, the verified user and the checked body and query. */
export type Call<A extends Access, B extends Schema, Q extends Schema> = Omit<
  FnRequest,
  'body' | 'query'
> & {
  user: UserOf<A>;
  body: Checked<B>;
  query: Checked<Q>;
};

/** One method's contract: who may call, what the body and query hold, and the answer. */
export interface Endpoint<A extends Access, B extends Schema, Q extends Schema> {
  auth: A;
  body?: B;
  query?: Q;
  handle(call: Call<A, B, Q>): Reply | Promise<Reply>;
}

/** What the refusal tests read of one method. */
export interface EndpointInfo {
  auth: Access;
  body?: Schema;
  query?: Schema;
  /** Set when the method dispatches on `action`: each action's own contract. */
  actions?: Record<string, EndpointInfo>;
}

type Runner = ((req: FnRequest) => Promise<Reply>) & { info: EndpointInfo };

/** A defined function: callable as an edge function, with its methods' contracts attached. */
export type DefinedFunction = EdgeFunction & { routes: Partial<Record<Method, EndpointInfo>> };

function textOf(value: unknown, key: string, max: number): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') refuse(400, `${key} must be a text`);
  if (value.length > max) refuse(400, `${key} must be at most ${max} characters`);
  return value;
}

/** A required, non-empty text of at most the named field limit. */
export function text(limit: FieldLimitName): Field<string> {
  const max = FIELD_LIMITS[limit];
  return {
    max,
    check: (value, key) => textOf(value, key, max) ?? refuse(400, `${key} is required`),
  };
}

/** An optional text: absent, null or empty give null. */
export function optionalText(limit: FieldLimitName): Field<string | null> {
  const max = FIELD_LIMITS[limit];
  return { max, check: (value, key) => textOf(value, key, max) };
}

/** A required true or false. */
export function flag(): Field<boolean> {
  return {
    check: (value, key) =>
      typeof value === 'boolean' ? value : refuse(400, `${key} must be true or false`),
  };
}

/** An optional true or false; absent gives undefined. */
export function optionalFlag(): Field<boolean | undefined> {
  return {
    check: (value, key) =>
      value === undefined
        ? undefined
        : typeof value === 'boolean'
          ? value
          : flag().check(value, key),
  };
}

/** The most ids one list may name. */
export const MAX_IDS = 500;

/** An optional list of row ids; absent gives undefined, anything else but a list of ids 400. */
export function optionalIds(message?: string): Field<string[] | undefined> {
  return {
    check: (value, key) => {
      if (value === undefined) return undefined;
      if (
        !Array.isArray(value) ||
        value.length > MAX_IDS ||
        value.some((id) => typeof id !== 'string' || id.length > FIELD_LIMITS.id)
      ) {
        refuse(400, message ?? `${key} must be a list of ids`);
      }
      return value as string[];
    },
  };
}

/** A required base64 picture, decoded. */
export function image(): Field<DecodedImage> {
  return { check: (value, key) => decodeImageField({ [key]: value }, key) };
}

/** A field the handler checks itself. */
export function unchecked(): Field<unknown> {
  return { check: (value) => value };
}

function checkAll<S extends Schema>(schema: S, values: Record<string, unknown>): Checked<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) {
    const value = Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
    out[key] = schema[key].check(value, key);
  }
  return out as Checked<S>;
}

/** The body as a record; refuses 400 when it is not a JSON object. */
function bodyRecord(body: unknown): Record<string, unknown> {
  const value = body ?? {};
  if (typeof value !== 'object' || Array.isArray(value) || Buffer.isBuffer(value)) {
    refuse(400, 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The signed-in user's row, from the verified bearer only; null for none, the public key or a bad token. */
export function bearerUser(req: FnRequest): Row | null {
  return req.claims ? req.db.findOne('users', { id: req.claims.sub }) : null;
}

/** One method's contract as a runner: the user, then the body and query, then the handler. */
export function endpoint<
  A extends Access,
  B extends Schema = NoFields,
  Q extends Schema = NoFields,
>(spec: Endpoint<A, B, Q>): Runner {
  const run = async (req: FnRequest): Promise<Reply> => {
    let user: Row | null = null;
    if (spec.auth !== 'public') {
      user = bearerUser(req);
      if (!user && spec.auth !== 'optional') refuse(401, 'Invalid or expired token');
      if (spec.auth === 'approved' && user!.verification_status !== 'approved') {
        refuse(403, NOT_APPROVED);
      }
    }
    const body = spec.body ? checkAll(spec.body, bodyRecord(req.body)) : ({} as Checked<B>);
    const query = spec.query ? checkAll(spec.query, req.query) : ({} as Checked<Q>);
    return spec.handle({ ...req, user: user as UserOf<A>, body, query });
  };
  return Object.assign(run, { info: { auth: spec.auth, body: spec.body, query: spec.query } });
}

/**
 * One method that dispatches on `action` (from the body, else the query) to
 * each action's own contract; an unknown or missing action answers 400.
 */
export function byAction(table: Record<string, Runner>): Runner {
  const run = (req: FnRequest): Promise<Reply> => {
    const body =
      req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    const action = typeof body.action === 'string' ? body.action : req.query.action;
    const handler =
      action && Object.prototype.hasOwnProperty.call(table, action) ? table[action] : undefined;
    if (!handler) refuse(400, action ? `Unknown action: ${action}` : 'action is required');
    return handler(req);
  };
  const actions = Object.fromEntries(Object.entries(table).map(([name, r]) => [name, r.info]));
  return Object.assign(run, { info: { auth: 'public' as Access, actions } });
}

/**
 * An edge function: `{methods: [...], auth, body, query, handle}` for one
 * contract on its methods, or `{methods: {GET: endpoint(...), ...}}` when each
 * method has its own (`byAction({...})` for one that dispatches on `action`). Other methods get 405; every refusal answers `{error}`.
 */
export function defineFunction<
  A extends Access,
  B extends Schema = NoFields,
  Q extends Schema = NoFields,
>(spec: Endpoint<A, B, Q> & { methods: readonly Method[] }): DefinedFunction;
export function defineFunction(spec: { methods: Partial<Record<Method, Runner>> }): DefinedFunction;
export function defineFunction(
  spec:
    | (Endpoint<Access, Schema, Schema> & { methods: readonly Method[] })
    | { methods: Partial<Record<Method, Runner>> },
): DefinedFunction {
  let table: Partial<Record<Method, Runner>>;
  if (Array.isArray(spec.methods)) {
    const run = endpoint(spec as Endpoint<Access, Schema, Schema>);
    table = Object.fromEntries(spec.methods.map((m: Method) => [m, run]));
  } else {
    table = spec.methods as Partial<Record<Method, Runner>>;
  }
  const fn = (req: FnRequest) => {
    const run = Object.prototype.hasOwnProperty.call(table, req.method)
      ? table[req.method as Method]
      : undefined;
    if (!run) refuse(405, `Method ${req.method} not allowed`);
    return run(req);
  };
  const routes = Object.fromEntries(
    Object.entries(table).map(([method, run]) => [method, run!.info]),
  ) as Partial<Record<Method, EndpointInfo>>;
  return Object.assign(fn, { routes });
}
