import type { RawData, WebSocket } from 'ws';
import type { Auth } from './auth';
import { type ChangeEvent, coerce, compareValues, type Db, DbError, type Row } from './db';
import type { Claims } from './jwt';
import { BoundedLog, isSecretKey, jsonTooDeep, summarize } from './logs';
import { hiddenColumns, policyFor } from './rest/policies';

/** A Phoenix frame: [join_ref, ref, topic, event, payload]. */
export type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/** One logged frame; access tokens and other secrets are blanked out. */
export interface FrameEntry {
  at: string;
  dir: 'in' | 'out';
  frame: Frame;
}

interface Binding {
  id: number;
  event: string;
  schema: string;
  table?: string;
  filter?: string;
}

interface Channel {
  conn: Conn;
  /** The topic as the client spelled it, used in the frames sent back. */
  topic: string;
  /** The channel's one name (`channelName`), used by every relay and announcement. */
  name: string;
  joinRef: string;
  bindings: Binding[];
  self: boolean;
  ack: boolean;
  /** The claims of the last valid token the channel sent. */
  claims: Claims | null;
  hasToken: boolean;
  /** The last token the channel sent, verified again before every change it is sent. */
  token: string;
}

interface Conn {
  ws: WebSocket;
  channels: Map<string, Channel>;
}

/** Realtime failures a test can stage (see the control API). */
export type RealtimeFault =
  | { op: 'join-fault'; mode: 'error' | 'silent' | 'mismatch' }
  | { op: 'channel-error'; channel?: string }
  | { op: 'close'; channel?: string }
  | { op: 'drop' }
  | { op: 'ignore-heartbeats'; on?: boolean };

const FRAME_LOG_LIMIT = 2000;
/** About how much JSON the frame log keeps in all, in characters. */
const FRAME_LOG_CHARS = 4_000_000;

/** Channels only the backend announces on, by name; a client's broadcast there is dropped. */
const ANNOUNCED_CHANNEL = /^special-draw:/i;
const TOPIC_PREFIX = 'realtime:';

/**
 * A topic's one name: the topic without its `realtime:` prefix (however often
 * it was sent), so that every spelling of a channel is the same channel.
 */
export function channelName(topic: string): string {
  let name = topic;
  while (name.startsWith(TOPIC_PREFIX)) name = name.slice(TOPIC_PREFIX.length);
  return name;
}
const FILTER_RE = /^([a-z_][a-z0-9_]*)=(eq|neq|lt|lte|gt|gte|in)\.(.*)$/is;

/** The frame as the log keeps it: access tokens and other secrets blanked, the payload summarised. */
function redact(frame: Frame): Frame {
  const payload = summarize(frame[4], isSecretKey) as Frame[4];
  return [
    frame[0],
    frame[1],
    String(frame[2]).slice(0, 200),
    String(frame[3]).slice(0, 200),
    payload,
  ];
}

/**
 * The realtime side: Phoenix channels over `ws`, fed by the table store's
 * change feed and by broadcasts from tests, functions and clients.
 */
export class Hub {
  private conns = new Set<Conn>();
  private log = new BoundedLog<FrameEntry>(FRAME_LOG_LIMIT, FRAME_LOG_CHARS);
  private nextBindingId = 1;
  private joinFault: 'error' | 'silent' | 'mismatch' | null = null;
  private ignoreHeartbeats = false;

  constructor(
    private readonly db: Db,
    private readonly auth: Auth,
    private readonly anonKey: string,
  ) {
    db.onChange((ev) => this.onChange(ev));
  }

  /** Takes over an upgraded socket. */
  attach(ws: WebSocket): void {
    const conn: Conn = { ws, channels: new Map() };
    this.conns.add(conn);
    ws.on('message', (data, isBinary) => this.receive(conn, data, isBinary));
    ws.on('close', () => this.conns.delete(conn));
    ws.on('error', () => this.conns.delete(conn));
  }

