import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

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
