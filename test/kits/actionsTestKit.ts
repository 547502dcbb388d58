import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { connectWorld } from '../helpers/world';
import { setInterfaceLanguageReader } from '../../app/i18n';
import { PlatformOS, type PhoneOS } from '../../app/platform/os';
import { resetSecureStoreForTests } from '../../app/platform/secureStore';
import { resetSQLiteForTests } from '../../app/platform/sqlite';
import { resetStorageForTests, storage, storageKeys, storageSeeded, type StorageBackend } from '../../app/services/storage';
import type { AppAction, AppStore } from '../../app/state/appStore';
import { rootReducer } from '../../app/state/rootReducer';

/** A backend in memory whose reads and writes can be made to fail by item name. */
export function memoryBackend() {
  const items = new Map<string, string>();
  const failing = { reads: new Set<string>(), writes: new Set<string>() };
  const backend: StorageBackend = {
    getItem: async (n) => {
      if (failing.reads.has(n)) throw new Error(`cannot read ${n}`);
      return items.get(n) ?? null;
    },
    setItem: async (n, v) => {
      if (failing.writes.has(n)) throw new Error(`cannot write ${n}`);
      items.set(n, v);
    },
    removeItem: async (n) => void items.delete(n),
    getAllKeys: async () => [...items.keys()],
  };
  return { backend, items, failing };
}

/** The app's store with every action dispatched through it recorded (thunks left out). */
export function recordingStore(): AppStore & { actions: AppAction[]; typesAndStatus(): string[] } {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action !== 'function') actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder, thunk)) as unknown as AppStore;
  return Object.assign(store, {
    actions,
    typesAndStatus: () => actions.map((a) => [a.type, a.payload?.status].filter(Boolean).join(' ')),
  });
}

export interface PhoneOptions {
  os?: PhoneOS;
  /** The phone's interface language tag. */
  tag?: string;
  /** The world's location section (permission, position, services). */
  location?: Record<string, unknown>;
  /** More sections of the world's scenario (cloud, legacyMonitor, …). */
  sections?: Record<string, unknown>;
}

/** A fresh phone: empty storage over a memory backend, no databases, an in-process world. */
export async function freshPhone({ os = 'android', tag = 'en-US', location = {}, sections = {} }: PhoneOptions = {}) {
  PlatformOS.setOS(os);
  setInterfaceLanguageReader(() => tag);
  resetSecureStoreForTests();
  await resetSQLiteForTests();
  const mem = memoryBackend();
  resetStorageForTests({ backend: mem.backend });
  await storageSeeded();
  const { world, disconnect } = connectWorld({
    name: 'settings',
    phone: { platform: os },
    location: { position: { latitude: 51.9225, longitude: 4.4792 }, android: { fine: 'granted' }, ios: 'authorized', ...location },
    ...sections,
  });
  return { ...mem, world, disconnect };
}

export const storedSettings = () => storage.load<Record<string, any>>({ key: storageKeys.APP_SETTINGS, fetchOnMiss: false });

/** Lets timers of 0 ms and pending promises run (the world answers after a 0 ms timer). */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
