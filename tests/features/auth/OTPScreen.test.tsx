/*
 * Opens the code-entry screen at `/otp` with chosen query parameters, types digits or presses
 * buttons, and checks the resend link, the box marks, the alerts, the requests and the route
 * reached. `backend` sets replies by function name before the press that needs them, and `callsOf`
 * and `calledFunctions` read back what the screen sent. The countdown tests need fake timers in
 * place before the screen opens and then move the clock second by second. The sign-in helpers are
 * reset before each test, while timers and spies are restored after it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import OTPScreen from '@/features/auth/OTPScreen';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';

import { refused, replied, tokenWith } from '../../helpers/edgeReplies';
import {
  backend,
  calledFunctions,
  callsOf,
  openSignInRoute,
  placeholder,
  resetSignInRoad,
} from '../../helpers/signInRoad';

// The real module is spread first, so the two mocks after it win and its other exports stay real.
// Jest lifts this call above the imports, so the screen gets the mocked functions too.
// `setClientSession` resolves, which lets a sign-in run to its end.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(async () => undefined),
}));

const PHONE = '+251912345678';
const USER_ID = 'user-1';
/**
 * Approved and with both image paths present: this account ends on the home route, unlike the
 * pending one without an ID image further down.
 */
const APPROVED = {
  id: USER_ID,
  verification_status: 'approved',
  national_id_url: `${USER_ID}/front.png`,
  profile_photo_url: `${USER_ID}/photo.png`,
};

/**
 * Takes the user now and builds the reply only when the function is called. The token names
 * `USER_ID` whatever user is passed, so a row with an empty user id still gets a token with a
 * subject.
 */
const verified = (user: unknown) => () =>
  replied({ token: tokenWith({ sub: USER_ID }), refresh_token: 'refresh-1', user });

/**
 * The phone is encoded because a bare `+` in a query string can be read as a space; encoded, it
 * travels as `%2B`. The default query is the one that starts the countdown, through
 * `codeSent=true`. The returned router lets a test read the path afterwards.
 */
async function openOtp(
  query = `?phone=${encodeURIComponent(PHONE)}&userId=${USER_ID}&codeSent=true`,
) {
  return openSignInRoute(
    { otp: OTPScreen, register: placeholder('RegisterScreen') },
    `/otp${query}`,
  );
}

/**
 * Sends one change per box, the digit at index i going to box i. A short code therefore leaves the
 * last boxes empty: '12345' fills boxes 0 to 4.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`otpScreenBox${i}`), digit),
  );
}

/**
 * The empty async `act` lets promise callbacks that are already due run and their state updates
 * render before the test goes on. A reply that is still pending stays pending, which the
 * double-press test depends on.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

const resendLink = () => screen.getByTestId('otpScreenResend');
const boxesMarked = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otpScreenBox${i}`).props['aria-invalid']);

/**
 * One second per `act`, so React renders between ticks. A timer that is set again after a render
 * would be missed by a single jump over the whole span.
 */
