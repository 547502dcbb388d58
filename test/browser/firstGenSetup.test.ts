/**
 * First-generation monitors on the fresh phone: one added by the manual wizard (the phone joins
 * the monitor's own network, hands it the home Wi-Fi and comes back), another by easy-link (the
 * home Wi-Fi broadcast with the code on the monitor's screen). Each ends on the home screen with
 * the monitor's card in the chosen home.
 */
import type { Page } from 'playwright-core';
import type { LegacyMonitorPeer } from '../../sandbox/legacyMonitor';
import type { Scenario } from '../../sandbox/scenario';
import type { WifiRadio } from '../../sandbox/wifi';
import { freshPhoneWith, openAddNewDevice, sessionPerTest } from './firstGenScenario';
import { startApp } from './harness';

/**
 * The code does double duty: it ends the name of the network the monitor offers in set-up,
 * DEWDROP_4F2A, and it is the key for looking the monitor up in the simulated world.
 */
const MANUAL = { code: '4F2A', mac: '5C:CF:7F:1A:2B:3C', dudid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', name: 'Study Dewdrop', firmware: '1.3.8' };
const EASY = { code: '7B1C', mac: '5C:CF:7F:7B:1C:0D', dudid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', name: 'Kitchen Dewdrop', firmware: '1.3.9' };
/**
 * Turns the 32-character dudid into the dashed form used for uniqueIdentifier and the card's test
 * id: 0f1e2d3c4b5a69788796a5b4c3d2e1f0 becomes 0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0. Text without
 * such a run of 32 characters comes back unchanged.
 */
const dashed = (id: string) => id.replace(/(\w{8})(\w{4})(\w{4})(\w{4})(\w{12})/, '$1-$2-$3-$4-$5');

/**
 * A holder rather than the session itself, since the app starts later, inside each test. Whatever
 * a test puts in session.app is closed and cleared by the afterEach hook registered here.
 */
const session = sessionPerTest();

const byTestId = (id: string) => `[data-testid="${id}"]`;
/**
 * Ids such as step-next recur from step to step, so a control is looked up inside its own step;
 * the bare id could match more than one.
 */
const inStep = (step: number, id: string) => `${byTestId(`manual-setup-step-${step}`)} ${byTestId(id)}`;

/**
 * Runs the part both ways of adding share and stops at step 3, where they split: the manual test
 * goes on with Next, the easy-link test follows the link about the missing icon. Both monitors are
 * in the world, so each test also shows that the right one was added.
 */
async function startWizard(): Promise<Page> {
  // Stored before anything else can fail, so the hook still closes the app when a later step
  // throws.
  session.app = await startApp({ scenario: freshPhoneWith({ legacyMonitor: { monitors: [MANUAL, EASY] } }) });
  const { page } = session.app;
  await session.app.open('?devHandle=1');
  await page.waitForSelector(byTestId('station-swiper'), { timeout: 20000 });
  await openAddNewDevice(page);
  await page.click(byTestId('device-type-dewdrop'));
  await page.click(byTestId('model-halvern'));
  // The phone's only home is taken; the wizard starts with the home network's password.
  await page.locator(`${byTestId('manual-setup-step-1')} ${byTestId('wifi-password-form')} input`).fill('meadow-lark-42');
  await page.locator(inStep(1, 'wifi-submit')).click();
  await page.locator(inStep(2, 'step-next')).click();
  await page.locator(byTestId('manual-setup-step-3')).waitFor();
  return page;
}

/**
 * Checks the result twice: the card on the screen, then the record in the app's storage, which is
 * what a later start would read.
 */
async function expectCardInHome(page: Page, dudid: string, name: string): Promise<void> {
  const card = page.locator(byTestId(`device-card-${dashed(dudid)}`));
  await card.waitFor({ timeout: 20000 });
  await expect(card.innerText()).resolves.toContain(name);
  const homes = JSON.parse((await page.evaluate(() => localStorage.getItem('@brisveld:homes'))) ?? '{}');
  // Takes the list either wrapped in an object's value field or bare. With nothing stored, the
  // '{}' default has no entry 0, so the next line throws and the test fails.
  const list = homes.value ?? homes;
  // The home starts with one room and no accessories, so a single entry here means that just this
  // monitor was added, and only once.
  expect(list[0].rooms[0].accessories).toEqual([expect.objectContaining({ uniqueIdentifier: dashed(dudid), dudid, dmodel: 'RE-100', legacyDevice: true })]);
}

it('adds a first-generation monitor by the manual wizard into the chosen home', async () => {
  const page = await startWizard();
  await session.app!.screenshot('first_gen_step_3');
  await page.locator(inStep(3, 'step-next')).click();
  await page.locator(byTestId('manual-setup-step-4')).waitFor();
  // The user joins the monitor's network in the phone's settings.
  const radio = session.app!.sandbox.world.peer<WifiRadio>('wifi');
  // Has to come before Next on step 4, which relies on the phone being on the monitor's own
  // network by then.
  radio.userJoin('DEWDROP_4F2A');
  await session.app!.screenshot('first_gen_step_4');
  await page.locator(inStep(4, 'step-next')).click();
  await page.locator(byTestId('manual-setup-step-5')).waitFor({ timeout: 15000 });
  await expect(page.locator(byTestId('manual-setup-step-5')).innerText()).resolves.toContain('connect back to the Brisveld-Home network');
  await session.app!.screenshot('first_gen_step_5');
  // The monitor has left set-up mode; the phone is back on the home network.
  expect(session.app!.sandbox.world.peer<LegacyMonitorPeer>('legacyMonitor').monitor('4F2A')).toMatchObject({ state: 'online', homeNetwork: 'Brisveld-Home' });
  expect(radio.joined()?.ssid).toBe('Brisveld-Home');
  // The monitor's state and the phone's network were checked before this press, which shows that
  // the hand-over was finished during step 4 and not by closing the wizard.
  await page.locator(inStep(5, 'step-next')).click();

  await expectCardInHome(page, MANUAL.dudid, MANUAL.name);
  await session.app!.screenshot('first_gen_manual_on_home');
  expect(session.app!.pageErrors).toEqual([]);
});

it('adds a first-generation monitor by easy-link with the code on its screen into the chosen home', async () => {
  const page = await startWizard();
  await page.getByText("Don't see this icon ?").click();
  // The fields count from 1 and the index from 0: for 7B1C, sensor-code-1 gets 7, then B, 1 and C
  // in sensor-code-4. Awaiting each fill keeps them in order.
  for (const [i, ch] of [...EASY.code].entries()) await page.locator(byTestId(`sensor-code-${i + 1}`)).fill(ch);
  await session.app!.screenshot('first_gen_code_entry');
  await page.locator(`${byTestId('sensor-code-4')}`).press('Enter');
  await page.locator(byTestId('easy-link-count')).waitFor({ timeout: 10000 });
  await session.app!.screenshot('first_gen_countdown');

  // Waiting for the card first means the broadcast has been answered by the time its record is
  // read below.
  await expectCardInHome(page, EASY.dudid, EASY.name);
  await session.app!.screenshot('first_gen_easy_link_on_home');
  const legacy = session.app!.sandbox.world.peer<LegacyMonitorPeer>('legacyMonitor');
  expect(legacy.monitor('7B1C')).toMatchObject({ state: 'online', homeNetwork: 'Brisveld-Home' });
  // Answered, the broadcast stopped: the password is no longer sent.
  expect(legacy.easyLinkBroadcasts()).toEqual([expect.objectContaining({ code: '7B1C', ssid: 'Brisveld-Home', answer: EASY.mac, stopped: true })]);
  expect(session.app!.pageErrors).toEqual([]);
});

it('shows the Chinese pictures at steps 2 and 4 with the app in Chinese, and adds the monitor', async () => {
  const scenario = freshPhoneWith({ legacyMonitor: { monitors: [MANUAL] } }) as Scenario & { phone: { storage: Record<string, Record<string, unknown>> } };
  // Only lang changes; the spread keeps the saved station, without which the home screen would not
  // come up with one. The change stays in this test because freshPhoneWith builds a new scenario
  // on each call.
  scenario.phone.storage['@brisveld:settings'] = { ...scenario.phone.storage['@brisveld:settings'], lang: 'zh-CN' };
  session.app = await startApp({ scenario });
  const { page } = session.app;
  await session.app.open('?devHandle=1');
  // startWizard cannot be used here, since openAddNewDevice clicks the side menu row by its
  // English label.
  await page.waitForSelector(byTestId('station-swiper'), { timeout: 20000 });
  // the side menu's rows are named by their (Chinese) labels
  await page.click(byTestId('home-menu-button'));
  await page.click(byTestId('side-menu-row-添加新设备'));
  await page.waitForSelector(byTestId('new-device-screen'));
  await page.click(byTestId('device-type-dewdrop'));
  await page.click(byTestId('model-halvern'));
  await page.locator(`${byTestId('manual-setup-step-1')} ${byTestId('wifi-password-form')} input`).fill('meadow-lark-42');
  await page.locator(inStep(1, 'wifi-submit')).click();

  // The Chinese picture is awaited first because count() does not wait. The selector matches the
  // whole id, so step-2 does not also find step-2-cn.
  await page.locator(inStep(2, 'step-2-cn')).waitFor();
  expect(await page.locator(inStep(2, 'step-2')).count()).toBe(0);
  await session.app.screenshot('first_gen_chinese_step_2');
  await page.locator(inStep(2, 'step-next')).click();
  await page.locator(inStep(3, 'step-next')).click();
  await page.locator(inStep(4, 'step-4-cn')).waitFor();
  expect(await page.locator(inStep(4, 'step-4')).count()).toBe(0);
  const radio = session.app.sandbox.world.peer<WifiRadio>('wifi');
  radio.userJoin('DEWDROP_4F2A');
  await session.app.screenshot('first_gen_chinese_step_4');
  await page.locator(inStep(4, 'step-next')).click();
  await page.locator(byTestId('manual-setup-step-5')).waitFor({ timeout: 15000 });
  await page.locator(inStep(5, 'step-next')).click();

  await expectCardInHome(page, MANUAL.dudid, MANUAL.name);
  await session.app.screenshot('first_gen_chinese_on_home');
  expect(session.app.pageErrors).toEqual([]);
});
