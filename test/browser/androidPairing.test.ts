/**
 * Android pairing on the fresh phone, from Add New Device to the home screen: a monitor found by
 * the device browser and paired automatically over the provisioning protocol, the purifier paired
 * through the manual steps and switched on from its card, and an automatic pairing that cannot
 * join the set-up network falling back to the manual steps.
 */
import type { Locator, Page } from 'playwright-core';
import { lanOf, setupAccessPoint, type SetupDeviceSpec } from '../../sandbox/lan';
import type { SimulatedPurifier } from '../../sandbox/lan/SimulatedPurifier';
import { loadScenario, type Scenario } from '../../sandbox/scenario';
import type { WifiRadio } from '../../sandbox/wifi';
import { SETUP_MONITOR, SETUP_PURIFIER } from '../kits/setupDeviceFixtures';
import { appPerTest, until, type AppSession } from './harness';
import { sceneStacks } from './devHandle';

jest.setTimeout(240_000);

const HOME_SSID = 'Brisveld-Home';
const HOME_PASSWORD = 'meadow-lark-42';
// Longer than the app's 5-s pass that binds its traffic to the current Wi-Fi.
const REBIND_WAIT_MS = 5500;
const PURIFIER = SETUP_PURIFIER;

let app: AppSession | null = null;
const startApp = appPerTest();

const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);
const radio = () => app!.sandbox.world.peer<WifiRadio>('wifi');

/** The fresh phone with only these devices waiting in set-up mode. */
function freshWith(devices: SetupDeviceSpec[] | null, joined = HOME_SSID): Scenario {
  const fresh = loadScenario('fresh');
  const lan = devices ? { ...(fresh.lan as object), setupDevices: devices } : fresh.lan;
  return { ...fresh, lan, wifi: { ...(fresh.wifi as object), joined } };
}

async function shot(name: string): Promise<void> {
  await app!.page.waitForTimeout(400);
  await app!.screenshot(name);
}

/** Presses a dialog's button by its text. */
async function pressDialog(page: Page, text: string): Promise<void> {
  await byTestId(page, 'alert-dialog').getByText(text, { exact: true }).click();
}

/** Fresh phone: a first city, then Add New Device, a monitor and its model, the Wi-Fi check and the prompts, up to the device browser. */
async function openAddNewDevice(scenario: string | Scenario, prefix: string, opts: { clock?: boolean; onFiveGHz?: boolean } = {}): Promise<Page> {
  app = await startApp({ scenario });
  const { page } = app;
  // The page's clock runs at its own pace until a test jumps it forward.
  if (opts.clock) await page.clock.install();
  await app.open('?devHandle=1');
  const search = byTestId(page, 'station-search-input');
  await search.waitFor({ timeout: 20000 });
  await search.fill('Berl');
  await page.locator('[data-testid="station-search-result"]').filter({ hasText: /^Berlin/ }).first().click();
  await byTestId(page, 'no-devices-card').waitFor({ timeout: 20000 });

  await byTestId(page, 'home-menu-button').click();
  await byTestId(page, 'side-menu-row-Add New Device').click();
  await byTestId(page, 'device-type-dewdrop').click();
  await byTestId(page, 'model-brisveld').click();
  if (opts.onFiveGHz) {
    // The phone is on the 5 GHz network, which a monitor cannot join: the preparation says so
    // until the user switches to the 2.4 GHz one in the settings.
    await byTestId(page, 'wifi-preparation-fiveGHz').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'wifi-status-ssid').innerText()).resolves.toBe(`${HOME_SSID}-5G`);
    await shot(`${prefix}_1_wifi_5ghz`);
    radio().userJoin(HOME_SSID);
    await byTestId(page, 'wifi-preparation-ready').waitFor({ timeout: 10000 });
    await expect(byTestId(page, 'wifi-status-ssid').innerText()).resolves.toBe(HOME_SSID);
    await shot(`${prefix}_1_wifi_ready`);
    await page.getByText('Continue', { exact: true }).click();
  }
  await byTestId(page, 'android-pairing-preparation').waitFor();
  await shot(`${prefix}_2_hold_button`);
  await byTestId(page, 'android-pairing-preparation').getByText('Done', { exact: true }).click();
  await byTestId(page, 'android-pairing-qr-prompt').waitFor();
  await shot(`${prefix}_3_code_shown`);
  await byTestId(page, 'android-pairing-qr-prompt').getByText('Yes', { exact: true }).click();
  await byTestId(page, 'device-browser').waitFor();
  return page;
}

