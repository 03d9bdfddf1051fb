/*
 * Draws the profile tab from what useProfileScreen returns: a card with the user's identity,
 * figures and account number, then the menu rows and a credit link. Pulling the list down calls
 * the hook's refresh, and the new card data flows back through the same object. Navigation is done
 * here with the router, while logging out, copying, showing the account number and opening the
 * credit page are left to the hook. The badge and the account line are worked out by helpers from
 * display and rules, so this component mostly chooses between a value, a spinner and a fallback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { UserAvatar } from '@/components/UserAvatar';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { badgeStyle, PROFILE_MENU, type ProfileMenuRow } from './display';
import { accountStrip, badgeText } from './rules';
import { useProfileScreen } from './useProfileScreen';

/**
 * Each mark is paired by index with an entry of WATERMARK_PLACES, so the two lists must grow
 * together; a mark with no entry would get no offsets. The mark is also its React key and must not
 * appear twice.
 */
const WATERMARKS = ['₿', '₾', '$', '€'];

/** The fifth tab: the user's card, the settings menu, the language pill and the credit line. */
export default function ProfileScreen() {
  // Used by the camera button and by the menu rows that lead to a screen. Both push, so going back
  // returns to this tab.
  const router = useRouter();
  // The header pads itself by the top inset so that its gold runs up behind the status bar, whose
  // content is set to light. An inset of 47 puts the title row 63 from the top.
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  // Whether the account number is shown and whether the language list is open both live in the
  // hook, so the buttons here only call it and the next render shows the result.
  const screen = useProfileScreen();
  const { card } = screen;
  // May be missing, hence the optional reads below. Without a profile, or with an empty field, the
  // name shows the loading text and the phone a dash; the avatar is handed a person glyph as its
  // fallback.
  const profile = card.profile;
  // Gives the badge's colour and glyph, while its words come from badgeText; both must be given
  // the same card.status or the look and the words could disagree. As the background is this
  // colour with 1F added, about 12 percent opacity, the colour has to be a six-digit hex value.
  const badge = badgeStyle(card.status);

  // Shared by all the menu rows, so a new row that opens a screen needs only an entry in
  // PROFILE_MENU and no handler of its own.
  const press = (row: ProfileMenuRow) => {
    // Logout is the one kind with its own branch; every other kind is expected to carry a path.
    // The cast to never switches off the router's check of route names, so a mistyped path in the
    // menu is not caught by the compiler.
    if (row.action.kind === 'logout') screen.logout();
    else router.push(row.action.path as never);
  };

  // The two figures wait on card.figuresShown and not on their own values, so a real 0 is drawn as
  // 0 and not as a spinner. The second figure has a blank unit line to keep its label level with
  // the first one's. The account line is always drawn through accountStrip, which also receives
  // the phone number, but the eye and copy buttons appear only when there is an account number.
  // The eye's icon and spoken label name what a tap will do, not the present state.
  return (
    <View style={styles.page} testID="profileScreen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Text style={styles.headerTitle} testID="profileScreenTitle">
          {t.dashboard.profile}
        </Text>
        <LanguagePill onPress={screen.openLanguage} />
      </View>
      <LanguageDropdown isVisible={screen.languageOpen} onClose={screen.closeLanguage} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={() => void screen.refresh()}
            tintColor={palette.brandGold}
          />
        }
        testID="profileScreenScroll"
      >
        <Entrance from="below" duration={600}>
          <View style={styles.card} testID="profileScreenCard">
            {/* Currency marks drawn as texture: a screen reader skips them. */}
            {WATERMARKS.map((mark, i) => (
              <Text key={mark} aria-hidden style={[styles.watermark, WATERMARK_PLACES[i]]}>
                {mark}
              </Text>
            ))}
            <View style={styles.cardTop}>
              <View style={styles.chip} />
              <Ionicons
                name="wifi-outline"
                size={22}
                color={palette.warmCardGold}
                style={styles.contactless}
              />
            </View>
            <View style={styles.avatarRing}>
              <UserAvatar
                photo={profile?.profile_photo_url}
                size={80}
                presetBackgroundColor={hues.warmDark}
                presetGlyphSize={44}
                fallback={<Ionicons name="person" size={44} color={palette.warmCardGold} />}
                testID="profileScreenAvatar"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.a11y.changeProfilePhoto}
                onPress={() => router.push('/profile-photo')}
                style={styles.cameraTouch}
                testID="profileScreenCamera"
              >
                <View style={styles.cameraBadge}>
                  <Ionicons name="camera" size={14} color={hues.warmDark} />
                </View>
              </Pressable>
            </View>
            <View style={styles.nameRow}>
              <Text style={styles.name} testID="profileScreenName">
                {profile?.full_name || t.profile.loading}
              </Text>
              <View
                style={[styles.badge, { backgroundColor: `${badge.color}1F` }]}
                testID="profileScreenBadge"
              >
                <Ionicons name={badge.glyph} size={14} color={badge.color} />
                <Text style={[styles.badgeText, { color: badge.color }]}>
                  {badgeText(card.status)}
                </Text>
              </View>
            </View>
            <View style={styles.phoneRow}>
              <Ionicons name="call-outline" size={14} color={palette.warmCardGold} />
              <Text style={styles.phone} testID="profileScreenPhone">
                {profile?.phone_number || '—'}
              </Text>
            </View>
            <View style={styles.separator} />
            <View style={styles.figures}>
              <View style={styles.figure} testID="profileScreenSavings">
                {card.figuresShown ? (
                  <Text style={styles.figureValue} testID="profileScreenSavingsValue">
                    {card.savings.toLocaleString()}
                  </Text>
                ) : (
                  <ActivityIndicator
                    color={palette.warmCardGold}
                    testID="profileScreenSavingsSpinner"
                  />
                )}
                <Text style={styles.figureUnit}>ETB</Text>
                <Text style={styles.figureLabel}>{t.dashboard.totalSavings.toUpperCase()}</Text>
              </View>
              <View style={styles.figureDivider} />
              <View style={styles.figure} testID="profileScreenActive">
                {card.figuresShown ? (
                  <Text style={styles.figureValue} testID="profileScreenActiveValue">
                    {card.activeEqubs}
                  </Text>
                ) : (
                  <ActivityIndicator
                    color={palette.warmCardGold}
                    testID="profileScreenActiveSpinner"
                  />
                )}
                <Text style={styles.figureUnit}> </Text>
                <Text style={styles.figureLabel}>{t.dashboard.activeEqubs.toUpperCase()}</Text>
              </View>
            </View>
            <View style={styles.stripRow}>
              <Text style={styles.strip} testID="profileScreenAccount">
                {accountStrip(card.accountNumber, profile?.phone_number, screen.accountShown)}
              </Text>
              {card.accountNumber ? (
                <View style={styles.stripButtons}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={
                      screen.accountShown ? t.a11y.hideAccountNumber : t.a11y.showAccountNumber
                    }
                    onPress={screen.toggleAccountShown}
                    style={styles.stripTouch}
                    testID="profileScreenAccountEye"
                  >
                    <View style={styles.stripButton}>
                      <Ionicons
                        name={screen.accountShown ? 'eye-off-outline' : 'eye-outline'}
                        size={16}
                        color={palette.warmCardGold}
                      />
                    </View>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t.a11y.copyAccountNumber}
                    onPress={() => void screen.copyAccount()}
                    style={styles.stripTouch}
                    testID="profileScreenAccountCopy"
                  >
                    <View style={styles.stripButton}>
                      <Ionicons name="copy-outline" size={16} color={palette.warmCardGold} />
                    </View>
                  </Pressable>
                </View>
              ) : null}
            </View>
          </View>
        </Entrance>

        <View style={styles.menu}>
          {PROFILE_MENU.map((row, i) => {
            // The same test that press uses, so the row painted in danger colours is the one that
            // logs out. It colours the icon, its background and the title; the chevron stays as it
            // is.
            const destructive = row.action.kind === 'logout';
            // Rows slide in one after another, each starting 80 ms after the one above: the third
            // waits 160 ms and, at 450 ms long, finishes at 610 ms. Reordering PROFILE_MENU
            // therefore changes the timing as well as the order.
            return (
              // A fixed menu, not a growing list: every row keeps its turn, the last one too.
              <Entrance key={row.id} from="right" delay={i * 80} duration={450}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => press(row)}
                  style={styles.menuRow}
                  testID={`profileScreenMenu-${row.id}`}
                >
                  <View
                    style={[
                      styles.menuIcon,
                      { backgroundColor: destructive ? palette.dangerSoft : palette.surfaceMuted },
                    ]}
                  >
                    <Ionicons
                      name={row.icon}
                      size={20}
                      color={destructive ? palette.dangerStrong : palette.warmGold}
                    />
                  </View>
                  <Text style={[styles.menuTitle, destructive && { color: palette.dangerStrong }]}>
                    {t.profile[row.titleKey]}
                  </Text>
                  <Ionicons name="chevron-forward" size={18} color={palette.warmMutedText} />
                </Pressable>
              </Entrance>
            );
          })}
        </View>

        <Pressable
          accessibilityRole="link"
          onPress={screen.openMakerPage}
          style={styles.creditTouch}
          testID="profileScreenCredit"
        >
          <Text style={styles.credit}>Developed by Oskavi</Text>
        </Pressable>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Offsets from the card's edges, in the order of WATERMARKS; the absolute positioning itself comes
 * from styles.watermark. Declaring this below the component works because it is read only while
 * rendering, after the module has finished loading.
 */
