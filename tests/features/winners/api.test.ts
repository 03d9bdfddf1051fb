/*
 * Checks the steps that turn the winners reply into what the board shows: draws become ranked
 * entries, which are then searched or grouped, and a name is cut to its first word for the podium.
 * The search and group tests build their lists through `toWinnerEntries`, so they work on entries
 * of the real shape.
 */
import { firstWordOf, groupWinners, toWinnerEntries, visibleWinners } from '@/features/winners/api';
import type { WinnerEntry, WonDraw } from '@/features/winners/types';

const FALLBACKS = { member: 'Member', equbGroup: 'Equb Group' };

/**
 * `extra` is spread last, so it can replace the winner or equb built from the names, as the first
 * test does to add a photo.
 */
const draw = (
  name: string | undefined,
  equb: string | undefined,
  extra: WonDraw = {},
): WonDraw => ({
  winner: name === undefined ? null : { full_name: name },
  equb: equb === undefined ? undefined : { name: equb },
  ...extra,
});

const entries = (draws: WonDraw[]) => toWinnerEntries(draws, FALLBACKS, 'en');
const shape = (groups: { equb: string; entries: WinnerEntry[] }[]) =>
  groups.map((g) => [g.equb, g.entries.map((e) => e.name)]);

test('each draw becomes an entry in the reply order, with the fallbacks for what is missing', () => {
  const [full, bare] = entries([
    draw('Abebe Kebede', 'Bole Weekly', {
      id: 'd-1',
      pot_amount: '2850',
      drawn_at: '2026-01-05T10:00:00Z',
      winner: { full_name: 'Abebe Kebede', profile_photo_url: 'preset:avatar_gold_star' },
    }),
    draw(undefined, undefined, { pot_amount: 'n/a' as unknown as number }),
  ]);
  expect(full).toEqual({
    id: 'd-1',
    name: 'Abebe Kebede',
    equb: 'Bole Weekly',
    amount: 2850,
    date: 'Jan 5, 2026',
    avatar: 'preset:avatar_gold_star',
    rank: 1,
  });
  // A missing id falls back to the index, so the second draw gets '1' while its rank is 2. An
  // amount that is no number becomes 0.
  expect(bare).toEqual({
    id: '1',
    name: 'Member',
    equb: 'Equb Group',
    amount: 0,
    date: '-',
    avatar: null,
    rank: 2,
  });
  expect(entries(undefined as unknown as WonDraw[])).toEqual([]);
});

describe('search', () => {
  const list = entries([
    draw('Abebe Kebede', 'Bole Weekly'),
    draw('Tigist', 'Merkato Daily'),
    draw('Liya', 'Piassa'),
  ]);

  // A search of one space is not trimmed: it finds 'Abebe Kebede' and, through 'Merkato Daily',
  // Tigist, but not Liya of Piassa.
  test.each([
    ['KEBEDE', ['Abebe Kebede']],
    ['merkato', ['Tigist']],
    [' ', ['Abebe Kebede', 'Tigist']],
    ['', ['Abebe Kebede', 'Tigist', 'Liya']],
    ['nobody', []],
  ])('%p finds %p by winner or equb', (search, names) => {
    expect(visibleWinners(list, search).map((e) => e.name)).toEqual(names);
  });

  test('a found entry keeps its rank in the full list', () => {
    expect(visibleWinners(list, 'liya')[0].rank).toBe(3);
  });
});

test('groups keep first appearance, except whole-number names first in rising order', () => {
  // '007' has leading zeros, so it does not count as a whole number and keeps its place by first
  // appearance. The twenty-digit name does count, although it is too large for a number to hold
  // exactly.
  const list = entries([
    draw('A', 'Bole'),
    draw('B', '12'),
    draw('C', 'Merkato'),
    draw('D', 'Bole'),
    draw('E', '007'),
    draw('F', '9'),
    draw('G', '0'),
    draw('H', '12'),
    draw('I', '12345678901234567890'),
  ]);
  expect(shape(groupWinners(list))).toEqual([
    ['0', ['G']],
    ['9', ['F']],
    ['12', ['B', 'H']],
    ['12345678901234567890', ['I']],
    ['Bole', ['A', 'D']],
    ['Merkato', ['C']],
    ['007', ['E']],
  ]);
});

test('two equbs of the same name share a group; names differing in case do not', () => {
  const list = entries([draw('A', 'Bole'), draw('B', 'bole'), draw('C', 'Bole')]);
  expect(shape(groupWinners(list))).toEqual([
    ['Bole', ['A', 'C']],
    ['bole', ['B']],
  ]);
});

test.each([
  ['Abebe Kebede Tadesse', 'Abebe'],
  ['Liya', 'Liya'],
])('the podium shows %p as %p', (name, first) => {
  expect(firstWordOf(name)).toBe(first);
});
