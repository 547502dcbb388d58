/**
 * The app with the keyboard alone, on the fresh iPhone: the side menu opened from the home
 * screen's menu button, a row chosen, the pairing's Cancel question opened and cancelled (by
 * Escape and by its own cancel button), and the language changed in the settings (on the demo
 * phone). At each step
 * focus stands where the user expects it.
 */
import type { Page } from 'playwright-core';
import { appPerTest, type AppSession } from './harness';
import { currentScene, drawerIsOpen } from './devHandle';

let app: AppSession | null = null;
const startApp = appPerTest();

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The focused element: its nearest test id (itself or an ancestor), its role and its text. */
function focused(page: Page): Promise<{ testIds: string[]; role: string | null; text: string; onBody: boolean; hidden: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const testIds: string[] = [];
    for (let n: HTMLElement | null = el; n; n = n.parentElement) {
      const id = n.getAttribute('data-testid');
      if (id) testIds.push(id);
    }
    return {
      testIds,
      role: el?.getAttribute('role') ?? null,
      text: (el?.innerText ?? '').trim(),
      onBody: !el || el === document.body,
      hidden: !!el?.closest('[inert], [aria-hidden="true"]'),
    };
  });
}

/** Presses Tab until focus is on (or inside) the element with that test id; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if ((await focused(page)).testIds.includes(testId)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}; focus is on ${JSON.stringify(await focused(page))}`);
}

/** Presses Tab until focus is on a control whose text is `text`. */
async function tabToText(page: Page, text: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if ((await focused(page)).text === text) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${text}"; focus is on ${JSON.stringify(await focused(page))}`);
}

const dialogButtons = (page: Page) => page.locator(`${byTestId('alert-dialog')} [role="button"]`).allInnerTexts();

