/*
 * Checks the iOS home-list build against a simulated HomeKit and home network. A test calls
 * `phone` to fill storage and connect the simulated peers, then `build` turns HomeKit's snapshot
 * into a home list, whose rooms and entries the small finders pick out by name. Besides the list,
 * the tests look at what the build leaves behind: saved metadata, the set-up dialog and the crash
 * reports. The last describe block goes through `HomeManager` instead, so that overlapping events
 * compete. The connected world lives in module variables, so `phone` has to run before `event` or
 * `build`.
 */
import { Router } from '../../components-new/router';
import { AlertDriver } from '../../platform/alert';
import type { HomeManagerDidUpdateHomesEvent } from '../../platform/homeKit';
import { fetchAllLocalDeviceMetadata, fetchLocalDeviceMetadata, saveLocalDeviceMetadata, type LocalDeviceMetadata } from '../../services/storage';
import { connectWorld } from '../../../test/helpers/world';
import type { HomeKitPeer, HomeKitSection } from '../../../sandbox/homekit';
import { loadScenario } from '../../../sandbox/scenario';
import type { World } from '../../../sandbox/World';
import { zeroconfOf, type ZeroconfPeer } from '../../../sandbox/zeroconf';
import { buildHomeKitHomeList, markSetupNotified, resetHomeKitMergeForTests } from './homekitMerge';
import { loadStoredHomes, replaceStoredHomes } from './homeListStore';
import { HomeManager } from './HomeManager';
import { installDeviceServices } from './installDeviceServices';
import { installHomeManagerServices } from './homeManagerServices';
import { endRuns, freshPhone, reports } from '../../../test/kits/homesTestKit';
import type { DeviceEntry, HomeList, HomeRecord } from './homeTypes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An iPhone on the demo home network, with HomeKit as each test sets it up.
let world: World;
let hk: HomeKitPeer;
let zc: ZeroconfPeer;
/**
 * Set by `phone` and called after each test, so the next test does not start with this one's world
 * still connected.
 */
let disconnect: () => Promise<void>;

/**
 * Puts the phone in its starting state. The region part is installed after the device services
 * because a later install replaces the parts it names, which gives the reports known regions.
 * Homes and metadata are written before the test's first build, since the build reads both from
 * storage.
 */
async function phone(homekit: HomeKitSection, opts: { homes?: HomeList; metadata?: Record<string, LocalDeviceMetadata> } = {}): Promise<void> {
  await freshPhone('ios');
  installDeviceServices();
  installHomeManagerServices({ apiRegions: () => ({ saved: { account: 'eur' }, current: 'eur' }) });
  // Clears the build numbers and the devices already asked about. Both are module state, so an
  // `ACC-1` asked about in one test would otherwise raise no dialog in the next.
  resetHomeKitMergeForTests();
  const scenario = { ...loadScenario('demo'), homekit };
  scenario.phone = { platform: 'ios' };
  ({ world, disconnect } = connectWorld(scenario));
  hk = world.peer<HomeKitPeer>('homekit');
  zc = zeroconfOf(world);
  // An empty array is truthy, so `homes: []` is written as an empty list, while leaving `homes`
  // out writes nothing.
  if (opts.homes) await replaceStoredHomes(opts.homes);
  for (const [id, record] of Object.entries(opts.metadata ?? {})) await saveLocalDeviceMetadata(id, record);
  // Comes last so that the set-up above runs on the real clock. From here timers fire only when a
  // test advances them.
  jest.useFakeTimers();
}

// The real clock returns first, so that closing the world does not wait on a timer that nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  endRuns();
  await disconnect?.();
});

/**
 * Takes HomeKit's state at the moment of the call. As the default argument of `build` it is
 * evaluated anew for each build, so a second build sees later changes.
 */
const event = (): HomeManagerDidUpdateHomesEvent => ({ manager: hk.snapshot() as never });

