/*
 * Lists one row per entry of LANGUAGE_OPTIONS and turns a tap into a language change followed by a
 * move to the choice route. It holds no state of its own: the chosen code goes straight to the
 * language context. The shared header is told to leave out its dropdown, since the rows here
 * already do that job.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { LANGUAGE_OPTIONS } from '@/constants/languages';
import { palette } from '@/constants/palette';
import type { LanguageCode } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

import { OnboardingHeader } from './OnboardingHeader';

/** The four languages on a screen of their own; a choice sets the language and opens the choice screen. */
export default function LanguageSelectScreen() {
  const router = useRouter();
  const { setLanguage } = useLanguage();

  // The screens switch at once; storing the choice finishes after this screen is gone.
  const handleSelect = (code: LanguageCode) => {
    // The call starts before the navigation and its promise is dropped, so the move to the next
    // screen does not wait for it.
    void setLanguage(code);
    // Using replace takes this screen out of the history, so going back from the choice screen
    // does not land here again; push would keep it underneath.
    router.replace('/choice');
  };

  // Each option's code serves as the React key and as the end of the row's testID, so codes must
  // be unique in the list. The stagger is computed from the row's index, so reordering the options
  // also reorders their entrance.
  return (
    <SafeAreaView testID="languageSelectScreen" style={styles.root}>
      <OnboardingHeader
        backTestID="languageSelectScreenBackButton"
        onBack={() => router.back()}
        languageDropdown={false}
      />
      <View style={styles.content}>
        <Entrance spring style={styles.heading}>
          <View style={styles.icon}>
            <Ionicons name="language-outline" size={32} color={palette.infoStrong} />
          </View>
          <Text style={styles.title}>Select Language</Text>
          <Text style={styles.subtitle}>
            Choose your preferred language to continue with Tenkora.
          </Text>
        </Entrance>
        {LANGUAGE_OPTIONS.map((option, i) => (
          <Entrance key={option.code} spring delay={staggerDelay(i, 100)}>
            <Pressable
              testID={`languageSelectScreenOption-${option.code}`}
              accessibilityRole="button"
              onPress={() => handleSelect(option.code)}
              style={styles.row}
            >
              <View style={styles.names}>
                <Text style={styles.nativeName}>{option.nativeName}</Text>
                <Text style={styles.englishName}>{option.name}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={palette.faintText} />
            </Pressable>
          </Entrance>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The names column takes the free width of a row, which holds the chevron at the right edge
 * however short the language's name is.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.surface },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  heading: { alignItems: 'center', marginBottom: 16 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.infoSoft,
  },
  title: { fontSize: 26, fontWeight: '800', color: palette.text, marginTop: 16 },
  subtitle: { fontSize: 15, color: palette.mutedText, marginTop: 6, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  names: { flex: 1 },
  nativeName: { fontSize: 17, fontWeight: '700', color: palette.text },
  englishName: { fontSize: 13, color: palette.mutedText, marginTop: 2 },
});
