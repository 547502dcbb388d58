import { SecureStore } from '../../platform/secureStore';
import {
  KeyValueStore,
  type FetchOnMiss,
  type LoadOptions,
  type SaveOptions,
  type SecretVault,
  type StorageBackend,
} from './KeyValueStore';
import { injectedPhoneSeed, seededBackend, type PhoneSeed } from './phoneSeed';
import { appSecretRules } from './secretRules';
import { LEGACY_DEVICE_INFO_KEY, storageKeys } from './storageKeys';

type AsyncStorageApi = typeof import('@react-native-async-storage/async-storage').default;

// Required on first use: the native module throws when loaded where it is missing (plain jest).
const asyncStorage = (): AsyncStorageApi => {
  const loaded = require('@react-native-async-storage/async-storage') as { default?: AsyncStorageApi } & AsyncStorageApi;
  return loaded.default ?? loaded;
};

/** The platform's persistent asynchronous key-value storage. */
export const asyncStorageBackend: StorageBackend = {
  getItem: (name) => asyncStorage().getItem(name),
  setItem: (name, value) => asyncStorage().setItem(name, value),
  removeItem: (name) => asyncStorage().removeItem(name),
  getAllKeys: () => asyncStorage().getAllKeys(),
};

export const secureStoreVault: SecretVault = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
};

/** The metadata map's start value: an empty map, not saved. */
export const localDeviceMetadataSync: FetchOnMiss = ({ resolve }) => resolve({});

export interface AppStorageOptions {
  backend?: StorageBackend;
  vault?: SecretVault;
  now?: () => number;
  /** Stored data of a starting phone, written once into an empty store; the page's injected seed when absent. */
  seed?: PhoneSeed | null;
}

export interface AppStorage {
  store: KeyValueStore;
  /** Settles once the start-up seeding has run (nothing needs to wait for it). */
  seeded: Promise<void>;
}

/**
 * Creates the app's store: capacity 1000, no default expiry, the secret rules, and the metadata
 * map's fetch-on-miss function (the cloud fetchers and the regions install theirs with
 * `setFetchOnMiss`). Seeds `HOMES` with an empty list when absent, and reads the records that may
 * still hold secrets in the clear, which moves those secrets to the protected store.
 */
export function createAppStorage(options: AppStorageOptions = {}): AppStorage {
  const vault = options.vault ?? secureStoreVault;
  const seed = options.seed === undefined ? injectedPhoneSeed() : options.seed;
  const base = options.backend ?? asyncStorageBackend;
  const store = new KeyValueStore({
    backend: seed ? seededBackend(base, vault, seed) : base,
    vault,
    secretRules: appSecretRules,
    capacity: 1000,
    now: options.now,
  });
  store.setFetchOnMiss(storageKeys.LOCAL_DEVICE_METADATA, localDeviceMetadataSync);
  const seedHomes = store.load({ key: storageKeys.HOMES, fetchOnMiss: false }).then(
    () => undefined,
    (e: unknown) => {
      if ((e as Error)?.name === 'NotFoundError') return store.save({ key: storageKeys.HOMES, data: [] });
      return undefined;
    },
  );
  const moveSecrets = Promise.all([
    store.load({ key: storageKeys.APP_AUTHENTICATION, fetchOnMiss: false }),
    store.load({ key: storageKeys.LOCAL_DEVICE_METADATA, fetchOnMiss: false }),
    store.readAll(LEGACY_DEVICE_INFO_KEY),
  ].map((p) => p.catch(() => undefined)));
  const seeded = Promise.all([seedHomes, moveSecrets]).then(
    () => undefined,
    () => undefined,
  );
  return { store, seeded };
}

let current: AppStorage | null = null;
// Functions installed through `storage` outlive a test's reset of the instance.
const installedFetchers = new Map<string, FetchOnMiss | null>();

function install(made: AppStorage): AppStorage {
  for (const [key, fetcher] of installedFetchers) made.store.setFetchOnMiss(key, fetcher);
  current = made;
  return made;
}

function instance(): AppStorage {
  return current ?? install(createAppStorage());
}

/** The app-wide store; every call goes to the instance installed at start-up. */
export const storage = {
  load: <T = unknown>(options: LoadOptions): Promise<T> => instance().store.load<T>(options),
  save: (options: SaveOptions): Promise<void> => instance().store.save(options),
  remove: (key: string, id?: string): Promise<void> => instance().store.remove(key, id),
  clearKey: (key: string): Promise<void> => instance().store.clearKey(key),
  readAll: <T = unknown>(key: string): Promise<T[]> => instance().store.readAll<T>(key),
  setFetchOnMiss: (key: string, fetcher: FetchOnMiss | null): void => {
    installedFetchers.set(key, fetcher);
    instance().store.setFetchOnMiss(key, fetcher);
  },
  hasFetchOnMiss: (key: string): boolean => instance().store.hasFetchOnMiss(key),
};

export type AppKeyValueStore = typeof storage;

/** Installs the store instance (creating it on first call) as the app-wide `storage` and answers it. */
export function initStorage(): AppKeyValueStore {
  instance();
  return storage;
}

/** Settles once the installed store's start-up seeding has run. */
export function storageSeeded(): Promise<void> {
  return instance().seeded;
}

/**
 * Tests: replaces the app-wide instance with a fresh one (over the given backend and vault, or
 * over the platform's), keeping nothing from the last.
 */
export function resetStorageForTests(options?: AppStorageOptions): AppStorage {
  return install(createAppStorage(options));
}
