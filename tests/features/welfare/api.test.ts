/*
 * Checks the welfare API functions against a mocked edge-function call: what they send, how they
 * read a reply and which error text they throw. The stored token and local user are mocked too, so
 * a test decides whether an authorization header is sent and who the loaded data belongs to.
 * Helper functions build the replies: an answered call, a refusal with a status, or no connection
 * at all. Loads tolerate odd bodies and fail with their own error class, while the three actions
 * share one table of failures.
 */
import {
  loadWelfareData,
  nominateMember,
  recordDecision,
  voteOnRequest,
  WelfareLoadError,
} from '@/features/welfare/api';
import { getCurrentLocalUser, getLocalToken } from '@/services/localAuth';
import { invokeFunction } from '@/services/supabase';

import { refused, replied, unreachable } from '../../helpers/edgeReplies';

// invokeFunction alone is replaced; the other exports of the module remain real.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));
jest.mock('@/services/localAuth', () => ({
  ...jest.requireActual('@/services/localAuth'),
  getLocalToken: jest.fn(),
  getCurrentLocalUser: jest.fn(),
}));

const invoke = invokeFunction as jest.MockedFunction<typeof invokeFunction>;
const token = getLocalToken as jest.MockedFunction<typeof getLocalToken>;
const currentUser = getCurrentLocalUser as jest.MockedFunction<typeof getCurrentLocalUser>;

beforeEach(() => {
  invoke.mockReset();
  // Put back before each test, because the test of the four calls ends with a null token that
  // would otherwise carry over.
  token.mockResolvedValue('tok');
  currentUser.mockResolvedValue(null);
});

describe('the four calls', () => {
  // A row holds the call, the function name it must reach and the exact body. Approve and deny use
  // the same function and differ in one boolean; a nomination sends an amount of 0 that the caller
  // does not pass.
  test.each<[string, () => Promise<unknown>, string, object]>([
    ['load', () => loadWelfareData('e1'), 'welfare-get-data', { equb_id: 'e1' }],
    [
      'nominate',
      () => nominateMember('e1', 'u2'),
      'welfare-nominate',
      { equb_id: 'e1', nominee_user_id: 'u2', amount: 0 },
    ],
    ['approve', () => voteOnRequest('r1', true), 'welfare-vote', { request_id: 'r1', vote: true }],
    ['deny', () => voteOnRequest('r1', false), 'welfare-vote', { request_id: 'r1', vote: false }],
    [
      'decide',
      () => recordDecision('r1', 'skip'),
      'welfare-decision',
      { request_id: 'r1', decision: 'skip' },
    ],
  ])(
    '%s sends its body with the stored bearer, and none of its own without a token',
    async (_case, run, name, body) => {
      // The empty reply carries no error, which is enough for each of the calls to succeed. The
      // cast skips the full reply type.
      invoke.mockResolvedValue(replied({}) as never);
      await run();
      expect(invoke).toHaveBeenLastCalledWith(name, {
        body,
        headers: { Authorization: 'Bearer tok' },
      });
      // The same call is made again without a token. The last-call check then looks at this second
      // request, whose options hold the body and no headers.
      token.mockResolvedValue(null);
      await run();
      expect(invoke).toHaveBeenLastCalledWith(name, { body });
    },
  );
});

// A body of the wrong shape must give empty lists rather than an exception. The text 'x' has a
// length of 1, so a length of 0 shows it was replaced and not passed through.
test.each<[string, unknown, number, number]>([
  [
    'both lists',
    { members: [{ user_id: 'a' }, { user_id: 'b' }], nominations: [{ id: 'r1' }] },
    2,
    1,
  ],
  ['a reply without lists', {}, 0, 0],
  ['a body that is not JSON', 'oops', 0, 0],
  ['lists that are not lists', { members: 'x', nominations: { id: 'r1' } }, 0, 0],
])('the load reads %s', async (_case, data, members, nominations) => {
  currentUser.mockResolvedValue({ id: 'me' } as never);
  invoke.mockResolvedValue(replied(data) as never);
  const loaded = await loadWelfareData('e1');
  // The user comes from the local store; none of the replies contains one.
  expect(loaded.user).toEqual({ id: 'me' });
  expect(loaded.members).toHaveLength(members);
  expect(loaded.nominations).toHaveLength(nominations);
});

