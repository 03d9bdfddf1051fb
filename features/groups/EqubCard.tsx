/*
 * Draws one equb of a list as a pressable card of fixed height. The figures are read from the raw
 * `entry` through the helpers of `./api`, and a press is reported only as an id to `onOpen`, so
 * the card keeps no state of its own. The component is memoised with its own comparison,
 * `sameCard`, which decides whether new props reach the screen: a prop added here that affects the
 * drawing has to be compared there too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { palette } from '@/constants/palette';
import { getEqubImage } from '@/services/equbImages';
import { numberOr0 } from '@/services/numberRules';

import { cardCapacityOf, cardFillOf, memberCountOf, typeBadgeOf } from './api';
import type { EqubCatalogueEntry } from './types';

/** A card's height in points, gap included. */
export const EQUB_CARD_ROW_HEIGHT = 348;

/**
 * Space below the card, counted inside the row's height: the card gets 348 - 16 = 332 points, so a
 * larger gap shrinks the card and leaves the row as it is.
 */
const GAP = 16;

/** Props of `EqubCard`. */
export interface EqubCardProps {
  /**
   * Compared by identity, so a changed equb has to arrive as a new object; one altered in place is
   * not redrawn.
   */
  entry: EqubCatalogueEntry;
  /**
   * Used only for the entrance delay and never shown, which is why the comparison looks at the
   * delay and not at the place.
   */
  index: number;
  viewDetailsLabel: string;
  /**
   * Should keep its identity between renders, for example through `useCallback`; a new function
   * each time would redraw every card.
   */
  onOpen: (id: string) => void;
  /** Whether the card plays its entrance when it mounts (true by default); read at mount only. */
  enter?: boolean;
}

/** The entrance delay of the card at `index`. */
const delayOf = (index: number) => staggerDelay(index, 80);

/**
 * One equb of the groups tab: picture, type and amount, name, fill, and the way to its page.
 * A search moves cards up and down the list: a card whose place changes nothing it shows
 * (past the staggered few, every place enters at once) is not drawn again, and neither is
 * a mounted card whose `enter` changes.
 */
export const EqubCard = memo(function EqubCard({
  entry,
  index,
  viewDetailsLabel,
  onOpen,
  enter = true,
}: EqubCardProps) {
  // `onOpen` and the `testID` need text: an id of 42 becomes "42", and a missing one an empty
  // string instead of "null" or "undefined".
  const id = String(entry.id ?? '');
  const members = memberCountOf(entry);
  const capacity = cardCapacityOf(entry);
  // A share, not a percentage: the bar's width multiplies it by 100, so 0.25 gives "25%".
  const fill = cardFillOf(entry);

  return (
    <Entrance duration={500} delay={delayOf(index)} play={enter} style={styles.row}>
      <Pressable
        testID={`groupsScreenCard-${id}`}
        accessibilityRole="button"
        onPress={() => onOpen(id)}
        style={styles.card}
      >
        <Image source={getEqubImage(entry, 'groups')} style={styles.picture} resizeMode="cover" />
        <View style={styles.body}>
          <View style={styles.line}>
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="groupsScreenCardType">
                {typeBadgeOf(entry.type).toUpperCase()}
              </Text>
            </View>
            <Text style={styles.amount} testID="groupsScreenCardAmount">
              ETB {numberOr0(entry.saving_amount).toLocaleString()}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={1} testID="groupsScreenCardName">
            {typeof entry.name === 'string' ? entry.name : ''}
          </Text>
          <View style={styles.line}>
            <Text style={styles.label}>Members</Text>
            <Text style={styles.count} testID="groupsScreenCardMembers">
              {members}/{capacity}
            </Text>
          </View>
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${fill * 100}%` }]}
              testID="groupsScreenCardFill"
            />
          </View>
          <View style={styles.details}>
            <Text style={styles.detailsText}>{viewDetailsLabel}</Text>
            <Ionicons name="chevron-forward" size={16} color={palette.textOnGold} />
          </View>
        </View>
      </Pressable>
    </Entrance>
  );
}, sameCard);

/**
 * True tells `memo` to keep the card as drawn. As a function declaration it is hoisted, so
 * `EqubCard` can name it above this line.
 */
function sameCard(a: EqubCardProps, b: EqubCardProps): boolean {
  // `enter` is left out on purpose, since it counts at mount only. Two places with equal delays
  // pass as the same, so a card moving between them is not redrawn.
  return (
    a.entry === b.entry &&
    a.viewDetailsLabel === b.viewDetailsLabel &&
    a.onOpen === b.onOpen &&
    delayOf(a.index) === delayOf(b.index)
  );
}

/**
 * The row's height is fixed, so its content has to fit. Of the card's 332 points the border takes
 * 2 and the picture 160, leaving 170 for `body`; its padding of 14 above and below leaves 142, and
 * four gaps of 8 leave 110 for its five children. `marginTop: 'auto'` sends any spare room above
 * the details bar.
 */
const styles = StyleSheet.create({
  row: { height: EQUB_CARD_ROW_HEIGHT, paddingHorizontal: 20, paddingBottom: GAP },
  card: {
    flex: 1,
    backgroundColor: palette.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    overflow: 'hidden',
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  picture: { width: '100%', height: 160 },
  body: { flex: 1, padding: 14, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: 'rgba(184, 134, 11, 0.12)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: palette.goldText, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  amount: { color: palette.text, fontSize: 15, fontWeight: '800' },
  name: { color: palette.text, fontSize: 17, fontWeight: '700' },
  label: { color: palette.mutedText, fontSize: 12 },
  count: { color: palette.text, fontSize: 12, fontWeight: '700' },
  track: { height: 5, borderRadius: 3, backgroundColor: palette.subtleSurface, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: palette.brandGold },
  details: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: palette.brandGold,
    borderRadius: 12,
    paddingVertical: 8,
  },
  detailsText: { color: palette.textOnGold, fontSize: 13, fontWeight: '700' },
});
