/*
 * Draws the money side of an equb as a single virtualised list. `fundsTotalsOf` reduces payments,
 * draws and withdrawals to the figures shown in the list's header, and the withdrawals are also
 * the list's data, one row each. Nothing is stored here: a row's buttons send its key and the
 * wanted status up through `onProcess`, and the row changes only once new props come down. The
 * card around the requests is put together from a top in the header, a wrapper around each row and
 * an end in the footer, so the rows can stay virtualised.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps, Text, View } from 'react-native';

import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { formatMoney } from '@/services/money';

import { SmallButton } from './SmallButton';

import { dashboardStyles as s } from './styles';
import { CardEnd, CardRow, CardTop, tabListProps } from './TabList';
import { fundsTotalsOf } from './tabsRules';
import type { DashboardPayment, LotteryDraw, Withdrawal } from './types';

/**
 * Fixes the second argument to the one `WithdrawalRow` also passes, so totals and rows are
 * formatted alike.
 */
const etb = (n: number) => formatMoney(n, 'before');

/**
 * One `testID` names two nodes: 'equbAdminInflow' marks the card and 'equbAdminInflowValue' its
 * amount, so renaming the prop's value renames both.
 */
function StatCard(props: {
  testID: string;
  icon: IoniconName;
  colour: string;
  label: string;
  /**
   * A plain number; the card formats it, so callers pass totals as they come from `fundsTotalsOf`.
   */
  value: number;
  caption: string;
}) {
  return (
    <View style={[s.card, s.statCard]} testID={props.testID}>
      <Ionicons name={props.icon} size={22} color={props.colour} />
      <Text style={s.statLabel}>{props.label}</Text>
      <Text style={s.statValue} testID={`${props.testID}Value`}>
        {etb(props.value)}
      </Text>
      <Text style={s.small}>{props.caption}</Text>
    </View>
  );
}

