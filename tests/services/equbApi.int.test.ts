import { type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import {
  getEqubMemberDetails,
  getEqubStatus,
  getMemberDashboard,
  joinEqubById,
  joinEqubByToken,
  requestEdgeFunction,
  validateInviteToken,
  validatePromoCode,
} from '@/services/equbApi';
import { storeSessionTokens } from '@/services/tokenStore';
import { startStandin } from '../helpers/standin';

const ABEBE = seedId(1, 1);
const TIGIST = seedId(1, 2);
const ALMAZ = seedId(1, 3); // pending verification
const DAILY = seedId(2, 1);
const FULL = seedId(2, 2);
const CLOSED = seedId(2, 3);
const DAY = 24 * 3600 * 1000;

const SEED: Seed = {
  users: [
    {
      id: ABEBE,
      full_name: 'Abebe Kebede',
      phone_number: '+251911000001',
      verification_status: 'approved',
    },
    {
      id: TIGIST,
      full_name: 'Tigist Mengistu',
      phone_number: '+251911000002',
      verification_status: 'approved',
    },
    {
      id: ALMAZ,
      full_name: 'Almaz Tesfaye',
      phone_number: '+251911000003',
      verification_status: 'pending',
    },
  ],
  equb_categories: [
    { id: seedId(9, 1), name: 'Merchants & Traders', description: 'Daily savings around Merkato.' },
  ],
  equbs: [
    {
      id: DAILY,
      name: 'Merkato Traders Daily',
      type: 'daily',
      status: 'active',
      saving_amount: 200,
      current_round: 2,
      total_rounds: 10,
      online_spots: 10,
      category_id: seedId(9, 1),
      invite_token: 'merkato-standing',
    },
    {
      id: FULL,
      name: 'Bole Pair',
      type: 'weekly',
      status: 'active',
      saving_amount: 1000,
      online_spots: 1,
    },
    { id: CLOSED, name: 'Dire Dawa Fund', type: 'yearly', status: 'closed', saving_amount: 500 },
  ],
  equb_members: [
    { equb_id: DAILY, user_id: ABEBE, paid_rounds: 1, total_paid: 200 },
    { equb_id: FULL, user_id: TIGIST },
  ],
  payments: [
    {
      equb_id: DAILY,
      user_id: ABEBE,
      round_number: 1,
      amount: 200,
      status: 'approved',
      created_at: '2026-01-01T08:00:00Z',
    },
    {
      equb_id: DAILY,
      user_id: ABEBE,
      round_number: 2,
      amount: 200,
      status: 'rejected',
      created_at: '2026-01-02T08:00:00Z',
    },
  ],
  lottery_draws: [
    { equb_id: DAILY, round_number: 1, winner_user_id: ABEBE, pot_amount: 1900, is_sold: false },
  ],
};

const standin = startStandin({ seed: SEED });

async function signIn(userId: string) {
  const session = standin.session(userId);
  await storeSessionTokens(session.access_token, session.refresh_token);
}

const lastRequest = () =>
  standin
    .requests()
    .filter((r) => r.family === 'function')
    .pop()!;

beforeEach(async () => {
  __resetSecureStore();
  __resetKvStore();
  await signIn(ABEBE);
});

describe('equb state', () => {
  test("a member's view: the equb with its category, the member flag and the count", async () => {
    const reply = await getEqubStatus(DAILY);
    expect(reply.data).toMatchObject({
      equb: { id: DAILY, name: 'Merkato Traders Daily', category: { name: 'Merchants & Traders' } },
      status_meta: {
        is_member: true,
        current_round: 2,
        total_rounds: 10,
        banner: { type: 'success' },
      },
      member_count: 1,
    });
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      bearer: 'user',
      userId: ABEBE,
      body: null,
    });
  });

  test('an id holding query characters arrives whole as one value', async () => {
    const id = 'a/b&equb_id=x? y';
    await expect(getEqubStatus(id)).rejects.toThrow(
      'invalid input syntax for type uuid: "a/b&equb_id=x? y"',
    );
    expect(lastRequest().query).toEqual({ equb_id: id });
  });

  test("the member's dashboard and details", async () => {
    const dashboard = await getMemberDashboard(DAILY);
    expect(dashboard.data).toMatchObject({
      fund_summary: { total_contributions: 200, penalty_fund: 0 },
      member: { user_id: ABEBE, paid_rounds: 1 },
      // Round 2's payment was rejected, so it is still due.
      upcoming_due: { round: 2 },
    });
    const details = await getEqubMemberDetails(DAILY);
    expect(details.success).toBe(true);
    expect(details.data).toMatchObject({
      current_member: { user_id: ABEBE },
      members: [{ user_id: ABEBE, user: { full_name: 'Abebe Kebede' } }],
      payments: [{ round_number: 2, user: { full_name: 'Abebe Kebede' } }, { round_number: 1 }],
      winners: [{ round_number: 1, pot_amount: 1900, winner: { full_name: 'Abebe Kebede' } }],
      penalties: [],
      obligations: [],
    });
  });

  test.each([
    ['member-dashboard', () => getMemberDashboard(FULL)],
    ['my-equbs', () => getEqubMemberDetails(FULL)],
  ])("%s refuses someone else's equb", async (_name, call) => {
    await expect(call()).rejects.toThrow('You are not a member of this Equb');
  });

  test("the caller's own aggregate", async () => {
    const mine = await requestEdgeFunction<Record<string, unknown[]>>('my-equbs');
    expect(mine).toMatchObject({
      joinedEqubs: [{ equb_id: DAILY, equb: { name: 'Merkato Traders Daily', status: 'active' } }],
      paymentHistory: [
        { round_number: 2, status: 'rejected', equb: { name: 'Merkato Traders Daily' } },
        { round_number: 1, status: 'approved', equb: { name: 'Merkato Traders Daily' } },
      ],
      upcomingPayments: [{ equb_id: DAILY, round_number: 2, amount: 200 }],
      lotteryWins: [{ pot_amount: 1900, is_sold: false, equb: { name: 'Merkato Traders Daily' } }],
      withdrawals: [],
      marketListings: [],
    });
  });
});

