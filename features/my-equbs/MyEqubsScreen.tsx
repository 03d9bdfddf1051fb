/*
 * Shows a member's equb records as one list under a header, a strip of tabs, a search field and a
 * strip of filter pills. The screen hook owns the state, the loading and the handlers; this
 * component turns its choices into labels and its filtered lists into rows. `tabRows` flattens the
 * current tab into rows tagged with a kind, and `renderRow` picks the card for each kind. Presses
 * go back to the hook, whose new state brings new rows. The receipt, repayment and payout forms
 * stay mounted beside the list and are driven by objects from the same hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderIconButton, ScreenHeader, screenHeaderStyles } from '@/components/kit/ScreenHeader';
import { ErrorView } from '@/components/ErrorView';
import { SearchField } from '@/components/SearchField';
import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

import { JoinedEqubCard } from './JoinedEqubCard';

import { CriticalObligationCard, ObligationCard, PenaltyCard } from './ObligationCards';
import { OverdueBanner, PaymentHistoryCard, UpcomingPaymentCard } from './PaymentCards';
import { PayoutRequestModal } from './payout/PayoutRequestModal';
import { RepaymentCard, WithdrawalCard } from './PayoutCards';
import { ReceiptUploadModal, RepaymentProofModal } from './receipts/ReceiptForms';
import { MY_EQUBS_TABS, type MyEqubsTab, PAYMENTS_SUB_TABS, pillsOf } from './rules';
import { type TabRow, tabRows } from './tabRows';
import { useMyEqubsScreen } from './useMyEqubsScreen';

/**
 * Strips white space from a pill's id for use in a test ID: "No Activity" gives
 * `myEqubsScreenPillNoActivity`.
 */
const compact = (id: string) => id.replace(/\s+/g, '');

