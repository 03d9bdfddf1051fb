import type { KvStore } from './types';

/** Page storage; a browser without it (private modes) behaves as an empty store. */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const kvStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(key);
  },
  multiRemove: async (keys) => {
    keys.forEach((key) => storage()?.removeItem(key));
  },
} satisfies KvStore;
