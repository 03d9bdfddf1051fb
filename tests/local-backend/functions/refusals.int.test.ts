import { type Seed, seedId } from '@/local-backend/src';
import type { Method } from '@/local-backend/src/functions/define';
import { FUNCTIONS } from '@/local-backend/src/functions';
import { NOT_APPROVED } from '@/local-backend/src/functions/define';
import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);
const PENDING = seedId(1, 3);
const REJECTED = seedId(1, 4);
const RESTRICTED = seedId(1, 5);
const OTHERS_WIN = seedId(5, 1);
const OTHERS_LISTING = seedId(6, 1);
const PENDING_LISTING = seedId(6, 2);
const EQUB = seedId(2, 1);
/** An equb of ME and OTHER, organised by ME. */
const OWN_EQUB = seedId(2, 2);
const OTHER_DEVICE = seedId(10, 2);
const OTHER_ACCOUNT = seedId(11, 2);
const OTHER_NOTE = seedId(12, 2);
const BANK = seedId(3, 1);
const WELFARE_REQUEST = seedId(14, 1);
const MY_INSTALMENT = seedId(13, 1);

const SEED: Seed = {
  users: [
    {
      id: ME,
      full_name: 'Abebe Kebede',
      phone_number: '+251911000001',
      password: 'secret-pass',
      verification_status: 'approved',
    },
    {
      id: OTHER,
      full_name: 'Tigist Mengistu',
      phone_number: '+251911000002',
      password: 'other-pass',
      verification_status: 'approved',
    },
    ...(
      [
        [PENDING, 'pending'],
        [REJECTED, 'rejected'],
        [RESTRICTED, 'restricted'],
      ] as const
    ).map(([id, status], i) => ({
      id,
      full_name: `Account ${status}`,
      phone_number: `+25191100001${i}`,
      verification_status: status,
    })),
  ],
  banks: [{ id: BANK, name: 'Awash Bank' }],
  equbs: [
    { id: EQUB, name: 'Merkato Traders', type: 'weekly', status: 'active', saving_amount: 500 },
    {
      id: OWN_EQUB,
      name: 'Piassa Friends',
      type: 'weekly',
      status: 'active',
      saving_amount: 200,
      created_by: ME,
    },
  ],
  equb_members: [
    { equb_id: EQUB, user_id: OTHER },
    { equb_id: OWN_EQUB, user_id: ME },
    { equb_id: OWN_EQUB, user_id: OTHER },
  ],
  user_devices: [
    { id: OTHER_DEVICE, user_id: OTHER, device_token: 'tigist-phone', is_trusted: true },
  ],
  user_bank_accounts: [
    {
      id: OTHER_ACCOUNT,
      user_id: OTHER,
      bank_id: BANK,
      account_number: '1000123',
      account_holder_name: 'Tigist Mengistu',
      is_primary: true,
    },
  ],
  notifications: [
    { id: OTHER_NOTE, user_id: OTHER, title: 'Draw tomorrow', body: 'Be ready', is_read: false },
  ],
  welfare_requests: [
    { id: WELFARE_REQUEST, equb_id: EQUB, nominee_user_id: OTHER, status: 'approved' },
  ],
  lottery_draws: [
    { id: OTHERS_WIN, equb_id: EQUB, round_number: 1, winner_user_id: OTHER, pot_amount: 1000 },
  ],
  payments: [{ equb_id: OWN_EQUB, user_id: OTHER, round_number: 1, amount: 200 }],
  special_repayment_installments: [
    { id: MY_INSTALMENT, equb_id: OWN_EQUB, winner_user_id: ME, day_number: 1, amount: 50 },
  ],
  market_listings: [
    {
      id: OTHERS_LISTING,
      equb_id: EQUB,
      lottery_draw_id: OTHERS_WIN,
      seller_id: OTHER,
      price: 900,
      pot_amount: 1000,
      status: 'active',
    },
    {
      id: PENDING_LISTING,
      equb_id: EQUB,
      lottery_draw_id: OTHERS_WIN,
      seller_id: PENDING,
      buyer_id: OTHER,
      price: 900,
      pot_amount: 1000,
      status: 'pending',
    },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function call(
  name: string,
  method: string,
  {
    bearer,
    body,
    query = '',
    apikey = true,
  }: { bearer?: string | null; body?: string; query?: string; apikey?: boolean },
) {
  const res = await fetch(`${standin.url}/functions/v1/${name}${query}`, {
    method,
    headers: {
      ...(apikey ? { apikey: standin.anonKey } : {}),
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      'content-type': 'application/json',
    },
    body: method === 'GET' ? undefined : body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const myToken = () => standin.session(ME).access_token;

/** Every method of every function, with what it declares; a method that dispatches on `action` once per action. */
const ROUTES = Object.entries(FUNCTIONS).flatMap(([name, fn]) =>
  Object.entries(fn.routes).flatMap(([method, info]) =>
    info!.actions
      ? Object.entries(info!.actions).map(([action, actionInfo]) => ({
          name,
          method: method as Method,
          info: actionInfo,
          action,
        }))
      : [{ name, method: method as Method, info: info!, action: undefined as string | undefined }],
  ),
);
const label = (r: (typeof ROUTES)[number]) =>
  `${r.method} ${r.name}${r.action ? ` ${r.action}` : ''}`;
/** A JSON body naming the route's action, if it has one. */
const bodyOf = (r: (typeof ROUTES)[number], fields: Record<string, unknown> = {}) =>
  JSON.stringify(r.action ? { action: r.action, ...fields } : fields);

const signedIn = ROUTES.filter((r) => r.info.auth === 'user' || r.info.auth === 'approved');
// A body that is no object names no action, so only plain methods take this case.
const withBody = ROUTES.filter(
  (r) => !r.action && r.info.body && Object.keys(r.info.body).length > 0,
);
/** Each route with the first capped text field of its body or query. */
const capped = ROUTES.flatMap((r) => {
  for (const [where, schema] of [
    ['body', r.info.body],
    ['query', r.info.query],
  ] as const) {
    const field = Object.entries(schema ?? {}).find(([, f]) => f.max !== undefined);
    if (field) return [{ ...r, where, key: field[0], max: field[1].max! }];
  }
  return [];
});

const tokenFor = (auth: string) => (auth === 'public' ? standin.anonKey : myToken());

describe('every function refuses', () => {
  test.each(ROUTES.map((r) => [label(r), r] as const))(
    '%s without the public key',
    async (_label, r) => {
      expect((await call(r.name, r.method, { apikey: false, body: bodyOf(r) })).status).toBe(401);
    },
  );

  test.each(signedIn.map((r) => [label(r), r] as const))(
    '%s without a bearer or with the public key only',
    async (_label, r) => {
      for (const bearer of [null, standin.anonKey]) {
        expect(await call(r.name, r.method, { bearer, body: bodyOf(r) })).toEqual({
          status: 401,
          json: { error: 'Invalid or expired token' },
        });
      }
    },
  );

  test.each(withBody.map((r) => [`${r.method} ${r.name}`, r] as const))(
    '%s with a body that is no JSON object',
    async (_label, r) => {
      expect(
        await call(r.name, r.method, { bearer: tokenFor(r.info.auth), body: '[1, 2]' }),
      ).toEqual({
        status: 400,
        json: { error: 'Request body must be a JSON object' },
      });
    },
  );

  test.each(capped.map((r) => [`${label(r)} (${r.key})`, r] as const))(
    '%s with a text past its cap',
    async (_label, r) => {
      const long = 'x'.repeat(r.max + 1);
      const reply = await call(r.name, r.method, {
        bearer: tokenFor(r.info.auth),
        body: r.where === 'body' ? bodyOf(r, { [r.key]: long }) : bodyOf(r),
        query: r.where === 'query' ? `?${r.key}=${long}` : '',
      });
      expect(reply).toEqual({
        status: 400,
        json: { error: `${r.key} must be at most ${r.max} characters` },
      });
    },
  );

  test('other methods than the declared ones', async () => {
    const refused = await Promise.all(
      Object.entries(FUNCTIONS).map(async ([name, fn]) => {
        const method = (['PUT', 'DELETE', 'PATCH', 'GET', 'POST'] as const).find(
          (m) => !fn.routes[m],
        );
        return method ? (await call(name, method, { bearer: myToken(), body: '{}' })).status : 405;
      }),
    );
    expect(new Set(refused)).toEqual(new Set([405]));
  });
});

describe("another user's ids reach nothing of theirs", () => {
  test.each<[string, string, string, string, { status: number; json?: Record<string, unknown> }]>([
    [
      'a device',
      'user-devices',
      'PATCH',
      JSON.stringify({ id: OTHER_DEVICE, is_trusted: false }),
      { status: 404 },
    ],
    [
      'a bank account made primary',
      'user-bank-accounts',
      'PATCH',
      JSON.stringify({ id: OTHER_ACCOUNT, is_primary: true }),
      { status: 404 },
    ],
    [
      'a bank account unlinked',
      'user-bank-accounts',
      'DELETE',
      JSON.stringify({ id: OTHER_ACCOUNT }),
      { status: 404 },
    ],
    [
      'a notification deleted',
      'delete-notification',
      'POST',
      JSON.stringify({ notification_id: OTHER_NOTE }),
      { status: 200, json: { success: true, deleted: 0 } },
    ],
    [
      'a notification marked read',
      'mark-notifications-read',
      'POST',
      JSON.stringify({ notification_ids: [OTHER_NOTE] }),
      { status: 200, json: { success: true, updated: 0 } },
    ],
  ])('%s', async (_name, fn, method, body, expected) => {
    expect(await call(fn, method, { bearer: myToken(), body })).toMatchObject(expected);
    expect(standin.db.findOne('user_devices', { id: OTHER_DEVICE })).toMatchObject({
      revoked_at: null,
    });
    expect(standin.db.findOne('user_bank_accounts', { id: OTHER_ACCOUNT })).toBeTruthy();
    expect(standin.db.findOne('notifications', { id: OTHER_NOTE })).toMatchObject({
      is_read: false,
    });
  });

  test.each([
    ['member-dashboard', `?equb_id=${EQUB}`],
    ['my-equbs', `?equb_id=${EQUB}`],
    ['chat', `?equb_id=${EQUB}`],
  ])('%s of an equb the caller is not in', async (fn, query) => {
    expect(await call(fn, 'GET', { bearer: myToken(), query })).toEqual({
      status: 403,
      json: { error: 'You are not a member of this Equb' },
    });
  });

  test.each(
    (['admin-equb', 'admin-welfare'] as const).flatMap((fn) =>
      Object.keys(FUNCTIONS[fn].routes.POST!.actions!).map((action) => [fn, action]),
    ),
  )('%s %s of an equb the caller does not organise', async (fn, action) => {
    expect(
      await call(fn, 'POST', {
        bearer: myToken(),
        body: JSON.stringify({ action, equb_id: EQUB }),
      }),
    ).toEqual({ status: 403, json: { error: 'Only the organiser of this Equb can do this' } });
    expect(standin.db.findOne('equbs', { id: EQUB })).toMatchObject({ status: 'active' });
    expect(standin.db.all('lottery_draws').map((d) => d.id)).toEqual([OTHERS_WIN]);
    expect(standin.db.all('invite_links')).toEqual([]);
    expect(standin.db.find('equb_members', { equb_id: EQUB })).toHaveLength(1);
  });

  test.each([
    ['welfare-get-data', { equb_id: EQUB }],
    ['welfare-nominate', { equb_id: EQUB, nominee_user_id: OTHER, amount: 0 }],
    ['welfare-vote', { request_id: WELFARE_REQUEST, vote: true }],
    ['welfare-decision', { request_id: WELFARE_REQUEST, decision: 'pay' }],
  ])('%s of an equb the caller is not in', async (fn, body) => {
    expect(await call(fn, 'POST', { bearer: myToken(), body: JSON.stringify(body) })).toEqual({
      status: 403,
      json: { error: 'You are not a member of this Equb' },
    });
    expect(standin.db.all('welfare_votes')).toEqual([]);
    expect(standin.db.all('welfare_requests')).toMatchObject([
      { id: WELFARE_REQUEST, status: 'approved', nominee_decision: null },
    ]);
  });

  test('join-equb joins the bearer, never a user named in the body', async () => {
    const reply = await call('join-equb', 'POST', {
      bearer: myToken(),
      body: JSON.stringify({ equb_id: EQUB, user_id: OTHER, profile_id: OTHER }),
    });
    expect(reply.status).toBe(200);
    const members = standin.db.find('equb_members', { equb_id: EQUB }).map((m) => m.user_id);
    expect(members.sort()).toEqual([ME, OTHER].sort());
  });
});

describe('receipts reach only the equbs and instalments of the caller', () => {
  const receipt = { receipt_base64: 'JVBERg==', receipt_ext: 'pdf', receipt_type: 'file' };
  test.each([
    [
      'upload-payment-receipt',
      { equb_id: EQUB, round_number: 1, amount: 500, advance_periods: 0, ...receipt },
      { status: 403, json: { error: 'You are not a member of this Equb' } },
    ],
    [
      'upload-repayment-receipt',
      { installment_id: seedId(13, 9), ...receipt },
      { status: 404, json: { error: 'Repayment installment not found' } },
    ],
  ])('%s', async (fn, body, expected) => {
    expect(await call(fn, 'POST', { bearer: myToken(), body: JSON.stringify(body) })).toEqual(
      expected,
    );
    expect(standin.db.find('payments', { user_id: ME })).toEqual([]);
  });
});

describe('the market answers approved accounts only', () => {
  const receipt = { receipt_base64: 'JVBERg==', receipt_ext: 'pdf', receipt_type: 'file' };
  const market = ROUTES.filter((r) => r.name === 'market-listings');
  /** Each request as an account not approved would send it, on a listing it could act on. */
  const bodyFor = (action: string | undefined): Record<string, unknown> | undefined => {
    switch (action) {
      case undefined:
        return undefined;
      case 'list':
        return { action, equb_id: EQUB, lottery_draw_id: OTHERS_WIN, price: 500 };
      case 'buy':
        return { action, listing_id: OTHERS_LISTING, ...receipt };
      default:
        return { action, listing_id: PENDING_LISTING };
    }
  };

  test.each(
    (
      [
        ['a pending account', PENDING],
        ['a rejected account', REJECTED],
        ['a restricted account', RESTRICTED],
      ] as const
    ).flatMap(([whose, who]) => market.map((r) => [label(r), whose, who, r] as const)),
  )('%s of %s', async (_label, _whose, who, r) => {
    const before = standin.db.all('market_listings');
    const body = bodyFor(r.action);
    expect(
      await call(r.name, r.method, {
        bearer: standin.session(who).access_token,
        body: body && JSON.stringify(body),
      }),
    ).toEqual({ status: 403, json: { error: NOT_APPROVED } });
    expect(standin.db.all('market_listings')).toEqual(before);
  });
});

describe('welfare amounts are numbers, or short decimal texts, above 0', () => {
  const AMOUNTS: unknown[] = [
    [5],
    true,
    '0x10',
    '1e400',
    '-5',
    '12 ETB',
    '1,000',
    {},
    'x'.repeat(40),
  ];
  const nomination = (amount: unknown) => ({ equb_id: OWN_EQUB, nominee_user_id: OTHER, amount });
  const organiserRequest = (amount: unknown) => ({
    action: 'post-accident',
    equb_id: OWN_EQUB,
    nominee_user_id: OTHER,
    welfare_type: 'returned',
    amount,
  });
  test.each(
    AMOUNTS.flatMap((amount) => [
      ['welfare-nominate', JSON.stringify(amount), nomination(amount)] as const,
      ['admin-welfare', JSON.stringify(amount), organiserRequest(amount)] as const,
    ]),
  )('%s refuses the amount %s', async (fn, _amount, body) => {
    const before = standin.db.all('welfare_requests');
    expect(await call(fn, 'POST', { bearer: myToken(), body: JSON.stringify(body) })).toEqual({
      status: 400,
      json: { error: 'The amount must be a number above 0' },
    });
    expect(standin.db.all('welfare_requests')).toEqual(before);
  });
});

describe('a malformed filter value is refused for every caller, before any row is read', () => {
  const callers = [
    ['the public key', () => standin.anonKey],
    ['a user with no payments', () => standin.session(ME).access_token],
    ['a user with payments', () => standin.session(OTHER).access_token],
  ] as const;
  const queries = [
    'or=(user_id.eq.%ZZ)',
    'user_id=eq.not-a-uuid',
    'amount=gt.lots',
    'round_number=in.(1,one)',
    `not.and=(user_id.eq.${OTHER},round_number.gte.first)`,
    'select=*,equbs(name)&equbs.saving_amount=eq.much',
  ];
  test.each(callers.flatMap(([who, bearer]) => queries.map((q) => [q, who, bearer] as const)))(
    'GET payments?%s for %s',
    async (query, _who, bearer) => {
      const res = await fetch(`${standin.url}/rest/v1/payments?${query}`, {
        headers: { apikey: standin.anonKey, authorization: `Bearer ${bearer()}` },
      });
      expect({ status: res.status, json: await res.json() }).toMatchObject({
        status: 400,
        json: { code: '22P02' },
      });
    },
  );
});

describe('a receipt past 8 MB is refused as any picture is, and nothing is kept', () => {
  const receipt = (bytes: number) => ({
    receipt_base64: Buffer.alloc(bytes, 7).toString('base64'),
    receipt_ext: 'jpg',
    receipt_type: 'photo',
  });
  const EIGHT_MB = 8 * 1024 * 1024;
  const uploads: [string, Record<string, unknown>][] = [
    [
      'upload-payment-receipt',
      { equb_id: OWN_EQUB, round_number: 1, amount: 200, advance_periods: 0 },
    ],
    ['upload-repayment-receipt', { installment_id: MY_INSTALMENT }],
    ['market-listings', { action: 'buy', listing_id: OTHERS_LISTING }],
  ];
  const kept = () => [
    standin.db.all('payments'),
    standin.db.all('special_repayment_installments'),
    standin.db.all('market_listings'),
  ];

  test.each(uploads)('%s', async (fn, fields) => {
    const before = kept();
    expect(
      await call(fn, 'POST', {
        bearer: myToken(),
        body: JSON.stringify({ ...fields, ...receipt(EIGHT_MB + 1) }),
      }),
    ).toEqual({
      status: 413,
      json: { error: 'receipt_base64 is too large: a picture may be at most 8 MB' },
    });
    expect(kept()).toEqual(before);

    const atTheCap = await call(fn, 'POST', {
      bearer: myToken(),
      body: JSON.stringify({ ...fields, ...receipt(EIGHT_MB) }),
    });
    expect(atTheCap.status).toBe(200);
  });
});
