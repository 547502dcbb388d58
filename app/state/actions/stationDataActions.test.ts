/*
 * Runs the station and history thunks against storage with a memory backend and timer-driven
 * fetchers, then checks the actions they return and the state they leave. The fetchers log starts
 * and answers, so the tests can tell parallel loads from sequential ones and a background refresh
 * from one that is waited for. Storage, logs and failures are renewed before each test, while the
 * clock moves only when a test moves it.
 */
import { fromJS } from 'immutable';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { resetStorageForTests, storage, storageKeys, storageSeeded, type FetchRequest } from '../../services/storage';
import { memoryBackend, recordingStore } from '../../../test/kits/actionsTestKit';
import {
  collapsedCityCard,
  fetchAllStationData,
  fetchSensorHistory,
  fetchStationData,
  googlePlayUnreachableMessage,
  initUISettings,
  setShowGooglePlayUnreachableMessage,
} from './index';

const KEYS = [storageKeys.SENSOR_DATA, storageKeys.SENSOR_HISTORY, storageKeys.SENSOR_HISTORY_AVGD];

/**
 * Storage reads this variable through a closure, so adding to it ages the saved entries. It is not
 * set back between tests.
 */
let now = Date.parse('2026-03-01T12:00:00Z');
/** Every fetch-on-miss call, as "<key> <id> <type>" in the order they started. */
let calls: string[];
/** Starts and answers of the fetches, in order. */
let timeline: string[];
/** Ids whose load of that key fails. */
let failing: Map<string, Set<string>>;

/**
 * Under 'info.aqi' the data record holds one number and a history holds a list of points, which is
 * why the combined reading carries the points as seriesData.
 */
const record = (key: string, id: string) =>
  key === storageKeys.SENSOR_DATA
    ? { id, name: `Station ${id}`, parents: ['NL', 'Rotterdam'], location: [51.9, 4.4], 'info.aqi': 42 }
    : { series: key === storageKeys.SENSOR_HISTORY ? 'raw' : 'avg_1d', 'info.aqi': [[1, 40], [2, 42]] };

function installFetchers() {
  for (const key of KEYS) {
    storage.setFetchOnMiss(key, ({ id, params, resolve, reject, background }: FetchRequest) => {
      // The part of the key after the colon serves as its short name, giving entries such as
      // "sensorData a 0".
      calls.push(`${key.split(':')[1]} ${id} ${(params as { type?: number }).type}${background ? ' background' : ''}`);
      timeline.push(`start ${key.split(':')[1]} ${id}`);
      setTimeout(() => {
        // Checked when the timer fires, so a failing fetch still appears in calls and as a start
        // in the timeline, but never as an end.
        if (failing.get(key)?.has(id!)) return reject(new Error(`no ${key} for ${id}`));
        const data = record(key, id!);
        // The entry is cached and its end noted before the load is answered; otherwise the next
        // station's start could be logged ahead of this end.
        void storage.save({ key, id, data, expires: 900 }).then(() => {
          timeline.push(`end ${key.split(':')[1]} ${id}`);
          resolve(data);
        });
      }, 5);
    });
  }
}

beforeEach(async () => {
  calls = [];
  timeline = [];
  failing = new Map();
  resetSecureStoreForTests();
  resetStorageForTests({ backend: memoryBackend().backend, now: () => now });
  await storageSeeded();
  installFetchers();
});

afterEach(() => {
  for (const key of KEYS) storage.setFetchOnMiss(key, null);
});

/**
 * Adds to the ids already failing for that key. The id must be text, because the thunks pass
 * String(id) to storage: '7' matches station 7, the number would not.
 */
const fail = (key: string, id: string) => failing.set(key, new Set([...(failing.get(key) ?? []), id]));
/**
 * The middle entry has a numeric id and type 1, so the run also covers the conversion of ids to
 * text and the passing on of the type.
 */
const STATIONS = [
  { id: 'a', name: 'A', city: 'X', type: 0, location: [0, 0] },
  { id: 7, name: 'B', city: 'X', type: 1, location: [0, 0] },
  { id: 'c', name: 'C', city: 'X', type: 0, location: [0, 0] },
];
const combined = (id: string) => ({ ...record(storageKeys.SENSOR_DATA, id), series: 'raw', seriesData: [[1, 40], [2, 42]] });

