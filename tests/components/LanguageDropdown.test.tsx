import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import LanguageDropdown from '@/components/LanguageDropdown';
import { useLanguage } from '@/context/LanguageContext';
import { renderInLanguage } from '../helpers/renderInLanguage';

// The card's slide-in runs on timers; fake ones let each test finish it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

function Current() {
  return <Text testID="current">{useLanguage().language}</Text>;
}

async function open(onClose = jest.fn()) {
  await renderInLanguage(
    <>
      <Current />
      <LanguageDropdown isVisible onClose={onClose} />
    </>,
    'am',
  );
  act(() => jest.runAllTimers());
  return onClose;
}

test('marks only the current language and keeps its English title', async () => {
  await open();
  expect(screen.getByText('Choose Language')).toBeOnTheScreen();
  expect(screen.getByTestId('languageDropdownOption-am')).toBeSelected();
  for (const code of ['en', 'ti', 'om']) {
    expect(screen.getByTestId(`languageDropdownOption-${code}`)).not.toBeSelected();
    expect(screen.queryByTestId(`languageDropdownCheck-${code}`)).toBeNull();
  }
  expect(screen.getByTestId('languageDropdownCheck-am')).toBeOnTheScreen();
});

test('lists the four languages in order, each by its own name over its English one', async () => {
  await open();
  const rows = screen.getAllByTestId(/^languageDropdownOption-/);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'languageDropdownOption-en',
    'languageDropdownOption-am',
    'languageDropdownOption-ti',
    'languageDropdownOption-om',
  ]);
  expect(within(rows[3]).getByText('Afaan Oromoo')).toBeOnTheScreen();
  expect(within(rows[3]).getByText('Afan Oromo')).toBeOnTheScreen();
});

test('a pick switches the app and closes the dropdown', async () => {
  const onClose = await open();
  fireEvent.press(screen.getByTestId('languageDropdownOption-om'));
  expect(screen.getByTestId('current')).toHaveTextContent('om');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each<[string, () => void]>([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('languageDropdownBackdrop'))],
  ['the close button', () => fireEvent.press(screen.getByTestId('languageDropdownClose'))],
  ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])('%s closes it without changing the language', async (_name, close) => {
  const onClose = await open();
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('current')).toHaveTextContent('am');
});

test('shows nothing while not visible', async () => {
  await renderInLanguage(<LanguageDropdown isVisible={false} onClose={jest.fn()} />, 'en');
  expect(screen.queryByTestId('languageDropdown')).toBeNull();
});
