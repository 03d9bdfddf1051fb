/*
 * Draws the launch slides in layers: stacked pictures at the back, a gold gradient over them, then
 * the controls and texts, and the language dropdown last. No state is held here; a single
 * `useWelcomeScreen` call supplies the values and actions. Its `index` picks the text, the current
 * dot and whether Back shows, while `activeIndexVal` separately drives the pictures' cross-fade.
 * `moves`, `previous` and `direction` decide how one text block replaces another, so they have to
 * change together with `index` for the leaving text to match the slide just left.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { SlideDots } from './SlideDots';
import { SlideText } from './SlideText';
import { useWelcomeScreen } from './useWelcomeScreen';
import { WelcomeBackground } from './WelcomeBackground';
import { WELCOME_SLIDES } from './welcomeSlides';

// Bottom to top: opaque gold under the texts, fading to a faint white at the top.
const GRADIENT = [
  'rgba(255, 255, 255, 0.1)',
  'rgba(205, 154, 0, 1)',
  'rgba(184, 135, 11, 1)',
] as const;
/**
 * Paired by position with `GRADIENT`, so both lists must keep the same length. The faint white at
 * the top reaches full gold three quarters of the way down, for example at 600 points on an
 * 800-point-high screen; below that the pictures are fully covered.
 */
const GRADIENT_STOPS = [0, 0.75, 1] as const;

/** The four slides of the very first launch, ending at registration. */
export default function WelcomeScreen() {
  // The slides hold functions of this table instead of finished strings, so their titles and
  // descriptions are worded afresh from the current `t` on each render.
  const { t } = useLanguage();
  const welcome = useWelcomeScreen();
  // The index has to stay between 0 and `WELCOME_SLIDES.length - 1`: past either end `slide` is
  // undefined and reading its title throws.
  const slide = WELCOME_SLIDES[welcome.index];
  // Looked up on every render, but its texts are read only once `moves` is above 0, so before the
  // first move this value has no effect.
  const previous = WELCOME_SLIDES[welcome.previous];

  // Both text keys contain `moves`, so each move mounts two fresh blocks and their mount
  // animations run again. After the second move, `out-2` replays the text of the previous slide as
  // it leaves and `in-2` brings in the new one; at 0 moves only `in-0` is drawn, without
  // animation. With fixed keys the texts would simply change in place. Only the incoming block
  // gets a testID, so its names stay unique. The empty View in place of Back keeps Next on the
  // right, since `space-between` puts a lone child at the start.
  return (
    <View testID="welcomeScreen" style={styles.root}>
      <WelcomeBackground activeIndex={welcome.activeIndexVal} />
      <LinearGradient
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <SafeAreaView style={styles.safe}>
        <View style={styles.header}>
          <LanguagePill dark onPress={welcome.openLanguage} />
          {welcome.isLast ? (
            <View style={styles.skip} />
          ) : (
            <Pressable
              testID="welcomeScreenSkip"
              accessibilityRole="button"
              onPress={welcome.skip}
              style={styles.skip}
            >
              <Text style={styles.skipText}>{t.welcome.skip}</Text>
            </Pressable>
          )}
        </View>

        <View style={styles.middle}>
          <View>
            {welcome.moves > 0 ? (
              <SlideText
                key={`out-${welcome.moves}`}
                phase="exit"
                direction={welcome.direction}
                title={previous.title(t)}
                description={previous.description(t)}
              />
            ) : null}
            <SlideText
              key={`in-${welcome.moves}`}
              testID="welcomeScreen"
              phase={welcome.moves > 0 ? 'enter' : 'still'}
              direction={welcome.direction}
              title={slide.title(t)}
              description={slide.description(t)}
            />
          </View>
        </View>

        <View style={styles.footer}>
          <SlideDots count={WELCOME_SLIDES.length} current={welcome.index} />
          <View style={styles.buttons}>
            {welcome.index > 0 ? (
              <Pressable
                testID="welcomeScreenBack"
                accessibilityRole="button"
                onPress={welcome.goBack}
                style={styles.back}
              >
                <Ionicons name="arrow-back" size={20} color={palette.textOnColour} />
                <Text style={styles.backText}>{t.welcome.back}</Text>
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable
              testID="welcomeScreenNext"
              accessibilityRole="button"
              onPress={welcome.goNext}
              style={styles.next}
            >
              <Text style={styles.nextText}>
                {welcome.isLast ? t.welcome.getStarted : t.welcome.next}
              </Text>
              {welcome.isLast ? null : (
                <Ionicons
                  testID="welcomeScreenNextArrow"
                  name="arrow-forward"
                  size={20}
                  color={hues.ink}
                />
              )}
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
      <LanguageDropdown isVisible={welcome.languageOpen} onClose={welcome.closeLanguage} />
    </View>
  );
}

/**
 * `middle` takes the height left between header and footer and holds the texts 60 points above the
 * footer, whatever their length. The wrapper around the two text blocks takes its height from the
 * incoming one, and the leaving block is pinned to its bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: hues.goldWelcome },
  safe: { flex: 1 },
  header: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  skip: { minWidth: 64, minHeight: 48, justifyContent: 'center', alignItems: 'flex-end' },
  skipText: { color: palette.textOnColour, fontSize: 16, fontWeight: '600' },
  middle: { flex: 1, justifyContent: 'flex-end', paddingBottom: 60 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 14 },
  backText: { color: palette.textOnColour, fontSize: 16, fontWeight: '600' },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 28,
    backgroundColor: palette.accentGold,
  },
  nextText: { color: hues.ink, fontSize: 16, fontWeight: '700' },
});
