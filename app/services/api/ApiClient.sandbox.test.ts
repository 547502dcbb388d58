/** @jest-environment node */
import { accountsOf } from '../../../sandbox/cloud/account';
import type { CloudPeer } from '../../../sandbox/cloud';
import { createWorld } from '../../../sandbox/createWorld';
import type { World } from '../../../sandbox/World';
import { resetRegionSaveForTests, SavedAPIRegions, setCurrentAPIRegion, updateAccountAPIRegionIfNeeded } from '../regions';
import { ApiClient } from './ApiClient';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

// The account client with the app's own API regions, against the demo world's cloud.
let world: World;
let cloud: CloudPeer;

// One world serves both tests; the reset before each test clears the app's regions and storage,
// and the request log.
beforeAll(async () => {
  world = createWorld('demo');
  await world.serve();
  cloud = world.peer<CloudPeer>('cloud');
});
afterAll(() => world.dispose());

beforeEach(async () => {
  pointAppAtSandbox(world.clientConfig());
  resetRegionSaveForTests();
  await startWithEmptyStorage();
  // Emptied in place, so the tests can compare the whole list with just their own requests.
  cloud.requests.length = 0;
});
afterEach(() => resetRegionSaveForTests());

describe('ApiClient with the saved account region', () => {
  it('sends to the account region and moves with it', async () => {
    const client = new ApiClient();
    const token = await client.registerAnonymous();
    expect(SavedAPIRegions.accountAPIRegion).toBe('chn');
    // The base is looked up for each request, so the same client and token go to `eur` from the
    // next call on: the log shows `chn` for the registration and `eur` for the PATCH.
    updateAccountAPIRegionIfNeeded('eur');
    expect(await client.updateAqiStandardSetting(1)).toBe('SUCCESS');
    expect(cloud.requests.map((r) => `${r.region} ${r.method} ${r.path} ${r.status}`)).toEqual([
      'chn POST /auth/register/anonymous 201',
      'eur PATCH /account/me/profile/info 200',
    ]);
    // App code 1 is stored as `cn`.
    expect(accountsOf(world).accountForToken(token!)!.profile.aqi_standard).toBe('cn');
  });

  it('falls back on the detected region when the saved one is unusable', async () => {
    SavedAPIRegions.accountAPIRegion = '';
    // With no usable account region, the detected one decides where the registration goes, and its
    // answer then sets the account region too.
    setCurrentAPIRegion('eur');
    const client = new ApiClient();
    await client.registerAnonymous();
    expect(cloud.requests.map((r) => r.region)).toEqual(['eur']);
    // the answer taught the region back
    expect(SavedAPIRegions.accountAPIRegion).toBe('eur');
  });
});
