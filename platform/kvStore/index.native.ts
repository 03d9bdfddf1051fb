import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvStore } from './types';

export const kvStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
} satisfies KvStore;
