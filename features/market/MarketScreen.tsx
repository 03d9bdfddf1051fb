/*
 * Lays out the market: a header, three tabs, one list and the sheets that open over it. A single
 * hook call supplies the data, flags and handlers, and its result is passed whole to the sheets,
 * so cards and sheets act on the same state. The active tab picks a small description of a list
 * (its rows, how to draw one, its empty view), and one `FlatList` draws whichever was picked. A
 * card's press runs a handler from the hook, and the changed state then opens a sheet or updates
 * the rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { HeaderIconButton, ScreenHeader, screenHeaderStyles } from '@/components/kit/ScreenHeader';
import { LoadFailureBanner } from '@/components/LoadFailureBanner';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import {
  EmptyState,
  MarketListingCard,
  MyListingCard,
  PurchaseCard,
  PurchasePayoutRow,
} from './MarketCards';
import { BuyReceiptModal, ReceiptReviewModal, SellWinModal } from './MarketModals';

import { PurchasePayoutModal } from './PurchasePayoutModal';
import type { MarketListing } from './types';
import { type MarketTab, useMarketScreen } from './useMarketScreen';

/**
 * The index is a fallback for a listing without an id. Such a key belongs to the position and not
 * to the listing, so it moves to another row when the list is reordered.
 */
const keyOf = (listing: MarketListing, index: number) => String(listing.id ?? index);

