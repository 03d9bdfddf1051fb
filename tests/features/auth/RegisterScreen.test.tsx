/*
 * Covers registration from the form to the code screen, with the promo code beside it. A submit
 * first checks the form locally, then calls `register`, then `send-otp`, and only then opens
 * `/otp`; the tests stop this chain at each stage and check the error line, the alert, the
 * requests and the route. Promo look-ups go through a separate mock, `promoLookUp`, and start when
 * a link brings a code or the field loses focus. `backend` and `promoLookUp` must be given their
 * replies before the action that triggers them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { palette as tokens } from '@/constants/palette';
import { type LanguageCode, translations } from '@/constants/translations';
import RegisterScreen from '@/features/auth/RegisterScreen';
import { __alerts } from '@/platform/alert/index.jest';
import { validatePromoCode } from '@/services/equbApi';

import { refused, replied, tokenWith } from '../../helpers/edgeReplies';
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
// Mocked apart from `invokeFunction`, so a promo look-up does not appear in `calledFunctions` and
// the exact request lists below hold only registration calls.
jest.mock('@/services/equbApi', () => ({
  ...jest.requireActual('@/services/equbApi'),
  validatePromoCode: jest.fn(),
}));

const promoLookUp = validatePromoCode as jest.Mock;
const NEW_ID = 'user-new';

/**
 * The code screen is a placeholder: these tests need its route and parameters, not its behaviour.
 */
async function openRegister(url = '/register', language: LanguageCode = 'en') {
  return openSignInRoute(
    { register: RegisterScreen, otp: placeholder('OTPScreen') },
    url,
    language,
  );
}

/**
 * Changes only the fields it is given, so a later `fill({ promoCode })` leaves the rest of the
 * form alone. It does not blur the field; a test that wants the promo look-up fires that event
 * itself.
 */
function fill(fields: {
  fullName?: string;
  phone?: string;
  password?: string;
  promoCode?: string;
}) {
  const ids = {
    fullName: 'registerScreenFullName',
    phone: 'registerScreenPhone',
    password: 'registerScreenPassword',
    promoCode: 'registerScreenPromoCode',
  } as const;
  for (const [field, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(ids[field as keyof typeof ids]), value);
  }
}

/**
 * The empty async `act` lets the chain of mocked replies settle, so both requests and the
 * navigation are done when this returns. A reply held open by a test stays open.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('registerScreenSubmit'));
  await act(async () => {});
}

/**
 * The account id sits at the top level of the reply, with no `user` object. It is what later
 * appears as `userId` in the code screen's query.
 */
const registered = () =>
  replied({ id: NEW_ID, token: tokenWith({ sub: NEW_ID }), refresh_token: 'refresh-1' });

