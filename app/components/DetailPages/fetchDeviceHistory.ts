import { deviceField, type DeviceRecordInput } from '../../devices/cloudDevice';
import { storage, storageKeys } from '../../services/storage';
import {
  FAILED,
  FETCH_DEWDROP_HISTORY_FAILURE,
  FETCH_DEWDROP_HISTORY_PENDING,
  FETCH_DEWDROP_HISTORY_SUCCESS,
  PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';

/** The store key holding a device history series. */
export function deviceHistoryKey(series: string): string {
  if (series === 'avg_1d') return storageKeys.DEVICE_HISTORY_AVGD;
  if (series === 'raw') return storageKeys.DEVICE_HISTORY_RAW;
  return storageKeys.DEVICE_HISTORY;
}

/**
 * A device's history ("raw", "avg_1h" or "avg_1d") through the key-value store, which fetches it
 * from the cloud on a miss. Resolves with the last action dispatched, SUCCESS or FAILURE.
 */
export function fetchDeviceHistory(device: DeviceRecordInput, series: string): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_DEWDROP_HISTORY_PENDING, payload: { status: PENDING } });
    let action: AppAction;
    try {
      const dudid = deviceField(device, 'dudid');
      const data = await storage.load({
        key: deviceHistoryKey(series),
        id: typeof dudid === 'string' && dudid !== '' ? dudid : undefined,
        // A chart must not draw a stale history: an expired entry waits for the refresh.
        refreshInBackground: false,
        fetchParams: { dmodel: deviceField(device, 'dmodel') },
      });
      action = { type: FETCH_DEWDROP_HISTORY_SUCCESS, payload: { status: SUCCESS, data } };
    } catch (error) {
      action = { type: FETCH_DEWDROP_HISTORY_FAILURE, payload: { status: FAILED, data: null, error } };
    }
    dispatch(action);
    return action;
  };
}
