/*
 * Checks which winner stands in which podium column, and the strip colour that goes with a rank.
 */
import { podiumColumns, rankColourOf } from '@/features/winners/podiumPlaces';
import type { WinnerEntry } from '@/features/winners/types';

const entry = (name: string, index: number): WinnerEntry => ({
  id: name,
  name,
  equb: 'X',
  amount: 0,
  date: '',
  avatar: null,
  rank: index + 1,
});

// There are three columns whatever the count: missing winners leave null, and a fourth winner,
// 'D', is left out.
test.each([
  [1, [null, 'A', null]],
  [2, ['B', 'A', null]],
  [4, ['B', 'A', 'C']],
])('with %i winners the podium stands second, first, third: %j', (count, names) => {
  const list = ['A', 'B', 'C', 'D'].slice(0, count).map(entry);
  const columns = podiumColumns(list);
  expect(columns.map((c) => c.place.label)).toEqual(['2nd', '1st', '3rd']);
  expect(columns.map((c) => c.entry?.name ?? null)).toEqual(names);
});

test.each([
  [1, '#FFD700'],
  [2, '#C0C0C0'],
  [3, '#FF9F43'],
  [4, '#E2E8F0'],
])('rank %i has the strip colour %s', (rank, colour) => {
  // The second argument is the fallback, returned here for rank 4.
  expect(rankColourOf(rank, '#E2E8F0')).toBe(colour);
});
