/*
 * Draws three list cards: a critical obligation, a regular obligation and a late-payment penalty.
 * The cards hold no state; they build their texts from the record in their props and the language
 * context. The two obligation cards share one hook for the amount and due lines, while the penalty
 * card formats its own. Of the three, just the regular obligation can be acted on, and it hands
 * the whole record back through a callback. Layout comes from the sheet exported by PaymentCards,
 * and the local sheet lays colours and a few overrides over it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { fill, obligationCurrency, roundContribution } from './labels';
import { cardStyles } from './PaymentCards';
import { formatDate } from './rules';
import type { Obligation, Penalty } from './types';

/**
 * Lets a loosely typed field go into a `Text` or a test id without a crash or a printed
 * "undefined". Anything but a string becomes '', numbers included: an id of 42 gives '', so the
 * test id would end at its dash.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Props of the two obligation cards. */
export interface ObligationCardProps {
  obligation: Obligation;
  /**
   * Place in the list, used just for the delay of the entrance animation; it plays no part in the
   * test ids, which come from the record's id.
   */
  index: number;
}

/**
 * Calls `useLanguage`, so it is a hook itself: a card must call it at its top level, before any
 * conditional return. `t` is handed back with the two lines so that the card need not read the
 * context a second time.
 */
function useObligationLines(obligation: Obligation) {
  const { t } = useLanguage();
  return {
    t,
    amount: `${formatCurrency(obligation.amount)}  ${obligationCurrency(t)}`,
    due: `${t.myEqubs.due} ${formatDate(obligation.due_date)}`,
  };
}

/** A critical obligation: its description, equb, amount, due date and tag; it cannot be paid here. */
export const CriticalObligationCard = memo(function CriticalObligationCard({
  obligation,
  index,
}: ObligationCardProps) {
  const { t, amount, due } = useObligationLines(obligation);
  // The card style comes first in the array and `styles.critical` second, because the later entry
  // wins: border and background colours change while padding, radius and border width stay.
  return (
    <Entrance duration={500} delay={staggerDelay(index, 50)} style={cardStyles.row}>
      <View
        testID={`myEqubsScreenCritical-${text(obligation.id)}`}
        style={[cardStyles.card, styles.critical]}
      >
        <View style={cardStyles.top}>
          <View style={cardStyles.grow}>
            <Text style={cardStyles.name}>{text(obligation.description)}</Text>
            <Text style={cardStyles.muted}>{text(obligation.equb?.name)}</Text>
          </View>
          <Text style={[cardStyles.amount, styles.red]}>{amount}</Text>
        </View>
        <View style={cardStyles.bottom}>
          <Text style={cardStyles.muted}>{due}</Text>
          <View style={[cardStyles.badge, styles.tag]}>
            <Ionicons name="alert" size={13} color={palette.dangerStrong} />
            <Text style={[cardStyles.badgeText, styles.red]}>{t.myEqubs.withdrawalDefault}</Text>
          </View>
        </View>
      </View>
    </Entrance>
  );
});

/** A regular obligation: equb, round, amount, due date and "Pay". */
export const ObligationCard = memo(function ObligationCard({
  obligation,
  index,
  onPay,
}: ObligationCardProps & { onPay: (obligation: Obligation) => void }) {
  const { t, amount, due } = useObligationLines(obligation);
  // The press handler passes the same `obligation` object that came in, not a copy. `memo`
  // compares props by reference, so a caller that makes a new `onPay` on each render makes each
  // card render again too.
  return (
    <Entrance duration={500} delay={staggerDelay(index, 50)} style={cardStyles.row}>
      <View testID={`myEqubsScreenObligation-${text(obligation.id)}`} style={cardStyles.card}>
        <View style={cardStyles.top}>
          <View style={cardStyles.grow}>
            <Text style={cardStyles.name}>{text(obligation.equb?.name)}</Text>
            <Text style={cardStyles.muted}>{roundContribution(t, obligation.round_number)}</Text>
          </View>
          <Text style={cardStyles.amount}>{amount}</Text>
        </View>
        <View style={cardStyles.bottom}>
          <Text style={cardStyles.muted}>{due}</Text>
          <Pressable
            testID={`myEqubsScreenObligationPay-${text(obligation.id)}`}
            accessibilityRole="button"
            onPress={() => onPay(obligation)}
            style={[cardStyles.smallButton, styles.gold]}
          >
            <Text style={[cardStyles.smallButtonText, cardStyles.onGold]}>
              {t.myEqubs.payButton}
            </Text>
          </Pressable>
        </View>
      </View>
    </Entrance>
  );
});

/** Props of `PenaltyCard`. */
export interface PenaltyCardProps {
  penalty: Penalty;
  index: number;
}

/** A late-payment penalty: the missed round, days overdue at 5 % a day, and its amount. */
export const PenaltyCard = memo(function PenaltyCard({ penalty, index }: PenaltyCardProps) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  // The cast admits that a language may lack this text. Without it the days part is left empty,
  // and the line still shows the bullet and the penalty rate instead of passing undefined to
  // `fill`.
  const days = m.daysOverdue as string | undefined;
  // The "awaiting payment" badge appears for the exact status 'unpaid'; any other value, or none,
  // leaves the card without a badge.
  return (
    <Entrance duration={500} delay={staggerDelay(index, 50)} style={cardStyles.row}>
      <View
        testID={`myEqubsScreenPenalty-${text(penalty.id)}`}
        style={[cardStyles.card, styles.penalty]}
      >
        <View style={cardStyles.top}>
          <View style={cardStyles.grow}>
            <Text style={cardStyles.name}>{m.latePenaltyTitle}</Text>
            <Text style={cardStyles.muted}>{roundContribution(t, penalty.missed_round)}</Text>
            <Text style={cardStyles.muted}>
              {days ? fill(days, { days: numberOr0(penalty.days_overdue) }) : ''} • {m.penaltyRate}
            </Text>
          </View>
          <View style={styles.penaltyAmount}>
            <Text style={[styles.bigAmount, styles.red]}>
              {formatCurrency(penalty.penalty_amount)}
            </Text>
            <Text style={cardStyles.muted}>ETB</Text>
          </View>
        </View>
        {penalty.status === 'unpaid' ? (
          <View style={[cardStyles.badge, styles.awaiting]}>
            <Ionicons name="time" size={13} color={palette.warningStrong} />
            <Text style={[cardStyles.badgeText, styles.amber]}>{m.awaitingPayment}</Text>
          </View>
        ) : null}
      </View>
    </Entrance>
  );
});

/**
 * `awaiting` needs `alignSelf` because its badge sits directly in the card's column, where it
 * would otherwise stretch to the full width; the `tag` badge sits in a row and does not. `gold`
 * supplies the fill that `cardStyles.smallButton` leaves out.
 */
const styles = StyleSheet.create({
  critical: { borderColor: palette.dangerBorder, backgroundColor: hues.rose50 },
  red: { color: palette.dangerText },
  amber: { color: palette.warningText },
  tag: { backgroundColor: palette.dangerTint },
  gold: { backgroundColor: palette.brandGold },
  penalty: { backgroundColor: hues.ivory, borderColor: hues.amber300 },
  penaltyAmount: { alignItems: 'flex-end' },
  bigAmount: { fontSize: 20, fontWeight: '800' },
  awaiting: { alignSelf: 'flex-start', backgroundColor: palette.warningSoft },
});
