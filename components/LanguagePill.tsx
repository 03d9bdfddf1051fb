import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';
import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

export interface LanguagePillProps {
  /** Called on every press instead of opening the language selection screen. */
  onPress?: () => void;
  /** For dark backgrounds. */
  dark?: boolean;
  /** Only the language glyph, in a 48-point square. */
  iconOnly?: boolean;
}

/** The language button of screen headers, showing the current language by its own name. */
export default function LanguagePill({
  onPress,
  dark = false,
  iconOnly = false,
}: LanguagePillProps) {
  const router = useRouter();
  const { language, t } = useLanguage();
  const press = onPress ?? (() => router.push('/language-select'));
  const name = fillPlaceholders(t.a11y.selectLanguageCurrent, { language: t.languages[language] });

  if (iconOnly) {
    return (
      <Pressable
        testID="languagePill"
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={press}
        style={styles.square}
      >
        <Ionicons
          name="language-outline"
          size={20}
          color={dark ? hues.black : palette.textOnColour}
          testID="languagePillIcon"
        />
      </Pressable>
    );
  }

  return (
    // The pill is drawn inside a taller touch box, so a finger need not land on the pill itself.
    <Pressable
      testID="languagePill"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={press}
      style={styles.touch}
    >
      <View style={[styles.pill, dark ? styles.pillDark : styles.pillLight]}>
        <Ionicons
          name="language-outline"
          size={16}
          color={dark ? palette.textOnColour : hues.teal700}
          testID="languagePillIcon"
        />
        <Text testID="languagePillLabel" style={[styles.label, dark && styles.labelDark]}>
          {t.languages[language]}
        </Text>
        <Ionicons
          name="chevron-down"
          size={14}
          color={dark ? 'rgba(255,255,255,0.6)' : palette.faintText}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  touch: { minHeight: 48, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillLight: { backgroundColor: hues.teal50, borderColor: hues.teal100 },
  pillDark: { backgroundColor: 'rgba(255,255,255,0.2)', borderColor: 'rgba(255,255,255,0.3)' },
  label: { fontSize: 13, fontWeight: '600', color: hues.black },
  labelDark: { color: palette.textOnColour },
});
