import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { type Seed, seedId } from '@/local-backend/src';
import { startStandin } from '../helpers/standin';

const U1 = seedId(1, 1);
const U2 = seedId(1, 2);
const E1 = seedId(2, 1);
const E2 = seedId(2, 2);

const SEED: Seed = {
  users: [
    {
      id: U1,
      full_name: 'Abebe Kebede',
      phone_number: '+251911000001',
      password: 'secret-pass',
      verification_status: 'approved',
    },
    {
      id: U2,
      full_name: 'Tigist Mengistu',
      phone_number: '+251911000002',
      password: 'secret-pass',
    },
  ],
  equbs: [
    { id: E1, name: 'Merkato Daily', type: 'daily', status: 'active', saving_amount: 200 },
    { id: E2, name: 'Bole Weekly', type: 'weekly', status: 'pending', saving_amount: 1000 },
  ],
  equb_members: [
    { equb_id: E1, user_id: U1 },
    { equb_id: E2, user_id: U1 },
    { equb_id: E1, user_id: U2 },
  ],
  payments: [
    {
      equb_id: E1,
      user_id: U1,
      round_number: 1,
      amount: 200,
      status: 'approved',
      proof_url: 'u1/r1.png',
    },
    {
      equb_id: E1,
      user_id: U1,
      round_number: 2,
      amount: 400,
      status: 'pending',
      proof_url: 'u1/r2.png',
    },
    { equb_id: E1, user_id: U1, round_number: 3, amount: 200, status: 'rejected', proof_url: null },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });
let clients: SupabaseClient[] = [];

