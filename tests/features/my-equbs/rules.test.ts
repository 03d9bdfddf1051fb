/*
 * Pins the pure rules behind the my-equbs screen: overdue days and penalties, list filters,
 * colours and formats, the state of a win, the action on an instalment, and the choice of tab.
 * Each rule is called directly with small hand-made rows, and its result is compared with figures
 * worked out in the tables. Rules that depend on time receive a fixed NOW, so nothing here waits
 * on or fakes the clock. The filter tests share one set of rows, so changing a row there can
 * affect several expectations.
 */
import {
  calculatePenalty,
  DAY_MS,
  formatDate,
  getDaysOverdue,
  getFilteredCriticalObligations,
  getFilteredHistory,
  getFilteredJoined,
  getFilteredOverdue,
  getFilteredPenalties,
  getFilteredRegularObligations,
  getFilteredRepayments,
  getFilteredUpcoming,
  getFilteredWithdrawals,
  getPaymentStatusColor,
  getWithdrawalStatus,
  INITIAL_VIEW,
  installmentEqubIds,
  isPaymentCriticallyOverdue,
  maskAccount,
  matchSubTab,
  matchTab,
  pillsOf,
  repaymentAction,
  roundsProgress,
  selectView,
  winViewOf,
  withInstallmentFigures,
  wonFirst,
} from '@/features/my-equbs/rules';
import type {
  JoinedEqub,
  Obligation,
  PaymentRecord,
  RepaymentInstallment,
  RepaymentInstallmentRow,
  Withdrawal,
} from '@/features/my-equbs/types';

/**
 * Built from local parts, so it is 15:00 on 10 March in whatever zone the tests run. The
 * calendar-day cases below rely on that.
 */
const NOW = new Date(2026, 2, 10, 15, 0, 0).getTime();
/**
 * Counts back in fixed lengths of DAY_MS, so fractions work: ago(0.5) is half a day earlier.
 */
const ago = (days: number) => new Date(NOW - days * DAY_MS).toISOString();
/**
 * The id is optional in the row types, hence the optional field here.
 */
const ids = (items: { id?: string }[]) => items.map((i) => i.id);

describe('overdue figures with a fixed clock', () => {
  // The first day is free of overdue days: 2.5 days have 2 full days, less one makes 1, and the
  // result does not go below 0. The penalty is 5 % for each full day, so 2.5 days give 10 % and 5
  // days give 25 %. Critical begins at 5 full days; 4.9 is not enough. A missing or unreadable
  // date counts as not overdue.
  test.each([
    ['2.5 days ago', ago(2.5), 1, 10, false],
    ['5 days ago', ago(5), 4, 25, true],
    ['1.5 days ago', ago(1.5), 0, 5, false],
    ['12 hours ago', ago(0.5), 0, 0, false],
    ['4.9 days ago', ago(4.9), 3, 20, false],
    ['no created_at', undefined, 0, 0, false],
    ['an empty created_at', '', 0, 0, false],
    ['an unreadable created_at', 'not a date', 0, 0, false],
  ])(
    '%s: %i days overdue, a %i %% penalty, critical %s',
    (_name, createdAt, days, percent, crit) => {
      const payment = { amount: 1000, created_at: createdAt };
      expect(getDaysOverdue(createdAt, NOW)).toBe(days);
      // One percent of 1000 is 10, which turns the percentage of the row into an amount.
      expect(calculatePenalty(payment, NOW)).toBe(percent * 10);
      expect(isPaymentCriticallyOverdue(payment, NOW)).toBe(crit);
    },
  );

  // Five full days make 25 %, so '300' gives 75. An amount that cannot be read gives 0 and not
  // NaN.
  test.each([
    ['a numeric text', '300', 75],
    ['a missing amount', undefined, 0],
    ['a text that is no number', 'abc', 0],
  ])('the penalty of %s over 5 days is %d', (_name, amount, penalty) => {
    expect(calculatePenalty({ amount, created_at: ago(5) }, NOW)).toBe(penalty);
  });
});

