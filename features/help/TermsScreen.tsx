import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { SettingsHeader } from '@/components/SettingsHeader';
import { useLanguage } from '@/context/LanguageContext';

import { TERMS_DATE_LINE, TERMS_SECTIONS, TERMS_TITLE } from './content';

/** The terms of service in five numbered sections. */
export default function TermsScreen() {
  const { t } = useLanguage();
  return (
    <View style={styles.page} testID="termsScreen">
      <SettingsHeader
        title={t.profile.termsConditions || 'Terms & Conditions'}
        testID="termsScreenHeader"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Entrance from="above" duration={500} style={styles.card}>
          <Text style={styles.title}>{TERMS_TITLE}</Text>
          <Text style={styles.date} testID="termsScreenDate">
            {TERMS_DATE_LINE}
          </Text>
          {TERMS_SECTIONS.map((section) => (
            <View key={section.heading} style={styles.section}>
              <Text style={styles.heading}>{section.heading}</Text>
              <Text style={styles.paragraph}>{section.body}</Text>
            </View>
          ))}
        </Entrance>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  body: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#0F172A' },
  date: { fontSize: 13, color: '#94A3B8', marginTop: 4, marginBottom: 12 },
  section: { marginTop: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: '#0F172A' },
  paragraph: { fontSize: 14, color: '#475569', marginTop: 4, lineHeight: 20 },
});
