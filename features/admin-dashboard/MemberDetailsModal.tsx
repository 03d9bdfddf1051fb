/*
 * Shows one member's account data, lottery win and payments in a sheet controlled entirely by its
 * `member` prop: non-null opens it, null closes it. The member's `user_id` picks their payment
 * figures and winning draw out of the equb's full lists, so the caller can hand over the same
 * arrays the tabs use. The component keeps no state; its close controls all call `onClose`, and
 * the sheet goes only when the parent then clears `member`. Receipts are handed up too, through
 * `onReceipt`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { palette } from '@/constants/palette';
import { formatMoney } from '@/services/money';

import { MemberAvatar } from './MemberAvatar';
import { amountOf } from './rules';
import { labelOn, localeDate, orDash, ReceiptButton } from './SmallButton';

import { dashboardStyles as s } from './styles';
import { memberPaymentFiguresOf, titleCaseOf, winningDrawOf } from './tabsRules';
import type { AdminDashboardTexts } from './texts';
import type { DashboardMember, DashboardPayment, LotteryDraw } from './types';

/**
 * Shared by a verification that isn't approved and a payment that is neither approved nor
 * rejected, so unsettled things look the same in both sections.
 */
const AMBER = palette.warningText;

/**
 * The value comes as children and not as a string, because some lines hold a styled badge instead
 * of plain text.
 */
function Line(props: { label: string; children: React.ReactNode }) {
  return (
    <View style={[s.spread, { paddingVertical: 6 }]}>
      <Text style={{ color: palette.mutedText }}>{props.label}</Text>
      {props.children}
    </View>
  );
}

