import type { IncomingMessage, ServerResponse } from 'node:http';

/** What every route answers: a status with a JSON value, a text, raw bytes or nothing. */
export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  headers?: Record<string, string>;
}

/** A refusal any handler may throw; the server answers it as `{error}` with its status. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = { error: message },
  ) {
    super(message);
  }
}

/** Shorthand for throwing a `{error}` refusal. */
export function refuse(status: number, error: string): never {
  throw new Refusal(status, error);
}

/** Requests larger than this are refused: base64 photos fit well inside it. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** Past this much, an over-limit body is no longer drained to answer 413: the connection is cut. */
const MAX_DRAINED_BYTES = 16 * MAX_BODY_BYTES;

/**
 * Reads the whole request body. Past the size limit the rest is read and
 * thrown away, so the caller gets its 413 answer instead of a reset.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        req.destroy();
        reject(new Refusal(413, 'Request body too large'));
      } else if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new Refusal(413, 'Request body too large'))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** Lower-cased single-valued headers (repeated ones joined with ", "). */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** Writes a Reply; HEAD requests get the headers only. */
export function send(res: ServerResponse, reply: Reply, head = false): void {
  const headers: Record<string, string> = { ...reply.headers };
  let body: Buffer | undefined;
  if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json));
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = Buffer.from(reply.text);
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.bytes) {
    body = reply.bytes;
  }
  headers['content-length'] = String(body?.length ?? 0);
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : body);
}
