import { CommonActions, DrawerActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { bindNavigator } from '../../services/navigation';
import { installSceneNavigator } from '../SceneNavigator';
import type { SceneProps } from './sceneTypes';

/**
 * The app's keyed-scene operations. Screens call these; the navigation container behind them is
 * mounted by `AppRouter`.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const DRAWER = 'drawer';
export const MODAL_STACK = 'modalStack';
export const HOME = 'home';

let modalKeys = new Set<string>();

/** Which keys live in the drawer's modal stack (the rest are pushed on the root stack). */
export function setModalSceneKeys(keys: Iterable<string>): void {
  modalKeys = new Set(keys);
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

/** Whether the side drawer is open (React Navigation keeps an open drawer in its history). */
export function drawerIsOpen(): boolean {
  if (!navigationRef.isReady()) return false;
  const drawer = navigationRef.getRootState()?.routes?.find((r) => r.name === DRAWER)?.state as { history?: Array<{ type?: string }> } | undefined;
  return !!drawer?.history?.some((h) => h.type === 'drawer');
}

export const Router = {
  /** Opens a scene by key with its properties. */
  open(key: string, props: SceneProps = {}): void {
    whenReady(() => {
      // A scene opened from the side menu would otherwise rise behind the open drawer; closing it
      // by its own action tells the store (and the status bar) as well.
      if (drawerIsOpen()) navigationRef.dispatch(DrawerActions.closeDrawer());
      if (modalKeys.has(key)) {
        // Not `initial`: right after a reset the stack is not built yet, and `home` must stay beneath.
        navigationRef.dispatch(CommonActions.navigate(DRAWER, { screen: MODAL_STACK, params: { screen: key, params: props, initial: false } }));
      } else {
        navigationRef.dispatch({ ...StackActions.push(key, props), target: navigationRef.getRootState()?.key });
      }
    });
  },
  /** Closes the top scene. */
  close(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  /** Replaces the current scene (e.g. `home` with {activeStationIndex}). */
  replace(key: string, props: SceneProps = {}): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(key, props)));
  },
  /** Closes the top scene and opens another in its place. */
  closeAndOpen(key: string, props: SceneProps = {}): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
      Router.open(key, props);
    });
  },
  /** New properties for the current scene (a new title, or a re-render). */
  refresh(props: SceneProps = {}): void {
    whenReady(() => navigationRef.setParams(props as never));
  },
  /** Resets to a scene; `drawer` (or `home`) leaves `home` alone on screen. */
  reset(key: string = DRAWER, props: SceneProps = {}): void {
    whenReady(() => {
      const homeRoute = { name: HOME, params: key === HOME ? props : undefined };
      const state =
        key === DRAWER || key === HOME || key === MODAL_STACK
          ? { index: 0, routes: [{ name: DRAWER, state: { index: 0, routes: [{ name: MODAL_STACK, state: { index: 0, routes: [homeRoute] } }] } }] }
          : { index: 1, routes: [{ name: DRAWER }, { name: key, params: props }] };
      navigationRef.dispatch(CommonActions.reset(state as never));
    });
  },
  drawerOpen(): void {
    whenReady(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  },
  drawerClose(): void {
    whenReady(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  },
  /** Key of the focused scene, or null before the router is shown. */
  currentScene(): string | null {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
  },
};

// The kit's headers and list rows open and close scenes through this router.
installSceneNavigator({ closeScene: () => Router.close(), openScene: (key, props) => Router.open(key, props) });

bindNavigator({
  open: (key, props) => Router.open(key, props),
  close: () => Router.close(),
  replace: (key, props) => Router.replace(key, props),
  refresh: (props) => Router.refresh(props),
  rewindToHome: () => Router.reset(DRAWER),
  currentScene: () => Router.currentScene(),
});
