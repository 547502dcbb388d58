/** @jest-environment node */
import { overrideConfig, resetConfig } from '../../config';
import { createCloud, type CloudHandle } from '../../../sandbox/cloud';
import { resetAPIRegionState, resetRegionSaveForTests, SavedAPIRegions } from '../regions';
import { createBrisveldRequester } from './BrisveldRequester';
import { createTopDataRequester } from './TopDataRequester';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

const EUR_MONITOR = '676dcfdeda88d910090a3e396df919f6';
let cloud: CloudHandle;

// One cloud serves the whole file; only the client state and the request log are renewed per test.
// The monitor lives in 'eur', so a client that starts from the 'chn' defaults is redirected on its
// first request.
beforeAll(async () => {
  cloud = createCloud({
    devices: [
      { id: EUR_MONITOR, model: 'VE-202', name: 'Office', region: 'eur', firmware: '1.5.1' },
      { id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', model: 'RE-100', name: 'DEWDROP_4F2A', mac: '5C:CF:7F:1A:2B:3C', timeId: '1554296000f1e2' },
    ],
  });
  await cloud.peer.serve();
});
afterAll(() => cloud.peer.dispose());

afterEach(() => resetRegionSaveForTests());

beforeEach(async () => {
  resetConfig();
  // Has to follow resetConfig, which would otherwise discard the cloud's addresses. It also undoes
  // the wrong key that one test installs.
  overrideConfig(cloud.peer.clientConfig());
  resetAPIRegionState();
  resetRegionSaveForTests();
  await startWithEmptyStorage();
  cloud.peer.requests.length = 0;
});

const requester = () => createBrisveldRequester();
const hits = () => cloud.peer.requests.map((r) => `${r.region} ${r.method} ${r.path} ${r.status}`);

describe('the signed requester against the sandbox cloud', () => {
  it('fetches a station with a signature the cloud accepts', async () => {
    const res = await requester().fetch('/stations/Sx2Lr9aK', { select: 'all' }, { 'Accept-Language': 'en-US' });
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ id: '/stations/Sx2Lr9aK', name: 'Chaoyang' });
    expect(res.responseURL).toBe(`${cloud.peer.origin('chn')}/v1/stations/Sx2Lr9aK?select=all`);
    expect(cloud.peer.requests[0].signed).toBe(true);
  });

  it('is refused with 401 when the signature is tampered with or made with another key', async () => {
    // Caller headers are merged last in `send`, so this value replaces the computed signature.
    await expect(requester().fetch('/stations/Sx2Lr9aK', { select: 'all' }, { 'X-Brisveld-HMAC': 'AAAA' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    // Well formed, 64 hex digits for 32 bytes, but not the cloud's key. The key is read from the
    // config on each send, so the override works at once.
    overrideConfig({ SECRET_KEY: { android: 'ab'.repeat(32) } });
    await expect(requester().fetch('/stations/Sx2Lr9aK')).rejects.toMatchObject({ response: { status: 401 } });
  });

  // The client follows the 307 itself and reports the final address, from which the region is
  // learnt. The signature covers client, time, path and query but no host, so it still holds in
  // the other region.
  it('learns the outdoor region from a redirect to the other region, then goes there directly', async () => {
    const r = requester();
    const res = await r.fetch('/stations/Kw5Ys2fQ', { select: 'all' });
    expect(res.data.name).toBe('Schiedamsevest');
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('eur');
    await r.fetch('/stations/Lx9Zt6gR', { select: 'all' });
    expect(hits()).toEqual([
      'chn GET /stations/Kw5Ys2fQ 307',
      'eur GET /stations/Kw5Ys2fQ 200',
      'eur GET /stations/Lx9Zt6gR 200',
    ]);
  });

  it('learns a device region from a redirect, and the next request of that device goes there', async () => {
    const r = requester();
    await r.fetch(`/dewdrops/${EUR_MONITOR}`, { select: 'all' });
    expect(SavedAPIRegions.deviceAPIRegion).toEqual({ [EUR_MONITOR]: 'eur' });
    // A device address teaches only that device's region; the outdoor region stays as it was.
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('chn');
    await r.fetch(`/dewdrops/${EUR_MONITOR}`, { select: 'all' });
    expect(hits()).toEqual([
      `chn GET /dewdrops/${EUR_MONITOR} 307`,
      `eur GET /dewdrops/${EUR_MONITOR} 200`,
      `eur GET /dewdrops/${EUR_MONITOR} 200`,
    ]);
  });

  // A letter such as "ü" is one character but two bytes in UTF-8, so signing anything other than
  // the sent bytes would be refused with 401.
  it('PATCHes a non-ASCII name, signed over the UTF-8 bytes that are sent', async () => {
    // Set beforehand so that the PATCH goes straight to 'eur' without a redirect.
    SavedAPIRegions.deviceAPIRegion[EUR_MONITOR] = 'eur';
    const res = await requester().patch(`/dewdrops/${EUR_MONITOR}`, { name: 'Büro 空气 Śródmieście' });
    expect(res.data.name).toBe('Büro 空气 Śródmieście');
  });

  it('posts the top-data lookup unsigned to the China top-data base, whatever the regions', async () => {
    // Makes the outdoor region differ from China, so a lookup that followed the saved regions
    // would show up as 'eur' in the log. The last check shows that the China answer does not
    // change it back.
    SavedAPIRegions.outdoorAPIRegion = 'eur';
    const res = await createTopDataRequester().post('/setting', { mac: '5c:cf:7f:1a:2b:3c', name: 'DEWDROP_4F2A' });
    expect(res.data).toEqual({ timeId: '1554296000f1e2', id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' });
    expect(cloud.peer.requests[0]).toMatchObject({ region: 'chn', method: 'POST', path: '/setting', signed: false });
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('eur');
  });
});
