/*
 * Loads outdoor data for one coordinate pair or a list of them and reports each stage as redux
 * actions. `loader` builds the three storage thunks, each sending a pending action and then a
 * success or a failure; `loadLocation` runs them side by side and merges their results into one
 * record. The two functions at the end wrap that in their own pending and outcome actions, so one
 * position sends actions at both levels. A failed load resolves with a FAILED payload, which
 * callers have to check.
 */
import {
  FAILED,
  FETCH_ALL_LOCATION_DATA_SUCCESS,
  FETCH_LOCATION_DATA_FAILURE,
  FETCH_LOCATION_DATA_FROM_STORAGE_FAILURE,
  FETCH_LOCATION_DATA_FROM_STORAGE_PENDING,
  FETCH_LOCATION_DATA_FROM_STORAGE_SUCCESS,
  FETCH_LOCATION_DATA_PENDING,
  FETCH_LOCATION_DATA_SUCCESS,
  FETCH_LOCATION_FORECAST_FROM_STORAGE_FAILURE,
  FETCH_LOCATION_FORECAST_FROM_STORAGE_PENDING,
  FETCH_LOCATION_FORECAST_FROM_STORAGE_SUCCESS,
  FETCH_LOCATION_HISTORY_FROM_STORAGE_FAILURE,
  FETCH_LOCATION_HISTORY_FROM_STORAGE_PENDING,
  FETCH_LOCATION_HISTORY_FROM_STORAGE_SUCCESS,
  PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppAction, AppDispatch, AppThunk } from '../../state/storeTypes';
import { storage, storageKeys } from '../../services/storage';

/**
 * Outdoor data by position: the current record, history and forecast of a coordinate pair,
 * through the key-value store (id "lat,lng", the place type as fetch parameter).
 */

type Loaded = AppAction & { payload: { status: string; data: Record<string, unknown> | null; error?: unknown } };

/**
 * Numbers go in as they are, without rounding: 51.92 and 4.48 give "51.92,4.48", so a slightly
 * different position is a different storage id.
 */
const positionId = (lat: number, lng: number) => `${lat},${lng}`;

/**
 * `types` is ordered pending, success, failure. `key` picks the storage key from the series at
 * call time, and `waitWhenExpired` reaches storage inverted, as `refreshInBackground`.
 */
function loader(types: [string, string, string], key: (series?: string) => string, waitWhenExpired: boolean) {
  return (lat: number, lng: number, type: unknown, series?: string): AppThunk<Promise<Loaded>> =>
    async (dispatch) => {
      const [pending, success, failure] = types;
      dispatch({ type: pending, payload: { status: PENDING } });
      try {
        const data = await storage.load<Record<string, unknown>>({
          key: key(series),
          id: positionId(lat, lng),
          fetchParams: { type },
          refreshInBackground: !waitWhenExpired,
        });
        return dispatch({ type: success, payload: { status: SUCCESS, data } }) as Loaded;
      } catch (error) {
        // Resolving with the failure action keeps `Promise.all` in `loadLocation` from rejecting
        // at the first failed load, so it waits for all three parts.
        return dispatch({ type: failure, payload: { status: FAILED, data: null, error } }) as Loaded;
      }
    };
}

export const fetchLocationDataFromStorage = loader(
  [FETCH_LOCATION_DATA_FROM_STORAGE_PENDING, FETCH_LOCATION_DATA_FROM_STORAGE_SUCCESS, FETCH_LOCATION_DATA_FROM_STORAGE_FAILURE],
  () => storageKeys.LOCATION_DATA,
  false,
);

/**
 * The series "avg_1d" has a storage key of its own; another series or none uses the common one.
 * `loadLocation` passes no series, so it reads the common history.
 */
export const fetchLocationHistoryFromStorage = loader(
  [FETCH_LOCATION_HISTORY_FROM_STORAGE_PENDING, FETCH_LOCATION_HISTORY_FROM_STORAGE_SUCCESS, FETCH_LOCATION_HISTORY_FROM_STORAGE_FAILURE],
  (series) => (series === 'avg_1d' ? storageKeys.LOCATION_HISTORY_AVGD : storageKeys.LOCATION_HISTORY),
  true,
);

export const fetchLocationForecastFromStorage = loader(
  [FETCH_LOCATION_FORECAST_FROM_STORAGE_PENDING, FETCH_LOCATION_FORECAST_FROM_STORAGE_SUCCESS, FETCH_LOCATION_FORECAST_FROM_STORAGE_FAILURE],
  () => storageKeys.LOCATION_FORECAST,
  false,
);

async function loadLocation(dispatch: AppDispatch, lat: number, lng: number, type: unknown): Promise<Record<string, unknown>> {
  const [current, history, forecast] = await Promise.all([
    dispatch(fetchLocationDataFromStorage(lat, lng, type)),
    dispatch(fetchLocationHistoryFromStorage(lat, lng, type)),
    dispatch(fetchLocationForecastFromStorage(lat, lng, type)),
  ]);
  // A failed part arrives as an ordinary result, so its status has to be read. If several failed,
  // the first in the order current, history, forecast gives the error.
  for (const a of [current, history, forecast]) if (a.payload.status !== SUCCESS) throw a.payload.error;
  const h = history.payload.data ?? {};
  const f = forecast.payload.data ?? {};
  // `history` and `forecast` come after the spread, so they replace fields of the same name in the
  // current record.
  return {
    ...(current.payload.data ?? {}),
    history: { series: h.series, data: h['info.aqi'] },
    forecast: { series: f.series, data: f['info.aqi'] },
  };
}

export function fetchLocationData(lat: number, lng: number, type: unknown): AppThunk {
  return async (dispatch) => {
    dispatch({ type: FETCH_LOCATION_DATA_PENDING, payload: { status: PENDING } });
    try {
      return dispatch({ type: FETCH_LOCATION_DATA_SUCCESS, payload: { status: SUCCESS, data: await loadLocation(dispatch, lat, lng, type) } });
    } catch (error) {
      return dispatch({ type: FETCH_LOCATION_DATA_FAILURE, payload: { status: FAILED, data: null, error } });
    }
  };
}

export function fetchAllLocationData(places: ReadonlyArray<{ lat: number; lng: number; type: unknown }>): AppThunk {
  return async (dispatch) => {
    dispatch({ type: FETCH_LOCATION_DATA_PENDING, payload: { status: PENDING } });
    try {
      // Results keep the order of `places`, and an empty list succeeds with an empty array. One
      // failed place fails the whole list, while loads already started for the others run on and
      // still send their own actions.
      const data = await Promise.all(places.map((p) => loadLocation(dispatch, p.lat, p.lng, p.type)));
      return dispatch({ type: FETCH_ALL_LOCATION_DATA_SUCCESS, payload: { status: SUCCESS, data } });
    } catch (error) {
      return dispatch({ type: FETCH_LOCATION_DATA_FAILURE, payload: { status: FAILED, data: null, error } });
    }
  };
}
