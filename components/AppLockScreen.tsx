import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';
import { useAppLock } from '@/context/AppLockContext';
import { useLanguage } from '@/context/LanguageContext';
import { biometrics } from '@/platform/biometrics';

import { PIN_LENGTH, PinKeypad } from './PinKeypad';

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

// The lock offers no way out but unlocking, so the hardware back button is swallowed.
const ignoreBack = () => undefined;

/**
 * The full-screen PIN pad over the whole app while the app lock says it is
 * locked; draws nothing while unlocked. With biometric unlocking on it opens
 * the biometric prompt by itself each time the app locks.
 */
export function AppLockScreen() {
  const { isAppLocked } = useAppLock();
  // The pad is mounted afresh for every lock, so each lock starts with empty dots and no message.
  return isAppLocked ? <LockPad /> : null;
}

function LockPad() {
  const { biometricsEnabled, unlockApp } = useAppLock();
  const { t } = useLanguage();
  const [entry, setEntry] = useState('');
  const [pinError, setPinError] = useState('');
  const [biometricError, setBiometricError] = useState('');

  const promptBiometrics = async () => {
    const unavailable = t.profile.biometricUnavailable ?? 'Biometric unavailable. Use PIN instead.';
    try {
      const outcome = await biometrics.authenticate({
        promptMessage: t.profile.unlockApp ?? 'Unlock with fingerprint',
        fallbackLabel: t.profile.usePin ?? 'Use PIN',
      });
      if (outcome === 'success') {
        unlockApp?.();
      } else if (outcome === 'failed') {
        setBiometricError(t.profile.biometricFailed ?? 'Biometric authentication failed');
      } else {
        console.warn('Biometric error:', 'no biometric prompt on this platform');
        setBiometricError(unavailable);
      }
    } catch (err) {
      console.warn('Biometric error:', messageOf(err));
      setBiometricError(unavailable);
    }
  };

  const retryBiometrics = () => {
    setBiometricError('');
    void promptBiometrics();
  };

  // A fresh pad has no biometric error to clear; the prompt sets one only after it ends.
  const onLocked = useEffectEvent(() => {
    if (biometricsEnabled) void promptBiometrics();
  });
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => onLocked(), []);

  const handleKeyPress = (digit: string) => {
    if (entry.length >= PIN_LENGTH) return;
    const next = entry + digit;
    setPinError('');
    if (next.length === PIN_LENGTH && !unlockApp?.(next)) {
      setPinError(t.profile.incorrectPin);
      setEntry('');
      return;
    }
    setEntry(next);
  };

  const handleDelete = () => {
    setEntry(entry.slice(0, -1));
    setPinError('');
  };

  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={ignoreBack}
      statusBarTranslucent
      aria-label={t.profile.unlockApp}
    >
      <View style={styles.screen} testID="appLockScreen">
        <Ionicons name="lock-closed-outline" size={48} color={palette.accentGold} />
        <Text style={styles.title} testID="appLockTitle">
          {t.profile.enterPin ?? 'Enter PIN'}
        </Text>
        {pinError ? (
          <Text style={styles.pinError} testID="appLockError">
            {pinError}
          </Text>
        ) : null}
        {biometricError ? (
          <View style={styles.biometricBox} testID="appLockBiometricError">
            <Text style={styles.biometricText} testID="appLockBiometricErrorText">
              {biometricError}
            </Text>
            {biometricsEnabled ? (
              <Pressable
                testID="appLockBiometricRetry"
                accessibilityRole="button"
                onPress={retryBiometrics}
                style={styles.retry}
              >
                <Ionicons name="finger-print" size={18} color={hues.nearBlack} />
                <Text style={styles.retryText}>{t.profile.retryBiometric ?? 'Retry'}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.pad}>
          <PinKeypad
            testIDPrefix="appLock"
            length={entry.length}
            onDigit={handleKeyPress}
            onDelete={handleDelete}
            color={palette.textOnColour}
            leftKey={
              biometricsEnabled && !biometricError
                ? {
                    icon: 'finger-print',
                    onPress: retryBiometrics,
                    accessibilityLabel: t.profile.fingerprintDesc ?? 'Unlock with fingerprint',
                  }
                : undefined
            }
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: hues.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: palette.textOnColour, fontSize: 22, fontWeight: '700', marginTop: 16 },
  pinError: { color: palette.danger, fontSize: 15, marginTop: 12 },
  biometricBox: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(239, 68, 68, 0.12)',
    alignItems: 'center',
    gap: 10,
  },
  biometricText: { color: hues.red300, fontSize: 14, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.accentGold,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  retryText: { color: hues.nearBlack, fontWeight: '700' },
  pad: { marginTop: 32 },
});

export default AppLockScreen;