async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(async () => {
  await resetSignInRoad();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Real timers come back here for every test, since the missing-phone test outside the countdown
// group switches to fake ones by itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the resend countdown', () => {
  // Runs after the outer `beforeEach`, so the reset still happens on real timers and only the
  // screen lives on fake ones.
  beforeEach(() => jest.useFakeTimers());

  test('after a code was sent, holds the link for 100 seconds, then a resend shows one alert and waits 59', async () => {
    backend({ 'send-otp': () => replied({ success: true }) });
    await openOtp();
    // 100 seconds read as 1:40.
    expect(resendLink()).toHaveTextContent('Resend in 1:40');

    // 100 - 41 = 59 seconds left, the first value below a minute; 50 more leave 9, shown padded as
    // 0:09.
    await passSeconds(41);
    expect(resendLink()).toHaveTextContent('Resend in 0:59');
    await passSeconds(50);
    expect(resendLink()).toHaveTextContent('Resend in 0:09');
    // Nine seconds are still left, so this press must send nothing.
    await press('otpScreenResend');
    expect(calledFunctions()).toEqual([]);

    // The last 9 seconds bring the count to zero. The anchored pattern rejects a label that still
    // carries a time, and the 5 seconds after it show that the count neither runs below zero nor
    // starts over.
    await passSeconds(9);
    expect(resendLink()).toHaveTextContent(/^Resend$/);
    await passSeconds(5);
    expect(resendLink()).toHaveTextContent(/^Resend$/);

    await press('otpScreenResend');
    expect(callsOf('send-otp').map((c) => c.body)).toEqual([{ phone_number: PHONE }]);
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([
      ['OTP Sent', 'A verification code has been sent. Please check your messages.'],
    ]);
    // After a resend the wait is 59 seconds, not the 100 of the opening.
    expect(resendLink()).toHaveTextContent('Resend in 0:59');
    await passSeconds(1);
    expect(resendLink()).toHaveTextContent('Resend in 0:58');
  });

  test('a failed resend leaves the link ready to be pressed again', async () => {
    backend({ 'send-otp': () => refused('send-otp', 429, { error: 'Too many codes requested' }) });
    await openOtp();
    await passSeconds(100);
    // The count has run out after 100 seconds, so this press does reach `send-otp` and gets the
    // refusal.
    await press('otpScreenResend');

    expect(__alerts().map((a) => [a.title, a.message])).toEqual([
      ['Resend Failed', 'Too many codes requested'],
    ]);
    expect(resendLink()).toHaveTextContent(/^Resend$/);
    // The second request is the proof that the refusal started no new wait: a running count would
    // have swallowed this press and left one call.
    await press('otpScreenResend');
    expect(callsOf('send-otp')).toHaveLength(2);
  });

  test('opened without a code sent (from the sign-in), offers the resend at once and counts only after it', async () => {
    backend({ 'send-otp': () => replied({ success: true }) });
    await openOtp(`?phone=${encodeURIComponent(PHONE)}&userId=${USER_ID}`);
    expect(resendLink()).toHaveTextContent(/^Resend$/);
    // Without `codeSent` no count is running, so time passing must not change the label.
    await passSeconds(5);
    expect(resendLink()).toHaveTextContent(/^Resend$/);

    await press('otpScreenResend');
    expect(callsOf('send-otp').map((c) => c.body)).toEqual([{ phone_number: PHONE }]);
    expect(resendLink()).toHaveTextContent('Resend in 0:59');
    await passSeconds(1);
    expect(resendLink()).toHaveTextContent('Resend in 0:58');
    // One second after the resend the link is held again, and the number of requests stays at one.
    await press('otpScreenResend');
    expect(callsOf('send-otp')).toHaveLength(1);
  });

  test('a failed first resend keeps the countdown stopped', async () => {
    backend({ 'send-otp': () => refused('send-otp', 503, { error: 'SMS gateway down' }) });
    await openOtp(`?phone=${encodeURIComponent(PHONE)}`);
    await press('otpScreenResend');
    // Had the failed resend started a count, the link would read 0:56 by now (59 - 3).
    await passSeconds(3);

    expect(resendLink()).toHaveTextContent(/^Resend$/);
  });

  test('starts again at 100 seconds on every opening of the screen', async () => {
    const first = await openOtp();
    // Leaves the first screen at 1:10. The second opening shows 1:40 again, so the remaining time
    // must not outlive the mounted screen.
    await passSeconds(30);
    first.unmount();
    await openOtp();
    expect(resendLink()).toHaveTextContent('Resend in 1:40');
  });
});

test('five digits are refused without a request', async () => {
  await openOtp();
  typeCode('12345');
  await press('otpScreenVerify');

  expect(__alerts().map((a) => [a.title, a.message])).toEqual([
    ['Error', 'Please enter the full 6-digit code'],
  ]);
  expect(calledFunctions()).toEqual([]);
});

// The third input is an Arabic-Indic three: a digit in Unicode, but not one of 0 to 9. A refused
// character leaves the earlier 7 in place, while an empty string is accepted so that a digit can
// be deleted.
test('a box takes a digit and ignores anything else', async () => {
  await openOtp();
  const box = screen.getByTestId('otpScreenBox0');
  fireEvent.changeText(box, 'a');
  expect(box).toHaveDisplayValue('');
  fireEvent.changeText(box, '7');
  fireEvent.changeText(box, '٣');
  expect(box).toHaveDisplayValue('7');
  fireEvent.changeText(box, '');
  expect(box).toHaveDisplayValue('');
});

test('a wrong code marks the boxes until the next keystroke', async () => {
  backend({
    'verify-otp': () => refused('verify-otp', 400, { error: 'Invalid or expired OTP code' }),
  });
  const router = await openOtp();
  typeCode('123456');
  await press('otpScreenVerify');

  expect(__alerts().map((a) => [a.title, a.message])).toEqual([
    ['Verification Failed', 'Invalid or expired OTP code'],
  ]);
  expect(boxesMarked()).toEqual(Array(6).fill(true));
  // The typed digits survive the refusal, so the user can correct a single box instead of typing
  // all six again.
  expect(screen.getByTestId('otpScreenBox5')).toHaveDisplayValue('6');
  expect(router.getPathname()).toBe('/otp');

  // A change in one box clears the marks on all six.
  fireEvent.changeText(screen.getByTestId('otpScreenBox2'), '9');
  expect(boxesMarked()).toEqual(Array(6).fill(false));
});

