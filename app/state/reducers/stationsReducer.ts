import { List } from 'immutable';
import {
  FETCH_ALL_STATION_DATA_SUCCESS,
  FETCH_STATION_DATA_FAILURE,
  FETCH_STATION_DATA_PENDING,
  FETCH_STATION_DATA_SUCCESS,
} from '../ActionTypes';
import { convert, putById, sliceOf, sliceReducer } from './sliceHelpers';

/** Readings of the saved stations and places; PENDING and FAILURE keep what is shown. */
export const stationsReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  [FETCH_STATION_DATA_PENDING]: (s, p) => s.set('status', p.status),
  [FETCH_STATION_DATA_FAILURE]: (s, p) => s.merge({ status: p.status, error: convert(p.error) }),
  [FETCH_STATION_DATA_SUCCESS]: (s, p) =>
    s.merge({ status: p.status, data: putById(s.get('data'), convert(p.data)), error: convert(p.error) }),
  // One reading per saved entry, in the saved order: entries the list lacks are dropped.
  [FETCH_ALL_STATION_DATA_SUCCESS]: (s, p) =>
    s.merge({ status: p.status, data: convert(p.data), error: convert(p.error) }),
});
