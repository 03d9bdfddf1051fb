import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/constants/palette';

import { useStartRoute } from './useStartRoute';

/** The start route: a spinner while the start rule decides, then one redirect that leaves no way back to it. */
export default function Index() {
  const target = useStartRoute();
  const router = useRouter();

  useEffect(() => {
    // The root stack keeps its anchor, the tabs, beneath this screen: going back
    // to that one beats stacking a second tab frame, and any other target
    // replaces this screen.
    if (target) router.dismissTo(target);
  }, [target, router]);

  return (
    <View style={styles.container} testID="indexScreen">
      <ActivityIndicator size="large" color={palette.brandGold} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
});