  /** Sends a broadcast to every channel joined under the name `channel` (any spelling); returns how many got it. */
  broadcast(channel: string, event: string, payload: unknown, except?: Channel): number {
    let reached = 0;
    for (const ch of this.channels(channel)) {
      if (ch === except) continue;
      this.push(ch.conn, [
        ch.joinRef,
        null,
        ch.topic,
        'broadcast',
        { type: 'broadcast', event, payload },
      ]);
      reached++;
    }
    return reached;
  }

  /** Stages one of the realtime failures. */
  fault(f: RealtimeFault): void {
    switch (f.op) {
      case 'join-fault':
        this.joinFault = f.mode;
        break;
      case 'ignore-heartbeats':
        this.ignoreHeartbeats = f.on ?? true;
        break;
      case 'drop':
        for (const c of this.conns) c.ws.terminate();
        break;
      case 'channel-error':
      case 'close':
        for (const ch of this.channels(f.channel)) {
          this.push(ch.conn, [
            ch.joinRef,
            ch.joinRef,
            ch.topic,
            f.op === 'close' ? 'phx_close' : 'phx_error',
            {},
          ]);
          if (f.op === 'close') ch.conn.channels.delete(ch.topic);
        }
        break;
    }
  }

  /** Frames seen since the last reset, oldest first. */
  frames(): FrameEntry[] {
    return this.log.all();
  }

  /** The joined channels with their bindings and whether they carried a valid user token. */
  subscriptions(): {
    topic: string;
    joinRef: string;
    bindings: Binding[];
    userId: string | null;
    hasToken: boolean;
  }[] {
    return this.channels().map((ch) => ({
      topic: ch.topic,
      joinRef: ch.joinRef,
      bindings: ch.bindings,
      userId: ch.claims?.sub ?? null,
      hasToken: ch.hasToken,
    }));
  }

  /** Forgets logs and staged faults; open sockets stay connected. */
  reset(): void {
    this.log.clear();
    this.joinFault = null;
    this.ignoreHeartbeats = false;
  }

  /** Closes every socket. */
  close(): void {
    for (const c of this.conns) c.ws.terminate();
    this.conns.clear();
  }

  private channels(channel?: string): Channel[] {
    const name = channel === undefined ? undefined : channelName(channel);
    const out: Channel[] = [];
    for (const c of this.conns) {
      for (const ch of c.channels.values())
        if (name === undefined || ch.name === name) out.push(ch);
    }
    return out;
  }

  private record(dir: 'in' | 'out', frame: Frame): void {
    this.log.push({ at: new Date().toISOString(), dir, frame: redact(frame) });
  }

  private push(conn: Conn, frame: Frame): void {
    this.record('out', frame);
    if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(JSON.stringify(frame));
  }

  private reply(
    conn: Conn,
    frame: Frame,
    status: 'ok' | 'error',
    response: Record<string, unknown> = {},
  ): void {
    this.push(conn, [frame[0], frame[1], frame[2], 'phx_reply', { status, response }]);
  }

  private receive(conn: Conn, data: RawData, isBinary: boolean): void {
    let frame: Frame | null;
    try {
      if (isBinary) frame = decodeBinaryBroadcast(toBuffer(data));
      else {
        const text = toBuffer(data).toString('utf8');
        if (jsonTooDeep(text)) throw new TooDeep();
        frame = JSON.parse(text) as Frame;
      }
    } catch (err) {
      if (err instanceof TooDeep) {
        conn.ws.close(1008, 'Frame nests too deeply');
        return;
      }
      frame = null;
    }
    if (
      !Array.isArray(frame) ||
      frame.length !== 5 ||
      typeof frame[2] !== 'string' ||
      typeof frame[3] !== 'string'
    ) {
      return;
    }
    this.record('in', frame);
    const [, ref, topic, event] = frame;
    const payload = (frame[4] ?? {}) as Record<string, unknown>;
    if (topic === 'phoenix' && event === 'heartbeat') {
      if (!this.ignoreHeartbeats) this.reply(conn, frame, 'ok');
      return;
    }
    const channel = conn.channels.get(topic);
    switch (event) {
      case 'phx_join':
        this.join(conn, frame, payload);
        return;
      case 'phx_leave':
        conn.channels.delete(topic);
        this.reply(conn, frame, 'ok');
        return;
      case 'access_token': {
        const token = payload.access_token;
        if (channel && typeof token === 'string') {
          channel.token = token;
          const claims = this.claimsOf(token);
          if (claims !== 'invalid') {
            channel.claims = claims;
            channel.hasToken = claims !== null;
          }
        }
        return;
      }
      case 'broadcast':
        if (channel && ANNOUNCED_CHANNEL.test(channel.name)) {
          if (ref && channel.ack)
            this.reply(conn, frame, 'error', {
              reason: 'Broadcasts on this channel come from the backend only',
            });
        } else if (channel) {
          this.broadcast(
            channel.name,
            String(payload.event ?? ''),
            payload.payload,
            channel.self ? undefined : channel,
          );
          if (channel.ack && ref) this.reply(conn, frame, 'ok');
        }
        return;
      default:
        if (ref) this.reply(conn, frame, 'ok');
    }
  }

