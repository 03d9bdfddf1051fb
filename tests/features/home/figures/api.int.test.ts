/*
 * Runs fetchStats against a local backend and checks both of its sources: the my-equbs function,
 * and the tables it reads when that function gives no usable reply. The same cases go through both
 * and must yield the same figures, while the request log shows which source was used. The last
 * block queries the tables as the signed-in member to check which rows are visible.
 */
import { fetchStats } from '@/features/home/figures/api';
import type { UserFigures } from '@/features/home/figures/types';
import { type FaultSpec, type Standin } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { restoreSupabaseSession } from '@/services/localAuth';
import { supabase } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { asSeed, FIGURE_CASES, isStorable, MEMBER } from '../../../fixtures/userFigures';
import { startStandin } from '../../../helpers/standin';

const standin = startStandin();

/**
 * The seed must be in place before a session is issued for the member, and the tokens must be
 * stored before they are restored into the client.
 */
async function signedInWith(seed: Parameters<Standin['reset']>[0]) {
  standin.reset(seed);
  __resetSecureStore();
  __resetKvStore();
  const session = standin.session(MEMBER);
  await storeSessionTokens(session.access_token, session.refresh_token);
  await restoreSupabaseSession();
}

/**
 * fetchStats reports through a callback, so null here means that it never delivered any figures.
 */
async function figures(): Promise<UserFigures | null> {
  let got: UserFigures | null = null;
  await fetchStats(MEMBER, (f) => (got = f));
  return got;
}

const tableReads = () =>
  standin
    .requests()
    .filter((r) => r.family === 'rest')
    .map((r) => r.name);

const FAILED: FaultSpec = {
  target: 'function',
  name: 'my-equbs',
  status: 500,
  json: { error: 'down' },
};

describe.each([
  ['my-equbs', null],
  ['the tables, when my-equbs fails', FAILED],
])('figures from %s', (_path, fault) => {
  test.each(FIGURE_CASES.filter(isStorable).map((c) => [c.name, c] as const))(
    '%s',
    async (_name, c) => {
      await signedInWith(asSeed(c));
      if (fault) standin.fault(fault);

      await expect(figures()).resolves.toEqual(c.expected);
      // Works in both directions: the fallback must read tables, and a healthy function reply must
      // not cause any table read.
      expect(tableReads().length > 0).toBe(fault !== null);
    },
  );
});

/**
 * Looked up by its exact name, so renaming the fixture case leaves this undefined and breaks the
 * tests that use it.
 */
const member = FIGURE_CASES.find((c) => c.name === 'a member with payments, equbs and a win')!;

// The second case has a success status, yet without a body it must count as a failure.
test.each<[string, FaultSpec]>([
  ['a dropped connection', { target: 'function', name: 'my-equbs', drop: true }],
  ['a reply without a body', { target: 'function', name: 'my-equbs', status: 200, text: '' }],
])('%s falls back to the tables', async (_name, fault) => {
  await signedInWith(asSeed(member));
  standin.fault(fault);

  await expect(figures()).resolves.toEqual(member.expected);
});

test('a reply that only lacks its wins gives 0 winnings and reads no table', async () => {
  await signedInWith(asSeed(member));
  // The reply has no field for wins but is otherwise usable: one active equb gives 1, the empty
  // history gives 0 savings, and the missing part counts as 0 without a fallback.
  standin.fault({
    target: 'function',
    name: 'my-equbs',
    status: 200,
    json: { joinedEqubs: [{ equb: { status: 'active' } }], paymentHistory: [] },
  });

  await expect(figures()).resolves.toEqual({ savings: 0, activeEqubs: 1, winnings: 0 });
  expect(tableReads()).toEqual([]);
});

describe('the member reads only their own ledger', () => {
  const bought = FIGURE_CASES.find(
    (c) => c.name === 'a draw bought on the market counts for the buyer',
  )!;

  test.each([
    ['payments', 'user_id'],
    ['equb_members', 'user_id'],
    ['market_listings', 'seller_id, buyer_id'],
  ])('%s, unfiltered, holds only rows of the member', async (table, columns) => {
    // The purchase is added so that market_listings has a row for this member as well.
    await signedInWith(asSeed({ ...member, bought: [{ pot: 7600 }] }));
    const { data } = await supabase.from(table).select(columns);
    const rows = (data ?? []) as unknown as Record<string, unknown>[];
    // Without this check an empty result would pass, because the loop below would have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    // One matching column is enough, since in a listing the member may be the seller or the buyer.
    for (const row of rows) expect(Object.values(row)).toContain(MEMBER);
  });

  test('draws: the ones won and the ones bought, not a stranger’s', async () => {
    await signedInWith(asSeed(bought));
    const { data } = await supabase.from('lottery_draws').select('pot_amount').order('pot_amount');
    // An exact list: a draw belonging to someone else would show up as a third entry.
    expect(data).toEqual([{ pot_amount: 100 }, { pot_amount: 7600 }]);
  });
});
