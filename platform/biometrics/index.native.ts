import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsApi } from './types';

export type { BiometricOutcome, BiometricPromptOptions } from './types';

export const biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  authenticate: async ({ promptMessage, fallbackLabel }) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      fallbackLabel,
      disableDeviceFallback: false,
    });
    return result.success ? 'success' : 'failed';
  },
} satisfies BiometricsApi;
