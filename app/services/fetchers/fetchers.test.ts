import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { diagnosticsRecord } from '../log';
import { resetStorageForTests, storage, storageKeys, storageSeeded } from '../storage';
import { installCloudFetchers } from './installCloudFetchers';

const NOW = Date.parse('2024-05-04T12:34:56.789Z');

interface Call {
  path: string;
  params: Record<string, unknown> | null | undefined;
  headers: Record<string, string> | undefined;
}

let calls: Call[];
let reply: (path: string) => Promise<{ data: unknown }>;
const requester = {
  fetch: (path: string, params?: Record<string, unknown> | null, headers?: Record<string, string>) => {
    calls.push({ path, params, headers });
    return reply(path) as Promise<never>;
  },
};
const failing = () => Promise.reject(new Error('connect ECONNREFUSED'));

const SETTINGS = {
  lang: 'de',
  stations: [{ id: 'Kw5Ys2fQ', name: 'Schiedamsevest', city: 'Rotterdam', type: 0, location: [51.9155, 4.4735], default: true }],
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  calls = [];
  reply = (path) => Promise.resolve({ data: { id: path, 'info.aqi': { ts: 'x', data: { pm25: 9 } } } });
  diagnosticsRecord.clear();
  await AsyncStorage.clear();
  resetSecureStoreForTests();
  resetStorageForTests();
  await storageSeeded();
  installCloudFetchers(storage, { requester });
  await storage.save({ key: storageKeys.APP_SETTINGS, data: SETTINGS });
});

afterEach(() => jest.useRealTimers());

const load = (key: string, id: string | undefined, fetchParams?: unknown, refreshInBackground = false) =>
  storage.load({ key, id, fetchParams, refreshInBackground });

/** Settles a load that waits on retry timers. */
async function run<T>(p: Promise<T>): Promise<T> {
  let settled = false;
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let i = 0; i < 100 && !settled; i++) await jest.advanceTimersByTimeAsync(500);
  return p;
}

describe('outdoor data', () => {
  it.each([
    [0, '/stations/Kw5Ys2fQ'],
    [1, '/places/Kw5Ys2fQ'],
    [undefined, '/stations/Kw5Ys2fQ'],
  ])('type %s reads %s with the app language and keeps it 900 ms', async (type, path) => {
    const value = await load(storageKeys.SENSOR_DATA, 'Kw5Ys2fQ', { type });
    expect(calls).toEqual([{ path, params: { select: 'all' }, headers: { 'Accept-Language': 'de' } }]);
    expect(value).toMatchObject({ id: path });
    await load(storageKeys.SENSOR_DATA, 'Kw5Ys2fQ', { type });
    expect(calls).toHaveLength(1);
    jest.setSystemTime(NOW + 1000);
    await load(storageKeys.SENSOR_DATA, 'Kw5Ys2fQ', { type });
    expect(calls).toHaveLength(2);
  });

  it('tries three times 3000 ms apart, then answers the saved entry without readings', async () => {
    reply = failing;
    const started = Date.now();
    const value = await run(load(storageKeys.SENSOR_DATA, 'Kw5Ys2fQ', { type: 0 }));
    expect(calls).toHaveLength(3);
    expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
    expect(value).toEqual({ ...SETTINGS.stations[0], seriesData: null, 'info.aqi': null });
    expect(await load(storageKeys.SENSOR_DATA, 'Kw5Ys2fQ', { type: 0 })).toEqual(value);
  });

  it('answers an "Offline" record for an id that is not saved, members in order', async () => {
    reply = failing;
    const value = await run(load(storageKeys.SENSOR_HISTORY, 'nope', { type: 1 }));
    expect(JSON.stringify(value)).toBe(
      '{"id":"nope","name":"Offline","city":"","type":1,"location":[0,0],"info.aqi":null,"seriesData":null}',
    );
  });

  it.each([[null], [{}], [[]], ['{"data": [trunc']])('falls back at once on the empty or garbled body %j', async (data) => {
    reply = () => Promise.resolve({ data });
    const value = await load(storageKeys.SENSOR_DATA, 'nope', { type: 0 });
    expect(calls).toHaveLength(1);
    expect(value).toMatchObject({ name: 'Offline' });
  });

  it('fails only when the settings cannot be read', async () => {
    await storage.remove(storageKeys.APP_SETTINGS);
    await expect(load(storageKeys.SENSOR_DATA, 'Kw5Ys2fQ', { type: 0 })).rejects.toThrow(/Not Found/);
  });

  it.each([
    [storageKeys.SENSOR_HISTORY, 'raw', 48 * 3600],
    [storageKeys.SENSOR_HISTORY_AVGD, 'avg_1d', 30 * 86400],
  ])('%s asks for series %s over its window', async (key, series, seconds) => {
    await load(key, 'Sx2Lr9aK', { type: 0 });
    expect(calls[0].path).toBe('/stations/Sx2Lr9aK/history');
    expect(calls[0].params).toEqual({
      begin: new Date(Date.parse('2024-05-04T12:34:56Z') - seconds * 1000).toISOString().replace('.000Z', 'Z'),
      end: '2024-05-04T12:34:56Z',
      series,
    });
    expect(Object.keys(calls[0].params!)).toEqual(['begin', 'end', 'series']);
  });

  it('puts an id from outside into the path as one segment, so it cannot turn into a device path', async () => {
    await load(storageKeys.SENSOR_DATA, 'x/../dewdrops/abc?y', { type: 0 });
    expect(calls[0].path).toBe('/stations/x%2F..%2Fdewdrops%2Fabc%3Fy');
  });
});

