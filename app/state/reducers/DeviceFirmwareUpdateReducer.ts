/*
 * Follows one firmware update through its status, error and data. PENDING changes the status
 * alone, and a failure keeps the data held before.
 */
import { List } from 'immutable';
import {
  DEVICE_FIRMWARE_UPGRADE_FAILURE,
  DEVICE_FIRMWARE_UPGRADE_PENDING,
  DEVICE_FIRMWARE_UPGRADE_SUCCESS,
} from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/** The local firmware update; the device settings screens follow its `status`. */
export const DeviceFirmwareUpdateReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  [DEVICE_FIRMWARE_UPGRADE_PENDING]: (s, p) => s.set('status', p.status),
  [DEVICE_FIRMWARE_UPGRADE_FAILURE]: (s, p) => s.merge({ status: p.status, error: convert(p.error) }),
  // `error` is written here too, so a success without one clears an earlier failure.
  [DEVICE_FIRMWARE_UPGRADE_SUCCESS]: (s, p) =>
    s.merge({ status: p.status, data: convert(p.data), error: convert(p.error) }),
});
