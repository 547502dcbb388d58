import { storePort } from '../storePort';

/** The AQI standard of the app settings, read from the store at each call (absent while a settings load is pending or failed). */
export function currentAqiStandard(): unknown {
  return storePort.getState().getIn(['settings', 'aqiStandard']);
}
