import { translations, type LanguageCode } from '@/constants/translations';
import { equbT, i18n, t } from '@/constants/translations/specialDraw';

const LANGUAGES: LanguageCode[] = ['en', 'am', 'ti', 'om'];

describe('special-draw texts', () => {
  test('hold 33 keys, each with exactly the four languages', () => {
    const entries = Object.entries(t);
    expect(entries).toHaveLength(33);
    for (const [, texts] of entries) {
      expect(Object.keys(texts)).toEqual(LANGUAGES);
    }
  });

  test('no text is empty, has a placeholder or names the product', () => {
    const bad = Object.entries(t).flatMap(([key, texts]) =>
      Object.entries(texts)
        .filter(([, text]) => !text.trim() || /\{\w+\}|Tenkora|ቴንኮራ/.test(text))
        .map(([lang]) => `${key}.${lang}`),
    );
    expect(bad).toEqual([]);
  });

  test('Tigrinya has its own text and needs no English fallback', () => {
    expect(t.spin_screen_title.ti).toBe('ናይ ቀጥታ ዕጫ');
  });
});

describe('equbT', () => {
  test.each(LANGUAGES)('%s is the very equb section of that language', (lang) => {
    expect(equbT[lang]).toBe(translations[lang].equb);
    expect(Object.keys(equbT[lang])).toHaveLength(51);
  });
});

describe('i18n', () => {
  test('gives English when no language is named', () => {
    expect(i18n()).toBe(translations.en);
  });

  test.each(LANGUAGES)('gives the %s table itself', (lang) => {
    expect(i18n(lang)).toBe(translations[lang]);
  });

  test.each(['fr', '', 'EN', 'toString', '__proto__'])('gives nothing for %j', (lang) => {
    expect(i18n(lang)).toBeUndefined();
  });
});
