/*
 * Runs Wi-Fi provisioning, adding and cloud registration of a new device against a simulated world
 * with a radio, a local network, set-up access points and a cloud. A test calls `start` to build
 * the world and the phone, chooses a home network, joins the device's own network, then dispatches
 * the action and lets `settle` move the fake clock until it ends. Results are read from both
 * sides: what the app answered, stored and logged, and what the access point or device received.
 * World, store and the patch spy are shared variables that `start` fills anew and `afterEach`
 * takes down.
 */
import { overrideConfig, resetConfig } from '../../config';
import { DeviceHttp, DeviceHttpError } from '../../platform/deviceHttp';
import { DeviceFacts } from '../../platform/deviceInfo';
import { WifiManager } from '../../platform/wifiManager';
import { DeviceRequester } from '../../services/deviceProtocol';
import { FileSystem } from '../../platform/fileSystem';
import { logFilePath } from '../../services/log';
import { BrisveldRequester } from '../../services/requesters';
import { fetchAllLocalDeviceMetadata, fetchLocalDeviceMetadata } from '../../services/storage';
import { FETCH_WIFI_INFO, UPDATE_DEVICE_HOME, UPDATE_SELECTED_SETUP_DEVICE, UPDATE_WIFI_PASSWORD } from '../../state/ActionTypes';
import type { AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import { cloudData, type CloudPeer } from '../../../sandbox/cloud';
import { DEFAULT_PURIFIER_KEY_HEX, lanOf, setupAccessPoint, type SetupAccessPoint, type SetupDeviceSpec } from '../../../sandbox/lan';
import { loadScenario, type Scenario } from '../../../sandbox/scenario';
import type { World } from '../../../sandbox/World';
import type { WifiRadio } from '../../../sandbox/wifi';
import { addHomeV2 } from '../homes';
import { installDeviceServices } from '../homes/installDeviceServices';
import { endRuns, freshPhone } from '../../../test/kits/homesTestKit';
import { SETUP_MONITOR, SETUP_PURIFIER } from '../../../test/kits/setupDeviceFixtures';
import type { SimulatedPurifier } from '../../../sandbox/lan/SimulatedPurifier';
import { addNewDevice, modelForSetupNetwork, registerDeviceAtServer, resetPairingKeysForTests, startProvision } from './provisioningActions';
import { resetSessionForTests } from './secureSession';

// Jest hoists this call above the imports, so the storage module is already replaced when the
// app's modules load. The factory has to use `require`, because it may not refer to imported
// names.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const PURIFIER = SETUP_PURIFIER;
const HOME_SSID = 'Brisveld-Home';
const HOME_PASSWORD = 'meadow-lark-42';
const MONITOR = SETUP_MONITOR;

let world: World;
let disconnect: () => Promise<void>;
let store: AppStore;
let patch: jest.SpyInstance;

/**
 * Starts from the fresh scenario and replaces just the Android location permission and the devices
 * in set-up mode. With the permission denied, registration has no position to send.
 */
function scenario(devices: SetupDeviceSpec[], fine: 'granted' | 'denied' = 'granted'): Scenario {
  const sc = loadScenario('fresh');
  return { ...sc, location: { ...(sc.location as object), android: { fine } }, lan: { setupDevices: devices } };
}

/**
 * Fake timers are switched on first, so that what the world and the app schedule runs on the clock
 * the tests advance. The access points come back in the order of `devices`, which lets a test take
 * the first by destructuring.
 */
async function start(devices: SetupDeviceSpec[] = [MONITOR], fine: 'granted' | 'denied' = 'granted'): Promise<SetupAccessPoint[]> {
  jest.useFakeTimers();
  ({ world, disconnect } = connectWorld(scenario(devices, fine)));
  resetConfig();
  // This must follow `resetConfig`, which would otherwise wipe the settings that point the app at
  // the simulated network.
  overrideConfig(lanOf(world).clientConfig());
  // The secure session lives in its module, not in the world, so a session from an earlier test
  // would carry over without this.
  resetSessionForTests();
  store = await freshPhone('android');
  installDeviceServices();
  // Registration's requests end at this spy, so tests can check path and body, and later make it
  // reject.
  patch = jest.spyOn(BrisveldRequester, 'patch').mockResolvedValue({ status: 200, data: {} } as never);
  return devices.map((d) => setupAccessPoint(lanOf(world), d.name));
}

afterEach(async () => {
  // Runs and held pairing keys are cleared while the fake clock is still in place; real timers
  // return last. The optional calls cover a `start` that failed before it had set `patch` or
  // `disconnect`.
  endRuns();
  resetPairingKeysForTests();
  patch?.mockRestore();
  await disconnect?.();
  jest.useRealTimers();
});

const radio = () => world.peer<WifiRadio>('wifi');

/** The home network and password the Wi-Fi step would have put into the store. */
function chooseHomeNetwork(password: string | null = HOME_PASSWORD): void {
  // Stands in for the Wi-Fi step. A null password means an open network, which the device is then
  // sent with security 0 and no key.
  store.dispatch({ type: FETCH_WIFI_INFO, payload: { status: 'SUCCESS', info: { SSID: HOME_SSID, frequency: 2437 } } });
  store.dispatch({ type: UPDATE_WIFI_PASSWORD, payload: { passwd: password } });
}

/** What the pairing screen does first: join the device's network and bind the app's traffic to it. */
async function joinSetupNetwork(name: string): Promise<void> {
  // Joining comes before binding: the traffic can be tied to the network only once the phone is on
  // it.
  await WifiManager.findAndConnect(name, '');
  await WifiManager.forceWifiUsageWithSSID(name);
}

/** Advances the clocks until the promise settles; answers how long that took. */
async function settle<T>(p: Promise<T>, maxMs = 200_000): Promise<{ value?: T; error?: unknown; ms: number }> {
  let out: { value?: T; error?: unknown } | null = null;
  // Both handlers are attached before the clock moves, so a rejection is kept as a value and never
  // surfaces as unhandled. Callers check `error` themselves; a test that ignores it would not
  // notice a failed run.
  p.then(
    (value) => (out = { value }),
    (error) => (out = { error }),
  );
  let ms = 0;
  while (!out && ms < maxMs) {
    // The async variant lets promise callbacks run between timers, which chains of awaits and
    // delays need. The answered time is a multiple of 250 ms rounded up: a promise settling after
    // 15,001 ms is reported as 15,250, and one that is already settled as 250.
    await jest.advanceTimersByTimeAsync(250);
    ms += 250;
  }
  if (!out) throw new Error('never settled');
  return { ...(out as object), ms };
}

function provision(): { run: Promise<void>; ok: jest.Mock; fail: jest.Mock } {
  const ok = jest.fn();
  const fail = jest.fn();
  // The run is returned without being awaited, since it can finish only while the test advances
  // the clock. A failure shows twice: `fail` is called and `run` rejects.
  return { run: store.dispatch(startProvision(ok, fail) as never) as unknown as Promise<void>, ok, fail };
}

describe('provisioning a device in set-up mode', () => {
  it.each([
    ['a monitor', MONITOR, 'VI-200', '/dewdrops/'],
    ['the purifier', PURIFIER, 'WISP+', '/wisps/'],
  ])('hands over the home network, waits for the join, and %s is paired and registered on the home network', async (_c, DEVICE, model, collection) => {
    const [ap] = await start([DEVICE]);
    chooseHomeNetwork();
    await joinSetupNetwork(DEVICE.name);

    const { run, ok, fail } = provision();
    const { error, ms } = await settle(run);
    // The key is taken from the access point's side of the session, so the test can search the log
    // for it at the end.
    const sessionKey = ap.sessionKeyHex()!;
    expect(sessionKey).toMatch(/^[0-9a-f]{32}$/);
    expect(error).toBeUndefined();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    // 5 s pause, a read while still connecting, one 5 s later once joined, then 5 s more
    expect(ms).toBeGreaterThanOrEqual(15_000);
    // Security 4 goes with a password here; the open network below is sent as 0.
    expect(ap.received).toEqual({ ssid: HOME_SSID, security: 4, keyGiven: true });
    expect(ap.lastJoin).toEqual({ ssid: HOME_SSID, result: 'joined' });
    expect(ap.acknowledged).toBe(true);
    // the access point answers the status only to a GET; the POST is the acknowledgement
    expect(ap.exchanges.map((e) => `${e.method} ${e.route} ${e.sessionOk}`)).toEqual([
      'POST /prov/secure-session null',
      'POST /prov/network true',
      'GET /prov/net-info true',
      'GET /prov/net-info true',
      'POST /prov/net-info true',
    ]);
    // the set-up network is gone; the phone is back home
    expect(radio().visibleNetworks().map((n) => n.ssid)).not.toContain(DEVICE.name);
    // The phone went back to the home network by itself once the set-up network had vanished.
    expect(radio().joined()?.ssid).toBe(HOME_SSID);
    // online, the device has reported to the cloud
    expect(cloudData(world.peer<CloudPeer>('cloud')).devices.get(DEVICE.dudid)).toMatchObject({ family: collection.slice(1, -1), region: 'eur' });
    // Releases the binding to the set-up network, which is gone by now, before the device is
    // contacted at its home address.
    await WifiManager.forceWifiUsageWithSSID(null);

    // The action resolves to the new home's id, and `addNewDevice` finds the home by that id in
    // the store. Without a known home it fails, as the tests on adding the device show.
    const homeId = (await store.dispatch(addHomeV2('Flat') as never)) as unknown as string;
    store.dispatch({ type: UPDATE_DEVICE_HOME, payload: { home: homeId } });
    store.dispatch({ type: UPDATE_SELECTED_SETUP_DEVICE, payload: { device: DEVICE.name } });
    const done = jest.fn();
    const added = await settle(store.dispatch(addNewDevice(done) as never) as unknown as Promise<Record<string, unknown>>);
    expect(added.error).toBeUndefined();
    const record = added.value!;
    expect(record).toMatchObject({ name: DEVICE.name, reachable: 1, dmodel: model, dudid: DEVICE.dudid });
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth. The id is new for each pairing, so the test can match its form but not its value.
    expect(record.uniqueIdentifier).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(done).toHaveBeenCalledWith(record);
    const meta = await fetchLocalDeviceMetadata(String(record.uniqueIdentifier));
    expect(meta).toMatchObject({ dudid: DEVICE.dudid, ip: DEVICE.homeAddress });
    // Registration is not part of what `addNewDevice` waits for, so the clock is moved another 12
    // s before the spy is checked.
    await settle(Promise.resolve().then(() => jest.advanceTimersByTimeAsync(12_000)));
    expect(patch).toHaveBeenCalledWith(collection + DEVICE.dudid, { name: DEVICE.name, model, location: [51.9225, 4.4792] });

    // an ordinary device now: it answers the local protocol on the home network, the purifier under its new key
    if (model === 'WISP+') {
      // The purifier's key is 48 bytes, hence 96 hex digits.
      expect(record.dsecretkey).toMatch(/^[0-9a-f]{96}$/);
      // A keyed reply that fails its check comes back without data, so readable data proves that
      // the purifier really holds the key in the record.
      const state = await DeviceRequester.fetch(DEVICE.homeAddress!, 'wisp.state.get', { dsecretkeyToUse: record.dsecretkey } as never);
      expect(state.data).toBeTruthy();
    } else {
      // Monitors have no device key, and the field must be absent, not merely empty.
      expect(record).not.toHaveProperty('dsecretkey');
      const reading = await DeviceRequester.fetch(DEVICE.homeAddress!, 'fetch.dfwv');
      expect(reading.data).toMatchObject({ dfwv: DEVICE.dfwv });
    }
    // The log is read after the whole journey, so it covers pairing and adding as well. The line
    // expected first proves that the log was written; without it the two absence checks would also
    // pass on an empty file.
    const log = await FileSystem.readFile(logFilePath(), 'ascii');
    expect(log).toContain('startProvision status phase ended');
    expect(log).not.toContain(HOME_PASSWORD);
    expect(log).not.toContain(sessionKey);
  });

  it('sends an open home network with security 0 and no key', async () => {
    const [ap] = await start();
    chooseHomeNetwork(null);
    await joinSetupNetwork(MONITOR.name);
    // The outcome of the run is not looked at; what matters here is what the access point
    // received.
    await settle(provision().run);
    expect(ap.received).toEqual({ ssid: HOME_SSID, security: 0, keyGiven: false });
    // the join failed (status 3): reads, re-reads and the forced read all repeat, nothing is acknowledged
    expect(ap.lastJoin?.result).toBe('wrong-password');
    // One read, four re-reads and the forced read make six. An acknowledgement would be a seventh
    // exchange on the same route, as in the next test.
    expect(ap.exchanges.filter((e) => e.route === '/prov/net-info')).toHaveLength(6);
    expect(ap.acknowledged).toBe(false);
  });

  it('goes on to the forced read and acknowledgement when the device reports connecting throughout', async () => {
    // Ten million milliseconds are nearly three hours, far beyond the 200 s that `settle` allows,
    // so the device reports connecting for the whole run.
    const [ap] = await start([{ ...MONITOR, joinMs: 10_000_000 }]);
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const { run, ok } = provision();
    expect((await settle(run)).error).toBeUndefined();
    expect(ok).toHaveBeenCalled();
    // one read, four re-reads 5 s apart, then the forced read that acknowledges
    expect(ap.exchanges.filter((e) => e.route === '/prov/net-info')).toHaveLength(7);
    expect(ap.acknowledged).toBe(true);
  });

  it('ends successfully after the forced read when status reads never verify', async () => {
    const [ap] = await start();
    ap.fault = 'garbledStatus';
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const { run, ok } = provision();
    expect((await settle(run)).error).toBeUndefined();
    // An unreadable status does not count as a failure: the credentials were delivered, so the run
    // calls `ok` although the device was never acknowledged.
    expect(ok).toHaveBeenCalled();
    expect(ap.exchanges.filter((e) => e.route === '/prov/net-info')).toHaveLength(6);
    expect(ap.acknowledged).toBe(false);
  });

  it('asks again, and ends successfully, when the acknowledgement is answered with a page that is no message', async () => {
    const [ap] = await start();
    // The access point does take the acknowledgement and only its answer is unreadable, which is
    // why `acknowledged` is true below. An answer that is no message at all leads to another try,
    // whereas one that fails to decrypt ends in the timeout tested further down.
    ap.fault = 'garbledAck';
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const { run, ok, fail } = provision();
    const { error, ms } = await settle(run);
    expect(error).toBeUndefined();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    expect(ap.acknowledged).toBe(true);
    expect(ms).toBeLessThan(60_000);
  });

  it('carries an empty session id through every exchange, sent empty', async () => {
    const [ap] = await start();
    ap.fault = 'emptySessionId';
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const { run, ok } = provision();
    expect((await settle(run)).error).toBeUndefined();
    expect(ok).toHaveBeenCalledTimes(1);
    // The session exchange is left out because it has no session to check yet; the access point
    // records null for it.
    expect(ap.exchanges.filter((e) => e.route !== '/prov/secure-session').every((e) => e.sessionOk === true)).toBe(true);
    expect(ap.acknowledged).toBe(true);
  });

  it('times out when acknowledgement replies never decrypt', async () => {
    const [ap] = await start();
    ap.fault = 'tamperAck';
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const { run, ok, fail } = provision();
    const { error } = await settle(run);
    // `TIMEOUT` is the run's own limit, reached within the 200 s of `settle`. Had the run hung,
    // the error would be "never settled" instead.
    expect((error as Error).message).toBe('TIMEOUT');
    expect(fail).toHaveBeenCalledWith('TIMEOUT');
    expect(ok).not.toHaveBeenCalled();
  });

  // The first two faults break the secure session and end with the message "1"; the other two let
  // the session stand and break the handing over of the network. The message therefore tells which
  // route was tried five times.
  it.each([
    ['another PIN on the device', 'pin', '1'],
    ['an altered session proof', 'tamperSession', '1'],
    ['replies that fail their checksum', 'tamperReplies', 'Failure : /prov/network handler failed'],
    ['the credentials refused', 'rejectNetwork', 'Failure : /prov/network handler failed'],
  ] as const)('fails after five tries with %s', async (_c, fault, message) => {
    // A different PIN belongs to the device's description and has to be set before the world is
    // built, while the other faults are switched on at the running access point.
    const [ap] = await start([fault === 'pin' ? { ...MONITOR, pin: '11112222' } : MONITOR]);
    if (fault !== 'pin') ap.fault = fault;
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const { run, ok, fail } = provision();
    const { error } = await settle(run);
    expect((error as Error).message).toBe(message);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    const route = message === '1' ? '/prov/secure-session' : '/prov/network';
    expect(ap.exchanges.filter((e) => e.route === route)).toHaveLength(5);
    // With altered replies the device did receive the credentials and joined; the app just could
    // not read its answer. In the other cases no join was attempted, so a failed run does not
    // prove that the device stayed offline.
    expect(ap.lastJoin?.result ?? null).toBe(fault === 'tamperReplies' ? 'joined' : null);
  });

  it('pauses 1 ms after a failed first try of the secure session', async () => {
    await start();
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const times: number[] = [];
    // The real function is saved before the spy replaces it; calling `DeviceHttp.post` from inside
    // the mock would call the mock again.
    const real = DeviceHttp.post;
    const post = jest.spyOn(DeviceHttp, 'post').mockImplementation((req) => {
      times.push(Date.now());
      // Just the first request is refused. Later ones reach the access point, so the run still
      // ends well.
      if (times.length === 1) return Promise.reject(new DeviceHttpError('connect ECONNREFUSED', 'ECONNREFUSED'));
      return real(req);
    });
    try {
      expect((await settle(provision().run)).error).toBeUndefined();
    } finally {
      post.mockRestore();
    }
    // The exact difference is visible although `settle` moves in steps of 250 ms, because the fake
    // clock stops at every timer that falls due on the way.
    expect(times[1] - times[0]).toBe(1);
  });

  it('waits up to ten re-reads of 1 s for the phone to get an address', async () => {
    const [ap] = await start();
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const ip = jest.spyOn(DeviceFacts, 'getIpAddress').mockResolvedValue('0.0.0.0');
    const started = Date.now();
    const run = provision().run;
    try {
      // The clock is moved by hand here because the 250 ms steps of `settle` could not show the
      // edge: nothing has been sent at 9,999 ms, and the session starts at 10,000.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(ap.exchanges).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(ap.exchanges[0].route).toBe('/prov/secure-session');
      expect(Date.now() - started).toBe(10_000);
      // One first read and ten re-reads, 1 s apart, make eleven calls and 10 s. After the last the
      // run goes ahead even though the address is still missing.
      expect(ip).toHaveBeenCalledTimes(11);
    } finally {
      ip.mockRestore();
    }
    expect((await settle(run)).error).toBeUndefined();
  });

  it('fails with the transport error when the device never answers', async () => {
    const [ap] = await start();
    ap.fault = 'silent';
    chooseHomeNetwork();
    await joinSetupNetwork(MONITOR.name);
    const { run, fail } = provision();
    const { error } = await settle(run);
    // The pattern takes either wording, since the text comes from the transport and not from the
    // provisioning code.
    expect((error as Error).message).toMatch(/timeout|ETIMEDOUT/i);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('fails when no home network has been chosen', async () => {
    await start();
    // The set-up network is joined but `chooseHomeNetwork` is left out, so the missing choice is
    // the one thing that can stop the run.
    await joinSetupNetwork(MONITOR.name);
    const { run, fail } = provision();
    const { error } = await settle(run);
    expect((error as Error).message).toBe('no home Wi-Fi network chosen');
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('adding the device', () => {
  // Both rows end with the same message: a home that was never chosen and an id the table does not
  // know are treated alike.
  it.each([
    ['no chosen home', null],
    ['a home not in the table', 'no-such-home'],
  ])('fails with %s and registers nothing', async (_c, home) => {
    await start();
    store.dispatch({ type: UPDATE_DEVICE_HOME, payload: { home } });
    store.dispatch({ type: UPDATE_SELECTED_SETUP_DEVICE, payload: { device: MONITOR.name } });
    const { error } = await settle(store.dispatch(addNewDevice() as never) as unknown as Promise<unknown>);
    expect((error as Error).message).toBe('addDevice returned FAILED status');
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('the purifier losing the reply to its handshake', () => {
  it('is given the same key on the next try, which succeeds under the key it holds; only that try leaves a record', async () => {
    await start([PURIFIER]);
    chooseHomeNetwork();
    await joinSetupNetwork(PURIFIER.name);
    expect((await settle(provision().run)).error).toBeUndefined();
    await WifiManager.forceWifiUsageWithSSID(null);
    const homeId = (await store.dispatch(addHomeV2('Flat') as never)) as unknown as string;
    store.dispatch({ type: UPDATE_DEVICE_HOME, payload: { home: homeId } });
    store.dispatch({ type: UPDATE_SELECTED_SETUP_DEVICE, payload: { device: PURIFIER.name } });
    const purifier = lanOf(world).device<SimulatedPurifier>(PURIFIER.id);
    // the stored map's records (beside its save stamps)
    const records = async () => Object.values(await fetchAllLocalDeviceMetadata()).filter((v) => v !== null && typeof v === 'object');

    // The purifier acts on every request, but no answer reaches the phone.
    purifier.setFault('slow', { slowMs: 60_000 });
    // The purifier applies the new key at once, but its answer is delayed by 60 s, longer than the
    // app waits. The try fails on the phone although the device has already changed.
    const first = await settle(store.dispatch(addNewDevice() as never) as unknown as Promise<unknown>);
    expect(first.error).toBeInstanceOf(Error);
    const held = purifier.keyHex;
    // Proves that the key was taken during the failed try: the purifier no longer answers to its
    // default one.
    expect(held).not.toBe(DEFAULT_PURIFIER_KEY_HEX);
    // The failed try leaves no record, so the next one cannot take the key from there and must be
    // handed the same key by the pairing itself. A fresh key would lock the app out, as the
    // purifier now answers only under the one it holds.
    expect(await records()).toEqual([]);

    purifier.setFault('none');
    // The handshake is framed first under the key the purifier had and, when that brings no data,
    // under the key it is being given. The second framing is answered, and so that key is the one
    // kept.
    const second = await settle(store.dispatch(addNewDevice() as never) as unknown as Promise<Record<string, unknown>>);
    expect(second.error).toBeUndefined();
    const record = second.value!;
    expect(record.dsecretkey).toBe(held);
    expect(purifier.keyHex).toBe(held);
    const stored = await records();
    expect(stored).toHaveLength(1);
    // The identifier is that of the second try, so the single stored record belongs to the device
    // the app now shows.
    expect(stored[0]).toMatchObject({ uuid: record.uniqueIdentifier, dudid: PURIFIER.dudid, dsecretkey: held });
    expect((await DeviceRequester.fetch(PURIFIER.homeAddress!, 'wisp.state.get', { dsecretkeyToUse: stored[0].dsecretkey } as never)).data).toBeTruthy();
  });
});

describe('model by set-up network', () => {
  // The beginning of the name decides and what follows the dash is ignored: Dewdrop2+- gives
  // ZU-201 but Dewdrop2- gives VI-200. Case counts, so dewdrop2-4A7C matches nothing and gives
  // null.
  it.each([
    ['Dewdrop+CO2-B5D9', 'VE-202'],
    ['Dewdrop2+-8E31', 'ZU-201'],
    ['Dewdrop+Chemical-01', 'ZU-201'],
    ['Dewdrop2-4A7C', 'VI-200'],
    ['Dewdrop-95DD30', 'VI-200'],
    ['WISP+-93F2', 'WISP+'],
    ['DEWDROP_1234', null],
    ['dewdrop2-4A7C', null],
  ])('%s gives %s', (name, model) => expect(modelForSetupNetwork(name)).toBe(model));
});

describe('registration', () => {
  // The model picks the collection, /dewdrops/ or /wisps/, and the cloud id completes the path.
  // Without a position the purifier's body holds the name alone, whereas the pairing test above
  // sends its model together with the location.
  it.each([
    ['a monitor with the position', 'granted', { name: 'Dewdrop+Chemical-01', dmodel: 'ZU-201', dudid: 'd1' }, '/dewdrops/d1', { name: 'Dewdrop+Chemical-01', model: 'ZU-201', location: [51.9225, 4.4792] }],
    ['the purifier without a position', 'denied', { name: 'WISP+-7A10', dmodel: 'WISP+', dudid: 'w1' }, '/wisps/w1', { name: 'WISP+-7A10' }],
  ] as const)('sends %s', async (_c, fine, device, path, body) => {
    // No device in set-up mode is needed, since registration works from the record it is given.
    await start([], fine);
    const { value } = await settle(registerDeviceAtServer(device));
    expect(value).toBe('SUCCESS');
    expect(patch).toHaveBeenCalledWith(path, body);
  });

  it.each([
    ['the cloud refuses', { name: 'n', dmodel: 'VI-200', dudid: 'd1' }, true],
    ['no cloud id', { name: 'n', dmodel: 'VI-200', dudid: null }, false],
    ['a model of neither family', { name: 'n', dmodel: 'VI-100', dudid: 'd1' }, false],
  ])('rejects with FAILED when %s', async (_c, device, sent) => {
    await start([], 'denied');
    // The spy rejects in all three rows, so the rejection alone would not tell them apart. The
    // call count does: without a cloud id or a known family nothing is sent.
    patch.mockRejectedValue(new Error('500'));
    const { error } = await settle(registerDeviceAtServer(device));
    // The promise rejects with the plain string and not with an Error, so callers must compare the
    // value itself and not a `message`.
    expect(error).toBe('FAILED');
    expect(patch).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});
