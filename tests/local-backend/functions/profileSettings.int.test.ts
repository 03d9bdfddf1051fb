import { createStandin, type Seed, seedId, type Standin } from '@/local-backend/src';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);
const NO_ID = seedId(1, 3);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
  'base64',
);

const SEED: Seed = {
  users: [
    {
      id: ME,
      full_name: 'Abebe Kebede',
      phone_number: '+251911000001',
      password: 'secret-pass',
      national_id_url: `${ME}/national-id-front.png`,
      national_id_back_url: `${ME}/national-id-back.png`,
    },
    {
      id: OTHER,
      full_name: 'Tigist Mengistu',
      phone_number: '+251911000002',
      password: 'other-pass',
      national_id_url: `${OTHER}/national-id-front.png`,
      // A path outside the owner's folder is never signed, even for its owner.
      national_id_back_url: `${ME}/national-id-back.png`,
    },
    { id: NO_ID, full_name: 'Hirut Alemu', phone_number: '+251911000004', password: 'third-pass' },
  ],
  objects: [
    { bucket: 'national-ids', path: `${ME}/national-id-front.png`, base64: PNG.toString('base64') },
    { bucket: 'national-ids', path: `${ME}/national-id-back.png`, base64: PNG.toString('base64') },
    {
      bucket: 'national-ids',
      path: `${OTHER}/national-id-front.png`,
      base64: PNG.toString('base64'),
    },
  ],
};

// The stand-in's own clock, moved by the tests: links expire and waits end without sleeping.
let clock = Date.parse('2026-03-01T09:00:00Z');
let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ seed: SEED, now: () => clock });
});
beforeEach(() => {
  clock = Date.parse('2026-03-01T09:00:00Z');
  standin.reset();
});
afterAll(() => standin.close());

async function call(name: string, { user, body }: { user?: string; body?: unknown } = {}) {
  const bearer = user ? standin.session(user).access_token : standin.anonKey;
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${bearer}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body ?? {}),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('decrypt-phone', () => {
  test.each([
    [ME, '+251911000001'],
    [OTHER, '+251911000002'],
  ])("answers %s's own number, whatever the body names", async (user, phone) => {
    expect(await call('decrypt-phone', { user, body: { user_id: NO_ID } })).toEqual({
      status: 200,
      json: { phone_number: phone },
    });
  });
});

describe('get-verification-files', () => {
  test("signs both of the caller's own images, which load without headers until they expire", async () => {
    const { status, json } = await call('get-verification-files', { user: ME });
    expect(status).toBe(200);
    for (const link of [json.frontUrl, json.backUrl] as string[]) {
      expect(link).toMatch(new RegExp(`^${standin.url}/storage/v1/object/sign/national-ids/`));
      const res = await fetch(link);
      expect(res.status).toBe(200);
      expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    }
    clock += 301_000;
    expect((await fetch(json.frontUrl as string)).status).toBe(400);
  });

  test("signs only paths in the caller's folder, and a missing side is left out", async () => {
    expect((await call('get-verification-files', { user: OTHER })).json).toEqual({
      frontUrl: expect.stringContaining(`/national-ids/${OTHER}/`),
    });
    expect(await call('get-verification-files', { user: NO_ID })).toEqual({
      status: 200,
      json: {},
    });
  });

  test('a signature opens its own object only', async () => {
    const { json } = await call('get-verification-files', { user: OTHER });
    const link = new URL(json.frontUrl as string);
    const token = link.searchParams.get('token')!;
    const base = `${standin.url}/storage/v1/object/sign/national-ids`;
    // One character in the middle of the signature changed, never to itself.
    const mid = Math.floor(token.length / 2);
    const forged = token.slice(0, mid) + (token[mid] === 'A' ? 'B' : 'A') + token.slice(mid + 1);
    const cases: [string, number][] = [
      [`${base}/${ME}/national-id-front.png?token=${token}`, 400],
      [`${base}/${OTHER}/national-id-front.png`, 400],
      [`${base}/${OTHER}/national-id-front.png?token=${forged}`, 400],
      [`${standin.url}/storage/v1/object/public/national-ids/${OTHER}/national-id-front.png`, 404],
      [link.href, 200],
    ];
    for (const [url, status] of cases)
      expect([url, (await fetch(url)).status]).toEqual([url, status]);
  });
});

describe('change-password', () => {
  const change = (currentPassword: unknown, newPassword: unknown, user = ME) =>
    call('change-password', { user, body: { currentPassword, newPassword } });

  test.each<[string, unknown, unknown, number, Record<string, unknown>]>([
    [
      'a wrong current password',
      'wrong-pass',
      'fresh-pass-1',
      400,
      { error: 'Incorrect current password' },
    ],
    [
      'a new password under 8 characters',
      'secret-pass',
      'short12',
      400,
      { error: 'New password must be at least 8 characters long' },
    ],
    ['no current password', '', 'fresh-pass-1', 400, { error: 'currentPassword is required' }],
  ])('refuses %s and keeps the old password', async (_case, current, next, status, json) => {
    expect(await change(current, next)).toEqual({ status, json });
    expect(await standin.auth.passwordMatches(ME, 'secret-pass')).toBe(true);
  });

  test('refuses a caller without a user', async () => {
    expect(
      await call('change-password', { body: { currentPassword: 'a', newPassword: 'b' } }),
    ).toEqual({ status: 401, json: { error: 'Invalid or expired token' } });
  });

  test('takes the new password for the next sign-in, and the log keeps neither', async () => {
    expect(await change('secret-pass', 'fresh-pass-1')).toEqual({
      status: 200,
      json: { success: true },
    });
    expect(await standin.auth.passwordMatches(ME, 'fresh-pass-1')).toBe(true);
    expect(await standin.auth.passwordMatches(ME, 'secret-pass')).toBe(false);
    const logged = standin.requests().filter((r) => r.name === 'change-password');
    expect(logged[0].body).toEqual({ currentPassword: '[redacted]', newPassword: '[redacted]' });
    expect(JSON.stringify(standin.requests())).not.toMatch(/secret-pass|fresh-pass-1/);
  });

  test('after a few wrong current passwords the caller must wait, then may try again', async () => {
    standin.signInLimits({ freePasswordTries: 2, passwordBackoffMs: 60_000 });
    expect((await change('wrong-1', 'fresh-pass-1')).status).toBe(400);
    expect((await change('wrong-2', 'fresh-pass-1')).status).toBe(400);
    expect((await change('wrong-3', 'fresh-pass-1')).status).toBe(400);
    expect(await change('secret-pass', 'fresh-pass-1')).toEqual({
      status: 429,
      json: { error: 'Too many attempts. Try again in 1 minute.' },
    });
    clock += 60_000;
    expect((await change('secret-pass', 'fresh-pass-1')).status).toBe(200);
  });
});
