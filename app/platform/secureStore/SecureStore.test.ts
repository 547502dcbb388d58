/*
 * Exercises the secure store outside the phone build, first without localStorage and then with a
 * fake one. The key and value checks match those of the phone store. Both the global and the
 * store's state outlive a test, so each test ends by removing the one and resetting the other.
 */
import { SecureStore, resetSecureStoreForTests } from './index';

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  resetSecureStoreForTests();
});

describe('secure store', () => {
  it('stores, reads and deletes a secret', async () => {
    await expect(SecureStore.getItemAsync('authToken')).resolves.toBeNull();
    await SecureStore.setItemAsync('authToken', 'tok-123');
    await expect(SecureStore.getItemAsync('authToken')).resolves.toBe('tok-123');
    await SecureStore.deleteItemAsync('authToken');
    await expect(SecureStore.getItemAsync('authToken')).resolves.toBeNull();
  });

  it.each(['', '@brisveld:authentication', 'a/b', 'key with space'])('refuses the key %p', async (key) => {
    await expect(SecureStore.setItemAsync(key, 'v')).rejects.toThrow('Invalid key');
    await expect(SecureStore.getItemAsync(key)).rejects.toThrow('Invalid key');
  });

  it('refuses a value that is not text', async () => {
    await expect(SecureStore.setItemAsync('k', 42 as unknown as string)).rejects.toThrow();
  });

  it('in the browser keeps secrets under their own prefix, apart from other storage', async () => {
    const data = new Map<string, string>();
    // A map behind the three storage methods lets the test inspect the exact keys written.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
    // The reset comes after the fake is installed, so the store starts anew with localStorage
    // present.
    resetSecureStoreForTests();
    await SecureStore.setItemAsync('device.W1.dsecretkey', 'ab'.repeat(48));
    // The prefix goes in front of the caller's key, which itself stays unchanged, dots included.
    expect([...data.keys()]).toEqual(['brisveld.secure:device.W1.dsecretkey']);
    // After another reset the secret must still be readable under the caller's unprefixed key.
    resetSecureStoreForTests();
    await expect(SecureStore.getItemAsync('device.W1.dsecretkey')).resolves.toBe('ab'.repeat(48));
  });
});
