/*
 * Exercises HomeManager on both platforms. The Android half works on the app's stored home list,
 * with network lookups and the handshake replaced through installHomeManagerServices; the iOS half
 * runs against a simulated HomeKit whose homes and received calls can be inspected. Together they
 * fix where an edit goes, when an alert or a report is made, and when the home-list listener is
 * called. Each test begins with freshPhone for its platform, and the iOS tests then connect the
 * simulated world.
 */
import { fromJS } from 'immutable';
import { appStrings } from '../../i18n';
import { AlertDriver } from '../../platform/alert';
import { FileSystem } from '../../platform/fileSystem';
import { BHomeManager } from '../../platform/homeKit';
import { logFilePath } from '../../services/log';
import { HMCharacteristicTypeModel } from '../../services/sensors';
import { saveLocalDeviceMetadata, storage, storageKeys } from '../../services/storage';
import { connectWorld } from '../../../test/helpers/world';
import type { HomeKitPeer } from '../../../sandbox/homekit';
import type { Scenario } from '../../../sandbox/scenario';
import { HomeManager } from './HomeManager';
import { installHomeManagerServices } from './homeManagerServices';
import { freshPhone, reports } from '../../../test/kits/homesTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A long, recognisable text, so a search of a whole serialised report finds the key wherever it
 * might have slipped in.
 */
