import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fetchLinkedBankAccounts, fetchPartnerBanks } from '@/features/bank-accounts/api';
import BankAccountsScreen from '@/features/bank-accounts/BankAccountsScreen';
import type { LinkedBankAccount, PartnerBank } from '@/features/bank-accounts/types';
import { fetchMyEqubsData } from '@/features/my-equbs/api';
import MyEqubsScreen from '@/features/my-equbs/MyEqubsScreen';
import { payoutToken, sendPayoutRequest } from '@/features/my-equbs/payout/api';
import type { MyEqubsLoad } from '@/features/my-equbs/types';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore';
import { __kvSnapshot, __resetKvStore } from '@/platform/kvStore/index.jest';
import { BackendError } from '@/services/errors';
import * as backend from '@/services/supabase';

import { placeholder, renderRoute } from '../../../helpers/renderRoute';

jest.mock('@/features/my-equbs/api', () => ({
  ...jest.requireActual('@/features/my-equbs/api'),
  fetchMyEqubsData: jest.fn(),
}));
jest.mock('@/features/bank-accounts/api', () => ({
  fetchPartnerBanks: jest.fn(),
  fetchLinkedBankAccounts: jest.fn(),
  fetchEqubReceivingBankAccounts: jest.fn(async () => []),
  addLinkedBankAccount: jest.fn(async () => ({ success: true })),
}));
jest.mock('@/features/my-equbs/payout/api', () => ({
  ...jest.requireActual('@/features/my-equbs/payout/api'),
  payoutToken: jest.fn(),
  sendPayoutRequest: jest.fn(),
}));

const BANKS: PartnerBank[] = [
  { id: 'cbe', name: 'Commercial Bank' },
  { id: 'awash', name: 'Awash Bank' },
  { id: 'dashen', name: '' },
];
const account = (bank: string, number: string, primary: boolean): LinkedBankAccount => ({
  id: `${bank}-${number}`,
  bank_id: bank,
  account_number: number,
  account_holder_name: 'Selamawit Desta',
  is_primary: primary,
});
const LINKED = [account('awash', '2000', false), account('cbe', '1000', true)];

const load: MyEqubsLoad = {
  lists: {
    joinedEqubs: [
      {
        id: 'm1',
        equb_id: 'e1',
        user_id: 'me',
        has_won: true,
        equb: { name: 'Entoto', type: 'weekly', status: 'active' },
      },
    ],
    paymentHistory: [],
    upcomingPayments: [],
    lotteryWins: [{ id: 'd1', equb_id: 'e1', round_number: 0, pot_amount: '10000' }],
    withdrawals: [],
    penalties: [],
    obligations: [],
    overduePayments: [],
    marketListings: [],
  },
  installments: [],
  at: Date.now(),
};

function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  __resetKvStore();
  __resetAlerts();
  jest.mocked(fetchMyEqubsData).mockReset().mockResolvedValue(load);
  jest.mocked(fetchPartnerBanks).mockReset().mockResolvedValue(BANKS);
  jest.mocked(fetchLinkedBankAccounts).mockReset().mockResolvedValue(LINKED);
  jest.mocked(payoutToken).mockReset().mockResolvedValue('token');
  jest.mocked(sendPayoutRequest).mockReset().mockResolvedValue();
});

async function open() {
  renderRoute(
    { index: placeholder('HomeScreen'), 'profile/my-equbs': MyEqubsScreen },
    { url: '/' },
  );
  await act(async () => {});
  act(() => appRouter.push('/profile/my-equbs' as never));
  await act(async () => {});
}
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const openForm = () => press('myEqubsScreenRequestPayout-e1');
const field = () => screen.getByTestId('myEqubsScreenPayoutAccount');
const chosenBank = () =>
  BANKS.find(
    (b) => screen.getByTestId(`myEqubsScreenPayoutBank-${b.id}`).props.accessibilityState?.checked,
  )?.id;
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
};

