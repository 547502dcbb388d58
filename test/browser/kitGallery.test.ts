/**
 * Screenshots of the device pictures and the arc gauge. The app ships no gallery screen, so the
 * pictures are rendered with react-native-web into a static page first (test/browser/kit), and
 * that page is opened in Chromium.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';
import type { Page } from 'playwright-core';
import { closeBrowser, getBrowser, SHOT_DIR } from './harness';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Passed to the render run as an absolute path in KIT_GALLERY_OUT, then opened from disk; the run
 * creates the folder itself.
 */
const PAGE = path.join(ROOT, 'artifacts', 'kit', 'gallery.html');

let page: Page;
/**
 * Shared by the whole suite and filled from the page's event listener; the first test expects it
 * to be still empty.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  // Removes the page of an earlier run, so that a run which writes nothing cannot leave old
  // pictures to be tested.
  fs.rmSync(PAGE, { force: true });
  // A separate Jest process, since the gallery needs its own web preset and config. The call
  // blocks until the page is written; the relative config path depends on `cwd` being the project
  // root.
  const run = spawnSync('npx', ['jest', '-c', 'test/browser/kit/jest.config.js', '--ci'], {
    cwd: ROOT,
    env: { ...process.env, KIT_GALLERY_OUT: PAGE },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches that too.
  if (run.status !== 0) throw new Error(`gallery render failed:\n${run.stdout}\n${run.stderr}`);

  const browser = await getBrowser();
  const context = await browser.newContext({ viewport: { width: 1032, height: 900 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  // Attached before the page is opened, or errors thrown while it loads would be missed.
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await page.goto(pathToFileURL(PAGE).href, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
}, 120000);

afterAll(closeBrowser);

/**
 * Saves a picture for people to look at and compares it with nothing; the tests' assertions read
 * the DOM instead.
 */
async function shoot(testID: string): Promise<void> {
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  await page.locator(`[data-testid="${testID}"]`).screenshot({ path: path.join(SHOT_DIR, `kitGallery_${testID}.png`) });
}

/** The arc colours drawn in one section, in order, without the track. */
async function arcColours(testID: string): Promise<string[]> {
  // Reads the attribute as written, not the computed colour, so expected strings must match even
  // in their spacing, as in `rgba(239,127,43, 1)`.
  return page
    .locator(`[data-testid="${testID}"] path[stroke]`)
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke') ?? ''));
}

it('draws every monitor model and the hub', async () => {
  await shoot('gallery-models');
  expect(await page.locator('[data-testid="gallery-models"] [data-testid="dewdrop-illustration"]').count()).toBe(5);
  expect(await page.locator('[data-testid="gallery-models"] [data-testid="tessmere-illustration"]').count()).toBe(1);
  // 135 under US is the third category on every monitor; the hub's 28 is the first
  expect(await arcColours('gallery-models')).toEqual([
    ...Array(5).fill('rgba(239,127,43, 1)'),
    'rgba(38,170,104, 1)',
  ]);
  expect(pageErrors).toEqual([]);
});

// The US row has nine values but seven colours here: no data and 0 draw no coloured arc, and 400
// and 500 share the last colour.
it.each([
  ['US', ['#26AA68', '#F8C500', '#EF7F2B', '#EF3F3F', '#8E3A5B', '#4F0B37', '#4F0B37']],
  ['CN', ['#26AA68', '#F8C500', '#EF7F2B', '#EF3F3F', '#8E3A5B', '#4F0B37', '#4F0B37']],
  ['IN', ['#26AA68', '#F8C500', '#EF7F2B', '#EF3F3F', '#8E3A5B', '#4F0B37']],
  ['AU', ['#31ADD3', '#99B964', '#FFD236', '#EC783A', '#782D49', '#D04730']],
])('colours the gauges by the %s categories', async (standard, colours) => {
  await shoot(`gallery-${standard}`);
  // Splits each hex colour into its three bytes: #EF7F2B becomes 239, 127 and 43.
  const rgba = colours.map((hex) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgba(${n >> 16},${(n >> 8) & 255},${n & 255}, 1)`;
  });
  expect(await arcColours(`gallery-${standard}`)).toEqual(rgba);
});

it('draws the double sizes, the number alone and a bare linear gauge', async () => {
  await shoot('gallery-sizes');
  // Document order gives the double-size monitor, the one without a circle and the long number:
  // 155.5 is twice 77.75. Rounding to two decimals absorbs layout fractions.
  const sizes = await page
    .locator('[data-testid="gallery-sizes"] [data-testid="dewdrop-illustration"]')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width * 100) / 100));
  expect(sizes).toEqual([155.5, 77.75, 77.75]);
  expect(await page.locator('[data-testid="gallery-sizes"] [data-testid="dewdrop-shadow"]').count()).toBe(2);
});
