/**
 * The QR code flows with the camera: Chromium's fake camera plays a picture of a code made here,
 * so every frame goes from the camera through the decoder to the screen. The hub is added by its
 * code and shows its cloud readings; Link to Cloud then links the known devices to a scanned account.
 */
import fs from 'fs';
import type { Page } from 'playwright-core';
import type { CloudPeer } from '../../sandbox/cloud';
import { accountsOf } from '../../sandbox/cloud/account';
import { qrPicture, y4mFileOf } from '../helpers/qrPictures';
import { freshPhoneWith, openAddNewDevice, sessionPerTest } from './firstGenScenario';
import type { DevWindow } from './devHandle';
import { startApp } from './harness';

/**
 * The same 32 hex digits in two spellings. The cloud's paths and the account's device list use the
 * plain one, while the home card and the stored metadata's key use the one with hyphens in groups
 * of 8, 4, 4, 4 and 12. Changing one means changing the other.
 */
const HUB_ID = '9a8b7c6d5e4f30211203948576abcdef';
const HUB_UID = '9a8b7c6d-5e4f-3021-1203-948576abcdef';
/**
 * Goes into the scenario's account and into the second QR picture. Both must hold the same value
 * for the scan to find the account.
 */
const DASHBOARD_TOKEN = 'dashboard-account-7Qm2xV9pL4sK8wN3';

/**
 * A holder object: each test puts its running session in the app field.
 */
const session = sessionPerTest();

const byTestId = (id: string) => `[data-testid="${id}"]`;
/**
 * The last name in the root stack is the scene on top.
 */
const topScene = (page: Page) => page.evaluate(() => { const s = (window as unknown as DevWindow).__brisveld.sceneStacks().root; return s[s.length - 1]; });

/**
 * Resolves once some dialog title equals the given text in full, and throws after 20 seconds. It
 * looks at titles only, so a button or heading with the same words elsewhere does not count.
 */
async function dialog(page: Page, title: string): Promise<void> {
  await page.waitForFunction((t) => [...document.querySelectorAll('[data-testid="alert-title"]')].some((e) => e.textContent === t), title, { timeout: 20000 });
}

/**
 * Finds the button by the start of its test id, whatever follows, and then by its text. hasText
 * accepts part of a label, so the given text must fit just one button of the open dialog or the
 * click fails.
 */
async function press(page: Page, text: string): Promise<void> {
  await page.locator(`${byTestId('alert-dialog')} [data-testid^="alert-button-"]`, { hasText: text }).click();
}

