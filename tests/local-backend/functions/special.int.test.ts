import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { type Seed, seedId } from '@/local-backend/src';
import { controlClient } from '@/local-backend/src/control-client';
import { SPIN_DURATION_MS } from '@/local-backend/src/functions/admin/draw';
import { startStandin } from '../../helpers/standin';

const ABEBE = seedId(1, 1);
const TIGIST = seedId(1, 2);
const KEBEDE = seedId(1, 3);
const LIYA = seedId(1, 4);
const ORGANISER = seedId(1, 5);
const ADMIN = seedId(1, 6);
const OUTSIDER = seedId(1, 7);
const SPECIAL = seedId(2, 1);
const DAILY = seedId(2, 2);

const user = (id: string, full_name: string, extra = {}) => ({
  id,
  full_name,
  verification_status: 'approved',
  ...extra,
});
const paid = (userId: string, round: number, status = 'approved', equbId = SPECIAL) => ({
  equb_id: equbId,
  user_id: userId,
  round_number: round,
  amount: 1000,
  status,
});

const SEED: Seed = {
  users: [
    user(ABEBE, 'Abebe Kebede', { profile_photo_url: 'preset:avatar_gold_star' }),
    user(TIGIST, 'Tigist Mengistu'),
    user(KEBEDE, 'Kebede Tadesse'),
    user(LIYA, 'Liya Solomon'),
    user(ORGANISER, 'Meseret Wolde'),
    user(ADMIN, 'Selam Admin', { role: 'admin' }),
    user(OUTSIDER, 'Dawit Haile'),
  ],
  equbs: [
    {
      id: SPECIAL,
      name: 'Piassa Special Draw',
      type: 'special',
      status: 'active',
      saving_amount: 1000,
      manager_fee_percent: 2,
      reserve_percent: 3,
      org_fee_percent: 5,
      current_round: 2,
      total_rounds: 6,
      online_spots: 12,
      next_round_date: '2030-01-10T10:00:00.000Z',
      created_by: ORGANISER,
      invite_token: 'secret-invite',
    },
    { id: DAILY, name: 'Merkato Daily', type: 'daily', status: 'active', current_round: 1 },
  ],
  equb_members: [
    { equb_id: SPECIAL, user_id: ABEBE, joined_at: '2029-01-01T00:00:00.000Z' },
    { equb_id: SPECIAL, user_id: TIGIST, joined_at: '2029-01-02T00:00:00.000Z' },
    {
      equb_id: SPECIAL,
      user_id: KEBEDE,
      joined_at: '2029-01-03T00:00:00.000Z',
      has_won: true,
      won_round: 1,
    },
    { equb_id: SPECIAL, user_id: LIYA, joined_at: '2029-01-04T00:00:00.000Z' },
    { equb_id: DAILY, user_id: OUTSIDER },
  ],
  payments: [
    paid(ABEBE, 1),
    paid(KEBEDE, 1),
    paid(ABEBE, 2),
    paid(TIGIST, 2),
    paid(KEBEDE, 2),
    paid(LIYA, 2, 'pending'),
  ],
  special_number_choices: [
    { equb_id: SPECIAL, round_number: 1, user_id: KEBEDE, chosen_number: 5 },
    { equb_id: SPECIAL, round_number: 2, user_id: KEBEDE, chosen_number: 9 },
  ],
  lottery_draws: [
    {
      equb_id: SPECIAL,
      round_number: 1,
      winner_user_id: KEBEDE,
      pot_amount: 1800,
      drawn_at: '2029-02-01T00:00:00.000Z',
    },
    {
      equb_id: DAILY,
      round_number: 1,
      winner_user_id: OUTSIDER,
      pot_amount: 500,
      drawn_at: '2029-03-01T00:00:00.000Z',
    },
  ],
};

// The suite's clock, between the fixtures' past draws and the next round's date.
const NOW = Date.parse('2029-06-01T00:00:00.000Z');
const standin = startStandin({ seed: SEED, pointApp: false, now: () => NOW });

type Reply = { status: number; json: Record<string, unknown> };

