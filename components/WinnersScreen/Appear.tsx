import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const SLIDE_DISTANCE = 60;

/** Props of `Appear`; times in milliseconds. */
export interface AppearProps {
  children: ReactNode;
  /** "zoom" grows the block from nothing; "slide" brings it in from the right. */
  how: 'zoom' | 'slide';
  duration: number;
  delay: number;
  style?: StyleProp<ViewStyle>;
}

/** A block of the winners board that appears once when it first mounts. */
export function Appear({ children, how, duration, delay, style }: AppearProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web build has no native animation driver, so every platform uses the JS one.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, duration, delay]);

  const transform =
    how === 'zoom'
      ? [{ scale: progress }]
      : [
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [SLIDE_DISTANCE, 0],
            }),
          },
        ];
  return (
    <Animated.View style={[style, { opacity: progress, transform }]}>{children}</Animated.View>
  );
}
