/*
 * Turns switch movements into calls on the app-lock context and returns that context's own flags,
 * so neither switch keeps a separate state that could drift from it. Turning the PIN lock on
 * merely opens the pad; the lock is enabled when the pad hands back a PIN. Fingerprint unlock is
 * enabled after the phone's prompt succeeds, while turning either one off goes straight to the
 * context.
 */
import { useCallback, useState } from 'react';

import { useAppLock } from '@/context/AppLockContext';
import { useLanguage } from '@/context/LanguageContext';
import { AppAlert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import type { BiometricOutcome } from '@/platform/biometrics/types';
import { messageOf } from '@/services/errors';

/**
 * The security screen's switches over the app-lock context: the PIN lock
 * through the setup pad, and fingerprint unlock after the phone's prompt.
 */
export function useSecurityScreen() {
  const { t } = useLanguage();
  const lock = useAppLock();
  const [padOpen, setPadOpen] = useState(false);
  const { enableAppLock, disableAppLock, enableBiometrics, disableBiometrics } = lock;

  const setPinLock = useCallback(
    (on: boolean) => {
      // Opening the pad changes nothing in the context, so closing it without a PIN leaves the
      // lock as it was.
      if (on) {
        setPadOpen(true);
        return;
      }
      disableAppLock?.().catch((failure: unknown) =>
        console.warn('Could not turn the PIN lock off:', messageOf(failure)),
      );
    },
    [disableAppLock],
  );

  const pinChosen = useCallback(
    (pin: string) => {
      // Not awaited: the switch follows the context once the PIN is stored.
      enableAppLock?.(pin).catch((failure: unknown) =>
        console.warn('Could not turn the PIN lock on:', messageOf(failure)),
      );
      // Closes at once, even if enabling later fails; that failure reaches the console and not the
      // user.
      setPadOpen(false);
    },
    [enableAppLock],
  );

  const setFingerprint = useCallback(
    async (on: boolean) => {
      if (!on) {
        await disableBiometrics?.().catch((failure: unknown) =>
          console.warn('Could not turn fingerprint unlock off:', messageOf(failure)),
        );
        return;
      }
      try {
        // Widened: the phone's variant never answers "unavailable", the web's always does.
        const outcome = (await biometrics.authenticate({
          promptMessage: 'Verify your fingerprint',
          fallbackLabel: t.profile.usePin,
        })) as BiometricOutcome;
        // Thrown so that the catch below answers it with the same alert as a prompt that rejects.
        if (outcome === 'unavailable') throw new Error('Biometrics unavailable');
        if (outcome !== 'success') {
          AppAlert.alert('Failed', 'Could not verify biometric');
          return;
        }
        // A falsy answer, or a context without this function, ends with no alert at all.
        if (await enableBiometrics?.()) {
          AppAlert.alert('Success', 'Biometric lock enabled successfully');
        }
      } catch (failure) {
        console.warn('Fingerprint setup failed:', messageOf(failure));
        AppAlert.alert(t.profile.biometricErrorTitle, t.profile.biometricErrorDesc);
      }
    },
    [disableBiometrics, enableBiometrics, t],
  );

  return {
    appLockEnabled: lock.appLockEnabled,
    biometricsEnabled: lock.biometricsEnabled,
    fingerprintMovable: lock.appLockEnabled && lock.isBiometricSupported,
    padOpen,
    setPinLock,
    closePad: useCallback(() => setPadOpen(false), []),
    pinChosen,
    setFingerprint,
  };
}
