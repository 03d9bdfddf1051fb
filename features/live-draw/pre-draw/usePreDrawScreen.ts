import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import type { Equb } from '@/services/equbApi';
import { getErrorTitle, getFriendlyErrorMessage, messageOf } from '@/services/errors';

import { loadPreDraw, openSpinChannel, requestLuckyNumber, requestOptIn } from '../api';
import { SPIN_BROADCAST_DELAY_MS, spinParamsOf } from '../luckyNumberRules';
import {
  COUNTDOWN_ZERO,
  countdownOf,
  currentRoundOf,
  drawDeadlineOf,
  PRE_DRAW_REFRESH_MS,
} from '../rules';
import type { PreDrawLoad, SpecialDrawMember } from '../types';
import { preDrawText } from './texts';

/** What the waiting room draws and does. */
export interface PreDrawScreenState {
  /** Until the first load has ended, whatever its outcome. */
  loading: boolean;
  refreshing: boolean;
  group: Equb | null;
  members: SpecialDrawMember[];
  round: number;
  countdown: string;
  near: boolean;
  isAdmin: boolean;
  myUserId: string | null;
  optedIn: boolean;
  optingIn: boolean;
  choosing: boolean;
  /** A `spin` has arrived; the wheel opens in a moment. */
  live: boolean;
  /**
   * The newest load's failure while no round has been shown, kept while later loads run; the
   * screen shows it in place of its empty pot, countdown and list.
   */
  loadFailure: unknown;
  onRefresh: () => Promise<void>;
  handleOptIn: () => Promise<void>;
  handleChooseNumber: (n: number) => Promise<void>;
  goBack: () => void;
  skipRound: () => void;
  openHistory: () => void;
  watchLive: () => void;
}

interface Held {
  group: Equb | null;
  members: SpecialDrawMember[];
  optedIn: boolean;
  isAdmin: boolean;
  myUserId: string | null;
}

const EMPTY: Held = { group: null, members: [], optedIn: false, isAdmin: false, myUserId: null };

/** A round's key, for the opt-in that a later reply may not undo. */
const roundKey = (group: Equb | null, round: number) => `${String(group?.id ?? '')}:${round}`;

/**
 * The waiting room of a special equb's live draw: loads the round on opening,
 * every 30 s, on a change of `group_id` or language, on pull and after a
 * number choice (only the newest load's reply counts, and a failure shows only
 * for the loads that ask for it); counts down to the next draw; follows the
 * equb's live-draw channel and opens the wheel 800 ms after a `spin`. Every
 * timer ends with the screen.
 */
