/*
 * Draws the cards for payout requests and for repayment instalments, on the base styles shared
 * with the payment cards. Both reduce their record to a few checked values, take the badge's
 * wording and colours from `./labels`, and show it through one small badge component. The payout
 * card is read-only and needs the bank list to name the destination. The repayment card adds a
 * penalty box and a button when the instalment calls for them, and gives the instalment to the
 * caller on a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import type { PartnerBank } from '@/features/bank-accounts';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { type Badge, fill, repaymentBadge, withdrawalBadge } from './labels';
import { cardStyles } from './PaymentCards';
import { RESERVE_ACCOUNT } from './payout/api';
import { formatDate, maskAccount, repaymentAction, withdrawalBankName } from './rules';
import type { RepaymentInstallment, Withdrawal } from './types';

/**
 * Gives '' for anything but a string, so `||` can supply the fallback names and a missing reason
 * counts as none.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Purely presentational: the caller picks the badge from the status and passes the test id, which
 * lets both cards use it.
 */
function StatusBadge({ badge, testID }: { badge: Badge; testID: string }) {
  return (
    <View testID={testID} style={[cardStyles.badge, { backgroundColor: badge.bg }]}>
      <Text style={[cardStyles.badgeText, { color: badge.text }]}>{badge.label}</Text>
    </View>
  );
}

/** Props of `WithdrawalCard`. */
export interface WithdrawalCardProps {
  withdrawal: Withdrawal;
  index: number;
  /**
   * Handed to `withdrawalBankName` to find the bank's name; not consulted for a payout kept in the
   * reserve.
   */
  banks: PartnerBank[];
}

/** One payout request: equb, bank, masked account, amount, date and status. */
export const WithdrawalCard = memo(function WithdrawalCard({
  withdrawal,
  index,
  banks,
}: WithdrawalCardProps) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  const id = text(withdrawal.id);
  // A payout kept in the reserve goes to no bank and no account worth masking.
  const reserve = withdrawal.account_number === RESERVE_ACCOUNT;
  // The reserve case replaces the bank name and drops the account line entirely. Otherwise a bank
  // that cannot be named, null or undefined, falls back to the general "bank account" wording, and
  // the account number passes through `maskAccount` before it is shown.
  return (
    <Entrance duration={600} delay={staggerDelay(index, 100)} style={cardStyles.row}>
      <View testID={`myEqubsScreenWithdrawal-${id}`} style={cardStyles.card}>
        <View style={cardStyles.top}>
          <View style={cardStyles.grow}>
            <Text style={cardStyles.name}>{text(withdrawal.equb?.name) || m.equbWinPayout}</Text>
            <Text style={cardStyles.muted}>
              {reserve ? m.systemReserve : (withdrawalBankName(withdrawal, banks) ?? m.bankAccount)}
            </Text>
            {reserve ? null : (
              <Text style={cardStyles.muted} testID={`myEqubsScreenWithdrawalAccount-${id}`}>
                {m.account} {maskAccount(withdrawal.account_number)}
              </Text>
            )}
          </View>
          <Text style={cardStyles.amount}>{formatCurrency(withdrawal.amount)} ETB</Text>
        </View>
        <View style={cardStyles.bottom}>
          <Text style={cardStyles.muted}>
            {m.submitted} {formatDate(withdrawal.created_at)}
          </Text>
          <StatusBadge
            testID={`myEqubsScreenWithdrawalStatus-${id}`}
            badge={withdrawalBadge(t, withdrawal.status)}
          />
        </View>
      </View>
    </Entrance>
  );
});

/** Props of `RepaymentCard`. */
export interface RepaymentCardProps {
  installment: RepaymentInstallment;
  index: number;
  /**
   * Serves both button labels, pay and resubmit, with the same argument, so the caller has to tell
   * the two cases apart from the instalment itself.
   */
  onPay: (installment: RepaymentInstallment) => void;
}

