/*
 * Runs one endless scale and opacity animation on a gold circle, started on mount and stopped on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { palette } from '@/constants/palette';
import { NATIVE_DRIVER } from '@/platform/animation';

const RING = 146;
const HALF_MS = 1_200;

/** The gold glow behind the winner's picture: it swells and brightens, then settles, for as long as it lives. */
export function PulseRing() {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: HALF_MS, useNativeDriver: NATIVE_DRIVER });
    // Both sequences last two halves, 2,400 ms, so size and opacity peak together. Each ends on
    // its starting value, 1 and 0.3, so the loop restarts without a jump. At the peak the
    // 146-point ring measures about 172.
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.sequence([to(scale, 1.18), to(scale, 1)]),
        Animated.sequence([to(opacity, 0.7), to(opacity, 0.3)]),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale, opacity]);
  return <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />;
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: palette.brandGold,
  },
});
