import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { appState } from '@/platform/appState';
import { biometrics } from '@/platform/biometrics';
import { secureStore } from '@/platform/secureStore';
import { messageOf } from '@/services/errors';

import {
  type AppLockAction,
  appLockReducer,
  type AppLockState,
  initialAppLockState,
  unlockAllowed,
} from './appLockReducer';

const PIN_KEY = 'app_lock_pin';
const BIOMETRICS_KEY = 'app_lock_biometrics';

/**
 * The app lock as screens see it. Outside an `AppLockProvider` every flag is
 * false and no operation is present.
 */
export interface AppLockValue {
  isAppLocked: boolean;
  appLockEnabled: boolean;
  biometricsEnabled: boolean;
  isBiometricSupported: boolean;
  /** Answers at once: no PIN (the biometric path) always unlocks; digits unlock only when they equal the stored PIN. */
  unlockApp?: (pin?: string) => boolean;
  /** Stores the PIN and switches the lock on without locking now; rejects when the store fails. */
  enableAppLock?: (pin: string) => Promise<void>;
  /** Removes the PIN and the biometric flag, switches both off and unlocks. */
  disableAppLock?: () => Promise<void>;
  /** False, storing nothing, when the phone has no enrolled biometric. */
  enableBiometrics?: () => Promise<boolean>;
  disableBiometrics?: () => Promise<void>;
  /** Shows the biometric prompt; true when it succeeded. */
  verifyBiometric?: () => Promise<boolean>;
}

const EMPTY: AppLockValue = {
  isAppLocked: false,
  appLockEnabled: false,
  biometricsEnabled: false,
  isBiometricSupported: false,
};

const AppLockContext = createContext<AppLockValue>(EMPTY);

/**
 * Keeps the app behind the PIN: locked at a cold start when a PIN is stored
 * and on every return to the foreground. The PIN and the biometric flag live
 * in the secure store and are touched nowhere else.
 */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AppLockState>(() => initialAppLockState(appState.current()));
  // unlockApp must answer synchronously, so the latest state is kept beside React's copy.
  const stateRef = useRef(state);
  const apply = useCallback((action: AppLockAction) => {
    stateRef.current = appLockReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  useEffect(() => {
    let live = true;
    const start = async () => {
      try {
        const [pin, biometricsFlag] = await Promise.all([
          secureStore.getItem(PIN_KEY),
          secureStore.getItem(BIOMETRICS_KEY),
        ]);
        if (live) apply({ type: 'restored', pin, biometricsFlag });
      } catch (err) {
        // No PIN can be known, so the app stays open rather than locked for good.
        console.warn('Error initializing AppLockContext:', messageOf(err));
      }
      try {
        const [hardware, enrolled] = await Promise.all([
          biometrics.hasHardware(),
          biometrics.isEnrolled(),
        ]);
        if (live) apply({ type: 'biometricSupportMeasured', supported: hardware && enrolled });
      } catch (err) {
        console.warn('Error initializing AppLockContext:', messageOf(err));
      }
    };
    void start();
    const unsubscribe = appState.subscribe((next) =>
      apply({ type: 'appStateChanged', state: next }),
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [apply]);

  const unlockApp = useCallback(
    (pin?: string) => {
      if (!unlockAllowed(stateRef.current, pin)) return false;
      apply({ type: 'unlocked' });
      return true;
    },
    [apply],
  );

  const enableAppLock = useCallback(
    async (pin: string) => {
      await secureStore.setItem(PIN_KEY, pin);
      apply({ type: 'lockEnabled', pin });
    },
    [apply],
  );

  const disableAppLock = useCallback(async () => {
    await secureStore.removeItem(PIN_KEY);
    await secureStore.removeItem(BIOMETRICS_KEY);
    apply({ type: 'lockDisabled' });
  }, [apply]);

  const enableBiometrics = useCallback(async () => {
    if (!stateRef.current.isBiometricSupported) return false;
    await secureStore.setItem(BIOMETRICS_KEY, 'true');
    apply({ type: 'biometricsEnabled' });
    return true;
  }, [apply]);

  const disableBiometrics = useCallback(async () => {
    await secureStore.removeItem(BIOMETRICS_KEY);
    apply({ type: 'biometricsDisabled' });
  }, [apply]);

  const verifyBiometric = useCallback(async () => {
    if (!stateRef.current.isBiometricSupported) return false;
    try {
      return (
        (await biometrics.authenticate({ promptMessage: 'Verify your identity' })) === 'success'
      );
    } catch (err) {
      console.warn('Biometric verification error:', messageOf(err));
      return false;
    }
  }, []);

  const value = useMemo<AppLockValue>(
    () => ({
      isAppLocked: state.isAppLocked,
      appLockEnabled: state.appLockEnabled,
      biometricsEnabled: state.biometricsEnabled,
      isBiometricSupported: state.isBiometricSupported,
      unlockApp,
      enableAppLock,
      disableAppLock,
      enableBiometrics,
      disableBiometrics,
      verifyBiometric,
    }),
    [
      state,
      unlockApp,
      enableAppLock,
      disableAppLock,
      enableBiometrics,
      disableBiometrics,
      verifyBiometric,
    ],
  );

  return <AppLockContext.Provider value={value}>{children}</AppLockContext.Provider>;
}

/** The app lock; an empty value (all flags false, no operations) outside its provider. */
export function useAppLock(): AppLockValue {
  return useContext(AppLockContext);
}