describe('instalment figures', () => {
  // Writes a local calendar date. setDate rolls over month ends by itself, and toISOString is
  // avoided because its UTC date can differ from the local one.
  const day = (offset: number) => {
    const d = new Date(NOW);
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // The second equb has no percentage, and 'gone', used by some rows below, is left out on purpose
  // of the lookup cases.
  const equbs = [
    { id: 'special', name: 'Piassa Special', penalty_percent: 2 },
    { id: 'plain', name: 'No Percent' },
  ];
  const row = (over: Partial<RepaymentInstallmentRow>): RepaymentInstallmentRow => ({
    id: 'i',
    equb_id: 'special',
    amount: 500,
    status: 'overdue',
    ...over,
  });

  // Days are counted by calendar date, not by hours, so due today is 0 even at 15:00 and yesterday
  // is 1. The daily penalty is 500 x 2 % = 10, and three days make 30. It is filled in even when
  // nothing is overdue yet. An approved instalment stops counting days, and an unknown percentage
  // costs 0 although the days still count.
  test.each([
    ['due yesterday', row({ due_date: day(-1) }), 1, 10, 10],
    ['due 3 days ago', row({ due_date: day(-3) }), 3, 10, 30],
    ['due today', row({ due_date: day(0) }), 0, 10, 0],
    ['due tomorrow', row({ due_date: day(1) }), 0, 10, 0],
    ['approved, due long ago', row({ due_date: day(-9), status: 'approved' }), 0, 10, 0],
    ['in an equb without penalty_percent', row({ due_date: day(-3), equb_id: 'plain' }), 3, 0, 0],
    ['in an equb get-equbs did not return', row({ due_date: day(-3), equb_id: 'gone' }), 3, 0, 0],
    ['without a due date', row({ due_date: null }), 0, 10, 0],
  ])('%s: %i days, %d ETB a day, %d in all', (_name, input, days, daily, total) => {
    const [got] = withInstallmentFigures([input], equbs, NOW);
    expect(got).toMatchObject({ days_overdue: days, daily_penalty: daily, total_penalty: total });
  });

  // An instalment whose equb is not found still gets an equb object, so a reader of the result
  // need not check for a missing one.
  test('each instalment carries its equb: the name or null, and the percentage or 0', () => {
    const got = withInstallmentFigures(
      [row({ equb_id: 'special' }), row({ equb_id: 'gone' })],
      equbs,
      NOW,
    );
    expect(got.map((g) => g.equb)).toEqual([
      { id: 'special', name: 'Piassa Special', penalty_percent: 2 },
      { id: 'gone', name: null, penalty_percent: 0 },
    ]);
  });

  // The order is that of the rows and not alphabetical, and the second 'b' adds nothing.
  test('three rows in two equbs ask for two ids, in order of first appearance', () => {
    expect(
      installmentEqubIds([row({ equb_id: 'b' }), row({ equb_id: 'a' }), row({ equb_id: 'b' })]),
    ).toEqual(['b', 'a']);
  });
});

describe('filters', () => {
  // j3 has a null name and j4 no equb at all, so the filters have to cope with both. A missing
  // has_won counts as not won.
  const joined: JoinedEqub[] = [
    { id: 'j1', has_won: true, equb: { name: 'Golden Circle', status: 'active' } },
    { id: 'j2', equb: { name: 'Bole Weekly', status: 'paused' } },
    { id: 'j3', equb: { name: null, status: 'active' } },
    { id: 'j4', has_won: true, equb: null },
  ];
  // Rounds and statuses are paired by position: 3 approved, 13 pending, 23 rejected, 4 approved.
  const history: PaymentRecord[] = [3, 13, 23, 4].map((round, i) => ({
    id: `p${round}`,
    round_number: round,
    status: ['approved', 'pending', 'rejected', 'approved'][i],
    equb: { name: 'Merkato' },
  }));
  // Round 7 contains no 3, so a search for '3' can find this row only through its name, 'Club 37'.
  history.push({ id: 'p-named', round_number: 7, status: 'mystery', equb: { name: 'Club 37' } });
  // c2 and r2 are fulfilled and must stay out of both obligation lists. The r rows carry no
  // is_critical, which counts as regular, and c3 has no description to search in.
  const obligations: Obligation[] = [
    { id: 'c1', is_critical: true, description: 'Repay the pot', equb: { name: 'Bole' } },
    { id: 'c2', is_critical: true, is_fulfilled: true, description: 'Repay', equb: { name: 'B' } },
    { id: 'r1', round_number: 4, equb: { name: 'Merkato' } },
    { id: 'r2', round_number: 5, is_fulfilled: true, equb: { name: 'Merkato' } },
    { id: 'c3', is_critical: true, equb: { name: 'Addis' } },
  ];
  const penalties = [
    { id: 'n1', missed_round: 2, status: 'unpaid', equb: { name: 'Sidamo' } },
    { id: 'n2', missed_round: 3, status: 'paid', equb: { name: 'Sidamo' } },
  ];
  const banks = [{ id: 'cbe', name: 'Commercial Bank of Ethiopia' }];
  // Three ways to a bank name: w1 carries it, w2 has only a bank_id to look up in banks, and w3
  // has neither.
  const withdrawals: Withdrawal[] = [
    { id: 'w1', status: 'pending', bank: { name: 'Awash Bank' }, equb: { name: 'Bole' } },
    { id: 'w2', status: 'processed', bank_id: 'cbe', equb: { name: 'Addis' } },
    { id: 'w3', status: 'rejected', bank_id: null, account_number: 'system_reserve' },
  ];
  // The rows hold just the fields needed here, hence the casts. Ids follow the day numbers, so d4
  // is day 4.
  const repayments = ['no_activity', 'pending', 'approved', 'rejected', 'overdue'].map(
    (status, i) =>
      ({ id: `d${i + 1}`, day_number: i + 1, status, equb: { name: 'Harar' } }) as never,
  ) as RepaymentInstallment[];
  // The round is a number in one row and text in the other; the search has to find either.
  const upcoming = [
    { id: 'u3', equb_name: 'Merkato', round_number: 3 },
    { id: 'u8', equb_name: 'Golden', round_number: '8' },
  ];

  // Searches are trimmed and ignore case, so '  Gold ' finds Golden Circle, and a blank search
  // filters nothing. A missing name is not turned into the text "null". For payments, obligations
  // and penalties, a pill meant for a sibling list empties this one, whereas the joined list
  // ignores a pill it does not know. 'reserve' finds no withdrawal, because the account number is
  // not searched. Search and pill must both match: MERKATO with Approved leaves p3 and p4.
  test.each<[string, () => { id?: string }[], (string | undefined)[]]>([
    ['joined, Gold with blanks', () => getFilteredJoined(joined, '  Gold ', 'All'), ['j1']],
    ['joined, Active', () => getFilteredJoined(joined, '', 'Active'), ['j1', 'j3']],
    ['joined, Won', () => getFilteredJoined(joined, '', 'Won'), ['j1', 'j4']],
    [
      'joined, blank search keeps all',
      () => getFilteredJoined(joined, '   ', 'All'),
      ['j1', 'j2', 'j3', 'j4'],
    ],
    [
      'joined, an unknown pill keeps all',
      () => getFilteredJoined(joined, '', 'Market'),
      ['j1', 'j2', 'j3', 'j4'],
    ],
    ['joined, a missing name matches nothing', () => getFilteredJoined(joined, 'null', 'All'), []],
    [
      'history, 3 matches rounds 3, 13, 23 and a name with 3',
      () => getFilteredHistory(history, '3', 'All'),
      ['p3', 'p13', 'p23', 'p-named'],
    ],
    ['history, Pending', () => getFilteredHistory(history, '', 'Pending'), ['p13']],
    [
      'history, MERKATO and Approved',
      () => getFilteredHistory(history, 'MERKATO', 'Approved'),
      ['p3', 'p4'],
    ],
    ['upcoming, a round given as text', () => getFilteredUpcoming(upcoming, '8', 'All'), ['u8']],
    ['upcoming, Overdue empties it', () => getFilteredUpcoming(upcoming, '', 'Overdue'), []],
    ['overdue, Upcoming empties it', () => getFilteredOverdue(upcoming, '', 'Upcoming'), []],
    ['overdue, Overdue keeps it', () => getFilteredOverdue(upcoming, 'merk', 'Overdue'), ['u3']],
    [
      'critical: open and critical only',
      () => getFilteredCriticalObligations(obligations, '', 'All'),
      ['c1', 'c3'],
    ],
    [
      'critical, by description',
      () => getFilteredCriticalObligations(obligations, 'pot', 'Critical'),
      ['c1'],
    ],
    [
      'critical, by equb name',
      () => getFilteredCriticalObligations(obligations, 'addis', 'All'),
      ['c3'],
    ],
    [
      'critical, Penalties hides them',
      () => getFilteredCriticalObligations(obligations, '', 'Penalties'),
      [],
    ],
    [
      'regular: open and not critical only',
      () => getFilteredRegularObligations(obligations, '', 'All'),
      ['r1'],
    ],
    ['regular, by round', () => getFilteredRegularObligations(obligations, '4', 'Regular'), ['r1']],
    [
      'regular, Critical hides them',
      () => getFilteredRegularObligations(obligations, '', 'Critical'),
      [],
    ],
    ['penalties: unpaid only', () => getFilteredPenalties(penalties, '', 'Penalties'), ['n1']],
    ['penalties, by missed round', () => getFilteredPenalties(penalties, '2', 'All'), ['n1']],
    ['penalties, Regular hides them', () => getFilteredPenalties(penalties, '', 'Regular'), []],
    [
      'withdrawals, by embedded bank',
      () => getFilteredWithdrawals(withdrawals, 'awash', 'All', banks),
      ['w1'],
    ],
    [
      'withdrawals, by partner bank',
      () => getFilteredWithdrawals(withdrawals, 'commercial', 'All', banks),
      ['w2'],
    ],
    [
      'withdrawals, the reserve has no bank',
      () => getFilteredWithdrawals(withdrawals, 'reserve', 'All', banks),
      [],
    ],
    [
      'withdrawals, Completed is processed',
      () => getFilteredWithdrawals(withdrawals, '', 'Completed', banks),
      ['w2'],
    ],
    [
      'withdrawals, Rejected',
      () => getFilteredWithdrawals(withdrawals, '', 'Rejected', banks),
      ['w3'],
    ],
    ['repayments, No Activity', () => getFilteredRepayments(repayments, '', 'No Activity'), ['d1']],
    ['repayments, Overdue', () => getFilteredRepayments(repayments, '', 'Overdue'), ['d5']],
    ['repayments, by day', () => getFilteredRepayments(repayments, '4', 'All'), ['d4']],
    [
      'repayments, by equb name',
      () => getFilteredRepayments(repayments, 'harar', 'Approved'),
      ['d3'],
    ],
  ])('%s', (_name, run, expected) => {
    expect(ids(run())).toEqual(expected);
  });

  // Both groups keep their relative order, so j1 stays ahead of j4 and j2 ahead of j3.
  test('memberships are listed won first, each group in the reply order', () => {
    expect(ids(wonFirst(joined))).toEqual(['j1', 'j4', 'j2', 'j3']);
  });
});

// 'toString' is a name that plain objects inherit, so a bare lookup by status would return a
// function. It must get the same neutral colours as an unknown or missing status.
describe('payment status colours', () => {
  test.each([
    ['approved', '#ECFDF5', '#047857', 'checkmark-circle'],
    ['pending', '#FFF7ED', '#92400E', 'time'],
    ['rejected', '#FEF2F2', '#B91C1C', 'alert-circle'],
    ['refunded', '#F1F5F9', '#56657A', 'help-circle'],
    [undefined, '#F1F5F9', '#56657A', 'help-circle'],
    ['toString', '#F1F5F9', '#56657A', 'help-circle'],
  ])('%s', (status, bg, text, icon) => {
    expect(getPaymentStatusColor(status)).toEqual({ bg, text, icon });
  });
});

// An absent date becomes a dash, while text that is no date is given back unchanged and not as
// "Invalid Date".
describe('formatters', () => {
  test.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['not a date', 'not a date'],
  ])('formatDate(%p) is %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  test('formatDate writes year, short month and day in the phone locale', () => {
    // The expected text is made with the same locale call, so the test passes under whatever
    // locale the machine uses.
    const at = new Date(2026, 0, 5, 12);
    expect(formatDate(at.toISOString())).toBe(
      at.toLocaleDateString(undefined, { year: 'numeric', month: 'short', day: 'numeric' }),
    );
  });
});

