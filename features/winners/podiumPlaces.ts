/** The winners podium's places: sizes, colours and labels, and who stands where. */
import { hues, palette } from '@/constants/palette';

import type { WinnerEntry } from './types';

/** One place of the podium. */
export interface PodiumPlace {
  rank: 1 | 2 | 3;
  avatarSize: number;
  blockHeight: number;
  colour: string;
  label: string;
}

/** The podium's places, as they stand left to right: second, first, third. */
export const PODIUM_PLACES: readonly PodiumPlace[] = [
  { rank: 2, avatarSize: 64, blockHeight: 80, colour: hues.silver, label: '2nd' },
  { rank: 1, avatarSize: 80, blockHeight: 110, colour: palette.accentGold, label: '1st' },
  { rank: 3, avatarSize: 56, blockHeight: 64, colour: hues.apricot, label: '3rd' },
];

/** The colour of a rank's strip: the podium colour for 1 to 3, else the border grey. */
export function rankColourOf(rank: number, borderGrey: string): string {
  return PODIUM_PLACES.find((p) => p.rank === rank)?.colour ?? borderGrey;
}

/** The podium's columns left to right: each place with its entry among the first three held, or none. */
export function podiumColumns(
  entries: readonly WinnerEntry[],
): { place: PodiumPlace; entry: WinnerEntry | null }[] {
  return PODIUM_PLACES.map((place) => ({ place, entry: entries[place.rank - 1] ?? null }));
}