async function special(userId: string | null, body: Record<string, unknown>): Promise<Reply> {
  const res = await fetch(`${standin.url}/functions/v1/special`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${userId ? standin.session(userId).access_token : standin.anonKey}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const refusal = (code: string) => ({
  status: 200,
  json: { success: false, error: { code, messages: { en: expect.any(String) } } },
});

describe('special current', () => {
  test('the current round: members with that round payment state and numbers, and the pot', async () => {
    const { status, json } = await special(ABEBE, { action: 'current', group_id: SPECIAL });
    expect(status).toBe(200);
    // Four members' contributions less the 3 % reserve and the 2 % manager's fee.
    expect(json).toMatchObject({ success: true, data: { group: { id: SPECIAL }, pot: 3800 } });
    const data = json.data as { group: Record<string, unknown>; members: unknown[] };
    expect(data.group).not.toHaveProperty('invite_token');
    expect(data.members).toEqual([
      expect.objectContaining({
        user_id: ABEBE,
        payment_status: 'approved',
        chosen_number: null,
        has_won: false,
        won_round: null,
        users: { full_name: 'Abebe Kebede', profile_photo_url: 'preset:avatar_gold_star' },
      }),
      expect.objectContaining({ user_id: TIGIST, payment_status: 'approved', chosen_number: null }),
      expect.objectContaining({
        user_id: KEBEDE,
        payment_status: 'approved',
        chosen_number: 9,
        has_won: true,
        won_round: 1,
      }),
      expect.objectContaining({ user_id: LIYA, payment_status: 'pending', chosen_number: null }),
    ]);
  });

  test('an asked round reads that round', async () => {
    const { json } = await special(ABEBE, {
      action: 'current',
      group_id: SPECIAL,
      round_number: 1,
    });
    const members = (json.data as { members: Record<string, unknown>[] }).members;
    expect(members.map((m) => [m.payment_status, m.chosen_number])).toEqual([
      ['approved', null],
      [null, null],
      ['approved', 5],
      [null, null],
    ]);
  });

  test.each([
    ['the creator', ORGANISER],
    ['an admin', ADMIN],
  ])('%s reads it too', async (_who, id) => {
    expect((await special(id, { action: 'current', group_id: SPECIAL })).json.success).toBe(true);
  });

  test.each<[string, string | null, Record<string, unknown>, Reply | { status: number }]>([
    ['no user', null, { group_id: SPECIAL }, { status: 401 }],
    ['not a member', OUTSIDER, { group_id: SPECIAL }, refusal('NOT_MEMBER')],
    ['no group_id', ABEBE, {}, refusal('INVALID_INPUT')],
    ['an unknown equb', ABEBE, { group_id: seedId(2, 99) }, refusal('INVALID_INPUT')],
    [
      'a fractional round',
      ABEBE,
      { group_id: SPECIAL, round_number: 1.5 },
      refusal('INVALID_INPUT'),
    ],
    ['a round as text', ABEBE, { group_id: SPECIAL, round_number: '2' }, refusal('INVALID_INPUT')],
    ['round 0', ABEBE, { group_id: SPECIAL, round_number: 0 }, refusal('INVALID_INPUT')],
    [
      'a round past the last',
      ABEBE,
      { group_id: SPECIAL, round_number: 7 },
      refusal('INVALID_INPUT'),
    ],
  ])('refuses %s', async (_case, userId, body, expected) => {
    expect(await special(userId, { action: 'current', ...body })).toMatchObject(expected);
  });
});

describe('special opt-in and round-opt-status', () => {
  test('an opt-in shows in the status of that round only, and a second one changes nothing', async () => {
    const status = async (round: number) =>
      (
        await special(TIGIST, {
          action: 'round-opt-status',
          group_id: SPECIAL,
          round_number: round,
        })
      ).json;
    expect(await status(3)).toEqual({ success: true, data: { has_opted_in: false } });
    for (let i = 0; i < 2; i++) {
      expect(
        (await special(TIGIST, { action: 'opt-in', group_id: SPECIAL, round_number: 3 })).json,
      ).toMatchObject({ success: true });
    }
    expect(await status(3)).toEqual({ success: true, data: { has_opted_in: true } });
    expect(await status(2)).toEqual({ success: true, data: { has_opted_in: false } });
    expect(standin.db.find('special_round_opt_ins', { user_id: TIGIST })).toHaveLength(1);
  });

  test.each<[string, string, Record<string, unknown>, string]>([
    ['a round already drawn', TIGIST, { round_number: 1 }, 'INVALID_INPUT'],
    ['no round', TIGIST, {}, 'INVALID_INPUT'],
    ['the creator, who is no member', ORGANISER, { round_number: 3 }, 'NOT_MEMBER'],
  ])('refuses %s', async (_case, userId, body, code) => {
    expect(await special(userId, { action: 'opt-in', group_id: SPECIAL, ...body })).toMatchObject(
      refusal(code),
    );
  });
});

describe('special choose-number', () => {
  const choose = (userId: string, n: unknown) =>
    special(userId, { action: 'choose-number', group_id: SPECIAL, chosen_number: n });

  test('a paid member claims a free number for the current round', async () => {
    expect((await choose(ABEBE, 4)).json).toEqual({
      success: true,
      data: { round_number: 2, chosen_number: 4 },
    });
    const { json } = await special(TIGIST, { action: 'current', group_id: SPECIAL });
    const members = (json.data as { members: Record<string, unknown>[] }).members;
    expect(members.find((m) => m.user_id === ABEBE)?.chosen_number).toBe(4);
    // The membership row never carries the number.
    expect(standin.db.findOne('equb_members', { user_id: ABEBE })?.chosen_number).toBeNull();
  });

  test.each<[string, string, unknown, string]>([
    ['a number someone holds', ABEBE, 9, 'NUMBER_TAKEN'],
    ['an unpaid member', LIYA, 4, 'NOT_PAID'],
    ['a second number in one round', KEBEDE, 4, 'ALREADY_CHOSEN'],
    ['a number past the grid', ABEBE, 13, 'INVALID_INPUT'],
    ['number 0', ABEBE, 0, 'INVALID_INPUT'],
    ['a fractional number', ABEBE, 2.5, 'INVALID_INPUT'],
    ['a number as text', ABEBE, '4', 'INVALID_INPUT'],
    ['someone who is not a member', OUTSIDER, 4, 'NOT_MEMBER'],
  ])('refuses %s', async (_case, userId, n, code) => {
    expect(await choose(userId, n)).toMatchObject(refusal(code));
  });

  test("without online spots the grid is the equb's rounds, as the app draws it", async () => {
    standin.db.update('equbs', { id: SPECIAL }, { online_spots: null });
    expect(await choose(ABEBE, 7)).toMatchObject(refusal('INVALID_INPUT'));
    expect((await choose(ABEBE, 6)).json).toMatchObject({ success: true });
  });

  test('of two members asking for one number at once, exactly one gets it', async () => {
    const replies = await Promise.all([choose(ABEBE, 6), choose(TIGIST, 6)]);
    const codes = replies.map((r) =>
      r.json.success === true ? 'ok' : (r.json.error as { code: string }).code,
    );
    expect(codes.sort()).toEqual(['NUMBER_TAKEN', 'ok']);
    expect(
      standin.db.find('special_number_choices', { round_number: 2, chosen_number: 6 }),
    ).toHaveLength(1);
  });
});

describe('special history', () => {
  test("the caller's equbs' draws, newest first", async () => {
    const draws = async (id: string) =>
      ((await special(id, { action: 'history' })).json.draws as Record<string, unknown>[]).map(
        (d) => [d.round_number, d.winner_name, d.pot_amount],
      );
    expect(await draws(ABEBE)).toEqual([[1, 'Kebede Tadesse', 1800]]);
    expect(await draws(OUTSIDER)).toEqual([[1, 'Dawit Haile', 500]]);
    expect(await draws(ADMIN)).toEqual([
      [1, 'Dawit Haile', 500],
      [1, 'Kebede Tadesse', 1800],
    ]);
  });
});

describe('control draw', () => {
  let clients: SupabaseClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.map((c) => c.removeAllChannels()));
    clients = [];
  });

  /** Subscribes to the equb's live-draw channel; resolves, once joined, with the first spin to come. */
  function watch(equbId: string): Promise<{ spin: Promise<unknown> }> {
    const c = createClient(standin.url, standin.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
    clients.push(c);
    return new Promise((ready, reject) => {
      let heard: (payload: unknown) => void = () => {};
      const spin = new Promise<unknown>((resolve) => (heard = resolve));
      c.channel(`special-draw:${equbId}`)
        .on('broadcast', { event: 'spin' }, (m) => heard(m.payload))
        .subscribe((status, err) => {
          if (status === 'SUBSCRIBED') ready({ spin });
          else if (status !== 'CLOSED') reject(err ?? new Error(status));
        });
    });
  }

  const chooseNumber = (userId: string, n: number) =>
    special(userId, { action: 'choose-number', group_id: SPECIAL, chosen_number: n });

  test('draws among the paid members who hold a number and have not won, and announces it', async () => {
    const { spin } = await watch(SPECIAL);
    await chooseNumber(ABEBE, 4);
    const result = await controlClient(standin.url).draw({
      equb_id: SPECIAL,
      spin_duration_ms: 1500,
    });
    // Abebe alone holds a number without having won: Kebede won round 1, Tigist has none.
    const announced = {
      winner_user_id: ABEBE,
      winner_name: 'Abebe Kebede',
      winner_photo: 'preset:avatar_gold_star',
      winner_index: 0,
      spin_duration_ms: 1500,
      pot_amount: 3800,
      round: 2,
    };
    expect(result.spin).toEqual(announced);
    expect(await spin).toEqual(announced);
    expect(result.reached).toBe(1);

    expect(standin.db.find('lottery_draws', { equb_id: SPECIAL, round_number: 2 })).toEqual([
      expect.objectContaining({
        winner_user_id: ABEBE,
        pot_amount: 3800,
        reserve_deducted: 120,
        manager_fee_deducted: 80,
      }),
    ]);
    expect(standin.db.findOne('equb_members', { user_id: ABEBE })).toMatchObject({
      has_won: true,
      won_round: 2,
    });
    expect(standin.db.findOne('equbs', { id: SPECIAL })).toMatchObject({
      current_round: 3,
      next_round_date: '2030-01-11T10:00:00.000Z',
    });

    // The drawn round keeps its state: the wheel's reload still shows who stood on it.
    const { json } = await special(TIGIST, {
      action: 'current',
      group_id: SPECIAL,
      round_number: 2,
    });
    const members = (json.data as { members: Record<string, unknown>[] }).members;
    expect(members.map((m) => [m.user_id, m.payment_status, m.chosen_number])).toEqual([
      [ABEBE, 'approved', 4],
      [TIGIST, 'approved', null],
      [KEBEDE, 'approved', 9],
      [LIYA, 'pending', null],
    ]);
  });

  test('a named winner is announced at their place on the wheel', async () => {
    const result = await controlClient(standin.url).draw({
      equb_id: SPECIAL,
      winner_user_id: KEBEDE,
    });
    expect(result.spin).toMatchObject({
      winner_user_id: KEBEDE,
      winner_index: 0,
      spin_duration_ms: SPIN_DURATION_MS,
    });
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['nobody may win', { equb_id: SPECIAL }, 409],
    ['the winner is no member', { equb_id: SPECIAL, winner_user_id: OUTSIDER }, 409],
    ['the equb is unknown', { equb_id: seedId(2, 99) }, 404],
    ['the duration is no number', { equb_id: SPECIAL, spin_duration_ms: 'soon' }, 400],
  ])('refuses when %s, changing nothing', async (_case, input, status) => {
    await expect(controlClient(standin.url).draw(input as { equb_id: string })).rejects.toThrow(
      `control draw failed: ${status}`,
    );
    expect(standin.db.findOne('equbs', { id: SPECIAL })?.current_round).toBe(2);
  });
});

