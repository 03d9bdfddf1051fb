/*
 * Draws the state of one equb as a card with name, status badge, round and contribution, followed
 * by a list of its draws. The status is first turned into a view object, whose action picks the
 * buttons under the figures; the rule helpers then decide whether those buttons are enabled.
 * Everything is computed afresh from props on each render, and presses leave through the handlers.
 * The status card is the list's header, so it scrolls together with the draws and is there even
 * when there are none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, type RefreshControlProps, Text, View } from 'react-native';

import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import type { Equb } from '@/services/equbApi';
import { formatMoney } from '@/services/money';

import { amountOf, approvalShortfallOf, drawLockOf } from './rules';
import { labelOn } from './SmallButton';
import { drawLockBanner, statusViewOf } from './statusView';
import { dashboardStyles as s } from './styles';
import { CardEnd, CardRow, CardTop, tabListProps } from './TabList';
import type { DashboardMember, DashboardPayment, LotteryDraw } from './types';

/** Props of `OverviewTab`: the dashboard's state and the lifecycle handlers. */
export interface OverviewTabProps {
  equb: Equb;
  /**
   * Feeds the approval shortfall, whereas the draw lock is worked out from the members and
   * payments lists.
   */
  memberCount: number;
  members: readonly DashboardMember[];
  payments: readonly DashboardPayment[];
  /**
   * Listed in the order received; no sorting happens here, so the caller decides which draw comes
   * first.
   */
  draws: readonly LotteryDraw[];
  /**
   * Picks the wording of the draw lock banner; the labels come from t, with English text as the
   * fallback.
   */
  language: string;
  t: TranslationTable;
  onPublish: () => void;
  onSendForApproval: () => void;
  onStart: () => void;
  onPause: () => void;
  onRunDraw: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** A value as received, or "—" when there is none. */
const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '—' : String(value);

function ActionButton(props: {
  testID: string;
  label: string;
  /**
   * Fill of the button. The icon and label colours are derived from it through labelOn, so a
   * caller changes just this one value.
   */
  colour: string;
  icon?: 'play' | 'pause' | 'gift';
  /**
   * Blocks presses but leaves the look alone: a caller that disables the button also passes a
   * muted colour.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  // The double negation turns a left-out disabled into false, so the accessibility state always
  // carries a real boolean.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      style={[s.button, { backgroundColor: props.colour }]}
      onPress={props.onPress}
    >
      {props.icon ? <Ionicons name={props.icon} size={18} color={labelOn(props.colour)} /> : null}
      <Text style={[s.buttonText, { color: labelOn(props.colour) }]}>{props.label}</Text>
    </Pressable>
  );
}

/** The overview tab: status card with its one lifecycle block, then the recent draws. */
export function OverviewTab(props: OverviewTabProps) {
  const { equb, memberCount, members, payments, draws, language, t } = props;
  // Text, badge colours and action all come from this one object, so the badge and the offered
  // buttons cannot come from different statuses.
  const view = statusViewOf(equb.status);

  // Stays null when the action matches none of the branches below, and the card then leaves out
  // the whole action area instead of drawing an empty one.
  let block: React.ReactNode = null;
  if (view.action === 'publish') {
    block = (
      <ActionButton
        testID="equbAdminDashboardPublish"
        label="Publish to Unverified"
        colour={palette.brandGold}
        onPress={props.onPublish}
      />
    );
  } else if (view.action === 'sendForApproval') {
    // One number drives the warning, the colour and the disabled flag, so they cannot disagree. A
    // shortfall of 2 shows "Need 2 more members", greys the button and blocks it; at 0 the warning
    // goes and the button turns green and active.
    const shortfall = approvalShortfallOf(equb, memberCount);
    block = (
      <>
        {shortfall > 0 ? (
          <Text testID="equbAdminDashboardShortfall" style={s.warningText}>
            {`⚠️ Need ${shortfall} more members to request approval.`}
          </Text>
        ) : null}
        <ActionButton
          testID="equbAdminDashboardSendForApproval"
          label={t.admin.send_for_approval || 'Send for Approval'}
          colour={shortfall > 0 ? palette.mutedText : palette.successText}
          disabled={shortfall > 0}
          onPress={props.onSendForApproval}
        />
      </>
    );
  } else if (view.action === 'start' || view.action === 'resume') {
    // Start and resume share the handler and the testID; just the label tells them apart, so
    // onStart has to serve both cases.
    block = (
      <ActionButton
        testID="equbAdminDashboardStart"
        label={view.action === 'start' ? 'Start Equb' : 'Resume Equb'}
        colour={palette.successText}
        icon="play"
        onPress={props.onStart}
      />
    );
  } else if (view.action === 'draw') {
    // A closed lock shows the banner built from lock.missingPayments and disables Run Draw with a
    // muted fill. Pause stands outside the lock and can be pressed whether or not a draw may run.
    const lock = drawLockOf(equb, members, payments);
    block = (
      <>
        {lock.open ? null : (
          <View testID="equbAdminDashboardDrawLock" style={s.lockBanner}>
            <Ionicons name="warning" size={20} color={palette.dangerText} />
            <Text style={s.lockText}>{drawLockBanner(language, lock.missingPayments)}</Text>
          </View>
        )}
        <ActionButton
          testID="equbAdminDashboardRunDraw"
          label={t.admin.run_next_draw || 'Run Next Draw'}
          colour={lock.open ? palette.brandGold : palette.mutedText}
          icon="gift"
          disabled={!lock.open}
          onPress={props.onRunDraw}
        />
        <ActionButton
          testID="equbAdminDashboardPause"
          label="Pause Equb"
          colour={palette.mutedText}
          icon="pause"
          onPress={props.onPause}
        />
      </>
    );
  }

  // The top of the draws card sits in the header and its bottom in the footer, both under the same
  // draws.length test. Change them together, or an empty list would show half a card. In the
  // figures, shown replaces only null, undefined and the empty string, so a current round of 0
  // with 10 in total reads "0 / 10", and a missing total reads "0 / —". A draw without an id is
  // keyed by its place, such as "draw-2".
  return (
    <FlatList
      {...tabListProps(props.refreshControl)}
      data={draws}
      keyExtractor={(draw, index) => draw.id ?? `draw-${index}`}
      ListHeaderComponent={
        <View style={s.listHeader}>
          <View style={s.card} testID="equbAdminDashboardStatusCard">
            <View style={s.cardTitleRow}>
              <Text style={s.cardTitle}>{shown(equb.name)}</Text>
              <View style={[s.badge, { backgroundColor: view.badgeTint }]}>
                <Text
                  testID="equbAdminDashboardStatusBadge"
                  style={[s.badgeText, { color: view.badgeColour }]}
                >
                  {view.badgeText}
                </Text>
              </View>
            </View>
            <Text testID="equbAdminDashboardStatusText" style={s.muted}>
              {view.text}
            </Text>
            <View style={s.figures}>
              <View style={s.figure}>
                <Text style={s.figureLabel}>Current Round</Text>
                <Text testID="equbAdminDashboardRound" style={s.figureValue}>
                  {`${shown(equb.current_round)} / ${shown(equb.total_rounds)}`}
                </Text>
              </View>
              <View style={s.figureSplit} />
              <View style={s.figure}>
                <Text style={s.figureLabel}>Contribution</Text>
                <Text
                  testID="equbAdminDashboardContribution"
                  style={[s.figureValue, { color: palette.goldText }]}
                >
                  {formatMoney(amountOf(equb.saving_amount), 'before')}
                </Text>
              </View>
            </View>
            {block ? <View style={s.actionBlock}>{block}</View> : null}
          </View>
          {draws.length > 0 ? (
            <CardTop testID="equbAdminDashboardRecentDraws">
              <Text style={s.cardTitle}>{t.admin.recent_draws || 'Recent Draws'}</Text>
            </CardTop>
          ) : null}
        </View>
      }
      renderItem={({ item: draw, index }) => (
        <CardRow>
          <View style={s.drawRow} testID={`equbAdminDashboardDrawRow-${index}`}>
            <Text style={s.drawText} testID={`equbAdminDashboardDraw-${index}`}>
              {`${t.admin.round || 'Round'} ${shown(draw.round_number)}: ${
                t.admin.round_winner || 'Round Winner'
              } `}
              <Text style={s.bold}>{shown(draw.users?.full_name)}</Text>
            </Text>
            <Text style={s.primaryText}>{`ETB ${String(amountOf(draw.pot_amount))}`}</Text>
          </View>
        </CardRow>
      )}
      ListFooterComponent={draws.length > 0 ? <CardEnd /> : null}
    />
  );
}
