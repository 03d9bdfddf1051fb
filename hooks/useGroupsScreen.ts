import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { AppAlert } from '@/platform/alert';
import {
  type CatalogueFilter,
  type CatalogueSort,
  catalogueBody,
  type EqubCatalogueEntry,
  fetchEqubCatalogue,
  visibleEqubs,
} from '@/services/equbCatalogue';
import { getCurrentLocalUser } from '@/services/localAuth';

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The groups tab's state: the catalogue of the selected chip, searched and
 * sorted in memory. Only the newest request's reply counts: an older chip's
 * reply that arrives later neither replaces the list nor ends the spinner.
 */
export function useGroupsScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const [filter, setFilter] = useState<CatalogueFilter>('All');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<CatalogueSort>('default');
  const [equbs, setEqubs] = useState<EqubCatalogueEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [approved, setApproved] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchList = useCallback(async (chip: CatalogueFilter) => {
    const request = ++latest.current;
    try {
      const list = await fetchEqubCatalogue(catalogueBody(chip));
      if (mounted.current && request === latest.current) setEqubs(list);
    } catch (failure) {
      console.warn('Error fetching groups:', messageOf(failure));
    } finally {
      if (mounted.current && request === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // The spinner is switched on where a load starts: at mount (initial state) and by a chip.
  useEffect(() => {
    // The load changes state only after its first await, never synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchList(filter);
    // Once approved, the flag stays for the screen's life; a failed look-up changes nothing.
    getCurrentLocalUser()
      .then((user) => {
        if (mounted.current && user?.verificationStatus === 'approved') setApproved(true);
      })
      .catch((failure: unknown) => console.warn('Error reading the user:', messageOf(failure)));
  }, [filter, fetchList]);

  const selectFilter = useCallback(
    (chip: CatalogueFilter) => {
      if (chip === filter) return;
      setLoading(true);
      setFilter(chip);
    },
    [filter],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchList(filter);
  }, [fetchList, filter]);

  const visible = useMemo(() => visibleEqubs(equbs, search, sort), [equbs, search, sort]);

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
    setFilter: selectFilter,
    search,
    setSearch,
    sort,
    visible,
    loading,
    refreshing,
    refresh,
    openSortChooser,
    handleCreateEqub,
    openEqub,
  };
}
