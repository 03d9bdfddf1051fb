import { type EqubCatalogueEntry, fetchEqubCatalogue } from '@/features/groups';
import { type EqubBrief, type PaymentRecord, requestMyEqubs } from '@/features/my-equbs';
import { fetchWinners } from '@/features/winners';
import { getLocalToken } from '@/services/localAuth';

import type { WinnerItem, SearchResults, SearchSink } from './types';

/** The shortest query that starts a remote search. */
export const REMOTE_SEARCH_MIN_LENGTH = 2;
/** The pause after the last keystroke before a remote search starts, in milliseconds. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The most rows a remote section shows. */
export const SECTION_LIMIT = 5;

/** The remote sections before any search. */
export const NO_RESULTS: SearchResults = { equbs: [], winners: [], channels: [], payments: [] };

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Catalogue equbs whose name contains `q` (lower-cased), the first five. */
export function filterEqubs(entries: unknown, q: string): EqubCatalogueEntry[] {
  return listOf<EqubCatalogueEntry>(entries)
    .filter((e) => lower(e?.name).includes(q))
    .slice(0, SECTION_LIMIT);
}

/** Winners whose name or equb contains `q` (lower-cased), the first five. */
export function filterWinners(items: unknown, q: string): WinnerItem[] {
  return listOf<WinnerItem>(items)
    .filter((w) => lower(w?.winner?.full_name).includes(q) || lower(w?.equb?.name).includes(q))
    .slice(0, SECTION_LIMIT);
}

/** The member's running equbs, as chat channels, whose name contains `q`; the first five. */
export function filterChannels(joined: unknown, q: string): EqubBrief[] {
  return listOf<{ equb?: EqubBrief | null }>(joined)
    .map((entry) => entry?.equb)
    .filter((equb): equb is EqubBrief => !!equb && equb.status === 'active')
    .filter((equb) => lower(equb.name).includes(q))
    .slice(0, SECTION_LIMIT);
}

const asText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The member's payments matching `q` by equb name, status or reference (all
 * lower-cased), or by round or amount written as text; the first five.
 */
export function filterPayments(history: unknown, q: string): PaymentRecord[] {
  return listOf<PaymentRecord>(history)
    .filter(
      (p) =>
        !!p &&
        [
          lower(p.equb?.name),
          lower(p.status),
          lower(p.reference_number),
          asText(p.round_number),
          asText(p.amount),
        ].some((text) => text.includes(q)),
    )
    .slice(0, SECTION_LIMIT);
}

/**
 * The remote search for a query, one call after another: the catalogue, the
 * winners and, with a stored token, the member's equbs and payments. A failed
 * call empties its section, except `my-equbs`, whose sections then keep what
 * they held; each failure also goes to `failed`. Throws on anything
 * unexpected, leaving the later sections as they were.
 */
export async function searchDb(query: string, sink: SearchSink): Promise<void> {
  const q = query.trim().toLowerCase();
  const token = await getLocalToken();

  const failed =
    <T>(fallback: T) =>
    (failure: unknown) => {
      sink.failed?.(failure);
      return fallback;
    };
  const catalogue = await fetchEqubCatalogue({}).catch(failed([]));
  sink.equbs(filterEqubs(catalogue, q));

  const winners = await fetchWinners().catch(failed(null));
  sink.winners(filterWinners(winners?.winners, q));

  if (!token) {
    sink.channels([]);
    sink.payments([]);
    return;
  }
  const { data: mine, error } = await requestMyEqubs();
  if (error) sink.failed?.(error);
  if (mine && typeof mine === 'object') {
    sink.channels(filterChannels(mine.joinedEqubs, q));
    sink.payments(filterPayments(mine.paymentHistory, q));
  }
}
