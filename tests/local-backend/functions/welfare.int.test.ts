import { type Seed, seedId } from '@/local-backend/src';
import { startStandin } from '../../helpers/standin';

const NOMINATOR = seedId(1, 1);
const VOTER = seedId(1, 2);
const NOMINEE = seedId(1, 3);
const OUTSIDER = seedId(1, 4);
const EQUB = seedId(2, 1);
const OTHER_EQUB = seedId(2, 2);
const PENDING = seedId(14, 1);
const APPROVED = seedId(14, 2);

const user = (id: string, full_name: string, photo: string | null = null) => ({
  id,
  full_name,
  phone_number: `+2519110000${id.slice(-2)}`,
  profile_photo_url: photo,
  password: 'secret-pass',
});

const SEED: Seed = {
  users: [
    user(NOMINATOR, 'Abebe Kebede', 'preset:avatar_gold_star'),
    user(VOTER, 'Tigist Mengistu'),
    user(NOMINEE, 'Sara Tesfaye', 'https://example.test/sara.png'),
    user(OUTSIDER, 'Dawit Bekele'),
  ],
  equbs: [
    { id: EQUB, name: 'Merkato Daily', status: 'active' },
    { id: OTHER_EQUB, name: 'Bole Weekly', status: 'active' },
  ],
  equb_members: [
    { equb_id: EQUB, user_id: NOMINATOR },
    { equb_id: EQUB, user_id: VOTER },
    { equb_id: EQUB, user_id: NOMINEE },
    { equb_id: OTHER_EQUB, user_id: OUTSIDER },
  ],
  welfare_requests: [
    {
      id: PENDING,
      equb_id: EQUB,
      nominee_user_id: NOMINEE,
      initiator_user_id: NOMINATOR,
      request_type: 'returned',
      status: 'pending',
      created_at: '2026-01-02T00:00:00Z',
    },
    {
      id: APPROVED,
      equb_id: EQUB,
      nominee_user_id: VOTER,
      initiator_user_id: NOMINATOR,
      request_type: 'non_returned',
      amount: 1500,
      status: 'approved',
      created_at: '2026-01-01T00:00:00Z',
    },
  ],
  welfare_votes: [{ request_id: PENDING, voter_user_id: NOMINATOR, vote: 'approve' }],
};

const standin = startStandin({ seed: SEED, pointApp: false });

