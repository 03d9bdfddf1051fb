import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { SettingsHeader } from '@/components/SettingsHeader';
import { BRAND_GOLD } from '@/constants/colors';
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
        <Ionicons name={icon} size={22} color={BRAND_GOLD} />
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
      <SettingsHeader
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
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  body: { padding: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: '#0F172A' },
  paragraph: { fontSize: 15, color: '#64748B', marginTop: 6, marginBottom: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#FEF3C7',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: '#94A3B8' },
  value: { fontSize: 16, fontWeight: '600', color: '#0F172A', marginTop: 2 },
});
