import { BackendError, messageOf } from '@/services/errors';

import { fetchEqubCatalogue } from '../api';
import type { EqubCatalogueEntry } from '../types';
import { filterByRounds } from './rules';

/**
 * One load of the daily, weekly or monthly list: the catalogue of `type`,
 * kept to the chip's rounds. Any failure (a refusal, a lost connection, a
 * reply that cannot be read) gives the empty list; nothing is thrown or logged.
 */
export async function loadEqubList(
  type: 'daily' | 'weekly' | 'monthly',
  chip: number | null,
): Promise<EqubCatalogueEntry[]> {
  try {
    return filterByRounds(await fetchEqubCatalogue({ type }), chip);
  } catch {
    return [];
  }
}

/**
 * One load of the special list. The client's error part (a refusal or a lost
 * connection) and a null reply give the empty list; anything else that fails
 * is logged with "Special fetch error:" and thrown, so the list shown stays.
 */
export async function loadSpecialList(): Promise<EqubCatalogueEntry[]> {
  try {
    return await fetchEqubCatalogue({ type: 'special' });
  } catch (failure) {
    if (failure instanceof BackendError) return [];
    console.warn('Special fetch error:', messageOf(failure));
    throw failure;
  }
}
