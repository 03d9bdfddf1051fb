/*
 * Checks how the replies of several backend calls are merged into one view, and the figures read
 * from that view. Builders wrap partial data as replies, mergeEqubDetails combines them, and the
 * other functions are given its result rather than a view made by hand. The cases mostly settle
 * which source wins when replies disagree, are missing or hold odd values such as numbers sent as
 * text.
 */
import {
  computeFundSummary,
  memberCountOf,
  mergeEqubDetails,
  participationOf,
  recentPaymentOf,
} from '@/features/equb-member-view/api';
import type { EqubDetailsReplies, EqubDetailsView } from '@/features/equb-member-view/types';

const ME = 'user-me';
/**
 * The casts in these builders let a case give just the fields it is about, including values of the
 * wrong type that a backend might send.
 */
const status = (data: Record<string, unknown>) => ({ data }) as EqubDetailsReplies['status'];
const details = (data: Record<string, unknown>, success = true) =>
  ({ success, data }) as EqubDetailsReplies['memberDetails'];
const own = (data: Record<string, unknown>) => ({ data }) as EqubDetailsReplies['memberDashboard'];
/**
 * Starts from an empty dashboard, so a case overrides the one list it tests and the rest stay
 * blank.
 */
const admin = (data: Record<string, unknown>) =>
  ({
    equb: null,
    memberCount: 0,
    payments: [],
    members: [],
    draws: [],
    withdrawals: [],
    welfareRequests: [],
    ...data,
  }) as EqubDetailsReplies['adminDashboard'];

const payment = (n: number, row: Record<string, unknown> = {}) => ({
  id: `p${n}`,
  round_number: 1,
  amount: 100,
  status: 'pending',
  user: { full_name: `Payer ${n}` },
  ...row,
});
/**
 * Index 14 is payment 15, the single approved one: p15 with 250. The other 24 are pending with 100
 * each.
 */
const manyPayments = Array.from({ length: 25 }, (_, i) =>
  payment(i + 1, i === 14 ? { status: 'approved', amount: 250 } : {}),
);