/** One repayment instalment: equb, day, due date, its penalty while overdue, status and its button. */
export const RepaymentCard = memo(function RepaymentCard({
  installment,
  index,
  onPay,
}: RepaymentCardProps) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  const id = text(installment.id);
  // The penalty box needs both this and the daily penalty above 0, so an overdue instalment
  // without a daily penalty shows no box. The plural follows the count: 1 gives "1 day overdue", 3
  // gives "3 days overdue".
  const days = numberOr0(installment.days_overdue);
  // Shown as the rate per day. The total below it is read from `total_penalty`, not multiplied out
  // here, so the two must already agree in the record.
  const daily = numberOr0(installment.daily_penalty);
  // Shown just while the status is 'rejected', even if the text is still present under another
  // status.
  const reason = text(installment.reject_reason);
  // Decides whether there is a button and what it says: an empty result draws none, 'resubmit'
  // takes the resubmit label, with an English fallback when the language lacks it, and any other
  // value reads "pay now".
  const action = repaymentAction(installment);
  // The text for the submission date is rendered even when empty. The bottom row spreads its
  // children apart, so without that first child the badge and button would move to the left edge.
  return (
    <Entrance duration={600} delay={staggerDelay(index, 100)} style={cardStyles.row}>
      <View testID={`myEqubsScreenRepayment-${id}`} style={cardStyles.card}>
        <View style={cardStyles.top}>
          <View style={cardStyles.grow}>
            <Text style={cardStyles.name}>{text(installment.equb?.name) || 'Special Equb'}</Text>
            <Text style={cardStyles.muted}>
              {fill(m.repaymentInstallment, { day: numberOr0(installment.day_number) })}
            </Text>
            <Text style={cardStyles.muted}>
              {m.due} {formatDate(installment.due_date)}
            </Text>
            {installment.status === 'rejected' && reason ? (
              <Text style={cardStyles.reasonText}>
                {m.reason} {reason}
              </Text>
            ) : null}
          </View>
          <Text style={cardStyles.amount}>{formatCurrency(installment.amount)} ETB</Text>
        </View>
        {days > 0 && daily > 0 ? (
          <View style={styles.penalty} testID={`myEqubsScreenRepaymentPenalty-${id}`}>
            <Text style={styles.penaltyText}>
              {`\u26A0 ${days} day${days > 1 ? 's' : ''} overdue`}
            </Text>
            <Text style={styles.penaltyText}>Penalty: {formatCurrency(daily)} ETB/day</Text>
            <Text style={styles.penaltyText}>
              Total penalty: {formatCurrency(installment.total_penalty)} ETB
            </Text>
          </View>
        ) : null}
        <View style={cardStyles.bottom}>
          <Text style={cardStyles.muted}>
            {installment.submitted_at
              ? `${m.submitted} ${formatDate(installment.submitted_at)}`
              : ''}
          </Text>
          <View style={styles.end}>
            <StatusBadge
              testID={`myEqubsScreenRepaymentStatus-${id}`}
              badge={repaymentBadge(t, installment)}
            />
            {action ? (
              <Pressable
                testID={`myEqubsScreenRepaymentPay-${id}`}
                accessibilityRole="button"
                onPress={() => onPay(installment)}
                style={[cardStyles.smallButton, styles.gold]}
              >
                <Text style={[cardStyles.smallButtonText, cardStyles.onGold]}>
                  {action === 'resubmit' ? (m.resubmit ?? 'Resubmit') : m.payNow}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Entrance>
  );
});

/**
 * `end` here is a row that puts the badge beside the button, unlike the column of the same name in
 * `cardStyles`; swapping one for the other would stack them.
 */
const styles = StyleSheet.create({
  penalty: { backgroundColor: palette.dangerSoft, borderRadius: 10, padding: 10, gap: 2 },
  penaltyText: { fontSize: 13, color: palette.dangerText, fontWeight: '600' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gold: { backgroundColor: palette.brandGold },
});
