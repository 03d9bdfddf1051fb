/*
 * Draws one joined equb as a card in an animated list row, with a panel for the win when the
 * member has won. The membership passes through helpers that work out progress and the state of
 * the win; that state picks a strip, buttons or both. Whether there are buttons then decides the
 * layout: one pressable card, or a card split into three parts. The card keeps no state of its own
 * and hands each action to a callback from its props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { formatCurrency, formatMoney } from '@/services/money';

import { capitals, fill } from './labels';
import { formatDate, roundsProgress, shownRound, winViewOf } from './rules';
import type { JoinedEqub, LotteryWin, MarketListing, Withdrawal } from './types';

/** Props of `JoinedEqubCard`. */
export interface JoinedEqubCardProps {
  /**
   * The whole membership goes back to `onRequestPayout`, while opening the equb passes on only its
   * id.
   */
  entry: JoinedEqub;
  /**
   * Position in the list, used only to stagger the entrance animation.
   */
  index: number;
  /**
   * The three lists below are searched by `winViewOf`, and only for a winner. The card is memoised
   * on shallow equality, so passing a new array redraws it even when the contents are the same.
   */
  lotteryWins: LotteryWin[];
  marketListings: MarketListing[];
  withdrawals: Withdrawal[];
  /**
   * Receives the id as a string, which is empty when the membership has no `equb_id`.
   */
  openEqubDetails: (equbId: string) => void;
  onRequestPayout: (entry: JoinedEqub) => void;
  /**
   * Takes no argument, so the market opens without being told which win the member came from.
   */
  onOpenMarket: () => void;
}

/**
 * A one-line notice with an icon, used for the states of a win that have something to report. The
 * icon and the text share one colour, so the caller passes a matching set of text, background and
 * border colours.
 */