/** Types the home password into the automatic pairing's prompt and submits it. */
async function submitPassword(page: Page, prefix: string): Promise<void> {
  const prompt = byTestId(page, 'auto-pairing-prompt');
  await prompt.waitFor({ timeout: 20000 });
  await page.waitForFunction((ssid) => document.querySelector('[data-testid="auto-pairing-prompt"]')?.textContent?.includes(`Enter the password for ${ssid}`), HOME_SSID);
  await prompt.locator('input').fill(HOME_PASSWORD);
  await shot(`${prefix}_5_password`);
  await prompt.getByText('Submit', { exact: true }).click();
  await byTestId(page, 'auto-pairing-progress').waitFor();
  await shot(`${prefix}_6_progress`);
}

/**
 * Step 2 of the manual pairing: the user joins the device's network in the settings and presses
 * Next. With mobile data on, the phone sends the app's traffic there rather than to the set-up
 * network, which has no internet; the app then advises turning it off, and the user does. The app
 * binds its traffic to the current Wi-Fi only every 5 s, so a Next pressed sooner after the join
 * can fail too: the user waits a moment and presses Next again.
 */
async function provisionFromStep2(page: Page, ssid: string, prefix: string): Promise<Locator> {
  const step2 = byTestId(page, 'device-setup-step-2');
  await step2.waitFor({ timeout: 30000 });
  radio().userJoin(ssid);
  await page.waitForTimeout(500);
  await shot(`${prefix}_join_device`);
  const step3 = byTestId(page, 'device-setup-step-3');
  const advice = byTestId(page, 'alert-dialog').filter({ hasText: 'disabling mobile data' });
  for (let attempt = 1; ; attempt++) {
    await step2.getByText('Next', { exact: true }).click();
    await Promise.race([step3.waitFor({ timeout: 90000 }), advice.waitFor({ timeout: 90000 })]);
    if (!(await advice.isVisible())) break;
    if (attempt === 3) throw new Error('provisioning failed three times');
    await shot(`${prefix}_mobile_data_advice`);
    await pressDialog(page, 'OK');
    radio().cellular = false;
    await page.waitForTimeout(REBIND_WAIT_MS);
  }
  await step3.waitFor({ timeout: 90000 });
  return step3;
}

/** The device's card on the home screen, once its gauge shows a value read from the device. */
async function waitForLiveCard(page: Page, name: string): Promise<Locator> {
  const card = page.locator('[data-testid^="device-card-"]').filter({ hasText: name });
  await card.waitFor({ timeout: 30000 });
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid^="device-card-"]')].some(
        (c) => c.textContent?.includes(n) && [...c.querySelectorAll('[role="img"]')].some((g) => /^(AQI|Fan Speed) \d+/.test(g.getAttribute('aria-label') ?? '')),
      ),
    name,
    { timeout: 30000 },
  );
  return card;
}

