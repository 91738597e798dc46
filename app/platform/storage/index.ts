import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';
import { serialWriter } from './serialWriter';

export type { KeyValueStore } from './types';
export { serialWriter, type SerialWriter } from './serialWriter';

// AsyncStorage keeps its values in localStorage on the web and in the app's storage on a phone.
export const kvStore: KeyValueStore = {
  async getItem(key) {
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(key);
  },
  async multiRemove(keys) {
    await AsyncStorage.removeMany(keys);
  },
};

/** Per-key ordered writes to `kvStore` (see serialWriter.ts). */
export const kvWriter = serialWriter(kvStore);

export { peekItem } from './peek';
