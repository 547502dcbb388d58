/** @jest-environment node */
import http from 'http';
import type { CloudPeer } from '../../../sandbox/cloud';
import { resetConfig } from '../../config';
import { resetRegionSaveForTests } from '../../services/regions';
import { freshPhone, settle } from '../../../test/kits/actionsTestKit';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { frameTileUrl, loadHeatmapFrames } from './heatmapFrames';
import { fetchNearbyPlaces, fetchPointReading, fetchStationTile } from './mapRequests';
import { isDrawableStation } from './stationMarkers';

/** A plain GET, as the map's picture loader makes it. */
const getTile = (url: string) =>
  new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
    // The promise resolves for a status such as 400 too, so the test can check refused requests;
    // only a transport error rejects.
    http.get(url, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay Buffers until the end, because decoding them as text would corrupt the
      // picture's bytes.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });

let phone: Awaited<ReturnType<typeof freshPhone>>;
let cloud: CloudPeer;

beforeEach(async () => {
  phone = await freshPhone();
  cloud = phone.world.peer<CloudPeer>('cloud');
  // Serving is awaited before the app is pointed at the cloud, so a test's first request already
  // has a listener.
  await cloud.serve();
  pointAppAtSandbox(cloud.clientConfig());
});
afterEach(async () => {
  await settle();
  resetRegionSaveForTests();
  await phone.disconnect();
  resetConfig();
});

it('lists the default layer’s hourly frames, newest first, whose tiles are pictures of the heat map', async () => {
  const { frames, transform } = await loadHeatmapFrames(24);
  expect(frames).toHaveLength(24);
  // Twenty-four hourly frames have 23 gaps, 82,800,000 ms in all, and the positive sign shows that
  // frame 0 is the newest.
  expect(Date.parse(String(frames[0].ts)) - Date.parse(String(frames[23].ts))).toBe(23 * 3600_000);
  expect(frames[0]).toMatchObject({ max_zoom: expect.any(Number), pixels: 256 });
  const url = frameTileUrl(frames[0], transform).replace('{z}', '4').replace('{x}', '8').replace('{y}', '5');
  const res = await getTile(url);
  expect(res.status).toBe(200);
  expect(res.type).toBe('image/png');
  const png = res.body;
  // A PNG starts with the non-text byte 0x89, so the readable letters are bytes 1 to 3.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Width and height are big-endian words at 16 and 20, after the 8-byte signature and the header
  // chunk's length and type.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  // Without the layer's transform the service draws nothing.
  expect((await getTile(url.replace(/\?.*$/, ''))).status).toBe(400);
  // The whole list is compared, so a second frame listing, a changed limit or an unsigned request
  // fails here.
  expect(cloud.requests.filter((r) => r.path.endsWith('/sets')).map((r) => [r.query, r.signed])).toEqual([['limit=24', true]]);
});

it('reads the US index and pollutants of a point, and the places near it', async () => {
  const current = await fetchPointReading({ latitude: 51.92, longitude: 4.48 });
  expect(current).toMatchObject({ aqi: { index: expect.any(Number) }, pm25: expect.any(Number), no2: expect.any(Number), co: expect.any(Number) });
  const places = await fetchNearbyPlaces({ latitude: 51.92, longitude: 4.48 });
  expect(places[0].name).toBe('Rotterdam');
  // The point's comma stays literal in the path but becomes %2C in the query.
  expect(cloud.requests.filter((r) => r.path.startsWith('/locations') || r.path === '/search/aqi').map((r) => [r.path, r.query])).toEqual([
    ['/locations/@51.92,4.48/aqi/current', 'aqi=us'],
    ['/search/aqi', 'nearby=51.92%2C4.48&type=place'],
  ]);
});

it('lists the stations inside a tile, with names in the asked language, and none for an empty tile', async () => {
  // Tile 3/4/2 holds western and central Europe.
  const europe = await fetchStationTile({ z: 3, x: 4, y: 2 }, 'en-US');
  expect(europe.map((s) => s.name)).toEqual(expect.arrayContaining(['Schiedamsevest', 'Mitte', 'Les Halles']));
  expect(europe.every(isDrawableStation)).toBe(true);
  // Tile 3/6/3 spans longitudes 90° to 135° east and latitudes from the equator to about 41°
  // north.
  const china = await fetchStationTile({ z: 3, x: 6, y: 3 }, 'zh-CN');
  expect(china.map((s) => s.name)).toEqual(expect.arrayContaining(['朝阳']));
  // An empty list is a valid answer here; `fetchStationTile` throws when the answer is no list.
  expect(await fetchStationTile({ z: 3, x: 0, y: 0 }, 'en-US')).toEqual([]);
  expect(cloud.requests.filter((r) => r.path.startsWith('/tiles/pubaqi.latest')).every((r) => r.signed && r.status === 200)).toBe(true);
});
