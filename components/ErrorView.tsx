import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';

/** Props of `ErrorView`. */
export interface ErrorViewProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  palette: AppPalette;
  /** The screen's test id: the text is `<it>Error`, the button `<it>Retry`. */
  testIDPrefix: string;
  /** The glyph above the text; an alert circle by default. */
  icon?: ComponentProps<typeof Ionicons>['name'];
}

/** A screen area that failed to load: an alert glyph, the failure text and a retry button. */
export function ErrorView({
  message,
  retryLabel,
  onRetry,
  palette,
  testIDPrefix,
  icon = 'alert-circle-outline',
}: ErrorViewProps) {
  return (
    <View style={styles.center}>
      <Ionicons name={icon} size={52} color={palette.danger} />
      <Text style={[styles.text, { color: palette.text }]} testID={`${testIDPrefix}Error`}>
        {message}
      </Text>
      <Pressable
        testID={`${testIDPrefix}Retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  text: { fontSize: 15, textAlign: 'center' },
  retry: {
    backgroundColor: tokens.brandGold,
    borderRadius: 14,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryText: { color: tokens.textOnColour, fontSize: 15, fontWeight: '700' },
});
