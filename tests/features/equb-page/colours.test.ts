import { bannerColourOf, JOIN_CASE_COLOURS } from '@/features/equb-page/colours';
import { joinButtonStateOf } from '@/features/equb-page/rules';

test('the button is gold while open, grey when full or unavailable, green for a member', () => {
  const colour = (isMember: boolean, status: string, memberCount: number) =>
    JOIN_CASE_COLOURS[
      joinButtonStateOf({ joining: false, isMember, status, memberCount, capacity: 2 }).case
    ];
  expect([
    colour(false, 'active', 0),
    colour(false, 'active', 2),
    colour(false, 'draft', 0),
    colour(true, 'active', 2),
  ]).toEqual(['#B8860B', '#56657A', '#56657A', '#10B981']);
});

test.each([
  ['warning', '#F59E0B'],
  ['success', '#10B981'],
  ['info', '#3B82F6'],
  [undefined, '#3B82F6'],
])('a %p banner is %s', (type, colour) => {
  expect(bannerColourOf(type)).toBe(colour);
});