const DEVICE_KEY = 'ab'.repeat(48);
/**
 * Waits for a timer turn, which lets promise callbacks already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HomeManager on Android', () => {
  beforeEach(() => freshPhone('android'));

  it('creates a home record with a new UUID and refuses an empty name with the invalid-name alert', async () => {
    const home = await HomeManager.addHome('Home');
    // The third group must begin with 4 and the fourth with 8, 9, a or b, the form of a random
    // (version 4) UUID.
    expect(home).toEqual({ name: 'Home', uniqueIdentifier: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), accessories: [], rooms: [], default: false, isAdmin: true });
    await expect(HomeManager.addHome('')).rejects.toThrow(appStrings.invalidName);
    expect(AlertDriver.current()).toMatchObject({ title: appStrings.error, message: `Error: ${appStrings.invalidName}`, cancelable: true });
  });

  it.each([
    ['renameRoom', () => HomeManager.renameRoom({ name: 'Kitchen' }, '')],
    ['renameDevice', () => HomeManager.renameDevice({ dmodel: 'VI-200' }, '')],
  ])('%s refuses an empty name without an alert', async (_op, run) => {
    await expect(run()).rejects.toThrow('Invalid name');
    expect(AlertDriver.current()).toBeNull();
  });

  it('asks the owner to create "Home" when nothing is stored, without calling the listener', async () => {
    const listener = jest.fn();
    const addHome = jest.fn();
    HomeManager.onUpdateHomes(listener, { addHome });
    await flush();
    expect(addHome).toHaveBeenCalledWith('Home');
    // The owner's addHome publishes the new home itself, so calling the listener as well would
    // deliver twice.
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers the stored list once, cleaned, and reports it without device keys', async () => {
    // The list needs every kind of cleaning: a home not marked as administered, a null and a false
    // among the devices, and a device that carries its key.
    const stored = [
      {
        name: 'Home',
        uniqueIdentifier: 'h1',
        accessories: [],
        isAdmin: false,
        rooms: [{ name: 'Default Room', uniqueIdentifier: 'h1_default-room', accessories: [null, { uniqueIdentifier: 'p1', dsecretkey: DEVICE_KEY }, false] }],
      },
    ];
    await storage.save({ key: storageKeys.HOMES, data: stored });
    // The key is stored in a second place, because the report takes in the device metadata as well
    // as the homes and each is stripped separately.
    await saveLocalDeviceMetadata('p1', { uuid: 'p1', dmodel: 'WISP+', dsecretkey: DEVICE_KEY });
    installHomeManagerServices({ apiRegions: () => ({ saved: { account: 'eur' }, current: 'eur' }) });
    const listener = jest.fn();
    HomeManager.onUpdateHomes(listener, { addHome: jest.fn() });
    // The listener is called before the report is put together, and the report first waits for the
    // metadata to be read, so one wait may not cover both.
    await flush();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    const [delivered] = listener.mock.calls[0];
    expect(delivered[0].isAdmin).toBe(true);
    expect(delivered[0].rooms[0].accessories).toEqual([{ uniqueIdentifier: 'p1' }]);
    const report = reports().find((r) => r.message === 'ANDROID_HOMES')!;
    expect(report.groupingHash).toBe('ANDROID_HOMES');
    expect(report.metadata!.HOMES).toMatchObject({ API_REGION: { account: 'eur' }, CURRENT_API_REGION: { CurrentAPIRegion: 'eur' }, LOCAL_DEVICE_METADATA: { p1: { uuid: 'p1' } } });
    expect(JSON.stringify(report)).not.toContain(DEVICE_KEY);
  });

  it('logs any other load failure and delivers nothing', async () => {
    // A record in place of a list makes loading fail. That must not count as an empty list, which
    // would ask the owner to create a new "Home".
    await storage.save({ key: storageKeys.HOMES, data: { not: 'a list' } });
    const listener = jest.fn();
    const addHome = jest.fn();
    HomeManager.onUpdateHomes(listener, { addHome });
    await flush();
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(addHome).not.toHaveBeenCalled();
    expect(await FileSystem.readFile(logFilePath())).toContain('Unexpected error while loading HOMES: Error: The stored home list is damaged');
  });

  it.each([
    ['the stored address answers', async () => true, undefined, '1'],
    ['the address is stale and discovery finds the device', async () => Promise.reject(new Error('Invalid IP')), '192.168.1.23', '1'],
    ['neither finds it', async () => Promise.reject(new Error('ARP Check Timeout')), undefined, '0'],
  ])('reachability when %s', async (_case, isIpValid, found, expected) => {
    // Without a found address the lookup fails, so the "1" of the first row can only come from the
    // stored address. In the second row the address check rejects, and the lookup's success gives
    // the "1".
    const getDeviceIP = jest.fn((_d: unknown, cb: (e: unknown, a?: string) => void) => (found ? cb(null, found) : cb(new Error('not found'))));
    installHomeManagerServices({ isIpValid, getDeviceIP });
    await expect(HomeManager.getDeviceReachability(fromJS({ uniqueIdentifier: 'm1', ip: '192.168.1.20' }))).resolves.toBe(expected);
  });

  it('fails the device-information read without an error value', async () => {
    await expect(HomeManager.getDeviceInfo({ uniqueIdentifier: 'm1' }, { name: 'Home' }, HMCharacteristicTypeModel)).rejects.toBeUndefined();
  });

  it('hands the handshake the device as a plain record with its own model', async () => {
    const performPairingHandshake = jest.fn(async () => ({ uuid: 'm1' }));
    installHomeManagerServices({ performPairingHandshake });
    const device = fromJS({ uniqueIdentifier: 'm1', dmodel: 'ZU-201' });
    const settings = { lang: 0, tempUnit: 1, aqiStandard: 0 };
    await HomeManager.completeSetupForDevice(null, device, '192.168.1.9', settings);
    await HomeManager.completeSetupForDevice(null, device);
    // The expected plain records show that the read-only map was converted. Without an address the
    // handshake gets two arguments, with neither address nor settings.
    expect(performPairingHandshake.mock.calls).toEqual([
      [{ uniqueIdentifier: 'm1', dmodel: 'ZU-201' }, 'ZU-201', '192.168.1.9', settings],
      [{ uniqueIdentifier: 'm1', dmodel: 'ZU-201' }, 'ZU-201'],
    ]);
  });
});

const homekitScenario = (): Scenario => ({
  name: 'ios-test',
  phone: { platform: 'ios' },
  homekit: {
    homes: [
      {
        name: 'Home',
        rooms: ['Living Room'],
        accessories: [{ name: 'Dewdrop', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VI-200', room: 'Living Room' }],
      },
    ],
  },
});

describe('HomeManager on iOS', () => {
  let world: ReturnType<typeof connectWorld>;
  let hk: HomeKitPeer;
  beforeEach(async () => {
    await freshPhone('ios');
    world = connectWorld(homekitScenario());
    hk = world.world.peer<HomeKitPeer>('homekit');
  });
  afterEach(() => world.disconnect());

  // The identifier and home name must match the scenario's accessory, because HomeManager passes
  // those two to HomeKit to point at a device. The model makes it one that HomeKit handles.
  const monitor = { uniqueIdentifier: 'ACC-1', homeName: 'Home', dmodel: 'VI-200', name: 'Dewdrop' };

  it('creates homes and rooms in HomeKit and answers HomeKit’s records', async () => {
    const home = await HomeManager.addHome('Cabin');
    expect(home).toMatchObject({ name: 'Cabin', uniqueIdentifier: expect.any(String), rooms: [] });
    const room = await HomeManager.addRoom(home, 'Loft');
    expect(room).toMatchObject({ name: 'Loft', accessories: [] });
    expect(hk.snapshot().homes.map((h) => h.name)).toEqual(['Home', 'Cabin']);
  });

  // Codes 75 and 47 offer a way to the settings and so have two buttons; 77 only informs. Code 80
  // has no alert of its own and falls to the general one with HomeKit's own text.
  it.each([
    [75, appStrings.notSignedIntoiCloudTitle, [appStrings.later, appStrings.proceed]],
    [47, appStrings.homeAccessNotAuthorizedTitle, [appStrings.later, appStrings.proceed]],
    [77, appStrings.cloudDataSyncInProgressTitle, [appStrings.ok]],
    [80, appStrings.error, [appStrings.ok]],
  ])('shows the alert for HomeKit error %i', async (code, title, buttons) => {
    hk.failNext('addHome', code);
    // The error is thrown again after the alert is shown, so the caller still learns that no home
    // was created.
    await expect(HomeManager.addHome('Cabin')).rejects.toMatchObject({ code });
    const dialog = AlertDriver.current()!;
    expect(dialog.title).toBe(title);
    expect(dialog.buttons.map((b) => b.text)).toEqual(buttons);
    if (code === 80) expect(dialog.message).toBe('HomeKit error 80');
  });

  it('files a report instead of an alert in the background', async () => {
    hk.failNext('addHome', 75);
    // The second argument marks a background call: the failure still rejects, but it is reported
    // instead of shown.
    await expect(HomeManager.addHome('My Home', true)).rejects.toMatchObject({ code: 75 });
    expect(AlertDriver.current()).toBeNull();
    expect(reports().map((r) => r.message)).toEqual([expect.stringMatching(/^Cant add home in Background:/)]);
  });

  it('renames, moves and removes a HomeKit monitor in HomeKit without the empty-name test', async () => {
    await HomeManager.renameDevice(monitor, 'Sofa');
    await HomeManager.updateRoomForDevice({ ...monitor, name: 'Sofa' }, { name: 'Default Room' });
    expect(hk.snapshot().homes[0].accessories[0]).toMatchObject({ name: 'Sofa', room: 'Default Room' });
    // The empty name goes through to HomeKit, which refuses it with its own code 3; the app's
    // "Invalid name" error belongs to devices outside HomeKit.
    await expect(HomeManager.renameDevice(monitor, '')).rejects.toMatchObject({ code: 3 });
    await HomeManager.removeDevice(monitor);
    expect(hk.snapshot().homes[0].accessories).toEqual([]);
  });

  // Each row must fail isHomeKitDewdrop: the first by its legacyDevice flag, the other two by
  // their model.
  it.each([
    ['a first-generation monitor', { uniqueIdentifier: 'L1', homeName: 'Home', dmodel: 'RE-100', legacyDevice: true }],
    ['a hub', { uniqueIdentifier: 'T1', homeName: 'Home', dmodel: 'VI-100' }],
    ['a purifier', { uniqueIdentifier: 'P1', homeName: 'Home', dmodel: 'WISP+' }],
  ])('never takes %s to HomeKit', async (_what, device) => {
    await HomeManager.renameDevice(fromJS(device), 'New name');
    await HomeManager.updateRoomForDevice(fromJS(device), { name: 'Living Room' });
    await HomeManager.removeDevice(fromJS(device));
    await expect(HomeManager.renameDevice(fromJS(device), '')).rejects.toThrow('Invalid name');
    // The edits above succeeded or were refused inside the app, and not one call reached HomeKit.
    expect(hk.calls).toEqual([]);
  });

  // Only 1, as a number or as text, counts as reachable; another answer such as "yes" gives "0"
  // rather than an error.
  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    ['0', '0'],
    ['yes', '0'],
  ])('reads reachability %p as %p', async (answer, expected) => {
    // The simulated module answers numbers; the other forms come from a stand-in.
    const spy = jest.spyOn(BHomeManager, 'getReachability').mockImplementation((_id, _home, cb) => cb(null, answer as number));
    await expect(HomeManager.getDeviceReachability(monitor)).resolves.toBe(expected);
    spy.mockRestore();
  });

  it('answers HomeKit’s reachability and fails on a HomeKit error', async () => {
    await expect(HomeManager.getDeviceReachability(monitor)).resolves.toBe('1');
    hk.setReachable('ACC-1', false);
    await expect(HomeManager.getDeviceReachability(monitor)).resolves.toBe('0');
    // A HomeKit error is passed on here, unlike on Android, where a failed lookup becomes "0".
    await expect(HomeManager.getDeviceReachability({ ...monitor, homeName: 'Nowhere' })).rejects.toMatchObject({ code: 2 });
  });

  it('reads device information from HomeKit except for first-generation monitors', async () => {
    await expect(HomeManager.getDeviceInfo(monitor, { name: 'Home' }, HMCharacteristicTypeModel)).resolves.toBe('VI-200');
    // The flag is tested before HomeKit is asked, and the promise rejects with undefined, so a
    // caller cannot rely on an error object.
    await expect(HomeManager.getDeviceInfo({ ...monitor, legacyDevice: true }, { name: 'Home' }, HMCharacteristicTypeModel)).rejects.toBeUndefined();
  });

  it('delivers each HomeKit event’s list, never an older build after a newer one', async () => {
    const builds: Array<(list: unknown[]) => void> = [];
    // Each build stays pending until the test resolves it, which lets the two finish in the
    // reverse of their events' order.
    installHomeManagerServices({ buildHomeKitHomeList: () => new Promise((resolve) => builds.push(resolve as (l: unknown[]) => void)) });
    const listener = jest.fn();
    const sub = HomeManager.onUpdateHomes(listener);
    await flush();
    expect(hk.calls.map((c) => c.op)).toEqual(['initHMHomeManager']);
    // Adding a room makes HomeKit send a second home-list event, and with it a second build starts
    // while the first is still open.
    await HomeManager.addRoom({ name: 'Home' }, 'Kitchen');
    await flush();
    expect(builds).toHaveLength(2);
    builds[1](['newer']);
    await flush();
    // The second build has already set the delivered number to 2, so this one, numbered 1, is
    // dropped and the listener keeps the newer list.
    builds[0](['older']);
    await flush();
    expect(listener.mock.calls).toEqual([[['newer']]]);
    sub.remove();
  });
});
