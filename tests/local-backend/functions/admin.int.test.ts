import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { type Seed, seedId } from '@/local-backend/src';
import type { Row } from '@/local-backend/src/db';
import { startStandin } from '../../helpers/standin';

const ORGANISER = seedId(1, 1);
const MEMBER_A = seedId(1, 2);
const MEMBER_B = seedId(1, 3);
const STRANGER = seedId(1, 4);
const PLATFORM_ADMIN = seedId(1, 5);
const E = (n: number) => seedId(2, n);
const ACTIVE = E(1);
const UNKNOWN = seedId(2, 99);
// The suite's clock: the active equb's next draw date lies two days ahead of it.
const NOW = Date.parse('2026-12-30T09:00:00.000Z');

const equb = (n: number, status: string, row: Row = {}): Row => ({
  id: E(n),
  name: `Equb ${n}`,
  type: 'weekly',
  status,
  saving_amount: 1000,
  created_by: ORGANISER,
  ...row,
});

const SEED: Seed = {
  users: [
    { id: ORGANISER, full_name: 'Meseret Wolde', role: 'user' },
    { id: MEMBER_A, full_name: 'Abebe Kebede', phone_number: '+251911000001' },
    { id: MEMBER_B, full_name: 'Tigist Mengistu', profile_photo_url: 'preset:avatar_gold_star' },
    { id: STRANGER, full_name: 'Sara Tesfaye' },
    { id: PLATFORM_ADMIN, full_name: 'Platform Admin', role: 'admin' },
  ],
  banks: [{ id: seedId(8, 1), name: 'Commercial Bank of Ethiopia' }],
  equbs: [
    equb(1, 'active', {
      current_round: 2,
      total_rounds: 3,
      reserve_percent: 3,
      manager_fee_percent: 2,
      next_round_date: '2027-01-01T09:00:00.000Z',
    }),
    equb(2, 'draft'),
    equb(3, 'unverified', { min_members: 2 }),
    equb(4, 'unverified'),
    equb(5, 'verified'),
    equb(6, 'paused', { pause_reason: 'Holiday' }),
    equb(7, 'pending'),
    equb(8, 'active', { current_round: 1 }),
  ],
  equb_members: [
    { id: seedId(3, 1), equb_id: ACTIVE, user_id: MEMBER_A, joined_at: '2026-01-01T00:00:00Z' },
    {
      id: seedId(3, 2),
      equb_id: ACTIVE,
      user_id: MEMBER_B,
      has_won: true,
      won_round: 1,
      joined_at: '2026-01-02T00:00:00Z',
    },
    { id: seedId(3, 3), equb_id: ACTIVE, user_id: ORGANISER, joined_at: '2026-01-03T00:00:00Z' },
    { equb_id: E(3), user_id: MEMBER_A },
    { equb_id: E(3), user_id: MEMBER_B },
    { equb_id: E(4), user_id: MEMBER_A },
    { equb_id: E(8), user_id: MEMBER_A },
  ],
  payments: [
    // Round 2: MEMBER_A paid and has not won; MEMBER_B paid but won round 1; the organiser is pending.
    { equb_id: ACTIVE, user_id: MEMBER_A, round_number: 2, amount: 1000, status: 'approved' },
    { equb_id: ACTIVE, user_id: MEMBER_B, round_number: 2, amount: 1000, status: 'approved' },
    { equb_id: ACTIVE, user_id: ORGANISER, round_number: 2, amount: 1000, status: 'pending' },
    { equb_id: E(8), user_id: MEMBER_A, round_number: 1, amount: 1000, status: 'rejected' },
  ],
  lottery_draws: [
    {
      id: seedId(5, 1),
      equb_id: ACTIVE,
      round_number: 1,
      winner_user_id: MEMBER_B,
      pot_amount: 2850,
    },
  ],
  withdrawals: [
    {
      equb_id: ACTIVE,
      lottery_draw_id: seedId(5, 1),
      user_id: MEMBER_B,
      bank_id: seedId(8, 1),
      account_number: '1000123',
      amount: 2850,
    },
  ],
  welfare_requests: [
    {
      id: seedId(6, 1),
      equb_id: ACTIVE,
      nominee_user_id: MEMBER_A,
      initiator_user_id: MEMBER_B,
      request_type: 'non_returned',
      amount: 500,
    },
  ],
  welfare_votes: [{ request_id: seedId(6, 1), voter_user_id: MEMBER_B, vote: 'approve' }],
};

const standin = startStandin({ seed: SEED, pointApp: false, now: () => NOW });

