/**
 * The older settings screens that no control opens, reached through the test handle's router on
 * the demo phone: the purifier's own settings (filter life and its reset on the simulated
 * purifier, the delete sheet) and the homes list down to a room.
 */
import type { Page } from 'playwright-core';
import type { LanPeer, SimulatedPurifier } from '../../sandbox/lan';
import { loadScenario, type Scenario } from '../../sandbox/scenario';
import type { HomeKitPeer } from '../../sandbox/homekit';
import { appPerTest, type AppSession } from './harness';
import { openScene, sceneStacks as stacks, type DevWindow } from './devHandle';

/**
 * The two ids serve as the tail of the home cards' test ids, and the purifier's also as the
 * uniqueIdentifier handed to its settings scene.
 */
const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
const PURIFIER = 'eccbc87e-4b5c-4e2b-a8f3-7d6e5c4b3a21';

/**
 * Not nullable here, because the tests assign it, directly or through openDemoHome, before they
 * read it.
 */
let app: AppSession;
const startApp = appPerTest();

const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * Starts the demo phone, keeps the session in the shared variable and returns its page. The
 * devHandle query is needed because openScene works through the test handle. Waiting for the
 * Office card shows that the devices are drawn, and waiting for the fonts keeps the screenshots
 * from catching a fallback face.
 */
async function openDemoHome(): Promise<Page> {
  app = await startApp({ scenario: 'demo' });
  await app.open('?devHandle=1');
  await app.page.waitForSelector(byTestId(`device-card-${OFFICE}`), { timeout: 20000 });
  await app.page.evaluate(() => document.fonts.ready);
  return app.page;
}

it("resets the purifier's filter from its older settings, and the delete sheet's Cancel keeps it", async () => {
  const page = await openDemoHome();
  // The simulated purifier is an object in the test's own process, so its filterLife shows what
  // reached the device, whatever the screen claims.
  const purifier = app.sandbox.world.peer<LanPeer>('lan').device<SimulatedPurifier>('living-room-purifier');
  // The scene gets by hand the title and identifier that a control would otherwise pass to it.
  await openScene(page, 'singleDeviceSetting', { title: 'Living room', data: { uniqueIdentifier: PURIFIER } });
  await page.waitForSelector(byTestId('purifier-settings'), { timeout: 15000 });
  await expect(page.locator(byTestId('single-device-setting')).innerText()).resolves.toMatch(/Filter Life[\s\S]*Reset Filter/);
  await app.screenshot('older_purifier_settings');

  await page.click(byTestId('reset-filter'));
  await page.getByText('Are you sure you want to reset the filter life? This operation CANNOT be undone.').waitFor();
  await app.screenshot('older_purifier_reset_question');
  // The exact match leaves out "Reset Filter", and last() takes the latest match in document order
  // should the word stand more than once.
  await page.getByText('Reset', { exact: true }).last().click();
  const end = Date.now() + 10000;
  // The loop ends on success or after ten seconds without throwing. The expectation below then
  // reports the value the purifier really has.
  while (purifier.filterLife !== 100 && Date.now() < end) await page.waitForTimeout(200);
  expect(purifier.filterLife).toBe(100);

  await page.click(byTestId('delete-device-button'));
  await page.getByText('Are you sure you want to delete this item from your phone?').waitFor();
  // Gives the sheet time to come to rest before the picture is taken.
  await page.waitForTimeout(400);
  await app.screenshot('older_delete_sheet');
  await page.getByText('Cancel', { exact: true }).last().click();
  // Waits until the sheet has left the document, because one that lingered could still take the
  // clicks meant for the rows beneath it.
  await page.getByText('Are you sure you want to delete this item from your phone?').waitFor({ state: 'detached' });
  // The screen is usable again: its rows still answer.
  await page.click(byTestId('reset-filter'));
  await page.getByText('Cancel', { exact: true }).last().click();
  // Cancelling must not pop the scene, so the settings still lie on top of the drawer.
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
  // join() puts commas between names, so the text equals "drawer" only when the drawer is the sole
  // scene. With the settings still open it would be "drawer,singleDeviceSetting".
  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.sceneStacks().root.join() === 'drawer', null, { timeout: 10000 });
  await page.locator(byTestId(`device-card-${PURIFIER}`)).waitFor({ state: 'detached', timeout: 10000 });
  // The Office card proves that the home screen is drawn, so the purifier's missing card means a
  // deletion and not an empty page.
  await expect(page.locator(byTestId(`device-card-${OFFICE}`)).count()).resolves.toBe(1);
  expect(app.pageErrors).toEqual([]);
});

