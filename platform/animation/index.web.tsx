// The web build plays the entrance animations as CSS animations, with the same
// builder calls as Reanimated's layout animations (`FadeInUp.delay(200).duration(600)`).
// Reanimated itself stays out of the web bundle: it is a third of it, and the
// browser would play its layout animations as CSS animations all the same.
import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** A CSS timing function. */
type WebEasing = string;

/** The ease-out cubic curve, and what `Easing.out(Easing.cubic)` gives. */
const OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
/** A settle with a small overshoot, for `springify`. */
const SPRING = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

export const Easing = {
  cubic: 'cubic' as WebEasing,
  out: (easing: WebEasing): WebEasing => (easing === 'cubic' ? OUT_CUBIC : easing),
};

type Frame = { opacity: number; transform?: string };

/** How far a block travels as it fades in or out, in pixels (Reanimated's distance). */
const DISTANCE = 25;

/** One entrance or exit: its keyframes, delay, duration and curve. Each call returns a new one. */
class WebAnimation {
  constructor(
    readonly presetName: string,
    private readonly from: Frame,
    private readonly to: Frame,
    readonly delayV = 0,
    readonly durationV = 300,
    private readonly curve: WebEasing = 'ease',
  ) {}

  private with(changes: { delay?: number; duration?: number; curve?: WebEasing }): WebAnimation {
    return new WebAnimation(
      this.presetName,
      this.from,
      this.to,
      changes.delay ?? this.delayV,
      changes.duration ?? this.durationV,
      changes.curve ?? this.curve,
    );
  }

  delay(ms: number): WebAnimation {
    return this.with({ delay: ms });
  }

  duration(ms: number): WebAnimation {
    return this.with({ duration: ms });
  }

  easing(curve: WebEasing): WebAnimation {
    return this.with({ curve });
  }

  springify(duration?: number): WebAnimation {
    return this.with({ duration, curve: SPRING });
  }

  /**
   * The view style that plays it; the first frame holds during the delay and the
   * last after. Keyframes work only in a compiled style sheet, not inline, so each
   * distinct animation is compiled once.
   */
  style(): object {
    const key = JSON.stringify([this.from, this.to, this.delayV, this.durationV, this.curve]);
    let compiled = compiledStyles.get(key);
    if (!compiled) {
      // The keyframes are a web-only style: React Native's style type does not know them.
      compiled = StyleSheet.create({
        animation: {
          animationKeyframes: [{ from: this.from, to: this.to }],
          animationDelay: `${this.delayV}ms`,
          animationDuration: `${this.durationV}ms`,
          animationTimingFunction: this.curve,
          animationFillMode: 'both',
        } as object,
      }).animation;
      compiledStyles.set(key, compiled);
    }
    return compiled;
  }
}

const compiledStyles = new Map<string, object>();

export type ComplexAnimationBuilder = WebAnimation;

const shown: Frame = { opacity: 1, transform: 'translate(0px, 0px) scale(1)' };
const at = (x: number, y: number, scale = 1): Frame => ({
  opacity: 0,
  transform: `translate(${x}px, ${y}px) scale(${scale})`,
});

export const FadeIn = new WebAnimation('FadeIn', at(0, 0), shown);
export const FadeInUp = new WebAnimation('FadeInUp', at(0, DISTANCE), shown);
export const FadeInDown = new WebAnimation('FadeInDown', at(0, -DISTANCE), shown);
export const FadeInRight = new WebAnimation('FadeInRight', at(DISTANCE, 0), shown);
export const FadeInLeft = new WebAnimation('FadeInLeft', at(-DISTANCE, 0), shown);
export const ZoomIn = new WebAnimation('ZoomIn', at(0, 0, 0), shown);
export const FadeOutLeft = new WebAnimation('FadeOutLeft', shown, at(-DISTANCE, 0));
export const FadeOutRight = new WebAnimation('FadeOutRight', shown, at(DISTANCE, 0));

/** A view that plays its `entering` animation once, when it mounts (a later change is ignored). */
function AnimatedView({ entering, style, ...props }: ViewProps & { entering?: WebAnimation }) {
  const [played] = useState(() => entering?.style());
  return <View {...props} style={played ? [style, played] : style} />;
}

export const Animated = { View: AnimatedView };

/** The browser has no native driver: React Native's own `Animated` runs on the page's thread. */
export const NATIVE_DRIVER = false;
