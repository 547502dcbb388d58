/** @jest-environment node */
import { accountsOf } from '../../../sandbox/cloud/account';
import { cloudData, type CloudPeer } from '../../../sandbox/cloud';
import type { World } from '../../../sandbox/World';
import { connectWorld } from '../../../test/helpers/world';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { AlertDriver } from '../../platform/alert';
import { PlatformOS } from '../../platform/os';
import { installCloudFetchers } from '../../services/fetchers';
import { resetRegionSaveForTests, SavedAPIRegions } from '../../services/regions';
import { storage, storageKeys } from '../../services/storage';
import { testAccountAPI } from './accountApiTester';
import { testDeviceAPI } from './deviceApiTester';
import { testStationAPI } from './outdoorApiTester';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

// The self-tests against the demo world's cloud (both regions on loopback) and its phone.
let world: World;
/**
 * The tests read this peer's request log and set faults on it.
 */
let cloud: CloudPeer;
let disconnect: () => Promise<void>;

/**
 * `beforeEach` sets the same dudid as SELF_TEST_DEVICE_ROW_ID, so the account and device runs work
 * on one and the same device.
 */
const BEDROOM = { dudid: 'e7680871b9446339e8ef6ba6ae71474a', model: 'ZU-201', factoryName: 'Dewdrop2+-8E31' };

// The world is served once for all tests. `beforeEach` empties the request log but does not itself
// reset accounts or exports, which is why later tests take the last testing account and compare
// exports from a starting index.
beforeAll(async () => {
  ({ world, disconnect } = connectWorld('demo'));
  await world.serve();
  cloud = world.peer<CloudPeer>('cloud');
});
afterAll(() => disconnect());

beforeEach(async () => {
  // The spread comes first, so these two ids win over the client config and replace the defaults
  // of the fixtures. The account test expects exactly these ids among the account's devices.
  pointAppAtSandbox({
    ...world.clientConfig(),
    SELF_TEST_DEVICE_CHINA_ID: '1bd6b4ad6719c0c578e9777668784888',
    SELF_TEST_DEVICE_ROW_ID: 'e7680871b9446339e8ef6ba6ae71474a',
  });
  resetRegionSaveForTests();
  await startWithEmptyStorage();
  installCloudFetchers();
  await storage.save({ key: storageKeys.APP_SETTINGS, data: { lang: 'en-US', stations: [] } });
  AlertDriver.reset();
  // Android is the base case; the iOS test overrides it after this has run.
  PlatformOS.setOS('android');
  // Setting the length empties the peer's own array in place, so a test sees only the requests of
  // its own run.
  cloud.requests.length = 0;
});
afterEach(() => {
  resetRegionSaveForTests();
  // The peer is shared, so a fault left set would also fail the calls of the next test.
  cloud.clearFaults?.();
});

/** The result alert's title and message lines. */
function result(): { title: string; lines: string[] } {
  // A run that never reached its alert fails here with a clear message, not later on a missing
  // title.
  const dialog = AlertDriver.current();
  if (!dialog) throw new Error('no result alert');
  return { title: dialog.title, lines: dialog.message.split('\n') };
}

/**
 * The last line holds the failed names joined by commas. Without failures it is 'Failed Cases: ',
 * which shrinks to '' and splits to ['']; the filter turns that into []. A step name with a comma
 * of its own, such as 'testFetchNearByStation lat:39.9,lng:116.4', would be cut in two, so the
 * outdoor tests compare the whole line.
 */
const failedCases = (lines: string[]) => lines.at(-1)!.replace('Failed Cases: ', '').split(',').filter(Boolean);

