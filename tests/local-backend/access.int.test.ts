/**
 * Every table's access rule, for every kind of caller, through every way a
 * row leaves the stand-in: direct reads, embeds, counts and realtime changes.
 */
import { createStandin, type Seed, seedId, type Standin } from '@/local-backend/src';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { TABLES } from '@/local-backend/src/schema';
import { Socket } from '../helpers/phoenixSocket';
import { startStandin } from '../helpers/standin';

const OWNER = seedId(1, 1);
const OTHER = seedId(1, 2);
const EQUB = seedId(2, 1);
const CATEGORY = seedId(3, 1);
const BANK = seedId(4, 1);
const DRAW = seedId(5, 1);
const MESSAGE = seedId(6, 1);

/** One row in every table the network may see; every owned row is OWNER's. */
const SEED: Seed = {
  users: [
    { id: OWNER, full_name: 'Abebe Kebede', phone_number: '+251911000001', password: 'pass-1' },
    { id: OTHER, full_name: 'Sara Tesfaye', phone_number: '+251911000002', password: 'pass-2' },
  ],
  equb_categories: [{ id: CATEGORY, name: 'Traders' }],
  equbs: [
    {
      id: EQUB,
      name: 'Merkato Daily',
      status: 'active',
      category_id: CATEGORY,
      created_by: OWNER,
      invite_token: 'merkato-secret-invite',
    },
  ],
  banks: [{ id: BANK, name: 'Commercial Bank' }],
  banners: [{ id: seedId(7, 1), name: 'Welcome', image_url: 'x.png' }],
  site_content_sections: [{ id: seedId(7, 2), section_key: 'contact', title: 'Contact' }],
  equb_members: [{ id: seedId(8, 1), equb_id: EQUB, user_id: OWNER }],
  payments: [{ id: seedId(8, 2), equb_id: EQUB, user_id: OWNER, round_number: 1, amount: 200 }],
  lottery_draws: [{ id: DRAW, equb_id: EQUB, winner_user_id: OWNER, round_number: 1 }],
  withdrawals: [
    {
      id: seedId(8, 3),
      lottery_draw_id: DRAW,
      equb_id: EQUB,
      user_id: OWNER,
      bank_id: BANK,
      account_number: '1000123',
    },
  ],
  market_listings: [
    { id: seedId(8, 4), equb_id: EQUB, lottery_draw_id: DRAW, seller_id: OWNER, price: 900 },
  ],
  special_repayment_installments: [
    { id: seedId(8, 5), equb_id: EQUB, winner_user_id: OWNER, day_number: 1, amount: 50 },
  ],
  penalties: [
    { id: seedId(8, 12), user_id: OWNER, equb_id: EQUB, missed_round: 2, penalty_amount: 30 },
  ],
  obligations: [{ id: seedId(8, 13), user_id: OWNER, equb_id: EQUB, round_number: 3, amount: 200 }],
  notifications: [{ id: seedId(8, 6), user_id: OWNER, title: 'Paid', body: 'b' }],
  user_devices: [{ id: seedId(8, 7), user_id: OWNER, device_token: 'tenkora-1-a' }],
  user_bank_accounts: [
    { id: seedId(8, 8), user_id: OWNER, bank_id: BANK, account_number: '1000999' },
  ],
  chat_messages: [{ id: MESSAGE, equb_id: EQUB, sender_id: OWNER, content: 'Selam' }],
  chat_reactions: [{ id: seedId(8, 9), message_id: MESSAGE, user_id: OWNER, reaction: '👍' }],
  support_tickets: [{ id: seedId(8, 10), user_id: OWNER, name: 'Abebe', message: 'Help' }],
  equb_bank_accounts: [
    { id: seedId(8, 11), equb_id: EQUB, bank_id: BANK, account_number: '2000555' },
  ],
};

type Bearer = 'none' | 'anon' | 'owner' | 'other';
const BEARERS: Bearer[] = ['none', 'anon', 'owner', 'other'];

/** Who reads a table's seeded row: everyone, its owner (or member) only, or nobody at all (refused). */
type Reach = 'everyone' | 'owner' | 'refused';

/**
 * The expected read rule of each table, and a catalogue parent that embeds
 * it (with the relation's name there), where one exists.
 */