it('adds the hub shown to the camera, which then shows its cloud readings; Link to Cloud links it to a scanned account after the confirmation', async () => {
  // The path is kept because the camera goes on playing this file: later in the test a second
  // picture is copied over it, which changes what the camera shows without a restart.
  const camera = y4mFileOf(qrPicture(`https://pair.brisveld.example/tessmere?id=${HUB_ID}&model=VI-100`));
  session.app = await startApp({
    scenario: freshPhoneWith({ accounts: [{ token: DASHBOARD_TOKEN, region: 'eur' }], cloudDevices: [{ id: HUB_ID, model: 'VI-100', name: 'Tessmere-6ABCDE', region: 'eur', firmware: '2.1.0', location: [51.9225, 4.4792], literal: 'Rotterdam' }] }),
    cameraFile: camera,
  });
  const { page } = session.app;
  await session.app.open('?devHandle=1');
  await page.waitForSelector(byTestId('station-swiper'), { timeout: 20000 });

  await openAddNewDevice(page);
  await page.click(byTestId('device-type-tessmere'));
  // Nothing is pressed between choosing the device type and this prompt, so its appearance shows
  // that a frame was decoded.
  await dialog(page, 'Add Tessmere');
  await expect(page.locator(byTestId('alert-message')).innerText()).resolves.toBe('Enter a new name for the device');
  await session.app.screenshot('qr_hub_name_prompt');
  await page.locator(byTestId('alert-input')).fill('Hallway hub');
  await press(page, 'OK');
  await dialog(page, 'Tessmere Added');
  await session.app.screenshot('qr_hub_added');
  await press(page, 'OK');

  const card = page.locator(byTestId(`device-card-${HUB_UID}`));
  await card.waitFor({ timeout: 20000 });
  // The hub is called Tessmere-6ABCDE in the cloud at first, so this name can only come from the
  // one typed in.
  await expect(card.innerText()).resolves.toContain('Hallway hub');
  // Its AQI comes from the cloud's latest reading.
  await page.waitForFunction((id) => /\d/.test(document.querySelector(`[data-testid="device-card-${id}"]`)?.textContent ?? ''), HUB_UID, { timeout: 20000 });
  await session.app.screenshot('qr_hub_on_home');
  const stored = await page.evaluate(() => localStorage.getItem('@brisveld:localDeviceMetadata'));
  // A missing entry becomes an empty object, which makes the next expectation fail with a readable
  // difference instead of an error on null. That expectation accepts the metadata either bare or
  // wrapped in a value field.
  const metadata = JSON.parse(stored ?? '{}');
  expect(metadata.value ?? metadata).toMatchObject({ [HUB_UID]: { uuid: HUB_UID, dudid: HUB_ID, dmodel: 'VI-100', name: 'Hallway hub', wohome: true, isSetup: true } });
  const cloud = session.app.sandbox.world.peer<CloudPeer>('cloud');
  // Adding the hub must also write to its cloud record. Other requests are allowed beside this
  // one.
  expect(cloud.requests.map((r) => `${r.method} ${r.path}`)).toContain(`PATCH /tessmeres/${HUB_ID}`);

  // The camera now shows the dashboard's account code.
  fs.copyFileSync(y4mFileOf(qrPicture(JSON.stringify({ token: DASHBOARD_TOKEN }))), camera);
  await page.click(byTestId('home-menu-button'));
  await page.click(byTestId('side-menu-row-Settings'));
  await page.click(byTestId('app-settings-row-Devices'));
  const list = page.locator(byTestId('devices-list'));
  await list.waitFor({ timeout: 15000 });
  await expect(list.innerText()).resolves.toContain('Hallway hub');
  await list.getByText('Link to Cloud', { exact: true }).click();
  // The list's button bears the same words, but dialog reads only alert titles, so this waits for
  // the confirmation itself.
  await dialog(page, 'Link to Cloud');
  await session.app.screenshot('qr_link_confirm');
  await press(page, 'Confirm');
  await dialog(page, 'Devices have been linked successfully.');
  await session.app.screenshot('qr_link_done');
  await press(page, 'OK');
  // Back on the devices list, usable again.
  await page.waitForFunction(() => { const s = (window as unknown as DevWindow).__brisveld.sceneStacks().root; return s[s.length - 1] === 'deviceSetting'; }, null, { timeout: 10000 });
  expect(await topScene(page)).toBe('deviceSetting');
  // Checked in the sandbox's account and not on screen. The list must hold this hub alone, under
  // its id without hyphens.
  expect(accountsOf(session.app.sandbox.world).accountForToken(DASHBOARD_TOKEN)?.devices).toEqual([HUB_ID]);
  await session.app.screenshot('qr_link_back');
  expect(session.app.pageErrors).toEqual([]);
});

it('says so when the camera is refused, keeps the instructions, and goes back to the device choice', async () => {
  // The page has a camera but no permission to use it.
  session.app = await startApp({ scenario: freshPhoneWith({}), cameraFile: y4mFileOf(qrPicture('unused')) });
  const { page } = session.app;
  // Done before the app is opened, so that its very first request for the camera meets the
  // refusal.
  await page.context().clearPermissions();
  await session.app.open('?devHandle=1');
  await page.waitForSelector(byTestId('station-swiper'), { timeout: 20000 });

  await openAddNewDevice(page);
  await page.click(byTestId('device-type-tessmere'));
  const message = page.locator(byTestId('qr-camera-unavailable'));
  await message.waitFor({ timeout: 15000 });
  await expect(message.innerText()).resolves.toBe("Brisveld may not use the camera, so it can't scan the code. Allow camera access in the phone's settings, or go back.");
  // The message must stand beside the pairing instructions and not take their place.
  await expect(page.locator(byTestId('tessmere-setup')).innerText()).resolves.toContain('Pair Device');
  await session.app.screenshot('qr_camera_refused');

  // Goes back through the browser's history, so the app has to answer that by closing the set-up
  // scene.
  await page.goBack();
  await page.waitForSelector(byTestId('new-device-screen'), { timeout: 10000 });
  await page.click(byTestId('device-type-tessmere'));
  // The locator is looked up afresh on each use, so it finds the message of the newly opened
  // scene. A second visit must report the refusal again and not stay blank.
  await message.waitFor({ timeout: 15000 });
  expect(session.app.pageErrors).toEqual([]);
});
