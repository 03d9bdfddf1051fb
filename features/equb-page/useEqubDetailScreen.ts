import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { inLanguage } from '@/constants/languages';
import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { type EqubStatusReply, getEqubStatus, joinEqubById } from '@/services/equbApi';
import { messageOf } from '@/services/errors';
import { getCurrentLocalUser, restoreSupabaseSession } from '@/services/localAuth';
import { numberOr0 } from '@/services/numberRules';
import { readUserRow } from '@/services/userRow';

import { EQUB_PAGE_TEXTS, JOIN_ALERT_TEXTS } from './texts';

/** How long after a join the page reads the equb again, in milliseconds. */
export const JOIN_RELOAD_DELAY_MS = 500;

/** What one load of the page gives: `data` of the `equb-status` reply, none when it had none. */
type EqubPageData = NonNullable<EqubStatusReply['data']> | null;

/**
 * The page's load: restores the client session, looks the user up (its
 * result unused) and asks for the equb's status. A failure is logged and
 * thrown.
 */
async function loadEqubPage(id: string): Promise<EqubPageData> {
  try {
    await restoreSupabaseSession();
    await getCurrentLocalUser();
    const reply = await getEqubStatus(id);
    return reply?.data ?? null;
  } catch (failure) {
    console.warn('Error fetching details:', messageOf(failure));
    throw failure;
  }
}

/**
 * The equb page's data and its join. Loads on mount and for each id (only
 * the reply for the id shown counts); after a join the member state shows at
 * once and the equb is read again 500 ms later. Replies that arrive once the
 * page has closed change nothing, and a late reload never navigates back from
 * a screen the user moved on to. With no equb to show once loading ends (a
 * failed load, or a reply without one from a link), the screen offers `retry`.
 */
export function useEqubDetailScreen(id: string) {
  const router = useRouter();
  const navigation = useNavigation();
  const { language } = useLanguage();
  const texts = inLanguage(EQUB_PAGE_TEXTS, language);
  const page = useScreenQuery({
    key: keys.equb(id),
    load: () => loadEqubPage(id),
  });
  // What the page shows: the newest reply that held an equb; a failure keeps it.
  const [shown, setShown] = useState<{ from: EqubPageData; data: EqubPageData }>({
    from: null,
    data: null,
  });
  // A join's effect on the reply it was made against, until a newer reply lands.
  const [joinedOn, setJoinedOn] = useState<EqubPageData | undefined>(undefined);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What callbacks that outlive a render read: the texts and navigation of the moment.
  const textsRef = useRef(texts);
  const navigationRef = useRef({ router, navigation });
  useEffect(() => {
    textsRef.current = texts;
    navigationRef.current = { router, navigation };
  }, [texts, router, navigation]);

  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );

  const latest = page.latest;
  if (latest !== undefined && latest !== shown.from) {
    setShown({ from: latest, data: latest?.equb ? latest : shown.data });
  }

  // Each settled load of the page on screen: a reply without an equb alerts and leaves.
  const { data, dataUpdatedAt, errorUpdateCount } = page.query;
  useEffect(() => {
    if (!dataUpdatedAt || data?.equb) return;
    AppAlert.alert(textsRef.current.errorTitle, 'Failed to fetch Equb circle details');
    // Only the page on screen leaves: behind another screen, going back would close that one.
    const nav = navigationRef.current;
    if (nav.navigation.isFocused() && nav.router.canGoBack()) nav.router.back();
  }, [data, dataUpdatedAt]);
  useEffect(() => {
    if (!errorUpdateCount) return;
    AppAlert.alert(textsRef.current.errorTitle, 'Failed to load this Equb. Please try again.');
  }, [errorUpdateCount]);

  const held = shown.data;
  const joined = joinedOn !== undefined && joinedOn === held;
  const memberCount = numberOr0(held?.member_count) + (joined ? 1 : 0);
  const isMember = joined || held?.status_meta?.is_member === true;
  const { reload, retry: retryLoad } = page;
  const retry = useCallback(() => void retryLoad(), [retryLoad]);
  // Opened from a link, the page has nothing behind it: back then goes to the start.
  const goBack = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace('/')),
    [router],
  );

  const alerts = inLanguage(JOIN_ALERT_TEXTS, language);
  // The input is the reply the join was made against, which the member state applies to.
  const joining = useAction<EqubPageData, 'signed-out' | 'unverified' | 'joined'>({
    name: 'equb-page-join',
    check: () => !isMember,
    send: async () => {
      const user = await getCurrentLocalUser();
      if (!user) return 'signed-out';
      const row = await readUserRow(user.id, ['verification_status']);
      const status = row?.verification_status || user.verificationStatus;
      if (status !== 'approved') return 'unverified';
      await joinEqubById({ equb_id: id, profile_id: user.id });
      return 'joined';
    },
    succeeded: (outcome) => {
      if (outcome === 'signed-out') return [texts.errorTitle, texts.unauthorized];
      if (outcome === 'joined') return null;
      return [
        alerts.verificationTitle,
        alerts.verificationMessage,
        [
          { text: alerts.verifyNow, onPress: () => router.push('/id-upload') },
          { text: alerts.cancel, style: 'cancel' },
        ],
      ];
    },
    failed: (failure) => [texts.errorTitle, messageOf(failure) || 'Failed to join this Equb'],
    onSuccess: (outcome, against) => {
      if (outcome === 'signed-out') router.push('/login');
      if (outcome !== 'joined') return;
      setJoinedOn(against);
      reloadTimer.current = setTimeout(() => {
        reloadTimer.current = null;
        void reload();
      }, JOIN_RELOAD_DELAY_MS);
      AppAlert.alert(alerts.successTitle, alerts.successMessage, [
        {
          text: 'OK',
          onPress: () =>
            router.push({ pathname: '/profile/my-equbs', params: { tab: 'Payments' } }),
        },
      ]);
    },
  });
  const { run: runJoin } = joining;
  const handleJoinEqub = useCallback(() => runJoin(held), [runJoin, held]);

  return {
    texts,
    equb: held?.equb ?? null,
    memberCount,
    isMember,
    statusMeta: held?.status_meta ?? null,
    // The whole page is a spinner whenever a load runs: the first, a new id, the re-read after a join.
    loading: page.fetching,
    joining: joining.isPending,
    handleJoinEqub,
    retry,
    goBack,
  };
}