function Strip({
  icon,
  colour,
  bg,
  border,
  text,
  testID,
}: {
  icon: 'cart' | 'checkmark-circle' | 'time';
  colour: string;
  bg: string;
  border: string;
  text: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.strip, { backgroundColor: bg, borderColor: border }]}>
      <Ionicons name={icon} size={16} color={colour} />
      <Text style={[styles.stripText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/**
 * One membership: the equb, its rounds' progress, the next payment and, for
 * a winner, what became of the win. The card opens the equb; its buttons
 * ask for the payout or lead to the market.
 */
export const JoinedEqubCard = memo(function JoinedEqubCard({
  entry,
  index,
  lotteryWins,
  marketListings,
  withdrawals,
  openEqubDetails,
  onRequestPayout,
  onOpenMarket,
}: JoinedEqubCardProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const { t } = useLanguage();
  const equb = entry.equb;
  // A membership without its equb draws nothing, not even the row's padding. It still keeps its
  // place in the list, so the cards after it start their animation as late as if it were shown.
  if (!equb) return null;
  const m = t.myEqubs;
  // This id ends the test IDs and is what the card opens. A numeric 12 becomes "12"; null or
  // undefined becomes an empty string instead of the text "null" or "undefined".
  const id = String(entry.equb_id ?? '');
  const progress = roundsProgress(equb);
  const active = equb.status === 'active';
  const type = capitals(equb.type);
  // Only a real `true` counts as a win; 1, "true" or a missing value leaves the card without a win
  // panel.
  const won = entry.has_won === true;
  // Null for a non-winner, which skips both the switch below and the win panel in `body`.
  const view = won ? winViewOf(entry, { lotteryWins, marketListings, withdrawals }) : null;

  // The pair of buttons for the two states in which the member can still choose between payout and
  // selling. Only the first button's label and test ID vary: both states call `onRequestPayout`
  // with the same membership, and Sell just opens the market.
  const twoButtons = (primary: string, testID: string) => (
    <View style={styles.buttons}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onRequestPayout(entry)}
        style={[styles.button, styles.filled]}
      >
        <Text style={styles.filledText}>{primary}</Text>
      </Pressable>
      <Pressable
        testID={`myEqubsScreenSell-${id}`}
        accessibilityRole="button"
        onPress={onOpenMarket}
        style={[styles.button, styles.outlined]}
      >
        <Text style={styles.outlinedText}>Sell</Text>
      </Pressable>
    </View>
  );

  // What became of the win: a strip that says so, and the buttons that act on it.
  let winStrip = null;
  // Doubles as the layout switch: any value other than null splits the card into three parts, so a
  // state that only reports something must leave it null.
  let winButtons = null;
  if (view) {
    // Worked out once for the two states that show it, listed and sold. The listing is optional,
    // so `formatMoney` may be handed undefined.
    const price = formatMoney(view.listing?.price, 'after');
    // There is no default case: a state not named here leaves the strip and the buttons null, and
    // the panel then shows just the round won and the pot.
    switch (view.state) {
      // The one state that sets both a strip and a button: the strip goes in the upper part of the
      // card and the button in the band below it.
      case 'listed':
        winStrip = (
          <Strip
            testID={`myEqubsScreenWinListed-${id}`}
            icon="cart"
            colour={palette.goldText}
            bg="rgba(184,134,11,0.08)"
            border="rgba(184,134,11,0.3)"
            text={`${t.market.statusActive} • ${price}`}
          />
        );
        winButtons = (
          <Pressable
            testID={`myEqubsScreenGoToMarket-${id}`}
            accessibilityRole="button"
            onPress={onOpenMarket}
            style={[styles.wideButton, styles.filled]}
          >
            <Text style={styles.filledText}>Go to Market</Text>
          </Pressable>
        );
        break;
      // Sold, pending and paid set a strip alone, so the card remains a single button and offers
      // no further action on the win.
      case 'sold':
        winStrip = (
          <Strip
            testID={`myEqubsScreenWinSold-${id}`}
            icon="checkmark-circle"
            colour={palette.successText}
            bg={palette.successSoft}
            border={palette.successBorder}
            text={`${t.market.statusSold} • ${price}`}
          />
        );
        break;
      // Nothing to report yet, so there are buttons and no strip.
      case 'request':
        winButtons = twoButtons(m.requestPayout, `myEqubsScreenRequestPayout-${id}`);
        break;
      case 'pending':
        winStrip = (
          <Strip
            testID={`myEqubsScreenPayoutPending-${id}`}
            icon="time"
            colour={palette.warningText}
            bg={palette.warningSoft}
            border={palette.warningBorder}
            text={m.payoutPending}
          />
        );
        break;
      case 'paid':
        winStrip = (
          <Strip
            testID={`myEqubsScreenPayoutDisbursed-${id}`}
            icon="checkmark-circle"
            colour={palette.successText}
            bg={palette.successSoft}
            border={palette.successBorder}
            text={m.payoutDisbursed}
          />
        );
        break;
      // Goes through the same callback as a first request; whatever treats a repeated request
      // differently has to tell it from the membership itself.
      case 'resubmit':
        winButtons = twoButtons(m.resubmitRequest, `myEqubsScreenResubmitRequest-${id}`);
        break;
    }
  }

  // Shared by each pressable part of the card, so the upper and lower parts of a split card lead
  // to the same equb.
  const open = () => openEqubDetails(id);
  // The win's buttons stand outside the card's own button, so that no button is nested in
  // another: the card's button stops above them, and a second one for the equb resumes below.
  const buttons = winButtons !== null;
  // Everything above the details line, built once for both layouts. The bar's width is capped at
  // full: a fraction of 0.4 gives 40%, and 1.25 gives 100% rather than 125%. The percentage in the
  // text is printed as `roundsProgress` returns it, without that cap. When buttons follow, the win
  // panel loses its lower padding and rounded lower corners so that the band can continue it.
  const body = (
    <>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.name}>{typeof equb.name === 'string' ? equb.name : ''}</Text>
          <View
            style={[
              styles.badge,
              { backgroundColor: active ? 'rgba(5,150,105,0.12)' : palette.border },
            ]}
          >
            <Text
              style={[
                styles.badgeText,
                { color: active ? palette.successText : palette.mutedText },
              ]}
            >
              {active ? capitals(t.profile.active) : capitals(equb.status)}
            </Text>
          </View>
        </View>
        <Text style={styles.amount}>{formatCurrency(equb.saving_amount)} ETB</Text>
      </View>

      <View style={styles.progressRow}>
        <Text style={styles.muted} testID={`myEqubsScreenCycle-${id}`}>
          {t.profile.cycle}: {progress.current}/{progress.totalShown}
        </Text>
        <Text style={styles.percent} testID={`myEqubsScreenPercent-${id}`}>
          {progress.percent}%
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.min(progress.fraction, 1) * 100}%` }]} />
      </View>

      <View style={styles.footer}>
        <View>
          <Text style={styles.muted}>{t.profile.nextPayment}</Text>
          <Text style={styles.date}>{formatDate(equb.next_round_date)}</Text>
        </View>
        {type ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{type}</Text>
          </View>
        ) : null}
      </View>

      {view ? (
        <View
          style={[styles.winPanel, buttons && styles.winPanelTop]}
          testID={`myEqubsScreenWin-${id}`}
        >
          <Text style={styles.winTitle}>
            {fill(m.wonRound, { round: shownRound(entry.won_round) })}
          </Text>
          <Text style={styles.muted}>
            {m.potWon} {formatCurrency(view.win?.pot_amount)} ETB
          </Text>
          {winStrip}
        </View>
      ) : null}
    </>
  );
  // Kept apart from `body` because a split card shows it below the win's buttons, inside a
  // pressable of its own.
  const details = (
    <View style={styles.action}>
      <Text style={styles.actionText}>{capitals(t.dashboard.viewDetails)}</Text>
      <Ionicons name="chevron-forward" size={16} color={palette.goldText} />
    </View>
  );

  // No buttons to nest, so the whole card is one press target and dims as one.
  if (!buttons) {
    return (
      <Entrance duration={600} delay={staggerDelay(index, 100)} style={styles.row}>
        <Pressable
          testID={`myEqubsScreenJoinedCard-${id}`}
          accessibilityRole="button"
          onPress={open}
          style={({ pressed }) => [styles.card, styles.whole, pressed && styles.pressed]}
        >
          {body}
          {details}
        </Pressable>
      </Entrance>
    );
  }
  // The split layout, traced for a listed win: the upper pressable holds the body with the price
  // strip, the band holds Go to Market, and the lower pressable holds the details line. The outer
  // view only draws the frame, so a press on the band's background does not open the equb.
  return (
    <Entrance duration={600} delay={staggerDelay(index, 100)} style={styles.row}>
      <View style={styles.card}>
        <Pressable
          testID={`myEqubsScreenJoinedCard-${id}`}
          accessibilityRole="button"
          onPress={open}
          style={({ pressed }) => [styles.upper, pressed && styles.pressed]}
        >
          {body}
        </Pressable>
        <View style={styles.band}>
          <View style={styles.winPanelBottom}>{winButtons}</View>
        </View>
        <Pressable
          testID={`myEqubsScreenJoinedCardDetails-${id}`}
          accessibilityRole="button"
          onPress={open}
          style={({ pressed }) => [styles.lower, pressed && styles.pressed]}
        >
          {details}
        </Pressable>
      </View>
    </Entrance>
  );
});

/**
 * The split parts must add up to the look of the whole card, so change these numbers together.
 * `upper` has no bottom padding and `lower` starts with 10, the gap used in `whole`. The bottom
 * panel's top padding of 8 equals the gap inside `winPanel`, and its side padding of 12 equals
 * that panel's padding, so the two halves read as one. The corner radii of 16 on `upper` and
 * `lower` follow those of `card`.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 14 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
  },
  // The card as one button, or in three parts around the win's buttons.
  whole: { padding: 16, gap: 10 },
  upper: {
    padding: 16,
    paddingBottom: 0,
    gap: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  band: { paddingHorizontal: 16 },
  lower: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1, gap: 6 },
  name: { fontSize: 17, fontWeight: '700', color: palette.text },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  amount: { fontSize: 16, fontWeight: '700', color: palette.goldText },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  muted: { fontSize: 13, color: palette.mutedText },
  percent: { fontSize: 13, fontWeight: '700', color: palette.text },
  track: { height: 6, borderRadius: 3, backgroundColor: palette.border, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: palette.brandGold },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 14, fontWeight: '600', color: palette.text },
  chip: {
    borderRadius: 8,
    backgroundColor: palette.subtleSurface,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 11, fontWeight: '700', color: palette.mutedText },
  winPanel: { backgroundColor: palette.warningSoft, borderRadius: 12, padding: 12, gap: 8 },
  // The win panel split at its buttons: the upper part in the card's button, the buttons below.
  winPanelTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
  winPanelBottom: {
    backgroundColor: palette.warningSoft,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  winTitle: { fontSize: 15, fontWeight: '700', color: hues.amber800 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  stripText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 10,
  },
  wideButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 10,
  },
  filled: { backgroundColor: palette.brandGold },
  filledText: { color: palette.textOnGold, fontWeight: '700' },
  outlined: { borderWidth: 1, borderColor: palette.brandGold },
  outlinedText: { color: palette.goldText, fontWeight: '700' },
  action: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  actionText: { fontSize: 13, fontWeight: '700', color: palette.goldText },
});
