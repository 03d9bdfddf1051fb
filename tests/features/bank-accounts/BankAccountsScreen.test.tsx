/*
 * Drives the bank accounts screen with presses and typed text while its API functions are jest
 * mocks, and checks the cards, alerts and calls that result. `beforeEach` gives the mocks their
 * default replies; a test overrides them before `open()` when the first load should see the
 * change, and after it when a later load should. `held` keeps a reply pending, so overlapping
 * requests can finish in a chosen order. `sentOverTheTransport` puts the real function behind a
 * mock, so a `success: false` reply passes through the real reading of replies.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type * as api from '@/features/bank-accounts/api';
import {
  addLinkedBankAccount,
  deleteLinkedBankAccount,
  fetchLinkedBankAccounts,
  fetchPartnerBanks,
  setPrimaryLinkedBankAccount,
} from '@/features/bank-accounts/api';
import BankAccountsScreen from '@/features/bank-accounts/BankAccountsScreen';
import type { LinkedBankAccount } from '@/features/bank-accounts/types';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import * as backend from '@/services/supabase';

import { placeholder, renderRoute } from '../../helpers/renderRoute';

// The factory leaves the functions without any behaviour; `beforeEach` has to supply a resolved
// value, or the screen would get `undefined` instead of a promise.
jest.mock('@/features/bank-accounts/api', () => ({
  fetchPartnerBanks: jest.fn(),
  fetchLinkedBankAccounts: jest.fn(),
  addLinkedBankAccount: jest.fn(),
  setPrimaryLinkedBankAccount: jest.fn(),
  deleteLinkedBankAccount: jest.fn(),
}));
// Everything but the session restore stays real; the restore resolves to true without touching
// stored tokens.
jest.mock('@/services/localAuth', () => ({
  ...jest.requireActual('@/services/localAuth'),
  restoreSupabaseSession: jest.fn(async () => true),
}));

const BANKS = [
  { id: 'cbe', name: 'Commercial Bank' },
  { id: 'awash', name: 'Awash Bank' },
];
/**
 * The number is built from the id, so `account('a', false)` has the number `100a` and two accounts
 * never share one by accident.
 */
const account = (id: string, primary: boolean): LinkedBankAccount => ({
  id,
  bank_id: 'cbe',
  bank: { name: 'Commercial Bank' },
  account_number: `100${id}`,
  account_holder_name: 'Selamawit Desta',
  is_primary: primary,
});

