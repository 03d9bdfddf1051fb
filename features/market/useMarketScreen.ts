import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';
import {
  getWithdrawalStatus,
  type LotteryWin,
  MARKET_PAYOUT_KEYS,
  type PayoutDraw,
  type ReceiptFile,
  usePayoutForm,
  type Withdrawal,
} from '@/features/my-equbs';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { pickers } from '@/platform/pickers';
import { messageOf, uploadFailureText } from '@/services/errors';
import { formatCurrency } from '@/services/money';

import { buyListing, fetchMarketData, sendMarketAction } from './api';
import { amountOf, getListableWins, isAbovePot, parseListPrice } from './rules';
import type { MarketListing, MarketLists } from './types';

export type MarketTab = 'market' | 'my_listings' | 'purchases';
export type VerifyAction = 'approve' | 'reject';

const EMPTY_LISTS: MarketLists = { activeListings: [], myListings: [], myPurchases: [] };
const PHOTO_OPTIONS = { allowsEditing: true, quality: 0.8 } as const;
const RECEIPT_TYPES = ['application/pdf', 'image/*'];

/** A key of a section, or the fallback when the language has none. */
export function textOr(section: unknown, key: string, fallback: string): string {
  const value = (section as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The draw a purchase pays out: the bought draw and its whole pot. */
const purchaseDraw = (purchase: MarketListing): PayoutDraw => ({
  equb_id: purchase.equb_id ?? '',
  lottery_draw_id: purchase.lottery_draw_id ?? '',
  pot_amount: purchase.pot_amount,
});

interface Held {
  from: unknown;
  lists: MarketLists;
  lotteryWins: LotteryWin[];
  withdrawals: Withdrawal[];
}

/**
 * The market screen's state and actions: the three lists and the member's
 * wins from the newest load (a load that failed keeps what was shown), the
 * sell, buy and review sheets, and the five actions, each reloading the market
 * after a success.
 */
export function useMarketScreen() {
  const { t, language } = useLanguage();
  const m = t.market;
  const page = useScreenQuery({ key: keys.market(), load: () => fetchMarketData() });
  const [held, setHeld] = useState<Held>({
    from: undefined,
    lists: EMPTY_LISTS,
    lotteryWins: [],
    withdrawals: [],
  });
  if (page.data && page.data !== held.from) {
    setHeld({
      from: page.data,
      lists: page.data.lists ?? held.lists,
      lotteryWins: page.data.ledger?.lotteryWins ?? held.lotteryWins,
      withdrawals: page.data.ledger?.withdrawals ?? held.withdrawals,
    });
  }

  // The failure of the newest load, shown once.
  const shownError = useRef<unknown>(null);
  useEffect(() => {
    const failure = page.error;
    if (!failure || failure === shownError.current) return;
    shownError.current = failure;
    const text = uploadFailureText(failure, 'Failed to load market data', language);
    console.warn('[MarketScreen] Fetch error:', messageOf(failure));
    AppAlert.alert(textOr(t.equb, 'error_generic', 'Error'), text);
  }, [page.error, language, t.equb]);

  const [fullLoads, setFullLoads] = useState(0);
  const { reload, refresh } = page;
  /** A load with the loading view, or with `refreshFlag` under the pull spinner. */
  const fetchMarket = useCallback(
    async (refreshFlag = false) => {
      if (refreshFlag) return refresh();
      setFullLoads((n) => n + 1);
      try {
        await reload();
      } finally {
        setFullLoads((n) => n - 1);
      }
    },
    [refresh, reload],
  );
  const onRefresh = useCallback(() => fetchMarket(true), [fetchMarket]);

  // The payout of a bought draw: always with the stored token, and a chip changes only the bank.
  const payout = usePayoutForm<MarketListing>(purchaseDraw, {
    keys: MARKET_PAYOUT_KEYS,
    bearer: 'stored',
    bankChoiceFillsAccount: false,
    texts: {
      requiredTitle: t.profile.requiredField,
      selectBank: t.myEqubs.selectBank,
      enterAccount: t.myEqubs.enterBankAccount,
      successTitle: t.myEqubs.submitted,
      successMessage: m.withdrawSuccessDesc,
      failedTitle: m.withdrawFailedTitle,
      failedFallback: m.withdrawFailedDesc,
      noSession: 'Session expired',
    },
    reload: fetchMarket,
  });
  const handleOpenWithdrawModal = payout.openPayout;
  const withdrawalStatusOf = useCallback(
    (drawId: unknown) => getWithdrawalStatus(held.withdrawals, drawId),
    [held.withdrawals],
  );

  const [activeTab, setActiveTab] = useState<MarketTab>('market');
  const { activeListings, myListings, myPurchases } = held.lists;
  const listableWins = useMemo(
    () => getListableWins(held.lotteryWins, held.withdrawals, myListings),
    [held.lotteryWins, held.withdrawals, myListings],
  );

  // Selling.
  const [listModalVisible, setListModalVisible] = useState(false);
  const [selectedWin, setSelectedWin] = useState<LotteryWin | null>(null);
  const [listPrice, setListPrice] = useState('');
  const [isListing, setIsListing] = useState(false);
  const p = t.profile;

  const handleOpenListModal = useCallback(() => {
    if (listableWins.length === 0) {
      AppAlert.alert(textOr(p, 'errorTitle', 'No Wins Available'), m.noListableWinsMsg);
      return;
    }
    setSelectedWin(listableWins[0]);
    setListPrice('');
    setListModalVisible(true);
  }, [listableWins, m, p]);

  const failedWith = useCallback(
    (title: string, failure: unknown, fallback: string) => {
      console.warn(`[MarketScreen] ${title}:`, messageOf(failure));
      AppAlert.alert(title, uploadFailureText(failure, fallback, language));
    },
    [language],
  );

  const handleListWin = useCallback(async () => {
    if (!selectedWin) return;
    const price = parseListPrice(listPrice);
    if (price === null) {
      AppAlert.alert(textOr(p, 'errorTitle', 'Invalid Input'), m.errorInvalidPrice);
      return;
    }
    if (isAbovePot(price, selectedWin.pot_amount)) {
      const pot = formatCurrency(amountOf(selectedWin.pot_amount));
      AppAlert.alert(
        textOr(p, 'errorTitle', 'Invalid Input'),
        fillPlaceholders(m.errorPriceAbovePot, { amount: pot }),
      );
      return;
    }
    setIsListing(true);
    try {
      await sendMarketAction({
        action: 'list',
        equb_id: selectedWin.equb_id,
        lottery_draw_id: selectedWin.id,
        price,
      });
      AppAlert.alert(m.listSuccessTitle, m.listedSuccess);
      setListModalVisible(false);
      void fetchMarket();
    } catch (failure) {
      failedWith(m.listFailed, failure, m.listFailedDesc);
    } finally {
      setIsListing(false);
    }
  }, [selectedWin, listPrice, p, m, fetchMarket, failedWith]);

  const handleCancelListing = useCallback(
    (listing: MarketListing) => {
      AppAlert.alert(m.confirmCancelTitle, m.confirmCancelMsg, [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            void (async () => {
              try {
                await sendMarketAction({ action: 'cancel', listing_id: listing.id });
                AppAlert.alert(m.cancelSuccessTitle, m.cancelSuccess);
                void fetchMarket();
              } catch (failure) {
                failedWith(m.cancelFailed, failure, m.cancelFailedDesc);
              }
            })();
          },
        },
      ]);
    },
    [m, fetchMarket, failedWith],
  );

  // Buying.
  const [receiptModalVisible, setReceiptModalVisible] = useState(false);
  const [selectedListing, setSelectedListing] = useState<MarketListing | null>(null);
  const [receiptImageUri, setReceiptImageUri] = useState<string | null>(null);
  const [receiptFile, setReceiptFile] = useState<ReceiptFile | null>(null);
  const [isSubmittingReceipt, setIsSubmittingReceipt] = useState(false);
  const me = t.myEqubs;

  const handleBuyListing = useCallback((listing: MarketListing) => {
    setSelectedListing(listing);
    setReceiptImageUri(null);
    setReceiptFile(null);
    setReceiptModalVisible(true);
  }, []);

  const pickFailed = useCallback(
    (label: string, failure: unknown, message: string) => {
      console.warn(`${label} failed:`, messageOf(failure));
      AppAlert.alert(m.error, message);
    },
    [m],
  );

  const takeReceiptPhoto = useCallback(async () => {
    try {
      const result = await pickers.pickImage({ source: 'camera', ...PHOTO_OPTIONS });
      if (result.canceled) {
        if (result.permissionDenied)
          AppAlert.alert(m.permissionDenied, me.cameraPermissionRequired);
        return;
      }
      const uri = result.assets[0]?.uri;
      if (uri) setReceiptImageUri(uri);
    } catch (failure) {
      pickFailed('Camera', failure, me.failedTakePhoto);
    }
  }, [m, me, pickFailed]);

  const pickReceiptImage = useCallback(async () => {
    try {
      const result = await pickers.pickImage({ source: 'library', ...PHOTO_OPTIONS });
      const uri = result.canceled ? null : result.assets[0]?.uri;
      if (uri) setReceiptImageUri(uri);
    } catch (failure) {
      pickFailed('Photo library', failure, me.failedPickImage);
    }
  }, [me, pickFailed]);

  const pickReceiptFile = useCallback(async () => {
    try {
      const result = await pickers.pickDocument({ types: RECEIPT_TYPES });
      const file = result.canceled ? null : result.assets[0];
      if (file) setReceiptFile({ uri: file.uri, name: file.name, size: file.size });
    } catch (failure) {
      pickFailed('Document picker', failure, me.failedPickFile);
    }
  }, [me, pickFailed]);

  const submitReceiptProof = useCallback(async () => {
    if (!selectedListing) return;
    if (!receiptImageUri && !receiptFile) {
      AppAlert.alert(
        textOr(m, 'required', 'Required'),
        textOr(
          m,
          'uploadReceiptPrompt',
          'Please capture or upload a payment receipt to purchase this Equb.',
        ),
      );
      return;
    }
    setIsSubmittingReceipt(true);
    try {
      await buyListing(selectedListing.id, { imageUri: receiptImageUri, file: receiptFile });
      AppAlert.alert(m.buySuccessTitle, m.buySuccessDesc);
      setReceiptModalVisible(false);
      void fetchMarket();
    } catch (failure) {
      failedWith(m.buyFailed, failure, m.buyFailedDesc);
    } finally {
      setIsSubmittingReceipt(false);
    }
  }, [selectedListing, receiptImageUri, receiptFile, m, fetchMarket, failedWith]);

  // Reviewing a buyer's receipt.
  const [verifyModalVisible, setVerifyModalVisible] = useState(false);
  const [reviewListing, setReviewListing] = useState<MarketListing | null>(null);
  const [verifyAction, setVerifyAction] = useState<VerifyAction | null>(null);

  const handleOpenVerifyModal = useCallback((listing: MarketListing) => {
    setReviewListing(listing);
    setVerifyModalVisible(true);
  }, []);

  const verify = useCallback(
    async (kind: VerifyAction, given?: unknown) => {
      const listing =
        given && typeof given === 'object' && 'id' in given
          ? (given as MarketListing)
          : reviewListing;
      if (!listing) return;
      setVerifyAction(kind);
      try {
        await sendMarketAction({
          action: kind === 'approve' ? 'verify_approve' : 'verify_reject',
          listing_id: listing.id,
        });
        if (kind === 'approve') AppAlert.alert('Success', m.approveSuccess);
        else AppAlert.alert(textOr(m, 'rejectedTitle', 'Rejected'), m.rejectSuccess);
        setVerifyModalVisible(false);
        void fetchMarket();
      } catch (failure) {
        if (kind === 'approve') failedWith(m.verifyFailed, failure, m.approveFailedDesc);
        else failedWith(m.rejectFailedTitle, failure, m.rejectFailedDesc);
      } finally {
        setVerifyAction(null);
      }
    },
    [reviewListing, m, fetchMarket, failedWith],
  );
  const handleVerifyApprove = useCallback((l?: unknown) => verify('approve', l), [verify]);
  const handleVerifyReject = useCallback((l?: unknown) => verify('reject', l), [verify]);

  /** A card's Decline or Confirm: the listing becomes the one under review, then the question. */
  const confirmVerify = useCallback(
    (kind: VerifyAction, listing: MarketListing) => {
      setReviewListing(listing);
      const [title, message] =
        kind === 'approve'
          ? [m.confirmApproveTitle, m.confirmApproveMsg]
          : [m.confirmRejectTitle, m.confirmRejectMsg];
      AppAlert.alert(title, message, [
        { text: m.no, style: 'cancel' },
        { text: m.yes, onPress: () => void verify(kind, listing) },
      ]);
    },
    [m, verify],
  );

  return {
    activeTab,
    setActiveTab,
    activeListings,
    myListings,
    myPurchases,
    withdrawals: held.withdrawals,
    payout,
    handleOpenWithdrawModal,
    getWithdrawalStatus: withdrawalStatusOf,
    listableWins,
    loading: page.loading || fullLoads > 0,
    /** The newest load's failure, shown in place of a tab's empty view; null while one runs. */
    loadFailure: page.error,
    refreshing: page.refreshing,
    fetchMarketData: fetchMarket,
    onRefresh,
    listModalVisible,
    setListModalVisible,
    selectedWin,
    setSelectedWin,
    listPrice,
    setListPrice,
    isListing,
    handleOpenListModal,
    handleListWin,
    handleCancelListing,
    receiptModalVisible,
    setReceiptModalVisible,
    selectedListing,
    receiptImageUri,
    setReceiptImageUri,
    receiptFile,
    setReceiptFile,
    isSubmittingReceipt,
    handleBuyListing,
    takeReceiptPhoto,
    pickReceiptImage,
    pickReceiptFile,
    submitReceiptProof,
    verifyModalVisible,
    setVerifyModalVisible,
    reviewListing,
    verifyAction,
    handleOpenVerifyModal,
    handleVerifyApprove,
    handleVerifyReject,
    confirmVerify,
  };
}

export type MarketScreenState = ReturnType<typeof useMarketScreen>;
