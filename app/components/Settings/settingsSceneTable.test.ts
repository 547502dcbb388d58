// Loaded the way the app loads it: through the registry, which the router's modules import back.
import '../sceneRegistry';
import { BackArrowButton } from '../../components-new/router/barButtons';
import { sceneOptions } from '../../components-new/router/sceneOptions';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { PlatformOS } from '../../platform/os';
import { buildSettingsScenes, SETTINGS_SCENE_ORDER, settingsSceneTable } from './settingsSceneTable';

const Screen = () => null;
/**
 * `more` is spread last, so a test can override any field, the component included.
 */
const scene = (key: string, more: Partial<SceneDefinition> = {}): SceneDefinition => ({ key, component: Screen, ...more });

// The platform is shared module state, so it is put back after each test; otherwise the `ios` set
// below would leak into later ones.
afterEach(() => PlatformOS.setOS('android'));

// The ranks are 0 for `stationSetting`, 17 for `deviceSettings` and 47 for `editAlert`. `zzExtra`
// is not listed and gets the list's length, 49, which puts it last.
it('lists the scenes in the fixed order whatever the order of the families, unlisted keys last', () => {
  const table = buildSettingsScenes([[scene('editAlert'), scene('zzExtra')], [scene('deviceSettings'), scene('stationSetting')]]);
  expect(table.map((s) => s.key)).toEqual(['stationSetting', 'deviceSettings', 'editAlert', 'zzExtra']);
});

it('refuses a key defined twice', () => {
  expect(() => buildSettingsScenes([[scene('placeList')], [scene('placeList')]])).toThrow('"placeList" is defined twice');
});

it('gives the bar defaults to scenes that take them; their own options win', () => {
  // An explicit null counts as an own option: the spread in `withDefaults` copies it over the
  // default back button, so null removes the button where leaving the key out would keep it.
  const [standard, own] = buildSettingsScenes([[scene('stationSetting'), scene('homeSetting', { statusBarStyle: 'light-content', renderBackButton: null })]]);
  expect(standard).toMatchObject({ statusBarStyle: 'dark-content', navigationBarStyle: { height: 55, backgroundColor: '#f6f6f6' }, renderBackButton: BackArrowButton });
  expect(own).toMatchObject({ statusBarStyle: 'light-content', renderBackButton: null });
});

it.each(['mapStationDetail', 'newAlertsList', 'editAlert', 'calibrateCO2Dewdrop'])('leaves %s as its family defined it', (key) => {
  const def = scene(key, { hideNavBar: true });
  // `toBe` compares identity: an exempt scene is passed through as the same object, with no copy
  // and no `animation` getter added.
  expect(buildSettingsScenes([[def]])[0]).toBe(def);
});

// One built definition is asked twice. Its `animation` is a getter, so the second call sees `ios`
// without a rebuild; a value fixed at build time would fail here.
it('fades the default scenes on Android only, reading the platform when the router asks', () => {
  const [def] = buildSettingsScenes([[scene('deviceSetting')]]);
  PlatformOS.setOS('android');
  expect(sceneOptions(def, {}).cardStyleInterpolator).toBeDefined();
  PlatformOS.setOS('ios');
  expect(sceneOptions(def, {}).cardStyleInterpolator).toBeUndefined();
});

it('sets the title of a bar without a title style of its own in the app typeface', () => {
  expect(sceneOptions(scene('linkSensorRequest', { title: 'Select Dewdrop', backTitle: 'Cancel', hideBackImage: true }), {}).headerTitleStyle).toMatchObject({ fontFamily: 'Muller' });
  expect(sceneOptions(scene('x', { titleStyle: { color: 'red' } }), {}).headerTitleStyle).toEqual({ color: 'red' });
});

it('mounts the app table in the fixed order with each key once', () => {
  const keys = settingsSceneTable.map((s) => s.key);
  expect(new Set(keys).size).toBe(keys.length);
  const ranks = keys.map((k) => SETTINGS_SCENE_ORDER.indexOf(k));
  // `indexOf` gives -1 for an unlisted key, so a scene added to a family without a place in
  // `SETTINGS_SCENE_ORDER` fails this check even though the table still mounts it.
  expect(ranks.every((r) => r >= 0)).toBe(true);
  // Sorting works in place, so it is done on a copy; sorting `ranks` itself would make the
  // comparison pass for any order.
  expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
});

// `aqiStandard` takes the opener's title when it is a non-empty string, while `appTempStandard`
// and `deviceSettings` keep their own whatever is passed.
it.each([
  ['aqiStandard', {}, 'Default AQI Standard Setting'],
  ['aqiStandard', { title: 'Standard' }, 'Standard'],
  ['languageSetting', {}, 'Language'],
  ['appTempStandard', { title: 'ignored' }, 'Temperature'],
  ['deviceSettings', { sourceId: 'c4ca4238-a0b9-4382-8dcc-509a6f75849b', title: 'Office' }, 'Device settings'],
])('titles %s opened with %p as %p', (key, props, title) => {
  const def = settingsSceneTable.find((s) => s.key === key)!;
  expect(sceneOptions(def, props).title).toBe(title);
});

it('mounts the map station page without the defaults: no bar and light status-bar text', () => {
  const def = settingsSceneTable.find((s) => s.key === 'mapStationDetail')!;
  expect(def).toMatchObject({ title: 'Station Detail', hideNavBar: true, statusBarStyle: 'light-content' });
  expect(def.navigationBarStyle).toBeUndefined();
});
