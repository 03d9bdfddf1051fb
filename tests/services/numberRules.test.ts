import { numberOr0 } from '@/services/numberRules';

test.each<[string, unknown, number]>([
  ['a number', 1500, 1500],
  ['a numeric text', '1000.50', 1000.5],
  ['a text with blanks around', ' 12 ', 12],
  ['a blank text', '   ', 0],
  ['a text that is no number', '12 ETB', 0],
  ['infinity', Infinity, 0],
  ['NaN', NaN, 0],
  ['null', null, 0],
  ['a boolean', true, 0],
  ['a list', [5], 0],
  ['a record whose toString is a number', { toString: 1 }, 0],
  ['a record without a prototype', Object.create(null), 0],
])('%s reads as %p', (_case, value, expected) => {
  expect(numberOr0(value)).toBe(expected);
});