describe('fetchAllStationData', () => {
  it('loads the stations one after another, data and history side by side, and publishes them in list order', async () => {
    const store = recordingStore();
    const action = await store.dispatch(fetchAllStationData(STATIONS));

    expect(calls).toEqual([
      'sensorData a 0', 'sensorHistory a 0',
      'sensorData 7 1', 'sensorHistory 7 1',
      'sensorData c 0', 'sensorHistory c 0',
    ]);
    // A station's two loads start together; the next station waits until both have answered.
    expect(timeline).toEqual([
      'start sensorData a', 'start sensorHistory a', 'end sensorData a', 'end sensorHistory a',
      'start sensorData 7', 'start sensorHistory 7', 'end sensorData 7', 'end sensorHistory 7',
      'start sensorData c', 'start sensorHistory c', 'end sensorData c', 'end sensorHistory c',
    ]);
    expect(action).toEqual({ type: 'FETCH_ALL_STATION_DATA_SUCCESS', payload: { status: 'SUCCESS', data: [combined('a'), combined('7'), combined('c')] } });
    expect(store.typesAndStatus()[0]).toBe('FETCH_STATION_DATA_PENDING PENDING');
    expect((store.getState().get('stations') as any).toJS()).toMatchObject({ status: 'SUCCESS', data: [combined('a'), combined('7'), combined('c')] });
  });

  // fromJS turns the entries into immutable maps, so their id and type can be read only after the
  // thunk has converted each with toJS.
  it('takes the list as the settings slice holds it', async () => {
    const store = recordingStore();
    const action = await store.dispatch(fetchAllStationData(fromJS(STATIONS.slice(0, 1)) as any));
    expect(action.payload!.data).toEqual([combined('a')]);
  });

  it('publishes an empty list right after PENDING when no station is saved', async () => {
    const store = recordingStore();
    await store.dispatch(fetchAllStationData([]));
    expect(store.actions.map((a) => a.type)).toEqual(['FETCH_STATION_DATA_PENDING', 'FETCH_ALL_STATION_DATA_SUCCESS']);
    expect(store.actions[1].payload).toEqual({ status: 'SUCCESS', data: [] });
  });

  // Station a loads completely, but its reading is dropped when 7 throws out of the loop, and c is
  // never started.
  it('ends at the first station whose history cannot be loaded and publishes none of the ones before', async () => {
    fail(storageKeys.SENSOR_HISTORY, '7');
    const store = recordingStore();
    const action = await store.dispatch(fetchAllStationData(STATIONS));
    expect(action).toMatchObject({ type: 'FETCH_STATION_DATA_FAILURE', payload: { status: 'FAILED', data: null } });
    // The id is in the fetcher's message and also in the fallback error of fetchStation, so this
    // holds whichever of them is published.
    expect(String(action.payload!.error)).toContain('7');
    expect(calls.some((c) => c.includes(' c '))).toBe(false);
    expect(store.actions.map((a) => a.type)).not.toContain('FETCH_ALL_STATION_DATA_SUCCESS');
    // The failure action carries null, yet the slice still holds a list.
    expect((store.getState().get('stations') as any).toJS()).toMatchObject({ status: 'FAILED', data: [] });
  });

  // A reading needs its history but not its data: the null data spreads to nothing, leaving just
  // the two history members and no id or name.
  it('answers only the history when just the data load failed', async () => {
    fail(storageKeys.SENSOR_DATA, 'a');
    const action = await recordingStore().dispatch(fetchAllStationData(STATIONS.slice(0, 1)));
    expect(action.payload!.data).toEqual([{ series: 'raw', seriesData: [[1, 40], [2, 42]] }]);
  });
});

describe('cached entries', () => {
  it('expired data is answered at once and refreshed behind; expired history is refetched first', async () => {
    const stale = { id: 'a', name: 'Stale', 'info.aqi': 10 };
    await storage.save({ key: storageKeys.SENSOR_DATA, id: 'a', data: stale, expires: 900 });
    await storage.save({ key: storageKeys.SENSOR_HISTORY, id: 'a', data: { series: 'old', 'info.aqi': [] }, expires: 900 });
    // The entries were saved with 900, so moving on by 1000 expires both.
    now += 1000;

    const action = await recordingStore().dispatch(fetchStationData('a', 0));
    expect(action.payload!.data).toEqual({ ...stale, series: 'raw', seriesData: [[1, 40], [2, 42]] });
    // Only the data load allows a background refresh; the history load passes refreshInBackground
    // false and waits for the new answer.
    expect(calls).toEqual(['sensorData a 0 background', 'sensorHistory a 0']);

    // Outlasts the fetcher's 5 ms timer, so the background refresh has saved its record before the
    // second load.
    await new Promise((r) => setTimeout(r, 20));
    const next = await recordingStore().dispatch(fetchStationData('a', 0));
    expect(next.payload!.data).toMatchObject({ name: 'Station a' });
  });

  // Only the exact name avg_1d selects the averaged key; avg_1h falls through to the raw history
  // like any other series.
  it.each([
    ['raw', 'sensorHistory'],
    ['avg_1h', 'sensorHistory'],
    ['avg_1d', 'sensorHistoryAvgD'],
  ])('history series %s reads %s', async (series, key) => {
    const action = await recordingStore().dispatch(fetchSensorHistory('a', 1, series));
    expect(calls).toEqual([`${key} a 1`]);
    expect(action).toMatchObject({ type: 'FETCH_SENSOR_HISTORY_SUCCESS', payload: { status: 'SUCCESS' } });
  });

  it('fetchStationData files one reading by id, or FAILURE', async () => {
    const store = recordingStore();
    await store.dispatch(fetchStationData('a', 0));
    fail(storageKeys.SENSOR_HISTORY, 'c');
    const failed = await store.dispatch(fetchStationData('c', 0));
    expect(failed).toMatchObject({ type: 'FETCH_STATION_DATA_FAILURE', payload: { data: null } });
    // The failed load of c changes the status but leaves the reading of a in place.
    expect((store.getState().get('stations') as any).toJS()).toMatchObject({ status: 'FAILED', data: [combined('a')] });
  });
});

describe('UI flags', () => {
  it('publish into the ui slice', async () => {
    const store = recordingStore();
    store.dispatch(initUISettings({ importedDevicesAlert: 1, createdAt: 'x' }));
    store.dispatch(collapsedCityCard(1));
    await store.dispatch(setShowGooglePlayUnreachableMessage(1));
    // createdAt was part of the published record, but the slice does not take it over.
    expect((store.getState().get('ui') as any).toJS()).toEqual({ collapsedCityCard: 1, importedDevicesAlert: 1, googlePlayUnreachableMessage: 1 });
    expect(googlePlayUnreachableMessage(0)).toEqual({ type: 'SET_SHOW_GOOGLE_PLAY_UNREACHABLE', payload: { visible: 0 } });
  });
});