describe('account API self-test', () => {
  it('passes all twelve steps on a fresh test account and puts the account region back', async () => {
    // The run below uses 'eur', so starting from 'chn' is what makes the later check prove that
    // the region was put back.
    expect(SavedAPIRegions.accountAPIRegion).toBe('chn');
    await testAccountAPI('eur', '(2/2)');
    expect(result()).toEqual({
      title: 'Account API Test Run (2/2)',
      lines: ['Region: eur', 'Total test cases: 12.', 'Success Total: 12.', 'Failed Total: 0.', 'Failed Cases: '],
    });
    expect(SavedAPIRegions.accountAPIRegion).toBe('chn');
    // The set reduces the log to its distinct regions: a single request sent to 'chn' would add a
    // second entry and fail this.
    expect(new Set(cloud.requests.map((r) => r.region))).toEqual(new Set(['eur']));
    const account = accountsOf(world).accounts().find((a) => a.testing)!;
    expect(account.profile).toMatchObject({ language: 'en-US', aqi_standard: 'us' });
    expect(account.devices).toEqual(['1bd6b4ad6719c0c578e9777668784888', 'e7680871b9446339e8ef6ba6ae71474a']);
    // the second watch was changed and deleted; the first one stays
    expect(account.watches.map((w) => w.subject.resource)).toEqual(['/dewdrops/1bd6b4ad6719c0c578e9777668784888']);
    // On Android the target is expected without a push token; the iOS test expects 64 hex digits.
    expect(account.targets).toEqual([expect.objectContaining({ provider: 'android', provider_token: null })]);
  });

  it('on iOS registers the test push token with the provider "apple"', async () => {
    PlatformOS.setOS('ios');
    await testAccountAPI('chn', '(1/2)');
    expect(failedCases(result().lines)).toEqual([]);
    // The shared cloud can still hold testing accounts of earlier tests, so the last one is taken,
    // not the first.
    const account = accountsOf(world).accounts().filter((a) => a.testing).at(-1)!;
    expect(account.targets).toEqual([expect.objectContaining({ provider: 'apple', provider_token: expect.stringMatching(/^[0-9a-f]{64}$/) })]);
  });

  it('stops after a failed registration with the aborted alert and the region put back', async () => {
    cloud.setFault({ method: 'POST', path: '/auth/register/anonymous' }, { kind: 'status', status: 503 });
    await testAccountAPI('eur', '(2/2)');
    expect(result()).toEqual({
      title: 'Account API Testing Aborted (2/2)',
      lines: ['Region: eur', 'Total test cases: 1.', 'Success Total: 0.', 'Failed Total: 1.', 'Failed Cases: testRegisterAnonymous'],
    });
    // The alert alone would not prove the stop; the log shows that no request followed the failed
    // registration.
    expect(cloud.requests.map((r) => r.path)).toEqual(['/auth/register/anonymous']);
    expect(SavedAPIRegions.accountAPIRegion).toBe('chn');
  });

  it('fails the watch changes when neither watch could be created', async () => {
    // Both creations fail, and with them the update, the status change and the deletion, which
    // have no watch to work on: 5 of 12 fail and 7 pass.
    cloud.setFault({ method: 'POST', path: '/account/me/watch/watches' }, { kind: 'status', status: 500 });
    await testAccountAPI('chn', '(1/2)');
    const { lines } = result();
    expect(lines.slice(1, 4)).toEqual(['Total test cases: 12.', 'Success Total: 7.', 'Failed Total: 5.']);
    expect(failedCases(lines)).toEqual([
      'testCreateWatchForDeviceInChina',
      'testCreateWatchForDeviceInEurope',
      'testUpdateWatch',
      'testSetWatchStatus',
      'testDeleteWatch',
    ]);
  });

  it('switches no region for an unknown one and still names it', async () => {
    await testAccountAPI('mars', '(1/1)');
    expect(result().lines[0]).toBe('Region: mars');
    // The saved 'chn' stays in force, so the requests go there while the alert repeats the name
    // that was asked for.
    expect(new Set(cloud.requests.map((r) => r.region))).toEqual(new Set(['chn']));
  });
});