const READS: [table: string, reach: Reach, embed: [parent: string, rel: string] | null][] = [
  ['equbs', 'everyone', ['equb_categories', 'equbs']],
  ['equb_categories', 'everyone', ['equbs', 'equb_categories']],
  ['banks', 'everyone', null],
  ['banners', 'everyone', null],
  ['site_content_sections', 'everyone', null],
  ['users', 'owner', ['equbs', 'users']],
  ['equb_members', 'owner', ['equbs', 'equb_members']],
  ['payments', 'owner', ['equbs', 'payments']],
  ['lottery_draws', 'owner', ['equbs', 'lottery_draws']],
  ['withdrawals', 'owner', ['banks', 'withdrawals']],
  ['market_listings', 'owner', ['equbs', 'market_listings']],
  ['special_repayment_installments', 'owner', ['equbs', 'special_repayment_installments']],
  ['penalties', 'owner', ['equbs', 'penalties']],
  ['obligations', 'owner', ['equbs', 'obligations']],
  ['notifications', 'owner', null],
  ['user_devices', 'owner', null],
  ['user_bank_accounts', 'owner', ['banks', 'user_bank_accounts']],
  ['chat_messages', 'owner', ['equbs', 'chat_messages']],
  ['chat_reactions', 'owner', null],
  ['support_tickets', 'refused', null],
  ['equb_bank_accounts', 'refused', ['equbs', 'equb_bank_accounts']],
];

const PRIVATE_TABLES = Object.entries(TABLES)
  .filter(([, def]) => 'private' in def && def.private)
  .map(([name]) => name);

const sees = (reach: Reach, bearer: Bearer) =>
  reach === 'everyone' || (reach === 'owner' && bearer === 'owner');
const refusal = (bearer: Bearer) => (bearer === 'none' || bearer === 'anon' ? 401 : 403);

const standin = startStandin({ seed: SEED, pointApp: false });

function tokenOf(bearer: Bearer): string | null {
  if (bearer === 'none') return null;
  if (bearer === 'anon') return standin.anonKey;
  return standin.session(bearer === 'owner' ? OWNER : OTHER).access_token;
}

