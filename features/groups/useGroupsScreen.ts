import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { getLoadFailureText, messageOf } from '@/services/errors';
import { getCurrentLocalUser } from '@/services/localAuth';

import { catalogueBody, fetchEqubCatalogue, visibleEqubs } from './api';
import type { CatalogueFilter, CatalogueSort, EqubCatalogueEntry } from './types';

/** The catalogue of one chip; a failure is logged and thrown, so the list held stays. */
async function loadChip(chip: CatalogueFilter): Promise<EqubCatalogueEntry[]> {
  try {
    return await fetchEqubCatalogue(catalogueBody(chip));
  } catch (failure) {
    console.warn('Error fetching groups:', messageOf(failure));
    throw failure;
  }
}

const NO_EQUBS: EqubCatalogueEntry[] = [];

/**
 * The groups tab's state: the catalogue of the selected chip, searched and
 * sorted in memory. Each chip is its own request and only the selected
 * chip's reply shows. When the selected chip's load fails, the chip stays
 * selected and the failure shows with a retry; no other chip's equbs stand
 * under it (a failed pull keeps the chip's own list).
 */
export function useGroupsScreen() {
  const router = useRouter();
  const { t, language } = useLanguage();
  const [filter, setFilter] = useState<CatalogueFilter>('All');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<CatalogueSort>('default');
  const [approved, setApproved] = useState(false);
  const catalogue = useScreenQuery({
    key: keys.catalogue(filter),
    load: () => loadChip(filter),
  });
  const failure = catalogue.error;
  const equbs = catalogue.data ?? (failure ? NO_EQUBS : (catalogue.latest ?? NO_EQUBS));
  const error = failure ? getLoadFailureText(failure, language) : null;

  // Asked beside each chip's load; once approved, the flag stays for the screen's life.
  useEffect(() => {
    let live = true;
    getCurrentLocalUser()
      .then((user) => {
        if (live && user?.verificationStatus === 'approved') setApproved(true);
      })
      .catch((failure: unknown) => console.warn('Error reading the user:', messageOf(failure)));
    return () => {
      live = false;
    };
  }, [filter]);

  const { refresh: refetch, retry: retryLoad } = catalogue;
  const refresh = useCallback(() => void refetch(), [refetch]);
  const retry = useCallback(() => void retryLoad(), [retryLoad]);

  const visible = useMemo(() => visibleEqubs(equbs, search, sort), [equbs, search, sort]);

  // Cards play their entrance when a list arrives or is sorted; the matches of a search show
  // at once, so that typing starts no animations under the field.
  const [shown, setShown] = useState({ equbs, search, sort, cardsEnter: true });
  if (shown.equbs !== equbs || shown.sort !== sort) {
    setShown({ equbs, search, sort, cardsEnter: true });
  } else if (shown.search !== search) {
    setShown({ equbs, search, sort, cardsEnter: false });
  }

  const openSortChooser = useCallback(() => {
    const d = t.dashboard;
    AppAlert.alert(
      d.sortCircles,
      d.sortPrompt,
      [
        { text: d.highestContribution, onPress: () => setSort('highest') },
        { text: d.lowestContribution, onPress: () => setSort('lowest') },
        { text: d.mostMembers, onPress: () => setSort('members') },
        { text: d.defaultNewest, onPress: () => setSort('default') },
        { text: d.cancel, style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [t]);

  const handleCreateEqub = useCallback(() => {
    if (approved) {
      router.push('/equb/create');
      return;
    }
    AppAlert.alert(
      t.dashboard.verificationRequired ?? 'Verification Required',
      'You must be a verified member to create an Equb.',
    );
  }, [approved, router, t]);

  const openEqub = useCallback(
    (id: string) => router.push({ pathname: '/equb/[id]', params: { id } }),
    [router],
  );

  return {
    filter,
    setFilter,
    search,
    setSearch,
    sort,
    visible,
    /** Whether the cards that mount now play their entrance. */
    cardsEnter: shown.cardsEnter,
    loading: catalogue.loading,
    refreshing: catalogue.refreshing,
    refresh,
    error,
    retry,
    openSortChooser,
    handleCreateEqub,
    openEqub,
  };
}
