/**
 * Adding a monitor on the fresh iPhone: the side menu's Add New Device, the monitor series and its
 * model, the set-up code screen, the system's accessory dialog taking the monitor that waits in
 * set-up mode, its configuration, the name given in the naming screen, the registration in the
 * cloud, and the new monitor's card on the home screen with its readings.
 */
import { cloudData, type CloudPeer } from '../../sandbox/cloud';
import type { HomeKitPeer } from '../../sandbox/homekit';
import type { PhonePeer } from '../../sandbox/wifi';
import { appPerTest, until, type AppSession } from './harness';
import { sceneStacks as stacks, type DevWindow } from './devHandle';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const NEW_MONITOR_DUDID = '3f0c9a6be14d4a7f9b2e5c81d07a6e15';

let app: AppSession | null = null;
const startApp = appPerTest();

it('pairs a monitor waiting in set-up mode through HomeKit, names it and shows its readings on the home screen', async () => {
  app = await startApp({ scenario: 'fresh', platform: 'ios' });
  const { page, sandbox } = app;
  // The user let the app use the phone's location, which iOS asks before it tells the Wi-Fi's name.
  sandbox.world.peer<PhonePeer>('phone').iosAuthorization = 'authorized';
  await app.open('?devHandle=1');
  await page.waitForSelector(byTestId('no-devices-card'), { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);

  await page.click(byTestId('home-menu-button'));
  await page.click(byTestId('side-menu-row-Add New Device'));
  await page.waitForSelector(byTestId('new-device-screen'));
  await page.waitForFunction(() => !(window as unknown as DevWindow).__brisveld.drawerIsOpen());
  await page.waitForTimeout(400);
  await expect(page.locator(byTestId('new-device-screen')).innerText()).resolves.toMatch(/Available Devices[\s\S]*Dewdrop Series[\s\S]*Tessmere/i);
  await expect(page.getByText('New Device', { exact: true }).first().isVisible()).resolves.toBe(true);
  await app.screenshot('new_device_type_picker');

  await page.click(byTestId('device-type-dewdrop'));
  await page.waitForSelector(byTestId('dewdrop-model-picker'));
  await expect(page.getByText('Choose a model').first().isVisible()).resolves.toBe(true);
  await app.screenshot('new_device_model_picker');
  await page.click(byTestId('model-brisveld'));

  await page.waitForSelector(byTestId('homekit-preparation'), { timeout: 10000 });
  await expect(page.locator(byTestId('homekit-preparation')).innerText()).resolves.toContain('Prepare HomeKit setup code');
  await app.screenshot('new_device_setup_code');
  expect((await stacks(page)).root).toEqual(['drawer', 'dewdropModelPicker', 'homekitScannerLauncher']);

  await page.click(byTestId('homekit-continue'));
  // The dialog took the VI-200 waiting in set-up mode into the HomeKit home.
  const hk = sandbox.world.peer<HomeKitPeer>('homekit');
  const home = await until(() => hk.snapshot().homes[0], (h) => !!h && h.accessories.length === 1, 15000);
  const accessory = home.accessories[0];
  expect(accessory).toMatchObject({ model: 'VI-200', originalName: 'Dewdrop2-A15E21' });

  const form = page.locator(byTestId('device-name-form'));
  await form.waitFor({ timeout: 20000 });
  // iOS 13 and later name a new accessory after its model.
  await expect(form.locator('input').inputValue()).resolves.toBe('Dewdrop A15E21');
  expect(await form.locator(byTestId('header-close')).count()).toBe(0);
  await app.screenshot('new_device_name');
  await form.locator('input').fill('Study');
  await form.getByText('Save', { exact: true }).click();
  await form.waitFor({ state: 'detached' });

  const card = byTestId(`device-card-${accessory.uniqueIdentifier}`);
  await page.waitForSelector(card, { timeout: 20000 });
  await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('Study'), card, { timeout: 15000 });
  // Readings come from HomeKit: the card shows an AQI number, not the no-data dash.
  await page.waitForFunction((sel) => /\d/.test(document.querySelector(sel)?.textContent?.replace('Study', '') ?? ''), card, { timeout: 20000 });
  expect((await stacks(page)).modalStack).toEqual(['home']);

  const cloud = cloudData(sandbox.world.peer<CloudPeer>('cloud'));
  const registered = await until(
    () => cloud.device('dewdrops', NEW_MONITOR_DUDID),
    (d) => d?.doc.name === 'Study' && d?.doc.model === 'VI-200',
    15000,
  );
  expect(registered?.doc).toMatchObject({ name: 'Study', model: 'VI-200' });
  expect(registered?.doc.location).toEqual([51.9225, 4.4792]);
  expect(app.pageErrors).toEqual([]);
});

it('the devices list’s plus opens the new-device scene with its title, and its cross goes back to the list', async () => {
  app = await startApp({ scenario: 'demo', platform: 'android' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector(byTestId('home-menu-button'), { timeout: 20000 });
  await page.click(byTestId('home-menu-button'));
  await page.click(byTestId('side-menu-row-Settings'));
  await page.click(byTestId('app-settings-row-Devices'));
  await page.waitForSelector(byTestId('devices-list'), { timeout: 15000 });
  await page.click(byTestId('add-new-button'));
  await page.waitForSelector(byTestId('new-device-screen'));
  await page.waitForTimeout(400);
  await expect(page.getByText('New Device', { exact: true }).first().isVisible()).resolves.toBe(true);
  expect((await stacks(page)).root).toEqual(['drawer', 'deviceSetting', 'newDevice']);
  await app.screenshot('new_device_from_devices_list');
  await page.locator(byTestId('page-header')).last().locator(byTestId('header-close')).click();
  await page.waitForSelector(byTestId('new-device-screen'), { state: 'detached' });
  expect((await stacks(page)).root).toEqual(['drawer', 'deviceSetting']);
  await expect(page.locator(byTestId('devices-list')).isVisible()).resolves.toBe(true);
  expect(app.pageErrors).toEqual([]);
});
