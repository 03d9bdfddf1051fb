import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { DEMO_ACCOUNTS } from '@/local-backend/src';
import { controlClient } from '@/local-backend/src/control-client';
import { startStandin } from '../helpers/standin';

const standin = startStandin({ seed: 'demo', pointApp: false });

/** A raw control call, for the refusals the typed client would throw on. */
async function controlHttp(method: string, op: string, body?: unknown, headers = {}) {
  const res = await fetch(`${standin.url}/__control/${op}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, json: (await res.json()) as any };
}

const control = () => controlClient(standin.url);

async function login(phone: string, password: string) {
  const res = await fetch(`${standin.url}/functions/v1/login`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.anonKey}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ phone_number: phone, password, device_token: 'unknown' }),
  });
  return { status: res.status, json: (await res.json()) as any };
}

describe('demo seed', () => {
  test.each(Object.entries(DEMO_ACCOUNTS))(
    'the %s account signs in and is in its state',
    async (_key, account) => {
      const { status, json } = await login(account.phone, account.password);
      expect(status).toBe(200);
      const user = json.user;
      const expected = {
        approved: { verification_status: 'approved', role: 'user' },
        pending: { verification_status: 'pending' },
        rejected: { verification_status: 'rejected' },
        'no-id-image': { national_id_url: null, profile_photo_url: null },
        'no-profile-photo': { national_id_url: expect.any(String), profile_photo_url: null },
        restricted: { verification_status: 'restricted' },
        admin: { verification_status: 'approved', role: 'admin' },
      }[account.state];
      expect(user).toMatchObject({ id: account.id, full_name: account.fullName, ...expected });
    },
  );

  test('covers every equb type and the main statuses, with pictures served', async () => {
    const equbs = standin.db.all('equbs');
    expect(new Set(equbs.map((e) => e.type))).toEqual(
      new Set(['daily', 'weekly', 'monthly', 'yearly', 'special']),
    );
    expect(equbs.map((e) => e.status)).toEqual(
      expect.arrayContaining(['active', 'pending', 'draft', 'paused', 'closed']),
    );
    const [banner] = standin.db.find('banners', { is_active: true });
    const picture = await fetch(banner.image_url as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
  });
});

describe('the accounts scenario', () => {
  test('holds every demo account in its state and nothing of the equbs', async () => {
    await control().reset({ seed: 'accounts' });
    for (const account of Object.values(DEMO_ACCOUNTS)) {
      const { status, json } = await login(account.phone, account.password);
      expect([status, json.user?.id]).toEqual([200, account.id]);
    }
    expect(standin.db.all('equbs')).toEqual([]);
  });
});

describe('control API over HTTP', () => {
  test('rows, insert, update and delete change what tables read', async () => {
    const user = DEMO_ACCOUNTS.approved.id;
    await control().reset({ seed: 'empty' });
    expect(standin.db.all('users')).toEqual([]);
    await control().rows({ table: 'users', rows: [{ id: user, full_name: 'A' }] });
    const [made] = await control().insert({
      table: 'notifications',
      row: { user_id: user, title: 'Hi' },
    });
    await control().update({
      table: 'notifications',
      match: { id: made.id },
      patch: { is_read: true },
    });
    expect(standin.db.all('notifications')).toEqual([
      expect.objectContaining({ title: 'Hi', is_read: true }),
    ]);
    await control().delete({ table: 'notifications', match: { id: made.id } });
    expect(standin.db.all('notifications')).toEqual([]);
  });

  test('a minted session works as a bearer, and the request log keeps bodies without secrets', async () => {
    const session = await control().session({
      user_id: DEMO_ACCOUNTS.approved.id,
      ttl: 60,
    });
    expect(session.expires_in).toBe(60);
    await login(DEMO_ACCOUNTS.approved.phone, DEMO_ACCOUNTS.approved.password);
    const log = await control().requests();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/functions/v1/login',
        family: 'function',
        name: 'login',
        bearer: 'anon',
        status: 200,
        body: {
          phone_number: DEMO_ACCOUNTS.approved.phone,
          password: '[redacted]',
          device_token: 'unknown',
        },
      }),
    ]);
  });

  test('a staged fault answers the next matching table read only', async () => {
    await control().fault({
      target: 'rest',
      name: 'equbs',
      method: 'GET',
      status: 500,
      json: { message: 'down' },
    });
    const read = () =>
      fetch(`${standin.url}/rest/v1/equbs?select=id`, { headers: { apikey: standin.anonKey } });
    expect(
      (
        await fetch(`${standin.url}/rest/v1/banks?select=id`, {
          headers: { apikey: standin.anonKey },
        })
      ).status,
    ).toBe(200);
    const first = await read();
    expect([first.status, await first.json()]).toEqual([500, { message: 'down' }]);
    expect((await read()).status).toBe(200);
  });

  test.each<[string, string, string, unknown, number]>([
    ['an unknown operation', 'POST', 'explode', {}, 404],
    ['a read sent as a write', 'POST', 'requests', {}, 404],
    ['an unknown table', 'POST', 'rows', { table: 'equbz', rows: [] }, 404],
    ['a private table', 'POST', 'rows', { table: 'auth_sessions', rows: [] }, 404],
    ['a missing field', 'POST', 'insert', { table: 'banks' }, 400],
    ['rows that are not rows', 'POST', 'rows', { table: 'banks', rows: [1, 2] }, 400],
    ['a body that is not an object', 'POST', 'reset', [1], 400],
    ['an unknown seed', 'POST', 'reset', { seed: 'nope' }, 400],
    ['a seed that is a number', 'POST', 'reset', { seed: 5 }, 400],
    ['a seed of an unknown table', 'POST', 'reset', { seed: { equbz: [] } }, 400],
    ['a seed whose table is not a list', 'POST', 'reset', { seed: { users: 'x' } }, 400],
    ['a ttl that is not a number', 'POST', 'session', { user_id: 'u', ttl: 'soon' }, 400],
    ['a revocation naming no device', 'POST', 'revoke-device', {}, 400],
    ['an unknown verification state', 'POST', 'verify-user', { user_id: 'u', status: 'ok' }, 400],
    ['a fault for no request family', 'POST', 'fault', { target: 'nothing' }, 400],
    ['a realtime fault of no kind', 'POST', 'realtime', { op: 'explode' }, 400],
    ['a code look-up without a phone', 'GET', 'otp', undefined, 400],
  ])('%s is refused and changes nothing', async (_name, method, op, body, status) => {
    const before = standin.db.all('users');
    const res = await controlHttp(method, op, body);
    expect([res.status, res.json.error]).toEqual([status, expect.any(String)]);
    expect(standin.db.all('users')).toEqual(before);
  });

  test('a web page gets no CORS headers and no answer', async () => {
    const origin = { origin: 'http://evil.example' };
    const preflight = await fetch(`${standin.url}/__control/session`, {
      method: 'OPTIONS',
      headers: { ...origin, 'access-control-request-method': 'POST' },
    });
    const posted = await controlHttp('POST', 'verify-user', { user_id: 'u' }, origin);
    const read = await controlHttp('GET', 'requests', undefined, origin);
    for (const res of [preflight, posted, read]) {
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.headers.get('access-control-allow-methods')).toBeNull();
    }
    expect([posted.status, read.status]).toEqual([403, 403]);
    expect(await control().health()).toEqual({ ok: true });
  });
});

describe('CLI', () => {
  let child: ChildProcess;
  afterAll(() => {
    if (child?.pid) process.kill(child.pid);
  });

  test('prints its url and key first, serves the web build with the sentinel rewritten', async () => {
    const web = mkdtempSync(join(tmpdir(), 'standin-web-'));
    const sentinel = 'http://backend.standin.invalid';
    writeFileSync(join(web, 'index.html'), `<script>window.API="${sentinel}"</script>`);
    writeFileSync(join(web, 'app.js'), `fetch("${sentinel}/functions/v1/login")`);
    const tsx = join(__dirname, '../../node_modules/.bin/tsx');
    const cli = join(__dirname, '../../local-backend/src/cli.ts');
    child = spawn(tsx, [
      cli,
      '--port',
      '0',
      '--seed',
      'empty',
      '--serve-web',
      web,
      '--web-sentinel',
      sentinel,
    ]);
    const first = await new Promise<string>((resolve) =>
      createInterface({ input: child.stdout! }).once('line', resolve),
    );
    const { url, anonKey } = JSON.parse(first) as { url: string; anonKey: string };
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(anonKey).toBe(standin.anonKey);

    expect(await (await fetch(`${url}/equb/details/abc`)).text()).toBe(
      `<script>window.API="${url}"</script>`,
    );
    expect(await (await fetch(`${url}/app.js`)).text()).toBe(`fetch("${url}/functions/v1/login")`);
    expect((await fetch(`${url}/__control/health`)).status).toBe(200);
    expect((await fetch(`${url}/rest/v1/nope`, { headers: { apikey: anonKey } })).status).toBe(404);
  }, 20_000);
});

describe('the request log never holds a secret, whatever path a request took', () => {
  const ABEBE = DEMO_ACCOUNTS.approved;
  const TYPED = ['typed-wrong-1', 'fresh-secret-77', '123456', 'refresh-abc', 'invite-xyz'];
  const send = (path: string, body: string, type = 'application/json', method = 'POST') =>
    fetch(`${standin.url}${path}`, {
      method,
      headers: {
        apikey: standin.anonKey,
        authorization: `Bearer ${standin.session(ABEBE.id).access_token}`,
        'content-type': type,
      },
      body,
    });
  const R = '[redacted]';
  const changed = { currentPassword: 'typed-wrong-1', newPassword: 'fresh-secret-77' };
  const faulted = (name: string, body: string, type?: string) => () => {
    standin.fault({ target: 'function', name, status: 500, json: { error: 'down' } });
    return send(`/functions/v1/${name}`, body, type);
  };

  test.each<[string, () => Promise<Response>, unknown]>([
    [
      'change-password answered by a staged fault',
      faulted('change-password', JSON.stringify(changed)),
      { currentPassword: R, newPassword: R },
    ],
    [
      'login answered by a staged fault',
      faulted('login', JSON.stringify({ phone_number: ABEBE.phone, password: 'typed-wrong-1' })),
      { phone_number: ABEBE.phone, password: R },
    ],
    [
      'register answered by a staged fault',
      faulted('register', JSON.stringify({ full_name: 'Hana', password: 'fresh-secret-77' })),
      { full_name: 'Hana', password: R },
    ],
    [
      'verify-otp answered by a staged fault',
      faulted('verify-otp', JSON.stringify({ phone_number: ABEBE.phone, otp_code: '123456' })),
      { phone_number: ABEBE.phone, otp_code: R },
    ],
    [
      'refresh-token answered by a staged fault',
      faulted('refresh-token', JSON.stringify({ refresh_token: 'refresh-abc' })),
      { refresh_token: R },
    ],
    [
      'join-equb answered by a staged fault',
      faulted('join-equb', JSON.stringify({ invite_token: 'invite-xyz' })),
      { invite_token: R },
    ],
    [
      'JSON sent to a function as plain text',
      () => send('/functions/v1/change-password', JSON.stringify(changed), 'text/plain'),
      { currentPassword: R, newPassword: R },
    ],
    [
      'text that does not parse, answered by a staged fault',
      faulted('login', '{"password":"typed-wrong-1"'),
      '[27 bytes]',
    ],
    [
      'a table write',
      () =>
        send(
          `/rest/v1/users?id=eq.${ABEBE.id}`,
          JSON.stringify({ password: 'fresh-secret-77' }),
          'application/json',
          'PATCH',
        ),
      { password: R },
    ],
    [
      'a table write that does not parse',
      () =>
        send(
          `/rest/v1/users?id=eq.${ABEBE.id}`,
          'password=fresh-secret-77',
          'application/json',
          'PATCH',
        ),
      '[24 bytes]',
    ],
  ])('%s', async (_case, request, logged) => {
    await request();
    expect(standin.requests().at(-1)?.body).toEqual(logged);
    const kept = JSON.stringify([standin.requests(), standin.frames()]);
    for (const typed of TYPED) expect(kept).not.toContain(typed);
  });
});
