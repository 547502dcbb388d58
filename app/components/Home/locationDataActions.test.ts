/*
 * Runs the position loaders on a recording store, with fake fetchers hooked into the shared
 * key-value storage. `fetchersAnswering` has to be called before a dispatch, because those
 * fetchers answer what storage does not hold. The cases then check the last action, the requests
 * made and the resulting state.
 */
import { storage, storageKeys } from '../../services/storage';
import { recordingStore } from '../../../test/kits/actionsTestKit';
import { fetchAllLocationData, fetchLocationData } from './locationDataActions';

// The fetchers are registered on the shared storage, so they are taken off again to keep one
// case's answers out of the next.
afterEach(() => {
  for (const k of [storageKeys.LOCATION_DATA, storageKeys.LOCATION_HISTORY, storageKeys.LOCATION_FORECAST]) storage.setFetchOnMiss(k, null);
});

/**
 * Registers one fetcher per storage key and returns the list they fill with each request. With
 * `fail` only the forecast rejects, so one bad part meets two good ones.
 */
function fetchersAnswering(fail = false) {
  const asked: Array<[string, string | undefined, unknown]> = [];
  const answer = (key: string, body: Record<string, unknown>) =>
    storage.setFetchOnMiss(key, ({ id, params, resolve, reject }) => {
      asked.push([key, id, params]);
      if (fail && key === storageKeys.LOCATION_FORECAST) reject(new Error('no forecast'));
      else resolve(body);
    });
  answer(storageKeys.LOCATION_DATA, { name: 'Here', 'info.aqi': { ts: 't', data: { pm25: 3 } } });
  answer(storageKeys.LOCATION_HISTORY, { series: 'avg_1h', 'info.aqi': [{ ts: 'h' }] });
  answer(storageKeys.LOCATION_FORECAST, { series: 'fc', 'info.aqi': [{ ts: 'f' }] });
  return asked;
}

describe('outdoor data by position', () => {
  it('joins the current record with its history and forecast, each loaded by "lat,lng" with the place type', async () => {
    const asked = fetchersAnswering();
    const store = recordingStore();
    const last = await store.dispatch(fetchLocationData(51.92, 4.48, 1));
    expect(last.payload).toMatchObject({
      status: 'SUCCESS',
      data: { name: 'Here', history: { series: 'avg_1h', data: [{ ts: 'h' }] }, forecast: { series: 'fc', data: [{ ts: 'f' }] } },
    });
    expect(asked.map(([, id, params]) => [id, params])).toEqual(Array(3).fill(['51.92,4.48', { type: 1 }]));
    expect(store.getState().getIn(['locations', 'data', 0, 'name'])).toBe('Here');
  });

  it('any failed part fails the whole, for one position or a list', async () => {
    fetchersAnswering(true);
    const store = recordingStore();
    // The thunks turn an error into a failure action, so the promise resolves even here.
    await expect(store.dispatch(fetchLocationData(1, 2, 0))).resolves.toMatchObject({ type: 'FETCH_LOCATION_DATA_FAILURE' });
    await expect(store.dispatch(fetchAllLocationData([{ lat: 1, lng: 2, type: 0 }]))).resolves.toMatchObject({ type: 'FETCH_LOCATION_DATA_FAILURE' });
  });
});
