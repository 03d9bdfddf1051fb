import { createStandin, type Seed, seedId, type Standin } from '@/local-backend/src';

const U1 = seedId(1, 1);
const PHONE = '+251911000001';
const PHONE_DEVICE = 'tenkora-1700000000000-abcd1234';
const SEED: Seed = {
  users: [{ id: U1, full_name: 'Abebe Kebede', phone_number: PHONE, password: 'secret-pass' }],
};

// The stand-in's clock, moved by the tests so "before" and "after" a revocation never tie.
let clock = Date.parse('2026-03-01T09:00:00Z');
const tick = () => (clock += 1000);
let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ seed: SEED, now: () => clock });
});
beforeEach(() => standin.reset());
afterAll(() => standin.close());

interface Sent {
  method?: string;
  token?: string;
  device?: string;
  body?: unknown;
}

async function send(path: string, { method = 'POST', token, device, body }: Sent = {}) {
  const res = await fetch(`${standin.url}${path}`, {
    method,
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${token ?? standin.anonKey}`,
      'content-type': 'application/json',
      ...(device ? { 'x-device-token': device } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

const fn = (name: string, sent: Sent = {}) => send(`/functions/v1/${name}`, sent);

async function login(deviceToken?: string) {
  const { json } = await fn('login', {
    body: { phone_number: PHONE, password: 'secret-pass', device_token: deviceToken },
  });
  return json as { token: string; refresh_token: string };
}

const postDevice = (token: string) =>
  fn('user-devices', {
    token,
    body: { device_token: PHONE_DEVICE, is_trusted: true, device_name: 'Tecno Spark' },
  });

/** Revokes the phone's device the way the account's other phone does. */
async function revokeFromAnotherPhone() {
  tick();
  const other = await login('other-phone');
  const { json } = await fn('user-devices', { method: 'GET', token: other.token });
  const device = json.devices.find((d: any) => d.device_token === PHONE_DEVICE);
  tick();
  await fn('user-devices', {
    method: 'PATCH',
    token: other.token,
    body: { id: device.id, is_trusted: false },
  });
  tick();
}

/** Every way the cut-off session might still be used, each with and without the device header. */
const USES: [string, (s: { token: string; refresh_token: string }) => Promise<number>][] = [
  [
    'get-profile with the header',
    (s) => fn('get-profile', { token: s.token, device: PHONE_DEVICE }).then((r) => r.status),
  ],
  [
    'get-profile without the header',
    (s) => fn('get-profile', { token: s.token }).then((r) => r.status),
  ],
  [
    'another function with a stranger header',
    (s) => fn('get-notifications', { token: s.token, device: 'another' }).then((r) => r.status),
  ],
  [
    'a table read without the header',
    (s) =>
      send('/rest/v1/notifications?select=id', { method: 'GET', token: s.token }).then(
        (r) => r.status,
      ),
  ],
  [
    'the auth user endpoint',
    (s) => send('/auth/v1/user', { method: 'GET', token: s.token }).then((r) => r.status),
  ],
  [
    'refresh-token with the device',
    (s) =>
      fn('refresh-token', {
        body: { refresh_token: s.refresh_token, device_token: PHONE_DEVICE },
      }).then((r) => r.status),
  ],
  [
    'refresh-token without the device',
    (s) => fn('refresh-token', { body: { refresh_token: s.refresh_token } }).then((r) => r.status),
  ],
  [
    'the auth token endpoint',
    (s) =>
      send('/auth/v1/token?grant_type=refresh_token', {
        body: { refresh_token: s.refresh_token },
      }).then((r) => r.status),
  ],
  ['re-admitting the device', (s) => postDevice(s.token).then((r) => r.status)],
];

describe.each<[string, () => Promise<{ token: string; refresh_token: string }>]>([
  ['its device token at sign-in', () => login(PHONE_DEVICE)],
  [
    'the device header of its first request',
    async () => {
      const session = await login();
      await fn('get-notifications', { token: session.token, device: PHONE_DEVICE });
      return session;
    },
  ],
  [
    'its first user-devices POST',
    async () => {
      const session = await login();
      await postDevice(session.token);
      return session;
    },
  ],
])('a session bound to a device by %s', (_how, open) => {
  test.each(USES)('is refused after the revocation: %s', async (_use, use) => {
    const session = await open();
    await postDevice(session.token);
    expect(await use(session)).toBe(200);
    await revokeFromAnotherPhone();
    expect([400, 401, 403]).toContain(await use(session));
  });
});

describe('after a revocation', () => {
  test('only a sign-in made after it re-admits the device, and the old session stays cut off', async () => {
    const old = await login(PHONE_DEVICE);
    await postDevice(old.token);
    await revokeFromAnotherPhone();
    expect(await postDevice(old.token)).toEqual({ status: 401, json: { error: 'DEVICE_REVOKED' } });

    const fresh = await login(PHONE_DEVICE);
    expect((await postDevice(fresh.token)).status).toBe(200);
    expect((await fn('get-profile', { token: fresh.token, device: PHONE_DEVICE })).status).toBe(
      200,
    );
    expect((await fn('get-profile', { token: old.token })).json).toEqual({
      error: 'DEVICE_REVOKED',
    });
  });

  test('a session opened before it and bound elsewhere cannot bring the device back', async () => {
    const phone = await login(PHONE_DEVICE);
    await postDevice(phone.token);
    const tablet = await login('tablet');
    await revokeFromAnotherPhone();
    expect(await postDevice(tablet.token)).toEqual({
      status: 403,
      json: { error: 'DEVICE_REVOKED' },
    });
    expect((await fn('get-profile', { token: tablet.token })).status).toBe(200);
  });

  test('a session bound to no device is untouched', async () => {
    const phone = await login(PHONE_DEVICE);
    await postDevice(phone.token);
    const unbound = await login();
    await revokeFromAnotherPhone();
    expect((await fn('get-profile', { token: unbound.token })).status).toBe(200);
  });
});
