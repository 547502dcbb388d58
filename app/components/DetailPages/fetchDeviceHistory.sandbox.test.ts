/** @jest-environment node */
import { createCloud, type CloudHandle } from '../../../sandbox/cloud';
import { installCloudFetchers } from '../../services/fetchers';
import { resetRegionSaveForTests } from '../../services/regions';
import { storage, storageKeys } from '../../services/storage';
import { recordingStore } from '../../../test/kits/actionsTestKit';
import { fetchDeviceHistory } from './fetchDeviceHistory';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

const MONITOR = '676dcfdeda88d910090a3e396df919f6';
let cloud: CloudHandle;

beforeAll(async () => {
  // The sandbox cloud knows this one device; the office record below must keep the same id and
  // model for its history to be found.
  cloud = createCloud({ devices: [{ id: MONITOR, model: 'VE-202', name: 'Office', region: 'eur', firmware: '1.5.1' }] });
  await cloud.peer.serve();
});
afterAll(() => cloud.peer.dispose());

beforeEach(async () => {
  // The app is pointed at the sandbox before any request can go out, and storage is emptied so
  // that a series kept by an earlier test cannot answer in place of the cloud.
  pointAppAtSandbox(cloud.peer.clientConfig());
  await startWithEmptyStorage();
  installCloudFetchers();
  // The history requests carry the app language.
  await storage.save({ key: storageKeys.APP_SETTINGS, data: { lang: 'en-US', stations: [] } });
  // Cleared last, so the request counts in the tests leave out anything sent during setup.
  cloud.peer.requests.length = 0;
});
afterEach(() => resetRegionSaveForTests());

const office = { uniqueIdentifier: 'u-office', dudid: MONITOR, dmodel: 'VE-202' };

describe('fetchDeviceHistory through the key-value store and the sandbox cloud', () => {
  // The number is a lower bound on the records returned, not an exact count.
  it.each([
    ['raw', 5],
    ['avg_1h', 40],
    ['avg_1d', 25],
  ])('loads the %s series and records pending then success', async (series, atLeast) => {
    const store = recordingStore();
    const action = await store.dispatch(fetchDeviceHistory(office, series));
    // fetchDeviceHistory resolves even when the load fails, with the error in the payload.
    // Rethrowing it shows the real cause instead of a type error on the missing data below.
    if (!action.payload?.data) throw action.payload?.error;
    const records = (action.payload as { data: { data: Array<Record<string, unknown>> } }).data.data;
    expect(records.length).toBeGreaterThanOrEqual(atLeast);
    expect(records.at(-1)).toMatchObject({ ts: expect.any(String), rpm25c: expect.any(Number), 'rco2 (ppm)': expect.any(Number) });
    expect(store.typesAndStatus()).toEqual(['FETCH_DEWDROP_HISTORY_PENDING PENDING', 'FETCH_DEWDROP_HISTORY_SUCCESS SUCCESS']);
    // Requests answered with another status are left out, so the check is for exactly one
    // successful history request, whatever else was sent.
    const answered = cloud.peer.requests.filter((r) => r.status === 200);
    expect(answered).toEqual([expect.objectContaining({ path: `/dewdrops/${MONITOR}/history`, query: expect.stringContaining(`series=${series}&`) })]);
  });

  it('answers the second load of a series from the store', async () => {
    const store = recordingStore();
    await store.dispatch(fetchDeviceHistory(office, 'avg_1h'));
    await store.dispatch(fetchDeviceHistory(office, 'avg_1h'));
    // Both loads use the same series and device, hence the same store key and id, so the second
    // finds the first one's entry. Another series would have its own key.
    expect(cloud.peer.requests.filter((r) => r.status === 200)).toHaveLength(1);
  });

  it('gives a device without a cloud id an empty history', async () => {
    // The undefined dudid overrides the one spread from office, so the store is asked without an
    // id. The outcome is a success with no records, not a failure, and nothing is sent.
    const action = await recordingStore().dispatch(fetchDeviceHistory({ ...office, dudid: undefined }, 'avg_1h'));
    expect(action.payload).toMatchObject({ status: 'SUCCESS', data: { data: [] } });
    expect(cloud.peer.requests).toHaveLength(0);
  });

  it('fails for a model whose history the cloud does not keep', async () => {
    const store = recordingStore();
    // The failure comes back as a resolved action, so the test awaits it like a success and
    // inspects the payload.
    const action = await store.dispatch(fetchDeviceHistory({ uniqueIdentifier: 'w', dudid: 'wisp-id', dmodel: 'WISP+' }, 'avg_1h'));
    expect(action).toMatchObject({ type: 'FETCH_DEWDROP_HISTORY_FAILURE', payload: { status: 'FAILED', data: null } });
    expect(store.getState().getIn(['DewdropHistory', 'status'])).toBe('FAILED');
  });
});
