/**
 * Where the web build's first reading spends its time, on the export in `dist/` (with source
 * maps, as `npm run bench:web-start` leaves it). Each load is the demo phone in a fresh browser
 * context, the CPU slowed 4x:
 *
 * - the timeline: the first call to the bridge (the start-up scripts have run), every React
 *   commit with the components it rendered, and the first device reading;
 * - the main thread's time in the module loader, most of it V8 compiling module code on its first
 *   call;
 * - JavaScript coverage at the first reading: how much of the app's own code on the first load has
 *   not run yet, and the modules that have hardly run;
 * - the same app with V8's compile hint on its start-up scripts, at normal speed and at 4x, to
 *   tell a real gain from one the throttle makes (it slows the main thread, not V8's background
 *   compiling).
 *
 *   npm run bench:web-start:profile -- [loads]        (default 5)
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { launchSandbox } from '../../sandbox/launch';
import { closeBrowser, getBrowser } from '../../test/browser/harness';
import { FIRST_READING, JS_DIR, median, timedLoad } from './run';

const ROOT = path.resolve(__dirname, '../..');
const DIST = path.join(ROOT, 'dist');
const LOADS = Number(process.argv[2] ?? 5);
const THROTTLE = 4;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Counts what each React commit rendered, through the hook React offers its developer tools. A
// string, so the page gets it as written.
const COMMIT_HOOK = `(() => {
  const commits = [];
  window.__benchCommits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
    onCommitFiberRoot(_id, root) {
      let rendered = 0;
      const visit = (fiber, before) => {
        if (typeof fiber.type === 'function' && (before == null || (fiber.flags & 1))) rendered++;
        if (before != null && fiber.child === before.child) return;
        for (let c = fiber.child; c; c = c.sibling) visit(c, before == null ? null : c.alternate);
      };
      visit(root.current, root.current.alternate);
      commits.push({ at: performance.now(), rendered });
    },
  };
})()`;

type Commit = { at: number; rendered: number };
type Load = { reading: number; firstBridgeCall: number; commits: Commit[]; loaderMs: number };

const ms = (x: number): string => `${x.toFixed(0)} ms`;

/** Source maps of the export's scripts, read once each. */
function sourceMaps(dist: string): (url: string) => TraceMap | null {
  const maps = new Map<string, TraceMap | null>();
  return (url) => {
    const file = path.join(JS_DIR(dist), path.basename(new URL(url).pathname));
    if (!maps.has(file)) maps.set(file, fs.existsSync(`${file}.map`) ? new TraceMap(fs.readFileSync(`${file}.map`, 'utf8')) : null);
    return maps.get(file)!;
  };
}

type ProfileNode = { id: number; callFrame: { url: string; lineNumber: number; columnNumber: number } };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** Main-thread ms whose innermost frame is the bundler's module loader. */
function loaderTime(profile: CpuProfile, mapOf: (url: string) => TraceMap | null): number {
  const inLoader = new Map<number, boolean>();
  for (const { id, callFrame: f } of profile.nodes) {
    const map = f.url.endsWith('.js') ? mapOf(f.url) : null;
    const source = map ? originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber }).source : null;
    inLoader.set(id, !!source?.endsWith('metro-runtime/src/polyfills/require.js'));
  }
  let us = 0;
  profile.samples.forEach((id, i) => {
    if (inLoader.get(id)) us += profile.timeDeltas[i + 1] ?? 0;
  });
  return us / 1000;
}

async function throttled(cdp: CDPSession, rate: number): Promise<void> {
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function profiledLoad(browser: Browser, url: string, dist: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: COMMIT_HOOK });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await throttled(cdp, THROTTLE);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(`(${FIRST_READING}) ? performance.now() : 0`, undefined, { timeout: 120_000, polling: 'raf' });
    const reading = (await handle.jsonValue()) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const { commits, firstBridgeCall } = (await page.evaluate(`({
      commits: window.__benchCommits,
      firstBridgeCall: Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.includes('/bridge/')).map((e) => e.startTime)),
    })`)) as { commits: Commit[]; firstBridgeCall: number };
    return { reading, firstBridgeCall, commits: commits.filter((c) => c.at <= reading), loaderMs: loaderTime(profile, sourceMaps(dist)) };
  } finally {
    await context.close();
  }
}

/** Per source file of the start-up scripts: gzip share of all its code, and of its code not yet run at the first reading. */
async function coverage(browser: Browser, url: string, dist: string): Promise<Map<string, { all: number; unrun: number }>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bySource = new Map<string, { all: number; unrun: number }>();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(FIRST_READING, undefined, { timeout: 120_000, polling: 'raf' });
    type Range = { startOffset: number; endOffset: number; count: number };
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: { url: string; functions: { ranges: Range[] }[] }[] };
    const startScripts = startUpScripts(dist);
    for (const script of result) {
      const name = script.url ? path.basename(new URL(script.url).pathname) : '';
      if (!startScripts.includes(name)) continue;
      const file = path.join(JS_DIR(dist), name);
      const code = fs.readFileSync(file, 'utf8');
      const map = new TraceMap(fs.readFileSync(`${file}.map`, 'utf8'));
      const perChar = zlib.gzipSync(code, { level: 9 }).length / code.length;
      // ranges nest from the outside in, so a later (inner) range overrides its enclosing one
      const ran = new Uint8Array(code.length).fill(1);
      for (const fn of script.functions) for (const r of fn.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
      const lineStarts = [0];
      for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
      const STEP = 64;
      let line = 0;
      let source = '(bundler runtime)';
      for (let i = 0; i < code.length; i += STEP) {
        while (line + 1 < lineStarts.length && lineStarts[line + 1] <= i) line++;
        source = originalPositionFor(map, { line: line + 1, column: i - lineStarts[line] }).source ?? source;
        const end = Math.min(i + STEP, code.length);
        let unrun = 0;
        for (let k = i; k < end; k++) unrun += ran[k] ? 0 : 1;
        const entry = bySource.get(source) ?? { all: 0, unrun: 0 };
        entry.all += (end - i) * perChar;
        entry.unrun += unrun * perChar;
        bySource.set(source, entry);
      }
    }
  } finally {
    await context.close();
  }
  return bySource;
}

