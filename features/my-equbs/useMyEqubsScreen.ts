import { useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { syncFailureText } from '@/services/errors';

import { fetchMyEqubsData, MY_EQUBS_LISTS } from './api';
import { MY_EQUBS_PAYOUT_KEYS } from './payout/api';
import { usePayoutForm } from './payout/usePayoutForm';
import { useReceiptForms } from './receipts/useReceiptForms';
import {
  getFilteredCriticalObligations,
  getFilteredHistory,
  getFilteredJoined,
  getFilteredOverdue,
  getFilteredPenalties,
  getFilteredRegularObligations,
  getFilteredRepayments,
  getFilteredUpcoming,
  getFilteredWithdrawals,
  getWithdrawalStatus,
  INITIAL_VIEW,
  matchSubTab,
  matchTab,
  type MyEqubsTab,
  type MyEqubsView,
  type PaymentsSubTab,
  selectView,
} from './rules';
import type {
  JoinedEqub,
  LotteryWin,
  MyEqubsLists,
  MyEqubsLoad,
  RepaymentInstallment,
} from './types';

const EMPTY_LISTS = Object.fromEntries(
  MY_EQUBS_LISTS.map((name) => [name, []]),
) as unknown as MyEqubsLists;
const NO_INSTALLMENTS: RepaymentInstallment[] = [];

/** The win being paid out, with the name of its equb. */
export type PayoutWin = LotteryWin & { equb_name: string };

const winDraw = (win: PayoutWin) => ({
  equb_id: win.equb_id ?? '',
  lottery_draw_id: win.id ?? '',
  pot_amount: win.pot_amount,
});

/** What the screen holds of its loads: the last lists and instalments that arrived. */
interface Held {
  from: MyEqubsLoad | undefined;
  lists: MyEqubsLists;
  installments: RepaymentInstallment[];
  /** When the lists arrived, in ms (0 before any). */
  at: number;
}

/**
 * The ledger's load through the query layer: the lists and instalments of the
 * newest load (a part it could not read keeps what was held), `loading` for a
 * full load, `refreshing` for a pull, and `loadError` for the newest failure.
 * A newer load supersedes an older one, whose reply then changes nothing.
 */
export function useMyEqubsLedger() {
  const { language } = useLanguage();
  const page = useScreenQuery({ key: keys.myEqubs(), load: () => fetchMyEqubsData() });
  const [held, setHeld] = useState<Held>({
    from: undefined,
    lists: EMPTY_LISTS,
    installments: NO_INSTALLMENTS,
    at: 0,
  });
  const arrived = page.data;
  if (arrived && arrived !== held.from) {
    setHeld({
      from: arrived,
      lists: arrived.lists ?? held.lists,
      installments: arrived.installments ?? held.installments,
      at: arrived.lists ? arrived.at : held.at,
    });
  }

  const { retry, refresh } = page;
  /** A full load (spinner in place of the content), or with `refresh` a pull-to-refresh. */
  const load = useCallback(
    (refreshFlag = false) => (refreshFlag ? refresh() : retry()),
    [refresh, retry],
  );

  return {
    lists: held.lists,
    repaymentInstallments: held.installments,
    /** The clock the overdue figures are worked out at: when the lists arrived. */
    listedAt: held.at,
    // Every load but a pull covers the content: the first, a retry, each action's aftermath.
    loading: page.fetching && !page.refreshing,
    refreshing: page.refreshing,
    loadError: page.error ? syncFailureText(page.error, language) : null,
    fetchMyEqubsData: load,
  };
}

/** The route's parameters as the router hands them: a text, a list of texts or none. */
export type RouteParam = string | string[] | undefined;

/**
 * The my-equbs screen's state: the ledger, the partner banks, the tab, sub-tab,
 * search and pill (the route's `tab` and `subTab` select them whenever they
 * change), the filtered lists and the cards' actions.
 */
export function useMyEqubsScreen(params: { tab?: RouteParam; subTab?: RouteParam }) {
  const router = useRouter();
  const ledger = useMyEqubsLedger();
  const { t } = useLanguage();
  const payout = usePayoutForm<PayoutWin>(winDraw, {
    keys: MY_EQUBS_PAYOUT_KEYS,
    bearer: 'session',
    bankChoiceFillsAccount: true,
    texts: {
      requiredTitle: t.profile.requiredField,
      selectBank: t.myEqubs.selectBank,
      enterAccount: t.myEqubs.enterBankAccount,
      successTitle: t.myEqubs.submitted,
      successMessage: 'Your withdrawal request has been submitted and is pending verification.',
      failedTitle: t.market.withdrawFailedTitle,
      failedFallback: 'An error occurred while submitting withdrawal request.',
      noSession: 'Session not found',
    },
    reloads: keys.myEqubs(),
  });
  const { banks, openPayout } = payout;
  const [view, setView] = useState<MyEqubsView>(INITIAL_VIEW);

  // Read at mount and whenever one changes; a list or an unknown value leaves the selection.
  const tabParam = typeof params.tab === 'string' ? params.tab : null;
  const subTabParam = typeof params.subTab === 'string' ? params.subTab : null;
  const [seen, setSeen] = useState<{ tab: string | null; subTab: string | null } | null>(null);
  if (!seen || seen.tab !== tabParam || seen.subTab !== subTabParam) {
    setSeen({ tab: tabParam, subTab: subTabParam });
    setView((v) =>
      selectView(v, {
        tab: !seen || seen.tab !== tabParam ? matchTab(tabParam) : null,
        subTab: !seen || seen.subTab !== subTabParam ? matchSubTab(subTabParam) : null,
      }),
    );
  }

  const selectTab = useCallback((tab: MyEqubsTab) => setView((v) => selectView(v, { tab })), []);
  const selectSubTab = useCallback(
    (subTab: PaymentsSubTab) => setView((v) => selectView(v, { subTab })),
    [],
  );
  const setSearchText = useCallback((search: string) => setView((v) => ({ ...v, search })), []);
  const setActiveFilter = useCallback((filter: string) => setView((v) => ({ ...v, filter })), []);

  const { lists, repaymentInstallments } = ledger;
  // The field shows each key at once; the lists follow when the app is free.
  const search = useDeferredValue(view.search);
  const { filter } = view;
  const filtered = useMemo(
    () => ({
      joined: getFilteredJoined(lists.joinedEqubs, search, filter),
      upcoming: getFilteredUpcoming(lists.upcomingPayments, search, filter),
      overdue: getFilteredOverdue(lists.overduePayments, search, filter),
      history: getFilteredHistory(lists.paymentHistory, search, filter),
      critical: getFilteredCriticalObligations(lists.obligations, search, filter),
      penalties: getFilteredPenalties(lists.penalties, search, filter),
      regular: getFilteredRegularObligations(lists.obligations, search, filter),
      withdrawals: getFilteredWithdrawals(lists.withdrawals, search, filter, banks),
      repayments: getFilteredRepayments(repaymentInstallments, search, filter),
    }),
    [lists, repaymentInstallments, banks, search, filter],
  );

  const openEqubDetails = useCallback(
    (id: string) => router.push({ pathname: '/equb/details/[id]', params: { id } }),
    [router],
  );
  const openMarket = useCallback(() => router.push('/market'), [router]);
  const withdrawalStatusOf = useCallback(
    (drawId: unknown) => getWithdrawalStatus(lists.withdrawals, drawId),
    [lists.withdrawals],
  );

  const receipts = useReceiptForms({ joinedEqubs: lists.joinedEqubs });

  /** Opens the payout form for the first win of the entry's equb. */
  const handleWithdrawalRequest = useCallback(
    (entry: JoinedEqub) => {
      const win = lists.lotteryWins.find((w) => w.equb_id === entry.equb_id);
      if (!win) {
        AppAlert.alert('Error', 'Lottery draw record not found for this win.');
        return;
      }
      openPayout({ ...win, equb_name: entry.equb?.name || win.equb?.name || '' });
    },
    [lists.lotteryWins, openPayout],
  );

  return {
    ...ledger,
    activeTab: view.tab,
    paymentsSubTab: view.subTab,
    searchText: view.search,
    activeFilter: view.filter,
    selectTab,
    selectSubTab,
    setSearchText,
    setActiveFilter,
    filtered,
    banks,
    payout,
    selectedBankId: payout.selectedBankId,
    setSelectedBankId: payout.setSelectedBankId,
    openEqubDetails,
    openMarket,
    getWithdrawalStatus: withdrawalStatusOf,
    receipts,
    handlePaymentSubmit: receipts.handlePaymentSubmit,
    handleRepaymentSubmit: receipts.handleRepaymentSubmit,
    handleWithdrawalRequest,
  };
}

/** Everything the screen's views read. */
export type MyEqubsScreenState = ReturnType<typeof useMyEqubsScreen>;
