import type { BiometricOutcome, BiometricPromptOptions, BiometricsApi } from './types';

export type { BiometricOutcome, BiometricPromptOptions } from './types';

/** What the fake prompt does: end with an outcome, throw, or stay open until `__finishBiometricPrompt`. */
export type FakePromptBehaviour = BiometricOutcome | 'error' | 'hold';

interface FakeBiometrics {
  hardware: boolean;
  enrolled: boolean;
  /** Makes the support questions reject. */
  failQuestions: boolean;
  prompt: FakePromptBehaviour;
}

const DEFAULTS: FakeBiometrics = {
  hardware: false,
  enrolled: false,
  failQuestions: false,
  prompt: 'success',
};

let fake: FakeBiometrics = { ...DEFAULTS };
let prompts: BiometricPromptOptions[] = [];
let held: ((outcome: BiometricOutcome) => void)[] = [];

const answer = async (value: () => boolean) => {
  if (fake.failQuestions) throw new Error('biometric hardware query failed');
  return value();
};

export const biometrics = {
  hasHardware: () => answer(() => fake.hardware),
  isEnrolled: () => answer(() => fake.enrolled),
  authenticate: (options) => {
    prompts.push(options);
    switch (fake.prompt) {
      case 'error':
        return Promise.reject(new Error('biometric prompt failed'));
      case 'hold':
        return new Promise<BiometricOutcome>((resolve) => held.push(resolve));
      default:
        return Promise.resolve(fake.prompt);
    }
  },
} satisfies BiometricsApi;

/** Sets what the fake phone has and how its next prompts end; unset fields keep their value. */
export function __setBiometrics(next: Partial<FakeBiometrics>): void {
  fake = { ...fake, ...next };
}

/** The options of every prompt shown since the last reset, oldest first. */
export function __biometricPrompts(): BiometricPromptOptions[] {
  return [...prompts];
}

/** Ends every prompt held open by the 'hold' behaviour. */
export function __finishBiometricPrompt(outcome: BiometricOutcome): void {
  const waiting = held;
  held = [];
  waiting.forEach((resolve) => resolve(outcome));
}

/** No hardware, nothing enrolled, prompts succeed, no prompts recorded. */
export function __resetBiometrics(): void {
  fake = { ...DEFAULTS };
  prompts = [];
  held = [];
}
