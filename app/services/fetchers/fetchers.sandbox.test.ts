/** @jest-environment node */
import { createCloud, type CloudHandle } from '../../../sandbox/cloud';
import { resetRegionSaveForTests, SavedAPIRegions } from '../regions';
import { storage, storageKeys } from '../storage';
import { installCloudFetchers } from './installCloudFetchers';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

const EUR_HUB = '5b1e0c7a9d3f4e2b8a6c1d0e9f8a7b6c';
let cloud: CloudHandle;

beforeAll(async () => {
  cloud = createCloud({ devices: [{ id: EUR_HUB, model: 'VI-100', name: 'Hallway hub', region: 'eur', firmware: '2.1.0' }] });
  await cloud.peer.serve();
});
afterAll(() => cloud.peer.dispose());

beforeEach(async () => {
  pointAppAtSandbox(cloud.peer.clientConfig());
  await startWithEmptyStorage();
  installCloudFetchers();
  await storage.save({
    key: storageKeys.APP_SETTINGS,
    data: { lang: 'en-US', stations: [{ id: 'Sx2Lr9aK', name: 'Chaoyang', city: 'Beijing', type: 0, location: [39.92, 116.44] }] },
  });
  cloud.peer.requests.length = 0;
  cloud.peer.clearFaults();
});

afterEach(() => {
  resetRegionSaveForTests();
  jest.useRealTimers();
});

describe('cloud data through the key-value store and the sandbox cloud', () => {
  it('loads station data and history, learning the outdoor region from the redirect', async () => {
    const data = await storage.load<any>({ key: storageKeys.SENSOR_DATA, id: 'Am8Pj4wF', fetchParams: { type: 0 } });
    expect(data).toMatchObject({ id: '/stations/Am8Pj4wF', name: 'Mitte', parents: ['Germany', 'Berlin'] });
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('eur');
    const history = await storage.load<any>({ key: storageKeys.SENSOR_HISTORY, id: 'Am8Pj4wF', fetchParams: { type: 0 } });
    expect(history['info.aqi']).toHaveLength(48);
    expect(cloud.peer.requests.map((r) => `${r.region} ${r.status}`)).toEqual(['chn 307', 'eur 200', 'eur 200']);
  });

  it('loads a hub\'s record and history, learning its region', async () => {
    const record = await storage.load<any>({ key: storageKeys.DEVICE_DATA, id: EUR_HUB, fetchParams: { dmodel: 'VI-100' } });
    expect(record).toMatchObject({ id: EUR_HUB, latest: { 'bm100.rpm25c': expect.any(Number) } });
    expect(SavedAPIRegions.deviceAPIRegion).toEqual({ [EUR_HUB]: 'eur' });
    const history = await storage.load<any>({ key: storageKeys.DEVICE_HISTORY_RAW, id: EUR_HUB, fetchParams: { dmodel: 'VI-100' } });
    expect(history.data.length).toBeGreaterThan(30);
    expect(cloud.peer.requests.at(-1)).toMatchObject({ region: 'eur', path: `/tessmeres/${EUR_HUB}/history`, status: 200 });
  });

  it('gives the saved entry without readings after three failed attempts', async () => {
    cloud.peer.setFault({ path: '/stations/Sx2Lr9aK' }, { kind: 'status', status: 503 });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const load = storage.load<any>({ key: storageKeys.SENSOR_DATA, id: 'Sx2Lr9aK', fetchParams: { type: 0 } });
    let value: any;
    void load.then((v) => (value = v));
    // Real sockets answer between the steps of the fake clock.
    for (let i = 0; i < 400 && value === undefined; i++) {
      await new Promise((r) => setImmediate(r));
      if (i % 20 === 19) jest.advanceTimersByTime(500);
    }
    expect(value).toEqual({ id: 'Sx2Lr9aK', name: 'Chaoyang', city: 'Beijing', type: 0, location: [39.92, 116.44], 'info.aqi': null, seriesData: null });
    expect(cloud.peer.requests.map((r) => r.status)).toEqual([503, 503, 503]);
  });

  it('answers an empty device history when the cloud fails, and asks again at the next load', async () => {
    cloud.peer.setFault({ path: `/tessmeres/${EUR_HUB}/history`, times: 1 }, { kind: 'reset' });
    SavedAPIRegions.deviceAPIRegion[EUR_HUB] = 'eur';
    const params = { key: storageKeys.DEVICE_HISTORY, id: EUR_HUB, fetchParams: { dmodel: 'VI-100' } };
    expect(await storage.load(params)).toEqual({ data: [] });
    expect((await storage.load<any>(params)).data.length).toBeGreaterThanOrEqual(48);
  });
});
