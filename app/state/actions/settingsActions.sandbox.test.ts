/** @jest-environment node */
import type { CloudPeer } from '../../../sandbox/cloud';
import { resetConfig } from '../../config';
import { installCloudFetchers } from '../../services/fetchers';
import { resetRegionSaveForTests } from '../../services/regions';
import { BrisveldRequester } from '../../services/requesters';
import { storage, storageKeys, StorageHelper } from '../../services/storage';
import { freshPhone, recordingStore, settle, storedSettings } from '../../../test/kits/actionsTestKit';
import { defaultAppData, fetchAllStationData, fetchSettings, setSettingsServices } from './index';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';

let phone: Awaited<ReturnType<typeof freshPhone>>;
let cloud: CloudPeer;

/**
 * The order counts: the cloud peer belongs to the world of the phone just made, and the app is
 * pointed at it once it serves. Passing null drops replaced services, so the station search goes
 * through the real requester and shows up in `cloud.requests`.
 */
async function startPhone(os: 'android' | 'ios') {
  phone = await freshPhone({ os, tag: 'en-GB' });
  cloud = phone.world.peer<CloudPeer>('cloud');
  await cloud.serve();
  pointAppAtSandbox(cloud.clientConfig());
  setSettingsServices(null);
}

// Fetchers a test installed are taken off their keys first; background work then settles while the
// phone is still connected, and the config is reset last.
afterEach(async () => {
  for (const key of [storageKeys.SENSOR_DATA, storageKeys.SENSOR_HISTORY, storageKeys.SENSOR_HISTORY_AVGD]) storage.setFetchOnMiss(key, null);
  await settle();
  resetRegionSaveForTests();
  await phone.disconnect();
  resetConfig();
});

it('a first start on iOS saves the station nearest to the phone, found through the signed search', async () => {
  await startPhone('ios');
  const store = recordingStore();
  await store.dispatch(fetchSettings());

  const search = cloud.requests.find((r) => r.path === '/search/aqi');
  expect(search).toMatchObject({ method: 'GET', status: 200, signed: true });
  // The comma between the coordinates arrives percent-encoded, as %2C.
  expect(search!.query).toBe('nearby=51.9225%2C4.4792&type=station');

  // Asks the same search again to learn the expected answer: the first hit without
  // `descendant_count`. The saved id is the last path segment, so /stations/X is kept as X.
  const { data: hits } = await BrisveldRequester.fetch('/search/aqi', { nearby: '51.9225,4.4792', type: 'station' });
  const nearest = (hits as any[]).find((h) => !('descendant_count' in h));
  const { stations } = await storedSettings();
  expect(stations).toEqual([
    expect.objectContaining({ id: nearest.id.split('/').pop(), name: nearest.name, city: nearest.parents[1], default: true, location: nearest.location }),
  ]);
  expect(stations[0]).not.toHaveProperty('type');
  expect((store.getState().getIn(['settings', 'status']))).toBe('SUCCESS');
});

it('saved stations load in order from the cloud; one the cloud cannot serve gives its record without readings', async () => {
  await startPhone('android');
  // No waiting between the fetchers' three attempts.
  installCloudFetchers(storage, { sleep: async () => undefined });
  const saved = [
    { id: 'Am8Pj4wF', name: 'Mitte', city: 'Berlin', type: 0, location: [52.52, 13.4] },
    { id: 'Gone0001', name: 'Closed station', city: 'Utrecht', type: 0, location: [52.09, 5.12] },
  ];
  await StorageHelper.save(storageKeys.APP_SETTINGS, { ...defaultAppData.settings, lang: 'en-GB', aqiStandard: 0, stations: saved });

  const store = recordingStore();
  const action = await store.dispatch(fetchAllStationData(saved));

  expect(action.type).toBe('FETCH_ALL_STATION_DATA_SUCCESS');
  const [mitte, gone] = action.payload!.data as any[];
  expect(mitte).toMatchObject({ id: '/stations/Am8Pj4wF', name: 'Mitte', series: 'raw' });
  expect(mitte.seriesData.length).toBeGreaterThan(40);
  // toEqual treats an undefined member like an absent one, so this also holds when `series` is
  // missing altogether.
  expect(gone).toEqual({ ...saved[1], 'info.aqi': null, seriesData: null, series: undefined });
  const paths = cloud.requests.map((r) => r.path);
  // The first request for the second station comes after the last history request for the first,
  // so the stations are loaded one after another, not side by side.
  expect(paths.indexOf('/stations/Gone0001')).toBeGreaterThan(paths.lastIndexOf('/stations/Am8Pj4wF/history'));
  // Three requests are the three attempts; after the last one the station falls back to its saved
  // record and the action still succeeds.
  expect(paths.filter((p) => p === '/stations/Gone0001')).toHaveLength(3);
});
