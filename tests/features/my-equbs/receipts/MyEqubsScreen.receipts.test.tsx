/*
 * Drives the my-equbs screen through a rendered route, with its network modules mocked, to pin how
 * the contribution and repayment receipt forms open, fill, submit and close. Stores, recorded
 * alerts, the pick queue and the api mocks are reset before each test. A test then opens the
 * screen, presses a pay button, queues a pick and submits. What was sent is read from the mock
 * calls, and what the user was told from the recorded alerts, whose buttons the test presses
 * itself. Replies that differ from the defaults must be set before open(), because the screen
 * loads its data while open() runs.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { translations } from '@/constants/translations';
import { fetchEqubReceivingBankAccounts } from '@/features/bank-accounts/api';
import type { EqubBankAccount } from '@/features/bank-accounts/types';
import { fetchMyEqubsData } from '@/features/my-equbs/api';
import MyEqubsScreen from '@/features/my-equbs/MyEqubsScreen';
import { sendPaymentReceipt, sendRepaymentReceipt } from '@/features/my-equbs/receipts/api';
import type { MyEqubsLoad, RepaymentInstallment } from '@/features/my-equbs/types';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __queuePicks, __resetPickers } from '@/platform/pickers/index.jest';
import { BackendError } from '@/services/errors';

import { placeholder, renderRoute } from '../../../helpers/renderRoute';

// Jest's Babel transform lifts these calls above the imports, so the screen receives the mocks
// even though it is imported further up. The actual module is spread in first, so its other
// exports keep their real behaviour and only the loader is replaced.
jest.mock('@/features/my-equbs/api', () => ({
  ...jest.requireActual('@/features/my-equbs/api'),
  fetchMyEqubsData: jest.fn(),
}));
// The partner banks reply is fixed here as an empty list and is not touched by beforeEach. The
// receiving accounts have no reply until beforeEach gives them one.
jest.mock('@/features/bank-accounts/api', () => ({
  fetchPartnerBanks: jest.fn(async () => []),
  fetchEqubReceivingBankAccounts: jest.fn(),
}));
// Bare mocks return undefined. The resolved promise that stands for a successful upload comes from
// beforeEach.
jest.mock('@/features/my-equbs/receipts/api', () => ({
  sendPaymentReceipt: jest.fn(),
  sendRepaymentReceipt: jest.fn(),
}));

/**
 * The id is built from the equb id: installment('sp') gets 'i-sp', which is the ending of the
 * REPAY test ID below. The penalty figures are zero, so the amount stays a plain 1400.
 */
const installment = (equbId: string): RepaymentInstallment => ({
  id: `i-${equbId}`,
  equb_id: equbId,
  day_number: 3,
  amount: 1400,
  status: 'overdue',
  due_date: '2026-01-01',
  equb: { id: equbId, name: `Special ${equbId}`, penalty_percent: 0 },
  days_overdue: 0,
  daily_penalty: 0,
  total_penalty: 0,
});

/**
 * Shared by all the tests, so it must not be changed in place; a test that needs other data
 * spreads it into a new object. The mix is deliberate in its effect: 'weekly' is joined and takes
 * up to 5 periods, 'sp' is joined and special, while the upcoming item 'other' and the instalment
 * of 'sp2' have no joined row.
 */
const load: MyEqubsLoad = {
  lists: {
    joinedEqubs: [
      {
        id: 'm1',
        equb_id: 'weekly',
        equb: { name: 'Entoto', type: 'weekly', status: 'active', max_advance_multiplier: 5 },
      },
      { id: 'm2', equb_id: 'sp', equb: { name: 'Harar', type: 'special', status: 'active' } },
    ],
    paymentHistory: [],
    upcomingPayments: [
      { equb_id: 'weekly', equb_name: 'Entoto', round_number: 6, amount: 1000, due_date: null },
      { equb_id: 'other', equb_name: 'Bole', round_number: 2, amount: 500, due_date: null },
    ],
    lotteryWins: [],
    withdrawals: [],
    penalties: [],
    obligations: [],
    overduePayments: [],
    marketListings: [],
  },
  installments: [installment('sp'), installment('sp2')],
  at: Date.now(),
};

/**
 * Only the bank name varies, as that is the text by which a test tells one reply from another.
 */
