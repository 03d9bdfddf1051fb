import { StyleSheet, Text } from 'react-native';

import { departureAnimation, entranceAnimation } from '@/components/Entrance';
import { palette } from '@/constants/palette';
import { Animated } from '@/platform/animation';

/** How long a text block takes to come in or go out, in milliseconds. */
export const SLIDE_TEXT_MS = 400;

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
  const entering = phase !== 'exit';
  // Forward: the new block comes in from the right and the old one leaves to the left.
  const animation =
    phase === 'enter'
      ? entranceAnimation({ from: direction === 1 ? 'right' : 'left', duration: SLIDE_TEXT_MS })
      : phase === 'exit'
        ? departureAnimation(direction === 1 ? 'left' : 'right', SLIDE_TEXT_MS)
        : undefined;

  return (
    <Animated.View
      pointerEvents={entering ? 'auto' : 'none'}
      // The block that left stays mounted, invisible: screen readers skip it too.
      aria-hidden={!entering}
      style={[styles.block, !entering && styles.gone]}
      entering={animation}
    >
      <Text testID={testID && `${testID}Title`} style={styles.title}>
        {title}
      </Text>
      <Text testID={testID && `${testID}Description`} style={styles.description}>
        {description}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 32 },
  // The block that left rests hidden, over the one that replaced it.
  gone: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0 },
  title: { color: palette.textOnColour, fontSize: 34, fontWeight: '800', textAlign: 'center' },
  description: {
    color: palette.textOnColour,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 12,
    opacity: 0.95,
  },
});
