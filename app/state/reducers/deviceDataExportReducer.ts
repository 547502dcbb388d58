/*
 * Tracks a device data export by status and error alone; the exported data itself is not stored in
 * this slice.
 */
import { EXPORT_DEVICE_DATA_FAILURE, EXPORT_DEVICE_DATA_PENDING, EXPORT_DEVICE_DATA_SUCCESS } from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

export const deviceDataExportReducer = sliceReducer(sliceOf({ status: null, error: null }), {
  [EXPORT_DEVICE_DATA_PENDING]: (s, p) => s.set('status', p.status),
  [EXPORT_DEVICE_DATA_FAILURE]: (s, p) => s.merge({ status: p.status, error: convert(p.error) }),
  // An error stored by an earlier failure stays.
  [EXPORT_DEVICE_DATA_SUCCESS]: (s, p) => s.set('status', p.status),
});
