/*
 * Checks the secure store against a mocked expo-secure-store backed by an in-memory map. Valid
 * calls must reach the library with key and value unchanged, while bad keys and non-text values
 * must be rejected before it is touched. Errors from the library must come back to the caller with
 * their message.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { SecureStore } from './index';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});
const lib = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;

// This resets call counts but not the map, so items outlive a test unless it deletes them, as the
// first one does.
beforeEach(() => jest.clearAllMocks());

describe('secure store on expo-secure-store', () => {
  it('stores, reads and deletes a secret in the keystore', async () => {
    await expect(SecureStore.getItemAsync('authToken')).resolves.toBeNull();
    await SecureStore.setItemAsync('authToken', 'tok-123');
    await expect(SecureStore.getItemAsync('authToken')).resolves.toBe('tok-123');
    await SecureStore.deleteItemAsync('authToken');
    await expect(SecureStore.getItemAsync('authToken')).resolves.toBeNull();
    expect(lib.setItemAsync).toHaveBeenCalledWith('authToken', 'tok-123');
    expect(lib.deleteItemAsync).toHaveBeenCalledWith('authToken');
  });

  // The keys are empty or contain an at sign, colon, slash or space.
  it.each(['', '@brisveld:authentication', 'a/b', 'key with space'])('refuses the key %p before reaching the keystore', async (key) => {
    await expect(SecureStore.setItemAsync(key, 'v')).rejects.toThrow('Invalid key');
    await expect(SecureStore.getItemAsync(key)).rejects.toThrow('Invalid key');
    // Deleting checks the key too, so all three operations refuse alike.
    await expect(SecureStore.deleteItemAsync(key)).rejects.toThrow('Invalid key');
    expect(lib.setItemAsync).not.toHaveBeenCalled();
    expect(lib.getItemAsync).not.toHaveBeenCalled();
    expect(lib.deleteItemAsync).not.toHaveBeenCalled();
  });

  it('refuses a value that is not text', async () => {
    // The cast gets a number past the type checker to exercise the check at run time.
    await expect(SecureStore.setItemAsync('deviceKey', 42 as never)).rejects.toThrow('text values');
    expect(lib.setItemAsync).not.toHaveBeenCalled();
  });

  it('a keystore that fails (locked phone, user authentication) rejects the call', async () => {
    // The Once variants apply to a single call, after which the map-backed implementations answer
    // again.
    lib.setItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    lib.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(SecureStore.setItemAsync('authToken', 'x')).rejects.toThrow('User interaction is not allowed');
    await expect(SecureStore.getItemAsync('authToken')).rejects.toThrow('User interaction is not allowed');
  });
});
