/*
 * Tests the phone's Wi-Fi manager with react-native-wifi-reborn and the device facts mocked, so
 * that each test sets what the library answers and checks what the manager passes on, maps or
 * refuses. The platform of the run decides which suite is registered: the full behaviour on
 * Android, or the refusal of calls on iOS. Shared defaults put the phone on a network that no test
 * joins, with one secured and one open network in the last scan.
 */
import RNWifi from 'react-native-wifi-reborn';
import { Platform } from 'react-native';
import { DeviceFacts } from '../deviceInfo';
import { WifiManager, WifiManagerError } from './index';

jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    reScanAndLoadWifiList: jest.fn(),
    getCurrentWifiSSID: jest.fn(),
    connectToProtectedWifiSSID: jest.fn(),
    isRemoveWifiNetwork: jest.fn(),
    loadWifiList: jest.fn(),
    disconnect: jest.fn(),
    forceWifiUsageWithOptions: jest.fn(),
  },
}));
// Replaces the API level, which decides whether traffic binding is supported.
jest.mock('../deviceInfo', () => ({ DeviceFacts: { apiLevel: jest.fn(() => 33) } }));
const lib = RNWifi as jest.Mocked<typeof RNWifi>;
const apiLevel = DeviceFacts.apiLevel as jest.Mock;

/**
 * Builds a rejection like the library's: an Error with a code, which the manager looks up in its
 * own table.
 */
const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

/**
 * The capabilities text decides how an empty password is handled: "[WPA2-PSK-CCMP][ESS]" counts as
 * secured, "[ESS]" as open.
 */
const HOME = { SSID: 'Brisveld-Home', BSSID: 'a4:2b:b0:11:22:33', frequency: 2437, level: -45, capabilities: '[WPA2-PSK-CCMP][ESS]', timestamp: 1 };
const DEVICE = { SSID: 'Dewdrop-95DD30', BSSID: '02:00:00:95:dd:30', frequency: 2437, level: -60, capabilities: '[ESS]', timestamp: 2 };

beforeEach(() => {
  // This also removes the implementations given in the mock factories, so the API level and the
  // library's answers have to be set again below.
  jest.resetAllMocks();
  // Two tests switch to fake timers; this brings the real ones back for the tests that follow.
  jest.useRealTimers();
  apiLevel.mockReturnValue(33);
  // A name that differs from the join targets keeps findAndConnect from returning early as already
  // joined.
  lib.getCurrentWifiSSID.mockResolvedValue('Vandermeer-WLAN');
  lib.loadWifiList.mockResolvedValue([HOME, DEVICE]);
});

