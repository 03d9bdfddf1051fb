import { createStandin, type Seed, seedId, type Standin } from '@/local-backend/src';

const PHONE = '+251911000001';
const OTHER = '+251911000002';
const SEED: Seed = {
  users: [
    { id: seedId(1, 1), full_name: 'Abebe Kebede', phone_number: PHONE, password: 'secret-pass' },
    { id: seedId(1, 2), full_name: 'Tigist Mengistu', phone_number: OTHER, password: 'other-pass' },
  ],
};

// The stand-in's own clock, moved by the tests: a lockout ends without waiting.
let clock = Date.parse('2026-03-01T09:00:00Z');
let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ seed: SEED, now: () => clock });
});
beforeEach(() => standin.reset());
afterAll(() => standin.close());

async function call(name: string, body: unknown) {
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.anonKey}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function limits(changes: Record<string, number>) {
  const res = await fetch(`${standin.url}/__control/sign-in-limits`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(changes),
  });
  expect(res.status).toBe(200);
}

const sendOtp = (phone = PHONE) => call('send-otp', { phone_number: phone });
const verify = (code: string, phone = PHONE) =>
  call('verify-otp', { phone_number: phone, otp_code: code });
const login = (password: string, phone = PHONE) => call('login', { phone_number: phone, password });
/** A six-digit code that is not the one sent. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

const TOO_MANY = expect.stringMatching(/^Too many attempts\. Try again in \d+ minutes?\.$/);

describe('one-time codes', () => {
  test('wrong codes across several codes lock the number out, even for the right code', async () => {
    await limits({ wrongCodesPerPhone: 3, lockoutMs: 10 * 60_000 });
    await sendOtp();
    const first = standin.lastOtp(PHONE)!;
    expect((await verify(wrong(first))).status).toBe(400);
    expect((await verify(wrong(first))).status).toBe(400);
    await sendOtp();
    const second = standin.lastOtp(PHONE)!;
    expect((await verify(wrong(second))).status).toBe(400);
    expect(await verify(second)).toEqual({ status: 429, json: { error: TOO_MANY } });
    expect((await sendOtp()).status).toBe(429);
    // The other number is not locked by this one's misses.
    await sendOtp(OTHER);
    expect((await verify(standin.lastOtp(OTHER)!, OTHER)).status).toBe(200);

    clock += 10 * 60_000 + 1;
    await sendOtp();
    expect((await verify(standin.lastOtp(PHONE)!)).status).toBe(200);
  });

  test('wrong codes from one client across numbers lock the client out', async () => {
    await limits({ wrongCodesPerClient: 2 });
    await sendOtp(PHONE);
    await sendOtp(OTHER);
    expect((await verify(wrong(standin.lastOtp(PHONE)!), PHONE)).status).toBe(400);
    expect((await verify(wrong(standin.lastOtp(OTHER)!), OTHER)).status).toBe(400);
    expect((await verify(standin.lastOtp(OTHER)!, OTHER)).status).toBe(429);
  });

  test.each([
    ['per number', { codesPerPhonePerHour: 2 }, [PHONE, PHONE, PHONE]],
    ['per client', { codesPerClientPerHour: 2 }, [PHONE, OTHER, PHONE]],
  ])('codes sent are limited %s in an hour', async (_name, change, phones) => {
    await limits(change);
    const statuses = [];
    for (const phone of phones) statuses.push((await sendOtp(phone)).status);
    expect(statuses).toEqual([200, 200, 429]);
    clock += 60 * 60_000 + 1;
    expect((await sendOtp(phones[2])).status).toBe(200);
  });

  test('guessing a code by brute force stops at the default limits', async () => {
    await sendOtp();
    const code = standin.lastOtp(PHONE)!;
    const statuses = new Set<number>();
    let tries = 0;
    // Fresh codes and wrong guesses until the stand-in stops answering them.
    while (tries < 200) {
      tries++;
      const { status } = await verify(wrong(standin.lastOtp(PHONE) ?? code));
      statuses.add(status);
      if (status === 429) break;
      if (!standin.lastOtp(PHONE)) await sendOtp();
    }
    expect(statuses).toEqual(new Set([400, 429]));
    expect(tries).toBeLessThan(20);
  });
});

describe('passwords', () => {
  test('past the free tries each wrong password doubles the wait, for the right one too', async () => {
    await limits({ freePasswordTries: 2, passwordBackoffMs: 60_000 });
    expect((await login('nope-1')).status).toBe(401);
    expect((await login('nope-2')).status).toBe(401);
    expect((await login('nope-3')).status).toBe(401);
    expect(await login('secret-pass')).toEqual({ status: 429, json: { error: TOO_MANY } });
    clock += 60_001;
    expect((await login('nope-4')).status).toBe(401);
    clock += 60_001;
    // The fourth miss doubled the wait to two minutes.
    expect((await login('secret-pass')).status).toBe(429);
    clock += 60_001;
    expect((await login('secret-pass')).status).toBe(200);
  });

  test('parallel logins leave the server answering while their passwords are checked', async () => {
    let settled = 0;
    const logins = Array.from({ length: 100 }, (_, i) =>
      login(`wrong-${i}`).finally(() => settled++),
    );
    const health = await fetch(`${standin.url}/__control/health`);
    const settledAtHealth = settled;
    expect(health.status).toBe(200);
    const statuses = new Set((await Promise.all(logins)).map((r) => r.status));
    expect(settledAtHealth).toBeLessThan(logins.length);
    expect([...statuses].every((s) => s === 401 || s === 429)).toBe(true);
  });
});

describe('guesses sent at once meet the limits of guesses sent one after another', () => {
  const changePassword = async (currentPassword: string) => {
    const res = await fetch(`${standin.url}/functions/v1/change-password`, {
      method: 'POST',
      headers: {
        apikey: standin.anonKey,
        authorization: `Bearer ${standin.session(seedId(1, 1)).access_token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ currentPassword, newPassword: 'fresh-pass-1' }),
    });
    return res.status;
  };
  const GUESSES = 24;
  const statuses = (replies: number[]) => [...replies].sort();

  /** Four checked (the three free tries and the miss that starts the wait), the rest refused. */
  const limited = (checked: number) => [
    ...Array<number>(4).fill(checked),
    ...Array<number>(GUESSES - 4).fill(429),
  ];

  test.each<[string, (guess: string) => Promise<number>, number]>([
    ['login', async (guess) => (await login(guess)).status, 401],
    ['change-password', changePassword, 400],
  ])('%s', async (_name, guess, wrong) => {
    const guesses = Array.from({ length: GUESSES }, (_, i) => `wrong-${i}`);
    await limits({ freePasswordTries: 3, passwordBackoffMs: 60_000 });
    const serial: number[] = [];
    for (const g of guesses) serial.push(await guess(g));

    standin.reset();
    await limits({ freePasswordTries: 3, passwordBackoffMs: 60_000 });
    const parallel = await Promise.all(guesses.map(guess));

    expect(statuses(serial)).toEqual(limited(wrong));
    expect(statuses(parallel)).toEqual(statuses(serial));
    // The wait holds for the right password too.
    expect(await guess('secret-pass')).toBe(429);
  });

  test('at the default limits, 300 wrong logins at once are not all checked', async () => {
    const replies = await Promise.all(Array.from({ length: 300 }, (_, i) => login(`wrong-${i}`)));
    // The ten free tries and the miss that starts the wait.
    expect(statuses(replies.map((r) => r.status))).toEqual([
      ...Array<number>(11).fill(401),
      ...Array<number>(289).fill(429),
    ]);
  });
});

test('the control API refuses unknown or non-numeric limits', async () => {
  for (const body of [{ codesPerHour: 3 }, { lockoutMs: 'soon' }]) {
    const res = await fetch(`${standin.url}/__control/sign-in-limits`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  }
});
