import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { getAppPalette } from '@/constants/colors';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

/** Props of `AuthTopBar`. */
export interface AuthTopBarProps {
  onBack: () => void;
  /** testID of the back arrow, e.g. "loginScreenBack". */
  backTestID: string;
  style?: ViewStyle;
}

/**
 * The top bar of the sign-in screens: a back arrow at the left and the
 * language pill at the right, whose press opens the language dropdown over
 * the screen until the dropdown closes itself.
 */
export function AuthTopBar({ onBack, backTestID, style }: AuthTopBarProps) {
  const palette = getAppPalette(useAppColorScheme());
  const { t } = useLanguage();
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={t.welcome.back}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color={palette.text} />
      </Pressable>
      <LanguagePill onPress={() => setLanguageOpen(true)} />
      <LanguageDropdown isVisible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  // A full-size touch box; its negative margins keep the bar's height.
  back: { width: 48, height: 48, marginVertical: -4, justifyContent: 'center' },
});
