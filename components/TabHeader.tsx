import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { NotificationBell } from '@/components/NotificationBell';
import { palette } from '@/constants/palette';

/** Props of `TabHeader`. */
export interface TabHeaderProps {
  title: string;
  subtitle: string;
  /** The screen's own round buttons, drawn before the bell. */
  actions?: ReactNode;
  /** Prefix of the title's and subtitle's testIDs. */
  testID: string;
}

/**
 * The gold header band of a tab screen: title and subtitle on the left; the
 * screen's buttons, the notification bell and the icon-only language pill
 * (which opens the language dropdown) on the right.
 */
export function TabHeader({ title, subtitle, actions, testID }: TabHeaderProps) {
  const insets = useSafeAreaInsets();
  const [dropdownShown, setDropdownShown] = useState(false);

  return (
    <View style={[styles.band, { paddingTop: insets.top + 16 }]} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}Title`}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} testID={`${testID}Subtitle`}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions}
        <NotificationBell />
        <LanguagePill iconOnly onPress={() => setDropdownShown(true)} />
      </View>
      <LanguageDropdown isVisible={dropdownShown} onClose={() => setDropdownShown(false)} />
    </View>
  );
}

/** The band's styles, for tab screens whose header needs its own left side; `round` is a header button. */
export const tabHeaderStyles = StyleSheet.create({
  band: {
    backgroundColor: palette.brandGold,
    paddingHorizontal: 20,
    paddingBottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginRight: 12 },
  title: { color: palette.textOnColour, fontSize: 26, fontWeight: '800' },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
const styles = tabHeaderStyles;
