import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { AppAlert } from '@/platform/alert';
import { FAILURE_TEXTS, messageOf, uploadReplyText } from '@/services/errors';
import { restoreSupabaseSession } from '@/services/localAuth';

import {
  addLinkedBankAccount,
  deleteLinkedBankAccount,
  fetchLinkedBankAccounts,
  fetchPartnerBanks,
  setPrimaryLinkedBankAccount,
} from './api';
import { linkFormProblem } from './rules';
import type { LinkedBankAccount, PartnerBank } from './types';

/** A 2xx reply saying `success: false` is a failure, with the reply's own text. */
function refusedReply(reply: unknown): void {
  if (reply && typeof reply === 'object' && (reply as { success?: unknown }).success === false) {
    throw new Error(uploadReplyText(reply) ?? FAILURE_TEXTS.unexpected);
  }
}

/**
 * The bank accounts screen: the partner banks and the linked accounts (only
 * the newest of overlapping loads writes them and ends the spinner; a failed
 * load keeps what was held and is only logged), the link form with its checks,
 * "Set Primary" and removal after a confirmation.
 */
export function useBankAccountsScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const p = t.profile;
  const [accounts, setAccounts] = useState<LinkedBankAccount[]>([]);
  const [banks, setBanks] = useState<PartnerBank[]>([]);
  const [loading, setLoading] = useState(true);
  const [formShown, setFormShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [bankId, setBankId] = useState('');
  const [holderName, setHolderName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [makePrimary, setMakePrimary] = useState(false);
  const [bankListOpen, setBankListOpen] = useState(false);

  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Reads both lists; only the newest of overlapping reads writes them and ends the spinner. */
  const readLists = useCallback(async () => {
    const ticket = ++latest.current;
    const current = () => mounted.current && ticket === latest.current;
    try {
      await restoreSupabaseSession();
      const found = await fetchPartnerBanks();
      if (current()) setBanks(found);
      const linked = await fetchLinkedBankAccounts();
      if (current()) setAccounts(linked);
    } catch (failure) {
      console.warn('Failed to load bank accounts data:', messageOf(failure));
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  /** A reload: the spinner in place of the list until the newest read ends. */
  const loadData = useCallback(() => {
    setLoading(true);
    return readLists();
  }, [readLists]);

  // The first read starts with the spinner already showing.
  useEffect(() => {
    void Promise.resolve().then(readLists);
  }, [readLists]);

  const resetForm = useCallback(() => {
    setBankId('');
    setHolderName('');
    setAccountNumber('');
    setMakePrimary(false);
    setBankListOpen(false);
  }, []);

  const openForm = useCallback(() => {
    resetForm();
    setFormShown(true);
  }, [resetForm]);
  const closeForm = useCallback(() => setFormShown(false), []);

  const getSelectedBankName = useCallback(
    () => banks.find((b) => b.id === bankId)?.name ?? p.selectPartnerBank,
    [banks, bankId, p.selectPartnerBank],
  );

  const showFailure = useCallback(
    (failure: unknown) => AppAlert.alert('Error', messageOf(failure)),
    [],
  );

  const sending = useRef(false);
  const handleAddAccount = useCallback(async () => {
    if (sending.current) return;
    const problem = linkFormProblem({ bankId, holderName, accountNumber });
    if (problem) {
      const texts = {
        bank: p.pleaseSelectBank,
        holder: p.pleaseEnterHolder,
        number: p.pleaseEnterNumber,
      };
      AppAlert.alert('Required', texts[problem]);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    try {
      await restoreSupabaseSession();
      refusedReply(
        await addLinkedBankAccount({
          bank_id: bankId,
          account_number: accountNumber.trim(),
          account_holder_name: holderName.trim(),
          is_primary: makePrimary,
        }),
      );
      AppAlert.alert('Success', p.bankLinkedSuccess);
      setFormShown(false);
      resetForm();
      void loadData();
    } catch (failure) {
      showFailure(failure);
    } finally {
      sending.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [
    bankId,
    holderName,
    accountNumber,
    makePrimary,
    p.pleaseSelectBank,
    p.pleaseEnterHolder,
    p.pleaseEnterNumber,
    p.bankLinkedSuccess,
    resetForm,
    loadData,
    showFailure,
  ]);

  const handleSetPrimary = useCallback(
    async (id: string) => {
      try {
        await restoreSupabaseSession();
        refusedReply(await setPrimaryLinkedBankAccount(id));
        void loadData();
      } catch (failure) {
        showFailure(failure);
      }
    },
    [loadData, showFailure],
  );

  const handleDeleteAccount = useCallback(
    (id: string) => {
      AppAlert.alert(p.removeAccountConfirmTitle, p.removeAccountConfirmDesc, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              try {
                await restoreSupabaseSession();
                refusedReply(await deleteLinkedBankAccount(id));
                void loadData();
              } catch (failure) {
                showFailure(failure);
              }
            })();
          },
        },
      ]);
    },
    [p.removeAccountConfirmTitle, p.removeAccountConfirmDesc, loadData, showFailure],
  );

  const chooseBank = useCallback((id: string) => {
    setBankId(id);
    setBankListOpen(false);
  }, []);
  const toggleBankList = useCallback(() => setBankListOpen((open) => !open), []);

  return {
    accounts,
    banks,
    loading,
    formShown,
    submitting,
    bankId,
    holderName,
    setHolderName,
    accountNumber,
    setAccountNumber,
    makePrimary,
    setMakePrimary,
    bankListOpen,
    toggleBankList,
    chooseBank,
    openForm,
    closeForm,
    getSelectedBankName,
    handleAddAccount,
    handleSetPrimary,
    handleDeleteAccount,
    goBack: router.back,
  };
}

export type BankAccountsScreenState = ReturnType<typeof useBankAccountsScreen>;
