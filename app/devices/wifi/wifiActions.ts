import { getWifiSSID } from '../../services/utils';
import { FAILED, FETCH_WIFI_INFO, PENDING, SUCCESS, UPDATE_WIFI_MONITOR, UPDATE_WIFI_PASSWORD } from '../../state/ActionTypes';
import type { AppAction, AppThunk, RootState } from '../../state/appStore';

/**
 * The home Wi-Fi of a pairing in slice `wifi`: the name of the network the phone is on and the
 * password the user typed for it. Every read replaces the record; a password typed for a network
 * stays with it as long as the phone is found on that same network again.
 */
export const WIFI_FREQUENCY = 2001;
export const NO_SSID_MESSAGE = 'Cannot get WiFi ssid';

interface Credentials {
  SSID: string;
  passwd: string | null;
}

function storedCredentials(state: RootState): Credentials | null {
  const data = state.getIn(['wifi', 'data']) as { get(k: string): unknown } | null | undefined;
  const ssid = data?.get?.('SSID');
  const passwd = data?.get?.('passwd');
  if (typeof ssid !== 'string' || passwd === undefined) return null;
  return { SSID: ssid, passwd: typeof passwd === 'string' ? passwd : null };
}

// A read empties the record until it ends, so reads that overlap hand the credentials on here.
let carried: Credentials | null = null;
let readsInFlight = 0;

/** Reads the current network's name into the slice; never rejects, the outcome is in the slice. */
export function populateWifiDataState(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const before = storedCredentials(getState()) ?? carried;
    carried = before;
    readsInFlight += 1;
    try {
      dispatch({ type: FETCH_WIFI_INFO, payload: { status: PENDING, info: null, error: null } });
      const ssid = await getWifiSSID();
      if (ssid) {
        const info: Record<string, unknown> = { SSID: ssid, frequency: WIFI_FREQUENCY };
        if (before && before.SSID === ssid) info.passwd = before.passwd;
        dispatch({ type: FETCH_WIFI_INFO, payload: { status: SUCCESS, info, error: null } });
      } else {
        dispatch({ type: FETCH_WIFI_INFO, payload: { status: FAILED, info: null, error: new Error(NO_SSID_MESSAGE) } });
      }
    } finally {
      readsInFlight -= 1;
      if (readsInFlight === 0) carried = null;
    }
  };
}

export const updateWifiPassword = (passwd: string | null): AppAction => ({ type: UPDATE_WIFI_PASSWORD, payload: { passwd } });

export const updateWifiMonitor = (monitor: 0 | 1): AppAction => ({ type: UPDATE_WIFI_MONITOR, payload: { monitor } });

/** The slice's three action creators, bound together by the Wi-Fi steps. */
export const wifiActions = { populateWifiDataState, updateWifiPassword, updateWifiMonitor };

/** A device's own set-up network (a monitor's or the purifier's), where no home Wi-Fi can be set. */
export function isDeviceSetupSSID(ssid: string | null | undefined): boolean {
  const upper = String(ssid ?? '').toUpperCase();
  return upper.startsWith('DEWDROP') || upper.startsWith('WISP+');
}