describe('a membership and its win', () => {
  // The percentage is current / total, rounded: 23 / 40 is 57.5 and gives 58, 1 / 8 is 12.5 and
  // gives 13. It may exceed 100, as 12 / 10 gives 120. A missing or zero current round counts as
  // 1, so with 4 rounds it is 25. A total of 0 is still shown as '0', but a missing or unreadable
  // one as a dash.
  test.each([
    ['round 3 of 12', { current_round: 3, total_rounds: 12 }, 3, 25, '12'],
    ['23 of 40 rounds halves up', { current_round: 23, total_rounds: 40 }, 23, 58, '40'],
    ['round 1 of 8', { current_round: 1, total_rounds: 8 }, 1, 13, '8'],
    ['round 12 of 10 is not clamped', { current_round: 12, total_rounds: 10 }, 12, 120, '10'],
    ['no total', { current_round: 5 }, 5, 10, '-'],
    ['a total of 0', { current_round: 5, total_rounds: 0 }, 5, 10, '0'],
    ['a total that is no number', { current_round: 5, total_rounds: 'ten' }, 5, 10, '-'],
    ['no current round counts as 1', { total_rounds: 4 }, 1, 25, '4'],
    ['a current round of 0 counts as 1', { current_round: 0, total_rounds: '4' }, 1, 25, '4'],
  ])('%s', (_name, equb, current, percent, totalShown) => {
    const progress = roundsProgress(equb);
    expect(progress.current).toBe(current);
    expect(progress.percent).toBe(percent);
    expect(progress.totalShown).toBe(totalShown);
    // Dividing by a total of 0, nothing or 'ten' would give Infinity or NaN; the fraction has to
    // stay a usable number in those rows too.
    expect(Number.isFinite(progress.fraction)).toBe(true);
  });

  // These rows hang together by ids: the win by equb_id, the listing and the payout by the draw's
  // id, and the listing also by seller_id, which must be the member's own user_id.
  const entry: JoinedEqub = { equb_id: 'e', user_id: 'me', has_won: true };
  const win = { id: 'draw', equb_id: 'e', pot_amount: 9500 };
  const listing = (status: string, seller = 'me') => ({
    lottery_draw_id: 'draw',
    seller_id: seller,
    status,
    price: 9000,
  });
  const payout = (status: string) => ({ lottery_draw_id: 'draw', status });

  // The member's own listing is looked at before the payout: in the first row the payout is
  // processed, yet the state is 'listed'. A withdrawn listing, or one by another seller, does not
  // count, and the payout then decides. With several payout requests for one draw, the first in
  // the list is used.
  test.each([
    ['an active listing', [listing('active')], [payout('processed')], 'listed'],
    ['a listing pending the seller', [listing('pending')], [], 'sold'],
    ['a sold listing', [listing('sold')], [], 'sold'],
    ['a withdrawn listing, nothing asked', [listing('withdrawn')], [], 'request'],
    ["someone else's listing", [listing('active', 'other')], [], 'request'],
    ['no listing, payout pending', [], [payout('pending')], 'pending'],
    ['no listing, paid out', [], [payout('processed')], 'paid'],
    ['no listing, rejected', [], [payout('rejected')], 'resubmit'],
    ['the first request decides', [], [payout('pending'), payout('rejected')], 'pending'],
  ])('%s', (_name, marketListings, withdrawals, state) => {
    expect(winViewOf(entry, { lotteryWins: [win], marketListings, withdrawals }).state).toBe(state);
  });

  // has_won can be true while no win row exists. The view is then filled with nulls, which tell
  // the caller there is no pot to show.
  test('a winner without a win record asks nothing yet and shows no pot', () => {
    const view = winViewOf(entry, { lotteryWins: [], marketListings: [], withdrawals: [] });
    expect(view).toEqual({ win: null, listing: null, payoutStatus: null, state: 'request' });
  });

  // null means no request was found, while an empty text means there is one without a status. An
  // undefined draw id must match nothing, even a row whose own id is undefined, or the last case
  // would give 'pending'.
  test.each([
    [[], 'draw', null],
    [[{ lottery_draw_id: 'other', status: 'pending' }], 'draw', null],
    [[{ lottery_draw_id: 'draw', status: 'processed' }], 'draw', 'processed'],
    [[{ lottery_draw_id: 'draw' }], 'draw', ''],
    [[{ lottery_draw_id: undefined, status: 'pending' }], undefined, null],
  ])('getWithdrawalStatus(%j, %p) is %p', (withdrawals, drawId, status) => {
    expect(getWithdrawalStatus(withdrawals, drawId)).toBe(status);
  });
});

