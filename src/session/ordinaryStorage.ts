import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './textStorage';

// Every key but the session token; localStorage on web.
export const ordinaryStorage: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
