import { type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Animated,
  type ComplexAnimationBuilder,
  Easing,
  FadeIn,
  FadeInDown,
  FadeInLeft,
  FadeInRight,
  FadeInUp,
  FadeOutLeft,
  FadeOutRight,
  ZoomIn,
} from '@/platform/animation';

/** Where a block comes from: rising from below, dropping from above, in from a side, fading in
 * place, or growing from nothing. */
export type EntranceFrom = 'below' | 'above' | 'right' | 'left' | 'none' | 'zoom';

/** How long an entrance takes when the caller names no duration, in milliseconds. */
export const ENTRANCE_DEFAULT_MS = 600;

/** Only this many items of a staggered list wait their turn: an item that mounts later, as the
 * list scrolls, would otherwise wait its index × step (80 s at the thousandth card). */
export const STAGGER_CAP = 6;

/** The delay of the item at `index` of a staggered list: `start`, plus `step` per item before it
 * for the first `STAGGER_CAP` items; the items after those come in at `start`. */
export function staggerDelay(index: number, step: number, start = 0): number {
  return start + (index < STAGGER_CAP ? index * step : 0);
}

/** Timing of one entrance; times in milliseconds. */
export interface EntranceTiming {
  from?: EntranceFrom;
  delay?: number;
  duration?: number;
  /** Lets the block settle with a spring instead of an even glide. */
  spring?: boolean;
}

const PRESETS = {
  below: FadeInUp,
  above: FadeInDown,
  right: FadeInRight,
  left: FadeInLeft,
  none: FadeIn,
  zoom: ZoomIn,
} as const;

/**
 * The layout animation of one entrance. It runs on the UI thread on a phone; the web build
 * plays it as a CSS animation.
 */
export function entranceAnimation({
  from = 'below',
  delay = 0,
  duration = ENTRANCE_DEFAULT_MS,
  spring = false,
}: EntranceTiming): ComplexAnimationBuilder {
  const builder = PRESETS[from].delay(delay);
  return spring
    ? builder.springify(duration)
    : builder.duration(duration).easing(Easing.out(Easing.cubic));
}

/** The animation of a block that leaves towards `to` as it mounts; it must rest hidden. */
export function departureAnimation(
  to: 'left' | 'right',
  duration: number,
): ComplexAnimationBuilder {
  return (to === 'left' ? FadeOutLeft : FadeOutRight).duration(duration);
}

/** Props of `Entrance`. */
export interface EntranceProps extends EntranceTiming {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False when the block mounts: it shows at once, and a later change does not play it. */
  play?: boolean;
}

/** A block that comes in once when it first mounts, after `delay`, from `from`. */
export function Entrance({ children, style, testID, play = true, ...timing }: EntranceProps) {
  const [played] = useState(play);
  return (
    <Animated.View
      testID={testID}
      style={style}
      entering={played ? entranceAnimation(timing) : undefined}
    >
      {children}
    </Animated.View>
  );
}
