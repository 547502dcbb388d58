/**
 * The browser's Back button plays the phone's back key: it closes the open drawer or the top
 * scene and leaves a dialog that needs its button alone; only on the home screen does it leave the
 * app.
 */
import type { Page } from 'playwright-core';
import { appPerTest, type AppSession } from './harness';
import { drawerIsOpen, rootStack, type DevWindow } from './devHandle';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';

let app: AppSession;
const startApp = appPerTest();

async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(600);
}

it('Back closes the top scene, then the drawer, keeps a dialog that needs its button, and leaves the app from home', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector(`[data-testid="device-card-${OFFICE}"]`, { timeout: 20000 });
  const appUrl = page.url();

  await page.click(`[data-testid="device-card-${OFFICE}"]`);
  await page.click('[data-testid="detail-page"] [data-testid="device-settings-button"]');
  await page.waitForSelector('[data-testid="device-settings"] [data-testid="fine-print"]', { timeout: 20000 });
  expect(await rootStack(page)).toEqual(['drawer', 'deviceDetail', 'deviceSettings']);

  // A dialog that only its button closes: Back leaves it and the screen under it as they are.
  await page.click('[data-testid="device-settings"] [data-testid="fine-print"]');
  await page.waitForSelector('[data-testid="alert-dialog"]');
  await back(page);
  expect(await page.locator('[data-testid="alert-dialog"]').count()).toBe(1);
  expect(await rootStack(page)).toEqual(['drawer', 'deviceDetail', 'deviceSettings']);
  await page.locator('[data-testid="alert-dialog"]').getByRole('button', { name: 'OK' }).click();

  await back(page);
  expect(await rootStack(page)).toEqual(['drawer', 'deviceDetail']);
  await back(page);
  expect(await rootStack(page)).toEqual(['drawer']);
  expect(page.url()).toBe(appUrl);

  await page.click('[data-testid="home-menu-button"]');
  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.drawerIsOpen());
  await back(page);
  expect(await drawerIsOpen(page)).toBe(false);
  expect(page.url()).toBe(appUrl);
  await app.screenshot('back button - home again');

  // On home alone, Back goes where the browser was before the app.
  await page.goBack();
  await page.waitForURL((url) => url.toString() !== appUrl);
  expect(page.url()).toBe('about:blank');
  expect(app.pageErrors).toEqual([]);
});
