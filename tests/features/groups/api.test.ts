/*
 * Checks the pure helpers of the groups catalogue: the request body for each chip, the figures and
 * badge on a card, and the search and sort over a held list. Entries are built with only the
 * fields a case needs, which also exercises missing and badly typed values.
 */
import {
  CATALOGUE_CHIPS,
  cardCapacityOf,
  cardFillOf,
  catalogueBody,
  memberCountOf,
  typeBadgeOf,
  visibleEqubs,
} from '@/features/groups/api';
import type { EqubCatalogueEntry } from '@/features/groups/types';

const entry = (name: string, fields: Partial<EqubCatalogueEntry> = {}): EqubCatalogueEntry => ({
  id: name,
  name,
  ...fields,
});
const members = (count: unknown) => ({ equb_members: [{ count }] }) as Partial<EqubCatalogueEntry>;
const names = (list: EqubCatalogueEntry[]) => list.map((e) => e.name);

test('the chips stand in order and send their forms; "All" sends no type key', () => {
  expect(CATALOGUE_CHIPS.map((c) => [c.filter, c.labelKey, catalogueBody(c.filter)])).toEqual([
    ['All', 'allCircles', {}],
    ['Daily', 'daily', { type: 'daily' }],
    ['Weekly', 'weekly', { type: 'weekly' }],
    ['Monthly', 'monthly', { type: 'monthly' }],
    ['Special', 'bingo', { type: 'special' }],
  ]);
  // The table above cannot prove this, because toEqual treats a type key holding undefined as
  // absent.
  expect(Object.keys(catalogueBody('All'))).toEqual([]);
});

// Seats come from the spots, then the minimum, then 10, so 0 spots with a minimum of 5 gives 5
// here, whereas pageCapacityOf gives 10. The fill stops at 1 even where the figures read 12/10.
test.each<[string, Partial<EqubCatalogueEntry>, string, number]>([
  ['spots 0, min 5, 2 members', { online_spots: 0, min_members: 5, ...members(2) }, '2/5', 0.4],
  ['no spots and no minimum', members(2), '2/10', 0.2],
  ['more members than seats', { online_spots: 10, ...members(12) }, '12/10', 1],
  ['spots win over the minimum', { online_spots: 8, min_members: 3, ...members(2) }, '2/8', 0.25],
  ['no member aggregate', { online_spots: 4, equb_members: [] }, '0/4', 0],
  ['a count sent as text', { online_spots: 4, ...members('3') }, '3/4', 0.75],
])('card figures: %s', (_case, fields, figures, fill) => {
  const e = entry('x', fields);
  expect(`${memberCountOf(e)}/${cardCapacityOf(e)}`).toBe(figures);
  expect(cardFillOf(e)).toBeCloseTo(fill);
});

test.each([
  ['daily', 'Daily'],
  ['special', 'Special'],
  [undefined, 'Standard'],
  ['', 'Standard'],
])('type %p reads %p on the badge', (type, badge) => {
  expect(typeBadgeOf(type)).toBe(badge);
});

describe('visible list', () => {
  const list = [
    entry('Merkato Traders Daily'),
    entry('Bole Family Weekly'),
    { id: 'nameless' } as EqubCatalogueEntry,
    entry('addis DAILY circle'),
  ];

  // The search is a plain substring match that ignores case. "ily wee" matches across the words of
  // "Family Weekly", and the spaces in " daily " count, so a name ending in "Daily" fails. An
  // entry without a name survives the empty search alone.
  test.each([
    ['DAILY', ['Merkato Traders Daily', 'addis DAILY circle']],
    ['ily wee', ['Bole Family Weekly']],
    ['', ['Merkato Traders Daily', 'Bole Family Weekly', undefined, 'addis DAILY circle']],
    [' daily ', ['addis DAILY circle']],
    ['nothing like it', []],
  ])('a search for %p keeps %p', (search, expected) => {
    expect(names(visibleEqubs(list, search, 'default'))).toEqual(expected);
  });

  // b holds its amount as text: compared as texts, "1000" would sort below "500". e and f both
  // count as 0, and a and d tie on amount and members, which shows whether the sort is stable.
  const amounts = [
    entry('a', { saving_amount: 500, ...members(3) }),
    entry('b', { saving_amount: '1000', ...members(1) }),
    entry('c', { saving_amount: 200 }),
    entry('d', { saving_amount: 500, ...members(3) }),
    entry('e', { saving_amount: 'lots' as unknown as number, ...members(7) }),
    entry('f', { saving_amount: null as unknown as number, ...members(2) }),
  ];

  test.each([
    ['highest', ['b', 'a', 'd', 'c', 'e', 'f']],
    ['lowest', ['e', 'f', 'c', 'a', 'd', 'b']],
    ['members', ['e', 'a', 'd', 'f', 'b', 'c']],
    ['default', ['a', 'b', 'c', 'd', 'e', 'f']],
  ] as const)(
    'sort %s: numbers, numeric texts, and 0 for anything else; ties keep the reply order',
    (sort, expected) => {
      expect(names(visibleEqubs(amounts, '', sort))).toEqual(expected);
    },
  );

  test('searching and sorting leave the reply untouched', () => {
    // The shallow copy records the order, so a sort done in place on the reply would be caught.
    const copy = [...amounts];
    visibleEqubs(amounts, 'a', 'highest');
    expect(amounts).toEqual(copy);
  });
});
