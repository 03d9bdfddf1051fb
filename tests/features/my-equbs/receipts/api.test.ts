/*
 * Pins the parts a receipt passes through on its way out: the request body, the file's encoding
 * and extension, the choice between the stored and a refreshed token, and the text shown when an
 * upload fails. The rules are called directly with plain values. Files and tokens come from
 * in-memory platform fakes that are emptied before each test, and the current time is passed in as
 * a function, so expiry does not depend on the real clock. Only the session refresh is mocked,
 * with its answer set per test.
 */
import { prepareReceiptToken, receiptUpload } from '@/features/my-equbs/receipts/api';
import {
  fileSizeText,
  paymentReceiptBody,
  receiptExtOf,
  utcDateText,
} from '@/features/my-equbs/receipts/rules';
import { __setFile, __resetPickers } from '@/platform/pickers/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { BackendError, uploadFailureText } from '@/services/errors';
import { refreshSessionToken } from '@/services/localAuth';
import { toBackendError } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

// Only the refresh is replaced; the rest of the module stays real.
jest.mock('@/services/localAuth', () => ({
  ...jest.requireActual('@/services/localAuth'),
  refreshSessionToken: jest.fn(),
}));

/**
 * Months count from 0, so this is 1 March 2026, 21:30:00.400 UTC. The 400 ms matter: measured
 * against unfloored seconds, a token whose exp is this very second would already count as expired.
 */
const NOW = Date.UTC(2026, 2, 1, 21, 30, 0, 400);
/**
 * Shaped like a JWT, three parts joined by dots, of which only the middle one carries data, as
 * base64url JSON.
 */
