import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/constants/palette';

const MUTED = palette.faintText;
const IDLE_FILL = palette.border;

/** Props of `OnboardingSubmitButton`. */
export interface OnboardingSubmitButtonProps {
  label: string;
  /** False while the screen still lacks a choice: the button is grey and ignores presses. */
  ready: boolean;
  /** Shows a spinner in place of the label and arrow, and ignores presses. */
  busy: boolean;
  onPress: () => void;
  /** The button's fill and the colour of its label, arrow and spinner while ready. */
  color: string;
  contentColor: string;
  testID: string;
  spinnerTestID: string;
}

/** The full-width submit button of the upload screens: the label with a forward arrow. */
export function OnboardingSubmitButton({
  label,
  ready,
  busy,
  onPress,
  color,
  contentColor,
  testID,
  spinnerTestID,
}: OnboardingSubmitButtonProps) {
  const enabled = ready && !busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: ready ? color : IDLE_FILL }]}
    >
      {busy ? (
        <ActivityIndicator testID={spinnerTestID} color={contentColor} />
      ) : (
        <>
          <Text style={[styles.label, { color: ready ? contentColor : MUTED }]}>{label}</Text>
          <Ionicons name="arrow-forward" size={20} color={ready ? contentColor : MUTED} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 17, fontWeight: '700' },
});
