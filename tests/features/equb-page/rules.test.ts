/*
 * Pins the pure rules behind the equb page as tables of inputs and expected results, from seats
 * and fill to the join button and the category shown. Nothing is rendered or fetched.
 */
import {
  fillPercentOf,
  isJoinOpen,
  joinButtonStateOf,
  pageCapacityOf,
  pageCategoryOf,
} from '@/features/equb-page/rules';

// Spots of 0 count as not given, and the minimum is not a fallback here: 0 spots with a minimum of
// 5 still gives 10.
test.each([
  ['spots 0 with a minimum set', { online_spots: 0, min_members: 5 }, 10],
  ['no spots', {}, 10],
  ['spots 8', { online_spots: 8 }, 8],
])('capacity with %s (%j) is %i', (_case, equb, capacity) => {
  expect(pageCapacityOf(equb)).toBe(capacity);
});

// The result is capped at 100, and halves round up. 23 of 40 guards the order of arithmetic: 23 /
// 40 * 100 is 57.49999999999999 and would round to 57, while 23 * 100 / 40 is exactly 57.5.
test.each([
  [10, 10, 100],
  [12, 10, 100],
  [1, 3, 33],
  [1, 8, 13],
  [23, 40, 58],
  [0, 10, 0],
])('%i of %i members fill %i%%', (count, capacity, percent) => {
  expect(fillPercentOf(count, capacity)).toBe(percent);
});

test.each([
  ['active', true],
  ['verified', true],
  ['unverified', true],
  ['pending', false],
  ['paused', false],
  ['closed', false],
  ['draft', false],
  [undefined, false],
  [null, false],
])('status %p takes members: %p', (status, open) => {
  expect(isJoinOpen(status)).toBe(open);
});

// Status is judged before fullness, so closed at 10/10 is unavailable, not full. A running join
// keeps the case open but disables the button.
test.each([
  // joining, member, status, members, capacity → case, enabled
  [false, true, 'active', 3, 10, 'member', false],
  [false, false, 'active', 10, 10, 'full', false],
  [false, false, 'verified', 12, 10, 'full', false],
  [false, false, 'unverified', 9, 10, 'open', true],
  [false, false, 'pending', 0, 10, 'unavailable', false],
  [false, false, 'closed', 10, 10, 'unavailable', false],
  [false, false, undefined, 0, 10, 'unavailable', false],
  [true, false, 'active', 3, 10, 'open', false],
] as const)(
  'joining %p, member %p, %p with %i/%i: %s, enabled %p',
  (joining, isMember, status, memberCount, capacity, buttonCase, enabled) => {
    const state = joinButtonStateOf({ joining, isMember, status, memberCount, capacity });
    expect([state.case, state.enabled, state.busy]).toEqual([buttonCase, enabled, joining]);
  },
);

// Name and description fall back separately, so one result can mix both sources.
test.each([
  [
    'both given',
    { category: { name: 'A', description: 'a' }, equb_categories: { name: 'B', description: 'b' } },
    { name: 'A', description: 'a' },
  ],
  [
    'only the embedded one',
    { equb_categories: { name: 'B', description: 'b' } },
    { name: 'B', description: 'b' },
  ],
  [
    'a name without description',
    { category: { name: 'A' }, equb_categories: { description: 'b' } },
    { name: 'A', description: 'b' },
  ],
  ['none', {}, { name: null, description: null }],
])('category with %s', (_case, equb, category) => {
  expect(pageCategoryOf(equb)).toEqual(category);
});
