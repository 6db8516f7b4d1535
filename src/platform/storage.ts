import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage.types';

// AsyncStorage keeps strings in native storage on phones and in localStorage on the web. Some
// browsers throw synchronously when localStorage is unavailable; this turns that into a
// rejected promise, which keptValues (the app's only caller) reports and absorbs.
export const storage: KeyValueStorage = {
  getItem: (key) => {
    try {
      return AsyncStorage.getItem(key);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  setItem: (key, value) => {
    try {
      return AsyncStorage.setItem(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
