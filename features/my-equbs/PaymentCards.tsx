/*
 * Draws the cards for overdue, past and upcoming contributions, and exports the base style sheet
 * that the obligation and payout cards build on. Each card turns one record into display values at
 * the top of its body, then picks the optional parts of its layout from them. Dates, penalties and
 * status colours are worked out by the helpers in `./rules`, and several wordings by those in
 * `./labels`. The cards keep no state and send nothing themselves: a press passes the record to
 * the caller's callback. The overdue banner also depends on a clock value and the list of wins,
 * both given by the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { daysWord, fill, paymentStatusLabel, roundContribution } from './labels';
import {
  calculatePenalty,
  formatDate,
  getDaysOverdue,
  getPaymentStatusColor,
  isPaymentCriticallyOverdue,
} from './rules';
import type { LotteryWin, OverduePayment, PaymentRecord, UpcomingPayment } from './types';

/**
 * Turns a missing or non-string field into '', which the conditions below treat as absent. That is
 * why fallbacks on its result use `||`: with `??` an empty string would count as a value and be
 * shown.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Props of `OverdueBanner`. */
export interface OverdueBannerProps {
  payment: OverduePayment;
  index: number;
  /**
   * Searched for a win in the same equb as the payment. The list is compared by reference under
   * `memo`, so passing a fresh array on each render redraws the banner even when its content is
   * the same.
   */
  lotteryWins: LotteryWin[];
  /** The clock the figures are worked out at, in ms. */
  now: number;
  /**
   * Receives the very object given as `payment`. Keep the function's reference stable between
   * renders, or `memo` cannot skip the banner.
   */
  onPay: (payment: OverduePayment) => void;
}

/** One overdue contribution: days overdue, its penalty, red once critical, and "Pay". */
export const OverdueBanner = memo(function OverdueBanner({
  payment,
  index,
  lotteryWins,
  now,
  onPay,
}: OverdueBannerProps) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  // The same `now` goes into the days, the penalty and the critical check, so the three figures
  // describe one moment. The banner never reads the clock itself: its figures move on when the
  // caller passes a new `now`.
  const days = getDaysOverdue(payment.created_at, now);
  // A penalty of 0 hides the penalty line altogether instead of showing a zero amount.
  const penalty = calculatePenalty(payment, now);
  // Switches the icon, background, border, title and button together between the red and the amber
  // look; the wording does not depend on it.
  const critical = isPaymentCriticallyOverdue(payment, now);
  // One win in this equb is enough, and an empty list gives false. A winner gets the
  // legal-obligation title and an extra line in italics, whether or not the payment is critical
  // yet.
  const winner = lotteryWins.some((w) => w.equb_id === payment.equb_id);
  // Used for the icon alone; the title and the button take `ink` instead.
  const colour = critical ? palette.dangerStrong : palette.warningStrong;
  // The title and the button's fill take the hue's text shade, which reads at 4.5:1.
  const ink = critical ? palette.dangerText : palette.warningText;
  // Built from equb and round, and shared by the banner's and its button's test ids: equb 'e1' in
  // round 3 gives 'e1-3'. Two payments with the same equb and round would get the same ids.
  const key = `${text(payment.equb_id)}-${numberOr0(payment.round_number)}`;
  return (
    <Entrance duration={500} delay={staggerDelay(index, 50)} style={styles.row}>
      <View
        testID={`myEqubsScreenOverdue-${key}`}
        style={[
          styles.banner,
          critical
            ? { backgroundColor: palette.dangerSoft, borderColor: palette.dangerBorder }
            : { backgroundColor: hues.orange50, borderColor: hues.orange300 },
        ]}
      >
        <Ionicons name={critical ? 'alert-circle' : 'warning'} size={26} color={colour} />
        <View style={styles.grow}>
          <Text style={[styles.title, { color: ink }]}>
            {'\u26A0\uFE0F '}
            {winner ? m.legalObligation : m.paymentOverdue}
          </Text>
          <Text style={styles.line}>
            {roundContribution(t, payment.round_number)} • {days} {daysWord(t)} {m.overdue}
          </Text>
          {penalty > 0 ? (
            <Text style={styles.penalty}>
              {m.penalty}: {formatCurrency(penalty)} ETB
            </Text>
          ) : null}
          {winner ? <Text style={styles.winner}>{m.winnerPaymentCritical}</Text> : null}
        </View>
        <Pressable
          testID={`myEqubsScreenOverduePay-${key}`}
          accessibilityRole="button"
          onPress={() => onPay(payment)}
          style={[styles.smallButton, { backgroundColor: ink }]}
        >
          <Text style={styles.smallButtonText}>{m.payButton}</Text>
        </Pressable>
      </View>
    </Entrance>
  );
});

