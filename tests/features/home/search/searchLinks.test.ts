/*
 * Checks that quick links are found by a trimmed, case-insensitive part of a label in several
 * languages, and that their label follows the language.
 */
import { matchQuickLinks, QUICK_LINKS, quickLinkLabel } from '@/features/home/search/searchLinks';

describe('quick links', () => {
  test('all fifteen, and none matched by an empty or blank query', () => {
    expect(QUICK_LINKS).toHaveLength(15);
    expect(matchQuickLinks('  ')).toEqual([]);
  });

  test.each([
    ['chat', ['Community Chat']],
    ['  WEEK ', ['Week Equbs']],
    ['ክፍያ', ['Payments History / Schedule']],
    ['ገንዘብ', ['Withdrawals & Payouts']],
    ["mo'att", ['Winners Circle']],
  ])('%j matches %j by any of the four labels', (query, names) => {
    expect(matchQuickLinks(query).map((l) => l.name)).toEqual(names);
  });

  // The chat link is taken by its position, so reordering the list breaks these rows. French has
  // no label and falls back to English.
  test.each([
    ['am', 'ማህበረሰብ ውይይት'],
    ['om', 'Koreen/Hasaa'],
    ['en', 'Community Chat'],
    ['fr', 'Community Chat'],
  ])('in %s the chat link reads %s', (language, label) => {
    expect(quickLinkLabel(QUICK_LINKS[8], language)).toBe(label);
  });
});
