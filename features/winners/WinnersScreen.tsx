/*
 * Shows one of three views from the state of a single hook: a spinner while loading, a full error
 * view when there is nothing else to show, or the scrolling list of winners. In the list, the
 * podium, search field and count scroll along as the header, and each equb becomes a section of
 * cards below them. Typing in the search field goes to the hook, which hands back the groups and
 * the visible winners for the next render. Pulling down and retrying call the hook too, so no
 * winner data is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorView } from '@/components/ErrorView';
import { SearchField } from '@/components/SearchField';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { tabBarMetrics } from '@/components/TabLayout/tabBar';
import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

import { Podium } from './Podium';
import { useWinnersScreen } from './useWinnersScreen';
import { WinnerCard } from './WinnerCard';

/** The winners tab: the podium of the latest three winners, then every winner by equb. */
export default function WinnersScreen() {
  const { t } = useLanguage();
  // Picked once for the current colour scheme and handed down to the podium, cards, search field
  // and error view, so they all follow the same scheme.
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  // The bottom inset goes into the tab bar's height, which the list adds to its padding along with
  // 24 more, so that the last card can scroll clear of the bar.
  const insets = useSafeAreaInsets();
  // `entries` and `visible` answer different questions: no entries means there are no winners to
  // show, while entries without visible ones mean that the search matched nothing. Each section
  // below keeps its group's own fields beside `data`, because the section header reads `equb` and
  // `entries` from it.
  const board = useWinnersScreen();
  // One section per equb, so only the cards near the screen are drawn.
  const sections = useMemo(
    () => board.groups.map((group) => ({ ...group, data: group.entries })),
    [board.groups],
  );
  const w = t.winners;

  // The hooks all run above this early return. Moving one below it would change the number of
  // hooks between a loading render and a loaded one, which React does not allow.
  if (board.loading) {
    return (
      <View style={[styles.center, { backgroundColor: palette.background }]} testID="winnersScreen">
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={tokens.brandGold} testID="winnersScreenSpinner" />
      </View>
    );
  }

  // An error takes over the screen only when there are no entries. If a refresh fails while
  // winners are held, the list stays and this view is not shown.
  if (board.error && board.entries.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]} testID="winnersScreen">
        <StatusBar style="light" />
        <ErrorView
          testIDPrefix="winnersScreen"
          message={board.error}
          retryLabel={w.retry}
          onRetry={board.retry}
          palette={palette}
        />
      </View>
    );
  }

  // With no visible winners the list gets no sections at all, which brings up
  // `ListEmptyComponent`; a section without cards would still draw its header. The list header is
  // passed as an element and not as an inline component function, which would be a new component
  // type on each render and would remount the search field, losing focus while typing.
  // `keyboardShouldPersistTaps` lets a tap on a control work while the keyboard is open. The chip
  // counts visible winners over all groups, the badge those of one group: groups of 3 and 2 give
  // badges 3 and 2 and, with all of them visible, a chip of 5.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="winnersScreen">
      <StatusBar style="light" />
      <ScreenHeader look="tab" testID="winnersScreenHeader" title={w.title} subtitle={w.subtitle} />
      <SectionList
        sections={board.visible.length > 0 ? sections : []}
        keyExtractor={(entry) => entry.id}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: tabBarMetrics(insets.bottom).height + 24 }}
        refreshControl={
          <RefreshControl
            refreshing={board.refreshing}
            onRefresh={board.refresh}
            tintColor={tokens.brandGold}
            colors={[tokens.brandGold]}
          />
        }
        ListHeaderComponent={
          <>
            {board.podiumShown ? (
              <View style={styles.podiumBand}>
                <Podium entries={board.entries} palette={palette} />
              </View>
            ) : null}

            <SearchField
              testID="winnersScreenSearch"
              clearTestID="winnersScreenSearchClear"
              value={board.search}
              onChangeText={board.setSearch}
              placeholder={w.searchWinners}
              palette={palette}
              style={styles.searchField}
            />

            <View style={styles.sectionLine}>
              <View style={styles.accent} />
              <Text style={[styles.sectionTitle, { color: palette.text }]}>{w.recentWinners}</Text>
              {board.visible.length > 0 ? (
                <View style={styles.countChip}>
                  <Text style={styles.countChipText} testID="winnersScreenCount">
                    {board.visible.length}
                  </Text>
                </View>
              ) : null}
            </View>
          </>
        }
        ListEmptyComponent={
          board.entries.length === 0 ? (
            <View style={styles.empty} testID="winnersScreenEmpty">
              <Ionicons name="trophy-outline" size={48} color={palette.muted} />
              <Text style={[styles.emptyText, { color: palette.muted }]}>{w.noWinnersYet}</Text>
            </View>
          ) : (
            <View style={styles.empty} testID="winnersScreenNoMatch">
              <Ionicons name="search-outline" size={48} color={palette.muted} />
              <Text style={[styles.emptyText, { color: palette.muted }]}>
                {w.noMatchingWinners}
              </Text>
            </View>
          )
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.groupHeader} testID="winnersScreenGroup">
            <Ionicons name="people" size={16} color={tokens.brandGold} />
            <Text
              style={[styles.groupName, { color: palette.text }]}
              testID="winnersScreenGroupName"
            >
              {section.equb.toUpperCase()}
            </Text>
            <View style={styles.groupBadge}>
              <Text style={styles.groupBadgeText}>{section.entries.length}</Text>
            </View>
          </View>
        )}
        renderItem={({ item, index }) => (
          <View style={styles.cardRow}>
            <WinnerCard entry={item} indexInGroup={index} palette={palette} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The podium band clips its content, which cuts the podium's 260-wide ring to the band and its
 * rounded lower corners. In a group header the name has `flexShrink: 1`, so a long one gives way
 * and leaves room for the badge, whose `minWidth` of 18 is twice its radius of 9 and keeps a
 * single digit from making it narrower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  podiumBand: {
    backgroundColor: tokens.brandGold,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  searchField: { marginHorizontal: 20, marginTop: 18 },
  sectionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 8,
  },
  accent: { width: 4, height: 18, borderRadius: 2, backgroundColor: tokens.brandGold },
  sectionTitle: { fontSize: 17, fontWeight: '800', flex: 1 },
  countChip: {
    backgroundColor: 'rgba(184, 134, 11, 0.12)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  countChipText: { color: tokens.goldTextOnTint, fontWeight: '700', fontSize: 12 },
  empty: { alignItems: 'center', marginTop: 40, gap: 12 },
  emptyText: { fontSize: 15 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 14,
  },
  cardRow: { marginHorizontal: 20, marginTop: 10 },
  groupName: { fontSize: 13, fontWeight: '800', letterSpacing: 0.6, flexShrink: 1 },
  groupBadge: {
    backgroundColor: tokens.brandGold,
    borderRadius: 9,
    minWidth: 18,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  groupBadgeText: { color: tokens.textOnGold, fontSize: 11, fontWeight: '700' },
});