async function call(name: string, as: string, body: Record<string, unknown>) {
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${standin.session(as).access_token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const requestOf = (id: string) => standin.db.findOne('welfare_requests', { id });

test('welfare-get-data gives the members and the requests with their votes and people', async () => {
  const { status, json } = await call('welfare-get-data', VOTER, { equb_id: EQUB });
  expect(status).toBe(200);
  expect(json.members).toEqual([
    {
      user_id: NOMINATOR,
      users: { full_name: 'Abebe Kebede', profile_photo_url: 'preset:avatar_gold_star' },
    },
    { user_id: VOTER, users: { full_name: 'Tigist Mengistu', profile_photo_url: null } },
    {
      user_id: NOMINEE,
      users: { full_name: 'Sara Tesfaye', profile_photo_url: 'https://example.test/sara.png' },
    },
  ]);
  expect(json.nominations).toMatchObject([
    {
      id: PENDING,
      status: 'pending',
      nominee_decision: null,
      welfare_votes: [{ voter_user_id: NOMINATOR, vote: 'approve' }],
      nominee: { full_name: 'Sara Tesfaye' },
      initiator: { full_name: 'Abebe Kebede' },
    },
    {
      id: APPROVED,
      status: 'approved',
      welfare_votes: [],
      nominee: { full_name: 'Tigist Mengistu' },
    },
  ]);
});

describe('refusals change nothing', () => {
  test.each<[string, string, string, Record<string, unknown>, number, string]>([
    [
      'a non-member reading',
      'welfare-get-data',
      OUTSIDER,
      { equb_id: EQUB },
      403,
      'You are not a member of this Equb',
    ],
    [
      'self-nomination',
      'welfare-nominate',
      NOMINATOR,
      { equb_id: EQUB, nominee_user_id: NOMINATOR, amount: 0 },
      400,
      'You cannot nominate yourself',
    ],
    [
      'nominating a non-member',
      'welfare-nominate',
      NOMINATOR,
      { equb_id: EQUB, nominee_user_id: OUTSIDER, amount: 0 },
      400,
      'The nominee is not a member of this Equb',
    ],
    [
      'nominating a member with a pending request',
      'welfare-nominate',
      VOTER,
      { equb_id: EQUB, nominee_user_id: NOMINEE, amount: 0 },
      409,
      'This member already has an open welfare request',
    ],
    [
      'nominating a member with an approved, undecided request',
      'welfare-nominate',
      NOMINEE,
      { equb_id: EQUB, nominee_user_id: VOTER, amount: 0 },
      409,
      'This member already has an open welfare request',
    ],
    [
      'a non-member voting',
      'welfare-vote',
      OUTSIDER,
      { request_id: PENDING, vote: true },
      403,
      'You are not a member of this Equb',
    ],
    [
      'the nominee voting',
      'welfare-vote',
      NOMINEE,
      { request_id: PENDING, vote: true },
      403,
      'You cannot vote on your own request',
    ],
    [
      'a second vote',
      'welfare-vote',
      NOMINATOR,
      { request_id: PENDING, vote: false },
      409,
      'You have already voted on this request',
    ],
    [
      'a vote on an approved request',
      'welfare-vote',
      NOMINEE,
      { request_id: APPROVED, vote: false },
      409,
      'This request is no longer open for votes',
    ],
    [
      'a decision by another member',
      'welfare-decision',
      NOMINATOR,
      { request_id: APPROVED, decision: 'pay' },
      403,
      'Only the nominee can decide on this request',
    ],
    [
      'a decision on a pending request',
      'welfare-decision',
      NOMINEE,
      { request_id: PENDING, decision: 'pay' },
      409,
      'This request has not been approved',
    ],
    [
      'a decision that is neither pay nor skip',
      'welfare-decision',
      VOTER,
      { request_id: APPROVED, decision: 'later' },
      400,
      'decision must be "pay" or "skip"',
    ],
  ])('%s', async (_name, fn, as, body, status, error) => {
    const before = standin.db.all('welfare_requests');
    expect(await call(fn, as, body)).toEqual({ status, json: { error } });
    expect(standin.db.all('welfare_requests')).toEqual(before);
    expect(standin.db.all('welfare_votes')).toHaveLength(1);
  });
});

test('a nomination is pending, from the bearer, and blocks a second one', async () => {
  expect(
    await call('welfare-nominate', VOTER, { equb_id: EQUB, nominee_user_id: NOMINATOR, amount: 0 }),
  ).toEqual({ status: 200, json: {} });
  expect(standin.db.find('welfare_requests', { nominee_user_id: NOMINATOR })).toMatchObject([
    { initiator_user_id: VOTER, status: 'pending', amount: 0, nominee_decision: null },
  ]);
  expect(
    (await call('welfare-nominate', NOMINEE, { equb_id: EQUB, nominee_user_id: NOMINATOR })).status,
  ).toBe(409);
});

test.each<[string, unknown, number]>([
  ['no amount', undefined, 0],
  ['the 0 the members screen sends', 0, 0],
  ['a number above 0', 250, 250],
  ['a decimal text with blanks', ' 250.5 ', 250.5],
])('a nomination takes %s as its amount', async (_case, amount, stored) => {
  expect(
    await call('welfare-nominate', VOTER, { equb_id: EQUB, nominee_user_id: NOMINATOR, amount }),
  ).toEqual({ status: 200, json: {} });
  expect(standin.db.find('welfare_requests', { nominee_user_id: NOMINATOR })).toMatchObject([
    { amount: stored },
  ]);
});

test('the last approval approves the request; the nominee then decides once', async () => {
  expect(await call('welfare-vote', VOTER, { request_id: PENDING, vote: true })).toEqual({
    status: 200,
    json: { vote_progress: { status: 'approved' } },
  });
  expect(requestOf(PENDING)).toMatchObject({ status: 'approved' });
  expect(standin.db.find('welfare_votes', { voter_user_id: VOTER })).toMatchObject([
    { vote: 'approve' },
  ]);
  expect(await call('welfare-decision', NOMINEE, { request_id: PENDING, decision: 'pay' })).toEqual(
    { status: 200, json: {} },
  );
  expect(requestOf(PENDING)).toMatchObject({ nominee_decision: 'pay' });
  expect(
    await call('welfare-decision', NOMINEE, { request_id: PENDING, decision: 'skip' }),
  ).toEqual({ status: 409, json: { error: 'A decision has already been recorded' } });
});

test('a rejection denies the request at once', async () => {
  expect(await call('welfare-vote', VOTER, { request_id: PENDING, vote: false })).toEqual({
    status: 200,
    json: { vote_progress: { status: 'denied' } },
  });
  expect(requestOf(PENDING)).toMatchObject({ status: 'denied' });
  expect(standin.db.find('welfare_votes', { voter_user_id: VOTER })).toMatchObject([
    { vote: 'reject' },
  ]);
});

test('an approval short of every voter leaves the request pending', async () => {
  standin.db.insert('equb_members', { equb_id: EQUB, user_id: OUTSIDER });
  expect(await call('welfare-vote', VOTER, { request_id: PENDING, vote: true })).toEqual({
    status: 200,
    json: { vote_progress: { status: 'pending' } },
  });
  expect(requestOf(PENDING)).toMatchObject({ status: 'pending' });
});
