/*
 * Checks the welfare rules without rendering anything: what a card offers a given user, who is
 * listed, the approval tally, the texts for type, amount and status, and the change a vote makes
 * in the local list. The `request` builder supplies a pending request, so a row names just the
 * fields its case turns on. The vote cases feed the changed list back into `cardAction`, which
 * ties the two rules together: a user who has voted must no longer be offered a vote.
 */
import type { WelfareRequest } from '@/features/admin-dashboard/types';
import {
  applyVote,
  approvalTally,
  cardAction,
  listedMembers,
  requestTypeLabel,
  shownAmount,
  statusBadgeText,
} from '@/features/welfare/rules';

/**
 * Neither this id nor the nominee's is the default voter `u-other`, so on an unmodified request
 * both users have yet to vote.
 */
const ME = 'u-me';
const NOMINEE = 'u-nominee';

/**
 * The spread comes last, so a row's fields win even when they are undefined: `{ status: undefined
 * }` gives a request with no status, not a pending one.
 */
const request = (fields: Partial<WelfareRequest>): WelfareRequest => ({
  id: 'r1',
  nominee_user_id: NOMINEE,
  request_type: 'returned',
  amount: 0,
  status: 'pending',
  welfare_votes: [{ voter_user_id: 'u-other', vote: 'approve' }],
  ...fields,
});
/**
 * This replaces the default vote. It is a rejection, so the 'voted' row shows that having voted
 * depends on who voted, not on an approval.
 */
const votedByMe = [{ voter_user_id: ME, vote: 'reject' }];

describe('what a card offers', () => {
  // While a request is pending, the answer turns on the user: the nominee gets nothing, one who
  // voted gets 'voted', and others, a null user included, get 'vote'. Once approved it turns on
  // `nominee_decision`: without one the nominee alone gets 'decide', with one everybody gets
  // 'decision'. The remaining statuses, and an absent one, give 'none'.
  test.each<[string, Partial<WelfareRequest>, string | null, string]>([
    ['pending, to a voter', {}, ME, 'vote'],
    ['pending, to its nominee', {}, NOMINEE, 'none'],
    ['pending, to one who voted', { welfare_votes: votedByMe }, ME, 'voted'],
    ['pending, with no signed-in user', {}, null, 'vote'],
    ['pending without votes, to a voter', { welfare_votes: undefined }, ME, 'vote'],
    ['approved undecided, to its nominee', { status: 'approved' }, NOMINEE, 'decide'],
    ['approved undecided, to a voter', { status: 'approved' }, ME, 'none'],
    [
      'approved undecided, to one who voted',
      { status: 'approved', welfare_votes: votedByMe },
      ME,
      'none',
    ],
    ['approved undecided, with no signed-in user', { status: 'approved' }, null, 'none'],
    [
      'approved decided, to its nominee',
      { status: 'approved', nominee_decision: 'pay' },
      NOMINEE,
      'decision',
    ],
    [
      'approved decided, to a voter',
      { status: 'approved', nominee_decision: 'skip' },
      ME,
      'decision',
    ],
    [
      'approved decided, with no signed-in user',
      { status: 'approved', nominee_decision: 'pay' },
      null,
      'decision',
    ],
    ['denied, to its nominee', { status: 'denied' }, NOMINEE, 'none'],
    ['denied, to one who voted', { status: 'denied', welfare_votes: votedByMe }, ME, 'none'],
    ['denied, with no signed-in user', { status: 'denied' }, null, 'none'],
    ['fulfilled, to its nominee', { status: 'fulfilled' }, NOMINEE, 'none'],
    ['fulfilled, to a voter', { status: 'fulfilled' }, ME, 'none'],
    ['fulfilled, with no signed-in user', { status: 'fulfilled' }, null, 'none'],
    ['no status, to a voter', { status: undefined }, ME, 'none'],
  ])('%s', (_case, fields, userId, action) => {
    expect(cardAction(request(fields), userId)).toBe(action);
  });
});

// The user is taken out by id and the order stays: 'b' leaves a and c. Null or an unknown id
// matches nobody, so nothing is removed.
test.each<[string, string | null, string[]]>([
  ['a signed-in member sees everyone else', 'b', ['a', 'c']],
  ['with no signed-in user everyone is listed', null, ['a', 'b', 'c']],
  ['a user outside the list sees everyone', 'z', ['a', 'b', 'c']],
])('members listed: %s', (_case, userId, ids) => {
  const members = ['a', 'b', 'c'].map((user_id) => ({ user_id }));
  expect(listedMembers(members, userId).map((m) => m.user_id)).toEqual(ids);
});

