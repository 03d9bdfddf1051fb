/*
 * Holds the state behind the create form and turns it into a `create-equb` call. The load
 * preselects a bank and a category, edits go through setters that work on the latest state, and
 * the save checks, builds and sends from the same `form` and `blocks`. A successful save leaves
 * the screen; anything else stays on it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import type { PartnerBank } from '@/features/bank-accounts';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';

import { createEqub, loadCreateFormData } from './api';
import {
  CREATE_TEXTS,
  type CreateEqubForm,
  EMPTY_BLOCK,
  INITIAL_FORM,
  type ReceivingAccountBlock,
  addedBlock,
  createEqubBody,
  type CreateOutcome,
  createFormProblem,
  flatOrgFeeText,
  potEstimate,
  withFirstBank,
} from './rules';
import type { CreateFormData } from './types';

/**
 * One shared array, so `banks` and `categories` keep the same identity across renders while the
 * query has no data.
 */
const NONE: never[] = [];

/** The form as it opens, its flat fee computed from the opening values. */
const OPENING_FORM: CreateEqubForm = {
  ...INITIAL_FORM,
  equbPaymentAmount: flatOrgFeeText(INITIAL_FORM),
};

/**
 * The create form: its values as text, the receiving-account blocks, the
 * banks and categories loaded once, and the save. A failed save keeps every
 * value and block.
 */
export function useCreateEqubScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const [form, setForm] = useState<CreateEqubForm>(OPENING_FORM);
  const [blocks, setBlocks] = useState<ReceivingAccountBlock[]>([EMPTY_BLOCK]);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The banks and the categories each apply once, as they arrive.
  const query = useScreenQuery<CreateFormData>({
    key: keys.createForm(),
    load: async (progress) => {
      const data = await loadCreateFormData((arrived) => {
        // The banks arrive while the form is already usable, so this works on the current blocks:
        // an account number typed meanwhile survives.
        setBlocks((current) => withFirstBank(current, arrived));
        // Hands over the banks before the category call is made, hence the empty category list.
        progress({ banks: arrived, categories: [] });
      });
      const first = data.categories[0]?.id;
      // Preselects the first category. With none loaded, `categoryId` stays empty and the body
      // sends null.
      if (first) setForm((values) => ({ ...values, categoryId: first }));
      return data;
    },
  });
  const banks: PartnerBank[] = query.latest?.banks ?? NONE;
  const categories = query.latest?.categories ?? NONE;

  /** Sets one value; the saving amount, cap and fee rate also recompute the flat fee. */
  const updateForm = useCallback(
    <K extends keyof CreateEqubForm>(key: K, value: CreateEqubForm[K]) =>
      setForm((values) => {
        const next = { ...values, [key]: value };
        if (key !== 'savingAmount' && key !== 'onlineSpots' && key !== 'orgFeePercent') return next;
        // Computed from `next`, so the new value counts: 1000 saved at 5 % with a cap of 10 gives
        // 1000 × 0.05 × 10 = "500".
        const fee = flatOrgFeeText(next);
        return fee === next.equbPaymentAmount ? next : { ...next, equbPaymentAmount: fee };
      }),
    [],
  );
  const selectBankAccountBank = (index: number, bank: PartnerBank) =>
    setBlocks((bs) =>
      bs.map((b, i) => (i === index ? { ...b, bankId: bank.id, bankName: bank.name } : b)),
    );
  const updateBankAccount = (index: number, accountNumber: string) =>
    setBlocks((bs) => bs.map((b, i) => (i === index ? { ...b, accountNumber } : b)));
  const addBankAccount = () => setBlocks((bs) => [...bs, addedBlock(banks)]);
  // The last block can go too; the save's check then refuses the empty list.
  const removeBankAccount = (index: number) => setBlocks((bs) => bs.filter((_, i) => i !== index));

  const saving = useAction<boolean, CreateOutcome>({
    name: 'create-equb',
    check: () => {
      const problem = createFormProblem(form, blocks, t.admin);
      if (!problem) return true;
      AppAlert.alert(problem.title, problem.message);
      return false;
    },
    send: (draft) => createEqub(createEqubBody(form, blocks, draft)),
    succeeded: (outcome, draft) =>
      outcome.ok
        ? [CREATE_TEXTS.success, draft ? CREATE_TEXTS.savedDraft : CREATE_TEXTS.savedUnverified]
        : [CREATE_TEXTS.error, outcome.message],
    // `createEqub` turns a failed call into an outcome with `ok` false instead of throwing, so
    // refusals also arrive here and must not navigate.
    onSuccess: (outcome) => {
      if (!outcome.ok) return;
      // The equb exists even when the reply named no id: back, never a second save.
      if (outcome.id) {
        // Replaces the form in the history, so going back from the new equb does not reopen the
        // filled form.
        router.replace({ pathname: '/equb/admin/[id]', params: { id: outcome.id } });
      } else {
        router.back();
      }
    },
  });
  const handleSave = saving.run;

  // The second condition keeps an empty `categoryId` from matching anything, leaving this
  // undefined until a category is chosen.
  const chosenCategory = categories.find((c) => c.id === form.categoryId && form.categoryId);
  return {
    form,
    blocks,
    banks,
    categories,
    chosenCategory,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    chooseCategory: (id: string) => {
      updateForm('categoryId', id);
      setPickerOpen(false);
    },
    estimate: potEstimate(form).toLocaleString(),
    saving: saving.isPending,
    updateForm,
    selectBankAccountBank,
    updateBankAccount,
    addBankAccount,
    removeBankAccount,
    handleSave,
    goBack: () => router.back(),
  };
}