describe('the payout form pre-fill', () => {
  test('whatever order the loads finish in, the primary linked account wins', async () => {
    const orders = [
      ['banks', 'linked'],
      ['linked', 'banks'],
    ] as const;
    for (const order of orders) {
      const banks = held<PartnerBank[]>();
      const linked = held<LinkedBankAccount[]>();
      jest.mocked(fetchPartnerBanks).mockReturnValueOnce(banks.promise);
      jest.mocked(fetchLinkedBankAccounts).mockReturnValueOnce(linked.promise);
      await kvStore.setItem('@tenkora_remembered_bank', 'awash');
      await kvStore.setItem('@tenkora_remembered_account', '5555');
      await open();
      for (const which of order) {
        await act(async () => {
          if (which === 'banks') banks.resolve(BANKS);
          else linked.resolve(LINKED);
        });
      }
      await openForm();
      expect(chosenBank()).toBe('cbe');
      expect(field().props.value).toBe('1000');
      screen.unmount();
    }
  });

  test('a bank picked before the linked accounts arrive stays picked', async () => {
    const linked = held<LinkedBankAccount[]>();
    jest.mocked(fetchLinkedBankAccounts).mockReturnValueOnce(linked.promise);
    await open();
    await openForm();
    await press('myEqubsScreenPayoutBank-awash');
    await act(async () => linked.resolve(LINKED));
    expect(chosenBank()).toBe('awash');
  });

  test('a late reply never overwrites what the member typed', async () => {
    const linked = held<LinkedBankAccount[]>();
    jest.mocked(fetchLinkedBankAccounts).mockReturnValueOnce(linked.promise);
    await open();
    await openForm();
    await type('777');
    await act(async () => linked.resolve(LINKED));
    expect(field().props.value).toBe('777');
    expect(chosenBank()).toBe('cbe');
  });
});

test('an account linked on the bank accounts screen shows in the form of the screen below', async () => {
  jest.mocked(fetchLinkedBankAccounts).mockResolvedValue([]);
  renderRoute(
    {
      index: placeholder('HomeScreen'),
      'profile/my-equbs': MyEqubsScreen,
      'profile/bank-accounts': BankAccountsScreen,
    },
    { url: '/' },
  );
  await act(async () => {});
  act(() => appRouter.push('/profile/my-equbs' as never));
  await act(async () => {});
  act(() => appRouter.push('/profile/bank-accounts' as never));
  await act(async () => {});
  jest.mocked(fetchLinkedBankAccounts).mockResolvedValue([account('awash', '3000', true)]);
  await press('bankAccountsScreenLinkNew');
  await press('bankAccountsScreenBankSelector');
  await press('bankAccountsScreenBank-awash');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('bankAccountsScreenHolder'), 'Selamawit Desta');
    fireEvent.changeText(screen.getByTestId('bankAccountsScreenNumber'), '3000');
  });
  await press('bankAccountsScreenLinkSubmit');
  act(() => appRouter.back());
  await act(async () => {});
  await openForm();
  expect(chosenBank()).toBe('awash');
  expect(field().props.value).toBe('3000');
  expect(screen.getByTestId('myEqubsScreenPayoutSaved')).toHaveTextContent(/3000/);
});

test('a pill puts the linked account at that bank in the field, or empties it', async () => {
  await open();
  await openForm();
  await type('typed');
  await press('myEqubsScreenPayoutBank-awash');
  expect(field().props.value).toBe('2000');
  await press('myEqubsScreenPayoutBank-dashen');
  expect(field().props.value).toBe('');
  expect(screen.getByTestId('myEqubsScreenPayoutBank-dashen')).toHaveTextContent('Partner Bank');
  expect(screen.getByTestId('myEqubsScreenPayoutSaved')).toHaveTextContent(
    /Select one of your linked banks$/,
  );
});

