import { formatCurrency, formatMoney } from '@/services/money';

test.each([
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  ['abc', '0'],
  [1500, (1500).toLocaleString()],
  ['2850.5', (2850.5).toLocaleString()],
])('formatCurrency(%p)', (value, text) => {
  expect(formatCurrency(value)).toBe(text);
  expect(formatCurrency(value)).not.toMatch(/NaN|undefined/);
});

describe('formatMoney', () => {
  const n = (v: number, o?: Intl.NumberFormatOptions) => v.toLocaleString(undefined, o);
  const two = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  test.each([
    ['no place: the amount alone', 2850, undefined, undefined, n(2850)],
    ['"ETB" before', 2850, 'before', undefined, `ETB ${n(2850)}`],
    ['"ETB" after', '2850', 'after', undefined, `${n(2850)} ETB`],
    ['no number counts 0, with its place', 'abc', 'after', undefined, '0 ETB'],
    ['blank text counts 0', ' ', 'before', undefined, 'ETB 0'],
    ['exactly two decimals', 12.5, undefined, 2, n(12.5, two)],
    ['decimals cut to two', 1234.567, 'before', 2, `ETB ${n(1234.567, two)}`],
  ] as const)('%s', (_, value, place, decimals, text) => {
    expect(formatMoney(value, place, decimals)).toBe(text);
  });

  it('formatCurrency is the amount alone', () => {
    for (const value of [undefined, '', 'abc', 1500, '2850.5', 0.1234]) {
      expect(formatCurrency(value)).toBe(formatMoney(value));
    }
  });
});
