/*
 * Covers the live-draw backend calls and how their replies are read. A reply can go wrong in two
 * ways that are kept apart: a failed call carries a client error, while a refusal is a delivered
 * body without success. The first group tests that reading on its own; the second runs the loaders
 * with the backend call, the token and the current user mocked, and checks both their results and
 * the requests they sent.
 */
import {
  loadDrawHistory,
  loadMySpecials,
  loadPreDraw,
  readSpecialReply,
  requestLuckyNumber,
} from '@/features/live-draw/api';
import { BackendError } from '@/services/errors';
import { getCurrentLocalUser, getLocalToken } from '@/services/localAuth';
import { type EdgeResult, invokeFunction } from '@/services/supabase';

import { replied } from '../../helpers/edgeReplies';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));
jest.mock('@/services/localAuth', () => ({
  ...jest.requireActual('@/services/localAuth'),
  getLocalToken: jest.fn(),
  getCurrentLocalUser: jest.fn(),
}));

/**
 * One shared instance, so the tests can check with toBe that a loader throws this very error and
 * does not wrap it.
 */
const failed = new BackendError('Edge Function "special" failed with status 500', { status: 500 });
const reply = (data: unknown) => ({ data, error: null }) as EdgeResult<never>;

// The boolean says whether the caller needs data. With it set, a bare { success: true } becomes a
// GENERIC refusal, so code that handles "ok" can count on data being there.
describe('reading a special reply', () => {
  test.each<[string, EdgeResult<never>, boolean, unknown]>([
    [
      'the client error first',
      { data: null, error: failed },
      false,
      { kind: 'failed', error: failed },
    ],
    [
      'success with data',
      reply({ success: true, data: { pot: 1 } }),
      true,
      { kind: 'ok', data: { pot: 1 } },
    ],
    [
      'success without the data it needs is no success',
      reply({ success: true }),
      true,
      { kind: 'refused', code: 'GENERIC', text: null },
    ],
    [
      'a refusal by its code and English text',
      reply({ success: false, error: { code: 'NUMBER_TAKEN', messages: { en: 'Taken' } } }),
      false,
      { kind: 'refused', code: 'NUMBER_TAKEN', text: 'Taken' },
    ],
    [
      'a refusal without a code is GENERIC',
      reply({ success: false, error: {} }),
      false,
      { kind: 'refused', code: 'GENERIC', text: null },
    ],
    [
      'a body that is no object',
      reply('oops'),
      false,
      { kind: 'refused', code: 'GENERIC', text: null },
    ],
  ])('%s', (_case, result, needsData, expected) => {
    expect(readSpecialReply(result, needsData)).toEqual(expected);
  });
});

