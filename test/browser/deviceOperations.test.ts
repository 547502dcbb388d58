/**
 * Device operations that end in a dialog over the loading layer: a firmware update and a CO2
 * calibration of the demo phone's Office monitor, each run to its end (OK pressed, the settings
 * screen taking taps again).
 */
import type { Page } from 'playwright-core';
import type { LanPeer, SimulatedMonitor } from '../../sandbox/lan';
import { appPerTest, type AppSession } from './harness';
import type { DevWindow } from './devHandle';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
/**
 * The settings screen opens above the detail page, so lookups are scoped to keep ids that both
 * screens use, such as header-close, apart.
 */
const settings = (testID: string) => `[data-testid="device-settings"] [data-testid="${testID}"]`;
const dialog = '[data-testid="alert-dialog"]';
const loadingLayer = '[data-testid="loading-modal-layer"]';

/**
 * Set at the start of each test, either directly or through openOfficeSettings, and read
 * afterwards by the screenshots and the error check.
 */
let app: AppSession;
const startApp = appPerTest();

async function openOfficeSettings(): Promise<{ page: Page; monitor: SimulatedMonitor }> {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  // The simulated monitor behind the Office card. Tests set its timings and read its identity
  // directly, which lets them check the device itself and not just what the screen says.
  const monitor = app.sandbox.world.peer<LanPeer>('lan').device<SimulatedMonitor>('office-monitor');
  await app.open('?devHandle=1');
  await page.evaluate(() => document.fonts.ready);
  await showOfficeSettings(page);
  return { page, monitor };
}

/** From the home screen, by the Office card and the gear of its detail page. */
async function showOfficeSettings(page: Page): Promise<void> {
  // The home screen must be on show. A test that opens the settings repeatedly has to return there
  // first, as the language loop does with router.reset.
  await page.waitForSelector(`[data-testid="device-card-${OFFICE}"]`, { timeout: 20000 });
  await page.click(`[data-testid="device-card-${OFFICE}"]`);
  await page.click('[data-testid="detail-page"] [data-testid="device-settings-button"]');
  await page.waitForSelector(settings('monitor-options'), { timeout: 20000 });
}

/** The dialog's title and message, once it shows. */
async function dialogText(page: Page): Promise<{ title: string | null; message: string | null }> {
  const box = page.locator(dialog);
  // The long limit covers the work that precedes an outcome dialog, not just the dialog's
  // appearance. Whichever dialog is on show satisfies it, so callers compare the title to tell a
  // question from its outcome.
  await box.waitFor({ timeout: 30000 });
  const title = box.locator('[data-testid="alert-title"]');
  const message = box.locator('[data-testid="alert-message"]');
  // Some dialogs have no message. count() answers at once, so a missing part becomes null, while
  // textContent() on an absent element would wait until it timed out.
  return {
    title: (await title.count()) ? await title.textContent() : null,
    message: (await message.count()) ? await message.textContent() : null,
  };
}

/** Presses a dialog button as a user would: a click that reaches the topmost element at its place. */
async function press(page: Page, text: string): Promise<void> {
  // Playwright clicks after checking that the button receives the event at that point. If the
  // loading layer covered the dialog, this would fail after five seconds, so do not add force
  // here: it would skip the very thing being tested.
  await page.locator(dialog).getByRole('button', { name: text }).click({ timeout: 5000 });
}

/** The screen takes taps again: the fine print answers with its own dialog, which OK closes. */
async function expectSettingsUsable(page: Page): Promise<void> {
  // The layer has to be gone before the tap, otherwise the tap would race its removal.
  await page.locator(loadingLayer).waitFor({ state: 'detached', timeout: 5000 });
  await page.click(settings('fine-print'), { timeout: 5000 });
  // The expected null means that this dialog has a title and no message element.
  expect(await dialogText(page)).toEqual({ title: 'Device UDID copied to Clipboard', message: null });
  await press(page, 'OK');
  await page.locator(dialog).waitFor({ state: 'detached' });
}

