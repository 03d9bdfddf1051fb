/*
 * Follows the sign-in screen from the form to each place it can lead. The form's checks come first
 * and stop bad input before any request. After a login reply, the account's verification status
 * picks the road: an approved account goes through the device check to Home, and the other states
 * tested go to the code screen. The remaining tests cover failures, a double press, the hardware
 * back button, the links and the password eye. Backend handlers must be set before the form is
 * submitted.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import { BackHandler, Text } from 'react-native';

import { translations } from '@/constants/translations';
import LoginScreen from '@/features/auth/LoginScreen';
import { __alerts, __pressAlertButton } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore/index.jest';
import { PUSH_TOKEN_KEY } from '@/services/pushSetup';

import { refused, replied, tokenWith, unreachable } from '../../helpers/edgeReplies';
import {
  backend,
  calledFunctions,
  callsOf,
  DEVICE,
  openSignInRoute,
  placeholder,
  resetSignInRoad,
} from '../../helpers/signInRoad';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(async () => undefined),
}));

const USER_ID = 'user-1';
/**
 * The subject matches the profile's id, so token and account agree, and the expiry lies far ahead
 * so the token stays valid while the tests run.
 */
const TOKEN = tokenWith({ sub: USER_ID, exp: 4102444800 });

/**
 * Approved and complete by default. The overrides are spread last, so a test states just the field
 * it changes.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  id: USER_ID,
  full_name: 'Abebe Kebede',
  verification_status: 'approved',
  national_id_url: `${USER_ID}/front.png`,
  profile_photo_url: `${USER_ID}/photo.png`,
  ...fields,
});

/**
 * Returns a handler rather than a reply, so the reply is built when the login request arrives.
 */
const signedIn = (fields?: Record<string, unknown>) => () =>
  replied({ token: TOKEN, refresh_token: 'refresh-1', user: profile(fields) });

async function openLogin(language: 'en' | 'am' = 'en') {
  return openSignInRoute({ login: LoginScreen, otp: placeholder('OTPScreen') }, '/login', language);
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('loginScreenPhone'), phone);
  fireEvent.changeText(screen.getByTestId('loginScreenPassword'), password);
}

async function submit() {
  fireEvent.press(screen.getByTestId('loginScreenSubmit'));
  // Lets the promise chain behind the press settle. Steps that may take longer are awaited with
  // waitFor in the tests.
  await act(async () => {});
}

const alertTexts = () => __alerts().map((a) => [a.title, a.message]);

