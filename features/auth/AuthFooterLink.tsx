import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppPalette } from '@/constants/colors';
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
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
        <Text style={[styles.link, { color: palette.primary }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