beforeEach(async () => {
  await resetSignInRoad();
  // Clears recorded calls as well as the implementation, because tests compare the complete list
  // of look-ups.
  promoLookUp.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Passes every local check. The phone is in local form and is sent as +251912345678.
 */
const VALID = { fullName: 'Abebe Kebede', phone: '0912345678', password: 'secret-pass' };

// Two password limits apply with different texts: 5 characters fail the first, of 6, while 7
// characters pass it and fail the second, of 8. The rejected phone has the usual nine digits and
// fails on its leading 8.
test.each([
  ['an empty full name', { ...VALID, fullName: '' }, 'Please fill in all required fields'],
  [
    'a 5-character password',
    { ...VALID, password: '12345' },
    'Password must be at least 6 characters long',
  ],
  [
    'a number starting with 8',
    { ...VALID, phone: '812345678' },
    'Please enter a valid Ethiopian phone number',
  ],
  [
    'a 7-character password (the session service asks for 8)',
    { ...VALID, password: '1234567' },
    'Auth Table Sync Failed: Password must be at least 8 characters.',
  ],
])(
  '%s is refused before any request, in the error line and an alert',
  async (_case, form, message) => {
    await openRegister();
    fill(form);
    await submit();

    expect(screen.getByTestId('registerScreenError')).toHaveTextContent(message);
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([['Error', message]]);
    expect(calledFunctions()).toEqual([]);
  },
);

test('a registration creates the account, has a code sent and opens the code screen', async () => {
  backend({ register: registered, 'send-otp': () => replied({ success: true }) });
  const router = await openRegister();
  // The spaces are there on purpose: name and promo code are expected in the request exactly as
  // typed, while the phone is normalised.
  fill({ ...VALID, fullName: '  Abebe Kebede ', promoCode: ' PROMO1 ' });
  await submit();

  expect(callsOf('register')[0].body).toEqual({
    full_name: '  Abebe Kebede ',
    phone_number: '+251912345678',
    password: 'secret-pass',
    language_pref: 'en',
    promo_code: ' PROMO1 ',
    device_token: DEVICE,
  });
  expect(callsOf('send-otp')[0].body).toEqual({ phone_number: '+251912345678' });
  expect(__alerts().map((a) => a.title)).toEqual(['OTP Sent']);
  expect(router.getPathname()).toBe('/otp');
  // `codeSent` tells the code screen that a code is already on its way, which makes it hold back
  // its resend link at first.
  expect(router.getSearchParams()).toEqual({
    phone: '+251912345678',
    userId: NEW_ID,
    codeSent: 'true',
  });
});

test('an empty promo field sends no promo code', async () => {
  backend({ register: registered, 'send-otp': () => replied({ success: true }) });
  await openRegister();
  fill(VALID);
  await submit();

  // The key itself must be absent; an empty string under it would fail this check.
  expect(callsOf('register')[0].body).not.toHaveProperty('promo_code');
});

test('an invalid promo code is shown in the danger colour and still sent with the registration', async () => {
  // Set before the screen opens, since a code from the link is looked up on opening.
  promoLookUp.mockRejectedValue(new Error('Invalid or expired promo code'));
  backend({ register: registered, 'send-otp': () => replied({ success: true }) });
  const router = await openRegister('/register?promoCode=BAD1');
  expect(screen.getByTestId('registerScreenPromoStatus')).toHaveStyle({ color: tokens.dangerText });
  fill(VALID);
  await submit();

  // A failed look-up only informs the user. It does not block the submit or remove the code from
  // the request.
  expect(callsOf('register')[0].body).toMatchObject({ promo_code: 'BAD1' });
  expect(router.getPathname()).toBe('/otp');
});

// The first request has succeeded here and the second fails. The user stays on the form with the
// backend's text, and the progress line is gone.
test('a refused code request after the account was made is shown and the screen stays', async () => {
  backend({
    register: registered,
    'send-otp': () => refused('send-otp', 429, { error: 'Too many codes requested' }),
  });
  const router = await openRegister();
  fill(VALID);
  await submit();

  expect(screen.getByTestId('registerScreenError')).toHaveTextContent('Too many codes requested');
  expect(screen.queryByTestId('registerScreenStatus')).toBeNull();
  expect(__alerts().map((a) => [a.title, a.message])).toEqual([
    ['Error', 'Too many codes requested'],
  ]);
  expect(router.getPathname()).toBe('/register');
});

test('a registration answered without an account says so in the current language', async () => {
  // The reply carries a token but no id, so there is no account to go on with.
  backend({ register: () => replied({ token: tokenWith({ sub: NEW_ID }) }) });
  const router = await openRegister('/register', 'om');
  fill(VALID);
  await submit();

  const message = translations.om.auth.registerNoAccount;
  expect(screen.getByTestId('registerScreenError')).toHaveTextContent(message);
  expect(__alerts().map((a) => [a.title, a.message])).toEqual([['Error', message]]);
  // The chain ends after `register`: no code is requested for an account that was not returned.
  expect(calledFunctions()).toEqual(['register']);
  expect(router.getPathname()).toBe('/register');
});

describe('the promo code', () => {
  // In the second row both spellings are present. The single expected look-up shows that the
  // losing code is not checked either.
  test.each([
    ['promo_code alone', '/register?promo_code=LINK1', 'LINK1'],
    ['both parameters, promoCode winning', '/register?promoCode=FIRST&promo_code=SECOND', 'FIRST'],
  ])('from a link with %s fills the field and is checked at once', async (_case, url, code) => {
    promoLookUp.mockResolvedValue({ data: { benefit_type: 'discount', benefit_value: '10%' } });
    await openRegister(url);

    expect(screen.getByTestId('registerScreenPromoCode')).toHaveDisplayValue(code);
    expect(promoLookUp.mock.calls).toEqual([[code]]);
    expect(screen.getByTestId('registerScreenPromoStatus')).toHaveTextContent(
      'Promo verified: discount (10%)',
    );
  });

  // Each row gives a reply and the text and colour it must produce. The value goes in brackets
  // only if present, so a type of bonus with 50 reads 'bonus (50)' and without it just 'bonus'. An
  // error with an empty message falls back to a fixed text instead of showing a blank line.
  test.each([
    [
      'a type and a value',
      'Promo verified: bonus (50)',
      async () => ({ data: { benefit_type: 'bonus', benefit_value: 50 } }),
      tokens.successText,
    ],
    [
      'a type only',
      'Promo verified: bonus',
      async () => ({ data: { benefit_type: 'bonus' } }),
      tokens.successText,
    ],
    ['no data', 'Promo verified', async () => ({}), tokens.successText],
    [
      'a refusal',
      'Invalid or expired promo code',
      async () => Promise.reject(new Error('Invalid or expired promo code')),
      tokens.dangerText,
    ],
    [
      'a refusal without text',
      'Promo code is invalid',
      async () => Promise.reject(new Error('')),
      tokens.dangerText,
    ],
  ])(
    'checked on leaving the field, a reply with %s reads %j',
    async (_case, text, reply, color) => {
      promoLookUp.mockImplementation(reply);
      await openRegister();
      // The look-up gets the trimmed 'CODE1', unlike the registration request, which carries the
      // field as typed.
      fill({ promoCode: ' CODE1 ' });
      fireEvent(screen.getByTestId('registerScreenPromoCode'), 'blur');
      await act(async () => {});

      expect(promoLookUp.mock.calls).toEqual([['CODE1']]);
      expect(screen.getByTestId('registerScreenPromoStatus')).toHaveTextContent(text);
      expect(screen.getByTestId('registerScreenPromoStatus')).toHaveStyle({ color });
    },
  );

  test('shows "Checking promo code..." while the look-up runs, and typing empties the status', async () => {
    // Replaced by the real resolver when the look-up starts, that is, on the blur below. Calling
    // it earlier would do nothing.
    let answer: (value: unknown) => void = () => undefined;
    promoLookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openRegister();
    fill({ promoCode: 'CODE1' });
    fireEvent(screen.getByTestId('registerScreenPromoCode'), 'blur');
    expect(screen.getByTestId('registerScreenPromoStatus')).toHaveTextContent(
      'Checking promo code...',
    );

    await act(async () => answer({}));
    expect(screen.getByTestId('registerScreenPromoStatus')).toHaveTextContent('Promo verified');
    fill({ promoCode: 'CODE12' });
    // The status line is still rendered but empty, so the old verdict does not stand beside a
    // changed code.
    expect(screen.getByTestId('registerScreenPromoStatus')).toHaveTextContent(/^$/);
  });

  // Guards against replies that arrive out of order. The first look-up, for GOOD1, stays open
  // while the field changes to BAD2; its late success must not be shown as the verdict on BAD2.
  test.each([
    ['a code typed since', false],
    ['a later look-up', true],
  ])('a late reply for an earlier code changes nothing after %s', async (_case, checkAgain) => {
    const answers: ((value: unknown) => void)[] = [];
    // Collects resolvers in the order of the look-ups: index 0 belongs to GOOD1, and index 1,
    // present only if the field is blurred again, to BAD2.
    promoLookUp.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openRegister();
    fill({ promoCode: 'GOOD1' });
    fireEvent(screen.getByTestId('registerScreenPromoCode'), 'blur');
    fill({ promoCode: 'BAD2' });
    if (checkAgain) {
      fireEvent(screen.getByTestId('registerScreenPromoCode'), 'blur');
      // Resolving with a rejected promise makes the look-up itself reject. This newer answer is
      // delivered first, so that the older one below comes last.
      await act(async () => answers[1](Promise.reject(new Error('Invalid or expired promo code'))));
    }
    await act(async () => answers[0]({ data: { benefit_type: 'discount' } }));

    // The status line may be missing altogether, so it is queried without throwing and read as
    // empty text in that case.
    const status = screen.queryByTestId('registerScreenPromoStatus');
    expect(status?.props.children ?? '').not.toMatch(/Promo verified/);
    if (checkAgain) expect(status).toHaveTextContent('Invalid or expired promo code');
  });

  test('of spaces only shows no status and is not checked, yet is sent as typed', async () => {
    backend({ register: registered, 'send-otp': () => replied({ success: true }) });
    await openRegister();
    fill({ ...VALID, promoCode: '   ' });
    // Trimmed, the field is empty, so leaving it starts no look-up. The request still gets the
    // three spaces, because it takes the untrimmed text.
    fireEvent(screen.getByTestId('registerScreenPromoCode'), 'blur');
    await submit();

    expect(screen.queryByTestId('registerScreenPromoStatus')).toBeNull();
    expect(promoLookUp).not.toHaveBeenCalled();
    expect(callsOf('register')[0].body).toMatchObject({ promo_code: '   ' });
  });
});

test('the screen consumes hardware back presses; its arrow replaces it with the sign-in screen', async () => {
  // Must be in place before the screen opens, since the listener is added while it mounts.
  const add = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation(() => ({ remove: () => undefined }));
  const router = await openSignInRoute(
    { register: RegisterScreen, login: placeholder('LoginScreen') },
    '/register',
  );
  const handlers = add.mock.calls.filter(([event]) => event === 'hardwareBackPress');
  // Other code may register for the same event, so it is enough that one handler returns true,
  // React Native's sign that the press was consumed.
  expect(handlers.map(([, handler]) => handler())).toContain(true);

  fireEvent.press(screen.getByTestId('registerScreenBack'));
  expect(router.getPathname()).toBe('/login');
});

test('a second press while a registration runs sends nothing more', async () => {
  let finish: (value: unknown) => void = () => undefined;
  backend({
    register: () => new Promise((resolve) => (finish = resolve)),
    'send-otp': () => replied({ success: true }),
  });
  const router = await openRegister();
  fill(VALID);
  await submit();
  expect(screen.getByTestId('registerScreenSubmit')).toBeDisabled();
  // The first registration is still waiting for its reply, so this press must leave the request
  // list as it is.
  await submit();

  expect(calledFunctions()).toEqual(['register']);
  // Once the held reply arrives, the interrupted chain goes on by itself: one `send-otp`, then the
  // code screen.
  await act(async () => finish(await registered()));
  expect(calledFunctions()).toEqual(['register', 'send-otp']);
  expect(router.getPathname()).toBe('/otp');
});
