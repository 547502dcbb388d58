/*
 * Runs the device selectors, the cloud record load and the device removal against the store of a
 * test phone, replacing only the edges: the cloud requester, the watch service and, in the failure
 * cases, dispatch. Each test starts with a new phone, which afterEach disconnects. Home devices
 * enter through seedHome and devices outside a home through a bare action; assertions then read
 * the state or the stored data. configureDeviceManager changes module-wide state, so its undo
 * function must be kept in restoreManager.
 */
import { installCloudFetchers } from '../../services/fetchers';
import { fetchAllLocalDeviceMetadata, storage, storageKeys } from '../../services/storage';
import { FETCH_DW100_WOHOME, PENDING, SUCCESS } from '../../state/ActionTypes';
import { loadStoredHomes } from '../homes';
import { MONITORS, seedHome, sliceOf, testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { configureDeviceManager, deviceManager } from './deviceManager';
import { getAllDevices, getDeviceById, getDeviceIPById } from './deviceSelectors';
import { fetchDeviceMetaData } from './fetchDeviceMetaData';

// jest moves this call above the imports, so modules loaded there already get the in-memory
// storage. The factory must require the mock itself, as no import has run yet.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

let phone: TestPhone;
/**
 * Does nothing until a test configures the manager, because afterEach calls it after the selector
 * tests too. Calling an old one again only puts the same earlier services back.
 */
let restoreManager: () => void = () => undefined;
beforeEach(async () => {
  phone = await testPhone();
});
afterEach(async () => {
  jest.useRealTimers();
  restoreManager();
  await phone.disconnect();
});

const hub = { uniqueIdentifier: 'hub-1', name: 'Hub', dmodel: 'VI-100', dudid: '92333278-3372-eece-daca-09491b71e3cb', wohome: true };
const noHome = (status: string, data: unknown[]) => phone.store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status, data, error: null } });
const state = () => phone.store.getState();

describe('device selectors', () => {
  it('gives the home devices, overlaid by the devices kept outside any home', async () => {
    await seedHome(phone, [MONITORS.office, MONITORS.bedroom]);
    // mon-bedroom now stands in both lists. The no-home record replaces the home record whole
    // instead of merging with it, so its empty address does not fall back to the home one and
    // reads as null.
    noHome(SUCCESS, [hub, { ...MONITORS.bedroom, name: 'Bedroom (no home)', ip: '' }]);
    const all = getAllDevices(state());
    expect([...all.keys()].sort()).toEqual(['hub-1', 'mon-bedroom', 'mon-office']);
    expect(getDeviceById(state(), { sourceId: 'mon-bedroom' })?.get('name')).toBe('Bedroom (no home)');
    expect(getDeviceIPById(state(), { sourceId: 'mon-bedroom' })).toBeNull();
    expect(getDeviceIPById(state(), { sourceId: 'mon-office' })).toBe('192.168.1.23');
  });

  it('finds only home devices while the no-home list is not loaded', async () => {
    await seedHome(phone, [MONITORS.office]);
    // The hub is in the data, but the selector takes that list only under status SUCCESS, so it
    // stays unseen.
    noHome(PENDING, [hub]);
    expect(getDeviceById(state(), { sourceId: 'hub-1' })).toBeNull();
    expect(getDeviceById(state(), { sourceId: 'mon-office' })?.get('dmodel')).toBe('VE-202');
  });

  it('gives an empty table before any home list is published, and null for an empty or unknown id', () => {
    expect(getAllDevices(state()).size).toBe(0);
    // With no home list the table grows from the shared EMPTY map; withMutations answers a new
    // map, so EMPTY itself stays empty for later calls.
    noHome(SUCCESS, [hub]);
    expect(getDeviceById(state(), { sourceId: 'hub-1' })?.get('dudid')).toBe(hub.dudid);
    // An empty, absent or null source id ends at the truthiness check, before the memoized
    // selector; only 'nope' is really searched for in the table.
    expect(getDeviceById(state(), { sourceId: '' })).toBeNull();
    expect(getDeviceById(state(), {})).toBeNull();
    expect(getDeviceById(state(), { sourceId: 'nope' })).toBeNull();
    expect(getDeviceIPById(state(), null)).toBeNull();
  });

  it('recomputes nothing when other slices change', async () => {
    await seedHome(phone, [MONITORS.office]);
    const before = state();
    const all = getAllDevices(before);
    const device = getDeviceById(before, { sourceId: 'mon-office' });
    phone.store.dispatch({ type: 'FETCH_DEVICE_DATA_PENDING', payload: { status: PENDING } });
    // Proves that the root state did change; otherwise the identity checks below would pass
    // trivially. Both input lists kept their references, so the selectors answer their cached
    // results.
    expect(state()).not.toBe(before);
    expect(getAllDevices(state())).toBe(all);
    expect(getDeviceById(state(), { sourceId: 'mon-office' })).toBe(device);
  });
});

