/*
 * Shows one catalogue list chosen by `kind`, with the differences between the kinds read from
 * `EQUB_LISTS` and a few `special` branches. `useEqubListScreen` supplies the entries, the
 * selected round chip, the loading flags and the handlers. A chip press goes to the hook, and the
 * resulting entries flow through the virtualised list into memoised cards. Those cards compare
 * `texts` and `onOpen` by identity, so both have to stay stable between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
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

import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { translations, type TranslationTable } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

import type { EqubCatalogueEntry } from '../types';
import { EqubListCard, SpecialListCard } from './ListCards';
import { EQUB_LISTS, type EqubListKind, type RoundChip } from './rules';
import { useEqubListScreen } from './useEqubListScreen';

type EqubTexts = TranslationTable['equb'];

/**
 * The position is added to the id so that an id occurring twice in a reply still gives unique
 * keys: id 7 at positions 0 and 3 becomes `7-0` and `7-3`. The price is that a card which moves
 * gets a new key and is mounted afresh.
 */
const keyOf = (entry: EqubCatalogueEntry, index: number) =>
  entry.id === undefined ? `index-${index}` : `${String(entry.id)}-${index}`;

/**
 * One list by frequency: the header, the round chips (none on the special
 * list), and the cards of the list's `get-equbs` reply in a virtualised list
 * with pull-to-refresh, each card opening its equb.
 */
export function EqubListScreen({ kind }: { kind: EqubListKind }) {
  const { t } = useLanguage();
  // Not memoised, unlike `texts`: the palette only feeds styles and icon colours in this component
  // and is not passed to a memoised card.
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  // The settings of this kind: title key, chips and their unit key, entrance step and advance
  // badge. The object comes from a shared table, so its `chips` array keeps its identity and
  // `ChipRow` can skip redraws.
  const family = EQUB_LISTS[kind];
  const special = kind === 'special';
  const list = useEqubListScreen(kind);
  // Every language holds these keys; English stands in should one go missing.
  const texts = useMemo<EqubTexts>(() => ({ ...translations.en.equb, ...t.equb }), [t.equb]);

  // Picks the card by kind. Only the ordinary card is given `advanceBadge`. Each value used inside
  // is listed as a dependency; one left out would keep reaching the cards in its old state.
  const renderCard: ListRenderItem<EqubCatalogueEntry> = useCallback(
    ({ item, index }) =>
      special ? (
        <SpecialListCard
          entry={item}
          index={index}
          texts={texts}
          onOpen={list.openEqub}
          stepMs={family.stepMs}
        />
      ) : (
        <EqubListCard
          entry={item}
          index={index}
          texts={texts}
          onOpen={list.openEqub}
          stepMs={family.stepMs}
          advanceBadge={family.advanceBadge}
        />
      ),
    [special, texts, list.openEqub, family.stepMs, family.advanceBadge],
  );

  // The special list gives the whole screen to the spinner whenever it loads, header included.
  // This return has to stay below all the hooks above, because React needs the same hooks to run
  // in the same order on each render.
  if (special && list.loading) {
    return (
      <View style={[styles.center, { backgroundColor: palette.background }]}>
        <ActivityIndicator size="large" color={tokens.brandGold} testID="equbListSpinner" />
      </View>
    );
  }

  // A loading special list has already returned, so here it always gets the empty text. The other
  // kinds show their spinner inside the list, with header and chips still in place. No error state
  // is drawn: a list that ends up with no entries shows the empty text whatever the cause.
  const empty =
    list.loading && !special ? (
      <ActivityIndicator
        size="large"
        color={tokens.brandGold}
        style={styles.spinner}
        testID="equbListSpinner"
      />
    ) : (
      <View style={styles.empty} testID="equbListEmpty">
        <Ionicons
          name={special ? 'game-controller-outline' : 'layers-outline'}
          size={48}
          color={palette.muted}
        />
        <Text style={[styles.emptyText, { color: palette.muted }]} testID="equbListEmptyText">
          {texts.empty_state}
        </Text>
      </View>
    );

  // The chip row needs both chips and a unit key, and the key's check also narrows its type for
  // the lookup in `texts`. It sits outside the list, so it stays put while the cards scroll. Only
  // `loading` empties the data; `refreshing` alone leaves the current cards visible under the pull
  // indicator. A `windowSize` of 7 keeps about three screen heights of cards rendered on either
  // side of the visible one.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="equbListScreen">
      <ScreenHeader look="settings" title={texts[family.titleKey]} testID="equbListHeader" />
      {family.chips.length > 0 && family.unitKey ? (
        <ChipRow
          chips={family.chips}
          unit={texts[family.unitKey]}
          custom={texts.filter_custom}
          selected={list.chip}
          onSelect={list.selectChip}
        />
      ) : null}
      <FlatList
        testID="equbListList"
        style={styles.list}
        data={list.loading ? [] : list.equbs}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        initialNumToRender={5}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor={tokens.brandGold}
            colors={[tokens.brandGold]}
          />
        }
      />
    </View>
  );
}

interface ChipRowProps {
  /**
   * The order of this array is the order on screen; each `value` also serves as the React key, so
   * values must be unique.
   */
  chips: readonly RoundChip[];
  /**
   * One text shared by all the numbered chips, drawn as the second line under each label.
   */
  unit: string;
  custom: string;
  selected: number | null;
  /**
   * Receives the chip's value, or null from the "Custom" button. It is also called for a chip that
   * is already selected.
   */
  onSelect: (value: number | null) => void;
}

/** The round chips and "Custom"; they stay enabled while a load runs. */
const ChipRow = memo(function ChipRow({ chips, unit, custom, selected, onSelect }: ChipRowProps) {
  // The plain outer view keeps the row as high as its content. A horizontal scroll view grows to
  // fill a column by default and would otherwise compete with the list for height.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {chips.map((chip) => {
          // Strict equality on the value: with `selected` at 10, only the chip whose value is the
          // number 10 lights up.
          const on = chip.value === selected;
          return (
            <Pressable
              key={chip.value}
              testID={`equbListChip-${chip.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(chip.value)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={[styles.chipLabel, on && styles.chipTextOn]}>{chip.label}</Text>
              <Text style={[styles.chipUnit, on && styles.chipTextOn]}>{unit}</Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="equbListChipCustom"
          accessibilityRole="button"
          onPress={() => onSelect(null)}
          style={styles.chip}
        >
          <Text style={styles.chipLabel}>{custom}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * `chipOn` changes the background alone, since the border already has the same gold in both
 * states. The label and unit have their own colours, so `chipTextOn` has to come after them in the
 * style arrays to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 40 },
  spinner: { marginTop: 60 },
  empty: { alignItems: 'center', marginTop: 60, gap: 12, paddingHorizontal: 24 },
  emptyText: { fontSize: 15, textAlign: 'center' },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: {
    minWidth: 64,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: tokens.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surface,
  },
  chipOn: { backgroundColor: tokens.brandGold },
  chipLabel: { color: tokens.goldText, fontSize: 14, fontWeight: '700' },
  chipUnit: { color: tokens.mutedText, fontSize: 11 },
  chipTextOn: { color: tokens.textOnGold },
});