  /** Claims of a join token: null for none or the public key, 'invalid' for a bad one. */
  private claimsOf(token: string): Claims | null | 'invalid' {
    if (!token || token === this.anonKey) return null;
    const result = this.auth.verify(token);
    return result.ok ? result.claims : 'invalid';
  }

  private join(conn: Conn, frame: Frame, payload: Record<string, unknown>): void {
    const [joinRef, , topic] = frame;
    const fault = this.joinFault;
    this.joinFault = null;
    if (fault === 'silent') return;
    if (fault === 'error')
      return this.reply(conn, frame, 'error', { reason: 'Join refused by a staged fault' });
    const token = typeof payload.access_token === 'string' ? payload.access_token : '';
    const claims = this.claimsOf(token);
    if (claims === 'invalid') {
      return this.reply(conn, frame, 'error', {
        reason: 'Invalid token: the signature is bad or the token has expired',
      });
    }
    const config = (payload.config ?? {}) as {
      broadcast?: { self?: boolean; ack?: boolean };
      postgres_changes?: {
        event?: string;
        schema?: string;
        table?: string;
        filter?: string | null;
      }[];
    };
    const bindings: Binding[] = [];
    try {
      for (const b of config.postgres_changes ?? []) {
        const binding: Binding = {
          id: this.nextBindingId++,
          event: b.event ?? '*',
          schema: b.schema ?? 'public',
          ...(b.table ? { table: b.table } : {}),
          ...(b.filter ? { filter: b.filter } : {}),
        };
        this.checkBinding(binding);
        bindings.push(binding);
      }
    } catch (err) {
      return this.reply(conn, frame, 'error', {
        reason: `Unable to subscribe to changes with given parameters: ${(err as Error).message}`,
      });
    }
    conn.channels.set(topic, {
      conn,
      topic,
      name: channelName(topic),
      joinRef: joinRef ?? '',
      bindings,
      self: Boolean(config.broadcast?.self),
      ack: Boolean(config.broadcast?.ack),
      claims,
      hasToken: claims !== null,
      token,
    });
    const echoed = bindings.map((b) => ({
      ...b,
      ...(fault === 'mismatch' ? { filter: `${b.filter ?? ''}x` } : {}),
    }));
    this.reply(conn, frame, 'ok', { postgres_changes: echoed });
  }

