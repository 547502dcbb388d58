import { DRAWER, Router, drawerIsOpen, navigationRef } from '../../components-new/router/Router';
import { toggleDeveloperOptions, updateDefaultLanguage } from '../actions';
import { appStore } from '../appStore';

/**
 * The browser build's handle for the test driver: with `devHandle=1` in the page address the
 * router's operations and a few app actions are reachable as `window.__brisveld`. Only the browser
 * build loads it (browserPage.web.ts): the phone bundles carry none of it.
 */
type RouteNode = { name: string; state?: { routes?: RouteNode[] } };

/** The scene keys of the root stack and of the drawer's modal stack, bottom first. */
function sceneStacks(): { root: string[]; modalStack: string[] } {
  const root = (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined) as RouteNode[] | undefined;
  const drawer = root?.find((r) => r.name === DRAWER);
  const modal = drawer?.state?.routes?.[0]?.state?.routes ?? [];
  return { root: (root ?? []).map((r) => r.name), modalStack: modal.map((r) => r.name) };
}

const devHandle = () => ({
  router: Router,
  drawerIsOpen,
  sceneStacks,
  settingsStatus: () => (appStore.getState().get('settings') as { get(k: string): unknown }).get('status'),
  setLanguage: (code: string) => appStore.dispatch(updateDefaultLanguage(code)),
  setDeveloperOptions: (enabled: boolean) => appStore.dispatch(toggleDeveloperOptions({ enabled })),
});

/** What `window.__brisveld` holds. */
export type DevHandle = ReturnType<typeof devHandle>;

export function exposeDevHandle(): void {
  const g = globalThis as { location?: { search?: string }; __brisveld?: DevHandle };
  if (!g.location?.search || new URLSearchParams(g.location.search).get('devHandle') !== '1') return;
  g.__brisveld = devHandle();
}
