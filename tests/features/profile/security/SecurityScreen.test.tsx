/*
 * Tests the security screen against a replaceable app-lock value and fakes that record biometric
 * prompts and alerts. A test sets the lock state, opens the screen and moves the fingerprint
 * switch, then compares the prompt, the alerts and the calls made on the lock. The PIN failure is
 * tested on the hook alone, without the screen.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { AppLockValue } from '@/context/AppLockContext';
import { LanguageProvider } from '@/context/LanguageContext';
import SecurityScreen from '@/features/profile/security/SecurityScreen';
import { useSecurityScreen } from '@/features/profile/security/useSecurityScreen';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import {
  __biometricPrompts,
  __resetBiometrics,
  __setBiometrics,
  type FakePromptBehaviour,
} from '@/platform/biometrics/index.jest';

import { renderRoute } from '../../../helpers/renderRoute';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outside variables only if
 * their names start with "mock". The value is read at each useAppLock call, so a test can replace
 * it before rendering.
 */
const mockLock: { value: AppLockValue } = { value: {} as AppLockValue };
jest.mock('@/context/AppLockContext', () => ({ useAppLock: () => mockLock.value }));

/**
 * Starts from a PIN lock that is on and biometrics that are supported but off. The mocks don't
 * alter these flags, so a call to enable something leaves the state as it was set here.
 */
function lockWith(changes: Partial<AppLockValue> = {}): AppLockValue {
  mockLock.value = {
    isLocked: false,
    appLockEnabled: true,
    biometricsEnabled: false,
    isBiometricSupported: true,
    enableAppLock: jest.fn(async () => undefined),
    disableAppLock: jest.fn(async () => undefined),
    enableBiometrics: jest.fn(async () => true),
    disableBiometrics: jest.fn(async () => undefined),
    ...changes,
  } as AppLockValue;
  return mockLock.value;
}

const open = async () => {
  renderRoute({ 'profile/security': SecurityScreen }, { url: '/profile/security' });
  await act(async () => {});
};
const alertTexts = () => __alerts().map((a) => [a.title, a.message]);

beforeEach(() => {
  __resetAlerts();
  __resetBiometrics();
});

describe('turning fingerprint unlock on', () => {
  // The boolean after the prompt is what enableBiometrics resolves to; the last column says
  // whether it is called at all. A recognised finger with a refusing context calls it and shows no
  // alert, neither success nor error.
  test.each<[string, FakePromptBehaviour, boolean, string[][], boolean]>([
    ['recognised', 'success', true, [['Success', 'Biometric lock enabled successfully']], true],
    ['recognised, but the context refuses', 'success', false, [], true],
    [
      'not recognised or cancelled',
      'failed',
      true,
      [['Failed', 'Could not verify biometric']],
      false,
    ],
    [
      'no prompt on this platform',
      'unavailable',
      true,
      [['Error', 'Biometrics are not supported or enrolled on this device.']],
      false,
    ],
    [
      'the prompt failing',
      'error',
      true,
      [['Error', 'Biometrics are not supported or enrolled on this device.']],
      false,
    ],
  ])('%s', async (_case, prompt, enables, alerts, stored) => {
    __setBiometrics({ prompt });
    const lock = lockWith({ enableBiometrics: jest.fn(async () => enables) });
    await open();
    // The async act waits for the whole chain of prompt, context call and alert before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('securityScreenFingerprintSwitch'), 'valueChange', true);
    });
    expect(__biometricPrompts()).toEqual([
      { promptMessage: 'Verify your fingerprint', fallbackLabel: 'Use PIN' },
    ]);
    expect(alertTexts()).toEqual(alerts);
    expect((lock.enableBiometrics as jest.Mock).mock.calls.length > 0).toBe(stored);
  });

  // Either condition alone is enough to disable the switch; the other defaults stay favourable.
  test.each([
    ['the PIN lock is off', { appLockEnabled: false }],
    ['biometrics are not supported', { isBiometricSupported: false }],
  ])('cannot be moved while %s', async (_case, changes) => {
    lockWith(changes);
    await open();
    expect(screen.getByTestId('securityScreenFingerprintSwitch').props.disabled).toBe(true);
  });
});

test('a PIN the store refuses is logged, never thrown, and the pad closes', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const lock = lockWith({
    appLockEnabled: false,
    enableAppLock: jest.fn(() => Promise.reject(new Error('store full'))),
  });
  const { result } = renderHook(() => useSecurityScreen(), { wrapper: LanguageProvider });
  await act(async () => {});
  // Switching on only opens the pad; the lock itself is asked once a PIN has been chosen.
  act(() => result.current.setPinLock(true));
  expect(result.current.padOpen).toBe(true);
  await act(async () => result.current.pinChosen('1234'));
  expect(lock.enableAppLock).toHaveBeenCalledWith('1234');
  // The pad closes although the store refused, and the switch stays off because the lock's own
  // flag never changed.
  expect(result.current.padOpen).toBe(false);
  expect(result.current.appLockEnabled).toBe(false);
  expect(warn).toHaveBeenCalledWith('Could not turn the PIN lock on:', 'store full');
  warn.mockRestore();
});
