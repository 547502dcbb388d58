import { storage, storageKeys } from '../../services/storage';
import {
  FAILED,
  FETCH_ALL_STATION_DATA_SUCCESS,
  FETCH_SENSOR_DATA_FAILURE,
  FETCH_SENSOR_DATA_PENDING,
  FETCH_SENSOR_DATA_SUCCESS,
  FETCH_SENSOR_HISTORY_FAILURE,
  FETCH_SENSOR_HISTORY_PENDING,
  FETCH_SENSOR_HISTORY_SUCCESS,
  FETCH_STATION_DATA_FAILURE,
  FETCH_STATION_DATA_PENDING,
  FETCH_STATION_DATA_SUCCESS,
  PENDING,
  SUCCESS,
} from '../ActionTypes';
import type { AppAction, AppDispatch, AppThunk } from '../storeTypes';
import type { StationEntry } from './defaultAppData';

type StationRecord = Record<string, unknown>;

/** A station's data record with its raw history's `series` and AQI points added. */
export interface StationReading extends StationRecord {
  series: unknown;
  seriesData: unknown;
}

export interface DataAction extends AppAction {
  payload: { status: string; data: StationRecord | null; error?: unknown };
}

const pending = (type: string): AppAction => ({ type, payload: { status: PENDING } });
const success = (type: string, data: unknown): AppAction => ({ type, payload: { status: SUCCESS, data } });
const failure = (type: string, error: unknown): AppAction => ({ type, payload: { status: FAILED, data: null, error } });

/** Current data of a saved place (type 1) or station; an expired entry answers at once and refreshes behind. */
export function fetchSensorData(id: string | number, type?: number): AppThunk<Promise<DataAction>> {
  return async (dispatch) => {
    dispatch(pending(FETCH_SENSOR_DATA_PENDING));
    try {
      const data = await storage.load({ key: storageKeys.SENSOR_DATA, id: String(id), fetchParams: { type } });
      return dispatch(success(FETCH_SENSOR_DATA_SUCCESS, data)) as DataAction;
    } catch (e) {
      return dispatch(failure(FETCH_SENSOR_DATA_FAILURE, e)) as DataAction;
    }
  };
}

/** History of a place or station: daily averages for "avg_1d", the raw history for any other series. */
export function fetchSensorHistory(id: string | number, type: number | undefined, series: string): AppThunk<Promise<DataAction>> {
  return async (dispatch) => {
    dispatch(pending(FETCH_SENSOR_HISTORY_PENDING));
    const key = series === 'avg_1d' ? storageKeys.SENSOR_HISTORY_AVGD : storageKeys.SENSOR_HISTORY;
    try {
      // A chart must not draw yesterday's history: an expired entry waits for the refresh.
      const data = await storage.load({ key, id: String(id), refreshInBackground: false, fetchParams: { type } });
      return dispatch(success(FETCH_SENSOR_HISTORY_SUCCESS, data)) as DataAction;
    } catch (e) {
      return dispatch(failure(FETCH_SENSOR_HISTORY_FAILURE, e)) as DataAction;
    }
  };
}

/** Data and raw history of one station, loaded side by side and combined. */
async function fetchStation(dispatch: AppDispatch, id: string | number, type?: number): Promise<StationReading> {
  const [dataAction, historyAction] = await Promise.all([
    dispatch(fetchSensorData(id, type)),
    dispatch(fetchSensorHistory(id, type, 'raw')),
  ]);
  const history = historyAction.payload.data;
  if (history == null) throw historyAction.payload.error ?? new Error(`no history for station ${id}`);
  return { ...(dataAction.payload.data ?? {}), series: history.series, seriesData: history['info.aqi'] };
}

export function fetchStationData(id: string | number, type?: number): AppThunk {
  return async (dispatch) => {
    dispatch(pending(FETCH_STATION_DATA_PENDING));
    try {
      return dispatch(success(FETCH_STATION_DATA_SUCCESS, await fetchStation(dispatch, id, type)));
    } catch (e) {
      return dispatch(failure(FETCH_STATION_DATA_FAILURE, e));
    }
  };
}

/** A saved entry as the settings slice holds it (a read-only map). */
interface ReadOnlyEntry {
  toJS(): unknown;
}

const plainEntry = (entry: StationEntry | ReadOnlyEntry): StationEntry =>
  typeof (entry as ReadOnlyEntry).toJS === 'function' ? ((entry as ReadOnlyEntry).toJS() as StationEntry) : (entry as StationEntry);

/**
 * Every saved station, one after another in list order, published together; the first failure
 * ends the run and publishes nothing of the stations before it.
 */
export function fetchAllStationData(stations: Iterable<StationEntry | ReadOnlyEntry> | null | undefined): AppThunk {
  return async (dispatch) => {
    dispatch(pending(FETCH_STATION_DATA_PENDING));
    const readings: StationReading[] = [];
    try {
      for (const entry of stations ?? []) {
        const station = plainEntry(entry);
        readings.push(await fetchStation(dispatch, station.id, station.type));
      }
    } catch (e) {
      return dispatch(failure(FETCH_STATION_DATA_FAILURE, e));
    }
    return dispatch(success(FETCH_ALL_STATION_DATA_SUCCESS, readings));
  };
}
