import React, { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useSelector, useStore } from 'react-redux';
import { BackPress } from '../../platform/backPress';
import { Page } from '../../platform/page';
import { Motion, useReducedMotion } from '../../platform/motion';
import { sceneFocusAction } from '../../state/reducers/routerActionTypes';
import { setCurrentSceneReader } from '../../state/reducers/routesReducer';
import { DRAWER, HOME, MODAL_STACK, drawerIsOpen, navigationRef, Router, setModalSceneKeys } from './Router';
import { modalStackScenes, pushedScenes } from './appScenes';
import { DrawerPage, DrawerPanel, framedScene } from './drawerAccess';
import { sceneTables } from './sceneTables';
import { sceneOptions, sceneTitle } from './sceneOptions';
import type { SceneDefinition, SceneProps } from './sceneTypes';

const RootStack = createStackNavigator();
const ModalStack = createStackNavigator();
const Drawer = createDrawerNavigator();

type Dispatch = (action: unknown) => unknown;

/**
 * Every navigation action reaches the store before the router computes its new state. An action
 * that bubbles through nested navigators is handed over once.
 */
function storeFirst(dispatch: Dispatch) {
  const seen = new WeakSet<object>();
  return (original: any) => ({
    getStateForAction(state: any, action: any, options: any) {
      if (action && typeof action === 'object' && !seen.has(action)) {
        seen.add(action);
        dispatch(action);
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

function focusedRoute(state: NavigationState | PartialState<NavigationState> | undefined): { key?: string; name: string; params?: object } | null {
  if (!state?.routes?.length) return null;
  const route = state.routes[state.index ?? state.routes.length - 1] as { key?: string; name: string; params?: object; state?: NavigationState };
  return route.state ? (focusedRoute(route.state) ?? route) : route;
}

const DRAWER_STYLE = { width: 280 };

/** The page's title on a scene without one of its own (home). */
const APP_NAME = 'Brisveld';

// Read for its changes only: a new language gives the scenes' titles new texts.
const languageOf = (state: unknown): unknown => (state as { get(k: string): { get?(k: string): unknown } | undefined }).get('settings')?.get?.('lang');

export interface AppRouterProps {
  /** Content of the side drawer; the shell's installed side menu when not given. */
  drawerContent?: ComponentType<any>;
}

/** The app's router: a root stack whose first scene is the side drawer holding the modal stack. */
export function AppRouter({ drawerContent }: AppRouterProps): React.JSX.Element {
  const store = useStore();
  const lastFocus = useRef<string | null>(null);
  // Built once per router: navigator screens must keep their identity across renders.
  const { pushed, byKey, framed, hook, DrawerScreen } = useMemo(() => {
    const modalDefs = modalStackScenes();
    const pushedDefs = pushedScenes();
    setModalSceneKeys(modalDefs.map((d) => d.key));
    setCurrentSceneReader(() => Router.currentScene());
    const all = new Map<string, SceneDefinition>([...modalDefs, ...pushedDefs].map((d) => [d.key, d]));
    const storeHook = storeFirst(store.dispatch as Dispatch);
    const Content = drawerContent ?? sceneTables().drawerContent;

    const framed = new Map<string, ComponentType<any>>([...modalDefs, ...pushedDefs].map((d) => [d.key, framedScene(d.component)]));

    const ModalStackScreen = () => (
      <DrawerPage>
        <ModalStack.Navigator UNSTABLE_router={storeHook as never} screenOptions={{ cardStyle: { backgroundColor: '#f6f6f6' } }}>
          {modalDefs.map((def) => (
            <ModalStack.Screen key={def.key} name={def.key} component={framed.get(def.key)!} options={({ route }) => sceneOptions(def, route.params as never)} />
          ))}
        </ModalStack.Navigator>
      </DrawerPage>
    );
    const DrawerWithModals = () => {
      // Asked for reduced motion, the menu and its shade appear and go without sliding or fading.
      const still = useReducedMotion();
      return (
        <Drawer.Navigator
          UNSTABLE_router={storeHook as never}
          drawerContent={(props) => <DrawerPanel>{Content ? <Content {...props} /> : <View />}</DrawerPanel>}
          screenOptions={{
            headerShown: false,
            drawerStyle: still ? [DRAWER_STYLE, Motion.noTransition] : DRAWER_STYLE,
            overlayStyle: still ? Motion.noTransition : undefined,
            swipeEnabled: false,
            drawerType: 'front',
          }}
        >
          <Drawer.Screen name={MODAL_STACK} component={ModalStackScreen} />
        </Drawer.Navigator>
      );
    };
    return { pushed: pushedDefs, byKey: all, framed, hook: storeHook, DrawerScreen: DrawerWithModals };
  }, [store, drawerContent]);

  // The back key closes the open drawer, else the top scene; on `home` alone it leaves the app.
  useEffect(() => {
    const sub = BackPress.addListener(() => {
      if (!navigationRef.isReady()) return false;
      if (drawerIsOpen()) {
        Router.drawerClose();
        return true;
      }
      if (!navigationRef.canGoBack()) return false;
      Router.close();
      return true;
    });
    return () => sub.remove();
  }, []);

  // The page is titled after the scene on top, in the app's language.
  const showTitle = () => {
    const route = focusedRoute(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    const def = route ? byKey.get(route.name) : undefined;
    const props = (route?.params ?? {}) as SceneProps;
    Page.setTitle((def && (sceneTitle(def, props) || def.pageTitle?.(props))) || APP_NAME);
  };
  const language = useSelector(languageOf);
  useEffect(showTitle, [language, byKey]);

  const reportFocus = () => {
    showTitle();
    const route = focusedRoute(navigationRef.getRootState());
    if (!route || route.key === lastFocus.current) return;
    lastFocus.current = route.key ?? route.name;
    const def = byKey.get(route.name);
    store.dispatch(sceneFocusAction(route.name, { key: route.name, statusBarStyle: def?.statusBarStyle, ...(route.params ?? {}) }) as never);
  };

  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} onReady={reportFocus} onStateChange={reportFocus}>
      <RootStack.Navigator UNSTABLE_router={hook as never} screenOptions={{ cardStyle: { backgroundColor: '#f6f6f6' } }}>
        <RootStack.Screen name={DRAWER} component={DrawerScreen} options={{ headerShown: false }} />
        {pushed.map((def) => (
          <RootStack.Screen key={def.key} name={def.key} component={framed.get(def.key)!} options={({ route }) => sceneOptions(def, route.params as never)} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

export { HOME };