describe('fetchDeviceMetaData', () => {
  const cloud = jest.fn();
  beforeEach(() => {
    cloud.mockReset();
    installCloudFetchers(storage, { requester: { fetch: cloud }, language: async () => 'en-US' });
  });
  const record = (n: number) => ({ id: MONITORS.office.dudid, latest: { ts: `t${n}`, rpm25c: n } });

  it('loads the record into slice device', async () => {
    cloud.mockResolvedValue({ status: 200, data: record(1) });
    const action = await phone.dispatch(fetchDeviceMetaData(MONITORS.office));
    expect(cloud).toHaveBeenCalledWith(`/dewdrops/${MONITORS.office.dudid}`, { select: 'all' }, { 'Accept-Language': 'en-US' });
    expect(action).toEqual({ type: 'FETCH_DEVICE_DATA_SUCCESS', payload: { status: 'SUCCESS', data: record(1) } });
    expect(sliceOf(phone, 'device')).toMatchObject({ status: 'SUCCESS', data: record(1) });
  });

  it('answers an expired record at once in the background mode, and waits for a fresh one otherwise', async () => {
    await storage.save({ key: storageKeys.DEVICE_DATA, id: MONITORS.office.dudid, data: record(1), expires: -1 });
    cloud.mockResolvedValue({ status: 200, data: record(2) });
    expect((await phone.dispatch(fetchDeviceMetaData(MONITORS.office))).payload.data).toEqual(record(1));
    // The first call refetches behind its answer and may already have stored record 2. Putting the
    // expired record 1 back makes sure that record 2 can only come from a call that waited.
    await storage.save({ key: storageKeys.DEVICE_DATA, id: MONITORS.office.dudid, data: record(1), expires: -1 });
    expect((await phone.dispatch(fetchDeviceMetaData(MONITORS.office, false))).payload.data).toEqual(record(2));
  });

  it.each([
    ['a device without cloud id', { ...MONITORS.office, dudid: undefined }],
    ['a cloud failure', MONITORS.office],
  ])('ends with FETCH_DEVICE_DATA_FAILURE for %s, keeping the last record', async (_case, device) => {
    cloud.mockResolvedValueOnce({ status: 200, data: record(1) });
    await phone.dispatch(fetchDeviceMetaData(MONITORS.office));
    // Without this the copy stored by the first load could answer the second one, and the failing
    // cloud would never be asked.
    await storage.remove(storageKeys.DEVICE_DATA, MONITORS.office.dudid);
    cloud.mockRejectedValue(new Error('Network Error'));
    const action = await phone.dispatch(fetchDeviceMetaData(device));
    expect(action.payload).toMatchObject({ status: 'FAILED', data: null, error: expect.any(Error) });
    // The failure action carries data null, yet the slice still shows record 1: the reducer must
    // not copy that null.
    expect(sliceOf(phone, 'device')).toMatchObject({ status: 'FAILED', data: record(1) });
  });
});

describe('deviceManager.removeDevice', () => {
  it('removes the device, and deletes its watch without waiting for it', async () => {
    const watched = { ...MONITORS.office, aqiWatchUUID: 'watch-7' };
    await seedHome(phone, [watched, MONITORS.bedroom]);
    let finishWatch: () => void = () => undefined;
    // Stays pending until finishWatch is called, which happens only after removeDevice has
    // resolved. If the removal awaited the watch deletion, the await below would hang until the
    // test timed out.
    const deleteWatch = jest.fn(() => new Promise<void>((resolve) => (finishWatch = resolve)));
    restoreManager = configureDeviceManager({ dispatch: phone.store.dispatch, deleteWatch });
    const action = await deviceManager.removeDevice(phone.device('mon-office'));
    expect(action.payload?.status).toBe(SUCCESS);
    expect(deleteWatch).toHaveBeenCalledWith('watch-7');
    finishWatch();
    expect((await loadStoredHomes())[0].rooms[0].accessories.map((d) => (d as { uniqueIdentifier: string }).uniqueIdentifier)).toEqual(['mon-bedroom']);
    expect(Object.keys(await fetchAllLocalDeviceMetadata())).not.toContain('mon-office');
  });

  it('deletes no watch for a device without one, and shrugs off a failing watch service', async () => {
    await seedHome(phone, [MONITORS.office]);
    const deleteWatch = jest.fn(() => Promise.reject(new Error('offline')));
    restoreManager = configureDeviceManager({ dispatch: phone.store.dispatch, deleteWatch });
    await deviceManager.removeDevice(phone.device('mon-office'));
    expect(deleteWatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the home action fails', async () => ({ type: 'FETCH_HOME_SETTING', payload: { status: 'FAILED' } }), 'FAILED'],
    ['the home action gives no action', async () => undefined, null],
  ])('fails with the status when %s, leaving the watch', async (_case, dispatch, status) => {
    // The device does name a watch here, so the missing call shows that the status is checked
    // before the watch is deleted.
    const deleteWatch = jest.fn();
    restoreManager = configureDeviceManager({ dispatch: dispatch as never, deleteWatch });
    // The rejection is the bare status, 'FAILED' or null, not an Error, so callers cannot count on
    // a message; only a dispatch that throws passes its own Error through.
    await expect(deviceManager.removeDevice({ ...MONITORS.office, aqiWatchUUID: 'w' })).rejects.toBe(status);
    expect(deleteWatch).not.toHaveBeenCalled();
  });

  it('fails with the error of a dispatch that throws', async () => {
    restoreManager = configureDeviceManager({ dispatch: (() => Promise.reject(new Error('store gone'))) as never });
    await expect(deviceManager.removeDevice(MONITORS.office)).rejects.toThrow('store gone');
  });

  it('looks up a device record, its alert flag and threshold across both lists', async () => {
    await seedHome(phone, [{ ...MONITORS.office, alertsEnabled: true, alertThreshold: 150 }]);
    noHome(SUCCESS, [hub]);
    expect(deviceManager.getAlertsEnabled(state(), 'mon-office')).toBe(true);
    expect(deviceManager.getAlertThreshold(state(), 'mon-office')).toBe(150);
    expect(deviceManager.getAlertsEnabled(state(), 'hub-1')).toBe(false);
    expect(deviceManager.getAlertThreshold(state(), 'hub-1')).toBeNull();
    expect(deviceManager.getDeviceState(state(), hub)?.get('dmodel')).toBe('VI-100');
    expect(deviceManager.getDeviceState(state(), { uniqueIdentifier: 'gone' })).toBeNull();
  });
});
