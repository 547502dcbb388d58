/**
 * The developer AQI map on the demo phone (iOS, so the station markers exist): frames drawn over
 * the base map, a tapped point with its readings, the fly-through of the saved stations, and a
 * station opened from its marker. The map is opened through the test handle, as nothing in the
 * app opens it.
 */
import type { Page } from 'playwright-core';
import { cloudData, type CloudPeer } from '../../sandbox/cloud';
import { reading } from '../../sandbox/cloud/routes';
import { appPerTest, type AppSession } from './harness';
import { rootStack, type DevWindow } from './devHandle';

/**
 * Set by openMap and read by infoLine and the tests, so openMap has to run first in each test.
 */
let app: AppSession;
const startApp = appPerTest();

const badgeLines = (page: Page) => page.$$eval('[data-testid="vector-map-line"]', (els) => els.map((e) => e.textContent ?? ''));
/**
 * Leaflet puts the leaflet-tile-loaded class on an image once it has loaded, so tiles still on
 * their way are left out of the list.
 */
const loadedTiles = (page: Page, layer: string) => page.$$eval(`.${layer} img.leaflet-tile-loaded`, (els) => els.map((e) => (e as HTMLImageElement).src));

/**
 * Starts a demo session, waits for the first station page on the home screen and only then opens
 * the map scene over it. The devHandle query has to be in the address, because the map is reached
 * through window.__brisveld.
 */
async function openMap(opts: { frozenClock?: boolean } = {}): Promise<Page> {
  app = await startApp({ scenario: 'demo', platform: 'ios' });
  // The sandbox exists only after startApp, and the clock has to stop before the page opens, so
  // that the app's first requests already fall in the frozen hour.
  if (opts.frozenClock) app.sandbox.world.clock.freeze();
  await app.open('?devHandle=1');
  await app.page.waitForSelector('[data-testid="station-page-0"]', { timeout: 20000 });
  await app.page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.open('mapView'));
  await app.page.waitForSelector('[data-testid="aqi-map-screen"]', { timeout: 15000 });
  return app.page;
}

/** The badge's line for a saved station: the `data` of the reading the cloud gives for it now. */
function infoLine(kind: 'place' | 'station', key: string): string {
  // The text must equal the badge's line character for character, so the one-space indent, the
  // line breaks and the key order of the JSON all count. The key has to belong to a site the cloud
  // knows, as the result is used without a check.
  const cloud = app.sandbox.world.peer<CloudPeer>('cloud');
  const site = cloudData(cloud).site(kind, key)!;
  return `Info.aqi: ${JSON.stringify(reading(site, cloud.now()).data, null, 1)}`;
}

/**
 * Compares whole lines, not parts of them, and rejects after five seconds, so a call that returns
 * is itself the assertion. The wanted line is passed as an argument because the function runs in
 * the page and can't see the test's variables.
 */
const badgeHas = (page: Page, line: string) =>
  page.waitForFunction((l) => [...document.querySelectorAll('[data-testid="vector-map-line"]')].some((e) => e.textContent === l), line, { timeout: 5000 });

it('draws the newest heat-map frame over the base map, pins a tapped point with its readings and flies through the saved stations', async () => {
  // The readings stay those of one hour, so the badge can be compared with the cloud's.
  const page = await openMap({ frozenClock: true });
  // The null fills the argument slot of waitForFunction; without it the options object would be
  // taken for the argument and the timeout would be lost.
  await page.waitForFunction(() => document.querySelectorAll('.map-frame-tiles img.leaflet-tile-loaded').length > 0, null, { timeout: 15000 });
  const frameTiles = await loadedTiles(page, 'map-frame-tiles');
  const baseTiles = await loadedTiles(page, 'map-base-tiles');
  // Checked first because every() is true for an empty list, which would let the address check
  // below pass with no base tile loaded.
  expect(baseTiles.length).toBeGreaterThan(0);
  expect(baseTiles.every((src) => src.startsWith('http://127.0.0.1:') && src.includes('access_token=pk.'))).toBe(true);
  expect(frameTiles.every((src) => /^http:\/\/127\.0\.0\.\d:\d+\/v1\/tiles\/pubaqi\.pm25\/sets\/h[0-9a-z]+\/\d+\/\d+\/\d+\.png\?transform=aqi_us-v2$/.test(src))).toBe(true);
  expect(await page.textContent('[data-testid="aqi-map-frame"]')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00Z$/);
  // One frame: no slider.
  expect(await page.$('[data-testid="aqi-map-slider"]')).toBeNull();

  const map = await page.$('[data-testid="heatmap-vector-map"]');
  // The bounding box is in viewport pixels, as mouse.click expects, so the tap lands on the centre
  // of the map wherever the layout puts it.
  const box = (await map!.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="vector-map-line"]')].some((e) => /^RorizUDU: \d+$/.test(e.textContent ?? '')), null, { timeout: 10000 });
  await page.waitForSelector('.map-pin');
  const lines = await badgeLines(page);
  expect(lines[0]).toMatch(/^Zoom: \d+\.\d$/);
  expect(lines.some((l) => /^(Hyperlocal|Place): .+/.test(l))).toBe(true);
  expect(lines.some((l) => /^PM2\.5: \d/.test(l))).toBe(true);

  // The saved entries hold the station ids ("Nr8y3UvP"), the loaded records their paths ("/places/Nr8y3UvP").
  await page.click('[data-testid="map-fly"]');
  await badgeHas(page, 'Saved Station: Rotterdam');
  await badgeHas(page, infoLine('place', 'Nr8y3UvP'));
  await app.screenshot('aqi map fly saved station');
  // Flying to a saved station has to replace the tapped point's readings: none of its RorizUDU
  // lines may stay beside the station's own line.
  expect((await badgeLines(page)).some((l) => l.startsWith('RorizUDU') || l === 'No AQI available')).toBe(false);
  await page.click('[data-testid="map-fly"]');
  await badgeHas(page, 'Saved Station: Schiedamsevest');
  await badgeHas(page, infoLine('station', 'Kw5Ys2fQ'));
  expect((await badgeLines(page)).some((l) => l.startsWith('RorizUDU'))).toBe(false);
  expect(app.pageErrors).toEqual([]);
});

