import type { AppStore } from '../../state/appStore';

/** The AQI standard of the app settings, read from the store at each call (absent while a settings load is pending or failed). */
export function currentAqiStandard(): unknown {
  // Loaded at call time: the store's reducers reach the device units, which rate readings, so a
  // load-time import would tie this unit into the store's own start-up.
  const { appStore } = require('../../state/appStore') as { appStore: AppStore };
  return appStore.getState().getIn(['settings', 'aqiStandard']);
}
