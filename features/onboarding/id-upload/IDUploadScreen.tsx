/*
 * Lays out the ID step: two picture cards, the guidelines, an error banner and the submit button.
 * A tap on a card calls `handleUpload` with its side; the picked URI returns through the hook as
 * `frontImage` or `backImage`, which fills the card and counts towards `ready`. Submitting sends
 * both pictures, and a failure comes back as `error` for the banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import { ErrorBanner } from '@/components/ErrorBanner';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { OnboardingHeader } from '../OnboardingHeader';
import { OnboardingSubmitButton } from '../OnboardingSubmitButton';
import { IDCard } from './IDCard';
import { useIDUploadScreen } from './useIDUploadScreen';

/** Pictures of both sides of the national ID, sent for review. */
export default function IDUploadScreen() {
  // Serves only the back button here; the move on to the profile photo is made inside the hook,
  // once the submission has succeeded.
  const router = useRouter();
  const { t } = useLanguage();
  // Holds the two pictures independently, so picking one side again leaves the other as it was,
  // and a pick that returns no URI keeps the earlier picture. With only the front chosen `ready`
  // is false; it turns true when the back is added.
  const upload = useIDUploadScreen();

  // The handlers return promises, which `void` discards because `onPress` expects no result;
  // progress and failure reach the screen through `busy` and `error` instead. Each guideline is
  // keyed by its own text, so the two lines must differ in every language. Card labels are passed
  // in normal case because `IDCard` makes the capitals itself and uses the original wording for
  // the accessibility label.
  return (
    <SafeAreaView testID="idUploadScreen" style={styles.root}>
      <OnboardingHeader backTestID="idUploadScreenBackButton" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Entrance spring style={styles.heading}>
          <Text style={styles.title}>{t.auth.verify}</Text>
          <Text style={styles.subtitle}>{t.registration.idSub}</Text>
        </Entrance>

        <IDCard
          testID="idUploadScreenFrontCard"
          label={t.registration.frontId}
          uri={upload.frontImage}
          onPress={() => void upload.handleUpload('front')}
          t={t}
        />
        <IDCard
          testID="idUploadScreenBackCard"
          label={t.registration.backId}
          uri={upload.backImage}
          onPress={() => void upload.handleUpload('back')}
          t={t}
        />

        <View style={styles.guidelines}>
          <Text style={styles.guidelinesTitle}>{`${t.registration.guidelines}:`}</Text>
          {[t.registration.guide1, t.registration.guide2].map((line) => (
            <View key={line} style={styles.guideLine}>
              <Ionicons name="checkmark-circle" size={18} color={palette.brandGold} />
              <Text style={styles.guideText}>{line}</Text>
            </View>
          ))}
        </View>

        <ErrorBanner testID="idUploadScreenError" message={upload.error} />

        <OnboardingSubmitButton
          testID="idUploadScreenSubmit"
          spinnerTestID="idUploadScreenSpinner"
          label={t.registration.submit}
          ready={upload.ready}
          busy={upload.busy}
          onPress={() => void upload.handleSubmit()}
          color={palette.brandGold}
          contentColor={palette.textOnColour}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on `guideText` limits it to the width beside the icon, so a long translation wraps
 * instead of running out of the box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 40 },
  heading: { marginBottom: 24 },
  title: { fontSize: 28, fontWeight: '800', color: palette.text },
  subtitle: { fontSize: 15, color: palette.mutedText, marginTop: 6 },
  guidelines: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(184,134,11,0.08)',
    gap: 8,
    marginBottom: 20,
  },
  guidelinesTitle: { fontSize: 15, fontWeight: '700', color: palette.text },
  guideLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  guideText: { fontSize: 14, color: hues.slate700, flex: 1 },
});
