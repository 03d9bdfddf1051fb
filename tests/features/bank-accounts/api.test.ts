/*
 * Feeds hand-made replies to the real bank account functions by mocking `invokeFunction`, and
 * checks how they read shapes the backend may send: wrapped lists, bare lists, empty bodies and
 * errors.
 */
import { FunctionsHttpError } from '@supabase/supabase-js';

import {
  fetchEqubReceivingBankAccounts,
  fetchLinkedBankAccounts,
  fetchPartnerBanks,
} from '@/features/bank-accounts/api';
import { invokeFunction } from '@/services/supabase';

// The rest of the module stays real, so just the sending is replaced.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));

const invoke = invokeFunction as jest.MockedFunction<typeof invokeFunction>;
const account = {
  id: 'a1',
  bank_id: 'b1',
  account_number: '1000',
  account_holder_name: 'Abebe',
  is_primary: true,
};

/**
 * The reply stays in force until replaced, so both account list functions in one test read the
 * same data.
 */
function answer(data: unknown) {
  invoke.mockResolvedValue({ data, error: null } as never);
}

describe('reply shapes', () => {
  test.each([
    ['{accounts: [...]}', { accounts: [account] }, [account]],
    ['a bare list', [account], [account]],
    ['an empty body', '', []],
    ['a record without accounts', { success: true }, []],
  ])('account lists read %s', async (_case, data, list) => {
    answer(data);
    expect(await fetchLinkedBankAccounts()).toEqual(list);
    expect(await fetchEqubReceivingBankAccounts('e1')).toEqual(list);
  });

  test.each([
    ['a list', [{ id: 'b1', name: 'Awash Bank' }], [{ id: 'b1', name: 'Awash Bank' }]],
    ['an empty body', '', []],
    ['a record instead of a list', { banks: [] }, []],
  ])('partner banks read %s', async (_case, data, list) => {
    answer(data);
    expect(await fetchPartnerBanks()).toEqual(list);
  });
});

test("a refusal throws the backend's own text", async () => {
  // The error made from this reply has a generic message of its own; the useful text sits in the
  // JSON body, which has to be read from the `Response`.
  const reply = new Response('{"error":"Bank account not found"}', { status: 404 });
  invoke.mockResolvedValue({ data: null, error: new FunctionsHttpError(reply) } as never);
  await expect(fetchLinkedBankAccounts()).rejects.toThrow(new Error('Bank account not found'));
});