beforeEach(async () => {
  await resetSignInRoad();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The rows fix the order of the checks: empty fields, then password length, then the phone number.
// A 5-character password with a bad number must report the password, and an empty phone with a
// short password must report the empty field.
test.each([
  [
    'an empty phone with a short password',
    '',
    '12345',
    'Please enter both phone number and password',
  ],
  ['an empty password', '912345678', '', 'Please enter both phone number and password'],
  [
    'a 5-character password with a bad number',
    '812345678',
    '12345',
    'Password must be at least 6 characters long',
  ],
  [
    'a number starting with 8',
    '812345678',
    'secret-pass',
    'Please enter a valid Ethiopian phone number',
  ],
])('%s is refused before any request', async (_case, phone, password, message) => {
  await openLogin();
  fill(phone, password);
  await submit();

  expect(alertTexts()).toEqual([['Error', message]]);
  expect(calledFunctions()).toEqual([]);
  expect(screen.getByTestId('loginScreenPhone')).toHaveDisplayValue(phone);
});

describe('an approved account', () => {
  // Each row gives the listed devices, the button to press (null when no question is expected) and
  // the trust flag to be posted. In the first row this phone is listed with is_trusted false and
  // is still posted as true without a question, so being listed is what counts.
  test.each([
    [
      'is listed (whatever its trust flag): no question',
      [{ device_token: DEVICE, is_trusted: false }],
      null,
      true,
    ],
    [
      'is not listed and the user trusts it',
      [{ device_token: 'another-phone' }],
      'Trust device',
      true,
    ],
    ['is not listed and the user says not now', [], 'Not now', false],
  ])('when this phone %s', async (_case, devices, answer, trusted) => {
    backend({
      login: signedIn(),
      'user-devices': ({ method }) =>
        method === 'GET' ? replied({ devices }) : replied({ success: true }),
    });
    const router = await openLogin();
    // Spaces in the number are dropped before sending, and six characters is the shortest password
    // that passes.
    fill('0912 345 678', 'sixchr');
    await submit();

    expect(callsOf('login')[0].body).toEqual({
      phone_number: '+251912345678',
      password: 'sixchr',
      device_token: DEVICE,
    });
    // The list is read with the token from the login reply just received.
    expect(callsOf('user-devices')[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    if (answer) {
      expect(__alerts().map((a) => [a.title, a.buttons.map((b) => b.text), a.options])).toEqual([
        ['Trust this device?', ['Not now', 'Trust device'], { cancelable: false }],
      ]);
      // Navigation waits for the answer. The alert cannot be dismissed without choosing a button,
      // so the sign-in is not left hanging.
      expect(router.getPathname()).toBe('/login');
      await act(async () => __pressAlertButton(answer));
    } else {
      expect(__alerts()).toEqual([]);
    }

    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('HomeScreen');
    const posted = callsOf('user-devices').filter((c) => c.method === 'POST');
    // The array has a single entry, so this also proves that the phone is registered exactly once,
    // even after "Not now", which posts it as untrusted.
    expect(posted).toEqual([
      expect.objectContaining({
        body: expect.objectContaining({ device_token: DEVICE, is_trusted: trusted }),
      }),
    ]);
  });

  // Both rows end in the question, because without an id or a readable list the phone cannot be
  // recognised. The last column is the number of list requests: 0 without a stored id, 1 when the
  // request itself fails.
  test.each([
    ['no device id is stored (and no list is asked for)', false, replied({ devices: [] }), 0],
    ['the device list cannot be read', true, unreachable('user-devices'), 1],
  ])('is asked the trust question when %s', async (_case, hasDeviceId, listReply, listCalls) => {
    // The shared setup leaves a device id in the store, so it has to be removed before the screen
    // signs in.
    if (!hasDeviceId) await kvStore.removeItem(PUSH_TOKEN_KEY);
    backend({
      login: signedIn(),
      'user-devices': ({ method }) => (method === 'GET' ? listReply : replied({ success: true })),
    });
    const router = await openLogin();
    fill('912345678', 'secret-pass');
    await submit();

    expect(__alerts().map((a) => a.title)).toEqual(['Trust this device?']);
    await act(async () => __pressAlertButton('Trust device'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    const gets = callsOf('user-devices').filter((c) => c.method === 'GET');
    expect(gets).toHaveLength(listCalls);
  });
});

// A null status is treated like the states that are not approved. The comparison of called
// functions shows that neither a code request nor a device request follows the login.
test.each([['pending'], ['rejected'], ['restricted'], [null]])(
  'an account in state %s goes on to the code screen with no code requested',
  async (status) => {
    backend({ login: signedIn({ verification_status: status }) });
    const router = await openLogin();
    fill('251912345678', 'secret-pass');
    await submit();

    expect(router.getPathname()).toBe('/otp');
    // There is no codeSent here, since no code has been requested yet. The user id is passed along
    // with the number.
    expect(router.getSearchParams()).toEqual({
      phone: '+251912345678',
      userId: USER_ID,
    });
    expect(calledFunctions()).toEqual(['login']);
    expect(__alerts()).toEqual([]);
    // Replaced, not pushed: the system back cannot return to the sign-in form.
    expect(appRouter.canGoBack()).toBe(false);
  },
);

test('a refused sign-in shows the backend’s text and keeps the form', async () => {
  backend({ login: () => refused('login', 401, { error: 'Invalid phone number or password' }) });
  const router = await openLogin();
  fill('912345678', 'wrong-pass');
  await submit();

  expect(alertTexts()).toEqual([['Error', 'Invalid phone number or password']]);
  expect(router.getPathname()).toBe('/login');
  // The typed password survives a refusal, so the user can correct it instead of starting again.
  expect(screen.getByTestId('loginScreenPassword')).toHaveDisplayValue('wrong-pass');
  expect(screen.getByTestId('loginScreenSubmit')).toBeEnabled();
});

// The replies are wrapped in functions so that each is created when the request is made. The
// expected texts come from the translation table, and running in "am" would reveal a message fixed
// in English.
test.each([
  ['a network failure', () => unreachable('login'), translations.am.profile.checkConnection],
  [
    'a reply without a session',
    () => replied({ user: profile() }),
    translations.am.auth.signInNoSession,
  ],
  [
    'a reply without the account',
    () => replied({ token: TOKEN }),
    translations.am.auth.signInNoAccount,
  ],
])('%s shows its text and error title in the current language', async (_case, reply, message) => {
  backend({ login: reply });
  await openLogin('am');
  fill('912345678', 'secret-pass');
  await submit();

  expect(alertTexts()).toEqual([[translations.am.profile.errorTitle, message]]);
});

test('a second press while a sign-in runs sends nothing more', async () => {
  // Captures the resolver so the sign-in stays open while the button is pressed again.
  let finish: (value: unknown) => void = () => undefined;
  backend({ login: () => new Promise((resolve) => (finish = resolve)) });
  await openLogin();
  fill('912345678', 'secret-pass');
  await submit();
  expect(screen.getByTestId('loginScreenSubmit')).toBeDisabled();
  await submit();

  expect(calledFunctions()).toEqual(['login']);
  // A refusal is used to finish because it keeps the form on screen, where the button can be seen
  // to work again.
  await act(async () => finish(await refused('login', 401, { error: 'No' })));
  expect(screen.getByTestId('loginScreenSubmit')).toBeEnabled();
});

test('the screen consumes every hardware back press until it closes', async () => {
  // The test renderer runs as iOS, which has no back button: watch the registration instead.
  const remove = jest.fn();
  // Every listener gets the same remove function, so its call count covers all registrations
  // together. The spy must be in place before the screen opens.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  const view = await openLogin();

  const handlers = add.mock.calls.filter(([event]) => event === 'hardwareBackPress');
  // The navigator registers its own listener too, which lets the press through.
  expect(handlers.map(([, handler]) => handler())).toContain(true);
  view.unmount();
  // One removal per registration means that no back handler outlives the screen.
  expect(remove).toHaveBeenCalledTimes(handlers.length);
});

test('the links lead to the forgotten-password and registration screens, the arrow to the choice', async () => {
  const stub = () => <Text>elsewhere</Text>;
  const router = await openSignInRoute(
    { login: LoginScreen, 'forgot-password': stub, register: stub },
    '/login',
  );
  fireEvent.press(screen.getByTestId('loginScreenForgotPassword'));
  expect(router.getPathname()).toBe('/forgot-password');
  // Going back returns to the sign-in form, which has the next link to press.
  act(() => appRouter.back());
  fireEvent.press(screen.getByTestId('loginScreenRegister'));
  expect(router.getPathname()).toBe('/register');
  act(() => appRouter.back());
  fireEvent.press(screen.getByTestId('loginScreenBack'));
  expect(router.getPathname()).toBe('/choice');
});

test('the eye button shows and hides the password', async () => {
  await openLogin();
  // Looks the field up anew each time, so every check reads the props of the latest render.
  const password = () => screen.getByTestId('loginScreenPassword');
  expect(password()).toHaveProp('secureTextEntry', true);

  fireEvent.press(screen.getByTestId('loginScreenPasswordEye'));
  expect(password()).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByTestId('loginScreenPasswordEye'));
  expect(password()).toHaveProp('secureTextEntry', true);
});