export function usePreDrawScreen(groupId: string): PreDrawScreenState {
  const router = useRouter();
  const { language } = useLanguage();

  // Whether the next load shows its failure; the loads that do not clear it just before.
  const showNext = useRef(true);
  const loadCount = useRef(0);
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  });

  // The newest finished load's failure; a later reply clears it.
  const [failure, setFailure] = useState<unknown>(null);

  const query = useScreenQuery<PreDrawLoad>({
    key: keys.preDraw(groupId, language),
    load: async () => {
      const show = showNext.current;
      showNext.current = true;
      const mine = (loadCount.current += 1);
      try {
        return await loadPreDraw(groupId);
      } catch (failure) {
        console.warn('[pre-draw] Fetch error:', messageOf(failure));
        // A load that a newer one replaced shows nothing.
        if (mine === loadCount.current) {
          setFailure(failure);
          if (show) {
            const lang = languageRef.current;
            AppAlert.alert(getErrorTitle(lang), getFriendlyErrorMessage(failure, lang));
          }
        }
        throw failure;
      }
    },
  });

  const [held, setHeld] = useState<Held>(EMPTY);
  const [seen, setSeen] = useState<PreDrawLoad | undefined>(undefined);
  if (query.data && query.data !== seen) {
    const reply = query.data;
    setSeen(reply);
    setFailure(null);
    setHeld((h) => ({
      ...h,
      ...(reply.user ? { isAdmin: reply.user.role === 'admin', myUserId: reply.user.id } : {}),
      ...(reply.state ?? {}),
    }));
  }
  const [firstDone, setFirstDone] = useState(false);
  if (!firstDone && (query.data !== undefined || query.error)) setFirstDone(true);

  const round = currentRoundOf(held.group);
  // A successful opt-in stands whatever an older reply says.
  const [optedInFor, setOptedInFor] = useState<string | null>(null);
  const optedIn = held.optedIn || optedInFor === roundKey(held.group, round);

  const reloadRef = useRef(query.reload);
  useEffect(() => {
    reloadRef.current = query.reload;
  });
  const quietReload = useCallback(() => {
    showNext.current = false;
    return reloadRef.current();
  }, []);

  // The 30 s refresh, started again with every change of equb or language.
  useEffect(() => {
    const timer = setInterval(() => void quietReload(), PRE_DRAW_REFRESH_MS);
    return () => clearInterval(timer);
  }, [groupId, language, quietReload]);

  // The countdown, restarted whenever the next draw's time changes.
  const [ticked, setCountdown] = useState({ text: COUNTDOWN_ZERO, near: false });
  const deadline = drawDeadlineOf(held.group?.next_round_date);
  // Without a readable date nothing counts down.
  const countdown = deadline === null ? { text: COUNTDOWN_ZERO, near: false } : ticked;
  useEffect(() => {
    if (deadline === null) return undefined;
    const timer = setInterval(() => {
      const tick = countdownOf(deadline, Date.now());
      setCountdown({ text: tick.text, near: tick.near });
      if (tick.due) clearInterval(timer);
    }, 1_000);
    return () => clearInterval(timer);
  }, [deadline]);

  // The live draw: every `spin` shows the notice and opens the wheel 800 ms later.
  const [live, setLive] = useState(false);
  const spinTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });
  const channelId = held.group?.id ? String(held.group.id) : null;
  useEffect(() => {
    if (!channelId) return undefined;
    const channel = openSpinChannel(channelId, (payload) => {
      setLive(true);
      const timer = setTimeout(() => {
        spinTimers.current.delete(timer);
        setLive(false);
        routerRef.current.push({
          pathname: '/special/spin',
          params: spinParamsOf(channelId, payload),
        });
      }, SPIN_BROADCAST_DELAY_MS);
      spinTimers.current.add(timer);
    });
    return () => void channel.close();
  }, [channelId]);
  useEffect(() => {
    const timers = spinTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const { refresh } = query;
  const onRefresh = useCallback(async () => {
    showNext.current = true;
    await refresh();
  }, [refresh]);

  const optingIn = useAction({
    name: 'pre-draw-opt-in',
    check: () => !optedIn && held.group !== null,
    send: async () => {
      const group = held.group;
      const key = roundKey(group, round);
      return { key, outcome: await requestOptIn(String(group?.id ?? ''), round) };
    },
    succeeded: ({ outcome }) => {
      if (outcome.kind === 'ok') return null;
      const text = outcome.kind === 'refused' ? outcome.text : null;
      return ['Error', text || 'Could not opt in. Please try again.'];
    },
    failed: () => ['Error', 'Could not reach server. Please try again.'],
    onSuccess: ({ key, outcome }) => {
      if (outcome.kind === 'ok') setOptedInFor(key);
    },
  });
  const handleOptIn = () => optingIn.run();

  const choosing = useAction<number>({
    name: 'pre-draw-choose-number',
    send: async (n) => {
      const lang = languageRef.current;
      const outcome = await requestLuckyNumber(String(held.group?.id ?? ''), n);
      if (outcome === null) return;
      if (outcome.kind === 'failed') {
        console.warn('[pre-draw] choose-number invoke error:', messageOf(outcome.error));
        AppAlert.alert('Error', 'Could not reach server. Please try again.');
        return;
      }
      if (outcome.kind === 'refused') {
        if (outcome.code === 'NUMBER_TAKEN') {
          AppAlert.alert(preDrawText('takenTitle', lang), preDrawText('takenMessage', lang));
        } else if (outcome.code === 'NOT_PAID') {
          AppAlert.alert(preDrawText('paymentTitle', lang), preDrawText('notPaidMessage', lang));
        } else {
          AppAlert.alert('Error', outcome.text || 'Something went wrong.');
        }
      }
      await quietReload();
    },
    failed: (failure) => {
      console.warn('[pre-draw] choose-number error:', messageOf(failure));
      return ['Error', 'Could not choose number. Please try again.'];
    },
    onFailure: () => void quietReload(),
  });
  const handleChooseNumber = (n: number) => choosing.run(n);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/equb/my-specials');
  }, [router]);
  const openHistory = useCallback(() => router.push('/special/history'), [router]);
  const watchLive = useCallback(
    () =>
      router.push({
        pathname: '/special/spin',
        params: { group_id: String(held.group?.id ?? '') },
      }),
    [router, held.group],
  );

  return {
    loading: !firstDone,
    refreshing: query.refreshing,
    group: held.group,
    members: held.members,
    round,
    countdown: countdown.text,
    near: countdown.near,
    isAdmin: held.isAdmin,
    myUserId: held.myUserId,
    optedIn,
    optingIn: optingIn.isPending,
    choosing: choosing.isPending,
    live,
    loadFailure: held.group ? null : failure,
    onRefresh,
    handleOptIn,
    handleChooseNumber,
    goBack,
    // With nothing to go back to it leads where the header's back does.
    skipRound: goBack,
    openHistory,
    watchLive,
  };
}
