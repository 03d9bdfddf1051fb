/*
 * Opens the password reset screen, fills both fields from a table row, presses the button and
 * checks that the sign-in route is reached with no function called.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import ResetPasswordScreen from '@/features/auth/ResetPasswordScreen';

import {
  calledFunctions,
  openSignInRoute,
  placeholder,
  resetSignInRoad,
} from '../../helpers/signInRoad';

// A bare mock is enough, because no case here expects a call.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
}));

beforeEach(resetSignInRoad);

test.each([
  ['empty fields', '', ''],
  ['passwords that differ', 'new-secret-1', 'other-secret'],
])(
  'with %s the button opens the sign-in screen and sends nothing',
  async (_case, next, confirm) => {
    const router = await openSignInRoute(
      { 'reset-password': ResetPasswordScreen, login: placeholder('LoginScreen') },
      '/reset-password',
    );
    fireEvent.changeText(screen.getByTestId('resetPasswordScreenNew'), next);
    fireEvent.changeText(screen.getByTestId('resetPasswordScreenConfirm'), confirm);
    // Nothing is awaited after the press, so the route must change synchronously.
    fireEvent.press(screen.getByTestId('resetPasswordScreenSubmit'));

    expect(router.getPathname()).toBe('/login');
    expect(calledFunctions()).toEqual([]);
  },
);
