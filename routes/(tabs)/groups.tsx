import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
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

import { ErrorBanner } from '@/components/ErrorBanner';
import { EqubCard } from '@/components/GroupsScreen/EqubCard';
import { SearchField } from '@/components/SearchField';
import { TabHeader } from '@/components/TabHeader';
import { tabBarMetrics } from '@/components/TabLayout/tabBar';
import { BRAND_GOLD, getAppPalette } from '@/constants/colors';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';
import { useGroupsScreen } from '@/hooks/useGroupsScreen';
import { CATALOGUE_CHIPS, type EqubCatalogueEntry } from '@/services/equbCatalogue';

const keyOf = (entry: EqubCatalogueEntry, index: number) =>
  entry.id === undefined ? `index-${index}` : String(entry.id);

/** The groups tab: the equb catalogue by frequency, searched and sorted, each card opening its equb. */
export default function GroupsScreen() {
  const { t } = useLanguage();
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  const insets = useSafeAreaInsets();
  const tabBar = tabBarMetrics(insets.bottom);
  const groups = useGroupsScreen();
  const d = t.dashboard;

  const renderCard: ListRenderItem<EqubCatalogueEntry> = useCallback(
    ({ item, index }) => (
      <EqubCard
        entry={item}
        index={index}
        viewDetailsLabel={d.viewDetails}
        onOpen={groups.openEqub}
      />
    ),
    [d.viewDetails, groups.openEqub],
  );

  const controls = (
    <View style={styles.controls}>
      <View style={styles.searchRow}>
        <SearchField
          testID="groupsScreenSearch"
          value={groups.search}
          onChangeText={groups.setSearch}
          placeholder={d.searchPlaceholder}
          palette={palette}
          style={styles.searchField}
        />
        <Pressable
          testID="groupsScreenSort"
          accessibilityRole="button"
          accessibilityLabel={d.sortCircles}
          onPress={groups.openSortChooser}
          style={styles.sortButton}
        >
          <Ionicons name="options-outline" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {CATALOGUE_CHIPS.map(({ filter, labelKey }) => {
          const selected = groups.filter === filter;
          return (
            <Pressable
              key={filter}
              testID={`groupsScreenChip${filter}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => groups.setFilter(filter)}
              style={[
                styles.chip,
                selected ? styles.chipSelected : { borderColor: palette.border },
              ]}
            >
              <Text style={[styles.chipText, { color: selected ? '#FFFFFF' : palette.text }]}>
                {d[labelKey]}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {groups.error ? (
        // The tables' one "Retry" is the winners board's; the groups tab borrows it.
        <View style={styles.failure}>
          <ErrorBanner
            testID="groupsScreenError"
            message={groups.error}
            onRetry={groups.retry}
            retryLabel={t.winners.retry}
          />
        </View>
      ) : null}
    </View>
  );

  const empty = groups.loading ? (
    <ActivityIndicator
      testID="groupsScreenSpinner"
      size="large"
      color={BRAND_GOLD}
      style={styles.spinner}
    />
  ) : groups.error ? null : (
    <View style={styles.empty} testID="groupsScreenEmpty">
      <Ionicons name="layers-outline" size={48} color={palette.muted} />
      <Text style={[styles.emptyText, { color: palette.muted }]}>{d.noCircles}</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="groupsScreen">
      <StatusBar style="light" />
      <TabHeader testID="groupsScreenHeader" title={d.groups} subtitle={d.discoverSub} />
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
            tintColor={BRAND_GOLD}
            colors={[BRAND_GOLD]}
          />
        }
      />
      <Pressable
        testID="groupsScreenAdd"
        accessibilityRole="button"
        accessibilityLabel="Create Equb"
        onPress={groups.handleCreateEqub}
        style={[styles.add, { bottom: tabBar.height + 20 }]}
      >
        <Ionicons name="add" size={30} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  controls: { paddingTop: 16, paddingBottom: 8, gap: 14 },
  searchRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 20 },
  searchField: { flex: 1 },
  sortButton: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: BRAND_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: 8, paddingHorizontal: 20 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  chipSelected: { backgroundColor: BRAND_GOLD, borderColor: BRAND_GOLD },
  chipText: { fontSize: 13, fontWeight: '600' },
  failure: { paddingHorizontal: 20 },
  spinner: { marginTop: 60 },
  empty: { alignItems: 'center', marginTop: 60, gap: 12 },
  emptyText: { fontSize: 15 },
  add: {
    position: 'absolute',
    right: 20,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: BRAND_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
