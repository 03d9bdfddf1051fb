import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useHardwareBack } from '@/hooks/useBlockHardwareBack';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { share } from '@/platform/share';
import { messageOf } from '@/services/errors';

import { loadGroupType, optInToRound } from '../api';
import { drawnRoundOf, isSpecialLike, winnerExitOf } from '../rules';
import { winnerShareText } from './shareText';

/** The winner screen's route parameters, each as text ("" when absent). */
export interface WinnerParams {
  winner_name: string;
  winner_photo: string;
  pot_amount: string;
  group_id: string;
  round_number: string;
}

/** What the winner screen draws and does. */
export interface WinnerScreenState {
  /** The round after the one drawn. */
  nextRound: number;
  showNextRoundCard: boolean;
  optedIn: boolean;
  busy: boolean;
  optInNextRound: () => Promise<void>;
  handleShare: () => Promise<void>;
  closeWinner: () => void;
}

/**
 * The winner screen: looks the equb's type up once, opts in to the next
 * round (one request at a time), shares the four-language announcement and
 * leaves by dismissing itself and the wheel.
 */
export function useWinnerScreen(params: WinnerParams): WinnerScreenState {
  const router = useRouter();
  const groupId = params.group_id;
  const drawnRound = drawnRoundOf(params.round_number);
  const nextRound = drawnRound + 1;

  const typeQuery = useScreenQuery({
    key: keys.winnerType(groupId),
    enabled: groupId !== '',
    load: () => loadGroupType(groupId),
  });
  const type = typeQuery.data ?? null;
  const specialLike = isSpecialLike(type);

  const [optedIn, setOptedIn] = useState(false);
  const optingIn = useAction({
    name: 'winner-opt-in-next-round',
    check: () => !optedIn,
    send: () => optInToRound(groupId, nextRound),
    onSuccess: (ok) => {
      if (ok) setOptedIn(true);
    },
  });
  const { run } = optingIn;
  const optInNextRound = useCallback(() => run(), [run]);

  const handleShare = useCallback(async () => {
    try {
      await share.shareText(winnerShareText(params.winner_name, params.pot_amount));
    } catch (failure) {
      console.warn('Share error:', messageOf(failure));
    }
  }, [params.winner_name, params.pot_amount]);

  const closeWinner = useCallback(() => {
    if (router.canGoBack()) {
      try {
        router.dismiss(2);
        return;
      } catch (failure) {
        console.warn('Failed to dismiss screens:', messageOf(failure));
      }
    }
    router.replace(winnerExitOf(type, groupId));
  }, [router, type, groupId]);

  useHardwareBack(closeWinner);

  return {
    nextRound,
    showNextRoundCard: specialLike && drawnRound >= 1,
    optedIn,
    busy: optingIn.isPending,
    optInNextRound,
    handleShare,
    closeWinner,
  };
}
