import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LanguageProvider } from '@/context/LanguageContext';
import { makeQueryClient, QueryProvider } from '@/context/QueryProvider';
import { fetchMyEqubsData } from '@/features/my-equbs/api';
import { useMyEqubsLedger } from '@/features/my-equbs/useMyEqubsScreen';
import { type FaultSpec, type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { syncFailureText } from '@/services/errors';
import { restoreSupabaseSession } from '@/services/localAuth';
import { dropClientSession } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);
const SPECIAL = seedId(2, 1);
const PLAIN = seedId(2, 2);
const WEEKLY = seedId(2, 3);

const SEED: Seed = {
  users: [
    { id: ME, full_name: 'Abebe Kebede', phone_number: '+251911000001' },
    { id: OTHER, full_name: 'Sara Tesfaye', phone_number: '+251911000002' },
  ],
  equbs: [
    { id: SPECIAL, name: 'Piassa Special', type: 'special', status: 'active', penalty_percent: 2 },
    { id: PLAIN, name: 'Plain Special', type: 'special', status: 'active' },
    { id: WEEKLY, name: 'Bole Weekly', type: 'weekly', status: 'active', current_round: 2 },
  ],
  equb_members: [
    { equb_id: WEEKLY, user_id: ME },
    { equb_id: SPECIAL, user_id: ME, has_won: true, won_round: 1 },
  ],
  special_repayment_installments: [
    { equb_id: SPECIAL, winner_user_id: ME, day_number: 2, amount: 500, due_date: '2026-01-03' },
    { equb_id: PLAIN, winner_user_id: ME, day_number: 1, amount: 500, due_date: '2026-01-01' },
    { equb_id: SPECIAL, winner_user_id: ME, day_number: 3, amount: 500, due_date: '2026-01-05' },
    { equb_id: SPECIAL, winner_user_id: OTHER, day_number: 1, amount: 900, due_date: '2026-01-01' },
  ],
};

const standin = startStandin({ seed: SEED });

async function signedIn(userId = ME) {
  __resetSecureStore();
  __resetKvStore();
  await dropClientSession();
  const session = standin.session(userId);
  await storeSessionTokens(session.access_token, session.refresh_token);
}

const steps = () =>
  standin
    .requests()
    .filter((r) => r.family === 'function' || r.family === 'rest')
    .map((r) => `${r.family} ${r.name}`);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('fetchMyEqubsData against the stand-in', () => {
  test('runs its steps in order and adds the instalment figures', async () => {
    await signedIn();
    const load = await fetchMyEqubsData();

    expect(steps()).toEqual([
      'function my-equbs',
      'function get-profile',
      'rest special_repayment_installments',
      'function get-equbs',
    ]);
    const getEqubs = standin.requests().find((r) => r.name === 'get-equbs');
    expect(getEqubs?.body).toEqual({ ids: [PLAIN, SPECIAL] });
    expect(load.lists?.joinedEqubs.map((m) => m.equb_id)).toEqual([SPECIAL, WEEKLY]);
    expect(load.lists?.overduePayments).toEqual([]);
    expect(
      load.installments?.map((i) => [i.day_number, i.equb.name, i.equb.penalty_percent]),
    ).toEqual([
      [1, 'Plain Special', 0],
      [2, 'Piassa Special', 2],
      [3, 'Piassa Special', 2],
    ]);
    expect(load.installments?.[1].daily_penalty).toBe(10);
  });

  test('a member without instalments gets none and no equb look-up', async () => {
    standin.reset({ ...SEED, special_repayment_installments: [] });
    await signedIn();
    await expect(fetchMyEqubsData()).resolves.toMatchObject({ installments: [] });
    expect(steps()).not.toContain('function get-equbs');
  });

  test('with no token it fails with the session text and asks nothing', async () => {
    __resetSecureStore();
    await dropClientSession();
    const failure = await fetchMyEqubsData().catch((e: unknown) => e);
    expect(syncFailureText(failure)).toBe('User session not found. Please log in again.');
    expect(steps()).toEqual([]);
  });

  test.each<[string, FaultSpec, string]>([
    [
      'a refusal',
      { target: 'function', name: 'my-equbs', status: 500, json: { error: 'Service unavailable' } },
      'Service unavailable',
    ],
    [
      'success false',
      {
        target: 'function',
        name: 'my-equbs',
        status: 200,
        json: { success: false, error: { message: 'Ledger locked' } },
      },
      'Ledger locked',
    ],
    [
      'success false without a text',
      { target: 'function', name: 'my-equbs', status: 200, json: { success: false } },
      'Failed to sync with Equb backend',
    ],
    [
      'a dropped connection',
      { target: 'function', name: 'my-equbs', drop: true },
      'Please check your internet connection.',
    ],
  ])('%s fails the load with its text', async (_name, fault, text) => {
    await signedIn();
    standin.fault(fault);
    const failure = await fetchMyEqubsData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(syncFailureText(failure)).toBe(text);
    expect(steps()).not.toContain('function get-profile');
  });

  test('a reply without a body leaves everything as it was', async () => {
    await signedIn();
    standin.fault({ target: 'function', name: 'my-equbs', status: 200, text: '' });
    await expect(fetchMyEqubsData()).resolves.toMatchObject({ lists: null, installments: null });
    expect(steps()).toEqual(['function my-equbs']);
  });

  test('a failed instalment query keeps the instalments and still gives the lists', async () => {
    await signedIn();
    standin.fault({
      target: 'rest',
      name: 'special_repayment_installments',
      status: 500,
      json: { message: 'down' },
    });
    const load = await fetchMyEqubsData();
    expect(load.installments).toBeNull();
    expect(load.lists?.joinedEqubs).toHaveLength(2);
    expect(console.warn).toHaveBeenCalledWith(
      'Error fetching special repayments:',
      expect.any(String),
    );
  });

  test('a failed equb look-up leaves the instalments without names or penalties', async () => {
    await signedIn();
    standin.fault({ target: 'function', name: 'get-equbs', status: 500, json: { error: 'down' } });
    const load = await fetchMyEqubsData();
    expect(load.installments?.map((i) => i.equb)).toEqual([
      { id: PLAIN, name: null, penalty_percent: 0 },
      { id: SPECIAL, name: null, penalty_percent: 0 },
      { id: SPECIAL, name: null, penalty_percent: 0 },
    ]);
    expect(load.installments?.every((i) => i.total_penalty === 0)).toBe(true);
  });

  test('the client session restored from the stored tokens reads the instalments', async () => {
    await signedIn();
    await restoreSupabaseSession();
    const load = await fetchMyEqubsData();
    expect(load.installments).toHaveLength(3);
    expect(
      standin
        .requests()
        .filter((r) => r.family === 'rest')
        .map((r) => r.userId),
    ).toEqual([ME]);
  });
});