async function rest(
  bearer: Bearer,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: unknown }> {
  const token = tokenOf(bearer);
  const res = await fetch(`${standin.url}/rest/v1/${path}`, {
    method,
    headers: {
      apikey: standin.anonKey,
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

const seededId = (table: string) => (SEED[table as keyof Seed] as { id: string }[])[0].id;

describe.each(BEARERS)('with bearer %s', (bearer) => {
  test.each(READS)('%s: direct read', async (table, reach) => {
    const res = await rest(bearer, 'GET', `${table}?select=id`);
    if (reach === 'refused') {
      expect(res).toMatchObject({ status: refusal(bearer), json: { code: '42501' } });
    } else {
      const ids = (res.json as { id: string }[]).map((r) => r.id);
      expect([res.status, ids.includes(seededId(table))]).toEqual([200, sees(reach, bearer)]);
    }
  });

  test.each(READS.filter(([, , embed]) => embed !== null))(
    '%s: embedded and counted',
    async (table, reach, embed) => {
      const [parent, rel] = embed!;
      const embedded = await rest(bearer, 'GET', `${parent}?select=id,${rel}(id)`);
      const counted = await rest(bearer, 'GET', `${parent}?select=id,${rel}(count)`);
      if (reach === 'refused') {
        for (const res of [embedded, counted])
          expect(res).toMatchObject({ status: refusal(bearer), json: { code: '42501' } });
        return;
      }
      const visible = sees(reach, bearer);
      const shown = (embedded.json as Row[]).flatMap((r) => [r[rel]].flat().filter(Boolean));
      expect(shown).toEqual(visible ? [{ id: seededId(table) }] : []);
      const counts = (counted.json as Row[]).map((r) => [r[rel]].flat()[0]);
      const many = Array.isArray((counted.json as Row[])[0][rel]);
      expect(counts).toEqual([many ? { count: visible ? 1 : 0 } : visible ? { count: 1 } : null]);
    },
  );

  test.each(PRIVATE_TABLES)('%s is not served at all', async (table) => {
    expect(await rest(bearer, 'GET', `${table}?select=*`)).toMatchObject({
      status: 404,
      json: { code: 'PGRST205' },
    });
  });

  test.each(READS.map(([table]) => table).filter((t) => t !== 'support_tickets'))(
    '%s: no insert, update or delete through the table API',
    async (table) => {
      const before = standin.db.all(table);
      const id = seededId(table);
      for (const [method, path, body] of [
        ['POST', table, { id: seedId(9, 99) }],
        ['PATCH', `${table}?id=eq.${id}`, { created_at: '2020-01-01T00:00:00.000Z' }],
        ['DELETE', `${table}?id=eq.${id}`, undefined],
      ] as const) {
        expect([method, await rest(bearer, method, path, body)]).toMatchObject([
          method,
          { status: refusal(bearer), json: { code: '42501' } },
        ]);
      }
      expect(standin.db.all(table)).toEqual(before);
    },
  );
});

type Row = Record<string, unknown>;

describe('nested embeds', () => {
  test.each<[string, string, Bearer, unknown]>([
    [
      "members' phones, ID images and notifications through a public equb",
      'equbs?select=equb_members(users(phone_number,national_id_url,notifications(*)))',
      'anon',
      [{ equb_members: [] }],
    ],
    [
      'the same path for another user',
      'equbs?select=equb_members(users(phone_number))',
      'other',
      [{ equb_members: [] }],
    ],
    [
      'the owner reaches their own rows',
      'equbs?select=equb_members(users(phone_number,notifications(title)))',
      'owner',
      [
        {
          equb_members: [
            { users: { phone_number: '+251911000001', notifications: [{ title: 'Paid' }] } },
          ],
        },
      ],
    ],
    [
      "other members' accounts through a bank",
      'banks?select=name,user_bank_accounts(*)',
      'other',
      [{ name: 'Commercial Bank', user_bank_accounts: [] }],
    ],
    [
      'an inner embed does not reveal hidden rows by dropping parents',
      'equbs?select=id,equb_members!inner(id)',
      'other',
      [],
    ],
  ])('%s', async (_name, path, bearer, json) => {
    expect(await rest(bearer, 'GET', path)).toEqual({ status: 200, json });
  });
});

describe('the invite token', () => {
  test.each(['equbs?select=*', 'equb_categories?select=equbs(*)'])(
    'is left out of %s',
    async (path) => {
      const { status, json } = await rest('owner', 'GET', path);
      expect(status).toBe(200);
      expect(JSON.stringify(json)).not.toContain('invite_token');
      expect(JSON.stringify(json)).toContain('Merkato Daily');
    },
  );

  test.each([
    'equbs?select=id,invite_token',
    'equb_categories?select=equbs(invite_token)',
    'equbs?select=id&invite_token=eq.merkato-secret-invite',
    'equbs?select=id&order=invite_token',
    'equbs?select=id&or=(invite_token.eq.x,id.eq.y)',
    'equb_categories?select=id,equbs!inner(id)&equbs.invite_token=eq.merkato-secret-invite',
  ])('is refused when named: %s', async (path) => {
    expect(await rest('anon', 'GET', path)).toMatchObject({
      status: 401,
      json: { code: '42501' },
    });
  });
});

describe('the invite token in function replies', () => {
  test.each<[string, Bearer, string, unknown]>([
    ['get-equbs', 'anon', 'POST', {}],
    ['get-equbs', 'owner', 'POST', { ids: [EQUB] }],
    [`equb-status?equb_id=${EQUB}`, 'anon', 'GET', undefined],
    ['my-equbs', 'owner', 'GET', undefined],
    ['invite-link?token=merkato-secret-invite', 'anon', 'GET', undefined],
  ])('%s leaves it out', async (path, bearer, method, body) => {
    const token = tokenOf(bearer);
    const res = await fetch(`${standin.url}/functions/v1/${path}`, {
      method,
      headers: {
        apikey: standin.anonKey,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    expect([res.status, text]).toEqual([200, expect.stringContaining('Merkato Daily')]);
    expect(text).not.toContain('invite_token');
    expect(text).not.toContain('merkato-secret-invite');
  });
});

describe('support tickets', () => {
  const ticket = (userId: string | null) => ({ user_id: userId, name: 'N', message: 'M' });

  test.each<[string, Bearer, string | null, number]>([
    ['the public key files a ticket without a user', 'anon', null, 201],
    ['no bearer files a ticket without a user', 'none', null, 201],
    ['a user files one under their own id', 'owner', OWNER, 201],
    ['a user files one without a user', 'owner', null, 201],
    ["the public key cannot file under a user's id", 'anon', OWNER, 401],
    ["a user cannot file under someone else's id", 'other', OWNER, 403],
  ])('%s', async (_name, bearer, userId, status) => {
    const before = standin.db.all('support_tickets').length;
    expect((await rest(bearer, 'POST', 'support_tickets', ticket(userId))).status).toBe(status);
    expect(standin.db.all('support_tickets')).toHaveLength(before + (status === 201 ? 1 : 0));
  });

  test.each<[string, Row]>([
    ['a blank name', { name: '   ', message: 'M' }],
    ['a missing message', { name: 'N' }],
    ['an empty message', { name: 'N', message: '' }],
    ['a name that is not text', { name: 7, message: 'M' }],
    ['a name past its cap', { name: 'n'.repeat(FIELD_LIMITS.fullName + 1), message: 'M' }],
    ['a message past its cap', { name: 'N', message: 'm'.repeat(FIELD_LIMITS.freeText + 1) }],
    ['an e-mail past its cap', { name: 'N', message: 'M', email: 'e'.repeat(101) }],
  ])('%s is refused with 400 and nothing is filed', async (_name, fields) => {
    const res = await rest('owner', 'POST', 'support_tickets', { user_id: OWNER, ...fields });
    expect(res).toMatchObject({
      status: 400,
      json: { code: expect.stringMatching(/^(23514|22001)$/) },
    });
    expect(standin.db.all('support_tickets')).toHaveLength(1);
  });

  test.each<[Bearer, number]>([
    ['anon', 401],
    ['owner', 403],
  ])('for %s a filed ticket cannot be read, changed or removed', async (bearer, status) => {
    const before = standin.db.all('support_tickets');
    const id = String(before[0]?.id);
    for (const [method, path, body] of [
      ['GET', 'support_tickets?select=*', undefined],
      ['PATCH', `support_tickets?id=eq.${id}`, { message: 'changed' }],
      ['DELETE', `support_tickets?id=eq.${id}`, undefined],
    ] as const) {
      expect([method, await rest(bearer, method, path, body)]).toMatchObject([
        method,
        { status, json: { code: '42501' } },
      ]);
    }
    expect(standin.db.all('support_tickets')).toEqual(before);
  });

  test('a ticket is never read back, not even as the written row', async () => {
    const res = await rest('owner', 'POST', 'support_tickets', ticket(OWNER), {
      prefer: 'return=representation',
    });
    expect(res).toMatchObject({ status: 403, json: { code: '42501' } });
    expect(standin.db.all('support_tickets')).toHaveLength(1);
  });
});

/** Sockets a test opened, closed after it. */
let sockets: Socket[] = [];
afterEach(() => {
  sockets.forEach((s) => s.close());
  sockets = [];
});

const ALL_CHANGES = {
  broadcast: { self: false, ack: false },
  postgres_changes: [{ event: '*', schema: 'public' }],
};

/** Touches every seeded row and, last, a banner every caller may read. */
function touchEveryRow(on: Standin, at: string): void {
  for (const [table] of READS) on.update(table, { id: seededId(table) }, { created_at: at });
  on.insert('banners', { name: `Marker ${at}`, image_url: 'm.png' });
}

/** Waits until the socket has the marker banner, so every earlier change has arrived too. */
const markerSeen = (socket: Socket, at: string) =>
  socket.next(
    (f) =>
      f[3] === 'postgres_changes' &&
      (((f[4] as Row).data as Row).record as Row).name === `Marker ${at}`,
  );

describe('realtime changes', () => {
  test('reach each subscriber by the same rule as a read, never with the invite token', async () => {
    const joined = await Promise.all(
      BEARERS.map(async (bearer) => {
        const socket = await Socket.open(standin.url, standin.anonKey);
        sockets.push(socket);
        expect((await socket.join('everything', tokenOf(bearer), ALL_CHANGES))[4]).toMatchObject({
          status: 'ok',
        });
        return [bearer, socket] as const;
      }),
    );
    touchEveryRow(standin, '2026-02-01T00:00:00.000Z');
    for (const [bearer, socket] of joined) {
      await markerSeen(socket, '2026-02-01T00:00:00.000Z');
      const expected = READS.filter(([, reach]) => sees(reach, bearer)).map(([t]) => t);
      expect([bearer, socket.changedTables()]).toEqual([bearer, [...expected, 'banners']]);
      expect(JSON.stringify(socket.frames)).not.toContain('invite_token');
    }
  });

  test('a filter on the invite token is refused at join', async () => {
    const socket = await Socket.open(standin.url, standin.anonKey);
    sockets.push(socket);
    const reply = await socket.join('probe', null, {
      postgres_changes: [
        { event: '*', schema: 'public', table: 'equbs', filter: 'invite_token=eq.x' },
      ],
    });
    expect(reply[4]).toMatchObject({ status: 'error' });
  });

  test('follow the token the channel sends later, and stop when it expires', async () => {
    let clock = Date.parse('2026-03-01T00:00:00.000Z');
    const own = await createStandin({ port: 0, seed: SEED, now: () => clock });
    const socket = await Socket.open(own.url, own.anonKey);
    try {
      const ownerToken = own.session(OWNER, 60).access_token;
      await socket.join('mine', ownerToken, ALL_CHANGES);
      const seen = (at: string) => markerSeen(socket, at);

      touchEveryRow(own, '2026-03-01T00:00:01.000Z');
      await seen('2026-03-01T00:00:01.000Z');
      expect(socket.changedTables()).toContain('notifications');

      // Another user's token: the owner's rows stop.
      socket.frames.length = 0;
      socket.send('realtime:mine', 'access_token', {
        access_token: own.session(OTHER, 60).access_token,
      });
      await socket.sync();
      touchEveryRow(own, '2026-03-01T00:00:02.000Z');
      await seen('2026-03-01T00:00:02.000Z');
      expect(socket.changedTables()).not.toContain('notifications');

      // Back to the owner's token, then past its expiry.
      socket.send('realtime:mine', 'access_token', { access_token: ownerToken });
      await socket.sync();
      clock += 61_000;
      socket.frames.length = 0;
      touchEveryRow(own, '2026-03-01T00:01:03.000Z');
      await seen('2026-03-01T00:01:03.000Z');
      expect(socket.changedTables()).not.toContain('notifications');
      expect(socket.changedTables()).toContain('equbs');
    } finally {
      socket.close();
      await own.close();
    }
  });
});

describe('live-draw broadcasts', () => {
  test("a client's forged spin reaches no one; the backend's own announcement does", async () => {
    const topic = `special-draw:${EQUB}`;
    const [forger, watcher] = await Promise.all(
      [0, 1].map(() => Socket.open(standin.url, standin.anonKey)),
    );
    sockets.push(forger, watcher);
    const config = { broadcast: { self: true, ack: true } };
    await forger.join(topic, standin.session(OTHER).access_token, config);
    await watcher.join(topic, standin.session(OWNER).access_token, config);

    const ref = forger.send(
      `realtime:${topic}`,
      'broadcast',
      { type: 'broadcast', event: 'spin', payload: { winner_user_id: OTHER, pot: 1e6 } },
      'j1',
    );
    expect((await forger.next((f) => f[1] === ref))[4]).toMatchObject({ status: 'error' });

    standin.broadcast(topic, 'spin', { winner_user_id: OWNER, pot: 4000 });
    const spins = (s: Socket) =>
      s.frames.filter((f) => f[3] === 'broadcast').map((f) => (f[4] as Row).payload);
    await watcher.next((f) => f[3] === 'broadcast');
    await forger.next((f) => f[3] === 'broadcast');
    for (const s of [forger, watcher])
      expect(spins(s)).toEqual([{ winner_user_id: OWNER, pot: 4000 }]);
  });

  const FORGED = { winner_user_id: OTHER, winner_name: 'Forged Winner', pot_amount: 999999 };
  test.each(
    [
      `special-draw:${EQUB}`,
      `realtime:special-draw:${EQUB}`,
      `realtime:realtime:special-draw:${EQUB}`,
      `realtime:Special-Draw:${EQUB}`,
    ].flatMap((topic) => [
      [topic, 'text'],
      [topic, 'binary'],
    ]),
  )('a spin forged on %s as a %s frame is dropped', async (topic, kind) => {
    const [forger, watcher] = await Promise.all(
      [0, 1].map(() => Socket.open(standin.url, standin.anonKey)),
    );
    sockets.push(forger, watcher);
    const config = { broadcast: { self: true, ack: true } };
    await forger.joinTopic(topic, null, config);
    await watcher.join(`special-draw:${EQUB}`, standin.session(OWNER).access_token, config);

    const ref =
      kind === 'binary'
        ? forger.sendBinaryBroadcast(topic, 'spin', FORGED)
        : forger.send(
            topic,
            'broadcast',
            { type: 'broadcast', event: 'spin', payload: FORGED },
            'j1',
          );
    expect((await forger.next((f) => f[1] === ref))[4]).toMatchObject({ status: 'error' });
    await Promise.all([forger.sync(), watcher.sync()]);
    expect(watcher.frames.filter((f) => f[3] === 'broadcast')).toEqual([]);
  });
});
