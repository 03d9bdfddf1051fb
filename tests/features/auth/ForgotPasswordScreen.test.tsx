/*
 * Takes the forgotten-password screen from a typed phone number to either an alert or the code
 * screen. Each test sets the backend's answer first, then uses one helper to open the screen, type
 * and submit, and finally checks the alerts, the requests made and the current route. Requests are
 * answered by handlers keyed by function name.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import ForgotPasswordScreen from '@/features/auth/ForgotPasswordScreen';
import { __alerts } from '@/platform/alert/index.jest';

import { refused, replied } from '../../helpers/edgeReplies';
import {
  backend,
  calledFunctions,
  callsOf,
  openSignInRoute,
  placeholder,
  resetSignInRoad,
} from '../../helpers/signInRoad';

// The rest of the module stays real; only the network call and the session setter are replaced.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(async () => undefined),
}));

async function sendFor(phone: string) {
  const router = await openSignInRoute(
    { 'forgot-password': ForgotPasswordScreen, otp: placeholder('OTPScreen') },
    '/forgot-password',
  );
  fireEvent.changeText(screen.getByTestId('forgotPasswordScreenPhone'), phone);
  fireEvent.press(screen.getByTestId('forgotPasswordScreenSubmit'));
  // The empty async act lets the promises started by the press settle before the test reads the
  // result.
  await act(async () => {});
  return router;
}

const alertTexts = () => __alerts().map((a) => [a.title, a.message]);

beforeEach(async () => {
  await resetSignInRoad();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Besides the message, this checks that the user stays on the form and that the button works again
// for another try.
test.each([
  ['an empty field', '', 'Please enter your phone number'],
  ['a number starting with 8', '0812345678', 'Please enter a valid Ethiopian phone number'],
])('%s is refused before any request', async (_case, phone, message) => {
  const router = await sendFor(phone);

  expect(alertTexts()).toEqual([['Error', message]]);
  expect(calledFunctions()).toEqual([]);
  expect(router.getPathname()).toBe('/forgot-password');
  expect(screen.getByTestId('forgotPasswordScreenSubmit')).toBeEnabled();
});

// The leading 0 gives way to the country code: 0912345678 is sent as +251912345678. The route
// parameters are compared whole, so anything beyond the phone and the flag fails, and the flag is
// text because it travels in the URL.
test('a sent code opens the code screen with the number alone and its countdown running', async () => {
  backend({ 'send-otp': () => replied({ success: true }) });
  const router = await sendFor('0912345678');

  expect(callsOf('send-otp')[0].body).toEqual({ phone_number: '+251912345678' });
  expect(__alerts().map((a) => a.title)).toEqual(['OTP Sent']);
  expect(router.getPathname()).toBe('/otp');
  expect(router.getSearchParams()).toEqual({ phone: '+251912345678', codeSent: 'true' });
});

// The backend's own error text wins when there is one. An empty body falls back to the general
// sentence.
test.each([
  [
    'the backend’s text',
    404,
    { error: 'No account found for this phone number' },
    'No account found for this phone number',
  ],
  [
    'a text for people for a refusal without text',
    500,
    {},
    'Something went wrong. Please try again.',
  ],
])('a refused code request shows %s', async (_case, status, body, message) => {
  backend({ 'send-otp': () => refused('send-otp', status, body) });
  // Typed without the leading 0, a form which must also get past the number check, or no request
  // would be made.
  const router = await sendFor('912345678');

  expect(alertTexts()).toEqual([['Error', message]]);
  expect(router.getPathname()).toBe('/forgot-password');
});

test('a second press while the code request runs sends nothing more', async () => {
  // Keeps the request open until the test calls it, so the second press falls while the first is
  // still running.
  let finish: (value: unknown) => void = () => undefined;
  backend({ 'send-otp': () => new Promise((resolve) => (finish = resolve)) });
  const router = await sendFor('0912345678');
  expect(screen.getByTestId('forgotPasswordScreenSubmit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('forgotPasswordScreenSubmit'));
  await act(async () => {});

  expect(calledFunctions()).toEqual(['send-otp']);
  // Finishing the first request shows that the blocked press did not disturb it: the code screen
  // still opens.
  await act(async () => finish(await replied({ success: true })));
  expect(router.getPathname()).toBe('/otp');
});
