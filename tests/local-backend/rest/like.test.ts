import { DbError } from '@/local-backend/src/db';
import { LIKE_MAX_PATTERN, LIKE_MAX_VALUE, likeMatcher } from '@/local-backend/src/rest/like';

describe('likeMatcher', () => {
  test.each([
    ['abc', 'abc', false, true],
    ['abc', 'abcd', false, false],
    ['a_c', 'abc', false, true],
    ['a_c', 'ac', false, false],
    ['*', '', false, true],
    ['%an%', 'Abebe Tanaka', false, true],
    ['ab*', 'abc', false, true],
    ['*bc', 'abc', false, true],
    ['*b*', 'abc', false, true],
    ['a*b*c', 'axxbyyc', false, true],
    ['a*b*c', 'axxcyyb', false, false],
    ['a*b', 'ab', false, true],
    ['ab*ba', 'aba', false, false],
    ['*a*a*a*b', `${'a'.repeat(5000)}`, false, false],
    ['*a*a*a*b', `${'a'.repeat(5000)}b`, false, true],
    ['%_x_%', 'ayxzb', false, true],
    ['%WEEKLY%', 'weekly saving', true, true],
    ['%weekly%', 'Weekly saving', false, false],
    ['a.c', 'abc', false, false],
    ['(x)', '(x)', false, true],
    ['%ሀሁ%', 'ሀሁሂ', false, true],
    ['_', 'ሀ', false, true],
    [`%${'x'.repeat(40)}_y%`, `z${'x'.repeat(40)}qyz`, false, true],
    [`%${'x'.repeat(40)}_y%`, `z${'x'.repeat(39)}qyz`, false, false],
  ])('%s against %s (caseless %s) is %s', (pattern, value, caseless, expected) => {
    expect(likeMatcher(pattern, caseless)(value)).toBe(expected);
  });

  test('refuses a pattern over the cap and never matches a value over its cap', () => {
    expect(() => likeMatcher('a'.repeat(LIKE_MAX_PATTERN + 1), false)).toThrow(DbError);
    expect(likeMatcher('*', false)('a'.repeat(LIKE_MAX_VALUE + 1))).toBe(false);
  });
});
