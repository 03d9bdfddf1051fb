/*
 * Exercises the payout side of the market's purchases tab, from the status row of a purchase to
 * the form that sends a withdrawal request. The market, bank and payout calls are mocked, while
 * the key-value store and the alerts use in-memory versions that the tests can inspect. A test
 * sets its mock answers and stored values first, then opens the screen, which loads the data and
 * switches to the purchases tab. After that it acts through presses and checks the request body,
 * the last alert and what remains in the store.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fetchLinkedBankAccounts, fetchPartnerBanks } from '@/features/bank-accounts/api';
import type { LinkedBankAccount, PartnerBank } from '@/features/bank-accounts/types';
import { fetchMarketData } from '@/features/market/api';
import MarketScreen from '@/features/market/MarketScreen';
import type { MarketLoad, MarketListing } from '@/features/market/types';
import { payoutToken, sendPayoutRequest } from '@/features/my-equbs/payout/api';
import type { Withdrawal } from '@/features/my-equbs/types';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore';
import { __kvSnapshot, __resetKvStore } from '@/platform/kvStore/index.jest';
import { BackendError } from '@/services/errors';

import { placeholder, renderRoute } from '../../helpers/renderRoute';

jest.mock('@/features/market/api', () => ({
  fetchMarketData: jest.fn(),
  sendMarketAction: jest.fn(),
  buyListing: jest.fn(),
  // Kept as a plain function, not a mock, because it returns its address directly and needs no
  // answer set per test.
  receiptPublicUrl: (path: string) => `http://files.test/payment-receipts/${path}`,
}));
jest.mock('@/features/bank-accounts/api', () => ({
  fetchPartnerBanks: jest.fn(),
  fetchLinkedBankAccounts: jest.fn(),
}));
// Spreading the real module keeps its remaining exports in use; the token look-up and the request
// itself are what the tests control.
jest.mock('@/features/my-equbs/payout/api', () => ({
  ...jest.requireActual('@/features/my-equbs/payout/api'),
  payoutToken: jest.fn(),
  sendPayoutRequest: jest.fn(),
}));

const BANKS: PartnerBank[] = [
  { id: 'cbe', name: 'Commercial Bank' },
  { id: 'awash', name: 'Awash Bank' },
];
/**
 * The one linked account is primary and sits at the first bank, so a pre-filled form should show
 * cbe and 1000.
 */
const LINKED: LinkedBankAccount[] = [
  {
    id: 'l1',
    bank_id: 'cbe',
    bank: { name: 'Commercial Bank' },
    account_number: '1000',
    account_holder_name: 'Abebe',
    is_primary: true,
  },
];
/**
 * The draw id is derived from the purchase id, so 'ready' belongs to draw 'd-ready'. Price and pot
 * differ on purpose, which lets the amount in a request show that the pot is what gets paid out.
 * The pot is a string here and must be sent as a number.
 */
const purchase = (id: string): MarketListing => ({
  id,
  equb_id: 'e1',
  lottery_draw_id: `d-${id}`,
  status: 'sold',
  price: 800,
  pot_amount: '1000',
  equb: { name: 'Entoto' },
  seller: { full_name: 'Sara' },
});
const load = (withdrawals: Withdrawal[]): MarketLoad => ({
  lists: {
    activeListings: [],
    myListings: [],
    myPurchases: [purchase('ready'), purchase('pend'), purchase('done'), purchase('back')],
  },
  ledger: { lotteryWins: [], withdrawals },
});
/**
 * Withdrawals are matched to purchases by draw id. Nothing refers to 'd-ready', so that purchase
 * is the one still open for a first request. The cast allows rows with no more than the fields
 * needed here.
 */
const LOAD = load([
  { id: 'w1', lottery_draw_id: 'd-pend', status: 'pending' },
  { id: 'w2', lottery_draw_id: 'd-done', status: 'processed' },
  { id: 'w3', lottery_draw_id: 'd-back', status: 'rejected' },
] as Withdrawal[]);

