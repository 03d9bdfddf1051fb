import type { KvStore } from './types';

const items = new Map<string, string>();

/** In-memory store for tests; `__resetKvStore` empties it between cases. */
export const kvStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, String(value));
  },
  removeItem: async (key) => {
    items.delete(key);
  },
  multiRemove: async (keys) => {
    keys.forEach((key) => items.delete(key));
  },
} satisfies KvStore;

export function __resetKvStore(): void {
  items.clear();
}

export function __kvSnapshot(): Record<string, string> {
  return Object.fromEntries(items);
}
