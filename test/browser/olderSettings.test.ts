/**
 * The older settings screens that no control opens, reached through the test handle's router on
 * the demo phone: the purifier's own settings (filter life and its reset on the simulated
 * purifier, the delete sheet) and the homes list down to a room.
 */
import type { Page } from 'playwright-core';
import type { LanPeer, SimulatedPurifier } from '../../sandbox/lan';
import { appPerTest, type AppSession } from './harness';
import { openScene, sceneStacks as stacks, type DevWindow } from './devHandle';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
const PURIFIER = 'eccbc87e-4b5c-4e2b-a8f3-7d6e5c4b3a21';

let app: AppSession;
const startApp = appPerTest();

const byTestId = (id: string) => `[data-testid="${id}"]`;

async function openDemoHome(): Promise<Page> {
  app = await startApp({ scenario: 'demo' });
  await app.open('?devHandle=1');
  await app.page.waitForSelector(byTestId(`device-card-${OFFICE}`), { timeout: 20000 });
  await app.page.evaluate(() => document.fonts.ready);
  return app.page;
}

it("resets the purifier's filter from its older settings, and the delete sheet's Cancel keeps it", async () => {
  const page = await openDemoHome();
  const purifier = app.sandbox.world.peer<LanPeer>('lan').device<SimulatedPurifier>('living-room-purifier');
  await openScene(page, 'singleDeviceSetting', { title: 'Living room', data: { uniqueIdentifier: PURIFIER } });
  await page.waitForSelector(byTestId('purifier-settings'), { timeout: 15000 });
  await expect(page.locator(byTestId('single-device-setting')).innerText()).resolves.toMatch(/Filter Life[\s\S]*Reset Filter/);
  await app.screenshot('older_purifier_settings');

  await page.click(byTestId('reset-filter'));
  await page.getByText('Are you sure you want to reset the filter life? This operation CANNOT be undone.').waitFor();
  await app.screenshot('older_purifier_reset_question');
  await page.getByText('Reset', { exact: true }).last().click();
  const end = Date.now() + 10000;
  while (purifier.filterLife !== 100 && Date.now() < end) await page.waitForTimeout(200);
  expect(purifier.filterLife).toBe(100);

  await page.click(byTestId('delete-device-button'));
  await page.getByText('Are you sure you want to delete this item from your phone?').waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('older_delete_sheet');
  await page.getByText('Cancel', { exact: true }).last().click();
  await page.getByText('Are you sure you want to delete this item from your phone?').waitFor({ state: 'detached' });
  // The screen is usable again: its rows still answer.
  await page.click(byTestId('reset-filter'));
  await page.getByText('Cancel', { exact: true }).last().click();
  expect((await stacks(page)).root).toEqual(['drawer', 'singleDeviceSetting']);
  expect(app.pageErrors).toEqual([]);
});

it('deletes the purifier through the delete sheet and lands on the home screen without it', async () => {
  const page = await openDemoHome();
  await openScene(page, 'singleDeviceSetting', { title: 'Living room', data: { uniqueIdentifier: PURIFIER } });
  await page.waitForSelector(byTestId('delete-device-button'), { timeout: 15000 });
  await page.click(byTestId('delete-device-button'));
  await page.getByText('Are you sure you want to delete this item from your phone?').waitFor();
  await page.waitForTimeout(400);
  await page.getByText('Delete', { exact: true }).last().click();
  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.sceneStacks().root.join() === 'drawer', null, { timeout: 10000 });
  await page.locator(byTestId(`device-card-${PURIFIER}`)).waitFor({ state: 'detached', timeout: 10000 });
  await expect(page.locator(byTestId(`device-card-${OFFICE}`)).count()).resolves.toBe(1);
  expect(app.pageErrors).toEqual([]);
});

it("goes from the homes list to a room's devices", async () => {
  const page = await openDemoHome();
  await openScene(page, 'homeSetting', {});
  await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 10000 });
  await app.screenshot('older_homes');
  await page.locator('[data-testid="list-item"]').filter({ hasText: 'Home' }).first().click();
  await page.getByText('Default Home').waitFor();
  await app.screenshot('older_home_settings');
  await page.locator('[data-testid="list-item"]').filter({ hasText: 'Default Room' }).click();
  await page.locator(byTestId('room-setting')).getByText('Living room').waitFor();
  await app.screenshot('older_room_settings');
  expect((await stacks(page)).root).toEqual(['drawer', 'homeSetting', 'singleHomeSetting', 'singleRoomSetting']);
  expect(app.pageErrors).toEqual([]);
});
