/**
 * Rules of the equb lists by frequency: the family's constants, the round
 * chips' filter and the figures of each card. Pure; nothing here throws.
 */
import { numberOr0 } from '@/services/numberRules';

import { memberCountOf } from '../api';
import type { EqubCatalogueEntry } from '../types';

/** The four lists of the family. */
export type EqubListKind = 'daily' | 'weekly' | 'monthly' | 'special';

/** One round chip: its fixed label and the most rounds it keeps. */
export interface RoundChip {
  label: string;
  value: number;
}

/** What one list of the family changes. */
export interface EqubListFamily {
  kind: EqubListKind;
  /** The `type` sent to `get-equbs`. */
  type: EqubListKind;
  /** Key of the title in the `equb` section. */
  titleKey: 'card_day_title' | 'card_week_title' | 'card_month_title' | 'card_bingo_title';
  chips: readonly RoundChip[];
  /** Key of the unit word under the chips; none for the special list. */
  unitKey: 'days_label' | 'weeks_label' | 'months_label' | null;
  /** Whether a card may show the advance badge. */
  advanceBadge: boolean;
  /** Entrance delay step of the cards, in milliseconds. */
  stepMs: number;
}

/** The family's table, by list. */
export const EQUB_LISTS: Record<EqubListKind, EqubListFamily> = {
  daily: {
    kind: 'daily',
    type: 'daily',
    titleKey: 'card_day_title',
    chips: [
      { label: '30d', value: 30 },
      { label: '100d', value: 100 },
      { label: '1,000d', value: 1000 },
      { label: '2,000d', value: 2000 },
      { label: '5,000d', value: 5000 },
    ],
    unitKey: 'days_label',
    advanceBadge: false,
    stepMs: 80,
  },
  weekly: {
    kind: 'weekly',
    type: 'weekly',
    titleKey: 'card_week_title',
    chips: [
      { label: '50w', value: 50 },
      { label: '100w', value: 100 },
      { label: '1,000w', value: 1000 },
    ],
    unitKey: 'weeks_label',
    advanceBadge: false,
    stepMs: 80,
  },
  monthly: {
    kind: 'monthly',
    type: 'monthly',
    titleKey: 'card_month_title',
    chips: [
      { label: '12mo', value: 12 },
      { label: '24mo', value: 24 },
    ],
    unitKey: 'months_label',
    advanceBadge: true,
    stepMs: 80,
  },
  special: {
    kind: 'special',
    type: 'special',
    titleKey: 'card_bingo_title',
    chips: [],
    unitKey: null,
    advanceBadge: false,
    stepMs: 100,
  },
};

/**
 * A `total_rounds` as the chip filter reads it: null counts as 0; a number,
 * or a text that reads as one, as itself; anything else (missing, blank,
 * not a number) as null, which no chip keeps.
 */
function roundsOf(entry: EqubCatalogueEntry): number | null {
  if (!Object.prototype.hasOwnProperty.call(entry, 'total_rounds')) return null;
  const value: unknown = entry.total_rounds;
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The equbs a chip keeps, in the reply's order: at most `chip` rounds; every equb without a chip. */
export function filterByRounds(
  entries: readonly EqubCatalogueEntry[],
  chip: number | null,
): EqubCatalogueEntry[] {
  if (chip === null) return [...entries];
  return entries.filter((entry) => {
    const rounds = roundsOf(entry);
    return rounds !== null && rounds <= chip;
  });
}

/**
 * The selection after a tap: a value chip selects itself, or clears when it
 * was selected; "Custom" (null) clears. A selection equal to the one held
 * changes nothing (and so loads nothing).
 */
export function nextChip(selected: number | null, tapped: number | null): number | null {
  if (tapped === null) return null;
  return tapped === selected ? null : tapped;
}

/** A field's number, or none when it is missing, 0 or unreadable. */
const given = (value: unknown): number | null => {
  const n = numberOr0(value);
  return n !== 0 ? n : null;
};

/** Seats of a daily, weekly or monthly card: `online_spots`, else `min_members`, else 10. */
export function listSeatsOf(entry: EqubCatalogueEntry): number {
  return given(entry.online_spots) ?? given(entry.min_members) ?? 10;
}

/** Seats of a special card: `online_spots`, else 50. */
export function specialSeatsOf(entry: EqubCatalogueEntry): number {
  return given(entry.online_spots) ?? 50;
}

/**
 * A date text as the phone writes a date (no time); "—" when missing, and the
 * value as it came when it cannot be read as a date.
 */
export function nextRoundText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  try {
    const date = new Date(value as string | number);
    if (Number.isNaN(date.getTime())) return String(value);
    return date.toLocaleDateString();
  } catch {
    return String(value);
  }
}

/** The figures of a daily, weekly or monthly card. */
export interface ListCardFigures {
  name: string;
  /** "Verified" for a verified equb; every other status shows "Active". */
  status: 'verified' | 'active';
  /** Whether the advance badge shows (monthly list only). */
  advance: boolean;
  /** The saving amount in the phone's number format followed by " ETB". */
  saving: string;
  /** The manager fee followed by "%". */
  managerFee: string;
  /** Members "/" seats, no spaces. */
  membersOfSeats: string;
  /** Seats less members, never below 0. */
  spotsLeft: number;
  nextRound: string;
}

/** What a card of a list shows; `advanceBadge` says whether the list has the badge. */
export function listCardFigures(entry: EqubCatalogueEntry, advanceBadge: boolean): ListCardFigures {
  const members = memberCountOf(entry);
  const seats = listSeatsOf(entry);
  const multiplier = given(entry.max_advance_multiplier) ?? 1;
  return {
    name: typeof entry.name === 'string' ? entry.name : '',
    status: entry.status === 'verified' ? 'verified' : 'active',
    advance: advanceBadge && multiplier > 1,
    saving: `${numberOr0(entry.saving_amount).toLocaleString()} ETB`,
    managerFee: `${numberOr0(entry.manager_fee_percent)}%`,
    membersOfSeats: `${members}/${seats}`,
    spotsLeft: Math.max(0, seats - members),
    nextRound: nextRoundText(entry.next_round_date),
  };
}

/** The figures of a special card. */
export interface SpecialCardFigures {
  name: string;
  /** "Round " current " / " total. */
  roundLine: string;
  /** The pot in the phone's number format followed by " ETB". */
  pot: string;
  /** Members " / " seats. */
  membersOfSeats: string;
}

/** What a card of the special list shows. */
export function specialCardFigures(entry: EqubCatalogueEntry): SpecialCardFigures {
  const name = typeof entry.name === 'string' && entry.name !== '' ? entry.name : 'Special Game';
  const current = given(entry.current_round) ?? 1;
  const total = given(entry.total_rounds) ?? 100;
  return {
    name,
    roundLine: `Round ${current} / ${total}`,
    pot: `${numberOr0(entry.saving_amount).toLocaleString()} ETB`,
    membersOfSeats: `${memberCountOf(entry)} / ${specialSeatsOf(entry)}`,
  };
}