describe('invites and promo codes', () => {
  beforeEach(() => {
    // Private tables: seeded straight into the store.
    standin.db.insert('invite_links', [
      {
        equb_id: DAILY,
        token: 'inv/2026 ok',
        link_type: 'single_use',
        expires_at: new Date(Date.now() + DAY).toISOString(),
      },
      {
        equb_id: DAILY,
        token: 'old-link',
        link_type: 'single_use',
        expires_at: new Date(Date.now() - DAY).toISOString(),
      },
    ]);
    standin.db.insert('promo_codes', [
      { code: 'ENKUTATASH', benefit_type: 'fee_waiver', benefit_value: '100%' },
      { code: 'OLD2025', benefit_type: 'fee_waiver', is_active: false },
    ]);
  });

  test('look-ups go without the user token even when one is stored', async () => {
    const invite = await validateInviteToken('inv/2026 ok');
    expect(invite.data).toMatchObject({
      equb: { id: DAILY, name: 'Merkato Traders Daily' },
      link_type: 'single_use',
    });
    expect(invite.data?.expires_at).toEqual(expect.any(String));
    // The stand-in's log blanks tokens; finding the invite shows this one arrived as typed.
    expect(lastRequest()).toMatchObject({ bearer: 'none', query: { token: '[redacted]' } });

    await expect(validatePromoCode('ENKUTATASH')).resolves.toEqual({
      data: { code: 'ENKUTATASH', benefit_type: 'fee_waiver', benefit_value: '100%' },
    });
    expect(lastRequest()).toMatchObject({ bearer: 'none', query: { promo_code: 'ENKUTATASH' } });
  });

  test("an equb's standing invite token has no link facts", async () => {
    const invite = await validateInviteToken('merkato-standing');
    expect(invite.data?.equb?.id).toBe(DAILY);
    expect(invite.data).not.toHaveProperty('link_type');
  });

  test.each([
    ['an expired link', () => validateInviteToken('old-link'), 'This invite link has expired'],
    ['an unknown link', () => validateInviteToken('nope'), 'Invalid invite link'],
    ['a withdrawn code', () => validatePromoCode('OLD2025'), 'Invalid or expired promo code'],
    ['an unknown code', () => validatePromoCode('enkutatash'), 'Invalid or expired promo code'],
  ])('%s is refused', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  test('joining by invite adds the bearer and names the equb', async () => {
    await signIn(TIGIST);
    const reply = await joinEqubByToken({ invite_token: 'inv/2026 ok', profile_id: TIGIST });
    expect(reply).toMatchObject({ success: true, equb_id: DAILY });
    expect(standin.db.findOne('equb_members', { equb_id: DAILY, user_id: TIGIST })).not.toBeNull();
  });
});

describe('joining', () => {
  test('adds the bearer, whatever profile the body names', async () => {
    await signIn(TIGIST);
    const reply = await joinEqubById({ equb_id: DAILY, profile_id: ABEBE });
    expect(reply).toMatchObject({ success: true, equb_id: DAILY, member: { user_id: TIGIST } });
    expect(lastRequest().body).toEqual({ equb_id: DAILY, profile_id: ABEBE });
    const seen = await getEqubStatus(DAILY);
    expect(seen.data).toMatchObject({ member_count: 2, status_meta: { is_member: true } });
  });

  test.each([
    ['an unapproved user', ALMAZ, DAILY, 'Only verified members can join an Equb'],
    ['a second join', ABEBE, DAILY, 'You are already a member of this Equb'],
    ['a full equb', ABEBE, FULL, 'This Equb is full'],
    ['a closed equb', ABEBE, CLOSED, 'This Equb is not accepting new members'],
  ])('refuses %s', async (_case, user, equb, message) => {
    await signIn(user);
    const before = standin.db.all('equb_members').length;
    await expect(joinEqubById({ equb_id: equb, profile_id: user })).rejects.toThrow(message);
    expect(standin.db.all('equb_members')).toHaveLength(before);
  });

  test('refuses a caller without a session', async () => {
    __resetSecureStore();
    await expect(joinEqubById({ equb_id: DAILY, profile_id: TIGIST })).rejects.toThrow(
      'Invalid or expired token',
    );
    expect(lastRequest().bearer).toBe('none');
  });
});
