import { getBackendConfig } from '@/constants/config';
import { numberOr0 } from '@/services/numberRules';
import { invokeFunction } from '@/services/supabase';

import type { EqubCatalogueEntry, CatalogueFilter, CatalogueSort, CatalogueBody } from './types';

/** The chips with the translation key of each label, in display order. */
export const CATALOGUE_CHIPS: readonly {
  filter: CatalogueFilter;
  labelKey: 'allCircles' | 'daily' | 'weekly' | 'monthly' | 'bingo';
}[] = [
  { filter: 'All', labelKey: 'allCircles' },
  { filter: 'Daily', labelKey: 'daily' },
  { filter: 'Weekly', labelKey: 'weekly' },
  { filter: 'Monthly', labelKey: 'monthly' },
  { filter: 'Special', labelKey: 'bingo' },
];

/** The request body of a chip: "All" sends an empty object, never a `type` key. */
export function catalogueBody(filter: CatalogueFilter): CatalogueBody {
  return filter === 'All'
    ? {}
    : { type: filter.toLowerCase() as 'daily' | 'weekly' | 'monthly' | 'special' };
}

/**
 * The public catalogue (`{}`) or one frequency of it (`{type}`), sent with the
 * public key as bearer whoever is signed in. Throws the client's error on a
 * refusal or a lost connection; an empty reply gives an empty list.
 */
export async function fetchEqubCatalogue(body: CatalogueBody): Promise<EqubCatalogueEntry[]> {
  const { publicKey } = getBackendConfig();
  const { data, error } = await invokeFunction<EqubCatalogueEntry[] | null>('get-equbs', {
    method: 'POST',
    headers: { Authorization: `Bearer ${publicKey}` },
    body,
  });
  if (error) throw error;
  return Array.isArray(data) ? data : [];
}

/** The entry's member count: `count` of the first `equb_members` element, 0 when missing. */
export function memberCountOf(entry: EqubCatalogueEntry): number {
  return numberOr0(entry.equb_members?.[0]?.count);
}

/** Seats on a card: `online_spots` above 0, else `min_members` when set and not 0, else 10. */
export function cardCapacityOf(entry: EqubCatalogueEntry): number {
  const spots = numberOr0(entry.online_spots);
  if (spots > 0) return spots;
  const min = numberOr0(entry.min_members);
  return min !== 0 ? min : 10;
}

/** How full a card's bar is, from 0 to 1. */
export function cardFillOf(entry: EqubCatalogueEntry): number {
  const capacity = cardCapacityOf(entry);
  return Math.max(0, Math.min(1, memberCountOf(entry) / capacity));
}

/** The card's type badge: the type with its first letter raised, "Standard" without one. */
export function typeBadgeOf(type: unknown): string {
  const text = typeof type === 'string' ? type : '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : 'Standard';
}

const sortKeys: Record<Exclude<CatalogueSort, 'default'>, (e: EqubCatalogueEntry) => number> = {
  highest: (e) => -numberOr0(e.saving_amount),
  lowest: (e) => numberOr0(e.saving_amount),
  members: (e) => -memberCountOf(e),
};

/**
 * The cards to show: names containing the search text (both lower-cased, the
 * text untrimmed), in the sort's order; equal keys keep the reply's order.
 */
export function visibleEqubs(
  entries: readonly EqubCatalogueEntry[],
  search: string,
  sort: CatalogueSort,
): EqubCatalogueEntry[] {
  const needle = search.toLowerCase();
  const found = needle
    ? entries.filter((e) =>
        (typeof e.name === 'string' ? e.name : '').toLowerCase().includes(needle),
      )
    : [...entries];
  if (sort === 'default') return found;
  const key = sortKeys[sort];
  // Decorated so that each key is read once and the order among equals is the reply's.
  return found
    .map((entry, index) => ({ entry, index, key: key(entry) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((d) => d.entry);
}
