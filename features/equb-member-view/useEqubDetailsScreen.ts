import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { gridSizeOf } from '@/constants/luckyGrid';
import { useLanguage } from '@/context/LanguageContext';
import {
  CHOICE_TEXTS,
  heldNumberOf,
  isPaidForRound,
  openSpinChannel,
  readSpecialReply,
  refusalAlertOf,
  sendSpecial,
  SPIN_BROADCAST_DELAY_MS,
  spinParamsOf,
  takenNumbersOf,
} from '@/features/live-draw';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { getFriendlyErrorMessage } from '@/services/errors';
import { getLocalToken } from '@/services/localAuth';

import { computeFundSummary, loadDetailsDrawState, loadEqubDetails } from './api';
import type { EqubDetailsView, RecentWinner } from './types';

/** The reveal card's state: shown or not, and the last round it showed. */
export interface RevealState {
  visible: boolean;
  winnerName: string;
  potAmount: number | string | null | undefined;
  roundNumber: number | string;
}

const HIDDEN_REVEAL: RevealState = { visible: false, winnerName: '', potAmount: 0, roundNumber: 1 };

/**
 * The member's view of one equb: its load (the newest load alone stores its
 * view), the round's live-draw state, the number choice, the watch for the
 * live draw (a `spin` shows the overlay and opens the wheel 800 ms later,
 * unless the view has closed by then) and the reveal card of a past round.
 */
export function useEqubDetailsScreen(id: string) {
  const router = useRouter();
  const { t, language } = useLanguage();
  // Each successful load is numbered, so the next one is told apart even when its reply is the same.
  const loadCount = useRef(0);
  const details = useScreenQuery({
    key: keys.memberView(id),
    load: async () => ({ ...(await loadEqubDetails(id)), seq: (loadCount.current += 1) }),
    enabled: id !== '',
  });
  const view: EqubDetailsView | null = details.data?.view ?? null;
  const userId = details.data?.userId ?? null;

  const draw = useScreenQuery({
    key: keys.memberViewDraw(id, userId),
    load: () => loadDetailsDrawState(id),
    enabled: id !== '' && userId !== null,
  });
  const drawMembers = useMemo(() => draw.latest ?? [], [draw.latest]);

  // Every later successful load fetches the draw state again; the first one enables it.
  const loads = details.data?.seq ?? 0;
  const lastLoads = useRef(loads);
  const { reload: reloadDraw } = draw;
  useEffect(() => {
    const previous = lastLoads.current;
    lastLoads.current = loads;
    if (previous > 0 && loads !== previous && userId !== null) void reloadDraw();
  }, [loads, userId, reloadDraw]);

  const heldNumber = heldNumberOf(drawMembers, userId);
  const round = view?.equb.current_round || 1;
  const paid = view
    ? isPaidForRound({ drawMembers, userId, payments: view.payments, round })
    : false;
  const gridSize = view ? gridSizeOf(view.equb) : 1;
  const taken = useMemo(() => takenNumbersOf(drawMembers), [drawMembers]);

  const choosing = useAction<number>({
    name: 'member-view-choose-number',
    check: () => heldNumber === null,
    send: async (chosen) => {
      const token = await getLocalToken();
      if (!token) return;
      const outcome = readSpecialReply(
        await sendSpecial({ action: 'choose-number', group_id: id, chosen_number: chosen }, token),
      );
      if (outcome.kind === 'failed') {
        AppAlert.alert(CHOICE_TEXTS.errorTitle, CHOICE_TEXTS.unreachable);
        return;
      }
      if (outcome.kind === 'refused') {
        const alert = refusalAlertOf(outcome.code, outcome.text);
        AppAlert.alert(alert.title, alert.message);
      }
      await reloadDraw();
    },
    failed: () => [CHOICE_TEXTS.errorTitle, CHOICE_TEXTS.failed],
  });
  const { run: runChoice } = choosing;
  const chooseLuckyNumber = useCallback((chosen: number) => runChoice(chosen), [runChoice]);

  const [live, setLive] = useState(false);
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  }, [router]);
  useEffect(() => {
    if (!id) return undefined;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const channel = openSpinChannel(id, (payload) => {
      setLive(true);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setLive(false);
        routerRef.current.push({ pathname: '/special/spin', params: spinParamsOf(id, payload) });
      }, SPIN_BROADCAST_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      // A push still pending when the view closes is dropped with it.
      timers.forEach(clearTimeout);
      setLive(false);
      void channel.close();
    };
  }, [id]);

  const watchLiveDraw = useCallback(
    () => router.push({ pathname: '/special/spin', params: { group_id: id } }),
    [router, id],
  );

  const [reveal, setReveal] = useState<RevealState>(HIDDEN_REVEAL);
  const openReveal = useCallback((winner: RecentWinner, shownName: string) => {
    setReveal({
      visible: true,
      winnerName: shownName,
      potAmount: winner.pot_amount,
      roundNumber: winner.round_number ?? '',
    });
  }, []);
  // The card may call back more than once; only the first hides it.
  const closeReveal = useCallback(
    () => setReveal((shown) => (shown.visible ? { ...shown, visible: false } : shown)),
    [],
  );

  // A failure that carries no message of its own shows the generic text, not its kind.
  const failure = details.error;
  const failureText = failure
    ? (failure instanceof Error && !failure.message
        ? ''
        : getFriendlyErrorMessage(failure, language)) || t.equb.error_generic
    : null;

  return {
    view,
    userId,
    funds: computeFundSummary(view),
    loading: details.loading || details.retrying,
    refreshing: details.refreshing,
    failureText,
    refresh: details.refresh,
    retry: details.retry,
    goBack: () => router.back(),
    heldNumber,
    round,
    paid,
    gridSize,
    taken,
    drawLoading: draw.fetching,
    choosing: choosing.isPending,
    chooseLuckyNumber,
    watchLiveDraw,
    live,
    reveal,
    openReveal,
    closeReveal,
  };
}
