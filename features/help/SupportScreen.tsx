/*
 * Draws the help hub as one scrolling page: a card of links that push other profile screens, a
 * feedback form, a row of social buttons and a closing signature. The link and social rows are
 * mapped from small tables, so adding an entry there adds a row. The form is fully controlled:
 * each keystroke goes to the screen's hook through setField and comes back as the field's value,
 * and the hook also owns sending and its busy flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Href, useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { useSupportScreen } from './useSupportScreen';

/**
 * Taken from the icon component's own prop type, so a glyph name that the icon set lacks fails
 * type checking instead of showing up wrong at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each name serves as the list key, the spoken label and the end of the test id
 * (supportScreenSocialFacebook), so names have to stay unique. The names are brand names and do
 * not pass through the language table.
 */
const SOCIAL: readonly { icon: IconName; color: string; name: string }[] = [
  { icon: 'logo-facebook', color: hues.facebook, name: 'Facebook' },
  { icon: 'logo-twitter', color: hues.twitter, name: 'Twitter' },
  { icon: 'logo-instagram', color: hues.instagram, name: 'Instagram' },
  { icon: 'logo-linkedin', color: hues.linkedIn, name: 'LinkedIn' },
];

/** A circular social-network button; it carries no action beyond the press feedback. */
function SocialBtn({ icon, color, name }: { icon: IconName; color: string; name: string }) {
  // The style is a function because the pressed flag is known only to Pressable. When it is false
  // the array holds false, which React Native skips; when it is true the later entry adds the 0.6
  // opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.social, pressed && styles.pressed]}
      testID={`supportScreenSocial${name}`}
    >
      <Ionicons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/** The help hub: FAQ, contact and terms, the feedback form, social buttons and the signature. */
export default function SupportScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  // The sending flag alone decides how the submit button looks and whether it takes taps, so the
  // hook has to clear it when a send fails as well, or the form could not be sent again.
  const { form, setField, sending, submit } = useSupportScreen();

  // Built inside the component because the titles depend on the current language. The testID
  // doubles as the list key, since it stays the same when the language changes, and it is appended
  // to 'supportScreen', so 'Faq' gives supportScreenFaq. Typing the target as Href lets the
  // router's types check the paths.
  const links: readonly { title: string; icon: IconName; to: Href; testID: string }[] = [
    {
      title: t.profile.faq,
      icon: 'help-circle-outline',
      to: { pathname: '/profile/faq' },
      testID: 'Faq',
    },
    {
      title: t.profile.contactUs,
      icon: 'mail-outline',
      to: { pathname: '/profile/contact' },
      testID: 'Contact',
    },
    {
      title: t.profile.termsConditions,
      icon: 'document-text-outline',
      to: { pathname: '/profile/terms' },
      testID: 'Terms',
    },
  ];

  // With 'handled', a tap on a button while the keyboard is up reaches that button; by default the
  // first tap would only close the keyboard and Submit would need a second one. While a send runs,
  // the button is disabled, dimmed and shows a spinner in place of its text, which blocks a double
  // submission, but the fields stay editable. The maxLength caps limit what can be typed, not what
  // is valid. The followUs text has to exist in every language, because toUpperCase is called on
  // it directly.
  return (
    <View style={styles.page} testID="supportScreen">
      <ScreenHeader look="settings" title={t.profile.helpSupport} testID="supportScreenHeader" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Entrance from="above" duration={600} style={styles.card}>
          {links.map((link) => (
            <Pressable
              key={link.testID}
              accessibilityRole="button"
              onPress={() => router.push(link.to)}
              style={styles.linkRow}
              testID={`supportScreen${link.testID}`}
            >
              <View style={styles.iconBox}>
                <Ionicons name={link.icon} size={22} color={palette.brandGold} />
              </View>
              <Text style={styles.linkTitle}>{link.title}</Text>
              <Ionicons name="chevron-forward" size={18} color={palette.faintText} />
            </Pressable>
          ))}
        </Entrance>

        <Entrance from="above" delay={100} duration={600} style={styles.card}>
          <Text style={styles.heading}>{t.profile.sendFeedback}</Text>
          <Text style={styles.desc}>{t.profile.feedbackDesc}</Text>
          <TextInput
            value={form.name}
            onChangeText={(text) => setField('name', text)}
            placeholder={t.profile.placeholderName}
            accessibilityLabel={t.profile.placeholderName}
            placeholderTextColor={palette.faintText}
            maxLength={FIELD_LIMITS.fullName}
            style={styles.input}
            testID="supportScreenName"
          />
          <TextInput
            value={form.email}
            onChangeText={(text) => setField('email', text)}
            placeholder={t.profile.placeholderEmail}
            accessibilityLabel={t.profile.placeholderEmail}
            placeholderTextColor={palette.faintText}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={FIELD_LIMITS.shortText}
            style={styles.input}
            testID="supportScreenEmail"
          />
          <TextInput
            value={form.message}
            onChangeText={(text) => setField('message', text)}
            placeholder={t.profile.placeholderMessage}
            accessibilityLabel={t.profile.placeholderMessage}
            placeholderTextColor={palette.faintText}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            maxLength={FIELD_LIMITS.freeText}
            style={[styles.input, styles.message]}
            testID="supportScreenMessage"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={() => void submit()}
            style={[styles.submit, sending && styles.sending]}
            testID="supportScreenSubmit"
          >
            {sending ? (
              <ActivityIndicator color={palette.textOnGold} testID="supportScreenSubmitSpinner" />
            ) : (
              <Text style={styles.submitText}>{t.profile.submit}</Text>
            )}
          </Pressable>
        </Entrance>

        <Text style={styles.followUs}>{t.profile.followUs.toUpperCase()}</Text>
        <View style={styles.socialRow}>
          {SOCIAL.map((s) => (
            <SocialBtn key={s.name} {...s} />
          ))}
        </View>

        <View style={styles.signature}>
          <Text style={styles.team}>{t.profile.supportTeam}</Text>
          <Text style={styles.teamSub}>{t.profile.supportSub}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several entries are meant to be layered over a base: message over input to make the field at
 * least 100 high, sending over submit, and pressed over social. They set only what differs and
 * must come later in the style array to win. The social radius of 24 is half its size of 48, which
 * makes the circle, so the two have to change together. The link title's flex pushes the chevron
 * to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: palette.border,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: palette.goldSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  linkTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.text },
  heading: { fontSize: 18, fontWeight: '700', color: palette.text },
  desc: { fontSize: 14, color: palette.mutedText, marginTop: 4, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: palette.text,
    marginBottom: 12,
    backgroundColor: palette.surfaceMuted,
  },
  message: { minHeight: 100 },
  submit: {
    backgroundColor: palette.brandGold,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  sending: { opacity: 0.7 },
  submitText: { color: palette.textOnGold, fontSize: 16, fontWeight: '700' },
  followUs: {
    textAlign: 'center',
    color: palette.mutedText,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: 8,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 16 },
  social: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  signature: { alignItems: 'center', marginTop: 8 },
  team: { fontSize: 15, fontWeight: '700', color: palette.text },
  teamSub: { fontSize: 13, color: palette.mutedText, marginTop: 2 },
});
