import { act, render, screen } from '@testing-library/react-native';
import { Animated as NativeAnimated, StyleSheet } from 'react-native';

import { Animated, Easing, FadeIn, FadeInUp, FadeOutLeft, ZoomIn } from '@/platform/animation';

// The phone's own variant, in place of the resting one every other suite gets.
jest.unmock('@/platform/animation');

type Run = { value: NativeAnimated.Value; config: NativeAnimated.TimingAnimationConfig };

/** Every timing the views start, held instead of run, so a test moves it by hand. */
let runs: Run[];
let stops: jest.Mock;

beforeEach(() => {
  runs = [];
  stops = jest.fn();
  jest.spyOn(NativeAnimated, 'timing').mockImplementation((value, config) => {
    runs.push({ value: value as NativeAnimated.Value, config });
    return { start: jest.fn(), stop: stops, reset: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

/** The view's opacity and moves as drawn now. */
function drawn() {
  const style = StyleSheet.flatten(screen.getByTestId('block').props.style) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
  return { opacity: style.opacity, ...Object.assign({}, ...(style.transform ?? [])) };
}

const at = (progress: number) => act(() => runs[0].value.setValue(progress));

describe('entrances on the phone', () => {
  test.each([
    ['FadeInUp', FadeInUp, { opacity: 0, translateX: 0, translateY: 25, scale: 1 }],
    ['ZoomIn', ZoomIn, { opacity: 0, translateX: 0, translateY: 0, scale: 0 }],
    ['FadeOutLeft', FadeOutLeft, { opacity: 1, translateX: 0, translateY: 0, scale: 1 }],
  ])('%s starts on its first frame', (_name, preset, first) => {
    render(<Animated.View testID="block" entering={preset} />);
    expect(drawn()).toEqual(first);
  });

  test('an entrance runs once on the native driver, with its delay, duration and curve, and rests shown', () => {
    render(
      <Animated.View
        testID="block"
        entering={FadeInUp.delay(200).duration(600).easing(Easing.out(Easing.cubic))}
      />,
    );
    expect(runs).toHaveLength(1);
    const { config } = runs[0];
    expect(config).toMatchObject({ toValue: 1, delay: 200, duration: 600, useNativeDriver: true });
    expect(config.easing?.(0.5)).toBeCloseTo(1 - 0.5 ** 3);

    at(1);
    expect(drawn()).toEqual({ opacity: 1, translateX: 0, translateY: 0, scale: 1 });
  });

  test('a departure rests hidden where it went', () => {
    render(<Animated.View testID="block" entering={FadeOutLeft.duration(400)} />);
    at(1);
    expect(drawn()).toEqual({ opacity: 0, translateX: -25, translateY: 0, scale: 1 });
  });

  test('a springy entrance overshoots its place but never full opacity', () => {
    render(<Animated.View testID="block" entering={FadeInUp.springify(600)} />);
    const curve = runs[0].config.easing!;
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => curve(i / 100)));
    expect(peak).toBeGreaterThan(1);

    at(peak);
    const { opacity, translateY } = drawn();
    expect(opacity).toBe(1);
    expect(translateY).toBeLessThan(0);
  });

  test('a later animation is ignored, and leaving the screen stops the one running', () => {
    const { rerender, unmount } = render(<Animated.View testID="block" entering={FadeIn} />);
    rerender(<Animated.View testID="block" entering={ZoomIn} />);
    expect(runs).toHaveLength(1);
    expect(stops).not.toHaveBeenCalled();

    unmount();
    expect(stops).toHaveBeenCalled();
  });

  test('a view without an animation is drawn at rest and starts nothing', () => {
    render(<Animated.View testID="block" style={{ opacity: 0.5 }} />);
    expect(drawn()).toEqual({ opacity: 0.5 });
    expect(runs).toHaveLength(0);
  });
});
