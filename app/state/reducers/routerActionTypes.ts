/**
 * Navigation actions of the router that the store's routes slice follows. The router hands every
 * navigation action to the store before applying it; the drawer actions are React Navigation's own
 * (`DrawerActions.openDrawer()` / `closeDrawer()`), the focus action is sent by the app's router
 * when a scene gains focus.
 */
export const RouterActionTypes = {
  FOCUS: 'ROUTER_FOCUS',
  DRAWER_OPEN: 'OPEN_DRAWER',
  DRAWER_CLOSE: 'CLOSE_DRAWER',
} as const;

/** A scene gained focus; `params` merges the scene's options (such as `statusBarStyle`) and properties. */
export interface SceneFocusAction {
  type: typeof RouterActionTypes.FOCUS;
  routeName: string;
  params: Record<string, unknown>;
  [member: string]: unknown;
}

export function sceneFocusAction(routeName: string, params: Record<string, unknown> = {}): SceneFocusAction {
  return { type: RouterActionTypes.FOCUS, routeName, params };
}
