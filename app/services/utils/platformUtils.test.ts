/*
 * Exercises the phone wrappers exported by the utils index with the platform modules spied on:
 * firmware tests, Wi-Fi, traffic binding, position, permissions, layout and text. Each test sets
 * what the platform answers, calls the wrapper, then checks the result and often the log file as
 * well. The simulated system and the file system are shared state, reset before each test, while
 * mocks and fake timers are undone after it. Position tests run on fake time through
 * `scriptPositions`, and layout tests load a fresh copy of the modules.
 */
import { Map as ImmutableMap } from 'immutable';
import { DeviceFacts } from '../../platform/deviceInfo';
import { FileSystem, resetFileSystemForTests } from '../../platform/fileSystem';
import { Geolocation, LocationPermission, type GeoError, type GeoPosition, type PositionOptions } from '../../platform/geolocation';
import { NetInfo, type NetInfoListener, type NetInfoState } from '../../platform/netInfo';
import { PlatformOS } from '../../platform/os';
import { WifiManager, WifiManagerError } from '../../platform/wifiManager';
import { logFilePath } from '../log';
import * as u from './index';


/**
 * A failed read counts as an empty log, so a test can also check that nothing was written.
 */
const readLog = () => FileSystem.readFile(logFilePath()).catch(() => '');
const wifiState = (ssid: string | null): NetInfoState => ({
  type: 'wifi',
  isConnected: true,
  details: { ssid, bssid: null, frequency: 2437, ipAddress: '192.168.1.20' },
});
const cellular: NetInfoState = { type: 'cellular', isConnected: true, details: null };

// Android is the starting point for each test; the iOS cases switch the system themselves.
beforeEach(() => {
  resetFileSystemForTests();
  PlatformOS.setOS('android');
});
// `scriptPositions` and the sleep test turn on fake timers and leave them on, so real ones are
// brought back here for tests that wait on real time.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('firmware and device tests', () => {
  // The rows follow semantic version order: a pre-release ranks below its release, numeric parts
  // compare as numbers (beta.10 is above beta.2), and a leading `v` or build text does no harm. A
  // version that can't be read, such as an empty one, `1.06.0` or one with four parts, gives false
  // on either side.
  it.each([
    ['firmwareSupportsPolish', ['1.5.1'], true],
    ['firmwareSupportsPolish', ['1.5.0'], false],
    ['firmwareSupportsPolish', ['1.5'], false],
    ['firmwareSupportsPolish', [''], false],
    ['firmwareSupportsGlobalServer', ['1.6.0'], true],
    ['firmwareSupportsIndiaAQI', ['1.4.0'], true],
    ['firmwareSupportsGlobalLocation', ['1.3.9'], false],
    ['firmwareVersionGreaterThan', ['1.12.18', '1.5.1'], true],
    ['firmwareVersionGreaterThan', ['1.5.1', '1.5.1'], false],
    ['firmwareVersionGreaterThan', ['1.5.1', '1.5.1-beta.2'], true],
    ['firmwareVersionGreaterThan', ['1.5.1-beta.2', '1.5.0'], true],
    ['firmwareVersionGreaterThan', ['2.0.0', ''], false],
    ['firmwareVersionGreaterThan', ['1.5.1-beta.10', '1.5.1-beta.2'], true],
    ['firmwareVersionGreaterThan', ['1.5.1-beta', '1.5.1-beta.2'], false],
    ['firmwareVersionGreaterThan', ['1.5.1-rc.1', '1.5.1-beta.9'], true],
    ['firmwareVersionGreaterThan', ['1.5.1-beta.1', '1.5.1-1'], true],
    ['firmwareVersionGreaterThan', ['1.5.2+build.7', '1.5.1'], true],
    ['firmwareVersionGreaterThan', ['v1.6.0', '1.5.1'], true],
    ['firmwareVersionGreaterThan', ['1.06.0', '1.5.1'], false],
    ['firmwareVersionGreaterThan', ['1.6.0.1', '1.5.1'], false],
    ['firmwareSupportsPolish', ['1.5.1-beta.1'], false],
  ] as const)('%s(%j) is %s', (name, args, expected) => {
    expect((u[name] as (...a: string[]) => boolean)(...args)).toBe(expected);
  });

  // The device may be a plain object, an Immutable map or null, and null counts as not supported.
  it.each([
    [{ dmodel: 'RE-100', legacyDevice: true }, false],
    [{ dmodel: 'VI-100' }, false],
    [{ dmodel: 'WISP+' }, false],
    [{ dmodel: 'VI-200' }, true],
    [ImmutableMap({ dmodel: 'VE-202' }), true],
    [null, false],
  ])('isFirmwareUpdateSupported(%j) is %s', (device, expected) => {
    expect(u.isFirmwareUpdateSupported(device as never)).toBe(expected);
  });
});

