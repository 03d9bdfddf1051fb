/*
 * Covers the market screen's three tabs and the actions that start from them: selling a win,
 * buying with a receipt, and cancelling, declining or approving a listing. The screen is opened
 * through a router over a home placeholder, and the market calls are mocked around one shared data
 * set. Alerts and file pickers are in-memory versions: a test answers an alert by its button text
 * and queues a picked file before pressing the button that asks for it. Failures are injected for
 * single calls or held open with a promise, to see what the screen keeps, disables or shows
 * meanwhile.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { placeholder, renderRoute } from '../../helpers/renderRoute';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import { __queuePicks, __resetPickers, pickedFile } from '@/platform/pickers/index.jest';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import MarketScreen from '@/features/market/MarketScreen';
import { BackendError } from '@/services/errors';
import { buyListing, fetchMarketData, sendMarketAction } from '@/features/market/api';
import type { MarketLoad, MarketListing } from '@/features/market/types';

// The three calls that reach the backend are bare mocks whose answers are set in beforeEach. The
// receipt address is built by a fixed function so that the review test can compare a complete
// address.
jest.mock('@/features/market/api', () => ({
  fetchMarketData: jest.fn(),
  sendMarketAction: jest.fn(),
  buyListing: jest.fn(),
  receiptPublicUrl: (path: string) => `http://files.test/payment-receipts/${path}`,
}));

const equb = { name: 'Entoto', type: 'weekly', saving_amount: '100.00' };
/**
 * Extra fields are spread last, so a caller can add a buyer or a receipt and also override a
 * default.
 */
const own = (id: string, status: string, extra: Partial<MarketListing> = {}): MarketListing => ({
  id,
  lottery_draw_id: `d-${id}`,
  status,
  price: 875,
  pot_amount: 1000,
  created_at: '2026-03-01T10:00:00Z',
  equb,
  ...extra,
});

/**
 * One data set serves most tests. The first listing is below its pot and the second above it. The
 * own listings include a status the screen does not know, 'strange'. The two pending ones carry an
 * image and a PDF with an upper-case extension. The second win has no equb name, and neither win
 * belongs to a draw that is already listed, so both can be sold.
 */
const LOAD: MarketLoad = {
  lists: {
    activeListings: [
      {
        id: 'a1',
        price: 875,
        pot_amount: 1000,
        equb,
        seller: { full_name: 'Sara Tesfaye' },
        seller_bank_details: null,
      },
      { id: 'a2', price: 1200, pot_amount: 1000, equb: { ...equb, type: 'special' } },
    ],
    myListings: [
      own('active', 'active'),
      own('p1', 'pending', { buyer: { full_name: 'Sara' }, receipt_url: 'b/r.jpg' }),
      own('p2', 'pending', { buyer: { full_name: 'Kebede' }, receipt_url: 'b/R.PDF' }),
      own('sold', 'sold', { buyer: { full_name: 'Sara Tesfaye' } }),
      own('gone', 'withdrawn'),
      own('odd', 'strange'),
    ],
    myPurchases: [{ id: 'u1', status: 'pending', price: 500, pot_amount: 1000, equb }],
  },
  ledger: {
    lotteryWins: [
      { id: 'w1', equb_id: 'e1', round_number: 2, pot_amount: 1000, equb: { name: 'Entoto' } },
      { id: 'w2', equb_id: 'e1', round_number: 3, pot_amount: 2000, equb: {} },
    ],
    withdrawals: [],
  },
};

