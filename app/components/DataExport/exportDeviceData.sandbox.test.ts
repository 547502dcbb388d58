/** @jest-environment node */
import { createCloud, type CloudHandle } from '../../../sandbox/cloud';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { resetRegionSaveForTests } from '../../services/regions';
import { DeviceInfo, readDeviceInfo } from '../../services/requesters';
import { storage, storageKeys } from '../../services/storage';
import { recordingStore } from '../../../test/kits/actionsTestKit';
import { FETCH_SETTINGS } from '../../state/ActionTypes';
import { exportDeviceData } from './exportDeviceData';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

/**
 * Both ids are registered with the sandbox cloud below. The request path follows from the model
 * passed to the export, so each test has to pass the model that belongs to its id.
 */
const MONITOR = '676dcfdeda88d910090a3e396df919f6';
const HUB = '5b1e0c7a9d3f4e2b8a6c1d0e9f8a7b6c';
let cloud: CloudHandle;

beforeAll(async () => {
  cloud = createCloud({
    devices: [
      { id: MONITOR, model: 'VE-202', name: 'Office', region: 'eur', firmware: '1.5.1' },
      { id: HUB, model: 'VI-100', name: 'Hub', region: 'eur', firmware: '2.1.0' },
    ],
  });
  await cloud.peer.serve();
});
afterAll(() => cloud.peer.dispose());

// The order matters: storage is emptied before the app settings are saved, or the language that
// the export reads would be gone.
beforeEach(async () => {
  pointAppAtSandbox(cloud.peer.clientConfig());
  await startWithEmptyStorage();
  await storage.save({ key: storageKeys.APP_SETTINGS, data: { lang: 'de' } });
  // Setting the length to 0 empties the recorded lists in place, so tests can read the first entry
  // as their own request.
  cloud.peer.requests.length = 0;
  cloud.data.exports.length = 0;
  readDeviceInfo();
});
afterEach(() => resetRegionSaveForTests());

/**
 * The settings go in through a real action, which is why FETCH_SETTINGS comes first in the
 * recorded action list.
 */
function storeWith(settings: Record<string, unknown>) {
  const store = recordingStore();
  store.dispatch({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings } });
  return store;
}

// 09:30 local on 1 Jan to 23:59 local on 7 Jan, sent in UTC.
const begin = new Date(2027, 0, 1, 9, 30, 15, 500);
const end = new Date(2027, 0, 7, 23, 59, 15);
/**
 * Cuts the milliseconds off without rounding: a start at 15.500 seconds is expected as 15.
 */
const utc = (d: Date) => d.toISOString().replace(/\.\d{3}Z$/, 'Z');

