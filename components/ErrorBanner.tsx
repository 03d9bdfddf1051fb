import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { entranceAnimation } from '@/components/Entrance';
import { palette } from '@/constants/palette';
import { Animated } from '@/platform/animation';

/** Props of `ErrorBanner`. */
export interface ErrorBannerProps {
  /** The text to show; nothing is drawn while it is null or empty. */
  message: string | null;
  testID: string;
  /** Fades the banner in over this many milliseconds; 0 shows it at once. */
  fadeMs?: number;
  /** With a label, draws a retry button at the banner's end that calls this. */
  onRetry?: () => void;
  /** The retry button's text; the button shows only with both this and `onRetry`. */
  retryLabel?: string;
}

/** A red box with an alert glyph, a failure text and, when given, a retry button. */
export function ErrorBanner({
  message,
  testID,
  fadeMs = 0,
  onRetry,
  retryLabel,
}: ErrorBannerProps) {
  if (!message) return null;
  return (
    <Animated.View
      testID={testID}
      style={styles.banner}
      entering={fadeMs ? entranceAnimation({ from: 'none', duration: fadeMs }) : undefined}
    >
      <Ionicons name="alert-circle" size={20} color={palette.dangerStrong} />
      <Text testID={`${testID}Text`} style={styles.text}>
        {message}
      </Text>
      {onRetry && retryLabel ? (
        <Pressable
          testID={`${testID}Retry`}
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: palette.dangerSoft,
    borderWidth: 1,
    borderColor: palette.dangerBorder,
    marginBottom: 16,
  },
  text: { flex: 1, color: palette.dangerDeep, fontSize: 14, fontWeight: '500' },
  retry: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.dangerStrong,
  },
  retryText: { color: palette.textOnColour, fontSize: 13, fontWeight: '700' },
});
