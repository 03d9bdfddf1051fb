/*
 * Draws the list items of an equb's member view: one roster member, one drawn round and one
 * contribution. Each component is a plain function of its props, with no state or fetching: it
 * reads one record, replaces absent fields with translated fallback words, and takes status
 * wording, money and dates from the shared helpers. Touch matters only to the drawn-round card,
 * which hands its record and the name it shows up to its parent. The list position passed to each
 * item goes into test IDs only, and all three share the style sheet at the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { formatDate } from '@/services/formatDate';
import { formatMoney } from '@/services/money';

import { etb, getLocalizedPaymentStatus, paymentMethodOf } from './labels';
import { renderMemberAvatar } from './parts';
import type { DetailsPayment, RecentWinner, ViewMember } from './types';

/**
 * Fills a winner's pill at 12% opacity, so the card's surface shows through and the solid green
 * text on top stays readable.
 */
const GREEN_TINT = 'rgba(5, 150, 105, 0.12)';
/**
 * The counterpart for a member who has not won; fill and text colour switch on the same `has_won`
 * test, so they change together.
 */
const AMBER_TINT = 'rgba(217, 119, 6, 0.12)';

/** One roster row: avatar, name, phone, what the member paid, and whether they have won. */
export function MemberRow({
  member,
  t,
  index,
}: {
  /**
   * `user` can be null here, which is why every profile read below goes through `?.` and has a
   * fallback.
   */
  member: ViewMember;
  t: TranslationTable;
  /**
   * Position 0 gives `equbDetailsScreenMember0` and `equbDetailsScreenMemberName0`; the row shows
   * this number nowhere.
   */
  index: number;
}) {
  const d = t.equbDetails;
  const profile = member.user;
  // Takes the first non-empty of three fields. `||` rather than `??` matters: with
  // `profile_photo_url` as '' and `avatar_url` as 'a.png', the result is 'a.png', where `??` would
  // stop at the empty string.
  const photo = profile?.profile_photo_url || profile?.avatar_url || profile?.profile_photo;
  // `has_won` alone chooses the win line, the pill's word and its colours. A winner whose
  // `won_round` is null still gets the win line, just without a number.
  return (
    <View style={[styles.card, styles.wraps]} testID={`equbDetailsScreenMember${index}`}>
      {renderMemberAvatar(photo, 54, 22)}
      <View style={styles.memberTexts}>
        <Text style={styles.name} testID={`equbDetailsScreenMemberName${index}`}>
          {profile?.full_name || d.members}
        </Text>
        <Text style={styles.muted}>{profile?.phone_number || d.no_phone}</Text>
        <Text style={styles.small}>
          {`${d.paid_rounds}: ${member.paid_rounds || 0} • ${d.total_paid}: ${formatMoney(member.total_paid, 'before')}`}
        </Text>
        {member.has_won ? (
          <Text style={[styles.small, { color: palette.successText }]}>
            {`${d.won_round} ${String(member.won_round ?? '')}`}
          </Text>
        ) : (
          <Text style={[styles.small, { color: palette.mutedText }]}>{d.no_win_yet}</Text>
        )}
      </View>
      <View style={[styles.pill, { backgroundColor: member.has_won ? GREEN_TINT : AMBER_TINT }]}>
        <Text
          style={[
            styles.pillText,
            { color: member.has_won ? palette.successText : palette.warningText },
          ]}
        >
          {(member.has_won ? d.winner : d.active).toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/** One drawn round; tapping it shows the reveal card with the name as shown here. */
export function WinnerCard({
  winner,
  t,
  language,
  index,
  onOpen,
}: {
  /**
   * The inner `winner` of this record is the person and may be null, while the record itself
   * carries the round, pot and date.
   */
  winner: RecentWinner;
  t: TranslationTable;
  language: string;
  index: number;
  /**
   * Gets the name as well as the record, so the receiver need not repeat the fallback chosen here.
   */
  onOpen: (winner: RecentWinner, shownName: string) => void;
}) {
  // Worked out once for both the card's text and `onOpen`: a round with no named winner shows the
  // translated word for winner in both places.
  const name = winner.winner?.full_name || t.equbDetails.winner;
  // `?? ''` drops only a null or undefined round number; a round 0 would still be printed as 0.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(winner, name)}
      accessibilityRole="button"
      testID={`equbDetailsScreenWinner${index}`}
    >
      <View style={styles.grow}>
        <View style={styles.between}>
          <Text
            style={styles.strong}
          >{`${t.equb.round_label} ${String(winner.round_number ?? '')}`}</Text>
          <Text style={[styles.strong, { color: palette.goldText }]}>{etb(winner.pot_amount)}</Text>
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.muted}>{formatDate(winner.drawn_at, language)}</Text>
      </View>
    </Pressable>
  );
}

/** One contribution: its round and status, amount, payer, date and method. */
export function PaymentCard({
  payment,
  t,
  language,
  index,
}: {
  /**
   * The payer may sit under `user` or `users`, so read it through `payer` below rather than from
   * one field.
   */
  payment: DetailsPayment;
  t: TranslationTable;
  /**
   * Needed beside `t` because `formatDate` takes the language itself, not the table.
   */
  language: string;
  index: number;
}) {
  // Carries both the wording and an `approved` flag; the flag picks green or amber, so colour
  // never depends on the translated text.
  const status = getLocalizedPaymentStatus(payment.status, t);
  // `user` wins when both are present. With neither, `payer` is undefined, the avatar gets no
  // photo and the name falls back to the word for members.
  const payer = payment.user || payment.users;
  // `styles.column` must come after `styles.card`: later entries win, turning the card's row into
  // a stretched column and its gap from 12 into 8.
  return (
    <View style={[styles.card, styles.column]} testID={`equbDetailsScreenPayment${index}`}>
      <View style={styles.between}>
        <Text
          style={styles.strong}
        >{`${t.equb.round_label} ${String(payment.round_number ?? '')}`}</Text>
        <Text
          style={[
            styles.strong,
            { color: status.approved ? palette.successText : palette.warningText },
          ]}
          testID={`equbDetailsScreenPaymentStatus${index}`}
        >
          {status.text}
        </Text>
      </View>
      <Text style={styles.amount}>{etb(payment.amount)}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        {renderMemberAvatar(payer?.profile_photo_url, 36, 16)}
        <View style={styles.grow}>
          <Text style={styles.label}>{t.equbDetails.paid_by.toUpperCase()}</Text>
          <Text style={styles.name}>{payer?.full_name || t.equbDetails.members}</Text>
        </View>
      </View>
      <Text style={styles.muted}>
        {`${formatDate(payment.created_at, language)} • ${paymentMethodOf(payment.payment_method, t)}`}
      </Text>
    </View>
  );
}

/**
 * `card` is the base of all three items, and `wraps` and `column` adjust it. `wraps` works
 * together with the 50% basis of `memberTexts`; without it the pill could not move to a second
 * line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    marginBottom: 10,
  },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  wraps: { flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1, gap: 2 },
  // The texts take what the badge leaves; when a large font leaves them too little, the
  // badge wraps below instead of the phone number breaking.
  memberTexts: { flexGrow: 1, flexShrink: 1, flexBasis: '50%', gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: palette.text },
  strong: { fontSize: 14, fontWeight: '700', color: palette.text },
  amount: { fontSize: 18, fontWeight: '800', color: palette.text },
  muted: { fontSize: 12, color: palette.mutedText },
  small: { fontSize: 12, color: palette.text },
  label: { fontSize: 10, fontWeight: '700', color: palette.mutedText, letterSpacing: 0.5 },
  divider: { height: 1, backgroundColor: palette.border },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
});
