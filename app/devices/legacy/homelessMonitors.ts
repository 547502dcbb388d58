import { crashReporter } from '../../services/log';
import { deviceRecordsOf, fetchAllLocalDeviceMetadata, updateLocalDeviceMetadata } from '../../services/storage';
import { FAILED, FETCH_DW100_WOHOME, PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import { text } from '../homes/records';

const errorText = (e: unknown): string => (e instanceof Error ? e.toString() : String(e));

// The no-home list of first-generation monitors, read at start; their set-up lives apart.

export const fetchDW100wohomeSuccess = (list: unknown[]): AppAction => ({
  type: FETCH_DW100_WOHOME,
  payload: { status: SUCCESS, data: list, error: null },
});

/** Publishes the devices kept outside any home (metadata records with `wohome`), each named as its own room. */
export function fetchDW100wohome(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: FETCH_DW100_WOHOME, payload: { status: PENDING, data: [], error: null } });
    let action: AppAction;
    try {
      const map = await fetchAllLocalDeviceMetadata();
      const list = deviceRecordsOf(map ?? {})
        .filter(([, r]) => !!r.wohome)
        .map(([, r]) => ({ ...r, roomName: r.name }));
      action = fetchDW100wohomeSuccess(list);
    } catch (e) {
      action = { type: FETCH_DW100_WOHOME, payload: { status: FAILED, data: [], error: e } };
    }
    dispatch(action);
    return action;
  };
}

/** One stored field of a device kept outside any home; then the no-home list is reloaded. */
export function updateDW100wohomeDeviceValueForKey(device: unknown, value: unknown, key: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const id = text(device, 'uniqueIdentifier') ?? '';
    let read = false;
    try {
      // One read-change-save in turn with every other, under the identifier it was read by.
      await updateLocalDeviceMetadata(id, (record) => {
        read = true;
        return { ...record, [key]: value };
      });
    } catch (e) {
      const report = read ? 'Save local device metadata with ERROR.' : 'Fetch local device metadata with ERROR.';
      crashReporter.notify(report, { metadata: { details: { error: errorText(e) } } });
      return;
    }
    await dispatch(fetchDW100wohome());
  };
}
