import type { SecureStoreApi } from './types';

const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

function checkKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error('Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".');
  }
}

/** Where the secrets are kept, for keys and values already checked. */
export interface SecretBackend {
  get(key: string): string | null | Promise<string | null>;
  set(key: string, value: string): void | Promise<void>;
  remove(key: string): void | Promise<void>;
}

/** The secure store over a backend: keys and values are checked before they reach it. */
export function secureStoreOn(backend: SecretBackend): SecureStoreApi {
  return {
    async setItemAsync(key, value) {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('SecureStore only stores text values');
      await backend.set(key, value);
    },
    async getItemAsync(key) {
      checkKey(key);
      return (await backend.get(key)) ?? null;
    },
    async deleteItemAsync(key) {
      checkKey(key);
      await backend.remove(key);
    },
  };
}
