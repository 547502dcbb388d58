/**
 * Screenshots of the gauges and of a week of history in the chart's scrolling and fixed modes,
 * drawn live by a test-only page (test/browser/charts) with real layout and animation frames.
 */
import fs from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';
import { startStaticServer } from '../../sandbox/staticServer';
import { buildGallery } from './charts/buildGallery';
import { closeBrowser, getBrowser, SHOT_DIR } from './harness';

/**
 * One server serves both platforms, while the context is replaced by each openGallery call and
 * closed after that platform's tests.
 */
let server: { url: string; close(): Promise<void> };
let context: BrowserContext;

beforeAll(async () => {
  // The gallery is built before the server starts, within this hook, hence the three-minute limit.
  server = await startStaticServer({ dir: buildGallery(), config: {} });
}, 180000);

afterAll(async () => {
  // The optional call matters when the build or the start failed: server is then still undefined,
  // and the browser must be closed all the same.
  await server?.close();
  await closeBrowser();
});

async function openGallery(platform: 'android' | 'ios'): Promise<{ page: Page; errors: string[] }> {
  context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors during start-up are caught too.
  // The returned array keeps filling afterwards, which lets later tests check it again.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${server.url}?platform=${platform}`, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="charts-gallery-ready"]', { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

async function shoot(page: Page, name: string, testID: string): Promise<void> {
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  await page.locator(`[data-testid="${testID}"]`).screenshot({ path: path.join(SHOT_DIR, `charts_${name}.png`) });
}

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  // The tests of one platform share this page and run in order: the newest hours have to be shot
  // before the next test scrolls the chart back.
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openGallery(platform));
    // Past the fill delays and springs, and the fixed mode's fade.
    await page.waitForTimeout(3000);
  }, 60000);

  afterAll(async () => {
    await context?.close();
  });

  it('draws still and animated gauges', async () => {
    await shoot(page, `${platform}_gauges_still`, 'gauges-still');
    await shoot(page, `${platform}_gauges_animated`, 'gauges-animated');
    const numbers = await page.locator('[data-testid="gauges-animated"]').innerText();
    expect(numbers).toContain('87');
    expect(errors).toEqual([]);
  });

  it('draws a week of hourly history, scrolled to the newest hour', async () => {
    await shoot(page, `${platform}_history_hours`, 'history-hours');
    const bars = await page.locator('[data-testid="history-hours"] path[stroke]').count();
    expect(bars).toBe(48);
  });

  it('scrolls back to the older hours', async () => {
    const moved = await page.locator('[data-testid="history-hours"] div').evaluateAll((els) => {
      // The chart's scroll view: the one holding the bars that overflows the most.
      const overflow = (e: Element) => e.scrollWidth - e.clientWidth;
      const el = els.filter((e) => e.querySelector('path[stroke]')).sort((a, b) => overflow(b) - overflow(a))[0];
      // An overflow of one pixel or less may be mere rounding, so it counts as not scrollable and
      // gives null, which fails the first expectation.
      if (!el || overflow(el) <= 1) return null;
      const end = el.scrollLeft;
      el.scrollLeft = 0;
      return { end, max: el.scrollWidth - el.clientWidth, now: el.scrollLeft };
    });
    // It opened at its end (the newest hour) and can go back to the oldest.
    expect(moved).not.toBeNull();
    // With zero digits toBeCloseTo allows a difference below 0.5, enough for a fractional scroll
    // position at the end.
    expect(moved!.end).toBeCloseTo(moved!.max, 0);
    expect(moved!.now).toBe(0);
    await page.waitForTimeout(300);
    await shoot(page, `${platform}_history_hours_scrolled`, 'history-hours');
  });

  // The labels split the axis into quarters: 640 / 4 gives steps of 160, and 0.50 / 4 gives 0.125,
  // shown with two decimals as 0.13 and 0.38.
  it.each([
    ['history-co2', ['0', '160', '320', '480', '640']],
    ['history-tvoc', ['0.00', '0.13', '0.25', '0.38', '0.50']],
  ])('%s: every axis label stands over the bars, wide ones too', async (testID, labels) => {
    const chart = page.locator(`[data-testid="${testID}"]`);
    // elementFromPoint returns null for a point outside the viewport, so a chart left below the
    // fold would make its labels look covered.
    await chart.scrollIntoViewIfNeeded();
    // Labels let touches through; hit-testing them here tells what is drawn on top at their place.
    await page.addStyleTag({ content: '[data-testid="chart-y-label"], [data-testid="chart-y-label"] * { pointer-events: auto !important; }' });
    const shown = await chart.locator('[data-testid="chart-y-label"]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        // Probes three points at mid-height. For a label 40 pixels wide starting at 10 they are
        // 20, 30 and 44, so a bar covering only the right part of a wide label is noticed too.
        const onTop = [0.25, 0.5, 0.85].every((f) => el.contains(document.elementFromPoint(r.left + r.width * f, r.top + r.height / 2)));
        return { text: el.textContent, onTop };
      }),
    );
    // Both sides are sorted because only the set of labels matters here, not their order in the
    // page. The copy keeps sort from changing the shared table row.
    expect(shown.map((l) => l.text).sort()).toEqual([...labels].sort());
    expect(shown.filter((l) => !l.onTop)).toEqual([]);
    await shoot(page, `${platform}_${testID}`, testID);
  });

  it('draws the same week by day, and the station page\'s fixed 20 hours', async () => {
    await shoot(page, `${platform}_history_days`, 'history-days');
    await shoot(page, `${platform}_history_fixed`, 'history-fixed');
    // One bar for each day of the week.
    expect(await page.locator('[data-testid="history-days"] path[stroke]').count()).toBe(7);
    expect(errors).toEqual([]);
  });
});