async function call(body: unknown, userId: string | null = ORGANISER, name = 'admin-equb') {
  const token = userId ? standin.session(userId).access_token : standin.anonKey;
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const statusOf = (id: string) => standin.db.findOne('equbs', { id })?.status;

describe('get-dashboard', () => {
  test('answers the organiser one level deep, with the embedded rows', async () => {
    const { status, json } = await call({ action: 'get-dashboard', equb_id: ACTIVE });
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const data = json.data as Record<string, Row[] & Row>;
    expect(data.equb).toMatchObject({ id: ACTIVE, name: 'Equb 1', status: 'active' });
    expect(data.equb).not.toHaveProperty('invite_token');
    expect(data.memberCount).toBe(3);
    expect(data.members.map((m: Row) => m.user_id)).toEqual([MEMBER_A, MEMBER_B, ORGANISER]);
    expect(data.members[0].users).toEqual({
      full_name: 'Abebe Kebede',
      phone_number: '+251911000001',
      profile_photo_url: null,
      role: 'user',
      verification_status: 'pending',
      created_at: expect.any(String),
    });
    expect(data.payments).toHaveLength(3);
    expect(data.payments[0].users).toEqual({ full_name: expect.any(String) });
    expect(data.draws).toEqual([
      expect.objectContaining({ round_number: 1, users: { full_name: 'Tigist Mengistu' } }),
    ]);
    expect(data.withdrawals).toEqual([
      expect.objectContaining({
        users: { full_name: 'Tigist Mengistu', phone_number: null },
        bank: { name: 'Commercial Bank of Ethiopia' },
      }),
    ]);
    expect(data.welfareRequests).toEqual([
      expect.objectContaining({
        users: { full_name: 'Abebe Kebede', phone_number: '+251911000001' },
        welfare_votes: [{ voter_user_id: MEMBER_B, vote: 'approve' }],
      }),
    ]);
    expect(data).not.toHaveProperty('data');
  });

  test('an admin who did not create the equb reads it too', async () => {
    expect((await call({ action: 'get-dashboard', equb_id: ACTIVE }, PLATFORM_ADMIN)).status).toBe(
      200,
    );
  });
});

describe('lifecycle', () => {
  test.each([
    ['publish-unverified', 'draft', 'unverified', E(2)],
    ['send-for-approval', 'unverified', 'pending', E(3)],
    ['start-equb', 'verified', 'active', E(5)],
    ['start-equb', 'paused', 'active', E(6)],
    ['pause-equb', 'active', 'paused', ACTIVE],
  ])('%s moves a %s equb to %s', async (action, _from, to, id) => {
    const { status, json } = await call({ action, equb_id: id });
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: true, data: { equb: { id, status: to } } });
    expect(statusOf(id)).toBe(to);
  });

  test('resuming clears the pause reason', async () => {
    await call({ action: 'start-equb', equb_id: E(6) });
    expect(standin.db.findOne('equbs', { id: E(6) })?.pause_reason).toBeNull();
  });
});

describe('refusals', () => {
  test.each<[string, Row, string | null, number, string | RegExp]>([
    ['no user', { action: 'pause-equb', equb_id: ACTIVE }, null, 401, 'Invalid or expired token'],
    ['no equb id', { action: 'pause-equb' }, ORGANISER, 400, 'equb_id is required'],
    ['an unknown action', { action: 'explode', equb_id: ACTIVE }, ORGANISER, 400, /Unknown action/],
    [
      'an unknown equb',
      { action: 'pause-equb', equb_id: UNKNOWN },
      ORGANISER,
      404,
      'Equb not found',
    ],
    [
      'a member reading the dashboard',
      { action: 'get-dashboard', equb_id: ACTIVE },
      MEMBER_A,
      403,
      'Only the organiser of this Equb can do this',
    ],
    [
      'a stranger pausing',
      { action: 'pause-equb', equb_id: ACTIVE },
      STRANGER,
      403,
      'Only the organiser of this Equb can do this',
    ],
    [
      'a member running the draw',
      { action: 'run-draw', equb_id: ACTIVE },
      MEMBER_A,
      403,
      'Only the organiser of this Equb can do this',
    ],
    [
      'publishing an active equb',
      { action: 'publish-unverified', equb_id: ACTIVE },
      ORGANISER,
      409,
      'Cannot publish an Equb that is active',
    ],
    [
      'starting a pending equb',
      { action: 'start-equb', equb_id: E(7) },
      ORGANISER,
      409,
      'Cannot start an Equb that is pending',
    ],
    [
      'pausing a draft',
      { action: 'pause-equb', equb_id: E(2) },
      ORGANISER,
      409,
      'Cannot pause an Equb that is draft',
    ],
    [
      'sending for approval one member short of the default five',
      { action: 'send-for-approval', equb_id: E(4) },
      ORGANISER,
      409,
      'Need at least 5 members to request approval (1 joined)',
    ],
    [
      'drawing a paused equb',
      { action: 'run-draw', equb_id: E(6) },
      ORGANISER,
      409,
      'Cannot run a draw on an Equb that is paused',
    ],
    [
      'drawing with nobody paid',
      { action: 'run-draw', equb_id: E(8) },
      ORGANISER,
      409,
      /No eligible members/,
    ],
  ])('%s is refused', async (_case, body, userId, status, error) => {
    const before = standin.db.all('equbs').map((e) => e.status);
    const reply = await call(body, userId);
    expect(reply.status).toBe(status);
    expect(reply.json.error).toEqual(
      typeof error === 'string' ? error : expect.stringMatching(error),
    );
    expect(standin.db.all('equbs').map((e) => e.status)).toEqual(before);
    expect(standin.db.all('lottery_draws')).toHaveLength(1);
  });
});

