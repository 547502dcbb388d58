/*
 * Builds the actions for slice `wifi`: a thunk that reports a pending read and then its outcome,
 * and two plain actions for the password and the monitor flag.
 */
import { getWifiSSID } from '../../services/utils';
import { FAILED, FETCH_WIFI_INFO, PENDING, SUCCESS, UPDATE_WIFI_MONITOR, UPDATE_WIFI_PASSWORD } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/appStore';

/** Reads the current Wi-Fi name into slice `wifi`; never rejects. */
export function populateWifiDataState(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_WIFI_INFO, payload: { status: PENDING, info: null } });
    const ssid = await getWifiSSID();
    // An empty name counts as a failure just like a missing one, so SUCCESS carries a non-empty
    // `SSID`.
    if (ssid) dispatch({ type: FETCH_WIFI_INFO, payload: { status: SUCCESS, info: { SSID: ssid, frequency: 2001 } } });
    else dispatch({ type: FETCH_WIFI_INFO, payload: { status: FAILED, info: null, error: new Error('Cannot get WiFi ssid') } });
  };
}

export function updateWifiPassword(passwd: string | null): AppAction {
  return { type: UPDATE_WIFI_PASSWORD, payload: { passwd } };
}

/**
 * With 1, `WifiCredentialsStep` reads the name again on later Wi-Fi events; with 0 it ignores
 * them.
 */
export function updateWifiMonitor(monitor: 0 | 1): AppAction {
  return { type: UPDATE_WIFI_MONITOR, payload: { monitor } };
}

export const wifiActions = { populateWifiDataState, updateWifiPassword, updateWifiMonitor };
