import { STANDARDS_SERVERCODES } from '../../devices/aqi';
import { debugLog } from '../../services/log';
import { BrisveldRequester, cloudPath, readDeviceInfo } from '../../services/requesters';
import { DEWDROP_ALLOWED, TESSMERE_ALLOWED } from '../../services/sensors';
import { getCurrentLang } from '../../services/storage';
import { TemperatureUnits } from '../../state/actions/defaultAppData';
import {
  EXPORT_DEVICE_DATA_FAILURE,
  EXPORT_DEVICE_DATA_PENDING,
  EXPORT_DEVICE_DATA_SUCCESS,
  FAILED,
  PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';

/** A date-time in UTC to the whole second, with the UTC designator: "2027-01-01T09:40:06Z". */
export function utcSeconds(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function exportPath(udid: string, model: string): string | null {
  if (DEWDROP_ALLOWED.includes(model)) return cloudPath`/dewdrops/${udid}/export`;
  if (TESSMERE_ALLOWED.includes(model)) return cloudPath`/tessmeres/${udid}/export`;
  return null;
}

/**
 * Asks the cloud to e-mail the device's raw readings over the range. Completes with the last
 * action it dispatched and never fails; a model the cloud exports nothing for completes with a
 * success without response.
 */
export function exportDeviceData(udid: string, model: string, email: string, begin?: Date | null, end?: Date | null): AppThunk<Promise<AppAction>> {
  return async (dispatch, getState) => {
    dispatch({ type: EXPORT_DEVICE_DATA_PENDING, payload: { status: PENDING } });
    let action: AppAction;
    try {
      const params: Record<string, string> = {
        email,
        series: 'raw',
        time_zone: readDeviceInfo().timezone || 'UTC',
      };
      if (begin) params.begin = utcSeconds(begin);
      if (end) params.end = utcSeconds(end);

      // The id comes from the device record; encoded as one segment it can only name a device.
      const path = exportPath(udid, model);
      let response: unknown;
      if (path) {
        const lang = await getCurrentLang();
        try {
          const settings = getState().get('settings') as { get(k: string): unknown };
          if (settings.get('temperature') === TemperatureUnits.FAHRENHEIT) params.units = 'f';
          const standard = settings.get('aqiStandard');
          if (standard != null) params.aqi = STANDARDS_SERVERCODES[standard as number];
        } catch (error) {
          debugLog(`Problem fetching temp and aqi params for data export: ${String(error)}`);
        }
        const headers: Record<string, string> = typeof lang === 'string' && lang ? { 'Accept-Language': lang } : {};
        response = await BrisveldRequester.postWithParamsAndNoBody(path, params, headers);
      }
      action = { type: EXPORT_DEVICE_DATA_SUCCESS, payload: { status: SUCCESS, data: response } };
    } catch (error) {
      action = { type: EXPORT_DEVICE_DATA_FAILURE, payload: { status: FAILED, error } };
    }
    dispatch(action);
    return action;
  };
}
