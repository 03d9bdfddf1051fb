/*
 * Draws the two card designs of the frequency lists, one for the daily, weekly and monthly lists
 * and one for the special list. Each card turns its entry into display figures through the
 * functions in `rules`, lays them out with the small `Figure` and `Badge` helpers, and reports a
 * press with the entry's id. An entrance animation wraps each card, delayed by its place in the
 * list. Both designs share one comparison function, which decides when a card may skip a redraw.
 * Colours come from the fixed `palette` tokens, not from the current colour scheme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';

import type { EqubCatalogueEntry } from '../types';
import { LIST_COLOURS, spotsLeftColourOf } from './colours';
import { listCardFigures, specialCardFigures } from './rules';

type EqubTexts = TranslationTable['equb'];

/** Props of the list cards. */
export interface ListCardProps {
  /**
   * Compared by identity, so a changed entry must arrive as a new object; a change made inside the
   * old one does not redraw the card.
   */
  entry: EqubCatalogueEntry;
  /**
   * Used for the entrance delay alone, so moving to another place matters only if the delay
   * differs.
   */
  index: number;
  texts: EqubTexts;
  /**
   * Gets the id as a string, whatever type the entry holds; an entry without an id passes the
   * empty string.
   */
  onOpen: (id: string) => void;
  /** Entrance step in milliseconds; only the first few cards wait. */
  stepMs: number;
  /** Whether the card may show the advance badge (monthly list). */
  advanceBadge?: boolean;
}

/**
 * Returning true means the card keeps its last drawing. `index` and `stepMs` are compared through
 * the delay they produce, so a card that shifts between two places with equal delays is not
 * redrawn. A new prop on `ListCardProps` has to be added here as well, or a change in it goes
 * unnoticed.
 */
const same = (a: ListCardProps, b: ListCardProps) =>
  a.entry === b.entry &&
  a.texts === b.texts &&
  a.onOpen === b.onOpen &&
  a.advanceBadge === b.advanceBadge &&
  staggerDelay(a.index, a.stepMs) === staggerDelay(b.index, b.stepMs);

/** A card of the daily, weekly or monthly list: one button, its "Read More" included, opens the equb. */
export const EqubListCard = memo(function EqubListCard({
  entry,
  index,
  texts,
  onOpen,
  stepMs,
  advanceBadge = false,
}: ListCardProps) {
  // Only null and undefined become the empty string; a numeric id of 0 is kept as "0", which `||`
  // would have lost.
  const id = String(entry.id ?? '');
  // `advanceBadge` only permits the badge; whether it is shown is decided from the entry and
  // returned as `f.advance`. The default of false applies here, after `same` has compared the raw
  // props.
  const f = listCardFigures(entry, advanceBadge);
  // The status is used directly as a key, so each status that `listCardFigures` can return needs
  // an entry in `LIST_COLOURS`. The same table also holds the colours of the advance badge.
  const status = LIST_COLOURS[f.status];
  const open = () => onOpen(id);
  // The number of spots left feeds both the colour and the text of the footer, so the two agree.
  // With 3 spots left, the line reads "3" followed by a space and the translated `spots_left`. The
  // status badge shows the verified text for `verified` and the active text for any other status.
  return (
    <Entrance duration={500} delay={staggerDelay(index, stepMs)} style={styles.row}>
      <Pressable
        testID={`equbListCard-${id}`}
        accessibilityRole="button"
        onPress={open}
        style={styles.card}
      >
        <View style={styles.line}>
          <Text style={styles.name} testID="equbListCardName">
            {f.name}
          </Text>
          <View style={styles.badges}>
            {f.advance ? (
              <Badge
                text={texts.advance_badge}
                colours={LIST_COLOURS.advance}
                testID="equbListCardAdvance"
              />
            ) : null}
            <Badge
              text={f.status === 'verified' ? texts.status_verified : texts.status_active}
              colours={status}
              testID="equbListCardStatus"
            />
          </View>
        </View>
        <View style={styles.figures}>
          <Figure label={texts.saving_amount_label} value={f.saving} testID="equbListCardSaving" />
          <Figure label={texts.manager_fee_label} value={f.managerFee} testID="equbListCardFee" />
        </View>
        <View style={styles.figures}>
          <Figure
            label={texts.members_label}
            value={f.membersOfSeats}
            testID="equbListCardMembers"
          />
          <Figure label={texts.next_round_label} value={f.nextRound} testID="equbListCardNext" />
        </View>
        <View style={styles.foot}>
          <Text
            style={[styles.spots, { color: spotsLeftColourOf(f.spotsLeft) }]}
            testID="equbListCardSpots"
          >
            {`${f.spotsLeft} ${texts.spots_left}`}
          </Text>
          {/* Part of the card's own button, which it opens: not a button nested in it. */}
          <View testID={`equbListCardMore-${id}`} style={styles.more}>
            <Text style={styles.moreText}>{texts.btn_read_more}</Text>
            <Ionicons name="chevron-forward" size={16} color={palette.goldText} />
          </View>
        </View>
      </Pressable>
    </Entrance>
  );
}, same);

