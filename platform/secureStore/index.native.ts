import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export { SECURE_VALUE_LIMIT } from './types';

/** Secure-store keys allow only letters, digits, ".", "-" and "_". */
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(safeKey(key)),
  isSecure: true,
} satisfies SecureStore;
