/*
 * Tests both manual set-up wrappers against fakes placed in `NativeModules`, on whichever platform
 * the suite runs. The Android wrapper answers by promise and the iOS one by callback, so each case
 * is checked in both styles: a MAC address, a monitor's error and an absent module.
 */
import { NativeModules, Platform } from 'react-native';
import { ManualSetupAndroid, ManualSetupiOS } from './index';

const modules = NativeModules as Record<string, unknown>;
/**
 * Resolves with the callback's two arguments as a pair, so a reported failure is a value too:
 * [error, undefined].
 */
const viaCallback = (ssid: string, password: string) =>
  new Promise<[Error | null, string | undefined]>((resolve) => ManualSetupiOS.getMacAddress(ssid, password, (e, mac) => resolve([e, mac])));

afterEach(() => {
  // The last test needs both modules to be absent; a fake left behind would answer in its place.
  delete modules.ManualSetupAndroid;
  delete modules.ManualSetupiOS;
});

describe(`manual set-up through the app's own modules (${Platform.OS})`, () => {
  it('hands the credentials over and answers the MAC address', async () => {
    const android = jest.fn().mockResolvedValue('5C:CF:7F:1A:2B:3C');
    // This fake calls back before it returns, so the wrapper must cope with a synchronous answer.
    const ios = jest.fn((_s: string, _p: string, cb: (e: unknown, mac?: unknown) => void) => cb(null, '5C:CF:7F:1A:2B:3C'));
    modules.ManualSetupAndroid = { getMacAddress: android };
    modules.ManualSetupiOS = { getMacAddress: ios };
    await expect(ManualSetupAndroid.getMacAddress('Home', 'meadow-lark-42')).resolves.toBe('5C:CF:7F:1A:2B:3C');
    await expect(viaCallback('Home', 'meadow-lark-42')).resolves.toEqual([null, '5C:CF:7F:1A:2B:3C']);
    expect(android).toHaveBeenCalledWith('Home', 'meadow-lark-42');
    expect(ios).toHaveBeenCalledWith('Home', 'meadow-lark-42', expect.any(Function));
  });

  it("passes the monitor's error on with its code", async () => {
    // The failures differ in shape: a rejected Error with a code here, a plain object for iOS.
    // Both must come out as a `ManualSetupError` with the same code.
    modules.ManualSetupAndroid = { getMacAddress: jest.fn().mockRejectedValue(Object.assign(new Error('No monitor answered'), { code: 'NO_MONITOR' })) };
    modules.ManualSetupiOS = { getMacAddress: (_s: string, _p: string, cb: (e: unknown) => void) => cb({ code: 'NO_MONITOR', message: 'No monitor answered' }) };
    await expect(ManualSetupAndroid.getMacAddress('Home', 'x')).rejects.toMatchObject({ name: 'ManualSetupError', code: 'NO_MONITOR', message: 'No monitor answered' });
    await expect(viaCallback('Home', 'x')).resolves.toEqual([expect.objectContaining({ name: 'ManualSetupError', code: 'NO_MONITOR' }), undefined]);
  });

  it('fails clearly where a module is not in the build', async () => {
    await expect(ManualSetupAndroid.getMacAddress('Home', 'x')).rejects.toMatchObject({ code: 'UNSUPPORTED', message: expect.stringMatching(/ManualSetupAndroid is not in this build/) });
    await expect(viaCallback('Home', 'x')).resolves.toEqual([expect.objectContaining({ code: 'UNSUPPORTED', message: expect.stringMatching(/ManualSetupiOS/) }), undefined]);
  });
});
