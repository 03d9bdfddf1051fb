/*
 * Checks the rules that the equb list screens share, without rendering: which entries a round chip
 * keeps, what a tap does to the selection, the settings of each list family and the texts on the
 * cards. Most cases concern missing or unreadable fields, since the cards must still show a figure
 * for them. The special card has its own fallbacks, which differ from those of the other lists.
 */
import { spotsLeftColourOf } from '@/features/groups/lists/colours';
import {
  EQUB_LISTS,
  filterByRounds,
  listCardFigures,
  nextChip,
  nextRoundText,
  specialCardFigures,
} from '@/features/groups/lists/rules';
import type { EqubCatalogueEntry } from '@/features/groups/types';

/**
 * The fields are spread last, so a case can replace the default name, even with an empty one.
 */
const entry = (fields: Record<string, unknown>): EqubCatalogueEntry =>
  ({ id: 'e', name: 'Equb', ...fields }) as EqubCatalogueEntry;

describe('the round chip filter', () => {
  const list = [
    entry({ id: 'at', total_rounds: 100 }),
    entry({ id: 'over', total_rounds: 101 }),
    entry({ id: 'text', total_rounds: '30' }),
    entry({ id: 'null', total_rounds: null }),
    entry({ id: 'missing' }),
    entry({ id: 'word', total_rounds: 'many' }),
    entry({ id: 'blank', total_rounds: '' }),
  ];
  // The limit is inclusive and numeric text is read as a number. A null total passes each chip, as
  // 0 would, but a missing, wordy or blank one is dropped. Without a chip nothing is filtered, so
  // those entries return.
  test.each([
    [100, ['at', 'text', 'null']],
    [30, ['text', 'null']],
    [5000, ['at', 'over', 'text', 'null']],
    [null, ['at', 'over', 'text', 'null', 'missing', 'word', 'blank']],
  ])('chip %p keeps %p', (chip, ids) => {
    expect(filterByRounds(list, chip).map((e) => e.id)).toEqual(ids);
  });
});

// Tapping the held chip clears it, another chip replaces it, and a tap of null clears whatever is
// held.
test.each([
  [null, 30, 30],
  [30, 30, null],
  [30, 100, 100],
  [30, null, null],
  [null, null, null],
])('selection %p, tap %p gives %p', (held, tapped, next) => {
  expect(nextChip(held, tapped)).toBe(next);
});

// Labels carry a thousands separator while values are plain numbers, because the filter compares
// the values. The special family has no chips and no unit word. The order of the families is
// pinned too, as Object.values follows the order of the keys.
test('the family table: chips in order with their labels, unit words and card steps', () => {
  expect(
    Object.values(EQUB_LISTS).map((f) => [
      f.type,
      f.titleKey,
      f.chips.map((c) => `${c.label}:${c.value}`).join(' '),
      f.unitKey,
      f.stepMs,
    ]),
  ).toEqual([
    [
      'daily',
      'card_day_title',
      '30d:30 100d:100 1,000d:1000 2,000d:2000 5,000d:5000',
      'days_label',
      80,
    ],
    ['weekly', 'card_week_title', '50w:50 100w:100 1,000w:1000', 'weeks_label', 80],
    ['monthly', 'card_month_title', '12mo:12 24mo:24', 'months_label', 80],
    ['special', 'card_bingo_title', '', null, 100],
  ]);
});

describe('card figures', () => {
  // Seats fall back from spots to the minimum to 10, with 0 treated as not given. Spots left are
  // seats minus members, held at 0: 6 members on 4 seats still read 6/4, but leave 0 and not -2.
  test.each([
    ['spots given', { online_spots: 12, min_members: 5 }, 3, '3/12', 9],
    ['spots 0: min members', { online_spots: 0, min_members: 5 }, 2, '2/5', 3],
    ['neither: 10', { online_spots: 0, min_members: 0 }, 0, '0/10', 10],
    ['more members than seats', { online_spots: 4 }, 6, '6/4', 0],
    ['full', { online_spots: 4 }, 4, '4/4', 0],
  ])('%s', (_name, fields, members, membersOfSeats, spotsLeft) => {
    const f = listCardFigures(entry({ ...fields, equb_members: [{ count: members }] }), false);
    expect([f.membersOfSeats, f.spotsLeft]).toEqual([membersOfSeats, spotsLeft]);
  });

  test('spots left are green above 0 and red at 0', () => {
    expect([spotsLeftColourOf(1), spotsLeftColourOf(0)]).toEqual(['#047857', '#B91C1C']);
  });

  // A status other than "verified" in these rows shows as active, even "pending", so the badge is
  // no test of whether an equb takes members.
  test.each([
    ['verified', 'verified'],
    ['active', 'active'],
    ['pending', 'active'],
    ['unverified', 'active'],
    [undefined, 'active'],
  ])('status %p shows the %p badge', (status, badge) => {
    expect(listCardFigures(entry({ status }), false).status).toBe(badge);
  });

  // The second argument says whether the list shows advances at all; with false, even a multiplier
  // of 2 gives no badge.
  test.each([
    [1, false],
    [0, false],
    [undefined, false],
    [2, true],
  ])('advance multiplier %p: badge %p on the monthly list, never elsewhere', (m, shown) => {
    const e = entry({ max_advance_multiplier: m });
    expect([listCardFigures(e, true).advance, listCardFigures(e, false).advance]).toEqual([
      shown,
      false,
    ]);
  });

  test('amounts and fee: missing or unreadable count 0; no members counts 0', () => {
    const f = listCardFigures(entry({ saving_amount: 'abc' }), false);
    expect([f.saving, f.managerFee, f.membersOfSeats]).toEqual(['0 ETB', '0%', '0/10']);
    // The expected amount is formatted by the same locale call, so the check holds whatever digit
    // grouping the test machine uses.
    const g = listCardFigures(entry({ saving_amount: '1500', manager_fee_percent: 2.5 }), false);
    expect([g.saving, g.managerFee]).toEqual([`${(1500).toLocaleString()} ETB`, '2.5%']);
  });

  // Text that is no date is shown unchanged. The expected date is formatted on the same machine,
  // so its time zone and locale cannot break the row.
  test.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['next week', 'next week'],
    ['2027-01-05T10:00:00Z', new Date('2027-01-05T10:00:00Z').toLocaleDateString()],
  ])('next round %p shows %p', (value, text) => {
    expect(nextRoundText(value)).toBe(text);
  });

  // A current round of 0 reads as 1, a missing total as 100 and missing spots as 50, where the
  // other lists would use 10. The second entry gives its own figures, so none of these fallbacks
  // may show.
  test('the special card: fallbacks for an empty equb, and its seats fall back to 50', () => {
    expect(specialCardFigures(entry({ name: '', current_round: 0 }))).toEqual({
      name: 'Special Game',
      roundLine: 'Round 1 / 100',
      pot: '0 ETB',
      membersOfSeats: '0 / 50',
    });
    expect(
      specialCardFigures(
        entry({
          current_round: 3,
          total_rounds: 20,
          online_spots: 30,
          saving_amount: 2000,
          equb_members: [{ count: 7 }],
        }),
      ),
    ).toEqual({
      name: 'Equb',
      roundLine: 'Round 3 / 20',
      pot: `${(2000).toLocaleString()} ETB`,
      membersOfSeats: '7 / 30',
    });
  });
});
