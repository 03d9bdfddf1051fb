/*
 * Pins the colours of the join button and the banner. Button colours are looked up by the case
 * that joinButtonStateOf picks, so the rules and the tables are tested together.
 */
import {
  bannerColourOf,
  JOIN_CASE_COLOURS,
  JOIN_CASE_LABEL_COLOURS,
} from '@/features/equb-page/colours';
import { joinButtonStateOf } from '@/features/equb-page/rules';

// With a capacity of 2, two members fill the equb. The last row is full as well yet green, so
// membership outranks fullness.
test('the button is gold with a dark label while open, grey when full or unavailable, green for a member', () => {
  const colours = (isMember: boolean, status: string, memberCount: number) => {
    const { case: which } = joinButtonStateOf({
      joining: false,
      isMember,
      status,
      memberCount,
      capacity: 2,
    });
    return [JOIN_CASE_COLOURS[which], JOIN_CASE_LABEL_COLOURS[which]];
  };
  expect([
    colours(false, 'active', 0),
    colours(false, 'active', 2),
    colours(false, 'draft', 0),
    colours(true, 'active', 2),
  ]).toEqual([
    ['#B8860B', '#1A1207'],
    ['#56657A', '#FFFFFF'],
    ['#56657A', '#FFFFFF'],
    ['#047857', '#FFFFFF'],
  ]);
});

// A missing type gets the info colour.
test.each([
  ['warning', '#92400E'],
  ['success', '#047857'],
  ['info', '#1565C0'],
  [undefined, '#1565C0'],
])('a %p banner is %s', (type, colour) => {
  expect(bannerColourOf(type)).toBe(colour);
});