const account = (name: string): EqubBankAccount => ({
  bank: { name },
  account_number: '1000',
  equb: { creator: { full_name: 'Organiser' } },
});

/** A promise the test settles when it likes. */
function held<T>() {
  // The "!" is needed because TypeScript cannot see that a Promise runs its executor at once. Both
  // functions are therefore set by the time held() returns.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  __resetKvStore();
  __resetAlerts();
  __resetPickers();
  // mockReset drops recorded calls and any leftover replies, including an unused "Once" reply.
  // That is why a test can read mock.calls[0] as its own first call.
  jest.mocked(fetchMyEqubsData).mockReset().mockResolvedValue(load);
  jest.mocked(fetchEqubReceivingBankAccounts).mockReset().mockResolvedValue([]);
  jest.mocked(sendPaymentReceipt).mockReset().mockResolvedValue();
  jest.mocked(sendRepaymentReceipt).mockReset().mockResolvedValue();
});

/**
 * Starts on the home route and pushes the screen on top of it, so there is a stack to go back
 * through. The other routes are placeholders whose printed names show a test where navigation
 * ended.
 */
async function open(tab = 'Payments') {
  renderRoute(
    {
      index: placeholder('HomeScreen'),
      'profile/my-equbs': MyEqubsScreen,
      'equb/details/[id]': placeholder('EqubDetailsScreen'),
      'equb/my-specials': placeholder('MySpecials'),
    },
    { url: '/' },
  );
  // An empty async act lets pending promises settle and their state updates render before the next
  // step.
  await act(async () => {});
  act(() => appRouter.push(`/profile/my-equbs?tab=${tab}` as never));
  await act(async () => {});
}

/**
 * The async act lets short promise chains started by the handler, such as a pick or a mocked
 * upload, settle before press returns. getAllByTestId throws when nothing matches, so a missing
 * button fails right here. With a pattern, index chooses among the matches in screen order.
 */
const press = async (testID: string | RegExp, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
};
/**
 * The index follows the order of upcomingPayments: 0 is Entoto at 1000, 1 is Bole at 500.
 */
const payUpcoming = (index = 0) => press(/^myEqubsScreenPayNow-/, index);
const REPAY = 'myEqubsScreenRepaymentPay-i-sp';

/**
 * The pick has to be queued before the press, because the press is what consumes it. A null size
 * plays a picker that reports none.
 */
async function chooseFile(name = 'receipt.pdf', size: number | null = 2048) {
  __queuePicks({
    canceled: false,
    assets: [{ uri: `file:///${name}`, name, mimeType: 'application/pdf', size }],
  });
  await press('myEqubsScreenReceiptUploadFile');
}

