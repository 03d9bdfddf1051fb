import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { messageOf } from '@/services/errors';

import { fetchWinners, groupWinners, toWinnerEntries, visibleWinners } from './api';
import type { WinnerEntry } from './types';

const NO_ENTRIES: WinnerEntry[] = [];

/** An error's own non-empty message; none for anything else. */
const ownMessage = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : null;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The winners board: loads at mount and again on each language change (the
 * dates and fallback names follow it), and filters by the search text, which
 * a `search` route parameter sets whenever it changes.
 */
export function useWinnersScreen() {
  const { t, language } = useLanguage();
  const local = useLocalSearchParams<{ search?: string | string[] }>();
  const global = useGlobalSearchParams<{ search?: string | string[] }>();
  const searchParam = first(local.search) ?? first(global.search);
  const [search, setSearch] = useState(() => (searchParam ? String(searchParam) : ''));

  // A new `search` parameter replaces what the user typed; an emptied one leaves it.
  const [seenParam, setSeenParam] = useState(searchParam);
  if (searchParam !== seenParam) {
    setSeenParam(searchParam);
    if (searchParam) setSearch(String(searchParam));
  }

  const fallbacks = useMemo(
    () => ({
      member: t.winners.member,
      equbGroup: t.winners.equbGroup,
      generic: t.equb.error_generic,
    }),
    [t],
  );

  // One request per language: the dates and fallback names follow it, and only the current one's reply shows.
  const board = useScreenQuery({
    key: keys.winners(language),
    load: async () => {
      try {
        const reply = await fetchWinners();
        return toWinnerEntries(reply.winners, fallbacks, language);
      } catch (failure) {
        console.warn('[WinnersScreen] Fetch error:', messageOf(failure));
        throw failure;
      }
    },
  });
  const entries = board.latest ?? NO_ENTRIES;
  // Only the mount's first load shows the spinner; a language change reloads behind what shows.
  const [settled, setSettled] = useState(false);
  if (!settled && !board.fetching && (board.query.isSuccess || board.query.isError)) {
    setSettled(true);
  }
  const error = board.error ? (ownMessage(board.error) ?? fallbacks.generic) : null;
  const { refresh: refetch, retry: retryLoad } = board;
  const refresh = useCallback(() => void refetch(), [refetch]);
  const retry = useCallback(() => void retryLoad(), [retryLoad]);

  const visible = useMemo(() => visibleWinners(entries, search), [entries, search]);
  const groups = useMemo(() => groupWinners(visible), [visible]);

  return {
    entries,
    visible,
    groups,
    search,
    setSearch,
    // The spinner shows for the first load and a retry; a language change reloads behind the board.
    loading: (!settled && board.fetching) || board.retrying,
    refreshing: board.refreshing,
    error,
    refresh,
    retry,
    podiumShown: entries.length > 0 && search === '',
  };
}