describe('network names', () => {
  // The capital G decides: `5ghz` doesn't match, while `5GHz`, `5Ghz` and `5G` do.
  it.each([
    ['Brisveld-5ghz', false],
    ['Brisveld-5GHz', true],
    ['Brisveld-5Ghz', true],
    ['Brisveld 5G', true],
    ['', false],
  ])('ssidSuffixWith5G(%j) is %s', (name, expected) => expect(u.ssidSuffixWith5G(name)).toBe(expected));

  // Only the start of the name counts, in either letter case, so `My Dewdrop` is not a match.
  it.each([
    ['dewdrop-95DD30', true],
    ['DEWDROP_1234', true],
    ['My Dewdrop', false],
    ['', false],
  ])('isDewdropSSID(%j) is %s', (name, expected) => expect(u.isDewdropSSID(name)).toBe(expected));

  // The placeholder names `<unknown ssid>` and `error` turn into null and leave an error line,
  // whereas a plain null is passed on without one.
  it.each([
    ['Brisveld-Home', 'Brisveld-Home', false],
    ['<unknown ssid>', null, true],
    ['error', null, true],
    [null, null, false],
  ])('getWifiSSID with the platform answering %j gives %j', async (answer, expected, logged) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(wifiState(answer));
    expect(await u.getWifiSSID()).toBe(expected);
    expect((await readLog()).includes(`ERROR getWifiSSID got SSID: ${answer}`)).toBe(logged);
  });

  it('getAndroidSSID reads the manager and never rejects', async () => {
    const spy = jest.spyOn(WifiManager, 'getCurrentWifiSSID').mockResolvedValue('<unknown ssid>');
    expect(await u.getAndroidSSID()).toBeNull();
    expect(await readLog()).toContain('ERROR getAndroidSSID got SSID: <unknown ssid>');
    // A rejection from the manager ends in null as well, so callers need no catch of their own.
    spy.mockRejectedValue(new Error('radio off'));
    expect(await u.getAndroidSSID()).toBeNull();
    spy.mockResolvedValue('Brisveld-Home');
    expect(await u.getAndroidSSID()).toBe('Brisveld-Home');
  });
});

