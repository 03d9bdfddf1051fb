import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  MultiLangText,
  MultiLangValue,
  StackedText,
  StackedValue,
} from '@/components/MultiLangText';
import type { LanguageCode } from '@/constants/translations';
import { equbT, t } from '@/constants/translations/specialDraw';
import { renderInLanguage } from '../helpers/renderInLanguage';

const CODES: LanguageCode[] = ['en', 'am', 'ti', 'om'];

describe('MultiLangText', () => {
  test.each(CODES)('in %s shows the equb text of the language', async (code) => {
    await renderInLanguage(<MultiLangText tKey="days_label" testID="text" />, code);
    expect(screen.getByTestId('text')).toHaveTextContent(equbT[code].days_label);
  });

  test.each(CODES)('in %s a key the section lacks shows the fallback', async (code) => {
    await renderInLanguage(
      <MultiLangText tKey="card_special_title" fallback="My Live Draws" testID="text" />,
      code,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('My Live Draws');
  });

  test('a key the section lacks, without fallback, shows an empty text', async () => {
    await renderInLanguage(<MultiLangText tKey="card_special_title" testID="text" />, 'am');
    expect(screen.getByTestId('text')).toHaveTextContent('', { exact: true });
  });
});

test('MultiLangValue with only English shows it in Amharic', async () => {
  await renderInLanguage(<MultiLangValue values={{ en: '3 spots left' }} testID="text" />, 'am');
  expect(screen.getByTestId('text')).toHaveTextContent('3 spots left');
});

describe('StackedText', () => {
  test('shows the text of the language between prefix and suffix', async () => {
    await renderInLanguage(
      <StackedText tKey="spin_screen_title" prefix="« " suffix=" »" testID="text" />,
      'ti',
    );
    expect(screen.getByTestId('text')).toHaveTextContent(`« ${t.spin_screen_title.ti} »`);
  });

  test('renders nothing for an unknown key, even with a prefix', async () => {
    const { toJSON } = await renderInLanguage(
      <StackedText tKey={'no_such_key' as keyof typeof t} prefix="Round " />,
      'en',
    );
    expect(toJSON()).toBeNull();
  });

  const enStyle = { color: 'navy' };
  const amStyle = { color: 'gold' };
  test.each<[LanguageCode, string]>([
    ['am', 'gold'],
    ['en', 'navy'],
    ['om', 'black'],
  ])('in %s the text is drawn in %s over the base style', async (code, color) => {
    await renderInLanguage(
      <StackedText
        tKey="winner_title"
        style={{ color: 'black', fontSize: 18 }}
        enStyle={enStyle}
        amStyle={amStyle}
        testID="text"
      />,
      code,
    );
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toEqual({
      color,
      fontSize: 18,
    });
  });
});

test('StackedValue falls back to English and always renders', async () => {
  await renderInLanguage(
    <StackedValue values={{ en: 'Pot', am: 'ድስት' }} suffix=":" testID="text" />,
    'om',
  );
  expect(screen.getByTestId('text')).toHaveTextContent('Pot:');
});
