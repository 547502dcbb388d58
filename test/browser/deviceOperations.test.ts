/**
 * Device operations that end in a dialog over the loading layer: a firmware update and a CO2
 * calibration of the demo phone's Office monitor, each run to its end (OK pressed, the settings
 * screen taking taps again).
 */
import type { Page } from 'playwright-core';
import type { LanPeer, SimulatedMonitor } from '../../sandbox/lan';
import { closeBrowser, shotForCurrentTest, startApp, type AppSession } from './harness';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
const settings = (testID: string) => `[data-testid="device-settings"] [data-testid="${testID}"]`;
const dialog = '[data-testid="alert-dialog"]';
const loadingLayer = '[data-testid="loading-modal-layer"]';

let app: AppSession;
afterEach(async () => {
  if (app) {
    await shotForCurrentTest(app);
    await app.close();
  }
});
afterAll(closeBrowser);

async function openOfficeSettings(): Promise<{ page: Page; monitor: SimulatedMonitor }> {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  const monitor = app.sandbox.world.peer<LanPeer>('lan').device<SimulatedMonitor>('office-monitor');
  await app.open('?devHandle=1');
  await page.waitForSelector(`[data-testid="device-card-${OFFICE}"]`, { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  await page.click(`[data-testid="device-card-${OFFICE}"]`);
  await page.click('[data-testid="detail-page"] [data-testid="device-settings-button"]');
  await page.waitForSelector(settings('monitor-options'), { timeout: 20000 });
  return { page, monitor };
}

/** The dialog's title and message, once it shows. */
async function dialogText(page: Page): Promise<{ title: string | null; message: string | null }> {
  const box = page.locator(dialog);
  await box.waitFor({ timeout: 30000 });
  const title = box.locator('[data-testid="alert-title"]');
  const message = box.locator('[data-testid="alert-message"]');
  return {
    title: (await title.count()) ? await title.textContent() : null,
    message: (await message.count()) ? await message.textContent() : null,
  };
}

/** Presses a dialog button as a user would: a click that reaches the topmost element at its place. */
async function press(page: Page, text: string): Promise<void> {
  await page.locator(dialog).getByRole('button', { name: text }).click({ timeout: 5000 });
}

/** The screen takes taps again: the fine print answers with its own dialog, which OK closes. */
async function expectSettingsUsable(page: Page): Promise<void> {
  await page.locator(loadingLayer).waitFor({ state: 'detached', timeout: 5000 });
  await page.click(settings('fine-print'), { timeout: 5000 });
  expect(await dialogText(page)).toEqual({ title: 'Device UDID copied to Clipboard', message: null });
  await press(page, 'OK');
  await page.locator(dialog).waitFor({ state: 'detached' });
}

it('updates the Office monitor’s firmware: the outcome dialog over the loading layer takes OK, and the screen is usable again', async () => {
  const { page, monitor } = await openOfficeSettings();
  monitor.firmwareInstallMs = 1000;
  monitor.firmwareQuietMs = 300;
  const banner = page.locator(settings('firmware-update-banner'));
  await banner.waitFor({ timeout: 20000 });
  await banner.getByText('Update', { exact: true }).click();
  expect(await dialogText(page)).toEqual({ title: 'Firmware Update', message: 'A new firmware version (v1.6.0) is available.' });
  await press(page, 'Update');

  await page.waitForSelector(loadingLayer);
  expect(await dialogText(page)).toEqual({ title: 'Firmware Update Successful', message: null });
  // The loading layer stays up while the outcome is reported.
  expect(await page.locator(loadingLayer).isVisible()).toBe(true);
  await app.screenshot('firmware update - outcome over the loading layer');
  await press(page, 'OK');

  await expectSettingsUsable(page);
  await page.waitForSelector(settings('monitor-options'), { timeout: 20000 });
  expect(monitor.identity.dfwv).toBe('1.6.0');
  expect(await page.textContent(settings('fine-print'))).toContain('Firmware 1.6.0');
  expect(await banner.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
}, 90000);

it('calibrates the Office monitor’s CO2 sensor twice: each outcome dialog takes OK, then the settings screen is usable again', async () => {
  const { page } = await openOfficeSettings();
  await page.locator(settings('monitor-options')).getByText('Calibrate CO2', { exact: true }).click();
  const screen = page.locator('[data-testid="calibrate-co2"]');
  await screen.waitFor();

  for (let run = 0; run < 2; run++) {
    await screen.locator('[data-testid="large-primary-button"]').click();
    expect(await dialogText(page)).toEqual({ title: 'Confirm', message: 'Are you sure you want to recalibrate your Dewdrop\'s CO2 sensor?' });
    await press(page, 'Calibrate');
    expect(await dialogText(page)).toEqual({ title: 'Success', message: 'CO2 calibration complete.' });
    if (run === 0) await app.screenshot('co2 calibration - outcome over the loading layer');
    await press(page, 'OK');
    await page.locator(loadingLayer).waitFor({ state: 'detached', timeout: 5000 });
  }

  await screen.locator('[data-testid="header-close"]').click();
  await screen.waitFor({ state: 'detached' });
  await expectSettingsUsable(page);
  expect(app.pageErrors).toEqual([]);
}, 90000);