/** The member's ledger: memberships, contributions, obligations, payouts and repayments, by tab. */
export default function MyEqubsScreen() {
  // Each parameter may be missing, a string, or an array when the route carries several values.
  // They are passed on as they come, so the hook has to cope with all three.
  const params = useLocalSearchParams<{ tab?: string | string[]; subTab?: string | string[] }>();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  // The scheme-dependent palette goes only to the error view and the search field. Everything else
  // drawn here uses the fixed `tokens`, so a change of scheme does not recolour it.
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  // The single source of state for the screen: tab, sub-tab, filter, search text, lists, loading
  // flags and both sets of forms are read from this object.
  const screen = useMyEqubsScreen({ tab: params.tab, subTab: params.subTab });
  const m = t.myEqubs;

  // Typed as a full record, so adding a tab to `MyEqubsTab` without a label here fails to compile.
  const tabLabels: Record<MyEqubsTab, string> = {
    Joined: t.dashboard.groups,
    Payments: m.payments,
    Obligations: m.obligations,
    Withdrawals: m.withdrawals,
    Repayments: m.repayments,
  };
  // Ids serve as the filter values and stay the same in each language; only the label is
  // translated.
  const pillLabel = (id: string): string => {
    const labels: Record<string, string | undefined> = {
      All: m.filterAll,
      Active: m.filterActive,
      Won: m.filterWon,
      Approved: m.filterApproved,
      Pending: m.filterPending,
      Rejected: m.filterRejected,
      Overdue: m.filterOverdue,
      Upcoming: m.filterUpcoming,
      Critical: m.filterCritical,
      Penalties: m.filterPenalties,
      Regular: m.filterRegular,
      Completed: m.filterCompleted,
      'No Activity': m.filterNoActivity,
    };
    // An id with no entry, or whose translation is undefined, is shown as it stands, so a new pill
    // still has readable text before it has a translation.
    return labels[id] ?? id;
  };
  // Memoised because `renderRow` depends on it: a fresh object on each render would by itself be
  // enough to give the list a new `renderItem` every time.
  const subTabLabels = useMemo(
    () => ({ Schedule: m.upcomingSchedule, History: m.contributionHistory }),
    [m],
  );

  // The overdue figures count to when the lists arrived; nothing redraws them when a day passes.
  const now = screen.listedAt;
  // Taken out of `screen` so that the memo below can depend on these three values instead of on
  // the whole object, which holds much that does not affect the rows.
  const { activeTab, paymentsSubTab, filtered } = screen;
  // Rebuilt when the tab, the sub-tab, the filtered lists or the language changes. The language
  // matters because headings and empty messages are already translated inside the rows.
  const rows = useMemo(
    () => tabRows({ activeTab, paymentsSubTab, filtered }, t),
    [activeTab, paymentsSubTab, filtered, t],
  );

  // Rows read more than their own data, such as the banks, the win lists and the selected sub-tab.
  // `FlatList` skips a redraw when its props are shallowly equal, so `screen`, `now` and
  // `subTabLabels` must stay in the dependencies: the changed function is what makes visible rows
  // pick up new values.
  const renderRow: ListRenderItem<TabRow> = useCallback(
    ({ item: row }) => {
      const s = screen;
      // `kind` tells the compiler which `item` the row carries, so each card gets its proper type.
      // There is no default case, so a kind added in `tabRows` needs its own case here.
      switch (row.kind) {
        // The unfiltered lists are passed here, not `filtered`, so that the search or a pill
        // cannot hide the win, listing or withdrawal a card needs to describe its state.
        case 'joined':
          return (
            <JoinedEqubCard
              entry={row.item}
              index={row.index}
              lotteryWins={s.lists.lotteryWins}
              marketListings={s.lists.marketListings}
              withdrawals={s.lists.withdrawals}
              openEqubDetails={s.openEqubDetails}
              onRequestPayout={s.handleWithdrawalRequest}
              onOpenMarket={s.openMarket}
            />
          );
        // `handlePaymentSubmit` serves four kinds of row: overdue, upcoming, history and
        // obligation. A change to what it accepts has to hold for all of them.
        case 'overdue':
          return (
            <OverdueBanner
              payment={row.item}
              index={row.index}
              lotteryWins={s.lists.lotteryWins}
              now={now}
              onPay={s.handlePaymentSubmit}
            />
          );
        // The sub-tab switch is a row of the list, so it scrolls away with the payments, unlike
        // the main tabs above the list.
        case 'subTabs':
          return (
            <View style={styles.subTabs} accessibilityRole="tablist">
              {PAYMENTS_SUB_TABS.map((id) => {
                const selected = s.paymentsSubTab === id;
                return (
                  <Pressable
                    key={id}
                    testID={`myEqubsScreenSubTab${id}`}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    onPress={() => s.selectSubTab(id)}
                    // The segment's own padding gives the 4 points that make 48.
                    hitSlop={{ top: 4, bottom: 4 }}
                    style={[styles.subTab, selected && styles.subTabSelected]}
                  >
                    <Text style={[styles.subTabText, selected && styles.subTabTextSelected]}>
                      {subTabLabels[id]}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          );
        case 'upcoming':
          return (
            <UpcomingPaymentCard
              payment={row.item}
              index={row.index}
              onPay={s.handlePaymentSubmit}
            />
          );
        // The same handler as for paying, passed under the name of uploading a receipt.
        case 'history':
          return (
            <PaymentHistoryCard
              payment={row.item}
              index={row.index}
              onUploadReceipt={s.handlePaymentSubmit}
            />
          );
        // Headings have no index because they take no part in the staggered entrance; their test
        // ID is built from the row's key.
        case 'heading':
          return (
            <Text style={styles.heading} testID={`myEqubsScreen${row.key}`}>
              {row.title}
            </Text>
          );
        // Critical obligations and penalties are given no payment handler, so these two cards
        // cannot start a payment; the regular obligation below can.
        case 'critical':
          return <CriticalObligationCard obligation={row.item} index={row.index} />;
        case 'penalty':
          return <PenaltyCard penalty={row.item} index={row.index} />;
        case 'obligation':
          return (
            <ObligationCard obligation={row.item} index={row.index} onPay={s.handlePaymentSubmit} />
          );
        case 'withdrawal':
          return <WithdrawalCard withdrawal={row.item} index={row.index} banks={s.banks} />;
        // Installments have a handler of their own and do not pass through `handlePaymentSubmit`.
        case 'repayment':
          return (
            <RepaymentCard
              installment={row.item}
              index={row.index}
              onPay={s.handleRepaymentSubmit}
            />
          );
        // The empty message is an ordinary row with its icon and texts chosen in `tabRows`. The
        // list therefore stays mounted with nothing to show, and pulling to refresh still works.
        case 'empty':
          return (
            <View style={styles.empty} testID="myEqubsScreenEmpty">
              <Ionicons name={row.icon} size={52} color={tokens.mutedText} />
              <Text style={styles.emptyTitle}>{row.title}</Text>
              <Text style={styles.emptyText}>{row.text}</Text>
            </View>
          );
      }
    },
    [screen, now, subTabLabels],
  );

  // Exactly one of three views fills the space below the controls. Loading is tested first, so a
  // retry shows the spinner even if the last error is still set. The header, tabs, search and
  // pills lie outside this choice and remain in place throughout.
  let content;
  if (screen.loading) {
    content = (
      <View style={styles.center} testID="myEqubsScreenLoading">
        <ActivityIndicator size="large" color={tokens.brandGold} />
        <Text style={styles.muted}>{m.fetchingData}</Text>
      </View>
    );
  } else if (screen.loadError) {
    // Retry calls the fetch without an argument, as the header's refresh button does; only pulling
    // down on the list passes `true`. `void` marks the promise as deliberately not awaited, so
    // nothing here handles a rejection.
    content = (
      <ErrorView
        testIDPrefix="myEqubsScreen"
        icon="cloud-offline"
        message={screen.loadError}
        retryLabel={m.retrySync}
        onRetry={() => void screen.fetchMyEqubsData()}
        palette={palette}
      />
    );
  } else {
    // Taps on a card's buttons work at once while the search keyboard is open; by default the
    // first tap would only close it. The bottom padding adds 32 to the safe-area inset, so an
    // inset of 34 gives 66 and the last card clears the system bar. A window size of 7 keeps about
    // three screens of rows mounted on either side of the visible one. `tintColor` colours the
    // spinner on iOS, `colors` on Android.
    content = (
      <FlatList
        testID="myEqubsScreenList"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        contentContainerStyle={{ paddingTop: 8, paddingBottom: insets.bottom + 32 }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={() => void screen.fetchMyEqubsData(true)}
            tintColor={tokens.brandGold}
            colors={[tokens.brandGold]}
          />
        }
      />
    );
  }

  // The three forms sit beside the content, not inside it, so a reload that swaps the list for the
  // spinner does not unmount an open form. The receipt and repayment forms share the one
  // `screen.receipts` object, while the payout form has its own.
  return (
    <View style={[styles.screen, { backgroundColor: tokens.background }]} testID="myEqubsScreen">
      <ScreenHeader
        style={styles.header}
        topInset={12}
        lightStatusBar
        back={{ testID: 'myEqubsScreenBack', style: screenHeaderStyles.side }}
        title={t.profile.myEqubs}
        titleStyle={styles.title}
        right={
          <HeaderIconButton
            testID="myEqubsScreenRefresh"
            icon="refresh"
            label={t.a11y.refresh}
            onPress={() => void screen.fetchMyEqubsData()}
          />
        }
      />

      <View style={styles.controls}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          style={styles.strip}
          contentContainerStyle={styles.row}
        >
          {MY_EQUBS_TABS.map((id) => {
            // Drives both the look and what a screen reader announces, so the two cannot disagree.
            // Pressing the tab already chosen still calls `selectTab`.
            const selected = screen.activeTab === id;
            return (
              <Pressable
                key={id}
                testID={`myEqubsScreenTab${id}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => screen.selectTab(id)}
                style={styles.target}
              >
                <View style={[styles.tab, selected && styles.tabSelected]}>
                  <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                    {tabLabels[id]}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
        <SearchField
          testID="myEqubsScreenSearch"
          clearTestID="myEqubsScreenSearchClear"
          value={screen.searchText}
          onChangeText={screen.setSearchText}
          placeholder={m.searchPlaceholder}
          palette={palette}
          style={styles.search}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.pillStrip}
          contentContainerStyle={styles.row}
        >
          {pillsOf(screen.activeTab, screen.paymentsSubTab).map((id) => {
            // The pills depend on the tab and, for payments, on the sub-tab. One is highlighted
            // only if `activeFilter` is among them, so a change of tab has to leave the filter at
            // a value the new set contains.
            const selected = screen.activeFilter === id;
            return (
              <Pressable
                key={id}
                testID={`myEqubsScreenPill${compact(id)}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => screen.setActiveFilter(id)}
                style={styles.target}
              >
                <View style={[styles.pill, selected && styles.pillSelected]}>
                  <Text style={[styles.pillText, selected && styles.pillTextSelected]}>
                    {pillLabel(id)}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      <View style={styles.content}>{content}</View>
      <ReceiptUploadModal forms={screen.receipts} />
      <RepaymentProofModal forms={screen.receipts} />
      <PayoutRequestModal payout={screen.payout} />
    </View>
  );
}

/**
 * The touch boxes and negative margins belong together: a 48-point tab row with margins of -6
 * takes 36 points of layout, and a pill row with -9 takes 30. Changing the padding or font size of
 * `tab` or `pill` calls for new margins, or the gaps between the rows shift. `flexGrow: 0` keeps
 * the horizontal strips from stretching to fill spare height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: tokens.brandGold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 14,
  },
  title: { color: tokens.textOnColour, fontSize: 19, fontWeight: '700' },
  controls: { paddingTop: 12, gap: 10 },
  row: { gap: 8, paddingHorizontal: 16 },
  // Each tab and pill is a 48-point touch box around its drawn pill; the strips' negative
  // margins keep the rows where the drawn pills put them.
  target: { minHeight: 48, justifyContent: 'center' },
  strip: { marginVertical: -6, flexGrow: 0 },
  pillStrip: { marginVertical: -9, flexGrow: 0 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: tokens.surface,
    borderWidth: 1,
    borderColor: tokens.border,
  },
  tabSelected: { backgroundColor: tokens.brandGold, borderColor: tokens.brandGold },
  tabText: { fontSize: 14, fontWeight: '600', color: tokens.text },
  tabTextSelected: { color: tokens.textOnGold },
  search: { marginHorizontal: 16 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tokens.border,
    backgroundColor: tokens.surface,
  },
  pillSelected: { backgroundColor: tokens.brandGold, borderColor: tokens.brandGold },
  pillText: { fontSize: 13, color: tokens.mutedText },
  pillTextSelected: { color: tokens.textOnGold, fontWeight: '700' },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  muted: { fontSize: 14, color: tokens.mutedText },
  subTabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: tokens.subtleSurface,
    padding: 4,
  },
  subTab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 9,
  },
  subTabSelected: { backgroundColor: tokens.surface },
  subTabText: { fontSize: 13, fontWeight: '600', color: tokens.mutedText },
  subTabTextSelected: { color: tokens.goldText },
  heading: {
    fontSize: 15,
    fontWeight: '700',
    color: tokens.text,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 10,
  },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 32, gap: 10 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: tokens.text, textAlign: 'center' },
  emptyText: { fontSize: 14, color: tokens.mutedText, textAlign: 'center' },
});
