import { List, Map as IMap } from 'immutable';
import { appStrings } from '../../i18n';

const HAIR_SPACE = '\u200A';

/** A result's title: its name, and for a station " (Station)". */
export function resultTitle(name: unknown, type: unknown): string {
  const text = String(name ?? '');
  return type === 0 ? `${text} (${appStrings.station})` : text;
}

/** A result's subtitle: the enclosing areas joined, upper-cased, a hair space between every two characters. */
export function resultSubtitle(parents: unknown): string {
  const names = List.isList(parents) ? (parents as List<unknown>).toArray() : Array.isArray(parents) ? parents : [];
  const joined = names.length ? names.map(String).join(', ') : '-';
  return Array.from(joined.toUpperCase()).join(HAIR_SPACE);
}

/** The part of a result's `id` after its last "/". */
export function resultIdentifier(id: unknown): string {
  const text = String(id ?? '');
  return text.slice(text.lastIndexOf('/') + 1);
}

type Entry = IMap<string, unknown> | Record<string, unknown>;
const field = (e: Entry, k: string): unknown => (IMap.isMap(e) ? (e as IMap<string, unknown>).get(k) : (e as Record<string, unknown>)[k]);

/** Position of a saved entry with that identifier (a number and its decimal text match), or -1. */
export function savedIndexOf(saved: unknown, identifier: string): number {
  const entries: Entry[] = List.isList(saved) ? ((saved as List<Entry>).toArray() as Entry[]) : Array.isArray(saved) ? (saved as Entry[]) : [];
  return entries.findIndex((e) => e != null && String(field(e, 'id')) === identifier);
}
