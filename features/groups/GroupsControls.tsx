/*
 * Draws the block above the catalogue cards: a search field beside a sort button, one chip per
 * catalogue filter, and a banner when there is a load failure to report. It holds no state of its
 * own: text, filter and error come down as props, and each edit or press goes back up through a
 * callback. Both components are memoised on a shallow comparison of props, so `t`, `palette` and
 * the callbacks must keep their identity between renders, or the memo saves nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorBanner } from '@/components/ErrorBanner';
import { SearchField } from '@/components/SearchField';
import { type AppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';

import { CATALOGUE_CHIPS } from './api';
import type { CatalogueFilter } from './types';

/** Props of `GroupsControls`. */
export interface GroupsControlsProps {
  t: TranslationTable;
  palette: AppPalette;
  /**
   * Handed to the field together with `onSearch`, so the parent has to store each edit and pass it
   * back down here.
   */
  search: string;
  onSearch: (text: string) => void;
  onSort: () => void;
  filter: CatalogueFilter;
  /**
   * Runs on every chip press, also for the chip already selected; telling a repeat press from a
   * change is left to the receiver.
   */
  onFilter: (filter: CatalogueFilter) => void;
  /** The selected chip's load failure, shown with a retry. */
  error: string | null;
  onRetry: () => void;
}

/**
 * The head of the groups list: the search and sort row, the chips and the load
 * failure. Memoised with stable props, so that a list update alone leaves it be.
 */
export const GroupsControls = memo(function GroupsControls({
  t,
  palette,
  search,
  onSearch,
  onSort,
  filter,
  onFilter,
  error,
  onRetry,
}: GroupsControlsProps) {
  // The banner below is shown on truthiness, so an empty `error` string counts as no failure. The
  // chips stay in place beside a failure, so another filter can still be chosen.
  const d = t.dashboard;
  return (
    <View style={styles.controls}>
      <View style={styles.searchRow}>
        <SearchField
          testID="groupsScreenSearch"
          value={search}
          onChangeText={onSearch}
          placeholder={d.searchPlaceholder}
          palette={palette}
          style={styles.searchField}
        />
        <Pressable
          testID="groupsScreenSort"
          accessibilityRole="button"
          accessibilityLabel={d.sortCircles}
          onPress={onSort}
          style={styles.sortButton}
        >
          <Ionicons name="options-outline" size={22} color={tokens.textOnColour} />
        </Pressable>
      </View>
      <CatalogueChips t={t} palette={palette} filter={filter} onFilter={onFilter} />
      {error ? (
        // The tables' one "Retry" is the winners board's; the groups tab borrows it.
        <View style={styles.failure}>
          <ErrorBanner
            testID="groupsScreenError"
            message={error}
            onRetry={onRetry}
            retryLabel={t.winners.retry}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The chips, one per catalogue filter; a search leaves them be. */
const CatalogueChips = memo(function CatalogueChips({
  t,
  palette,
  filter,
  onFilter,
}: Pick<GroupsControlsProps, 't' | 'palette' | 'filter' | 'onFilter'>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {CATALOGUE_CHIPS.map(({ filter: chip, labelKey }) => {
        const selected = filter === chip;
        // The filter value drives the key, the test id and the callback; the label is looked up
        // for display alone. The entry with filter `Special` gets the id
        // `groupsScreenChipSpecial`, reports `Special` when pressed and shows `t.dashboard.bingo`.
        return (
          <Pressable
            key={chip}
            testID={`groupsScreenChip${chip}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onFilter(chip)}
            style={[styles.chip, selected ? styles.chipSelected : { borderColor: palette.border }]}
          >
            <Text style={[styles.chipText, { color: selected ? tokens.textOnGold : palette.text }]}>
              {t.dashboard[labelKey]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * A chip's border is 1 wide in both states and only changes colour, so selecting one does not
 * shift its neighbours. The radius of 22 is half the minimum height of 44, which gives fully round
 * ends at that height.
 */
const styles = StyleSheet.create({
  controls: { paddingTop: 16, paddingBottom: 8, gap: 14 },
  searchRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 20 },
  searchField: { flex: 1 },
  sortButton: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: tokens.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: 8, paddingHorizontal: 20 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: tokens.surface,
  },
  chipSelected: { backgroundColor: tokens.brandGold, borderColor: tokens.brandGold },
  chipText: { fontSize: 13, fontWeight: '600' },
  failure: { paddingHorizontal: 20 },
});
