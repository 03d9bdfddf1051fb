/*
 * Draws three pieces of the equb page from props alone: a figure with an icon, a small rate and
 * the join button. Values arrive as ready strings, and the button's look comes from a
 * `JoinButtonState` worked out beforehand. Its `case` picks the icon, the wording and both
 * colours, while `enabled` decides whether a press counts and `busy` whether a spinner takes the
 * label's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/constants/palette';

import { JOIN_CASE_COLOURS, JOIN_CASE_LABEL_COLOURS } from './colours';
import type { JoinButtonState } from './rules';

/**
 * Taken from the component's own props, so a name the Ionicons set lacks fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** One figure of the equb page: an icon, the value and its label in capitals. */
export function InfoTile({
  icon,
  value,
  label,
  testID,
}: {
  icon: IconName;
  value: string;
  /**
   * Passed in its ordinary case; Ethiopic script has no capitals and comes out of `toUpperCase`
   * unchanged.
   */
  label: string;
  /**
   * Lands on the value's `Text`, not on the tile, so a test reads the figure alone.
   */
  testID: string;
}) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileIcon}>
        <Ionicons name={icon} size={18} color={palette.goldText} />
      </View>
      <Text style={styles.tileValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
    </View>
  );
}

/** A small percentage tile of the fee row. */
export function RateTile({
  value,
  label,
  testID,
}: {
  /**
   * Drawn as given, with no percent sign added: the caller's string has to carry its own.
   */
  value: string;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.rate}>
      <Text style={styles.rateValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.rateLabel}>{label}</Text>
    </View>
  );
}

/** The join button in the state the page gives it. */
export function JoinButton({
  state,
  texts,
  onPress,
}: {
  state: JoinButtonState;
  /**
   * Wording for the 'member' and 'open' cases; the other two bring their own text below.
   */
  texts: { joinedStatus: string; joinBtn: string };
  onPress: () => void;
}) {
  // The last branch takes what is left, which by the type is 'unavailable'. With 10 members on 10
  // seats, status 'active' gives 'full', while a status outside the open ones gives 'unavailable'.
  // `as const` keeps each icon a literal, as the `name` prop needs.
  const content =
    state.case === 'member'
      ? { icon: 'checkmark-circle' as const, text: texts.joinedStatus }
      : state.case === 'full'
        ? { icon: 'add-circle-outline' as const, text: 'Equb Circle Full' }
        : state.case === 'open'
          ? { icon: 'add-circle-outline' as const, text: texts.joinBtn }
          : { icon: 'add-circle-outline' as const, text: 'Join unavailable for this status' };
  const label = JOIN_CASE_LABEL_COLOURS[state.case];
  // `minHeight` in `styles.join` keeps the button from shrinking when the spinner replaces the
  // icon and text. While idle, `state.busy && …` is false, which React Native skips in a style
  // array.
  return (
    <Pressable
      testID="equbDetailScreenJoin"
      accessibilityRole="button"
      accessibilityState={{ disabled: !state.enabled, busy: state.busy }}
      disabled={!state.enabled}
      onPress={onPress}
      style={[
        styles.join,
        { backgroundColor: JOIN_CASE_COLOURS[state.case] },
        state.busy && styles.joinBusy,
      ]}
    >
      {state.busy ? (
        <ActivityIndicator color={label} testID="equbDetailScreenJoinSpinner" />
      ) : (
        <>
          <Ionicons name={content.icon} size={22} color={label} />
          <Text style={[styles.joinText, { color: label }]} testID="equbDetailScreenJoinLabel">
            {content.text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Two a row; a tile whose label or value is wider at a large font takes the room it needs
  // and the next one moves to the row below.
  tile: {
    minWidth: '48%',
    flexShrink: 1,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    padding: 14,
    gap: 6,
  },
  tileIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: 'rgba(184, 134, 11, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileValue: { color: palette.text, fontSize: 16, fontWeight: '800' },
  tileLabel: { color: palette.mutedText, fontSize: 11, fontWeight: '600', letterSpacing: 0.5 },
  rate: {
    flex: 1,
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 4,
  },
  rateValue: { color: palette.goldText, fontSize: 18, fontWeight: '800' },
  rateLabel: { color: palette.mutedText, fontSize: 11, textAlign: 'center' },
  join: {
    minHeight: 54,
    paddingHorizontal: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  joinBusy: { opacity: 0.6 },
  joinText: { fontSize: 16, fontWeight: '700' },
});
