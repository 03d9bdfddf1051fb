import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import {
  fetchLinkedBankAccounts,
  fetchPartnerBanks,
  type LinkedBankAccount,
  type PartnerBank,
} from '@/features/bank-accounts';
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
import type { PayoutBearer, PayoutDraw, PayoutKeys, PayoutMethod, PrefillSources } from './types';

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
  /** The screen's reload after a success, started and not awaited. */
  reload: () => unknown;
}

/**
 * The payout form of a screen: the destination, bank and account fields,
 * pre-filled once at mount (the partner banks beside the remembered details
 * and then the linked accounts; a late reply never overwrites a field the
 * member already changed), the remember switch, and the request for the open
 * draw. Fields keep their values between openings.
 */
export function usePayoutForm<D>(toDraw: (opened: D) => PayoutDraw, options: PayoutFormOptions) {
  const { language } = useLanguage();
  const [withdrawModalVisible, setWithdrawModalVisible] = useState(false);
  const [opened, setOpened] = useState<D | null>(null);
  const [payoutMethod, setPayoutMethod] = useState<PayoutMethod>('bank');
  const [banks, setBanks] = useState<PartnerBank[]>([]);
  const [linkedAccounts, setLinkedAccounts] = useState<LinkedBankAccount[]>([]);
  const [selectedBankId, setSelectedBankIdState] = useState('');
  const [accountNumber, setAccountNumberState] = useState('');
  const [rememberDetails, setRememberDetails] = useState(true);
  const [isSubmittingWithdrawal, setIsSubmittingWithdrawal] = useState(false);

  const { keys, bearer, bankChoiceFillsAccount, reload, texts } = options;

  // What the member has changed by hand, which no late pre-fill reply may overwrite.
  const touched = useRef({ bank: false, account: false });

  useEffect(() => {
    let live = true;
    const sources: PrefillSources = { banks: null, linkedAccounts: null, remembered: null };
    const apply = () => {
      if (!live) return;
      const outcome = prefillOutcome(sources);
      if (!touched.current.bank) setSelectedBankIdState(outcome.bankId);
      if (!touched.current.account) setAccountNumberState(outcome.accountNumber);
    };
    fetchPartnerBanks()
      .then((found) => {
        if (!live) return;
        sources.banks = found;
        setBanks(found);
        apply();
      })
      .catch((failure: unknown) => console.warn('Failed to load banks', messageOf(failure)));
    void (async () => {
      try {
        sources.remembered = await loadRememberedPayout(keys);
        apply();
      } catch (failure) {
        console.warn('Failed to load remembered bank details', messageOf(failure));
      }
      try {
        const accounts = await fetchLinkedBankAccounts();
        if (!live) return;
        sources.linkedAccounts = accounts;
        setLinkedAccounts(accounts);
        apply();
      } catch (failure) {
        console.warn('Failed to load linked bank accounts', messageOf(failure));
      }
    })();
    return () => {
      live = false;
    };
  }, [keys]);

  const setSelectedBankId = useCallback((id: string) => {
    touched.current.bank = true;
    setSelectedBankIdState(id);
  }, []);
  const setAccountNumber = useCallback((text: string) => {
    touched.current.account = true;
    setAccountNumberState(text);
  }, []);

  /** A bank pill or chip: the bank, and on the my-equbs screen the linked account there (or none). */
  const chooseBank = useCallback(
    (id: string) => {
      setSelectedBankId(id);
      if (bankChoiceFillsAccount) setAccountNumber(linkedAccountAt(linkedAccounts, id));
    },
    [bankChoiceFillsAccount, linkedAccounts, setAccountNumber, setSelectedBankId],
  );

  /** A saved account's card: its bank and number. */
  const applyLinkedAccount = useCallback(
    (account: LinkedBankAccount) => {
      setSelectedBankId(account.bank_id);
      setAccountNumber(account.account_number || '');
    },
    [setAccountNumber, setSelectedBankId],
  );

  const openPayout = useCallback((draw: D) => {
    setOpened(() => draw);
    setWithdrawModalVisible(true);
  }, []);
  const closePayout = useCallback(() => setWithdrawModalVisible(false), []);
  const toggleRemember = useCallback(() => setRememberDetails((on) => !on), []);

  const submitting = useRef(false);
  const submitWithdrawal = useCallback(async () => {
    if (!opened || submitting.current) return;
    if (payoutMethod === 'bank' && !selectedBankId) {
      AppAlert.alert(texts.requiredTitle, texts.selectBank);
      return;
    }
    if (payoutMethod === 'bank' && !accountNumber.trim()) {
      AppAlert.alert(texts.requiredTitle, texts.enterAccount);
      return;
    }
    submitting.current = true;
    setIsSubmittingWithdrawal(true);
    try {
      const token = await payoutToken(bearer);
      if (!token) throw new Error(texts.noSession);
      const choice = { method: payoutMethod, bankId: selectedBankId, accountNumber };
      await sendPayoutRequest(token, payoutBody(toDraw(opened), choice));
      try {
        await saveRememberedPayout(keys, rememberDetails, selectedBankId, accountNumber);
      } catch (failure) {
        console.warn('Failed to save bank details caching', messageOf(failure));
      }
      AppAlert.alert(texts.successTitle, texts.successMessage);
      setWithdrawModalVisible(false);
      void reload();
    } catch (failure) {
      AppAlert.alert(texts.failedTitle, uploadFailureText(failure, texts.failedFallback, language));
    } finally {
      submitting.current = false;
      setIsSubmittingWithdrawal(false);
    }
  }, [
    opened,
    payoutMethod,
    selectedBankId,
    accountNumber,
    bearer,
    toDraw,
    keys,
    rememberDetails,
    reload,
    language,
    texts,
  ]);

  return {
    withdrawModalVisible,
    opened,
    payoutMethod,
    setPayoutMethod,
    banks,
    linkedAccounts,
    selectedBankId,
    setSelectedBankId,
    accountNumber,
    setAccountNumber,
    rememberDetails,
    toggleRemember,
    isSubmittingWithdrawal,
    chooseBank,
    applyLinkedAccount,
    openPayout,
    closePayout,
    submitWithdrawal,
  };
}

export type PayoutFormState<D> = ReturnType<typeof usePayoutForm<D>>;