// Store, alerts and call counts outlive a single test, so leftovers would distort the exact
// snapshots and the toHaveBeenCalledTimes checks.
beforeEach(() => {
  __resetKvStore();
  __resetAlerts();
  jest.mocked(fetchMarketData).mockReset().mockResolvedValue(LOAD);
  jest.mocked(fetchPartnerBanks).mockReset().mockResolvedValue(BANKS);
  jest.mocked(fetchLinkedBankAccounts).mockReset().mockResolvedValue(LINKED);
  jest.mocked(payoutToken).mockReset().mockResolvedValue('stored-token');
  jest.mocked(sendPayoutRequest).mockReset().mockResolvedValue();
});

async function open() {
  renderRoute({ index: placeholder('HomeScreen'), market: MarketScreen }, { url: '/' });
  // The empty async act lets pending promises settle. It runs once for the home screen and again
  // after the push, when the market has started loading.
  await act(async () => {});
  act(() => appRouter.push('/market'));
  await act(async () => {});
  // Payout rows belong to purchases, so the tab has to be switched before a test can find them.
  await press('marketTab-purchases');
}
const press = async (testID: string) => {
  // The async act waits for the promise work a press starts, so callers can assert straight after
  // it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Looked up anew on each call, so a test reads the current value and not the props of an earlier
 * render.
 */
const field = () => screen.getByTestId('marketPayoutAccount');
const checked = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.checked);

describe('the payout row of a purchase', () => {
  test.each([
    ['ready', 'Ready for Payout', 'withdraw'],
    ['pend', 'Status: Pending Verification', null],
    ['done', 'Status: Completed', null],
    ['back', 'Status: Rejected', 'resubmit'],
  ])('%s reads %p', async (id, text, button) => {
    await open();
    expect(screen.getByTestId(`purchase-${id}-payoutStatus`)).toHaveTextContent(text);
    // Both buttons are looked for in each row. A null in the table therefore proves that neither
    // is offered, and 'withdraw' also proves that 'resubmit' is absent.
    for (const kind of ['withdraw', 'resubmit']) {
      const found = screen.queryByTestId(`purchase-${id}-${kind}`);
      if (kind === button) expect(found).not.toBeNull();
      else expect(found).toBeNull();
    }
  });

  test('a purchase awaiting verification has no payout row', async () => {
    jest.mocked(fetchMarketData).mockResolvedValue({
      ...LOAD,
      lists: { ...LOAD.lists!, myPurchases: [{ ...purchase('wait'), status: 'pending' }] },
    } as MarketLoad);
    await open();
    expect(screen.queryByTestId('purchase-wait-payoutStatus')).toBeNull();
  });
});

