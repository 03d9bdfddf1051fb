/**
 * The phone's secure store (keystore-backed on Android) for session tokens,
 * the app-lock PIN and the biometric flag. Values are short texts: the native
 * store refuses values above `SECURE_VALUE_LIMIT` bytes.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether values really are protected on this platform. */
  readonly isSecure: boolean;
}

/** The largest value, in bytes, that the native secure store keeps. */
export const SECURE_VALUE_LIMIT = 2048;
