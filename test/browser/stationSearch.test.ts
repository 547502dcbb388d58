/**
 * The cloud search with a name the browser percent-encodes on the way out ("Xi'an"): the signed
 * search is answered, a station of the city is saved and shown on the home screen.
 */
import type { Page } from 'playwright-core';
import type { CloudPeer } from '../../sandbox/cloud';
import { appPerTest, type AppSession } from './harness';

let app: AppSession | null = null;
const startApp = appPerTest();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

it("finds Xi'an and its station, saves the station and shows it", async () => {
  app = await startApp({ scenario: 'fresh' });
  const { page } = app;
  const cloud = app.sandbox.world.peer<CloudPeer>('cloud');
  await app.open();

  // The input shows up once the home screen has loaded, so this wait also covers the app's start.
  const input = byTestId(page, 'station-search-input');
  await input.waitFor({ timeout: 20000 });
  await input.fill("Xi'an");
  const rows = page.locator('[data-testid="station-search-result"]');
  await rows.filter({ hasText: 'Beilin' }).first().waitFor({ timeout: 20000 });
  // `allInnerTexts` reads the rows once without waiting, so it relies on the wait above. Extra
  // rows and their order do not matter here.
  await expect(rows.allInnerTexts()).resolves.toEqual(expect.arrayContaining([expect.stringContaining("Xi'an"), expect.stringContaining('Beilin (Station)')]));
  const searches = cloud.requests.filter((r) => r.path === '/search' && r.query.includes('Xi'));
  // `every` is true for an empty list, so without this count the next check would pass even if no
  // search had reached the cloud.
  expect(searches.length).toBeGreaterThan(0);
  expect(searches.every((r) => r.status === 200 && r.signed)).toBe(true);
  await page.waitForTimeout(1000);
  await app.screenshot('station_search_xian');

  await rows.filter({ hasText: 'Beilin' }).first().click();
  await byTestId(page, 'station-swiper').waitFor({ timeout: 20000 });
  await expect(byTestId(page, 'station-header-pager').innerText()).resolves.toContain('Beilin');
  // The callback runs inside the browser page, where `localStorage` exists; the stored string, or
  // null, comes back to the test.
  const saved = await page.evaluate(() => localStorage.getItem('@brisveld:settings'));
  // The list must hold exactly one station, though that station may carry more fields. With
  // nothing stored, `value` is undefined and reading `.stations` throws, which also fails the
  // test.
  expect(JSON.parse(saved ?? '{}').value.stations).toEqual([expect.objectContaining({ id: 'Yb8m2RfU', name: 'Beilin' })]);
  await page.waitForTimeout(1500);
  await app.screenshot('station_search_xian_saved');
  expect(app.pageErrors).toEqual([]);
});
