/*
 * Opens the choice screen in a small router with placeholder targets, then checks where its two
 * buttons lead and that a language change reaches its texts. The placeholders show their own
 * names, so a test can tell which screen was opened as well as which path.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';

import { translations } from '@/constants/translations';
import ChoiceScreen from '@/features/onboarding/ChoiceScreen';

import { openOnboardingRoute, placeholder } from '../../helpers/onboardingRoute';

async function openChoice() {
  return openOnboardingRoute(
    {
      choice: ChoiceScreen,
      register: placeholder('RegisterScreen'),
      login: placeholder('LoginScreen'),
    },
    '/choice',
  );
}

/**
 * The empty async act lets promises started by the press settle, so that the checks after it see
 * the updated screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

test.each([
  ['Create Account', 'choiceScreenCreateAccount', '/register', 'RegisterScreen'],
  ['Sign In', 'choiceScreenSignIn', '/login', 'LoginScreen'],
])('%s pushes its screen over the choice screen', async (_case, button, path, name) => {
  const router = await openChoice();

  await press(button);
  expect(router.getPathname()).toBe(path);
  expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent(name);

  // Returning to the choice screen proves that the button pushed the new route; a replaced route
  // would not be there.
  act(() => appRouter.back());
  expect(router.getPathname()).toBe('/choice');
});

test('a language chosen in the dropdown changes every text but the foot tag', async () => {
  await openChoice();
  const am = translations.am;

  await press('languagePill');
  await press('languageDropdownOption-am');

  expect(screen.getByTestId('choiceScreenTitle')).toHaveTextContent(am.welcome.title);
  expect(screen.getByTestId('choiceScreenSubtitle')).toHaveTextContent(am.choice.subtitle);
  for (const text of [
    am.auth.createAccount,
    am.choice.createSub,
    am.auth.login,
    am.choice.loginSub,
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The foot tag is expected in English even while Amharic is current.
  expect(screen.getByText('SECURED & TRUSTED')).toBeOnTheScreen();
});