describe('the waiting room and list loads', () => {
  const invoke = invokeFunction as jest.Mock;
  const ME = { id: 'u-me', role: 'member' };
  const current = (group: Record<string, unknown>) =>
    replied({ success: true, data: { group, members: [{ user_id: 'u-me' }] } });
  // The bodies of the calls so far, in the order they were sent.
  const sent = () => invoke.mock.calls.map(([, options]) => (options as { body?: unknown }).body);

  // The default is a signed-in member; a test overrides the token or the user when it needs
  // another state.
  beforeEach(() => {
    invoke.mockReset();
    (getLocalToken as jest.Mock).mockReset().mockResolvedValue('tok');
    (getCurrentLocalUser as jest.Mock).mockReset().mockResolvedValue(ME);
  });

  // Anything but a successful reply that says true counts as not opted in, even when the data
  // beside success: false says true.
  test.each<[string, unknown, boolean]>([
    ['opted in', replied({ success: true, data: { has_opted_in: true } }), true],
    ['not opted in', replied({ success: true, data: { has_opted_in: false } }), false],
    [
      'success false counts as not',
      replied({ success: false, data: { has_opted_in: true } }),
      false,
    ],
    ['a failed status counts as not', { data: null, error: failed }, false],
  ])('from round 2 the opt-in status is asked: %s', async (_case, status, optedIn) => {
    // The replies are used up in call order, so the current group must be requested before the
    // opt-in status; the status request needs the round from that first reply anyway.
    invoke
      .mockResolvedValueOnce(current({ id: 'g-1', current_round: 2 }))
      .mockResolvedValueOnce(status);
    const load = await loadPreDraw('g-1');
    expect(load.state?.optedIn).toBe(optedIn);
    expect(sent()).toEqual([
      { action: 'current', group_id: 'g-1' },
      { action: 'round-opt-status', group_id: 'g-1', round_number: 2 },
    ]);
  });

  test.each<[string, unknown]>([
    ['round 1', ME],
    ['no user found', null],
  ])('%s: opted in without asking', async (_case, user) => {
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(user);
    // Without a user the round is 3, where the status would otherwise be asked, so that row shows
    // that the missing user alone prevents the request.
    invoke.mockResolvedValueOnce(current({ id: 'g-1', current_round: user ? 1 : 3 }));
    const load = await loadPreDraw('g-1');
    expect(load).toMatchObject({ user, state: { optedIn: true } });
    expect(invoke).toHaveBeenCalledTimes(1);
  });

  // A refusal still returns the user, with a null state, so a caller can tell it from a failure,
  // which rejects with the client's error.
  test('a refused current changes nothing; a failed one throws', async () => {
    invoke.mockResolvedValueOnce(replied({ success: false, error: { code: 'NOT_MEMBER' } }));
    expect(await loadPreDraw('g-1')).toEqual({ user: ME, state: null });
    invoke.mockResolvedValueOnce({ data: null, error: failed });
    await expect(loadPreDraw('g-1')).rejects.toBe(failed);
  });

  // The null result means that no request was made, which the untouched mock confirms.
  test('a number choice without a stored token sends nothing', async () => {
    (getLocalToken as jest.Mock).mockResolvedValue(null);
    expect(await requestLuckyNumber('g-1', 4)).toBeNull();
    expect(invoke).not.toHaveBeenCalled();
  });

  // A successful reply without draws is an empty history, unlike the replies in the next table,
  // which must reject so that an error is not shown as "no draws".
  test.each<[string, unknown, unknown]>([
    ['the draws', replied({ success: true, draws: [{ id: 'd' }] }), [{ id: 'd' }]],
    ['no draws is an empty list', replied({ success: true }), []],
  ])('history: %s', async (_case, result, draws) => {
    invoke.mockResolvedValueOnce(result);
    expect(await loadDrawHistory()).toEqual(draws);
    expect(sent()).toEqual([{ action: 'history' }]);
    // No bearer of its own.
    expect(invoke.mock.calls[0][1]).not.toHaveProperty('headers');
  });

  test.each<[string, unknown]>([
    ['a failed call', { data: null, error: failed }],
    ['an empty reply', replied(null)],
    ['success false', replied({ success: false })],
  ])('history: %s is a failed load', async (_case, result) => {
    invoke.mockResolvedValueOnce(result);
    await expect(loadDrawHistory()).rejects.toBeInstanceOf(Error);
  });

  // The last column is the number of backend calls: both rows give an empty list, but without a
  // token nothing is sent at all.
  test.each<[string, string | null, unknown, number]>([
    ['no token', null, undefined, 0],
    ['no joinedEqubs', 'tok', replied({}), 1],
  ])('my live draws: %s gives an empty list', async (_case, token, result, calls) => {
    (getLocalToken as jest.Mock).mockResolvedValue(token);
    invoke.mockResolvedValue(result);
    expect(await loadMySpecials()).toEqual([]);
    expect(invoke).toHaveBeenCalledTimes(calls);
  });

  // With a token present, a failure must not be flattened into the empty list of the cases above.
  test('my live draws: a failed call is a failed load, with its failure', async () => {
    (getLocalToken as jest.Mock).mockResolvedValue('tok');
    invoke.mockResolvedValue({ data: null, error: failed });
    await expect(loadMySpecials()).rejects.toBe(failed);
  });
});
