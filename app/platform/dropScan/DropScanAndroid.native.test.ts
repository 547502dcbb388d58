import { NativeModules, Platform } from 'react-native';
import { CHECK_TIMEOUT_MS, DropScanAndroid } from './index';

const modules = NativeModules as Record<string, unknown>;
type Cb = (e: unknown, v?: unknown) => void;

const check = (address: string, suffix: string) =>
  new Promise<[unknown, unknown]>((resolve) => DropScanAndroid.checkIpAddress(address, suffix, (e, found) => resolve([e, found])));
const scan = (suffix: string) =>
  new Promise<[unknown, unknown]>((resolve) => DropScanAndroid.scanFallback(suffix, 20000, 250, (e, address) => resolve([e, address])));

afterEach(() => {
  delete modules.DropScanAndroid;
  jest.useRealTimers();
});

describe(`DropScanAndroid through the app's own module (${Platform.OS})`, () => {
  it('asks the module and maps what it answers', async () => {
    const checkIpAddress = jest.fn((_a: string, _s: string, cb: Cb) => cb(null, true));
    const scanFallback = jest.fn((_s: string, _d: number, _i: number, cb: Cb) => cb(null, '192.168.1.23'));
    modules.DropScanAndroid = { checkIpAddress, scanFallback };
    await expect(check('192.168.1.23', '1A2B3C')).resolves.toEqual([null, true]);
    await expect(scan('1A2B3C')).resolves.toEqual([null, '192.168.1.23']);
    expect(checkIpAddress).toHaveBeenCalledWith('192.168.1.23', '1A2B3C', expect.any(Function));
    expect(scanFallback).toHaveBeenCalledWith('1A2B3C', 20000, 250, expect.any(Function));
  });

  it.each([
    ['a device that is not there', (cb: Cb) => cb(null, false), [null, false], [expect.objectContaining({ code: 'NOT_FOUND' }), undefined]],
    ['an error', (cb: Cb) => cb('socket closed'), [expect.objectContaining({ message: 'socket closed' }), undefined], [expect.objectContaining({ message: 'socket closed' }), undefined]],
    ['a non-address', (cb: Cb) => cb(null, 'somewhere'), [null, false], [expect.objectContaining({ code: 'NOT_FOUND' }), undefined]],
  ])('answers %s once', async (_, native, checked, scanned) => {
    modules.DropScanAndroid = {
      checkIpAddress: (_a: string, _s: string, cb: Cb) => (native(cb), cb(null, true)),
      scanFallback: (_s: string, _d: number, _i: number, cb: Cb) => (native(cb), cb(null, '192.168.1.9')),
    };
    await expect(check('192.168.1.23', '1A2B3C')).resolves.toEqual(checked);
    await expect(scan('1A2B3C')).resolves.toEqual(scanned);
  });

  it('refuses an empty suffix and a non-address without asking the module', async () => {
    const checkIpAddress = jest.fn();
    modules.DropScanAndroid = { checkIpAddress, scanFallback: checkIpAddress };
    await expect(check('192.168.1.23', '')).resolves.toEqual([expect.objectContaining({ code: 'EINVAL' }), undefined]);
    await expect(check('192.168.1.300', '1A2B3C')).resolves.toEqual([expect.objectContaining({ code: 'EINVAL' }), undefined]);
    await expect(scan('')).resolves.toEqual([expect.objectContaining({ code: 'EINVAL' }), undefined]);
    expect(checkIpAddress).not.toHaveBeenCalled();
  });

  it('answers an error when the module is not in the build, and when it never answers', async () => {
    await expect(check('192.168.1.23', '1A2B3C')).resolves.toEqual([expect.objectContaining({ code: 'UNAVAILABLE', message: expect.stringMatching(/DropScanAndroid is not in this build/) }), undefined]);
    await expect(scan('1A2B3C')).resolves.toEqual([expect.objectContaining({ code: 'UNAVAILABLE' }), undefined]);
    jest.useFakeTimers();
    modules.DropScanAndroid = { checkIpAddress: jest.fn() };
    const callback = jest.fn();
    DropScanAndroid.checkIpAddress('192.168.1.23', '1A2B3C', callback);
    await jest.advanceTimersByTimeAsync(CHECK_TIMEOUT_MS);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5000);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 'TIMEOUT' }));
  });
});
