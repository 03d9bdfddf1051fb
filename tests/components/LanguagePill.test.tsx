import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import LanguagePill from '@/components/LanguagePill';
import type { LanguageCode } from '@/constants/translations';
import { LanguageProvider } from '@/context/LanguageContext';
import { renderInLanguage } from '../helpers/renderInLanguage';

test.each<[LanguageCode, string]>([
  ['ti', 'ትግርኛ'],
  ['en', 'English'],
  ['om', 'Afaan Oromoo'],
])('in %s the pill reads %s', async (code, name) => {
  await renderInLanguage(<LanguagePill />, code);
  expect(screen.getByTestId('languagePillLabel')).toHaveTextContent(name);
});

test.each<[string, jest.Mock | undefined, string]>([
  ['without a handler opens the language selection screen', undefined, '/language-select'],
  ['with a handler calls it and never navigates', jest.fn(), '/'],
])('pressing the pill %s', async (_name, onPress, path) => {
  renderRouter(
    {
      index: () => (
        <LanguageProvider>
          <LanguagePill onPress={onPress} />
        </LanguageProvider>
      ),
      'language-select': () => null,
    },
    { initialUrl: '/' },
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('languagePill'));
  expect(screen).toHavePathname(path);
  if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [true, '#000000'],
  [false, '#FFFFFF'],
])('icon only with dark %s draws the glyph in %s', async (dark, color) => {
  await renderInLanguage(<LanguagePill iconOnly dark={dark} />, 'en');
  expect(screen.getByTestId('languagePillIcon')).toHaveStyle({ color, fontSize: 20 });
  expect(screen.queryByTestId('languagePillLabel')).toBeNull();
});
