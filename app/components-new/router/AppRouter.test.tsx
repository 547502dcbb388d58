/*
 * Mounts the real router over a real store and drives it through `Router`, checking the scene on
 * top, the order of store actions, the status bar, what accessibility can see, and page titles.
 * Scenes for the tests are put into the shared scene registry before anything is mounted and taken
 * out at the end. `mount` wraps the store's `dispatch`, so a test can tell which scene was current
 * when each action arrived.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../state/appStore';
import { rootSceneScreens, settingsScenes } from '../../components/sceneRegistry';
import { StatusBar } from '../../platform/statusBar';
import { PlatformOS } from '../../platform/os';
import { AppRouter } from './AppRouter';
import { Router } from './Router';
import { modalStackScenes, pushedScenes } from './appScenes';
import { sceneTitle } from './sceneOptions';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const Home = () => <Text>home screen</Text>;
const Pushed = ({ route }: { route: { params?: { label?: string } } }) => <Text>pushed {route.params?.label}</Text>;

// Must run before a mount: `AppRouter` builds its scene list once, in a memo, and would not notice
// a scene registered later.
beforeAll(() => {
  rootSceneScreens.home = Home;
  settingsScenes.push({ key: 'testPushed', component: Pushed, title: 'Pushed' });
});
afterAll(() => {
  delete rootSceneScreens.home;
  settingsScenes.length = 0;
});

function mount() {
  const store = createAppStore();
  const seen: Array<{ type: string; sceneBefore: string | null }> = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, because the router takes `store.dispatch` while building its
  // navigators; a later swap would miss the navigation actions.
  store.dispatch = ((action: { type: string }) => {
    // Noted before the action is passed on, so it holds the scene from before the store handles
    // the action.
    seen.push({ type: action.type, sceneBefore: Router.currentScene() });
    return dispatch(action as never);
  }) as unknown as typeof store.dispatch;
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  return { store, seen };
}

describe('AppRouter', () => {
  it.each(['android', 'ios'] as const)('starts on home inside the drawer (%s)', (os) => {
    PlatformOS.setOS(os);
    // A known start: on Android the style is expected to be still this one, on iOS to have
    // changed.
    StatusBar.setBarStyle('default');
    const { store } = mount();
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(Router.currentScene()).toBe('home');
    expect((store.getState().get('routes') as { scene: { key?: string } }).scene.key).toBe('home');
    expect(StatusBar.currentStyle()).toBe(os === 'ios' ? 'light-content' : 'default');
  });

  it('hands every navigation action to the store before the scene changes', () => {
    const { seen } = mount();
    // Drops the actions of mounting, so that the first entry below is the push itself.
    seen.length = 0;
    act(() => Router.open('testPushed', { label: 'A' }));
    expect(screen.getByText('pushed A')).toBeTruthy();
    // `home` here shows that the store had the action while the old scene was still current; the
    // focus action follows from the navigator's state change.
    expect(seen[0]).toEqual({ type: 'PUSH', sceneBefore: 'home' });
    expect(seen.map((s) => s.type)).toContain('ROUTER_FOCUS');
  });

  it('opens the modal placeholder and rewinds to home', () => {
    mount();
    act(() => Router.open('modal'));
    expect(screen.getAllByText('Modal').length).toBe(2); // bar title and page
    expect(Router.currentScene()).toBe('modal');
    act(() => Router.reset());
    expect(Router.currentScene()).toBe('home');
  });

  it('a modal scene opened right after a rewind rises over home, and closing it shows home', () => {
    // The registry is shared between tests, so the real scene is kept and restored in `finally`,
    // even when an expectation fails.
    const real = rootSceneScreens.renameDeviceModal;
    rootSceneScreens.renameDeviceModal = () => <Text>naming screen</Text>;
    try {
      mount();
      act(() => Router.open('testPushed', { label: 'A' }));
      // Both calls share one `act`, so the scene is opened before the test lets the rewind settle.
      act(() => {
        Router.reset();
        Router.open('renameDeviceModal', { sourceId: 'x' });
      });
      expect(screen.getByText('naming screen')).toBeTruthy();
      act(() => Router.close());
      // `home` and not `testPushed`: the rewind took away the scene that was pushed first.
      expect(Router.currentScene()).toBe('home');
    } finally {
      rootSceneScreens.renameDeviceModal = real;
    }
  });

  it('drawer open and close set the status bar over home', () => {
    PlatformOS.setOS('android');
    mount();
    act(() => Router.drawerOpen());
    expect(StatusBar.currentStyle()).toBe('dark-content');
    act(() => Router.drawerClose());
    expect(StatusBar.currentStyle()).toBe('light-content');
  });

  it('hides the closed side menu, the page behind the open one, and a scene under another from accessibility', () => {
    render(
      <Provider store={createAppStore()}>
        <AppRouter drawerContent={() => <Text>menu rows</Text>} />
      </Provider>,
    );
    // The query passes over elements hidden from accessibility, so false means either hidden or
    // not drawn.
    const visible = (text: string) => screen.queryByText(text) !== null;
    // The phone's drawer itself also hides its content until it has slid fully open.
    const panelHidden = () => screen.getByTestId('side-menu-panel', { includeHiddenElements: true }).props['aria-hidden'] === true;
    // The order is menu rows visible, panel hidden, home visible; the closed menu gives false,
    // true, true.
    expect([visible('menu rows'), panelHidden(), visible('home screen')]).toEqual([false, true, true]);
    act(() => Router.drawerOpen());
    expect([panelHidden(), visible('home screen')]).toEqual([false, false]);
    act(() => Router.drawerClose());
    expect([visible('menu rows'), panelHidden(), visible('home screen')]).toEqual([false, true, true]);
    act(() => Router.open('testPushed', { label: 'B' }));
    expect([visible('pushed B'), visible('home screen')]).toEqual([true, false]);
    act(() => Router.close());
    expect(visible('home screen')).toBe(true);
  });

  it('every scene but home has a title for the page, from its bar or its own page title', () => {
    // Titles are asked for with empty properties, so a scene must have one even when opened
    // without parameters.
    const untitled = [...modalStackScenes(), ...pushedScenes()]
      .filter((def) => def.key !== 'testPushed')
      .filter((def) => !(sceneTitle(def, {}) || def.pageTitle?.({})))
      .map((def) => def.key);
    // `home` may lack a title because the router then falls back to the app's name.
    expect(untitled).toEqual(['home']);
  });
});
