import type { AppVisibility } from '@/platform/appState';

/** Everything the app lock knows; the PIN is held only in memory here and in the secure store. */
export interface AppLockState {
  isAppLocked: boolean;
  appLockEnabled: boolean;
  biometricsEnabled: boolean;
  isBiometricSupported: boolean;
  pin: string | null;
  /** The foreground state last seen, to tell a return to the foreground from other changes. */
  lastAppState: AppVisibility;
}

export type AppLockAction =
  /** The secure store was read at start. */
  | { type: 'restored'; pin: string | null; biometricsFlag: string | null }
  | { type: 'biometricSupportMeasured'; supported: boolean }
  | { type: 'appStateChanged'; state: AppVisibility }
  /** A correct PIN or a successful biometric prompt. */
  | { type: 'unlocked' }
  | { type: 'lockEnabled'; pin: string }
  | { type: 'lockDisabled' }
  | { type: 'biometricsEnabled' }
  | { type: 'biometricsDisabled' };

/** Unlocked, lock off, nothing known about the phone yet. */
export function initialAppLockState(appState: AppVisibility): AppLockState {
  return {
    isAppLocked: false,
    appLockEnabled: false,
    biometricsEnabled: false,
    isBiometricSupported: false,
    pin: null,
    lastAppState: appState,
  };
}

/**
 * Whether `unlockApp(pin)` opens the app: no PIN is the biometric path and
 * always opens it; typed digits must equal the stored PIN.
 */
export function unlockAllowed(state: AppLockState, pin?: string): boolean {
  if (!pin) return true;
  return state.pin !== null && pin === state.pin;
}

/** The app lock's transitions. */
export function appLockReducer(state: AppLockState, action: AppLockAction): AppLockState {
  switch (action.type) {
    case 'restored': {
      const next = { ...state, biometricsEnabled: action.biometricsFlag === 'true' };
      return action.pin
        ? { ...next, pin: action.pin, appLockEnabled: true, isAppLocked: true }
        : next;
    }
    case 'biometricSupportMeasured':
      return { ...state, isBiometricSupported: action.supported };
    case 'appStateChanged': {
      // No grace period: any return from the background locks, however short the absence.
      const returned = state.lastAppState !== 'active' && action.state === 'active';
      return {
        ...state,
        isAppLocked: state.isAppLocked || (returned && state.appLockEnabled),
        lastAppState: action.state,
      };
    }
    case 'unlocked':
      return { ...state, isAppLocked: false };
    case 'lockEnabled':
      return { ...state, pin: action.pin, appLockEnabled: true };
    case 'lockDisabled':
      return {
        ...state,
        pin: null,
        appLockEnabled: false,
        biometricsEnabled: false,
        isAppLocked: false,
      };
    case 'biometricsEnabled':
      return { ...state, biometricsEnabled: true };
    case 'biometricsDisabled':
      return { ...state, biometricsEnabled: false };
  }
}
