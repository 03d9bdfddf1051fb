import { createHash } from 'node:crypto';
import { readFileSync, statSync, type Stats } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);
/** Below this size compression saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
/** Moderate brotli: the level that keeps a first request of the multi-megabyte bundle quick. */
const BROTLI_QUALITY = 5;

/** The export names its bundles and assets by content hash, so they never change under a URL. */
const IMMUTABLE = /^\/(_expo\/static|assets)\//;

type Encoding = 'br' | 'gzip';

/** One served file as it goes out: rewritten, tagged, and compressed per encoding on demand. */
interface Prepared {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

// Keyed by file and origin: the sentinel rewrite makes the body depend on both.
const prepared = new Map<string, Prepared>();

function fileStats(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The best encoding `accept` allows (brotli first), or null for the plain body. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const allowed = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (name) allowed.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: Encoding) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0;
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null;
}

function prepare(file: string, stats: Stats, origin: string, sentinel?: string): Prepared {
  const key = `${file}\0${origin}`;
  const known = prepared.get(key);
  if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
  const ext = extname(file).toLowerCase();
  let body = readFileSync(file);
  if (sentinel && (ext === '.js' || ext === '.html' || ext === '.mjs')) {
    body = Buffer.from(body.toString('utf8').split(sentinel).join(origin));
  }
  const etag = `W/"${createHash('sha1').update(body).digest('base64url')}"`;
  const entry: Prepared = { mtimeMs: stats.mtimeMs, size: stats.size, body, etag, encoded: {} };
  prepared.set(key, entry);
  return entry;
}

function encode(entry: Prepared, encoding: Encoding): Buffer {
  entry.encoded[encoding] ??=
    encoding === 'br'
      ? brotliCompressSync(entry.body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
          },
        })
      : gzipSync(entry.body);
  return entry.encoded[encoding];
}

/** The request headers `serveWeb` reads (lower-cased names). */
export interface WebRequestHeaders {
  'accept-encoding'?: string;
  'if-none-match'?: string;
}

/**
 * Serves an exported web build: files under `root`, index.html for folders and
 * for unknown paths (the app routes on the client). In .js and .html files the
 * sentinel URL the build was made with becomes the server's own origin. Text
 * files go out brotli- or gzip-compressed when the client accepts it; hashed
 * bundles and assets are cached for a year, everything else is revalidated by
 * its ETag (a matching `if-none-match` gets a 304).
 */
export function serveWeb(
  root: string,
  pathname: string,
  origin: string,
  sentinel?: string,
  headers: WebRequestHeaders = {},
): Reply {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400, json: { error: 'Malformed path' } };
  }
  const wanted = resolve(join(base, decoded));
  const inside = wanted === base || wanted.startsWith(base + sep);
  let file = inside ? wanted : null;
  let stats = file ? fileStats(file) : null;
  if (!stats && inside) {
    file = join(wanted, 'index.html');
    stats = fileStats(file);
  }
  let immutable = stats !== null && IMMUTABLE.test(decoded);
  if (!stats) {
    // Anything else is a route the app resolves on the client.
    file = join(base, 'index.html');
    stats = fileStats(file);
    immutable = false;
    if (!stats) return { status: 404, text: 'Not found' };
  }
  const ext = extname(file!).toLowerCase();
  const entry = prepare(file!, stats, origin, sentinel);
  const out: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag: entry.etag,
  };
  const compressible = COMPRESSIBLE.has(ext) && entry.body.length >= MIN_COMPRESS_BYTES;
  if (compressible) out.vary = 'Accept-Encoding';
  const tags = (headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
  if (tags.includes(entry.etag) || tags.includes('*')) return { status: 304, headers: out };
  const encoding = compressible ? pickEncoding(headers['accept-encoding']) : null;
  if (!encoding) return { status: 200, bytes: entry.body, headers: out };
  out['content-encoding'] = encoding;
  return { status: 200, bytes: encode(entry, encoding), headers: out };
}
