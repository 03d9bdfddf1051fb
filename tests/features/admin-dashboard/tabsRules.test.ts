/*
 * Runs the dashboard's rule functions on plain data and compares what they return, with no
 * rendering and no mocks. Most tests are tables whose rows pair an input with its expected result,
 * so a new edge case is usually one more row. Member and welfare cases share fixtures within their
 * describe block, and those fixtures deliberately include null users, absent flags and a nominee
 * who is not a member. Changing a fixture therefore shifts several tables at once.
 */
import {
  capacityOf,
  fundsTotalsOf,
  inviteLinkOf,
  inviteTokenOf,
  isPdfReceipt,
  memberAvatarOf,
  memberPaymentFiguresOf,
  membersMatching,
  nomineeLabelOf,
  paymentsSplitOf,
  rejectReasonProblem,
  titleCaseOf,
  welfarePromptProblem,
  welfareRequestsShown,
  welfareTallyOf,
  winningDrawOf,
} from '@/features/admin-dashboard/tabsRules';
import type { DashboardMember, WelfareRequest } from '@/features/admin-dashboard/types';

describe('fundsTotalsOf', () => {
  // Each row holds payments, withdrawals, draws, expected totals and the expected percentage. In
  // the first row net liquidity is 3000 - 500 = 2500, so the reserve of 30 and the fee of 20 are
  // reported but not subtracted. The percentage is outflow over inflow: 500 / 3000 is 16.7,
  // rounded to 17.
  test.each([
    [
      'numbers and numeric text add as numbers',
      [
        { status: 'approved', amount: 1000 },
        { status: 'approved', amount: '2000' },
      ],
      [{ status: 'processed', amount: '500' }],
      [{ reserve_deducted: '30', manager_fee_deducted: 20 }],
      { inflow: 3000, outflow: 500, reserve: 30, managerRevenue: 20, netLiquidity: 2500 },
      17,
    ],
    [
      'pending and rejected payments and requests are left out',
      [
        { status: 'approved', amount: 3000 },
        { status: 'pending', amount: 1000 },
        { status: 'rejected', amount: 1000 },
      ],
      [
        { status: 'processed', amount: 2000 },
        { status: 'pending', amount: 900 },
        { status: 'rejected', amount: 900 },
      ],
      [],
      { inflow: 3000, outflow: 2000, reserve: 0, managerRevenue: 0, netLiquidity: 1000 },
      67,
    ],
    [
      'missing and non-numeric amounts count 0; a draw without figures adds nothing',
      [
        { status: 'approved' },
        { status: 'approved', amount: 'ETB 5' },
        { status: 'approved', amount: 100 },
      ],
      [{ status: 'processed', amount: null }],
      [{}, { reserve_deducted: 'n/a' }],
      { inflow: 100, outflow: 0, reserve: 0, managerRevenue: 0, netLiquidity: 100 },
      0,
    ],
    [
      'a processed reserve request counts; more out than in caps at 100',
      [{ status: 'approved', amount: 1000 }],
      [{ status: 'processed', amount: 2500, account_number: 'system_reserve' }],
      [],
      { inflow: 1000, outflow: 2500, netLiquidity: -1500 },
      100,
    ],
    [
      'no inflow gives 0 %',
      [],
      [{ status: 'processed', amount: 400 }],
      [],
      { inflow: 0, outflow: 400, netLiquidity: -400 },
      0,
    ],
    [
      'halves round up',
      [{ status: 'approved', amount: 200 }],
      [{ status: 'processed', amount: 1 }],
      [],
      {},
      1,
    ],
  ])('%s', (_case, payments, withdrawals, draws, totals, percent) => {
    // The function takes draws second and withdrawals third, while the rows list withdrawals
    // first. Keep the swap when editing either side.
    const result = fundsTotalsOf(payments, draws, withdrawals);
    // toMatchObject compares just the keys a row names, so rows may leave figures out. The last
    // row names none and checks the percentage alone: 1 / 200 is 0.5 %, which becomes 1.
    expect(result).toMatchObject(totals);
    expect(result.disbursementPercent).toBe(percent);
  });
});

