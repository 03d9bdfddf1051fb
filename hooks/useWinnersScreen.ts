import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import {
  fetchWinners,
  groupWinners,
  toWinnerEntries,
  visibleWinners,
  type WinnerEntry,
} from '@/services/winnersBoard';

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
  const [entries, setEntries] = useState<WinnerEntry[]>([]);
  const [search, setSearch] = useState(() => (searchParam ? String(searchParam) : ''));
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const load = useCallback(async () => {
    const request = ++latest.current;
    setError(null);
    try {
      const reply = await fetchWinners();
      if (!mounted.current || request !== latest.current) return;
      setEntries(toWinnerEntries(reply.winners, fallbacks, language));
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      console.warn('[WinnersScreen] Fetch error:', message || String(failure));
      if (mounted.current && request === latest.current) setError(message || fallbacks.generic);
    } finally {
      if (mounted.current && request === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [fallbacks, language]);

  // A language change reloads without the spinner: only the first load and a retry show it.
  useEffect(() => {
    // Before its first await the load only clears the last error; the rest follows the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  const visible = useMemo(() => visibleWinners(entries, search), [entries, search]);
  const groups = useMemo(() => groupWinners(visible), [visible]);

  return {
    entries,
    visible,
    groups,
    search,
    setSearch,
    loading,
    refreshing,
    error,
    refresh,
    retry,
    podiumShown: entries.length > 0 && search === '',
  };
}
