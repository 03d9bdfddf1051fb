import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { inLanguage } from '@/constants/languages';
import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useReloadOnFocus, useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { FAILURE_TEXTS, getFriendlyErrorMessage, messageOf } from '@/services/errors';

import { invokeAdminEqub, invokeAdminWelfare, loadEqubDashboard } from './api';
import { actionRefusalOf, callFailureText, DASHBOARD_TEXTS, drawRevealOf } from './rules';
import { ADMIN_DASHBOARD_TEXTS } from './texts';
import type { EqubDashboard } from './types';
import { useDashboardTabs } from './useDashboardTabs';

/** The dashboard's tabs, in the tab bar's order. */
export const DASHBOARD_TABS = ['overview', 'members', 'payments', 'funds', 'accidents'] as const;
export type DashboardTab = (typeof DASHBOARD_TABS)[number];

/** A confirmation asked before an action is sent. */
export interface ActionConfirmation {
  title: string;
  message: string;
  button: string;
  destructive?: boolean;
}

/** One organiser action: what it sends and what it does when it is done. */
export interface DashboardAction {
  /** One request per key at a time: a press while it runs sends nothing. */
  key: string;
  /** The function the action goes to. */
  fn?: 'admin-equb' | 'admin-welfare';
  /** The action and its own fields, besides `equb_id`. */
  body: { action: string; [field: string]: unknown };
  confirm?: ActionConfirmation;
  /** The failure text without an equb id; "Missing Equb ID in route" unless told. */
  missingIdText?: string;
  /** The "Success" alert's fixed text, if the action has one. */
  successText?: string;
  /** Runs with the reply once the action is done, before the reload. */
  onDone?: (data: unknown) => void;
  /** False leaves the dashboard as it is after success (the invite link). */
  reload?: boolean;
  /** Runs once the action has ended, whatever its outcome (not after a cancelled confirmation). */
  onSettled?: () => void;
}

/**
 * The organiser's action handlers as one helper: the confirmation (if any),
 * the request, "Error" with the failure's text (a 2xx reply with `success`
 * false included) or "Success" with the action's text, and the dashboard's
 * reload, not awaited. Each key sends one request at a time.
 */
export function useDashboardActions(equbId: string | undefined, reload: () => Promise<void>) {
  const running = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (action: DashboardAction) => {
      const send = async () => {
        try {
          await sendOnce();
        } finally {
          action.onSettled?.();
        }
      };
      const sendOnce = async () => {
        if (!equbId) {
          AppAlert.alert('Error', action.missingIdText ?? DASHBOARD_TEXTS.missingId);
          return;
        }
        if (running.current.has(action.key)) return;
        running.current.add(action.key);
        try {
          const invoke = action.fn === 'admin-welfare' ? invokeAdminWelfare : invokeAdminEqub;
          const { data, error } = await invoke({ ...action.body, equb_id: equbId });
          const failure = error
            ? callFailureText(error, FAILURE_TEXTS.unexpected)
            : actionRefusalOf(data);
          if (failure !== null) {
            AppAlert.alert('Error', failure);
            return;
          }
          if (action.successText) AppAlert.alert('Success', action.successText);
          if (!mounted.current) return;
          action.onDone?.(data);
          if (action.reload !== false) void reload();
        } catch (thrown) {
          AppAlert.alert('Error', messageOf(thrown) || FAILURE_TEXTS.unexpected);
        } finally {
          running.current.delete(action.key);
        }
      };
      if (running.current.has(action.key)) {
        action.onSettled?.();
        return;
      }
      const { confirm } = action;
      if (!confirm) {
        void send();
        return;
      }
      AppAlert.alert(confirm.title, confirm.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: confirm.button,
          style: confirm.destructive ? 'destructive' : 'default',
          onPress: () => void send(),
        },
      ]);
    },
    [equbId, reload],
  );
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
  const run = useDashboardActions(equbId, reload);
  const tabs = useDashboardTabs({ equbId, run, texts, t });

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
    run({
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
