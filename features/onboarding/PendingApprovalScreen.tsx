/*
 * Shows a fixed message that the account awaits approval, with ways on to the tabs and to the
 * contact page. Nothing is fetched or polled here and no approval status is read, so the screen
 * does not move on by itself; the user leaves through a button or the header's back arrow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useEnterTabs } from '@/hooks/useEnterTabs';

import { OnboardingHeader } from './OnboardingHeader';

/** Tells a user whose ID is under review that the account is pending; the same whatever the state. */
export default function PendingApprovalScreen() {
  // Support is opened with push, so this screen stays beneath the contact page and going back
  // returns to it.
  const router = useRouter();
  // Handed to the button directly as onPress, so it is called with the press event as its
  // argument; a parameter added to it would receive that event.
  const enterTabs = useEnterTabs();
  const { t } = useLanguage();

  // The header gets no languageDropdown prop, so its default of true applies and the pill opens
  // the dropdown in place. The clock has no delay, the texts follow at 200 and the buttons at 800;
  // both buttons share one Entrance and so appear together.
  return (
    <SafeAreaView testID="pendingApprovalScreen" style={styles.root}>
      <OnboardingHeader backTestID="pendingApprovalScreenBackButton" onBack={() => router.back()} />
      <View style={styles.content}>
        <Entrance from="none" duration={800} style={styles.clock}>
          <Ionicons name="time-outline" size={64} color={palette.brandGold} />
        </Entrance>
        <Entrance from="below" delay={200} duration={600} spring style={styles.texts}>
          <Text testID="pendingApprovalScreenTitle" style={styles.title}>
            {t.registration.pending}
          </Text>
          <Text testID="pendingApprovalScreenSubtitle" style={styles.subtitle}>
            {t.registration.underReview}
          </Text>
        </Entrance>
        <Entrance from="above" delay={800} duration={600} style={styles.buttons}>
          <Pressable
            testID="pendingApprovalScreenDashboard"
            accessibilityRole="button"
            onPress={enterTabs}
            style={[styles.button, styles.dashboard]}
          >
            <Text style={styles.dashboardText}>{t.registration.goDashboard}</Text>
            <Ionicons name="home-outline" size={20} color={palette.textOnGold} />
          </Pressable>
          <Pressable
            testID="pendingApprovalScreenSupport"
            accessibilityRole="button"
            onPress={() => router.push('/profile/contact')}
            style={[styles.button, styles.support]}
          >
            <Text style={styles.supportText}>{t.registration.contactSupport}</Text>
          </Pressable>
        </Entrance>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both buttons take their size and layout from button and add only their own colours and border,
 * so a change of height there keeps them equal. The clock's radius of 70 is half its side of 140,
 * which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  clock: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(184,134,11,0.12)',
  },
  texts: { alignItems: 'center', marginTop: 28, marginBottom: 40 },
  title: { fontSize: 28, fontWeight: '800', color: palette.text, textAlign: 'center' },
  subtitle: { fontSize: 16, color: palette.mutedText, marginTop: 8, textAlign: 'center' },
  buttons: { gap: 12 },
  button: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dashboard: { backgroundColor: palette.brandGold },
  dashboardText: { color: palette.textOnGold, fontSize: 17, fontWeight: '700' },
  support: { borderWidth: 1, borderColor: palette.border, backgroundColor: palette.surface },
  supportText: { color: palette.text, fontSize: 17, fontWeight: '600' },
});
