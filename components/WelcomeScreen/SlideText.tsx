import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** How long a text block takes to come in or go out, in milliseconds. */
export const SLIDE_TEXT_MS = 400;
const TRAVEL = 60;

/** Props of `SlideText`. */
export interface SlideTextProps {
  title: string;
  description: string;
  /** An incoming block slides in; an outgoing one slides away and stays hidden. */
  phase: 'enter' | 'exit' | 'still';
  /** 1 after a forward move (in from the right, out to the left), -1 after a backward one. */
  direction: 1 | -1;
  testID?: string;
}

/** One slide's title and description, centred in white. */
export function SlideText({ title, description, phase, direction, testID }: SlideTextProps) {
  const [progress] = useState(() => new Animated.Value(phase === 'still' ? 1 : 0));

  useEffect(() => {
    if (phase === 'still') return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_TEXT_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [phase, progress]);

  const entering = phase !== 'exit';
  const opacity = entering ? progress : Animated.subtract(1, progress);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: entering ? [TRAVEL * direction, 0] : [0, -TRAVEL * direction],
  });

  return (
    <Animated.View
      pointerEvents={entering ? 'auto' : 'none'}
      style={[styles.block, !entering && styles.overlay, { opacity, transform: [{ translateX }] }]}
    >
      <Animated.Text testID={testID && `${testID}Title`} style={styles.title}>
        {title}
      </Animated.Text>
      <Animated.Text testID={testID && `${testID}Description`} style={styles.description}>
        {description}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 32 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { color: '#FFFFFF', fontSize: 34, fontWeight: '800', textAlign: 'center' },
  description: {
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 12,
    opacity: 0.95,
  },
});
