import * as ExpoSecureStore from 'expo-secure-store';
import { secureStoreOn } from './checkedStore';

/** The Android keystore and the iOS keychain, through expo-secure-store. */
export const SecureStore = secureStoreOn({
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
});