describe('the purchase payout form', () => {
  test('opens pre-filled with the primary linked account, for the purchase', async () => {
    await open();
    await press('purchase-ready-withdraw');
    expect(screen.getByTestId('marketPayoutEqub')).toHaveTextContent('Entoto');
    expect(screen.getByTestId('marketPayoutBank-cbe')).toHaveTextContent('Commercial Bank');
    expect(checked('marketPayoutBank-cbe')).toBe(true);
    expect(field().props.value).toBe('1000');
    expect(checked('marketPayoutSaved-l1')).toBe(true);
  });

  test('a chip changes only the bank, and the saved card is highlighted only while both match', async () => {
    await open();
    await press('purchase-ready-withdraw');
    // The account number stays 1000, but the pair is now awash and 1000, which matches no saved
    // account. Pressing the saved card afterwards brings its bank back.
    await press('marketPayoutBank-awash');
    expect(checked('marketPayoutBank-awash')).toBe(true);
    expect(field().props.value).toBe('1000');
    expect(checked('marketPayoutSaved-l1')).toBe(false);
    await press('marketPayoutSaved-l1');
    expect(checked('marketPayoutBank-cbe')).toBe(true);
    expect(checked('marketPayoutSaved-l1')).toBe(true);
  });

  test('sends the bank body with the stored token, remembers under its own keys and reloads', async () => {
    await open();
    await press('purchase-back-resubmit');
    await act(async () => {
      // The blanks around the number are there to be trimmed: both the request and the store must
      // receive '3000'.
      fireEvent.changeText(field(), '  3000 ');
    });
    await press('marketPayoutSubmit');
    // The argument asks for the token already held on the device.
    expect(payoutToken).toHaveBeenCalledWith('stored');
    expect(sendPayoutRequest).toHaveBeenCalledWith('stored-token', {
      equb_id: 'e1',
      lottery_draw_id: 'd-back',
      bank_id: 'cbe',
      account_number: '3000',
      amount: 1000,
    });
    // Comparing the whole snapshot also proves that no other key was written.
    expect(__kvSnapshot()).toEqual({
      '@cache_payout_bank': 'cbe',
      '@cache_payout_account': '3000',
    });
    expect(__alerts().at(-1)).toMatchObject({
      title: 'Submitted:',
      message: 'Withdrawal request has been submitted successfully and is pending verification.',
    });
    expect(screen.queryByTestId('marketPayoutForm')).toBeNull();
    // One load on opening and one after the request succeeded.
    expect(fetchMarketData).toHaveBeenCalledTimes(2);
  });

  test('the reserve sends system_reserve with no bank; "remember" off forgets the pair', async () => {
    // The pair is stored beforehand so that its removal can be observed; an empty store at the end
    // would otherwise prove nothing.
    await kvStore.setItem('@cache_payout_bank', 'awash');
    await kvStore.setItem('@cache_payout_account', '9');
    await open();
    await press('purchase-ready-withdraw');
    // "Remember" starts switched on, as the previous test saves its pair without touching it, so a
    // single press turns it off.
    await press('marketPayoutRemember');
    await press('marketPayoutMethod-reserve');
    await press('marketPayoutSubmit');
    // The reserve is expressed through the account field, with the bank explicitly null and not
    // left out.
    expect(sendPayoutRequest).toHaveBeenCalledWith(
      'stored-token',
      expect.objectContaining({ bank_id: null, account_number: 'system_reserve' }),
    );
    expect(__kvSnapshot()).toEqual({});
  });

  test('without a stored token: "Session expired", nothing sent', async () => {
    // The missing token has to stop the flow before the request, which is why the absence of a
    // call is checked along with the text.
    jest.mocked(payoutToken).mockResolvedValue(null);
    await open();
    await press('purchase-ready-withdraw');
    await press('marketPayoutSubmit');
    expect(sendPayoutRequest).not.toHaveBeenCalled();
    expect(__alerts().at(-1)).toMatchObject({
      title: 'Submission Failed',
      message: 'Session expired',
    });
  });

  test('a refusal shows its text and keeps the form and the stored pair', async () => {
    // Only the bank is stored. If a failed request still saved the pair, an account key would show
    // up in the final snapshot.
    await kvStore.setItem('@cache_payout_bank', 'awash');
    // The error's own message is generic; the text worth showing sits in the body's error field.
    jest.mocked(sendPayoutRequest).mockRejectedValue(
      new BackendError('Edge Function returned a non-2xx status code', {
        status: 409,
        body: { error: 'Already requested' },
      }),
    );
    await open();
    await press('purchase-ready-withdraw');
    await press('marketPayoutBank-awash');
    await press('marketPayoutSubmit');
    expect(__alerts().at(-1)).toMatchObject({
      title: 'Submission Failed',
      message: 'Already requested',
    });
    expect(checked('marketPayoutBank-awash')).toBe(true);
    expect(field().props.value).toBe('1000');
    expect(__kvSnapshot()).toEqual({ '@cache_payout_bank': 'awash' });
  });

  // In the first row the account is valid and the bank list is empty, so the bank is what fails.
  // In the second the account consists of blanks, which count as nothing entered.
  test.each([
    ['no bank', [], '1000', 'Select Bank / Wallet'],
    ['a blank account', BANKS, '   ', 'Enter Bank Account Number'],
  ])('with %s nothing is sent', async (_, banks, number, message) => {
    jest.mocked(fetchPartnerBanks).mockResolvedValue(banks);
    // Without linked accounts nothing is pre-filled from one, so the typed value alone decides the
    // outcome.
    jest.mocked(fetchLinkedBankAccounts).mockResolvedValue([]);
    await open();
    await press('purchase-ready-withdraw');
    await act(async () => {
      fireEvent.changeText(field(), number);
    });
    await press('marketPayoutSubmit');
    expect(sendPayoutRequest).not.toHaveBeenCalled();
    expect(__alerts().at(-1)).toMatchObject({ title: 'Required Field', message });
  });
});
