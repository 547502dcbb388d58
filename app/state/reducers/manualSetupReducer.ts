import {
  FETCH_SENSOR_INFO_FAILED,
  FETCH_SENSOR_INFO_SUCCESS,
  MANUAL_SETUP_UPDATE_HOME,
  MANUAL_SETUP_UPDATE_STATUS,
  SUCCESS,
  UPDATE_MAC_ADDRESS,
  UPDATE_SSID,
} from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/** Manual set-up of a first-generation monitor; its creators read these fields back. */
export const manualSetupReducer = sliceReducer(
  sliceOf({ status: null, error: null, ssid: null, macAddr: null, sensorData: null, home: null }),
  {
    [UPDATE_SSID]: (s, p) => s.set('ssid', p.ssid),
    // Knowing the monitor's MAC address is what makes the step a success.
    [UPDATE_MAC_ADDRESS]: (s, p) => s.merge({ macAddr: p.macAddr, status: SUCCESS }),
    // The monitor's cloud record is kept as the payload gives it.
    [FETCH_SENSOR_INFO_SUCCESS]: (s, p) => s.set('sensorData', p.sensorData),
    [FETCH_SENSOR_INFO_FAILED]: (s, p) => s.set('error', convert(p.err)),
    [MANUAL_SETUP_UPDATE_HOME]: (s, p) => s.set('home', p.home),
    [MANUAL_SETUP_UPDATE_STATUS]: (s, p) => s.set('status', p.status),
  },
);
