import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  matchQuickLinks,
  NO_RESULTS,
  REMOTE_SEARCH_MIN_LENGTH,
  SEARCH_DEBOUNCE_MS,
  searchDb,
  type SearchResults,
} from '@/services/homeSearch';

/**
 * The home search: the modal's visibility, the query, the quick links that
 * match it at once and the remote sections that follow a 300 ms pause. A
 * search whose query is no longer current never touches the results.
 */
export function useHomeSearch() {
  const [visible, setVisible] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchResults>(NO_RESULTS);
  const [searching, setSearching] = useState(false);
  // Bumped on every change of query or visibility; a search only writes while its number is current.
  const generation = useRef(0);

  // Only schedules: the handlers below reset the lists, the timer's search fills them.
  useEffect(() => {
    const mine = ++generation.current;
    if (!visible || query.trim().length < REMOTE_SEARCH_MIN_LENGTH) return undefined;
    const current = () => generation.current === mine;
    const put =
      <K extends keyof SearchResults>(key: K) =>
      (rows: SearchResults[K]) => {
        if (current()) setResults((held) => ({ ...held, [key]: rows }));
      };
    const timer = setTimeout(() => {
      setSearching(true);
      searchDb(query, {
        equbs: put('equbs'),
        winners: put('winners'),
        channels: put('channels'),
        payments: put('payments'),
      })
        .catch((failure: unknown) =>
          console.warn(
            'Error searching DB:',
            failure instanceof Error ? failure.message : String(failure),
          ),
        )
        .finally(() => {
          if (current()) setSearching(false);
        });
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, visible]);

  const changeQuery = useCallback((text: string) => {
    setQuery(text);
    // A running search is no longer the current one; its spinner goes with it.
    setSearching(false);
    if (text.trim().length < REMOTE_SEARCH_MIN_LENGTH) setResults(NO_RESULTS);
  }, []);

  const features = useMemo(() => matchQuickLinks(query), [query]);
  const typed = query.trim() !== '';
  const anyResult =
    features.length > 0 ||
    results.equbs.length > 0 ||
    results.winners.length > 0 ||
    results.channels.length > 0 ||
    results.payments.length > 0;

  const open = useCallback(() => setVisible(true), []);
  // Closing forgets everything, so the modal always opens again on the quick links.
  const close = useCallback(() => {
    setVisible(false);
    setQuery('');
    setSearching(false);
    setResults(NO_RESULTS);
  }, []);

  return {
    visible,
    query,
    setQuery: changeQuery,
    results,
    searching,
    features,
    typed,
    anyResult,
    open,
    close,
  };
}
