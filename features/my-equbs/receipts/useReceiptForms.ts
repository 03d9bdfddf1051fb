import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { type EqubBankAccount, fetchEqubReceivingBankAccounts } from '@/features/bank-accounts';
import { AppAlert } from '@/platform/alert';
import { pickers } from '@/platform/pickers';
import { messageOf, uploadFailureText } from '@/services/errors';

import type { JoinedEqub, RepaymentInstallment } from '../types';
import { sendPaymentReceipt, sendRepaymentReceipt } from './api';
import { type PayableItem, periodCountsFor, utcDateText } from './rules';
import type { ReceiptFile } from './types';

/** The only payment method the contribution form sends. */
const PAYMENT_METHOD = 'integrated';

/** How the photo pickers prepare a receipt picture. */
const PHOTO_OPTIONS = { allowsEditing: true, quality: 0.8 } as const;

/** The documents a receipt may be. */
const RECEIPT_TYPES = ['application/pdf', 'image/*'];

/**
 * The contribution receipt and repayment-proof forms of the my-equbs screen:
 * their openers, the shared receipt and receiving accounts, the three ways to
 * choose a receipt, and the two uploads. `joinedEqubs` tells a special equb;
 * `reload` is the screen's full load, started (not awaited) after a success.
 */
export function useReceiptForms({
  joinedEqubs,
  reload,
}: {
  joinedEqubs: JoinedEqub[];
  reload: () => unknown;
}) {
  const router = useRouter();
  const { t, language } = useLanguage();
  const m = t.myEqubs;
  const p = t.profile;

  const [receiptModalVisible, setReceiptModalVisible] = useState(false);
  const [selectedPayment, setSelectedPayment] = useState<PayableItem | null>(null);
  const [periodCount, setPeriodCount] = useState(1);
  const [referenceNumber, setReferenceNumber] = useState('');
  const [transferDate, setTransferDate] = useState('');
  const [receiptImageUri, setReceiptImageUri] = useState<string | null>(null);
  const [receiptFile, setReceiptFile] = useState<ReceiptFile | null>(null);
  const [isSubmittingReceipt, setIsSubmittingReceipt] = useState(false);
  const [receivingAccounts, setReceivingAccounts] = useState<EqubBankAccount[]>([]);
  const [repaymentModalVisible, setRepaymentModalVisible] = useState(false);
  const [selectedInstallment, setSelectedInstallment] = useState<RepaymentInstallment | null>(null);
  const [isSubmittingRepayment, setIsSubmittingRepayment] = useState(false);

  // Each opening takes a new number; an accounts reply for an older one is dropped.
  const opening = useRef(0);

  const fetchEqubBankAccounts = useCallback(async (equbId: string, ticket: number) => {
    let accounts: EqubBankAccount[];
    try {
      accounts = await fetchEqubReceivingBankAccounts(equbId);
    } catch (failure) {
      console.warn('Failed to fetch bank accounts:', messageOf(failure));
      accounts = [];
    }
    if (ticket === opening.current) setReceivingAccounts(accounts);
  }, []);

  const handlePaymentSubmit = useCallback(
    (item: PayableItem) => {
      const ticket = ++opening.current;
      setSelectedPayment(item);
      setPeriodCount(1);
      setReferenceNumber('');
      setTransferDate(utcDateText(new Date()));
      setReceivingAccounts([]);
      setReceiptModalVisible(true);
      if (item.equb_id) void fetchEqubBankAccounts(item.equb_id, ticket);
    },
    [fetchEqubBankAccounts],
  );

  const handleRepaymentSubmit = useCallback(
    (installment: RepaymentInstallment) => {
      const ticket = ++opening.current;
      setSelectedInstallment(installment);
      setReceiptImageUri(null);
      setReceiptFile(null);
      setReferenceNumber('');
      setTransferDate(utcDateText(new Date()));
      // Emptied too, so another equb's accounts never show as the place to pay.
      setReceivingAccounts([]);
      setRepaymentModalVisible(true);
      if (installment.equb_id) void fetchEqubBankAccounts(installment.equb_id, ticket);
    },
    [fetchEqubBankAccounts],
  );

  const failed = useCallback(
    (message: string) => AppAlert.alert(p.errorTitle, message),
    [p.errorTitle],
  );

  const takeReceiptPhoto = useCallback(async () => {
    try {
      const result = await pickers.pickImage({ source: 'camera', ...PHOTO_OPTIONS });
      if (result.canceled) {
        if (result.permissionDenied) failed(m.cameraPermissionRequired);
        return;
      }
      const uri = result.assets[0]?.uri;
      if (uri) setReceiptImageUri(uri);
    } catch (failure) {
      console.warn('Camera failed:', messageOf(failure));
      failed(m.failedTakePhoto);
    }
  }, [failed, m]);

  const pickReceiptImage = useCallback(async () => {
    try {
      const result = await pickers.pickImage({ source: 'library', ...PHOTO_OPTIONS });
      const uri = result.canceled ? null : result.assets[0]?.uri;
      if (uri) setReceiptImageUri(uri);
    } catch (failure) {
      console.warn('Photo library failed:', messageOf(failure));
      failed(m.failedPickImage);
    }
  }, [failed, m]);

  const pickReceiptFile = useCallback(async () => {
    try {
      const result = await pickers.pickDocument({ types: RECEIPT_TYPES });
      const file = result.canceled ? null : result.assets[0];
      if (file) setReceiptFile({ uri: file.uri, name: file.name, size: file.size });
    } catch (failure) {
      console.warn('Document picker failed:', messageOf(failure));
      failed(m.failedPickFile);
    }
  }, [failed, m]);

  /** The success alert, answered only by "OK": then the form closes, clears and the member moves on. */
  const succeeded = useCallback(
    (message: string, equbId: string, close: () => void) => {
      const special =
        joinedEqubs.find((entry) => entry.equb_id === equbId)?.equb?.type === 'special';
      AppAlert.alert(
        p.successTitle,
        message,
        [
          {
            text: 'OK',
            onPress: () => {
              close();
              setReceiptImageUri(null);
              setReceiptFile(null);
              setReferenceNumber('');
              setTransferDate('');
              void reload();
              if (special) router.push('/equb/my-specials');
              else if (equbId)
                router.push({ pathname: '/equb/details/[id]', params: { id: equbId } });
            },
          },
        ],
        { cancelable: false },
      );
    },
    [joinedEqubs, p.successTitle, reload, router],
  );

  const noReceipt = !receiptImageUri && !receiptFile;
  const askForReceipt = useCallback(
    () => AppAlert.alert(p.requiredField, m.pleaseSelectReceipt),
    [p.requiredField, m.pleaseSelectReceipt],
  );

  const uploadPaymentReceipt = useCallback(async () => {
    if (!selectedPayment) return;
    if (noReceipt) {
      askForReceipt();
      return;
    }
    setIsSubmittingReceipt(true);
    try {
      await sendPaymentReceipt(
        selectedPayment,
        { periodCount, paymentMethod: PAYMENT_METHOD, referenceNumber, transferDate },
        { imageUri: receiptImageUri, file: receiptFile },
      );
      succeeded(m.receiptUploadedSuccess, selectedPayment.equb_id ?? '', () =>
        setReceiptModalVisible(false),
      );
    } catch (failure) {
      failed(uploadFailureText(failure, m.receiptUploadFailed, language));
    } finally {
      setIsSubmittingReceipt(false);
    }
  }, [
    selectedPayment,
    noReceipt,
    askForReceipt,
    periodCount,
    referenceNumber,
    transferDate,
    receiptImageUri,
    receiptFile,
    succeeded,
    failed,
    m,
    language,
  ]);

  // The counts the open contribution may cover, from its equb's multiplier.
  const periodChoices = useMemo(() => {
    const equbId = selectedPayment?.equb_id;
    const joined = joinedEqubs.find((entry) => entry.equb_id === equbId)?.equb;
    const own = selectedPayment?.equb as { max_advance_multiplier?: unknown } | null | undefined;
    return periodCountsFor(joined?.max_advance_multiplier ?? own?.max_advance_multiplier);
  }, [joinedEqubs, selectedPayment]);

  const submitRepayment = useCallback(async () => {
    if (!selectedInstallment) return;
    if (noReceipt) {
      askForReceipt();
      return;
    }
    setIsSubmittingRepayment(true);
    try {
      await sendRepaymentReceipt(selectedInstallment.id, {
        imageUri: receiptImageUri,
        file: receiptFile,
      });
      succeeded(m.repaymentSubmittedSuccess, selectedInstallment.equb_id ?? '', () =>
        setRepaymentModalVisible(false),
      );
    } catch (failure) {
      failed(uploadFailureText(failure, m.repaymentSubmitFailed, language));
    } finally {
      setIsSubmittingRepayment(false);
    }
  }, [
    selectedInstallment,
    noReceipt,
    askForReceipt,
    receiptImageUri,
    receiptFile,
    succeeded,
    failed,
    m,
    language,
  ]);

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
    isSubmittingReceipt,
    receivingAccounts,
    repaymentModalVisible,
    setRepaymentModalVisible,
    selectedInstallment,
    isSubmittingRepayment,
    handlePaymentSubmit,
    handleRepaymentSubmit,
    takeReceiptPhoto,
    pickReceiptImage,
    pickReceiptFile,
    uploadPaymentReceipt,
    submitRepayment,
  };
}

/** What the two receipt forms read and call. */
export type ReceiptFormsState = ReturnType<typeof useReceiptForms>;
