/*
 * Runs the phone seed against in-memory stores: `createAppStorage` gets a backend, a vault and the
 * seed, and loads then go through the store. The maps behind both fakes stay in reach, so the
 * tests can see where each value landed. Further cases cover a store already in use and the
 * parsing of the injected setting.
 */
import { memoryBackend } from '../../../test/kits/actionsTestKit';
import { createAppStorage } from './appStorage';
import type { SecretVault } from './KeyValueStore';
import { injectedPhoneSeed, type PhoneSeed } from './phoneSeed';
import { storageKeys } from './storageKeys';

const KEY = 'ab'.repeat(48);

/**
 * Hands out the map along with the vault, so a test can inspect what was stored; a missing name
 * reads as null.
 */
function memoryVault() {
  const items = new Map<string, string>();
  const vault: SecretVault = {
    getItem: async (n) => items.get(n) ?? null,
    setItem: async (n, v) => void items.set(n, v),
    removeItem: async (n) => void items.delete(n),
  };
  return { vault, items };
}

const seed: PhoneSeed = {
  storage: {
    [storageKeys.APP_SETTINGS]: { lang: 'en-US', stations: [{ id: 'Nr8y3UvP', name: 'Rotterdam' }] },
    [storageKeys.LOCAL_DEVICE_METADATA]: { w1: { dmodel: 'WISP+', dsecretkey: KEY } },
    'not-an-app-key': 1,
  },
  secure: { 'brisveld.homes.deviceKeys': JSON.stringify({ w1: KEY }) },
};

describe('starting phone seed', () => {
  it('is written into an empty store before the first read, with secrets only in the protected store', async () => {
    const { backend, items } = memoryBackend();
    const { vault, items: secrets } = memoryVault();
    const { store } = createAppStorage({ backend, vault, seed });

    await expect(store.load({ key: storageKeys.APP_SETTINGS, fetchOnMiss: false })).resolves.toMatchObject({ stations: [{ id: 'Nr8y3UvP' }] });
    await expect(store.load({ key: storageKeys.LOCAL_DEVICE_METADATA, fetchOnMiss: false })).resolves.toEqual({ w1: { dmodel: 'WISP+', dsecretkey: KEY } });
    expect([...items.values()].join('')).not.toContain(KEY);
    expect(items.has('not-an-app-key')).toBe(false);
    expect(secrets.get('brisveld.homes.deviceKeys')).toBe(JSON.stringify({ w1: KEY }));
    // Two items hold the key: the seeded one, and the one split out of the metadata record on
    // saving.
    expect([...secrets.values()].filter((v) => v.includes(KEY))).toHaveLength(2);
  });

  it('leaves a store that already holds the app’s data as it is', async () => {
    const { backend, items } = memoryBackend();
    const { vault, items: secrets } = memoryVault();
    // One name with the app's prefix is enough to stop the seeding, protected items included.
    items.set(storageKeys.APP_SETTINGS, JSON.stringify({ value: { lang: 'de', stations: [] }, expires: null }));
    const { store } = createAppStorage({ backend, vault, seed });
    await expect(store.load({ key: storageKeys.APP_SETTINGS, fetchOnMiss: false })).resolves.toEqual({ lang: 'de', stations: [] });
    expect(items.has(storageKeys.LOCAL_DEVICE_METADATA)).toBe(false);
    expect(secrets.size).toBe(0);
  });

  it('reads the seed the page was served with', () => {
    const g = globalThis as { __BRISVELD_CONFIG__?: Record<string, unknown> };
    const before = g.__BRISVELD_CONFIG__;
    try {
      g.__BRISVELD_CONFIG__ = { PHONE_STORAGE: JSON.stringify(seed) };
      expect(injectedPhoneSeed()).toEqual(seed);
      g.__BRISVELD_CONFIG__ = { PHONE_STORAGE: '{broken' };
      expect(injectedPhoneSeed()).toBeNull();
      g.__BRISVELD_CONFIG__ = {};
      expect(injectedPhoneSeed()).toBeNull();
    } finally {
      // The settings object is global, so it is put back even when an expectation fails.
      g.__BRISVELD_CONFIG__ = before;
    }
  });
});
