/*
 * Checks the full-screen language picker: choosing a row stores the language and moves on to the
 * choice screen, and the pill and back button change the stack as expected. Each test starts on a
 * placeholder route and pushes the picker over it, so that going back reveals whether a route was
 * pushed, replaced or popped.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import { translations } from '@/constants/translations';
import ChoiceScreen from '@/features/onboarding/ChoiceScreen';
import LanguageSelectScreen from '@/features/onboarding/LanguageSelectScreen';
import { __kvSnapshot } from '@/platform/kvStore/index.jest';

import { openOnboardingRoute, placeholder } from '../../helpers/onboardingRoute';

async function openLanguageSelect(language: 'en' | 'am' = 'en') {
  const router = await openOnboardingRoute(
    {
      before: placeholder('Before'),
      'language-select': LanguageSelectScreen,
      choice: ChoiceScreen,
    },
    '/before',
    language,
  );
  act(() => appRouter.push('/language-select'));
  return router;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

test.each([
  ['a new language', 'en', 'am'],
  ['the language already current', 'am', 'am'],
] as const)(
  'choosing %s replaces the screen with the choice screen in it',
  async (_case, start, code) => {
    const router = await openLanguageSelect(start);

    await press(`languageSelectScreenOption-${code}`);

    expect(router.getPathname()).toBe('/choice');
    expect(screen.getByTestId('choiceScreenSubtitle')).toHaveTextContent(
      translations[code].choice.subtitle,
    );
    // The choice must also reach the phone's store, not just the texts on display.
    expect(__kvSnapshot()[LANGUAGE_STORAGE_KEY]).toBe(code);
    // Going back skips the picker and lands on the placeholder, which shows that the picker was
    // replaced.
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/before');
  },
);

test('the rows list the four languages in order; the title stays English in Amharic', async () => {
  await openLanguageSelect('am');

  expect(screen.getByText('Select Language')).toBeOnTheScreen();
  expect(
    screen.getByText('Choose your preferred language to continue with Tenkora.'),
  ).toBeOnTheScreen();
  // The matches come in tree order, so this comparison fixes the order of the rows as well as
  // their number.
  expect(
    screen.getAllByTestId(/^languageSelectScreenOption-/).map((row) => row.props.testID),
  ).toEqual([
    'languageSelectScreenOption-en',
    'languageSelectScreenOption-am',
    'languageSelectScreenOption-ti',
    'languageSelectScreenOption-om',
  ]);
  // Text content is joined without a separator, so the row's two names run together in the
  // expected text.
  expect(screen.getByTestId('languageSelectScreenOption-om')).toHaveTextContent(
    'Afaan OromooAfan Oromo',
    { exact: false },
  );
});

test('the pill keeps its default and opens this screen again; the back button pops it', async () => {
  const router = await openLanguageSelect();

  await press('languagePill');
  // The path is the same before and after the press, so the count of mounted screens below is what
  // proves the push.
  expect(router.getPathname()).toBe('/language-select');
  expect(screen.queryByTestId('languageDropdown')).toBeNull();
  // The covered copy is hidden, so hidden elements must be included to find both.
  expect(
    screen.getAllByTestId('languageSelectScreen', { includeHiddenElements: true }),
  ).toHaveLength(2);

  // Two copies are stacked, so the first press uncovers the original picker and the second reaches
  // the placeholder.
  await press('languageSelectScreenBackButton');
  await press('languageSelectScreenBackButton');
  expect(router.getPathname()).toBe('/before');
});
