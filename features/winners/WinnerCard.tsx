/*
 * Lays out one row of a winners group and slides it in from the right. The entry's rank decides
 * one accent colour, used for both the strip at the left edge and the picture, while the other
 * colours come from the given palette and the fixed tokens. It has no state and no press handling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { type AppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';

import { rankColourOf } from './podiumPlaces';
import { renderAvatar } from './renderAvatar';
import type { WinnerEntry } from './types';

/** One winner of a group: rank strip, picture, name and date, and the amount won. */
export function WinnerCard({
  entry,
  indexInGroup,
  palette,
}: {
  entry: WinnerEntry;
  /**
   * Starts at 0 again in each section of the list, so the entrance delay depends on the card's
   * place in its own group and not on how far down the page it is.
   */
  indexInGroup: number;
  palette: AppPalette;
}) {
  // Worked out once and used twice, which keeps the strip and the picture in the same colour.
  const strip = rankColourOf(entry.rank, palette.border);
  return (
    <Entrance from="right" duration={400} delay={staggerDelay(indexInGroup, 80)}>
      <View
        testID={`winnersScreenCard-${entry.id}`}
        style={[styles.card, { backgroundColor: tokens.surface, borderColor: palette.cardBorder }]}
      >
        <View style={[styles.strip, { backgroundColor: strip }]} testID="winnersScreenCardStrip" />
        {renderAvatar(entry.avatar, 48, 19, palette, 1.5, strip)}
        <View style={styles.texts}>
          <Text style={[styles.name, { color: palette.text }]} testID="winnersScreenCardName">
            {entry.name}
          </Text>
          <View style={styles.dateLine}>
            <Ionicons name="calendar-outline" size={13} color={palette.muted} />
            <Text style={[styles.date, { color: palette.muted }]} testID="winnersScreenCardDate">
              {entry.date}
            </Text>
          </View>
        </View>
        <View style={styles.amountBlock}>
          <Text style={styles.amount} testID="winnersScreenCardAmount">
            {entry.amount.toLocaleString()}
          </Text>
          <Text style={styles.currency}>ETB</Text>
        </View>
      </View>
    </Entrance>
  );
}

/**
 * The strip lies outside the row's flow, so the left padding of 16 has to cover its width of 4;
 * the 12 that remain equal the row's gap. `overflow: 'hidden'` cuts the strip to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 12,
    paddingRight: 14,
    paddingLeft: 16,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '700' },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontSize: 12 },
  amountBlock: { alignItems: 'flex-end' },
  amount: { color: tokens.goldText, fontSize: 16, fontWeight: '800' },
  currency: { color: tokens.goldText, fontSize: 11, fontWeight: '700' },
});
