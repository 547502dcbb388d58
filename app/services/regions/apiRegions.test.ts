/*
 * Checks the pure helpers that turn region codes into base addresses, final addresses into
 * regions, and request paths into device ids. Bases and domains are read from the configuration at
 * call time, so tests override them first and afterEach restores the defaults.
 */
import { overrideConfig, resetConfig } from '../../config';
import {
  apiRegionForURL,
  baseURLForAPIRegion,
  deviceUDIDFromURL,
  isDeviceAPI,
  isFirmwareAPI,
  isValidAPIRegion,
  topdataBaseURLForAPIRegion,
} from './index';

afterEach(() => resetConfig());

describe('region codes and base addresses', () => {
  it.each([['chn', true], ['eur', true], ['EUR', false], ['europe', false], ['', false], [undefined, false]])(
    'isValidAPIRegion(%j) is %s',
    (region, valid) => expect(isValidAPIRegion(region)).toBe(valid),
  );

  it('builds the API and top-data bases from the build settings', () => {
    // The trailing slash on the China address must not survive, or the base would end in "//v1".
    overrideConfig({ BASE_URL_CHN: 'http://127.0.0.2:9000/', BASE_URL_ROW: 'http://127.0.0.3:9001' });
    expect([baseURLForAPIRegion('chn'), baseURLForAPIRegion('eur')]).toEqual(['http://127.0.0.2:9000/v1', 'http://127.0.0.3:9001/v1']);
    expect(topdataBaseURLForAPIRegion('chn')).toBe('http://127.0.0.2:9000/topdata');
    expect(() => baseURLForAPIRegion('xyz')).toThrow('Cannot determine baseURL based on invalid API region: xyz');
    expect(() => topdataBaseURLForAPIRegion(undefined)).toThrow('Cannot determine topdata baseURL based on invalid API region: undefined');
  });
});

describe('the region of a final address', () => {
  beforeEach(() => overrideConfig({ API_DOMAIN_CHN: 'cloud.example.cn', API_DOMAIN_ROW: 'cloud.example.com' }));

  // Port and letter case are dropped before matching, and a subdomain counts. "xcloud.example.cn"
  // ends with the domain's text but not with a dot before it, so it gives null.
  it.each([
    ['https://cloud.example.cn/v1/stations/1', 'chn'],
    ['https://eu.cloud.example.com:8443/v1/dewdrops/x', 'eur'],
    ['https://CLOUD.EXAMPLE.COM/v1/search', 'eur'],
    // The domain has to be the host, not a text somewhere in the address.
    ['https://other.example.org/v1/stations/1?next=https://cloud.example.cn/', null],
    ['https://cloud.example.cn.attacker.test/v1/stations/1', null],
    ['https://xcloud.example.cn/v1', null],
    ['', null],
    [undefined, null],
  ])('%s is %s', (address, region) => expect(apiRegionForURL(address)).toBe(region));
});

describe('paths', () => {
  // The id ends at "?" or the next "/", and "/wisps/" is not a device marker, so that path names
  // no device.
  it.each([
    ['/dewdrops/abc/history?series=raw', 'abc'],
    ['/search', null],
    ['https://h/v1/tessmeres/92333278-3372-eece-daca-09491b71e3cb/telemetry', '92333278-3372-eece-daca-09491b71e3cb'],
    ['/devices/d1?x=1', 'd1'],
    ['/wisps/w1', null],
  ])('deviceUDIDFromURL(%s) is %j', (path, id) => expect(deviceUDIDFromURL(path)).toBe(id));

  // The two checks are not exclusive: a firmware path containing "/dewdrops/" is a device path
  // too, and deviceUDIDFromURL would return "VE-202" for it.
  it.each([
    ['/dewdrops/a', true, false],
    ['/tessmeres/a/export', true, false],
    ['/wisps/a', false, false],
    ['/firmware/dewdrops/VE-202/1.6.0', true, true],
    ['/stations/1', false, false],
  ])('%s: device path %s, firmware path %s', (path, device, firmware) => {
    expect([isDeviceAPI(path), isFirmwareAPI(path)]).toEqual([device, firmware]);
  });
});