// The total is one less than the member count but stops at zero: 5 members give 4, and none give 0
// instead of -1. Of the three votes in the first row, the two approvals count.
test.each<[string, WelfareRequest['welfare_votes'], number, { count: number; of: number }]>([
  [
    '5 members, approvals and a rejection',
    [
      { voter_user_id: 'a', vote: 'approve' },
      { voter_user_id: 'b', vote: 'reject' },
      { voter_user_id: 'c', vote: 'approve' },
    ],
    5,
    { count: 2, of: 4 },
  ],
  ['no members', [], 0, { count: 0, of: 0 }],
  ['absent votes, one member', undefined, 1, { count: 0, of: 0 }],
])('tally: %s', (_case, welfare_votes, memberCount, tally) => {
  expect(approvalTally(request({ welfare_votes }), memberCount)).toEqual(tally);
});

// The first two types have labels of their own, which their words would not give; the next two
// read as their words, capitalised, with underscores as spaces.
test.each<[string | null | undefined, string]>([
  ['returned', 'Hardship Advance'],
  ['non_returned', 'Hardship Grant'],
  ['medical_emergency', 'Medical Emergency'],
  ['funeral', 'Funeral'],
  [null, '—'],
  [undefined, '—'],
  ['', '—'],
])('type %p reads %p', (type, label) => {
  expect(requestTypeLabel(type)).toBe(label);
});

// Null means there is no amount to show. Numeric text is converted, so '1500.50' gives 1500.5,
// while zero, negative and unreadable values all give null.
test.each<[unknown, number | null]>([
  [0, null],
  [2500, 2500],
  ['1500.50', 1500.5],
  ['abc', null],
  ['', null],
  [null, null],
  [-5, null],
  [Number.NaN, null],
])('amount %p shows %p', (amount, shown) => {
  expect(shownAmount(amount)).toBe(shown);
});

test.each<[string | null | undefined, string]>([
  ['approved', 'APPROVED'],
  [undefined, ''],
  [null, ''],
])('badge of %p', (status, text) => {
  expect(statusBadgeText(status)).toBe(text);
});

describe("a vote's local change", () => {
  // The rows share this list, and two of them vote on r1. `applyVote` must therefore return a
  // changed copy: a vote written in place would carry over into the next row.
  const list = [request({ id: 'r1' }), request({ id: 'r2', welfare_votes: undefined })];

  // The fourth column is the status that came with `vote_progress`, or null when there was none.
  // Null leaves 'pending' in place; a value replaces it.
  test.each<[string, string, boolean, string | null, Partial<WelfareRequest>]>([
    [
      'an approval without vote_progress keeps the status',
      'r1',
      true,
      null,
      {
        status: 'pending',
        welfare_votes: [
          { voter_user_id: 'u-other', vote: 'approve' },
          { voter_user_id: ME, vote: 'approve' },
        ],
      },
    ],
    [
      'an approval with vote_progress takes its status',
      'r1',
      true,
      'approved',
      {
        status: 'approved',
        welfare_votes: [
          { voter_user_id: 'u-other', vote: 'approve' },
          { voter_user_id: ME, vote: 'approve' },
        ],
      },
    ],
    [
      'a rejection on a request without votes',
      'r2',
      false,
      'denied',
      {
        status: 'denied',
        welfare_votes: [{ voter_user_id: ME, vote: 'reject' }],
      },
    ],
  ])('%s', (_case, id, approve, status, changed) => {
    const after = applyVote(list, id, ME, approve, status);
    // Arrays are compared at full length and in order here, so the new vote must stand once, after
    // the existing one.
    expect(after.find((r) => r.id === id)).toMatchObject(changed);
    expect(after.filter((r) => r.id !== id)).toEqual(list.filter((r) => r.id !== id));
    // With the user's own vote in the list, the card gives 'voted' while pending and 'none' once
    // approved or denied.
    expect(cardAction(after.find((r) => r.id === id)!, ME)).not.toBe('vote');
  });
});
