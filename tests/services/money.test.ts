import { formatCurrency } from '@/services/money';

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
