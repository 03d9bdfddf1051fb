/*
 * Draws one button in two states chosen by `busy` alone; it keeps no state, so the caller must
 * raise `busy` when its request starts and drop it when the request ends, on failure too, or the
 * button stays disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/components/InputGroup';
import { getAppPalette } from '@/constants/colors';
import { hues } from '@/constants/palette';
import { useAppColorScheme } from '@/context/ThemeContext';

/** Props of `AuthSubmitButton`. */
export interface AuthSubmitButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Shows a spinner instead of the label, dims the button and ignores presses. */
  busy?: boolean;
  testID: string;
}

/** The accent-coloured main button of a sign-in screen. */
export function AuthSubmitButton({
  label,
  icon,
  onPress,
  busy = false,
  testID,
}: AuthSubmitButtonProps) {
  const palette = getAppPalette(useAppColorScheme());
  // `disabled` is what stops presses, while `accessibilityState` tells screen readers the same.
  // `styles.busy` comes last in the array so that its opacity applies over the base style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: palette.accent }, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator color={hues.black} />
      ) : (
        <View style={styles.content}>
          <Text style={styles.label}>{label}</Text>
          <Ionicons name={icon} size={20} color={hues.black} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the form below from jumping when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  busy: { opacity: 0.7 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 17, fontWeight: '700', color: hues.black },
});