describe('memberPaymentFiguresOf', () => {
  // Round 10 appears twice and before round 9, which exposes both a missing de-duplication and a
  // text sort that would put "10" ahead of "9". For user a the approved amounts give 1000 + 1000 +
  // 500 = 2500, with the text amount added as a number.
  const payments = [
    { user_id: 'a', round_number: 10, amount: '1000', status: 'approved' },
    { user_id: 'a', round_number: 9, amount: 1000, status: 'approved' },
    { user_id: 'a', round_number: 10, amount: 500, status: 'approved' },
    { user_id: 'a', round_number: 11, amount: 1000, status: 'pending' },
    { user_id: 'a', round_number: 12, amount: 1000, status: 'rejected' },
    { user_id: 'b', round_number: 1, amount: 1000, status: 'approved' },
  ];
  test.each([
    ['approved only, rounds once each in numeric order', 'a', 2500, '9, 10', 5],
    ['none approved', 'c', 0, '—', 0],
  ])('%s', (_case, user, total, rounds, listed) => {
    const figures = memberPaymentFiguresOf(user, payments);
    expect(figures.totalPaid).toBe(total);
    expect(figures.roundsPaid).toBe(rounds);
    // The list keeps the user's payments of every status, so a has 5 rows here although only 3 of
    // them count towards the total.
    expect(figures.payments).toHaveLength(listed);
  });

  test('a winner without a draw among the draws has no winning draw', () => {
    const draws = [{ winner_user_id: 'b', pot_amount: 2850 }];
    expect(winningDrawOf('a', draws)).toBeNull();
    // When two draws name the same winner, the first one is returned. toBe also demands the very
    // same object, not a copy.
    expect(winningDrawOf('b', [...draws, { winner_user_id: 'b' }])).toBe(draws[0]);
  });
});

describe('members', () => {
  const members: DashboardMember[] = [
    { user_id: 'a', users: { full_name: 'Abebe Kebede', phone_number: '+251911000001' } },
    { user_id: 'b', users: { full_name: 'Tigist', phone_number: null } },
    { user_id: 'c', users: null },
  ];
  // An empty search keeps everyone. Other searches ignore case and look in both the name and the
  // phone number, and a null phone or null user must neither match nor throw.
  test.each([
    ['', ['a', 'b', 'c']],
    ['ABE', ['a']],
    ['0001', ['a']],
    ['zzz', []],
  ])('searching %j', (search, ids) => {
    expect(membersMatching(members, search).map((m) => m.user_id)).toEqual(ids);
  });

  // Both a missing value and 0 fall back to 10, so 0 does not mean an equb without places.
  test.each([
    [undefined, 10],
    [0, 10],
    [25, 25],
  ])('capacity with online_spots %p is %p', (spots, capacity) => {
    // The cast lets a partial object through the type check, as the rule needs only the fields
    // given here.
    expect(capacityOf({ id: 'e', online_spots: spots } as never)).toBe(capacity);
  });

  // The prefix "preset:" decides the kind before anything else, so a preset shows its glyph even
  // when the second argument is false. A preset name without a glyph of its own falls back to
  // "person".
  test.each([
    ['preset:avatar_gold_star', true, { kind: 'preset', glyph: 'star' }],
    ['preset:avatar_gold_crown', false, { kind: 'preset', glyph: 'sparkles' }],
    ['preset:avatar_unknown', true, { kind: 'preset', glyph: 'person' }],
    ['user/photo.webp', true, { kind: 'photo' }],
    [null, false, { kind: 'placeholder' }],
  ])('avatar of %p', (photo, resolves, avatar) => {
    expect(memberAvatarOf(photo, resolves)).toEqual(avatar);
  });

  test.each([
    ['member', 'Member'],
    ['non_returned', 'Non Returned'],
    [null, ''],
  ])('title case of %p', (value, shown) => {
    expect(titleCaseOf(value)).toBe(shown);
  });
});

describe('hardship', () => {
  // The members cover three states of has_won: true, false and absent. No request names x or y,
  // and request r3 names "gone", who is not in this list.
  const members: DashboardMember[] = [
    { user_id: 'winner', has_won: true },
    { user_id: 'waiting', has_won: false },
    { user_id: 'unknown' },
    { user_id: 'x' },
    { user_id: 'y' },
  ];
  const requests: WelfareRequest[] = [
    { id: 'r1', nominee_user_id: 'winner', request_type: 'non_returned' },
    { id: 'r2', nominee_user_id: 'waiting', request_type: 'returned' },
    { id: 'r3', nominee_user_id: 'gone', request_type: 'returned' },
    { id: 'r4', nominee_user_id: 'unknown', request_type: 'returned' },
  ];
  // The filter goes by whether the nominee has won, not by request_type: r1 is typed non_returned
  // yet shows under "returned", and r2 the other way round. r3 and r4, whose nominee's state is
  // not known, appear under "all" alone.
  test.each([
    ['all', ['r1', 'r2', 'r3', 'r4']],
    ['returned', ['r1']],
    ['non_returned', ['r2']],
  ] as const)('filter %s', (filter, ids) => {
    expect(welfareRequestsShown(requests, members, filter).map((r) => r.id)).toEqual(ids);
  });

  // Unlike the filter, the label must always say something, so a nominee who is absent from the
  // members or has no has_won flag reads as Non-Returned.
  test.each([
    ['r1', '(Returned)'],
    ['r2', '(Non-Returned)'],
    ['r3', '(Non-Returned)'],
    ['r4', '(Non-Returned)'],
  ])('label of %s', (id, label) => {
    expect(nomineeLabelOf(requests.find((r) => r.id === id)!, members)).toBe(label);
  });

  // The denominator is the row count less one, so 5 rows give 4. It stops at 0 rather than
  // reaching -1 for no rows, and null votes count as none.
  test.each([
    [[{ vote: 'approve' }, { vote: 'reject' }, { vote: 'approve' }], 5, { approves: 2, of: 4 }],
    [null, 0, { approves: 0, of: 0 }],
    [[], 1, { approves: 0, of: 0 }],
  ])('tally of %j over %p rows', (votes, rows, tally) => {
    expect(welfareTallyOf({ welfare_votes: votes }, rows)).toEqual(tally);
  });
});

