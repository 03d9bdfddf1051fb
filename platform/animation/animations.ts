// The entrance and exit animations, described once with the builder calls of a
// layout animation (`FadeInUp.delay(200).duration(600)`). Each variant's
// `Animated.View` plays them: React Native's own `Animated` on a phone, a CSS
// animation in the browser.

/** How an animation's progress runs: an even curve, easing out, or settling with a small overshoot. */
export type Curve = 'ease' | 'out-cubic' | 'spring';

export const Easing = {
  cubic: 'cubic' as const,
  /** The ease-out of a curve; only the cubic one is used. */
  out: (_easing: 'cubic'): Curve => 'out-cubic',
};

/** One end of an animation: how visible the block is, how far it is moved and how large. */
export interface Frame {
  opacity: number;
  x: number;
  y: number;
  scale: number;
}

/** How far a block travels as it fades in or out, in points. */
export const DISTANCE = 25;

/** One entrance or exit: its frames, delay, duration and curve. Each call returns a new one. */
export class EntranceAnimation {
  constructor(
    readonly presetName: string,
    readonly from: Frame,
    readonly to: Frame,
    readonly delayV = 0,
    readonly durationV = 300,
    readonly curve: Curve = 'ease',
  ) {}

  private with(changes: { delay?: number; duration?: number; curve?: Curve }): EntranceAnimation {
    return new EntranceAnimation(
      this.presetName,
      this.from,
      this.to,
      changes.delay ?? this.delayV,
      changes.duration ?? this.durationV,
      changes.curve ?? this.curve,
    );
  }

  delay(ms: number): EntranceAnimation {
    return this.with({ delay: ms });
  }

  duration(ms: number): EntranceAnimation {
    return this.with({ duration: ms });
  }

  easing(curve: Curve): EntranceAnimation {
    return this.with({ curve });
  }

  springify(duration?: number): EntranceAnimation {
    return this.with({ duration, curve: 'spring' });
  }
}

export type ComplexAnimationBuilder = EntranceAnimation;

const shown: Frame = { opacity: 1, x: 0, y: 0, scale: 1 };
const hidden = (x: number, y: number, scale = 1): Frame => ({ opacity: 0, x, y, scale });

export const FadeIn = new EntranceAnimation('FadeIn', hidden(0, 0), shown);
export const FadeInUp = new EntranceAnimation('FadeInUp', hidden(0, DISTANCE), shown);
export const FadeInDown = new EntranceAnimation('FadeInDown', hidden(0, -DISTANCE), shown);
export const FadeInRight = new EntranceAnimation('FadeInRight', hidden(DISTANCE, 0), shown);
export const FadeInLeft = new EntranceAnimation('FadeInLeft', hidden(-DISTANCE, 0), shown);
export const ZoomIn = new EntranceAnimation('ZoomIn', hidden(0, 0, 0), shown);
export const FadeOutLeft = new EntranceAnimation('FadeOutLeft', shown, hidden(-DISTANCE, 0));
export const FadeOutRight = new EntranceAnimation('FadeOutRight', shown, hidden(DISTANCE, 0));