describe('device data', () => {
  it.each([
    ['VI-100', '/tessmeres/d1'],
    ['VE-202', '/dewdrops/d1'],
    ['16.05', '/dewdrops/d1'],
  ])('a %s reads %s and keeps it 10000 ms', async (dmodel, path) => {
    await load(storageKeys.DEVICE_DATA, 'd1', { dmodel });
    expect(calls[0]).toEqual({ path, params: { select: 'all' }, headers: { 'Accept-Language': 'de' } });
    jest.setSystemTime(NOW + 9999);
    await load(storageKeys.DEVICE_DATA, 'd1', { dmodel });
    jest.setSystemTime(NOW + 10001);
    await load(storageKeys.DEVICE_DATA, 'd1', { dmodel });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['the purifier', 'd1', { dmodel: 'WISP+' }, "Param 'dmodel' is empty while fetching device dataWISP+"],
    ['no model', 'd1', {}, "Param 'dmodel' is empty while fetching device data"],
    ['no id', undefined, { dmodel: 'VE-202' }, 'uniqueIdentifier'],
  ])('fails at once for %s and sends nothing', async (_label, id, params, message) => {
    await expect(load(storageKeys.DEVICE_DATA, id, params)).rejects.toThrow(message);
    expect(calls).toHaveLength(0);
  });

  it('fails with "data parse error" on an empty body and with the request\'s error on a failure', async () => {
    reply = () => Promise.resolve({ data: '' });
    await expect(load(storageKeys.DEVICE_DATA, 'd1', { dmodel: 'VE-202' })).rejects.toThrow('data parse error');
    reply = failing;
    await expect(load(storageKeys.DEVICE_DATA, 'd1', { dmodel: 'VE-202' })).rejects.toThrow('ECONNREFUSED');
  });
});

describe('device history', () => {
  it.each([
    [storageKeys.DEVICE_HISTORY_RAW, 'raw', 3 * 3600],
    [storageKeys.DEVICE_HISTORY, 'avg_1h', 48 * 3600],
    [storageKeys.DEVICE_HISTORY_AVGD, 'avg_1d', 30 * 86400],
  ])('%s asks for series %s over its window with utc_offset 0800', async (key, series, seconds) => {
    await load(key, 'd1', { dmodel: 'ZU-201' });
    expect(calls[0].path).toBe('/dewdrops/d1/history');
    expect(calls[0].params).toEqual({
      series,
      utc_offset: '0800',
      begin: new Date(Date.parse('2024-05-04T12:34:56Z') - seconds * 1000).toISOString().replace('.000Z', 'Z'),
      end: '2024-05-04T12:34:56Z',
    });
    expect(Object.keys(calls[0].params!)).toEqual(['series', 'utc_offset', 'begin', 'end']);
  });

  it('answers an empty list without an id, after a failure or an empty body, and saves none of them', async () => {
    expect(await load(storageKeys.DEVICE_HISTORY, undefined, { dmodel: 'VI-100' })).toEqual({ data: [] });
    expect(calls).toHaveLength(0);
    reply = failing;
    expect(await load(storageKeys.DEVICE_HISTORY, 'd1', { dmodel: 'VI-100' })).toEqual({ data: [] });
    reply = () => Promise.resolve({ data: null });
    expect(await load(storageKeys.DEVICE_HISTORY, 'd1', { dmodel: 'VI-100' })).toEqual({ data: [] });
    expect(calls).toHaveLength(2);
  });

  it.each(['16.05', 'WISP+', undefined])('refuses the model %s at once', async (dmodel) => {
    await expect(load(storageKeys.DEVICE_HISTORY, 'd1', { dmodel })).rejects.toThrow("Param 'dmodel' is unrecognized while fetch history data");
    expect(calls).toHaveLength(0);
  });
});

describe('coordinate pairs', () => {
  it('builds the location record from the body, an empty one when the body lacks its members', async () => {
    reply = () => Promise.resolve({ data: { location: [31.2, 121.4], current: { ts: 't', data: {} } } });
    expect(await load(storageKeys.LOCATION_DATA, '31.2,121.4')).toEqual({ lat: 31.2, lng: 121.4, current: { ts: 't', data: {} } });
    expect(calls[0]).toEqual({ path: '/locations/@31.2,121.4/aqi/current', params: undefined, headers: undefined });
    reply = () => Promise.resolve({ data: { current: {} } });
    expect(await load(storageKeys.LOCATION_DATA, '1,2')).toEqual({});
  });

  it('keeps forecast and history apart, and fails on an empty body', async () => {
    await load(storageKeys.LOCATION_FORECAST, '1,2');
    await load(storageKeys.LOCATION_HISTORY, '1,2');
    expect(calls.map((c) => c.path)).toEqual(['/locations/@1,2/aqi/forecast', '/locations/@1,2/aqi/history']);
    reply = () => Promise.resolve({ data: {} });
    await expect(load(storageKeys.LOCATION_FORECAST, '3,4')).rejects.toThrow('data parse error');
  });
});
