import { PlatformOS } from '../../platform/os';
import { BarStyle, StatusBar } from '../../platform/statusBar';
import { RouterActionTypes } from './routerActionTypes';
import { AppAction } from './sliceHelpers';

/** The one plain-record slice: the parameters of the focused scene. */
export interface RoutesState {
  readonly scene: Readonly<Record<string, unknown>>;
}

const initialRoutes: RoutesState = { scene: {} };

let readCurrentScene: () => string | null | undefined = () => null;

/** The router tells the reducer how to read the key of its current scene. */
export function setCurrentSceneReader(reader: () => string | null | undefined): void {
  readCurrentScene = reader;
}

/**
 * Follows the router's focus and drawer actions and sets the status bar to match. Only iOS takes a
 * scene's own style; the drawer styles apply on both platforms.
 */
export function routesReducer(state: RoutesState = initialRoutes, action: AppAction): RoutesState {
  switch (action.type) {
    case RouterActionTypes.FOCUS: {
      const params = (action.params ?? {}) as Record<string, unknown>;
      if (PlatformOS.OS === 'ios' && params.statusBarStyle) {
        StatusBar.setBarStyle(params.statusBarStyle as BarStyle);
      }
      return { ...state, scene: params };
    }
    case RouterActionTypes.DRAWER_OPEN:
      StatusBar.setBarStyle('dark-content');
      return state;
    case RouterActionTypes.DRAWER_CLOSE:
      // Closing the drawer over `home` brings back its light status bar; other scenes keep theirs.
      if (readCurrentScene() === 'home') StatusBar.setBarStyle('light-content');
      return state;
    default:
      return state;
  }
}