it('updates the Office monitor’s firmware: the outcome dialog over the loading layer takes OK, and the screen is usable again', async () => {
  const { page, monitor } = await openOfficeSettings();
  // Both timings are set before Update is pressed, so they are in place when the update starts.
  monitor.firmwareInstallMs = 1000;
  monitor.firmwareQuietMs = 300;
  // A locator is resolved anew at each use, so the count near the end of the test looks at the
  // current page and not at the banner found here.
  const banner = page.locator(settings('firmware-update-banner'));
  await banner.waitFor({ timeout: 20000 });
  // The exact match keeps longer texts that merely contain the word from being picked.
  await banner.getByText('Update', { exact: true }).click();
  expect(await dialogText(page)).toEqual({ title: 'Firmware Update', message: 'A new firmware version (v1.6.0) is available.' });
  await press(page, 'Update');

  // Waiting for the layer puts a sign of the running update between the two dialogs, because
  // dialogText reads whichever one is showing.
  await page.waitForSelector(loadingLayer);
  expect(await dialogText(page)).toEqual({ title: 'Firmware Update Successful', message: null });
  // The loading layer stays up while the outcome is reported.
  expect(await page.locator(loadingLayer).isVisible()).toBe(true);
  await app.screenshot('firmware update - outcome over the loading layer');
  await press(page, 'OK');

  await expectSettingsUsable(page);
  await page.waitForSelector(settings('monitor-options'), { timeout: 20000 });
  // The new version is checked on the monitor itself, then in the fine print, and last by the
  // absence of the offer. A screen that merely claimed success would fail the first check.
  expect(monitor.identity.dfwv).toBe('1.6.0');
  expect(await page.textContent(settings('fine-print'))).toContain('Firmware 1.6.0');
  expect(await banner.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
}, 90000);

it('calibrates the Office monitor’s CO2 sensor twice: each outcome dialog takes OK, then the settings screen is usable again', async () => {
  const { page } = await openOfficeSettings();
  await page.locator(settings('monitor-options')).getByText('Calibrate CO2', { exact: true }).click();
  const screen = page.locator('[data-testid="calibrate-co2"]');
  await screen.waitFor();

  // The second round shows that the first left nothing behind that blocks the button or the
  // dialog.
  for (let run = 0; run < 2; run++) {
    await screen.locator('[data-testid="large-primary-button"]').click();
    expect(await dialogText(page)).toEqual({ title: 'Confirm', message: 'Are you sure you want to recalibrate your Dewdrop\'s CO2 sensor?' });
    await press(page, 'Calibrate');
    expect(await dialogText(page)).toEqual({ title: 'Success', message: 'CO2 calibration complete.' });
    if (run === 0) await app.screenshot('co2 calibration - outcome over the loading layer');
    await press(page, 'OK');
    // The next round, or the close button after the last one, needs an uncovered screen, so the
    // layer must be detached first.
    await page.locator(loadingLayer).waitFor({ state: 'detached', timeout: 5000 });
  }

  // Scoped to the calibration screen, as the settings screen has a header-close of its own.
  await screen.locator('[data-testid="header-close"]').click();
  await screen.waitFor({ state: 'detached' });
  await expectSettingsUsable(page);
  expect(app.pageErrors).toEqual([]);
}, 90000);

/** How a text element is drawn: whether any of it is cut off, and over how many lines. */
async function textLayout(page: Page, selector: string, text: string): Promise<{ clipped: boolean; lines: number }> {
  const el = page.locator(selector).getByText(text, { exact: true });
  await el.scrollIntoViewIfNeeded();
  return el.evaluate((node) => {
    const h = node as HTMLElement;
    // A computed line height of "normal" parses to NaN, and the fallback then takes 1.2 times the
    // font size: 16.8 for 14px text.
    const lineHeight = parseFloat(getComputedStyle(h).lineHeight) || parseFloat(getComputedStyle(h).fontSize) * 1.2;
    // Content larger than its box counts as cut off, with one pixel allowed because these sizes
    // are rounded to whole pixels. The line count is height over line height, so 60px at 20px
    // gives 3.
    return { clipped: h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1, lines: Math.round(h.clientHeight / lineHeight) };
  });
}

it('shows the calibration instructions and the CO2 threshold note whole, in English, German and French', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.evaluate(() => document.fonts.ready);
  // Each pair holds the whole threshold note, which is matched exactly, and just the opening words
  // of the instructions, whose full text is read from the screen. The keys are passed to
  // setLanguage.
  const texts = {
    'en-US': ['HomeKit notifications will be triggered when CO2 exceeds this threshold.', 'Before proceeding, please first place your Dewdrop outside'],
    de: ['HomeKit-Mitteilungen werden ausgelöst, wenn der CO2-Wert diesen Grenzwert überschreitet.', 'Stellen Sie Ihren Dewdrop zuerst'],
    fr: ['Les notifications HomeKit se déclencheront lorsque le CO2 dépassera ce seuil.', 'Avant de continuer, placez votre Dewdrop'],
  };
  for (const [lang, [note, instructions]] of Object.entries(texts)) {
    // The language changes while the home screen is showing, so the settings opened next are
    // mounted in it.
    await page.evaluate((l) => (window as unknown as DevWindow).__brisveld.setLanguage(l), lang);
    await showOfficeSettings(page);
    const noteShown = await textLayout(page, settings('monitor-options'), note);
    // The language is included on both sides so that a failure names it. More than one line is
    // required because a note squeezed into a single line would be cut short.
    expect({ lang, clipped: noteShown.clipped, lines: noteShown.lines > 1 }).toEqual({ lang, clipped: false, lines: true });
    // Picked by position, since the row's label differs in each language. The calibration row must
    // therefore stay last among the monitor options.
    await page.locator(settings('monitor-options')).locator('[data-testid="selector-row"]').last().click();
    const screen = '[data-testid="calibrate-co2"]';
    await page.waitForSelector(screen);
    // Finds the text block by its opening words and takes its complete text, which textLayout
    // needs for its exact match.
    const body = await page.locator(screen).locator('div[dir="auto"]').filter({ hasText: instructions }).first().textContent();
    const shown = await textLayout(page, screen, body ?? '');
    expect({ lang, clipped: shown.clipped, lines: shown.lines >= 4 }).toEqual({ lang, clipped: false, lines: true });
    if (lang === 'de') await app.screenshot('co2 calibration - instructions in German');
    // Goes back to the home screen, where showOfficeSettings begins in the next round. The wait
    // below keeps that round from finding the old calibration screen.
    await page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.reset());
    await page.locator(screen).waitFor({ state: 'detached' });
  }
  expect(app.pageErrors).toEqual([]);
}, 90000);

