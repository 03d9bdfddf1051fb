/*
 * Shows the member's own place in the round, in the form the caller has already worked out as
 * `card`. It holds no state: busy flags and callbacks come in as props, a tap goes out through a
 * callback, and the view changes when the caller passes a new card. For the grid it draws a
 * memoized `Cell` per number, and each cell reports its own number when tapped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';

import { type GridCell, type OwnCard as OwnCardKind } from '../rules';
import { preDrawText } from './texts';

/** Props of `OwnCard`. */
export interface OwnCardProps {
  /**
   * A union told apart by `kind`; its `number` is read only in the "number" case.
   */
  card: OwnCardKind;
  round: number;
  language: string;
  /**
   * Read only for the "grid" kind; `PreDrawScreen` passes an empty array for the others.
   */
  cells: readonly GridCell[];
  /**
   * Locks the Yes button and turns its icon into a spinner. Skip stays tappable meanwhile.
   */
  optingIn: boolean;
  /**
   * One flag for the whole grid: while a choice runs every cell is disabled, and all free cells
   * show a spinner, not just the tapped one.
   */
  choosing: boolean;
  onOptIn: () => void;
  onSkip: () => void;
  /**
   * Handed unchanged to each `Cell`. The cells can skip a render only if the caller keeps this
   * function the same between renders.
   */
  onChoose: (n: number) => void;
}

/** One cell of the grid: free (green, tappable unless a choice runs) or held by another member. */
const Cell = memo(function Cell({
  cell,
  choosing,
  onChoose,
}: {
  /**
   * Compared by reference by `memo`, so rebuilding the cell objects redraws the grid even when
   * numbers and holders are equal.
   */
  cell: GridCell;
  choosing: boolean;
  onChoose: (n: number) => void;
}) {
  // Free means a holder of exactly null; any other value, undefined included, counts as held.
  const free = cell.holder === null;
  // A disabled press never reaches `onChoose`, which stops a held number, or a second number
  // during a running choice, from being sent. For example, with 5 free and 6 held, only 5 can be
  // tapped, and neither can once `choosing` is true. Held cells keep showing their number during a
  // choice.
  return (
    <Pressable
      onPress={() => onChoose(cell.n)}
      disabled={!free || choosing}
      accessibilityRole="button"
      accessibilityState={{ disabled: !free || choosing }}
      style={[styles.cell, free ? styles.cellFree : styles.cellHeld]}
      testID={`preDrawCell-${cell.n}`}
    >
      {free && choosing ? (
        <ActivityIndicator size="small" color={GREEN} />
      ) : (
        <Text style={[styles.cellText, free ? styles.cellTextFree : styles.cellTextHeld]}>
          {cell.n}
        </Text>
      )}
    </Pressable>
  );
});

/** The member's own card: the opt-in, the payment notice, the chosen number or the grid. */
export function OwnCard({
  card,
  round,
  language,
  cells,
  optingIn,
  choosing,
  onOptIn,
  onSkip,
  onChoose,
}: OwnCardProps) {
  // There is no default case, so a new card kind needs its own branch here.
  switch (card.kind) {
    case 'none':
      return null;
    case 'opt-in':
      // The spinner replaces the icon inside the Yes button while its label stays, so the button
      // remains readable during the request.
      return (
        <View style={styles.card} testID="preDrawOptIn">
          <Ionicons name="dice" size={32} color={palette.brandGold} />
          <Text style={styles.title}>{`Round ${round} is open!`}</Text>
          <Text style={styles.text}>Do you want to play this round?</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onOptIn}
              disabled={optingIn}
              accessibilityRole="button"
              style={[styles.button, styles.yes]}
              testID="preDrawOptInYes"
            >
              {optingIn ? (
                <ActivityIndicator size="small" color={palette.textOnGold} />
              ) : (
                <Ionicons name="thumbs-up" size={18} color={palette.textOnGold} />
              )}
              <Text style={styles.yesText}>Yes, I&apos;m In!</Text>
            </Pressable>
            <Pressable
              onPress={onSkip}
              accessibilityRole="button"
              style={[styles.button, styles.skip]}
              testID="preDrawOptInSkip"
            >
              <Ionicons name="close" size={18} color={palette.secondaryText} />
              <Text style={styles.skipText}>Skip Round</Text>
            </Pressable>
          </View>
        </View>
      );
    case 'payment':
      // This card offers no action; it gives way when the caller passes another kind.
      return (
        <View style={styles.card} testID="preDrawPayment">
          <Ionicons name="lock-closed" size={32} color={palette.dangerStrong} />
          <Text style={styles.title}>{preDrawText('paymentTitle', language)}</Text>
          <Text style={styles.text}>{preDrawText('paymentText', language)}</Text>
        </View>
      );
    case 'number':
      // The number is display only: no callback is wired here, so a held number cannot be changed
      // from this card.
      return (
        <View style={styles.card} testID="preDrawNumber">
          <Text style={styles.text}>{preDrawText('numberLabel', language)}</Text>
          <Text style={styles.bigNumber} testID="preDrawNumberValue">
            {card.number}
          </Text>
          <Ionicons name="checkmark-circle" size={28} color={GREEN} />
        </View>
      );
    case 'grid':
      // `cell.n` is the React key, the label and the value given to `onChoose`, so the numbers
      // must be unique within `cells`.
      return (
        <View style={styles.card} testID="preDrawGrid">
          <Text style={styles.title}>{preDrawText('gridTitle', language)}</Text>
          <Text style={styles.text}>{preDrawText('gridHint', language)}</Text>
          <View style={styles.grid}>
            {cells.map((cell) => (
              <Cell key={cell.n} cell={cell} choosing={choosing} onChoose={onChoose} />
            ))}
          </View>
        </View>
      );
  }
}

/**
 * Has to stay above `styles`: `cellTextFree` reads it while the module loads, unlike the uses
 * inside the components, which run later.
 */
const GREEN = palette.successText;

/**
 * Cells are 48 points wide with gaps of 8 and wrap, so the screen's width decides how many fit:
 * five need 5 × 48 + 4 × 8 = 272 points. Free and held cells share the size and border width and
 * differ in colours and opacity, so a number being taken does not shift the grid.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 18,
    borderRadius: 18,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
  },
  title: {
    fontSize: 18,
    fontWeight: '800',
    color: palette.text,
    marginTop: 8,
    textAlign: 'center',
  },
  text: { fontSize: 14, color: palette.secondaryText, marginTop: 4, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 12,
  },
  yes: { backgroundColor: palette.brandGold },
  yesText: { color: palette.textOnGold, fontWeight: '800' },
  skip: { backgroundColor: palette.subtleSurface },
  skipText: { color: palette.secondaryText, fontWeight: '700' },
  bigNumber: { fontSize: 56, fontWeight: '900', color: palette.brandGold, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12, gap: 8 },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  cellFree: { backgroundColor: palette.successSoft, borderColor: palette.successBorder },
  cellHeld: { backgroundColor: hues.parchment, borderColor: hues.parchmentEdge, opacity: 0.7 },
  cellText: { fontSize: 16, fontWeight: '800' },
  cellTextFree: { color: GREEN },
  cellTextHeld: { color: hues.bronzeText },
});
