/*
 * Runs the home action creators against a fresh store for each test, first as an Android phone and
 * then as an iOS one with a simulated HomeKit. Each case dispatches a thunk, awaits the action it
 * resolves to, and compares up to three places that must agree: the stored home list, the
 * per-device metadata and the published `homeSetting` slice. The pairing handshake and the cloud
 * `patch` are replaced by module-level mocks, so `phone` must run before a test uses `store`,
 * `device`, `room` or `home`. Most cases build on `firstHome` or `homeKitHome`, then on a pairing,
 * because the edits take published entities as their input.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appStrings } from '../../i18n';
import { AlertDriver } from '../../platform/alert';
import {
  fetchAllLocalDeviceMetadata,
  fetchLocalDeviceMetadata,
  removeLocalDeviceMetadata,
  resetStorageForTests,
  saveLocalDeviceMetadata,
  storageKeys,
  storageSeeded,
  type LocalDeviceMetadata,
} from '../../services/storage';
import { FETCH_HOME_SETTING } from '../../state/ActionTypes';
import type { AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import type { HomeKitPeer } from '../../../sandbox/homekit';
import { installHomeCloudRequesters } from './cloudRequesters';
import {
  addDevice,
  assignStationToHome,
  addDevices,
  addHome,
  addHomeV2,
  addRoom,
  fetchHomeSettings,
  removeDevice,
  removeHome,
  removeRoom,
  renameDevice,
  renameRoom,
  setupExistingDevice,
  toggleDefaultHome,
  updateHomeDeviceValueForKey,
  updateRoomForDevice,
} from './homeActions';
import { loadStoredHomes, replaceStoredHomes, saveStoredHomes, withoutDeviceKeys } from './homeListStore';
import { HomeManager } from './HomeManager';
import { installHomeManagerServices } from './homeManagerServices';
import { endRuns, freshPhone, plainStoreText, published, reports, type FailingWrites } from '../../../test/kits/homesTestKit';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name. The mock's `setItem` is a jest function, which the slow-write test
// below relies on to swap its implementation.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A 96-character value, long and distinctive enough that finding it as a substring of the stored
 * text cannot be a coincidence.
 */
const DEVICE_KEY = 'c4'.repeat(48);

afterEach(endRuns);
/**
 * Resolves on a timer turn, after the promise callbacks already queued have run. It serves the
 * places where work was started without a promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The pairing handshake as the pairing unit makes it: with an address a full record, else a minimal one. */
const handshake = jest.fn(async (device: Record<string, unknown>, model: unknown, address?: string, _settings?: unknown) => {
  const id = String(device.uniqueIdentifier);
  // The presence of `address` picks the record. With one, `m1` gets the cloud id `cloud-m1`, which
  // the rename and set-up tests look for. Without one, `dudid` and `ip` are absent. The secret key
  // is spread in conditionally so that a device without one gets no such property at all.
  const record: LocalDeviceMetadata = address
    ? {
        uuid: id,
        name: device.name as string,
        originalName: (device.originalName ?? device.name) as string,
        dudid: `cloud-${id}`,
        dsn: 'SN1',
        dfwv: '2.4.1',
        dmodel: model as string,
        ip: address,
        ...(device.dsecretkey ? { dsecretkey: device.dsecretkey as string } : {}),
      }
    : { uuid: id, name: device.name as string, originalName: (device.originalName ?? device.name) as string, dmodel: (model as string) ?? null };
  // The record is stored before it is returned, so tests that go on to rename, edit or remove the
  // device find metadata to work on.
  await saveLocalDeviceMetadata(id, record);
  return record;
});

/**
 * Answers 200 to every call, so a rename that ends in FAILED here did not fail because of the
 * cloud.
 */
const patch = jest.fn(async () => ({ status: 200, data: {} }));

/**
 * Reassigned by `phone` for each test. The helpers below read it when called, so they see the
 * current test's store.
 */
let store: AppStore;
/**
 * The casts give the thunk's result a usable type. A failed action still resolves, with its status
 * and error in the payload, which is why the tests inspect `payload.status` instead of catching a
 * rejection.
 */
const dispatch = (thunk: unknown) => store.dispatch(thunk as never) as unknown as Promise<{ payload: { status: string; error: unknown } }>;
/** Every status the home list was published with, in order. */
const seen: unknown[] = [];
/**
 * Returns a copy, so a publication that arrives later cannot change an array already being
 * compared.
 */
const statuses = () => [...seen];

/**
 * `seen` is emptied after the new store is made and before the subscription starts, so it holds
 * just what this test publishes. The mocks are installed last, once the store they will serve
 * exists.
 */