describe('the contribution receipt form', () => {
  test('shows the amount for the periods chosen and the file chosen', async () => {
    await open();
    await payUpcoming();
    expect(screen.getByTestId('myEqubsScreenFormEqub')).toHaveTextContent('Entoto');
    expect(screen.getByTestId('myEqubsScreenFormAmount')).toHaveTextContent('1,000 ETB');
    await press('myEqubsScreenReceiptPeriod3');
    // The amount shown is the amount per period times the count: 1,000 x 3 = 3,000.
    expect(screen.getByTestId('myEqubsScreenFormAmount')).toHaveTextContent('3,000 ETB');
    await chooseFile('receipt.pdf', 2048);
    expect(screen.getByTestId('myEqubsScreenReceiptFile')).toHaveTextContent(
      /receipt\.pdf.*2\.00 KB/,
    );
    // Once a receipt is held, the button for taking a photo is gone, so the user has one receipt
    // at a time.
    expect(screen.queryByTestId('myEqubsScreenReceiptTakePhoto')).toBeNull();
  });

  // At most five periods are offered, so 8 still gives 1 to 5. A fraction gives the whole counts
  // within it, so 2.5 gives 1 and 2. A null or unreadable multiplier falls back to a single
  // period.
  test.each([
    [3, [1, 2, 3]],
    [8, [1, 2, 3, 4, 5]],
    [null, [1]],
    [2.5, [1, 2]],
    ['x', [1]],
  ])('an equb taking %p periods at once is offered %p', async (multiplier, offered) => {
    const [weekly, ...rest] = load.lists!.joinedEqubs!;
    const equb = { ...weekly.equb, max_advance_multiplier: multiplier };
    jest.mocked(fetchMyEqubsData).mockResolvedValue({
      ...load,
      lists: { ...load.lists!, joinedEqubs: [{ ...weekly, equb }, ...rest] },
    });
    await open();
    await payUpcoming();
    // queryByTestId returns null for a missing button instead of throwing, which lets the filter
    // collect the counts on offer.
    const shown = [1, 2, 3, 4, 5].filter(
      (count) => screen.queryByTestId(`myEqubsScreenReceiptPeriod${count}`) !== null,
    );
    expect(shown).toEqual(offered);
  });

  // 'other' is among the upcoming payments but not among the joined equbs, so there is no
  // multiplier to read for it.
  test('a contribution of an equb the list does not hold is offered 1x alone', async () => {
    await open();
    await payUpcoming(1);
    expect(screen.getByTestId('myEqubsScreenReceiptPeriod1')).toBeChecked();
    expect(screen.queryByTestId('myEqubsScreenReceiptPeriod2')).toBeNull();
  });

  // The second equb is added to the joined list with the same multiplier of 5, so 3x would be
  // allowed for it too. Without that row the form would be held to 1x anyway and the test would
  // prove nothing. A count carried over would show 1,500 instead of 500.
  test('each opening starts at 1x, whatever the form held before', async () => {
    const [weekly] = load.lists!.joinedEqubs!;
    jest.mocked(fetchMyEqubsData).mockResolvedValue({
      ...load,
      lists: {
        ...load.lists!,
        joinedEqubs: [weekly, { ...weekly, id: 'm3', equb_id: 'other' }],
      },
    });
    await open();
    await payUpcoming(0);
    await press('myEqubsScreenReceiptPeriod3');
    await press('myEqubsScreenReceiptFormClose');
    await payUpcoming(1);
    expect(screen.getByTestId('myEqubsScreenReceiptPeriod1')).toBeChecked();
    expect(screen.getByTestId('myEqubsScreenFormAmount')).toHaveTextContent('500 ETB');
  });

  test('a file whose size is not reported shows none', async () => {
    await open();
    await payUpcoming();
    await chooseFile('scan', null);
    expect(screen.getByTestId('myEqubsScreenReceiptFile')).not.toHaveTextContent(/KB/);
  });

  test('submitting without a receipt asks for one and sends nothing', async () => {
    await open();
    await payUpcoming();
    await press('myEqubsScreenReceiptSubmit');
    expect(__alerts()[0]).toMatchObject({
      title: 'Required Field',
      message: 'Please select a receipt image or file',
    });
    expect(sendPaymentReceipt).not.toHaveBeenCalled();
  });

  test('sends what the form holds; "OK" closes, clears, reloads and opens the equb', async () => {
    await open();
    await payUpcoming();
    await press('myEqubsScreenReceiptPeriod3');
    await chooseFile();
    await press('myEqubsScreenReceiptSubmit');

    // The item travels with its amount per period, 1000, and the count of 3 goes separately; the
    // total is not worked out in the screen's call.
    const [item, transfer, choice] = jest.mocked(sendPaymentReceipt).mock.calls[0];
    expect(item).toMatchObject({ equb_id: 'weekly', amount: 1000 });
    // The date expected is the UTC day: toISOString writes UTC, and its first ten characters are
    // the year, month and day.
    expect(transfer).toEqual({
      periodCount: 3,
      paymentMethod: 'integrated',
      referenceNumber: '',
      transferDate: new Date().toISOString().slice(0, 10),
    });
    // toEqual is exact about defined fields, so the MIME type the picker reported must not be
    // passed on.
    expect(choice).toEqual({
      imageUri: null,
      file: { uri: 'file:///receipt.pdf', name: 'receipt.pdf', size: 2048 },
    });
    // With cancelable false the alert cannot be dismissed by tapping beside it on Android, so the
    // steps behind "OK" are not skipped.
    expect(__alerts()).toEqual([
      expect.objectContaining({
        title: 'Success',
        message: 'Payment receipt uploaded successfully',
        buttons: [expect.objectContaining({ text: 'OK' })],
        options: { cancelable: false },
      }),
    ]);
    // The form stays mounted behind the alert; success alone does not close it.
    expect(screen.getByTestId('myEqubsScreenReceiptForm')).toBeTruthy();

    // Counted just before the press, so the difference is the reload alone and not the load made
    // on opening.
    const loads = jest.mocked(fetchMyEqubsData).mock.calls.length;
    await act(async () => __pressAlertButton('OK'));
    expect(jest.mocked(fetchMyEqubsData).mock.calls.length).toBe(loads + 1);
    expect(screen.getByText('EqubDetailsScreen')).toBeTruthy();
    expect(appRouter.canGoBack()).toBe(true);
    act(() => appRouter.back());
    await act(async () => {});
    await payUpcoming();
    // The upload button is there only while no receipt is held, so finding it shows that the
    // receipt was cleared.
    expect(screen.getByTestId('myEqubsScreenReceiptUploadFile')).toBeTruthy();
  });

  // Only the first call is rejected. The second submit falls back to the success set in
  // beforeEach, so the same form can be sent again without choosing anything anew.
  test('a refusal keeps the form open with its receipt and period count', async () => {
    jest
      .mocked(sendPaymentReceipt)
      .mockRejectedValueOnce(
        new BackendError('x', { status: 400, body: { error: 'Round closed' } }),
      );
    await open();
    await payUpcoming();
    await press('myEqubsScreenReceiptPeriod3');
    await chooseFile();
    await press('myEqubsScreenReceiptSubmit');
    expect(__alerts()[0]).toMatchObject({ title: 'Error', message: 'Round closed' });
    // Emptied so that index 0 below is the alert of the second attempt.
    __resetAlerts();
    expect(screen.getByTestId('myEqubsScreenReceiptFile')).toBeTruthy();
    expect(screen.getByTestId('myEqubsScreenReceiptPeriod3')).toBeChecked();
    await press('myEqubsScreenReceiptSubmit');
    // calls[1][1] is the second argument, the transfer, of the second call.
    expect(jest.mocked(sendPaymentReceipt).mock.calls[1][1]).toMatchObject({ periodCount: 3 });
    expect(__alerts()[0]).toMatchObject({ title: 'Success' });
  });

  // The receipt and the period count live for different spans. Reopening the contribution form
  // resets the count to 1x but keeps the file, while opening the repayment form drops the file.
  test('the receipt is kept when the form reopens, and cleared by the repayment opener', async () => {
    await open();
    await payUpcoming();
    await chooseFile();
    await press('myEqubsScreenReceiptFormClose');
    expect(screen.queryByTestId('myEqubsScreenReceiptForm')).toBeNull();
    await payUpcoming(1);
    expect(screen.getByTestId('myEqubsScreenReceiptFile')).toBeTruthy();
    expect(screen.getByTestId('myEqubsScreenReceiptPeriod1')).toBeChecked();
    await press('myEqubsScreenReceiptFormClose');

    await press('myEqubsScreenTabRepayments');
    await press(REPAY);
    expect(screen.getByTestId('myEqubsScreenRepaymentForm')).toBeTruthy();
    expect(screen.queryByTestId('myEqubsScreenReceiptFile')).toBeNull();
    expect(screen.getByTestId('myEqubsScreenReceiptUploadFile')).toBeTruthy();
  });

  // The replies arrive in the opposite order to the openings: Bole's form is open when Entoto's
  // answer comes last. If the latest reply simply won, Bole's form would show the accounts of
  // another equb and money could go to the wrong place.
  test('a late accounts reply for an earlier opening never replaces those of the open form', async () => {
    const forWeekly = held<EqubBankAccount[]>();
    const forOther = held<EqubBankAccount[]>();
    jest
      .mocked(fetchEqubReceivingBankAccounts)
      .mockImplementation((id) => (id === 'weekly' ? forWeekly.promise : forOther.promise));
    await open();
    await payUpcoming(0);
    await press('myEqubsScreenReceiptFormClose');
    await payUpcoming(1);
    await act(async () => forOther.resolve([account('Bank of Bole')]));
    await act(async () => forWeekly.resolve([account('Bank of Entoto')]));
    expect(screen.getByTestId('myEqubsScreenReceivingAccounts')).toHaveTextContent(/Bank of Bole/);
    expect(screen.queryByText('Bank of Entoto')).toBeNull();
  });

  // A failed load is shown as "none configured", not as an error alert. The stub keeps any warning
  // out of the test output.
  test('receiving accounts that fail to load show that none is configured', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(fetchEqubReceivingBankAccounts).mockRejectedValue(new Error('down'));
    await open();
    await payUpcoming();
    expect(screen.getByTestId('myEqubsScreenNoReceivingAccounts')).toHaveTextContent(
      'No receiving bank accounts are configured for this Equb yet.',
    );
  });
});

