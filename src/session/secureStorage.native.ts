import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from './textStorage';

export type SecureStoreModule = Pick<
  typeof SecureStore,
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync' | 'WHEN_UNLOCKED_THIS_DEVICE_ONLY'
>;

// Kept out of backups and device transfers, and readable only while the device is unlocked.
export function createNativeSecureStorage(store: SecureStoreModule = SecureStore): TextStorage {
  const options = { keychainAccessible: store.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  return {
    getItem: (key) => store.getItemAsync(key, options),
    setItem: (key, value) => store.setItemAsync(key, value, options),
    removeItem: (key) => store.deleteItemAsync(key, options),
  };
}

export const secureStorage: TextStorage = createNativeSecureStorage();
