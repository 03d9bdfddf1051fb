import { dateLocaleOf, formatDate } from '@/services/formatDate';

const DATE = '2026-01-05T10:00:00Z';
const shortDate = (locale: string) =>
  new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    new Date(DATE),
  );

test.each([
  ['am', 'am-ET'],
  ['ti', 'ti-ET'],
  ['om', 'om-ET'],
  ['en', 'en-US'],
  ['fr', 'en-US'],
])('language %s writes dates in %s', (language, locale) => {
  expect(dateLocaleOf(language)).toBe(locale);
});

test('English reads month, day, comma and year; the default language is English', () => {
  expect(formatDate(DATE, 'en')).toBe('Jan 5, 2026');
  expect(formatDate(DATE)).toBe('Jan 5, 2026');
});

test('Amharic uses its own short form', () => {
  expect(formatDate(DATE, 'am')).toBe(shortDate('am-ET'));
  expect(formatDate(DATE, 'am')).not.toBe('Jan 5, 2026');
});

test.each([
  [null, '-'],
  [undefined, '-'],
  ['', '-'],
  ['not a date', 'not a date'],
])('%p reads %p', (value, shown) => {
  expect(formatDate(value, 'om')).toBe(shown);
});

test("without a language, the phone's own locale writes the date, and empty or unreadable values read as ever", () => {
  const at = new Date(2026, 0, 5, 12);
  expect(formatDate(at.toISOString(), null)).toBe(
    at.toLocaleDateString(undefined, { year: 'numeric', month: 'short', day: 'numeric' }),
  );
  expect(formatDate('', null)).toBe('-');
  expect(formatDate('not a date', null)).toBe('not a date');
});