describe('payout and instalment cards', () => {
  // The last four characters stay visible behind a fixed mask, whatever the length before them. A
  // value of exactly four characters is shown as it is, and an absent one becomes a dash.
  test.each([
    ['1000123456789', '•••• •••• 6789'],
    ['12345', '•••• •••• 2345'],
    ['1234', '1234'],
    ['system_reserve', '•••• •••• erve'],
    ['', '-'],
    [null, '-'],
  ])('maskAccount(%p) is %p', (account, shown) => {
    expect(maskAccount(account)).toBe(shown);
  });

  // For a pending instalment the proof decides: without one there is still something to pay, with
  // one the member can only wait. A rejected instalment may be sent again, and an unknown status
  // offers no action.
  test.each([
    ['no_activity', null, 'pay'],
    ['overdue', null, 'pay'],
    ['rejected', 'proof.png', 'resubmit'],
    ['pending', null, 'pay'],
    ['pending', 'proof.png', null],
    ['approved', 'proof.png', null],
    ['refunded', null, null],
  ])('an instalment %s with proof %p: %p', (status, proof, action) => {
    expect(repaymentAction({ status, proof_url: proof })).toBe(action);
  });
});

describe('tabs from the route and the view they leave', () => {
  // Case is ignored in the input, and the result has the tab's own spelling. An array, which a
  // repeated query parameter produces, selects nothing. null tells the caller that there is no
  // match.
  test.each([
    ['payments', 'Payments'],
    ['WITHDRAWALS', 'Withdrawals'],
    ['Joined', 'Joined'],
    ['Market', null],
    ['', null],
    [['Payments'], null],
    [undefined, null],
  ])('tab %p selects %p', (value, tab) => {
    expect(matchTab(value)).toBe(tab);
  });

  test.each([
    ['history', 'History'],
    ['HISTORY', 'History'],
    ['later', null],
  ])('subTab %p selects %p', (value, subTab) => {
    expect(matchSubTab(value)).toBe(subTab);
  });

  // Starts with a search and a pill already set, so that both clearing and keeping them can be
  // seen.
  const typed = { ...INITIAL_VIEW, tab: 'Payments' as const, search: 'gold', filter: 'Overdue' };
  // Search and pill belong to the list being left, so only a real change clears them. Choosing the
  // tab already shown, or passing on the null of a failed match, keeps what was typed.
  test.each([
    [
      'another tab clears search and pill',
      { tab: 'Obligations' as const },
      { tab: 'Obligations', search: '', filter: 'All' },
    ],
    [
      'another sub-tab clears them too',
      { subTab: 'History' as const },
      { subTab: 'History', search: '', filter: 'All' },
    ],
    ['the tab shown changes nothing', { tab: 'Payments' as const }, typed],
    ['no match changes nothing', { tab: null }, typed],
  ])('%s', (_name, choice, expected) => {
    expect(selectView(typed, choice)).toMatchObject(expected);
  });

  // The Payments pills depend on the sub-tab, so the sub-tab has to be passed along; for History
  // they are the payment statuses after 'All'.
  test('each tab has its pills, Payments by sub-tab', () => {
    expect(pillsOf('Payments', 'History')).toEqual(['All', 'Approved', 'Pending', 'Rejected']);
    expect(pillsOf('Repayments', 'Schedule')).toContain('No Activity');
  });
});
