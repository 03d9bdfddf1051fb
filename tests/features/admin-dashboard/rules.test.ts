/*
 * Checks the pure rules behind the admin dashboard, without rendering anything. Two functions read
 * server replies: `readDashboardResult` turns a load into either a complete dashboard or a
 * message, and `actionRefusalOf` finds out whether an action was refused. The other three compute
 * from equb data how many members are lacking for approval, whether the draw is open, and what the
 * winner card shows. The tables concentrate on gaps in the input, such as absent lists, zeros,
 * numbers sent as text and bodies that are not JSON.
 */
import {
  actionRefusalOf,
  approvalShortfallOf,
  drawLockOf,
  drawRevealOf,
  readDashboardResult,
} from '@/features/admin-dashboard/rules';
import { BackendError } from '@/services/errors';

const EQUB = { id: 'e-1', name: 'Bole Weekly', status: 'active' };
/**
 * The five lists a loaded dashboard must contain even when the server leaves them out, so that
 * callers can loop over them without checking.
 */
const EMPTY_LISTS = { payments: [], members: [], draws: [], withdrawals: [], welfareRequests: [] };
/**
 * Carries the client's technical line as its message and the server's answer as `body`, so a test
 * can tell which of the two was used.
 */
const refused = (status: number, body: unknown) =>
  new BackendError(`Edge Function "admin-equb" failed with status ${status}`, { status, body });

describe('a get-dashboard result', () => {
  // The reply may be an object or JSON text, and the dashboard may sit one `data` level deeper. A
  // missing `memberCount` becomes 0. A missing equb is still a successful read with `equb: null`;
  // it is up to the caller to treat that as an error.
  test.each<[string, { data: unknown; error: unknown }, unknown]>([
    [
      'an object',
      {
        data: { success: true, data: { equb: EQUB, memberCount: 4, members: [{ id: 'm' }] } },
        error: null,
      },
      { equb: EQUB, memberCount: 4, ...EMPTY_LISTS, members: [{ id: 'm' }] },
    ],
    [
      'JSON text',
      {
        data: JSON.stringify({ success: true, data: { equb: EQUB, memberCount: 2 } }),
        error: null,
      },
      { equb: EQUB, memberCount: 2, ...EMPTY_LISTS },
    ],
    [
      'absent lists and memberCount',
      { data: { success: true, data: { equb: EQUB } }, error: null },
      { equb: EQUB, memberCount: 0, ...EMPTY_LISTS },
    ],
    [
      'no equb',
      { data: { success: true, data: { memberCount: 3 } }, error: null },
      { equb: null, memberCount: 3, ...EMPTY_LISTS },
    ],
    [
      'a data holding only a nested data',
      { data: { success: true, data: { data: { equb: EQUB, memberCount: 1 } } }, error: null },
      { equb: EQUB, memberCount: 1, ...EMPTY_LISTS },
    ],
  ])('%s gives the dashboard', (_case, result, dashboard) => {
    expect(readDashboardResult(result)).toEqual({ ok: true, value: dashboard });
  });

  // The message may come from `error` as text, from `error.message`, from `message` or from
  // `debug_error`, with a general sentence when none is there. For an HTTP failure the client's
  // line is withheld, but with `status: null` there was no server answer, so the transport text is
  // the best available.
  test.each<[string, { data: unknown; error?: unknown }, string]>([
    ['non-JSON text', { data: '<html>oops</html>', error: null }, 'Invalid response from server'],
    ['success false with error text', { data: { success: false, error: 'Nope' } }, 'Nope'],
    [
      'success absent with an error object',
      { data: { error: { message: 'Deep nope' } } },
      'Deep nope',
    ],
    ['a message', { data: { success: false, message: 'Try later' } }, 'Try later'],
    ['a debug_error', { data: { success: false, debug_error: 'row 7' } }, 'row 7'],
    ['no text at all', { data: { success: false } }, 'Failed to load Equb dashboard'],
    ['no body', { data: null }, 'Failed to load Equb dashboard'],
    ['success without data', { data: { success: true } }, 'Failed to load Equb dashboard'],
    [
      'a 403 with its error',
      { data: null, error: refused(403, { error: 'Only the organiser of this Equb can do this' }) },
      'Only the organiser of this Equb can do this',
    ],
    [
      'a 500 with an error object',
      { data: null, error: refused(500, { error: { message: 'x' } }) },
      'x',
    ],
    [
      'a 500 without text, never the client line',
      { data: null, error: refused(500, { raw: 'bad gateway' }) },
      'Failed to load Equb dashboard',
    ],
    [
      'no reply at all, the transport text',
      { data: null, error: new BackendError('Failed to fetch', { status: null }) },
      'Failed to fetch',
    ],
  ])('%s gives its failure text', (_case, result, message) => {
    expect(readDashboardResult({ data: result.data, error: result.error ?? null })).toEqual({
      ok: false,
      message,
    });
  });
});

