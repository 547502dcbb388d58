/**
 * Devices on the demo phone: the devices list reached from the app settings, a device renamed
 * from the name screen and after a pairing, the new name on its home card.
 */
import type { Page } from 'playwright-core';
import { cloudData, type CloudPeer } from '../../sandbox/cloud';
import { appPerTest, type AppSession } from './harness';
import { openScene, sceneStacks, type DevWindow } from './devHandle';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';

let app: AppSession | null = null;
/**
 * Called at the top level because appPerTest registers its afterEach and afterAll hooks here.
 * Those hooks save a last screenshot and close the session, so no test below closes the app
 * itself.
 */
const startApp = appPerTest();

const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * Sets the shared app before it returns, so the app! uses in the tests hold only after this has
 * run. The wait for the Office card shows that the demo phone's devices are drawn, not just that
 * the page has loaded.
 */
async function openDemoHome(): Promise<Page> {
  app = await startApp({ scenario: 'demo' });
  await app.open('?devHandle=1');
  await app.page.waitForSelector(byTestId(`device-card-${OFFICE}`), { timeout: 20000 });
  // Resolves once the page's fonts have loaded, so text is not measured or captured in a fallback
  // face.
  await app.page.evaluate(() => document.fonts.ready);
  return app.page;
}

/** Types into the name form's field, replacing its text, and saves. */
async function saveName(page: Page, name: string): Promise<void> {
  const field = page.locator(`${byTestId('device-name-form')} input`);
  await field.fill(name);
  // With exact set, only an element whose whole text is Save matches; without it, longer labels
  // that contain the word would match too.
  await page.locator(byTestId('device-name-form')).getByText('Save', { exact: true }).click();
}

it('lists the devices from the app settings and shows a new name from the name screen there and on the home card', async () => {
  const page = await openDemoHome();
  await page.click(byTestId('home-menu-button'));
  await page.click(byTestId('side-menu-row-Settings'));
  await page.click(byTestId('app-settings-row-Devices'));
  const list = page.locator(byTestId('devices-list'));
  await list.waitFor({ timeout: 15000 });
  // Whitespace is allowed between the heading's letters because innerText may split them up. The
  // anchor and the fixed sequence check the order of the devices as well as their presence.
  await expect(list.innerText()).resolves.toMatch(/^D\s*E\s*V\s*I\s*C\s*E\s*S\s+Office\s+Bedroom\s+Living room\s+Hallway hub\s+Link to Cloud/);
  // The demo monitors have their place in the cloud, so their badges go once the records arrive.
  await page.waitForFunction(() => !document.querySelector('[data-testid="devices-list"]')?.textContent?.includes('Location Not Set'), null, { timeout: 15000 });
  await page.waitForTimeout(300);
  await app!.screenshot('devices_list');

  // Opens over the devices list, which stays in the page beneath. That is why the same list
  // locator can be read again once the form has gone.
  await openScene(page, 'deviceName', { sourceId: OFFICE });
  await page.waitForSelector(byTestId('device-name-form'));
  await expect(page.locator(`${byTestId('device-name-form')} input`).inputValue()).resolves.toBe('Office');
  await expect(page.locator(byTestId('device-name-form')).innerText()).resolves.toContain('Give your Dewdrop a name');
  await app!.screenshot('device_name_screen');
  await saveName(page, '  Study  ');

  // The form closes at once; the list beneath shows the trimmed name.
  await page.locator(byTestId('device-name-form')).waitFor({ state: 'detached' });
  // This wait has to precede the check for Office: innerText reads the text once and does not
  // retry, so an early read could still see the old name.
  await page.waitForFunction(() => document.querySelector('[data-testid="devices-list"]')?.textContent?.includes('Study'), null, { timeout: 10000 });
  await expect(list.innerText()).resolves.not.toContain('Office');

  // Two screens opened on the way here are still up once the form has closed itself, the app
  // settings and the devices list, hence two closes to get back to the home cards.
  await page.evaluate(() => {
    const h = (window as unknown as DevWindow).__brisveld;
    h.router.close();
    h.router.close();
  });
  // The callback runs inside the page and cannot see this module's constants or helpers, so the id
  // goes in as an argument and the selector is written out.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="device-card-${id}"]`)?.textContent?.includes('Study'), OFFICE, { timeout: 10000 });
  await app!.screenshot('home_after_rename');
  expect(app!.pageErrors).toEqual([]);
});

