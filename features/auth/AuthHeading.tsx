import { StyleSheet, Text } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { getAppPalette } from '@/constants/colors';
import { useAppColorScheme } from '@/context/ThemeContext';

/** How long the heading takes to fade in, in milliseconds. */
export const HEADING_FADE_MS = 600;

/** Props of `AuthHeading`; `testID` goes on the subtitle, which is the part that varies. */
export interface AuthHeadingProps {
  title: string;
  subtitle: string;
  testID?: string;
}

/** The title and subtitle of a sign-in screen, fading in from below when the screen opens. */
export function AuthHeading({ title, subtitle, testID }: AuthHeadingProps) {
  const palette = getAppPalette(useAppColorScheme());
  return (
    <Entrance from="below" duration={HEADING_FADE_MS} style={styles.block}>
      <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
      <Text testID={testID} style={[styles.subtitle, { color: palette.muted }]}>
        {subtitle}
      </Text>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 28 },
  title: { fontSize: 30, fontWeight: '800', marginBottom: 8 },
  subtitle: { fontSize: 16, lineHeight: 22 },
});
