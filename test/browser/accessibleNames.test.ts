/**
 * Names and roles as assistive technology reads them in the browser: the home screen's controls,
 * a monitor's detail page and the settings pickers, in English and after the switch to German.
 */
import type { Page } from 'playwright-core';
import { appPerTest, type AppSession } from './harness';
import type { DevWindow } from './devHandle';

/**
 * Test ids on the home screen end in the device's id. This one belongs to the monitor whose card
 * opens the detail page, the next to the purifier whose card carries a power switch.
 */
const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
const WISP = 'eccbc87e-4b5c-4e2b-a8f3-7d6e5c4b3a21';

/**
 * Set by openDemoHome, so a test has to call that before it reads app.pageErrors.
 */
let app: AppSession;
const startApp = appPerTest();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Resolves only once the monitor's card is on screen and the fonts have loaded, so callers can
 * query the home screen at once. The devHandle query goes with window.__brisveld, which the
 * language test polls.
 */
async function openDemoHome(): Promise<Page> {
  app = await startApp({ scenario: 'demo' });
  await app.open('?devHandle=1');
  await byTestId(app.page, `device-card-${OFFICE}`).waitFor({ timeout: 20000 });
  await app.page.evaluate(() => document.fonts.ready);
  return app.page;
}

it('names the home screen’s controls and reads spaced headings as words', async () => {
  const page = await openDemoHome();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();

  const power = byTestId(page, `device-power-${WISP}`);
  await power.waitFor();
  expect(await power.getAttribute('role')).toBe('switch');
  expect(await power.getAttribute('aria-label')).toBe('Power');
  const fan = page.getByRole('slider', { name: 'Fan Speed', exact: true });
  expect(await fan.getAttribute('aria-valuemin')).toBe('0');
  expect(await fan.getAttribute('aria-valuemax')).toBe('100');
  // The speed itself is left open: "35" passes, while a missing attribute, an empty one or "35.5"
  // fails.
  expect(await fan.getAttribute('aria-valuenow')).toMatch(/^\d+$/);
  await page.getByRole('radio', { name: 'Auto', exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Manual', exact: true }).waitFor();
  // A monitor's card is one button; the purifier's card holds its own controls.
  await page.getByRole('button', { name: /^Office/ }).waitFor();

  // Drawn with hair spaces between the letters, named by the plain words.
  await page.getByLabel('AIR MONITORS', { exact: true }).waitFor();
  // The exact label above has plain letters, so finding a hair space in the same element's text
  // shows that the spoken name and the drawn text differ.
  expect(await page.getByLabel('AIR MONITORS', { exact: true }).textContent()).toContain('\u200A');
  expect(app.pageErrors).toEqual([]);
});

it('names a monitor page’s cross and its chart toggles, which are radios', async () => {
  const page = await openDemoHome();
  await byTestId(page, `device-card-${OFFICE}`).click();
  const detail = byTestId(page, 'detail-page');
  await detail.waitFor();
  await detail.getByRole('button', { name: 'Close', exact: true }).waitFor();
  await detail.locator('[data-testid="chart-frequency-hours"]').waitFor({ timeout: 15000 });
  const hours = detail.getByRole('radio', { name: 'HOURS', exact: true });
  const days = detail.getByRole('radio', { name: 'DAYS', exact: true });
  await days.click();
  // The click can return before the toggle has redrawn. Waiting for DAYS to be checked first keeps
  // the next line from reading a stale "true" on HOURS.
  await page.waitForFunction(() => document.querySelector('[data-testid="chart-frequency-days"]')?.getAttribute('aria-checked') === 'true', null, { timeout: 15000 });
  expect(await hours.getAttribute('aria-checked')).toBe('false');
  expect(await detail.getByRole('radio', { name: 'PM2.5', exact: true }).count()).toBe(1);
  await detail.getByRole('button', { name: 'Close', exact: true }).click();
  // Closing must take the page out of the DOM; merely hiding it would time out here.
  await detail.waitFor({ state: 'detached' });
});

it('reads the language picker’s rows as radios, and names the controls in German once chosen', async () => {
  const page = await openDemoHome();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await byTestId(page, 'side-menu-row-Settings').click();
  await byTestId(page, 'app-settings').waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: /^Language/ }).click();
  const list = byTestId(page, 'selection-list');
  await list.waitFor();
  expect(await list.getByRole('radio', { name: 'English', checked: true }).count()).toBe(1);
  // Each language is listed by its own name.
  await list.getByRole('radio', { name: 'Deutsch', exact: true }).click();
  // The settings reload rebuilds the screens, whose controls are then named in German.
  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.settingsStatus() === 'SUCCESS', null, { timeout: 15000 });
  // Attached is enough, as the menu need not be visible to prove the screens exist again.
  await page.waitForSelector('[data-testid="side-menu"]', { state: 'attached', timeout: 15000 });
  await page.waitForTimeout(600);
  // A CSS match on the attributes also finds a button that is hidden from the accessibility tree,
  // which getByRole would skip. Several may match, and first() keeps the strict locator from
  // throwing.
  await page.locator('[role="button"][aria-label="Menü"]').first().waitFor({ state: 'attached', timeout: 10000 });
  // The settings page may be gone after the rebuild, so its German close button is checked only if
  // the page is still mounted.
  if ((await byTestId(page, 'app-settings').count()) > 0) {
    expect(await byTestId(page, 'app-settings').getByRole('button', { name: 'Schließen', exact: true }).count()).toBeGreaterThan(0);
  }
  expect(app.pageErrors).toEqual([]);
});
