/**
 * The partner purifier app's request for a monitor on the demo phone: the app launched by the
 * request link shows the monitors, and Connect answers the partner app and returns home; a link
 * arriving while the app runs opens the same request, and Cancel leaves it unanswered.
 */
import type { Locator, Page } from 'playwright-core';
import { loadScenario } from '../../sandbox/scenario';
import type { PhonePeer } from '../../sandbox/wifi';
import { appPerTest, type AppSession } from './harness';

/**
 * Stands both in the scenario's list of schemes and at the head of the expected answer link, so
 * the two cannot drift apart.
 */
const PARTNER_SCHEME = 'corvane';
/**
 * The uuid the answer link must carry when the Office monitor is chosen. It has to match the demo
 * scenario's data.
 */
const OFFICE_DUDID = '676dcfdeda88d910090a3e396df919f6';

let app: AppSession | null = null;
const startApp = appPerTest();

/**
 * Takes a page or a locator, so a search can be confined to the request screen and leave out equal
 * ids elsewhere on the page.
 */
const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/**
 * Copies the demo scenario and replaces only its links. A null initialURL stands for a start
 * without a link.
 */
function demoWithPartnerApp(initialURL: string | null) {
  const scenario = loadScenario('demo');
  return { ...scenario, links: { initialURL, schemes: [PARTNER_SCHEME] } };
}

/**
 * Reads once before looking at the clock, so a condition that already holds returns at once. After
 * that it reads every 200 ms, and on time-out the error quotes the last value read. The limit is
 * checked between reads, so it does not cut short a read that hangs.
 */
async function until<T>(read: () => T | Promise<T>, ok: (v: T) => boolean, what: string, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  let last = await read();
  while (!ok(last)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  return last;
}

/**
 * The inner locator starts from the page because Playwright resolves a "has" locator relative to
 * the row. Built from the screen, it would look for the screen inside the row and match nothing.
 */
const rowOf = (screen: Locator, name: string) => byTestId(screen, 'list-item').filter({ has: screen.page().getByText(name, { exact: true }) });

it('launched by the request link, answers the partner app with the chosen monitor and returns home', async () => {
  // The plus is sent as %2B, since a bare plus in a query can be read as a space. The id is
  // WISP+-93F2 when decoded, and the answer must encode it again.
  app = await startApp({ scenario: demoWithPartnerApp('brisveld://showdewdrops?wispuuid=WISP%2B-93F2') });
  const { page } = app;
  const phone = app.sandbox.world.peer<PhonePeer>('phone');
  await app.open();

  const screen = byTestId(page, 'link-sensor-request');
  await screen.waitFor({ timeout: 20000 });
  await expect(page.getByText('Select Dewdrop', { exact: true }).first().isVisible()).resolves.toBe(true);
  await expect(screen.innerText()).resolves.toContain('Please select the Dewdrop you wish to pair with your WISP+ for auto mode.');
  // The home's two monitors and the hub kept outside any home; the purifier is not offered.
  await until(() => byTestId(screen, 'list-item-title').allInnerTexts(), (t) => t.length === 3, 'three candidates');
  await expect(byTestId(screen, 'list-item-title').allInnerTexts()).resolves.toEqual(['Office', 'Bedroom', 'Hallway hub']);
  await expect(screen.getByText('Living room', { exact: true }).count()).resolves.toBe(0);
  await page.waitForTimeout(300);
  await app.screenshot('link_request_monitors');

  await rowOf(screen, 'Office').getByText('Connect', { exact: true }).click();
  await until(() => phone.openedURLs.slice(), (u) => u.length > 0, 'the answer link');
  // Comparing the whole list also fails the test if a second link was opened.
  expect(phone.openedURLs).toEqual([`${PARTNER_SCHEME}://linkdewdrop?uuid=${OFFICE_DUDID}&name=Office&wispuuid=WISP%2B-93F2`]);
  await screen.waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'home-menu-button').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('link_request_answered_home');
  expect(app.pageErrors).toEqual([]);
});

it('opens for a link arriving while the app runs, and Cancel answers nothing', async () => {
  app = await startApp({ scenario: demoWithPartnerApp(null) });
  const { page } = app;
  const phone = app.sandbox.world.peer<PhonePeer>('phone');
  await app.open();
  // Home must be up before the link is delivered, or this would exercise the launch path of the
  // first test.
  await byTestId(page, 'home-menu-button').waitFor({ timeout: 20000 });

  phone.receiveURL('brisveld://showdewdrops?wispuuid=W2');
  const screen = byTestId(page, 'link-sensor-request');
  await screen.waitFor({ timeout: 10000 });
  // Waits for the full list, so Cancel is pressed on a loaded request and not on an empty one.
  await until(() => byTestId(screen, 'list-item-title').count(), (n) => n === 3, 'three candidates');
  await page.getByText('Cancel', { exact: true }).click();
  await screen.waitFor({ state: 'detached', timeout: 10000 });
  // Read once the screen has gone, so an answer sent before it closed would be in the list.
  expect(phone.openedURLs).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