// Only an explicit `success: false` is a refusal in these cases. An empty object, null or
// unreadable text passes as accepted, which is looser than loading, where a missing body is a
// failure.
test.each<[unknown, string | null]>([
  [{ success: true }, null],
  [{}, null],
  ['not json', null],
  [null, null],
  [{ success: false, error: 'Equb is full' }, 'Equb is full'],
  [JSON.stringify({ success: false, error: { message: 'Nested' } }), 'Nested'],
  [{ success: false, message: 'Plain' }, 'Plain'],
  [{ success: false, debug_error: 'Debug' }, 'Debug'],
  [{ success: false }, 'Request failed'],
])('an action reply %j is refused with %j', (reply, refusal) => {
  expect(actionRefusalOf(reply)).toBe(refusal);
});

// The shortfall is the minimum less the members, and not below zero. A missing or zero minimum
// counts as 5, so 3 members lack 2 and 4 lack 1; with a minimum of 2 and 9 members the result is
// 0, not -7.
test.each<[string, Record<string, unknown>, number, number]>([
  ['3 members without min_members', {}, 3, 2],
  ['min_members 0', { min_members: 0 }, 4, 1],
  ['enough members', { min_members: 5 }, 5, 0],
  ['more than needed', { min_members: 2 }, 9, 0],
])('approval shortfall: %s', (_case, equb, memberCount, shortfall) => {
  expect(approvalShortfallOf(equb, memberCount)).toBe(shortfall);
});

describe('the draw lock', () => {
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}` }));
  // The round may be a number or text, since one case below sends `'3'` and expects it to match
  // round 3.
  const paid = (round: number | string, status = 'approved', user = 'u') => ({
    round_number: round,
    status,
    user_id: user,
  });
  // Missing payments are member rows less approved payments of the current round. For round 2 with
  // two members and payments in rounds 1, 3 and 2, one matches, so 2 - 1 = 1 is missing. Payments
  // are counted, not payers: two from the same member fill two places. Without a `current_round`,
  // round 1 is assumed.
  test.each<[string, Record<string, unknown>, number, ReturnType<typeof paid>[], number]>([
    ['every member paid', { current_round: 2 }, 4, [2, 2, 2, 2].map((r) => paid(r)), 0],
    ['one missing', { current_round: 2 }, 4, [2, 2, 2].map((r) => paid(r)), 1],
    ['other rounds do not count', { current_round: 2 }, 2, [paid(1), paid(3), paid(2)], 1],
    [
      'pending and rejected do not count',
      { current_round: 1 },
      2,
      [paid(1, 'pending'), paid(1, 'rejected')],
      2,
    ],
    [
      'two payments of one member count twice',
      { current_round: 1 },
      2,
      [paid(1, 'approved', 'a'), paid(1, 'approved', 'a')],
      0,
    ],
    ['no members', { current_round: 1 }, 0, [], 0],
    ['no current_round is round 1', {}, 1, [paid(1)], 0],
    ['a round number as text', { current_round: 3 }, 1, [paid('3')], 0],
  ])('%s', (_case, equb, memberRows, payments, missing) => {
    const lock = drawLockOf(equb, members(memberRows), payments);
    expect(lock.missingPayments).toBe(missing);
    // The lock opens exactly at zero missing, which includes an equb with no members.
    expect(lock.open).toBe(missing === 0);
  });
});

describe('a run-draw reply', () => {
  const equb = { saving_amount: 1000, current_round: 3 };
  // After the reply and the equb come the number of member rows and the expected name, pot and
  // round. A missing or zero pot is replaced by contribution times rows: 1000 × 4 = 4000. With no
  // rows at least one is assumed, so `'1500'` gives 1500 rather than 0. The round comes from the
  // equb, or is 1 when it has none.
  test.each<[string, unknown, Record<string, unknown>, number, string, number, number]>([
    [
      'winner in data',
      { success: true, data: { winner: { full_name: 'Abebe' }, pot_amount: 2850 } },
      equb,
      3,
      'Abebe',
      2850,
      3,
    ],
    [
      'winner at the top level',
      { winner: { full_name: 'Tigist' }, pot_amount: '1900' },
      equb,
      3,
      'Tigist',
      1900,
      3,
    ],
    [
      'name only',
      { data: { winner: { name: 'Kebede' }, pot_amount: 500 } },
      equb,
      3,
      'Kebede',
      500,
      3,
    ],
    [
      'pot 0 takes the default',
      { data: { winner: { full_name: 'A' }, pot_amount: 0 } },
      equb,
      4,
      'A',
      4000,
      3,
    ],
    [
      'pot absent takes the default',
      { data: { winner: { full_name: 'A' } } },
      equb,
      2,
      'A',
      2000,
      3,
    ],
    ['no winner', { success: true }, equb, 3, 'Unknown Winner', 3000, 3],
    ['no members and no round', {}, { saving_amount: '1500' }, 0, 'Unknown Winner', 1500, 1],
    ['no contribution', 'not json', {}, 3, 'Unknown Winner', 0, 1],
  ])('%s', (_case, reply, e, rows, winnerName, potAmount, roundNumber) => {
    expect(drawRevealOf(reply, e, rows)).toEqual({ winnerName, potAmount, roundNumber });
  });
});
