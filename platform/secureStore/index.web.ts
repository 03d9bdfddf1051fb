import type { SecureStore } from './types';

export { SECURE_VALUE_LIMIT } from './types';

/**
 * The web build has no secure store: values are kept in page storage under a
 * prefix. This is NOT a secure target; the web build exists for the demo and
 * the browser journeys.
 */
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(PREFIX + key);
  },
  isSecure: false,
} satisfies SecureStore;
