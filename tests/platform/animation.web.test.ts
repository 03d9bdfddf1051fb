import {
  animationStyle,
  Easing,
  FadeIn,
  FadeInDown,
  FadeInLeft,
  FadeInRight,
  FadeInUp,
  FadeOutLeft,
  FadeOutRight,
  ZoomIn,
} from '@/platform/animation/index.web';

type Builder = typeof FadeIn;

/** The CSS animation a web builder compiles to. */
function css(builder: Builder) {
  return animationStyle(builder) as {
    animationKeyframes: { from: object; to: object }[];
    animationDelay: string;
    animationDuration: string;
    animationTimingFunction: string;
    animationFillMode: string;
  };
}

const hidden = (x: number, y: number, scale = 1) => ({
  opacity: 0,
  transform: `translate(${x}px, ${y}px) scale(${scale})`,
});
const shown = { opacity: 1, transform: 'translate(0px, 0px) scale(1)' };

describe('web entrance animations', () => {
  test.each([
    ['FadeIn', FadeIn, hidden(0, 0), shown],
    ['FadeInUp', FadeInUp, hidden(0, 25), shown],
    ['FadeInDown', FadeInDown, hidden(0, -25), shown],
    ['FadeInRight', FadeInRight, hidden(25, 0), shown],
    ['FadeInLeft', FadeInLeft, hidden(-25, 0), shown],
    ['ZoomIn', ZoomIn, hidden(0, 0, 0), shown],
    ['FadeOutLeft', FadeOutLeft, shown, hidden(-25, 0)],
    ['FadeOutRight', FadeOutRight, shown, hidden(25, 0)],
  ])('%s moves between the frames Reanimated uses', (_, preset, from, to) => {
    expect(css(preset).animationKeyframes).toEqual([{ from, to }]);
  });

  test.each([
    [FadeInUp.delay(200).duration(600), '200ms', '600ms', 'ease'],
    [
      FadeInDown.delay(800).duration(500).easing(Easing.out(Easing.cubic)),
      '800ms',
      '500ms',
      'cubic-bezier(0.33, 1, 0.68, 1)',
    ],
    [FadeIn.delay(80).springify(600), '80ms', '600ms', 'cubic-bezier(0.34, 1.56, 0.64, 1)'],
    [FadeOutLeft.duration(400), '0ms', '400ms', 'ease'],
  ])('a chain keeps its delay, duration and curve', (builder, delay, duration, curve) => {
    expect(css(builder)).toMatchObject({
      animationDelay: delay,
      animationDuration: duration,
      animationTimingFunction: curve,
      // Hidden during the delay, and at rest on the last frame afterwards.
      animationFillMode: 'both',
    });
  });

  test('each step of a chain is a new animation, leaving the preset as it was', () => {
    FadeInUp.delay(900).duration(100);
    expect(css(FadeInUp)).toMatchObject({ animationDelay: '0ms', animationDuration: '300ms' });
  });
});
