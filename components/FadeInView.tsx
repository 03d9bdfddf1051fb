import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const TRAVEL = 30;

/** Props of `FadeInView`; times in milliseconds. */
export interface FadeInViewProps {
  children: ReactNode;
  /** Where the block comes from: rising from below, dropping from above, or fading in place. */
  from?: 'below' | 'above' | 'none';
  delay?: number;
  duration?: number;
  /** Lets the block settle with a spring instead of an even glide. */
  spring?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A block that fades in once when it first mounts, after `delay`, moving in from `from`. */
export function FadeInView({
  children,
  from = 'below',
  delay = 0,
  duration = 600,
  spring = false,
  style,
  testID,
}: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(
    () => new Animated.Value(from === 'below' ? TRAVEL : from === 'above' ? -TRAVEL : 0),
  );

  useEffect(() => {
    // The web build has no native animation driver, so every platform uses the JS one.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    const move = spring
      ? Animated.spring(offset, { toValue: 0, delay, friction: 7, useNativeDriver: false })
      : Animated.timing(offset, {
          toValue: 0,
          duration,
          delay,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        });
    const both = Animated.parallel([fade, move]);
    both.start();
    return () => both.stop();
  }, [opacity, offset, delay, duration, spring]);

  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity, transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}
