/*
 * Draws a dimmed full-cover notice with a spinner; it takes no props, keeps no state and starts no
 * navigation, so whoever renders it decides when it appears and must do the move to the wheel
 * itself.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { hues, palette } from '@/constants/palette';

/** Covers the view while it hands over to the wheel: no control, nothing to dismiss. */
export function LiveDrawOverlay() {
  return (
    <Entrance from="none" duration={250} style={styles.backdrop} testID="equbDetailsScreenLive">
      <View style={styles.card}>
        <Text style={styles.wheel}>🎡</Text>
        <Text style={styles.title}>Draw is LIVE!</Text>
        <Text style={styles.text}>Taking you to the spin wheel…</Text>
        <ActivityIndicator size="large" color={palette.brandGold} />
      </View>
    </Entrance>
  );
}

/**
 * The backdrop is absolute with all four edges at 0, so it fills its parent view rather than
 * taking space in the layout, and zIndex 20 lifts it above siblings with a lower one.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(2, 6, 23, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  card: {
    backgroundColor: palette.darkSurface,
    borderColor: palette.brandGold,
    borderWidth: 1.5,
    borderRadius: 20,
    paddingVertical: 28,
    paddingHorizontal: 32,
    alignItems: 'center',
    gap: 10,
  },
  wheel: { fontSize: 48 },
  title: { fontSize: 24, fontWeight: '800', color: palette.brandGold },
  text: { fontSize: 14, color: hues.slate200 },
});
