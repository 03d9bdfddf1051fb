import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLockScreen } from '@/components/AppLockScreen';
import { translations } from '@/constants/translations';
import { AppLockProvider } from '@/context/AppLockContext';
import { __setAppState } from '@/platform/appState/index.jest';
import {
  __biometricPrompts,
  __finishBiometricPrompt,
  __resetBiometrics,
  __setBiometrics,
} from '@/platform/biometrics/index.jest';
import { secureStore } from '@/platform/secureStore';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';

// The lock screen only reads the table; the language provider's start-up is not under test here.
jest.mock('@/context/LanguageContext', () => ({
  useLanguage: () => ({
    t: jest.requireActual('@/constants/translations').translations.en,
    language: 'en',
  }),
}));

async function mountLocked({ biometrics = false } = {}) {
  await secureStore.setItem('app_lock_pin', '1234');
  if (biometrics) await secureStore.setItem('app_lock_biometrics', 'true');
  render(
    <AppLockProvider>
      <AppLockScreen />
    </AppLockProvider>,
  );
  await act(async () => {});
}

const type = (digits: string) =>
  [...digits].forEach((d) => fireEvent.press(screen.getByTestId(`appLockKey${d}`)));
/** How many dots are filled, as the pad's progress reads it out ("2 of 4 digits entered"). */
const filledDots = () =>
  Number(/^(\d) of 4 /.exec(screen.getByTestId('appLockProgress').props.accessibilityLabel)?.[1]);

async function goToBackgroundAndBack() {
  act(() => __setAppState('background'));
  act(() => __setAppState('active'));
  await act(async () => {});
}

beforeEach(() => {
  __resetSecureStore();
  __resetBiometrics();
  act(() => __setAppState('active'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppLockScreen', () => {
  it('draws nothing while unlocked', async () => {
    render(
      <AppLockProvider>
        <AppLockScreen />
      </AppLockProvider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('appLockScreen')).toBeNull();
  });

  it('a wrong PIN empties the dots and shows "Incorrect PIN"; the next key removes it; typing goes on', async () => {
    await mountLocked();
    expect(screen.getByTestId('appLockTitle')).toHaveTextContent('Enter PIN');
    type('12');
    expect(filledDots()).toBe(2);
    type('99');
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('appLockError')).toHaveTextContent('Incorrect PIN');
    type('5');
    expect(screen.queryByTestId('appLockError')).toBeNull();
    expect(filledDots()).toBe(1);
    type('555');
    expect(screen.getByTestId('appLockError')).toBeTruthy();
  });

  it('the right PIN opens the app; the next lock starts with empty dots and no message', async () => {
    await mountLocked();
    type('0000');
    type('1234');
    expect(screen.queryByTestId('appLockScreen')).toBeNull();
    await goToBackgroundAndBack();
    expect(screen.getByTestId('appLockScreen')).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(screen.queryByTestId('appLockError')).toBeNull();
  });

  it('delete drops the last digit, and on an empty entry only removes the error', async () => {
    await mountLocked();
    type('12');
    fireEvent.press(screen.getByTestId('appLockKeyDelete'));
    expect(filledDots()).toBe(1);
    fireEvent.press(screen.getByTestId('appLockKeyDelete'));
    type('9999');
    fireEvent.press(screen.getByTestId('appLockKeyDelete'));
    expect(filledDots()).toBe(0);
    expect(screen.queryByTestId('appLockError')).toBeNull();
  });

  it('with biometrics off no prompt opens and the left key place is empty', async () => {
    await mountLocked();
    expect(__biometricPrompts()).toEqual([]);
    expect(screen.queryByTestId('appLockKeyLeft')).toBeNull();
  });

  it('with biometrics on the prompt opens by itself and a success unlocks', async () => {
    __setBiometrics({ prompt: 'success' });
    await mountLocked({ biometrics: true });
    expect(__biometricPrompts()).toEqual([
      {
        promptMessage: translations.en.profile.unlockApp,
        fallbackLabel: translations.en.profile.usePin,
      },
    ]);
    expect(screen.queryByTestId('appLockScreen')).toBeNull();
  });

  it('a cancelled prompt shows the error box with Retry and hides the fingerprint key; Retry prompts again', async () => {
    __setBiometrics({ prompt: 'failed' });
    await mountLocked({ biometrics: true });
    expect(screen.getByTestId('appLockBiometricErrorText')).toHaveTextContent(
      'Biometric authentication failed',
    );
    expect(screen.queryByTestId('appLockKeyLeft')).toBeNull();
    __setBiometrics({ prompt: 'hold' });
    fireEvent.press(screen.getByTestId('appLockBiometricRetry'));
    expect(screen.queryByTestId('appLockBiometricError')).toBeNull();
    expect(screen.getByTestId('appLockKeyLeft')).toBeTruthy();
    expect(__biometricPrompts()).toHaveLength(2);
    await act(async () => __finishBiometricPrompt('failed'));
  });

  it.each([
    ['throws', 'error'],
    ['does not exist here', 'unavailable'],
  ] as const)('a prompt that %s says to use the PIN and is logged', async (_, prompt) => {
    __setBiometrics({ prompt });
    await mountLocked({ biometrics: true });
    expect(screen.getByTestId('appLockBiometricErrorText')).toHaveTextContent(
      'Biometric unavailable. Use PIN instead.',
    );
    expect(console.warn).toHaveBeenCalledWith('Biometric error:', expect.any(String));
    type('1234');
    expect(screen.queryByTestId('appLockScreen')).toBeNull();
  });

  it('unlocking by biometrics with two digits typed leaves the next lock with an empty entry', async () => {
    __setBiometrics({ prompt: 'hold' });
    await mountLocked({ biometrics: true });
    type('12');
    await act(async () => __finishBiometricPrompt('success'));
    expect(screen.queryByTestId('appLockScreen')).toBeNull();
    __setBiometrics({ prompt: 'hold' });
    await goToBackgroundAndBack();
    expect(filledDots()).toBe(0);
    expect(__biometricPrompts()).toHaveLength(2);
    await act(async () => __finishBiometricPrompt('failed'));
  });
});
