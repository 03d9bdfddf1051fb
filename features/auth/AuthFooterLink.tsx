import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { useAppColorScheme } from '@/context/ThemeContext';

/** Props of `AuthFooterLink`. */
export interface AuthFooterLinkProps {
  /** The question before the link, e.g. "Don't have an account?". */
  prompt: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** The footer line of a sign-in form: a muted question, a space, then an underlined link. */
export function AuthFooterLink({ prompt, label, onPress, testID }: AuthFooterLinkProps) {
  const palette = getAppPalette(useAppColorScheme());
  return (
    <View style={styles.footer}>
      <Text style={{ color: palette.muted }}>{prompt} </Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.touch}>
        <Text style={[styles.link, { color: tokens.goldText }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The link's touch box is taller than its line; the smaller margin keeps the line where it was.
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  touch: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