describe('isWiFiConnected', () => {
  // Both mocks are needed because the Android permission check wants a granted request and then a
  // position that really arrives.
  function permission(granted: boolean) {
    jest.spyOn(LocationPermission, 'requestAndroid').mockResolvedValue(granted ? 'granted' : 'denied');
    jest.spyOn(Geolocation, 'getCurrentPosition').mockImplementation((ok) =>
      ok({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 0 }),
    );
  }

  // The states are the successive connectivity answers. A phone that reports cellular still counts
  // as connected if a Wi-Fi name can be read, but that takes the permission: the last row has a
  // name ready and is false all the same.
  it.each([
    ['on Wi-Fi', [wifiState('Home')], true, true],
    ['on cellular, permission and a name', [cellular, wifiState('Home')], true, true],
    ['on cellular without a name', [cellular, cellular], true, false],
    ['on cellular without permission', [cellular, wifiState('Home')], false, false],
  ])('Android %s: %s', async (_label, states, granted, expected) => {
    const fetch = jest.spyOn(NetInfo, 'fetch');
    // Answers are queued and handed out in order, so the first row may leave its second fetch
    // unasked for.
    states.forEach((s) => fetch.mockResolvedValueOnce(s));
    permission(granted);
    expect(await u.isWiFiConnected()).toBe(expected);
  });

  it('Android: a failed type read is false', async () => {
    jest.spyOn(NetInfo, 'fetch').mockRejectedValue(new Error('no radio'));
    expect(await u.isWiFiConnected()).toBe(false);
  });

  it.each([
    [wifiState('Home'), true],
    [cellular, false],
  ])('iOS answers from the first connectivity event and unsubscribes', async (first, expected) => {
    PlatformOS.setOS('ios');
    const unsubscribe = jest.fn();
    let listener: NetInfoListener | null = null;
    // The event fires before the unsubscribe function is returned, so the code under test has its
    // answer before it has the means to unsubscribe.
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((l) => {
      listener = l;
      l(first);
      return unsubscribe;
    });
    expect(await u.isWiFiConnected()).toBe(expected);
    // A second event with the opposite state must not lead to another unsubscribe.
    listener!(expected ? cellular : wifiState('x'));
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('Wi-Fi manager calls', () => {
  it('getWifiList answers the scan, parsing a JSON list, and passes the manager’s error on', async () => {
    const entry = { SSID: 'Home', BSSID: 'aa', frequency: 2412, level: -40, capabilities: '[ESS]' };
    const scan = jest.spyOn(WifiManager, 'reScanAndLoadWifiList').mockResolvedValueOnce([entry]);
    expect(await u.getWifiList()).toEqual([entry]);
    // The manager may also answer with the list as JSON text; callers get the same array either
    // way.
    scan.mockResolvedValueOnce(JSON.stringify([entry]) as never);
    expect(await u.getWifiList()).toEqual([entry]);
    const throttled = new WifiManagerError('too many scans', 'THROTTLED');
    scan.mockRejectedValueOnce(throttled);
    // `toBe` asks for the very same error object, so its code still reaches the caller.
    await expect(u.getWifiList()).rejects.toBe(throttled);
  });

  it('requestConnectToSSID joins, and never writes the password', async () => {
    const join = jest.spyOn(WifiManager, 'findAndConnect').mockResolvedValueOnce();
    await expect(u.requestConnectToSSID('', 'pw-1234567')).rejects.toThrow('requested null SSID');
    await u.requestConnectToSSID('Home', 'pw-1234567');
    expect(join).toHaveBeenCalledWith('Home', 'pw-1234567');
    // The manager's own message carries the password here, which shows that neither the log nor
    // the new error message may copy it.
    join.mockRejectedValueOnce(new WifiManagerError('AUTH_FAILED for pw-1234567', 'AUTH_FAILED'));
    await expect(u.requestConnectToSSID('Home', 'pw-1234567')).rejects.toThrow("findAndConnect couldn't connect");
    const log = await readLog();
    expect(log).toContain('requestConnectToSSID will call findAndConnect');
    expect(log).not.toContain('pw-1234567');
  });

  it('requestForgetSSID rejects with its own message', async () => {
    jest.spyOn(WifiManager, 'forgetNetwork').mockRejectedValue(new WifiManagerError('x', 'NOT_SAVED'));
    await expect(u.requestForgetSSID('Home')).rejects.toThrow('forgetNetwork failed');
  });
});

describe('binding the app’s traffic', () => {
  // Each row holds the operation, its arguments, the manager method it should reach, the arguments
  // passed on, and the exact failure text in the log. Without a name, `enableForceWifiWithSSID`
  // falls back to binding to Wi-Fi in general, and releasing a named network passes null.
  const ops = [
    ['enableForceWifiWithSSID', ['Dewdrop-1'], 'forceWifiUsageWithSSID', ['Dewdrop-1'], 'Failed calling forceWifiUsage(true)'],
    ['enableForceWifiWithSSID', [], 'forceWifiUsage', [true], 'Failed calling forceWifiUsage(true)'],
    ['disableForceWifiWithSSID', [], 'forceWifiUsageWithSSID', [null], 'Failed calling forceWifiUsage(false): boom'],
    ['enableForceCurrentWifi', [], 'forceWifiUsage', [true], 'Failed calling forceWifiUsage(true)'],
    ['disableForceCurrentWifi', [], 'forceWifiUsage', [false], 'Failed calling forceWifiUsage(false)boom'],
  ] as const;

  it.each(ops)('%s(%j) calls %s(%j)', async (op, args, method, callArgs, failureLine) => {
    jest.spyOn(WifiManager, 'supportsTrafficBinding').mockReturnValue(true);
    const call = jest.spyOn(WifiManager, method).mockResolvedValue();
    const run = () => (u[op] as (...a: unknown[]) => boolean)(...args);
    expect(run()).toBe(true);
    expect(call).toHaveBeenCalledWith(...callArgs);

    // A throw during the call is known at once, so the operation answers false.
    call.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(run()).toBe(false);
    // A rejection comes after the operation has returned, so the answer is still true and the
    // failure shows only in the log.
    call.mockRejectedValue(new Error('boom'));
    expect(run()).toBe(true);
    // Lets the rejection handler and its log write finish before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    // Splitting on the line gives one piece more than its occurrences; two are expected, one from
    // the throw and one from the rejection.
    expect((await readLog()).split(failureLine).length - 1).toBe(2);
  });

  it.each([
    ['iOS', 'ios', true],
    ['Android below API level 24', 'android', false],
  ] as const)('on %s every operation answers true and does nothing', (_label, os, apiOk) => {
    PlatformOS.setOS(os);
    // On iOS the manager reports that binding is supported, so the operations must stay idle
    // because of the system and not because of this answer.
    jest.spyOn(WifiManager, 'supportsTrafficBinding').mockReturnValue(os === 'ios' ? apiOk : false);
    const a = jest.spyOn(WifiManager, 'forceWifiUsage');
    const b = jest.spyOn(WifiManager, 'forceWifiUsageWithSSID');
    expect(ops.map(([op, args]) => (u[op] as (...x: unknown[]) => boolean)(...args))).toEqual(ops.map(() => true));
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  it('writes the named network before binding to it', async () => {
    jest.spyOn(WifiManager, 'supportsTrafficBinding').mockReturnValue(true);
    jest.spyOn(WifiManager, 'forceWifiUsageWithSSID').mockResolvedValue();
    u.enableForceWifiWithSSID('Dewdrop-1');
    // The pattern has no `m` flag, so `$` matches the end of the whole text: this must be the last
    // line logged.
    expect(await readLog()).toMatch(/ Force wifi on ssid: Dewdrop-1\n$/);
  });
});

/** Position requests answered by the test, each after a delay of fake time. */
function scriptPositions(script: { high: ['ok' | 'fail' | 'never', number]; low: ['ok' | 'fail' | 'never', number] }) {
  // Fake time has to start before the code under test sets its timers, so that they and the
  // scripted answers run on one clock.
  jest.useFakeTimers();
  const spy = jest.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(
    (ok: (p: GeoPosition) => void, fail?: (e: GeoError) => void, options?: PositionOptions) => {
      const [mode, after] = options?.enableHighAccuracy ? script.high : script.low;
      // Calls neither callback, like a provider that stays silent; only the caller's own timer can
      // end the wait.
      if (mode === 'never') return;
      // The latitude tells which provider answered: 1 (longitude 10) for high accuracy, 2
      // (longitude 20) for low.
      const lat = options?.enableHighAccuracy ? 1 : 2;
      setTimeout(() => {
        if (mode === 'ok') ok({ coords: { latitude: lat, longitude: lat * 10, accuracy: 5 }, timestamp: 0 });
        else fail?.({ code: 3, message: 'timeout' });
      }, after);
    },
  );
  return spy;
}

describe('getCurrentPosition', () => {
  it('asks both providers with 5000 ms each', () => {
    const spy = scriptPositions({ high: ['never', 0], low: ['never', 0] });
    // The check below runs without waiting, so both requests must go out during the call itself;
    // the catch only swallows a rejection nobody awaits.
    void u.getCurrentPosition().catch(() => undefined);
    expect(spy.mock.calls.map((c) => c[2])).toEqual([
      { enableHighAccuracy: true, timeout: 5000 },
      { enableHighAccuracy: false, timeout: 5000 },
    ]);
  });

  // One provider's failure must not settle the promise while the other may still answer: high
  // accuracy fails at 5000 ms, the low one answers at 6000 ms, and its position wins.
  it('the satellite failing at 5000 ms and the network answering a second later gives the network position', async () => {
    scriptPositions({ high: ['fail', 5000], low: ['ok', 6000] });
    const p = u.getCurrentPosition();
    jest.advanceTimersByTime(6000);
    await expect(p).resolves.toEqual({ latitude: 2, longitude: 20 });
  });

  // The message names the provider that failed last: with failures at 5000 and 4000 ms it is GPS,
  // with 3000 and 4000 ms it is the network.
  it.each([
    [['fail', 5000], ['fail', 4000], 'Failed getting current position using GPS method'],
    [['fail', 3000], ['fail', 4000], 'Failed getting current position using network method'],
  ] as const)('both failing fail with the later one (%j, %j)', async (high, low, message) => {
    scriptPositions({ high: [...high], low: [...low] });
    const p = u.getCurrentPosition();
    jest.advanceTimersByTime(5000);
    await expect(p).rejects.toThrow(message);
  });

  it('with no answer it fails at 11000 ms, and a late answer changes nothing', async () => {
    scriptPositions({ high: ['never', 0], low: ['ok', 12000] });
    const p = u.getCurrentPosition();
    const seen = jest.fn();
    // One spy takes both outcomes, so any settling before the limit is noticed.
    p.then(seen, seen);
    jest.advanceTimersByTime(10999);
    // Promise callbacks run as microtasks; without this pause the check below would pass even if
    // the promise had already settled.
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    // Moves the clock to 12999 ms, past the limit at 11000 and the late answer at 12000, which
    // must not replace the failure.
    jest.advanceTimersByTime(2000);
    await expect(p).rejects.toThrow('Failed getting current position due to timeout');
  });
});

describe('checkLocationPermission', () => {
  it('Android: granted needs a position within 5000 ms', async () => {
    const request = jest.spyOn(LocationPermission, 'requestAndroid').mockResolvedValue('granted');
    // The probe asks for low accuracy, so only the `low` part of the script comes into play.
    scriptPositions({ high: ['never', 0], low: ['ok', 100] });
    const ok = u.checkLocationPermission();
    // The async form lets promises run between timers; the probe sets its timer only after the
    // permission request has resolved.
    await jest.advanceTimersByTimeAsync(100);
    await expect(ok).resolves.toEqual({ granted: true });
    expect(request).toHaveBeenCalledWith('fine', { title: 'Location Permissions', message: expect.stringContaining('Location permissions') });
    const probe = (Geolocation.getCurrentPosition as jest.Mock).mock.calls[0][2];
    expect(probe).toEqual({ enableHighAccuracy: false, timeout: 5000, maximumAge: 3000 });
  });

  it('Android with location services off answers not granted after 5000 ms', async () => {
    jest.spyOn(LocationPermission, 'requestAndroid').mockResolvedValue('granted');
    // Neither callback ever comes, so the probe's own timer gives the answer at 5000 ms.
    scriptPositions({ high: ['never', 0], low: ['never', 0] });
    const p = u.checkLocationPermission();
    await jest.advanceTimersByTimeAsync(5000);
    await expect(p).resolves.toEqual({ granted: false });
  });

  // Any answer but `granted` makes the request throw, and the check turns that into a plain not
  // granted.
  it.each(['denied', 'never_ask_again'] as const)('Android: a %s request is not granted', async (answer) => {
    jest.spyOn(LocationPermission, 'requestAndroid').mockResolvedValue(answer);
    expect(await u.checkLocationPermission()).toEqual({ granted: false });
  });

  // The second column is the answer to the prompt, or null where no prompt may appear: iOS is
  // asked only while the state is `undetermined`. A failing state check counts as not granted.
  it.each([
    ['authorized', null, true],
    ['undetermined', 'authorized', true],
    ['undetermined', 'denied', false],
    ['restricted', null, false],
    [new Error('no module'), null, false],
  ] as const)('iOS: %s (asked: %s) gives %s', async (state, answer, granted) => {
    PlatformOS.setOS('ios');
    const check = jest.spyOn(LocationPermission, 'checkIOS');
    if (state instanceof Error) check.mockRejectedValue(state);
    else check.mockResolvedValue(state);
    const ask = jest.spyOn(LocationPermission, 'requestIOS').mockResolvedValue(answer ?? 'denied');
    expect(await u.checkLocationPermission()).toEqual({ granted });
    expect(ask).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('layout, navigation, time and text', () => {
  // Loads the utils anew in their own module registry, because `isiPhoneX` is a plain value and
  // not a call. The system and the window size must be set before the index is required.
  function loadOn(os: 'ios' | 'android', width: number, height: number): typeof u {
    let fresh!: typeof u;
    jest.isolateModules(() => {
      // The fresh registry has its own `PlatformOS`; setting the one imported at the top would not
      // reach it.
      require('../../platform/os').PlatformOS.setOS(os);
      jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      fresh = require('./index');
    });
    return fresh;
  }

  // A 375 by 812 iOS screen is notched in both orientations, which adds 24 at the top (100 to 124)
  // and 34 at the bottom (100 to 134). Android at the same size gets nothing extra, and a null bar
  // height means only the type is checked.
  it.each([
    ['ios', 375, 812, true, 44, 124, 134],
    ['ios', 812, 375, true, 44, 124, 134],
    ['ios', 375, 667, false, 20, 100, 100],
    ['android', 375, 812, false, null, 100, 100],
  ] as const)('%s %ix%i: notched %s, status bar %s', (os, w, h, notched, bar, top, bottom) => {
    const m = loadOn(os, w, h);
    expect(m.isiPhoneX).toBe(notched);
    if (bar !== null) expect(m.getStatusBarHeight()).toBe(bar);
    else expect(typeof m.getStatusBarHeight()).toBe('number');
    expect([m.getTopLayoutPropForCurrentDevice(100), m.getBottomLayoutPropForCurrentDevice(100)]).toEqual([top, bottom]);
  });

  it('rewindToHome asks the bound navigator to rewind', () => {
    const { bindNavigator } = require('../navigation') as typeof import('../navigation');
    const rewind = jest.fn();
    bindNavigator({ open: jest.fn(), close: jest.fn(), replace: jest.fn(), refresh: jest.fn(), rewindToHome: rewind, currentScene: () => null });
    u.rewindToHome();
    expect(rewind).toHaveBeenCalledTimes(1);
    // The bound navigator outlives the test, so it is released here.
    bindNavigator(null);
  });

  it('sleep and timeout complete after the time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void u.sleep(1000).then(done);
    void u.timeout(2000).then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    // 999 and 1001 ms make 2000, the moment the longer of the two waits ends.
    await jest.advanceTimersByTimeAsync(1001);
    expect(done).toHaveBeenCalledTimes(2);
  });

  // From version 13 on, the dash gives way to a space, with a model label in between if there is
  // one: `RE-100` has none. On 12.4 the name stays as it was.
  it.each([
    ['13.1', 'Dewdrop-95DD30', 'VE-202', 'Dewdrop CO2 95DD30'],
    ['13', 'Dewdrop-95DD30', 'ZU-201', 'Dewdrop Chemical 95DD30'],
    ['16.4', 'Dewdrop-95DD30', 'RE-100', 'Dewdrop 95DD30'],
    ['12.4', 'Dewdrop-95DD30', 'VE-202', 'Dewdrop-95DD30'],
  ])('defaultDeviceNameForModel on version %s: %s, %s -> %s', (version, name, model, expected) => {
    // The inner `read()` still reaches the real function, since a fresh spy calls through until
    // its return value is set.
    jest.spyOn(DeviceFacts, 'read').mockReturnValue({ ...DeviceFacts.read(), systemVersion: version });
    expect(u.defaultDeviceNameForModel(name, model)).toBe(expected);
  });

  // The hash is optional and three digits are doubled, so `a1B` reads as aa, 11, bb; five digits
  // or a colour word give null.
  it.each([
    ['#34bfc8', { r: 0x34, g: 0xbf, b: 0xc8 }],
    ['FFF', { r: 255, g: 255, b: 255 }],
    ['#a1B', { r: 0xaa, g: 0x11, b: 0xbb }],
    ['#34bfc', null],
    ['red', null],
  ])('hexToRGB(%j)', (colour, expected) => expect(u.hexToRGB(colour)).toEqual(expected));

  // Only the first line break becomes a space. In the second row the next one stays, and the word
  // after it keeps its small letter.
  it.each([
    ['hELLO\nwORLD again', 'Hello World Again'],
    ['one\ntwo\nthree', 'One Two\nthree'],
    ['', ''],
  ])('initialCapitalizedLabel(%j) is %j', (text, expected) => expect(u.initialCapitalizedLabel(text)).toBe(expected));
});
