/**
 * The phone's plain key-value store: settings, caches and flags. Never a home
 * for secrets; those go through `@/platform/secureStore`.
 */
export interface KvStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes several keys at once; absent keys are ignored. */
  multiRemove(keys: readonly string[]): Promise<void>;
}