describe('device API self-test', () => {
  it('exports, registers and loads a device homed in the other region, and restores its region', async () => {
    // The device is recorded in 'eur' while the run asks for 'chn'. That forces the 307 redirect
    // checked below, and gives the region that must be recorded again at the end.
    SavedAPIRegions.deviceAPIRegion[BEDROOM.dudid] = 'eur';
    // Exports of earlier runs may still be in the list, so only the entries after this count are
    // compared.
    const exportsBefore = cloudData(cloud).exports.length;
    await testDeviceAPI(BEDROOM.dudid, BEDROOM.model, BEDROOM.factoryName, 'chn', '(4/4)');
    const { title, lines } = result();
    expect(title).toBe('Device API Test Run (4/4)');
    // This phone finds no monitor on its network for the location step's local command; every
    // cloud step passes after the redirect.
    expect(lines).toEqual([
      'Region: chn',
      `dudid:${BEDROOM.dudid}`,
      'Total test cases: 7.',
      'Success Total: 6.',
      'Failed Total: 1.',
      'Failed Cases: testUpdateLocationToServer',
    ]);
    expect(cloud.requests.some((r) => r.region === 'chn' && r.status === 307)).toBe(true);
    const exported = cloudData(cloud).exports.slice(exportsBefore);
    expect(exported).toEqual([expect.objectContaining({ id: BEDROOM.dudid, query: expect.objectContaining({ email: 'selftest@example.com' }) })]);
    // Both ends arrive as query text and are parsed back; only their distance of one day,
    // 86,400,000 ms, is checked, not the moments themselves.
    const { begin, end } = exported[0].query as Record<string, string>;
    expect(Date.parse(end) - Date.parse(begin)).toBe(24 * 60 * 60 * 1000);
    // the registration and the location both reached the cloud: only the result alert is up
    expect(cloud.requests.filter((r) => r.method === 'PATCH' && r.region === 'eur').map((r) => r.status)).toEqual([200, 200]);
    // The name comes from the registration step and the place from the location step, whose text
    // is stored even though that step counts as failed.
    expect(cloudData(cloud).device('dewdrops', BEDROOM.dudid)!.doc).toMatchObject({ name: 'API Self Test', settings: { location_text: { literal: 'Rotterdam' } } });
    expect(AlertDriver.all()).toHaveLength(1);
    expect(SavedAPIRegions.deviceAPIRegion[BEDROOM.dudid]).toBe('eur');
  });
});

describe('outdoor API self-test', () => {
  it('checks four loads of every search result and the nearby station, and restores the region', async () => {
    await testStationAPI('Rotterdam', 51.92, 4.48, 'eur', '(2/2)');
    const { title, lines } = result();
    const found = cloud.requests.filter((r) => r.path.startsWith('/places/') || r.path.startsWith('/stations/'));
    expect(found.length).toBeGreaterThan(0);
    expect(title).toBe('Outdoor API Test Run (2/2)');
    expect(lines.slice(0, 4)).toEqual(['Region: eur', 'Query: Rotterdam', 'lat: 51.92', 'lng: 4.48']);
    // Two cases are fixed, the search and the nearby station. Each search result adds four, its
    // current data and three history series: 3 results would give 2 + 3 * 4 = 14, and (14 - 2) % 4
    // is 0.
    const total = Number(/(\d+)/.exec(lines[4])![1]);
    expect((total - 2) % 4).toBe(0);
    expect(total).toBeGreaterThan(2);
    // The success total at index 5 is passed over because it depends on how many results the
    // search gave.
    expect(lines.slice(6)).toEqual(['Failed Total: 0.', 'Failed Cases: ']);
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('chn');
  });

  it('counts two cases when the search finds nothing', async () => {
    await testStationAPI('Nowhere at all', 1, 2, 'chn', '(1/2)');
    // An empty result list still counts as a successful search. With no result to load, only the
    // search and the nearby station are counted.
    expect(result().lines.slice(4)).toEqual(['Total test cases: 2.', 'Success Total: 2.', 'Failed Total: 0.', 'Failed Cases: ']);
  });

  it('names the position when the nearby station cannot be had', async () => {
    // The search itself still passes with this path failing, so the last line names a single case.
    cloud.setFault({ method: 'GET', path: '/search/aqi' }, { kind: 'status', status: 500 });
    await testStationAPI('Nowhere at all', 39.9, 116.4, 'chn', '(1/2)');
    expect(result().lines.at(-1)).toBe('Failed Cases: testFetchNearByStation lat:39.9,lng:116.4');
  });
});
