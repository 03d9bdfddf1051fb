import type { BiometricOutcome, BiometricPromptOptions, BiometricsApi } from './types';

export type { BiometricOutcome, BiometricPromptOptions } from './types';

/** Browsers offer the app no biometric prompt: no hardware, nothing enrolled. */
export const biometrics = {
  hasHardware: async (): Promise<boolean> => false,
  isEnrolled: async (): Promise<boolean> => false,
  authenticate: async (_options: BiometricPromptOptions): Promise<BiometricOutcome> =>
    'unavailable',
} satisfies BiometricsApi;
