/*
 * Holds the state behind the whole market screen and hands it out as one object. Loads arrive
 * through `useScreenQuery` and are copied into `held`, from which the lists, the wins that may be
 * sold and the payout statuses are derived. Selling, cancelling, buying and verifying each go
 * through `useAction`, which gets the request to send, the texts to show and the market key to
 * invalidate, so that a success leads back to a new load. Payouts follow the same path through
 * `usePayoutForm`. Each sheet keeps its visibility apart from the item it is about, so a handler
 * sets the item before it opens the sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';
import {
  getWithdrawalStatus,
  type LotteryWin,
  MARKET_PAYOUT_KEYS,
  type PayoutDraw,
  type ReceiptChoice,
  usePayoutForm,
  useReceiptPicker,
  type Withdrawal,
} from '@/features/my-equbs';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { messageOf, uploadFailureText } from '@/services/errors';
import { formatCurrency } from '@/services/money';

import { buyListing, fetchMarketData, sendMarketAction } from './api';
import { amountOf, getListableWins, isAbovePot, parseListPrice } from './rules';
import type { MarketListing, MarketLists } from './types';

export type MarketTab = 'market' | 'my_listings' | 'purchases';
/**
 * The short form used inside the screen; `verifying` turns it into the backend's 'verify_approve'
 * or 'verify_reject' when sending.
 */
export type VerifyAction = 'approve' | 'reject';

/**
 * Kept outside the hook so that the empty arrays are the same objects on each render; the memo
 * over `myListings` would otherwise be recomputed for nothing before the first load.
 */
const EMPTY_LISTS: MarketLists = { activeListings: [], myListings: [], myPurchases: [] };

