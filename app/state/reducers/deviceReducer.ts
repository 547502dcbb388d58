import { List } from 'immutable';
import { FETCH_DEVICE_DATA_FAILURE, FETCH_DEVICE_DATA_PENDING, FETCH_DEVICE_DATA_SUCCESS } from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/**
 * The cloud record of whichever device was fetched last; readers check its `id` against the
 * device's `dudid` before using it.
 */
export const deviceReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  [FETCH_DEVICE_DATA_PENDING]: (s, p) => s.set('status', p.status),
  [FETCH_DEVICE_DATA_FAILURE]: (s, p) => s.merge({ status: p.status, error: convert(p.error) }),
  [FETCH_DEVICE_DATA_SUCCESS]: (s, p) =>
    s.merge({ status: p.status, data: convert(p.data), error: convert(p.error) }),
});
