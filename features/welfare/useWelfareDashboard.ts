import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import type { WelfareRequest } from '@/features/admin-dashboard';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { useTextParams } from '@/hooks/useTextParams';
import { AppAlert } from '@/platform/alert';
import { messageOf } from '@/services/errors';

import {
  loadWelfareData,
  nominateMember,
  recordDecision,
  WelfareLoadError,
  voteOnRequest,
} from './api';
import { applyVote, busyKey, listedMembers } from './rules';
import type { WelfareDecision } from './types';

/** The screen's two tabs. */
export type WelfareTab = 'Members' | 'Nominations';

/** The fixed texts of the screen's alerts. */
export const WELFARE_ALERTS = {
  missingId: 'Missing group ID',
  loadTitle: 'Welfare Error',
  crashTitle: 'Crash',
  crashFallback: 'Unknown error occurred',
  confirmTitle: 'Confirm Nomination',
  confirmMessage: 'Are you sure you want to nominate this member for the upcoming welfare pot?',
  cancel: 'Cancel',
  confirm: 'Nominate',
} as const;

let replies = 0;

/**
 * The members' welfare screen's data: one load on opening and on a change
 * of `id` (not on regaining focus) and after each successful action, the
 * lists of the newest load, a vote's local change until the next load
 * lands, the tab, and the busy key of the one action out at a time.
 */
export function useWelfareDashboard() {
  const { id: equbId } = useTextParams(['id']);
  const { t } = useLanguage();
  const [tab, setTab] = useState<WelfareTab>('Members');
  const query = useScreenQuery({
    key: keys.welfare(equbId),
    // Each reply is told apart by its number, also when it holds the same lists.
    load: async () => ({ ...(await loadWelfareData(equbId)), reply: (replies += 1) }),
    enabled: !!equbId,
  });
  const held = query.data ?? query.latest;
  const replyNumber = held?.reply ?? 0;
  // A vote's change holds until a newer load replaces the lists.
  const [voted, setVoted] = useState<{ at: number; nominations: WelfareRequest[] } | null>(null);
  const nominations = useMemo(
    () => (voted && voted.at === replyNumber ? voted.nominations : (held?.nominations ?? [])),
    [held, replyNumber, voted],
  );
  const members = held?.members ?? [];
  const userId = held?.user?.id ?? null;

  useEffect(() => {
    if (!equbId) AppAlert.alert('Error', WELFARE_ALERTS.missingId);
  }, [equbId]);

  const shownError = useRef<unknown>(null);
  useEffect(() => {
    const failure = query.error;
    if (!failure || shownError.current === failure) return;
    shownError.current = failure;
    if (failure instanceof WelfareLoadError) {
      AppAlert.alert(WELFARE_ALERTS.loadTitle, failure.message);
    } else {
      AppAlert.alert(
        WELFARE_ALERTS.crashTitle,
        (failure as { message?: unknown })?.message
          ? messageOf(failure)
          : WELFARE_ALERTS.crashFallback,
      );
    }
  }, [query.error]);

  // One action at a time on the whole screen, shown on the row it is for.
  const action = useAction<
    { key: string; nominee?: string; perform: () => Promise<string> },
    string
  >({
    name: 'welfare',
    confirm: ({ nominee }) =>
      nominee === undefined
        ? null
        : {
            title: WELFARE_ALERTS.confirmTitle,
            message: WELFARE_ALERTS.confirmMessage,
            cancel: WELFARE_ALERTS.cancel,
            button: WELFARE_ALERTS.confirm,
          },
    send: ({ perform }) => perform(),
    succeeded: (success) => ['Success', success],
    failed: (failure) => ['Error', messageOf(failure)],
    invalidates: () => [keys.welfare(equbId)],
  });
  const { run } = action;

  const nominate = useCallback(
    (memberId: string) =>
      void run({
        key: busyKey.nominate(memberId),
        nominee: memberId,
        perform: async () => {
          await nominateMember(equbId, memberId);
          return t.welfare.nominationSent;
        },
      }),
    [equbId, run, t],
  );

  const vote = useCallback(
    (requestId: string, approve: boolean) =>
      void run({
        key: busyKey.vote(requestId),
        perform: async () => {
          const status = await voteOnRequest(requestId, approve);
          setVoted({
            at: replyNumber,
            nominations: applyVote(nominations, requestId, userId, approve, status),
          });
          return t.welfare.voteRecorded;
        },
      }),
    [nominations, run, t, replyNumber, userId],
  );

  const decide = useCallback(
    (requestId: string, decision: WelfareDecision) =>
      void run({
        key: busyKey.decision(requestId),
        perform: async () => {
          await recordDecision(requestId, decision);
          return t.welfare.decisionRecorded;
        },
      }),
    [run, t],
  );

  return {
    tab,
    setTab,
    loading: query.loading && held === undefined,
    members: listedMembers(members, userId),
    memberCount: members.length,
    nominations,
    userId,
    busy: action.pending[0]?.key ?? null,
    nominate,
    vote,
    decide,
  };
}
