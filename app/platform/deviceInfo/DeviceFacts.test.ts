/*
 * Checks the DeviceFacts that is fed by settings, on both phone systems, and its address lookup
 * against a connected test world. Settings, ids and the chosen OS are state shared between tests,
 * so each test changes what it needs and the hook below puts it back. The expected values rest on
 * the defaults that DeviceFacts registers when it loads.
 */
import { overrideConfig, resetConfig } from '../../config';
import { PlatformOS } from '../os';
import { connectWorld } from '../../../test/helpers/world';
import type { WifiRadio } from '../../../sandbox/wifi';
import { DeviceFacts, resetDeviceIdsForTests } from './index';

afterEach(() => {
  resetConfig();
  resetDeviceIdsForTests();
  PlatformOS.setOS('android');
});

describe('device facts', () => {
  it.each([
    ['android', { manufacturer: 'Google', brand: 'google', systemName: 'Android', systemVersion: '13' }, /^[0-9a-f]{16}$/, 33],
    ['ios', { manufacturer: 'Apple', brand: 'Apple', systemName: 'iOS', systemVersion: '17.5' }, /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/, 0],
  ] as const)('on %s gives the phone of that OS', (os, facts, idPattern, apiLevel) => {
    PlatformOS.setOS(os);
    const info = DeviceFacts.read();
    expect(info).toMatchObject({ ...facts, bundleId: 'com.brisveld.app', version: '2.3.1', buildNumber: '231', isSimulator: false });
    expect(info.uniqueID).toMatch(idPattern);
    expect(DeviceFacts.apiLevel()).toBe(apiLevel);
    for (const k of ['model', 'deviceId', 'deviceName', 'userAgent', 'locale', 'country', 'instanceId'] as const) expect(info[k]).not.toBe('');
  });

  it('makes no date formatter until the time zone is read', () => {
    // The Intl answer is cached per module, so an earlier test could have filled it. A fresh copy
    // starts without it, and config is required inside the same block so that the override reaches
    // that copy.
    jest.isolateModules(() => {
      (require('../../config') as typeof import('../../config')).overrideConfig({ PHONE_LOCALE: 'de-DE', PHONE_TIMEZONE: '' });
      const formatter = jest.spyOn(Intl, 'DateTimeFormat');
      const { DeviceFacts: fresh } = require('./DeviceFacts') as typeof import('./DeviceFacts');
      const info = fresh.read();
      expect(info.locale).toBe('de-DE');
      // This must come before info.timezone is touched, because the getter builds the formatter,
      // and so does the expected value on the next line.
      expect(formatter).not.toHaveBeenCalled();
      expect(info.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
      formatter.mockRestore();
    });
  });

  it('keeps its ids for the life of the install', () => {
    const a = DeviceFacts.read();
    const b = DeviceFacts.read();
    expect([b.uniqueID, b.instanceId]).toEqual([a.uniqueID, a.instanceId]);
  });

  // "Hans" is skipped as a region because it has four letters, so CN is found. A set country wins
  // over the tag, in capitals, and a tag without a region ends at US.
  it.each([
    [{ PHONE_LOCALE: 'zh-Hans-CN' }, 'zh-Hans-CN', 'CN'],
    [{ PHONE_LOCALE: 'en-IN' }, 'en-IN', 'IN'],
    [{ PHONE_LOCALE: 'de', PHONE_COUNTRY: 'at' }, 'de', 'AT'],
    [{ PHONE_LOCALE: 'fr' }, 'fr', 'US'],
  ])('takes locale and country from the settings %j', (cfg, locale, country) => {
    overrideConfig(cfg);
    expect(DeviceFacts.read()).toMatchObject({ locale, country });
  });

  it('reads the time zone, API level and simulator flag from the settings', () => {
    overrideConfig({ PHONE_TIMEZONE: 'Asia/Shanghai', PHONE_ANDROID_API_LEVEL: '23', PHONE_IS_SIMULATOR: 'true' });
    expect(DeviceFacts.read()).toMatchObject({ timezone: 'Asia/Shanghai', isSimulator: true });
    expect(DeviceFacts.apiLevel()).toBe(23);
  });

  it('answers the address on the joined network, 0.0.0.0 off Wi-Fi or with no network in range', async () => {
    const { world, disconnect } = connectWorld('demo');
    try {
      await expect(DeviceFacts.getIpAddress()).resolves.toBe('192.168.1.57');
      // The address is asked for on each call, so leaving the network shows at once.
      world.peer<WifiRadio>('wifi').disconnect();
      await expect(DeviceFacts.getIpAddress()).resolves.toBe('0.0.0.0');
    } finally {
      await disconnect();
    }
    const { disconnect: d2 } = connectWorld({ name: 'bare' });
    await expect(DeviceFacts.getIpAddress()).resolves.toBe('0.0.0.0');
    await d2();
  });
});
