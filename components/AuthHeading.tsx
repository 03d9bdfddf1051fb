import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { getAppPalette } from '@/constants/colors';
import { useAppColorScheme } from '@/context/ThemeContext';

/** How long the heading takes to fade in, in milliseconds. */
export const HEADING_FADE_MS = 600;
const RISE = 24;

/** Props of `AuthHeading`; `testID` goes on the subtitle, which is the part that varies. */
export interface AuthHeadingProps {
  title: string;
  subtitle: string;
  testID?: string;
}

/** The title and subtitle of a sign-in screen, fading in from below when the screen opens. */
export function AuthHeading({ title, subtitle, testID }: AuthHeadingProps) {
  const palette = getAppPalette(useAppColorScheme());
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web build has no native animation driver, so every platform uses the JS one.
    Animated.timing(progress, {
      toValue: 1,
      duration: HEADING_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[styles.block, { opacity: progress, transform: [{ translateY }] }]}>
      <Animated.Text style={[styles.title, { color: palette.text }]}>{title}</Animated.Text>
      <Animated.Text testID={testID} style={[styles.subtitle, { color: palette.muted }]}>
        {subtitle}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 28 },
  title: { fontSize: 30, fontWeight: '800', marginBottom: 8 },
  subtitle: { fontSize: 16, lineHeight: 22 },
});
