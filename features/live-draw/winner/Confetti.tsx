import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hues, palette } from '@/constants/palette';
import { NATIVE_DRIVER } from '@/platform/animation';

/** How many pieces fall. */
export const CONFETTI_COUNT = 45;

const COLOURS = [
  palette.accentGold,
  hues.coral,
  palette.success,
  palette.info,
  hues.pink500,
  palette.warning,
];

/** One piece's draws: colour by place, then size, left edge, fall time and delay from the random source. */
export interface ConfettiSpec {
  colour: string;
  size: number;
  leftPercent: number;
  fallMs: number;
  delayMs: number;
}

/** The pieces, each from four independent draws u in [0, 1) of `random`. */
export function confettiSpecs(random: () => number): ConfettiSpec[] {
  return Array.from({ length: CONFETTI_COUNT }, (_, k) => ({
    colour: COLOURS[k % COLOURS.length],
    size: 6 + 8 * random(),
    leftPercent: 100 * random(),
    fallMs: 2_500 + 2_000 * random(),
    delayMs: 2_000 * random(),
  }));
}

function ConfettiPiece({ spec, height }: { spec: ConfettiSpec; height: number }) {
  const [fall] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const falling = Animated.sequence([
      Animated.delay(spec.delayMs),
      Animated.loop(
        Animated.timing(fall, {
          toValue: 1,
          duration: spec.fallMs,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    ]);
    // Two turns in every fall.
    const turning = Animated.sequence([
      Animated.delay(spec.delayMs),
      Animated.loop(
        Animated.timing(spin, {
          toValue: 1,
          duration: spec.fallMs / 2,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    ]);
    falling.start();
    turning.start();
    return () => {
      falling.stop();
      turning.stop();
    };
  }, [fall, spin, spec]);

  return (
    <Animated.View
      style={[
        styles.piece,
        {
          left: `${spec.leftPercent}%`,
          width: spec.size,
          height: spec.size * 0.6,
          backgroundColor: spec.colour,
          transform: [
            {
              translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [-50, height + 50] }),
            },
            { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
          ],
        },
      ]}
    />
  );
}

/** Props of `Confetti`. */
export interface ConfettiProps {
  /** The random source; `Math.random` unless a test gives its own. */
  random?: () => number;
}

/** The falling confetti, over the whole screen behind the content, clipped and ignoring touches. */
export function Confetti({ random = Math.random }: ConfettiProps) {
  const { height } = useWindowDimensions();
  // The pieces and the window's height are fixed when the screen is first built.
  const [specs] = useState(() => confettiSpecs(random));
  const [fallHeight] = useState(height);
  return (
    <View style={styles.layer} pointerEvents="none" testID="winnerScreenConfetti">
      {specs.map((spec, k) => (
        <ConfettiPiece key={k} spec={spec} height={fallHeight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
