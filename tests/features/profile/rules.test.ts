/*
 * Pins down the plain decision rules behind the profile screens with tables of inputs and expected
 * results, without rendering or a backend. The tables concentrate on the edges: missing replies,
 * empty lists, amounts sent as text, and inputs that match more than one rule, where the order of
 * the checks decides.
 */
import type { MyEqubsData } from '@/features/my-equbs/types';
import {
  accountStrip,
  badgeText,
  getDeviceIcon,
  needsPaymentsFallback,
  passwordFailureText,
  passwordProblem,
  primaryAccountNumber,
  profileFigures,
} from '@/features/profile/rules';

/**
 * An undefined status yields a row whose equb is null, which must be passed over without an error.
 */
const joined = (...statuses: (string | undefined)[]) =>
  statuses.map((status) => ({ equb: status === undefined ? null : { status } }));

describe('profileFigures', () => {
  // Adds up to 250.5: the text "150.5" counts as a number, while null and "abc" add nothing.
  const fallback = [{ amount: '150.5' }, { amount: 100 }, { amount: null }, { amount: 'abc' }];
  // In the first case 200 + 50.25 gives 250.25. "Approved" with a capital doesn't match, and an
  // approved row without an amount adds 0. Two of the four joined rows are active.
  test.each<[string, MyEqubsData | null, { amount?: unknown }[] | null, number, number]>([
    [
      'approved history only, text amounts too',
      {
        joinedEqubs: joined('active', 'active', 'closed', undefined),
        paymentHistory: [
          { status: 'approved', amount: '200' },
          { status: 'approved', amount: 50.25 },
          { status: 'Approved', amount: 1000 },
          { status: 'pending', amount: 300 },
          { status: 'approved' },
        ],
      },
      fallback,
      250.25,
      2,
    ],
    ['my-equbs failed: savings from payments, no active equbs', null, fallback, 250.5, 0],
    [
      'no paymentHistory: savings from payments, active from joinedEqubs',
      { joinedEqubs: joined('active') },
      fallback,
      250.5,
      1,
    ],
    ['no paymentHistory and no fallback rows', {}, null, 0, 0],
    ['an empty history counts 0, not the fallback', { paymentHistory: [] }, fallback, 0, 0],
  ])('%s', (_case, reply, payments, savings, activeEqubs) => {
    expect(profileFigures(reply, payments as { amount?: string | number | null }[])).toEqual({
      savings,
      activeEqubs,
    });
  });

  // What counts is whether paymentHistory is present, not its length: an empty list is a valid
  // answer, and no second read follows.
  test.each<[MyEqubsData | null, boolean]>([
    [null, true],
    [{}, true],
    [{ paymentHistory: [] }, false],
  ])('the fallback is read for %j: %s', (reply, needed) => {
    expect(needsPaymentsFallback(reply)).toBe(needed);
  });
});

describe('primaryAccountNumber', () => {
  // The primary flag wins over position; without one the first account is taken, and an empty list
  // gives null.
  test.each([
    ['none', [], null],
    [
      'none marked primary: the first',
      [{ account_number: '111' }, { account_number: '222', is_primary: false }],
      '111',
    ],
    [
      'the primary one wherever it stands',
      [{ account_number: '111' }, { account_number: '222', is_primary: true }],
      '222',
    ],
  ])('%s', (_case, accounts, number) => {
    expect(primaryAccountNumber(accounts)).toBe(number);
  });
});

describe('accountStrip', () => {
  // The hidden strip ends in the last four digits of the account, else of the phone, else 0000.
  // Showing reveals only an account number, so without one the strip stays masked even when shown
  // is true.
  test.each<[string | null, string | null, boolean, string]>([
    ['1000987654321', '+251911000001', false, '•••• •••• •••• 4321'],
    ['1000987654321', '+251911000001', true, '1000987654321'],
    [null, '+251911000001', false, '•••• •••• •••• 0001'],
    [null, '', false, '•••• •••• •••• 0000'],
    [null, null, true, '•••• •••• •••• 0000'],
  ])('%s with phone %s, shown %s: %s', (account, phone, shown, strip) => {
    expect(accountStrip(account, phone, shown)).toBe(strip);
  });
});

// An unlisted status is trimmed and given a capital, and an empty one stays empty.
test.each([
  ['approved', 'Approved'],
  ['pending', 'Pending'],
  ['restricted', 'Restricted'],
  ['rejected', 'Rejected'],
  ['  suspended ', 'Suspended'],
  ['', ''],
])('badgeText(%j) is %j', (status, text) => {
  expect(badgeText(status)).toBe(text);
});

// Case is ignored, and the Apple check comes before the Android one, as "apple android" shows.
// Null and unknown systems share the chip icon.
test.each([
  ['iOS 17', 'logo-apple'],
  ['Android', 'logo-android'],
  ['android 13', 'logo-android'],
  ['Windows', 'desktop-outline'],
  ['Desktop browser', 'desktop-outline'],
  ['Ubuntu', 'hardware-chip-outline'],
  ['apple android', 'logo-apple'],
  [null, 'hardware-chip-outline'],
])('getDeviceIcon(%j) is %s', (os, icon) => {
  expect(getDeviceIcon(os)).toBe(icon);
});

describe('passwordProblem, in order', () => {
  // Empty fields are reported first, then length, then a mismatch. "seven77" has 7 characters and
  // fails, "eight888" has 8 and passes. Spaces are not trimmed, the current password has no
  // minimum length, and reusing it is not refused here.
  test.each([
    ['', '', '', 'fieldsRequired'],
    ['current', 'newpass1', '', 'fieldsRequired'],
    ['', 'short', 'other', 'fieldsRequired'],
    ['current', 'seven77', 'different', 'lengthError'],
    ['current', 'seven77', 'seven77', 'lengthError'],
    ['current', 'eight888', 'eight889', 'mismatchError'],
    ['x', 'eight888', 'eight888', null],
    ['current', '        ', '        ', null],
    ['same-pass', 'same-pass', 'same-pass', null],
  ])('%j %j %j: %s', (current, next, confirmation, problem) => {
    expect(passwordProblem(current, next, confirmation)).toBe(problem);
  });
});

describe('passwordFailureText', () => {
  const texts = {
    error: 'Failed to change password.',
    incorrectCurrent: 'የአሁኑ የይለፍ ቃል ትክክል አይደለም',
  };
  // The backend's sentence is found anywhere in the message but only in its exact case, so the
  // lower-case variant is passed on untranslated.
  test.each([
    ['Incorrect current password', texts.incorrectCurrent],
    ['Edge Function failed: Incorrect current password', texts.incorrectCurrent],
    ['incorrect current password', 'incorrect current password'],
    ['Too many attempts. Try again in 1 minute.', 'Too many attempts. Try again in 1 minute.'],
    ['', texts.error],
    [null, texts.error],
  ])('%j shows %j', (message, shown) => {
    expect(passwordFailureText(message, texts)).toBe(shown);
  });
});
