/**
 * What the web build costs a user before they see their air, against an empty Expo web app built
 * the same way in the same run.
 *
 * Sizes: the gzipped JavaScript of each export, all of it, and what the page loads before the
 * first device reading. Time: from navigation to the empty app's first text, and to the first AQI
 * a device card shows on the demo phone, in Chromium on loopback (median of several loads, each in
 * a fresh browser context so nothing is cached).
 *
 *   npm run bench:web-start -- [loads]        (default 5; SKIP_BUILD=1 reuses dist/)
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

const ROOT = path.resolve(__dirname, '../..');
const LOADS = Number(process.argv[2] ?? process.env.LOADS ?? 5);
export const GOALS = { mainRoad: 3, all: 6, firstReading: 3 };

const JS_DIR = (dist: string) => path.join(dist, '_expo/static/js/web');

async function buildEnv(): Promise<NodeJS.ProcessEnv> {
  const { WEB_BUILD_ENV } = (await import(path.join(ROOT, 'scripts/webBuildEnv.mjs'))) as { WEB_BUILD_ENV: Record<string, string> };
  return { ...process.env, ...WEB_BUILD_ENV, NODE_OPTIONS: '--dns-result-order=ipv4first' };
}

function exportWeb(projectDir: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: projectDir, env, stdio: 'pipe', encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`web export in ${projectDir} failed:\n${r.stdout}\n${r.stderr}`);
}

/** A reference app (`empty-app`, `libraries-app`), copied to a scratch folder beside a link to this project's packages. */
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

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const textShown = (text: string) => `[...document.querySelectorAll('div')].some((d) => d.textContent === ${JSON.stringify(text)})`;
const EMPTY_TEXT = textShown('Open up App.js to start working on your app!');
const LIBRARIES_TEXT = textShown('Built on its libraries');
const FIRST_READING = `!!document.querySelector('[data-testid^="device-card-"] [role="img"][aria-label^="AQI "]')`;

/** Loads the page once; resolves with the ms from navigation start until `ready` holds, and the scripts fetched by then. */
async function timedLoad(browser: Browser, url: string, ready: string): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  const scripts: string[] = [];
  let readyAt = Infinity;
  page.on('response', (r) => {
    if (r.url().endsWith('.js') && Date.now() <= readyAt) scripts.push(path.basename(new URL(r.url()).pathname));
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(`(${ready}) ? performance.now() : 0`, undefined, { timeout: 60_000, polling: 'raf' });
    readyAt = Date.now();
    return { ms: (await handle.jsonValue()) as number, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

export interface WebStartFigures {
  emptyGzip: number;
  allGzip: number;
  mainRoadGzip: number;
  emptyFirstTextMs: number;
  firstReadingMs: number;
  librariesGzip: number;
  librariesFirstTextMs: number;
}

export async function runWebStart(log: (line: string) => void = console.log): Promise<WebStartFigures> {
  const env = await buildEnv();
  log(`web start: ${LOADS} loads each, node ${process.version}`);
  const emptyDist = buildReferenceApp('empty-app', env);
  const librariesDist = buildReferenceApp('libraries-app', env);
  const appDist = path.join(ROOT, 'dist');
  if (!process.env.SKIP_BUILD) exportWeb(ROOT, appDist, env);

  const emptySizes = jsSizes(emptyDist);
  const appSizes = jsSizes(appDist);
  const emptyGzip = [...emptySizes.values()].reduce((a, b) => a + b, 0);
  const librariesGzip = [...jsSizes(librariesDist).values()].reduce((a, b) => a + b, 0);
  const allGzip = [...appSizes.values()].reduce((a, b) => a + b, 0);

  // the browser tests' Chromium: it reaches 127.0.0.0/8 only
  const browser = await getBrowser();
  const empty = await startStaticServer({ dir: emptyDist, config: {} });
  const libraries = await startStaticServer({ dir: librariesDist, config: {} });
  const sandbox = await launchSandbox({ scenario: 'demo', webDir: appDist, platform: 'android' });
  const emptyTimes: number[] = [];
  const appTimes: number[] = [];
  const librariesTimes: number[] = [];
  let mainRoad = new Set<string>();
  try {
    // one untimed load of each warms the servers and the browser
    await timedLoad(browser, empty.url, EMPTY_TEXT);
    await timedLoad(browser, libraries.url, LIBRARIES_TEXT);
    await timedLoad(browser, sandbox.webUrl, FIRST_READING);
    for (let i = 0; i < LOADS; i++) {
      emptyTimes.push((await timedLoad(browser, empty.url, EMPTY_TEXT)).ms);
      librariesTimes.push((await timedLoad(browser, libraries.url, LIBRARIES_TEXT)).ms);
      const load = await timedLoad(browser, sandbox.webUrl, FIRST_READING);
      appTimes.push(load.ms);
      mainRoad = new Set([...mainRoad, ...load.scripts]);
    }
  } finally {
    await sandbox.close();
    await empty.close();
    await libraries.close();
    await closeBrowser();
    fs.rmSync(path.dirname(emptyDist), { recursive: true, force: true });
    fs.rmSync(path.dirname(librariesDist), { recursive: true, force: true });
  }

  const mainRoadGzip = [...mainRoad].reduce((a, f) => a + (appSizes.get(f) ?? 0), 0);
  const figures = {
    emptyGzip,
    allGzip,
    mainRoadGzip,
    emptyFirstTextMs: median(emptyTimes),
    firstReadingMs: median(appTimes),
    librariesGzip,
    librariesFirstTextMs: median(librariesTimes),
  };
  const verdict = (ratio: number, goal: number) => `${ratio.toFixed(2)}x   (goal <= ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'})`;
  log(`\nempty Expo web app: ${kb(emptyGzip)} of JavaScript gzipped, first text after ${figures.emptyFirstTextMs.toFixed(0)} ms`);
  log(`app, all JavaScript: ${kb(allGzip)} gzipped in ${appSizes.size} files          ${verdict(allGzip / emptyGzip, GOALS.all)}`);
  log(`app, before the first reading: ${kb(mainRoadGzip)} in ${mainRoad.size} files      ${verdict(mainRoadGzip / emptyGzip, GOALS.mainRoad)}`);
  log(
    `floor, the app's libraries alone (libraries-app): ${kb(librariesGzip)} = ${(librariesGzip / emptyGzip).toFixed(2)}x, ` +
      `first text after ${figures.librariesFirstTextMs.toFixed(0)} ms = ${(figures.librariesFirstTextMs / figures.emptyFirstTextMs).toFixed(2)}x`,
  );
  log(`app, first device reading after ${figures.firstReadingMs.toFixed(0)} ms (loads: ${appTimes.map((t) => t.toFixed(0)).join(', ')})   ${verdict(figures.firstReadingMs / figures.emptyFirstTextMs, GOALS.firstReading)}`);
  return figures;
}

if (require.main === module) {
  runWebStart().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
