import { PENDING, WATCH_FETCH_FAILED, WATCH_FETCH_PENDING, WATCH_FETCH_SUCCESS } from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/**
 * Alert watches of the account. It starts PENDING (nothing fetched yet), and a reload or failure
 * empties the list so a screen never shows watches that may be gone.
 */
export const watchesReducer = sliceReducer(sliceOf({ status: PENDING, error: null, data: null }), {
  [WATCH_FETCH_PENDING]: (s, p) => s.merge({ status: p.status, data: null, error: null }),
  [WATCH_FETCH_SUCCESS]: (s, p) => s.merge({ data: convert(p.data), status: p.status, error: null }),
  [WATCH_FETCH_FAILED]: (s, p) => s.merge({ status: p.status, data: null, error: convert(p.error) }),
});
