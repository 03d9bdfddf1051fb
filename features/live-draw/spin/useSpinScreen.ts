import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLanguage } from '@/context/LanguageContext';
import { useHardwareBack } from '@/hooks/useBlockHardwareBack';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { NATIVE_DRIVER } from '@/platform/animation';
import type { Equb } from '@/services/equbApi';
import { getErrorTitle, getFriendlyErrorMessage, messageOf } from '@/services/errors';
import { numberOr0 } from '@/services/numberRules';

import { loadDrawState, openSpinChannel } from '../api';
import type { SpinParams } from '../luckyNumberRules';
import {
  broadcastRoundOf,
  drawnRoundTextOf,
  drawRoundOf,
  finalAngleOf,
  potShownOf,
  roundParamOf,
  spinDurationOf,
  spinExitOf,
  WINNER_SCREEN_DELAY_MS,
  wheelMembers,
  winnerSliceOf,
} from '../rules';
import type { SpecialDrawMember, SpinBroadcast } from '../types';

export type { SpinParams };

/** What the winner screen is handed once the wheel stops. */
export interface WinnerData {
  winner_name: string;
  winner_photo: string;
  pot_amount: number;
}

interface Held {
  group: Equb | null;
  members: SpecialDrawMember[];
  pot: number;
}

const EMPTY: Held = { group: null, members: [], pot: 0 };

/** What the wheel screen draws. */
export interface SpinScreenState {
  /** The loading view covers the screen (the first load, and each broadcast's reload). */
  loading: boolean;
  spinning: boolean;
  /** The members on the wheel, fixed while a spin runs. */
  wheel: SpecialDrawMember[];
  /** The pot box's amount, or null for "...". */
  potShown: number | null;
  /** The wheel's turn in degrees. */
  rotation: Animated.Value;
  leaveSpin: () => void;
}

/**
 * The wheel: loads the round's members, follows `special-draw:<group_id>`,
 * spins to the announced winner (from the parameters or a broadcast) and
 * opens the winner screen 1,500 ms after the stop. Only the newest load
 * counts; the spin lives here, above the loading view, so a reload never cuts
 * it off; leaving cancels the wait, so no winner screen follows.
 */
