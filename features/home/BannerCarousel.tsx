/*
 * Draws a list of banners as a horizontal strip of pages with a row of dots beneath. The paging
 * state lives in `useBannerCarousel`: it gets the number of banners and the page width, and gives
 * back the scroll ref and handler wired to the strip, and the index that picks the highlighted
 * dot. Pages and dots are mapped from the same array, so dot i belongs to page i.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette } from '@/constants/palette';

import type { Banner } from './types';
import { useBannerCarousel } from './useBannerCarousel';

/** Props of `BannerCarousel`. */
export interface BannerCarouselProps {
  /**
   * Ids must be unique within the list, since they key both the pages and the dots.
   */
  banners: Banner[];
}

/** The promotional banners, one window width per page, turning by themselves every four seconds. */
export function BannerCarousel({ banners }: BannerCarouselProps) {
  // Read from a hook, so a rotation or a resized window lays the pages out again. The picture is
  // 40 narrower than its page and centred in it: at a width of 390 it is 350 wide, with 20 free on
  // each side.
  const { width } = useWindowDimensions();
  const { index, scrollRef, onScroll } = useBannerCarousel(banners.length, width);

  return (
    <View style={styles.root} testID="homeScreenBanners">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Reachable by keyboard on the web, where the strip scrolls by arrow keys.
        focusable
        testID="homeScreenBannerStrip"
      >
        {banners.map((banner, i) => (
          <View key={banner.id} style={[styles.page, { width }]} testID={`homeScreenBanner-${i}`}>
            <Image
              source={{ uri: banner.image_url }}
              resizeMode="cover"
              style={[styles.picture, { width: width - 40 }]}
            />
            {banner.name ? (
              <View style={styles.label}>
                <Text style={styles.labelText}>{banner.name}</Text>
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {banners.length >= 2 ? (
        <View style={styles.dots}>
          {banners.map((banner, i) => (
            <View
              key={banner.id}
              testID={i === index ? 'homeScreenBannerDotCurrent' : `homeScreenBannerDot-${i}`}
              style={[styles.dot, i === index && styles.dotCurrent]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label's `left` counts from the page, not the picture: with the picture starting at 20, 32
 * puts the label 12 inside its edge.
 */
const styles = StyleSheet.create({
  root: { marginTop: 16 },
  page: { alignItems: 'center' },
  picture: { height: 108, borderRadius: 16 },
  label: {
    position: 'absolute',
    left: 32,
    bottom: 10,
    maxWidth: '70%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  labelText: { color: palette.textOnColour, fontSize: 12, fontWeight: '600' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.45)' },
  dotCurrent: { width: 18, backgroundColor: palette.surface },
});
