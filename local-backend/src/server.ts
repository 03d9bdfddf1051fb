import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { Auth } from './auth';
import {
  type ControlApi,
  Faults,
  handleControl,
  type LogEntry,
  makeControl,
  RequestLog,
} from './control';
import { Db, DbError } from './db';
import { FUNCTIONS } from './functions';
import type { FnRequest } from './functions/types';
import { flatHeaders, readBody, Refusal, type Reply, send } from './http';
import type { Claims } from './jwt';
import { jsonTooDeep, MAX_JSON_DEPTH } from './logs';
import { Hub } from './realtime';
import { handleRest } from './rest/handler';
import { SCHEMA } from './schema';
import { loadSeed, resolveSeed, type Seed } from './seeds';
import { SignInGuard } from './signInGuard';
import { SIGNED_PREFIX, Storage } from './storage';
import { serveWeb } from './web';

/**
 * The stand-in's fixed public key: a test value, public by design, shaped like
 * the hosted backend's signed key. It grants nothing beyond the `apikey` check.
 */
export const STANDIN_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJ0ZW5rb3JhLXN0YW5kaW4iLCJyb2xlIjoiYW5vbiIsImlhdCI6MTcwMDAwMDAwMCwiZXhwIjoyMDAwMDAwMDAwfQ.c3RhbmRpbi1wdWJsaWMtdGVzdC1rZXktbm90LWEtc2VjcmV0';

/** Start-up options; every one has a default fit for tests. */
export interface StandinOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 by default. Any other address requires the control token on `/__control/`. */
  host?: string;
  /** Named seed or seed object loaded at start and by a plain `reset()`; `empty` by default. */
  seed?: string | Seed;
  anonKey?: string;
  /** Signs access tokens; a random one per process when absent. */
  jwtSecret?: string;
  /** Folder of an exported web build to serve from the same origin. */
  serveWeb?: string;
  /** URL baked into the web build, rewritten to this server's origin in served .js/.html. */
  webSentinel?: string;
  /** The clock, in milliseconds; `Date.now` by default. */
  now?: () => number;
}

/** A running stand-in: its address, its parts and the control operations. */
export interface Standin extends ControlApi {
  url: string;
  anonKey: string;
  /** Required as `x-standin-control` on `/__control/` when bound beyond loopback; null otherwise. */
  controlToken: string | null;
  db: Db;
  hub: Hub;
  auth: Auth;
  storage: Storage;
  close(): Promise<void>;
}

/** The largest realtime frame taken; a bigger one closes the socket (1009). */
export const MAX_FRAME_BYTES = 1024 * 1024;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const API_PREFIXES = ['/functions/', '/rest/', '/auth/', '/storage/', '/realtime/', '/__control'];

const isControlPath = (path: string) => path === '/__control' || path.startsWith('/__control/');

function cors(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'access-control-allow-origin': origin ?? '*',
    vary: 'Origin',
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers':
      (req.headers['access-control-request-headers'] as string | undefined) ??
      'apikey, authorization, x-client-info, content-type, prefer, accept-profile, content-profile, range, x-device-token, x-supabase-api-version, x-retry-count, x-region',
    'access-control-expose-headers': 'Content-Range, X-Relay-Error, X-Supabase-Api-Version',
    'access-control-max-age': '600',
  };
}

/** The 400 for a body nesting past the limit, in the family's error shape. */
function tooDeep(family: string): Reply {
  const message = `JSON nests deeper than ${MAX_JSON_DEPTH} levels`;
  if (family === 'rest')
    return { status: 400, json: { code: 'PGRST102', details: null, hint: null, message } };
  if (family === 'auth') return { status: 400, json: { code: 'bad_json', message } };
  return { status: 400, json: { error: message } };
}

