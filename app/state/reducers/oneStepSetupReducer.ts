import { UPDATE_SENSOR_CODE, UPDATE_TIMER_ID } from '../ActionTypes';
import { sliceOf, sliceReducer } from './sliceHelpers';

/** Easy-link set-up: the code typed from the monitor's screen and the scan countdown's timer. */
export const oneStepSetupReducer = sliceReducer(
  sliceOf({ status: null, error: null, sensorCode: null, timerId: null }),
  {
    [UPDATE_SENSOR_CODE]: (s, p) => s.set('sensorCode', p.sensorCode),
    [UPDATE_TIMER_ID]: (s, p) => s.set('timerId', p.timerId),
  },
);
