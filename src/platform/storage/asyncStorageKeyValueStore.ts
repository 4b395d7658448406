import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

const PREFIX = 'sp:';

/** AsyncStorage (localStorage on web) under a prefix of our own, so foreign keys are never read. */
export const asyncStorageKeyValueStore: KeyValueStore = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const items = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) items.set(key.slice(PREFIX.length), value);
    }
    return items;
  },
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
