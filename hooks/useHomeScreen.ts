import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type Banner,
  canManageEqubs,
  countManagedEqubs,
  fetchBanners,
  type HomeProfile,
  homeIdentity,
  readHomeUserRow,
} from '@/services/homeDashboard';
import { getCurrentLocalUser, restoreSupabaseSession } from '@/services/localAuth';
import { fetchStats, NO_FIGURES, type UserFigures } from '@/services/userFigures';

/** Which of the three figures the user has chosen to show. */
export type FigureKey = keyof UserFigures;

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The home dashboard's data: the profile and verification status, the
 * figures, the banners and the organiser check, reloaded each time the screen
 * gains focus and on pull-to-refresh. Failures are logged; what is shown stays.
 */
export function useHomeScreen() {
  const [profile, setProfile] = useState<HomeProfile | null>(null);
  const [status, setStatus] = useState('pending');
  const [banners, setBanners] = useState<Banner[]>([]);
  const [hasManagedEqubs, setHasManagedEqubs] = useState(false);
  const [figures, setFigures] = useState<UserFigures>(NO_FIGURES);
  const [shown, setShown] = useState<Record<FigureKey, boolean>>({
    savings: false,
    activeEqubs: false,
    winnings: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchManagedEqubsCheck = useCallback(async (userId: string) => {
    try {
      const count = await countManagedEqubs(userId);
      if (count !== null && count > 0 && mounted.current) setHasManagedEqubs(true);
    } catch (failure) {
      console.warn('fetchManagedEqubsCheck error:', messageOf(failure));
    }
  }, []);

  const fetchProfile = useCallback(async () => {
    try {
      await restoreSupabaseSession();
      const user = await getCurrentLocalUser();
      if (!user) return;
      const identity = homeIdentity(await readHomeUserRow(user.id), user);
      if (mounted.current) {
        setProfile(identity.profile);
        setStatus(identity.status);
      }
      void fetchManagedEqubsCheck(user.id);
      void fetchStats(user.id, (next) => {
        if (mounted.current) setFigures(next);
      });
    } catch (failure) {
      console.warn('Error fetching profile:', messageOf(failure));
    }
  }, [fetchManagedEqubsCheck]);

  const loadBanners = useCallback(async () => {
    const rows = await fetchBanners();
    if (mounted.current) setBanners(rows);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchProfile();
      void loadBanners();
    }, [fetchProfile, loadBanners]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([fetchProfile(), loadBanners()]);
    if (mounted.current) setRefreshing(false);
  }, [fetchProfile, loadBanners]);

  const toggleShown = useCallback(
    (key: FigureKey) => setShown((held) => ({ ...held, [key]: !held[key] })),
    [],
  );

  return {
    profile,
    status,
    isApproved: status === 'approved',
    canManage: canManageEqubs(profile?.role, hasManagedEqubs),
    banners,
    figures,
    shown,
    toggleShown,
    refreshing,
    onRefresh,
    languageOpen,
    openLanguage: () => setLanguageOpen(true),
    closeLanguage: () => setLanguageOpen(false),
  };
}
