/*
 * Shows one round's lucky-number state and passes taps back to the parent. It keeps no selection
 * of its own: a tap on a free cell calls `onChoose`, and the card changes only when the parent
 * passes new props. The header follows `heldNumber` alone, while the body tests `paid` first and
 * `heldNumber` second, ending in the lock, the held number with its watch button, or the grid.
 * Labels read out for the cells come from the translation table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/constants/palette';
import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

/** Props of `LuckyNumberCard`. */
export interface LuckyNumberCardProps {
  round: number;
  /**
   * Null means no number is held; the test is against null, so even 0 would count as held.
   */
  heldNumber: number | null;
  /**
   * False puts the lock in the body even when a number is held, though the header still shows that
   * number.
   */
  paid: boolean;
  /**
   * The highest number offered, since the grid runs from 1; 0 leaves it empty.
   */
  gridSize: number;
  /**
   * Looked up by cell number, so entries outside 1 to `gridSize` have no effect.
   */
  taken: ReadonlySet<number>;
  /**
   * While true, the whole grid refuses taps, which keeps a second choice from being sent during
   * the first.
   */
  choosing: boolean;
  /**
   * Adds the small header spinner only; it disables nothing.
   */
  drawLoading: boolean;
  watchLabel: string;
  /**
   * Receives the number as shown in the cell, not a zero-based index.
   */
  onChoose: (chosen: number) => void;
  onWatch: () => void;
}

const LIGHT_GOLD = 'rgba(184, 134, 11, 0.12)';

/** The round's lucky number: the number held, the lock until paid, or the grid of free numbers. */
export function LuckyNumberCard(props: LuckyNumberCardProps) {
  const { t } = useLanguage();
  const { heldNumber, paid } = props;
  const held = heldNumber !== null;
  const accent = held ? palette.successStrong : palette.brandGold;
  // Shifts the zero-based index by one: a `gridSize` of 3 gives 1, 2, 3.
  const cells = Array.from({ length: props.gridSize }, (_, i) => i + 1);
  return (
    <View style={[styles.card, { borderColor: accent }]} testID="equbDetailsScreenLucky">
      <View style={styles.head}>
        <Ionicons name={held ? 'checkmark-circle' : 'dice'} size={26} color={accent} />
        <View style={styles.headText}>
          <Text style={styles.title} testID="equbDetailsScreenLuckyTitle">
            {held ? `Lucky Number: #${heldNumber}` : 'Choose Your Lucky Number'}
          </Text>
          <Text style={styles.sub}>
            {`Round ${props.round} · ${held ? 'Your number is locked in' : 'Pick a number before the draw'}`}
          </Text>
        </View>
        {props.drawLoading ? <ActivityIndicator size="small" color={palette.brandGold} /> : null}
      </View>
      {!paid ? (
        <View style={styles.lock} testID="equbDetailsScreenLuckyLocked">
          <Ionicons name="lock-closed-outline" size={20} color={palette.mutedText} />
          <Text style={styles.lockText}>
            Complete your payment to choose a lucky number for this round.
          </Text>
        </View>
      ) : held ? (
        <View style={styles.heldBody}>
          <View style={styles.disc}>
            <Text style={styles.discText}>{`#${heldNumber}`}</Text>
          </View>
          <Text style={styles.confirmed}>Number confirmed — good luck! 🍀</Text>
          <Pressable
            style={styles.watch}
            onPress={props.onWatch}
            accessibilityRole="button"
            testID="equbDetailsScreenWatchLive"
          >
            <Ionicons name="play-circle" size={20} color={palette.textOnGold} />
            <Text style={styles.watchText}>{props.watchLabel}</Text>
          </Pressable>
        </View>
      ) : (
        <View>
          <Text style={styles.hint}>{'Tap a free number to claim it'.toUpperCase()}</Text>
          <View style={styles.grid} testID="equbDetailsScreenLuckyGrid">
            {cells.map((n) => {
              const isTaken = props.taken.has(n);
              // Both reasons block the tap, but only a taken cell is greyed. With 4 taken and
              // `choosing` false, 4 is disabled and 5 can be tapped; once `choosing` is true, 5 is
              // disabled too yet keeps its gold look.
              const disabled = isTaken || props.choosing;
              return (
                <Pressable
                  key={n}
                  disabled={disabled}
                  onPress={() => props.onChoose(n)}
                  accessibilityRole="button"
                  accessibilityLabel={fillPlaceholders(
                    isTaken ? t.a11y.luckyNumberTaken : t.a11y.luckyNumber,
                    { number: n },
                  )}
                  accessibilityState={{ disabled }}
                  testID={`equbDetailsScreenLuckyCell${n}`}
                  style={[styles.cell, isTaken ? styles.cellTaken : styles.cellFree]}
                >
                  <Text
                    style={[
                      styles.cellText,
                      { color: isTaken ? palette.mutedText : palette.goldText },
                    ]}
                  >
                    {n}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The disc is round because its radius, 36, is half its side. Cells have a fixed width and wrap,
 * so the column count follows the card's width: 304 points inside the padding hold six, as 6 × 44
 * + 5 × 8 = 304.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 18,
    borderWidth: 1.5,
    padding: 16,
    gap: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  title: { fontSize: 17, fontWeight: '700', color: palette.text },
  sub: { fontSize: 12, color: palette.mutedText },
  lock: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lockText: { flex: 1, fontSize: 13, color: palette.mutedText },
  heldBody: { alignItems: 'center', gap: 10 },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.successStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: palette.textOnColour, fontSize: 24, fontWeight: '800' },
  confirmed: { fontSize: 14, color: palette.text, fontWeight: '600' },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.brandGold,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  watchText: { color: palette.textOnGold, fontWeight: '700' },
  hint: {
    fontSize: 11,
    fontWeight: '700',
    color: palette.mutedText,
    letterSpacing: 0.5,
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  cellFree: { backgroundColor: LIGHT_GOLD, borderColor: palette.brandGold },
  cellTaken: { backgroundColor: palette.subtleSurface, borderColor: palette.border, opacity: 0.5 },
  cellText: { fontSize: 15, fontWeight: '700' },
});
