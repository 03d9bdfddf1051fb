import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/constants/palette';

import { sheetStyles } from './BottomSheet';

/** Props of `SubmitButton`. */
export interface SubmitButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /** The action runs: a spinner in place of the label, or the busy row when `busyText` is given. */
  busy: boolean;
  /**
   * The fill; the brand gold unless given. The label is dark ink on the brand gold and
   * white on any other fill, which must then be a deep shade (`successText`, `dangerText`…).
   */
  colour?: string;
  /** Off to the touch (and dimmed); `busy` unless given, as where two buttons share one action. */
  disabled?: boolean;
  /** Whether the button dims while off; a few forms keep it at full strength. */
  dim?: boolean;
  /** With it, while busy a row with a small spinner and this text stands in the button's place. */
  busyText?: string;
  /** The spinner's test id; the button's with "Spinner" after it unless given. */
  spinnerTestID?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The full-width primary button of a sheet or form. While its action runs it cannot be
 * pressed again: it shows a white spinner in place of its label, or (with `busyText`)
 * gives its place to a busy row, so a second tap finds nothing to press.
 */
export function SubmitButton({
  testID,
  label,
  onPress,
  busy,
  colour = palette.brandGold,
  disabled = busy,
  dim = true,
  busyText,
  spinnerTestID = `${testID}Spinner`,
  style,
  labelStyle,
}: SubmitButtonProps) {
  const ink = colour === palette.brandGold ? palette.textOnGold : palette.textOnColour;
  const labelStyles = [styles.label, { color: ink }, labelStyle];
  if (busyText !== undefined) {
    if (busy) {
      return (
        <View style={styles.busyRow} testID={`${testID}Busy`}>
          <ActivityIndicator size="small" color={palette.brandGold} />
          <Text style={sheetStyles.muted}>{busyText}</Text>
        </View>
      );
    }
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: colour }, style]}
      >
        <Text style={labelStyles}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The label names the button while a spinner stands in for it.
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }, style, dim && disabled && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} testID={spinnerTestID} />
      ) : (
        <Text style={labelStyles}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  label: { fontWeight: '700', fontSize: 15, textAlign: 'center' },
  dimmed: { opacity: 0.6 },
  busyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
    marginTop: 12,
  },
});
