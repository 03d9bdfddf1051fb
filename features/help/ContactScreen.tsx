import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { useContactScreen } from './useContactScreen';

/** One row of the contact card: glyph, small label and the value; pressable only with `onPress`. */
function ContactRow({
  icon,
  label,
  value,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: string;
  onPress?: () => void;
  testID: string;
}) {
  const content = (
    <>
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={22} color={palette.brandGold} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`${testID}Value`}>
          {value}
        </Text>
      </View>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/** How to reach the support team: e-mail, phone and postal address. */
export default function ContactScreen() {
  const { t } = useLanguage();
  const { section, handleEmailPress, handlePhonePress } = useContactScreen();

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
            <ContactRow
              icon="mail"
              label={t.profile.emailLabel}
              value={section.contact_email}
              onPress={() => void handleEmailPress()}
              testID="contactScreenEmail"
            />
            <ContactRow
              icon="call"
              label={t.profile.phoneLabel}
              value={section.contact_phone}
              onPress={() => void handlePhonePress()}
              testID="contactScreenPhone"
            />
            <ContactRow
              icon="location"
              label={t.profile.addressLabel}
              value={section.address}
              testID="contactScreenAddress"
            />
          </View>
        </Entrance>
      </ScrollView>
    </View>
  );
}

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
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.goldSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: palette.faintText },
  value: { fontSize: 16, fontWeight: '600', color: palette.text, marginTop: 2 },
});