/** The real change, over a backend client that answers 2xx with `reply`. */
function sentOverTheTransport(
  name: 'addLinkedBankAccount' | 'setPrimaryLinkedBankAccount' | 'deleteLinkedBankAccount',
  reply: unknown,
) {
  // `requireActual` gets past the module mock above, which would otherwise hand back the bare
  // `jest.fn()` and skip the handling of replies.
  const actual = jest.requireActual<typeof api>('@/features/bank-accounts/api');
  return async (...args: unknown[]) => {
    // The spy is set when the returned function is called, not when it is built, so tables can
    // create these while the file is still loading.
    const invoke = jest
      .spyOn(backend, 'invokeFunction')
      .mockResolvedValue({ data: reply, error: null });
    try {
      return await (actual[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    } finally {
      // The call is expected to reject for a `success: false` reply, so the spy is removed in
      // `finally`; otherwise it would stay in place for the tests that follow.
      invoke.mockRestore();
    }
  };
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` and `reject` are
 * assigned before the return, which is what the `!` on their declarations relies on.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  __resetAlerts();
  // `mockReset` drops recorded calls and also any unused `mockReturnValueOnce` replies, so neither
  // the call counts nor the queue of one test reach the next.
  jest.mocked(fetchPartnerBanks).mockReset().mockResolvedValue(BANKS);
  // The primary account is second on purpose of the order test: a screen that sorted the primary
  // first would show b before a and fail it.
  jest
    .mocked(fetchLinkedBankAccounts)
    .mockReset()
    .mockResolvedValue([account('a', false), account('b', true)]);
  jest.mocked(addLinkedBankAccount).mockReset().mockResolvedValue({ success: true });
  jest.mocked(setPrimaryLinkedBankAccount).mockReset().mockResolvedValue({ success: true });
  jest.mocked(deleteLinkedBankAccount).mockReset().mockResolvedValue({ success: true });
});

/**
 * Starts on the home placeholder and pushes the screen on top of it, so there is a route beneath.
 * The empty async `act` calls let the pending load promises settle before a test looks at the
 * screen.
 */
async function open() {
  renderRoute(
    { index: placeholder('HomeScreen'), 'profile/bank-accounts': BankAccountsScreen },
    { url: '/' },
  );
  await act(async () => {});
  act(() => appRouter.push('/profile/bank-accounts' as never));
  await act(async () => {});
}
/**
 * The async `act` also waits for promise callbacks started by the press, so an already resolved
 * mock reply has been applied by the time this returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};

/**
 * Leaves blanks around both texts so that tests can tell the trimmed values sent from the raw ones
 * in the inputs. The primary switch is left untouched.
 */
async function fillForm() {
  await press('bankAccountsScreenLinkNew');
  await press('bankAccountsScreenBankSelector');
  await press('bankAccountsScreenBank-awash');
  await type('bankAccountsScreenHolder', ' Selamawit Desta ');
  await type('bankAccountsScreenNumber', '  2000 ');
}

test('lists the accounts in the order given, with Set Primary on all but the primary', async () => {
  await open();
  const cards = screen.getAllByTestId(/^bankAccountsScreenCard-/).map((c) => c.props.testID);
  expect(cards).toEqual(['bankAccountsScreenCard-a', 'bankAccountsScreenCard-b']);
  expect(screen.getByTestId('bankAccountsScreenSetPrimary-a')).toBeTruthy();
  expect(screen.queryByTestId('bankAccountsScreenSetPrimary-b')).toBeNull();
  expect(screen.getByTestId('bankAccountsScreenPrimary-b')).toHaveTextContent(/Primary$/);
});

describe('loads', () => {
  test('a first load that fails shows the empty text and only a log line', async () => {
    // The banks are what fails here, and the check below that the accounts were not requested
    // shows that they are asked for after the banks have arrived.
    jest.mocked(fetchPartnerBanks).mockRejectedValue(new Error('down'));
    await open();
    expect(screen.getByTestId('bankAccountsScreenEmpty')).toHaveTextContent(
      /No linked bank accounts found\.$/,
    );
    expect(fetchLinkedBankAccounts).not.toHaveBeenCalled();
    expect(__alerts()).toEqual([]);
  });

  test('a later load that fails keeps the list it had', async () => {
    await open();
    // Set after `open()`, so the first load fills the list and the reload that follows a
    // successful Set Primary is the one that fails.
    jest.mocked(fetchLinkedBankAccounts).mockRejectedValue(new Error('down'));
    await press('bankAccountsScreenSetPrimary-a');
    expect(screen.getAllByTestId(/^bankAccountsScreenCard-/)).toHaveLength(2);
  });

  test('when loads overlap only the newest writes the list and ends the spinner', async () => {
    await open();
    const older = held<LinkedBankAccount[]>();
    const newer = held<LinkedBankAccount[]>();
    // Queued in call order: the reload after Set Primary takes `older`, and the reload after
    // linking takes `newer`.
    jest
      .mocked(fetchLinkedBankAccounts)
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await press('bankAccountsScreenSetPrimary-a');
    await fillForm();
    await press('bankAccountsScreenLinkSubmit');
    await act(async () => older.resolve([account('old', true)]));
    // The older load has finished, but its result is ignored and the spinner stays, because the
    // newer load is still out.
    expect(screen.getByTestId('bankAccountsScreenLoading')).toBeTruthy();
    await act(async () => newer.resolve([account('new', true)]));
    expect(screen.getByTestId('bankAccountsScreenCard-new')).toBeTruthy();
    expect(screen.queryByTestId('bankAccountsScreenCard-old')).toBeNull();
  });
});

describe('linking', () => {
  // The rows fix the order of the checks: the second leaves both holder and number blank, and the
  // alert is about the holder.
  test.each([
    ['nothing filled: the bank first', null, '', '', 'Please select a bank.'],
    ['a holder of blanks', 'cbe', '   ', '   ', 'Please enter account holder name.'],
    ['a number of blanks', 'cbe', 'Selam', '   ', 'Please enter your account number.'],
  ])('%s', async (_case, bank, holder, number, message) => {
    await open();
    await press('bankAccountsScreenLinkNew');
    if (bank) {
      await press('bankAccountsScreenBankSelector');
      await press(`bankAccountsScreenBank-${bank}`);
    }
    await type('bankAccountsScreenHolder', holder);
    await type('bankAccountsScreenNumber', number);
    await press('bankAccountsScreenLinkSubmit');
    expect(__alerts()[0]).toMatchObject({ title: 'Required', message });
    expect(addLinkedBankAccount).not.toHaveBeenCalled();
  });

  test('sends the trimmed form once, however often Link Account is tapped', async () => {
    const reply = held<unknown>();
    // Holding the reply keeps the first request in flight during the second tap; with an immediate
    // reply the form would already be closed.
    jest.mocked(addLinkedBankAccount).mockReturnValueOnce(reply.promise);
    await open();
    await fillForm();
    await press('bankAccountsScreenLinkSubmit');
    await press('bankAccountsScreenLinkSubmit');
    expect(addLinkedBankAccount).toHaveBeenCalledTimes(1);
    expect(addLinkedBankAccount).toHaveBeenCalledWith({
      bank_id: 'awash',
      account_number: '2000',
      account_holder_name: 'Selamawit Desta',
      is_primary: false,
    });
    await act(async () => reply.resolve({ success: true }));
    expect(__alerts()[0]).toMatchObject({
      title: 'Success',
      message: 'Bank account linked successfully!',
    });
    expect(screen.queryByTestId('bankAccountsScreenForm')).toBeNull();
    // One load on opening and one after the successful link.
    expect(fetchLinkedBankAccounts).toHaveBeenCalledTimes(2);
  });

  // The same message has to come out of two paths: a rejected call, and a 2xx reply whose body
  // says `success: false`, which the real function must turn into a rejection.
  test.each([
    ['a refusal', () => Promise.reject(new Error('This bank account is already linked'))],
    [
      'a 2xx reply saying success false',
      sentOverTheTransport('addLinkedBankAccount', {
        success: false,
        error: 'This bank account is already linked',
      }),
    ],
  ])('%s shows its text and keeps the form', async (_case, reply) => {
    jest.mocked(addLinkedBankAccount).mockImplementation(reply);
    await open();
    await fillForm();
    await press('bankAccountsScreenLinkSubmit');
    expect(__alerts()[0]).toMatchObject({
      title: 'Error',
      message: 'This bank account is already linked',
    });
    // The input keeps the text as typed, blanks included, so trimming applies to what is sent and
    // not to the form. The single fetch below is the opening load: a failure does not reload.
    expect(screen.getByTestId('bankAccountsScreenNumber').props.value).toBe('  2000 ');
    expect(fetchLinkedBankAccounts).toHaveBeenCalledTimes(1);
  });

  test('the primary row is one switch, named by its setting, and a press anywhere on it moves it', async () => {
    jest.mocked(addLinkedBankAccount).mockResolvedValueOnce({ success: true });
    await open();
    await fillForm();
    const row = screen.getByTestId('bankAccountsScreenMakePrimaryRow');
    expect(row).toHaveAccessibleName('Set as primary account');
    expect(row).not.toBeChecked();
    await press('bankAccountsScreenMakePrimaryRow');
    expect(row).toBeChecked();
    // The row's checked state and the inner switch's value are two views of one setting, and both
    // must follow a press on the row.
    expect(screen.getByTestId('bankAccountsScreenMakePrimary').props.value).toBe(true);
    await press('bankAccountsScreenLinkSubmit');
    expect(addLinkedBankAccount).toHaveBeenCalledWith(
      expect.objectContaining({ is_primary: true }),
    );
  });

  test('closing and opening again shows an empty form', async () => {
    await open();
    await fillForm();
    // Closing has to discard the holder and the chosen bank; the form would otherwise reopen with
    // the values from `fillForm`.
    await press('bankAccountsScreenFormClose');
    await press('bankAccountsScreenLinkNew');
    expect(screen.getByTestId('bankAccountsScreenHolder').props.value).toBe('');
    expect(screen.getByTestId('bankAccountsScreenBankSelector')).toHaveTextContent(
      /^Select a Partner Bank/,
    );
  });
});

test.each([
  ['Set Primary', async () => press('bankAccountsScreenSetPrimary-a'), setPrimaryLinkedBankAccount],
  [
    'Remove',
    async () => {
      await press('bankAccountsScreenRemove-a');
      await act(async () => __pressAlertButton('Remove'));
    },
    deleteLinkedBankAccount,
  ],
])('%s replying success false is a failure', async (_case, act1, call) => {
  // The table passes the mock itself, so comparing it by identity finds the export name that
  // `sentOverTheTransport` needs.
  const name =
    call === setPrimaryLinkedBankAccount
      ? 'setPrimaryLinkedBankAccount'
      : 'deleteLinkedBankAccount';
  jest
    .mocked(call)
    .mockImplementation(sentOverTheTransport(name, { success: false, message: 'Not allowed' }));
  await open();
  await act1();
  expect(call).toHaveBeenCalledWith('a');
  // Removal raises its confirmation first, so the failure is looked up as the last alert and not
  // the first.
  expect(__alerts().at(-1)).toMatchObject({ title: 'Error', message: 'Not allowed' });
});

test('Cancel in the removal confirmation sends nothing', async () => {
  await open();
  await press('bankAccountsScreenRemove-a');
  expect(__alerts()[0]).toMatchObject({
    title: 'Remove Account',
    message: 'Are you sure you want to remove this linked bank account?',
  });
  await act(async () => __pressAlertButton('Cancel'));
  expect(deleteLinkedBankAccount).not.toHaveBeenCalled();
});
