/*
 * Turns the organiser's presses into `DashboardAction` objects and hands them to the `run` it is
 * given, which adds the equb's id and does the sending. Row actions go out directly, while
 * rejecting a payment and posting a welfare request take two steps: an opener fills `inputs` and
 * sets `promptMode`, then `handlePromptSubmit` checks those inputs and builds the action for that
 * mode. Pending state is looked up by a string made of the equb id and the action's key, so the
 * form built here must stay equal to the one `useDashboardActions` builds as its target.
 */
import { useCallback, useState } from 'react';

import { getWebAppUrl } from '@/constants/config';
import type { TranslationTable } from '@/constants/translations';
import type { Action } from '@/hooks/useAction';
import { AppAlert } from '@/platform/alert';
import { share } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share/types';
import { messageOf } from '@/services/errors';

import { receiptUrlOf } from './api';
import { DASHBOARD_TEXTS } from './rules';
import {
  inviteLinkOf,
  inviteMessageOf,
  inviteTokenOf,
  isPdfReceipt,
  rejectReasonProblem,
  type WelfareFilter,
  welfarePromptProblem,
} from './tabsRules';
import type { AdminDashboardTexts } from './texts';
import type { DashboardAction, DashboardMember } from './types';

/** The keys of the prompt's two requests. */
const REJECT_KEY = 'reject-payment';
/**
 * Neither prompt key carries a row id, unlike `approve-payment:<id>`, so a pending rejection of
 * one payment also holds back the rejection of another.
 */
const POST_KEY = 'post-accident';

/** The prompt modal's modes. */
export type PromptMode = 'reject_payment' | 'welfare';
/**
 * Sent unchanged as `welfare_type`; the advance handler opens the prompt with 'returned', the
 * grant handler with 'non_returned'.
 */
export type WelfareType = 'returned' | 'non_returned';

/** The prompt modal's inputs; every opening sets them, closing keeps them. */
export interface PromptInputs {
  /**
   * Null until a rejection is first opened; `handleRejectPayment` sets it together with an emptied
   * reason.
   */
  rejectPaymentId: string | null;
  rejectReason: string;
  nomineeUserId: string;
  /**
   * Held for the prompt only: the request carries `nomineeUserId`, so the two must be changed
   * together.
   */
  selectedNominee: DashboardMember | null;
  memberSearch: string;
  /**
   * Kept as text and sent as that same text; `welfarePromptProblem` checks it first.
   */
  welfareAmount: string;
  welfareType: WelfareType;
}

const FIRST_INPUTS: PromptInputs = {
  rejectPaymentId: null,
  rejectReason: '',
  nomineeUserId: '',
  selectedNominee: null,
  memberSearch: '',
  welfareAmount: '',
  welfareType: 'returned',
};

/** What the receipt viewer shows: an image, or a PDF's placeholder with its outside address. */
export interface ReceiptShown {
  uri: string;
  pdf: boolean;
}

/**
 * The members, payments, funds and hardship tabs' state and handlers: the
 * member-details modal, the receipt viewer, the prompt modal in its two
 * modes and the hardship filter, with the organiser's actions sent through
 * `actions` (one request per action and row at a time).
 */
