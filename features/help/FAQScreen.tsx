import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { SettingsHeader } from '@/components/SettingsHeader';
import { BRAND_GOLD } from '@/constants/colors';
import { useLanguage } from '@/context/LanguageContext';

import { FAQ_ENTRIES, FAQ_HEADING, FAQ_INTRO } from './content';

/** Five questions and answers in an accordion: at most one answer open. */
export default function FAQScreen() {
  const { t } = useLanguage();
  const [open, setOpen] = useState<number | null>(null);

  return (
    <View style={styles.page} testID="faqScreen">
      <SettingsHeader title={t.profile.faq || 'FAQ'} testID="faqScreenHeader" />
      <ScrollView contentContainerStyle={styles.body}>
        <Entrance from="above" duration={500}>
          <Text style={styles.heading}>{FAQ_HEADING}</Text>
          <Text style={styles.intro}>{FAQ_INTRO}</Text>
          {FAQ_ENTRIES.map((entry, index) => {
            const isOpen = open === index;
            return (
              <Pressable
                key={entry.question}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                onPress={() => setOpen(isOpen ? null : index)}
                style={styles.card}
                testID={`faqScreenEntry${index}`}
              >
                <View style={styles.questionRow}>
                  <Text style={styles.question}>{entry.question}</Text>
                  <Ionicons
                    name={isOpen ? 'chevron-up' : 'chevron-down'}
                    size={20}
                    color={BRAND_GOLD}
                  />
                </View>
                {isOpen ? (
                  <Text style={styles.answer} testID={`faqScreenAnswer${index}`}>
                    {entry.answer}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </Entrance>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  body: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: '700', color: '#0F172A' },
  intro: { fontSize: 14, color: '#64748B', marginTop: 6, marginBottom: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: 15, fontWeight: '700', color: '#0F172A', marginRight: 8 },
  answer: { fontSize: 14, color: '#475569', marginTop: 10, lineHeight: 20 },
});
