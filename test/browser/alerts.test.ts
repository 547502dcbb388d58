/**
 * Alerts on the demo phone: the alerts screen opened from the side menu, a new alert built on a
 * monitor's metric and stored in the cloud account, and a saved alert swiped away.
 */
import type { Locator, Page } from 'playwright-core';
import { accountsOf, type Watch } from '../../sandbox/cloud/account';
import { appPerTest, type AppSession } from './harness';

const OFFICE_DUDID = '676dcfdeda88d910090a3e396df919f6';

let app: AppSession | null = null;
const startApp = appPerTest();

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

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

/** The watches of the phone's one account in the sandbox cloud. */
const cloudWatches = (session: AppSession): Watch[] => accountsOf(session.sandbox.world).accounts().flatMap((a) => a.watches);

async function drag(page: Page, target: Locator, fromFraction: number, toFraction: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromFraction, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * toFraction, y, { steps: 10 });
  await page.mouse.up();
}

it('opens the alerts from the side menu, builds an alert on a monitor and deletes it again', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open();

  // The side menu's Alerts row opens the screen; the new account has no alert yet.
  await byTestId(page, 'home-menu-button').click({ timeout: 20000 });
  await byTestId(page, 'side-menu-row-Alerts').click();
  const screen = byTestId(page, 'alerts-settings-screen');
  const featurePage = byTestId(page, 'alerts-feature-page');
  await featurePage.waitFor({ timeout: 15000 });
  await expect(featurePage.innerText()).resolves.toContain('Get alerted when pollution rises');
  await page.waitForTimeout(500);
  await app.screenshot('alerts_feature_page');

  // Add alert: the phone registers for push first, then the builder opens on its first step.
  await featurePage.getByText('Add alert', { exact: true }).click();
  const step1 = byTestId(page, 'alert-builder-step-1');
  await step1.waitFor({ timeout: 15000 });
  await step1.getByText('Office', { exact: true }).click();
  await expect(byTestId(step1, 'alert-device-c4ca4238-a0b9-4382-8dcc-509a6f75849b').locator('[data-testid="selector-radio-checked"]').count()).resolves.toBe(1);
  await app.screenshot('alerts_builder_device');
  await byTestId(step1, 'alert-builder-next').click();

  const step2 = byTestId(page, 'alert-builder-step-2');
  await step2.waitFor();
  await expect(step2.innerText()).resolves.toMatch(/AQI[\s\S]*PM25[\s\S]*CO2/);
  await step2.getByText('CO2', { exact: true }).click();
  await byTestId(step2, 'alert-builder-next').click();

  const step3 = byTestId(page, 'alert-builder-step-3');
  await step3.waitFor();
  await expect(step3.innerText()).resolves.toContain('When CO2 exceeds:');
  const slider = byTestId(step3, 'alert-threshold-slider');
  await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('1500');
  await drag(page, slider, 0.33, 0.6);
  const chosen = Number(await slider.getAttribute('aria-valuenow'));
  expect(chosen).toBeGreaterThan(1500);
  expect(chosen).toBeLessThanOrEqual(5000);
  await page.waitForTimeout(300);
  await app.screenshot('alerts_builder_threshold');
  await step3.getByText('Save alert', { exact: true }).click();

  // Stored in the cloud, and back on the alerts screen as a card.
  const stored = await until(() => cloudWatches(app!), (w) => w.length === 1, 'the watch in the cloud');
  expect(stored[0]).toMatchObject({ status: 'enabled', subject: { resource: `/dewdrops/${OFFICE_DUDID}`, parameter: 'co2' }, condition: { threshold: chosen } });
  const card = byTestId(page, `saved-alert-card-${stored[0].uuid}`);
  await card.waitFor({ timeout: 15000 });
  await expect(card.innerText()).resolves.toContain(`Office\nHigh CO2 Alert (> ${chosen})`);
  await expect(screen.getByText('Add alert', { exact: true }).count()).resolves.toBe(1);
  await page.waitForTimeout(500);
  await app.screenshot('alerts_saved_card');

  // Swiped left, the card uncovers its delete button; "Remove" deletes the watch at the cloud.
  await drag(page, card, 0.7, 0.35);
  const deleteButton = byTestId(page, `saved-alert-delete-${stored[0].uuid}`);
  await page.waitForTimeout(400);
  const cardBox = (await card.boundingBox())!;
  const buttonBox = (await deleteButton.boundingBox())!;
  expect(buttonBox.x).toBeGreaterThanOrEqual(cardBox.x + cardBox.width);
  await app.screenshot('alerts_card_swiped');
  await deleteButton.click();
  await page.getByText('Remove this saved alert?').waitFor();
  await page.waitForTimeout(600);
  await app.screenshot('alerts_delete_confirm');
  await page.getByText('Remove', { exact: true }).click();
  await until(() => cloudWatches(app!), (w) => w.length === 0, 'the watch deleted');
  await featurePage.waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await app.screenshot('alerts_after_delete');
  expect(app.pageErrors).toEqual([]);
});
