import type { SecureStoreApi } from './types';

const PREFIX = 'brisveld.secure:';
const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

interface Backend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function pickBackend(): Backend {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  if (ls) {
    return {
      get: (k) => ls.getItem(PREFIX + k),
      set: (k, v) => ls.setItem(PREFIX + k, v),
      remove: (k) => ls.removeItem(PREFIX + k),
    };
  }
  const m = new Map<string, string>();
  return { get: (k) => m.get(k) ?? null, set: (k, v) => void m.set(k, v), remove: (k) => void m.delete(k) };
}

let backend = pickBackend();

function checkKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error('Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".');
  }
}

export const SecureStore: SecureStoreApi = {
  async setItemAsync(key, value) {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore only stores text values');
    backend.set(key, value);
  },
  async getItemAsync(key) {
    checkKey(key);
    return backend.get(key);
  },
  async deleteItemAsync(key) {
    checkKey(key);
    backend.remove(key);
  },
};

export function resetSecureStoreForTests(): void {
  backend = pickBackend();
}