async function phone(os: 'android' | 'ios', failing?: FailingWrites): Promise<void> {
  store = await freshPhone(os, failing);
  seen.length = 0;
  let last = store.getState().get('homeSetting');
  // The listener runs after every dispatch, including ones that leave the homes alone. Comparing
  // the slice by reference records a status just when `homeSetting` was replaced, so two
  // successive publications with the same status both count.
  store.subscribe(() => {
    const now = store.getState().get('homeSetting');
    if (now !== last) seen.push((now as { get(k: string): unknown }).get('status'));
    last = now;
  });
  // Both mocks are shared by all tests. Clearing drops the recorded calls but keeps the
  // implementations, so `mock.calls[0]` and call counts refer to the current test.
  handshake.mockClear();
  patch.mockClear();
  installHomeManagerServices({ performPairingHandshake: handshake });
  // The install merges over the current requesters, so `topData` stays as it was. `fetch` is a
  // bare mock that returns undefined, since these tests look only at `patch`.
  installHomeCloudRequesters({ brisveld: { fetch: jest.fn(), patch } });
}

/** The published device, by identifier, as a screen would hand it back. */
const device = (id: string) => (store.getState().get('homeSetting') as any).getIn(['data', 'entities', 'accessories', id]);
/**
 * Published entities sit in flat tables keyed by identifier, so a room is found without knowing
 * its home. The result is an Immutable map, hence `get`, `set` and `toJS` in the tests, or
 * undefined when the identifier is not listed.
 */
const room = (id: string) => (store.getState().get('homeSetting') as any).getIn(['data', 'entities', 'rooms', id]);
const home = (id: string) => (store.getState().get('homeSetting') as any).getIn(['data', 'entities', 'homes', id]);

/** Starts the phone the way start-up does on Android: the first home comes from `onUpdateHomes`. */
async function firstHome(): Promise<string> {
  const listener = jest.fn();
  HomeManager.onUpdateHomes(listener, { addHome: (name) => dispatch(addHome(name)) });
  // `onUpdateHomes` hands back nothing that is awaited here, so two timer turns give the
  // dispatched `addHome` time to save and publish. Reading the stored list sooner could find it
  // empty.
  await flush();
  await flush();
  expect(listener).not.toHaveBeenCalled();
  const [h] = await loadStoredHomes();
  return h.uniqueIdentifier;
}

/**
 * Needs the home to be published already, since `home(homeId)` reads it from the store. Passing an
 * address makes the handshake write the full record. The status is asserted here so that a broken
 * pairing shows up at once and not as a puzzling failure later in the test.
 */
async function pairMonitor(homeId: string, id = 'm1', name = 'Kitchen'): Promise<void> {
  const action = await dispatch(addDevice(home(homeId), 'Default Room', { uniqueIdentifier: id, name, originalName: `Dewdrop2-${id}`, dmodel: 'VI-200' }, '192.168.1.20'));
  expect(action.payload.status).toBe('SUCCESS');
}

