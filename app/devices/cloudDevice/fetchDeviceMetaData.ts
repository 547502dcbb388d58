import { storage, storageKeys } from '../../services/storage';
import { FAILED, FETCH_DEVICE_DATA_FAILURE, FETCH_DEVICE_DATA_PENDING, FETCH_DEVICE_DATA_SUCCESS, PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import { deviceField, type DeviceRecordInput } from '../../services/sensors';

/**
 * Loads a device's cloud record through the key-value store into slice `device`. With refresh in
 * background an expired record still held is answered at once and refetched for the next read;
 * without it the call waits for a fresh record. Resolves with the last action.
 */
export function fetchDeviceMetaData(device: DeviceRecordInput, refreshInBackground = true): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_DEVICE_DATA_PENDING, payload: { status: PENDING } });
    let action: AppAction;
    try {
      const dudid = deviceField(device, 'dudid');
      const data = await storage.load({
        key: storageKeys.DEVICE_DATA,
        id: typeof dudid === 'string' ? dudid : undefined,
        fetchParams: { dmodel: deviceField(device, 'dmodel') },
        refreshInBackground,
      });
      action = { type: FETCH_DEVICE_DATA_SUCCESS, payload: { status: SUCCESS, data } };
    } catch (error) {
      action = { type: FETCH_DEVICE_DATA_FAILURE, payload: { status: FAILED, data: null, error } };
    }
    dispatch(action);
    return action;
  };
}
