import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { SettingsHeader } from '@/components/SettingsHeader';
import type { IoniconName } from '@/constants/avatars';
import { ACCENT_GOLD, BRAND_GOLD } from '@/constants/colors';
import { useLanguage } from '@/context/LanguageContext';

import { PinSetupModal } from './PinSetupModal';
import { useSecurityScreen } from './useSecurityScreen';

const TRACK = { false: '#E2E8F0', true: ACCENT_GOLD } as const;

function Row({
  icon,
  title,
  subtitle,
  right,
  onPress,
  testID,
}: {
  icon: IoniconName;
  title: string;
  subtitle: string;
  right: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const content = (
    <>
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={22} color={BRAND_GOLD} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {right}
    </>
  );
  // A row with a switch is no button: a disabled press area would disable the switch too.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/** The password change, the PIN lock and fingerprint switches, and the trusted devices. */
export default function SecurityScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const screen = useSecurityScreen();
  const chevron = <Ionicons name="chevron-forward" size={18} color="#94A3B8" />;

  return (
    <View style={styles.page} testID="securityScreen">
      <SettingsHeader title={t.profile.security} testID="securityScreenHeader" />
      <ScrollView contentContainerStyle={styles.body}>
        <Entrance from="below" duration={600} style={styles.rows}>
          <Row
            icon="key-outline"
            title={t.profile.changePassword}
            subtitle={t.profile.updateLoginCredentials}
            right={chevron}
            onPress={() => router.push('/profile/change-password')}
            testID="securityScreenChangePassword"
          />
          <Row
            icon="lock-closed-outline"
            title={t.profile.usePinLock}
            subtitle={t.profile.pinLockDesc}
            right={
              <Switch
                value={screen.appLockEnabled}
                onValueChange={screen.setPinLock}
                trackColor={TRACK}
                thumbColor="#FFFFFF"
                testID="securityScreenPinSwitch"
              />
            }
            testID="securityScreenPinLock"
          />
          <Row
            icon="finger-print-outline"
            title={t.profile.useFingerprint}
            subtitle={t.profile.fingerprintDesc}
            right={
              <Switch
                value={screen.biometricsEnabled}
                disabled={!screen.fingerprintMovable}
                onValueChange={(on) => void screen.setFingerprint(on)}
                trackColor={TRACK}
                thumbColor="#FFFFFF"
                testID="securityScreenFingerprintSwitch"
              />
            }
            testID="securityScreenFingerprint"
          />
          <Row
            icon="desktop-outline"
            title={t.profile.trustedDevicesTitle}
            subtitle={t.profile.trustedDevicesDescShort}
            right={chevron}
            onPress={() => router.push('/profile/trusted-devices')}
            testID="securityScreenTrustedDevices"
          />
        </Entrance>
      </ScrollView>
      <PinSetupModal
        visible={screen.padOpen}
        onClose={screen.closePad}
        onSuccess={screen.pinChosen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  body: { padding: 20 },
  rows: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 16,
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: '#FEF9E7',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#0F172A' },
  subtitle: { fontSize: 13, color: '#64748B', marginTop: 2 },
});
