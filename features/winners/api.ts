import { formatDate } from '@/services/formatDate';
import { numberOr0 } from '@/services/numberRules';
import { invokeFunction } from '@/services/supabase';

import type { WonDraw, GetWinnersReply, WinnerEntry, WinnerGroup, WinnerFallbacks } from './types';

/**
 * The won draws across all equbs, on the backend client's own session (no
 * headers or body of its own). Throws the client's error on a failure.
 */
export async function fetchWinners(): Promise<GetWinnersReply> {
  const { data, error } = await invokeFunction<GetWinnersReply>('get-winners');
  if (error) throw error;
  return data ?? {};
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value ? value : fallback;

/** The board's entries, one per draw in the reply's order; none for a missing list. */
export function toWinnerEntries(
  draws: readonly WonDraw[] | null | undefined,
  fallbacks: WinnerFallbacks,
  language: string,
): WinnerEntry[] {
  return (draws ?? []).map((draw, i) => ({
    id: draw.id === null || draw.id === undefined || draw.id === '' ? String(i) : String(draw.id),
    name: textOr(draw.winner?.full_name, fallbacks.member),
    equb: textOr(draw.equb?.name, fallbacks.equbGroup),
    amount: numberOr0(draw.pot_amount),
    date: formatDate(draw.drawn_at, language),
    avatar: textOr(draw.winner?.profile_photo_url, '') || null,
    rank: i + 1,
  }));
}

/** Entries whose winner or equb holds the search text, both lower-cased; the text is not trimmed. */
export function visibleWinners(entries: readonly WinnerEntry[], search: string): WinnerEntry[] {
  if (!search) return [...entries];
  const needle = search.toLowerCase();
  return entries.filter(
    (e) => e.name.toLowerCase().includes(needle) || e.equb.toLowerCase().includes(needle),
  );
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The entries grouped by their exact equb text, each group in the list's
 * order. Groups stand in order of first appearance, except that equbs named
 * by a plain whole number come first, in rising numeric order.
 */
export function groupWinners(entries: readonly WinnerEntry[]): WinnerGroup[] {
  const groups = new Map<string, WinnerEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.equb);
    if (group) group.push(entry);
    else groups.set(entry.equb, [entry]);
  }
  const all = [...groups].map(([equb, list]) => ({ equb, entries: list }));
  const numbered = all
    .filter((g) => WHOLE_NUMBER.test(g.equb))
    // Compared as texts of digits, so names longer than a safe integer still order rightly.
    .sort((a, b) => a.equb.length - b.equb.length || (a.equb < b.equb ? -1 : 1));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.equb))];
}

/** The first word of a name, as the podium shows it. */
export function firstWordOf(name: string): string {
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}
