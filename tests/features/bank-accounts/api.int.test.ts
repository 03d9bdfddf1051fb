import {
  addLinkedBankAccount,
  deleteLinkedBankAccount,
  fetchEqubReceivingBankAccounts,
  fetchLinkedBankAccounts,
  fetchPartnerBanks,
  setPrimaryLinkedBankAccount,
} from '@/features/bank-accounts/api';
import { type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../../helpers/standin';

/**
 * The first argument separates the tables in this seed (1 users, 2 equbs, 7 user bank accounts, 8
 * banks) and the second numbers the rows, so equal row numbers do not collide.
 */
const ABEBE = seedId(1, 1);
const TIGIST = seedId(1, 2);
const ORGANISER = seedId(1, 7);
const CBE = seedId(8, 1);
const AWASH = seedId(8, 2);
const DAILY = seedId(2, 1);
const ABEBE_CBE = seedId(7, 1);
const TIGIST_CBE = seedId(7, 2);

/**
 * The second user's account is there for the refusals: it exists, but belongs to someone other
 * than the signed-in user. The equb's creator is a third user, so a creator's name in a reply
 * cannot come from the caller.
 */
const SEED: Seed = {
  users: [
    { id: ABEBE, full_name: 'Abebe Kebede', verification_status: 'approved' },
    { id: TIGIST, full_name: 'Tigist Mengistu', verification_status: 'approved' },
    { id: ORGANISER, full_name: 'Meseret Wolde', role: 'admin', verification_status: 'approved' },
  ],
  banks: [
    { id: CBE, name: 'Commercial Bank of Ethiopia' },
    { id: AWASH, name: 'Awash Bank' },
  ],
  user_bank_accounts: [
    {
      id: ABEBE_CBE,
      user_id: ABEBE,
      bank_id: CBE,
      account_number: '1000987654321',
      account_holder_name: 'Abebe Kebede',
      is_primary: true,
      created_at: '2026-01-01T00:00:00Z',
    },
    {
      id: TIGIST_CBE,
      user_id: TIGIST,
      bank_id: CBE,
      account_number: '1000111222333',
      account_holder_name: 'Tigist Mengistu',
      is_primary: true,
    },
  ],
  equbs: [
    {
      id: DAILY,
      name: 'Merkato Traders Daily',
      type: 'daily',
      status: 'active',
      created_by: ORGANISER,
    },
  ],
  equb_bank_accounts: [{ equb_id: DAILY, bank_id: CBE, account_number: '1000555000111' }],
};

const standin = startStandin({ seed: SEED });

const bankRequests = () => standin.requests().filter((r) => r.family === 'function');
/**
 * Returns a list and not a single number, so comparing it with a one-element array also proves
 * that no second account is still primary.
 */
const primaryOf = (accounts: { account_number: string; is_primary: boolean }[]) =>
  accounts.filter((a) => a.is_primary).map((a) => a.account_number);

beforeEach(async () => {
  // Clearing comes before storing; the other way round would wipe the session just saved.
  __resetSecureStore();
  __resetKvStore();
  const session = standin.session(ABEBE);
  await storeSessionTokens(session.access_token, session.refresh_token);
});

test('partner banks come in the backend order with no headers of their own', async () => {
  await expect(fetchPartnerBanks()).resolves.toEqual([
    { id: CBE, name: 'Commercial Bank of Ethiopia' },
    { id: AWASH, name: 'Awash Bank' },
  ]);
  // The client holds no session of its own here, so its default bearer is the public key.
  expect(bankRequests()).toMatchObject([
    { name: 'get-banks', method: 'POST', bearer: 'anon', body: null },
  ]);
});

test('an empty get-banks reply gives an empty list', async () => {
  // The fault answers 200 with no text at all, so there is no JSON to read and the function has to
  // fall back to an empty list.
  standin.fault({ target: 'function', name: 'get-banks', status: 200, text: '' });
  await expect(fetchPartnerBanks()).resolves.toEqual([]);
});

test('linking, making primary and removing, with the stored token and the documented bodies', async () => {
  await addLinkedBankAccount({
    bank_id: AWASH,
    account_number: '01320456789000',
    account_holder_name: 'Abebe Kebede',
    is_primary: false,
  });
  let accounts = await fetchLinkedBankAccounts();
  expect(accounts).toMatchObject([
    { id: ABEBE_CBE, is_primary: true, bank: { name: 'Commercial Bank of Ethiopia' } },
    { account_number: '01320456789000', is_primary: false, bank: { name: 'Awash Bank' } },
  ]);
  // The backend assigns the new id, so it is taken from the list, where the new account comes
  // second.
  const awash = accounts[1].id;

  await setPrimaryLinkedBankAccount(awash);
  expect(primaryOf(await fetchLinkedBankAccounts())).toEqual(['01320456789000']);

  // The account removed here is the primary one. The seeded account is primary again afterwards
  // although no PATCH names it, so the backend moves the flag itself.
  await deleteLinkedBankAccount(awash);
  accounts = await fetchLinkedBankAccounts();
  expect(accounts).toMatchObject([{ id: ABEBE_CBE, is_primary: true }]);

  // Reduced to four fields so that `toEqual` can be exact. The three changes alternate with the
  // three list reads made above, which gives six requests.
  expect(
    bankRequests().map(({ method, bearer, userId, body }) => ({ method, bearer, userId, body })),
  ).toEqual([
    {
      method: 'POST',
      bearer: 'user',
      userId: ABEBE,
      body: {
        bank_id: AWASH,
        account_number: '01320456789000',
        account_holder_name: 'Abebe Kebede',
        is_primary: false,
      },
    },
    { method: 'GET', bearer: 'user', userId: ABEBE, body: null },
    { method: 'PATCH', bearer: 'user', userId: ABEBE, body: { id: awash, is_primary: true } },
    { method: 'GET', bearer: 'user', userId: ABEBE, body: null },
    { method: 'DELETE', bearer: 'user', userId: ABEBE, body: { id: awash } },
    { method: 'GET', bearer: 'user', userId: ABEBE, body: null },
  ]);
});

test.each([
  [
    "someone else's account",
    () => setPrimaryLinkedBankAccount(TIGIST_CBE),
    'Bank account not found',
  ],
  [
    "removing someone else's account",
    () => deleteLinkedBankAccount(TIGIST_CBE),
    'Bank account not found',
  ],
  [
    'an account linked twice',
    () =>
      addLinkedBankAccount({
        bank_id: CBE,
        account_number: '1000987654321',
        account_holder_name: 'Abebe Kebede',
        is_primary: false,
      }),
    'This bank account is already linked',
  ],
])("%s is refused with the backend's text", async (_case, call, message) => {
  // An `Error` object makes `toThrow` compare the whole message; a plain string would accept any
  // message that contains it.
  await expect(call()).rejects.toThrow(new Error(message));
  // Checked after the refusals to show that the other user's row is still there and still primary.
  expect(standin.db.findOne('user_bank_accounts', { id: TIGIST_CBE })).toMatchObject({
    is_primary: true,
  });
});

test('without a stored token the calls carry no Authorization of their own', async () => {
  // Removes the tokens that `beforeEach` stored. The request still goes out, with the public key
  // as its bearer, and it is the backend that refuses it.
  __resetSecureStore();
  await expect(fetchLinkedBankAccounts()).rejects.toThrow('Invalid or expired token');
  expect(bankRequests()).toMatchObject([{ name: 'user-bank-accounts', bearer: 'anon' }]);
});

// The creator's name is not in the receiving account's row: it is reached through the equb's
// `created_by`, and the bank's name through `bank_id`.
test("an equb's receiving accounts name their bank and the equb's creator", async () => {
  await expect(fetchEqubReceivingBankAccounts(DAILY)).resolves.toMatchObject([
    {
      account_number: '1000555000111',
      bank: { name: 'Commercial Bank of Ethiopia' },
      equb: { creator: { full_name: 'Meseret Wolde' } },
    },
  ]);
  expect(bankRequests()).toMatchObject([
    { method: 'POST', bearer: 'user', body: { equb_id: DAILY } },
  ]);
});
