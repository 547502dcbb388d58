/**
 * The app from a cold start in the browser against the sandbox: the start-up view, the home scene
 * in the drawer, the anonymous account and its push target, a reload on the stored token, the side
 * drawer, and a language change rebuilding the screens.
 */
import type { Page } from 'playwright-core';
import type { CloudLogEntry, CloudPeer } from '../../sandbox/cloud';
import { accountsOf } from '../../sandbox/cloud/account';
import { appPerTest, type AppSession } from './harness';
import { currentScene, drawerIsOpen, sceneStacks, settingsStatus, type DevWindow } from './devHandle';

/**
 * Written just as getComputedStyle gives an opaque colour, with a space after each comma, because
 * the tests compare the strings as they are.
 */
const TEAL = 'rgb(52, 191, 200)';
const WHITE = 'rgb(255, 255, 255)';

/** What the page saw, from its first mutation on: the start-up spinner's looks and the router. */
interface Trace {
  /**
   * One entry for each appearance, with the time in milliseconds on the page's own clock and the
   * colours at that moment. The indicator is null when the spinner has no matching circle.
   */
  spinner: Array<{ at: number; page: string; block: string; indicator: string | null }>;
  /**
   * The times at which the drawer's menu appeared, on the same clock, so they can be compared with
   * the spinner's.
   */
  router: number[];
}

// Runs in the page before the app: notes every appearance of the spinner and of the router (its
// drawer's menu), however briefly they are shown.
function traceStartup(): void {
  // Playwright sends this function to the page as source text, so its body may use nothing from
  // this module at run time. Types are fine, as they are gone by then, but a constant such as TEAL
  // would be undefined there.
  const w = window as unknown as { __trace: Trace };
  w.__trace = { spinner: [], router: [] };
  // The two flags turn a state into an event: seen, still seen, gone, seen again gives two entries
  // and not three.
  let spinnerShown = false;
  let routerShown = false;
  const look = () => {
    const spinner = document.querySelector('[data-testid="startup-spinner"]');
    if (spinner && !spinnerShown) {
      const bootstrap = document.querySelector('[data-testid="app-bootstrap"]');
      const circle = spinner.querySelector('[role="progressbar"] circle:last-child');
      // The colours are read here and now, because the view may change its background or vanish
      // before the test asks.
      w.__trace.spinner.push({
        at: performance.now(),
        page: bootstrap ? getComputedStyle(bootstrap).backgroundColor : '',
        block: getComputedStyle(spinner).backgroundColor,
        indicator: circle ? getComputedStyle(circle).stroke : null,
      });
    }
    // Updated on every look, also when the spinner is gone, so that its next showing counts as a
    // new one.
    spinnerShown = !!spinner;
    const router = document.querySelector('[data-testid="side-menu"]');
    if (router && !routerShown) w.__trace.router.push(performance.now());
    routerShown = !!router;
  };
  // Observes the document itself, since at this early point it may have no body yet. The callback
  // runs before the browser next paints, so a view that lasts a single frame is still noted.
  // Attributes are watched too, in case an element already present receives its test id later.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
}

const trace = (page: Page) => page.evaluate(() => (window as unknown as { __trace: Trace }).__trace);
/**
 * Empties both lists but leaves the shown flags inside traceStartup as they are. A menu on screen
 * at this moment is therefore not counted again until it has gone and come back.
 */
const resetTrace = (page: Page) => page.evaluate(() => Object.assign((window as unknown as { __trace: Trace }).__trace, { spinner: [], router: [] }));