export function useSpinScreen(params: SpinParams): SpinScreenState {
  const router = useRouter();
  const { language } = useLanguage();
  const groupId = params.group_id;
  const roundParam = roundParamOf(params.round_number);

  // Each load has its own number: a broadcast's reload is a new request even for the same round.
  const [request, setRequest] = useState<{ round: number | undefined; n: number }>({
    round: roundParam,
    n: 0,
  });
  const [loadedFor, setLoadedFor] = useState({ groupId, roundParam });
  if (loadedFor.groupId !== groupId || loadedFor.roundParam !== roundParam) {
    setLoadedFor({ groupId, roundParam });
    setRequest((r) => ({ round: roundParam, n: r.n + 1 }));
  }

  const query = useScreenQuery({
    key: keys.spin(groupId, request.round, request.n, language),
    load: () => loadDrawState(groupId, request.round),
  });

  const [held, setHeld] = useState<Held>(EMPTY);
  const heldRef = useRef(held);
  const [firstDone, setFirstDone] = useState(false);
  const [broadcastLoading, setBroadcastLoading] = useState(false);
  const [spinning, setSpinning] = useState(false);
  const [spinWheel, setSpinWheel] = useState<SpecialDrawMember[] | null>(null);

  const [rotation] = useState(() => new Animated.Value(0));
  const spinningRef = useRef(false);
  const started = useRef(false);
  const alive = useRef(true);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const winnerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The broadcast whose reload is under way, by the load number it asked for. */
  const pendingSpin = useRef<{ n: number; payload: SpinBroadcast } | null>(null);

  const latest = useRef({ params, language, router });
  useEffect(() => {
    latest.current = { params, language, router };
  });

  const handleSpinComplete = useCallback((winnerData: WinnerData) => {
    winnerTimer.current = setTimeout(() => {
      winnerTimer.current = null;
      spinningRef.current = false;
      setSpinning(false);
      setSpinWheel(null);
      const { params: p, router: r } = latest.current;
      r.push({
        pathname: '/special/winner',
        params: {
          winner_name: winnerData.winner_name,
          winner_photo: winnerData.winner_photo,
          pot_amount: String(winnerData.pot_amount),
          group_id: p.group_id,
          round_number: drawnRoundTextOf(heldRef.current.group),
        },
      });
    }, WINNER_SCREEN_DELAY_MS);
  }, []);

  const startSpin = useCallback(
    (index: number, duration: number, winnerData: WinnerData, wheel: SpecialDrawMember[]) => {
      if (spinningRef.current) return;
      spinningRef.current = true;
      started.current = true;
      setSpinning(true);
      setSpinWheel(wheel);
      rotation.setValue(0);
      const run = Animated.timing(rotation, {
        toValue: finalAngleOf(index, wheel.length),
        duration: duration || spinDurationOf(''),
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      });
      animation.current = run;
      run.start(({ finished }) => {
        // A run cut off (the screen closing) calls nothing.
        if (finished && alive.current) handleSpinComplete(winnerData);
      });
    },
    [rotation, handleSpinComplete],
  );

  // The newest load has settled: keep its reply, end the loading view, spin for its broadcast.
  const settled = useRef<unknown>(null);
  const { data } = query;
  const state = query.query;
  useEffect(() => {
    if (state.isFetching || (state.isPending && !state.isError)) return;
    const mark = [request.n, state.dataUpdatedAt, state.errorUpdatedAt];
    if (JSON.stringify(settled.current) === JSON.stringify(mark)) return;
    settled.current = mark;

    const pending = pendingSpin.current?.n === request.n ? pendingSpin.current : null;
    if (state.isError) {
      if (pending) {
        console.warn('[spin] Failed to re-fetch spin data on broadcast:', messageOf(state.error));
      } else {
        console.warn('[spin] Fetch error:', messageOf(state.error));
        const lang = latest.current.language;
        AppAlert.alert(getErrorTitle(lang), getFriendlyErrorMessage(state.error, lang));
      }
    } else if (data) {
      heldRef.current = {
        group: data.group ?? null,
        members: data.members ?? [],
        pot: numberOr0(data.pot),
      };
      setHeld(heldRef.current);
    }
    setFirstDone(true);
    if (!pending) return;
    pendingSpin.current = null;
    setBroadcastLoading(false);

    const { payload } = pending;
    const kept = heldRef.current;
    const wheel = wheelMembers(
      kept.members,
      kept.group,
      drawRoundOf(broadcastRoundOf(payload), kept.group),
    );
    startSpin(
      winnerSliceOf(wheel, payload.winner_user_id, payload.winner_index),
      spinDurationOf(payload.spin_duration_ms),
      {
        winner_name: typeof payload.winner_name === 'string' ? payload.winner_name : '',
        winner_photo: typeof payload.winner_photo === 'string' ? payload.winner_photo : '',
        pot_amount: numberOr0(payload.pot_amount),
      },
      wheel,
    );
  }, [state, data, request.n, startSpin]);

  // The broadcast: the loading view, a reload of the announced round, then the spin.
  useEffect(() => {
    if (!groupId) return undefined;
    const channel = openSpinChannel(groupId, (payload) => {
      setBroadcastLoading(true);
      setRequest((r) => {
        pendingSpin.current = { n: r.n + 1, payload };
        return { round: broadcastRoundOf(payload), n: r.n + 1 };
      });
    });
    return () => void channel.close();
  }, [groupId]);

  const wheel = useMemo(
    () => wheelMembers(held.members, held.group, drawRoundOf(roundParam, held.group)),
    [held, roundParam],
  );

  // The spin from the parameters, once the wheel has members.
  useEffect(() => {
    const p = latest.current.params;
    if (started.current || !p.winner_user_id || wheel.length === 0) return;
    startSpin(
      winnerSliceOf(wheel, p.winner_user_id, p.winner_index),
      spinDurationOf(p.spin_duration_ms),
      {
        winner_name: p.winner_name,
        winner_photo: p.winner_photo || '',
        pot_amount: numberOr0(p.pot_amount),
      },
      wheel,
    );
  }, [wheel, startSpin]);

  // Closing cuts the run off and cancels the wait.
  useEffect(
    () => () => {
      alive.current = false;
      animation.current?.stop();
      if (winnerTimer.current) clearTimeout(winnerTimer.current);
    },
    [],
  );

  const leaveSpin = useCallback(() => {
    const { router: r, params: p } = latest.current;
    if (r.canGoBack()) r.back();
    else r.replace(spinExitOf(heldRef.current.group, p.group_id));
  }, []);

  useHardwareBack(leaveSpin);

  return {
    loading: !firstDone || broadcastLoading,
    spinning,
    wheel: spinWheel ?? wheel,
    potShown: potShownOf({
      potParam: params.pot_amount,
      pot: held.pot,
      group: held.group,
      members: held.members,
    }),
    rotation,
    leaveSpin,
  };
}
