/**
 * The home screen's scroll area and its menu button as a user meets them: the page ends with the
 * device list (no blank space below, nothing out of reach), the no-devices card stays clear of the
 * sticky header, and the menu glyph follows the station colour while the pager is swiped.
 */
import type { Page } from 'playwright-core';
import { loadScenario, type Scenario } from '../../sandbox/scenario';
import { appPerTest, type AppSession } from './harness';

let app: AppSession;
const startApp = appPerTest();

/** The demo phone with its two saved stations but no device: no home list, no device kept outside one. */
function demoWithoutDevices(): Scenario {
  const demo = loadScenario('demo');
  const storage = { ...demo.phone?.storage };
  delete storage['@brisveld:homes'];
  delete storage['@brisveld:localDeviceMetadata'];
  return { ...demo, name: 'demo-without-devices', phone: { ...demo.phone, storage } };
}

/** The home screen's vertical scroll area: the scrolling element around the device list. */
function scrollArea(list: Element): HTMLElement {
  let area = list.parentElement;
  while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
  if (!area) throw new Error('no scroll area around the device list');
  return area;
}

/** Scrolls the home screen's vertical area to its end; answers where things then stand. */
async function scrolledToEnd(page: Page, lastItem: string) {
  const list = page.locator('[data-testid="indoor-device-list"]');
  await list.evaluate(`(${scrollArea.toString()})(document.querySelector('[data-testid="indoor-device-list"]')).scrollTop = 1e6`);
  await page.waitForTimeout(500);
  return page.evaluate(`(() => {
    const area = (${scrollArea.toString()})(document.querySelector('[data-testid="indoor-device-list"]'));
    const view = area.getBoundingClientRect();
    const item = document.querySelector('[data-testid="${lastItem}"]').getBoundingClientRect();
    return {
      viewHeight: Math.round(view.height),
      windowHeight: window.innerHeight,
      below: Math.round(view.bottom - item.bottom),
      itemTop: Math.round(item.top - view.top),
    };
  })()`) as Promise<{ viewHeight: number; windowHeight: number; below: number; itemTop: number }>;
}

it('the demo phone’s home scrolls exactly to the end of its device list', async () => {
  app = await startApp({ scenario: 'demo' });
  await app.open();
  const purifier = 'device-card-eccbc87e-4b5c-4e2b-a8f3-7d6e5c4b3a21';
  await app.page.waitForSelector(`[data-testid="${purifier}"]`, { timeout: 20000 });
  const end = await scrolledToEnd(app.page, purifier);
  expect(end.viewHeight).toBeLessThanOrEqual(end.windowHeight);
  // The card, the cards' group margin and the list's own bottom margin: nothing more.
  expect(end.below).toBeGreaterThanOrEqual(0);
  expect(end.below).toBeLessThanOrEqual(60);
});

it('without devices the no-devices card ends the page and stays below the sticky header', async () => {
  app = await startApp({ scenario: demoWithoutDevices() });
  await app.open();
  await app.page.waitForSelector('[data-testid="no-devices-card"]', { timeout: 20000 });
  const end = await scrolledToEnd(app.page, 'no-devices-card');
  expect(end.viewHeight).toBeLessThanOrEqual(end.windowHeight);
  expect(end.below).toBeLessThanOrEqual(60);
  // The sticky header is the top 120 of the screen.
  expect(end.itemTop).toBeGreaterThanOrEqual(120);
});

it('the menu glyph takes the station colour frame by frame while the pager is swiped', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open();
  await page.waitForSelector('[data-testid="station-pagination"]', { timeout: 20000 });
  const colours = () =>
    page.evaluate(() => {
      const glyph = document.querySelector('[data-testid="home-menu-button"] [dir]') as HTMLElement;
      const ground = document.querySelector('[data-testid="station-background"]') as HTMLElement;
      return { glyph: getComputedStyle(glyph).color, ground: getComputedStyle(ground).backgroundColor };
    });
  // Both stations' readings in: the ground then has its first colour.
  await page.waitForFunction(() => !/52, 191, 200/.test(getComputedStyle(document.querySelector('[data-testid="station-background"]')!).backgroundColor));
  const first = await colours();
  expect(first.glyph).toBe(first.ground);

  // Held half-way between the two pages: the colours blend.
  await page.locator('[data-testid="station-body-pager"]').evaluate((el) => {
    (el as HTMLElement).style.scrollSnapType = 'none';
    el.scrollLeft = el.clientWidth / 2;
  });
  await page.waitForTimeout(500);
  const between = await colours();
  expect(between.glyph).toBe(between.ground);

  const box = (await page.locator('[data-testid="station-body-pager"]').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 200);
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(1000);
  const second = await colours();
  expect(second.glyph).toBe(second.ground);
  // The readings move with the world's clock: when the two stations' colours differ, the held
  // half-way frame shows a blend of them, not either one.
  if (first.ground !== second.ground) expect([first.ground, second.ground]).not.toContain(between.ground);
  expect(app.pageErrors).toEqual([]);
});