export function useDashboardTabs(opts: {
  equbId: string | undefined;
  actions: Action<DashboardAction>;
  texts: AdminDashboardTexts;
  /** The current language's table, for the invite's notices. */
  t: TranslationTable;
}) {
  // `equbId` can be undefined, so the handlers stay callable without it; the missing id is
  // reported when an action is sent or the prompt is submitted.
  const { equbId, actions, texts, t } = opts;
  const { run } = actions;
  const [selectedMember, setSelectedMember] = useState<DashboardMember | null>(null);
  const [receipt, setReceipt] = useState<ReceiptShown | null>(null);
  const [receiptLoading, setReceiptLoading] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const [promptMode, setPromptMode] = useState<PromptMode | null>(null);
  const [inputs, setInputs] = useState<PromptInputs>(FIRST_INPUTS);
  const [welfareFilter, setWelfareFilter] = useState<WelfareFilter>('all');

  // The generic ties the value's type to the key, so `welfareType` can't be given free text. The
  // updater form builds on the latest inputs, which lets two calls in one event both take effect,
  // as when a nominee and its id are set together.
  const setInput = useCallback(
    <K extends keyof PromptInputs>(key: K, value: PromptInputs[K]) =>
      setInputs((i) => ({ ...i, [key]: value })),
    [],
  );

  // An address that `receiptUrlOf` can't resolve leaves the viewer as it was. Loading starts as
  // true for an image only, and whoever draws the image ends it through the returned
  // `setReceiptLoading`; a PDF shows a placeholder, so it would have nothing to end it.
  const openReceipt = useCallback((proofUrl: string) => {
    const pdf = isPdfReceipt(proofUrl);
    const uri = receiptUrlOf(proofUrl);
    if (!uri) return;
    setReceiptLoading(!pdf);
    setReceipt({ uri, pdf });
  }, []);
  // Resets loading too, since an image closed halfway may not report its end.
  const closeReceipt = useCallback(() => {
    setReceipt(null);
    setReceiptLoading(false);
  }, []);

  // `reload: false` makes the action invalidate nothing, so the dashboard isn't fetched again for
  // a link.
  const handleGenerateInvite = () =>
    run({
      key: 'generate-invite-link',
      body: { action: 'generate-invite-link' },
      reload: false,
      onDone: (data) => {
        const read = inviteTokenOf(data);
        // This has to come before the `in` test, which throws on null.
        if (read === null) return;
        if ('missing' in read) {
          AppAlert.alert('Error', t.admin.invite_link_missing);
          return;
        }
        const message = inviteMessageOf(inviteLinkOf(getWebAppUrl(), read.token));
        share.shareText(message).then(
          (outcome: ShareOutcome) => {
            // Only the copied outcome gets a notice; other outcomes pass silently and a failed
            // share is just logged, as the invite request itself has succeeded by then.
            if (outcome === 'copied') {
              AppAlert.alert(t.admin.invite_title, t.admin.invite_link_copied);
            }
          },
          (failure: unknown) => console.warn('Could not share the invite:', messageOf(failure)),
        );
      },
    });

  const handleKickMember = (userId: string) =>
    run({
      key: `remove-member:${userId}`,
      body: { action: 'remove-member', target_user_id: userId },
      confirm: {
        title: 'Kick Member',
        message: 'Are you sure you want to remove this member?',
        button: 'Remove',
        destructive: true,
      },
    });

  // With equb "e1" and payment "p7" the guarded target is "e1:approve-payment:p7", so payment "p8"
  // can be approved meanwhile.
  const handleApprovePayment = (paymentId: string) =>
    run({
      key: `approve-payment:${paymentId}`,
      body: { action: 'approve-payment', payment_id: paymentId },
    });

  const handleRejectPayment = (paymentId: string) => {
    // Clears the reason left from an earlier rejection, so it can't be sent for this payment; the
    // welfare inputs are left alone.
    setInputs((i) => ({ ...i, rejectReason: '', rejectPaymentId: paymentId }));
    setPromptMode('reject_payment');
    setPromptVisible(true);
  };

  const openWelfare = (welfareType: WelfareType) => {
    setInputs((i) => ({
      ...i,
      nomineeUserId: '',
      selectedNominee: null,
      memberSearch: '',
      // The equb record carries no amount to start an advance from.
      welfareAmount: '',
      welfareType,
    }));
    setPromptMode('welfare');
    setPromptVisible(true);
  };
  const handlePostAccidentAdvance = () => openWelfare('returned');
  const handlePostAccidentGrant = () => openWelfare('non_returned');

  const handleProcessWithdrawal = (withdrawalId: string, status: 'processed' | 'rejected') =>
    run({
      key: `process-withdrawal:${withdrawalId}`,
      body: { action: 'process-withdrawal', withdrawal_id: withdrawalId, status },
    });

  // `fn` routes the request to `invokeAdminWelfare`; actions without it go to `invokeAdminEqub`.
  const handleExecuteGrant = (requestId: string) =>
    run({
      key: `execute-grant:${requestId}`,
      fn: 'admin-welfare',
      body: { action: 'execute-grant', request_id: requestId },
      confirm: {
        title: 'Execute Grant',
        message: 'Transfer the approved grant amount from the Reserve Fund to this member?',
        button: 'Execute',
      },
      successText: 'Grant has been successfully executed.',
    });

  const handleDeleteWelfareRequest = (requestId: string) =>
    run({
      key: `delete-welfare:${requestId}`,
      fn: 'admin-welfare',
      body: { action: 'delete-welfare', request_id: requestId },
      confirm: {
        title: 'Delete Welfare Request',
        message:
          'Are you sure you want to delete this welfare request? This action cannot be undone.',
        button: 'Delete',
        destructive: true,
      },
      successText: 'Welfare request has been deleted.',
    });

  // The prompt sends one request at a time, whichever of its two modes sent it.
  const submitting = [REJECT_KEY, POST_KEY].some((key) =>
    actions.isPendingFor(`${equbId ?? ''}:${key}`),
  );

  /** The prompt's submit: its checks, then one request, which closes the prompt once done. */
  const handlePromptSubmit = () => {
    // Stops a second press while a prompt request runs, even if the prompt was closed and reopened
    // in its other mode.
    if (submitting) return;
    let action: DashboardAction;
    if (promptMode === 'reject_payment') {
      const problem = rejectReasonProblem(inputs.rejectReason);
      if (problem) {
        AppAlert.alert('Error', problem);
        return;
      }
      action = {
        key: REJECT_KEY,
        body: {
          action: 'reject-payment',
          payment_id: inputs.rejectPaymentId,
          reject_reason: inputs.rejectReason,
        },
      };
    } else if (promptMode === 'welfare') {
      const problem = welfarePromptProblem(
        inputs.nomineeUserId,
        inputs.welfareAmount,
        texts.please_select_member,
      );
      if (problem) {
        AppAlert.alert('Error', problem);
        return;
      }
      action = {
        key: POST_KEY,
        fn: 'admin-welfare',
        body: {
          action: 'post-accident',
          nominee_user_id: inputs.nomineeUserId,
          amount: inputs.welfareAmount,
          welfare_type: inputs.welfareType,
        },
        successText: 'Welfare request posted for unanimous vote',
      };
    } else {
      return;
    }
    // Comes after the input checks, so a bad reason or amount is reported before a missing id.
    if (!equbId) {
      AppAlert.alert('Error', DASHBOARD_TEXTS.missingId);
      return;
    }
    // `onDone` runs on success only, so after a failure the prompt stays open with its inputs
    // ready for another try.
    void run({ ...action, onDone: () => setPromptVisible(false) });
  };

  return {
    selectedMember,
    openMember: setSelectedMember,
    closeMember: useCallback(() => setSelectedMember(null), []),
    receipt,
    receiptLoading,
    setReceiptLoading,
    openReceipt,
    closeReceipt,
    promptVisible,
    promptMode,
    closePrompt: useCallback(() => setPromptVisible(false), []),
    inputs,
    setInput,
    submitting,
    welfareFilter,
    setWelfareFilter,
    handleGenerateInvite,
    handleKickMember,
    handleApprovePayment,
    handleRejectPayment,
    handlePostAccidentAdvance,
    handlePostAccidentGrant,
    handleProcessWithdrawal,
    handleExecuteGrant,
    handleDeleteWelfareRequest,
    handlePromptSubmit,
  };
}
