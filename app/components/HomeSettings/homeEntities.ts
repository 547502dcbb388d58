import { isImmutable } from 'immutable';
import type { RootState } from '../../state/storeTypes';

/** Plain records of the published home list's tables, in table order. */
export type Entity = Record<string, unknown> & { uniqueIdentifier?: string; name?: string };

export const selectHomeSetting = (state: RootState): unknown => state.get('homeSetting');

const plainOf = (value: unknown): unknown => (isImmutable(value) ? (value as unknown as { toJS(): unknown }).toJS() : value);

/** A table of the published list (`homes`, `rooms`, `accessories`); empty unless the list was published. */
export function entityTable(homeSetting: unknown, table: 'homes' | 'rooms' | 'accessories', onlyWhenLoaded = false): Entity[] {
  const slice = homeSetting as { get?(k: string): unknown; getIn?(p: string[]): unknown } | undefined;
  if (onlyWhenLoaded && slice?.get?.('status') !== 'SUCCESS') return [];
  const value = plainOf(slice?.getIn?.(['data', 'entities', table]));
  if (value == null || typeof value !== 'object') return [];
  return Object.values(value as Record<string, unknown>).filter((e): e is Entity => e != null && typeof e === 'object');
}

export const findEntity = (rows: readonly Entity[], id: unknown): Entity | undefined =>
  id == null ? undefined : rows.find((r) => r.uniqueIdentifier === id);

/** The first room of every home, which cannot be renamed or deleted. */
export const isDefaultRoom = (room: Entity | undefined): boolean => String(room?.uniqueIdentifier ?? '').includes('_default-room');

export const isAdminHome = (home: Entity | undefined): boolean => home?.isAdmin === true;

/** What an opener passed as `data`: a record with the identifier, or the identifier itself. */
export function idFromData(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  const id = (data as { uniqueIdentifier?: unknown } | null | undefined)?.uniqueIdentifier;
  return typeof id === 'string' ? id : undefined;
}

/** The text of a failure as an alert shows it ("Error: …" for an error object). */
export const errorMessage = (error: unknown): string => (error == null ? '' : String(error));
