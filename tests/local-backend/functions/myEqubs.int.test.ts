import { type Seed, seedId } from '@/local-backend/src';
import { LEDGER_MEMBER } from '@/local-backend/src/seeds/demo-ledger';
import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);
const DAY = 86_400_000;
const NOW = Date.now();
const at = (days: number) => new Date(NOW + days * DAY).toISOString();
const E = (n: number) => seedId(2, n);

/** A daily equb whose round r fell due 8.5 - r days ago (round 8 runs now), and others without dated rounds. */
const SEED: Seed = {
  users: [
    { id: ME, full_name: 'Abebe Kebede' },
    { id: OTHER, full_name: 'Sara Tesfaye' },
  ],
  equbs: [
    {
      id: E(1),
      name: 'Dated Daily',
      type: 'daily',
      status: 'active',
      saving_amount: 300,
      current_round: 8,
      total_rounds: 30,
      start_date: at(-7.5),
    },
    {
      id: E(2),
      name: 'Dated Weekly',
      type: 'weekly',
      status: 'active',
      saving_amount: 1000,
      current_round: 3,
      total_rounds: 10,
      start_date: at(-14.5),
    },
    { id: E(3), name: 'Undated', type: 'daily', status: 'active', current_round: 5 },
    {
      id: E(4),
      name: 'Special',
      type: 'special',
      status: 'active',
      current_round: 5,
      start_date: at(-30),
    },
  ],
  equb_members: [
    // Joined after round 1 fell due.
    { equb_id: E(1), user_id: ME, joined_at: at(-7) },
    { equb_id: E(2), user_id: ME, joined_at: at(-20) },
    { equb_id: E(3), user_id: ME, joined_at: at(-20) },
    { equb_id: E(4), user_id: ME, joined_at: at(-40) },
    { equb_id: E(1), user_id: OTHER, joined_at: at(-20) },
  ],
  payments: [
    { equb_id: E(1), user_id: ME, round_number: 2, amount: 300, status: 'approved' },
    { id: seedId(4, 3), equb_id: E(1), user_id: ME, round_number: 3, status: 'rejected' },
    {
      equb_id: E(1),
      user_id: ME,
      round_number: 4,
      amount: 600,
      advance_periods: 1,
      status: 'approved',
    },
    { equb_id: E(1), user_id: ME, round_number: 7, amount: 300, status: 'pending' },
    { equb_id: E(2), user_id: ME, round_number: 1, amount: 1000, status: 'approved' },
  ],
  penalties: [
    { id: seedId(14, 1), user_id: ME, equb_id: E(1), missed_round: 3, penalty_amount: 75 },
    { id: seedId(14, 2), user_id: OTHER, equb_id: E(1), missed_round: 1, penalty_amount: 15 },
  ],
  obligations: [
    { id: seedId(15, 1), user_id: ME, equb_id: E(2), round_number: 3, amount: 1000 },
    { id: seedId(15, 2), user_id: OTHER, equb_id: E(2), round_number: 3, amount: 1000 },
  ],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function ledgerOf(userId: string): Promise<Record<string, Record<string, unknown>[]>> {
  const res = await fetch(`${standin.url}/functions/v1/my-equbs`, {
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(userId).access_token}`,
    },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, Record<string, unknown>[]>;
}

test('overdue rounds: past, after joining, before the current round and not covered by an approved or pending payment', async () => {
  const { overduePayments } = await ledgerOf(ME);
  const rounds = overduePayments.map((o) => [o.equb_name, o.round_number]);
  // Daily: 1 came before joining, 2 approved, 3 only rejected, 4-5 paid ahead, 6 open, 7 pending.
  // Weekly: 1 approved, 2 open (fell due 7.5 days ago), 3 is the current round.
  expect(rounds).toEqual([
    ['Dated Daily', 3],
    ['Dated Daily', 6],
    ['Dated Weekly', 2],
  ]);
});

test('an overdue round is dated from its due date and names the payment row the backend holds', async () => {
  const { overduePayments } = await ledgerOf(ME);
  const [third, sixth] = overduePayments;
  expect(third).toMatchObject({ id: seedId(4, 3), equb_id: E(1), amount: 300 });
  expect(Date.parse(String(third.created_at))).toBeCloseTo(NOW - 5.5 * DAY, -4);
  expect(sixth.id).toBeUndefined();
  expect(Date.parse(String(sixth.created_at))).toBeCloseTo(NOW - 2.5 * DAY, -4);
});

test('penalties and obligations are the caller’s own, each with its equb', async () => {
  const mine = await ledgerOf(ME);
  expect(mine.penalties).toEqual([
    expect.objectContaining({
      id: seedId(14, 1),
      status: 'unpaid',
      equb: expect.objectContaining({ name: 'Dated Daily' }),
    }),
  ]);
  expect(mine.obligations.map((o) => o.id)).toEqual([seedId(15, 1)]);
  expect(mine.obligations[0].equb).toMatchObject({ name: 'Dated Weekly' });
  const theirs = await ledgerOf(OTHER);
  expect(theirs.penalties.map((p) => p.id)).toEqual([seedId(14, 2)]);
});

describe('the my-equbs scenario', () => {
  test('its member has rows on every tab', async () => {
    standin.reset('my-equbs');
    const ledger = await ledgerOf(LEDGER_MEMBER.id);
    for (const list of [
      'joinedEqubs',
      'paymentHistory',
      'upcomingPayments',
      'lotteryWins',
      'withdrawals',
      'penalties',
      'obligations',
      'overduePayments',
      'marketListings',
    ]) {
      expect(ledger[list].length).toBeGreaterThan(0);
    }
    expect(new Set(ledger.withdrawals.map((w) => w.status))).toEqual(
      new Set(['pending', 'processed', 'rejected']),
    );
    // One overdue round past five days (critical), one a day and a half old.
    const ages = ledger.overduePayments.map((o) =>
      Math.floor((Date.now() - Date.parse(String(o.created_at))) / DAY),
    );
    expect(ages.sort()).toEqual([1, 6]);
  });
});
