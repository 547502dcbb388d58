/**
 * The app's handle in the page (`?devHandle=1`): its router and a few app actions. The helpers are
 * evaluated in the page, so they use no destructuring, which the test's compiler would turn into
 * helpers the page lacks.
 */
import type { Page } from 'playwright-core';
import type { DevHandle } from '../../app/state/startup/devHandle';

/** The page's window with the handle, for code a test evaluates in the page itself. */
export type DevWindow = { __brisveld: DevHandle };

export const sceneStacks = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__brisveld.sceneStacks());
export const rootStack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__brisveld.sceneStacks().root);
export const currentScene = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__brisveld.router.currentScene());
export const drawerIsOpen = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__brisveld.drawerIsOpen());
export const settingsStatus = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__brisveld.settingsStatus());
export const openScene = (page: Page, key: string, props: Record<string, unknown> = {}) =>
  page.evaluate((arg) => (window as unknown as DevWindow).__brisveld.router.open(arg.key, arg.props), { key, props });
