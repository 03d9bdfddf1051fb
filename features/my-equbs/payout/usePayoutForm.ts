import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import {
  type LinkedBankAccount,
  type PartnerBank,
  useLinkedAccounts,
  usePartnerBanks,
} from '@/features/bank-accounts';
import { keys as queryKeys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { messageOf, uploadFailureText } from '@/services/errors';

import {
  linkedAccountAt,
  loadRememberedPayout,
  payoutBody,
  payoutToken,
  prefillOutcome,
  saveRememberedPayout,
  sendPayoutRequest,
} from './api';
import type { PayoutBearer, PayoutChoice, PayoutDraw, PayoutKeys, PayoutMethod } from './types';

/** The alert texts of one screen's payout. */
export interface PayoutTexts {
  requiredTitle: string;
  selectBank: string;
  enterAccount: string;
  successTitle: string;
  successMessage: string;
  failedTitle: string;
  failedFallback: string;
  noSession: string;
}

/** How one screen's payout differs from the other's. */
export interface PayoutFormOptions {
  /** Where this screen remembers its bank and account. */
  keys: PayoutKeys;
  bearer: PayoutBearer;
  /** Whether choosing a bank also puts the linked account at that bank in the field (or empties it). */
  bankChoiceFillsAccount: boolean;
  texts: PayoutTexts;
  /** The screen's load, reloaded after a success. */
  reloads: QueryKey;
}

/** One press of the submit button: the draw and the fields as they stood. */
interface PayoutSent<D> {
  opened: D;
  draw: PayoutDraw;
  choice: PayoutChoice;
  remember: boolean;
}

/** What the member has set by hand; null for a field the pre-fill still fills. */
interface Typed {
  bank: string | null;
  account: string | null;
}

/**
 * The payout form of a screen: the destination, bank and account fields,
 * pre-filled from the partner banks beside the remembered details and then
 * the linked accounts, the remember switch, and the request for the open
 * draw (one per draw at a time). Fields keep their values between openings.
 */
export function usePayoutForm<D>(toDraw: (opened: D) => PayoutDraw, options: PayoutFormOptions) {
  const { language } = useLanguage();
  const { keys, bearer, bankChoiceFillsAccount, reloads, texts } = options;
  const [form, setForm] = useState<{ visible: boolean; opened: D | null }>({
    visible: false,
    opened: null,
  });
  const [payoutMethod, setPayoutMethod] = useState<PayoutMethod>('bank');
  const [rememberDetails, setRememberDetails] = useState(true);

  const banks = usePartnerBanks('Failed to load banks');
  const remembered = useScreenQuery({
    key: queryKeys.rememberedPayout(keys.bank),
    load: async () => {
      try {
        return await loadRememberedPayout(keys);
      } catch (failure) {
        console.warn('Failed to load remembered bank details', messageOf(failure));
        throw failure;
      }
    },
  });
  // The linked accounts once the remembered pair has been read (or could not be).
  const linked = useLinkedAccounts(
    'Failed to load linked bank accounts',
    remembered.data !== undefined || !!remembered.error,
  );
  const linkedAccounts = linked.data ?? NO_ACCOUNTS;

  // Each field shows the pre-fill until the member sets it. On purpose, a pre-fill reply
  // landing after the member has typed never overwrites that field; an untouched field
  // follows the newest replies (an account linked on another screen shows here).
  const [typed, setTyped] = useState<Typed>({ bank: null, account: null });
  const outcome = prefillOutcome({
    banks: banks.data ?? null,
    linkedAccounts: linked.data ?? null,
    remembered: remembered.data ?? null,
  });
  const selectedBankId = typed.bank ?? outcome.bankId;
  const accountNumber = typed.account ?? outcome.accountNumber;

  const setSelectedBankId = useCallback((id: string) => setTyped((t) => ({ ...t, bank: id })), []);
  const setAccountNumber = useCallback(
    (text: string) => setTyped((t) => ({ ...t, account: text })),
    [],
  );

  /** A bank pill or chip: the bank, and on the my-equbs screen the linked account there (or none). */
  const chooseBank = useCallback(
    (id: string) =>
      setTyped((t) => ({
        bank: id,
        account: bankChoiceFillsAccount ? linkedAccountAt(linkedAccounts, id) : t.account,
      })),
    [bankChoiceFillsAccount, linkedAccounts],
  );

  /** A saved account's card: its bank and number. */
  const applyLinkedAccount = useCallback(
    (account: LinkedBankAccount) =>
      setTyped({ bank: account.bank_id, account: account.account_number || '' }),
    [],
  );

  const openPayout = useCallback((draw: D) => setForm({ visible: true, opened: draw }), []);
  const closePayout = useCallback(() => setForm((f) => ({ ...f, visible: false })), []);
  const toggleRemember = useCallback(() => setRememberDetails((on) => !on), []);

  const request = useAction<PayoutSent<D>>({
    name: `payout:${keys.bank}`,
    target: (sent) => sent.draw.lottery_draw_id,
    check: ({ choice }) => {
      if (choice.method === 'bank' && !choice.bankId) {
        AppAlert.alert(texts.requiredTitle, texts.selectBank);
        return false;
      }
      if (choice.method === 'bank' && !choice.accountNumber.trim()) {
        AppAlert.alert(texts.requiredTitle, texts.enterAccount);
        return false;
      }
      return true;
    },
    send: async ({ draw, choice, remember }) => {
      const token = await payoutToken(bearer);
      if (!token) throw new Error(texts.noSession);
      await sendPayoutRequest(token, payoutBody(draw, choice));
      try {
        await saveRememberedPayout(keys, remember, choice.bankId, choice.accountNumber);
      } catch (failure) {
        console.warn('Failed to save bank details caching', messageOf(failure));
      }
    },
    succeeded: () => [texts.successTitle, texts.successMessage],
    failed: (failure) => [
      texts.failedTitle,
      uploadFailureText(failure, texts.failedFallback, language),
    ],
    // The form closes if it still shows the draw that was paid out.
    onSuccess: (_, sent) =>
      setForm((f) => (f.opened === sent.opened ? { ...f, visible: false } : f)),
    invalidates: () => [reloads],
  });

  const { opened } = form;
  const submitWithdrawal = useCallback(async () => {
    if (!opened) return;
    const choice = { method: payoutMethod, bankId: selectedBankId, accountNumber };
    await request.run({ opened, draw: toDraw(opened), choice, remember: rememberDetails });
  }, [opened, payoutMethod, selectedBankId, accountNumber, request, toDraw, rememberDetails]);

  return {
    withdrawModalVisible: form.visible,
    opened,
    payoutMethod,
    setPayoutMethod,
    banks: banks.data ?? NO_BANKS,
    linkedAccounts,
    selectedBankId,
    setSelectedBankId,
    accountNumber,
    setAccountNumber,
    rememberDetails,
    toggleRemember,
    isSubmittingWithdrawal: !!opened && request.isPendingFor(toDraw(opened).lottery_draw_id),
    chooseBank,
    applyLinkedAccount,
    openPayout,
    closePayout,
    submitWithdrawal,
  };
}

const NO_ACCOUNTS: LinkedBankAccount[] = [];
const NO_BANKS: PartnerBank[] = [];

export type PayoutFormState<D> = ReturnType<typeof usePayoutForm<D>>;