describe('the export request at the cloud', () => {
  // Temperature 0 means no `units` parameter, and the exact comparison of the query would fail on
  // one. Standard 0 still has to arrive as `us`.
  it('a Celsius US user asks for the monitor’s raw series over the range, in the app language', async () => {
    const store = storeWith({ temperature: 0, aqiStandard: 0 });
    const action = await store.dispatch(exportDeviceData(MONITOR, 'VE-202', 'me@example.com', begin, end));
    expect(action.payload).toMatchObject({ status: 'SUCCESS', data: { status: 202 } });
    expect(store.typesAndStatus()).toEqual(['FETCH_SETTINGS SUCCESS', 'EXPORT_DEVICE_DATA_PENDING PENDING', 'EXPORT_DEVICE_DATA_SUCCESS SUCCESS']);
    const [sent] = cloud.data.exports;
    expect(sent).toMatchObject({ family: 'dewdrops', id: MONITOR, language: 'de' });
    expect(Object.keys(sent.query)).toEqual(['email', 'series', 'time_zone', 'begin', 'end', 'aqi']);
    expect(sent.query).toEqual({ email: 'me@example.com', series: 'raw', time_zone: DeviceInfo.timezone || 'UTC', begin: utc(begin), end: utc(end), aqi: 'us' });
    // The helper above strips milliseconds the same way as the code under test, so the format is
    // also checked on its own.
    expect(sent.query.begin).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  });

  // The model alone moves the request to the other path; temperature 1 adds `units`, and standard
  // 2 becomes `in`.
  it('a Fahrenheit India user’s hub export goes to the hub path with units and the India code', async () => {
    const store = storeWith({ temperature: 1, aqiStandard: 2 });
    await store.dispatch(exportDeviceData(HUB, 'VI-100', 'me@example.com', begin, end));
    const [sent] = cloud.data.exports;
    expect(sent).toMatchObject({ family: 'tessmeres', id: HUB });
    expect(sent.query).toMatchObject({ units: 'f', aqi: 'in' });
  });

  // Null leaves the parameter out, whereas 0 is a real standard. A plain truth test in the export
  // would mix up the two.
  it('without a standard in the settings the query has no aqi', async () => {
    const store = storeWith({ temperature: 0, aqiStandard: null });
    await store.dispatch(exportDeviceData(MONITOR, 'VE-202', 'me@example.com', begin, end));
    expect(cloud.data.exports[0].query).not.toHaveProperty('aqi');
  });

  // The device info is one shared object, so the zone is put back in `finally`, even when the
  // export throws.
  it('a phone without a time-zone name sends UTC', async () => {
    const zone = DeviceInfo.timezone;
    DeviceInfo.timezone = '';
    try {
      await storeWith({ temperature: 0 }).dispatch(exportDeviceData(MONITOR, 'VE-202', 'me@example.com', begin, end));
    } finally {
      DeviceInfo.timezone = zone;
    }
    expect(cloud.data.exports[0].query.time_zone).toBe('UTC');
  });

  // The promise resolves with the failure action instead of rejecting, so callers have to look at
  // the status.
  it('the cloud refusing the address completes with the failure', async () => {
    const store = storeWith({});
    const action = await store.dispatch(exportDeviceData(MONITOR, 'VE-202', 'not an address', begin, end));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: expect.anything() });
    expect(cloud.data.exports).toEqual([]);
  });
});

describe('without a request', () => {
  // The export finds no path for this model and skips the language read and the request, which
  // leaves `data` undefined.
  it('a purifier completes with a success without response and sends nothing', async () => {
    const action = await storeWith({}).dispatch(exportDeviceData('63a9f9049a0272893025b802cfacd1cf', 'WISP+', 'me@example.com', begin, end));
    expect(action.payload).toEqual({ status: 'SUCCESS', data: undefined });
    expect(cloud.peer.requests).toEqual([]);
  });

  // The failure arrives as a completed action here too, and the empty request list shows that the
  // cloud was not contacted.
  it('a device without a cloud id fails before anything is sent', async () => {
    const action = await storeWith({}).dispatch(exportDeviceData('', 'VE-202', 'me@example.com', begin, end));
    expect(action.payload?.status).toBe('FAILED');
    expect(cloud.peer.requests).toEqual([]);
  });

  // The slashes become %2F, so the whole id stays one segment under `/dewdrops/` and cannot lead
  // to another path.
  it('an id that would add path segments is refused by the path encoding at the cloud', async () => {
    await storeWith({}).dispatch(exportDeviceData('../wisps/x', 'VE-202', 'me@example.com', begin, end));
    expect(cloud.peer.requests.map((r) => r.path)).toEqual(['/dewdrops/..%2Fwisps%2Fx/export']);
  });

  // The language is read outside the inner `try` that tolerates missing unit settings, so its
  // failure ends the export before the request.
  it('no stored app settings: the language read fails and so does the export', async () => {
    await storage.remove(storageKeys.APP_SETTINGS);
    const action = await storeWith({}).dispatch(exportDeviceData(MONITOR, 'VE-202', 'me@example.com', begin, end));
    expect(action.payload?.status).toBe('FAILED');
    expect(cloud.peer.requests).toEqual([]);
  });
});
