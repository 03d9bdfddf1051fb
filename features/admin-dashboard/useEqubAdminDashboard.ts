import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { inLanguage } from '@/constants/languages';
import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useReloadOnFocus, useScreenQuery } from '@/hooks/useScreenQuery';
import { FAILURE_TEXTS, getFriendlyErrorMessage, messageOf } from '@/services/errors';

import { invokeAdminEqub, invokeAdminWelfare, loadEqubDashboard } from './api';
import { actionRefusalOf, callFailureText, DASHBOARD_TEXTS, drawRevealOf } from './rules';
import { ADMIN_DASHBOARD_TEXTS } from './texts';
import type { DashboardAction, EqubDashboard } from './types';
import { useDashboardTabs } from './useDashboardTabs';

/** The dashboard's tabs, in the tab bar's order. */
export const DASHBOARD_TABS = ['overview', 'members', 'payments', 'funds', 'accidents'] as const;
export type DashboardTab = (typeof DASHBOARD_TABS)[number];

/**
 * The organiser's action handlers as one action: the confirmation (if any),
 * the request, "Error" with the failure's text (a 2xx reply with `success`
 * false included) or "Success" with the action's text, and the dashboard's
 * reload, not awaited.
 */
export function useDashboardActions(equbId: string | undefined) {
  return useAction<DashboardAction, unknown>({
    name: 'organiser-action',
    // Guarded per row, not per screen: approving one payment leaves the next row's Approve
    // free, so an organiser can clear a list without waiting on each reply.
    target: (action) => `${equbId ?? ''}:${action.key}`,
    confirm: (action) => action.confirm ?? null,
    send: async (action) => {
      if (!equbId) throw new Error(action.missingIdText ?? DASHBOARD_TEXTS.missingId);
      const invoke = action.fn === 'admin-welfare' ? invokeAdminWelfare : invokeAdminEqub;
      const { data, error } = await invoke({ ...action.body, equb_id: equbId });
      const failure = error
        ? callFailureText(error, FAILURE_TEXTS.unexpected)
        : actionRefusalOf(data);
      if (failure !== null) throw new Error(failure);
      return data;
    },
    succeeded: (_, action) => (action.successText ? ['Success', action.successText] : null),
    failed: (thrown) => ['Error', messageOf(thrown) || FAILURE_TEXTS.unexpected],
    onSuccess: (data, action) => action.onDone?.(data),
    invalidates: (action) => (action.reload === false ? [] : [keys.equbDashboard(equbId ?? '')]),
  });
}

/** The draw-reveal card's state. */
export interface RevealState {
  revealVisible: boolean;
  winnerName: string;
  potAmount: number;
  roundNumber: number;
}

const HIDDEN_REVEAL: RevealState = {
  revealVisible: false,
  winnerName: '',
  potAmount: 0,
  roundNumber: 1,
};

/**
 * The organiser's dashboard of one equb: its load (on focus, pull and retry;
 * only the newest load's reply or failure counts), the selected tab, the
 * lifecycle and draw actions and the reveal card's state. Every load shows
 * the loading view; the tab and the card survive it.
 */
export function useEqubAdminDashboard(equbId: string | undefined) {
  const router = useRouter();
  const { language, t } = useLanguage();
  const texts = inLanguage(ADMIN_DASHBOARD_TEXTS, language);
  const query = useScreenQuery<EqubDashboard>({
    key: keys.equbDashboard(equbId ?? ''),
    load: () => loadEqubDashboard(equbId!),
    enabled: !!equbId,
  });
  const { reload, refresh, retry } = query;
  useReloadOnFocus(reload);

  const [activeTab, setActiveTab] = useState<DashboardTab>('overview');
  const [reveal, setReveal] = useState<RevealState>(HIDDEN_REVEAL);
  const closeReveal = useCallback(() => setReveal((r) => ({ ...r, revealVisible: false })), []);
  const actions = useDashboardActions(equbId);
  const { run } = actions;
  const tabs = useDashboardTabs({ equbId, actions, texts, t });

  // The last successful load's lists stay after a failure; the error view hides them.
  const dashboard = query.latest;
  const failed = query.error !== null && query.error !== undefined;
  const errorMessage = !equbId
    ? DASHBOARD_TEXTS.missingId
    : failed
      ? getFriendlyErrorMessage(query.error, language) || DASHBOARD_TEXTS.loadFailed
      : null;
  const equb = failed ? null : (dashboard?.equb ?? null);

  const handlePublishUnverified = () =>
    run({
      key: 'publish-unverified',
      body: { action: 'publish-unverified' },
      missingIdText: 'Missing Equb ID',
      successText: 'Equb published and is now Unverified (accepting members)',
    });
  const handleSendForApproval = () =>
    run({
      key: 'send-for-approval',
      body: { action: 'send-for-approval' },
      successText: 'Equb sent for approval!',
    });
  const handleStartEqub = () =>
    run({
      key: 'start-equb',
      body: { action: 'start-equb' },
      missingIdText: 'Missing Equb ID',
      successText: 'Equb is now Active!',
    });
  const handlePauseEqub = () =>
    run({
      key: 'pause-equb',
      body: { action: 'pause-equb' },
      missingIdText: 'Missing Equb ID',
      successText: 'Equb has been paused',
    });
  const handleRunDraw = () => {
    // The figures of the dashboard as loaded before the draw.
    const before = dashboard;
    void run({
      key: 'run-draw',
      body: { action: 'run-draw' },
      confirm: {
        title: 'Confirm Draw',
        message:
          'Are you sure you want to run the draw? This will pick a winner from members who have paid and not won.',
        button: 'Run Draw',
      },
      onDone: (data) => {
        const shown = drawRevealOf(data, before?.equb, before?.members.length ?? 0);
        setReveal({ revealVisible: true, ...shown });
      },
    });
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/admin/my-equbs' });
  };

  return {
    texts,
    t,
    language,
    /** A load runs: the loading view takes the whole screen. */
    loading: !!equbId && query.fetching,
    refreshing: query.refreshing,
    errorMessage,
    equb,
    memberCount: dashboard?.memberCount ?? 0,
    payments: dashboard?.payments ?? [],
    members: dashboard?.members ?? [],
    draws: dashboard?.draws ?? [],
    withdrawals: dashboard?.withdrawals ?? [],
    welfareRequests: dashboard?.welfareRequests ?? [],
    activeTab,
    setActiveTab,
    reveal,
    closeReveal,
    refresh,
    retry,
    goBack,
    run,
    handlePublishUnverified,
    handleSendForApproval,
    handleStartEqub,
    handlePauseEqub,
    handleRunDraw,
    /** The members, payments, funds and hardship tabs' state and handlers, with their overlays. */
    tabs,
  };
}
