/**
 * The detail pages on the demo phone: a monitor's page and a saved place's page opened from the
 * home screen, with their header, pollutants and history, closing back home, and deleting a place.
 */
import type { Page } from 'playwright-core';
import type { CloudPeer } from '../../sandbox/cloud';
import { appPerTest, type AppSession } from './harness';
import { rootStack, type DevWindow } from './devHandle';

/**
 * The id in the Office card's test id. The cloud knows the same monitor by another id, which the
 * history request below uses.
 */
const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';

/**
 * Set by openDemoHome, so a test must call that before it touches app.
 */
let app: AppSession;
const startApp = appPerTest();

/**
 * Scoped to the detail page because the home screen stays in the stack beneath it, and a bare test
 * id could match there.
 */
const detail = (testID: string) => `[data-testid="detail-page"] [data-testid="${testID}"]`;
/**
 * Returns the ids in document order with the prefix cut off, so "pollutant-row-pm25" becomes
 * "pm25" and comparing lists also checks the order. The prefix travels as an argument because the
 * callback runs in the page and cannot see this scope.
 */
const testIDs = (page: Page, selector: string, prefix: string) =>
  page.$$eval(selector, (els, p) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace(p, '')), prefix);

async function openDemoHome(): Promise<Page> {
  app = await startApp({ scenario: 'demo' });
  // The query parameter exposes the handle that rootStack and the closing checks read; without it
  // they would throw in the page.
  await app.open('?devHandle=1');
  await app.page.waitForSelector(`[data-testid="device-card-${OFFICE}"]`, { timeout: 20000 });
  await app.page.waitForSelector('[data-testid="station-page-0"]', { timeout: 20000 });
  await app.page.evaluate(() => document.fonts.ready);
  return app.page;
}

/** Waits until the history card shows its chart and selectors (no spinner) and states the newest record's time. */
async function historyShown(page: Page): Promise<void> {
  // The conditions are tested together in one callback, so they must hold at the same moment.
  // Separate waits could each pass at different times while the chart is still reloading.
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="history-chart-container"]');
      // Matches text such as "Last updated 9:05, March 3rd 2024". A missing card or label yields
      // an empty string, which fails the pattern, so polling goes on instead of throwing.
      const stated = /^Last updated \d{1,2}:\d\d, [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/.test(card?.querySelector('[data-testid="history-last-updated"]')?.textContent ?? '');
      // The unguarded card access at the end is reached after the earlier terms have proved that
      // the card exists.
      return stated && !!card?.querySelector('[data-testid^="chart-frequency-"]') && !card.querySelector('[role="progressbar"]');
    },
    null,
    { timeout: 15000 },
  );
}

