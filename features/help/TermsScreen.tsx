/*
 * Renders the terms as one card: a title, a date line and then each section in the order of the
 * constant list. It holds no state and loads nothing. Only the header title follows the chosen
 * language; the terms themselves are shown as the constants hold them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { TERMS_DATE_LINE, TERMS_SECTIONS, TERMS_TITLE } from './content';

/** The terms of service in five numbered sections. */
export default function TermsScreen() {
  const { t } = useLanguage();
  // Headings are printed as they come and also serve as keys, so any section number has to be part
  // of the heading text, and two sections may not share one heading.
  return (
    <View style={styles.page} testID="termsScreen">
      <ScreenHeader
        look="settings"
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

/**
 * Each section brings its own top margin, so sections can be added or removed without special
 * spacing for the first or last.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 20,
    borderWidth: 1,
    borderColor: palette.border,
  },
  title: { fontSize: 22, fontWeight: '700', color: palette.text },
  date: { fontSize: 13, color: palette.mutedText, marginTop: 4, marginBottom: 12 },
  section: { marginTop: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: palette.text },
  paragraph: { fontSize: 14, color: palette.secondaryText, marginTop: 4, lineHeight: 20 },
});