describe('mergeEqubDetails', () => {
  test.each<[string, EqubDetailsReplies, (view: EqubDetailsView) => void]>([
    [
      'no equb in equb-status: round 1 of 1, no figures',
      { status: status({}) },
      (v) => {
        expect(v.equb).toEqual({ current_round: 1, total_rounds: 1, pause_reason: null });
        // Missing amounts must count as 0; otherwise the figures would come out as NaN.
        expect(computeFundSummary(v)).toMatchObject({
          gross_pot_per_round: 0,
          net_pot_per_round: 0,
          reserve_fund: 0,
          manager_fee: 0,
        });
      },
    ],
    [
      'rounds from the status meta, then the next due round',
      {
        status: status({ equb: { current_round: 0 }, status_meta: { total_rounds: 9 } }),
        memberDashboard: own({ upcoming_due: { round: 4 } }),
      },
      (v) => expect(v.equb).toMatchObject({ current_round: 4, total_rounds: 9 }),
    ],
    [
      "the banner's pause reason when the equb has none",
      {
        status: status({
          equb: { status: 'paused', pause_reason: '' },
          status_meta: { banner: { pause_reason: 'Holiday' } },
        }),
      },
      (v) => expect(v.equb.pause_reason).toBe('Holiday'),
    ],
    [
      'my-equbs failing and no organiser dashboard: empty lists, the counts of the other replies',
      {
        status: status({ equb: {}, member_count: 6 }),
        memberDashboard: own({ fund_summary: { total_contributions: '4500' } }),
      },
      (v) => {
        for (const list of [
          v.members,
          v.winners,
          v.payments,
          v.penalties,
          v.obligations,
          v.withdrawals,
        ])
          expect(list).toEqual([]);
        // With my-equbs absent, the total comes from the member dashboard, its text 4500 read as a
        // number, and the count from equb-status.
        expect(v.summary).toMatchObject({ total_paid_amount: 4500, member_count: 6 });
      },
    ],
    [
      'a reply without success true counts as absent',
      {
        status: status({ equb: {} }),
        memberDetails: details({ members: [{ user_id: 'x' }], payments: [payment(1)] }, false),
      },
      (v) => {
        // The reply does hold a member and a payment, so the empty lists come from success being
        // false.
        expect(v.members).toEqual([]);
        expect(v.payments).toEqual([]);
      },
    ],
    [
      'no members anywhere but a current_member: one entry counting approved payments only',
      {
        status: status({ equb: {} }),
        memberDetails: details({
          members: [],
          current_member: { id: 'm1', user_id: ME, has_won: 'yes' },
          payments: [
            payment(1, { status: 'approved', amount: 300 }),
            payment(2, { status: 'approved', amount: '200' }),
            payment(3, { status: 'rejected', amount: 1000 }),
          ],
        }),
        adminDashboard: admin({ members: [] }),
      },
      (v) => {
        // The entry is built from current_member and the payments: two approved rows give 2 paid
        // rounds and 300 + 200 = 500, the second amount being text. The rejected 1000 is left out,
        // and the text yes does not count as having won.
        expect(v.members).toEqual([
          {
            id: 'm1',
            user_id: ME,
            has_won: false,
            won_round: null,
            joined_at: null,
            paid_rounds: 2,
            total_paid: 500,
            user: null,
          },
        ]);
        expect(v.current_member).toMatchObject({ id: 'm1' });
      },
    ],
    [
      "the organiser's roster and draws when my-equbs lists none, profiles from users",
      {
        status: status({ equb: {} }),
        memberDetails: details({ members: [], winners: [] }),
        adminDashboard: admin({
          members: [{ id: 'a', user_id: 'u', paid_rounds: '3', users: { full_name: 'Liya' } }],
          draws: [{ id: 'd', round_number: 2, pot_amount: 900, users: { full_name: 'Liya' } }],
        }),
      },
      (v) => {
        expect(v.members[0]).toMatchObject({ paid_rounds: 3, user: { full_name: 'Liya' } });
        // Draws are reshaped into winners, with users becoming winner. For toEqual, an undefined
        // drawn_at equals one that is absent.
        expect(v.winners).toEqual([
          {
            id: 'd',
            round_number: 2,
            pot_amount: 900,
            drawn_at: undefined,
            winner: { full_name: 'Liya' },
          },
        ]);
      },
    ],
    [
      "my-equbs' members and winners win; their profile is user, else users",
      {
        status: status({ equb: {} }),
        memberDetails: details({
          members: [{ id: 'a', users: { full_name: 'From users' } }],
          winners: [{ id: 'w', round_number: 1, winner: { full_name: 'Abebe' } }],
        }),
        adminDashboard: admin({ members: [{ id: 'b' }], draws: [{ id: 'd' }] }),
      },
      (v) => {
        // The two rosters are not joined: entry b of the organiser's dashboard does not appear
        // once my-equbs lists a member.
        expect(v.members.map((m) => [m.id, m.user?.full_name])).toEqual([['a', 'From users']]);
        expect(v.winners.map((w) => w.id)).toEqual(['w']);
      },
    ],
    [
      "the organiser's withdrawals replace my-equbs' ones, also for the counts",
      {
        status: status({ equb: {} }),
        memberDetails: details({ withdrawals: [{ status: 'processed', amount: 9999 }] }),
        adminDashboard: admin({
          withdrawals: [
            { status: 'processed', amount: 1000 },
            { status: 'processed', amount: '500' },
            { status: 'pending', amount: 2000 },
          ],
        }),
      },
      (v) => {
        expect(v.withdrawals).toHaveLength(3);
        // 1000 plus the text 500 makes 1500. The pending 2000 stays in the list but not in the
        // sum, and the replaced 9999 is gone from both.
        expect(v.summary.total_withdrawn_amount).toBe(1500);
      },
    ],
    [
      '25 payments: every one counts for the total, the recent payer is the first approved',
      { status: status({ equb: {} }), memberDetails: details({ payments: manyPayments }) },
      (v) => {
        expect(v.payments).toHaveLength(25);
        // Pending payments count here too: 2400 + 250 = 2650. This differs from the total of a
        // single member above, which takes approved ones.
        expect(v.summary.total_paid_amount).toBe(24 * 100 + 250);
        // Fourteen pending rows come before p15 and are passed over.
        expect(recentPaymentOf(v)).toMatchObject({
          payment: { id: 'p15' },
          payer: { full_name: 'Payer 15' },
        });
      },
    ],
    [
      'a total_contributions of 0 counts as missing; penalties summed without a penalty fund',
      {
        status: status({ equb: {} }),
        memberDetails: details({
          payments: [payment(1, { amount: 'abc' }), payment(2, { amount: 400 })],
          penalties: [{ penalty_amount: 50 }, { penalty_amount: '25' }, {}],
          obligations: 'not a list',
        }),
        memberDashboard: own({ fund_summary: { total_contributions: 0 } }),
      },
      (v) => {
        // A total of 0 falls back to adding up the payments, where abc counts as 0 and leaves 400.
        // Likewise 50 + 25 plus a row without an amount gives 75.
        expect(v.summary).toMatchObject({ total_paid_amount: 400, total_penalty_amount: 75 });
        expect(v.obligations).toEqual([]);
      },
    ],
    [
      'a nested data.data of the member dashboard is the record',
      {
        status: status({ equb: {} }),
        memberDashboard: own({
          data: { member: { id: 'inner', paid_rounds: 2 }, fund_summary: { penalty_fund: 80 } },
        }),
      },
      (v) => {
        // The record sits one level deeper in this reply and has to be unwrapped first, or both
        // the member and the penalty fund would be missed.
        expect(v.current_member).toMatchObject({ id: 'inner' });
        expect(v.summary.total_penalty_amount).toBe(80);
      },
    ],
  ])('%s', (_case, replies, check) => {
    check(mergeEqubDetails(replies));
  });

  test('the member count of equb-status wins over the roster; else the roster is counted', () => {
    const members = [{ id: 'a' }, { id: 'b' }];
    // Two members are on the roster, so a result of 2 shows the fallback. It applies to a count of
    // 0 as well as to one that is no number.
    const counted = (count: unknown) =>
      memberCountOf(
        mergeEqubDetails({
          status: status({ equb: {}, member_count: count }),
          memberDetails: details({ members }),
        }),
      );
    expect([counted(7), counted(0), counted('n/a')]).toEqual([7, 2, 2]);
  });
});