describe('sending', () => {
  test('the checks come first: no account of blanks is sent', async () => {
    jest.mocked(fetchLinkedBankAccounts).mockResolvedValue([]);
    await open();
    await openForm();
    await type('   ');
    await press('myEqubsScreenPayoutSubmit');
    expect(__alerts()[0]).toMatchObject({
      title: 'Required Field',
      message: 'Enter Bank Account Number',
    });
    expect(sendPayoutRequest).not.toHaveBeenCalled();
  });

  test.each([
    ['on', [], { '@tenkora_remembered_bank': 'awash', '@tenkora_remembered_account': '2000' }],
    ['off', ['myEqubsScreenPayoutRemember'], {}],
  ])('a success with remember %s', async (_on, presses, stored) => {
    await kvStore.setItem('@tenkora_remembered_bank', 'old');
    await kvStore.setItem('@cache_payout_bank', 'market');
    await open();
    await openForm();
    await press('myEqubsScreenPayoutBank-awash');
    await type(' 2000 ');
    for (const id of presses) await press(id);
    await press('myEqubsScreenPayoutSubmit');
    expect(sendPayoutRequest).toHaveBeenCalledWith('token', {
      equb_id: 'e1',
      lottery_draw_id: 'd1',
      bank_id: 'awash',
      account_number: '2000',
      amount: 10000,
    });
    expect(__kvSnapshot()).toEqual({ '@cache_payout_bank': 'market', ...stored });
    expect(__alerts()[0]).toMatchObject({
      title: 'Submitted:',
      message: 'Your withdrawal request has been submitted and is pending verification.',
    });
    expect(screen.queryByTestId('myEqubsScreenPayoutForm')).toBeNull();
    expect(fetchMyEqubsData).toHaveBeenCalledTimes(2);
  });

  test.each([
    [
      'a refusal shows its error',
      new BackendError('Edge Function returned a non-2xx status code', {
        status: 409,
        body: { error: 'Already requested' },
      }),
      'Already requested',
    ],
    [
      'a reply without a text shows the fallback',
      new BackendError('Edge Function returned a non-2xx status code', { status: 500, body: {} }),
      'An error occurred while submitting withdrawal request.',
    ],
  ])(
    '%s under Submission Failed, and the form and phone stay as they were',
    async (_c, failure, text) => {
      jest.mocked(sendPayoutRequest).mockRejectedValue(failure);
      await open();
      await openForm();
      await press('myEqubsScreenPayoutBank-awash');
      await press('myEqubsScreenPayoutRemember');
      await press('myEqubsScreenPayoutSubmit');
      expect(__alerts()[0]).toMatchObject({ title: 'Submission Failed', message: text });
      expect(__kvSnapshot()).toEqual({});
      expect(chosenBank()).toBe('awash');
      expect(field().props.value).toBe('2000');
      expect(
        screen.getByTestId('myEqubsScreenPayoutRemember').props.accessibilityState?.checked,
      ).toBe(false);
    },
  );

  test('two presses of Submit at once send one request', async () => {
    await open();
    await openForm();
    await act(async () => {
      const submit = screen.getByTestId('myEqubsScreenPayoutSubmit');
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(sendPayoutRequest).toHaveBeenCalledTimes(1);
  });

  test('closed and opened again while the request is out: the busy row, and Submit sends nothing', async () => {
    const reply = held<void>();
    jest.mocked(sendPayoutRequest).mockReturnValue(reply.promise);
    await open();
    await openForm();
    await press('myEqubsScreenPayoutSubmit');
    await press('myEqubsScreenPayoutFormClose');
    await openForm();
    expect(screen.getByTestId('myEqubsScreenPayoutSubmitBusy')).toBeTruthy();
    expect(screen.queryByTestId('myEqubsScreenPayoutSubmit')).toBeNull();
    await act(async () => reply.resolve());
    expect(sendPayoutRequest).toHaveBeenCalledTimes(1);
    expect(__alerts().map((a) => a.title)).toEqual(['Submitted:']);
  });

  test('a success landing after the member closed the form only tells them, and reloads', async () => {
    const reply = held<void>();
    jest.mocked(sendPayoutRequest).mockReturnValue(reply.promise);
    await open();
    await openForm();
    await press('myEqubsScreenPayoutSubmit');
    await press('myEqubsScreenPayoutFormClose');
    await act(async () => reply.resolve());
    expect(__alerts().map((a) => a.title)).toEqual(['Submitted:']);
    expect(screen.queryByTestId('myEqubsScreenPayoutForm')).toBeNull();
    expect(fetchMyEqubsData).toHaveBeenCalledTimes(2);
  });

  test('a 2xx reply with success false is a failure and never reads "Submitted"', async () => {
    const actual = jest.requireActual<typeof import('@/features/my-equbs/payout/api')>(
      '@/features/my-equbs/payout/api',
    );
    jest.mocked(sendPayoutRequest).mockImplementation(actual.sendPayoutRequest);
    const invoke = jest
      .spyOn(backend, 'invokeFunction')
      .mockResolvedValue({ data: { success: false, error: 'Draw already paid out' }, error: null });
    await open();
    await openForm();
    await press('myEqubsScreenPayoutSubmit');
    invoke.mockRestore();
    expect(__alerts()).toEqual([
      expect.objectContaining({ title: 'Submission Failed', message: 'Draw already paid out' }),
    ]);
    expect(screen.getByTestId('myEqubsScreenPayoutForm')).toBeTruthy();
  });

  test('without a session token nothing is sent', async () => {
    jest.mocked(payoutToken).mockResolvedValue(null);
    await open();
    await openForm();
    await press('myEqubsScreenPayoutSubmit');
    expect(__alerts()[0]).toMatchObject({
      title: 'Submission Failed',
      message: 'Session not found',
    });
    expect(sendPayoutRequest).not.toHaveBeenCalled();
  });

  test('the reserve sends no bank, and the form shows round 0 as round 1', async () => {
    await open();
    await openForm();
    expect(screen.getByTestId('myEqubsScreenPayoutForm')).toHaveTextContent(/Winner Round 1/);
    await press('myEqubsScreenPayoutMethod-reserve');
    expect(screen.queryByTestId('myEqubsScreenPayoutAccount')).toBeNull();
    await press('myEqubsScreenPayoutSubmit');
    expect(jest.mocked(sendPayoutRequest).mock.calls[0][1]).toMatchObject({
      bank_id: null,
      account_number: 'system_reserve',
    });
  });
});
