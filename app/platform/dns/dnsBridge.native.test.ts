import { NativeModules, Platform } from 'react-native';
import { BUtils, BUtilsAndroid, UNAVAILABLE } from './index';

const modules = NativeModules as Record<string, unknown>;
const viaCallback = (name: string) =>
  new Promise<[Error | null, string | null]>((resolve) => BUtils.dnsTXTLookup(name, (e, t) => resolve([e, t])));

afterEach(() => {
  delete modules.BUtils;
  delete modules.BUtilsAndroid;
});

describe(`TXT lookup through the app's own modules (${Platform.OS})`, () => {
  it('asks BUtilsAndroid for the name and answers its text', async () => {
    const dnsTXTLookup = jest.fn().mockResolvedValue('eur');
    modules.BUtilsAndroid = { dnsTXTLookup };
    await expect(BUtilsAndroid.dnsTXTLookup('api-region.cloud.brisveld.test')).resolves.toBe('eur');
    expect(dnsTXTLookup).toHaveBeenCalledWith('api-region.cloud.brisveld.test');
  });

  it('passes BUtilsAndroid\'s refusal on with its code, and a non-text answer as no data', async () => {
    modules.BUtilsAndroid = { dnsTXTLookup: jest.fn().mockRejectedValue(Object.assign(new Error('no TXT record'), { code: 'ENODATA' })) };
    await expect(BUtilsAndroid.dnsTXTLookup('x.test')).rejects.toMatchObject({ name: 'DnsLookupError', code: 'ENODATA', message: 'no TXT record' });
    modules.BUtilsAndroid = { dnsTXTLookup: jest.fn().mockResolvedValue(null) };
    await expect(BUtilsAndroid.dnsTXTLookup('x.test')).rejects.toMatchObject({ code: 'ENODATA' });
  });

  it.each([
    ['the text', (cb: (e: unknown, t?: unknown) => void) => cb(null, 'chn'), [null, 'chn']],
    ['an error text', (cb: (e: unknown, t?: unknown) => void) => cb('NXDOMAIN'), [expect.objectContaining({ message: 'NXDOMAIN' }), null]],
    ['an error record', (cb: (e: unknown, t?: unknown) => void) => cb({ code: 'ETIMEOUT', message: 'timed out' }), [expect.objectContaining({ code: 'ETIMEOUT' }), null]],
    ['no text', (cb: (e: unknown, t?: unknown) => void) => cb(null, 42), [expect.objectContaining({ code: 'ENODATA' }), null]],
  ])('answers BUtils\' callback of %s once', async (_, native, expected) => {
    const dnsTXTLookup = jest.fn((name: string, cb: (e: unknown, t?: unknown) => void) => {
      native(cb);
      cb(null, 'second answer');
    });
    modules.BUtils = { dnsTXTLookup };
    const callback = jest.fn();
    BUtils.dnsTXTLookup('api-region.cloud.brisveld.test', callback);
    await Promise.resolve();
    expect(dnsTXTLookup).toHaveBeenCalledWith('api-region.cloud.brisveld.test', expect.any(Function));
    expect(callback.mock.calls).toEqual([expected]);
  });

  it('fails every lookup clearly where the modules are not in the build', async () => {
    await expect(BUtilsAndroid.dnsTXTLookup('x.test')).rejects.toMatchObject({ code: UNAVAILABLE, message: expect.stringMatching(/BUtilsAndroid is not in this build/) });
    const [error, text] = await viaCallback('x.test');
    expect([error, text]).toEqual([expect.objectContaining({ code: UNAVAILABLE, message: expect.stringMatching(/BUtils is not in this build/) }), null]);
  });
});