const WATERMARK_PLACES = [
  { top: 8, right: 24 },
  { top: 90, left: 12 },
  { bottom: 60, right: 40 },
  { bottom: 12, left: 90 },
] as const;

/**
 * Several sizes depend on each other. The avatar of 80 with padding 3 and border 2 on both sides
 * makes a ring 90 wide, so its radius of 46 rounds it fully; a larger avatar needs a larger
 * radius. The camera badge of 28 sits in a 48 box with 10 spare around it, so the offset of -12
 * puts the badge itself only 2 past the ring's inner edge. The card hides overflow to cut the
 * watermarks at its rounded corners, and the end spacer lets the credit line scroll up clear of
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.warmBackground },
  header: {
    backgroundColor: palette.brandGold,
    paddingHorizontal: 20,
    paddingBottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { color: palette.textOnColour, fontSize: 26, fontWeight: '800' },
  body: { padding: 20 },
  card: {
    borderRadius: 20,
    padding: 20,
    overflow: 'hidden',
    backgroundColor: hues.warmNight,
    experimental_backgroundImage: 'linear-gradient(135deg, #1A1305, #2C1F06, #1A1305)',
  },
  watermark: { position: 'absolute', fontSize: 64, color: 'rgba(201,168,76,0.06)' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    width: 36,
    height: 26,
    borderRadius: 5,
    backgroundColor: palette.warmCardGold,
    opacity: 0.85,
  },
  contactless: { transform: [{ rotate: '90deg' }] },
  avatarRing: {
    alignSelf: 'center',
    marginTop: 8,
    padding: 3,
    borderRadius: 46,
    borderWidth: 2,
    borderColor: palette.warmCardGold,
  },
  // A full-size touch box around the small badge, centred where the badge sits.
  cameraTouch: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.warmCardGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
    gap: 8,
  },
  name: { color: palette.textOnColour, fontSize: 20, fontWeight: '700', flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 6,
  },
  phone: { color: hues.sand, fontSize: 14 },
  separator: { height: 1, backgroundColor: 'rgba(201,168,76,0.25)', marginVertical: 16 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: palette.textOnColour, fontSize: 22, fontWeight: '800' },
  figureUnit: { color: palette.warmCardGold, fontSize: 11, fontWeight: '700', marginTop: 2 },
  figureLabel: { color: hues.sandGrey, fontSize: 10, letterSpacing: 1, marginTop: 4 },
  figureDivider: { width: 1, height: 48, backgroundColor: 'rgba(201,168,76,0.25)' },
  stripRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  strip: { flex: 1, color: hues.sand, fontSize: 16, letterSpacing: 1.5 },
  // Full-size touch boxes side by side; the last one's spare edge reaches into the card's padding.
  stripButtons: { flexDirection: 'row', marginRight: -8 },
  stripTouch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stripButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(201,168,76,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { marginTop: 24, gap: 10 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: palette.border,
  },
  menuIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  menuTitle: { flex: 1, color: palette.warmText, fontSize: 16, fontWeight: '600' },
  creditTouch: { marginTop: 12, minHeight: 48, justifyContent: 'center' },
  credit: {
    textAlign: 'center',
    color: palette.warmMutedText,
    fontSize: 12,
    textDecorationLine: 'underline',
  },
  end: { height: 100 },
});