describe('the repayment-proof form', () => {
  // A gallery pick travels as imageUri with file null, even though its name is null. The sender
  // gets the instalment's id, 'i-sp', not the equb's. Since 'sp' is special, "OK" leads to the
  // live-draw list and not to the equb's details.
  test('a proof from the gallery for a special equb leads to the live-draw list', async () => {
    __queuePicks({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', name: null, mimeType: 'image/jpeg', size: 10 }],
    });
    await open('Repayments');
    await press(REPAY);
    expect(screen.getByTestId('myEqubsScreenFormEqub')).toHaveTextContent('Special sp');
    await press('myEqubsScreenReceiptChooseFromGallery');
    expect(screen.getByTestId('myEqubsScreenReceiptPreview')).toBeTruthy();
    await press('myEqubsScreenRepaymentSubmit');
    expect(sendRepaymentReceipt).toHaveBeenCalledWith('i-sp', {
      imageUri: 'file:///shot.jpg',
      file: null,
    });
    await act(async () => __pressAlertButton('OK'));
    expect(screen.getByText('MySpecials')).toBeTruthy();
  });

  test('in Tigrinya the chosen picture and the button that drops it are named in it', async () => {
    // Stored before rendering, so the language is already there when the app first reads it.
    await kvStore.setItem('@tenkora_language', 'ti');
    __queuePicks({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', name: null, mimeType: 'image/jpeg', size: 10 }],
    });
    await open('Repayments');
    await press(REPAY);
    await press('myEqubsScreenReceiptChooseFromGallery');
    // The expected labels come from the translations table, so rewording them there does not break
    // this test.
    const ti = translations.ti.a11y;
    const nameOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
    expect([nameOf('myEqubsScreenReceiptPreview'), nameOf('myEqubsScreenReceiptRemove')]).toEqual([
      ti.receiptImage,
      ti.removeReceipt,
    ]);
    await press('myEqubsScreenReceiptRemove');
    expect(screen.queryByTestId('myEqubsScreenReceiptPreview')).toBeNull();
  });

  test('camera permission refused: the alert, and the form as it was', async () => {
    // A refusal arrives with canceled set as well, so the permission flag must still lead to an
    // alert and not be taken for a plain cancel.
    __queuePicks({ canceled: true, permissionDenied: true });
    await open('Repayments');
    await press(REPAY);
    await press('myEqubsScreenReceiptTakePhoto');
    expect(__alerts()[0]).toMatchObject({
      title: 'Error',
      message: 'Camera permission is required to take a photo of your receipt.',
    });
    expect(screen.getByTestId('myEqubsScreenReceiptTakePhoto')).toBeTruthy();
  });
});

