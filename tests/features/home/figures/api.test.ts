/*
 * Pins the home figures (savings, active equbs, winnings) at three points: computing them from
 * either data source, fetching them, and formatting them for display. The two computing functions
 * run over one shared list of cases, so both must give the same figures for the same user. The
 * fetch tests replace the backend call with a mock and watch what reaches the setter, with the
 * token store emptied before each test.
 */
import {
  fetchStats,
  figuresFromMyEqubs,
  figuresFromTables,
  formatFigure,
} from '@/features/home/figures/api';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { invokeFunction } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { asMyEqubsReply, asTableRows, FIGURE_CASES } from '../../../fixtures/userFigures';
import { tokenWith } from '../../../helpers/edgeReplies';

jest.mock('@/services/supabase', () => ({ invokeFunction: jest.fn() }));

const invoke = invokeFunction as jest.Mock;

beforeEach(() => {
  __resetSecureStore();
  invoke.mockReset();
});

// Each case carries one expected result and both readers are held to it: the fixture is reshaped
// per source, the answer is not.
describe.each([
  ['my-equbs', (c: (typeof FIGURE_CASES)[number]) => figuresFromMyEqubs(asMyEqubsReply(c))],
  ['the tables', (c: (typeof FIGURE_CASES)[number]) => figuresFromTables(asTableRows(c))],
])('figures from %s', (_source, figuresOf) => {
  test.each(FIGURE_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    expect(figuresOf(c)).toEqual(c.expected);
  });
});

test('a reply that lacks a list gives 0 for its figure', () => {
  expect(figuresFromMyEqubs({ joinedEqubs: [{ equb: { status: 'active' } }] })).toEqual({
    savings: 0,
    activeEqubs: 1,
    winnings: 0,
  });
});

test.each([
  [
    'with a stored token, as its bearer',
    true,
    { Authorization: `Bearer ${tokenWith({ sub: 'u1' })}` },
  ],
  ['without one, with no headers of its own', false, undefined],
])('my-equbs goes as GET %s', async (_name, signedIn, headers) => {
  // The store was emptied in beforeEach, so the row without a token must leave headers undefined
  // rather than send an empty bearer.
  if (signedIn) await storeSessionTokens(tokenWith({ sub: 'u1' }), 'refresh');
  invoke.mockResolvedValue({ data: {}, error: null });
  const set = jest.fn();

  await fetchStats('u1', set);

  const [name, options] = invoke.mock.calls[0] as [string, { method: string; headers?: unknown }];
  expect([name, options.method, options.headers]).toEqual(['my-equbs', 'GET', headers]);
  expect(set).toHaveBeenCalledWith({ savings: 0, activeEqubs: 0, winnings: 0 });
});

test('an exception is logged and leaves the figures alone', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  invoke.mockRejectedValue(new Error('boom'));
  const set = jest.fn();

  await fetchStats('u1', set);

  expect(set).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Error fetching stats:', 'boom');
  warn.mockRestore();
});

test.each([
  [12.5, '12.50'],
  [0, '0.00'],
  [5200, '5,200.00'],
])('%p shows as %s', (value, text) => {
  expect(formatFigure(value)).toBe(text);
});