describe('home action creators on Android', () => {
  beforeEach(() => phone('android'));

  it('creates, saves and publishes the first home with its Default Room at start', async () => {
    const id = await firstHome();
    // The Default Room's identifier is derived from the home's, `<home id>_default-room`, and
    // other tests build it the same way to reach the room.
    expect(await loadStoredHomes()).toEqual([
      {
        name: 'Home',
        uniqueIdentifier: id,
        accessories: [],
        default: false,
        isAdmin: true,
        station: '',
        rooms: [{ name: 'Default Room', uniqueIdentifier: `${id}_default-room`, accessories: [] }],
      },
    ]);
    // The published form differs from the stored one: `result` holds the home identifiers in
    // order, and each room carries `home` and `homeName`, which the stored room does not have.
    expect(published(store)).toMatchObject({ status: 'SUCCESS', data: { result: [id], entities: { rooms: { [`${id}_default-room`]: { home: id, homeName: 'Home' } } } } });
  });

  it('trims a new home’s name and refuses an all-blank one, keeping what was published', async () => {
    await dispatch(addHome('  Cabin  '));
    expect((await loadStoredHomes()).map((h) => h.name)).toEqual(['Cabin']);
    // Captured before the failing call, so the later comparison shows that a failure changes the
    // status while the data screens are drawing stays in place.
    const before = published(store).data;
    const failed = await dispatch(addHome('   '));
    expect(failed.payload).toMatchObject({ status: 'FAILED', error: new Error(appStrings.invalidName) });
    expect(AlertDriver.current()?.message).toBe(`Error: ${appStrings.invalidName}`);
    expect(published(store)).toMatchObject({ status: 'FAILED', data: before });
    expect(await loadStoredHomes()).toHaveLength(1);
  });

  it('adds, renames and removes rooms; a room with devices is refused with its alert', async () => {
    const id = await firstHome();
    await dispatch(addRoom(home(id), 'Loft'));
    // Index 1, because new rooms are appended after the Default Room.
    const loft = (await loadStoredHomes())[0].rooms[1];
    expect(loft).toMatchObject({ name: 'Loft', accessories: [] });
    await dispatch(renameRoom(room(loft.uniqueIdentifier), '  Attic '));
    expect(room(loft.uniqueIdentifier).get('name')).toBe('Attic');
    // The monitor lands in the Default Room, which is what makes the removal below a refused one.
    // Loft has no devices and can go.
    await pairMonitor(id);
    const refused = await dispatch(removeRoom(room(`${id}_default-room`)));
    // The error is null because the alert has already told the user the reason; a null error
    // therefore does not mean success, and the status has to be checked.
    expect(refused.payload).toMatchObject({ status: 'FAILED', error: null });
    expect(AlertDriver.current()?.title).toBe(appStrings.deleteRoomWithDevicesTitle);
    await dispatch(removeRoom(room(loft.uniqueIdentifier)));
    expect((await loadStoredHomes())[0].rooms.map((r) => r.name)).toEqual(['Default Room']);
  });

  it('refuses a room for a home that is not listed', async () => {
    await firstHome();
    const action = await dispatch(addRoom({ uniqueIdentifier: 'gone', name: 'Gone' }, 'Loft'));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: expect.objectContaining({ code: 'HOME_NOT_FOUND' }) });
  });

  it('pairs a device into every room named "Default Room" with its handshake record and the app settings', async () => {
    const id = await firstHome();
    const homes = await loadStoredHomes();
    // A second room with the same name is written straight into the stored list. Rooms are matched
    // by name when pairing, so the one device is expected in both, giving accessory counts of `[1,
    // 1]`.
    homes[0].rooms.push({ name: 'Default Room', uniqueIdentifier: 'second', accessories: [] });
    resetStorageForTests();
    await storageSeeded();
    await saveStoredHomes(homes);
    // Publishes the edited list, because `pairMonitor` takes its home from the store and would
    // otherwise pass on the one with a single room.
    await dispatch(fetchHomeSettings());
    await pairMonitor(id);
    const rooms = (await loadStoredHomes())[0].rooms;
    expect(rooms.map((r) => r.accessories.length)).toEqual([1, 1]);
    expect(rooms[0].accessories[0]).toMatchObject({ uniqueIdentifier: 'm1', dudid: 'cloud-m1', ip: '192.168.1.20', isSetup: true });
    // The fourth handshake argument is the app settings; the three before it are the device, its
    // model and the address.
    expect(handshake.mock.calls[0][3]).toEqual({ lang: 0, tempUnit: 0, aqiStandard: 1 });
  });

  it('fails a pairing whose handshake fails with "Cannot connect to the device"', async () => {
    const id = await firstHome();
    // Applies to the next call alone. The handshake's own `TIMEOUT` is replaced by a fixed
    // message, and on Android the device is then not listed. The iOS counterpart below lists it
    // anyway.
    handshake.mockRejectedValueOnce(new Error('TIMEOUT'));
    const action = await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'm1', name: 'Kitchen', dmodel: 'VI-200' }, '192.168.1.20'));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: new Error('Cannot connect to the device') });
    expect((await loadStoredHomes())[0].rooms[0].accessories).toEqual([]);
  });

  it('fails a pairing whose record could not be stored with what failed, not as a lost connection', async () => {
    const id = await firstHome();
    // This error carries a code and reaches the payload unchanged, so a storage problem is not
    // shown to the user as a connection problem.
    const notStored = Object.assign(new Error("The device's record could not be saved: disk full"), { code: 'PAIRING_NOT_STORED' });
    handshake.mockRejectedValueOnce(notStored);
    const action = await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'w1', name: 'WISP+-7A10', dmodel: 'WISP+' }, '192.168.1.41'));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: notStored });
  });

  it('completes the set-up of a listed device', async () => {
    const id = await firstHome();
    // No address is given, so the handshake returns the minimal record and the device is listed
    // with `isSetup` false. The later call supplies an address, gets the full record and turns the
    // flag to true.
    await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'm1', name: 'Kitchen', dmodel: 'VI-200' }));
    expect(device('m1').get('isSetup')).toBe(false);
    await dispatch(setupExistingDevice(device('m1'), '192.168.1.44'));
    expect(device('m1').toJS()).toMatchObject({ isSetup: true, ip: '192.168.1.44', dudid: 'cloud-m1' });
  });

  it('renames: the cloud and metadata get the name as typed, HomeKit and the list trimmed', async () => {
    const id = await firstHome();
    await pairMonitor(id);
    // The blanks around the name tell the two forms apart: ` Sofa ` goes to the cloud and the
    // metadata, `Sofa` into the list. Trimming in one shared place would break one half of this
    // test.
    await dispatch(renameDevice(device('m1'), ' Sofa '));
    expect(device('m1').get('name')).toBe('Sofa');
    expect((await fetchLocalDeviceMetadata('m1')).name).toBe(' Sofa ');
    expect(patch).toHaveBeenCalledWith('/dewdrops/cloud-m1', { name: ' Sofa ' });
    expect(reports()).toEqual([]);
    expect(
      (require('../../services/log') as typeof import('../../services/log')).diagnosticsRecord.crashReports().breadcrumbs.at(-1),
    ).toMatchObject({ name: 'Rename device', metadata: { UUID: 'm1', name: ' Sofa ' } });
  });

  // The collection depends on the kind of device: these two go to `tessmeres` and `wisps`, while
  // the VI-200 above went to `dewdrops`. The cloud id is percent-encoded, so the blank in `hub
  // 1/x` becomes `%20` and the slash `%2F`, keeping it a single path segment.
  it.each([
    ['a hub outside any home', { uniqueIdentifier: 't1', dudid: 'hub 1/x', dmodel: 'VI-100', wohome: true }, '/tessmeres/hub%201%2Fx'],
    ['a purifier', { uniqueIdentifier: 'p1', dudid: 'w1', dmodel: 'WISP+' }, '/wisps/w1'],
  ])('renames %s in the cloud under its collection', async (_what, rec, path) => {
    await firstHome();
    // The metadata is saved by hand because the device was never paired here, and a rename without
    // metadata fails, as the next test shows. The device is in no home, so the stored list must
    // come out unchanged.
    await saveLocalDeviceMetadata(rec.uniqueIdentifier, rec);
    const before = await loadStoredHomes();
    const action = await dispatch(renameDevice(rec, 'New'));
    expect(action.payload.status).toBe('SUCCESS');
    expect(patch).toHaveBeenCalledWith(path, { name: 'New' });
    expect(await loadStoredHomes()).toEqual(before);
  });

  it('fails a rename of a device without metadata, still telling the cloud', async () => {
    const action = await dispatch(renameDevice({ uniqueIdentifier: 'ghost', dudid: 'g1', dmodel: 'VI-200' }, 'Name'));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: new Error('DEVICE_NOT_FOUND_WITH_UUID: ghost') });
    // The cloud call is made even though the local half fails, so after this failure the cloud may
    // hold the new name while the phone does not.
    expect(patch).toHaveBeenCalledTimes(1);
  });

  it('moves a device into a room the home does not list by creating it; a device not in its room fails', async () => {
    const id = await firstHome();
    await pairMonitor(id);
    // `r-new` is not among the home's rooms, so the move creates it with the identifier and name
    // given, then takes the device out of the Default Room.
    await dispatch(updateRoomForDevice(device('m1'), { uniqueIdentifier: 'r-new', name: 'Bedroom' }));
    expect(device('m1').toJS()).toMatchObject({ room: 'r-new', roomName: 'Bedroom' });
    expect((await loadStoredHomes())[0].rooms[0].accessories).toEqual([]);
    // Immutable's `set` returns a changed copy, so this stands for a screen still holding the
    // device in its former room. The move looks in the room the record names, does not find the
    // device there, and fails.
    const stale = device('m1').set('room', `${id}_default-room`);
    const action = await dispatch(updateRoomForDevice(stale, { uniqueIdentifier: 'r-new', name: 'Bedroom' }));
    expect(action.payload.status).toBe('FAILED');
  });

  it('changes one field in the list and the metadata; without metadata publishes SUCCESS, then FAILED', async () => {
    const id = await firstHome();
    await pairMonitor(id);
    await dispatch(updateHomeDeviceValueForKey(device('m1'), '192.168.1.77', 'ip'));
    expect(device('m1').get('ip')).toBe('192.168.1.77');
    expect((await fetchLocalDeviceMetadata('m1')).ip).toBe('192.168.1.77');
    await removeLocalDeviceMetadata('m1');
    // Drops the statuses from the pairing and the first edit, leaving those of the edit below.
    seen.length = 0;
    await dispatch(updateHomeDeviceValueForKey(device('m1'), '2.5.0', 'dfwv'));
    // The list is changed and published before the metadata is touched, so the missing metadata
    // surfaces as a second publication. A screen can therefore see SUCCESS first and FAILED right
    // after for a single edit.
    expect(statuses()).toEqual(['SUCCESS', 'FAILED']);
  });

  it('removes a device from the list and then its metadata', async () => {
    const id = await firstHome();
    await pairMonitor(id);
    await dispatch(removeDevice(device('m1')));
    expect((await loadStoredHomes())[0].rooms[0].accessories).toEqual([]);
    expect(await fetchAllLocalDeviceMetadata()).not.toHaveProperty('m1');
    // A successful removal is reported too, so a report with this wording is not a sign of
    // failure.
    expect(reports().map((r) => r.message)).toContain('Removing device with dmodel: VI-200, UUID: m1');
  });

  it('asks before removing a home with devices; Cancel keeps it, Proceed removes it and keeps the metadata', async () => {
    const id = await firstHome();
    await pairMonitor(id);
    // Not awaited, because the thunk does not settle until the alert is answered; awaiting here
    // would hang the test. The flush gives the alert time to appear before a button is pressed.
    const cancelled = dispatch(removeHome(home(id)));
    await flush();
    AlertDriver.press(appStrings.cancel);
    expect((await cancelled).payload).toMatchObject({ status: 'FAILED', error: null });
    expect(await loadStoredHomes()).toHaveLength(1);
    const removed = dispatch(removeHome(home(id)));
    await flush();
    AlertDriver.press(appStrings.proceed);
    expect((await removed).payload.status).toBe('SUCCESS');
    expect(await loadStoredHomes()).toEqual([]);
    // Removing a home leaves its devices' metadata behind, unlike `removeDevice`, which deletes
    // it.
    expect(await fetchAllLocalDeviceMetadata()).toHaveProperty('m1');
  });

  it('switches the default home and clears it on the others', async () => {
    const first = await firstHome();
    await dispatch(addHome('Cabin'));
    const cabin = (await loadStoredHomes())[1].uniqueIdentifier;
    await dispatch(toggleDefaultHome(home(cabin)));
    // Both homes start with `default` false. Choosing Cabin gives `[false, true]`, and choosing
    // the first again gives `[true, false]`, so the flag moves and does not accumulate.
    expect((await loadStoredHomes()).map((h) => h.default)).toEqual([false, true]);
    await dispatch(toggleDefaultHome(home(first)));
    expect((await loadStoredHomes()).map((h) => h.default)).toEqual([true, false]);
  });

  it('sets the station of a home, and refuses a home that is not stored', async () => {
    const first = await firstHome();
    expect((await dispatch(assignStationToHome(first, 'Berlin', 4711))).payload.status).toBe('SUCCESS');
    expect((await loadStoredHomes())[0].station).toBe(4711);
    expect(published(store).data.entities.homes[first].station).toBe(4711);
    // An unknown home fails without disturbing the station already set, which the last line
    // confirms is still 4711.
    expect((await dispatch(assignStationToHome('nowhere', 'Berlin', 1))).payload.status).toBe('FAILED');
    expect((await loadStoredHomes())[0].station).toBe(4711);
  });

  it('publishes an empty list with no tables', async () => {
    await dispatch(fetchHomeSettings());
    expect(statuses()).toEqual(['PENDING', 'SUCCESS']);
    // With no homes, `entities` is an empty object with no `homes`, `rooms` or `accessories` table
    // in it, so readers have to cope with a missing table as well as a missing entry.
    expect(published(store).data).toEqual({ entities: {}, result: [] });
  });

  it('adds the legacy import’s home and devices', async () => {
    // This creator resolves to the new home's identifier and not to an action, hence the extra
    // cast. The identifier is what `addDevices` needs next.
    const id = await dispatch(addHomeV2()) as unknown as string;
    await dispatch(addDevices(id, [{ uniqueIdentifier: 'l1', name: 'Old', dmodel: 'RE-100', legacyDevice: true }]));
    const [h] = await loadStoredHomes();
    expect(h).toMatchObject({ name: 'My Home', uniqueIdentifier: id, rooms: [{ uniqueIdentifier: `${id}_default-room`, accessories: [{ uniqueIdentifier: 'l1' }] }] });
    // The imported home has no `station` property, whereas `addHome` stores an empty string, so
    // code reading stations meets both forms.
    expect(h).not.toHaveProperty('station');
    expect(await fetchLocalDeviceMetadata('l1')).toMatchObject({ name: 'Old' });
  });

  it('keeps every one of concurrent field edits of one device in its metadata, the rename’s included', async () => {
    const id = await firstHome();
    await pairMonitor(id, 'm1', 'Kitchen');
    // All four edits start from this one snapshot, so each carries values that are outdated for
    // the fields the others change.
    const m1 = device('m1');
    // the metadata is slow to write, so the edits' reads and saves would cross
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the wrapper can pass writes on to it and so that it can be put back at the end;
    // the mocked module is shared with the tests that follow.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (name, value) => {
      if (name === storageKeys.LOCAL_DEVICE_METADATA) await new Promise((r) => setTimeout(r, 20));
      return write(name, value);
    });
    await Promise.all([
      dispatch(renameDevice(m1, 'Pantry')),
      dispatch(updateHomeDeviceValueForKey(m1, '192.168.1.91', 'ip')),
      dispatch(updateHomeDeviceValueForKey(m1, '2.5.0', 'dfwv')),
      dispatch(updateHomeDeviceValueForKey(m1, 70, 'dbright')),
    ]);
    expect(await fetchLocalDeviceMetadata('m1')).toMatchObject({ ip: '192.168.1.91', dfwv: '2.5.0', name: 'Pantry', dbright: 70 });
    expect(device('m1').toJS()).toMatchObject({ ip: '192.168.1.91', dfwv: '2.5.0', name: 'Pantry', dbright: 70 });
    setItem.mockImplementation(write);
  });

  it('applies concurrent edits one after another, losing none', async () => {
    const id = await firstHome();
    await pairMonitor(id, 'm1', 'Kitchen');
    await pairMonitor(id, 'm2', 'Hall');
    const m1 = device('m1');
    const m2 = device('m2');
    // Five edits of different kinds are started in the same turn, so they must share one queue.
    // With a queue per device or per kind, each would save a whole list lacking the others'
    // changes.
    await Promise.all([
      dispatch(updateHomeDeviceValueForKey(m1, '192.168.1.91', 'ip')),
      dispatch(renameDevice(m2, 'Porch')),
      dispatch(addRoom(home(id), 'Loft')),
      dispatch(updateHomeDeviceValueForKey(m2, '2.5.0', 'dfwv')),
      dispatch(addHome('Cabin')),
    ]);
    const [h, cabin] = await loadStoredHomes();
    expect(h.rooms.map((r) => r.name)).toEqual(['Default Room', 'Loft']);
    expect(h.rooms[0].accessories).toEqual([
      expect.objectContaining({ uniqueIdentifier: 'm1', ip: '192.168.1.91' }),
      expect.objectContaining({ uniqueIdentifier: 'm2', name: 'Porch', dfwv: '2.5.0' }),
    ]);
    expect(cabin.name).toBe('Cabin');
    // The last publication is the list as stored.
    expect(published(store).data.result).toEqual([id, cabin.uniqueIdentifier]);
    expect(device('m2').toJS()).toMatchObject({ name: 'Porch', dfwv: '2.5.0' });
  });

  it('keeps a purifier’s device key out of the plain store and puts it back on every load', async () => {
    const id = await firstHome();
    await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'p1', name: 'WISP', dmodel: 'WISP+', dsecretkey: DEVICE_KEY }, '192.168.1.30'));
    expect(device('p1').get('dsecretkey')).toBe(DEVICE_KEY);
    expect(await plainStoreText()).not.toContain(DEVICE_KEY);
    // Forces the next load to come from what was written, so the key that reappears was read back
    // and not left in memory.
    resetStorageForTests();
    await storageSeeded();
    await dispatch(fetchHomeSettings());
    expect(device('p1').get('dsecretkey')).toBe(DEVICE_KEY);
    // The start-up's copy of the list comes without keys; saving it keeps them.
    await replaceStoredHomes(withoutDeviceKeys(await loadStoredHomes()));
    expect((await loadStoredHomes())[0].rooms[0].accessories[0]).toMatchObject({ dsecretkey: DEVICE_KEY });
    // Once the removal is saved, the key must not be merged into the list again.
    await dispatch(removeDevice(device('p1')));
    expect(JSON.stringify(await loadStoredHomes())).not.toContain(DEVICE_KEY);
  });
});

