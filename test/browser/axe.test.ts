/**
 * axe-core on the app's main screens: home, both detail pages, the open side menu, the settings
 * and their pickers, the alerts and the alert builder, the add-device entry, the first screen of
 * each pairing road, and open dialogs. No critical or serious violation may remain; colour
 * contrast is not checked, the colours being the design's own.
 */
import type { Locator, Page } from 'playwright-core';
import { appPerTest, type AppSession } from './harness';
import { currentScene, drawerIsOpen, openScene, type DevWindow } from './devHandle';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
const AXE = require.resolve('axe-core/axe.min.js');

let app: AppSession | null = null;
const startApp = appPerTest();

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

type Found = { id: string; impact: string | null; help: string; targets: string[] };

/** The critical and serious violations axe finds on the page as it stands, one line each. */
async function axeViolations(page: Page, scope?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // No async function here: the test's compiler would give it helpers the page lacks.
  const found = await page.evaluate((within) => {
    const axe = (window as unknown as { axe: { run(ctx: Document | Element, opts: object): Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: unknown[]; html: string }> }> }> } }).axe;
    return axe
      .run(within ? document.querySelector(within)! : document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] })
      .then((result) => result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 4).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`) })));
  }, scope ?? null);
  return (found as Found[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id} (${v.help}): ${v.targets.join(' | ')}`);
}

/** Checks the screen, after its entry animation, and keeps a screenshot of it. */
async function check(page: Page, screen: string, seen: Record<string, string[]>, scope?: string): Promise<void> {
  await page.waitForTimeout(700);
  seen[screen] = await axeViolations(page, scope);
  await app!.screenshot(`axe_${screen}`);
}

const clean = (seen: Record<string, string[]>) => Object.fromEntries(Object.entries(seen).filter(([, v]) => v.length > 0));

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.close());
  await page.waitForTimeout(500);
}

it('finds no serious violation on the demo phone’s screens, its side menu and its dialogs', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector(`[data-testid="device-card-${OFFICE}"]`, { timeout: 20000 });
  await page.waitForSelector('[data-testid="station-page-0"]', { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  const seen: Record<string, string[]> = {};

  await check(page, 'home', seen);

  await byTestId(page, 'home-menu-button').click();
  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.drawerIsOpen());
  await check(page, 'side_menu', seen);
  await byTestId(page, 'side-menu-close').locator('[role="button"], [tabindex]').first().click();
  await page.waitForFunction(() => !(window as unknown as DevWindow).__brisveld.drawerIsOpen());

  await page.click(`[data-testid="device-card-${OFFICE}"]`);
  await page.waitForSelector('[data-testid="detail-page"] [data-testid="detail-header-tile"]');
  await check(page, 'monitor_detail', seen);
  await closeTop(page);

  await page.click('[data-testid="station-page-0"]');
  await page.waitForSelector('[data-testid="detail-page"] [data-testid="location-aqi-badge"]');
  await check(page, 'location_detail', seen);
  await closeTop(page);

  // The settings and each picker its rows open.
  await openScene(page, 'setting');
  await byTestId(page, 'app-settings').waitFor({ timeout: 15000 });
  await check(page, 'settings', seen);
  const rows = await page.$$eval('[data-testid^="app-settings-row-"]', (els) => els.map((e) => e.getAttribute('data-testid')!));
  for (const row of rows) {
    const before = await currentScene(page);
    await byTestId(page, row).click();
    await page.waitForTimeout(600);
    if ((await currentScene(page)) === before) continue;
    await check(page, `settings_${row.slice('app-settings-row-'.length)}`, seen);
    await closeTop(page);
  }
  await closeTop(page);

  await openScene(page, 'alertsSettingModal');
  await byTestId(page, 'alerts-settings-screen').waitFor({ timeout: 15000 });
  await check(page, 'alerts', seen);
  await byTestId(page, 'alerts-feature-page').getByText('Add alert', { exact: true }).click();
  await byTestId(page, 'alert-builder-step-1').waitFor({ timeout: 10000 });
  await check(page, 'alert_builder', seen);
  // Its close cross asks first, in the kit's confirm modal.
  await byTestId(byTestId(page, 'alert-builder-step-1'), 'header-close').locator('[role="button"], [tabindex]').first().click();
  await byTestId(page, 'confirm-modal-layer').waitFor();
  await check(page, 'confirm_modal', seen);
  await page.keyboard.press('Escape');
  await byTestId(page, 'confirm-modal-layer').waitFor({ state: 'detached' });
  await closeTop(page);
  await closeTop(page);

  await openScene(page, 'newDeviceModal', { title: 'New Device' });
  await byTestId(page, 'new-device-screen').waitFor({ timeout: 15000 });
  await check(page, 'add_device', seen);

  expect(clean(seen)).toEqual({});
  expect(app.pageErrors).toEqual([]);
});