const tokenWith = (payload: object) =>
  `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;

beforeEach(() => {
  __resetPickers();
  __resetSecureStore();
  jest.mocked(refreshSessionToken).mockReset();
});

describe('the contribution body', () => {
  const receipt = { receipt_base64: 'JVBE', receipt_ext: 'pdf', receipt_type: 'file' as const };
  const transfer = (periodCount: number) => ({
    periodCount,
    paymentMethod: 'integrated',
    referenceNumber: '',
    transferDate: '2026-03-01',
  });
  // Each row gives the item, the periods, the id part expected, then the amount and the advance
  // periods. The amount is multiplied by the periods, 10000 x 2 = 20000, and the first period is
  // not an advance, so 3 periods give 2. Text such as '500' is read as a number; a missing or
  // unreadable amount becomes 0, not NaN.
  test.each([
    ['an upcoming item for 1x', { equb_id: 'e1', round_number: 6, amount: 1000 }, 1, {}, 1000, 0],
    ['an upcoming item for 3x', { equb_id: 'e1', round_number: 6, amount: 1000 }, 3, {}, 3000, 2],
    [
      'a pending payment of the history',
      { id: 'p9', equb_id: 'e1', round_number: 2, amount: '500' },
      1,
      { payment_id: 'p9' },
      500,
      0,
    ],
    [
      "a regular obligation's id",
      { id: 'ob1', equb_id: 'e1', round_number: 2, amount: 10000 },
      2,
      { payment_id: 'ob1' },
      20000,
      1,
    ],
    ['a missing amount', { equb_id: 'e1', round_number: 1, amount: null }, 3, {}, 0, 2],
    ['an unreadable amount', { equb_id: 'e1', round_number: 1, amount: 'abc' }, 1, {}, 0, 0],
  ])('%s', (_case, item, periods, id, amount, advance) => {
    const body = paymentReceiptBody(item, transfer(periods), receipt);
    expect(body).toEqual({
      ...id,
      equb_id: 'e1',
      round_number: item.round_number === undefined ? 0 : Number(item.round_number),
      amount,
      advance_periods: advance,
      ...receipt,
      payment_method: 'integrated',
      reference_number: '',
      transfer_date: '2026-03-01',
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs its own check.
    if (!('payment_id' in id)) expect(body).not.toHaveProperty('payment_id');
  });
});

describe('the receipt as it travels', () => {
  // The extension is what follows the last dot, with its case kept. A name without a dot is sent
  // whole, and a null or empty name counts as pdf.
  test.each([
    ['receipt.final.PDF', 'PDF'],
    ['scan', 'scan'],
    [null, 'pdf'],
    ['', 'pdf'],
  ])('a file named %p is sent with %p', async (name, ext) => {
    __setFile('file:///doc', { base64: 'JVBERi0=' });
    expect(await receiptUpload({ file: { uri: 'file:///doc', name, size: 10 } })).toEqual({
      receipt_base64: 'JVBERi0=',
      receipt_ext: ext,
      receipt_type: 'file',
    });
    expect(receiptExtOf(name)).toBe(ext);
  });

  // The extension is fixed at jpg for an image, whatever its address ends in: this one ends in
  // .png.
  test('an image is a jpg photo, and goes before a file also chosen', async () => {
    __setFile('file:///shot.png', { base64: 'iVBORw==' });
    expect(
      await receiptUpload({
        imageUri: 'file:///shot.png',
        file: { uri: 'file:///doc', name: 'a.pdf' },
      }),
    ).toEqual({ receipt_base64: 'iVBORw==', receipt_ext: 'jpg', receipt_type: 'photo' });
  });

  test('an unreadable receipt fails with the message of the reader', async () => {
    __setFile('file:///gone', { error: 'File is gone' });
    await expect(receiptUpload({ imageUri: 'file:///gone' })).rejects.toThrow('File is gone');
  });

  // Sizes are divided by 1024, so 1536 gives 1.50. An unknown size gives null, so the caller can
  // leave it out.
  test.each([
    [2048, '2.00 KB'],
    [1536, '1.50 KB'],
    [null, null],
    [undefined, null],
  ])('a size of %p shows as %p', (size, shown) => expect(fileSizeText(size)).toBe(shown));

  test.each([
    [Date.UTC(2026, 2, 1, 21, 30), '2026-03-01'],
    // 01:30 in Addis Ababa is still the day before in UTC.
    [Date.UTC(2026, 2, 1, 22, 30), '2026-03-01'],
    [Date.UTC(2026, 2, 2, 0, 0), '2026-03-02'],
  ])('the transfer date at %p is %p', (at, date) => expect(utcDateText(new Date(at))).toBe(date));
});

describe('the token a receipt is sent with', () => {
  const nowSeconds = Math.floor(NOW / 1000);
  // Only an exp strictly below the current second leads to a refresh. An exp given as text is not
  // compared at all, even though this one lies 100 seconds back.
  test.each([
    ['expired a second ago: refreshed', { exp: nowSeconds - 1 }, 'fresh', 'fresh'],
    ['expiring this second: as it is', { exp: nowSeconds }, 'fresh', 'stored'],
    ['without a numeric exp: as it is', { exp: String(nowSeconds - 100) }, 'fresh', 'stored'],
  ])('%s', async (_case, payload, refreshed, expected) => {
    const stored = tokenWith(payload);
    await storeSessionTokens(stored, 'refresh');
    // The refresh would succeed in every row, so the call count below is what shows that it was
    // not asked for.
    jest.mocked(refreshSessionToken).mockResolvedValue(refreshed);
    const token = await prepareReceiptToken('Session not found', () => NOW);
    expect(token).toBe(expected === 'stored' ? stored : refreshed);
    expect(refreshSessionToken).toHaveBeenCalledTimes(expected === 'stored' ? 0 : 1);
  });

  // A null from the refresh means it was refused. An exp of 1 is one second after 1970 began, so
  // it is long past.
  test('a refused refresh fails with the expired-session text', async () => {
    await storeSessionTokens(tokenWith({ exp: 1 }), 'refresh');
    jest.mocked(refreshSessionToken).mockResolvedValue(null);
    await expect(prepareReceiptToken('Session not found', () => NOW)).rejects.toThrow(
      'Your session has expired. Please log in again.',
    );
  });

  // The secure store was emptied in beforeEach and nothing is stored here; the caller's own text
  // is thrown unchanged.
  test.each(['Session not found', 'Session not found. Please log in again.'])(
    'no stored token fails with %p',
    async (text) => {
      await expect(prepareReceiptToken(text, () => NOW)).rejects.toThrow(text);
    },
  );
});

describe('what a failed upload tells people', () => {
  // Mimics the error supabase-js gives for a non-2xx reply: the name identifies it and the
  // Response sits in context, from which the body has to be read asynchronously.
  const refused = (body: BodyInit | null, status = 400) =>
    toBackendError(
      'upload-payment-receipt',
      Object.assign(new Error('Edge Function returned a non-2xx status code'), {
        name: 'FunctionsHttpError',
        context: new Response(body, { status }),
      }),
    );
  // The rows hold functions, so each failure is built inside its own test. A usable text in the
  // body is preferred, be it error, error.message or message. Without one the caller's fallback is
  // shown, while a failed connection and an error raised on the phone have texts of their own.
  test.each<[string, () => Promise<unknown>, string]>([
    ['an error text', () => refused(JSON.stringify({ error: 'Round closed' })), 'Round closed'],
    [
      'an error record',
      () => refused(JSON.stringify({ error: { message: 'Too many periods' } })),
      'Too many periods',
    ],
    ['a message', () => refused(JSON.stringify({ message: 'Try later' }), 500), 'Try later'],
    [
      'a body that is no JSON',
      () => refused('<html>bad gateway</html>', 502),
      'Failed to upload receipt',
    ],
    ['no body', () => refused(null, 500), 'Failed to upload receipt'],
    [
      'a 2xx reply with success false',
      async () => new BackendError('', { status: 200, body: { success: false } }),
      'Failed to upload receipt',
    ],
    [
      'no reply at all',
      async () => new BackendError('Failed to fetch', { name: 'FunctionsFetchError' }),
      'Please check your internet connection.',
    ],
    [
      'a failure made on the phone',
      async () => new Error('Session not found'),
      'Session not found',
    ],
  ])('%s', async (_case, make, text) => {
    expect(uploadFailureText(await make(), 'Failed to upload receipt')).toBe(text);
  });
});
