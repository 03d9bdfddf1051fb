import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { type EqubBankAccount, fetchEqubReceivingBankAccounts } from '@/features/bank-accounts';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useReload, useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { messageOf, uploadFailureText } from '@/services/errors';

import type { JoinedEqub, RepaymentInstallment } from '../types';
import { sendPaymentReceipt, sendRepaymentReceipt } from './api';
import { type PayableItem, periodCountsFor, utcDateText } from './rules';
import type { ReceiptChoice } from './types';
import { useReceiptPicker } from './useReceiptPicker';

/** The only payment method the contribution form sends. */
const PAYMENT_METHOD = 'integrated';

/** An equb's receiving accounts; a failure is logged and shows as none. */
async function receivingAccountsOf(equbId: string) {
  try {
    return await fetchEqubReceivingBankAccounts(equbId);
  } catch (failure) {
    console.warn('Failed to fetch bank accounts:', messageOf(failure));
    return [];
  }
}

/** One upload: the form it came from, its equb and the request. */
interface ReceiptSent {
  form: 'receipt' | 'repayment';
  equbId: string;
  send: () => Promise<void>;
}

/**
 * The contribution receipt and repayment-proof forms of the my-equbs screen:
 * their openers, the shared receipt and receiving accounts (read for each
 * opening; a reply for an earlier one never shows), the three ways to choose
 * a receipt, and the two uploads, one at a time. `joinedEqubs` tells a special
 * equb; a success reloads the ledger once the member has read its alert.
 */