describe('the ledger hook against the stand-in', () => {
  const render = () => {
    const client = makeQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryProvider client={client}>
        <LanguageProvider>{children}</LanguageProvider>
      </QueryProvider>
    );
    return renderHook(() => useMyEqubsLedger(), { wrapper });
  };

  test('an older reply arriving last changes nothing', async () => {
    await signedIn();
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The next load is answered late, with a ledger of its own.
    standin.fault({
      target: 'function',
      name: 'my-equbs',
      status: 200,
      json: { joinedEqubs: [{ id: 'stale', equb_id: 'stale', equb: { name: 'Stale' } }] },
      delayMs: 2000,
    });
    const sent: string[] = [];
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(input instanceof Request ? input.url : String(input));
      return realFetch(input, init);
    });
    let older: Promise<void> | undefined;
    act(() => {
      older = result.current.fetchMyEqubsData(true);
    });
    // The newer load starts once the older one's request is out, well before its late answer.
    await waitFor(() =>
      expect(sent.some((url) => url.includes('/functions/v1/my-equbs'))).toBe(true),
    );
    await act(async () => {
      await result.current.fetchMyEqubsData();
    });
    expect(result.current.lists.joinedEqubs.map((m) => m.equb_id)).toEqual([SPECIAL, WEEKLY]);
    await waitFor(() =>
      expect(
        standin.requests().filter((r) => r.name === 'my-equbs' && r.status === 200),
      ).toHaveLength(3),
    );
    await act(async () => {
      await older;
    });
    expect(result.current.lists.joinedEqubs.map((m) => m.equb_id)).toEqual([SPECIAL, WEEKLY]);
    expect(result.current).toMatchObject({ loading: false, refreshing: false, loadError: null });
  });

  test('a failed reload shows its text and keeps the lists; the retry brings them back', async () => {
    await signedIn();
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.repaymentInstallments).toHaveLength(3);

    standin.fault({
      target: 'function',
      name: 'my-equbs',
      status: 500,
      json: { error: 'Service unavailable' },
    });
    await act(async () => {
      await result.current.fetchMyEqubsData();
    });
    expect(result.current.loadError).toBe('Service unavailable');
    expect(result.current.lists.joinedEqubs).toHaveLength(2);

    standin.fault({
      target: 'rest',
      name: 'special_repayment_installments',
      status: 500,
      json: {},
    });
    await act(async () => {
      await result.current.fetchMyEqubsData();
    });
    expect(result.current.loadError).toBeNull();
    expect(result.current.repaymentInstallments).toHaveLength(3);
  });
});
