import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';

import type { EqubCatalogueEntry } from '../types';
import { loadEqubList, loadSpecialList } from './api';
import { type EqubListKind, nextChip } from './rules';

const NO_EQUBS: EqubCatalogueEntry[] = [];

/**
 * The state of one list by frequency. Daily, weekly and monthly lists show
 * their spinner on every load and only the newest request's reply (a chip
 * tapped or a pull made while a load runs replaces it); a failure empties
 * them. The special list shows its spinner until its first load ends, keeps
 * its cards while a pull runs, and keeps them when a load throws.
 */
export function useEqubListScreen(kind: EqubListKind) {
  const router = useRouter();
  const [chip, setChip] = useState<number | null>(null);
  const special = kind === 'special';
  const list = useScreenQuery({
    key: special ? keys.equbList(kind) : keys.equbList(kind, chip),
    load: () => (kind === 'special' ? loadSpecialList() : loadEqubList(kind, chip)),
  });

  const equbs = special
    ? (list.data ?? list.latest ?? NO_EQUBS)
    : list.fetching
      ? NO_EQUBS
      : (list.data ?? NO_EQUBS);

  const selectChip = useCallback(
    (tapped: number | null) => setChip((held) => nextChip(held, tapped)),
    [],
  );
  const { refresh: refetch } = list;
  const refresh = useCallback(() => void refetch(), [refetch]);
  const openEqub = useCallback(
    (id: string) => router.push({ pathname: '/equb/[id]', params: { id } }),
    [router],
  );

  return {
    equbs,
    chip,
    selectChip,
    /** Daily, weekly, monthly: any load runs. Special: the first load has not ended. */
    loading: special ? list.loading : list.fetching,
    refreshing: list.refreshing,
    refresh,
    openEqub,
    goBack: router.back,
  };
}
