import { useLocalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/constants/palette';

/** Props of `PlaceholderScreen`: the product name of the screen that will stand here. */
export interface PlaceholderScreenProps {
  name: string;
}

/**
 * Stands in for a screen that is not built yet: shows the screen's name, the
 * path it was opened at and its parameters, so navigation can be followed.
 */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return (
    <View style={styles.container} testID="placeholderScreen">
      <Text style={styles.name} testID="placeholderScreenName">
        {name}
      </Text>
      <Text style={styles.detail} testID="placeholderScreenPath">
        {pathname}
      </Text>
      <Text style={styles.detail} testID="placeholderScreenParams">
        {JSON.stringify(params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: palette.surface,
  },
  name: { color: palette.brandGold, fontSize: 22, fontWeight: '700' },
  detail: { color: palette.mutedText, fontSize: 14 },
});