describe('a failed save', () => {
  // `phone` receives this very object, and a test adds a storage name to make writes fail from
  // that moment on. It starts out empty so that creating the home and pairing succeed first.
  const failing: FailingWrites = { names: new Set() };
  beforeEach(() => phone('android', failing));
  afterEach(() => {
    // The object outlives each test, so names and the limit are reset, or the next test's set-up
    // would fail to save.
    failing.names.clear();
    failing.times = undefined;
  });

  it('keeps a removed device listed with its metadata', async () => {
    const id = await firstHome();
    await pairMonitor(id);
    // Metadata writes still work here, so finding the metadata intact shows the order of a
    // removal: the list is saved first, and the metadata is deleted only after that succeeds.
    failing.names.add(storageKeys.HOMES);
    const action = await dispatch(removeDevice(device('m1')));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: expect.objectContaining({ message: expect.stringContaining('disk full') }) });
    failing.names.clear();
    expect((await loadStoredHomes())[0].rooms[0].accessories).toEqual([expect.objectContaining({ uniqueIdentifier: 'm1' })]);
    expect(await fetchLocalDeviceMetadata('m1')).toMatchObject({ uuid: 'm1' });
    expect(device('m1')).toBeDefined();
  });

  it('keeps a purifier whose removal could not be saved listed with its key', async () => {
    const id = await firstHome();
    await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'p1', name: 'WISP', dmodel: 'WISP+', dsecretkey: DEVICE_KEY }, '192.168.1.30'));
    // The key has to outlive the failed save as well. Were it deleted before the list was stored,
    // the purifier would still be listed after a restart but without its key.
    failing.names.add(storageKeys.HOMES);
    const action = await dispatch(removeDevice(device('p1')));
    expect(action.payload.status).toBe('FAILED');
    failing.names.clear();
    // a later start reads the list and the protected store afresh
    resetStorageForTests();
    await storageSeeded();
    expect((await loadStoredHomes())[0].rooms[0].accessories).toEqual([expect.objectContaining({ uniqueIdentifier: 'p1', dsecretkey: DEVICE_KEY })]);
    expect(await fetchLocalDeviceMetadata('p1')).toMatchObject({ dsecretkey: DEVICE_KEY });
  });

  it('does not stop the edits queued behind it', async () => {
    const id = await firstHome();
    failing.names.add(storageKeys.HOMES);
    // Limits the failure to one write, so the first room's save fails and the second's goes
    // through.
    failing.times = 1;
    const first = dispatch(addRoom(home(id), 'Loft'));
    // Dispatched before the first has settled, so it waits behind it. Its result holds Attic but
    // not Loft, which shows that it built on the stored list and not on the failed edit's unsaved
    // one.
    const second = dispatch(addRoom(home(id), 'Attic'));
    expect((await first).payload.status).toBe('FAILED');
    expect((await second).payload.status).toBe('SUCCESS');
    expect((await loadStoredHomes())[0].rooms.map((r) => r.name)).toEqual(['Default Room', 'Attic']);
  });
});

