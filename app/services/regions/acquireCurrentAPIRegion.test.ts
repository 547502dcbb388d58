/*
 * Exercises region detection against the sandbox DNS peer on both phone systems: the TXT record
 * decides first, the phone's country otherwise. Fake timers let the 4000 ms limit pass without
 * waiting. The detected region and the detection under way live in module state, so both are
 * cleared before each test. Crash reports show which path was taken, as a region taken from the
 * record files none.
 */
import { connectWorld } from '../../../test/helpers/world';
import { overrideConfig, resetConfig } from '../../config';
import { PlatformOS, type PhoneOS } from '../../platform/os';
import type { DnsPeer } from '../../../sandbox/dns';
import { diagnosticsRecord } from '../log';
import { rereadDeviceInfoForTests } from '../requesters/DeviceInfo';
import { acquireCurrentAPIRegion, resetAPIRegionState, resetRegionDetectionForTests, regionSettings } from './index';
import * as regions from './index';

let env: ReturnType<typeof connectWorld>;
let dns: DnsPeer;
const reports = () => diagnosticsRecord.crashReports().reports.map((r) => [r.message, r.groupingHash]);

/**
 * The country is overridden before the device facts are reread, so that the reread picks it up.
 */
function phone(os: PhoneOS, country: string): void {
  PlatformOS.setOS(os);
  overrideConfig({ PHONE_COUNTRY: country });
  rereadDeviceInfoForTests();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetConfig();
  resetAPIRegionState();
  resetRegionDetectionForTests();
  diagnosticsRecord.clear();
  env = connectWorld({ name: 'regions', dns: {} });
  dns = env.world.peer<DnsPeer>('dns');
});

afterEach(async () => {
  jest.useRealTimers();
  PlatformOS.setOS('android');
  await env.disconnect();
});

describe.each(['android', 'ios'] as const)('region detection on %s', (os) => {
  it('takes the TXT record\'s region over the phone\'s country', async () => {
    phone(os, 'CN');
    dns.setTXT(regionSettings.txtRecordName, 'eur');
    await expect(acquireCurrentAPIRegion()).resolves.toBe('eur');
    expect(regions.CurrentAPIRegion).toBe('eur');
    expect(reports()).toEqual([]);
  });

  // Only the exact codes count: no case folding, prefix match or trimming. The lookup itself
  // succeeded, so the report gives its error as null.
  it.each(['EUR', 'europe', ' chn'])('lets the country decide when the record says %j', async (text) => {
    phone(os, 'CN');
    dns.setTXT(regionSettings.txtRecordName, text);
    await expect(acquireCurrentAPIRegion()).resolves.toBe('chn');
    expect(reports()).toEqual([
      [`DNS_TXT_RECORD_LOOKUP_FAILED_WITH_ERROR: null, txtRecord: ${text}`, 'DNS_TXT_RECORD_LOOKUP_FAILED_WITH_ERROR'],
      ['ASSIGNING_API_REGION_TO: chn, BASED_ON_COUNTRY_CODE: CN', 'ASSIGNING_API_REGION_TO'],
    ]);
  });

  it('lets the country decide when the lookup fails', async () => {
    phone(os, 'DE');
    dns.setFault({ kind: 'error', message: 'queryTxt ENOTFOUND' });
    await expect(acquireCurrentAPIRegion()).resolves.toBe('eur');
    expect(reports()[0][0]).toMatch(/^DNS_TXT_RECORD_LOOKUP_FAILED_WITH_ERROR: .*ENOTFOUND/);
  });

  it('decides by country at 4000 ms when the lookup is silent, and a later answer changes nothing', async () => {
    phone(os, 'FR');
    dns.setFault({ kind: 'delay', ms: 6000 });
    dns.setTXT(regionSettings.txtRecordName, 'chn');
    const region = acquireCurrentAPIRegion();
    // One millisecond short of the limit nothing is decided; the next one fires the timer, and FR
    // gives "eur".
    await jest.advanceTimersByTimeAsync(3999);
    expect(regions.CurrentAPIRegion).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await expect(region).resolves.toBe('eur');
    // This brings the clock to 7000 ms, past the answer due at 6000. The late "chn" finds the
    // region decided and returns before reporting anything.
    await jest.advanceTimersByTimeAsync(3000);
    expect(regions.CurrentAPIRegion).toBe('eur');
    expect(reports()).toEqual([['ASSIGNING_API_REGION_TO: eur, BASED_ON_COUNTRY_CODE: FR', 'ASSIGNING_API_REGION_TO']]);
  });
});

it('looks the record up once per run, for callers during and after the detection', async () => {
  phone('android', 'US');
  dns.setTXT(regionSettings.txtRecordName, 'chn');
  // The second call joins the detection still running; the later one returns the region already
  // set. Hence a single lookup.
  const both = Promise.all([acquireCurrentAPIRegion(), acquireCurrentAPIRegion()]);
  await expect(both).resolves.toEqual(['chn', 'chn']);
  await expect(acquireCurrentAPIRegion()).resolves.toBe('chn');
  expect(dns.lookups).toEqual([regionSettings.txtRecordName]);
});
