import { KeyValueStore, type SecretVault, type StorageBackend } from './KeyValueStore';
import { appSecretRules } from './secretRules';

/**
 * What a phone already has stored before the app starts (the sandbox's starting phones): the
 * key-value store's entries by storage key, as the app's code holds them (secrets included), and
 * items of the protected store by name.
 */
export interface PhoneSeed {
  storage?: Record<string, unknown>;
  secure?: Record<string, string>;
}

/** Every item the app writes to the key-value store begins so. */
const APP_ITEM_PREFIX = '@brisveld:';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The seed the page was served with (`PHONE_STORAGE`, JSON text, among the injected settings), or null. */
export function injectedPhoneSeed(): PhoneSeed | null {
  const raw = (globalThis as { __BRISVELD_CONFIG__?: Record<string, unknown> }).__BRISVELD_CONFIG__?.PHONE_STORAGE;
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? (parsed as PhoneSeed) : null;
  } catch {
    return null;
  }
}

/**
 * Writes the seed once: only into a store that holds nothing of the app's yet, so a phone that
 * has run the app keeps what it stored. Entries go through a store with the app's secret rules,
 * which puts their secrets in the protected store as every later save does. Answers whether it
 * wrote.
 */
export async function writePhoneSeed(seed: PhoneSeed, backend: StorageBackend, vault: SecretVault): Promise<boolean> {
  const names = await backend.getAllKeys();
  if (names.some((n) => n.startsWith(APP_ITEM_PREFIX))) return false;
  for (const [name, value] of Object.entries(seed.secure ?? {})) {
    if (typeof value === 'string') await vault.setItem(name, value);
  }
  const writer = new KeyValueStore({ backend, vault, secretRules: appSecretRules });
  for (const [key, data] of Object.entries(seed.storage ?? {})) {
    if (key.startsWith(APP_ITEM_PREFIX)) await writer.save({ key, data });
  }
  return true;
}

/**
 * The backend with the seed written before anything else reads or writes it: every operation
 * waits for the seeding, which a failure ends without holding the app up.
 */
export function seededBackend(backend: StorageBackend, vault: SecretVault, seed: PhoneSeed): StorageBackend {
  const ready = writePhoneSeed(seed, backend, vault).catch(() => false);
  return {
    getItem: (name) => ready.then(() => backend.getItem(name)),
    setItem: (name, value) => ready.then(() => backend.setItem(name, value)),
    removeItem: (name) => ready.then(() => backend.removeItem(name)),
    getAllKeys: () => ready.then(() => backend.getAllKeys()),
  };
}
