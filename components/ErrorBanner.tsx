import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { entranceAnimation } from '@/components/Entrance';

/** Props of `ErrorBanner`. */
export interface ErrorBannerProps {
  /** The text to show; nothing is drawn while it is null or empty. */
  message: string | null;
  testID: string;
  /** Fades the banner in over this many milliseconds; 0 shows it at once. */
  fadeMs?: number;
}

/** A red box with an alert glyph and a failure text. */
export function ErrorBanner({ message, testID, fadeMs = 0 }: ErrorBannerProps) {
  if (!message) return null;
  return (
    <Animated.View
      testID={testID}
      style={styles.banner}
      entering={fadeMs ? entranceAnimation({ from: 'none', duration: fadeMs }) : undefined}
    >
      <Ionicons name="alert-circle" size={20} color="#DC2626" />
      <Text testID={`${testID}Text`} style={styles.text}>
        {message}
      </Text>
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
    backgroundColor: '#FEF2F2',
    borderWidth: 1,
    borderColor: '#FECACA',
    marginBottom: 16,
  },
  text: { flex: 1, color: '#B91C1C', fontSize: 14, fontWeight: '500' },
});
