import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { DEMO_ACCOUNTS } from '@/local-backend/src';
import { startStandin } from '../helpers/standin';

const standin = startStandin({ seed: 'demo', pointApp: false });

async function control(op: string, body?: unknown) {
  const res = await fetch(`${standin.url}/__control/${op}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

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

describe('control API over HTTP', () => {
  test('rows, insert, update and delete change what tables read', async () => {
    const user = DEMO_ACCOUNTS.approved.id;
    await control('reset', { seed: 'empty' });
    expect(standin.db.all('users')).toEqual([]);
    await control('rows', { table: 'users', rows: [{ id: user, full_name: 'A' }] });
    const [made] = (
      await control('insert', { table: 'notifications', row: { user_id: user, title: 'Hi' } })
    ).json;
    await control('update', {
      table: 'notifications',
      match: { id: made.id },
      patch: { is_read: true },
    });
    expect(standin.db.all('notifications')).toEqual([
      expect.objectContaining({ title: 'Hi', is_read: true }),
    ]);
    await control('delete', { table: 'notifications', match: { id: made.id } });
    expect(standin.db.all('notifications')).toEqual([]);
  });

  test('a minted session works as a bearer, and the request log keeps bodies without secrets', async () => {
    const { json: session } = await control('session', {
      user_id: DEMO_ACCOUNTS.approved.id,
      ttl: 60,
    });
    expect(session.expires_in).toBe(60);
    await login(DEMO_ACCOUNTS.approved.phone, DEMO_ACCOUNTS.approved.password);
    const { json: log } = await control('requests');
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
    await control('fault', {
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

  test.each([
    ['an unknown operation', 'explode', {}, 404],
    ['an unknown table', 'rows', { table: 'equbz', rows: [] }, 404],
    ['a missing field', 'insert', { table: 'banks' }, 400],
    ['an unknown seed', 'reset', { seed: 'nope' }, 400],
  ])('%s is refused', async (_name, op, body, status) => {
    const res = await control(op, body);
    expect(res.status).toBe(status);
    expect(res.json.error).toEqual(expect.any(String));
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
