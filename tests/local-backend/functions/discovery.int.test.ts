import { type Seed, seedId } from '@/local-backend/src';
import { startStandin } from '../../helpers/standin';

const ABEBE = seedId(1, 1);
const MERON = seedId(1, 2);
const CATEGORY = seedId(9, 1);
const E = (n: number) => seedId(2, n);
const at = (day: number) => new Date(Date.UTC(2026, 0, day)).toISOString();

const SEED: Seed = {
  users: [
    { id: ABEBE, full_name: 'Abebe Kebede', verification_status: 'approved' },
    {
      id: MERON,
      full_name: 'Meron Assefa',
      verification_status: 'approved',
      profile_photo_url: 'preset:avatar_gold_crown',
      phone_number: '+251911000002',
    },
  ],
  equb_categories: [{ id: CATEGORY, name: 'Commercial Transport', description: 'Trucks.' }],
  equbs: [
    { id: E(1), name: 'Old Daily', type: 'daily', status: 'active', created_at: at(1) },
    {
      id: E(2),
      name: 'New Daily',
      type: 'daily',
      status: 'verified',
      category_id: CATEGORY,
      created_at: at(5),
    },
    { id: E(3), name: 'Weekly', type: 'weekly', status: 'unverified', created_at: at(3) },
    { id: E(4), name: 'Paused Monthly', type: 'monthly', status: 'paused', created_at: at(4) },
    { id: E(5), name: 'Draft Daily', type: 'daily', status: 'draft', created_at: at(6) },
    { id: E(6), name: 'Closed Yearly', type: 'yearly', status: 'closed', created_at: at(7) },
  ],
  equb_members: [
    { equb_id: E(2), user_id: ABEBE },
    { equb_id: E(2), user_id: MERON },
    { equb_id: E(1), user_id: ABEBE },
  ],
  lottery_draws: [
    { id: seedId(5, 1), equb_id: E(1), winner_user_id: ABEBE, pot_amount: 1900, drawn_at: at(2) },
    { id: seedId(5, 2), equb_id: E(2), winner_user_id: MERON, pot_amount: 5700, drawn_at: at(9) },
    { id: seedId(5, 3), equb_id: E(1), round_number: 2, pot_amount: 1900, drawn_at: at(10) },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function call(name: string, body: unknown, token: string | null = null) {
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${token ?? standin.anonKey}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

const tokenOf = (userId: string) => standin.session(userId).access_token;
const names = (json: unknown) => (json as { name: string }[]).map((e) => e.name);

describe('get-equbs', () => {
  test.each([
    [{}, ['New Daily', 'Paused Monthly', 'Weekly', 'Old Daily']],
    [{ type: 'daily' }, ['New Daily', 'Old Daily']],
    [{ type: 'yearly' }, []],
  ])('the public key lists %j as %j, newest first', async (body, expected) => {
    const { status, json } = await call('get-equbs', body);
    expect(status).toBe(200);
    expect(names(json)).toEqual(expected);
  });

  test('each entry embeds its member count and category', async () => {
    const { json } = await call('get-equbs', { type: 'daily' });
    expect(json).toEqual([
      expect.objectContaining({
        id: E(2),
        equb_members: [{ count: 2 }],
        equb_categories: { name: 'Commercial Transport', description: 'Trucks.' },
      }),
      expect.objectContaining({ id: E(1), equb_members: [{ count: 1 }], equb_categories: null }),
    ]);
  });

  test('the ids form gives the named equbs, whatever their status, to a signed-in user only', async () => {
    expect(names((await call('get-equbs', { ids: [E(5), E(1)] }, tokenOf(ABEBE))).json)).toEqual([
      'Old Daily',
      'Draft Daily',
    ]);
    expect(await call('get-equbs', { ids: [E(5)] })).toEqual({
      status: 401,
      json: { error: 'Invalid or expired token' },
    });
  });

  test.each([
    [{ type: 'hourly' }, 'type must be one of daily, weekly, monthly, yearly or special'],
    [{ ids: 'all' }, 'ids must be a list of equb ids'],
  ])('refuses %j', async (body, error) => {
    const token = 'ids' in body ? tokenOf(ABEBE) : null;
    expect(await call('get-equbs', body, token)).toEqual({ status: 400, json: { error } });
  });
});

describe('get-winners', () => {
  test('the latest draws first, with the winner’s name and picture and the equb’s name', async () => {
    const { status, json } = await call('get-winners', undefined, tokenOf(ABEBE));
    expect(status).toBe(200);
    expect(json).toEqual({
      winners: [
        {
          id: seedId(5, 2),
          winner: { full_name: 'Meron Assefa', profile_photo_url: 'preset:avatar_gold_crown' },
          equb: { name: 'New Daily' },
          pot_amount: 5700,
          drawn_at: at(9),
        },
        {
          id: seedId(5, 1),
          winner: { full_name: 'Abebe Kebede', profile_photo_url: null },
          equb: { name: 'Old Daily' },
          pot_amount: 1900,
          drawn_at: at(2),
        },
      ],
    });
  });

  test('refuses a caller without a session', async () => {
    expect((await call('get-winners', undefined)).status).toBe(401);
  });
});
