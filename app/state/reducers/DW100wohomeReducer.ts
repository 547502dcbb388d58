import { List } from 'immutable';
import { FETCH_DW100_WOHOME } from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/** Devices kept outside any home; a PENDING record empties the list until the SUCCESS. */
export const DW100wohomeReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  [FETCH_DW100_WOHOME]: (s, p) => s.merge({ status: p.status, error: convert(p.error), data: convert(p.data) }),
});
