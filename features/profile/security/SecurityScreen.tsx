import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { PinSetupModal } from './PinSetupModal';
import { useSecurityScreen } from './useSecurityScreen';

const TRACK = { false: palette.border, true: palette.accentGold } as const;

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
        <Ionicons name={icon} size={22} color={palette.brandGold} />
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
  const chevron = <Ionicons name="chevron-forward" size={18} color={palette.faintText} />;

  return (
    <View style={styles.page} testID="securityScreen">
      <ScreenHeader look="settings" title={t.profile.security} testID="securityScreenHeader" />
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
                thumbColor={palette.surface}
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
                thumbColor={palette.surface}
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
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 20 },
  rows: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 16,
    borderWidth: 1,
    borderColor: palette.border,
  },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.goldCream,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '700', color: palette.text },
  subtitle: { fontSize: 13, color: palette.mutedText, marginTop: 2 },
});
