/*
 * Draws the personal details form over the state held by usePersonalInfoScreen, which supplies the
 * loaded record, the name being edited, the progress flags and the picture being viewed. Data
 * comes down through that hook and taps go back up through its functions, so the component keeps
 * no state of its own. Until loading ends only a spinner is drawn; after that come the scrolling
 * form and, above it, a modal viewer for an ID picture. A language choice goes straight to the
 * language context on tap, while the name goes through the hook and its save call.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { LANGUAGE_OPTIONS } from '@/constants/languages';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { statusBadge } from './statusBadge';
import { usePersonalInfoScreen } from './usePersonalInfoScreen';

/** The account's verification status, name, phone in clear, language, promo code and ID images. */
export default function PersonalInfoScreen() {
  // A new language gives this component a new t, so the labels, the badge text and the viewer's
  // name change on the next render without leaving the screen.
  const { t, language, setLanguage } = useLanguage();
  // Used at both ends of the screen: a bottom inset of 34 gives the form 66 of bottom padding, and
  // a top inset of 47 puts the viewer's close button 63 from the top.
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes size, so the viewer's picture follows a
  // rotation. A 400 by 800 window gives it a box of 360 by 640, inside which the whole picture is
  // fitted.
  const { width, height } = useWindowDimensions();
  // The name field is bound to screen.fullName and not to info, so typing changes the hook's own
  // value. Three flags cover separate waits: loading replaces the whole screen, decrypting only
  // the phone's text, and saving the button's label while also disabling the button.
  const screen = usePersonalInfoScreen();
  const { info } = screen;

  // This early return has to stay below every hook call above it, because React needs the same
  // hooks in the same order on each render. The fields of info are read only past this point.
  if (screen.loading) {
    return (
      <View style={[styles.page, styles.center]} testID="personalInfoScreenLoading">
        <ActivityIndicator size="large" color={palette.accentGold} />
      </View>
    );
  }

  // Worked out from the status on each render. The view adds 1F to the badge's colour for a tinted
  // background, an alpha of 31 out of 255 or about 12 percent, which needs that colour to be a
  // six-digit hex value.
  const badge = statusBadge(info.status, t.profile);
  // One entry drives one card: key ends its testIDs and label names it for a screen reader. A side
  // without a url keeps its place in the row but is disabled and shows the not-uploaded
  // placeholder. The name lookup below skips empty urls and takes the first match, so the front
  // wins if both sides share one address; with nothing being viewed it falls back to the section's
  // title.
  const idCards = [
    { key: 'front', label: t.registration.frontId, url: info.frontUrl },
    { key: 'back', label: t.registration.backId, url: info.backUrl },
  ] as const;
  // The viewer is named by the side it shows.
  const viewedName =
    idCards.find((card) => card.url && card.url === screen.viewing)?.label ??
    t.profile.verifiedNationalIdDocument;

  // Taps are set to "handled" so that Save or a language responds on the first tap while the
  // keyboard is open, instead of that tap only closing it. The phone row shows its spinner while
  // decrypting, then the number, or a muted sample prefix when there is none. The promo group is
  // left out entirely without a code. The viewer opens when viewing is not null, and both the
  // close button and the system's back request go through closeImage.
  return (
    <View style={styles.page} testID="personalInfoScreen">
      <ScreenHeader
        look="settings"
        title={t.profile.personalInfo}
        testID="personalInfoScreenHeader"
      />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Entrance from="below" duration={600}>
            <View style={styles.statusRow}>
              <Text style={styles.label}>{t.profile.verificationStatus}</Text>
              <View
                style={[styles.badge, { backgroundColor: `${badge.color}1F` }]}
                testID="personalInfoScreenStatus"
              >
                <Ionicons name={badge.glyph} size={16} color={badge.color} />
                <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
              </View>
            </View>

            <View style={styles.group}>
              <Text style={styles.label}>{t.auth.fullName}</Text>
              <TextInput
                accessibilityLabel={t.auth.fullName}
                value={screen.fullName}
                onChangeText={screen.setFullName}
                placeholder={t.profile.fullNamePlaceholder}
                placeholderTextColor={palette.mutedText}
                maxLength={FIELD_LIMITS.fullName}
                style={styles.input}
                testID="personalInfoScreenName"
              />
            </View>

            <View style={styles.group}>
              <Text style={styles.label}>{t.auth.phone}</Text>
              <View style={[styles.input, styles.readOnly]}>
                {screen.decrypting ? (
                  <>
                    <ActivityIndicator size="small" color={palette.brandGold} />
                    <Text style={styles.muted}>{t.profile.decrypting}</Text>
                  </>
                ) : (
                  <Text
                    style={info.phoneNumber ? styles.value : styles.muted}
                    testID="personalInfoScreenPhone"
                  >
                    {info.phoneNumber || '+251 ...'}
                  </Text>
                )}
              </View>
            </View>

            <View style={styles.group}>
              <Text style={styles.label}>{t.profile.language}</Text>
              {/* One language among four: read as radio buttons, the current one checked. */}
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel={t.profile.language}
                style={styles.languages}
              >
                {LANGUAGE_OPTIONS.map(({ code }) => {
                  // Compared with the context's language and not with a local choice, so the tick
                  // moves only once the context has changed. It sets the checked state, the
                  // colours and the tick together.
                  const current = code === language;
                  return (
                    <Pressable
                      key={code}
                      accessibilityRole="radio"
                      aria-checked={current}
                      onPress={() => void setLanguage(code)}
                      style={[styles.language, current && styles.languageCurrent]}
                      testID={`personalInfoScreenLanguage-${code}`}
                    >
                      <Text style={[styles.languageText, current && styles.languageTextCurrent]}>
                        {t.languages[code]}
                      </Text>
                      {current ? (
                        <Ionicons name="checkmark-circle" size={16} color={palette.accentGold} />
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            </View>

            {info.promoCode ? (
              <View style={styles.group}>
                <Text style={styles.label}>{t.auth.promoCode}</Text>
                <View style={styles.promo} testID="personalInfoScreenPromo">
                  <Ionicons name="gift-outline" size={16} color={palette.accentGold} />
                  <Text style={styles.promoText}>{info.promoCode}</Text>
                </View>
              </View>
            ) : null}

            <View style={styles.group}>
              <Text style={styles.label}>{t.profile.verifiedNationalIdDocument}</Text>
              <View style={styles.idRow}>
                {idCards.map((card) => (
                  <Pressable
                    key={card.key}
                    accessibilityRole="button"
                    accessibilityLabel={card.label}
                    disabled={!card.url}
                    onPress={() => card.url && screen.openImage(card.url)}
                    style={styles.idCard}
                    testID={`personalInfoScreenId-${card.key}`}
                  >
                    <Text style={styles.idLabel}>{card.label}</Text>
                    {card.url ? (
                      <Image
                        source={{ uri: card.url }}
                        style={styles.idImage}
                        resizeMode="cover"
                        testID={`personalInfoScreenIdImage-${card.key}`}
                      />
                    ) : (
                      <View style={[styles.idImage, styles.center]}>
                        <Ionicons name="image-outline" size={28} color={palette.mutedText} />
                        <Text style={styles.muted}>{t.profile.notUploaded}</Text>
                      </View>
                    )}
                  </Pressable>
                ))}
              </View>
            </View>

            <Pressable
              accessibilityRole="button"
              disabled={screen.saving}
              onPress={() => void screen.save()}
              style={[styles.save, screen.saving && styles.saveDisabled]}
              testID="personalInfoScreenSave"
            >
              {screen.saving ? (
                <ActivityIndicator size="small" color={palette.textOnGold} />
              ) : (
                <Text style={styles.saveText}>{t.profile.saveChanges}</Text>
              )}
            </Pressable>
          </Entrance>
        </ScrollView>
      </KeyboardAvoidingView>

      <Modal
        visible={screen.viewing !== null}
        transparent
        animationType="fade"
        onRequestClose={screen.closeImage}
        aria-label={viewedName}
      >
        <View style={[styles.viewer, styles.center]} testID="personalInfoScreenViewer">
          {screen.viewing ? (
            <Image
              accessibilityLabel={viewedName}
              source={{ uri: screen.viewing }}
              style={{ width: width * 0.9, height: height * 0.8 }}
              resizeMode="contain"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.a11y.close}
            onPress={screen.closeImage}
            style={[styles.viewerClose, { top: insets.top + 16 }]}
            testID="personalInfoScreenViewerClose"
          >
            <Ionicons name="close" size={24} color={palette.textOnColour} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Languages sit two to a row: in a 400 wide window the 20 padding leaves 360, two buttons at 48
 * percent take 345.6, and the gap of 10 still fits; below 250 of inner width they would stack
 * singly. idImage serves both the picture and its placeholder, so a card keeps its height of 120
 * either way. input also frames the read-only phone row, with readOnly laid over it. The viewer's
 * close button is round because its radius, 24, is half its side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: palette.surface },
  center: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 20,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  badgeText: { fontSize: 13, fontWeight: '700' },
  group: { marginBottom: 18 },
  label: { color: palette.mutedText, fontSize: 13, fontWeight: '600', marginBottom: 8 },
  input: {
    backgroundColor: palette.surfaceMuted,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: palette.text,
  },
  readOnly: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { color: palette.text, fontSize: 16 },
  muted: { color: palette.mutedText, fontSize: 14 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  language: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceMuted,
  },
  languageCurrent: { backgroundColor: palette.darkSurface, borderColor: palette.accentGold },
  languageText: { color: palette.text, fontSize: 15, fontWeight: '600' },
  languageTextCurrent: { color: palette.accentGold },
  promo: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.darkSurface,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
  },
  promoText: { color: palette.accentGold, fontWeight: '700', letterSpacing: 1 },
  idRow: { flexDirection: 'row', gap: 12 },
  idCard: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceMuted,
    padding: 8,
  },
  idLabel: { color: palette.mutedText, fontSize: 12, marginBottom: 6 },
  idImage: { height: 120, borderRadius: 8, width: '100%' },
  save: {
    marginTop: 12,
    backgroundColor: palette.brandGold,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
  },
  saveDisabled: { backgroundColor: palette.disabled },
  saveText: { color: palette.textOnGold, fontSize: 16, fontWeight: '700' },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  viewerClose: {
    position: 'absolute',
    right: 20,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
