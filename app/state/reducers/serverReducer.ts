/*
 * Holds the results of three searches in separate fields that share one `status` and `error`, so
 * these describe whichever search acted last.
 */
import { List } from 'immutable';
import { FETCH_LOCATIONS, FETCH_PLACES, FETCH_STATIONS, RESET_PLACES, RESET_STATIONS } from '../ActionTypes';
import { convert, Payload, SliceMap, sliceOf, sliceReducer } from './sliceHelpers';

/**
 * With `data` undefined, `convert` returns undefined and `??` stores an empty list, so a fetch
 * action never leaves null in its field.
 */
const results = (field: string) => (s: SliceMap, p: Payload) =>
  s.merge({ status: p.status, [field]: convert(p.data) ?? List(), error: convert(p.error) });

/** Station search results; a reset gives null (no search), not an empty result list. */
export const serverReducer = sliceReducer(
  sliceOf({ status: null, error: null, locations: null, stations: null, places: null }),
  {
    [FETCH_STATIONS]: results('stations'),
    [RESET_STATIONS]: (s) => s.set('stations', null),
    [FETCH_LOCATIONS]: results('locations'),
    [FETCH_PLACES]: results('places'),
    [RESET_PLACES]: (s) => s.set('places', null),
  },
);