/** Props of `FundsTab`. */
export interface FundsTabProps {
  payments: readonly DashboardPayment[];
  draws: readonly LotteryDraw[];
  /**
   * Used twice: as the rows of the list and as input to the totals above them.
   */
  withdrawals: readonly Withdrawal[];
  t: TranslationTable;
  /**
   * The `id` is the row's key, which is the row index as text when the withdrawal has no id. The
   * status is the one to move to, never 'pending'.
   */
  onProcess: (id: string, status: 'processed' | 'rejected') => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Picked from the tab's props so that a changed `onProcess` signature reaches the row without a
 * second edit.
 */
type RowProps = Pick<FundsTabProps, 't' | 'onProcess'> & { w: Withdrawal; i: number };

/**
 * Serves both as the list's key extractor and, inside the row, as the source of test IDs and of
 * the id sent to `onProcess`, so the three always agree. A null id at index 3 gives '3'; an empty
 * string would be kept, since `??` replaces only null and undefined.
 */
const keyOf = (w: Withdrawal, i: number) => w.id ?? String(i);

/** One payout request: the member, amount and account, its status, and for a pending one its two buttons. */
function WithdrawalRow({ w, i, t, ...props }: RowProps) {
  const key = keyOf(w, i);
  // Only the two settled statuses have a colour of their own; 'pending', null and any unknown
  // value fall through to gold.
  const colour =
    w.status === 'processed'
      ? palette.successText
      : w.status === 'rejected'
        ? palette.dangerText
        : palette.goldText;
  // The buttons depend on an exact 'pending'. Any other status leaves just the badge, and the text
  // column then takes the extra `rowBodyBesideBadge` style. A null status prints an empty badge
  // and offers no action.
  return (
    <View style={s.row} testID={`equbAdminWithdrawal-${key}`}>
      <View style={[s.rowBody, w.status !== 'pending' && s.rowBodyBesideBadge]}>
        <Text style={s.name}>{w.users?.full_name || 'Member'}</Text>
        {w.users?.phone_number ? <Text style={s.small}>{w.users.phone_number}</Text> : null}
        <Text style={s.primaryText}>{formatMoney(w.amount, 'before')}</Text>
        <Text style={s.mono}>
          {`Bank: ${w.bank?.name || 'Bank'} • Acc: ${String(w.account_number ?? '')}`}
        </Text>
      </View>
      <View style={s.rowSide}>
        <Text style={[s.badgeText, { color: colour }]} testID={`equbAdminWithdrawalStatus-${key}`}>
          {String(w.status ?? '').toUpperCase()}
        </Text>
        {w.status === 'pending' ? (
          <View style={s.buttonPair}>
            <SmallButton
              testID={`equbAdminWithdrawalApprove-${key}`}
              label={t.admin.approve || 'Approve'}
              colour={palette.successText}
              onPress={() => props.onProcess(key, 'processed')}
            />
            <SmallButton
              testID={`equbAdminWithdrawalReject-${key}`}
              label={t.admin.reject || 'Reject'}
              colour={palette.dangerText}
              onPress={() => props.onProcess(key, 'rejected')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The funds tab: four running totals and the liquidity bar over the card of
 * payout requests, whose rows the list draws as they come into reach.
 */
export function FundsTab({
  payments,
  draws,
  withdrawals,
  refreshControl,
  ...rowProps
}: FundsTabProps) {
  // Worked out on each render from the same props that feed the rows, so header and rows can't
  // drift apart. `disbursementPercent` drives both the text and the bar's width: 40 reads "40%
  // Disbursed" and fills 40% of the track.
  const f = fundsTotalsOf(payments, draws, withdrawals);
  // `FlatList` draws its header and footer even with no data, so the "no requests" text sits in
  // the header and the card is still closed by `CardEnd`. Net liquidity of exactly 0 takes the
  // success colour; only a negative figure turns to danger. `rowProps` holds what was not
  // destructured, `t` and `onProcess`, and is spread onto each row.
  return (
    <FlatList
      {...tabListProps(refreshControl)}
      data={withdrawals}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <View style={s.listHeader}>
          <View style={s.statCards}>
            <StatCard
              testID="equbAdminInflow"
              icon="trending-up"
              colour={palette.success}
              label="Cash Inflow"
              value={f.inflow}
              caption="Approved Contributions"
            />
            <StatCard
              testID="equbAdminOutflow"
              icon="trending-down"
              colour={palette.danger}
              label="Cash Outflow"
              value={f.outflow}
              caption="Disbursed Payouts"
            />
            <StatCard
              testID="equbAdminReserve"
              icon="shield-checkmark"
              colour={palette.brandGold}
              label="Reserve Fund"
              value={f.reserve}
              caption="Emergency Reserve"
            />
            <StatCard
              testID="equbAdminRevenue"
              icon="wallet"
              colour={palette.accentGold}
              label="Manager Revenue"
              value={f.managerRevenue}
              caption="Total Earned Fees"
            />
          </View>
          <View style={s.card} testID="equbAdminLiquidity">
            <Text style={s.cardTitle}>Cycle Liquidity Status</Text>
            <View style={[s.spread, { marginTop: 12 }]}>
              <Text style={{ color: palette.mutedText }}>Disbursement Rate</Text>
              <Text
                style={s.bold}
                testID="equbAdminDisbursed"
              >{`${f.disbursementPercent}% Disbursed`}</Text>
            </View>
            <View style={s.barTrack}>
              <View
                style={[s.barFill, { width: `${f.disbursementPercent}%` }]}
                testID="equbAdminBar"
              />
            </View>
            <View style={s.divider} />
            <View style={s.spread}>
              <Text style={{ color: palette.mutedText }}>Available Net Liquidity</Text>
              <Text
                testID="equbAdminNetLiquidity"
                style={[
                  s.bold,
                  { color: f.netLiquidity >= 0 ? palette.successText : palette.dangerText },
                ]}
              >
                {etb(f.netLiquidity)}
              </Text>
            </View>
          </View>
          <CardTop testID="equbAdminWithdrawals">
            <Text style={s.cardTitle}>Withdrawal Requests</Text>
            {withdrawals.length === 0 ? (
              <Text style={s.muted}>No withdrawal requests yet.</Text>
            ) : null}
          </CardTop>
        </View>
      }
      renderItem={({ item, index }) => (
        <CardRow>
          <WithdrawalRow {...rowProps} w={item} i={index} />
        </CardRow>
      )}
      ListFooterComponent={<CardEnd />}
    />
  );
}
