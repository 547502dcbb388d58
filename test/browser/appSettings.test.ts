/**
 * The app settings on the demo phone: opened from the side menu, the temperature unit switched to
 * Fahrenheit and the language to German, each shown on the settings screen once its picker closes.
 */
import type { Locator, Page } from 'playwright-core';
import { appPerTest, type AppSession } from './harness';
import { currentScene, settingsStatus, type DevWindow } from './devHandle';

let app: AppSession | null = null;
const startApp = appPerTest();

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/** The row of the settings screen with that label, and the labels of the picker's checked rows. */
const settingsRow = (page: Page, label: string) => byTestId(page, `app-settings-row-${label}`);
const checkedRows = (page: Page) =>
  byTestId(page, 'selection-list')
    .locator('[data-testid^="selection-row-"]')
    .filter({ has: page.locator('[data-testid="selector-check"]') })
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('selection-row-'.length)));

async function openSettingsFromMenu(page: Page, rowLabel: string): Promise<Locator> {
  await byTestId(page, 'home-menu-button').click({ timeout: 20000 });
  await byTestId(page, `side-menu-row-${rowLabel}`).click();
  const screen = byTestId(page, 'app-settings');
  await screen.waitFor({ timeout: 15000 });
  return screen;
}

/** Closes the picker with the cross of its header and waits for the settings screen beneath. */
async function closePicker(page: Page): Promise<void> {
  await byTestId(byTestId(page, 'selection-list'), 'header-close').locator('div[tabindex], [role="button"]').first().click();
  await byTestId(page, 'selection-list').waitFor({ state: 'detached', timeout: 10000 });
}

it('changes the temperature unit and the language from the settings opened in the side menu', async () => {
  app = await startApp({ scenario: 'demo' });
  const { page } = app;
  await app.open('?devHandle=1');

  const screen = await openSettingsFromMenu(page, 'Settings');
  expect(await currentScene(page)).toBe('setting');
  await expect(settingsRow(page, 'Language').innerText()).resolves.toMatch(/Language\s+English/);
  await expect(settingsRow(page, 'Temperature').innerText()).resolves.toMatch(/Temperature\s+Celsius/);
  await expect(screen.innerText()).resolves.toMatch(/Brisveld v\S+ \(\S+\)/);
  await page.waitForTimeout(400);
  await app.screenshot('app_settings');

  // Temperature: the picker marks the stored unit, a tap moves the mark and stores Fahrenheit.
  await settingsRow(page, 'Temperature').click();
  await byTestId(page, 'selection-list').waitFor({ timeout: 10000 });
  expect(await currentScene(page)).toBe('appTempStandard');
  await expect(checkedRows(page)).resolves.toEqual(['Celsius']);
  await byTestId(page, 'selection-row-Fahrenheit').click();
  await expect(checkedRows(page)).resolves.toEqual(['Fahrenheit']);
  await page.waitForTimeout(400);
  await app.screenshot('app_settings_temperature_picker');
  await closePicker(page);
  await expect(settingsRow(page, 'Temperature').innerText()).resolves.toMatch(/Temperature\s+Fahrenheit/);

  // Language: German switches every text; the settings reload rebuilds the screens.
  await settingsRow(page, 'Language').click();
  await byTestId(page, 'selection-list').waitFor({ timeout: 10000 });
  await expect(checkedRows(page)).resolves.toEqual(['English']);
  await byTestId(page, 'selection-row-Deutsch').click();
  await page.waitForFunction(() => (window as unknown as DevWindow).__brisveld.settingsStatus() === 'SUCCESS', null, { timeout: 15000 });
  await page.waitForSelector('[data-testid="side-menu"]', { state: 'attached', timeout: 15000 });
  await page.waitForTimeout(600);
  await app.screenshot('app_settings_after_language');

  // Wherever the rebuilt tree starts, its texts are German, and the settings keep the unit.
  await expect(page.locator('body').innerText()).resolves.toMatch(/Zuletzt aktualisiert|Einstellungen/);
  if ((await byTestId(page, 'app-settings').count()) === 0) {
    await openSettingsFromMenu(page, 'Einstellungen');
  } else if ((await byTestId(page, 'selection-list').count()) > 0) {
    await closePicker(page);
  }
  await expect(settingsRow(page, 'Sprache').innerText()).resolves.toMatch(/Sprache\s+Deutsch/);
  await expect(settingsRow(page, 'Temperatur').innerText()).resolves.toMatch(/Temperatur\s+Fahrenheit/);
  await expect(page.getByText('Einstellungen', { exact: true }).count()).resolves.toBeGreaterThan(0);
  expect(await settingsStatus(page)).toBe('SUCCESS');
  await page.waitForTimeout(400);
  await app.screenshot('app_settings_german');
  expect(app.pageErrors).toEqual([]);
});