/** The scripts the page's HTML loads at start (the ones the compile hint is for). */
function startUpScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
}

/** A copy of the export whose start-up scripts carry the compile hint (source maps shifted a line). */
function hintedCopy(dist: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'web-start-hinted-'));
  fs.cpSync(dist, copy, { recursive: true });
  for (const name of startUpScripts(copy)) {
    const file = path.join(JS_DIR(copy), name);
    fs.writeFileSync(file, COMPILE_HINT + fs.readFileSync(file, 'utf8'));
    if (fs.existsSync(`${file}.map`)) {
      const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(`${file}.map`, JSON.stringify(map));
    }
  }
  return copy;
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST, 'index.html')) || !fs.readdirSync(JS_DIR(DIST)).some((f) => f.endsWith('.js.map'))) {
    throw new Error('dist/ needs a web export with source maps: run `npm run bench:web-start` first');
  }
  console.log(`web start profile: ${LOADS} loads of the demo phone, CPU ${THROTTLE}x slower; node ${process.version}, load average ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`);
  const browser = await getBrowser();
  const hinted = hintedCopy(DIST);
  const app = await launchSandbox({ scenario: 'demo', webDir: DIST, platform: 'android' });
  const withHint = await launchSandbox({ scenario: 'demo', webDir: hinted, platform: 'android' });
  try {
    await timedLoad(browser, app.webUrl, FIRST_READING, 1); // warms the servers and the browser
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await profiledLoad(browser, app.webUrl, DIST));

    const big = (l: Load) => l.commits.reduce((a, b) => (b.rendered > a.rendered ? b : a), { at: 0, rendered: 0 });
    const bigStart = (l: Load) => {
      const k = l.commits.indexOf(big(l));
      return k > 0 ? l.commits[k - 1].at : 0;
    };
    console.log(`\ntimeline at ${THROTTLE}x, median of ${LOADS} loads (the profiler itself slows each load a little):`);
    console.log(`  start-up scripts have run (first bridge call)   ${ms(median(loads.map((l) => l.firstBridgeCall)))}`);
    console.log(`  of which in the module loader (compiling)       ${ms(median(loads.map((l) => l.loaderMs)))}`);
    console.log(`  the root's first commit                         ${ms(median(loads.map((l) => l.commits[0]?.at ?? NaN)))}`);
    console.log(`  commits before the first reading                ${median(loads.map((l) => l.commits.length))}`);
    console.log(`  the largest commit (the home screen), from-to   ${ms(median(loads.map(bigStart)))} - ${ms(median(loads.map((l) => big(l).at)))}, ${median(loads.map((l) => big(l).rendered))} components rendered`);
    console.log(`  first device reading                            ${ms(median(loads.map((l) => l.reading)))}`);

    const bySource = await coverage(browser, app.webUrl, DIST);
    const ours = [...bySource].filter(([s]) => s.includes('/app/') && !s.includes('node_modules/'));
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const total = (rows: typeof ours, key: 'all' | 'unrun') => rows.reduce((a, [, e]) => a + e[key], 0);
    const idle = (share: number) => ours.filter(([, e]) => e.unrun >= share * e.all);
    console.log(`\nthe app's own code on the first load, by the first reading (gzip shares, from coverage):`);
    console.log(`  all of it ${kib(total(ours, 'all'))}, not yet run ${kib(total(ours, 'unrun'))}`);
    console.log(`  in modules at least 70 % unrun: ${kib(total(idle(0.7), 'all'))}; at least 85 % unrun: ${kib(total(idle(0.85), 'all'))}`);
    for (const [source, e] of idle(0.7).sort((a, b) => b[1].all - a[1].all).slice(0, 15)) {
      console.log(`    ${source.replace(/^.*?\/app\//, 'app/').padEnd(60)} ${kib(e.all).padStart(9)} ${((100 * e.unrun) / e.all).toFixed(0).padStart(4)} % unrun`);
    }

    const times: Record<'plain' | 'hinted', Record<1 | 4, number[]>> = { plain: { 1: [], 4: [] }, hinted: { 1: [], 4: [] } };
    for (let i = 0; i < LOADS; i++) {
      for (const rate of [1, THROTTLE] as const) {
        times.plain[rate].push((await timedLoad(browser, app.webUrl, FIRST_READING, rate)).ms);
        times.hinted[rate].push((await timedLoad(browser, withHint.webUrl, FIRST_READING, rate)).ms);
      }
    }
    console.log(`\nfirst reading with V8's compile hint on the start-up scripts (median of ${LOADS}, interleaved):`);
    for (const rate of [1, THROTTLE] as const) {
      console.log(`  ${rate === 1 ? 'normal speed' : `CPU ${rate}x slower`}: ${ms(median(times.plain[rate]))} without, ${ms(median(times.hinted[rate]))} with`);
    }
  } finally {
    await app.close();
    await withHint.close();
    await closeBrowser();
    fs.rmSync(hinted, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
