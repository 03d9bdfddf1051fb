import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLockProvider, useAppLock } from '@/context/AppLockContext';
import { __setAppState } from '@/platform/appState/index.jest';
import { __resetBiometrics, __setBiometrics } from '@/platform/biometrics/index.jest';
import { secureStore } from '@/platform/secureStore';
import { __resetSecureStore, __secureSnapshot } from '@/platform/secureStore/index.jest';

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppLockProvider>{children}</AppLockProvider>
);

async function mount() {
  const hook = renderHook(() => useAppLock(), { wrapper });
  // Let the start-up reads settle.
  await act(async () => {});
  return hook;
}

beforeEach(() => {
  __resetSecureStore();
  __resetBiometrics();
  act(() => __setAppState('active'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppLockProvider', () => {
  it('locks at a cold start with a PIN stored, even when the biometric questions fail', async () => {
    await secureStore.setItem('app_lock_pin', '1234');
    __setBiometrics({ failQuestions: true });
    const { result } = await mount();
    expect(result.current).toMatchObject({
      isAppLocked: true,
      appLockEnabled: true,
      isBiometricSupported: false,
    });
    expect(console.warn).toHaveBeenCalledWith(
      'Error initializing AppLockContext:',
      expect.any(String),
    );
  });

  it('stays open when the secure store cannot be read at start, since no PIN is known', async () => {
    await secureStore.setItem('app_lock_pin', '1234');
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore unavailable'));
    const { result } = await mount();
    expect(result.current).toMatchObject({ isAppLocked: false, appLockEnabled: false });
    expect(console.warn).toHaveBeenCalledWith(
      'Error initializing AppLockContext:',
      'keystore unavailable',
    );
  });

  it('unlocks only with the stored PIN, at once', async () => {
    await secureStore.setItem('app_lock_pin', '1234');
    const { result } = await mount();
    let answer: boolean | undefined;
    act(() => {
      answer = result.current.unlockApp!('9999');
    });
    expect(answer).toBe(false);
    expect(result.current.isAppLocked).toBe(true);
    act(() => {
      answer = result.current.unlockApp!('1234');
    });
    expect(answer).toBe(true);
    expect(result.current.isAppLocked).toBe(false);
  });

  it('enabling does not lock; going to the background and back does', async () => {
    const { result } = await mount();
    await act(() => result.current.enableAppLock!('2468'));
    expect(__secureSnapshot()).toEqual({ app_lock_pin: '2468' });
    expect(result.current).toMatchObject({ appLockEnabled: true, isAppLocked: false });
    act(() => __setAppState('background'));
    expect(result.current.isAppLocked).toBe(false);
    act(() => __setAppState('active'));
    expect(result.current.isAppLocked).toBe(true);
  });

  it('disabling while locked unlocks and removes both keys', async () => {
    await secureStore.setItem('app_lock_pin', '1234');
    await secureStore.setItem('app_lock_biometrics', 'true');
    const { result } = await mount();
    expect(result.current).toMatchObject({ isAppLocked: true, biometricsEnabled: true });
    await act(() => result.current.disableAppLock!());
    expect(result.current).toMatchObject({
      isAppLocked: false,
      appLockEnabled: false,
      biometricsEnabled: false,
    });
    expect(__secureSnapshot()).toEqual({});
  });

  it.each([
    ['no hardware', { hardware: false, enrolled: true }, false],
    ['nothing enrolled', { hardware: true, enrolled: false }, false],
    ['hardware and an enrolled biometric', { hardware: true, enrolled: true }, true],
  ])('enableBiometrics with %s answers %s', async (_, phone, enabled) => {
    __setBiometrics(phone);
    const { result } = await mount();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.enableBiometrics!();
    });
    expect(answer).toBe(enabled);
    expect(result.current.biometricsEnabled).toBe(enabled);
    expect(__secureSnapshot().app_lock_biometrics).toBe(enabled ? 'true' : undefined);
  });

  it('a failed secure-store write leaves the flags as they were', async () => {
    const { result } = await mount();
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore unavailable'));
    await act(async () => {
      await expect(result.current.enableAppLock!('1234')).rejects.toThrow('keystore unavailable');
    });
    expect(result.current.appLockEnabled).toBe(false);
  });

  it.each([
    ['success', true],
    ['failed', false],
    ['error', false],
  ] as const)('verifyBiometric with a prompt ending in %s answers %s', async (prompt, verified) => {
    __setBiometrics({ hardware: true, enrolled: true, prompt });
    const { result } = await mount();
    await waitFor(() => expect(result.current.isBiometricSupported).toBe(true));
    await expect(result.current.verifyBiometric!()).resolves.toBe(verified);
  });
});

describe('useAppLock outside its provider', () => {
  it('reads all four flags false and offers no operation', () => {
    const { result } = renderHook(() => useAppLock());
    expect(result.current).toEqual({
      isAppLocked: false,
      appLockEnabled: false,
      biometricsEnabled: false,
      isBiometricSupported: false,
    });
  });
});