/** The market of won draws: other members' listings, the member's own, and what they bought. */
export default function MarketScreen() {
  const { t } = useLanguage();
  const m = t.market;
  // Call this hook once, here. The sheets must receive this result: a second call inside a sheet
  // would not be the same set of values the cards work with.
  const screen = useMarketScreen();
  // Gates both ways into the sell sheet, the button above the list and the one in the empty view.
  const canSell = screen.listableWins.length > 0;

  // The order here is the order on screen. A new tab needs an entry here and its own branch below,
  // since the last `else` takes whatever isn't one of the first two.
  const tabs: [MarketTab, string][] = [
    ['market', m.activeListings],
    ['my_listings', m.myListings],
    ['purchases', m.myPurchases],
  ];

  // A failed load shows its line in place of a tab's empty view; cards already held stay.
  const failure = screen.loadFailure ? (
    <LoadFailureBanner
      testID="marketLoadFailure"
      failure={screen.loadFailure}
      onRetry={() => void screen.fetchMarketData()}
    />
  ) : null;

  // What differs between the tabs. `empty` is required, so a tab can't be added without deciding
  // what it shows with no rows.
  let list: {
    data: readonly MarketListing[];
    renderItem: ListRenderItem<MarketListing>;
    header?: ReactElement;
    empty: ReactElement;
  };
  // Each branch uses `failure ?? ...` for its empty view, and a list shows that view just when it
  // has no rows. After a failed load, a tab with cards therefore keeps them and shows no banner.
  if (screen.activeTab === 'market') {
    list = {
      data: screen.activeListings,
      renderItem: ({ item, index }) => (
        <MarketListingCard listing={item} index={index} onBuy={screen.handleBuyListing} />
      ),
      empty: failure ?? (
        <EmptyState glyph="cart-outline" title={m.noActive} text={m.noActiveDesc} />
      ),
    };
  } else if (screen.activeTab === 'my_listings') {
    list = {
      data: screen.myListings,
      // This function is new on each render, which is how a change of `verifyAction` or
      // `reviewListing` reaches rows already drawn: `FlatList` redraws when a prop changes, and
      // `data` may stay the same array. If it is ever memoised, those values must be among its
      // dependencies or passed as `extraData`; otherwise spinners and disabled buttons would go
      // stale. Decline and Confirm share `confirmVerify` and differ in the action they pass.
      renderItem: ({ item, index }) => (
        <MyListingCard
          listing={item}
          index={index}
          verifyAction={screen.verifyAction}
          reviewId={screen.reviewListing?.id}
          onCancel={screen.handleCancelListing}
          onSeeReceipt={screen.handleOpenVerifyModal}
          onDecline={(l) => screen.confirmVerify('reject', l)}
          onConfirm={(l) => screen.confirmVerify('approve', l)}
        />
      ),
      header: canSell ? (
        <Pressable
          testID="marketSell"
          accessibilityRole="button"
          style={styles.sell}
          onPress={screen.handleOpenListModal}
        >
          <Ionicons name="add" size={20} color={palette.textOnGold} />
          <Text style={styles.sellText}>{m.listWin}</Text>
        </Pressable>
      ) : undefined,
      empty: failure ?? (
        <EmptyState glyph="pricetag-outline" title={m.noMyListings} text={m.noMyListingsDesc}>
          {canSell ? (
            <Pressable
              testID="marketListWinNow"
              accessibilityRole="button"
              style={styles.outline}
              onPress={screen.handleOpenListModal}
            >
              <Text style={styles.outlineText}>{m.listWin}</Text>
            </Pressable>
          ) : null}
        </EmptyState>
      ),
    };
  } else {
    list = {
      data: screen.myPurchases,
      // The payout status is looked up by the id of the draw, not of the listing, because a payout
      // request belongs to the draw that was bought. The row is passed for pending purchases as
      // well; `PurchaseCard` leaves it out until they are completed.
      renderItem: ({ item, index }) => (
        <PurchaseCard
          listing={item}
          index={index}
          payoutRow={
            <PurchasePayoutRow
              listing={item}
              status={screen.getWithdrawalStatus(item.lottery_draw_id)}
              onOpen={screen.handleOpenWithdrawModal}
            />
          }
        />
      ),
      empty: failure ?? (
        <EmptyState glyph="wallet-outline" title={m.noMyPurchases} text={m.noMyPurchasesDesc} />
      ),
    };
  }

  // Loading replaces the list alone, so the header, the tabs and an open sheet stay mounted and
  // usable. Changing `key` with the tab makes React build a new list instead of reusing the old
  // one with its scroll position. The sheets stand outside the list, so switching tabs or
  // reloading doesn't unmount them. Pull-to-refresh has its own flag, `refreshing`, apart from
  // `loading`.
  return (
    <View style={styles.screen} testID="marketScreen">
      <ScreenHeader
        style={styles.header}
        topInset={12}
        lightStatusBar
        back={{
          testID: 'marketBack',
          style: screenHeaderStyles.leadingSide,
          color: palette.textOnGold,
        }}
        title={m.title}
        titleStyle={styles.title}
        subtitle={m.subtitle}
        subtitleStyle={styles.subtitle}
        titlesStyle={styles.titles}
        right={
          <HeaderIconButton
            testID="marketRefresh"
            icon="refresh"
            label={t.a11y.refresh}
            onPress={() => void screen.fetchMarketData()}
            style={screenHeaderStyles.trailingSide}
            color={palette.textOnGold}
          />
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([tab, label]) => {
          // Drives the state read out by screen readers as well as the underline and text colour,
          // so the two can't disagree.
          const selected = screen.activeTab === tab;
          return (
            <Pressable
              key={tab}
              testID={`marketTab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => screen.setActiveTab(tab)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {screen.loading ? (
        <View style={styles.loading} testID="marketLoading">
          <ActivityIndicator size="large" color={palette.brandGold} />
          <Text style={styles.muted}>{m.loading}</Text>
        </View>
      ) : (
        // One list per tab, so each opens at its top and plays its cards' entrance.
        <FlatList
          key={screen.activeTab}
          testID="marketList"
          data={list.data}
          keyExtractor={keyOf}
          renderItem={list.renderItem}
          ListHeaderComponent={list.header}
          ListEmptyComponent={list.empty}
          ListFooterComponent={<View style={styles.tail} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={() => void screen.onRefresh()}
              colors={[palette.brandGold]}
              tintColor={palette.brandGold}
            />
          }
        />
      )}
      <SellWinModal screen={screen} />
      <BuyReceiptModal screen={screen} />
      <ReceiptReviewModal screen={screen} />
      <PurchasePayoutModal screen={screen} />
    </View>
  );
}

/**
 * `tail` adds 100 points after the last card, so it can be scrolled clear of the bottom edge.
 * `tabs` has no gap and each `tab` takes `flex: 1`, which splits the bar into equal parts: 360
 * points give 120 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: {
    backgroundColor: palette.brandGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  titles: { flex: 1 },
  // The band's texts and buttons take the dark ink on the gold.
  title: { color: palette.textOnGold, fontSize: 20, fontWeight: '700' },
  subtitle: { color: palette.textOnGold, fontSize: 13 },
  tabs: { flexDirection: 'row', backgroundColor: palette.surface },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 14,
    paddingHorizontal: 4,
  },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: palette.brandGold },
  tabText: { color: palette.mutedText, fontSize: 14, textAlign: 'center' },
  tabTextSelected: { color: palette.goldText, fontWeight: '700' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  muted: { color: palette.mutedText },
  content: { padding: 16 },
  tail: { height: 100 },
  sell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: palette.brandGold,
    borderRadius: 12,
    paddingVertical: 14,
    marginBottom: 16,
  },
  sellText: { color: palette.textOnGold, fontWeight: '700', fontSize: 15 },
  outline: {
    minHeight: 48,
    justifyContent: 'center',
    marginTop: 8,
    borderWidth: 1,
    borderColor: palette.brandGold,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  outlineText: { color: palette.goldText, fontWeight: '700' },
});