it('renaming the Office monitor keeps its firmware offer and the red dot of its settings gear', async () => {
  const { page } = await openOfficeSettings();
  // The offer must be there before the rename; otherwise its presence afterwards would not show
  // that it was kept.
  await page.locator(settings('firmware-update-banner')).waitFor({ timeout: 20000 });
  await page.locator('[data-testid="device-settings"] [data-testid="selector-row"]').first().click();
  await page.locator('[data-testid="device-name-form"] input').fill('Study');
  await page.locator('[data-testid="device-name-form"] [data-testid="large-primary-button"]').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="device-settings"]')?.textContent?.includes('Study'));
  // The hub's list reloads after a rename; nothing it does may take the Office record's place.
  await page.waitForTimeout(2000);
  // count() does not wait, so a banner that vanished during the pause is caught here and gets no
  // time to come back.
  expect(await page.locator(settings('firmware-update-banner')).count()).toBe(1);
  await page.locator('[data-testid="device-settings"] [data-testid="header-close"]').click();
  await page.locator('[data-testid="device-settings"]').waitFor({ state: 'detached' });
  // Checked after the settings have closed, because the badge sits on the detail page underneath.
  expect(await page.locator('[data-testid="detail-page"] [data-testid="firmware-badge"]').count()).toBe(1);
  expect(app.pageErrors).toEqual([]);
});