/** Props of `PaymentHistoryCard`. */
export interface PaymentHistoryCardProps {
  payment: PaymentRecord;
  index: number;
  /**
   * Offered for each payment whose status is 'pending', whatever its payment method, and called
   * with the payment as it was passed in.
   */
  onUploadReceipt: (payment: PaymentRecord) => void;
}

/** One contribution: equb, rounds covered, amount, date and status, a transfer's details and a rejection's reason. */
export const PaymentHistoryCard = memo(function PaymentHistoryCard({
  payment,
  index,
  onUploadReceipt,
}: PaymentHistoryCardProps) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  // One lookup gives the badge its background, text colour and icon, so the three stay in step for
  // a status.
  const colours = getPaymentStatusColor(payment.status);
  // May be empty, in which case the badge shows its icon alone.
  const label = paymentStatusLabel(t, payment.status);
  const round = numberOr0(payment.round_number);
  // Number of rounds paid beyond `round`. With round 4 and 2 advance periods the added text gets
  // start 4 and end 6, both ends included; with 0 that text is left out.
  const advance = numberOr0(payment.advance_periods);
  // Gates both the "manual transfer" line and the transfer details, so a reference number on a
  // payment made by another method is not shown.
  const manual = payment.payment_method === 'manual_transfer';
  const reference = text(payment.reference_number);
  // Shown inside the block that needs a reference, so a transfer date without a reference number
  // does not appear.
  const transferDate = text(payment.transfer_date);
  // Needs the status 'rejected' as well as some text, so a reason left on a payment with another
  // status stays hidden.
  const reason = text(payment.reject_reason);
  const name = text(payment.equb?.name) || m.equbContribution;
  // The upload button and the rejection reason test the same status for different values, so a
  // card shows at most one of them.
  return (
    <Entrance duration={500} delay={staggerDelay(index, 50)} style={styles.row}>
      <View style={styles.card} testID={`myEqubsScreenPayment-${text(payment.id)}`}>
        <View style={styles.top}>
          <View style={styles.grow}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.muted}>
              {fill(m.roundLabel, { round })}
              {advance > 0
                ? ` ${fill(m.coversRounds, { start: round, end: round + advance })}`
                : ''}
            </Text>
            {manual ? <Text style={styles.manual}>{m.manualTransfer}</Text> : null}
          </View>
          <Text style={styles.amount}>{formatCurrency(payment.amount)} ETB</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.muted}>{formatDate(payment.created_at)}</Text>
          <View
            testID={`myEqubsScreenPaymentStatus-${text(payment.id)}`}
            style={[styles.badge, { backgroundColor: colours.bg }]}
          >
            <Ionicons name={colours.icon} size={13} color={colours.text} />
            {label ? (
              <Text style={[styles.badgeText, { color: colours.text }]}>{label}</Text>
            ) : null}
          </View>
        </View>
        {manual && reference ? (
          <View style={styles.transfer} testID={`myEqubsScreenTransfer-${text(payment.id)}`}>
            <Text style={styles.transferText}>
              {m.reference} <Text style={styles.reference}>{reference}</Text>
            </Text>
            {transferDate ? (
              <Text style={styles.transferText}>
                {m.transferDate} {formatDate(transferDate)}
              </Text>
            ) : null}
          </View>
        ) : null}
        {payment.status === 'pending' ? (
          <Pressable
            testID={`myEqubsScreenUploadReceipt-${text(payment.id)}`}
            accessibilityRole="button"
            onPress={() => onUploadReceipt(payment)}
            style={styles.upload}
          >
            <Ionicons name="cloud-upload-outline" size={18} color={palette.textOnColour} />
            <Text style={styles.smallButtonText}>{m.uploadReceiptBtn}</Text>
          </Pressable>
        ) : null}
        {payment.status === 'rejected' && reason ? (
          <View style={styles.reason} testID={`myEqubsScreenReason-${text(payment.id)}`}>
            <Text style={styles.reasonLabel}>{m.reason}</Text>
            <Text style={styles.reasonText}>{reason}</Text>
          </View>
        ) : null}
      </View>
    </Entrance>
  );
});