/** Builds from HomeKit's current list, letting look-ups run out their time. */
async function build(e: HomeManagerDidUpdateHomesEvent = event()): Promise<HomeList> {
  const built = buildHomeKitHomeList(e);
  // Handles a rejection that comes while the clock is still being advanced, before the caller has
  // attached its own handler. The original promise is what gets returned, so the caller still sees
  // the failure.
  built.catch(() => undefined);
  // Longer than the 5 s an address look-up waits, so a device that does not announce itself has
  // failed its look-up by then.
  await jest.advanceTimersByTimeAsync(6000);
  return built;
}

const roomsOf = (list: HomeList, home: string) => list.find((h) => h.name === home)!.rooms;
const namesIn = (list: HomeList, home: string, room: string) =>
  roomsOf(list, home)
    .find((r) => r.name === room)!
    .accessories.map((d) => (d as { name?: string }).name);
/**
 * Answers the first entry of that name in any home, so names must differ within a test. The cast
 * hides that a missing device gives undefined.
 */
const entry = (list: HomeList, name: string) =>
  list.flatMap((h) => h.rooms.flatMap((r) => r.accessories)).find((d) => (d as { name?: string }).name === name) as Record<string, any>;

/**
 * A first-generation record that the build lists: `legacyDevice` set and `wohome` false. The
 * default `dudid` is the id without its hyphens, the form the build recognises and turns back into
 * the hyphenated id.
 */
const legacy = (name: string, id: string, dudid = id.replace(/-/g, '')): LocalDeviceMetadata => ({
  uuid: id,
  uniqueIdentifier: id,
  name,
  originalName: `DEWDROP_${name}`,
  dudid,
  dmodel: 'RE-100',
  legacyDevice: true,
  wohome: false,
});
/**
 * The identifiers differ from HomeKit's on purpose: the build joins stored homes and rooms to
 * HomeKit's by name, and takes `place` from the stored home.
 */
const storedHome = (name: string, rooms: Array<[string, Array<Record<string, unknown>>]>): HomeRecord => ({
  name,
  uniqueIdentifier: `stored-${name}`,
  accessories: [],
  place: `${name} place`,
  rooms: rooms.map(([room, accessories]) => ({ name: room, uniqueIdentifier: `stored-${name}-${room}`, accessories: accessories as DeviceEntry[] })),
});
/**
 * A complete record. With both `dudid` and `dmodel` present the build marks the device as set up
 * without a look-up or a handshake.
 */
const known = (id: string, name: string, model: string): LocalDeviceMetadata => ({ uuid: id, name, originalName: name, dudid: `cloud-${id}`, dmodel: model });