export function useReceiptForms({ joinedEqubs }: { joinedEqubs: JoinedEqub[] }) {
  const router = useRouter();
  const { t, language } = useLanguage();
  const m = t.myEqubs;
  const p = t.profile;

  const [receiptModalVisible, setReceiptModalVisible] = useState(false);
  const [selectedPayment, setSelectedPayment] = useState<PayableItem | null>(null);
  const [periodCount, setPeriodCount] = useState(1);
  const [referenceNumber, setReferenceNumber] = useState('');
  const [transferDate, setTransferDate] = useState('');
  const [repaymentModalVisible, setRepaymentModalVisible] = useState(false);
  const [selectedInstallment, setSelectedInstallment] = useState<RepaymentInstallment | null>(null);
  const picker = useReceiptPicker({ denied: p.errorTitle, failed: p.errorTitle });
  const { receiptImageUri, receiptFile, setReceiptImageUri, setReceiptFile } = picker;

  // Each opening is its own read, so the list always belongs to the form that is open.
  const [opening, setOpening] = useState<{ n: number; equbId: string | undefined }>({
    n: 0,
    equbId: undefined,
  });
  const accounts = useScreenQuery({
    key: keys.receivingAccounts(opening.equbId, opening.n),
    load: () => receivingAccountsOf(opening.equbId!),
    enabled: !!opening.equbId,
  });
  const receivingAccounts = accounts.data ?? NO_ACCOUNTS;
  const open = useCallback(
    (equbId: string | undefined) => setOpening((o) => ({ n: o.n + 1, equbId })),
    [],
  );

  const handlePaymentSubmit = useCallback(
    (item: PayableItem) => {
      setSelectedPayment(item);
      setPeriodCount(1);
      setReferenceNumber('');
      setTransferDate(utcDateText(new Date()));
      open(item.equb_id);
      setReceiptModalVisible(true);
    },
    [open],
  );

  // The list is emptied too, so another equb's accounts never show as the place to pay.
  const handleRepaymentSubmit = useCallback(
    (installment: RepaymentInstallment) => {
      setSelectedInstallment(installment);
      setReceiptImageUri(null);
      setReceiptFile(null);
      setReferenceNumber('');
      setTransferDate(utcDateText(new Date()));
      open(installment.equb_id);
      setRepaymentModalVisible(true);
    },
    [open, setReceiptFile, setReceiptImageUri],
  );

  const reload = useReload();
  // Each form sends one upload at a time.
  const upload = useAction<ReceiptSent>({
    name: 'receipt-upload',
    target: (sent) => sent.form,
    check: () => {
      if (receiptImageUri || receiptFile) return true;
      AppAlert.alert(p.requiredField, m.pleaseSelectReceipt);
      return false;
    },
    send: (sent) => sent.send(),
    // The success alert, answered only by "OK": then the form closes, clears and the member moves on.
    succeeded: (_, { form, equbId }) => {
      const special =
        joinedEqubs.find((entry) => entry.equb_id === equbId)?.equb?.type === 'special';
      return [
        p.successTitle,
        form === 'receipt' ? m.receiptUploadedSuccess : m.repaymentSubmittedSuccess,
        [
          {
            text: 'OK',
            onPress: () => {
              if (form === 'receipt') setReceiptModalVisible(false);
              else setRepaymentModalVisible(false);
              setReceiptImageUri(null);
              setReceiptFile(null);
              setReferenceNumber('');
              setTransferDate('');
              void reload(keys.myEqubs());
              if (special) router.push('/equb/my-specials');
              else if (equbId)
                router.push({ pathname: '/equb/details/[id]', params: { id: equbId } });
            },
          },
        ],
        { cancelable: false },
      ];
    },
    failed: (failure, { form }) => [
      p.errorTitle,
      uploadFailureText(
        failure,
        form === 'receipt' ? m.receiptUploadFailed : m.repaymentSubmitFailed,
        language,
      ),
    ],
  });

  const choice: ReceiptChoice = useMemo(
    () => ({ imageUri: receiptImageUri, file: receiptFile }),
    [receiptFile, receiptImageUri],
  );
  const uploadPaymentReceipt = useCallback(async () => {
    if (!selectedPayment) return;
    const transfer = { periodCount, paymentMethod: PAYMENT_METHOD, referenceNumber, transferDate };
    await upload.run({
      form: 'receipt',
      equbId: selectedPayment.equb_id ?? '',
      send: () => sendPaymentReceipt(selectedPayment, transfer, choice),
    });
  }, [selectedPayment, periodCount, referenceNumber, transferDate, upload, choice]);

  // The counts the open contribution may cover, from its equb's multiplier.
  const periodChoices = useMemo(() => {
    const equbId = selectedPayment?.equb_id;
    const joined = joinedEqubs.find((entry) => entry.equb_id === equbId)?.equb;
    const own = selectedPayment?.equb as { max_advance_multiplier?: unknown } | null | undefined;
    return periodCountsFor(joined?.max_advance_multiplier ?? own?.max_advance_multiplier);
  }, [joinedEqubs, selectedPayment]);

  const submitRepayment = useCallback(async () => {
    if (!selectedInstallment) return;
    await upload.run({
      form: 'repayment',
      equbId: selectedInstallment.equb_id ?? '',
      send: () => sendRepaymentReceipt(selectedInstallment.id, choice),
    });
  }, [selectedInstallment, upload, choice]);

  return {
    receiptModalVisible,
    setReceiptModalVisible,
    selectedPayment,
    periodCount,
    setPeriodCount,
    periodChoices,
    receiptImageUri,
    setReceiptImageUri,
    receiptFile,
    setReceiptFile,
    isSubmittingReceipt: upload.isPendingFor('receipt'),
    receivingAccounts,
    repaymentModalVisible,
    setRepaymentModalVisible,
    selectedInstallment,
    isSubmittingRepayment: upload.isPendingFor('repayment'),
    handlePaymentSubmit,
    handleRepaymentSubmit,
    takeReceiptPhoto: picker.takeReceiptPhoto,
    pickReceiptImage: picker.pickReceiptImage,
    pickReceiptFile: picker.pickReceiptFile,
    uploadPaymentReceipt,
    submitRepayment,
  };
}

const NO_ACCOUNTS: EqubBankAccount[] = [];

/** What the two receipt forms read and call. */
export type ReceiptFormsState = ReturnType<typeof useReceiptForms>;
