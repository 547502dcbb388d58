/*
 * Keeps location records in one list. A single fetch that succeeds passes its converted record to
 * `putById`, while the fetch of all replaces the list.
 */
import { List } from 'immutable';
import {
  FETCH_ALL_LOCATION_DATA_SUCCESS,
  FETCH_LOCATION_DATA_FAILURE,
  FETCH_LOCATION_DATA_PENDING,
  FETCH_LOCATION_DATA_SUCCESS,
} from '../ActionTypes';
import { convert, putById, sliceOf, sliceReducer } from './sliceHelpers';

export const locationsReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  // Only the status moves here, so the list and last error stay readable during a reload.
  [FETCH_LOCATION_DATA_PENDING]: (s, p) => s.set('status', p.status),
  [FETCH_LOCATION_DATA_FAILURE]: (s, p) => s.merge({ status: p.status, error: convert(p.error) }),
  [FETCH_LOCATION_DATA_SUCCESS]: (s, p) =>
    s.merge({ status: p.status, data: putById(s.get('data'), convert(p.data)), error: convert(p.error) }),
  [FETCH_ALL_LOCATION_DATA_SUCCESS]: (s, p) =>
    s.merge({ status: p.status, data: convert(p.data), error: convert(p.error) }),
});
