import { useCallback, useEffect, useMemo, useState } from 'react';

import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { messageOf } from '@/services/errors';

import { NO_RESULTS, REMOTE_SEARCH_MIN_LENGTH, SEARCH_DEBOUNCE_MS, searchDb } from './api';
import { matchQuickLinks } from './searchLinks';
import type { SearchResults } from './types';

/** What one remote search has so far: the sections it set, and its first failure. */
type SearchProgress = Partial<SearchResults> & { failure?: unknown };

const sectionsOf = ({ failure: _failure, ...sections }: SearchProgress): Partial<SearchResults> =>
  sections;

/**
 * One remote search: each section as it arrives goes to `progress`, and so
 * does the first call that failed; an exception is logged and ends the search
 * with the sections it has.
 */
async function runSearch(
  term: string,
  progress: (sofar: SearchProgress) => void,
): Promise<SearchProgress> {
  let sofar: SearchProgress = {};
  const note = (patch: SearchProgress) => {
    sofar = { ...sofar, ...patch };
    progress(sofar);
  };
  const put =
    <K extends keyof SearchResults>(key: K) =>
    (rows: SearchResults[K]) =>
      note({ [key]: rows });
  const failed = (failure: unknown) => {
    if (!('failure' in sofar)) note({ failure });
  };
  try {
    await searchDb(term, {
      equbs: put('equbs'),
      winners: put('winners'),
      channels: put('channels'),
      payments: put('payments'),
      failed,
    });
  } catch (failure) {
    console.warn('Error searching DB:', messageOf(failure));
    failed(failure);
  }
  return sofar;
}

/**
 * The home search: the modal's visibility, the query, the quick links that
 * match it at once and the remote sections that follow a 300 ms pause. Each
 * paused-on query is its own request, and only the current one's sections
 * show; a section it has not set yet keeps what it showed. `failure` is the
 * current search's first failed call, null when none failed.
 */
export function useHomeSearch() {
  const [visible, setVisible] = useState(false);
  const [query, setQuery] = useState('');
  // The query the user paused on; none while typing or closed.
  const [term, setTerm] = useState<string | null>(null);
  const [shown, setShown] = useState<SearchResults>(NO_RESULTS);

  useEffect(() => {
    if (!visible || query.trim().length < REMOTE_SEARCH_MIN_LENGTH) return undefined;
    const timer = setTimeout(() => setTerm(query), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, visible]);

  const search = useScreenQuery<SearchProgress>({
    key: keys.search(term),
    enabled: term !== null,
    load: (progress) => runSearch(term ?? '', progress),
  });

  // Each new state of the current search lays its sections over what shows.
  const [seen, setSeen] = useState<SearchProgress | undefined>(undefined);
  if (search.data !== seen) {
    setSeen(search.data);
    const sofar = search.data;
    if (sofar) setShown((held) => ({ ...held, ...sectionsOf(sofar) }));
  }

  const changeQuery = useCallback((text: string) => {
    setQuery(text);
    // A running search is no longer the current one; its spinner goes with it.
    setTerm(null);
    if (text.trim().length < REMOTE_SEARCH_MIN_LENGTH) setShown(NO_RESULTS);
  }, []);

  const features = useMemo(() => matchQuickLinks(query), [query]);
  const typed = query.trim() !== '';
  const anyResult =
    features.length > 0 ||
    shown.equbs.length > 0 ||
    shown.winners.length > 0 ||
    shown.channels.length > 0 ||
    shown.payments.length > 0;

  const open = useCallback(() => setVisible(true), []);
  // Closing forgets everything, so the modal always opens again on the quick links.
  const close = useCallback(() => {
    setVisible(false);
    setQuery('');
    setTerm(null);
    setShown(NO_RESULTS);
  }, []);

  return {
    visible,
    query,
    setQuery: changeQuery,
    results: shown,
    searching: search.fetching,
    failure: search.data?.failure ?? null,
    features,
    typed,
    anyResult,
    open,
    close,
  };
}
