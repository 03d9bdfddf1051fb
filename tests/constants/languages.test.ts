import { inLanguage } from '@/constants/languages';

const TEXTS = { en: 'Join', am: 'ይቀላቀሉ', ti: '', om: undefined };

test.each([
  ['its own text', 'am', 'ይቀላቀሉ'],
  ['English for an empty text', 'ti', 'Join'],
  ['English for an absent text', 'om', 'Join'],
  ['English for a code outside the table', 'fr', 'Join'],
  ['English for a name of the object prototype', 'constructor', 'Join'],
])('a language gets %s', (_case, language, expected) => {
  expect(inLanguage(TEXTS, language)).toBe(expected);
});
