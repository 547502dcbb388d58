import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStoreApi } from './types';

const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

function checkKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error('Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".');
  }
}

/** The Android keystore and the iOS keychain, through expo-secure-store. */
export const SecureStore: SecureStoreApi = {
  async setItemAsync(key, value) {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore only stores text values');
    await ExpoSecureStore.setItemAsync(key, value);
  },
  async getItemAsync(key) {
    checkKey(key);
    return (await ExpoSecureStore.getItemAsync(key)) ?? null;
  },
  async deleteItemAsync(key) {
    checkKey(key);
    await ExpoSecureStore.deleteItemAsync(key);
  },
};