async function waitUntil(page: Page, check: () => Promise<boolean>, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; focus is on ${JSON.stringify(await focused(page))}`);
    await page.waitForTimeout(100);
  }
}

async function startOnHome(scenario: 'fresh' | 'demo' = 'fresh'): Promise<Page> {
  app = await startApp({ scenario, platform: 'ios' });
  const { page } = app;
  await app.open('?devHandle=1');
  await page.waitForSelector(byTestId(scenario === 'fresh' ? 'no-devices-card' : 'home-menu-button'), { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** From the home screen's menu button: Enter opens the menu, which takes focus. */
async function openMenuByKeyboard(page: Page): Promise<void> {
  await tabTo(page, 'home-menu-button');
  await page.keyboard.press('Enter');
  await waitUntil(page, () => drawerIsOpen(page), 'the side menu to open');
  await waitUntil(page, async () => (await focused(page)).testIds.includes('side-menu-panel'), 'focus in the side menu');
  // The web build fetches the menu's rows after the first paint, or as soon as the menu opens.
  await page.waitForSelector(byTestId('side-menu-close'));
}

it('walks the side menu, a row and the pairing Cancel question with the keyboard', async () => {
  const page = await startOnHome();

  await openMenuByKeyboard(page);
  // The page behind is out of reach: Tab cycles through the menu (and the backdrop that closes it).
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    expect(at.hidden).toBe(false);
    expect(at.testIds).not.toContain('home-screen');
    expect(at.testIds).not.toContain('home-menu-button');
  }
  // Escape closes it and hands focus back to the menu button.
  await tabTo(page, 'side-menu-panel');
  await page.keyboard.press('Escape');
  await waitUntil(page, async () => !(await drawerIsOpen(page)), 'the side menu to close');
  await waitUntil(page, async () => (await focused(page)).testIds[0] === 'home-menu-button', 'focus back on the menu button');

  // The close cross does the same.
  await page.keyboard.press('Enter');
  await waitUntil(page, async () => (await focused(page)).testIds.includes('side-menu-panel'), 'focus in the side menu');
  await tabTo(page, 'side-menu-close');
  await page.keyboard.press('Enter');
  await waitUntil(page, async () => (await focused(page)).testIds[0] === 'home-menu-button', 'focus back on the menu button');

  // A row opens its scene, which takes focus.
  await page.keyboard.press('Enter');
  await waitUntil(page, async () => (await focused(page)).testIds.includes('side-menu-panel'), 'focus in the side menu');
  await tabTo(page, 'side-menu-row-Add New Device');
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('new-device-screen'));
  await waitUntil(page, async () => !(await drawerIsOpen(page)), 'the side menu to close');
  await waitUntil(page, async () => !(await focused(page)).onBody && !(await focused(page)).hidden, 'focus in the new scene');
  expect(await currentScene(page)).toBe('newDeviceModal');
  await tabTo(page, 'device-type-dewdrop');
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('dewdrop-model-picker'));
  await waitUntil(page, async () => (await currentScene(page)) === 'dewdropModelPicker', 'the model picker');

  // The pairing's Cancel asks first: the dialog takes focus on its first button and keeps Tab inside.
  await tabTo(page, 'header-cancel');
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('alert-dialog'));
  expect(await dialogButtons(page)).toEqual(['No', 'Yes']);
  await waitUntil(page, async () => (await focused(page)).testIds[0] === 'alert-button-0', 'focus on the dialog’s first button');
  const cycle: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    cycle.push((await focused(page)).testIds[0]);
  }
  expect(cycle).toEqual(['alert-button-1', 'alert-button-0', 'alert-button-1', 'alert-button-0']);
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).testIds[0]).toBe('alert-button-1');
  await app!.screenshot('keyboard_pairing_cancel_question');

  // Escape is the dialog's cancel button ("No"): the pairing stays, focus goes back to Cancel.
  await page.keyboard.press('Escape');
  await page.waitForSelector(byTestId('alert-dialog'), { state: 'detached' });
  expect(await currentScene(page)).toBe('dewdropModelPicker');
  await waitUntil(page, async () => (await focused(page)).testIds[0] === 'header-cancel', 'focus back on Cancel');

  // The cancel button itself, by Enter on the focused first button.
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('alert-dialog'));
  await waitUntil(page, async () => (await focused(page)).testIds[0] === 'alert-button-0', 'focus on the dialog’s first button');
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('alert-dialog'), { state: 'detached' });
  expect(await currentScene(page)).toBe('dewdropModelPicker');
  await waitUntil(page, async () => (await focused(page)).testIds[0] === 'header-cancel', 'focus back on Cancel');
});

it('changes the language with the keyboard; the page language and title follow', async () => {
  const page = await startOnHome('demo');
  expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^en/);

  await openMenuByKeyboard(page);
  await tabTo(page, 'side-menu-row-Settings');
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('app-settings'));
  await waitUntil(page, async () => !(await focused(page)).onBody && !(await focused(page)).hidden, 'focus in the settings');
  expect(await page.title()).toBe('Settings');

  await tabTo(page, 'app-settings-row-Language');
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('selection-list'));
  expect(await page.title()).toBe('Language');
  // Each language's own name is marked as written in that language.
  await expect(page.locator('[lang="de"]').filter({ hasText: 'Deutsch' }).count()).resolves.toBeGreaterThan(0);
  await tabToText(page, 'Deutsch');
  await page.keyboard.press('Enter');

  await waitUntil(page, async () => (await page.evaluate(() => document.documentElement.lang)) === 'de', 'the page language to be German');
  // The settings reload rebuilds the screens from home, where focus is left in the page.
  await waitUntil(page, async () => (await currentScene(page)) === 'home' && !(await drawerIsOpen(page)), 'the rebuilt home screen');
  await waitUntil(page, async () => !(await focused(page)).onBody && !(await focused(page)).hidden, 'focus in the rebuilt page');
  expect(await page.title()).toBe('Brisveld');
  await openMenuByKeyboard(page);
  await tabTo(page, 'side-menu-row-Einstellungen');
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId('app-settings'));
  await waitUntil(page, async () => (await page.title()) === 'Einstellungen', 'the page title in German');
  await app!.screenshot('keyboard_language_german');
});

it('asked for reduced motion, the side menu appears and goes without sliding', async () => {
  app = await startApp({ scenario: 'fresh', platform: 'ios' });
  const { page } = app;
  const slide = () =>
    page.evaluate(() => {
      const drawer = document.querySelector('[data-testid="side-menu-panel"]')!.parentElement!;
      return getComputedStyle(drawer).transitionDuration;
    });
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await app.open('?devHandle=1');
  await page.waitForSelector(byTestId('no-devices-card'), { timeout: 20000 });
  expect(await slide()).toBe('0.3s');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await app.open('?devHandle=1');
  await page.waitForSelector(byTestId('no-devices-card'), { timeout: 20000 });
  await openMenuByKeyboard(page);
  expect(await slide()).toBe('0s');
  // Open at once: the menu stands at its place without a frame of motion.
  const left = await page.evaluate(() => document.querySelector('[data-testid="side-menu-panel"]')!.getBoundingClientRect().left);
  expect(left).toBe(0);
  await page.keyboard.press('Escape');
  await waitUntil(page, async () => (await focused(page)).testIds[0] === 'home-menu-button', 'focus back on the menu button');
});