/** A card of the special list. */
export const SpecialListCard = memo(function SpecialListCard({
  entry,
  index,
  texts,
  onOpen,
  stepMs,
}: ListCardProps) {
  // The same conversion as in `EqubListCard`, so both designs hand `onOpen` the same form of id.
  const id = String(entry.id ?? '');
  // Takes the entry alone: `advanceBadge` has no effect on this design, although the shared props
  // type allows it.
  const f = specialCardFigures(entry);
  // The pot is written out instead of using `Figure`, because its value is drawn in gold and
  // `Figure` has no colour option. Both halves of that row carry `grow`, so they share the width
  // equally on either side of the divider.
  return (
    <Entrance duration={500} delay={staggerDelay(index, stepMs)} style={styles.row}>
      <Pressable
        testID={`equbListSpecialCard-${id}`}
        accessibilityRole="button"
        onPress={() => onOpen(id)}
        style={styles.card}
      >
        <View style={styles.line}>
          <View style={styles.iconBox}>
            <Ionicons name="game-controller" size={24} color={palette.brandGold} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.name} testID="equbListCardName">
              {f.name}
            </Text>
            <Text style={styles.label} testID="equbListCardRound">
              {f.roundLine}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={palette.faintText} />
        </View>
        <View style={styles.rule} />
        <View style={styles.figures}>
          <View style={styles.grow}>
            <Text style={styles.label}>{texts.special_pot_label}</Text>
            <Text style={[styles.value, { color: palette.goldText }]} testID="equbListCardPot">
              {f.pot}
            </Text>
          </View>
          <View style={styles.divider} />
          <Figure
            label={texts.members_label}
            value={f.membersOfSeats}
            testID="equbListCardMembers"
          />
        </View>
      </Pressable>
    </Entrance>
  );
}, same);

/**
 * A label above its value, which arrives as finished text; any formatting has to happen before
 * this point. `grow` makes the figures in a row equally wide, so the columns line up between the
 * two rows of an ordinary card.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.grow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A small coloured tag. The test id sits on the text, not on the box, so a test finds the wording
 * directly.
 */
function Badge({
  text,
  colours,
  testID,
}: {
  text: string;
  /**
   * Text and background travel as a pair, so a caller cannot change one and forget the other.
   */
  colours: { text: string; background: string };
  testID: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: colours.background }]}>
      <Text style={[styles.badgeText, { color: colours.text }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The space between cards belongs to each row as 14 of bottom padding, so the list needs no
 * separator. After the last card this adds to the list's own 40, leaving 54. `name` takes the free
 * width of its line, which pushes the badges to the right edge; `badges` may wrap when two tags do
 * not fit side by side.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 14 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    shadowColor: palette.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, color: palette.text, fontSize: 17, fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  label: { color: palette.mutedText, fontSize: 12 },
  value: { color: palette.text, fontSize: 15, fontWeight: '700', marginTop: 2 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingTop: 10,
  },
  spots: { fontSize: 13, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { color: palette.goldText, fontSize: 13, fontWeight: '700' },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: 'rgba(184, 134, 11, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  divider: { width: 1, height: 32, backgroundColor: palette.border },
});
