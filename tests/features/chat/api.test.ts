/*
 * Checks how the chat finds the user's active groups, with retries, and the pure rules for
 * choosing a group and accepting text. The load runs against a fake fetch that hands out prepared
 * replies in order, while a helper moves fake time past each retry wait and counts the waits. The
 * rules need no setup and are called directly.
 */
import { CHAT_GROUP_RETRY_MS, loadUserAndGroups } from '@/features/chat/api';
import { activeChatGroups, firstParam, initialGroupId, sendableText } from '@/features/chat/rules';
import { getCurrentLocalUser } from '@/services/localAuth';

jest.mock('@/services/localAuth', () => ({
  getCurrentLocalUser: jest.fn(),
  getLocalToken: jest.fn(async () => 'token'),
}));

const ME = { id: 'me', fullName: 'Abebe Kebede' };
const active = { joinedEqubs: [{ equb: { id: 'e-1', name: 'Sheger', status: 'active' } }] };
const none = { joinedEqubs: [] };

describe('loadUserAndGroups', () => {
  // Functions rather than responses, so each request gets a fresh one; a Response body can be read
  // only once.
  let answers: (() => Response)[];
  let calls: number;

  beforeEach(() => {
    process.env.EXPO_PUBLIC_BACKEND_URL = 'http://backend.test';
    process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'public-key';
    // The run helper yields through the real setImmediate; if that were faked too, its loop would
    // hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(ME);
    calls = 0;
    // The counter is both the index of the next reply and the number of requests made. A request
    // beyond the list rejects but is still counted.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answers[calls++]());
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Runs the load, letting each wait pass; answers how many waits it took. */
  async function run() {
    let waits = 0;
    const done = loadUserAndGroups();
    let settled = false;
    // Both outcomes set the flag, so a failed load also ends the loop; its error then surfaces at
    // the final await.
    void done.then(
      () => (settled = true),
      () => (settled = true),
    );
    while (!settled) {
      await new Promise((r) => setImmediate(r));
      // A pending timer here is a retry wait. One longer than the constant would be counted again
      // on the next turn.
      if (jest.getTimerCount() > 0) {
        waits += 1;
        jest.advanceTimersByTime(CHAT_GROUP_RETRY_MS);
      }
    }
    return { result: await done, waits };
  }

  const reply = (status: number, body: unknown) => () =>
    new Response(JSON.stringify(body), { status });

  // A 200 without an active equb is retried just like a 500, with a wait between requests but none
  // after the last. One good answer among three is enough for an empty list instead of an error.
  test.each<[string, (() => Response)[], number, number, string[]]>([
    ['an active equb at once', [reply(200, active)], 1, 0, ['e-1']],
    [
      'two failures, then an active equb',
      [reply(500, {}), reply(200, none), reply(200, active)],
      3,
      2,
      ['e-1'],
    ],
    [
      'three answers without an active equb',
      [reply(200, none), reply(500, {}), reply(200, none)],
      3,
      2,
      [],
    ],
  ])('%s', async (_name, given, requests, waits, groups) => {
    answers = given;
    const run1 = await run();
    expect([calls, run1.waits]).toEqual([requests, waits]);
    expect(run1.result.groups.map((g) => g.id)).toEqual(groups);
  });

  test('three failures: a failed load with the last failure, after 3 requests', async () => {
    answers = [reply(500, {}), reply(502, {}), reply(503, { error: 'Down for maintenance' })];
    await expect(run()).rejects.toMatchObject({ status: 503, message: 'Down for maintenance' });
    expect(calls).toBe(3);
  });

  test('no signed-in user asks nothing', async () => {
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(null);
    answers = [];
    expect((await run()).result).toEqual({ user: null, groups: [] });
    expect(calls).toBe(0);
  });
});

describe('chat rules', () => {
  test('active equbs with a record, in reply order', () => {
    // 'p' is dropped for its status and the null record is skipped without an error.
    expect(
      activeChatGroups({
        joinedEqubs: [
          { equb: { id: 'a', status: 'active' } },
          { equb: { id: 'p', status: 'paused' } },
          { equb: null },
          { equb: { id: 'b', status: 'active' } },
        ],
      }).map((g) => g.id),
    ).toEqual(['a', 'b']);
    expect(activeChatGroups(undefined)).toEqual([]);
  });

  const groups = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  test.each<[string, string | string[] | undefined, string | null]>([
    ['the second group', 'b', 'b'],
    ['an unknown id', 'zzz', 'a'],
    ['a list, by its first value', ['c', 'b'], 'c'],
    ['no parameter', undefined, 'a'],
  ])('equbId naming %s opens %s', (_name, param, opened) => {
    expect(initialGroupId(groups, firstParam(param))).toBe(opened);
  });

  // Length 1000 is still allowed and 1001 is refused whole, not cut short.
  test.each<[string, string | null]>([
    ['   ', null],
    ['  Selam  ', 'Selam'],
    ['x'.repeat(1000), 'x'.repeat(1000)],
    ['x'.repeat(1001), null],
  ])('sendableText(%j)', (input, sent) => {
    expect(sendableText(input)).toBe(sent);
  });
});