describe('home action creators on iOS', () => {
  let world: ReturnType<typeof connectWorld>;
  let hk: HomeKitPeer;
  beforeEach(async () => {
    await phone('ios');
    // The simulated HomeKit begins with a home of its own holding `ACC-1`, while the app's list is
    // still empty. The same new home therefore has index 1 in HomeKit snapshots and index 0 in the
    // stored list.
    world = connectWorld({
      name: 'ios',
      phone: { platform: 'ios' },
      homekit: { homes: [{ name: 'Home', accessories: [{ name: 'Dewdrop', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200' }] }] },
    });
    hk = world.world.peer<HomeKitPeer>('homekit');
  });
  afterEach(() => world.disconnect());

  async function homeKitHome(): Promise<string> {
    const action = await dispatch(addHome('Cabin'));
    expect(action.payload.status).toBe('SUCCESS');
    const [h] = await loadStoredHomes();
    // The identifier must be the one HomeKit assigned, since it is how the two sides are matched.
    expect(h.uniqueIdentifier).toBe(hk.snapshot().homes[1].uniqueIdentifier);
    return h.uniqueIdentifier;
  }

  it('creates the home in HomeKit and lists it with a Default Room', async () => {
    const id = await homeKitHome();
    expect((await loadStoredHomes())[0]).toMatchObject({ name: 'Cabin', default: false, station: '', rooms: [{ name: 'Default Room', uniqueIdentifier: `${id}_default-room` }] });
  });

  it('lists a device whose handshake fails with its minimal record, to be set up later', async () => {
    const id = await homeKitHome();
    handshake.mockRejectedValueOnce(new Error('No address found'));
    const accessory = { uniqueIdentifier: 'ACC-1', name: 'Dewdrop', originalName: 'Dewdrop2-4A7C', dmodel: 'VI-200' };
    const action = await dispatch(addDevice(home(id), 'Default Room', accessory, '192.168.1.20'));
    expect(action.payload.status).toBe('SUCCESS');
    // The first call, with the address, was rejected. The second passes just the device and its
    // model, which yields the minimal record, and so the device is listed with `isSetup` false.
    expect(handshake.mock.calls[1]).toEqual([accessory, 'VI-200']);
    expect(device('ACC-1').toJS()).toMatchObject({ isSetup: false, uuid: 'ACC-1' });
  });

  it('renames a HomeKit monitor in HomeKit with the trimmed name', async () => {
    const id = await homeKitHome();
    await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'ACC-1', name: 'Dewdrop', dmodel: 'VI-200' }, '192.168.1.20'));
    // The app lists the monitor under Cabin, but HomeKit holds it in `Home`. Overriding `homeName`
    // makes the rename address the home where the accessory can be found.
    await dispatch(renameDevice(device('ACC-1').set('homeName', 'Home'), '  Sofa '));
    expect(hk.snapshot().homes[0].accessories[0].name).toBe('Sofa');
  });

  it('adds rooms, moves a monitor and renames and removes in HomeKit and the list alike', async () => {
    const id = await homeKitHome();
    await dispatch(addRoom(home(id), 'Loft'));
    const loft = (await loadStoredHomes())[0].rooms[1];
    // Loft is the first room in HomeKit's Cabin but the second in the list: the Default Room
    // exists in the app's list without a HomeKit room behind it.
    expect(loft.uniqueIdentifier).toBe(hk.snapshot().homes[1].rooms[0].uniqueIdentifier);
    await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'ACC-1', name: 'Dewdrop', dmodel: 'VI-200' }, '192.168.1.20'));
    // The accessory lives in HomeKit's first home; the record names it there.
    const monitor = device('ACC-1').set('homeName', 'Home');
    // Makes the next assignment fail. The device staying in its old room shows that HomeKit is
    // asked before the list changes.
    hk.failNext('assignAccessory', 2);
    expect((await dispatch(updateRoomForDevice(monitor, room(loft.uniqueIdentifier)))).payload.status).toBe('FAILED');
    expect(device('ACC-1').get('room')).toBe(`${id}_default-room`);
    // The accessory belongs to HomeKit's `Home`, so that home needs a room called Loft too; the
    // one made earlier is in Cabin.
    await world.world.call('homekit.addRoom', { roomName: 'Loft', homeName: 'Home' });
    expect((await dispatch(updateRoomForDevice(monitor, room(loft.uniqueIdentifier)))).payload.status).toBe('SUCCESS');
    expect(hk.snapshot().homes[0].accessories[0].room).toBe('Loft');
    expect(device('ACC-1').toJS()).toMatchObject({ room: loft.uniqueIdentifier, roomName: 'Loft' });
    // Empties Loft, since a room that still has devices is refused removal.
    await dispatch(updateRoomForDevice(device('ACC-1').set('homeName', 'Home'), room(`${id}_default-room`)));
    await dispatch(renameRoom(room(loft.uniqueIdentifier), ' Attic '));
    expect(hk.snapshot().homes[1].rooms[0].name).toBe('Attic');
    await dispatch(removeRoom(room(loft.uniqueIdentifier)));
    expect(hk.snapshot().homes[1].rooms).toEqual([]);
    expect((await loadStoredHomes())[0].rooms.map((r) => r.name)).toEqual(['Default Room']);
  });

  it('keeps a device HomeKit refuses to remove, and reports why', async () => {
    const id = await homeKitHome();
    await dispatch(addDevice(home(id), 'Default Room', { uniqueIdentifier: 'ACC-1', name: 'Dewdrop', dmodel: 'VI-200' }, '192.168.1.20'));
    // The refusal has to stop the removal before anything local is touched, so the device stays
    // both listed and in the metadata. HomeKit's error goes into the payload, and its full JSON
    // into the report.
    hk.failNext('removeAccessory', 80);
    const action = await dispatch(removeDevice(device('ACC-1')));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: { code: 80 } });
    expect(reports().map((r) => r.message)).toContain('Removing device with error occurred: {"code":80,"message":"HomeKit error 80","domain":"HMErrorDomain","userInfo":{"NSLocalizedDescription":"HomeKit error 80"}}');
    expect(device('ACC-1')).toBeDefined();
    expect(await fetchLocalDeviceMetadata('ACC-1')).toBeDefined();
  });

  it('publishes FAILED with the alert when HomeKit refuses the home', async () => {
    // With iCloud signed out, creating the home is refused with code 75. Nothing is saved, so the
    // app does not list a home that HomeKit lacks.
    hk.iCloud = 'signedOut';
    const action = await dispatch(addHome('Cabin'));
    expect(action.payload).toMatchObject({ status: 'FAILED', error: { code: 75 } });
    expect(AlertDriver.current()?.title).toBe(appStrings.notSignedIntoiCloudTitle);
    expect(await loadStoredHomes()).toEqual([]);
  });
});

