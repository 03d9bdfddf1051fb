/*
 * Draws the welfare screen's two kinds of card, neither of which keeps state of its own: data
 * comes in as props, and a press goes back to the owner as an id plus the choice made. `busy` is
 * the key of the action under way, or null, and any key disables the buttons of every card that
 * receives it. For a nomination, helpers first work out the colours, amount, tally and permitted
 * action, and the action then selects at most one of four closing blocks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import type { WelfareRequest } from '@/features/admin-dashboard';

import { amountText, statusColors, WELFARE_TEXTS } from './labels';
import {
  approvalTally,
  busyKey,
  cardAction,
  requestTypeLabel,
  shownAmount,
  statusBadgeText,
  type WelfareMember,
} from './rules';
import type { WelfareDecision } from './types';
import { WelfareAvatar } from './WelfareAvatar';

/** How long each card waits after the one before it, in milliseconds. */
const STAGGER_MS = 50;

/** Props of `MemberCard`. */
export interface MemberCardProps {
  /**
   * `users` may be absent: the name is then blank and the avatar gets no photo, while `user_id`
   * still identifies the card.
   */
  member: WelfareMember;
  /**
   * The place in the list, which sets how late the card enters.
   */
  index: number;
  /**
   * Any key disables the button, but only this member's own nominate key changes its label to the
   * busy text. The owner must therefore build the key with `busyKey.nominate`.
   */
  busy: string | null;
  onNominate: (userId: string) => void;
}

/** One member with the button that nominates them. */
export function MemberCard({ member, index, busy, onNominate }: MemberCardProps) {
  const { t } = useLanguage();
  // Serves the callback, the busy key and the test ids alike, so a press and its busy label
  // concern the same member.
  const id = member.user_id;
  return (
    <Entrance
      delay={staggerDelay(index, STAGGER_MS)}
      style={styles.card}
      testID={`welfareDashboardMember-${id}`}
    >
      <View style={styles.row}>
        <WelfareAvatar
          photo={member.users?.profile_photo_url}
          testID={`welfareDashboardMemberAvatar-${id}`}
        />
        <Text style={styles.name}>{member.users?.full_name ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          disabled={busy !== null}
          onPress={() => onNominate(id)}
          style={[styles.pill, styles.gold, busy !== null && styles.disabled]}
          testID={`welfareDashboardNominate-${id}`}
        >
          <Text style={[styles.pillText, styles.onGold]}>
            {busy === busyKey.nominate(id) ? WELFARE_TEXTS.busy : t.welfare.nominate}
          </Text>
        </Pressable>
      </View>
    </Entrance>
  );
}

/** Props of `NominationCard`. */
export interface NominationCardProps {
  /**
   * A missing nominee or initiator leaves that name blank; the rest of the card is still drawn.
   */
  request: WelfareRequest;
  index: number;
  /**
   * The reader's id, null included, goes to `cardAction` unchanged, so two readers can see
   * different closing blocks for the same request.
   */
  userId: string | null;
  /**
   * Goes into the tally, which reads as count, slash, total: a count of 3 out of 12 shows "3 /
   * 12".
   */
  memberCount: number;
  /**
   * Not compared with any key here, unlike in `MemberCard`: every button dims and its label stays
   * the same.
   */
  busy: string | null;
  /**
   * `approve` is true from the approve button and false from the deny button. The card does not
   * mark the vote itself; it shows "voted" once the props make `cardAction` return that.
   */
  onVote: (requestId: string, approve: boolean) => void;
  /**
   * Both buttons accept the request; the decision tells the owner which one was pressed, "pay" or
   * "skip".
   */
  onDecide: (requestId: string, decision: WelfareDecision) => void;
}

/** One request: who it is for, its status, type, amount and tally, and what the reader may do. */
export function NominationCard({
  request,
  index,
  userId,
  memberCount,
  busy,
  onVote,
  onDecide,
}: NominationCardProps) {
  const { t } = useLanguage();
  // Keeps the id a string for the callbacks and test ids when the request carries none.
  const id = request.id ?? '';
  const colors = statusColors(request.status);
  // Null leaves the amount box out. The checks compare with null and not for truthiness, so a 0
  // returned here would still be shown.
  const amount = shownAmount(request.amount);
  const tally = approvalTally(request, memberCount);
  // Holds a single value, so voting, the voted note, the decision buttons and the decision text
  // exclude one another; any other value draws none of them.
  const action = cardAction(request, userId);
  // The minimum width has to suit the number of boxes. In a row 300 points wide, three at 30%
  // leave 30 points for two gaps of 8, and two at 48% leave 12 for one gap. Three at 48% would
  // need 144% and wrap.
  const fact = [styles.fact, amount !== null ? styles.factOfThree : styles.factOfTwo];
  const disabled = busy !== null;
  // Called as a plain function and not used as a component: being created anew on each render, it
  // would count as a new component type each time and its buttons would remount. The label takes
  // the on-gold colour only if `color` equals `palette.brandGold`, so a gold button must pass that
  // very constant.
  const button = (label: string, color: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={[styles.pillText, color === palette.brandGold && styles.onGold]}>{label}</Text>
    </Pressable>
  );
  // The type and tally boxes are drawn for each request, with the amount box between them when
  // there is one. In the decision block a missing decision becomes empty text, and "skip" would
  // read "SKIP".
  return (
    <Entrance
      delay={staggerDelay(index, STAGGER_MS)}
      style={styles.card}
      testID={`welfareDashboardNomination-${id}`}
    >
      <View style={styles.row}>
        <WelfareAvatar
          photo={request.nominee?.profile_photo_url}
          testID={`welfareDashboardNomineeAvatar-${id}`}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{request.nominee?.full_name ?? ''}</Text>
          <Text style={styles.muted}>
            {WELFARE_TEXTS.nominatedBy}
            {request.initiator?.full_name ?? ''}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.back }]}>
          <Text
            style={[styles.badgeText, { color: colors.text }]}
            testID={`welfareDashboardStatus-${id}`}
          >
            {statusBadgeText(request.status)}
          </Text>
        </View>
      </View>
      <View style={styles.facts}>
        <View style={fact}>
          <Text style={styles.factLabel}>{WELFARE_TEXTS.type}</Text>
          <Text style={styles.factValue} testID={`welfareDashboardType-${id}`}>
            {requestTypeLabel(request.request_type)}
          </Text>
        </View>
        {amount !== null ? (
          <View style={fact}>
            <Text style={styles.factLabel}>{WELFARE_TEXTS.amount}</Text>
            <Text style={styles.factValue} testID={`welfareDashboardAmount-${id}`}>
              {amountText(amount)}
            </Text>
          </View>
        ) : null}
        <View style={fact}>
          <Text style={styles.factLabel}>{WELFARE_TEXTS.approves}</Text>
          <Text style={styles.factValue} testID={`welfareDashboardTally-${id}`}>
            {`${tally.count} / ${tally.of}`}
          </Text>
        </View>
      </View>
      {action === 'vote' ? (
        <View style={styles.actions}>
          {button(
            t.welfare.approve,
            palette.successText,
            () => onVote(id, true),
            `welfareDashboardApprove-${id}`,
          )}
          {button(
            t.welfare.deny,
            palette.dangerStrong,
            () => onVote(id, false),
            `welfareDashboardDeny-${id}`,
          )}
        </View>
      ) : null}
      {action === 'voted' ? (
        <Text style={styles.voted} testID={`welfareDashboardVoted-${id}`}>
          {`✓ ${t.welfare.voted}`}
        </Text>
      ) : null}
      {action === 'decide' ? (
        <View style={styles.actions}>
          {button(
            t.welfare.acceptAndPay,
            palette.brandGold,
            () => onDecide(id, 'pay'),
            `welfareDashboardPay-${id}`,
          )}
          {button(
            t.welfare.acceptAndSkip,
            palette.mutedText,
            () => onDecide(id, 'skip'),
            `welfareDashboardSkip-${id}`,
          )}
        </View>
      ) : null}
      {action === 'decision' ? (
        <View style={styles.decision}>
          <Text style={styles.factValue} testID={`welfareDashboardDecision-${id}`}>
            {WELFARE_TEXTS.decision}
            {String(request.nominee_decision ?? '').toUpperCase()}
          </Text>
        </View>
      ) : null}
    </Entrance>
  );
}

