/**
 * The country and city lists, opened through the test handle as nothing in the app opens them:
 * filter the countries, walk country → region → city list, and come back home.
 */
import type { Page } from 'playwright-core';
import { placeTreeOf } from '../../sandbox/placeTree';
import { appPerTest, type AppSession } from './harness';
import { rootStack, type DevWindow } from './devHandle';

/**
 * Assigned at the start of the test, before anything reads it.
 */
let app: AppSession;
const startApp = appPerTest();

/** Row names of the list on top (every scene of the stack stays mounted). */
const rows = (page: Page, list: string) =>
  page.$$eval(`[data-testid="${list}"]`, (els) => {
    // Region and city lists share one test id, so with both open there are two elements and the
    // later one in the document is the top. With no such list this is undefined and the next line
    // throws, so callers wait for the list first.
    const top = els[els.length - 1];
    return [...top.querySelectorAll('[data-testid="place-tree-row"]')].map((e) => e.getAttribute('aria-label'));
  });
/**
 * Picks the last list for the same reason as rows does, then finds the row by its label. Without
 * last(), a name present in a covered list could match as well.
 */
const tapRow = async (page: Page, list: string, name: string) => {
  const lists = page.locator(`[data-testid="${list}"]`);
  await lists.last().locator(`[data-testid="place-tree-row"][aria-label="${name}"]`).click();
};

it('filters the countries and walks from a country to its regions and a region’s cities, then back home', async () => {
  app = await startApp({ scenario: 'demo' });
  await app.open('?devHandle=1');
  const page = app.page;
  await page.waitForSelector('[data-testid="station-page-0"]', { timeout: 20000 });
  await page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.open('countryList'));
  await page.waitForSelector('[data-testid="country-list"] [data-testid="place-tree-row"]', { timeout: 10000 });
  expect(await page.isVisible('text=Country List')).toBe(true);
  expect(await rows(page, 'country-list')).toEqual(['Germany', 'France', 'Netherlands', 'China', 'Algeria', 'Niger', 'Nigeria']);

  // The filter ignores case and matches anywhere in a name: "ger" keeps Germany, Algeria, Niger
  // and Nigeria, and drops France, the Netherlands and China.
  await page.fill('[data-testid="country-list"] input[placeholder="Type Here..."]', 'ger');
  // The list may be redrawn a moment after typing, so the names are read only once seven rows have
  // become four.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="country-list"] [data-testid="place-tree-row"]').length === 4);
  expect(await rows(page, 'country-list')).toEqual(['Germany', 'Algeria', 'Niger', 'Nigeria']);

  await tapRow(page, 'country-list', 'Germany');
  await page.waitForSelector('[data-testid="city-children-list"] [data-testid="place-tree-row"][aria-label="Bavaria"]', { timeout: 10000 });
  expect(await rows(page, 'city-children-list')).toEqual(['Bavaria', 'Berlin', 'Hesse']);
  await tapRow(page, 'city-children-list', 'Bavaria');
  // A second list must exist and hold Munich. Waiting for the list's test id alone would be met at
  // once by the regions still mounted beneath.
  await page.waitForFunction(() => {
    const lists = document.querySelectorAll('[data-testid="city-children-list"]');
    return lists.length === 2 && !!lists[1].querySelector('[aria-label="Munich"]');
  }, null, { timeout: 10000 });
  expect(await rows(page, 'city-children-list')).toEqual(['Munich', 'Nuremberg', 'Augsburg']);
  expect(await rootStack(page)).toEqual(['drawer', 'countryList', 'cityChildren', 'cityChildren']);
  await app.screenshot('place tree cities of a region');
  // Cities have no level below them: no chevron, and a tap opens nothing.
  expect(await page.locator('[data-testid="city-children-list"]').last().locator('[data-testid="place-tree-chevron"]').count()).toBe(0);
  // A raw mouse click at the row's centre goes to whatever lies there, without Playwright's checks
  // that the element is ready to be clicked.
  const munich = (await page.locator('[data-testid="city-children-list"]').last().locator('[aria-label="Munich"]').boundingBox())!;
  await page.mouse.click(munich.x + munich.width / 2, munich.y + munich.height / 2);
  // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
  // opened scene time to show.
  await page.waitForTimeout(300);
  expect(await rootStack(page)).toEqual(['drawer', 'countryList', 'cityChildren', 'cityChildren']);
  const service = placeTreeOf(app.sandbox.world);
  // One request for the countries, one for Germany's regions and one for Bavaria's cities. Neither
  // the filter nor the tap on Munich may add a fourth.
  expect(service.requests.map((r) => r.path)).toEqual(['/countryInfoJSON', '/childrenJSON', '/childrenJSON']);

  // The stack expected after each press of the arrow, going from four scenes to three, two and
  // one.
  for (const left of [['drawer', 'countryList', 'cityChildren'], ['drawer', 'countryList'], ['drawer']]) {
    // The back arrow at the left of the bar.
    await page.mouse.click(22, 27);
    // The length is passed in as an argument because the function runs in the page and cannot see
    // the test's variables.
    await page.waitForFunction((n) => (window as unknown as DevWindow).__brisveld.sceneStacks().root.length === n, left.length, { timeout: 5000 });
    expect(await rootStack(page)).toEqual(left);
  }
  await page.waitForSelector('[data-testid="station-page-0"]', { state: 'visible' });
  expect(app.pageErrors).toEqual([]);
});