it('loads a day of frames and steps through them with the slider', async () => {
  const page = await openMap();
  // Waits until the label holds a full hour, since the text read next is the reference for both
  // the slider wait and the 23-hour difference.
  await page.waitForFunction(() => /T\d\d:00:00Z$/.test(document.querySelector('[data-testid="aqi-map-frame"]')?.textContent ?? ''), null, { timeout: 15000 });
  const newest = await page.textContent('[data-testid="aqi-map-frame"]');
  await page.click('[data-testid="map-checkbox-Load 24 frames"]');
  await page.waitForSelector('[data-testid="aqi-map-slider"]', { timeout: 20000 });
  expect(await page.$$eval('.map-frame-tiles', (els) => els.length)).toBe(24);
  const slider = (await (await page.$('[data-testid="aqi-map-slider"]'))!.boundingBox())!;
  // Two pixels inside the right edge picks the slider's last position. The time runs backwards
  // along it: the left end is the newest frame, the right end the oldest.
  await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
  await page.waitForFunction((n) => document.querySelector('[data-testid="aqi-map-frame"]')?.textContent !== n, newest, { timeout: 5000 });
  const oldest = await page.textContent('[data-testid="aqi-map-frame"]');
  // Twenty-four hourly frames have 23 gaps between them, so newest minus oldest is 23 * 3,600,000
  // = 82,800,000 ms. If the newest is 12:00, the oldest is 13:00 of the day before.
  expect(Date.parse(newest!) - Date.parse(oldest!)).toBe(23 * 3600_000);
  // Only the current frame is opaque.
  const opacities = await page.$$eval('.map-frame-tiles', (els) => els.map((e) => (e as HTMLElement).style.opacity));
  expect(opacities.filter((o) => o === '1')).toHaveLength(1);
  // The layers stand in the page from newest to oldest, so with the slider at its end the opaque
  // one is the last of the 24, index 23.
  expect(opacities[23]).toBe('1');
});

it('shows the stations of the loaded tiles as markers on the native map and opens a station from its marker', async () => {
  const page = await openMap();
  await page.click('[data-testid="map-checkbox-Use Mapbox"]');
  await page.waitForSelector('[data-testid="heatmap-native-map"]');
  await page.click('[data-testid="map-checkbox-Show Stations"]');
  await page.waitForSelector('path.map-station-marker', { timeout: 15000 });
  const cloud = app.sandbox.world.peer<CloudPeer>('cloud');
  // Looks in the cloud's own request log, once markers are drawn, for at least one station tile
  // that was asked for with a signature and answered with 200.
  expect(cloud.requests.some((r) => /^\/tiles\/pubaqi\.latest\/sets\/7e21ZEBhjQRaydu18YBpY2\/\d+\/\d+\/\d+$/.test(r.path) && r.signed && r.status === 200)).toBe(true);
  const colours = await page.$$eval('path.map-station-marker', (els) => els.map((e) => e.getAttribute('fill')));
  // More than one marker is required, which also keeps the colour check below from passing on an
  // empty list. A marker without a fill becomes an empty string there and fails the pattern.
  expect(colours.length).toBeGreaterThan(1);
  expect(colours.every((c) => /^#[0-9a-f]{6}$/i.test(c ?? ''))).toBe(true);

  // Stations of one city overlap at this zoom: tap the topmost marker where it is drawn.
  const marker = (await page.locator('path.map-station-marker').last().boundingBox())!;
  await page.mouse.click(marker.x + marker.width / 2, marker.y + marker.height / 2);
  await page.waitForSelector('.leaflet-popup [data-testid="station-callout"]', { timeout: 5000 });
  await app.screenshot('aqi map station callout');
  // Read before the info button is tapped, so that the detail screen can be checked for the same
  // station the callout named.
  const name = await page.textContent('.leaflet-popup [data-testid="station-callout"]');
  await page.click('.leaflet-popup [data-testid="station-callout-info"]');
  await page.waitForSelector('[data-testid="location-detail-screen"]', { timeout: 15000 });
  expect(await rootStack(page)).toEqual(['drawer', 'mapView', 'mapStationDetail']);
  await page.waitForFunction((n) => (document.querySelector('[data-testid="location-detail-screen"]')?.textContent ?? '').includes(n ?? ''), name, { timeout: 15000 });

  // Closing the detail has to uncover the same map scene, still showing the native map chosen at
  // the start, not a map reset to its first state.
  await page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.close());
  await page.waitForFunction(() => !document.querySelector('[data-testid="location-detail-screen"]'), null, { timeout: 5000 });
  expect(await rootStack(page)).toEqual(['drawer', 'mapView']);
  expect(await page.isVisible('[data-testid="heatmap-native-map"]')).toBe(true);
});
