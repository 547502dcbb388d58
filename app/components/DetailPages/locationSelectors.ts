import { List, Map as IMap } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/storeTypes';

type Record = IMap<string, unknown>;

export interface LocationProps {
  sourceId?: string | null;
}

const EMPTY: List<unknown> = List();

const stationsData = (state: RootState): unknown => (state.get('stations') as Record | undefined)?.get('data');
const sourceIdOf = (_state: RootState, props: LocationProps | null | undefined) => props?.sourceId;

/** Every loaded outdoor record (`stations` → `data`); an empty list before the first fetch. */
export const getAllLocations = createSelector([stationsData], (data): List<unknown> => (List.isList(data) ? (data as List<unknown>) : EMPTY));

const locationBySourceId = createSelector([getAllLocations, sourceIdOf], (locations, sourceId): Record | null | undefined => {
  if (!sourceId) return null;
  return locations.find((r): r is Record => IMap.isMap(r) && (r as Record).get('id') === sourceId) as Record | undefined;
});

const readingsBySourceId = createSelector([locationBySourceId], (location): Record | null => {
  // The cloud names the current reading's member "info.aqi" literally.
  const readings = location?.get('info.aqi');
  const data = IMap.isMap(readings) ? (readings as Record).get('data') : null;
  return IMap.isMap(data) ? (data as Record) : null;
});

/** The outdoor record whose `id` is `sourceId`: null for an empty id, undefined when none matches. */
export function getLocationById(state: RootState, props: LocationProps | null | undefined): Record | null | undefined {
  return locationBySourceId(state, props);
}

/** That record's current readings, or null. */
export function getLocationReadingsById(state: RootState, props: LocationProps | null | undefined): Record | null {
  return readingsBySourceId(state, props);
}

/**
 * The part of an outdoor id after its last "/": a cloud record names itself by its path
 * ("/places/Nr8y3UvP") while the saved entry and the cloud's history routes take the last segment.
 */
export function locationIdSegment(id: unknown): string {
  const text = id == null ? '' : String(id);
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The saved entry of an outdoor id, compared by last segment (a numeric id matches its text). */
export function savedEntryFor(saved: unknown, sourceId: unknown): Record | undefined {
  if (!List.isList(saved) || sourceId == null || sourceId === '') return undefined;
  const wanted = locationIdSegment(sourceId);
  return (saved as List<unknown>).find((e): e is Record => IMap.isMap(e) && locationIdSegment((e as Record).get('id')) === wanted) as
    | Record
    | undefined;
}