if (Platform.OS === 'android') {
  describe('Android Wi-Fi manager', () => {
    it('scans and answers the entries in the interface shape', async () => {
      lib.reScanAndLoadWifiList.mockResolvedValue([
        { SSID: 'Brisveld-Home', BSSID: 'a4:2b:b0:11:22:33', frequency: 2437, level: -45, capabilities: '[WPA2-PSK-CCMP][ESS]', timestamp: 1 },
        { SSID: 'Dewdrop-95DD30', BSSID: '02:00:00:95:dd:30', frequency: 2437, level: -60, capabilities: '[ESS]', timestamp: 2 },
      ]);
      // The library's timestamp is gone because toEntry copies only the five fields of the
      // interface.
      await expect(WifiManager.reScanAndLoadWifiList()).resolves.toEqual([
        { SSID: 'Brisveld-Home', BSSID: 'a4:2b:b0:11:22:33', frequency: 2437, level: -45, capabilities: '[WPA2-PSK-CCMP][ESS]' },
        { SSID: 'Dewdrop-95DD30', BSSID: '02:00:00:95:dd:30', frequency: 2437, level: -60, capabilities: '[ESS]' },
      ]);
    });

    it('a scan the phone refuses (answered with a sentence) rejects with THROTTLED', async () => {
      // The refusal arrives as a resolved string, so the manager recognises it by the answer not
      // being an array.
      lib.reScanAndLoadWifiList.mockResolvedValue("Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app." as never);
      await expect(WifiManager.reScanAndLoadWifiList()).rejects.toMatchObject({ name: 'WifiManagerError', code: 'THROTTLED' });
    });

    it('joins with the password, and an empty password joins an open network', async () => {
      lib.connectToProtectedWifiSSID.mockResolvedValue(undefined);
      await WifiManager.findAndConnect('Brisveld-Home', 'hunter22');
      // With an empty password the manager consults the last scan, finds "[ESS]" for this name and
      // goes on to the library's join, where the empty text becomes null.
      await WifiManager.findAndConnect('Dewdrop-95DD30', '');
      expect(lib.connectToProtectedWifiSSID.mock.calls).toEqual([
        [{ ssid: 'Brisveld-Home', password: 'hunter22', isWEP: false, isHidden: false }],
        [{ ssid: 'Dewdrop-95DD30', password: null, isWEP: false, isHidden: false }],
      ]);
      // Disconnecting belongs only to the path that rejoins a saved network.
      expect(lib.disconnect).not.toHaveBeenCalled();
    });

    it('a network the phone is on already is joined at once', async () => {
      lib.getCurrentWifiSSID.mockResolvedValue('Dewdrop-95DD30');
      await WifiManager.findAndConnect('Dewdrop-95DD30', '');
      expect(lib.connectToProtectedWifiSSID).not.toHaveBeenCalled();
    });

    it('a saved secured network without a password is rejoined by the phone, keeping its saved entry', async () => {
      jest.useFakeTimers();
      // The reads in order: the check before joining, the poll after 1000 ms, and the poll after
      // 2000 ms, which finds the saved network.
      lib.getCurrentWifiSSID.mockResolvedValueOnce('Dewdrop-95DD30').mockResolvedValueOnce('Dewdrop-95DD30').mockResolvedValue('Brisveld-Home');
      lib.disconnect.mockResolvedValue(true);
      const joined = WifiManager.findAndConnect('Brisveld-Home', '');
      // Two poll intervals of 1000 ms, just enough for the read that answers the saved name.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(joined).resolves.toBeUndefined();
      expect(lib.disconnect).toHaveBeenCalledTimes(1);
      // The library's join would first drop the phone's saved entry, and with it the password that
      // the caller did not supply.
      expect(lib.connectToProtectedWifiSSID).not.toHaveBeenCalled();
      expect(lib.isRemoveWifiNetwork).not.toHaveBeenCalled();
    });

    it('a phone that does not return to the saved network rejects with TIMEOUT', async () => {
      jest.useFakeTimers();
      lib.getCurrentWifiSSID.mockResolvedValue('Dewdrop-95DD30');
      lib.disconnect.mockResolvedValue(true);
      // The catch is attached before the clock moves, because the rejection comes while the timers
      // advance and would otherwise be unhandled.
      const joined = WifiManager.findAndConnect('Brisveld-Home', '').catch((e) => e);
      // Twenty polls of 1000 ms use up the 20000 ms limit, after which the manager gives up.
      await jest.advanceTimersByTimeAsync(20000);
      await expect(joined).resolves.toMatchObject({ code: 'TIMEOUT' });
    });

    // The first four codes are in the manager's table; the last two are not and fall back to
    // ERROR.
    it.each([
      ['didNotFindNetwork', 'NOT_IN_RANGE'],
      ['authenticationErrorOccurred', 'AUTH_FAILED'],
      ['invalidPassphrase', 'AUTH_FAILED'],
      ['timeoutOccurred', 'TIMEOUT'],
      ['locationPermissionMissing', 'ERROR'],
      ['unableToConnect', 'ERROR'],
    ])('a join rejected with %s rejects with %s', async (libraryCode, code) => {
      lib.connectToProtectedWifiSSID.mockRejectedValue(coded(libraryCode));
      const e = await WifiManager.findAndConnect('Brisveld-Home', 'x').catch((x) => x);
      expect(e).toBeInstanceOf(WifiManagerError);
      // The library's code is kept as a prefix of the message, for example "unableToConnect:
      // failed", so the cause stays readable even when the code is only ERROR.
      expect(e).toMatchObject({ code, message: expect.stringContaining(libraryCode) });
    });

    // The answers are functions so that a rejected promise is created only when the manager calls
    // for it, not while the table is built.
    it.each([
      ['the name', () => Promise.resolve('Brisveld-Home'), 'Brisveld-Home'],
      ['no name yet', () => Promise.reject(coded('couldNotDetectSSID', 'Not connected or connecting.')), '<unknown ssid>'],
      ['no location permission', () => Promise.reject(coded('locationPermissionMissing', 'Location permission (ACCESS_FINE_LOCATION) is not granted')), '<unknown ssid>'],
    ])('reads the current name: %s answers %p', async (_label, answer, ssid) => {
      lib.getCurrentWifiSSID.mockImplementationOnce(answer);
      await expect(WifiManager.getCurrentWifiSSID()).resolves.toBe(ssid);
    });

    it('a current-name read that fails otherwise rejects', async () => {
      // This code is not among those answered with the hidden name, so the error is thrown on and,
      // having no entry in the table, becomes ERROR.
      lib.getCurrentWifiSSID.mockRejectedValueOnce(coded('exception', 'binder died'));
      await expect(WifiManager.getCurrentWifiSSID()).rejects.toMatchObject({ code: 'ERROR' });
    });

    it('forgets a saved network; one the phone does not keep rejects with NOT_SAVED', async () => {
      // The library resolves with false for a name it did not remove; the manager turns that
      // answer into a rejection.
      lib.isRemoveWifiNetwork.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
      await expect(WifiManager.forgetNetwork('Dewdrop-95DD30')).resolves.toBeUndefined();
      await expect(WifiManager.forgetNetwork('Nowhere')).rejects.toMatchObject({ code: 'NOT_SAVED' });
      expect(lib.isRemoveWifiNetwork.mock.calls).toEqual([['Dewdrop-95DD30'], ['Nowhere']]);
    });

    // The network's name never reaches the library: it counts only as bind or release. Both
    // methods therefore produce the same pairs of arguments, and noInternet follows the bind flag.
    it('binds the traffic to Wi-Fi without internet, and releases it', async () => {
      lib.forceWifiUsageWithOptions.mockResolvedValue(undefined);
      expect(WifiManager.supportsTrafficBinding()).toBe(true);
      await WifiManager.forceWifiUsageWithSSID('Dewdrop-95DD30');
      await WifiManager.forceWifiUsageWithSSID(null);
      await WifiManager.forceWifiUsage(true);
      await WifiManager.forceWifiUsage(false);
      expect(lib.forceWifiUsageWithOptions.mock.calls).toEqual([
        [true, { noInternet: true }],
        [false, { noInternet: false }],
        [true, { noInternet: true }],
        [false, { noInternet: false }],
      ]);
    });

    it('below API level 24 the binding calls are refused and reach nothing', async () => {
      // One below the minimum of 24, the highest level that is still refused.
      apiLevel.mockReturnValue(23);
      expect(WifiManager.supportsTrafficBinding()).toBe(false);
      // The check throws inside an async method, so the caller sees a rejected promise, not a
      // synchronous throw.
      await expect(WifiManager.forceWifiUsage(true)).rejects.toMatchObject({ code: 'UNSUPPORTED' });
      await expect(WifiManager.forceWifiUsageWithSSID('Brisveld-Home')).rejects.toMatchObject({ code: 'UNSUPPORTED' });
      expect(lib.forceWifiUsageWithOptions).not.toHaveBeenCalled();
    });
  });
} else {
  describe('iOS', () => {
    it('has no Wi-Fi manager: every call rejects with UNSUPPORTED and reaches nothing', async () => {
      expect(WifiManager.isAvailable()).toBe(false);
      expect(WifiManager.supportsTrafficBinding()).toBe(false);
      // The calls are wrapped in functions so that each one starts, and is awaited, in its own
      // turn.
      for (const run of [
        () => WifiManager.reScanAndLoadWifiList(),
        () => WifiManager.getCurrentWifiSSID(),
        () => WifiManager.findAndConnect('Brisveld-Home', 'x'),
        () => WifiManager.forgetNetwork('Brisveld-Home'),
        () => WifiManager.forceWifiUsage(true),
      ]) {
        await expect(run()).rejects.toMatchObject({ code: 'UNSUPPORTED' });
      }
      // The platform is checked before the library is touched, so not one of the mocked functions
      // may have run.
      for (const fn of Object.values(lib)) expect(fn).not.toHaveBeenCalled();
    });
  });
}
