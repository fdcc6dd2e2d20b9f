import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './Preferences';
import type { KeyValueBackend } from './types';

export { Preferences } from './Preferences';
export type { KeyValueBackend, PreferenceValue } from './types';

// AsyncStorage serves Android and the browser (localStorage) alike, so there is no web variant.
export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return Object.fromEntries(
      pairs.flatMap(([key, value]) => (value == null ? [] : [[key, value]])),
    );
  },
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** The process-wide instance: the app and the background push handler both use it. */
export const preferences = new Preferences(asyncStorageBackend);