/** The member's account data, win and payments; slides up while a member is selected. */
export function MemberDetailsModal(props: {
  /**
   * The component also runs while this is null, so everything derived from it below has to cope
   * with a missing member.
   */
  member: DashboardMember | null;
  /**
   * The draws of the whole equb; `winningDrawOf` finds this member's.
   */
  draws: readonly LotteryDraw[];
  payments: readonly DashboardPayment[];
  texts: AdminDashboardTexts;
  onClose: () => void;
  /**
   * Called only for payments that have a `proof_url`, with that value.
   */
  onReceipt: (proofUrl: string) => void;
}) {
  const { member, texts } = props;
  // Both a closed sheet and a member without account data end as null here. The fields below then
  // fall back one by one, for instance to a dash for the role, instead of the sheet failing.
  const user = member?.users ?? null;
  const figures = memberPaymentFiguresOf(member?.user_id, props.payments);
  const draw = winningDrawOf(member?.user_id, props.draws);
  // `||` makes null, undefined and an empty string all 'unverified', so the badge always has text
  // and `toUpperCase` always has a string to work on.
  const verification = user?.verification_status || 'unverified';
  // Only an exact 'approved' is green; any other value keeps its own text but turns amber.
  const approved = verification === 'approved';
  // Read for truthiness further down, so a pot of 0 shows "ETB —" and not "ETB 0". A pot of 5000
  // goes through `toLocaleString`, which gives "ETB 5,000" in an English locale.
  const pot = amountOf(draw?.pot_amount);
  // `onRequestClose` makes Android's back button close the sheet like the buttons do. The win
  // section depends on `has_won` being exactly true, not on a draw being found: the round comes
  // from the member, the date and prize from the draw, so a winner with no matching draw still
  // sees the round, with a dash for the prize. The picture is hidden from screen readers because
  // the name stands beside it. Payments without an id use their index in keys and test IDs.
  return (
    <Modal
      visible={member !== null}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      accessibilityLabel={texts.member_details}
    >
      <View style={s.backdrop}>
        <View style={[s.modalCard, { maxHeight: '85%' }]} testID="equbAdminMemberDetails">
          <View style={s.modalHeader}>
            <Text style={s.cardTitle} accessibilityRole="header">
              {texts.member_details}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              testID="equbAdminMemberDetailsX"
              style={s.modalClose}
              onPress={props.onClose}
            >
              <Ionicons name="close" size={24} color={palette.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={s.modalBody}>
            <Text style={s.sectionTitle}>{texts.personal_info}</Text>
            <View style={s.rowMain}>
              <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
                <MemberAvatar photo={user?.profile_photo_url} size={50} />
              </View>
              <View style={s.rowText}>
                <Text style={s.name}>{orDash(user?.full_name)}</Text>
                <Text style={s.small}>{orDash(user?.phone_number)}</Text>
              </View>
            </View>
            <Line label={texts.role}>
              <Text style={s.bold}>{titleCaseOf(user?.role) || '—'}</Text>
            </Line>
            <Line label={texts.verification_status}>
              <View
                style={[
                  s.badge,
                  {
                    backgroundColor: approved
                      ? 'rgba(16, 185, 129, 0.15)'
                      : 'rgba(249, 115, 22, 0.15)',
                  },
                ]}
              >
                <Text
                  testID="equbAdminMemberVerification"
                  style={[s.badgeText, { color: approved ? palette.successText : AMBER }]}
                >
                  {verification.toUpperCase()}
                </Text>
              </View>
            </Line>
            <Line label={texts.member_since}>
              <Text>{localeDate(user?.created_at)}</Text>
            </Line>

            <Text style={s.sectionTitle}>{texts.lottery_win_info}</Text>
            {member?.has_won === true ? (
              <View testID="equbAdminMemberWin">
                <Line label={texts.won_round}>
                  <Text style={[s.bold, { color: palette.successText }]}>
                    {`Round ${String(member.won_round ?? '')}`}
                  </Text>
                </Line>
                <Line label={texts.win_date}>
                  <Text>{localeDate(draw?.drawn_at)}</Text>
                </Line>
                <Line label="Prize Amount">
                  <Text>{`ETB ${pot ? pot.toLocaleString() : '—'}`}</Text>
                </Line>
              </View>
            ) : (
              <Text style={s.emptyText}>{texts.not_won_yet}</Text>
            )}

            <Text style={s.sectionTitle}>{texts.payment_info}</Text>
            <Line label={texts.total_paid}>
              <Text style={s.bold} testID="equbAdminMemberTotalPaid">
                {`ETB ${figures.totalPaid.toLocaleString()}`}
              </Text>
            </Line>
            <Line label={texts.rounds_paid}>
              <Text style={s.bold} testID="equbAdminMemberRoundsPaid">
                {figures.roundsPaid}
              </Text>
            </Line>
            <Text style={[s.bold, { marginTop: 8 }]}>Payment History</Text>
            {figures.payments.length === 0 ? (
              <Text style={s.emptyText}>{texts.no_payments}</Text>
            ) : (
              figures.payments.map((p, i) => (
                <View
                  key={p.id ?? i}
                  style={[s.card, { padding: 10 }]}
                  testID={`equbAdminMemberPayment-${p.id ?? i}`}
                >
                  <View style={s.spread}>
                    <Text style={s.bold}>{`Round ${String(p.round_number ?? '')}`}</Text>
                    <Text style={s.primaryText}>{formatMoney(p.amount, 'before')}</Text>
                  </View>
                  <View style={s.spread}>
                    <Text style={s.small}>{localeDate(p.created_at)}</Text>
                    <Text
                      style={[
                        s.badgeText,
                        {
                          color:
                            p.status === 'approved'
                              ? palette.successText
                              : p.status === 'rejected'
                                ? palette.dangerText
                                : AMBER,
                        },
                      ]}
                    >
                      {String(p.status ?? '').toUpperCase()}
                    </Text>
                  </View>
                  {p.proof_url ? (
                    <ReceiptButton
                      testID={`equbAdminMemberReceipt-${p.id ?? i}`}
                      label={texts.see_receipt}
                      onPress={() => props.onReceipt(p.proof_url!)}
                    />
                  ) : null}
                </View>
              ))
            )}
          </ScrollView>
          <View style={s.modalFooter}>
            <Pressable
              testID="equbAdminMemberDetailsClose"
              accessibilityRole="button"
              style={[s.footerButton, { backgroundColor: palette.brandGold }]}
              onPress={props.onClose}
            >
              <Text style={[s.buttonText, { color: labelOn(palette.brandGold) }]}>
                {texts.close}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
