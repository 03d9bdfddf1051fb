/*
 * Shows the support contact details as a heading, a paragraph and a card of three rows. Static
 * labels come from the language table, while the address values come from the section that the
 * screen's hook hands over, along with the two press handlers. The e-mail and phone rows act as
 * links; the postal address row has no press handler and is plain text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { SettingsRow } from '@/components/kit/SettingsRow';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { useContactScreen } from './useContactScreen';

/** How to reach the support team: e-mail, phone and postal address. */
export default function ContactScreen() {
  const { t } = useLanguage();
  // The section's fields are read without a null check, so the hook has to return an object on
  // every render, even before any content has arrived.
  const { section, handleEmailPress, handlePhonePress } = useContactScreen();

  // Texts fall back with ||, so an empty translation is skipped just like a missing one: the title
  // tries the language table, then the section, then the fixed 'Contact Us'. The body has no fixed
  // last resort and stays blank when both are empty.
  return (
    <View style={styles.page} testID="contactScreen">
      <ScreenHeader
        look="settings"
        title={t.profile.contactUs || section.title || 'Contact Us'}
        testID="contactScreenHeader"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Entrance from="above" duration={500}>
          <Text style={styles.heading}>
            {t.profile.contactSubtitle || section.subtitle || 'Get in Touch'}
          </Text>
          <Text style={styles.paragraph}>{t.profile.contactBody || section.body}</Text>
          <View style={styles.card}>
            <SettingsRow
              icon="mail"
              lines={{ label: t.profile.emailLabel, value: section.contact_email }}
              // An address breaks nowhere a reader would expect: it stays on one line.
              valueFontCap={1.5}
              onPress={() => void handleEmailPress()}
              role="link"
              card={false}
              style={styles.row}
              testID="contactScreenEmail"
            />
            <SettingsRow
              icon="call"
              lines={{ label: t.profile.phoneLabel, value: section.contact_phone }}
              onPress={() => void handlePhonePress()}
              role="link"
              card={false}
              style={styles.row}
              testID="contactScreenPhone"
            />
            <SettingsRow
              icon="location"
              lines={{ label: t.profile.addressLabel, value: section.address }}
              card={false}
              style={styles.row}
              testID="contactScreenAddress"
            />
          </View>
        </Entrance>
      </ScrollView>
    </View>
  );
}

/**
 * The card and the rows each carry padding, so a row's content starts 8 + 12 = 20 inside the
 * card's border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: palette.text },
  paragraph: { fontSize: 15, color: palette.mutedText, marginTop: 6, marginBottom: 16 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: palette.border,
  },
  row: { padding: 12 },
});
