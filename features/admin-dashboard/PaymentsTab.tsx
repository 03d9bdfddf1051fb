/*
 * Splits the payments of an equb into those waiting for a decision and those already decided, and
 * shows them as two cards in one sectioned list. The section's key selects the heading, the empty
 * message and the row component for its items. Both row kinds share the helpers for the key, the
 * round line and the receipt button. Decisions and receipt presses go out through callbacks;
 * nothing here changes a payment, so a row moves to the other card when the caller passes a new
 * payments array.
 */
import { type ReactElement, useMemo } from 'react';
import { type RefreshControlProps, SectionList, Text, View } from 'react-native';

import type { TranslationTable } from '@/constants/translations';
import { palette } from '@/constants/palette';
import type { Equb } from '@/services/equbApi';

import { amountOf } from './rules';
import { ReceiptButton, SmallButton } from './SmallButton';

import { dashboardStyles as s } from './styles';
import { CardEnd, CardRow, CardTop, tabListProps } from './TabList';
import { paymentsSplitOf } from './tabsRules';
import type { AdminDashboardTexts } from './texts';
import type { DashboardPayment } from './types';

/** An amount as received; 0 when absent. */
const asReceived = (amount: unknown) =>
  amount === null || amount === undefined || amount === '' ? '0' : String(amount);

