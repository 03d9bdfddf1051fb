/*
 * Turns the head of a winners list into podium columns standing on a common base line, with a
 * faint ring behind them. `podiumColumns` pairs each place with its entry and sets the order from
 * left to right. The place then supplies the rank, colour, picture size, block height and label,
 * while the entry supplies the picture, name and amount. A column without an entry is still laid
 * out but stays empty. No state is kept, so the drawing follows from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { type AppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';

import { firstWordOf } from './api';
import { podiumColumns } from './podiumPlaces';
import { renderAvatar } from './renderAvatar';
import type { WinnerEntry } from './types';

/**
 * First place gets 1.15 times this as its minimum width, 96 × 1.15 = 110.4; the other columns get
 * 96.
 */
const COLUMN_WIDTH = 96;

/** The three winners at the head of the list, second, first and third from the left. */
export function Podium({
  entries,
  palette,
}: {
  /**
   * The winners screen passes its whole `entries` list, not the `visible` one, and leaves it to
   * `podiumColumns` to pick from it.
   */
  entries: readonly WinnerEntry[];
  palette: AppPalette;
}) {
  // `n` is the column's position and not its rank, so the zoom's delay is worked out from left to
  // right. Sizes derive from the place: a picture of 80 would get a border radius of 80 / 2 + 4 =
  // 44 and a third `renderAvatar` argument of 30, rounded from 30.4. The block's background is the
  // place colour with `33` appended as hex alpha, 51 of 255 or 20%, which needs a colour written
  // as `#rrggbb`.
  return (
    <View style={styles.podium} testID="winnersScreenPodium">
      <View style={styles.ring} />
      {podiumColumns(entries).map(({ place, entry }, n) => (
        <View
          key={place.rank}
          // The least width: a column grows with a name that a large font makes wider.
          style={[
            styles.column,
            { minWidth: place.rank === 1 ? COLUMN_WIDTH * 1.15 : COLUMN_WIDTH },
          ]}
        >
          {entry ? (
            <Entrance
              from="zoom"
              duration={550}
              delay={staggerDelay(n, 180)}
              style={styles.columnInner}
            >
              <View testID={`winnersScreenPodium${place.rank}`} style={styles.columnInner}>
                {place.rank === 1 ? (
                  <Ionicons name="trophy" size={26} color={tokens.accentGold} />
                ) : null}
                <View
                  style={[
                    styles.glow,
                    {
                      borderColor: place.colour,
                      shadowColor: place.colour,
                      borderRadius: place.avatarSize / 2 + 4,
                    },
                  ]}
                >
                  {renderAvatar(
                    entry.avatar,
                    place.avatarSize,
                    Math.round(place.avatarSize * 0.38),
                    palette,
                    0,
                    undefined,
                    `winnersScreenPodiumAvatar${place.rank}`,
                  )}
                </View>
                <Text style={styles.name} testID={`winnersScreenPodiumName${place.rank}`}>
                  {firstWordOf(entry.name)}
                </Text>
                <Text style={styles.amount}>{entry.amount.toLocaleString()} ETB</Text>
                <View
                  style={[
                    styles.block,
                    {
                      height: place.blockHeight,
                      backgroundColor: `${place.colour}33`,
                      borderTopColor: place.colour,
                    },
                  ]}
                >
                  <Text style={styles.label}>{place.label}</Text>
                </View>
              </View>
            </Entrance>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `alignItems: 'flex-end'` keeps columns of different heights on one base line. The ring is
 * positioned absolutely, so it takes no room in the row, and its radius of 130 is half its size of
 * 260, which makes it a circle.
 */
const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingTop: 24,
    paddingHorizontal: 12,
    gap: 6,
  },
  ring: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 260,
    height: 260,
    borderRadius: 130,
    borderWidth: 2,
    borderColor: 'rgba(255, 215, 0, 0.15)',
  },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  columnInner: { alignItems: 'center', width: '100%', gap: 6 },
  glow: {
    padding: 0,
    borderWidth: 2.5,
    shadowOpacity: 0.8,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  // The place colours ring the avatars and tint the blocks; the text on the gold is dark.
  name: {
    color: tokens.textOnGold,
    fontSize: 14,
    fontWeight: '700',
    maxWidth: '100%',
    textAlign: 'center',
  },
  amount: { color: tokens.textOnGold, fontSize: 12, fontWeight: '800', textAlign: 'center' },
  block: {
    width: '100%',
    borderTopWidth: 3,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: tokens.textOnGold, fontSize: 18, fontWeight: '900' },
});
