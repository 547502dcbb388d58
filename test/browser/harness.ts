/**
 * Browser test harness: one Chromium per test file, one sandboxed world per app start, the web
 * export served on 127.0.0.1 with the world's addresses injected, page errors collected and a
 * screenshot of every test saved under artifacts/screenshots/.
 */
import fs from 'fs';
import net, { type AddressInfo } from 'net';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { launchSandbox, type SandboxHandle } from '../../sandbox/launch';
import type { Scenario } from '../../sandbox/scenario';

export const DIST_DIR = path.resolve(__dirname, '../../dist');
export const SHOT_DIR = path.resolve(__dirname, '../../artifacts/screenshots');

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

let browser: Browser | null = null;
let refusingProxy: net.Server | null = null;
/** Connections Chromium made to its proxy: every attempt to reach a host outside 127.0.0.0/8. */
export const proxyAttempts: string[] = [];

/** A proxy on loopback that answers nothing: it notes each attempt and closes the connection. */
async function startRefusingProxy(): Promise<number> {
  const server = net.createServer((socket) => {
    socket.once('data', (chunk) => proxyAttempts.push(chunk.toString('latin1').split('\r\n')[0]));
    socket.setTimeout(200, () => socket.destroy());
    setTimeout(() => socket.destroy(), 50).unref();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  refusingProxy = server;
  return (server.address() as AddressInfo).port;
}

/**
 * Chromium reaches 127.0.0.0/8 directly and nothing else: every other address goes to the refusing
 * proxy, and no host name but localhost resolves.
 */
export function isolationArgs(proxyPort: number): string[] {
  return [
    `--proxy-server=http://127.0.0.1:${proxyPort}`,
    '--proxy-bypass-list=127.0.0.0/8;localhost',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.*',
  ];
}

/** The refusing proxy's port, started on first use and shared by every Chromium of the file. */
async function proxyPort(): Promise<number> {
  return refusingProxy ? (refusingProxy.address() as AddressInfo).port : startRefusingProxy();
}

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    const port = await proxyPort();
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, ...isolationArgs(port)],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
  const proxy = refusingProxy;
  refusingProxy = null;
  if (proxy) await new Promise((resolve) => proxy.close(resolve));
}

export interface AppSession {
  page: Page;
  sandbox: SandboxHandle;
  /** Uncaught page errors and console errors seen so far. */
  pageErrors: string[];
  /** Opens (or reloads) the app. */
  open(query?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * A Chromium whose camera plays `videoFile` (a .y4m or .mjpeg), for camera tests; the file is
 * opened whenever a page starts the camera, so rewriting it changes what the next capture shows.
 */
async function launchWithCamera(videoFile: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...isolationArgs(await proxyPort()), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${videoFile}`],
  });
}

export async function startApp(
  opts: { scenario?: string | Scenario; platform?: 'android' | 'ios'; cameraFile?: string } = {},
): Promise<AppSession> {
  if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('web export missing: run `npm run build:web` (npm test does it)');
  }
  const sandbox = await launchSandbox({ scenario: opts.scenario ?? 'fresh', webDir: DIST_DIR, platform: opts.platform });
  const own = opts.cameraFile ? await launchWithCamera(opts.cameraFile) : null;
  const b = own ?? (await getBrowser());
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, ...(own ? { permissions: ['camera'] } : {}) });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e?.stack ?? e)));
  page.on('console', (m) => {
    if (m.type() === 'error') pageErrors.push(m.text());
  });
  return {
    page,
    sandbox,
    pageErrors,
    async open(query = '') {
      await page.goto(sandbox.webUrl + query, { waitUntil: 'load' });
    },
    async screenshot(name: string) {
      fs.mkdirSync(SHOT_DIR, { recursive: true });
      const file = path.join(SHOT_DIR, `${name.replace(/[^a-z0-9_-]+/gi, '_')}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      await own?.close();
      await sandbox.close();
    },
  };
}

/** Saves a screenshot named after the running test. */
export async function shotForCurrentTest(session: AppSession): Promise<void> {
  const name = expect.getState().currentTestName ?? 'test';
  await session.screenshot(name);
}

/** Reads a value of the simulated world until it passes the check or the time is up; answers the last read. */
export async function until<T>(read: () => T, done: (v: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  let last = read();
  while (!done(last) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    last = read();
  }
  return last;
}

/**
 * A fresh app for each test of a file: the returned function starts it; after each test its
 * screenshot is saved and it closes, and after the file the browser closes.
 */
export function appPerTest(): (opts?: Parameters<typeof startApp>[0]) => Promise<AppSession> {
  let current: AppSession | null = null;
  afterEach(async () => {
    if (!current) return;
    const session = current;
    current = null;
    await shotForCurrentTest(session);
    await session.close();
  });
  afterAll(closeBrowser);
  return async (opts) => (current = await startApp(opts));
}
