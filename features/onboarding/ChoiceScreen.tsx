/*
 * Offers two ways forward, creating an account or signing in, and each button pushes its own
 * route. The only state is whether the language dropdown is open: the pill in the header sets it,
 * and the dropdown's close callback clears it. Apart from the line at the foot, the wording is
 * read from the language context on each render. The blocks enter one after another by rising
 * delays, and two tinted circles sized from the window width sit behind them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

/**
 * Read once, when the module loads, because the style sheet at the bottom is also built then; the
 * circles therefore keep their size if the window later changes. It has to stay above that sheet,
 * which reads it while being created. For a window 400 wide, the top circle is 360 across and
 * reaches 120 past the top and right edges, and the bottom one is 280 across and reaches 100 past
 * the bottom and left edges.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The bundler resolves this call at build time, so the path must stay a literal string; one
 * assembled at run time would not be found.
 */
const LOGO = require('@/assets/images/logo.png');

/** The fork between creating an account and signing in; where a user without a session lands. */
export default function ChoiceScreen() {
  // Both buttons use push, so this screen stays in the history and going back from the register or
  // login route returns here.
  const router = useRouter();
  // Here t is an object of nested strings, not a lookup function. The divider calls toUpperCase on
  // its word, so every language has to define t.choice.or: a missing one would throw during
  // render, while a missing plain label would just leave its Text empty.
  const { t } = useLanguage();
  // Starts closed. The dropdown is rendered all the time and shown or hidden through its isVisible
  // prop, so this flag is the single place that decides whether it is open.
  const [languageOpen, setLanguageOpen] = useState(false);

  // Order matters here: the circles come first so that everything after them is painted on top,
  // and with pointerEvents set to none they let touches through. The delays follow the reading
  // order, 100 for the header, 200 for the logo and title, 400, 500 and 600 for the first button,
  // the divider and the second button, then 800 for the foot; a block added in between needs a
  // delay that fits this sequence.
  return (
    <SafeAreaView testID="choiceScreen" style={styles.root}>
      <View style={[styles.circle, styles.circleTop]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleBottom]} pointerEvents="none" />

      <Entrance from="below" delay={100} duration={500} style={styles.header}>
        <View style={styles.headerSpace} />
        <LanguagePill onPress={() => setLanguageOpen(true)} />
      </Entrance>

      <View style={styles.content}>
        <Entrance from="below" delay={200} duration={700} spring style={styles.brand}>
          <View style={styles.logoRing}>
            <Image
              testID="choiceScreenLogo"
              source={LOGO}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
          <Text testID="choiceScreenTitle" style={styles.title}>
            {t.welcome.title}
          </Text>
          <Text testID="choiceScreenSubtitle" style={styles.subtitle}>
            {t.choice.subtitle}
          </Text>
        </Entrance>

        <Entrance from="above" delay={400} spring>
          <Pressable
            testID="choiceScreenCreateAccount"
            accessibilityRole="button"
            onPress={() => router.push('/register')}
            style={[styles.button, styles.createButton]}
          >
            <View style={[styles.badge, styles.createBadge]}>
              <Ionicons name="person-add" size={22} color={palette.textOnGold} />
            </View>
            <View style={styles.lines}>
              <Text style={[styles.mainLine, styles.light]}>{t.auth.createAccount}</Text>
              <Text style={[styles.secondLine, styles.lightSoft]}>{t.choice.createSub}</Text>
            </View>
            <Ionicons name="arrow-forward-circle" size={28} color={palette.textOnGold} />
          </Pressable>
        </Entrance>

        <Entrance from="above" delay={500} style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>{t.choice.or.toUpperCase()}</Text>
          <View style={styles.rule} />
        </Entrance>

        <Entrance from="above" delay={600} spring>
          <Pressable
            testID="choiceScreenSignIn"
            accessibilityRole="button"
            onPress={() => router.push('/login')}
            style={[styles.button, styles.signInButton]}
          >
            <View style={[styles.badge, styles.signInBadge]}>
              <Ionicons name="log-in-outline" size={22} color={palette.brandGold} />
            </View>
            <View style={styles.lines}>
              <Text style={[styles.mainLine, styles.dark]}>{t.auth.login}</Text>
              <Text style={[styles.secondLine, styles.grey]}>{t.choice.loginSub}</Text>
            </View>
            <Ionicons name="arrow-forward-circle-outline" size={28} color={palette.brandGold} />
          </Pressable>
        </Entrance>

        <Entrance from="above" delay={800} duration={500} style={styles.foot}>
          <Ionicons name="shield-checkmark" size={14} color="rgba(184,134,11,0.7)" />
          <Text style={styles.footText}>{'Secured & Trusted'.toUpperCase()}</Text>
        </Entrance>
      </View>

      <LanguageDropdown isVisible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * The root's hidden overflow crops the circles where they reach past the screen, and their radius
 * of 9999 exceeds half of any realistic width, so they stay round at every size. The empty
 * headerSpace gives the header's space-between a first child; without it the pill would move to
 * the left edge. In the buttons, lines takes all the width between badge and arrow, which keeps
 * the arrow at the right, and the two flexible rules share the divider's free width equally,
 * keeping its word centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 9999, backgroundColor: 'rgba(184,134,11,0.07)' },
  circleTop: {
    width: WINDOW_WIDTH * 0.9,
    height: WINDOW_WIDTH * 0.9,
    top: -WINDOW_WIDTH * 0.3,
    right: -WINDOW_WIDTH * 0.3,
  },
  circleBottom: {
    width: WINDOW_WIDTH * 0.7,
    height: WINDOW_WIDTH * 0.7,
    bottom: -WINDOW_WIDTH * 0.25,
    left: -WINDOW_WIDTH * 0.25,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  headerSpace: { width: 40 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  brand: { alignItems: 'center', marginBottom: 16 },
  logoRing: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: palette.brandGold,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 90, height: 90 },
  title: { fontSize: 32, fontWeight: '800', color: palette.text, marginTop: 16 },
  subtitle: { fontSize: 15, color: palette.mutedText, marginTop: 6, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
  },
  createButton: { backgroundColor: palette.brandGold },
  signInButton: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.border },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createBadge: { backgroundColor: 'rgba(255,255,255,0.2)' },
  signInBadge: { backgroundColor: 'rgba(184,134,11,0.12)' },
  lines: { flex: 1 },
  mainLine: { fontSize: 17, fontWeight: '700' },
  secondLine: { fontSize: 13, marginTop: 2 },
  light: { color: palette.textOnGold },
  lightSoft: { color: palette.textOnGold },
  dark: { color: palette.text },
  grey: { color: palette.mutedText },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.strongBorder },
  or: { fontSize: 12, fontWeight: '600', color: palette.mutedText, letterSpacing: 1 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 16,
  },
  footText: { fontSize: 11, fontWeight: '700', letterSpacing: 1.5, color: palette.goldText },
});
