import { Map } from 'immutable';
import { FETCH_WIFI_INFO, UPDATE_WIFI_MONITOR, UPDATE_WIFI_PASSWORD } from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/**
 * The home Wi-Fi of a pairing: {SSID, frequency} once read, plus the password the user typed.
 * `monitor` 1 means the Wi-Fi step re-reads the network name on connection and foreground changes.
 */
export const wifiReducer = sliceReducer(sliceOf({ status: null, error: null, monitor: 1, data: null }), {
  [FETCH_WIFI_INFO]: (s, p) => s.merge({ status: p.status, data: convert(p.info), error: convert(p.error) }),
  [UPDATE_WIFI_MONITOR]: (s, p) => s.set('monitor', p.monitor),
  // A password belongs to the network it was typed for: without a network read it changes nothing.
  [UPDATE_WIFI_PASSWORD]: (s, p) => (Map.isMap(s.get('data')) ? s.setIn(['data', 'passwd'], p.passwd) : s),
});