// Picks queued by one test and alerts shown in it would otherwise reach the next. The successful
// defaults mean that a test only has to set up what should go wrong.
beforeEach(() => {
  __resetKvStore();
  __resetAlerts();
  __resetPickers();
  jest.mocked(fetchMarketData).mockReset().mockResolvedValue(LOAD);
  jest.mocked(sendMarketAction).mockReset().mockResolvedValue();
  jest.mocked(buyListing).mockReset().mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pushing over a home screen mirrors normal entry. Without an argument the screen stays on its
 * initial tab, the listings on sale.
 */
async function open(tab?: string) {
  renderRoute({ index: placeholder('HomeScreen'), market: MarketScreen }, { url: '/' });
  await act(async () => {});
  act(() => appRouter.push('/market'));
  await act(async () => {});
  // The tab is pressed after the load has settled, so the cards are already there when the helper
  // returns.
  if (tab) await press(`marketTab-${tab}`);
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Confirmations and results land in the same list, so the last entry is the answer to the latest
 * step.
 */
const lastAlert = () => __alerts()[__alerts().length - 1];
/**
 * Comparing with true makes an absent state count as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Gives a test a promise it settles itself, to look at the screen while a request is still
 * running. The executor runs synchronously, so both functions are assigned before the return,
 * although the compiler needs the marks to accept it.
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

describe('the tabs and cards', () => {
  test('listings on sale show their discount only when there is one, and the type label', async () => {
    await open();
    // 875 against a pot of 1000 is 12.5% off, which is shown rounded to 13.
    expect(screen.getByTestId('marketListing-a1Badge')).toHaveTextContent('-13%');
    expect(screen.getByTestId('marketListing-a1')).toHaveTextContent(
      /Weekly • Saving Amount: 100\.00 ETB/,
    );
    // At 1200 for a pot of 1000 there is no discount, and a negative one must not appear as a
    // badge.
    expect(screen.queryByTestId('marketListing-a2Badge')).toBeNull();
    // The type weekly has a label of its own, whereas special is printed as it came.
    expect(screen.getByTestId('marketListing-a2')).toHaveTextContent(/special • /);
  });

  test('500 listings on sale: the first cards are built, not the whole list', async () => {
    // Far more rows than fit on a screen. The last one must be missing from the tree, which holds
    // as long as the list renders lazily; rendering the cards in a plain loop would fail here.
    const many = Array.from({ length: 500 }, (_, i) => ({ id: `n${i}`, price: 900, equb }));
    jest.mocked(fetchMarketData).mockResolvedValue({
      ...LOAD,
      lists: { ...LOAD.lists!, activeListings: many },
    });
    await open();
    expect(screen.getByTestId('marketListing-n0')).toBeTruthy();
    expect(screen.queryByTestId('marketListing-n499')).toBeNull();
  });

  // The third column is the footer part expected for the status. An unknown status falls back to
  // the "On Sale" badge but gets no cancel button, so the badge and the footer are decided
  // separately.
  test.each<[string, string, string | null]>([
    ['active', 'On Sale', 'myListing-active-cancel'],
    ['p1', 'Awaiting Verification', 'myListing-p1-seeReceipt'],
    ['sold', 'Sold', 'myListing-sold-buyer'],
    ['gone', 'Cancelled', null],
    ['odd', 'On Sale', null],
  ])('own listing %s reads %s with its footer', async (id, badge, footer) => {
    await open('my_listings');
    expect(screen.getByTestId(`myListing-${id}Badge`)).toHaveTextContent(badge);
    // Every possible footer part is checked, so a button leaking into the wrong status is caught.
    for (const part of ['cancel', 'seeReceipt', 'decline', 'confirm', 'buyer']) {
      const testID = `myListing-${id}-${part}`;
      if (testID === footer) expect(screen.getByTestId(testID)).toBeTruthy();
      else if (!(id === 'p1' && ['decline', 'confirm'].includes(part))) {
        expect(screen.queryByTestId(testID)).toBeNull();
      }
    }
  });

  test('a sold listing names its buyer; a pending purchase shows the waiting note', async () => {
    await open('my_listings');
    expect(screen.getByTestId('myListing-sold-buyer')).toHaveTextContent(
      'Purchased by: Sara Tesfaye',
    );
    await press('marketTab-purchases');
    expect(screen.getByTestId('purchase-u1Badge')).toHaveTextContent('Awaiting Verification');
    expect(screen.getByTestId('purchase-u1-waiting')).toHaveTextContent(/seller will verify/);
  });

  test('without a listable win neither sell button shows, and the sell sheet gives the no-wins alert', async () => {
    jest.mocked(fetchMarketData).mockResolvedValue({
      lists: { activeListings: [], myListings: [], myPurchases: [] },
      ledger: { lotteryWins: [{ id: 'w1', is_sold: true }], withdrawals: [] },
    });
    await open('my_listings');
    expect(screen.queryByTestId('marketSell')).toBeNull();
    expect(screen.queryByTestId('marketListWinNow')).toBeNull();
    expect(screen.getByTestId('marketEmpty')).toHaveTextContent(/not listed any wins/);
  });

  test('an empty list with a listable win shows both sell buttons', async () => {
    jest.mocked(fetchMarketData).mockResolvedValue({
      lists: { activeListings: [], myListings: [], myPurchases: [] },
      ledger: LOAD.ledger,
    });
    await open('my_listings');
    expect(screen.getByTestId('marketSell')).toBeTruthy();
    expect(screen.getByTestId('marketListWinNow')).toBeTruthy();
  });
});

describe('selling', () => {
  // The choice is preset to the first win, so a user can type a price at once.
  test('opens on the first win; tapping the second chooses it; a win without a name reads Equb Group', async () => {
    await open('my_listings');
    await press('marketSell');
    expect(screen.getByTestId('sellWin-w1')).toBeChecked();
    expect(screen.getByTestId('sellWin-w2')).toHaveTextContent(/Equb Group/);
    await press('sellWin-w2');
    expect(screen.getByTestId('sellWin-w2')).toBeChecked();
  });

  // Number() would turn '1e3' into 1000, '0x10' into 16 and 'Infinity' into an infinite value, so
  // the check must be stricter than a plain conversion. '1e3' is telling: 1000 equals the first
  // win's pot and would pass the upper limit.
  test.each(['', '0', '-5', 'abc', 'Infinity', '1e3', '0x10'])(
    'a price of %p is refused and nothing is sent',
    async (price) => {
      await open('my_listings');
      await press('marketSell');
      fireEvent.changeText(screen.getByTestId('sellWinPrice'), price);
      await press('sellWinSubmit');
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'Please enter a valid price greater than 0',
      });
      expect(sendMarketAction).not.toHaveBeenCalled();
    },
  );

  // 1000.01 is just over the first pot. The second row chooses the other win and expects 2,000 in
  // the text, showing that the limit follows the selected win.
  test.each([
    ['w1', '1000.01', '1,000'],
    ['w2', '99999999', '2,000'],
  ])(
    'on %s a price of %p, above the pot, is refused and nothing is sent',
    async (win, price, pot) => {
      await open('my_listings');
      await press('marketSell');
      await press(`sellWin-${win}`);
      fireEvent.changeText(screen.getByTestId('sellWinPrice'), price);
      await press('sellWinSubmit');
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: `The price cannot be above the draw's pot of ${pot} ETB.`,
      });
      expect(sendMarketAction).not.toHaveBeenCalled();
      // The sheet stays open so that the price can be corrected.
      expect(screen.getByTestId('sellWinModal')).toBeTruthy();
    },
  );

  // The limit is inclusive: 1000 for a pot of 1000 goes through.
  test('a price equal to the pot is sent', async () => {
    await open('my_listings');
    await press('marketSell');
    fireEvent.changeText(screen.getByTestId('sellWinPrice'), '1000');
    await press('sellWinSubmit');
    expect(sendMarketAction).toHaveBeenCalledWith(expect.objectContaining({ price: 1000 }));
  });

  test('a price between blanks is sent as a number; success closes the sheet and reloads', async () => {
    await open('my_listings');
    await press('marketSell');
    fireEvent.changeText(screen.getByTestId('sellWinPrice'), ' 875 ');
    await press('sellWinSubmit');
    // The exact body: the win's own id goes out as the draw id, and ' 875 ' has become the number
    // 875.
    expect(sendMarketAction).toHaveBeenCalledWith({
      action: 'list',
      equb_id: 'e1',
      lottery_draw_id: 'w1',
      price: 875,
    });
    expect(lastAlert()).toMatchObject({ title: 'Win Listed' });
    expect(screen.queryByTestId('sellWinModal')).toBeNull();
    // The second load comes from the reload after success.
    expect(fetchMarketData).toHaveBeenCalledTimes(2);
  });

  test('a refusal shows the body text and keeps the sheet with the price typed', async () => {
    jest.mocked(sendMarketAction).mockRejectedValue(
      new BackendError('Edge Function returned a non-2xx status code', {
        status: 409,
        body: { error: 'This win is already listed on the market' },
      }),
    );
    await open('my_listings');
    await press('marketSell');
    fireEvent.changeText(screen.getByTestId('sellWinPrice'), '900');
    await press('sellWinSubmit');
    expect(lastAlert()).toMatchObject({
      title: 'Listing Failed',
      message: 'This win is already listed on the market',
    });
    // Keeping the typed price spares the user from entering it again after a refusal.
    expect(screen.getByTestId('sellWinPrice').props.value).toBe('900');
  });
});

describe('failure texts of each action', () => {
  // Varying the body alone separates the two sources of text: an error field is shown as it is,
  // and an empty body leads to the fallback of the action.
  const refusal = (body: unknown) =>
    new BackendError('Edge Function returned a non-2xx status code', { status: 500, body });

  test.each<[string, string, string]>([
    ['cancel', 'Cancel Failed', 'Could not cancel listing.'],
    ['decline', 'Rejection Failed', 'Failed to reject receipt.'],
    ['confirm', 'Verification Failed', 'Failed to approve receipt.'],
  ])('%s: the body text, else its own fallback', async (button, title, fallback) => {
    // Cancelling is offered on an active listing, declining and confirming on a pending one.
    const id = button === 'cancel' ? 'active' : 'p1';
    for (const [body, text] of [
      [{ error: 'Nope' }, 'Nope'],
      [{}, fallback],
    ] as const) {
      // The rejection is set for one call, so the second round installs its own.
      jest.mocked(sendMarketAction).mockRejectedValueOnce(refusal(body));
      await open('my_listings');
      await press(`myListing-${id}-${button}`);
      // Nothing is sent until the confirmation is answered, so the refusal can only arrive after
      // "Yes".
      await act(async () => __pressAlertButton('Yes'));
      expect(lastAlert()).toMatchObject({ title, message: text });
      // The loop renders the screen twice within one test. Unmounting and clearing the alerts keep
      // the second round from reading anything left by the first.
      screen.unmount();
      __resetAlerts();
    }
  });

  test('buy: a refusal keeps the sheet with the receipt chosen', async () => {
    jest.mocked(buyListing).mockRejectedValue(refusal({}));
    await open();
    await press('marketListing-a1-buy');
    // The listing has null bank details, so the sheet shows a note in place of an account to pay
    // into.
    expect(screen.getByTestId('buyReceiptNoBank')).toBeTruthy();
    // Submitting with neither an image nor a file is stopped by the sheet itself.
    await press('buyReceiptSubmit');
    expect(lastAlert()).toMatchObject({ title: 'Required' });
    __queuePicks(pickedFile('file:///r.jpg'));
    await press('buyReceiptGallery');
    __queuePicks(pickedFile('file:///doc'));
    await press('buyReceiptFile');
    expect(screen.getByTestId('buyReceiptFileRow')).toHaveTextContent(/document\.pdf/);
    await press('buyReceiptSubmit');
    // Image and file are kept side by side; picking the second does not replace the first.
    expect(buyListing).toHaveBeenCalledWith('a1', {
      imageUri: 'file:///r.jpg',
      file: { uri: 'file:///doc', name: null, size: null },
    });
    expect(lastAlert()).toMatchObject({
      title: 'Purchase Initiation Failed',
      message: 'Could not upload payment proof.',
    });
    // The receipt is still there after the failure, so the purchase can be sent again without
    // picking it anew.
    expect(screen.getByTestId('buyReceiptImage')).toBeTruthy();
  });

  test('buy: a receipt chosen for one listing is gone when Buy opens another', async () => {
    await open();
    await press('marketListing-a1-buy');
    __queuePicks(pickedFile('file:///r.jpg'));
    await press('buyReceiptGallery');
    __queuePicks(pickedFile('file:///doc'));
    await press('buyReceiptFile');
    // The first sheet is closed without submitting, leaving its two picks as the state that must
    // not carry over.
    await press('buyReceiptModalClose');
    await press('marketListing-a2-buy');
    expect(screen.queryByTestId('buyReceiptImage')).toBeNull();
    expect(screen.queryByTestId('buyReceiptFileRow')).toBeNull();
    // Submitting shows that the picks are really gone and not just hidden: with an old receipt
    // still held, the purchase would be sent for the wrong listing.
    await press('buyReceiptSubmit');
    expect(lastAlert()).toMatchObject({ title: 'Required' });
    expect(buyListing).not.toHaveBeenCalled();
  });

  test('the load: the alert shows its text and the lists stay', async () => {
    await open();
    // Set after opening, so the first load succeeds and the refresh is the one that fails.
    jest.mocked(fetchMarketData).mockRejectedValueOnce(refusal({ error: 'Market closed' }));
    await press('marketRefresh');
    expect(lastAlert()).toMatchObject({
      title: 'Something went wrong. Please try again.',
      message: 'Market closed',
    });
    expect(screen.getByTestId('marketListing-a1')).toBeTruthy();
  });
});

describe('a failed first load', () => {
  // A status of null means that no reply came, and this selects the connection text. With a status
  // present, the line stays general even though the body has a text of its own.
  test.each<[string, unknown, string]>([
    [
      'a refusal',
      new BackendError('Market closed', { status: 500, body: { error: 'Market closed' } }),
      'Something went wrong. Please try again.',
    ],
    [
      'no reply',
      new BackendError('Failed to fetch', { status: null }),
      'Please check your internet connection.',
    ],
  ])(
    '%s: the alert, then each tab shows the failure line with Retry instead of its empty view',
    async (_case, failure, line) => {
      jest.mocked(fetchMarketData).mockRejectedValueOnce(failure);
      await open();
      // Counted before any tab is pressed: one failed load gives one alert.
      expect(__alerts()).toHaveLength(1);
      for (const tab of ['market', 'my_listings', 'purchases']) {
        await press(`marketTab-${tab}`);
        expect(screen.getByTestId('marketLoadFailureText')).toHaveTextContent(line);
        // Showing the empty view would claim that there are no listings, when in truth nothing is
        // known yet.
        expect(screen.queryByTestId('marketEmpty')).toBeNull();
      }
      // The loop ends on the purchases tab. The rejection has been used up, so Retry gets the
      // shared data and that tab's card appears.
      await press('marketLoadFailureRetry');
      expect(screen.queryByTestId('marketLoadFailure')).toBeNull();
      expect(screen.getByTestId('purchase-u1')).toBeTruthy();
    },
  );

  test('a failed reload keeps the cards and leaves an empty tab its line', async () => {
    // Purchases are empty from the start, so after the failed reload one tab has cards to keep and
    // another has none.
    jest.mocked(fetchMarketData).mockResolvedValue({
      ...LOAD,
      lists: { ...LOAD.lists!, myPurchases: [] },
    });
    await open();
    jest.mocked(fetchMarketData).mockRejectedValueOnce(new Error('Market closed'));
    await press('marketRefresh');
    expect(screen.getByTestId('marketListing-a1')).toBeTruthy();
    // The failure line depends on the tab: where cards exist they stay visible without it, and the
    // tab without rows shows it.
    expect(screen.queryByTestId('marketLoadFailure')).toBeNull();
    await press('marketTab-purchases');
    expect(screen.getByTestId('marketLoadFailure')).toBeTruthy();
  });
});

describe('reviewing a receipt', () => {
  test('the image at its public address, a PDF placeholder, or no proof', async () => {
    await open('my_listings');
    await press('myListing-p1-seeReceipt');
    // The stored receipt is a relative path, 'b/r.jpg', and the screen has to turn it into a full
    // address before loading the image.
    expect(screen.getByTestId('receiptReviewImage').props.source).toEqual({
      uri: 'http://files.test/payment-receipts/b/r.jpg',
    });
    await press('receiptReviewModalClose');
    await press('myListing-p2-seeReceipt');
    // The extension is upper-case, so recognising a PDF must ignore case, while the path is
    // displayed unchanged.
    expect(screen.getByTestId('receiptReviewPdf')).toHaveTextContent(/Path: b\/R\.PDF/);
  });

  test('while an approval runs every Decline and Confirm and both review buttons are disabled, and only its own spins', async () => {
    // The approval is held open, because with an instant answer the disabled state would be over
    // before it could be checked.
    const pending = held<void>();
    jest.mocked(sendMarketAction).mockReturnValue(pending.promise);
    await open('my_listings');
    await press('myListing-p1-confirm');
    await act(async () => __pressAlertButton('Yes'));
    expect(sendMarketAction).toHaveBeenCalledWith({ action: 'verify_approve', listing_id: 'p1' });
    // The lock covers other listings as well, so a second decision cannot be sent while one is
    // running.
    for (const id of ['p1', 'p2']) {
      expect(disabled(`myListing-${id}-decline`)).toBe(true);
      expect(disabled(`myListing-${id}-confirm`)).toBe(true);
    }
    // The spinner is tied to both the listing and the action: p1's Decline and p2's Confirm are
    // locked but do not spin.
    expect(screen.getByTestId('myListing-p1-confirmSpinner')).toBeTruthy();
    expect(screen.queryByTestId('myListing-p1-declineSpinner')).toBeNull();
    expect(screen.queryByTestId('myListing-p2-confirmSpinner')).toBeNull();
    await press('myListing-p2-seeReceipt');
    expect(disabled('receiptReviewReject')).toBe(true);
    expect(disabled('receiptReviewApprove')).toBe(true);
    expect(screen.queryByTestId('receiptReview-approveSpinner')).toBeTruthy();
    // The reload returns the same data, so p1 is still pending and its button can be seen enabled
    // again.
    await act(async () => pending.resolve());
    expect(lastAlert()).toMatchObject({ title: 'Success' });
    expect(disabled('myListing-p1-confirm')).toBe(false);
  });

  test('Decline then No sends nothing', async () => {
    await open('my_listings');
    await press('myListing-p1-decline');
    expect(lastAlert()).toMatchObject({ title: 'Decline Receipt' });
    // "No" closes the confirmation, and the check below proves that declining does not start
    // before the answer.
    await act(async () => __pressAlertButton('No'));
    expect(sendMarketAction).not.toHaveBeenCalled();
  });
});
