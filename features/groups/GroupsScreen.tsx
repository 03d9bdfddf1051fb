/*
 * Lays out the groups tab: a header, a virtualised list of catalogue cards with the search
 * controls as its head, and a floating button for creating an equb. `useGroupsScreen` supplies all
 * the list state and the handlers; this component only maps them onto views. Edits in the controls
 * go to the hook, and its `visible` entries come back as the list's data. While `loading` is set
 * the data is emptied, which makes the list show its empty component, here a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { tabBarMetrics } from '@/components/TabLayout/tabBar';
import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

import { EqubCard } from './EqubCard';
import { GroupsControls } from './GroupsControls';
import type { EqubCatalogueEntry } from './types';
import { useGroupsScreen } from './useGroupsScreen';

/**
 * Keys a card by its id, so it keeps its identity when a sort or search moves it. An entry without
 * an id falls back to its position: the one at index 3 gets `index-3`.
 */
const keyOf = (entry: EqubCatalogueEntry, index: number) =>
  entry.id === undefined ? `index-${index}` : String(entry.id);

/** The groups tab: the equb catalogue by frequency, searched and sorted, each card opening its equb. */
export default function GroupsScreen() {
  const { t } = useLanguage();
  const scheme = useAppColorScheme();
  // Memoised by scheme so that the same object reaches the memoised controls on each render; a
  // fresh palette would redraw them every time.
  const palette = useMemo(() => getAppPalette(scheme, 'tinted'), [scheme]);
  const insets = useSafeAreaInsets();
  const tabBar = tabBarMetrics(insets.bottom);
  const groups = useGroupsScreen();
  const d = t.dashboard;

  // The dependencies name the single values used, not `groups` itself, so the renderer changes
  // only when a card's label, handler or entrance setting does.
  const renderCard: ListRenderItem<EqubCatalogueEntry> = useCallback(
    ({ item, index }) => (
      <EqubCard
        entry={item}
        index={index}
        viewDetailsLabel={d.viewDetails}
        onOpen={groups.openEqub}
        enter={groups.cardsEnter}
      />
    ),
    [d.viewDetails, groups.openEqub, groups.cardsEnter],
  );

  // Given to the list as an element, not as a component function. A function created during render
  // would be a new component type each time, remounting the search field and losing its focus.
  const controls = (
    <GroupsControls
      t={t}
      palette={palette}
      search={groups.search}
      onSearch={groups.setSearch}
      onSort={groups.openSortChooser}
      filter={groups.filter}
      onFilter={groups.setFilter}
      error={groups.error}
      onRetry={groups.retry}
    />
  );

  // The order of the cases matters: loading wins over an old error, and an error leaves the space
  // blank because the controls already show it. "No circles" is left for a load without error,
  // including a search that matches nothing.
  const empty = groups.loading ? (
    <ActivityIndicator
      testID="groupsScreenSpinner"
      size="large"
      color={tokens.brandGold}
      style={styles.spinner}
    />
  ) : groups.error ? null : (
    <View style={styles.empty} testID="groupsScreenEmpty">
      <Ionicons name="layers-outline" size={48} color={palette.muted} />
      <Text style={[styles.emptyText, { color: palette.muted }]}>{d.noCircles}</Text>
    </View>
  );

  // The add button is 58 high and starts 20 above the tab bar, so its top edge is 78 above it. The
  // list's bottom padding of tab bar height plus 90 lets the last card scroll 12 clear of the
  // button; change these numbers together.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="groupsScreen">
      <StatusBar style="light" />
      <ScreenHeader
        look="tab"
        testID="groupsScreenHeader"
        title={d.groups}
        subtitle={d.discoverSub}
      />
      <FlatList
        testID="groupsScreenList"
        data={groups.loading ? [] : groups.visible}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={controls}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: tabBar.height + 90 }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={groups.refreshing}
            onRefresh={groups.refresh}
            tintColor={tokens.brandGold}
            colors={[tokens.brandGold]}
          />
        }
      />
      <Pressable
        testID="groupsScreenAdd"
        accessibilityRole="button"
        accessibilityLabel={t.admin.create_equb_title}
        onPress={groups.handleCreateEqub}
        style={[styles.add, { bottom: tabBar.height + 20 }]}
      >
        <Ionicons name="add" size={30} color={tokens.textOnColour} />
      </Pressable>
    </View>
  );
}

/**
 * `add` is positioned absolutely so that it floats over the list and takes no room from it; its
 * `bottom` is set at render time because it depends on the tab bar's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 60 },
  empty: { alignItems: 'center', marginTop: 60, gap: 12 },
  emptyText: { fontSize: 15 },
  add: {
    position: 'absolute',
    right: 20,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: tokens.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: tokens.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