describe('homes, rooms and first-generation monitors', () => {
  // Three monitors take three paths. Counter is stored in Home's Kitchen, which HomeKit also has.
  // Attic is tied to Cabin's Loft, which HomeKit lacks, and having a home it does not fall back to
  // the primary one. Stray is in no stored room, so its home stays null and it joins the primary
  // home's own accessories.
  it('files each first-generation monitor by its stored home and room', async () => {
    const L1 = '5b1e0c7a-9d3f-4e2b-8a6c-1d0e9f8a7b01';
    await phone(
      {
        homes: [
          { name: 'Home', primary: true, rooms: ['Kitchen'], accessories: [{ name: 'Sofa', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200' }] },
          { name: 'Cabin', rooms: ['Porch'] },
        ],
      },
      {
        homes: [storedHome('Home', [['Kitchen', [{ name: 'Counter' }]]]), storedHome('Cabin', [['Loft', [{ name: 'Attic' }]]])],
        metadata: { [L1]: legacy('Counter', L1), L2: legacy('Attic', 'L-2'), L3: legacy('Stray', 'L-3'), 'ACC-1': known('ACC-1', 'Sofa', 'VI-200') },
      },
    );
    const list = await build();
    expect(list.map((h) => [h.name, h.default, h.place])).toEqual([['Home', true, 'Home place'], ['Cabin', false, 'Cabin place']]);
    // The Default Room is added by the build in front of HomeKit's rooms, with an identifier
    // derived from the home's.
    expect(roomsOf(list, 'Home').map((r) => [r.name, r.uniqueIdentifier])).toEqual([['Default Room', `${list[0].uniqueIdentifier}_default-room`], ['Kitchen', expect.any(String)]]);
    // in no named room: the Default Room; the stray monitor goes to the primary home's Default Room
    expect(namesIn(list, 'Home', 'Default Room')).toEqual(['Sofa', 'Stray']);
    expect(namesIn(list, 'Home', 'Kitchen')).toEqual(['Counter']);
    // HomeKit's Cabin has no Loft: that monitor is not listed
    expect(list.flatMap((h) => h.rooms.flatMap((r) => r.accessories)).map((d) => (d as { name?: string }).name)).not.toContain('Attic');
    // `dudid` was saved as `L1` without hyphens; the build restores the hyphens because the
    // stripped id equals the saved value.
    expect(entry(list, 'Counter')).toMatchObject({ legacyDevice: true, model: 'RE-100', category: 'Sensor', reachable: 0, isSetup: true, dudid: L1 });
    expect(AlertDriver.current()).toBeNull();
    expect(reports().map((r) => r.message)).toContain('IOS_HOMES_AND_DEVICEINFO');
  });

  // The new home takes both monitors as its own accessories, so both land in the Default Room.
  // Counter's stored home and room also match by name, which would file it a second time but for
  // the check on its identifier.
  it('creates "My Home" when HomeKit has no home, holding every first-generation monitor once', async () => {
    await phone({ homes: [] }, { homes: [storedHome('My Home', [['Default Room', [{ name: 'Counter' }]]])], metadata: { 'L-1': legacy('Counter', 'L-1'), 'L-3': legacy('Stray', 'L-3') } });
    const list = await build();
    expect(hk.snapshot().homes.map((h) => h.name)).toEqual(['My Home']);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ name: 'My Home', default: true });
    expect(namesIn(list, 'My Home', 'Default Room')).toEqual(['Counter', 'Stray']);
  });

  // Both cases report the failed creation. They differ in what an empty answer would cost: with
  // homes stored it would be saved over them, so the error is passed on, while with none stored
  // the build answers an empty list.
  it.each([
    ['keeps the stored homes: the build fails', [storedHome('Home', [['Default Room', []]])], 'fails'],
    ['has nothing to keep: the list is empty', [], 'empty'],
  ])('when "My Home" cannot be created, %s', async (_case, homes, outcome) => {
    await phone({ homes: [], iCloud: 'syncing' }, { homes, metadata: { 'L-1': legacy('Counter', 'L-1') } });
    const built = build();
    if (outcome === 'fails') await expect(built).rejects.toMatchObject({ code: 77 });
    else await expect(built).resolves.toEqual([]);
    expect(AlertDriver.current()).toBeNull();
    expect(reports().map((r) => r.message)).toContainEqual(expect.stringMatching(/^Cant add home for legacy devices: \{/));
  });

  it('fails when no home is the primary one', async () => {
    await phone({ homes: [{ name: 'Home' }] });
    await expect(build({ manager: { ...hk.snapshot(), primaryHome: null } as never })).rejects.toThrow('primary');
  });
});

describe('which devices are listed', () => {
  // Two ways to be dropped. Air has a model outside the allowed sensors, and Mystery has none that
  // can be found. The drop comes before the handshake, which is why no metadata appears for `P-1`.
  it('leaves out the purifier and any device whose model cannot be told', async () => {
    await phone({
      homes: [{ name: 'Home', accessories: [{ name: 'Air', uniqueIdentifier: 'P-1', originalName: 'WISP+-93F2', model: 'WISP+' }, { name: 'Sofa', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200' }] }],
    });
    // The event is held in a variable so that an accessory can be added to the snapshot before the
    // build copies it. Its room is not one of HomeKit's named rooms, so it would be filed in the
    // Default Room if it were kept.
    const e = event();
    // an accessory HomeKit cannot read, whose name tells nothing
    e.manager.homes[0].accessories.push({ name: 'Mystery', uniqueIdentifier: 'ACC-X', room: 'Default Room' } as never);
    const list = await build(e);
    expect(namesIn(list, 'Home', 'Default Room')).toEqual(['Sofa']);
    expect(Object.keys(await fetchAllLocalDeviceMetadata())).not.toContain('P-1');
  });
});

describe('new devices', () => {
  // Sofa names no room and ends up in the Default Room; Desk is in Office. Neither has a record
  // unless the test saves one.
  const twoMonitors: HomeKitSection = {
    homes: [
      {
        name: 'Home',
        rooms: ['Office'],
        accessories: [
          { name: 'Sofa', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200' },
          { name: 'Desk', uniqueIdentifier: 'ACC-3', originalName: 'Dewdrop+CO2-B5D9', model: 'VE-202', room: 'Office' },
        ],
      },
    ],
  };

  // Both devices count as new before their handshakes are tried, hence the 2 in the dialog. Only
  // Desk, whose look-up fails, goes on the list that "Later" marks.
  it('pairs the one found on the network, asks about both, and "Later" marks only the one not found', async () => {
    await phone(twoMonitors);
    zc.setAnnouncing('office-monitor', false);
    const list = await build();

    expect(entry(list, 'Sofa')).toMatchObject({ isSetup: true, dudid: '1bd6b4ad6719c0c578e9777668784888', ip: '192.168.1.21', room: 'Default Room' });
    // After the failed look-up the handshake runs again without an address. That still yields a
    // record, but one with no cloud id, so the device stays not set up.
    expect(entry(list, 'Desk')).toMatchObject({ isSetup: false, uuid: 'ACC-3', dmodel: 'VE-202' });
    expect(entry(list, 'Desk')).not.toHaveProperty('dudid');
    await expect(fetchLocalDeviceMetadata('ACC-3')).resolves.toEqual({ uuid: 'ACC-3', name: 'Desk', originalName: 'Dewdrop+CO2-B5D9', dmodel: 'VE-202' });

    const dialog = AlertDriver.current()!;
    expect(dialog).toMatchObject({ title: 'New Device', message: 'We found 2 new Dewdrop. Do you wish to setup now?' });
    expect(dialog.buttons).toEqual([{ text: 'Later', style: 'cancel' }, { text: 'Proceed', style: 'default' }]);
    const report = reports().find((r) => r.groupingHash === 'IOS_FOUND_NEW_DEVICE_FROM_HOMEKIT')!;
    expect(report.message).toBe('IOS_FOUND_NEW_DEVICE_FROM_HOMEKIT: 2');
    // The metadata is empty although two handshakes have just run: the build read its map before
    // them and does not add their records to it.
    expect(report.metadata).toMatchObject({ HOMES: [{ name: 'Home' }], LOCAL_DEVICE_METADATA: {}, API_REGION: { account: 'eur' }, CURRENT_API_REGION: { CurrentAPIRegion: 'eur' } });

    // the start-up saves the delivered list; "Later" marks it without publishing
    await replaceStoredHomes(list);
    AlertDriver.press('Later');
    // The button handler does not hand back its promise, so this lets the marking finish before
    // the list is read.
    await jest.advanceTimersByTimeAsync(0);
    const stored = await loadStoredHomes();
    const flag = (name: string) => entry(stored, name).setupNotified;
    expect([flag('Sofa'), flag('Desk')]).toEqual([false, true]);

    // the next event asks about nothing: both have a record now, and Desk was told about
    AlertDriver.reset();
    // Desk's flag comes back from the stored list, matched by home, room and device name. Its
    // look-up fails once more, and the incomplete record is kept.
    const again = await build();
    expect(AlertDriver.current()).toBeNull();
    expect(entry(again, 'Desk')).toMatchObject({ setupNotified: true, isSetup: false });
  });

  it('"Proceed" opens the devices list', async () => {
    const open = jest.spyOn(Router, 'open').mockImplementation(() => undefined);
    try {
      await phone(twoMonitors);
      await build();
      AlertDriver.press('Proceed');
      expect(open).toHaveBeenCalledWith('deviceSetting', undefined);
    } finally {
      open.mockRestore();
    }
  });

  // The stored flag silences the dialog but does not stop the handshake. With nothing to ask
  // about, the report is the ordinary one for homes.
  it('pairs a device the user was already told about without asking again', async () => {
    await phone({ homes: [{ name: 'Home', accessories: [{ name: 'Sofa', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200' }] }] }, {
      homes: [storedHome('Home', [['Default Room', [{ name: 'Sofa', uniqueIdentifier: 'ACC-1', setupNotified: true }]]])],
    });
    const list = await build();
    expect(entry(list, 'Sofa')).toMatchObject({ isSetup: true, setupNotified: true, dudid: '1bd6b4ad6719c0c578e9777668784888' });
    expect(AlertDriver.current()).toBeNull();
    expect(reports().map((r) => r.message)).toContain('IOS_HOMES_AND_DEVICEINFO');
  });

  // A record without a cloud id is tried again on each build, but the device does not count as
  // new, so no dialog appears. When the look-up fails the old record stays whole, as `legacyNote`
  // shows.
  it('completes the set-up of a device whose record lacks its cloud id, or leaves it as it was', async () => {
    await phone(twoMonitors, {
      metadata: { 'ACC-1': { uuid: 'ACC-1', name: 'Sofa', dmodel: 'VI-200' }, 'ACC-3': { uuid: 'ACC-3', name: 'Desk', dmodel: 'VE-202', legacyNote: 'kept' } },
    });
    zc.setAnnouncing('office-monitor', false);
    const list = await build();
    expect(entry(list, 'Sofa')).toMatchObject({ isSetup: true, dudid: '1bd6b4ad6719c0c578e9777668784888' });
    expect(entry(list, 'Desk')).toMatchObject({ isSetup: false, legacyNote: 'kept' });
    expect(AlertDriver.current()).toBeNull();
  });
});

describe('known devices', () => {
  // Identifier and factory name both differ here, so the match falls to serial number plus model.
  // The record is then filed under `ACC-3` with the accessory's names, while the report still
  // shows the record as it was found, under `old-3`.
  it('finds a record by serial number, files it under the accessory and costs no network traffic', async () => {
    await phone(
      { homes: [{ name: 'Home', accessories: [{ name: 'Desk', uniqueIdentifier: 'ACC-3', originalName: 'Dewdrop+CO2-B5D9', serialNumber: 'SN-OFFICE', model: 'VE-202' }] }] },
      { metadata: { 'old-3': { uuid: 'old-3', name: 'Old desk', originalName: 'Dewdrop+CO2-0000', dsn: 'SN-OFFICE', dmodel: 'VE-202', dudid: 'cloud-3' } } },
    );
    const list = await build();
    expect(entry(list, 'Desk')).toMatchObject({ isSetup: true, dudid: 'cloud-3', uuid: 'ACC-3', originalName: 'Dewdrop+CO2-B5D9' });
    await expect(fetchLocalDeviceMetadata('ACC-3')).resolves.toMatchObject({ uuid: 'ACC-3', name: 'Desk', dudid: 'cloud-3' });
    expect(reports().find((r) => r.message === 'DEVICE_MATCHED_BY_SERIAL_NUMBER')).toMatchObject({
      groupingHash: 'DEVICE_MATCHED_BY_SERIAL_NUMBER',
      metadata: { SINGLE_DEVICE_METADATA: { uuid: 'old-3' }, ACCESSORY: { uniqueIdentifier: 'ACC-3' } },
    });
    expect(zc.browsesOpened).toEqual([]);
    expect(AlertDriver.current()).toBeNull();
  });

  // Two missing values compare as equal, so without the check for a non-empty name or serial
  // number Bare would take over `cloud-2`. The models agree on purpose, leaving that check as the
  // only thing that prevents a serial match.
  it('matches no record on a factory name or serial number that neither side has', async () => {
    await phone({ homes: [{ name: 'Home' }] }, { metadata: { 'old-2': { uuid: 'old-2', dudid: 'cloud-2', dmodel: 'VI-200' } } });
    const e = event();
    e.manager.homes[0].accessories.push({ name: 'Bare', uniqueIdentifier: 'ACC-B', model: 'VI-200', room: 'Default Room' } as never);
    const list = await build(e);
    expect(entry(list, 'Bare').dudid).toBeUndefined();
    expect(reports().map((r) => r.message).filter((m) => m.startsWith('DEVICE_MATCHED'))).toEqual([]);
  });

  // The device key is part of the record that the build merges into its list, so it has to be
  // removed from both the homes and the metadata map before they are reported.
  it('carries no device key in its reports', async () => {
    const KEY = '7a'.repeat(48);
    await phone({ homes: [{ name: 'Home', accessories: [{ name: 'Sofa', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200' }] }] }, {
      metadata: { 'ACC-1': { ...known('ACC-1', 'Sofa', 'VI-200'), dsecretkey: KEY } },
    });
    await build();
    expect(JSON.stringify(reports())).not.toContain(KEY);
  });
});

describe('delivery through the home manager', () => {
  const sofa: HomeKitSection = { homes: [{ name: 'Home', accessories: [{ name: 'Sofa', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200' }] }] };

  // The second build finds a complete record, needs no look-up and ends first. When the first
  // build ends, its number 1 is below the newest ended number 2, so it returns before asking, and
  // the manager does not deliver its list.
  it('never delivers a list built from an earlier event after a later one’s, nor asks for it', async () => {
    await phone(sofa);
    zc.setAnnouncing('living-room-monitor', false);
    const delivered: HomeList[] = [];
    const sub = HomeManager.onUpdateHomes((homes) => delivered.push(homes));
    // the first event's look-up waits out its 5 s; meanwhile the device gets its record and a room is added
    await jest.advanceTimersByTimeAsync(1000);
    await saveLocalDeviceMetadata('ACC-1', known('ACC-1', 'Sofa', 'VI-200'));
    await HomeManager.addRoom({ name: 'Home' }, 'Kitchen');
    await jest.advanceTimersByTimeAsync(100);
    expect(delivered).toHaveLength(1);
    expect(roomsOf(delivered[0], 'Home').map((r) => r.name)).toEqual(['Default Room', 'Kitchen']);
    expect(entry(delivered[0], 'Sofa')).toMatchObject({ isSetup: true, dudid: 'cloud-ACC-1' });

    await jest.advanceTimersByTimeAsync(10000);
    expect(delivered).toHaveLength(1);
    expect(AlertDriver.current()).toBeNull();
    sub.remove();
  });

  // Both builds read the metadata before either handshake has saved a record, so both count Sofa
  // as new. They end in event order and both lists are delivered, with one room and then two, but
  // the first build notes the device as asked about and the second leaves it out.
  it('asks about a new device once when two events’ builds both meet it', async () => {
    await phone(sofa);
    zc.setAnnouncing('living-room-monitor', false);
    const delivered: HomeList[] = [];
    const sub = HomeManager.onUpdateHomes((homes) => delivered.push(homes));
    await jest.advanceTimersByTimeAsync(1000);
    await HomeManager.addRoom({ name: 'Home' }, 'Kitchen');
    await jest.advanceTimersByTimeAsync(10000);
    expect(delivered.map((list) => roomsOf(list, 'Home').length)).toEqual([1, 2]);
    expect(AlertDriver.all().map((d) => d.message)).toEqual(['We found 1 new Dewdrop. Do you wish to setup now?']);
    sub.remove();
  });
});

// The dialog's handler does not wait for this promise, so a rejection would go unhandled. It
// therefore resolves to undefined whether or not the edit succeeds.
it('"Later" ignores a list it cannot read', async () => {
  await phone({ homes: [] });
  await expect(markSetupNotified(['ACC-1'])).resolves.toBeUndefined();
});
