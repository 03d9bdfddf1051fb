import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { reloadQueries } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { messageOf } from '@/services/errors';
import { restoreSupabaseSession } from '@/services/localAuth';

import { addLinkedBankAccount, deleteLinkedBankAccount, setPrimaryLinkedBankAccount } from './api';
import { linkFormProblem } from './rules';
import type { LinkedBankAccount, NewLinkedBankAccount, PartnerBank } from './types';
import { useLinkedAccounts, usePartnerBanks } from './useBankQueries';

const LOAD_FAILED = 'Failed to load bank accounts data:';
const NO_ACCOUNTS: LinkedBankAccount[] = [];
const NO_BANKS: PartnerBank[] = [];

/** A change of one account, by the card or the form that made it. */
type AccountChange =
  | { kind: 'link'; account: NewLinkedBankAccount }
  | { kind: 'primary' | 'remove'; id: string };

/**
 * The bank accounts screen: the partner banks and then the linked accounts,
 * both shared with the payout forms (a failed load keeps what was held and is
 * only logged; of overlapping loads only the newest writes and ends the
 * spinner, which covers the list during every load), the link form with its
 * checks, "Set Primary" and removal after a confirmation, each change
 * reloading both lists.
 */
export function useBankAccountsScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const { t } = useLanguage();
  const p = t.profile;
  const [formShown, setFormShown] = useState(false);
  const [bankId, setBankId] = useState('');
  const [holderName, setHolderName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [makePrimary, setMakePrimary] = useState(false);
  const [bankListOpen, setBankListOpen] = useState(false);

  // The backend client takes the stored session before the first read (the banks rely on it).
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    void restoreSupabaseSession().finally(() => setRestored(true));
  }, []);
  const banksQuery = usePartnerBanks(LOAD_FAILED, restored);
  // The accounts are read once the banks have been: a failed bank read leaves them unread.
  const accountsQuery = useLinkedAccounts(LOAD_FAILED, banksQuery.data !== undefined);
  const banks = banksQuery.data ?? NO_BANKS;
  const accounts = accountsQuery.data ?? NO_ACCOUNTS;
  const accountsDue = banksQuery.data !== undefined && accountsQuery.data === undefined;

  /** Both lists again, the banks first; accounts are not read after a failed bank read. */
  const [reloads, setReloads] = useState(0);
  const loadData = useCallback(async () => {
    setReloads((n) => n + 1);
    try {
      await restoreSupabaseSession();
      await reloadQueries(client, keys.partnerBanks());
      const read = client.getQueryCache().find({ queryKey: keys.partnerBanks() });
      if (read?.state.status !== 'error') await reloadQueries(client, keys.linkedAccounts());
    } finally {
      setReloads((n) => n - 1);
    }
  }, [client]);
  const loading =
    !restored ||
    reloads > 0 ||
    banksQuery.fetching ||
    accountsQuery.fetching ||
    (accountsDue && !accountsQuery.error);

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

  const change = useAction<AccountChange>({
    name: 'bank-account-change',
    // One link at a time; each card's own change once at a time.
    target: (c) => (c.kind === 'link' ? 'link' : `${c.kind}:${c.id}`),
    check: (c) => {
      if (c.kind !== 'link') return true;
      const { bank_id, account_holder_name, account_number } = c.account;
      const problem = linkFormProblem({
        bankId: bank_id,
        holderName: account_holder_name,
        accountNumber: account_number,
      });
      if (!problem) return true;
      const texts = {
        bank: p.pleaseSelectBank,
        holder: p.pleaseEnterHolder,
        number: p.pleaseEnterNumber,
      };
      AppAlert.alert('Required', texts[problem]);
      return false;
    },
    confirm: (c) =>
      c.kind === 'remove'
        ? {
            title: p.removeAccountConfirmTitle,
            message: p.removeAccountConfirmDesc,
            button: 'Remove',
            destructive: true,
          }
        : null,
    send: async (c) => {
      await restoreSupabaseSession();
      if (c.kind === 'link') await addLinkedBankAccount(c.account);
      else if (c.kind === 'primary') await setPrimaryLinkedBankAccount(c.id);
      else await deleteLinkedBankAccount(c.id);
    },
    succeeded: (_, c) => (c.kind === 'link' ? ['Success', p.bankLinkedSuccess] : null),
    failed: (failure) => ['Error', messageOf(failure)],
    onSuccess: (_, c) => {
      if (c.kind === 'link') {
        setFormShown(false);
        resetForm();
      }
      void loadData();
    },
  });

  const handleAddAccount = useCallback(
    () =>
      change.run({
        kind: 'link',
        account: {
          bank_id: bankId,
          account_number: accountNumber.trim(),
          account_holder_name: holderName.trim(),
          is_primary: makePrimary,
        },
      }),
    [change, bankId, holderName, accountNumber, makePrimary],
  );

  const handleSetPrimary = useCallback(
    (id: string) => change.run({ kind: 'primary', id }),
    [change],
  );
  const handleDeleteAccount = useCallback(
    (id: string) => void change.run({ kind: 'remove', id }),
    [change],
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
    submitting: change.isPendingFor('link'),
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