describe('control place-number', () => {
  const current = async () =>
    (
      (await special(ABEBE, { action: 'current', group_id: SPECIAL })).json.data as {
        members: Record<string, unknown>[];
      }
    ).members;

  test("gives another member a number of the current round, which the member's own choice then finds taken", async () => {
    await controlClient(standin.url).placeNumber({
      equb_id: SPECIAL,
      user_id: TIGIST,
      chosen_number: 4,
    });
    expect((await current()).find((m) => m.user_id === TIGIST)?.chosen_number).toBe(4);
    expect(
      await special(ABEBE, { action: 'choose-number', group_id: SPECIAL, chosen_number: 4 }),
    ).toMatchObject(refusal('NUMBER_TAKEN'));
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['the number is held', { equb_id: SPECIAL, user_id: TIGIST, chosen_number: 9 }, 409],
    ['the member holds one', { equb_id: SPECIAL, user_id: KEBEDE, chosen_number: 4 }, 409],
    ['the number is past the grid', { equb_id: SPECIAL, user_id: TIGIST, chosen_number: 13 }, 400],
    ['the user is no member', { equb_id: SPECIAL, user_id: OUTSIDER, chosen_number: 4 }, 404],
    ['the equb is unknown', { equb_id: seedId(2, 99), user_id: TIGIST, chosen_number: 4 }, 404],
    ['the number is no number', { equb_id: SPECIAL, user_id: TIGIST, chosen_number: 'four' }, 400],
  ])('refuses when %s, changing nothing', async (_case, input, status) => {
    const before = await current();
    await expect(
      controlClient(standin.url).placeNumber(
        input as { equb_id: string; user_id: string; chosen_number: number },
      ),
    ).rejects.toThrow(`control place-number failed: ${status}`);
    expect(await current()).toEqual(before);
  });
});