/** Props of `UpcomingPaymentCard`. */
export interface UpcomingPaymentCardProps {
  payment: UpcomingPayment;
  index: number;
  onPay: (payment: UpcomingPayment) => void;
}

/** One contribution falling due: equb, round, due date, amount and "Pay Now". */
export const UpcomingPaymentCard = memo(function UpcomingPaymentCard({
  payment,
  index,
  onPay,
}: UpcomingPaymentCardProps) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  // Same form as the overdue banner's key, but under other test id prefixes, so an equb and round
  // present in both lists do not clash.
  const key = `${text(payment.equb_id)}-${numberOr0(payment.round_number)}`;
  // `styles.top` follows `styles.card` on one view: it turns the card's column into a wrapping row
  // and raises the gap from 8 to 10. The texts then sit on the left, the amount and button on the
  // right. Entrances are staggered by 80 here, against 50 for the other cards above.
  return (
    <Entrance duration={500} delay={staggerDelay(index, 80)} style={styles.row}>
      <View style={[styles.card, styles.top]} testID={`myEqubsScreenUpcoming-${key}`}>
        <View style={styles.grow}>
          <Text style={styles.name}>{text(payment.equb_name)}</Text>
          <Text style={styles.muted}>{roundContribution(t, payment.round_number)}</Text>
          <Text style={styles.muted}>
            {m.due} {formatDate(payment.due_date)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.amount}>{formatCurrency(payment.amount)} ETB</Text>
          <Pressable
            testID={`myEqubsScreenPayNow-${key}`}
            accessibilityRole="button"
            onPress={() => onPay(payment)}
            style={[styles.smallButton, { backgroundColor: palette.brandGold }]}
          >
            <Text style={[styles.smallButtonText, styles.onGold]}>{m.payNow}</Text>
          </Pressable>
        </View>
      </View>
    </Entrance>
  );
});

/** Shared by the my-equbs cards. */
export const cardStyles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 12 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    gap: 8,
  },
  // The texts take what the figures leave; when a large font leaves them too little, the
  // figures wrap below instead of the words breaking.
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: '60%', gap: 4 },
  top: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 10 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { alignItems: 'flex-end', gap: 8 },
  name: { fontSize: 16, fontWeight: '700', color: palette.text },
  muted: { fontSize: 13, color: palette.mutedText },
  amount: { fontSize: 15, fontWeight: '700', color: palette.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
  smallButton: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  smallButtonText: { color: palette.textOnColour, fontWeight: '700', fontSize: 13 },
  /** A small button's label on the brand gold. */
  onGold: { color: palette.textOnGold },
  reasonLabel: { fontSize: 12, fontWeight: '700', color: palette.dangerText },
  reasonText: { fontSize: 13, color: hues.red800 },
});

/**
 * Spreads `cardStyles` so that the components above need one sheet, which means `cardStyles` must
 * be declared before this line. Because the spread comes first, an entry added here under a name
 * it already has would replace that entry for these cards and leave the other files' cards as they
 * are. `reference` sets no font size: its text is nested in a `transferText` and inherits 13 from
 * it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
  },
  title: { fontSize: 13, fontWeight: '800' },
  line: { fontSize: 13, color: palette.text },
  penalty: { fontSize: 13, fontWeight: '700', color: palette.dangerText },
  winner: { fontSize: 12, fontStyle: 'italic', color: hues.red800 },
  manual: { fontSize: 12, color: palette.infoStrong },
  transfer: { backgroundColor: palette.infoSoft, borderRadius: 10, padding: 10, gap: 4 },
  transferText: { fontSize: 13, color: palette.text },
  reference: { fontWeight: '700', color: palette.infoStrong },
  upload: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 10,
    paddingVertical: 10,
    backgroundColor: palette.darkSurface,
  },
  reason: { backgroundColor: palette.dangerSoft, borderRadius: 10, padding: 10, gap: 2 },
});