it("goes from the homes list to a room's devices", async () => {
  const page = await openDemoHome();
  await openScene(page, 'homeSetting', {});
  await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 10000 });
  await app.screenshot('older_homes');
  // hasText matches any part of a row's text, ignoring case, so more than one row may qualify and
  // first() is needed for the click.
  await page.locator('[data-testid="list-item"]').filter({ hasText: 'Home' }).first().click();
  await page.getByText('Default Home').waitFor();
  await app.screenshot('older_home_settings');
  await page.locator('[data-testid="list-item"]').filter({ hasText: 'Default Room' }).click();
  await page.locator(byTestId('room-setting')).getByText('Living room').waitFor();
  await app.screenshot('older_room_settings');
  // Every level is pushed over the one before: the list of homes, one home, then one room.
  expect((await stacks(page)).root).toEqual(['drawer', 'homeSetting', 'singleHomeSetting', 'singleRoomSetting']);
  expect(app.pageErrors).toEqual([]);
});

/** An iPhone whose HomeKit holds the user's own home and one that another user shares with them. */
const SHARED_HOME = 'C3A1F2B4-6D7E-4F80-A912-3B4C5D6E7F80';
/**
 * A function, so the scenario is built when the test runs. The homekit entry replaces the fresh
 * scenario's own as a whole, leaving exactly these two homes.
 */
const withSharedHome = (): Scenario => ({
  ...loadScenario('fresh'),
  homekit: { homes: [{ name: 'Home', primary: true }, { name: 'Shared Flat', uniqueIdentifier: SHARED_HOME, shared: true, rooms: ['Study'] }] },
});

it('adds a room to a shared HomeKit home with the bar plus, and deletes one of its rooms', async () => {
  app = await startApp({ scenario: withSharedHome(), platform: 'ios' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector(byTestId('no-devices-card'), { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  // Opens the shared home directly. The identifier selects it among the two homes, so it must be
  // the one given in the scenario.
  await openScene(page, 'singleHomeSetting', { title: 'Shared Flat', data: { uniqueIdentifier: SHARED_HOME, name: 'Shared Flat' } });
  const home = page.locator(byTestId('home-setting'));
  await home.getByText('Study', { exact: true }).waitFor({ timeout: 10000 });
  // Only shown: no rename, no Default Home switch, no Add Room in the rooms heading.
  await expect(home.getByText('Edit', { exact: true }).count()).resolves.toBe(0);
  await expect(home.getByText('Default Home').count()).resolves.toBe(0);
  await expect(home.getByText('Add Room', { exact: true }).count()).resolves.toBe(0);

  // A click fails when its locator matches several elements, and scenes lower in the stack may
  // hold a plus of their own. The :visible filter passes over the hidden ones.
  await page.locator(`${byTestId('add-new-button')}:visible`).click();
  const dialog = page.locator(byTestId('alert-dialog'));
  await dialog.getByText('Add new Room', { exact: true }).waitFor();
  await dialog.locator(byTestId('alert-input')).fill('Attic');
  // Looked up inside the dialog, as this is the same text whose absence from the home screen was
  // checked above.
  await dialog.getByText('Add Room', { exact: true }).click();
  await home.getByText('Attic', { exact: true }).waitFor({ timeout: 10000 });
  await app.screenshot('older_shared_home_room_added');

  await page.locator('[data-testid="list-item"]').filter({ hasText: 'Study' }).click();
  const room = page.locator(byTestId('room-setting'));
  await room.getByText('Shared Flat', { exact: true }).waitFor();
  // The room of a shared home offers no rename either, though it can still be deleted below.
  await expect(room.getByText('Edit', { exact: true }).count()).resolves.toBe(0);
  await app.screenshot('older_shared_home_room');
  await room.locator(byTestId('delete-setting-button')).click();
  await dialog.getByText('Delete this setting?').waitFor();
  await dialog.getByText('OK', { exact: true }).click();

  await page.getByText('My Home', { exact: true }).first().waitFor({ timeout: 10000 });
  // Attic must be on screen before Study is counted, or a list not yet drawn would also give zero.
  await home.getByText('Attic', { exact: true }).waitFor();
  await expect(home.getByText('Study', { exact: true }).count()).resolves.toBe(0);
  expect((await stacks(page)).root).toEqual(['drawer', 'singleHomeSetting']);
  const hk = app.sandbox.world.peer<HomeKitPeer>('homekit');
  // Keeps only the two room operations and compares them in order, so a repeated or misdirected
  // call fails. The home name shows that both went to Shared Flat and not to the primary home.
  expect(hk.calls.filter((c) => c.op === 'addRoom' || c.op === 'removeRoom').map((c) => [c.op, c.params.roomName, c.params.homeName])).toEqual([
    ['addRoom', 'Attic', 'Shared Flat'],
    ['removeRoom', 'Study', 'Shared Flat'],
  ]);
  await app.screenshot('older_shared_home_after_delete');
  expect(app.pageErrors).toEqual([]);
});