// Both forms go through the same steps. The contribution opener is a pattern, so press takes the
// first matching row; the repayment opener is an exact ID.
test.each([
  [
    'contribution',
    'Payments',
    /^myEqubsScreenPayNow-/,
    'myEqubsScreenReceiptSubmit',
    'Uploading Receipt...',
  ],
  [
    'repayment',
    'Repayments',
    REPAY,
    'myEqubsScreenRepaymentSubmit',
    'Submitting Payout Request...',
  ],
])(
  'while the %s upload runs, a busy row stands in for the button',
  async (_kind, tab, opener, submit, text) => {
    // One held promise backs both senders, so the same body serves either form. It stays pending
    // after the press, which keeps the busy state on screen long enough to look at.
    const upload = held<void>();
    jest.mocked(sendPaymentReceipt).mockReturnValue(upload.promise);
    jest.mocked(sendRepaymentReceipt).mockReturnValue(upload.promise);
    await open(tab);
    await press(opener);
    await chooseFile();
    await press(submit);
    // With the button gone, a second press cannot send the same receipt twice.
    expect(screen.queryByTestId(submit)).toBeNull();
    expect(screen.getByTestId(`${submit}Busy`)).toHaveTextContent(text);
    await act(async () => upload.resolve());
    // The button returns after success because the form stays open until the alert is answered.
    expect(screen.getByTestId(submit)).toBeTruthy();
  },
);