test('a second press while a code is checked sends nothing more', async () => {
  // `finish` gets the promise's real resolver only when `verify-otp` is called, so it must not be
  // used before the first press. Until then it is a harmless no-op.
  let finish: (value: unknown) => void = () => undefined;
  backend({ 'verify-otp': () => new Promise((resolve) => (finish = resolve)) });
  await openOtp();
  typeCode('123456');
  await press('otpScreenVerify');
  await press('otpScreenVerify');

  expect(calledFunctions()).toEqual(['verify-otp']);
  // Releases the held reply as a refusal. One alert and six marked boxes show that the swallowed
  // press left no second outcome behind.
  await act(async () =>
    finish(await refused('verify-otp', 400, { error: 'Invalid or expired OTP code' })),
  );
  expect(__alerts().map((a) => a.title)).toEqual(['Verification Failed']);
  expect(boxesMarked()).toEqual(Array(6).fill(true));
});

// The last column tells whether an account id can be found, in the query or in the reply's user.
// The third row has neither, because its user id is empty and the query carries only the phone.
test.each([
  ['the userId parameter', `?phone=${encodeURIComponent(PHONE)}&userId=${USER_ID}`, APPROVED, true],
  [
    'the reply’s user (from the forgotten-password screen)',
    `?phone=${encodeURIComponent(PHONE)}`,
    APPROVED,
    true,
  ],
  ['neither', `?phone=${encodeURIComponent(PHONE)}`, { ...APPROVED, id: '' }, false],
])(
  'a correct code with the account known from %s signs in and routes on',
  async (_case, query, user, asked) => {
    backend({
      'verify-otp': verified(user),
      'user-devices': () => replied({ success: true }),
    });
    const router = await openOtp(query);
    typeCode('123456');
    await press('otpScreenVerify');

    expect(callsOf('verify-otp')[0].body).toEqual({ phone_number: PHONE, otp_code: '123456' });
    if (asked) {
      expect(__alerts().map((a) => a.title)).toEqual(['Trust this device?']);
      // Declining still sends a request, with `is_trusted` false; only the flag differs from
      // accepting.
      await act(async () => __pressAlertButton('Not now'));
      expect(callsOf('user-devices').map((c) => c.body)).toEqual([
        expect.objectContaining({ is_trusted: false }),
      ]);
    } else {
      // With no account id there is no question and no device request, yet the sign-in still ends
      // on the home route.
      expect(__alerts()).toEqual([]);
      expect(callsOf('user-devices')).toEqual([]);
    }
    expect(router.getPathname()).toBe('/');
    expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('HomeScreen');
  },
);

// The user has no `national_id_url` and is pending, which leads to the upload instead of home.
// Here the trust question is accepted, so the device request carries true.
test('a correct code for a pending account without ID image leads to ID upload', async () => {
  backend({
    'verify-otp': verified({ id: USER_ID, verification_status: 'pending' }),
    'user-devices': () => replied({ success: true }),
  });
  const router = await openOtp();
  typeCode('654321');
  await press('otpScreenVerify');
  await act(async () => __pressAlertButton('Trust device'));

  expect(router.getPathname()).toBe('/id-upload');
  expect(callsOf('user-devices').map((c) => c.body)).toEqual([
    expect.objectContaining({ is_trusted: true }),
  ]);
});

// Fake timers must be on before the screen opens, so that `passSeconds` can move whatever timers
// it sets.
test('without a phone parameter nothing can be verified or resent', async () => {
  jest.useFakeTimers();
  await openOtp('');
  expect(screen.getByTestId('otpScreenPhone')).toHaveTextContent('your phone number');

  typeCode('123456');
  await press('otpScreenVerify');
  expect(__alerts().map((a) => [a.title, a.message])).toEqual([
    ['Verification Failed', 'Missing phone number'],
  ]);
  // Empties the list so that the next check sees the resend's alert alone. Both alerts carry the
  // same message and differ in their title.
  __resetAlerts();

  await passSeconds(100);
  await press('otpScreenResend');
  expect(__alerts().map((a) => [a.title, a.message])).toEqual([['Error', 'Missing phone number']]);
  expect(calledFunctions()).toEqual([]);
});

test('the back arrow opens a new registration screen', async () => {
  const router = await openOtp();
  await press('otpScreenBack');
  expect(router.getPathname()).toBe('/register');
});