/** Waits for the router with `home` at the bottom of the drawer's modal stack and nothing pushed over the drawer. */
async function waitForHome(page: Page): Promise<void> {
  // Asks only for the menu to be attached, since it need not be visible while the drawer is
  // closed.
  await page.waitForSelector('[data-testid="side-menu"]', { state: 'attached', timeout: 20000 });
  await page.waitForFunction(
    () => {
      // The handle may not be there yet when the page is first polled. The optional chaining then
      // gives undefined, which counts as not ready, and the poll goes on instead of failing.
      const stacks = (window as unknown as Partial<DevWindow>).__brisveld?.sceneStacks();
      return stacks?.root.join() === 'drawer' && stacks.modalStack[0] === 'home';
    },
    null,
    { timeout: 10000 },
  );
  // Lets the web fonts finish loading, so text is measured and pictured in its final shape.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Reads the sandbox's request log, which lives outside the page. Its entries therefore outlast a
 * reload, and counts add up over several starts in one test.
 */
const cloudRequests = (app: AppSession, method: string, path: string): CloudLogEntry[] =>
  app.sandbox.world.peer<CloudPeer>('cloud').requests.filter((r) => r.method === method && r.path === path);

/**
 * Checks at once and then every 100 ms, and throws when the time is up, so callers need no
 * expectation of their own afterwards.
 */
async function until(check: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

let app: AppSession | null = null;

/**
 * The trace script has to be added before the app is opened, or the first spinner would be missed.
 * It runs again on each load of the page, so every start begins with an empty trace.
 */
async function start(platform: 'android' | 'ios' = 'android'): Promise<AppSession> {
  app = await startApp({ scenario: 'fresh', platform });
  await app.page.addInitScript(traceStartup);
  return app;
}

/**
 * Declared below start, which is fine because start is only called from within the tests, after
 * the whole module has been evaluated.
 */
const startApp = appPerTest();

describe('first start', () => {
  it('shows the teal start-up view with a white spinner, then home in the drawer, with one account and one push target', async () => {
    const session = await start();
    await session.open('?devHandle=1');
    await waitForHome(session.page);

    const seen = await trace(session.page);
    // A single entry means one unbroken showing: a spinner that went away and came back would give
    // two.
    expect(seen.spinner).toHaveLength(1);
    expect(seen.spinner[0]).toEqual({ at: expect.any(Number), page: TEAL, block: TEAL, indicator: WHITE });
    expect(seen.router).toHaveLength(1);
    // Both times come from the page's clock, so this proves the order even if the two are only
    // milliseconds apart.
    expect(seen.router[0]).toBeGreaterThan(seen.spinner[0].at);
    // Home at the bottom of the drawer's modal stack, the drawer closed.
    expect(await sceneStacks(session.page)).toEqual({ root: ['drawer'], modalStack: ['home'] });
    expect(await currentScene(session.page)).toBe('home');
    expect(await drawerIsOpen(session.page)).toBe(false);

    // The push target follows the token by 1000 ms.
    await until(() => cloudRequests(session, 'POST', '/account/me/watch/targets').length > 0);
    // The wait above ends with the first target. This pause is longer than the 1000 ms delay, so a
    // second registration set off at about the same time would show in the counts below.
    await new Promise((r) => setTimeout(r, 1500));
    expect(cloudRequests(session, 'POST', '/auth/register/anonymous')).toHaveLength(1);
    expect(cloudRequests(session, 'POST', '/account/me/watch/targets').map((r) => r.status)).toEqual([201]);
    const accounts = accountsOf(session.sandbox.world).accounts();
    expect(accounts).toHaveLength(1);
    // Looks at the account itself as well, since the log alone shows requests and not what was
    // kept.
    expect(accounts[0].targets).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('turns the start-up view white while the settings are still loading (iOS, location check held)', async () => {
    const session = await start('ios');
    // Starts as an empty function so that it is callable from the outset. The promise on the next
    // line runs its callback at once and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The iOS settings load waits for the location permission: hold that answer.
    await session.page.route('**/bridge/phone.permission*', async (route) => {
      // All matching requests wait on the same promise, so one release lets them through, and any
      // that come later pass without delay.
      await held;
      await route.continue();
    });
    await session.open('?devHandle=1');
    await session.page.waitForSelector('[data-testid="startup-spinner"]', { timeout: 20000 });
    await session.screenshot('startup_spinner_teal');
    // The colour is spelled out here because the function runs in the page, where the WHITE
    // constant does not exist.
    await session.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="app-bootstrap"]')!).backgroundColor === 'rgb(255, 255, 255)',
      null,
      { timeout: 8000 },
    );
    // Only the page around the spinner turns white. The block behind the spinner keeps its teal,
    // so the white indicator stays visible.
    const block = await session.page.locator('[data-testid="startup-spinner"]').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(block).toBe(TEAL);
    // Shows that the change of colour came while the settings were still loading, and not as a
    // result of their arrival.
    expect(await settingsStatus(session.page)).toBe('PENDING');
    await session.screenshot('startup_spinner_on_white');
    // Must come before the wait for home, which would otherwise time out: the settings load is
    // still held by the route above.
    release();
    await waitForHome(session.page);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('a later start', () => {
  it('reuses the stored token: no second registration, the same account gets the push target', async () => {
    const session = await start();
    await session.open('?devHandle=1');
    await waitForHome(session.page);
    // The first start has to finish registering its target before the page is opened again, or a
    // reload could cut that request off and upset the counts.
    await until(() => cloudRequests(session, 'POST', '/account/me/watch/targets').length === 1);

    // Opens the same page of the same session once more, so what the first start stored in the
    // browser is still there.
    await session.open('?devHandle=1');
    await waitForHome(session.page);
    // Two and not one, because the log still holds the first start's request.
    await until(() => cloudRequests(session, 'POST', '/account/me/watch/targets').length === 2);

    expect(cloudRequests(session, 'POST', '/auth/register/anonymous')).toHaveLength(1);
    expect(cloudRequests(session, 'POST', '/account/me/watch/targets').map((r) => r.status)).toEqual([201, 201]);
    expect(accountsOf(session.sandbox.world).accounts()).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('side drawer', () => {
  it('opens by drawerOpen and closes by the side menu cross', async () => {
    const session = await start();
    await session.open('?devHandle=1');
    await waitForHome(session.page);
    const { page } = session;
    // Switched on before the drawer opens, because the test goes on to use a developer row of the
    // menu.
    await page.evaluate(() => (window as unknown as DevWindow).__brisveld.setDeveloperOptions(true));

    await page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.drawerOpen());
    const menu = page.locator('[data-testid="side-menu"]');
    // The drawer slides in, so the test waits for the menu's left edge to reach the screen's edge.
    // Rounding allows for a fraction of a pixel.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      return !!box && Math.round(box.left) === 0;
    });
    expect(await drawerIsOpen(page)).toBe(true);
    expect(Math.round((await menu.boundingBox())!.width)).toBe(280);
    await page.waitForTimeout(400);
    await session.screenshot('side_menu_open');

    // The developer row reads the regions detected at this start.
    await page.locator('[data-testid="side-menu-row-Show API Regions"]').click();
    await page.waitForSelector('[data-testid="alert-dialog"]');
    expect(await page.locator('[data-testid="alert-title"]').textContent()).toBe('API Regions');
    // Either region is accepted, since detection decides it, but both must be known and the device
    // regions empty. The first line has no space after its colon and the second has one, and the
    // pattern holds to that.
    expect(await page.locator('[data-testid="alert-message"]').textContent()).toMatch(/^Outdoor API Region:(chn|eur)\nAccount API Region: (chn|eur)\nDevice API Regions: \{\}$/);
    await page.locator('[data-testid="alert-dialog"]').getByText('OK').click();

    // The cross is a named button (a <button> element on the web, which needs no tabindex).
    await page.locator('[data-testid="side-menu-close"]').getByRole('button').first().click();
    // Closed means that the menu is gone or lies wholly to the left of the screen. At a width of
    // 280, its left edge is then at -280 or beyond.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      return !box || box.right <= 0;
    });
    expect(await drawerIsOpen(page)).toBe(false);
    expect(await currentScene(page)).toBe('home');
    expect(session.pageErrors).toEqual([]);
  });
});

describe('language change', () => {
  it('shows the spinner and rebuilds the screens at the initial scene', async () => {
    const session = await start();
    await session.open('?devHandle=1');
    await waitForHome(session.page);
    const { page } = session;

    // Moves away from the initial scene first, so that being at home afterwards can only come from
    // the rebuild.
    await page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.open('modal'));
    await page.getByText('Modal', { exact: true }).first().waitFor();
    expect(await currentScene(page)).toBe('modal');
    // Marks the menu drawn now: a rebuilt router draws a new one.
    await page.locator('[data-testid="side-menu"]').evaluate((e) => e.setAttribute('data-before', '1'));
    // From here on only what the language change causes is counted, and the start-up's own entries
    // drop out.
    await resetTrace(page);

    await page.evaluate(() => (window as unknown as DevWindow).__brisveld.setLanguage('de'));
    await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.settingsStatus() === 'SUCCESS');
    await waitForHome(page);

    const seen = await trace(page);
    expect(seen.spinner).toHaveLength(1);
    // The old menu was on screen at the reset, so one entry means that it left and a new one came.
    // A router that stayed in place would give none.
    expect(seen.router).toHaveLength(1);
    expect(seen.router[0]).toBeGreaterThan(seen.spinner[0].at);
    // The mark sits on the old element alone, so its absence confirms that the menu is a new one
    // and not the old one shown again.
    expect(await page.locator('[data-testid="side-menu"][data-before]').count()).toBe(0);
    expect(await sceneStacks(page)).toEqual({ root: ['drawer'], modalStack: ['home'] });
    expect(await currentScene(page)).toBe('home');
    // The stacks might be right while the old scene is still drawn, so its text is checked as
    // well.
    expect(await page.getByText('Modal', { exact: true }).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});
