import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** How long each banner shows before the carousel moves on, in milliseconds. */
export const BANNER_INTERVAL_MS = 4000;

/** The page a horizontal offset rests on, or null when it is the current one or out of range. */
export function bannerIndexAt(
  offset: number,
  pageWidth: number,
  count: number,
  current: number,
): number | null {
  if (!(pageWidth > 0)) return null;
  const index = Math.round(offset / pageWidth);
  return index !== current && index >= 0 && index <= count - 1 ? index : null;
}

/**
 * The carousel's current page. With two or more banners it advances every
 * four seconds, wrapping after the last; any change of page (a swipe too) or
 * of the number of banners starts the wait afresh.
 */
export function useBannerCarousel(count: number, pageWidth: number) {
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (index + 1) % count;
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
      setIndex(next);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [index, count, pageWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = bannerIndexAt(event.nativeEvent.contentOffset.x, pageWidth, count, index);
      if (next !== null) setIndex(next);
    },
    [pageWidth, count, index],
  );

  return { index, scrollRef, onScroll };
}
