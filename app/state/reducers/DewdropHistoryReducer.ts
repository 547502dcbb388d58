/*
 * Holds one loaded history with its status and error. PENDING and FAILURE leave `data` alone, so
 * the previous history stays readable meanwhile.
 */
import { List } from 'immutable';
import {
  FETCH_DEWDROP_HISTORY_FAILURE,
  FETCH_DEWDROP_HISTORY_PENDING,
  FETCH_DEWDROP_HISTORY_SUCCESS,
} from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/** The last device history loaded. */
export const DewdropHistoryReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  [FETCH_DEWDROP_HISTORY_PENDING]: (s, p) => s.set('status', p.status),
  [FETCH_DEWDROP_HISTORY_FAILURE]: (s, p) => s.merge({ status: p.status, error: convert(p.error) }),
  // A success replaces the history whole; nothing is appended.
  [FETCH_DEWDROP_HISTORY_SUCCESS]: (s, p) =>
    s.merge({ status: p.status, data: convert(p.data), error: convert(p.error) }),
});
