// The web build plays the entrance animations as CSS animations. Reanimated
// stays out of the app altogether; the browser needs no animation library to
// fade and slide a block in.
import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { Curve, EntranceAnimation, Frame } from './animations';

export * from './animations';

/** The browser has no native driver: React Native's own `Animated` runs on the page's thread. */
export const NATIVE_DRIVER = false;

const CURVES: Record<Curve, string> = {
  ease: 'ease',
  'out-cubic': 'cubic-bezier(0.33, 1, 0.68, 1)',
  // A settle with a small overshoot, for `springify`.
  spring: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
};

const cssFrame = ({ opacity, x, y, scale }: Frame) => ({
  opacity,
  transform: `translate(${x}px, ${y}px) scale(${scale})`,
});

const compiledStyles = new Map<string, object>();

/**
 * The view style that plays an animation; the first frame holds during the delay
 * and the last after. Keyframes work only in a compiled style sheet, not inline,
 * so each distinct animation is compiled once.
 */
export function animationStyle(animation: EntranceAnimation): object {
  const { from, to, delayV, durationV, curve } = animation;
  const key = JSON.stringify([from, to, delayV, durationV, curve]);
  let compiled = compiledStyles.get(key);
  if (!compiled) {
    // The keyframes are a web-only style: React Native's style type does not know them.
    compiled = StyleSheet.create({
      animation: {
        animationKeyframes: [{ from: cssFrame(from), to: cssFrame(to) }],
        animationDelay: `${delayV}ms`,
        animationDuration: `${durationV}ms`,
        animationTimingFunction: CURVES[curve],
        animationFillMode: 'both',
      } as object,
    }).animation;
    compiledStyles.set(key, compiled);
  }
  return compiled;
}

/** A view that plays its `entering` animation once, when it mounts (a later change is ignored). */
function AnimatedView({ entering, style, ...props }: ViewProps & { entering?: EntranceAnimation }) {
  const [played] = useState(() => entering && animationStyle(entering));
  return <View {...props} style={played ? [style, played] : style} />;
}

export const Animated = { View: AnimatedView };
