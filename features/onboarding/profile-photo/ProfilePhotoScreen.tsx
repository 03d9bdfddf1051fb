/*
 * Lets the user choose an account picture and previews it in a gold ring. The choice lives in
 * `useProfilePhotoScreen` as either a `photoUri` from the library or a `presetId` from the grid;
 * the preview, the link's wording and the checked tile are all derived from those two values.
 * Preview and grid agree only while at most one of them is set: with both, the photo would show
 * while a tile stayed checked. The continue button hands over to `handleSubmit`, and `error` feeds
 * the banner above it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import { ErrorBanner } from '@/components/ErrorBanner';
import { UserAvatar } from '@/components/UserAvatar';
import { PRESET_AVATARS } from '@/constants/avatars';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { OnboardingHeader } from '../OnboardingHeader';
import { OnboardingSubmitButton } from '../OnboardingSubmitButton';
import { PresetAvatarTile } from './PresetAvatarTile';
import { useProfilePhotoScreen } from './useProfilePhotoScreen';

/**
 * Diameter of the preview, from which the ring is also sized. The ring is 132 + 12 = 144 points
 * wide with a 3-point border, which leaves 138 inside and so a 3-point gap all round the picture.
 * Change the size here and both stay round, as their radii are computed from it.
 */
const PREVIEW_SIZE = 132;
/**
 * Used for the camera glyph and the button's content, both drawn on gold, and as the fill behind
 * the preset preview.
 */
const DARK = hues.ink;
const MUTED = palette.faintText;

/** The account's picture: one of six preset avatars, or a photo from the library. */
export default function ProfilePhotoScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  // The tiles, the camera badge and the link only report taps to this object; none of them keeps a
  // selection of its own, so what is checked or previewed changes only when the hook's values do.
  const photo = useProfilePhotoScreen();

  // Called as a plain function in the JSX, not used as a component. It is created anew on each
  // render, so as a component type it would look different every time and React would remount the
  // preview, loading the picture again.
  const renderPreview = () => {
    // A library photo takes precedence over a preset; a null or empty URI falls through to the
    // avatar below.
    if (photo.photoUri) {
      return (
        <Image
          testID="profilePhotoScreenPreviewPhoto"
          accessible
          accessibilityLabel={t.profilePhoto.title}
          source={{ uri: photo.photoUri }}
          style={styles.previewPhoto}
        />
      );
    }
    // The preset's id goes in as `photo`, the same value each tile compares with its own
    // `preset.id`. The dark fill of `previewEmpty` is passed for a chosen preset too, not just for
    // the empty state, and the person glyph is handed over as the fallback.
    return (
      <UserAvatar
        testID="profilePhotoScreenPreviewAvatar"
        photo={photo.presetId}
        size={PREVIEW_SIZE}
        style={styles.previewEmpty}
        fallback={
          <Ionicons
            testID="profilePhotoScreenPreviewEmpty"
            name="person-outline"
            size={64}
            color={MUTED}
          />
        }
      />
    );
  };

  // The delays of 80, 160 and 240 ms bring in the preview, the grid and the button one after
  // another behind the heading; a new section should keep to these steps. The divider and the
  // error banner sit outside `Entrance`, so a failure message does not wait for this sequence. The
  // camera badge and the link start the same pick, but the badge shows only an icon and therefore
  // needs a spoken label. The English wording after `??` appears only when `changePhoto` is null
  // or undefined in the current table.
  return (
    <SafeAreaView testID="profilePhotoScreen" style={styles.root}>
      <OnboardingHeader backTestID="profilePhotoScreenBackButton" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Entrance duration={500} spring style={styles.heading}>
          <Text style={styles.title}>{t.profilePhoto.title}</Text>
          <Text style={styles.subtitle}>{t.profilePhoto.subtitle}</Text>
        </Entrance>

        <Entrance delay={80} style={styles.previewBlock}>
          <View testID="profilePhotoScreenPreview" style={styles.ring}>
            {renderPreview()}
            <Pressable
              testID="profilePhotoScreenCameraBadge"
              accessibilityRole="button"
              accessibilityLabel={t.profilePhoto.uploadCustom}
              onPress={() => void photo.handlePickCustomPhoto()}
              style={styles.cameraTouch}
            >
              <View style={styles.cameraBadge}>
                <Ionicons name="camera" size={18} color={DARK} />
              </View>
            </Pressable>
          </View>
          <Pressable
            testID="profilePhotoScreenCustomLink"
            accessibilityRole="button"
            onPress={() => void photo.handlePickCustomPhoto()}
            style={styles.linkTouch}
          >
            <Text style={styles.link}>
              {photo.photoUri
                ? (t.profilePhoto.changePhoto ?? 'Change custom photo')
                : t.profilePhoto.uploadCustom}
            </Text>
          </Pressable>
        </Entrance>

        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>{t.profilePhoto.premiumAvatars.toUpperCase()}</Text>
          <View style={styles.rule} />
        </View>

        <Entrance delay={160} style={styles.grid}>
          {PRESET_AVATARS.map((preset) => (
            <PresetAvatarTile
              key={preset.id}
              testID={`profilePhotoScreenPreset${preset.label}`}
              preset={preset}
              chosen={photo.presetId === preset.id}
              onPress={() => photo.choosePreset(preset.id)}
            />
          ))}
        </Entrance>

        <ErrorBanner testID="profilePhotoScreenError" message={photo.error} fadeMs={300} />

        <Entrance delay={240}>
          <OnboardingSubmitButton
            testID="profilePhotoScreenContinue"
            spinnerTestID="profilePhotoScreenSpinner"
            label={t.profilePhoto.continue}
            ready={photo.ready}
            busy={photo.busy}
            onPress={() => void photo.handleSubmit()}
            color={palette.accentGold}
            contentColor={DARK}
          />
        </Entrance>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 48-point touch box is offset by -4 and centres a 36-point badge, leaving 6 points on each
 * side, so the drawn badge ends 6 - 4 = 2 points inside the edges the offsets are measured from.
 * The ring does not clip its children, which lets the box reach outside it; the photo is therefore
 * rounded by its own radius. `rule` shares out the width left by the divider's text, keeping the
 * text centred for any translation that fits on the line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 40 },
  heading: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 28, fontWeight: '800', color: palette.text, textAlign: 'center' },
  subtitle: { fontSize: 15, color: palette.mutedText, marginTop: 6, textAlign: 'center' },
  previewBlock: { alignItems: 'center', marginBottom: 24 },
  ring: {
    width: PREVIEW_SIZE + 12,
    height: PREVIEW_SIZE + 12,
    borderRadius: (PREVIEW_SIZE + 12) / 2,
    borderWidth: 3,
    borderColor: palette.accentGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewPhoto: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: PREVIEW_SIZE / 2 },
  previewEmpty: { backgroundColor: DARK },
  // The round badge is drawn centred in a full-size touch box over the ring's corner.
  cameraTouch: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.accentGold,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.surface,
  },
  linkTouch: { minHeight: 48, justifyContent: 'center', marginTop: 2 },
  link: {
    fontSize: 15,
    fontWeight: '600',
    color: palette.goldText,
    textDecorationLine: 'underline',
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.strongBorder },
  dividerText: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: palette.mutedText },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginBottom: 24,
  },
});
