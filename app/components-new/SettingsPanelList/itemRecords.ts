import { isImmutable } from 'immutable';

/** A row's description: a read-only map from the store (a home, room or device) or a plain record. */
export type ItemRecord = { get(key: string): unknown } | Readonly<Record<string, unknown>>;

/** A collection of records in display order: a list, a keyed map, or their read-only forms. */
export type ItemCollection =
  | readonly ItemRecord[]
  | Readonly<Record<string, ItemRecord>>
  | { valueSeq(): { toArray(): ItemRecord[] } }
  | null
  | undefined;

export function readKey(item: ItemRecord, key: string): unknown {
  if (isImmutable(item)) return (item as { get(key: string): unknown }).get(key);
  return (item as Readonly<Record<string, unknown>>)[key];
}

export function itemsOf(collection: ItemCollection): ItemRecord[] {
  if (collection == null) return [];
  if (Array.isArray(collection)) return [...collection];
  if (isImmutable(collection)) {
    return (collection as { valueSeq(): { toArray(): ItemRecord[] } }).valueSeq().toArray();
  }
  return Object.values(collection as Readonly<Record<string, ItemRecord>>);
}

/** A plain record of icon settings, whichever form the item gave it in. */
export function plainIcon(value: unknown): IconSpec | undefined {
  if (value == null) return undefined;
  if (isImmutable(value)) return (value as unknown as { toJS(): IconSpec }).toJS();
  return value as IconSpec;
}

export type IconSpec = { name?: string; size?: number; color?: string };