  private checkBinding(b: Binding): void {
    if (b.schema !== 'public') throw new Error(`unknown schema ${b.schema}`);
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(b.event))
      throw new Error(`unknown event ${b.event}`);
    if (b.table) this.db.publicTable(b.table);
    if (b.filter) {
      const m = FILTER_RE.exec(b.filter);
      if (!m) throw new Error(`malformed filter ${b.filter}`);
      if (!b.table) throw new Error('a filter needs a table');
      this.db.columnType(b.table, m[1]);
      if (hiddenColumns(b.table).includes(m[1])) throw new Error(`permission denied for ${m[1]}`);
    }
  }

  private matches(b: Binding, ev: ChangeEvent): boolean {
    if (b.event !== '*' && b.event !== ev.type) return false;
    if (b.table && b.table !== ev.table) return false;
    if (!b.filter) return true;
    const [, column, op, raw] = FILTER_RE.exec(b.filter)!;
    const row: Row = ev.type === 'DELETE' ? (ev.old_record ?? {}) : ev.record;
    const cell = row[column] ?? null;
    if (cell === null) return false;
    try {
      const type = this.db.columnType(ev.table, column);
      const values = op === 'in' ? raw.replace(/^\(|\)$/g, '').split(',') : [raw];
      const diffs = values.map((v) => compareValues(type, cell, coerce(type, v.trim())));
      if (op === 'in' || op === 'eq') return diffs.some((d) => d === 0);
      const d = diffs[0];
      return op === 'neq'
        ? d !== 0
        : op === 'lt'
          ? d < 0
          : op === 'lte'
            ? d <= 0
            : op === 'gt'
              ? d > 0
              : d >= 0;
    } catch (err) {
      if (err instanceof DbError) return false;
      throw err;
    }
  }

  /**
   * Whether the channel may see this change: the row passes the table's read
   * rule for the channel's token as it stands now (an expired or revoked
   * token reads as no user).
   */
  private mayRead(ch: Channel, ev: ChangeEvent): boolean {
    const select = policyFor(ev.table).select;
    if (!select) return false;
    const claims = this.claimsOf(ch.token);
    const row: Row = ev.type === 'DELETE' ? (ev.old_record ?? {}) : ev.record;
    return select(row, claims === 'invalid' ? null : claims, this.db);
  }

  private onChange(ev: ChangeEvent): void {
    const def = this.db.table(ev.table);
    if (def.private) return;
    const hidden = hiddenColumns(ev.table);
    const shown = (row: Row): Row =>
      Object.fromEntries(Object.entries(row).filter(([k]) => !hidden.includes(k)));
    const columns = Object.entries(def.columns)
      .filter(([name]) => !hidden.includes(name))
      .map(([name, type]) => ({ name, type }));
    for (const ch of this.channels()) {
      if (!this.mayRead(ch, ev)) continue;
      const ids = ch.bindings.filter((b) => this.matches(b, ev)).map((b) => b.id);
      if (ids.length === 0) continue;
      const data: Record<string, unknown> = {
        schema: 'public',
        table: ev.table,
        commit_timestamp: ev.commit_timestamp,
        type: ev.type,
        columns,
        record: shown(ev.record),
        errors: null,
      };
      if (ev.old_record) data.old_record = shown(ev.old_record);
      this.push(ch.conn, [ch.joinRef, null, ch.topic, 'postgres_changes', { ids, data }]);
    }
  }
}

/** A frame whose JSON nests past the limit: the socket is closed. */
class TooDeep extends Error {}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

/**
 * Decodes the client library's binary "user broadcast push" (kind 3): a header
 * of lengths, then join ref, ref, topic, event and metadata, then the payload.
 */
function decodeBinaryBroadcast(buf: Buffer): Frame | null {
  if (buf[0] !== 3 || buf.length < 7) return null;
  const [joinRefLen, refLen, topicLen, eventLen, metaLen, encoding] = [
    buf[1],
    buf[2],
    buf[3],
    buf[4],
    buf[5],
    buf[6],
  ];
  let at = 7;
  const take = (n: number) => {
    const s = buf.subarray(at, at + n).toString('latin1');
    at += n;
    return s;
  };
  const joinRef = take(joinRefLen);
  const ref = take(refLen);
  const topic = take(topicLen);
  const event = take(eventLen);
  take(metaLen);
  const rest = buf.subarray(at);
  const text = encoding === 1 ? rest.toString('utf8') : '';
  if (jsonTooDeep(text)) throw new TooDeep();
  const payload: unknown = encoding === 1 ? JSON.parse(text) : rest.toString('base64');
  return [joinRef || null, ref || null, topic, 'broadcast', { type: 'broadcast', event, payload }];
}
