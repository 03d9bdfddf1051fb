/** How one biometric prompt ended. */
export type BiometricOutcome =
  /** The user was recognised (or used the phone's screen-lock credential). */
  | 'success'
  /** Cancelled, or not recognised. */
  | 'failed'
  /** This platform has no biometric prompt at all. */
  | 'unavailable';

export interface BiometricPromptOptions {
  /** The prompt's message. */
  promptMessage: string;
  /** The label of the prompt's fallback button. */
  fallbackLabel?: string;
}

/**
 * The phone's biometric facility. The prompt always allows the phone's own
 * screen-lock credential as a fallback.
 */
export interface BiometricsApi {
  /** Whether the phone has biometric hardware. */
  hasHardware(): Promise<boolean>;
  /** Whether at least one biometric is enrolled on the phone. */
  isEnrolled(): Promise<boolean>;
  /** Shows the platform's prompt; rejects only when the prompt itself cannot run. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
}
