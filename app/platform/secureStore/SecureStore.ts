/*
 * Binds the checked store to one of two places for the values: the page's localStorage, under a
 * prefix, or else a Map in memory. Each call reads the `backend` variable anew, so a reassignment
 * takes effect without rebuilding `SecureStore`.
 */
import { secureStoreOn, type SecretBackend } from './checkedStore';

const PREFIX = 'brisveld.secure:';

function pickBackend(): SecretBackend {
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

export const SecureStore = secureStoreOn({
  get: (key) => backend.get(key),
  set: (key, value) => backend.set(key, value),
  remove: (key) => backend.remove(key),
});

export function resetSecureStoreForTests(): void {
  // Without localStorage this starts from a new, empty Map; with it, items already stored remain.
  backend = pickBackend();
}
