/*
 * Checks how the routes reducer turns focus and drawer actions into a scene record and a
 * status-bar style. The platform, the bar style and the scene reader are module-wide state that
 * outlives a test, so hooks set them before each case. The focus and drawer cases run once per
 * platform, since only the focus style depends on it.
 */
import { DrawerActions } from '@react-navigation/native';
import { PlatformOS, PhoneOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusBar';
import { RouterActionTypes, sceneFocusAction } from './routerActionTypes';
import { routesReducer, setCurrentSceneReader } from './routesReducer';

const initial = () => routesReducer(undefined, { type: '@@INIT' });
let currentScene: string | null = 'home';

beforeEach(() => {
  StatusBar.setBarStyle('default');
  currentScene = 'home';
  // The reader closes over the variable, so a test can assign `currentScene` later without
  // registering again.
  setCurrentSceneReader(() => currentScene);
});
// The `ios` round runs last, so the platform is put back once all cases are done.
afterAll(() => PlatformOS.setOS('android'));

it('starts as a plain record with an empty scene', () => {
  expect(initial()).toStrictEqual({ scene: {} });
});

it('follows React Navigation’s own drawer actions', () => {
  // The reducer switches on its own string constants; if the library's types differed, drawer
  // actions would fall through to `default` unnoticed.
  expect(DrawerActions.openDrawer().type).toBe(RouterActionTypes.DRAWER_OPEN);
  expect(DrawerActions.closeDrawer().type).toBe(RouterActionTypes.DRAWER_CLOSE);
});

describe.each<PhoneOS>(['android', 'ios'])('on %s', (os) => {
  beforeEach(() => PlatformOS.setOS(os));

  it('a focus gives a new record holding the scene parameters', () => {
    const before = initial();
    const params = { statusBarStyle: 'dark-content', sourceId: 'd1' };
    const after = routesReducer(before, sceneFocusAction('deviceDetail', params));
    expect(after).not.toBe(before);
    // `toBe` checks identity: the scene is the very params object of the action, not a copy.
    expect(after.scene).toBe(params);
    expect(before.scene).toStrictEqual({});
  });

  it('a focus applies the scene’s status-bar style on iOS only', () => {
    routesReducer(initial(), sceneFocusAction('setting', { statusBarStyle: 'dark-content' }));
    expect(StatusBar.currentStyle()).toBe(os === 'ios' ? 'dark-content' : 'default');
  });

  it('a focus without a style leaves the status bar', () => {
    // Starting from a style other than the hook's `default` makes a reset to `default` visible
    // too.
    StatusBar.setBarStyle('light-content');
    routesReducer(initial(), sceneFocusAction('countryList', { title: 'Country List' }));
    expect(StatusBar.currentStyle()).toBe('light-content');
  });

  it('opening the drawer darkens the status bar and keeps the record', () => {
    const before = initial();
    expect(routesReducer(before, DrawerActions.openDrawer())).toBe(before);
    expect(StatusBar.currentStyle()).toBe('dark-content');
  });

  // The bar is dark before each close, so `dark-content` means untouched. With null the test
  // against `home` fails, just as for `deviceDetail`.
  it.each<[string | null, string]>([
    ['home', 'light-content'],
    ['deviceDetail', 'dark-content'],
    [null, 'dark-content'],
  ])('closing the drawer over %s leaves the bar %s', (scene, style) => {
    StatusBar.setBarStyle('dark-content');
    currentScene = scene;
    const before = initial();
    expect(routesReducer(before, DrawerActions.closeDrawer())).toBe(before);
    expect(StatusBar.currentStyle()).toBe(style);
  });

  it('other navigation actions change nothing', () => {
    const before = initial();
    const changes: string[] = [];
    const off = StatusBar.addListener((s) => changes.push(s));
    expect(routesReducer(before, { type: 'NAVIGATE', payload: { name: 'home' } })).toBe(before);
    expect(routesReducer(before, DrawerActions.toggleDrawer())).toBe(before);
    off();
    expect(changes).toEqual([]);
  });
});
