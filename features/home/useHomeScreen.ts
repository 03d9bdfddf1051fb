import { useCallback, useState } from 'react';

import { useQuerySession } from '@/context/QueryProvider';
import { keys } from '@/hooks/queryKeys';
import { useReloadOnFocus, useScreenQuery } from '@/hooks/useScreenQuery';
import { messageOf } from '@/services/errors';
import { getCurrentLocalUser, restoreSupabaseSession } from '@/services/localAuth';

import {
  canManageEqubs,
  countManagedEqubs,
  fetchBanners,
  homeIdentity,
  readHomeUserRow,
} from './api';
import { fetchStats, NO_FIGURES } from './figures/api';
import type { UserFigures } from './figures/types';
import type { HomeIdentity } from './types';

/** Which of the three figures the user has chosen to show. */
export type FigureKey = keyof UserFigures;

/** What one profile load gives: the user's id and identity, and the load's own number; null when no one is signed in. */
interface HomeProfileLoad {
  userId: string;
  identity: HomeIdentity;
  run: number;
}

let runs = 0;

/** The profile load; a failure is logged and thrown, so what shows stays. */
async function loadProfile(): Promise<HomeProfileLoad | null> {
  try {
    await restoreSupabaseSession();
    const user = await getCurrentLocalUser();
    if (!user) return null;
    const identity = homeIdentity(await readHomeUserRow(user.id), user);
    runs += 1;
    return { userId: user.id, identity, run: runs };
  } catch (failure) {
    console.warn('Error fetching profile:', messageOf(failure));
    throw failure;
  }
}

/** The figures of one profile load; null when they could not be worked out (logged there). */
async function loadFigures(userId: string): Promise<UserFigures | null> {
  let figures: UserFigures | null = null;
  await fetchStats(userId, (next) => {
    figures = next;
  });
  return figures;
}

/** Whether the user created any equb; null when the count gives none or fails (logged). */
async function loadManagedCheck(userId: string): Promise<boolean | null> {
  try {
    const count = await countManagedEqubs(userId);
    return count !== null && count > 0;
  } catch (failure) {
    console.warn('fetchManagedEqubsCheck error:', messageOf(failure));
    return null;
  }
}

/** The newest non-null value `value` has had in this session; `initial` until then. */
function useLastGiven<T>(value: T | null | undefined, initial: T): T {
  const { generation } = useQuerySession();
  const [held, setHeld] = useState<{ from: T | null | undefined; value: T; generation: number }>({
    from: undefined,
    value: initial,
    generation,
  });
  const base = held.generation === generation ? held.value : initial;
  if (value !== held.from || held.generation !== generation) {
    setHeld({ from: value, value: value ?? base, generation });
  }
  return value ?? base;
}

/**
 * The home dashboard's data: the profile and verification status, the
 * figures, the banners and the organiser check, reloaded each time the screen
 * gains focus and on pull-to-refresh. Each profile load starts its own
 * figures and organiser check, and only the newest load's ever show; failures
 * are logged and what is shown stays.
 */
export function useHomeScreen() {
  const profileQuery = useScreenQuery({
    key: keys.homeProfile(),
    load: loadProfile,
  });
  const bannersQuery = useScreenQuery({
    key: keys.banners(),
    load: () => fetchBanners(),
  });
  useReloadOnFocus(profileQuery.reload);
  useReloadOnFocus(bannersQuery.reload);

  const loaded = profileQuery.data ?? null;
  // Keyed by the profile load that started them, so an older load's figures landing late are dropped.
  const run = { userId: loaded?.userId, run: loaded?.run };
  const userId = loaded?.userId ?? '';
  const figuresQuery = useScreenQuery({
    key: keys.homeFigures(run),
    enabled: userId !== '',
    load: () => loadFigures(userId),
  });
  const managedQuery = useScreenQuery({
    key: keys.homeManaged(run),
    enabled: userId !== '',
    load: () => loadManagedCheck(userId),
  });

  const identity = useLastGiven<HomeIdentity | null>(loaded?.identity, null);
  const figures = useLastGiven(figuresQuery.data, NO_FIGURES);
  // Once a count says so, the flag stays while the screen is mounted.
  const hasManagedEqubs = useLastGiven(managedQuery.data || null, false);
  const banners = bannersQuery.latest ?? [];

  const [shown, setShown] = useState<Record<FigureKey, boolean>>({
    savings: false,
    activeEqubs: false,
    winnings: false,
  });
  const [languageOpen, setLanguageOpen] = useState(false);

  const { refresh: refreshProfile } = profileQuery;
  const { refresh: refreshBanners } = bannersQuery;
  const onRefresh = useCallback(async () => {
    await Promise.all([refreshProfile(), refreshBanners()]);
  }, [refreshProfile, refreshBanners]);

  const toggleShown = useCallback(
    (key: FigureKey) => setShown((held) => ({ ...held, [key]: !held[key] })),
    [],
  );

  const profile = identity?.profile ?? null;
  const status = identity?.status ?? 'pending';
  return {
    profile,
    status,
    isApproved: status === 'approved',
    canManage: canManageEqubs(profile?.role, hasManagedEqubs),
    banners,
    figures,
    shown,
    toggleShown,
    refreshing: profileQuery.refreshing || bannersQuery.refreshing,
    onRefresh,
    languageOpen,
    openLanguage: () => setLanguageOpen(true),
    closeLanguage: () => setLanguageOpen(false),
  };
}
