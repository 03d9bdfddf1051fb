import { request } from 'node:http';
import WebSocket from 'ws';
import { IMAGE_MAX_BYTES } from '@/constants/fieldLimits';
import { type Seed, seedId } from '@/local-backend/src';
import { startStandin } from '../helpers/standin';

const BANK = seedId(3, 1);
const SEED: Seed = {
  users: [{ id: seedId(1, 1), full_name: 'Abebe Kebede', phone_number: '+251911000001' }],
  banks: [
    { id: BANK, name: 'Awash Bank' },
    { id: seedId(3, 2), name: 'a'.repeat(5000) },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** A raw HTTP exchange, so nothing in a client library shapes what is sent. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer | string,
): Promise<{ status: number; body: string }> {
  const url = new URL(standin.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const api = () => ({ apikey: standin.anonKey, authorization: `Bearer ${standin.anonKey}` });
const json = { 'content-type': 'application/json' };

/**
 * A stalled server: one whose event loop is still busy with the last request.
 * The bound is generous so that a loaded machine passes; a pattern that
 * backtracks or a parser that walks a deep body holds the loop for far longer.
 * `node scripts/bench-hostile.mjs` reports the actual answer times.
 */
const STALLED_MS = 2000;

/**
 * How long `/__control/health` takes to answer, in milliseconds: the fastest
 * of three answers, so a busy machine's hiccup is not taken for a stalled server.
 */
async function healthAnswerMs(): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < 3; i++) {
    const started = performance.now();
    const res = await fetch(`${standin.url}/__control/health`);
    expect(res.status).toBe(200);
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

describe('hostile requests are refused without stalling the stand-in', () => {
  test.each<[string, () => Promise<{ status: number; body: string }>, number]>([
    [
      'a backtracking-prone like pattern answers at once',
      () => raw('GET', '/rest/v1/banks?select=id&name=like.*a*a*a*a*a*b', api()),
      200,
    ],
    [
      'a like pattern over the cap',
      () => raw('GET', `/rest/v1/banks?name=like.${'a*'.repeat(200)}`, api()),
      400,
    ],
    [
      'an inherited name as a filter column',
      () => raw('GET', '/rest/v1/banks?constructor=eq.nothing', api()),
      400,
    ],
    [
      'an inherited name as a match key',
      () =>
        raw(
          'POST',
          '/__control/update',
          json,
          '{"table":"banks","match":{"constructor":"nothing"},"patch":{"name":"x"}}',
        ),
      400,
    ],
    [
      'an inherited name as a select column',
      () => raw('GET', '/rest/v1/banks?select=constructor', api()),
      400,
    ],
    [
      'JSON nested 5,000 deep to a function',
      () => raw('POST', '/functions/v1/login', { ...api(), ...json }, nested(5000)),
      400,
    ],
    [
      'JSON nested 5,000 deep to the table API',
      () => raw('POST', '/rest/v1/banks', { ...api(), ...json }, nested(5000)),
      400,
    ],
    [
      'JSON nested 65 deep to the control API',
      () => raw('POST', '/__control/rows', json, `{"table":"banks","rows":${nested(65)}}`),
      400,
    ],
    [
      'a body over the size limit',
      () =>
        raw('POST', '/functions/v1/login', { ...api(), ...json }, Buffer.alloc(30 * 2 ** 20, 32)),
      413,
    ],
    [
      'headers over the size limit',
      () => raw('GET', '/functions/v1/get-banks', { ...api(), 'x-filler': 'x'.repeat(20_000) }),
      431,
    ],
    [
      'bad percent-encoding in the path',
      () => raw('POST', '/functions/v1/%E0%A4%A', { ...api(), ...json }, '{}'),
      400,
    ],
    [
      'a 24 MB full name',
      () =>
        raw(
          'POST',
          '/functions/v1/register',
          { ...api(), ...json },
          JSON.stringify({
            full_name: 'x'.repeat(24 * 2 ** 20),
            phone_number: '+251911222333',
            password: 'long-enough',
          }),
        ),
      400,
    ],
    [
      'a 20 MB list of ids',
      () =>
        raw(
          'POST',
          '/functions/v1/get-equbs',
          { ...api(), ...json },
          JSON.stringify({ ids: Array.from({ length: 2 ** 20 }, () => 'x'.repeat(17)) }),
        ),
      400,
    ],
  ])('%s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    expect(await healthAnswerMs()).toBeLessThan(STALLED_MS);
  });

  test.each([
    ['a 4.5 MB ID photo is taken', 4.5 * 2 ** 20, { status: 200 }],
    [
      'an ID photo over the picture limit gets a 413 that names the field',
      IMAGE_MAX_BYTES + 1,
      {
        status: 413,
        body: JSON.stringify({ error: 'front_image is too large: a picture may be at most 8 MB' }),
      },
    ],
  ])('%s', async (_name, bytes, expected) => {
    const png = Buffer.alloc(bytes);
    png.writeUInt32BE(0x89504e47, 0);
    const { access_token: token } = standin.session(seedId(1, 1));
    const res = await raw(
      'POST',
      '/functions/v1/apply-verification',
      { apikey: standin.anonKey, authorization: `Bearer ${token}`, ...json },
      JSON.stringify({ front_image: png.toString('base64'), back_image: png.toString('base64') }),
    );
    expect(res).toMatchObject(expected);
  });

  test('an inherited name changes no row', async () => {
    await raw(
      'PATCH',
      '/rest/v1/banks?constructor=eq.nothing',
      { ...api(), ...json },
      '{"name":"x"}',
    );
    expect(standin.db.find('banks', { id: BANK })[0].name).toBe('Awash Bank');
  });

  test('the request log keeps summaries of large bodies', async () => {
    const body = JSON.stringify({ ids: Array.from({ length: 2 ** 20 }, () => 'x'.repeat(17)) });
    for (let i = 0; i < 3; i++)
      await raw('POST', '/functions/v1/get-equbs', { ...api(), ...json }, body);
    const log = await fetch(`${standin.url}/__control/requests`).then((r) => r.text());
    expect(log.length).toBeLessThan(50_000);
  });
});

describe('hostile realtime frames close the socket', () => {
  /** Sends one frame on a fresh socket and resolves with the close code. */
  function closeCodeAfter(frame: string | Buffer): Promise<number> {
    const ws = new WebSocket(
      `${standin.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${standin.anonKey}&vsn=2.0.0`,
    );
    return new Promise((resolve, reject) => {
      ws.on('open', () => ws.send(frame));
      ws.on('close', (code) => resolve(code));
      ws.on('error', reject);
    });
  }

  test.each<[string, () => string | Buffer, number]>([
    ['a 10 MB frame', () => Buffer.alloc(10 * 2 ** 20, 32), 1009],
    [
      'a frame nested 5,000 deep',
      () => `[null,"1","realtime:x","broadcast",{"x":${nested(5000)}}]`,
      1008,
    ],
  ])('%s', async (_name, frame, code) => {
    expect(await closeCodeAfter(frame())).toBe(code);
    expect(await healthAnswerMs()).toBeLessThan(STALLED_MS);
  });
});
