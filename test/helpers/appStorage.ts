import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetStorageForTests, storageSeeded } from '../../app/services/storage';

/** An empty key-value store, as on a fresh phone, with the app's store instance made anew. */
export async function startWithEmptyStorage(): Promise<void> {
  await AsyncStorage.clear();
  resetStorageForTests();
  await storageSeeded();
}
