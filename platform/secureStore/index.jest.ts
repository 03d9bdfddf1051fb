import type { SecureStore } from './types';

export { SECURE_VALUE_LIMIT } from './types';

const items = new Map<string, string>();

export const secureStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, String(value));
  },
  removeItem: async (key) => {
    items.delete(key);
  },
  isSecure: true,
} satisfies SecureStore;

export function __resetSecureStore(): void {
  items.clear();
}

export function __secureSnapshot(): Record<string, string> {
  return Object.fromEntries(items);
}
