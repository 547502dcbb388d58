import { SecureStore } from '../../platform/secureStore';
import { registerSecret } from '../../services/log';
import { NotFoundError, StorageHelper, storage, storageKeys } from '../../services/storage';
import type { DeviceEntry, HomeList } from './homeTypes';
import { isRecord } from './records';

/**
 * The stored home list (`HOMES`). Every edit (load, change, save, publish) runs through `editHomes`,
 * one after another, so each works on the list as the previous edit saved it and none is lost.
 *
 * A purifier's entry carries its device key; the list is stored without it and the keys are kept
 * in the protected store, one item for the whole list, put back on every load.
 */
const DEVICE_KEYS_ITEM = 'brisveld.homes.deviceKeys';
const KEY_FIELD = 'dsecretkey';

let tail: Promise<unknown> = Promise.resolve();

/** Runs one edit of the stored list after every edit started before it has ended. */
export function editHomes<T>(edit: () => Promise<T>): Promise<T> {
  const run = tail.then(edit);
  tail = run.catch(() => undefined);
  return run;
}

function forEachDevice(list: HomeList, visit: (entry: DeviceEntry) => void): void {
  for (const home of list) {
    if (!isRecord(home)) continue;
    for (const d of Array.isArray(home.accessories) ? home.accessories : []) if (isRecord(d)) visit(d as DeviceEntry);
    for (const room of Array.isArray(home.rooms) ? home.rooms : []) {
      if (!isRecord(room)) continue;
      for (const d of Array.isArray(room.accessories) ? room.accessories : []) if (isRecord(d)) visit(d as DeviceEntry);
    }
  }
}

/** A copy of the list without any device key (what may be stored in the clear or reported). */
export function withoutDeviceKeys(list: HomeList): HomeList {
  const copy = JSON.parse(JSON.stringify(list ?? [])) as HomeList;
  forEachDevice(copy, (d) => {
    delete d[KEY_FIELD];
  });
  return copy;
}

async function readKeys(): Promise<Record<string, string>> {
  const raw = await SecureStore.getItemAsync(DEVICE_KEYS_ITEM);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * The stored list with its device keys. No list at all is an empty list; a stored value that is
 * no list fails, so that no edit replaces it with a fresh one.
 */
export async function loadStoredHomes(): Promise<HomeList> {
  let list: unknown;
  try {
    list = await storage.load({ key: storageKeys.HOMES, fetchOnMiss: false });
  } catch (e) {
    if (e instanceof NotFoundError || (e as Error)?.name === 'NotFoundError') return [];
    throw e;
  }
  if (list == null) return [];
  if (!Array.isArray(list)) throw new Error('The stored home list is damaged');
  const homes = list as HomeList;
  const keys = await readKeys();
  forEachDevice(homes, (d) => {
    const key = keys[d.uniqueIdentifier];
    if (typeof key === 'string' && key && !d[KEY_FIELD]) d[KEY_FIELD] = key;
    if (typeof d[KEY_FIELD] === 'string') registerSecret(d[KEY_FIELD]);
  });
  return homes;
}

/**
 * Saves the list (stamped through `StorageHelper.save`) with its device keys in the protected
 * store, and answers the list as given. New keys go first: a failed key write fails the save
 * before a list that needs them is stored. Keys of devices no longer listed are dropped only once
 * the list without them is stored, so a failed save never leaves a listed device without its key.
 */
export async function saveStoredHomes(list: HomeList): Promise<HomeList> {
  const before = await readKeys();
  const keys: Record<string, string> = {};
  forEachDevice(list, (d) => {
    if (!d.uniqueIdentifier) return;
    // A list handed over without its keys (the start-up's copy) keeps those already held.
    const own = d[KEY_FIELD];
    const key = typeof own === 'string' && own ? own : before[d.uniqueIdentifier];
    if (typeof key === 'string' && key) {
      registerSecret(key);
      keys[d.uniqueIdentifier] = key;
    }
  });
  const held = { ...before, ...keys };
  if (JSON.stringify(held) !== JSON.stringify(before)) await SecureStore.setItemAsync(DEVICE_KEYS_ITEM, JSON.stringify(held));
  await StorageHelper.save(storageKeys.HOMES, withoutDeviceKeys(list));
  if (JSON.stringify(keys) !== JSON.stringify(held)) {
    try {
      if (Object.keys(keys).length) await SecureStore.setItemAsync(DEVICE_KEYS_ITEM, JSON.stringify(keys));
      else await SecureStore.deleteItemAsync(DEVICE_KEYS_ITEM);
    } catch {
      // A key left behind belongs to no listed device: loads ignore it and the next save drops it.
    }
  }
  return list;
}

/** Replaces the stored list in turn with the other edits (the start-up's save of a delivered list). */
export function replaceStoredHomes(list: HomeList): Promise<HomeList> {
  return editHomes(() => saveStoredHomes(list));
}
