import { List } from 'immutable';
import {
  FETCH_SETTINGS,
  SET_AUTH_TOKEN,
  SET_FORCE_WIFI,
  SET_PUSH_PROVIDER,
  SET_PUSH_TOKEN,
  UPDATE_LOCATION_PERMISSION,
} from '../ActionTypes';
import { convert, Payload, sliceOf, sliceReducer } from './sliceHelpers';

/**
 * The stored app settings as last published, plus values kept only while the app runs
 * (`locationPermission`, `authToken`, `pushProvider`, `pushToken`, `forceWifi`), which have no
 * value until their own action comes.
 */
export const settingsReducer = sliceReducer(
  sliceOf({
    status: null,
    error: null,
    stations: List(),
    temperature: 0,
    lang: null,
    aqiStandard: 1,
    locationPermission: true,
    createdAt: null,
    updatedAt: null,
    developerOptions: null,
  }),
  {
    // PENDING and FAILED records carry an empty settings record, so the settings fields go
    // without a value until the next SUCCESS; `sensorImport` and `settingsImport` are not mirrored.
    [FETCH_SETTINGS]: (s, p) => {
      const settings = (p.settings ?? {}) as Payload;
      return s.merge({
        status: p.status,
        error: convert(p.error),
        stations: convert(settings.stations) ?? List(),
        temperature: convert(settings.temperature),
        lang: convert(settings.lang),
        aqiStandard: convert(settings.aqiStandard),
        createdAt: convert(settings.createdAt),
        updatedAt: convert(settings.updatedAt),
        developerOptions: convert(settings.developerOptions),
      });
    },
    [UPDATE_LOCATION_PERMISSION]: (s, p) => s.set('locationPermission', p.granted),
    // PENDING and FAILED authentications carry no token, which clears the one held.
    [SET_AUTH_TOKEN]: (s, p) => s.set('authToken', p.token),
    [SET_PUSH_PROVIDER]: (s, p) => s.set('pushProvider', p.provider),
    [SET_PUSH_TOKEN]: (s, p) => s.set('pushToken', p.token),
    [SET_FORCE_WIFI]: (s, p) => s.set('forceWifi', p.yesno),
  },
);
