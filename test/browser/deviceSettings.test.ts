/**
 * The device settings of the demo phone's Office monitor, opened by the gear of its detail page:
 * the monitor's own settings read over the local network, and a brightness change that reaches it.
 */
import type { Locator, Page } from 'playwright-core';
import type { LanPeer, SimulatedMonitor } from '../../sandbox/lan';
import { appPerTest, until, type AppSession } from './harness';
import { rootStack } from './devHandle';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
const settingsPage = (testID: string) => `[data-testid="device-settings"] [data-testid="${testID}"]`;

let app: AppSession;
const startApp = appPerTest();

/**
 * Fractions run from 0 at the left edge to 1 at the right. The target must be visible, because
 * boundingBox() gives null otherwise, so callers scroll to it first.
 */
async function drag(page: Page, target: Locator, fromFraction: number, toFraction: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromFraction, y);
  await page.mouse.down();
  // Ten intermediate moves make this a gradual drag instead of a single jump to the end.
  await page.mouse.move(box.x + box.width * toFraction, y, { steps: 10 });
  await page.mouse.up();
}

it('opens the Office monitor’s settings from its detail page and changes its brightness', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector(`[data-testid="device-card-${OFFICE}"]`, { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  const monitor = app.sandbox.world.peer<LanPeer>('lan').device<SimulatedMonitor>('office-monitor');
  // Taken from the simulated monitor before the settings open, so it serves as the reference for
  // the slider's first value.
  const before = monitor.settings.dbright;

  await page.click(`[data-testid="device-card-${OFFICE}"]`);
  await page.waitForSelector('[data-testid="detail-page"] [data-testid="device-settings-button"]');
  await page.click('[data-testid="detail-page"] [data-testid="device-settings-button"]');
  await page.waitForSelector(settingsPage('monitor-options'), { timeout: 20000 });
  expect(await rootStack(page)).toEqual(['drawer', 'deviceDetail', 'deviceSettings']);

  const options = (await page.textContent(settingsPage('monitor-options'))) ?? '';
  for (const text of ['Language', 'English', 'Temperature', 'Celsius', 'AQI Standard', 'Display Brightness', 'CO2 Threshold (ppm)', 'Customize Display', 'Zoomed View', 'Data Export', 'Calibrate CO2']) {
    expect(options).toContain(text);
  }
  expect(await page.textContent('[data-testid="device-settings"] [data-testid="fine-print"]')).toContain('Model VE-202');
  await app.screenshot('device settings - office monitor');

  const slider = page.locator(settingsPage('brightness-slider'));
  await slider.scrollIntoViewIfNeeded();
  // Shows that the slider displays the monitor's own value and not a default.
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBe(before);
  // The drag has to begin at the thumb, so the value is turned into a fraction of the width: 80
  // would start at 0.8 and end at 0.25.
  await drag(page, slider, before / 100, 0.25);
  const chosen = Number(await slider.getAttribute('aria-valuenow'));
  // The exact result depends on pixel positions, so the test asks for a lower value here and then
  // for the monitor to hold that same one.
  expect(chosen).toBeLessThan(before);
  // The change reaches the monitor some time after the drag, so its setting is polled rather than
  // read once.
  expect(await until(() => monitor.settings.dbright, (v) => v === chosen)).toBe(chosen);
  await app.screenshot('device settings - brightness lowered');
  expect(app.pageErrors).toEqual([]);
});
