import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createStandin, type Standin } from '@/local-backend/src';

const SENTINEL = 'http://backend.standin.invalid';
const BUNDLE = '/_expo/static/js/web/entry-0123abcd.js';
const PICTURE = '/assets/assets/equbs/money.0123abcd.webp';
// Big enough to be worth compressing, with the sentinel the server rewrites.
const bundleSource = `fetch("${SENTINEL}/functions/v1/login");\n`.repeat(200);
const pageSource = `<html><script>window.API="${SENTINEL}"</script>${'<p>Tenkora</p>'.repeat(100)}</html>`;

let standin: Standin;
beforeAll(async () => {
  const web = mkdtempSync(join(tmpdir(), 'standin-web-'));
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(web, 'assets/assets/equbs'), { recursive: true });
  writeFileSync(join(web, 'index.html'), pageSource);
  writeFileSync(join(web, BUNDLE), bundleSource);
  writeFileSync(join(web, PICTURE), Buffer.alloc(4096, 7));
  writeFileSync(join(web, 'metadata.json'), '{}');
  standin = await createStandin({ port: 0, seed: 'empty', serveWeb: web, webSentinel: SENTINEL });
});
afterAll(() => standin.close());

/** A raw GET: node's fetch would undo the compression this suite looks at. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
    (resolve, reject) => {
      request(`${standin.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string>,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

const decode = (body: Buffer, encoding?: string) =>
  (encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString('utf8');

describe('web build', () => {
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('accept-encoding "%s" gets %s, with the sentinel rewritten', async (accept, encoding) => {
    const res = await get(BUNDLE, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body, encoding)).toBe(bundleSource.split(SENTINEL).join(standin.url));
    if (encoding) expect(res.body.length).toBeLessThan(bundleSource.length / 4);
  });

  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/equb/details/abc', 'no-cache'],
    ['/_expo/static/js/web/missing.js', 'no-cache'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const res = await get(path, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  test('the client-side routes get the page; pictures and tiny files go out as they are', async () => {
    const route = await get('/equb/details/abc', { 'accept-encoding': 'gzip' });
    expect(decode(route.body, route.headers['content-encoding'])).toBe(
      pageSource.split(SENTINEL).join(standin.url),
    );
    for (const path of [PICTURE, '/metadata.json']) {
      const res = await get(path, { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
    }
    expect((await get(PICTURE)).body).toEqual(Buffer.alloc(4096, 7));
  });

  test('a known ETag is answered with an empty 304, an old one with the file', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    expect(first.headers.etag).toMatch(/^W\/".+"$/);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    const stale = await get('/', { 'if-none-match': 'W/"old"' });
    expect(stale.status).toBe(200);
  });
});