/** The raw answer to a request the HTTP parser refused, before any route saw it. */
function parserRefusal(code: string | undefined): string {
  const [status, error] =
    code === 'HPE_HEADER_OVERFLOW'
      ? ['431 Request Header Fields Too Large', 'Request headers too large']
      : ['400 Bad Request', 'Malformed request'];
  const body = JSON.stringify({ error });
  return `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
}

interface UploadedFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

async function parseFunctionBody(headers: Record<string, string>, raw: Buffer): Promise<unknown> {
  if (raw.length === 0) return null;
  const type = (headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw new Refusal(400, 'Malformed JSON body');
    }
  }
  if (type.startsWith('text/')) return raw.toString('utf8');
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    let entries: Iterable<[string, string | UploadedFile]>;
    try {
      const request = new Request('http://standin.local/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(raw),
      });
      // The app's type environment declares a narrower FormData than Node's own.
      entries = ((await request.formData()) as unknown as { entries(): typeof entries }).entries();
    } catch {
      throw new Refusal(400, 'Malformed form body');
    }
    const out: Record<string, unknown> = {};
    for (const [key, value] of entries) {
      out[key] =
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) };
    }
    return out;
  }
  return raw;
}

/** Starts a stand-in backend on loopback and resolves once it listens. */
export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const anonKey = options.anonKey ?? STANDIN_ANON_KEY;
  const controlToken = LOOPBACK.has(host) ? null : randomBytes(18).toString('base64url');
  const db = new Db(SCHEMA, now);
  const auth = new Auth(db, options.jwtSecret ?? randomBytes(32).toString('hex'), now);
  const hub = new Hub(db, auth, anonKey);
  let origin = '';
  const storage = new Storage({ now, origin: () => origin });
  const faults = new Faults();
  const log = new RequestLog();
  const guard = new SignInGuard(now);

  const reload = (seed: string | Seed | undefined = options.seed ?? 'empty') =>
    loadSeed(db, storage, resolveSeed(seed, { origin, now: now() }));
  const control = makeControl({ db, hub, auth, faults, log, storage, guard, reload, now });

  const classify = (
    bearer: string | null,
    deviceToken: string | undefined,
  ): { claims: Claims | null; kind: LogEntry['bearer']; fault?: string } => {
    if (!bearer) return { claims: null, kind: 'none' };
    if (bearer === anonKey) return { claims: null, kind: 'anon' };
    const result = auth.verify(bearer, deviceToken);
    return result.ok
      ? { claims: result.claims, kind: 'user' }
      : { claims: null, kind: 'invalid', fault: result.fault };
  };

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    entry: Omit<LogEntry, 'seq'>,
  ): Promise<Reply | 'dropped'> {
    const method = req.method ?? 'GET';
    const headers = flatHeaders(req);
    const path = url.pathname;

    if (isControlPath(path)) {
      entry.family = 'control';
      entry.name = path.slice('/__control/'.length);
      if (controlToken && headers['x-standin-control'] !== controlToken) {
        return { status: 403, json: { error: 'Missing or wrong x-standin-control token' } };
      }
      // Tests and scripts call it directly; a web page (even one the stand-in serves) never does.
      if (headers.origin !== undefined) {
        return { status: 403, json: { error: 'The control API does not answer web pages' } };
      }
      const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      let body: Record<string, unknown> = {};
      if (raw.length && jsonTooDeep(raw.toString('utf8'))) return tooDeep('control');
      if (raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
        } catch {
          return { status: 400, json: { error: 'Malformed JSON body' } };
        }
      }
      return handleControl(control, method, entry.name, url.searchParams, body);
    }

    if (method === 'OPTIONS') return { status: 204 };

    const family = path.startsWith('/functions/v1/')
      ? 'function'
      : path.startsWith('/rest/v1/')
        ? 'rest'
        : path.startsWith('/auth/v1/')
          ? 'auth'
          : path.startsWith('/storage/v1/object/public/') || path.startsWith(SIGNED_PREFIX)
            ? 'storage'
            : null;
    if (!family) {
      entry.family = options.serveWeb ? 'web' : 'other';
      if (
        options.serveWeb &&
        (method === 'GET' || method === 'HEAD') &&
        !API_PREFIXES.some((p) => path.startsWith(p))
      ) {
        return serveWeb(options.serveWeb, path, origin, options.webSentinel, headers);
      }
      return { status: 404, json: { error: `No route for ${method} ${path}` } };
    }
    const signed = family === 'storage' && path.startsWith(SIGNED_PREFIX);
    const rest = path.slice(
      family === 'function'
        ? 14
        : family === 'rest' || family === 'auth'
          ? 9
          : signed
            ? SIGNED_PREFIX.length
            : 26,
    );
    entry.family = family;
    try {
      entry.name =
        family === 'storage' ? rest.split('/')[0] : decodeURIComponent(rest.split('/')[0]);
    } catch {
      return { status: 400, json: { error: 'Malformed percent-encoding in the path' } };
    }

    // Storage is exempt, public and signed alike: images load without headers.
    if (family !== 'storage' && (headers.apikey ?? url.searchParams.get('apikey')) !== anonKey) {
      return {
        status: 401,
        json: { message: 'Invalid API key', hint: 'Double check your apikey header' },
      };
    }
    const bearer = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '')?.[1]?.trim() ?? null;
    const who = classify(bearer, headers['x-device-token']);
    entry.bearer = who.kind;
    entry.userId = who.claims?.sub ?? null;

    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const json =
      family === 'rest' ||
      family === 'auth' ||
      (headers['content-type'] ?? '').toLowerCase().includes('json');
    if (json && raw.length && jsonTooDeep(raw.toString('utf8'))) return tooDeep(family);
    const fault = faults.take(family, entry.name, method);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      res.socket?.destroy();
      return 'dropped';
    }
    if (
      fault &&
      (fault.status !== undefined || fault.json !== undefined || fault.text !== undefined)
    ) {
      // The log parses and redacts it, or keeps its length only.
      entry.body = raw;
      return {
        status: fault.status ?? 500,
        json: fault.json,
        text: fault.text,
        headers: fault.headers,
      };
    }

    if (family === 'storage') {
      return signed
        ? storage.handleSigned(method, rest, url.searchParams.get('token'))
        : storage.handle(method, rest);
    }

    // A session cut off with its device is refused everywhere, whatever the request carries.
    if (who.fault === 'revoked' && family === 'function')
      return { status: 401, json: { error: 'DEVICE_REVOKED' } };

    if (family === 'rest') {
      entry.body = raw;
      if (who.kind === 'invalid') {
        if (who.fault === 'revoked')
          return {
            status: 401,
            json: { code: 'PGRST301', details: null, hint: null, message: 'DEVICE_REVOKED' },
          };
        return who.fault === 'expired'
          ? {
              status: 401,
              json: { code: 'PGRST303', details: null, hint: null, message: 'JWT expired' },
            }
          : {
              status: 401,
              json: {
                code: 'PGRST301',
                details: null,
                hint: null,
                message: 'JWT could not be decoded or verified',
              },
            };
      }
      return handleRest(db, {
        method,
        table: entry.name,
        params: url.searchParams,
        headers,
        body: raw,
        claims: who.claims,
      });
    }

    if (family === 'auth') {
      let body: unknown = null;
      if (raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return {
            status: 400,
            json: { code: 'bad_json', message: 'Could not parse request body as JSON' },
            headers: { 'x-supabase-api-version': '2024-01-01' },
          };
        }
      }
      entry.body = body;
      return auth.handle(method, rest, url.searchParams, body, bearer);
    }

    const fn = Object.prototype.hasOwnProperty.call(FUNCTIONS, entry.name)
      ? FUNCTIONS[entry.name]
      : undefined;
    if (!fn)
      return {
        status: 404,
        json: { code: 'NOT_FOUND', message: 'Requested function was not found' },
      };
    const body = await parseFunctionBody(headers, raw);
    entry.body = body;
    const fnReq: FnRequest = {
      name: entry.name,
      method,
      headers,
      query: Object.fromEntries(url.searchParams),
      body,
      bearer,
      claims: who.claims,
      db,
      hub,
      auth,
      storage,
      guard,
      client: req.socket.remoteAddress ?? 'unknown',
      now,
    };
    try {
      return await fn(fnReq);
    } catch (err) {
      if (err instanceof DbError)
        return { status: err.status >= 400 ? err.status : 400, json: { error: err.message } };
      throw err;
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const entry: Omit<LogEntry, 'seq'> = {
      at: new Date(now()).toISOString(),
      method: req.method ?? 'GET',
      path: url.pathname,
      family: 'other',
      name: '',
      query: Object.fromEntries(url.searchParams),
      bearer: 'none',
      userId: null,
      body: null,
      status: 0,
    };
    route(req, res, url, entry)
      .catch((err: unknown): Reply => {
        if (err instanceof Refusal)
          return {
            status: err.status,
            json: err.body,
            ...(err.status === 413 ? { headers: { connection: 'close' } } : {}),
          };
        // The stand-in keeps serving; the failure goes back to the caller instead.
        console.error(
          `[standin] ${entry.method} ${entry.path} failed: ${(err as Error)?.message ?? String(err)}`,
        );
        return {
          status: 500,
          json: { error: `Stand-in failure: ${(err as Error)?.message ?? 'unknown'}` },
        };
      })
      .then((reply) => {
        if (entry.family !== 'control' && entry.family !== 'web')
          log.add({ ...entry, status: reply === 'dropped' ? 0 : reply.status });
        if (reply === 'dropped' || res.writableEnded || res.destroyed) return;
        const allowed = isControlPath(url.pathname) ? {} : cors(req);
        send(res, { ...reply, headers: { ...allowed, ...reply.headers } }, req.method === 'HEAD');
      })
      .catch(() => res.destroy());
  });
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (socket.writable && err.code !== 'ECONNRESET') socket.end(parserRefusal(err.code));
    else socket.destroy();
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://standin.local');
    if (url.pathname !== '/realtime/v1/websocket') {
      socket.destroy();
    } else if (url.searchParams.get('apikey') !== anonKey) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Length: 0\r\n\r\n');
    } else {
      wss.handleUpgrade(req, socket, head, (ws) => hub.attach(ws));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${port}`;
  reload();

  return {
    ...control,
    url: origin,
    anonKey,
    controlToken,
    db,
    hub,
    auth,
    storage,
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