/** Props of `PaymentsTab`. */
export interface PaymentsTabProps {
  /**
   * Supplies the fallback round for payments that carry none of their own.
   */
  equb: Equb;
  payments: readonly DashboardPayment[];
  t: TranslationTable;
  texts: AdminDashboardTexts;
  onApprove: (id: string) => void;
  onReject: (id: string) => void;
  /**
   * Called with the payment's proof_url, and just for payments that have one, since the button is
   * not drawn otherwise.
   */
  onReceipt: (proofUrl: string) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * What remains of the tab's props after the list and the refresh control are taken out, plus the
 * payment and its index, so the tab can spread its rest object straight into either row.
 */
type RowProps = Omit<PaymentsTabProps, 'payments' | 'refreshControl'> & {
  p: DashboardPayment;
  i: number;
};

/** The section of a card: the pending payments, then the decided ones. */
interface PaymentSection {
  /**
   * Doubles as the list's section key and as the switch between the two cards, so the two values
   * must stay distinct.
   */
  key: 'pending' | 'history';
  data: readonly DashboardPayment[];
}

/**
 * Falls back to the place within the section when the id is null or undefined: the third item of a
 * card gets "2".
 */
const keyOf = (p: DashboardPayment, i: number) => p.id ?? String(i);

/** The payment's round, or the equb's current one when it has none. */
const roundLine = ({ p, t, equb }: Pick<RowProps, 'p' | 't' | 'equb'>) =>
  `${t.admin.round || 'Round'} ${String(amountOf(p.round_number) || equb.current_round || '')}`;

function Receipt({
  p,
  id,
  texts,
  onReceipt,
}: Pick<RowProps, 'p' | 'texts' | 'onReceipt'> & { id: string }) {
  // A null, undefined or empty proof_url draws nothing. The same test backs the non-null assertion
  // in onPress.
  return p.proof_url ? (
    <ReceiptButton
      testID={`equbAdminReceipt-${id}`}
      label={texts.see_receipt}
      onPress={() => onReceipt(p.proof_url!)}
    />
  ) : null;
}

/** A payment that waits for a decision: payer, amount, receipt, Approve and Reject. */
function PendingRow(props: RowProps) {
  const { p, i, t } = props;
  // The list's key helper is used again here, so the testIDs of a row are built from the same
  // string that keyExtractor returns for it.
  const key = keyOf(p, i);
  return (
    <View style={s.row} testID={`equbAdminPending-${key}`}>
      <View style={s.rowBody}>
        <Text style={s.name}>{p.users?.full_name ?? ''}</Text>
        <Text style={s.small} testID={`equbAdminPendingRound-${key}`}>
          {roundLine(props)}
        </Text>
        <Text style={s.small}>{`${t.admin.amount || 'Amount'}: ETB ${asReceived(p.amount)}`}</Text>
        <Receipt p={p} id={key} texts={props.texts} onReceipt={props.onReceipt} />
      </View>
      <View style={s.buttonPair}>
        <SmallButton
          testID={`equbAdminApprove-${key}`}
          label={t.admin.approve || 'Approve'}
          colour={palette.successText}
          onPress={() => props.onApprove(key)}
        />
        <SmallButton
          testID={`equbAdminReject-${key}`}
          label={t.admin.reject || 'Reject'}
          colour={palette.dangerText}
          onPress={() => props.onReject(key)}
        />
      </View>
    </View>
  );
}

/** A decided payment: payer, round, receipt, amount and its status. */
function HistoryRow(props: RowProps) {
  // Through roundLine, a payment whose round comes out of amountOf as 0 shows the equb's current
  // round instead: with current_round 4 the line ends in "4", and with no current round either it
  // ends after the label.
  const { p, i } = props;
  const key = keyOf(p, i);
  // The status is compared exactly with "approved" for the green colour; any other value, a
  // missing one included, is drawn in the danger colour. The upper-casing affects the displayed
  // text alone, so "approved" is compared as it is and shown as "APPROVED".
  return (
    <View style={s.row} testID={`equbAdminHistory-${key}`}>
      <View style={s.rowBody}>
        <Text style={s.name}>{p.users?.full_name ?? ''}</Text>
        <Text style={s.small}>{roundLine(props)}</Text>
        <Receipt p={p} id={key} texts={props.texts} onReceipt={props.onReceipt} />
      </View>
      <View style={s.rowSide}>
        <Text style={s.bold}>{`ETB ${asReceived(p.amount)}`}</Text>
        <Text
          testID={`equbAdminHistoryStatus-${key}`}
          style={[
            s.badgeText,
            { color: p.status === 'approved' ? palette.successText : palette.dangerText },
          ]}
        >
          {String(p.status ?? '').toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The payments tab: the card of pending payments with Approve and Reject, then
 * the card of decided ones, drawn as one list so that only the rows near the
 * screen are built.
 */
export function PaymentsTab({ payments, refreshControl, ...rowProps }: PaymentsTabProps) {
  const { t } = rowProps;
  // Split again only when the payments array itself is replaced. Pushing into the same array would
  // leave the old sections on screen, so callers must pass a new one.
  const sections = useMemo((): PaymentSection[] => {
    const { pending, history } = paymentsSplitOf(payments);
    // Both sections are returned even when empty, because the header with its "no payments"
    // message is drawn per section. Dropping an empty one would make its card vanish.
    return [
      { key: 'pending', data: pending },
      { key: 'history', data: history },
    ];
  }, [payments]);
  // Each card is put together from three parts of the list: the section header opens it, the rows
  // fill it and the section footer closes it. Sticky headers are switched off because a header is
  // the top edge of its card and would otherwise come loose from the rows while scrolling on iOS.
  // Only the pending footer asks for a gap, as it is the one with another card below it.
  return (
    <SectionList
      {...tabListProps(refreshControl)}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) =>
        section.key === 'pending' ? (
          <CardTop testID="equbAdminPendingPayments">
            <Text style={s.cardTitle}>{t.admin.pending_payments || 'Pending Payments'}</Text>
            {section.data.length === 0 ? (
              <Text style={s.muted}>{t.admin.no_pending_payments || 'No pending payments.'}</Text>
            ) : null}
          </CardTop>
        ) : (
          <CardTop testID="equbAdminPaymentHistory">
            <Text style={s.cardTitle}>{t.admin.payment_history || 'Payment History'}</Text>
            {section.data.length === 0 ? (
              <Text style={s.muted}>{t.admin.no_payment_history || 'No payment history yet.'}</Text>
            ) : null}
          </CardTop>
        )
      }
      renderItem={({ item, index, section }) => (
        <CardRow>
          {section.key === 'pending' ? (
            <PendingRow {...rowProps} p={item} i={index} />
          ) : (
            <HistoryRow {...rowProps} p={item} i={index} />
          )}
        </CardRow>
      )}
      renderSectionFooter={({ section }) => <CardEnd gap={section.key === 'pending'} />}
    />
  );
}
