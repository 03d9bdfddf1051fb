import { readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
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

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported web build: files under `root`, index.html for folders and
 * for unknown paths (the app routes on the client). In .js and .html files the
 * sentinel URL the build was made with becomes the server's own origin.
 */
export function serveWeb(root: string, pathname: string, origin: string, sentinel?: string): Reply {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400, json: { error: 'Malformed path' } };
  }
  const wanted = resolve(join(base, decoded));
  const inside = wanted === base || wanted.startsWith(base + sep);
  let file =
    inside && isFile(wanted)
      ? wanted
      : inside && isFile(join(wanted, 'index.html'))
        ? join(wanted, 'index.html')
        : null;
  if (!file) {
    // Anything else is a route the app resolves on the client.
    file = join(base, 'index.html');
    if (!isFile(file)) return { status: 404, text: 'Not found' };
  }
  const ext = extname(file).toLowerCase();
  const type = TYPES[ext] ?? 'application/octet-stream';
  const data = readFileSync(file);
  if (sentinel && (ext === '.js' || ext === '.html' || ext === '.mjs')) {
    return {
      status: 200,
      text: data.toString('utf8').split(sentinel).join(origin),
      headers: { 'content-type': type },
    };
  }
  return { status: 200, bytes: data, headers: { 'content-type': type } };
}