function client(): SupabaseClient {
  const c = createClient(standin.url, standin.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
  clients.push(c);
  return c;
}

async function signedIn(userId = U1): Promise<SupabaseClient> {
  const c = client();
  const s = standin.session(userId);
  const { error } = await c.auth.setSession({
    access_token: s.access_token,
    refresh_token: s.refresh_token,
  });
  expect(error).toBeNull();
  return c;
}

async function errorBody(error: unknown): Promise<{ status: number; body: unknown }> {
  const response = (error as { context: Response }).context;
  return { status: response.status, body: await response.clone().json() };
}

function subscribed(channel: ReturnType<SupabaseClient['channel']>): Promise<void> {
  return new Promise((resolve, reject) =>
    channel.subscribe((status, err) => {
      if (status === 'SUBSCRIBED') resolve();
      else if (status !== 'CLOSED') reject(err ?? new Error(status));
    }),
  );
}

afterEach(async () => {
  // Disconnected clients do not try to reconnect once the server closes.
  await Promise.all(
    clients.map(async (c) => (await c.removeAllChannels(), c.realtime.disconnect())),
  );
  clients = [];
});

describe('edge functions', () => {
  test('a JSON reply arrives as data', async () => {
    const { data, error } = await client().functions.invoke('login', {
      body: {
        phone_number: '+251911000001',
        password: 'secret-pass',
        device_token: 'tenkora-1-abc',
      },
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({
      token: expect.any(String),
      refresh_token: expect.any(String),
      user: { id: U1 },
    });
  });

  test.each([
    [
      'a refusal',
      'login',
      { phone_number: '+251911000001', password: 'wrong-pass' },
      401,
      { error: 'Invalid phone number or password' },
    ],
    [
      'an unknown function',
      'no-such-fn',
      {},
      404,
      { code: 'NOT_FOUND', message: 'Requested function was not found' },
    ],
    [
      'a call needing a user without one',
      'get-profile',
      {},
      401,
      { error: 'Invalid or expired token' },
    ],
  ])(
    '%s gives FunctionsHttpError with the status and body',
    async (_name, fn, body, status, json) => {
      const { data, error } = await client().functions.invoke(fn, { body });
      expect(data).toBeNull();
      expect(error?.name).toBe('FunctionsHttpError');
      expect(await errorBody(error)).toEqual({ status, body: json });
    },
  );

  test.each([
    ['a status and body', { status: 500, json: { message: 'boom' } }, 'FunctionsHttpError'],
    [
      'a relay error',
      { status: 502, json: {}, headers: { 'x-relay-error': 'true' } },
      'FunctionsRelayError',
    ],
    ['a dropped connection', { drop: true }, 'FunctionsFetchError'],
  ])('a staged fault of %s reaches the client', async (_name, fault, kind) => {
    standin.fault({ target: 'function', name: 'get-profile', ...fault });
    const c = await signedIn();
    expect((await c.functions.invoke('get-profile', { body: {} })).error?.name).toBe(kind);
    // The fault is used up; the next call goes through.
    expect((await c.functions.invoke('get-profile', { body: {} })).data).toMatchObject({ id: U1 });
  });
});

describe('tables', () => {
  test('select with an embed and an exact count', async () => {
    const c = await signedIn();
    const { data, count, error } = await c
      .from('equb_members')
      .select('id, equb:equbs(status)', { count: 'exact' })
      .eq('user_id', U1);
    expect(error).toBeNull();
    expect(count).toBe(2);
    expect(data?.map((r) => r.equb)).toEqual([{ status: 'active' }, { status: 'pending' }]);
  });

  test('HEAD count, one-to-many count embed, and filters as the client writes them', async () => {
    const c = await signedIn();
    const head = await c
      .from('equbs')
      .select('*', { count: 'exact', head: true })
      .eq('status', 'active');
    expect([head.count, head.data]).toEqual([1, null]);

    // A count sees only the memberships the caller may read: their own.
    const counted = await c.from('equbs').select('name, equb_members(count)').order('name');
    expect(counted.data).toEqual([
      { name: 'Bole Weekly', equb_members: [{ count: 1 }] },
      { name: 'Merkato Daily', equb_members: [{ count: 1 }] },
    ]);

    const filtered = await c
      .from('payments')
      .select('round_number')
      .in('status', ['approved', 'pending'])
      .not('proof_url', 'is', null)
      .gte('amount', 200)
      .lte('amount', 400)
      .or('round_number.eq.1,round_number.eq.2')
      .order('round_number', { ascending: false })
      .limit(5);
    expect(filtered.data).toEqual([{ round_number: 2 }, { round_number: 1 }]);
  });

  test('single() and maybeSingle()', async () => {
    const c = await signedIn();
    expect((await c.from('equbs').select('name').eq('id', E1).single()).data).toEqual({
      name: 'Merkato Daily',
    });
    const none = await c.from('equbs').select('name').eq('status', 'closed').single();
    expect(none.error).toMatchObject({ code: 'PGRST116' });
    expect(none.status).toBe(406);
    expect(await c.from('equbs').select('name').eq('status', 'closed').maybeSingle()).toMatchObject(
      { data: null, error: null },
    );
  });

  test('insert and update are seen by later reads and by the store', async () => {
    const c = await signedIn();
    expect(
      await c
        .from('support_tickets')
        .insert({ user_id: U1, name: 'Abebe', email: null, message: 'Hi' }),
    ).toMatchObject({
      error: null,
      data: null,
      status: 201,
    });
    // Feedback is never read back, so asking for the written row refuses the write.
    const returned = await c
      .from('support_tickets')
      .insert({ user_id: null, name: 'Guest', message: 'Hello' })
      .select('id, name')
      .single();
    expect(returned.error).toMatchObject({ code: '42501' });
    expect(
      await c.from('support_tickets').insert({ user_id: null, name: 'Guest', message: 'Hello' }),
    ).toMatchObject({ error: null, status: 201 });

    const updated = await c
      .from('users')
      .update({ full_name: 'Abebe K.', language_pref: 'am' })
      .eq('id', U1);
    expect(updated.error).toBeNull();
    expect(standin.db.findOne('users', { id: U1 })).toMatchObject({
      full_name: 'Abebe K.',
      language_pref: 'am',
    });
    expect(standin.db.all('support_tickets')).toHaveLength(2);
  });

  test.each([
    ['an unknown table', (c: SupabaseClient) => c.from('equbz').select('*'), 404, 'PGRST205'],
    ['an unknown column', (c: SupabaseClient) => c.from('equbs').select('nam'), 400, '42703'],
    [
      'an unknown filter column',
      (c: SupabaseClient) => c.from('equbs').select('id').eq('stat', 'x'),
      400,
      '42703',
    ],
    [
      'an unknown write key',
      (c: SupabaseClient) => c.from('support_tickets').insert({ nam: 'x' }),
      400,
      'PGRST204',
    ],
    [
      'a private table',
      (c: SupabaseClient) => c.from('auth_credentials').select('*'),
      404,
      'PGRST205',
    ],
  ])('%s is refused with the table API error', async (_name, run, status, code) => {
    const res = await run(await signedIn());
    expect(res.status).toBe(status);
    expect(res.error).toMatchObject({ code });
  });
});

describe('realtime', () => {
  test('a postgres_changes INSERT reaches only the matching filter', async () => {
    const c = await signedIn();
    const got: unknown[] = [];
    const arrived = new Promise<void>((resolve) => {
      const ch = c
        .channel(`public:notifications:user_id=${U1}`)
        .on(
          'postgres_changes',
          { event: 'INSERT', schema: 'public', table: 'notifications', filter: `user_id=eq.${U1}` },
          (p) => {
            got.push(p.new);
            resolve();
          },
        );
      void subscribed(ch).then(() => {
        standin.insert('notifications', { user_id: U2, title: 'Not yours' });
        standin.insert('notifications', {
          user_id: U1,
          title: 'Payment approved',
          priority: 'high',
        });
      });
    });
    await arrived;
    expect(got).toEqual([
      expect.objectContaining({ user_id: U1, title: 'Payment approved', is_read: false }),
    ]);
  });

  test('a row changed by a function reaches a table listener', async () => {
    const c = await signedIn();
    const seen = new Promise<{ eventType: string; new: Record<string, unknown> }>((resolve) => {
      const ch = c
        .channel('devices')
        .on('postgres_changes', { event: '*', schema: 'public', table: 'user_devices' }, (p) =>
          resolve(p as never),
        );
      void subscribed(ch).then(() =>
        c.functions.invoke('user-devices', {
          body: {
            device_token: 'tenkora-1-x',
            device_name: 'Tecno',
            os_name: 'android',
            is_trusted: true,
          },
        }),
      );
    });
    expect(await seen).toMatchObject({
      eventType: 'INSERT',
      new: { user_id: U1, device_token: 'tenkora-1-x' },
    });
  });

  test('a broadcast spin reaches the channel listener', async () => {
    const c = client();
    const payload = new Promise<unknown>((resolve) => {
      const ch = c
        .channel(`special-draw:${E1}`)
        .on('broadcast', { event: 'spin' }, (msg) => resolve(msg));
      void subscribed(ch).then(() => {
        expect(
          standin.broadcast(`special-draw:${E1}`, 'spin', { winner_user_id: U1, round: 3 }),
        ).toBe(1);
      });
    });
    expect(await payload).toEqual({
      type: 'broadcast',
      event: 'spin',
      payload: { winner_user_id: U1, round: 3 },
    });
  });

  test('a join with a forged token is refused with a reason', async () => {
    const c = client();
    const forged = standin.session(U1).access_token.slice(0, -4) + 'AAAA';
    await c.realtime.setAuth(forged);
    const status = await new Promise<string>((resolve) =>
      c.channel('x').subscribe((s, err) => s !== 'CLOSED' && resolve(`${s} ${err?.message ?? ''}`)),
    );
    expect(status).toMatch(/^CHANNEL_ERROR .*Invalid token/);
  });
});

describe('auth session', () => {
  test('setSession on an expired token refreshes through the token endpoint', async () => {
    const c = client();
    const expired = standin.session(U1, -60);
    const { data, error } = await c.auth.setSession({
      access_token: expired.access_token,
      refresh_token: expired.refresh_token,
    });
    expect(error).toBeNull();
    expect(data.session?.access_token).not.toBe(expired.access_token);
    expect(standin.auth.verify(data.session!.access_token)).toMatchObject({
      ok: true,
      claims: { sub: U1 },
    });
    expect(standin.requests().map((r) => `${r.method} ${r.path}`)).toContain('POST /auth/v1/token');

    // The refreshed session is the bearer of later calls.
    await c.from('equbs').select('id');
    expect(standin.requests().at(-1)).toMatchObject({ bearer: 'user', userId: U1 });
  });

  test.each([
    // A live token goes to GET /auth/v1/user, which checks the signature.
    [
      'a forged live token',
      3600,
      (t: string) => `${t.slice(0, -4)}AAAA`,
      (r: string) => r,
      'bad_jwt',
    ],
    // An expired token goes to POST /auth/v1/token, which checks the refresh token.
    [
      'an unknown refresh token',
      -60,
      (t: string) => t,
      () => 'not-a-refresh-token',
      'refresh_token_not_found',
    ],
  ])('setSession fails with %s', async (_name, ttl, access, refresh, code) => {
    const s = standin.session(U1, ttl);
    const { data, error } = await client().auth.setSession({
      access_token: access(s.access_token),
      refresh_token: refresh(s.refresh_token),
    });
    expect(data.session).toBeNull();
    expect(error).toMatchObject({ code });
  });
});

describe('malformed requests', () => {
  const call = (path: string, init: RequestInit & { key?: string | null } = {}) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      ...(init.headers as Record<string, string>),
    };
    if (init.key !== null) headers.apikey = init.key ?? standin.anonKey;
    return fetch(`${standin.url}${path}`, { ...init, headers });
  };

  test.each([
    [
      'malformed JSON to a function',
      '/functions/v1/login',
      { method: 'POST', body: '{"phone' },
      400,
      { error: 'Malformed JSON body' },
    ],
    [
      'no apikey',
      '/functions/v1/login',
      { method: 'POST', body: '{}', key: null },
      401,
      { message: 'Invalid API key' },
    ],
    [
      'malformed JSON to a table',
      '/rest/v1/support_tickets',
      { method: 'POST', body: 'x' },
      400,
      { code: 'PGRST102' },
    ],
    ['a malformed filter', '/rest/v1/equbs?status=approx.1', {}, 400, { code: 'PGRST100' }],
    [
      'a forged bearer on a table',
      '/rest/v1/equbs',
      { headers: { authorization: 'Bearer a.b.c' } },
      401,
      { code: 'PGRST301' },
    ],
    [
      'a missing storage object',
      '/storage/v1/object/public/payment-receipts/none.png',
      {},
      404,
      { message: 'Object not found' },
    ],
  ])(
    '%s gets a JSON refusal and the server keeps serving',
    async (_name, path, init, status, body) => {
      const res = await call(path, init);
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject(body);
      expect((await call('/__control/health')).status).toBe(200);
    },
  );

  test('an expired bearer on a table is refused as expired', async () => {
    const res = await call('/rest/v1/equbs', {
      headers: { authorization: `Bearer ${standin.session(U1, -5).access_token}` },
    });
    expect([res.status, (await res.json()).code]).toEqual([401, 'PGRST303']);
  });

  test('cross-origin answers expose the count and relay headers', async () => {
    const res = await call('/rest/v1/equbs', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-expose-headers')).toMatch(
      /Content-Range, X-Relay-Error/,
    );
  });
});