it('finds no serious violation on the first screen of each pairing road, nor in the pairing’s Cancel question', async () => {
  const seen: Record<string, string[]> = {};
  // The iPhone's roads: HomeKit with the phone on a usable Wi-Fi, its Wi-Fi preparation, and the hub's QR set-up.
  app = await startApp({ scenario: 'fresh', platform: 'ios' });
  let { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector('[data-testid="no-devices-card"]', { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  await openScene(page, 'newDeviceModal', { title: 'New Device' });
  await byTestId(page, 'device-type-dewdrop').click();
  await byTestId(page, 'dewdrop-model-picker').waitFor();
  await check(page, 'dewdrop_models', seen);
  await byTestId(page, 'header-cancel').click();
  await byTestId(page, 'alert-dialog').waitFor();
  await check(page, 'pairing_cancel_dialog', seen);
  await byTestId(page, 'alert-button-0').click();
  await byTestId(page, 'model-brisveld').click();
  await byTestId(page, 'homekit-preparation').waitFor({ timeout: 10000 });
  await check(page, 'road_homekit', seen);
  for (const scene of ['wifiPreparationiOS', 'tessmereSetup']) {
    await openScene(page, scene);
    await page.waitForFunction((s) => (window as unknown as DevWindow).__brisveld.router.currentScene() === s, scene);
    await check(page, `road_${scene}`, seen);
    await closeTop(page);
  }
  await app.close();

  // The Android phone's roads: automatic pairing, its Wi-Fi preparation, and the first-generation monitor's manual set-up.
  // Without the phone's position the Android phone starts at the station search.
  app = await startApp({ scenario: 'fresh', platform: 'android' });
  page = app.page;
  await app.open('?devHandle=1');
  const search = byTestId(page, 'station-search-input');
  await search.waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  await check(page, 'station_search', seen);
  await search.fill('Berl');
  await page.locator('[data-testid="station-search-result"]').filter({ hasText: /^Berlin/ }).first().click();
  await byTestId(page, 'no-devices-card').waitFor({ timeout: 20000 });
  for (const scene of ['androidPairingPreparation', 'wifiPreparationAndroid', 'manualSetup']) {
    await openScene(page, scene);
    await page.waitForFunction((s) => (window as unknown as DevWindow).__brisveld.router.currentScene() === s, scene);
    await check(page, `road_${scene}`, seen);
    await closeTop(page);
  }
  expect(await drawerIsOpen(page)).toBe(false);

  expect(clean(seen)).toEqual({});
  expect(app.pageErrors).toEqual([]);
});

it('the choice sheet is an alert dialog named by its title, takes focus on its first option and gives it back on Escape', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector(`[data-testid="device-card-${OFFICE}"]`, { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  await openScene(page, 'singleDeviceSetting', { title: 'Living room', data: { uniqueIdentifier: 'eccbc87e-4b5c-4e2b-a8f3-7d6e5c4b3a21' } });
  await byTestId(page, 'purifier-settings').waitFor({ timeout: 15000 });

  await byTestId(page, 'delete-device-button').focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('[role="alertdialog"][aria-modal="true"]');
  await sheet.waitFor();
  const seen: Record<string, string[]> = {};
  // The sheet itself: the older device settings behind it are not among the screens checked here.
  await check(page, 'choice_sheet', seen, '[role="alertdialog"][aria-modal="true"]');
  expect(await sheet.getAttribute('aria-label')).toBe('Are you sure you want to delete this item from your phone?');
  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  expect(await focusedLabel()).toBe('Delete');

  // Escape is the sheet's Cancel: the device stays, and focus goes back to the button that opened it.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="delete-device-button"]'));
  expect(await currentScene(page)).toBe('singleDeviceSetting');
  expect(clean(seen)).toEqual({});
  expect(app.pageErrors).toEqual([]);
});
