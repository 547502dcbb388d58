/*
 * Checks how the library's connection states are turned into the app's own, on whichever platform
 * the run is for. The library is replaced by the jest mock it ships, so each mapping test feeds in
 * a raw state, through fetch or a captured listener, and compares what comes out. Importing
 * NetInfo already configures the library, and the first test reads that call back.
 */
import RNNetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { NetInfo } from './index';

// Jest lifts this call above the imports, so NetInfo loads against the mock. The require sits
// inside the factory because imported names are not ready when it runs.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
const lib = RNNetInfo as jest.Mocked<typeof RNNetInfo>;

const wifi = (details: Record<string, unknown>) => ({ type: 'wifi', isConnected: true, isInternetReachable: null, details }) as never;
/**
 * What a withheld name should read as: Android has a fixed text for it, iOS null. Choosing it here
 * lets one table serve both platforms.
 */
const HIDDEN = Platform.OS === 'android' ? '<unknown ssid>' : null;

// The configure call was recorded while the import ran, so clearing the mocks before this test
// would lose it.
it('asks the library for the Wi-Fi name and runs no reachability probe', () => {
  expect(lib.configure).toHaveBeenCalledWith(expect.objectContaining({ shouldFetchWiFiSSID: true }));
  const { reachabilityShouldRun } = lib.configure.mock.calls[0][0];
  expect(reachabilityShouldRun?.()).toBe(false);
});

describe(`network information (${Platform.OS})`, () => {
  // Beyond the plain cases, the rows pin down the edges: a field the app does not use (strength)
  // is dropped, a missing frequency becomes null, a type outside the known ones reads as unknown
  // but keeps its connected flag, and a null flag counts as not connected.
  it.each([
    [
      'the Wi-Fi network',
      wifi({ ssid: 'Brisveld-Home', bssid: 'a4:2b:b0:11:22:33', frequency: 2437, ipAddress: '192.168.1.57', strength: 80 }),
      { type: 'wifi', isConnected: true, details: { ssid: 'Brisveld-Home', bssid: 'a4:2b:b0:11:22:33', frequency: 2437, ipAddress: '192.168.1.57' } },
    ],
    [
      'a Wi-Fi name withheld (no location permission)',
      wifi({ ssid: null, bssid: null, ipAddress: '192.168.1.57' }),
      { type: 'wifi', isConnected: true, details: { ssid: HIDDEN, bssid: null, frequency: null, ipAddress: '192.168.1.57' } },
    ],
    ['cellular', { type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } }, { type: 'cellular', isConnected: true, details: null }],
    ['no connection', { type: 'none', isConnected: false, details: null }, { type: 'none', isConnected: false, details: null }],
    ['ethernet', { type: 'ethernet', isConnected: true, details: { ipAddress: '10.0.0.2' } }, { type: 'unknown', isConnected: true, details: null }],
    ['an unknown state', { type: 'unknown', isConnected: null, details: null }, { type: 'unknown', isConnected: false, details: null }],
  ])('maps %s', async (_label, state, expected) => {
    lib.fetch.mockResolvedValueOnce(state as never);
    await expect(NetInfo.fetch()).resolves.toEqual(expected);
  });

  it('a failed read rejects', async () => {
    // The error has to come through as it is, not turned into an unknown state.
    lib.fetch.mockRejectedValueOnce(new Error('no radio'));
    await expect(NetInfo.fetch()).rejects.toThrow('no radio');
  });

  it('passes each change on, mapped, until unsubscribed', () => {
    const off = jest.fn();
    let handler: ((s: never) => void) | undefined;
    // Captures the handler that NetInfo gives the library, so the test can raise changes itself,
    // and answers `off` as the library's unsubscribe.
    lib.addEventListener.mockImplementationOnce((h) => {
      handler = h as never;
      return off;
    });
    const seen: unknown[] = [];
    const unsubscribe = NetInfo.addEventListener((s) => seen.push([s.type, s.details?.ssid ?? null]));
    handler!(wifi({ ssid: 'Brisveld-Home' }));
    handler!({ type: 'cellular', isConnected: true, details: {} } as never);
    expect(seen).toEqual([
      ['wifi', 'Brisveld-Home'],
      ['cellular', null],
    ]);
    unsubscribe();
    // Shows that NetInfo's unsubscribe ends the library's own subscription.
    expect(off).toHaveBeenCalledTimes(1);
  });
});
