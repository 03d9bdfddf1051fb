/*
 * Runs one set of phone-number checks against each of the three screens that ask for a number. A
 * row of `SCREENS` gives the route, the test ids, the other fields to fill and the function that
 * receives the number. `typeAndSubmit` opens the screen of a row, fills it, presses its button and
 * returns the phone field. The tests then compare the text left in the field with the number in
 * the request body, or check that no request was made.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import ForgotPasswordScreen from '@/features/auth/ForgotPasswordScreen';
import LoginScreen from '@/features/auth/LoginScreen';
import RegisterScreen from '@/features/auth/RegisterScreen';
import { __alerts } from '@/platform/alert/index.jest';

import { replied, tokenWith } from '../../helpers/edgeReplies';
import {
  backend,
  calledFunctions,
  callsOf,
  openSignInRoute,
  placeholder,
  resetSignInRoad,
} from '../../helpers/signInRoad';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(async () => undefined),
}));

const USER = { id: 'user-1', verification_status: 'pending' };

/** The three screens with a phone field: where each sends the number, and its other fields. */
const SCREENS = [
  {
    name: 'login',
    route: 'login',
    screen: LoginScreen,
    field: 'loginScreenPhone',
    fill: { loginScreenPassword: 'secret-pass' },
    submit: 'loginScreenSubmit',
    sentTo: 'login',
  },
  {
    name: 'registration',
    route: 'register',
    screen: RegisterScreen,
    field: 'registerScreenPhone',
    fill: { registerScreenFullName: 'Abebe Kebede', registerScreenPassword: 'secret-pass' },
    submit: 'registerScreenSubmit',
    sentTo: 'register',
  },
  {
    name: 'forgotten password',
    route: 'forgot-password',
    screen: ForgotPasswordScreen,
    field: 'forgotPasswordScreenPhone',
    fill: {},
    submit: 'forgotPasswordScreenSubmit',
    sentTo: 'send-otp',
  },
] as const;

/**
 * Fills the row's other fields as well, so that the phone number is the only input left to be
 * refused. The code screen is registered as a placeholder because a successful registration moves
 * on to it.
 */
async function typeAndSubmit(target: (typeof SCREENS)[number], phone: string) {
  await openSignInRoute(
    { [target.route]: target.screen, otp: placeholder('OTPScreen') },
    `/${target.route}`,
  );
  const field = screen.getByTestId(target.field);
  fireEvent.changeText(field, phone);
  // Checked before the submit, to show that typing alone does not reformat the number.
  expect(field).toHaveDisplayValue(phone);
  for (const [id, value] of Object.entries(target.fill)) {
    fireEvent.changeText(screen.getByTestId(id), value);
  }
  fireEvent.press(screen.getByTestId(target.submit));
  await act(async () => {});
  return field;
}

// All three functions answer with success. A bad number that slipped through would therefore show
// up as a call in `calledFunctions`, not as a backend refusal.
beforeEach(async () => {
  await resetSignInRoad();
  backend({
    login: () => replied({ token: tokenWith({ sub: USER.id }), user: USER }),
    register: () => replied({ id: USER.id, token: tokenWith({ sub: USER.id }) }),
    'send-otp': () => replied({ success: true }),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('the $name phone field', (target) => {
  // Each form must end as the same number: for '0911 000 001' the spaces go and the leading 0
  // gives way to +251, which makes +251911000001.
  test.each([
    ['the full form with spaces', '+251 911 000 001'],
    ['the full form without spaces', '+251911000001'],
    ['the local form with its 0', '0911 000 001'],
  ])('keeps %s as typed and sends the whole number', async (_case, typed) => {
    await typeAndSubmit(target, typed);

    expect(callsOf(target.sentTo)[0].body).toMatchObject({ phone_number: '+251911000001' });
  });

  // The second number has ten digits after 251 where a valid one has nine. Taking its first nine
  // would give a plausible number that belongs to someone else, so the whole input is refused and
  // left in the field as typed.
  test.each([
    ['a foreign number', '+1 555 123 4567'],
    ['an Ethiopian number with a digit too many', '+2519334445566'],
  ])('refuses %s whole instead of reading part of it', async (_case, typed) => {
    const field = await typeAndSubmit(target, typed);

    expect(__alerts().map((a) => a.message)).toContain(
      'Please enter a valid Ethiopian phone number',
    );
    expect(calledFunctions()).toEqual([]);
    expect(field).toHaveDisplayValue(typed);
  });

  test('refuses a change past sixteen characters without cutting it', async () => {
    await openSignInRoute({ [target.route]: target.screen }, `/${target.route}`);
    const field = screen.getByTestId(target.field);
    // This value is exactly sixteen characters long, spaces and plus sign included, and is
    // accepted. The next one has nineteen, so the field keeps the first.
    fireEvent.changeText(field, '+251 933 444 556');
    fireEvent.changeText(field, '+251 933 444 5566 7');

    expect(field).toHaveDisplayValue('+251 933 444 556');
  });
});
