import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { WELCOME_SLIDES } from './welcomeSlides';

// Measured once when this code loads; a later rotation keeps the first size.
const WINDOW = Dimensions.get('window');

/** How much an outgoing picture grows while it fades (and an incoming one shrinks back). */
export const SLIDE_ZOOM = 0.08;

/** Props of `WelcomeBackground`. */
export interface WelcomeBackgroundProps {
  /** Follows the current slide index; fractional while a move runs. */
  activeIndex: Animated.Value;
}

/**
 * The four slide pictures stacked in order, the last on top. Each one's
 * opacity is 1 − d and its scale 1 + 0.08·d for its distance d (up to 1) from
 * the active index, so pictures cross-fade as the index moves.
 */
export function WelcomeBackground({ activeIndex }: WelcomeBackgroundProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {WELCOME_SLIDES.map((slide, i) => {
        const around = [i - 1, i, i + 1];
        const opacity = activeIndex.interpolate({
          inputRange: around,
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        const scale = activeIndex.interpolate({
          inputRange: around,
          outputRange: [1 + SLIDE_ZOOM, 1, 1 + SLIDE_ZOOM],
          extrapolate: 'clamp',
        });
        return (
          <Animated.Image
            key={i}
            testID={`welcomeScreenPicture${i}`}
            source={slide.image}
            resizeMode="cover"
            style={[styles.layer, { opacity, transform: [{ scale }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
  },
});
