import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EmptyState,
  MarketListingCard,
  MyListingCard,
  PurchaseCard,
  PurchasePayoutRow,
} from '@/components/MarketScreen/MarketCards';
import {
  BuyReceiptModal,
  ReceiptReviewModal,
  SellWinModal,
} from '@/components/MarketScreen/MarketModals';
import { PurchasePayoutModal } from '@/components/MarketScreen/PurchasePayoutModal';
import { MARKET_PALETTE as P } from '@/components/MarketScreen/palette';
import { useLanguage } from '@/context/LanguageContext';
import { type MarketTab, useMarketScreen } from '@/hooks/useMarketScreen';

/** The market of won draws: other members' listings, the member's own, and what they bought. */
export default function MarketScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const m = t.market;
  const screen = useMarketScreen();
  const canSell = screen.listableWins.length > 0;

  const tabs: [MarketTab, string][] = [
    ['market', m.activeListings],
    ['my_listings', m.myListings],
    ['purchases', m.myPurchases],
  ];

  let content;
  if (screen.activeTab === 'market') {
    content =
      screen.activeListings.length === 0 ? (
        <EmptyState glyph="cart-outline" title={m.noActive} text={m.noActiveDesc} />
      ) : (
        screen.activeListings.map((listing, i) => (
          <MarketListingCard
            key={String(listing.id)}
            listing={listing}
            index={i}
            onBuy={screen.handleBuyListing}
          />
        ))
      );
  } else if (screen.activeTab === 'my_listings') {
    content = (
      <>
        {canSell ? (
          <Pressable
            testID="marketSell"
            accessibilityRole="button"
            style={styles.sell}
            onPress={screen.handleOpenListModal}
          >
            <Ionicons name="add" size={20} color="#FFFFFF" />
            <Text style={styles.sellText}>{m.listWin}</Text>
          </Pressable>
        ) : null}
        {screen.myListings.length === 0 ? (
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
        ) : (
          screen.myListings.map((listing, i) => (
            <MyListingCard
              key={String(listing.id)}
              listing={listing}
              index={i}
              verifyAction={screen.verifyAction}
              reviewId={screen.reviewListing?.id}
              onCancel={screen.handleCancelListing}
              onSeeReceipt={screen.handleOpenVerifyModal}
              onDecline={(l) => screen.confirmVerify('reject', l)}
              onConfirm={(l) => screen.confirmVerify('approve', l)}
            />
          ))
        )}
      </>
    );
  } else {
    content =
      screen.myPurchases.length === 0 ? (
        <EmptyState glyph="wallet-outline" title={m.noMyPurchases} text={m.noMyPurchasesDesc} />
      ) : (
        screen.myPurchases.map((listing, i) => (
          <PurchaseCard
            key={String(listing.id)}
            listing={listing}
            index={i}
            payoutRow={
              <PurchasePayoutRow
                listing={listing}
                status={screen.getWithdrawalStatus(listing.lottery_draw_id)}
                onOpen={screen.handleOpenWithdrawModal}
              />
            }
          />
        ))
      );
  }

  return (
    <View style={styles.screen} testID="marketScreen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          testID="marketBack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.back()}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title}>{m.title}</Text>
          <Text style={styles.subtitle}>{m.subtitle}</Text>
        </View>
        <Pressable
          testID="marketRefresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={() => void screen.fetchMarketData()}
          hitSlop={8}
        >
          <Ionicons name="refresh" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([tab, label]) => {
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
          <ActivityIndicator size="large" color={P.primary} />
          <Text style={styles.muted}>{m.loading}</Text>
        </View>
      ) : (
        <ScrollView
          testID="marketList"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={() => void screen.onRefresh()}
              colors={[P.primary]}
              tintColor={P.primary}
            />
          }
        >
          {content}
          <View style={styles.tail} />
        </ScrollView>
      )}
      <SellWinModal screen={screen} />
      <BuyReceiptModal screen={screen} />
      <ReceiptReviewModal screen={screen} />
      <PurchasePayoutModal screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.background },
  header: {
    backgroundColor: P.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  titles: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  subtitle: { color: 'rgba(255,255,255,0.75)', fontSize: 13 },
  tabs: { flexDirection: 'row', backgroundColor: P.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: P.primary },
  tabText: { color: P.muted, fontSize: 14 },
  tabTextSelected: { color: P.primary, fontWeight: '700' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  muted: { color: P.muted },
  content: { padding: 16 },
  tail: { height: 100 },
  sell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: P.primary,
    borderRadius: 12,
    paddingVertical: 14,
    marginBottom: 16,
  },
  sellText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  outline: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: P.primary,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  outlineText: { color: P.primary, fontWeight: '700' },
});
