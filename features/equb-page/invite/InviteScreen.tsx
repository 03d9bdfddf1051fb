/*
 * Shows what an invite token leads to and lets the user accept or decline it. The token is read
 * from the route and given to the screen hook, whose `view` value selects one of three layouts: a
 * spinner with a line of text, a failure message with a way home, or the invitation itself. The
 * component keeps no state of its own; each button calls a handler from the hook, and the hook's
 * `joining` flag locks both invitation buttons while an accept is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppPalette } from '@/constants/colors';
import { hues, palette as tokens } from '@/constants/palette';
import { useAppColorScheme } from '@/context/ThemeContext';

import { expiresText, INVITE_TEXTS as T, inviteAmountText } from './rules';
import { useInviteScreen } from './useInviteScreen';

/** The screen an invite link opens: what the token invites to, and the way to accept or decline. */
export default function InviteScreen() {
  // The token may come as one string or as an array when the link repeats it, so the type admits
  // both.
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // The first value wins when there are several: ['x', 'y'] gives 'x'. A missing token becomes ''
  // rather than the text 'undefined', so the hook always receives a string.
  const token = String((Array.isArray(params.token) ? params.token[0] : params.token) ?? '');
  // Called, like the theme hook below, before any return, because React requires the same hooks on
  // each render.
  const invite = useInviteScreen(token);
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  // Shared by the three layouts, so they keep the same centring and background as one replaces
  // another.
  const screen = [styles.screen, { backgroundColor: palette.background }];

  // The two tests name their views and the invitation is what remains, so a further `view` value
  // would land in the invitation layout unless it gets its own branch.
  if (invite.view === 'loading') {
    return (
      <View style={screen} testID="inviteScreenLoading">
        <ActivityIndicator size="large" color={tokens.brandGold} />
        <Text style={[styles.line, { color: palette.muted }]}>{T.validating}</Text>
      </View>
    );
  }
  // The text comes from the hook as it stands, and home is the only action here; this layout
  // offers no retry.
  if (invite.view === 'failure') {
    return (
      <View style={screen} testID="inviteScreenFailure">
        <Ionicons name="close-circle" size={72} color={tokens.danger} />
        <Text style={styles.title}>{T.failedTitle}</Text>
        <Text style={[styles.line, { color: palette.muted }]} testID="inviteScreenFailureText">
          {invite.failure}
        </Text>
        <Pressable
          testID="inviteScreenGoHome"
          accessibilityRole="button"
          onPress={invite.goHome}
          style={styles.primary}
        >
          <Text style={styles.primaryText}>{T.goHome}</Text>
        </Pressable>
      </View>
    );
  }

  // `equb` can still be absent at this point. The card is then left out, while the title and both
  // buttons remain, so the invitation can be answered without its details.
  const { equb, joining } = invite;
  // `joining` disables Accept and Decline together, so a second press cannot start another join
  // and the user cannot decline halfway through one. The spinner takes the place of the Accept
  // label, and the button fades to 70%. In the card, the link and expiry rows appear only when the
  // hook has a value for them, whereas amount and type are always listed.
  return (
    <View style={screen} testID="inviteScreen">
      <View style={styles.badge}>
        <Ionicons name="mail-open-outline" size={44} color={tokens.brandGold} />
      </View>
      <Text style={styles.title} testID="inviteScreenTitle">
        {T.invited}
      </Text>
      <Text style={[styles.line, { color: palette.muted }]}>{T.invitedLine}</Text>
      {equb ? (
        <View style={styles.card} testID="inviteScreenCard">
          <Text style={styles.name} testID="inviteScreenName">
            {typeof equb.name === 'string' ? equb.name : ''}
          </Text>
          <Row
            icon="cash-outline"
            text={`Amount: ${inviteAmountText(equb.saving_amount)}`}
            id="Amount"
          />
          <Row icon="list-outline" text={`Type: ${equb.type ?? ''}`} id="Type" />
          {invite.linkType ? (
            <Row icon="time-outline" text={`Link: ${invite.linkType}`} id="Link" />
          ) : null}
          {invite.expiresAt ? (
            <Row
              icon="calendar-outline"
              text={`Expires: ${expiresText(invite.expiresAt)}`}
              id="Expires"
            />
          ) : null}
        </View>
      ) : null}
      <Pressable
        testID="inviteScreenAccept"
        accessibilityRole="button"
        accessibilityState={{ disabled: joining }}
        disabled={joining}
        onPress={invite.handleJoin}
        style={[styles.primary, joining && styles.busy]}
      >
        {joining ? (
          <ActivityIndicator size="small" color={tokens.textOnGold} />
        ) : (
          <Text style={styles.primaryText}>{T.accept}</Text>
        )}
      </Pressable>
      <Pressable
        testID="inviteScreenDecline"
        accessibilityRole="button"
        accessibilityState={{ disabled: joining }}
        disabled={joining}
        onPress={invite.decline}
        style={styles.secondary}
      >
        <Text style={styles.secondaryText}>{T.decline}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One icon-and-text line of the invitation card. Callers pass the finished sentence, label
 * included, so formatting and fallbacks stay with them.
 */
function Row({
  icon,
  text,
  id,
}: {
  /**
   * Limited to the four icons the card uses; a row with another icon needs its name added here
   * first.
   */
  icon: 'cash-outline' | 'list-outline' | 'time-outline' | 'calendar-outline';
  text: string;
  /**
   * Only the ending of the test ID: 'Amount' gives `inviteScreenAmount`. It has to differ between
   * rows for each to be found separately.
   */
  id: string;
}) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={tokens.goldText} />
      <Text style={styles.rowText} testID={`inviteScreen${id}`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `line` sets no colour because its users add the theme's muted shade inline. `primary` serves
 * both Accept and the way home, so a change to it shows in two layouts; `busy` is added after it
 * and alters only the opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(184, 134, 11, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '800', color: tokens.text, textAlign: 'center' },
  line: { fontSize: 15, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: tokens.surface,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: tokens.cardBorder,
    marginVertical: 8,
  },
  name: { fontSize: 18, fontWeight: '700', color: tokens.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { fontSize: 14, color: hues.slate700 },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: tokens.brandGold,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  busy: { opacity: 0.7 },
  primaryText: { color: tokens.textOnGold, fontSize: 16, fontWeight: '700' },
  secondary: {
    alignSelf: 'stretch',
    minHeight: 48,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { color: tokens.mutedText, fontSize: 15, fontWeight: '600' },
});