it('pairs a monitor found by the browser automatically, over the real protocol, and shows it live on the home screen', async () => {
  const page = await openAddNewDevice(freshWith(null, `${HOME_SSID}-5G`), 'pair_monitor', { onFiveGHz: true });
  // Three monitors wait in set-up mode on the fresh phone: the browser lists them.
  await byTestId(page, 'device-browser-row-Dewdrop2-A15E21').waitFor({ timeout: 20000 });
  await expect(byTestId(page, 'device-browser').innerText()).resolves.toMatch(/Which device do you want to pair\?\s+Dewdrop\+CO2-C37D38\s+Dewdrop2\+-B26C14\s+Dewdrop2-A15E21/);
  await shot('pair_monitor_4_browser');
  await byTestId(page, 'device-browser-row-Dewdrop2-A15E21').click();

  await submitPassword(page, 'pair_monitor');
  const ap = setupAccessPoint(lanOf(app!.sandbox.world), 'Dewdrop2-A15E21');
  const success = byTestId(page, 'android-pairing-success');
  await success.waitFor({ timeout: 90000 });
  // The device took the home network over the encrypted exchanges and acknowledged it.
  expect(ap.received).toEqual({ ssid: HOME_SSID, security: 4, keyGiven: true });
  expect(ap.lastJoin).toEqual({ ssid: HOME_SSID, result: 'joined' });
  expect(ap.acknowledged).toBe(true);
  expect(radio().joined()?.ssid).toBe(HOME_SSID);
  await expect(success.innerText()).resolves.toContain('Congratulations!');
  await shot('pair_monitor_7_success');
  await success.getByText('OK', { exact: true }).click();

  await waitForLiveCard(page, 'Dewdrop2-A15E21');
  const stacks = await sceneStacks(page);
  expect(stacks).toEqual({ root: ['drawer'], modalStack: ['home'] });
  await shot('pair_monitor_8_home');
  expect(app!.pageErrors).toEqual([]);
});

it('pairs the purifier through the manual steps, since the browser lists only monitors, and switches it on from its card', async () => {
  const page = await openAddNewDevice(freshWith([PURIFIER]), 'pair_purifier');
  // No monitor network in range: the manual pairing opens at its first step.
  const step1 = byTestId(page, 'device-setup-step-1');
  await step1.waitFor({ timeout: 20000 });
  await step1.locator('input').waitFor({ timeout: 20000 });
  await step1.locator('input').fill(HOME_PASSWORD);
  await shot('pair_purifier_4_home_password');
  await step1.getByText('Submit', { exact: true }).click();

  const step3 = await provisionFromStep2(page, PURIFIER.name, 'pair_purifier_5');
  await expect(step3.innerText()).resolves.toContain(`connect back to the ${HOME_SSID} network`);
  // Provisioned: the purifier left set-up mode and the phone dropped back home by itself.
  expect(radio().joined()?.ssid).toBe(HOME_SSID);
  await shot('pair_purifier_6_back_home');
  await step3.getByText('Next', { exact: true }).click();

  const card = await waitForLiveCard(page, PURIFIER.name);
  const id = (await card.getAttribute('data-testid'))!.replace('device-card-', '');
  const power = byTestId(page, `device-power-${id}`);
  await page.waitForFunction((pid) => document.querySelector(`[data-testid="device-power-${pid}"]`)?.getAttribute('aria-disabled') !== 'true', id, { timeout: 30000 });
  const purifier = lanOf(app!.sandbox.world).device(PURIFIER.id) as SimulatedPurifier;
  // A purifier leaves set-up mode running in auto mode: off from its card, then on again.
  expect(purifier.autoMode).toBe(true);
  await power.click();
  await expect(until(() => [purifier.pfan, purifier.autoMode], ([fan, auto]) => fan === 0 && !auto, 15000)).resolves.toEqual([0, false]);
  await shot('pair_purifier_7_home_off');
  await power.click();
  const on = await until(() => [purifier.autoMode, purifier.pfan > 0], ([auto, running]) => auto && running, 15000);
  expect(on).toEqual([true, true]);
  await shot('pair_purifier_8_home_on');
  expect(app!.pageErrors).toEqual([]);
});

