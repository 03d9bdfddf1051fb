import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { LANGUAGE_OPTIONS } from '@/constants/languages';
import type { LanguageCode } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

import { OnboardingHeader } from './OnboardingHeader';

/** The four languages on a screen of their own; a choice sets the language and opens the choice screen. */
export default function LanguageSelectScreen() {
  const router = useRouter();
  const { setLanguage } = useLanguage();

  // The screens switch at once; storing the choice finishes after this screen is gone.
  const handleSelect = (code: LanguageCode) => {
    void setLanguage(code);
    router.replace('/choice');
  };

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
            <Ionicons name="language-outline" size={32} color="#2563EB" />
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
              <Ionicons name="chevron-forward" size={20} color="#94A3B8" />
            </Pressable>
          </Entrance>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  heading: { alignItems: 'center', marginBottom: 16 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EFF6FF',
  },
  title: { fontSize: 26, fontWeight: '800', color: '#0F172A', marginTop: 16 },
  subtitle: { fontSize: 15, color: '#64748B', marginTop: 6, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#FFFFFF',
  },
  names: { flex: 1 },
  nativeName: { fontSize: 17, fontWeight: '700', color: '#0F172A' },
  englishName: { fontSize: 13, color: '#64748B', marginTop: 2 },
});
