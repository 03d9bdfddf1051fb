import { Text, View } from 'react-native';

import type { AdminDashboardTexts } from '@/constants/adminDashboardTexts';
import type { TranslationTable } from '@/constants/translations';
import { amountOf } from '@/services/adminDashboardRules';
import type { DashboardPayment } from '@/services/adminEqub';
import { paymentsSplitOf } from '@/services/adminTabsRules';
import type { Equb } from '@/services/equbApi';

import { ReceiptButton, SmallButton } from './SmallButton';
import { DASHBOARD_PALETTE as C } from './statusView';
import { dashboardStyles as s } from './styles';

/** An amount as received; 0 when absent. */
const asReceived = (amount: unknown) =>
  amount === null || amount === undefined || amount === '' ? '0' : String(amount);

/** The payments tab: pending payments with Approve and Reject, then the decided ones. */
export function PaymentsTab(props: {
  equb: Equb;
  payments: readonly DashboardPayment[];
  t: TranslationTable;
  texts: AdminDashboardTexts;
  onApprove: (id: string) => void;
  onReject: (id: string) => void;
  onReceipt: (proofUrl: string) => void;
}) {
  const { t, texts } = props;
  const { pending, history } = paymentsSplitOf(props.payments);
  // The payment's round, or the equb's current one when it has none.
  const roundLine = (p: DashboardPayment) =>
    `${t.admin.round || 'Round'} ${String(amountOf(p.round_number) || props.equb.current_round || '')}`;
  const receipt = (p: DashboardPayment, key: string) =>
    p.proof_url ? (
      <ReceiptButton
        testID={`equbAdminReceipt-${key}`}
        label={texts.see_receipt}
        onPress={() => props.onReceipt(p.proof_url!)}
      />
    ) : null;
  return (
    <>
      <View style={s.card} testID="equbAdminPendingPayments">
        <Text style={s.cardTitle}>{t.admin.pending_payments || 'Pending Payments'}</Text>
        {pending.length === 0 ? (
          <Text style={s.muted}>{t.admin.no_pending_payments || 'No pending payments.'}</Text>
        ) : (
          pending.map((p, i) => {
            const key = p.id ?? String(i);
            return (
              <View key={key} style={s.row} testID={`equbAdminPending-${key}`}>
                <View style={s.rowText}>
                  <Text style={s.name}>{p.users?.full_name ?? ''}</Text>
                  <Text style={s.small} testID={`equbAdminPendingRound-${key}`}>
                    {roundLine(p)}
                  </Text>
                  <Text style={s.small}>
                    {`${t.admin.amount || 'Amount'}: ETB ${asReceived(p.amount)}`}
                  </Text>
                  {receipt(p, key)}
                </View>
                <View style={s.buttonPair}>
                  <SmallButton
                    testID={`equbAdminApprove-${key}`}
                    label={t.admin.approve || 'Approve'}
                    colour={C.success}
                    onPress={() => props.onApprove(key)}
                  />
                  <SmallButton
                    testID={`equbAdminReject-${key}`}
                    label={t.admin.reject || 'Reject'}
                    colour={C.danger}
                    onPress={() => props.onReject(key)}
                  />
                </View>
              </View>
            );
          })
        )}
      </View>
      <View style={s.card} testID="equbAdminPaymentHistory">
        <Text style={s.cardTitle}>{t.admin.payment_history || 'Payment History'}</Text>
        {history.length === 0 ? (
          <Text style={s.muted}>{t.admin.no_payment_history || 'No payment history yet.'}</Text>
        ) : (
          history.map((p, i) => {
            const key = p.id ?? String(i);
            return (
              <View key={key} style={s.row} testID={`equbAdminHistory-${key}`}>
                <View style={s.rowText}>
                  <Text style={s.name}>{p.users?.full_name ?? ''}</Text>
                  <Text style={s.small}>{roundLine(p)}</Text>
                  {receipt(p, key)}
                </View>
                <View style={s.rowSide}>
                  <Text style={s.bold}>{`ETB ${asReceived(p.amount)}`}</Text>
                  <Text
                    testID={`equbAdminHistoryStatus-${key}`}
                    style={[s.badgeText, { color: p.status === 'approved' ? C.success : C.danger }]}
                  >
                    {String(p.status ?? '').toUpperCase()}
                  </Text>
                </View>
              </View>
            );
          })
        )}
      </View>
    </>
  );
}
