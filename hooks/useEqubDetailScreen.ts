import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { EQUB_PAGE_TEXTS, JOIN_ALERT_TEXTS, textsFor } from '@/constants/equbPageTexts';
import { useLanguage } from '@/context/LanguageContext';
import { AppAlert } from '@/platform/alert';
import { type Equb, type EqubStatusMeta, getEqubStatus, joinEqubById } from '@/services/equbApi';
import { numberOr0 } from '@/services/equbCatalogue';
import { getCurrentLocalUser, restoreSupabaseSession } from '@/services/localAuth';
import { readUserRow } from '@/services/userRow';

/** How long after a join the page reads the equb again, in milliseconds. */
export const JOIN_RELOAD_DELAY_MS = 500;

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The equb page's data and its join. Loads on mount and when the id changes;
 * after a join the member state shows at once and the equb is read again 500
 * ms later. Replies that arrive once the page has closed change nothing, and
 * a late reload never navigates back from a screen the user moved on to.
 */
export function useEqubDetailScreen(id: string) {
  const router = useRouter();
  const navigation = useNavigation();
  const { language } = useLanguage();
  const texts = textsFor(EQUB_PAGE_TEXTS, language);
  const [equb, setEqub] = useState<Equb | null>(null);
  const [memberCount, setMemberCount] = useState(0);
  const [isMember, setIsMember] = useState(false);
  const [statusMeta, setStatusMeta] = useState<EqubStatusMeta | null>(null);
  const [loading, setLoading] = useState(true);
  const [joining, setJoining] = useState(false);
  const mounted = useRef(true);
  const joinRunning = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestLoad = useRef(0);
  // What callbacks that outlive a render read: the texts and navigation of the moment.
  // The load must not depend on them, or a new language or frame would read the equb again.
  const textsRef = useRef(texts);
  const navigationRef = useRef({ router, navigation });
  useEffect(() => {
    textsRef.current = texts;
    navigationRef.current = { router, navigation };
  }, [texts, router, navigation]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    };
  }, []);

  // Callers switch the spinner on: the first render, a new id, the timer after a join.
  const fetchEqubDetails = useCallback(async () => {
    // Only the newest load counts: an older one (another id) answering late is dropped.
    const load = ++latestLoad.current;
    const current = () => mounted.current && load === latestLoad.current;
    try {
      await restoreSupabaseSession();
      await getCurrentLocalUser();
      const reply = await getEqubStatus(id);
      if (!current()) return;
      const data = reply?.data;
      if (!data?.equb) {
        AppAlert.alert(textsRef.current.errorTitle, 'Failed to fetch Equb circle details');
        // Only the page on screen leaves: behind another screen, going back would close that one.
        const nav = navigationRef.current;
        if (nav.navigation.isFocused() && nav.router.canGoBack()) nav.router.back();
        return;
      }
      setEqub(data.equb);
      setStatusMeta(data.status_meta ?? null);
      setMemberCount(numberOr0(data.member_count));
      setIsMember(data.status_meta?.is_member === true);
    } catch (failure) {
      console.warn('Error fetching details:', messageOf(failure));
      if (current()) {
        AppAlert.alert(textsRef.current.errorTitle, 'Failed to load this Equb. Please try again.');
      }
    } finally {
      if (current()) setLoading(false);
    }
  }, [id]);

  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setLoading(true);
  }

  useEffect(() => {
    // The load changes state only after its first await, never synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchEqubDetails();
  }, [fetchEqubDetails]);

  const handleJoinEqub = useCallback(async () => {
    if (isMember || joinRunning.current) return;
    joinRunning.current = true;
    setJoining(true);
    const page = textsRef.current;
    const alerts = textsFor(JOIN_ALERT_TEXTS, language);
    try {
      const user = await getCurrentLocalUser();
      if (!user) {
        AppAlert.alert(page.errorTitle, page.unauthorized);
        router.push('/login');
        return;
      }
      const row = await readUserRow(user.id, ['verification_status']);
      const status = row?.verification_status || user.verificationStatus;
      if (status !== 'approved') {
        AppAlert.alert(alerts.verificationTitle, alerts.verificationMessage, [
          { text: alerts.verifyNow, onPress: () => router.push('/id-upload') },
          { text: alerts.cancel, style: 'cancel' },
        ]);
        return;
      }
      await joinEqubById({ equb_id: id, profile_id: user.id });
      if (!mounted.current) return;
      setIsMember(true);
      setMemberCount((count) => count + 1);
      reloadTimer.current = setTimeout(() => {
        reloadTimer.current = null;
        setLoading(true);
        void fetchEqubDetails();
      }, JOIN_RELOAD_DELAY_MS);
      AppAlert.alert(alerts.successTitle, alerts.successMessage, [
        {
          text: 'OK',
          onPress: () =>
            router.push({ pathname: '/profile/my-equbs', params: { tab: 'Payments' } }),
        },
      ]);
    } catch (failure) {
      AppAlert.alert(page.errorTitle, messageOf(failure) || 'Failed to join this Equb');
    } finally {
      joinRunning.current = false;
      if (mounted.current) setJoining(false);
    }
  }, [isMember, language, id, router, fetchEqubDetails]);

  return {
    texts,
    equb,
    memberCount,
    isMember,
    statusMeta,
    loading,
    joining,
    handleJoinEqub,
    goBack: () => router.back(),
  };
}