/** A key of a section, or the fallback when the language has none. */
export function textOr(section: unknown, key: string, fallback: string): string {
  // The optional access covers a section that is missing altogether, so the lookup gives undefined
  // instead of throwing.
  const value = (section as Record<string, unknown> | undefined)?.[key];
  // An empty or non-text entry counts as missing too: with 'required' set to '' the caller's
  // fallback 'Required' is returned.
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The draw a purchase pays out: the bought draw and its whole pot. */
const purchaseDraw = (purchase: MarketListing): PayoutDraw => ({
  equb_id: purchase.equb_id ?? '',
  lottery_draw_id: purchase.lottery_draw_id ?? '',
  pot_amount: purchase.pot_amount,
});

interface Held {
  /**
   * The load object that the other fields were last taken from, compared by identity to notice a
   * new one.
   */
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
  // The same key is named in each action's `invalidates` and in the payout form's `reloads`; a
  // different key here would cut those successes off from this load.
  const page = useScreenQuery({ key: keys.market(), load: () => fetchMarketData() });
  const [held, setHeld] = useState<Held>({
    from: undefined,
    lists: EMPTY_LISTS,
    lotteryWins: [],
    withdrawals: [],
  });
  // State is set during render, which React allows for a component's own state as long as a
  // condition ends it: `from` becomes the new load, so the next pass skips this block. Lists and
  // ledger fall back separately. A load whose `my-equbs` part failed has no `ledger`, so its new
  // lists are shown beside the wins and withdrawals of an earlier load.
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
  // The effect also runs again when the language changes, with the same failure still in
  // `page.error`. The ref remembers that object, so its alert does not come up a second time,
  // while a later failure with a new error object does.
  useEffect(() => {
    const failure = page.error;
    if (!failure || failure === shownError.current) return;
    shownError.current = failure;
    const text = uploadFailureText(failure, 'Failed to load market data', language);
    console.warn('[MarketScreen] Fetch error:', messageOf(failure));
    AppAlert.alert(textOr(t.equb, 'error_generic', 'Error'), text);
  }, [page.error, language, t.equb]);

  const { reload, refresh } = page;
  /** A load with the loading view, or with `refreshFlag` under the pull spinner. */
  const fetchMarket = useCallback(
    (refreshFlag = false) => (refreshFlag ? refresh() : reload()),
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
    reloads: keys.market(),
  });
  const handleOpenWithdrawModal = payout.openPayout;
  // Reads the kept withdrawals, so statuses stay available after a load without a ledger. The
  // callback changes identity whenever they do, which lets memoised children notice.
  const withdrawalStatusOf = useCallback(
    (drawId: unknown) => getWithdrawalStatus(held.withdrawals, drawId),
    [held.withdrawals],
  );

  const [activeTab, setActiveTab] = useState<MarketTab>('market');
  const { activeListings, myListings, myPurchases } = held.lists;
  // Depends on all three sources because each can bar a win. A win with a 'pending' listing is
  // left out; once that listing reads 'withdrawn' the win returns, provided it is neither sold nor
  // bought and has no payout request other than a rejected one.
  const listableWins = useMemo(
    () => getListableWins(held.lotteryWins, held.withdrawals, myListings),
    [held.lotteryWins, held.withdrawals, myListings],
  );

  /** An action's failure: logged, then its alert with the backend's text or the action's own. */
  const failedWith = useCallback(
    (title: string, failure: unknown, fallback: string) => {
      // Only the log is written here. The title and text are returned as a pair, which each action
      // hands on as the result of its `failed`.
      console.warn(`[MarketScreen] ${title}:`, messageOf(failure));
      return [title, uploadFailureText(failure, fallback, language)] as const;
    },
    [language],
  );

  // Selling.
  const [listModalVisible, setListModalVisible] = useState(false);
  const [selectedWin, setSelectedWin] = useState<LotteryWin | null>(null);
  const [listPrice, setListPrice] = useState('');
  const p = t.profile;

  const handleOpenListModal = useCallback(() => {
    // With nothing to sell the sheet stays closed, and the return also guarantees that index 0
    // below exists.
    if (listableWins.length === 0) {
      AppAlert.alert(textOr(p, 'errorTitle', 'No Wins Available'), m.noListableWinsMsg);
      return;
    }
    // The first win is preselected and the price emptied, so a price typed for an earlier win is
    // not carried over to this one.
    setSelectedWin(listableWins[0]);
    setListPrice('');
    setListModalVisible(true);
  }, [listableWins, m, p]);

  const list = useAction<{ win: LotteryWin; price: number | null }>({
    name: 'market-list',
    // The null test comes first because `isAbovePot` needs a number. `parseListPrice` gives null
    // for text such as '12,000' or '0'. On a pot of 10000 a price of 10000 passes, as the
    // comparison is strict, and 10001 is refused with the pot's amount in the message.
    check: ({ win, price }) => {
      if (price === null) {
        AppAlert.alert(textOr(p, 'errorTitle', 'Invalid Input'), m.errorInvalidPrice);
        return false;
      }
      if (isAbovePot(price, win.pot_amount)) {
        const pot = formatCurrency(amountOf(win.pot_amount));
        AppAlert.alert(
          textOr(p, 'errorTitle', 'Invalid Input'),
          fillPlaceholders(m.errorPriceAbovePot, { amount: pot }),
        );
        return false;
      }
      return true;
    },
    // `check` answers false for a null price; the `?? 0` is there because the input type still
    // permits null while the body's `price` must be a number.
    send: ({ win, price }) =>
      sendMarketAction({
        action: 'list',
        equb_id: win.equb_id,
        lottery_draw_id: win.id,
        price: price ?? 0,
      }),
    succeeded: () => [m.listSuccessTitle, m.listedSuccess],
    failed: (failure) => failedWith(m.listFailed, failure, m.listFailedDesc),
    // The sheet is closed on success alone, so after a failure the chosen win and typed price are
    // still there for another try.
    onSuccess: () => setListModalVisible(false),
    invalidates: () => [keys.market()],
  });
  const handleListWin = useCallback(async () => {
    // An unreadable price is passed on as null instead of stopping here, because `check` is where
    // its alert is raised.
    if (selectedWin) await list.run({ win: selectedWin, price: parseListPrice(listPrice) });
  }, [list, listPrice, selectedWin]);

  // Pressing "Yes" on a second question while the first cancel is out sends nothing more.
  const cancel = useAction<MarketListing>({
    name: 'market-cancel',
    target: (listing) => String(listing.id),
    confirm: () => ({
      title: m.confirmCancelTitle,
      message: m.confirmCancelMsg,
      cancel: 'No',
      button: 'Yes',
    }),
    send: (listing) => sendMarketAction({ action: 'cancel', listing_id: listing.id }),
    succeeded: () => [m.cancelSuccessTitle, m.cancelSuccess],
    failed: (failure) => failedWith(m.cancelFailed, failure, m.cancelFailedDesc),
    invalidates: () => [keys.market()],
  });
  const handleCancelListing = useCallback(
    (listing: MarketListing) => void cancel.run(listing),
    [cancel],
  );

  // Buying.
  const [receiptModalVisible, setReceiptModalVisible] = useState(false);
  const [selectedListing, setSelectedListing] = useState<MarketListing | null>(null);
  const picker = useReceiptPicker({ denied: m.permissionDenied, failed: m.error });
  const { receiptImageUri, receiptFile, setReceiptImageUri, setReceiptFile } = picker;

  const handleBuyListing = useCallback(
    (listing: MarketListing) => {
      // The receipt is emptied before the sheet opens. Photo and file live in the shared picker,
      // so one chosen for another listing would otherwise be sent as proof for this one.
      setSelectedListing(listing);
      setReceiptImageUri(null);
      setReceiptFile(null);
      setReceiptModalVisible(true);
    },
    [setReceiptFile, setReceiptImageUri],
  );

  const buy = useAction<{ listing: MarketListing; choice: ReceiptChoice }>({
    name: 'market-buy',
    check: ({ choice }) => {
      // Either kind is enough. When both are set, `buyListing` uses the photo.
      if (choice.imageUri || choice.file) return true;
      AppAlert.alert(
        textOr(m, 'required', 'Required'),
        textOr(
          m,
          'uploadReceiptPrompt',
          'Please capture or upload a payment receipt to purchase this Equb.',
        ),
      );
      return false;
    },
    send: ({ listing, choice }) => buyListing(listing.id, choice),
    succeeded: () => [m.buySuccessTitle, m.buySuccessDesc],
    failed: (failure) => failedWith(m.buyFailed, failure, m.buyFailedDesc),
    onSuccess: () => setReceiptModalVisible(false),
    invalidates: () => [keys.market()],
  });
  const submitReceiptProof = useCallback(async () => {
    if (!selectedListing) return;
    await buy.run({
      listing: selectedListing,
      choice: { imageUri: receiptImageUri, file: receiptFile },
    });
  }, [buy, receiptFile, receiptImageUri, selectedListing]);

  // Reviewing a buyer's receipt: one verification at a time, whichever listing it is for.
  const [verifyModalVisible, setVerifyModalVisible] = useState(false);
  // The listing that `verify` falls back to when its caller passes none.
  const [reviewListing, setReviewListing] = useState<MarketListing | null>(null);

  const handleOpenVerifyModal = useCallback((listing: MarketListing) => {
    setReviewListing(listing);
    setVerifyModalVisible(true);
  }, []);

  const verifying = useAction<{ kind: VerifyAction; listing: MarketListing }>({
    name: 'market-verify',
    send: ({ kind, listing }) =>
      sendMarketAction({
        action: kind === 'approve' ? 'verify_approve' : 'verify_reject',
        listing_id: listing.id,
      }),
    succeeded: (_, { kind }) =>
      kind === 'approve'
        ? ['Success', m.approveSuccess]
        : [textOr(m, 'rejectedTitle', 'Rejected'), m.rejectSuccess],
    failed: (failure, { kind }) =>
      kind === 'approve'
        ? failedWith(m.verifyFailed, failure, m.approveFailedDesc)
        : failedWith(m.rejectFailedTitle, failure, m.rejectFailedDesc),
    onSuccess: () => setVerifyModalVisible(false),
    invalidates: () => [keys.market()],
  });
  const verify = useCallback(
    async (kind: VerifyAction, given?: unknown) => {
      // The argument is taken as a listing only if it is an object with an `id`. Anything else,
      // such as the event a press handler receives, falls back to the listing under review. The
      // truthiness test comes first because `typeof null` is also 'object', and `in` throws on
      // null.
      const listing =
        given && typeof given === 'object' && 'id' in given
          ? (given as MarketListing)
          : reviewListing;
      // Without a listing from either source nothing is sent.
      if (listing) await verifying.run({ kind, listing });
    },
    [reviewListing, verifying],
  );
  const handleVerifyApprove = useCallback((l?: unknown) => verify('approve', l), [verify]);
  const handleVerifyReject = useCallback((l?: unknown) => verify('reject', l), [verify]);

  /** A card's Decline or Confirm: the listing becomes the one under review, then the question. */
  const confirmVerify = useCallback(
    (kind: VerifyAction, listing: MarketListing) => {
      // This update takes effect on a later render, while the `verify` captured here still sees
      // the previous `reviewListing`. The "yes" button therefore passes the listing explicitly;
      // relying on the fallback could verify the one reviewed before.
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

  // `loading` and `refreshing` are never true together, so a pull shows its spinner without
  // covering the lists. `verifyAction` is the kind of the first pending verification, which tells
  // an approval under way from a rejection, and null when none is pending.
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
    // Every load but a pull covers the lists: the first, the header's, each action's aftermath.
    loading: page.fetching && !page.refreshing,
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
    isListing: list.isPending,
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
    isSubmittingReceipt: buy.isPending,
    handleBuyListing,
    takeReceiptPhoto: picker.takeReceiptPhoto,
    pickReceiptImage: picker.pickReceiptImage,
    pickReceiptFile: picker.pickReceiptFile,
    submitReceiptProof,
    verifyModalVisible,
    setVerifyModalVisible,
    reviewListing,
    verifyAction: verifying.pending[0]?.kind ?? null,
    handleOpenVerifyModal,
    handleVerifyApprove,
    handleVerifyReject,
    confirmVerify,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches components such as
 * `PurchasePayoutModal`, which take the whole object as `screen`, without a second declaration.
 */
export type MarketScreenState = ReturnType<typeof useMarketScreen>;
