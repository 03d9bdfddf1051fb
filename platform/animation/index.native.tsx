// On a phone the entrances play on React Native's own `Animated`, on the native
// driver: each one is handed to the UI thread whole when its view mounts.
import { useEffect, useState } from 'react';
import {
  Animated as NativeAnimated,
  Easing as NativeEasing,
  View,
  type ViewProps,
} from 'react-native';

import type { Curve, EntranceAnimation, Frame } from './animations';

export * from './animations';

/** Whether React Native's own `Animated` may run on the native driver (the UI thread). */
export const NATIVE_DRIVER = true;

const CURVES: Record<Curve, (t: number) => number> = {
  ease: NativeEasing.inOut(NativeEasing.ease),
  'out-cubic': NativeEasing.out(NativeEasing.cubic),
  // A settle with a small overshoot, for `springify`: the curve the web build uses too.
  spring: NativeEasing.bezier(0.34, 1.56, 0.64, 1),
};

/** The view style that follows `progress` (0 to 1) from one frame to the other. */
function frameStyle(progress: NativeAnimated.Value, from: Frame, to: Frame) {
  const between = (a: number, b: number, extrapolate: 'clamp' | 'extend') =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b], extrapolate });
  return {
    // An overshooting curve may carry the block past its place, never past full opacity.
    opacity: between(from.opacity, to.opacity, 'clamp'),
    transform: [
      { translateX: between(from.x, to.x, 'extend') },
      { translateY: between(from.y, to.y, 'extend') },
      { scale: between(from.scale, to.scale, 'extend') },
    ],
  };
}

/** A view that plays its `entering` animation once, when it mounts (a later change is ignored). */
function AnimatedView({ entering, style, ...props }: ViewProps & { entering?: EntranceAnimation }) {
  const [played] = useState(() => {
    if (!entering) return null;
    const progress = new NativeAnimated.Value(0);
    return { entering, progress, style: frameStyle(progress, entering.from, entering.to) };
  });

  useEffect(() => {
    if (!played) return;
    const { entering: animation, progress } = played;
    const run = NativeAnimated.timing(progress, {
      toValue: 1,
      delay: animation.delayV,
      duration: animation.durationV,
      easing: CURVES[animation.curve],
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [played]);

  if (!played) return <View {...props} style={style} />;
  return <NativeAnimated.View {...props} style={[style, played.style]} />;
}

export const Animated = { View: AnimatedView };