describe('prompt checks, in order', () => {
  // The caller supplies this message and gets it back unchanged, whereas the amount message
  // belongs to the function.
  const NO_MEMBER = 'Please select a member';
  // The nominee is checked before the amount, so a blank nominee with "abc" reports the member.
  // The whole trimmed amount must read as a number: "1,000" fails, though parsing just its leading
  // digits would give 1, while "1e3" and "0x10" pass.
  test.each([
    ['', '500', NO_MEMBER],
    ['   ', '500', NO_MEMBER],
    ['', 'abc', NO_MEMBER],
    ['m', '', 'Please enter a valid amount'],
    ['m', '   ', 'Please enter a valid amount'],
    ['m', '1,000', 'Please enter a valid amount'],
    ['m', 'ETB 5', 'Please enter a valid amount'],
    ['m', ' 500 ', null],
    ['m', '0', null],
    ['m', '-5', null],
    ['m', '1e3', null],
    ['m', '0x10', null],
  ])('nominee %j, amount %j', (nominee, amount, problem) => {
    expect(welfarePromptProblem(nominee, amount, NO_MEMBER)).toBe(problem);
  });

  // Whitespace alone counts as no reason, while spaces around real text do no harm.
  test.each([
    ['', 'Please enter a reason for rejection'],
    ['   ', 'Please enter a reason for rejection'],
    [' Blurry ', null],
  ])('reason %j', (reason, problem) => {
    expect(rejectReasonProblem(reason)).toBe(problem);
  });
});

describe('invite', () => {
  // A trailing slash on the base must not double up in the link. The token is percent-encoded, so
  // a "/" inside it cannot split the path into a further segment.
  test.each([
    ['https://tenkora.example', 'abc_-1', 'https://tenkora.example/invite/abc_-1'],
    ['https://tenkora.example/', 'abc', 'https://tenkora.example/invite/abc'],
    ['https://tenkora.example', 'a/b c', 'https://tenkora.example/invite/a%2Fb%20c'],
  ])('%s with %s', (base, token, link) => {
    expect(inviteLinkOf(base, token)).toBe(link);
  });

  // Three outcomes are kept apart: a token, a successful reply without a text token (missing), and
  // null for a reply that does not report success or cannot be parsed. The reply may arrive as an
  // object or as JSON text.
  test.each([
    [{ success: true, data: { token: 't1' } }, { token: 't1' }],
    [JSON.stringify({ success: true, data: { token: 't2' } }), { token: 't2' }],
    [{ success: true, data: {} }, { missing: true }],
    [{ success: true, data: { token: 5 } }, { missing: true }],
    [{ data: { token: 't3' } }, null],
    [{ success: false }, null],
    ['not json', null],
  ])('reply %j', (reply, read) => {
    expect(inviteTokenOf(reply)).toEqual(read);
  });
});

describe('payments', () => {
  // The match is case-sensitive, so "Pending" and a null status land in history. Both halves keep
  // the incoming order.
  test('pending exactly, everything else is history', () => {
    const split = paymentsSplitOf([
      { id: '1', status: 'pending' },
      { id: '2', status: 'approved' },
      { id: '3', status: 'Pending' },
      { id: '4', status: null },
    ]);
    expect(split.pending.map((p) => p.id)).toEqual(['1']);
    expect(split.history.map((p) => p.id)).toEqual(['2', '3', '4']);
  });

  // The extension is matched in either case, and a payment without a receipt path is simply not a
  // PDF.
  test.each([
    ['u/r.pdf', true],
    ['u/r.PDF', true],
    ['u/r.png', false],
    [null, false],
  ])('%p is a PDF: %p', (path, pdf) => {
    expect(isPdfReceipt(path)).toBe(pdf);
  });
});