it('opens a monitor’s page from its card, with its readings and history, and closes back home', async () => {
  const page = await openDemoHome();
  await page.click(`[data-testid="device-card-${OFFICE}"]`);
  await page.waitForSelector(detail('detail-header-tile'));
  expect(await rootStack(page)).toEqual(['drawer', 'deviceDetail']);

  expect(await page.textContent(detail('detail-title'))).toBe('Office');
  // Waits for the last expected row before the list is read, since reading the ids does not wait
  // by itself.
  await page.waitForSelector(detail('pollutant-row-co2'), { timeout: 15000 });
  expect(await testIDs(page, '[data-testid="detail-page"] [data-testid^="pollutant-row-"]', 'pollutant-row-')).toEqual(['pm25', 'co2']);
  // The weather row's text also holds the icon glyphs; the readings are what matter.
  expect(await page.textContent(detail('temperature-item'))).toMatch(/\d+°C$/);
  expect(await page.textContent(detail('humidity-item'))).toMatch(/\d+%$/);
  // Deleting belongs to saved places; the next test finds this button on a place's page.
  expect(await page.$(detail('detail-delete-button'))).toBeNull();

  await historyShown(page);
  expect(await testIDs(page, '[data-testid="detail-page"] [data-testid^="chart-frequency-"]', 'chart-frequency-')).toEqual(['mins', 'hours', 'days']);
  expect(await testIDs(page, '[data-testid="detail-page"] [data-testid^="chart-unit-"]', 'chart-unit-')).toEqual(['aqi', 'pm25', 'co2', 'temp', 'humidity']);
  await app.screenshot('detail pages - monitor page');

  // Days load the daily series of this monitor from the cloud.
  const cloud = app.sandbox.world.peer<CloudPeer>('cloud');
  await page.click(detail('chart-frequency-days'));
  // Looks for spinners on the whole detail page, while historyShown checks just the history card.
  await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"] [role="progressbar"]'), null, { timeout: 15000 });
  await historyShown(page);
  // Proves that the tap led to a successful fetch of the daily series. Requiring status 200 keeps
  // a failed attempt from counting, and other requests may come before or after it.
  expect(cloud.requests.some((r) => r.path === '/dewdrops/676dcfdeda88d910090a3e396df919f6/history' && r.query.includes('series=avg_1d') && r.status === 200)).toBe(true);

  await page.click(detail('header-close'));
  // Joining a one-element array gives "drawer", whereas a page still open would give
  // "drawer,deviceDetail", so this waits for the detail scene to leave the stack.
  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.sceneStacks().root.join() === 'drawer', null, { timeout: 5000 });
  expect(app.pageErrors).toEqual([]);
});

it('opens a saved place’s page from the station pager and deletes it after confirming', async () => {
  const page = await openDemoHome();
  await page.click('[data-testid="station-page-0"]');
  await page.waitForSelector(detail('location-aqi-badge'));
  expect(await rootStack(page)).toEqual(['drawer', 'locationDetail']);

  expect(await page.textContent(detail('detail-title'))).toBe('Rotterdam');
  expect(await page.textContent(detail('detail-subtitle'))).toBe('Netherlands');
  expect(await page.textContent(detail('location-aqi-value'))).toMatch(/^\d+$/);
  expect(await testIDs(page, '[data-testid="detail-page"] [data-testid^="pollutant-row-"]', 'pollutant-row-')).toEqual(['pm25', 'pm10', 'o3', 'no2', 'so2', 'co']);
  // The gear is the monitor page's way into device settings, so a place must not offer it.
  expect(await page.$(detail('device-settings-button'))).toBeNull();

  await historyShown(page);
  expect(await testIDs(page, '[data-testid="detail-page"] [data-testid^="chart-frequency-"]', 'chart-frequency-')).toEqual(['hours', 'days']);
  expect(await testIDs(page, '[data-testid="detail-page"] [data-testid^="chart-unit-"]', 'chart-unit-')).toEqual(['aqi', 'pm25', 'pm10', 'o3', 'no2', 'so2', 'co']);

  await app.screenshot('detail pages - place page');
  await page.click(detail('detail-delete-button'));
  await page.waitForSelector('[data-testid="alert-dialog"]');
  await app.screenshot('detail pages - delete confirmation');
  expect(await page.textContent('[data-testid="alert-title"]')).toBe('Confirm');
  expect(await page.textContent('[data-testid="alert-message"]')).toBe('Delete saved location?');
  // The button is found by position, so its text is checked before the click; if the order
  // changed, the test would stop here rather than press something else.
  expect(await page.textContent('[data-testid="alert-button-1"]')).toBe('Confirm');
  await page.click('[data-testid="alert-button-1"]');

  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.sceneStacks().root.join() === 'drawer', null, { timeout: 5000 });
  // The home screen follows the saved list: only the station is left.
  await page.waitForFunction(() => !document.querySelector('[data-testid="station-page-1"]'), null, { timeout: 15000 });
  // Pages count from 0, so the missing page 1 above shows that at most one is left. This name
  // shows that it is the station and not the deleted place.
  await page.waitForFunction(() => document.body.textContent?.includes('Schiedamsevest'), null, { timeout: 15000 });
  expect(app.pageErrors).toEqual([]);
});