it('names a device right after pairing: no close control, Save leaves the home screen showing the name', async () => {
  const page = await openDemoHome();
  await openScene(page, 'renameDeviceModal', { sourceId: OFFICE, pairing: true });
  await page.waitForSelector(byTestId('device-name-form'));
  // count() answers at once without waiting. It counts only because the form is known to be there;
  // before that, zero would prove nothing.
  expect(await page.locator(`${byTestId('device-name-form')} ${byTestId('header-close')}`).count()).toBe(0);
  await app!.screenshot('rename_after_pairing');
  await saveName(page, 'Nursery');
  await page.locator(byTestId('device-name-form')).waitFor({ state: 'detached' });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="device-card-${id}"]`)?.textContent?.includes('Nursery'), OFFICE, { timeout: 10000 });
  const stacks = await sceneStacks(page);
  // An exact match: Save must take the modal away and leave nothing else above the home screen.
  expect(stacks.modalStack).toEqual(['home']);
  expect(app!.pageErrors).toEqual([]);
});

it('searches a place for a monitor and hands the pick and the auto-detect press to the opener', async () => {
  const page = await openDemoHome();
  // The opener's handlers live in the page; they record what they are given.
  await page.evaluate(() => {
    // The handlers are functions and must exist in the page, so they write to an array on window
    // that the test fetches later as plain data. A place without a subtitle is recorded as [title,
    // null].
    const w = window as unknown as DevWindow & { picks: unknown[] };
    w.picks = [];
    w.__brisveld.router.open('placeList', {
      supportsGlobalLocation: true,
      handlePlacesSelection: (title: string, subTitle?: string) => w.picks.push([title, subTitle ?? null]),
      handlePlacesAutoDetect: () => w.picks.push('auto'),
    });
  });
  await page.waitForSelector(byTestId('place-search'));
  await expect(page.locator(byTestId('place-search')).innerText()).resolves.toContain('It could take up to an hour');
  // Sends one key at a time, 60 ms apart, so the field sees growing text as from a user, where
  // fill would set all six letters in one go.
  await page.locator(`${byTestId('place-search')} input`).pressSequentially('Rotter', { delay: 60 });
  await page.waitForSelector(byTestId('place-suggestion'), { timeout: 10000 });
  await page.waitForTimeout(300);
  await app!.screenshot('place_search_suggestions');
  const first = page.locator(byTestId('place-suggestion')).first();
  // A suggestion's text runs over several lines with the title first; the part before the first
  // line break is what the handler should receive as its title.
  const title = (await first.innerText()).split('\n')[0];
  expect(title).toMatch(/Rotterdam/);
  await first.click();
  // Needs the screen to be still up after the pick. The opener's handler only records, so one
  // visit covers both controls, and picks must hold the place first and 'auto' second.
  await page.click(byTestId('place-auto-detect'));
  const picks = await page.evaluate(() => (window as unknown as { picks: unknown[] }).picks);
  expect(picks).toHaveLength(2);
  expect((picks[0] as unknown[])[0]).toBe(title);
  expect(picks[1]).toBe('auto');
  expect(app!.pageErrors).toEqual([]);
});

it('exports a monitor’s data to an address: the cloud queues it and the phone says for how many days', async () => {
  const page = await openDemoHome();
  await openScene(page, 'deviceDataExport', { sourceId: OFFICE });
  const form = page.locator(byTestId('data-export-screen'));
  await form.waitFor();
  // Playwright refuses to fill when a locator matches several elements, so this line relies on the
  // form having a single input.
  await form.locator('input').fill('me@example.com');
  await app!.screenshot('data_export');
  // The From field's picker opens at today; Cancel leaves the range as it was.
  await form.locator(`${byTestId('date-field-From:')} ${byTestId('date-field-button')}`).click();
  await page.waitForSelector(byTestId('date-picker'));
  await page.waitForTimeout(400);
  await app!.screenshot('data_export_picker');
  await page.click(byTestId('date-picker-cancel'));
  await page.locator(byTestId('date-picker')).waitFor({ state: 'detached' });
  await form.getByText('Export', { exact: true }).click();
  // The 7 also checks the range after the cancelled picker, as the test never sets any dates.
  await page.getByText('An excel file with 7 days raw data has been sent to your email').waitFor({ timeout: 10000 });
  await app!.screenshot('data_export_done');
  const exports = cloudData(app!.sandbox.world.peer<CloudPeer>('cloud')).exports;
  // One array entry means exactly one export was queued. objectContaining leaves the other query
  // fields open, and aqi only has to be a string.
  expect(exports).toEqual([expect.objectContaining({ family: 'dewdrops', query: expect.objectContaining({ email: 'me@example.com', series: 'raw', aqi: expect.any(String) }) })]);
  expect(app!.pageErrors).toEqual([]);
});
