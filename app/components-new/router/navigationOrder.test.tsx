/*
 * Runs the real `AppRouter` over a real store, with small text screens put into the scene
 * registry, and drives it through `Router` and `rewindToHome`. One group checks that an
 * operation's first action reaches the store while the navigation state is still unchanged. The
 * others check which routes remain after an operation and that opening a scene closes an open
 * drawer. The tests share the registry and the module-level `navigationRef`, so each one mounts
 * its own router before navigating.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../state/appStore';
import { RouterActionTypes } from '../../state/reducers/routerActionTypes';
import { rootSceneScreens, settingsScenes } from '../../components/sceneRegistry';
import { rewindToHome } from '../../services/utils';
import { AppRouter } from './AppRouter';
import { Router, drawerIsOpen, navigationRef } from './Router';

// Jest lifts this call above the imports, which is why the factory requires the mock itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The dash marks a home route without a station index. An index of 0 would still print as 0,
 * because `??` replaces just null and undefined.
 */
const Home = ({ route }: { route: { params?: { activeStationIndex?: number } } }) => <Text>home {route.params?.activeStationIndex ?? '-'}</Text>;
const Settings = () => <Text>settings screen</Text>;
const Pushed = ({ route }: { route: { params?: { label?: string } } }) => <Text>pushed {route.params?.label}</Text>;

// The registry objects are changed in place, before the first mount, so code holding the same
// objects sees these screens.
beforeAll(() => {
  rootSceneScreens.home = Home;
  rootSceneScreens.setting = Settings;
  settingsScenes.push({ key: 'testPushed', component: Pushed, title: 'Pushed' });
});
afterAll(() => {
  delete rootSceneScreens.home;
  delete rootSceneScreens.setting;
  // Setting the length to 0 empties the shared array itself, including anything in it besides
  // `testPushed`.
  settingsScenes.length = 0;
});

/**
 * A string is a fixed snapshot: later navigation cannot alter it, and two snapshots compare by
 * value with `toBe`.
 */
const navState = () => JSON.stringify(navigationRef.getRootState());

/** Mounts the router over a store that notes, for each navigation action, the router's state at that moment. */
function mount() {
  const store = createAppStore();
  const seen: Array<{ type: string; stateThen: string }> = [];
  const dispatch = store.dispatch;
  // The state is noted before the action is passed on to the original `dispatch`, so `stateThen`
  // shows what the router held when the store was told. `FOCUS` actions are left out so that they
  // can't count as the operation's first action.
  store.dispatch = ((action: { type: string }) => {
    if (action.type !== RouterActionTypes.FOCUS) seen.push({ type: action.type, stateThen: navState() });
    return dispatch(action as never);
  }) as unknown as typeof store.dispatch;
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  return { store, seen };
}

describe('every navigation action reaches the store before the router applies it', () => {
  // Each case is a name, a preparation and the operation under test. The preparation gives the
  // operation something to change: closing with no scene open, for instance, would leave the state
  // as it was and fail the last check.
  const cases: Array<[string, () => void, () => void]> = [
    ['open a pushed scene', () => undefined, () => Router.open('testPushed', { label: 'A' })],
    ['open a modal scene', () => undefined, () => Router.open('setting')],
    ['close the top scene', () => Router.open('testPushed', { label: 'A' }), () => Router.close()],
    ['replace home', () => undefined, () => Router.replace('home', { activeStationIndex: 2 })],
    ['refresh the current scene', () => Router.open('testPushed', { label: 'A' }), () => Router.refresh({ label: 'B' })],
    ['close and open', () => Router.open('testPushed', { label: 'A' }), () => Router.closeAndOpen('testPushed', { label: 'C' })],
    ['close and replace', () => { Router.open('testPushed', { label: 'A' }); Router.open('testPushed', { label: 'B' }); }, () => Router.closeAndReplace('testPushed', { label: 'C' })],
    ['reset to the drawer', () => Router.open('testPushed', { label: 'A' }), () => Router.reset()],
    ['open the drawer', () => undefined, () => Router.drawerOpen()],
    ['close the drawer', () => Router.drawerOpen(), () => Router.drawerClose()],
  ];

  it.each(cases)('%s', (_name, before, operation) => {
    const { seen } = mount();
    act(before);
    const stateBefore = navState();
    // Drops what mounting and the preparation dispatched. The array is emptied in place because
    // the wrapped `dispatch` goes on pushing to this same one.
    seen.length = 0;
    act(operation);
    expect(seen.length).toBeGreaterThan(0);
    // The first action of the operation met the state as it was; the state then changed.
    expect(seen[0].stateThen).toBe(stateBefore);
    expect(navState()).not.toBe(stateBefore);
  });
});

it('close and replace leaves the new scene where the one beneath the closed scene was', () => {
  mount();
  act(() => Router.open('testPushed', { label: 'A' }));
  act(() => Router.open('testPushed', { label: 'B' }));
  act(() => Router.closeAndReplace('testPushed', { label: 'C' }));
  const routes = navigationRef.getRootState()!.routes;
  expect(routes.map((r) => [r.name, (r.params as { label?: string } | undefined)?.label])).toEqual([['drawer', undefined], ['testPushed', 'C']]);
  expect(screen.getByText('pushed C')).toBeTruthy();
});

describe('rewindToHome', () => {
  it('leaves home alone on screen from a modal scene with a pushed scene over it', () => {
    mount();
    // The two scenes land on different levels: `setting` inside the drawer's modal stack,
    // `testPushed` on the root stack above the drawer. Going home therefore has to clear both.
    act(() => Router.open('setting'));
    act(() => Router.open('testPushed', { label: 'A' }));
    expect(screen.getByText('pushed A')).toBeTruthy();

    act(() => rewindToHome());

    expect(Router.currentScene()).toBe('home');
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['drawer']);
    // States nest: the root's first route is the drawer, whose state holds the modal stack as its
    // first route, whose own state lists `home` and the modal scenes.
    const modalStack = (root.routes[0].state as { routes: Array<{ state?: { routes: Array<{ name: string }> } }> }).routes[0].state;
    expect(modalStack?.routes.map((r) => r.name)).toEqual(['home']);
    expect(screen.queryByText('pushed A')).toBeNull();
    expect(screen.queryByText('settings screen')).toBeNull();
    // The dash shows that home came back without an `activeStationIndex`.
    expect(screen.getByText('home -')).toBeTruthy();
  });

  it('keeps home when nothing is open', () => {
    mount();
    act(() => rewindToHome());
    expect(Router.currentScene()).toBe('home');
  });
});

describe('opening a scene from the open drawer', () => {
  it('closes the drawer by its own action first, so the store hears of it', () => {
    const { seen } = mount();
    act(() => Router.drawerOpen());
    expect(drawerIsOpen()).toBe(true);
    // Forgets the action that opened the drawer; otherwise it would be `seen[0]` below.
    seen.length = 0;

    act(() => Router.open('setting'));

    expect(drawerIsOpen()).toBe(false);
    // `Router.open` dispatches the drawer's closing before it navigates, so the closing must be
    // the first action noted.
    expect(seen[0].type).toBe(RouterActionTypes.DRAWER_CLOSE);
    expect(Router.currentScene()).toBe('setting');
    expect(screen.getByText('settings screen')).toBeTruthy();
  });
});
