/*
 * Drives searchDb against canned backend replies and checks what it hands to the callback of each
 * result section. A test registers replies by function name with backend(), then search() runs the
 * query and reduces the delivered rows to names or ids. Sections begin as the text "untouched",
 * which separates a section that was emptied from one that was never written. A token is stored
 * before each test, because the member's own sections depend on one.
 */
import { searchDb } from '@/features/home/search/api';
import type { SearchResults } from '@/features/home/search/types';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { invokeFunction } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { refused, replied, tokenWith, unreachable } from '../../../helpers/edgeReplies';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));

const invoke = invokeFunction as jest.Mock;

/**
 * The id defaults to the name, so rows stay distinct without spelling out ids.
 */
const equb = (name: string, status = 'active', id = name) => ({ id, name, status, type: 'daily' });
/**
 * With a null name the id becomes text such as "null-Piassa Special Draw", which the expectations
 * below rely on.
 */
const winner = (fullName: string | null, equbName: string) => ({
  id: `${fullName}-${equbName}`,
  winner: fullName === null ? null : { full_name: fullName },
  equb: { name: equbName },
  pot_amount: 2850,
});
/**
 * The given fields are spread last, so they override the defaults; a case states just what makes
 * its payment findable.
 */
const payment = (id: string, fields: Record<string, unknown>) => ({
  id,
  status: 'approved',
  round_number: 1,
  amount: 200,
  reference_number: null,
  equb: { name: 'Merkato Traders Daily' },
  ...fields,
});

/**
 * Seven of these eight names contain "Savers", two more than a section may hold, so the limit of
 * five has something to cut: E and F drop out.
 */
const CATALOGUE = [
  equb('Merkato Traders Daily'),
  equb('Bole Weekly Savers'),
  ...['A', 'B', 'C', 'D', 'E', 'F'].map((n) => equb(`Savers ${n}`)),
];
const WINNERS = {
  winners: [winner('Abebe Kebede', 'Bole Weekly Savers'), winner(null, 'Piassa Special Draw')],
};
/**
 * The paused equb must stay out of the channels although "daily" is in its name, and the row with
 * a null equb must not break the search.
 */
const MINE = {
  joinedEqubs: [
    { equb: equb('Merkato Traders Daily') },
    { equb: equb('Gondar Daily Circle', 'paused') },
    { equb: null },
  ],
  paymentHistory: [
    payment('round-12', { round_number: 12, amount: 500 }),
    payment('amount-120', { round_number: 3, amount: 120 }),
    payment('ref', { reference_number: 'FT-ABC-1' }),
    payment('pending', { status: 'pending' }),
  ],
};

/**
 * A call of a function that has no registered reply rejects, so an unexpected request does not
 * pass as an empty answer.
 */
function backend(replies: Partial<Record<string, () => unknown>>) {
  invoke.mockImplementation(async (name: string) => {
    const reply = replies[name];
    if (!reply) throw new Error(`unexpected call of ${name}`);
    return reply();
  });
}

/** Runs a search into lists that start full of a marker, so untouched sections show. */
async function search(query: string): Promise<Record<keyof SearchResults, unknown>> {
  const held: Record<keyof SearchResults, unknown> = {
    equbs: 'untouched',
    winners: 'untouched',
    channels: 'untouched',
    payments: 'untouched',
  };
  // No failed callback is given here, so searchDb must also cope with a sink that lacks one.
  await searchDb(query, {
    equbs: (rows) => (held.equbs = rows.map((r) => r.name)),
    winners: (rows) => (held.winners = rows.map((r) => r.id)),
    channels: (rows) => (held.channels = rows.map((r) => r.name)),
    payments: (rows) => (held.payments = rows.map((r) => r.id)),
  });
  return held;
}

beforeEach(async () => {
  __resetSecureStore();
  invoke.mockReset();
  process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:9';
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'public-test-key';
  await storeSessionTokens(tokenWith({ sub: 'u1' }), 'refresh');
});

describe('the remote search', () => {
  test('each section: matching rows, at most five, in the reply’s order', async () => {
    backend({
      'get-equbs': () => replied(CATALOGUE),
      'get-winners': () => replied(WINNERS),
      'my-equbs': () => replied(MINE),
    });

    await expect(search('SAVERS')).resolves.toEqual({
      equbs: ['Bole Weekly Savers', 'Savers A', 'Savers B', 'Savers C', 'Savers D'],
      winners: ['Abebe Kebede-Bole Weekly Savers'],
      channels: [],
      payments: [],
    });
  });

  // "12" matches round 12 in one payment and the amount 120 in another; "ft-abc" finds the
  // reference FT-ABC-1 whatever its case; "pend" matches a status; "daily" reaches all four
  // payments through their equb's name. "piassa" finds a winner whose profile is null, by the equb
  // alone.
  test.each([
    ['12', { payments: ['round-12', 'amount-120'] }],
    ['ft-abc', { payments: ['ref'] }],
    ['pend', { payments: ['pending'] }],
    [
      'daily',
      {
        channels: ['Merkato Traders Daily'],
        payments: ['round-12', 'amount-120', 'ref', 'pending'],
      },
    ],
    ['piassa', { winners: ['null-Piassa Special Draw'] }],
  ])('%j finds the member’s rows by every field it is matched on', async (query, found) => {
    backend({
      'get-equbs': () => replied([]),
      'get-winners': () => replied(WINNERS),
      'my-equbs': () => replied(MINE),
    });

    // The found sections overwrite the empty defaults, so a query must also leave the sections it
    // does not name empty.
    await expect(search(query)).resolves.toMatchObject({
      winners: [],
      channels: [],
      payments: [],
      ...found,
    });
  });

  test('failed catalogue and winners calls empty their sections; a failed my-equbs keeps its two', async () => {
    backend({
      'get-equbs': () => unreachable('get-equbs'),
      'get-winners': () => unreachable('get-winners'),
      'my-equbs': () => unreachable('my-equbs'),
    });

    await expect(search('savers')).resolves.toEqual({
      equbs: [],
      winners: [],
      channels: 'untouched',
      payments: 'untouched',
    });
  });

  test('every call that fails is reported, the others not', async () => {
    backend({
      'get-equbs': () => unreachable('get-equbs'),
      'get-winners': () => replied(WINNERS),
      'my-equbs': () => refused('my-equbs', 500, { error: 'Database down' }),
    });
    const failures: unknown[] = [];
    const ignore = () => undefined;
    await searchDb('savers', {
      equbs: ignore,
      winners: ignore,
      channels: ignore,
      payments: ignore,
      failed: (failure) => failures.push(failure),
    });

    // The null is the status of the unreachable get-equbs and 500 that of the refused my-equbs;
    // get-winners succeeded and adds nothing.
    expect(failures.map((f) => (f as { status: unknown }).status)).toEqual([null, 500]);
  });

  test('without a stored token the member’s sections empty and my-equbs is not asked', async () => {
    // Undoes the token stored in beforeEach. The backend below has no my-equbs reply, so asking
    // for it would reject.
    __resetSecureStore();
    backend({ 'get-equbs': () => replied(CATALOGUE), 'get-winners': () => replied(WINNERS) });

    await expect(search('merkato')).resolves.toEqual({
      equbs: ['Merkato Traders Daily'],
      winners: [],
      channels: [],
      payments: [],
    });
  });
});
