import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

/** Props of `OnboardingHeader`. */
export interface OnboardingHeaderProps {
  onBack: () => void;
  /** testID of the back button, e.g. "idUploadScreenBackButton". */
  backTestID: string;
  /**
   * False leaves the pill its own default (opening the language selection
   * screen) instead of the dropdown.
   */
  languageDropdown?: boolean;
}

/**
 * The header row of the onboarding screens: a circular back button at the
 * left, the language pill at the right, and the language dropdown it opens.
 */
export function OnboardingHeader({
  onBack,
  backTestID,
  languageDropdown = true,
}: OnboardingHeaderProps) {
  const { t } = useLanguage();
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={t.welcome.back}
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={22} color={palette.text} />
      </Pressable>
      {languageDropdown ? (
        <>
          <LanguagePill onPress={() => setLanguageOpen(true)} />
          <LanguageDropdown isVisible={languageOpen} onClose={() => setLanguageOpen(false)} />
        </>
      ) : (
        <LanguagePill />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.subtleSurface,
  },
});
