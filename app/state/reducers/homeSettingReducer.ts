import { List } from 'immutable';
import { FETCH_HOME_SETTING, REBOOT_DEVICE } from '../ActionTypes';
import { convert, Payload, SliceMap, sliceOf, sliceReducer } from './sliceHelpers';

// A PENDING record carries an empty list, so readers find no `entities` while the list reloads.
const publish = (s: SliceMap, p: Payload) =>
  s.merge({ status: p.status, error: convert(p.error), data: convert(p.data) });

/** The published home list (`entities` with `homes`, `rooms`, `accessories`, and `result`). */
export const homeSettingReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  [FETCH_HOME_SETTING]: publish,
  [REBOOT_DEVICE]: publish,
});
