/*
 * Lists the fixed help questions as cards that open and close on a tap. One piece of state, the
 * index of the open entry, drives the chevron, the answer and the expanded state told to screen
 * readers, so these cannot disagree. The questions and answers come from constants; only the
 * header title goes through the language table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { FAQ_ENTRIES, FAQ_HEADING, FAQ_INTRO } from './content';

/** Five questions and answers in an accordion: at most one answer open. */
export default function FAQScreen() {
  const { t } = useLanguage();
  // Null means that every answer is closed. Index 0 is a real entry, so this value has to be
  // compared with ===, not tested for truth.
  const [open, setOpen] = useState<number | null>(null);

  return (
    <View style={styles.page} testID="faqScreen">
      <ScreenHeader look="settings" title={t.profile.faq || 'FAQ'} testID="faqScreenHeader" />
      <ScrollView contentContainerStyle={styles.body}>
        <Entrance from="above" duration={500}>
          <Text style={styles.heading}>{FAQ_HEADING}</Text>
          <Text style={styles.intro}>{FAQ_INTRO}</Text>
          {FAQ_ENTRIES.map((entry, index) => {
            // With entry 1 open, a tap on entry 3 stores 3, which closes 1 in the same render; a
            // second tap on 3 stores null.
            const isOpen = open === index;
            // The question is the key, so no two entries may share the same wording. The answer
            // sits inside the Pressable, so a tap on the open answer closes it too.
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
                    color={palette.brandGold}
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

/**
 * The question takes the width the chevron leaves, so a long one wraps instead of pushing the icon
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: '700', color: palette.text },
  intro: { fontSize: 14, color: palette.mutedText, marginTop: 6, marginBottom: 16 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.text, marginRight: 8 },
  answer: { fontSize: 14, color: palette.secondaryText, marginTop: 10, lineHeight: 20 },
});
