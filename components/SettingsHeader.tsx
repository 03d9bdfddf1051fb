import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/palette';

/** Props of `SettingsHeader`. */
export interface SettingsHeaderProps {
  title: string;
  /** Prefix of the header's testIDs: `<testID>Back`, `<testID>Title`. */
  testID: string;
}

/** The gold header band of the profile's settings screens: a white back arrow and title, light status bar. */
export function SettingsHeader({ title, testID }: SettingsHeaderProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]} testID={testID}>
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.back()}
        style={styles.back}
        hitSlop={8}
        testID={`${testID}Back`}
      >
        <Ionicons name="arrow-back" size={24} color={palette.textOnColour} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}Title`}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.brandGold,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { flex: 1, color: palette.textOnColour, fontSize: 20, fontWeight: '700' },
});
