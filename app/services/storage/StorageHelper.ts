import { storage } from './appStorage';
import { storageKeys } from './storageKeys';

export interface Stamps {
  createdAt?: string;
  updatedAt?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Saves a record under a key (no id, no expiry) with `createdAt` (kept when it has one) and
 * `updatedAt` set to now, and answers the stamped copy (plain, also for a read-only map); the
 * argument is left as it was. A list has nowhere to carry stamps and is saved as it is.
 */
async function save<T>(key: string, record: T): Promise<T & Stamps> {
  // A read-only collection from the app state is saved as the plain value it stands for.
  const toJS = (record as { toJS?: () => unknown } | null)?.toJS;
  const plain: unknown = typeof toJS === 'function' ? toJS.call(record) : record;
  let stamped: unknown = plain;
  if (isRecord(plain)) {
    const now = new Date().toISOString();
    stamped = { ...plain, createdAt: plain.createdAt ? plain.createdAt : now, updatedAt: now };
  }
  await storage.save({ key, data: stamped });
  return stamped as T & Stamps;
}

export const StorageHelper = { save };

/** The app language of the stored settings; fails when no settings are stored. */
export async function getCurrentLang(): Promise<string | null | undefined> {
  const settings = await storage.load<{ lang?: string | null }>({ key: storageKeys.APP_SETTINGS });
  return settings?.lang;
}

/** A plain per-id save answering the data. */
export async function saveById<T>(id: string, key: string, data: T): Promise<T> {
  await storage.save({ key, id, data });
  return data;
}