// The first three rows are answered calls, the last one never reached the server. A refusal's text
// may sit under error or message, and a general sentence covers a reply with neither.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'a refusal',
    () => refused('welfare-get-data', 403, { error: 'You are not a member of this Equb' }),
    'You are not a member of this Equb',
  ],
  [
    'a refusal with only a message',
    () => refused('welfare-get-data', 404, { message: 'Equb not found' }),
    'Equb not found',
  ],
  [
    'a server failure without text',
    () => refused('welfare-get-data', 500, {}),
    'Something went wrong. Please try again.',
  ],
  ['no reply', () => unreachable('welfare-get-data'), 'Please check your internet connection.'],
])('a failed load shows %s as its text, never the reply', async (_case, reply, text) => {
  invoke.mockResolvedValue((await reply()) as never);
  // Turns the rejection into a value that can be examined. Had the load succeeded, its data would
  // end up here and fail the class check.
  const failure = await loadWelfareData('e1').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(WelfareLoadError);
  expect((failure as Error).message).toBe(text);
});

describe('action failures', () => {
  // The last column is the action's own fallback text, used when a failure brings none.
  const actions: [string, () => Promise<unknown>, string, string][] = [
    ['nominate', () => nominateMember('e1', 'u2'), 'welfare-nominate', 'Failed to nominate'],
    ['vote', () => voteOnRequest('r1', true), 'welfare-vote', 'Failed to vote'],
    ['decide', () => recordDecision('r1', 'pay'), 'welfare-decision', 'Failed to record decision'],
  ];
  // null in the last column means the reply has no usable text, so the action's fallback is
  // expected. The first three rows are failures inside a 200 reply, which must be rejected just
  // like a 4xx.
  const cases: [string, (name: string) => Promise<unknown>, string | null][] = [
    ['a 200 {error}', async () => replied({ error: 'Already voted' }), 'Already voted'],
    [
      'a 200 {success: false, message}',
      async () => replied({ success: false, message: 'Closed' }),
      'Closed',
    ],
    ['a 200 {success: false}', async () => replied({ success: false }), null],
    ['a 4xx {error}', (name) => refused(name, 409, { error: 'Already voted' }), 'Already voted'],
    [
      'a 4xx {error: {message}}',
      (name) => refused(name, 400, { error: { message: 'Bad request' } }),
      'Bad request',
    ],
    ['a 4xx without text', (name) => refused(name, 403, {}), null],
    ['no reply', (name) => unreachable(name), 'Please check your internet connection.'],
  ];
  // Crosses the three actions with the seven replies, which gives 21 tests. For instance, a bare
  // success: false on a vote expects 'Failed to vote'.
  test.each(
    actions.flatMap(([action, run, name, fallback]) =>
      cases.map(
        ([label, reply, text]) =>
          [`${action}: ${label}`, run, name, reply, text ?? fallback] as const,
      ),
    ),
  )('%s', async (_case, run, name, reply, text) => {
    // The reply is built with the action's own function name, and awaited because the builders are
    // treated as asynchronous.
    invoke.mockResolvedValue((await reply(name)) as never);
    // Given an error object, toThrow compares the message and not the class.
    await expect(run()).rejects.toThrow(new Error(text));
  });
});

// The status sits inside vote_progress. If that object or its status is missing the vote still
// counts as sent and gives null, which the screen takes as no new status.
test.each<[unknown, string | null]>([
  [{ vote_progress: { status: 'approved' } }, 'approved'],
  [{ vote_progress: {} }, null],
  [{}, null],
  ['', null],
])('a vote reply %p gives the status %p', async (data, status) => {
  invoke.mockResolvedValue(replied(data) as never);
  expect(await voteOnRequest('r1', true)).toBe(status);
});
