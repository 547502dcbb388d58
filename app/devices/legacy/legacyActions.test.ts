/*
 * Covers adding a first-generation monitor by hand, from the shape of its record to the list of
 * devices kept outside homes. The manual add runs on both platforms against a simulated phone,
 * network and monitor, with the cloud requesters replaced by ones that answer from that monitor.
 * Its steps build on each other through the `manualSetup` slice: the hand-over supplies the MAC
 * address, the home is chosen, and then the add looks the monitor up and files it. The last groups
 * work on stored metadata alone and need no simulated network.
 */
import { FileSystem } from '../../platform/fileSystem';
import { debugLog, diagnosticsRecord, logFilePath, crashReporter } from '../../services/log';
import { fetchAllLocalDeviceMetadata, fetchLocalDeviceMetadata, saveLocalDeviceMetadata } from '../../services/storage';
import type { AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import type { LegacyMonitorPeer } from '../../../sandbox/legacyMonitor';
import type { PhonePeer, WifiRadio } from '../../../sandbox/wifi';
import { addHome, installHomeCloudRequesters, loadStoredHomes, type CloudResponse } from '../homes';
import { endRuns, freshPhone, plainStoreText, published, reports } from '../../../test/kits/homesTestKit';
import {
  doFetchSensorInfo,
  doSaveDeviceInfo,
  doSaveDeviceToHome,
  fetchDW100wohome,
  fetchMacAddress,
  manualAddDevice,
  manualSetupHome,
  updateDW100wohomeDeviceValueForKey,
} from './legacyActions';
import { dashedCloudId, legacyDeviceRecord } from './legacyDeviceRecord';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(endRuns);

const PASSWORD = 'meadow-lark-42';
const DUDID = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const MONITOR = { code: '4F2A', mac: '5C:CF:7F:1A:2B:3C', dudid: DUDID, firmware: '1.3.8' };

describe('legacy device record', () => {
  // Dashes go in after digits 8, 12, 16 and 20, and whatever follows lands in the last group: 34
  // digits end in a group of 14. An id too short for the form comes back unchanged.
  it.each([
    ['32 hex digits', DUDID, '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0'],
    ['an id with its dashes', '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0'],
    ['a longer run', `${DUDID}ab`, '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0ab'],
    ['a short id', 'abc123', 'abc123'],
  ])('puts %s in 8-4-4-4-12 form where it can', (_what, id, expected) => {
    expect(dashedCloudId(id)).toBe(expected);
  });

  // The cloud record has no serial number, so `dsn` is an empty string, and its single `name`
  // fills both `name` and `originalName`.
  it('builds the record from the cloud record, keeping the undashed id as the cloud id', () => {
    expect(legacyDeviceRecord({ id: DUDID, name: 'DEWDROP_4F2A', firmware_version: '1.3.8' }, MONITOR.mac)).toEqual({
      uniqueIdentifier: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
      uuid: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
      originalName: 'DEWDROP_4F2A',
      name: 'DEWDROP_4F2A',
      dmac: MONITOR.mac,
      dudid: DUDID,
      dsn: '',
      dfwv: '1.3.8',
      dmodel: 'RE-100',
      legacyDevice: true,
      isSetup: true,
      wohome: false,
    });
  });
});

describe.each(['android', 'ios'] as const)('the manual add on %s', (os) => {
  let store: AppStore;
  let world: ReturnType<typeof connectWorld>;
  let legacy: LegacyMonitorPeer;
  let radio: WifiRadio;
  // Collects the fields of each top-data request. The requester installed before each test pushes
  // into this same array, so it is emptied in place and not replaced.
  const posted: Array<Record<string, unknown>> = [];
  const dispatch = <T>(thunk: unknown) => store.dispatch(thunk as never) as unknown as Promise<T>;
  const setup = () => (store.getState().get('manualSetup') as { toJS(): Record<string, unknown> }).toJS();

  beforeEach(async () => {
    store = await freshPhone(os);
    // The phone starts on the home network, with a position available and permission to read it on
    // either platform. Tests that need less take it away themselves.
    world = connectWorld({
      name: 'legacy',
      phone: { platform: os },
      wifi: {
        networks: [{ ssid: 'Home', band: '2.4GHz', password: PASSWORD, subnet: '192.168.1' }],
        saved: [{ ssid: 'Home', password: PASSWORD }],
        joined: 'Home',
      },
      location: { position: { latitude: 51.9225, longitude: 4.4792 }, android: { fine: 'granted' }, ios: 'authorized' },
      legacyMonitor: { monitors: [MONITOR] },
    });
    legacy = world.world.peer<LegacyMonitorPeer>('legacyMonitor');
    radio = world.world.peer<WifiRadio>('wifi');
    posted.length = 0;
    // The top-data service and the cloud's device records, answered from the simulated monitors.
    installHomeCloudRequesters({
      topData: {
        async post(path, fields): Promise<CloudResponse> {
          expect(path).toBe('/setting');
          // Recorded before the monitor is looked up, so an empty `posted` means that no request
          // was made, not that one was refused.
          posted.push(fields);
          const found = legacy.topDataSetting(fields as { mac: string; name: string });
          // Shaped like an HTTP client's error, with the status under `response`, as well as
          // having it in the message.
          if (!found) throw Object.assign(new Error('Request failed with status code 404'), { response: { status: 404 } });
          return { status: 200, data: found };
        },
      },
      brisveld: {
        async fetch(path, params): Promise<CloudResponse> {
          expect(params).toEqual({ select: 'all' });
          // The path carries the cloud id in encoded form; an id that no simulated monitor has is
          // answered with an error.
          const record = legacy.cloudRecord(decodeURIComponent(path.replace(/^\/dewdrops\//, '')));
          if (!record) throw new Error('Request failed with status code 404');
          return { status: 200, data: record };
        },
        patch: jest.fn(),
      },
    });
  });
  afterEach(() => world.disconnect());

  // The phone has to be on the monitor's own access point before the hand-over, because that is
  // where the monitor listens during set-up. The spaces around the password are deliberate.
  async function onMonitor(): Promise<string> {
    radio.userJoin('DEWDROP_4F2A');
    return dispatch<string>(fetchMacAddress('Home', `  ${PASSWORD} `));
  }

  it('gets the MAC address over the access point with the password trimmed', async () => {
    await expect(onMonitor()).resolves.toBe(MONITOR.mac);
    expect(setup()).toMatchObject({ status: 'SUCCESS', ssid: 'DEWDROP_4F2A', macAddr: MONITOR.mac });
    // The monitor could join `Home` only with the exact password, so `joined` shows that the
    // padding was removed before the hand-over and not just in the store.
    expect(legacy.monitor('4F2A')).toMatchObject({ state: 'online', lastJoin: { ssid: 'Home', result: 'joined' } });
  });

  it.each([
    ['an empty answer', 'empty' as const],
    ['a failed hand-over', 'fail' as const],
  ])('sets FAILED on %s and keeps the password out of every store and sink', async (_what, fault) => {
    legacy.setFault('4F2A', fault);
    crashReporter.leaveBreadcrumb('before the hand-over');
    // A failed hand-over resolves with `undefined` and does not reject; the outcome is to be read
    // from the slice's `status`.
    await expect(onMonitor()).resolves.toBeUndefined();
    expect(setup()).toMatchObject({ status: 'FAILED', macAddr: null });
    // The password is put into a log line and an error message on purpose. The checks below
    // therefore test that it is masked on the way in, and not merely that the hand-over code
    // avoids writing it.
    debugLog(`hand-over with ${PASSWORD} failed`);
    crashReporter.notify(new Error(`join failed: password=${PASSWORD}`));
    expect(JSON.stringify(store.getState().toJS())).not.toContain(PASSWORD);
    expect(JSON.stringify(diagnosticsRecord.crashReports())).not.toContain(PASSWORD);
    expect(await plainStoreText()).not.toContain(PASSWORD);
    // The log file is checked on Android only; the state, the crash reports and the plain storage
    // are checked on both platforms.
    if (os === 'android') expect(await FileSystem.readFile(logFilePath())).not.toContain(PASSWORD);
  });

  // The order matters: the home has to be stored before its identifier can be chosen, and the
  // hand-over has to supply the MAC address before `manualAddDevice` can use it.
  it('files the monitor into the chosen home’s Default Room and publishes the list', async () => {
    await dispatch(addHome('Home'));
    const [home] = await loadStoredHomes();
    await onMonitor();
    store.dispatch(manualSetupHome(home.uniqueIdentifier));
    const answer = await dispatch(manualAddDevice());
    const uid = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
    // The answer gives the place as well as the device. The room is the home's identifier followed
    // by `_default-room`, and the device goes by the dashed form of its cloud id.
    expect(answer).toEqual({ home: home.uniqueIdentifier, room: `${home.uniqueIdentifier}_default-room`, deviceName: 'DEWDROP_4F2A', deviceUniqueId: uid });
    // Exactly one lookup, carrying the phone's position under the short names `lat` and `lng`.
    expect(posted).toEqual([{ mac: MONITOR.mac, name: 'DEWDROP_4F2A', lat: 51.9225, lng: 4.4792 }]);
    expect(setup().sensorData).toMatchObject({ id: DUDID, firmware_version: '1.3.8' });
    expect(published(store).data.entities.accessories[uid]).toMatchObject({ room: `${home.uniqueIdentifier}_default-room`, legacyDevice: true, dmodel: 'RE-100' });
    expect(await fetchLocalDeviceMetadata(uid)).toMatchObject({ dudid: DUDID, dmac: MONITOR.mac, wohome: false });
    expect(await plainStoreText()).not.toContain(PASSWORD);
  });

  it('fails with "home not found" for a home that is not listed, filing nothing', async () => {
    await onMonitor();
    store.dispatch(manualSetupHome('no-such-home'));
    await expect(dispatch(manualAddDevice())).rejects.toMatchObject({ code: 'HOME_NOT_FOUND', message: 'Home not found: no-such-home' });
    // The home is checked before the lookup, so an unknown one causes no request and leaves no
    // metadata behind.
    expect(posted).toEqual([]);
    expect(await fetchAllLocalDeviceMetadata()).toEqual({});
  });

  it('fails when the top-data service does not know the monitor', async () => {
    await dispatch(addHome('Home'));
    const [home] = await loadStoredHomes();
    legacy.reset('4F2A');
    radio.userJoin('DEWDROP_4F2A');
    // With a password that does not fit the network, the monitor never becomes known to the
    // simulated service. The hand-over's own result is ignored here, as the point is that the
    // lookup's 404 reaches the caller of `manualAddDevice`.
    await dispatch(fetchMacAddress('Home', 'wrong-password'));
    store.dispatch(manualSetupHome(home.uniqueIdentifier));
    await expect(dispatch(manualAddDevice())).rejects.toThrow('404');
    // The lookup comes before filing, so when it fails the home's room is still empty.
    expect((await loadStoredHomes())[0].rooms[0].accessories).toEqual([]);
  });

  it('leaves the position out of the lookup when there is none', async () => {
    const phone = world.world.peer<PhonePeer>('phone');
    // Both providers have to fail, or the position could still come from the other one.
    phone.setProvider('gps', { mode: 'fail' });
    phone.setProvider('network', { mode: 'fail' });
    await onMonitor();
    // Called directly and not dispatched, as it is a plain asynchronous function. Having no
    // position is not an error: the lookup goes ahead with the MAC address and name alone.
    await doFetchSensorInfo(MONITOR.mac, 'DEWDROP_4F2A');
    expect(posted).toEqual([{ mac: MONITOR.mac, name: 'DEWDROP_4F2A' }]);
  });
});

describe('saving a first-generation monitor', () => {
  beforeEach(() => freshPhone('android'));

  // The first refusal is about the record itself and the second about its destination. The second
  // carries the same `HOME_NOT_FOUND` code as the manual add, so callers can tell it apart without
  // reading the message.
  it('refuses a record without an identifier and a home that is not listed', async () => {
    await expect(doSaveDeviceInfo({ name: 'x' })).rejects.toThrow('uniqueIdentifier');
    await expect(doSaveDeviceToHome('nowhere', { uniqueIdentifier: 'l1' })).rejects.toMatchObject({ code: 'HOME_NOT_FOUND' });
  });
});

describe('the no-home list', () => {
  let store: AppStore;
  const list = () => (store.getState().get('DW100wohome') as { toJS(): { status: string; data: unknown[] } }).toJS();
  beforeEach(async () => {
    store = await freshPhone('android');
  });

  // A stored record with `wohome: false` is filtered out, and an empty result still counts as
  // `SUCCESS`, so a screen can tell "none" from "failed".
  it('is empty, with SUCCESS, when no record is kept outside a home', async () => {
    await saveLocalDeviceMetadata('m1', { uuid: 'm1', name: 'Kitchen', wohome: false });
    await store.dispatch(fetchDW100wohome() as never);
    expect(list()).toMatchObject({ status: 'SUCCESS', data: [] });
  });

  // `m1` has no `wohome` field at all, which counts as belonging to a home. `roomName` is added
  // when the list is published and copies the device's name.
  it('lists the devices kept outside any home, each as its own room', async () => {
    await saveLocalDeviceMetadata('t1', { uuid: 't1', name: 'Hub', dmodel: 'VI-100', wohome: true });
    await saveLocalDeviceMetadata('m1', { uuid: 'm1', name: 'Kitchen' });
    await store.dispatch(fetchDW100wohome() as never);
    expect(list().data).toEqual([{ uuid: 't1', name: 'Hub', dmodel: 'VI-100', wohome: true, roomName: 'Hub' }]);
  });

  // The device is given by `uniqueIdentifier` alone, and that is the key its metadata is stored
  // under.
  it('updates a hub’s field in its metadata and reloads the list, leaving the home list alone', async () => {
    await saveLocalDeviceMetadata('t1', { uuid: 't1', name: 'Hub', dmodel: 'VI-100', dfwv: '1.0.0', wohome: true });
    const homesBefore = await loadStoredHomes();
    await store.dispatch(updateDW100wohomeDeviceValueForKey({ uniqueIdentifier: 't1' }, '1.1.0', 'dfwv') as never);
    expect(await fetchLocalDeviceMetadata('t1')).toMatchObject({ dfwv: '1.1.0' });
    expect(list()).toMatchObject({ status: 'SUCCESS', data: [{ dfwv: '1.1.0' }] });
    expect(await loadStoredHomes()).toEqual(homesBefore);
  });

  // Each edit reads the record, changes one field and saves the whole of it. Without taking turns,
  // all three could start from the same old record and the last save would drop the other two
  // fields.
  it('keeps every one of concurrent field edits of a hub', async () => {
    await saveLocalDeviceMetadata('t1', { uuid: 't1', name: 'Hub', dmodel: 'VI-100', dfwv: '1.0.0', wohome: true });
    await Promise.all([
      store.dispatch(updateDW100wohomeDeviceValueForKey({ uniqueIdentifier: 't1' }, '1.1.0', 'dfwv') as never),
      store.dispatch(updateDW100wohomeDeviceValueForKey({ uniqueIdentifier: 't1' }, true, 'alertsEnabled') as never),
      store.dispatch(updateDW100wohomeDeviceValueForKey({ uniqueIdentifier: 't1' }, 120, 'alertThreshold') as never),
    ]);
    expect(await fetchLocalDeviceMetadata('t1')).toMatchObject({ dfwv: '1.1.0', alertsEnabled: true, alertThreshold: 120 });
    expect(list().data).toEqual([expect.objectContaining({ dfwv: '1.1.0', alertsEnabled: true, alertThreshold: 120 })]);
  });

  // The record is missing, so the change callback never runs, and the report therefore speaks of
  // fetching and not of saving. The thunk still resolves.
  it('reports and drops an update of a device without metadata', async () => {
    await store.dispatch(updateDW100wohomeDeviceValueForKey({ uniqueIdentifier: 'ghost' }, '1', 'dfwv') as never);
    expect(reports()).toEqual([
      expect.objectContaining({ message: 'Fetch local device metadata with ERROR.', metadata: { details: { error: 'Error: DEVICE_NOT_FOUND_WITH_UUID: ghost' } } }),
    ]);
    // After a failed update the thunk returns before the reload, so the slice keeps its initial
    // null status and does not even pass through `PENDING`.
    expect(list().status).toBeNull();
  });
});