describe('run-draw', () => {
  let clients: SupabaseClient[] = [];
  afterEach(async () => {
    await Promise.all(
      clients.map(async (c) => (await c.removeAllChannels(), c.realtime.disconnect())),
    );
    clients = [];
  });

  /** A viewer subscribed to the equb's draw channel, once subscribed; `spin` is the first one announced. */
  async function watchSpin(equbId: string): Promise<{ spin: Promise<unknown> }> {
    const c = createClient(standin.url, standin.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
    clients.push(c);
    let got!: (payload: unknown) => void;
    const spin = new Promise<unknown>((resolve) => (got = resolve));
    await new Promise<void>((resolve, reject) =>
      c
        .channel(`special-draw:${equbId}`)
        .on('broadcast', { event: 'spin' }, (msg) => got(msg.payload))
        .subscribe((status, err) => {
          if (status === 'SUBSCRIBED') resolve();
          else if (status !== 'CLOSED') reject(err ?? new Error(status));
        }),
    );
    return { spin };
  }

  test('draws the one paid member who has not won, writes the round and announces it', async () => {
    const { spin } = await watchSpin(ACTIVE);
    const { status, json } = await call({ action: 'run-draw', equb_id: ACTIVE });

    // Gross 3 × 1000; 3 % to the reserve and 2 % to the manager.
    expect(status).toBe(200);
    expect(json).toEqual({
      success: true,
      data: { winner: { full_name: 'Abebe Kebede' }, pot_amount: 2850, round_number: 2 },
    });
    expect(standin.db.find('lottery_draws', { equb_id: ACTIVE, round_number: 2 })).toEqual([
      expect.objectContaining({
        winner_user_id: MEMBER_A,
        pot_amount: 2850,
        reserve_deducted: 90,
        manager_fee_deducted: 60,
        drawn_at: expect.any(String),
      }),
    ]);
    expect(standin.db.findOne('equb_members', { id: seedId(3, 1) })).toMatchObject({
      has_won: true,
      won_round: 2,
    });
    // The stored date still lies ahead: the next round is a week after it.
    expect(standin.db.findOne('equbs', { id: ACTIVE })).toMatchObject({
      current_round: 3,
      next_round_date: '2027-01-08T09:00:00.000Z',
      status: 'active',
    });
    expect(await spin).toEqual({
      winner_user_id: MEMBER_A,
      winner_name: 'Abebe Kebede',
      winner_photo: null,
      winner_index: 0,
      spin_duration_ms: expect.any(Number),
      pot_amount: 2850,
      round: 2,
    });
  });

  test('a draw past the stored date sets the next round a week after now', async () => {
    standin.db.update('equbs', { id: ACTIVE }, { next_round_date: '2026-12-20T09:00:00.000Z' });
    expect((await call({ action: 'run-draw', equb_id: ACTIVE })).status).toBe(200);
    expect(standin.db.findOne('equbs', { id: ACTIVE })?.next_round_date).toBe(
      '2027-01-06T09:00:00.000Z',
    );
  });

  test('a second draw of the same round finds nobody left and changes nothing', async () => {
    expect((await call({ action: 'run-draw', equb_id: ACTIVE })).status).toBe(200);
    // Round 3 is now current and nobody has paid for it.
    const again = await call({ action: 'run-draw', equb_id: ACTIVE });
    expect(again.status).toBe(409);
    expect(standin.db.find('lottery_draws', { equb_id: ACTIVE })).toHaveLength(2);
  });
});

test('admin-welfare asks for a known action', async () => {
  expect(
    await call({ action: 'approve-payment', equb_id: ACTIVE }, ORGANISER, 'admin-welfare'),
  ).toEqual({
    status: 400,
    json: { error: 'Unknown action: approve-payment' },
  });
});
