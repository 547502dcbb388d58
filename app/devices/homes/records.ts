import { isImmutable } from 'immutable';

/**
 * Published records reach the home code as read-only maps, stored ones as plain objects; these
 * read either.
 */
export function field<T = unknown>(record: unknown, name: string): T | undefined {
  if (record == null || typeof record !== 'object') return undefined;
  if (isImmutable(record)) return (record as { get(k: string): unknown }).get(name) as T | undefined;
  return (record as Record<string, unknown>)[name] as T | undefined;
}

export function text(record: unknown, name: string): string | undefined {
  const v = field(record, name);
  return typeof v === 'string' ? v : undefined;
}

/** A plain deep copy of a record, whichever form it came in. */
export function toPlain<T = Record<string, unknown>>(record: unknown): T {
  if (record == null) return {} as T;
  if (isImmutable(record)) return (record as { toJS(): unknown }).toJS() as T;
  return JSON.parse(JSON.stringify(record)) as T;
}

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The entries of a list, whichever form it came in; anything else is no entries. */
export function entries(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  if (isImmutable(list) && typeof (list as { toArray?: unknown }).toArray === 'function') return (list as { toArray(): unknown[] }).toArray();
  return [];
}

export const errorText = (e: unknown): string => (e instanceof Error ? e.toString() : typeof e === 'string' ? e : JSON.stringify(e) ?? String(e));
