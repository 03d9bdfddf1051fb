/*
 * Checks gridSizeOf: a positive whole online_spots wins, even as numeric text; otherwise
 * total_rounds decides when it is above zero, and 50 is the answer when neither serves or there is
 * no equb, so '15' spots with 12 rounds give 15.
 */
import { gridSizeOf } from '@/constants/luckyGrid';

describe('the lucky-number grid, one rule for the app and the stand-in', () => {
  test.each<[string, unknown, unknown, number]>([
    ['online spots, whatever the rounds', 20, 12, 20],
    ['online spots as numeric text', '15', 12, 15],
    ['online spots 0: the total rounds', 0, 12, 12],
    ['online spots missing: the total rounds', undefined, 6, 6],
    ['online spots that are no whole number: the total rounds', 2.5, 8, 8],
    ['online spots that are no number: the total rounds', 'lots', 8, 8],
    ['neither: 50', null, 0, 50],
    ['negative rounds: 50', undefined, -3, 50],
  ])('%s', (_case, spots, rounds, size) => {
    expect(gridSizeOf({ online_spots: spots, total_rounds: rounds })).toBe(size);
  });

  test('no equb at all: 50', () => {
    expect(gridSizeOf(null)).toBe(50);
  });
});
