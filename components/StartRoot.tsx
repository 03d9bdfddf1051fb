import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';
import { type ComponentProps, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/constants/palette';
import { StartValuesProvider } from '@/context/StartValues';
import { useStart } from '@/hooks/useStart';

/** How long a start may take to decide before a spinner shows (on the phone the splash covers it). */
export const START_SPINNER_DELAY_MS = 400;

/** Nothing at first; a spinner once the decision takes long (a slow profile look-up). */
function Deciding() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), START_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!slow) return null;
  return (
    <View style={styles.deciding} testID="startDeciding">
      <ActivityIndicator size="large" color={palette.brandGold} />
    </View>
  );
}

/**
 * The app above its router: it decides where the start lands, with the
 * stored language and theme read beside it, and only then mounts the router,
 * directly on that route: one navigation, no start screen to leave.
 */
export function StartRoot({ context }: { context: ComponentProps<typeof ExpoRoot>['context'] }) {
  const start = useStart();
  if (!start) return <Deciding />;
  return (
    <StartValuesProvider value={start.values}>
      <Head.Provider>
        <ExpoRoot context={context} location={start.location ?? undefined} />
      </Head.Provider>
    </StartValuesProvider>
  );
}

const styles = StyleSheet.create({
  deciding: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
});