describe('computeFundSummary', () => {
  test('saving 1,000 × 10 members, reserve 5 %, fee 2 %, 50,000 contributed', () => {
    const view = mergeEqubDetails({
      status: status({
        equb: {
          saving_amount: '1000',
          reserve_percent: 5,
          manager_fee_percent: 2,
          penalty_percent: 2.5,
        },
        member_count: 10,
      }),
      memberDashboard: own({ fund_summary: { total_contributions: 50000, penalty_fund: 120 } }),
    });
    // The figures rest on two bases. Per round, 1000 × 10 members is 10000, and taking off 5 and 2
    // percent leaves 9300. The reserve and the fee come from the 50000 contributed: 5 percent is
    // 2500 and 2 percent is 1000. The penalty fund is passed on as it came.
    expect(computeFundSummary(view)).toEqual({
      gross_pot_per_round: 10000,
      net_pot_per_round: 9300,
      reserve_fund: 2500,
      reserve_percent: 5,
      manager_fee: 1000,
      manager_fee_percent: 2,
      penalty_fund: 120,
      penalty_percent: 2.5,
    });
  });

  test('an empty equb gives zeros, and no view gives none', () => {
    const figures = computeFundSummary(mergeEqubDetails({ status: status({}) }));
    expect(Object.values(figures!).every((n) => n === 0)).toBe(true);
    // Null stands for no view at all, as opposed to the zeros of an empty equb.
    expect(computeFundSummary(null)).toBeNull();
  });
});

describe('participationOf', () => {
  // The same user has different numbers in the two records, 3 and 3000 against 9 and 9, so a
  // result shows which one was read.
  const view = mergeEqubDetails({
    status: status({ equb: {} }),
    memberDetails: details({
      members: [{ user_id: ME, paid_rounds: 3, total_paid: 3000 }],
      current_member: { user_id: ME, paid_rounds: 9, total_paid: 9 },
    }),
  });
  // The roster is searched by user id first. An id that is not on it, or no id, falls back to
  // current_member without comparing its user.
  test.each([
    ['their roster entry', ME, { paidRounds: 3, amountPaid: 3000 }],
    [
      'their own membership without a roster entry',
      'someone-else',
      { paidRounds: 9, amountPaid: 9 },
    ],
    ['their own membership without a user id', null, { paidRounds: 9, amountPaid: 9 }],
  ])('%s', (_case, userId, expected) => {
    expect(participationOf(view, userId)).toEqual(expected);
  });

  test('zeros without either record', () => {
    expect(participationOf(mergeEqubDetails({ status: status({}) }), ME)).toEqual({
      paidRounds: 0,
      amountPaid: 0,
    });
  });
});