it('falls back to the manual steps when the phone cannot join the set-up network, and ends with the device added', async () => {
  const monitor = SETUP_MONITOR;

  const page = await openAddNewDevice(freshWith([monitor]), 'pair_fallback', { clock: true });
  radio().setJoinFault(monitor.name, 'error');
  await submitPassword(page, 'pair_fallback');

  // The join keeps failing; at the time limit the pairing gives up and opens the manual steps.
  await page.clock.fastForward(120_000);
  await byTestId(page, 'device-setup-step-2').waitFor({ timeout: 30000 });
  await shot('pair_fallback_7_manual');
  const step3 = await provisionFromStep2(page, monitor.name, 'pair_fallback_8');
  await shot('pair_fallback_9_back_home');
  await step3.getByText('Next', { exact: true }).click();
  await waitForLiveCard(page, monitor.name);
  await shot('pair_fallback_10_home');
  expect(app!.pageErrors).toEqual([]);
});

/** The fresh phone's first monitor, given the first free address of whichever network it is put on. */
const monitorForAnyNetwork = (): SetupDeviceSpec => {
  const [first] = (loadScenario('fresh').lan as { setupDevices: SetupDeviceSpec[] }).setupDevices;
  const { homeAddress: _fixed, ...spec } = first;
  return spec;
};

/** The password prompt once it names this network. */
async function promptFor(page: Page, ssid: string): Promise<Locator> {
  const prompt = byTestId(page, 'auto-pairing-prompt');
  await prompt.waitFor({ timeout: 20000 });
  await page.waitForFunction((s) => document.querySelector('[data-testid="auto-pairing-prompt"]')?.textContent?.includes(`Enter the password for ${s}`), ssid, { timeout: 10000 });
  return prompt;
}

/** Submit, then the pairing runs to the success screen; OK leads to the device's live card. */
async function submitAndEndOnHome(page: Page, prompt: Locator, ssid: string, password: string, prefix: string): Promise<void> {
  const monitor = monitorForAnyNetwork();
  const ap = setupAccessPoint(lanOf(app!.sandbox.world), monitor.name);
  await prompt.locator('input').fill(password);
  await shot(`${prefix}_password`);
  await prompt.getByText('Submit', { exact: true }).click();
  await byTestId(page, 'auto-pairing-progress').waitFor();
  const success = byTestId(page, 'android-pairing-success');
  await success.waitFor({ timeout: 90000 });
  expect(ap.received).toEqual({ ssid, security: 4, keyGiven: true });
  expect(ap.lastJoin).toEqual({ ssid, result: 'joined' });
  expect(radio().joined()?.ssid).toBe(ssid);
  await shot(`${prefix}_success`);
  await success.getByText('OK', { exact: true }).click();
  await waitForLiveCard(page, monitor.name);
  expect(await sceneStacks(page)).toEqual({ root: ['drawer'], modalStack: ['home'] });
  await shot(`${prefix}_home`);
}

it('pairs on another network chosen from the password prompt, with that network’s password, and ends with the device on the home screen', async () => {
  const page = await openAddNewDevice(freshWith([monitorForAnyNetwork()]), 'pair_other_network');
  const prompt = await promptFor(page, HOME_SSID);
  await prompt.getByText('Choose another network', { exact: true }).click();
  // In the phone's settings the user joins the other network, then comes back to the app.
  radio().userJoin('Vandermeer-WLAN');
  await promptFor(page, 'Vandermeer-WLAN');
  await shot('pair_other_network_prompt');
  await submitAndEndOnHome(page, prompt, 'Vandermeer-WLAN', 'tulpen1987', 'pair_other_network');
  expect(app!.pageErrors).toEqual([]);
});

it('pairs when the phone was off Wi-Fi as the pairing screen opened and joined the home network afterwards', async () => {
  const page = await openAddNewDevice(freshWith([monitorForAnyNetwork()]), 'pair_joined_later');
  // While the browser scans, Wi-Fi goes off; the pairing screen opens without a network.
  radio().disconnect();
  const prompt = byTestId(page, 'auto-pairing-prompt');
  await prompt.waitFor({ timeout: 20000 });
  await shot('pair_joined_later_no_wifi');
  radio().userJoin(HOME_SSID);
  await promptFor(page, HOME_SSID);
  await submitAndEndOnHome(page, prompt, HOME_SSID, HOME_PASSWORD, 'pair_joined_later');
  expect(app!.pageErrors).toEqual([]);
});
