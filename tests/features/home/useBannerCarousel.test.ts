/*
 * Tests the banner carousel hook, which turns pages on a timer, follows swipes by hand and wraps
 * from the last page to the first. The hook runs without a rendered strip, so a fake scrollTo
 * stands in its ref and records where it was told to go. Fake timers supply the waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { BANNER_INTERVAL_MS, useBannerCarousel } from '@/features/home/useBannerCarousel';

const WIDTH = 390;

function carousel(count: number) {
  const view = renderHook(({ n }: { n: number }) => useBannerCarousel(n, WIDTH), {
    initialProps: { n: count },
  });
  const scrollTo = jest.fn();
  // renderHook mounts no ScrollView, so the ref has to be filled by hand before the first turn.
  view.result.current.scrollRef.current = { scrollTo } as unknown as ScrollView;
  return { view, scrollTo, index: () => view.result.current.index };
}

const swipeTo = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three banners turn 0, 1, 2, 0 every four seconds, scrolling the strip', () => {
  const { index, scrollTo } = carousel(3);
  const seen = [index()];
  for (let i = 0; i < 3; i++) {
    wait(BANNER_INTERVAL_MS);
    seen.push(index());
  }

  expect(seen).toEqual([0, 1, 2, 0]);
  expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
    { x: WIDTH, animated: true },
    { x: 2 * WIDTH, animated: true },
    { x: 0, animated: true },
  ]);
});

test.each([0, 1])('%i banners never turn', (count) => {
  const { index, scrollTo } = carousel(count);
  wait(3 * BANNER_INTERVAL_MS);

  expect(index()).toBe(0);
  expect(scrollTo).not.toHaveBeenCalled();
});

test('a swipe by hand moves the page and starts the four-second wait afresh', () => {
  const { view, index } = carousel(3);
  wait(3000);
  act(() => {
    // The offset is 2 × 390 − 100 = 680, about 1.74 pages, which rounds to page 2. The swipe comes
    // 3000 ms into the wait; had the old timer survived, the page would turn a second later.
    view.result.current.onScroll(swipeTo(2 * WIDTH - 100));
  });
  expect(index()).toBe(2);

  wait(BANNER_INTERVAL_MS - 1);
  expect(index()).toBe(2);
  wait(1);
  expect(index()).toBe(0);
});

test('an offset beyond the last page changes nothing', () => {
  const { view, index } = carousel(3);
  act(() => {
    view.result.current.onScroll(swipeTo(5 * WIDTH));
  });
  expect(index()).toBe(0);
});

test('the timer stops when fewer than two banners remain, and on unmount', () => {
  const { view, index } = carousel(2);
  view.rerender({ n: 1 });
  wait(2 * BANNER_INTERVAL_MS);
  expect(index()).toBe(0);

  // Going back to two banners starts a timer again, so the unmount has one to clear.
  view.rerender({ n: 2 });
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
