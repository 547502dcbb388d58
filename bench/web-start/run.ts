/**
 * What the web build costs a user before they see their air, against three reference apps built
 * the same way in the same run: an empty Expo web app, `libraries-app` (the libraries the home
 * screen is built on) and `fair-floor` (the same without an HTTP library, a date library and the
 * drawer, which the first reading does not need).
 *
 * Sizes: the gzipped JavaScript of each export, all of it, and what the page loads before the
 * first device reading, with a table of the latter by package (from the source maps; modules the
 * bundler gives no mapping, such as JSON, counted under their package). Time: from navigation to
 * each reference app's text and to the first AQI a device card shows on the demo phone, in
 * Chromium on loopback, each load in a fresh browser context (nothing cached), at normal speed
 * and with the CPU throttled 4x (a phone's speed). The apps are loaded in turn, load by load, so
 * a busy machine slows all of them alike; each time ratio is taken load by load and reported as
 * its median and range.
 *
 *   npm run bench:web-start -- [loads]        (default 7; SKIP_BUILD=1 reuses dist/)
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import type { Browser, Page } from 'playwright-core';
import { launchSandbox } from '../../sandbox/launch';
import { startStaticServer } from '../../sandbox/staticServer';
import { closeBrowser, getBrowser } from '../../test/browser/harness';
import { gzipByPackage } from './packages';

const ROOT = path.resolve(__dirname, '../..');
const LOADS = Number(process.argv[2] ?? process.env.LOADS ?? 7);
const THROTTLE = 4;
export const GOALS = { mainRoadPerFloor: 1.5, readingPerFloor4x: 1.6, readingPerEmpty4x: 4.0, allPerEmpty: 7 };

export const JS_DIR = (dist: string) => path.join(dist, '_expo/static/js/web');

async function buildEnv(): Promise<NodeJS.ProcessEnv> {
  const { WEB_BUILD_ENV } = (await import(path.join(ROOT, 'scripts/webBuildEnv.mjs'))) as { WEB_BUILD_ENV: Record<string, string> };
  return { ...process.env, ...WEB_BUILD_ENV, NODE_OPTIONS: '--dns-result-order=ipv4first' };
}

function exportWeb(projectDir: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
  const r = spawnSync('npx', args, { cwd: projectDir, env, stdio: 'pipe', encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`web export in ${projectDir} failed:\n${r.stdout}\n${r.stderr}`);
}

/** A reference app (a folder beside this file), copied to a scratch folder beside a link to this project's packages. */
function buildReferenceApp(name: string, env: NodeJS.ProcessEnv): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-expo-web-`));
  for (const f of fs.readdirSync(path.join(__dirname, name))) fs.copyFileSync(path.join(__dirname, name, f), path.join(dir, f));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  exportWeb(dir, path.join(dir, 'dist'), env);
  return path.join(dir, 'dist');
}

const gzipSize = (file: string): number => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function jsSizes(dist: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const f of fs.readdirSync(JS_DIR(dist))) if (f.endsWith('.js')) sizes.set(f, gzipSize(path.join(JS_DIR(dist), f)));
  return sizes;
}

const sum = (xs: Iterable<number>): number => [...xs].reduce((a, b) => a + b, 0);
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/** "1.23x (1.10-1.40)": the median of ratios taken load by load, and their range. */
const spread = (xs: number[]): string => `${median(xs).toFixed(2)}x (${Math.min(...xs).toFixed(2)}-${Math.max(...xs).toFixed(2)})`;

const textShown = (text: string) => `[...document.querySelectorAll('div')].some((d) => d.textContent === ${JSON.stringify(text)})`;
const EMPTY_TEXT = textShown('Open up App.js to start working on your app!');
const LIBRARIES_TEXT = textShown('Built on its libraries');
export const FIRST_READING = `!!document.querySelector('[data-testid^="device-card-"] [role="img"][aria-label^="AQI "]')`;

/**
 * Loads the page once in a fresh context, the CPU slowed `rate` times; resolves with the ms from
 * navigation start until `ready` holds, and the scripts fetched by then.
 */
export async function timedLoad(browser: Browser, url: string, ready: string, rate: number): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  const scripts: string[] = [];
  let readyAt = Infinity;
  page.on('response', (r) => {
    if (r.url().endsWith('.js') && Date.now() <= readyAt) scripts.push(path.basename(new URL(r.url()).pathname));
  });
  try {
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(`(${ready}) ? performance.now() : 0`, undefined, { timeout: 120_000, polling: 'raf' });
    readyAt = Date.now();
    return { ms: (await handle.jsonValue()) as number, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

type AppName = 'empty' | 'libraries' | 'floor' | 'app';
type Times = Record<AppName, Record<1 | 4, number[]>>;

export interface WebStartFigures {
  emptyGzip: number;
  librariesGzip: number;
  floorGzip: number;
  allGzip: number;
  mainRoadGzip: number;
  times: Times;
}

/** The main road's gzipped bytes by package, beside the fair floor's, largest first. */
function packageTable(appFiles: string[], floorDist: string, log: (line: string) => void): void {
  const app = gzipByPackage(appFiles, ROOT);
  const floorFiles = fs.readdirSync(JS_DIR(floorDist)).filter((f) => f.endsWith('.js')).map((f) => path.join(JS_DIR(floorDist), f));
  const floor = gzipByPackage(floorFiles, path.dirname(floorDist));
  const rows = [...app].sort((a, b) => b[1] - a[1]);
  const ours = rows.filter(([name]) => name.startsWith('(app)'));
  log(`\nJavaScript before the first reading, by package (gzip shares; modules without source mapping under their package):`);
  log(`  ${'package'.padEnd(44)} ${'app'.padStart(10)} ${'fair floor'.padStart(11)}`);
  for (const [name, bytes] of rows.filter(([n]) => !n.startsWith('(app)')).slice(0, 30)) {
    log(`  ${name.padEnd(44)} ${kib(bytes).padStart(10)} ${(floor.has(name) ? kib(floor.get(name)!) : '-').padStart(11)}`);
  }
  log(`  ${"the app's own code".padEnd(44)} ${kib(sum(ours.map(([, b]) => b))).padStart(10)} ${'-'.padStart(11)}`);
  for (const [name, bytes] of ours.slice(0, 25)) log(`    ${name.padEnd(42)} ${kib(bytes).padStart(10)}`);
}

export async function runWebStart(log: (line: string) => void = console.log): Promise<WebStartFigures> {
  const env = await buildEnv();
  log(`web start: ${LOADS} loads of each app at normal speed and at ${THROTTLE}x CPU throttle, interleaved; node ${process.version}, load average ${os.loadavg().map((l) => l.toFixed(1)).join(' ')} on ${os.cpus().length} cores`);
  const emptyDist = buildReferenceApp('empty-app', env);
  const librariesDist = buildReferenceApp('libraries-app', env);
  const floorDist = buildReferenceApp('fair-floor', env);
  const appDist = path.join(ROOT, 'dist');
  if (!process.env.SKIP_BUILD) exportWeb(ROOT, appDist, env);

  const appSizes = jsSizes(appDist);
  const emptyGzip = sum(jsSizes(emptyDist).values());
  const librariesGzip = sum(jsSizes(librariesDist).values());
  const floorGzip = sum(jsSizes(floorDist).values());
  const allGzip = sum(appSizes.values());

  // the browser tests' Chromium: it reaches 127.0.0.0/8 only
  const browser = await getBrowser();
  const empty = await startStaticServer({ dir: emptyDist, config: {} });
  const libraries = await startStaticServer({ dir: librariesDist, config: {} });
  const floor = await startStaticServer({ dir: floorDist, config: {} });
  const sandbox = await launchSandbox({ scenario: 'demo', webDir: appDist, platform: 'android' });
  const apps: Array<[AppName, string, string]> = [
    ['empty', empty.url, EMPTY_TEXT],
    ['libraries', libraries.url, LIBRARIES_TEXT],
    ['floor', floor.url, LIBRARIES_TEXT],
    ['app', sandbox.webUrl, FIRST_READING],
  ];
  const times = Object.fromEntries(apps.map(([name]) => [name, { 1: [], 4: [] }])) as unknown as Times;
  let mainRoad = new Set<string>();
  try {
    // one untimed load of each warms the servers and the browser
    for (const [, url, ready] of apps) await timedLoad(browser, url, ready, 1);
    for (let i = 0; i < LOADS; i++) {
      for (const rate of [1, THROTTLE] as const) {
        for (const [name, url, ready] of apps) {
          const load = await timedLoad(browser, url, ready, rate);
          times[name][rate].push(load.ms);
          if (name === 'app') mainRoad = new Set([...mainRoad, ...load.scripts]);
        }
      }
    }
  } finally {
    await sandbox.close();
    await empty.close();
    await libraries.close();
    await floor.close();
    await closeBrowser();
  }

  const mainRoadGzip = sum([...mainRoad].map((f) => appSizes.get(f) ?? 0));
  const perLoad = (a: number[], b: number[]) => a.map((x, i) => x / b[i]);
  const ms = (xs: number[]) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;
  const verdict = (ratio: number, goal: number) => `(goal <= ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'})`;

  log(`\nsizes, gzip -9 of every JavaScript file:`);
  log(`  empty Expo web app:  ${kib(emptyGzip)}`);
  log(`  libraries-app:       ${kib(librariesGzip)} = ${(librariesGzip / emptyGzip).toFixed(2)}x the empty app`);
  log(`  fair floor:          ${kib(floorGzip)} = ${(floorGzip / emptyGzip).toFixed(2)}x the empty app`);
  log(`  app, all:            ${kib(allGzip)} in ${appSizes.size} files`);
  log(`  app, before the first reading: ${kib(mainRoadGzip)} in ${mainRoad.size} files (${[...mainRoad].map((f) => f.replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')})`);
  log(`\ntimes from navigation (median and range of ${LOADS} loads):`);
  log(`  ${''.padEnd(38)} ${'normal speed'.padEnd(24)} CPU ${THROTTLE}x slower`);
  const row = (label: string, name: AppName) => log(`  ${label.padEnd(38)} ${ms(times[name][1]).padEnd(24)} ${ms(times[name][4])}`);
  row('empty app, first text', 'empty');
  row('libraries-app, first text', 'libraries');
  row('fair floor, first text', 'floor');
  row('app, first device reading', 'app');
  log(`\nratios, taken load by load (median and range):`);
  log(`  libraries-app / empty, first text:         ${spread(perLoad(times.libraries[1], times.empty[1]))} normal, ${spread(perLoad(times.libraries[4], times.empty[4]))} at ${THROTTLE}x`);
  log(`  fair floor / empty, first text:            ${spread(perLoad(times.floor[1], times.empty[1]))} normal, ${spread(perLoad(times.floor[4], times.empty[4]))} at ${THROTTLE}x`);
  log(`  first reading / fair floor's first text:   ${spread(perLoad(times.app[1], times.floor[1]))} normal`);
  log(`  first reading / empty app's first text:    ${spread(perLoad(times.app[1], times.empty[1]))} normal`);

  packageTable([...mainRoad].map((f) => path.join(JS_DIR(appDist), f)), floorDist, log);
  for (const dist of [emptyDist, librariesDist, floorDist]) fs.rmSync(path.dirname(dist), { recursive: true, force: true });

  const readingFloor = perLoad(times.app[4], times.floor[4]);
  const readingEmpty = perLoad(times.app[4], times.empty[4]);
  log(`\ngoals:`);
  log(`JS before the first reading / fair floor: ${(mainRoadGzip / floorGzip).toFixed(2)}x (${kib(mainRoadGzip)} / ${kib(floorGzip)})   ${verdict(mainRoadGzip / floorGzip, GOALS.mainRoadPerFloor)}`);
  log(`first reading at ${THROTTLE}x CPU / fair floor's first text at ${THROTTLE}x: ${spread(readingFloor)}   ${verdict(median(readingFloor), GOALS.readingPerFloor4x)}`);
  log(`first reading at ${THROTTLE}x CPU / empty app's first text at ${THROTTLE}x: ${spread(readingEmpty)}   ${verdict(median(readingEmpty), GOALS.readingPerEmpty4x)}`);
  log(`all JS / empty app: ${(allGzip / emptyGzip).toFixed(2)}x (${kib(allGzip)} / ${kib(emptyGzip)})   ${verdict(allGzip / emptyGzip, GOALS.allPerEmpty)}`);
  return { emptyGzip, librariesGzip, floorGzip, allGzip, mainRoadGzip, times };
}

if (require.main === module) {
  runWebStart().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
