/*
 * Lists the security settings as rows: two open other screens and two are switches. The switch
 * values come from `useSecurityScreen`, and a flip is reported back to that hook rather than
 * stored here. The hook also decides when the PIN pad is open, and the pad answers through
 * `closePad` or `pinChosen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { SettingsRow } from '@/components/kit/SettingsRow';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { PinSetupModal } from './PinSetupModal';
import { useSecurityScreen } from './useSecurityScreen';

/** The password change, the PIN lock and fingerprint switches, and the trusted devices. */
export default function SecurityScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  // Holds the state for both switches and the pad, so this component has no state of its own to
  // keep in step.
  const screen = useSecurityScreen();
  // One element reused by the two rows that navigate; the switch rows pass `toggle` instead.
  // Sharing it works because React elements are immutable.
  const chevron = <Ionicons name="chevron-forward" size={18} color={palette.faintText} />;

  // `PinSetupModal` sits beside the scroll view and is rendered even while closed, so its state
  // outlives each opening and `padOpen` alone shows or hides it. The fingerprint switch is locked
  // by a negated flag: `fingerprintMovable` false gives `disabled` true.
  return (
    <View style={styles.page} testID="securityScreen">
      <ScreenHeader look="settings" title={t.profile.security} testID="securityScreenHeader" />
      <ScrollView contentContainerStyle={styles.body}>
        <Entrance from="below" duration={600} style={styles.rows}>
          <SettingsRow
            icon="key-outline"
            lines={{ title: t.profile.changePassword, subtitle: t.profile.updateLoginCredentials }}
            style={styles.row}
            iconBoxStyle={styles.iconBox}
            right={chevron}
            onPress={() => router.push('/profile/change-password')}
            testID="securityScreenChangePassword"
          />
          <SettingsRow
            icon="lock-closed-outline"
            lines={{ title: t.profile.usePinLock, subtitle: t.profile.pinLockDesc }}
            style={styles.row}
            iconBoxStyle={styles.iconBox}
            toggle={{
              value: screen.appLockEnabled,
              onValueChange: screen.setPinLock,
              testID: 'securityScreenPinSwitch',
            }}
            testID="securityScreenPinLock"
          />
          <SettingsRow
            icon="finger-print-outline"
            lines={{ title: t.profile.useFingerprint, subtitle: t.profile.fingerprintDesc }}
            style={styles.row}
            iconBoxStyle={styles.iconBox}
            toggle={{
              value: screen.biometricsEnabled,
              disabled: !screen.fingerprintMovable,
              // `void` drops the call's result, so the row does not wait for it; what the switch
              // shows next depends on `biometricsEnabled`.
              onValueChange: (on) => void screen.setFingerprint(on),
              testID: 'securityScreenFingerprintSwitch',
            }}
            testID="securityScreenFingerprint"
          />
          <SettingsRow
            icon="desktop-outline"
            lines={{
              title: t.profile.trustedDevicesTitle,
              subtitle: t.profile.trustedDevicesDescShort,
            }}
            style={styles.row}
            iconBoxStyle={styles.iconBox}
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

/**
 * `gap` in `rows` makes the 12 points between rows, so a row needs no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 20 },
  rows: { gap: 12 },
  row: { borderRadius: 14 },
  iconBox: { width: 42, height: 42, backgroundColor: palette.goldCream, marginRight: 14 },
});