/**
 * In the style arrays a later entry wins, so `onGold` has to follow `pillText` to replace its
 * colour. Buttons set a minimum height and not a fixed one, which lets them grow with a large
 * font, and `flex: 1` on `action` gives the two buttons of a pair equal widths.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: hues.gray200,
    padding: 14,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { flexShrink: 1, flexGrow: 1, fontSize: 16, fontWeight: '700', color: hues.gray900 },
  muted: { color: hues.gray500, fontSize: 13, marginTop: 2 },
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  gold: { backgroundColor: palette.brandGold },
  pillText: { color: palette.textOnColour, fontWeight: '700', fontSize: 13, textAlign: 'center' },
  onGold: { color: palette.textOnGold },
  disabled: { opacity: 0.5 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 11, fontWeight: '800' },
  // Three figures side by side, which wrap to further rows when a large font makes one too wide.
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  /** Each figure's share of the row at least, so that they stand evenly at a normal size. */
  factOfTwo: { minWidth: '48%' },
  factOfThree: { minWidth: '30%' },
  fact: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    backgroundColor: hues.gray100,
    borderRadius: 8,
    padding: 8,
  },
  factLabel: { color: palette.mutedText, fontSize: 11 },
  factValue: { color: hues.gray900, fontSize: 14, fontWeight: '700', marginTop: 2 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
  action: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 10,
  },
  voted: { color: palette.goldText, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  decision: { backgroundColor: hues.gray100, borderRadius: 8, padding: 10, marginTop: 12 },
});
