/*
 * Pins down the two pure decisions of the pairing flow as tables: which scene and report
 * `monitorPath` answers for a model, phone and Wi-Fi name, and which home `uniqueHome` picks
 * without asking. Neither needs a store or a running app, so each row is one call and one
 * comparison.
 */
import { fromJS } from 'immutable';
import { ANDROID_PREP_WITH_WIFI, ANDROID_PREP_WITHOUT_WIFI, IOS_PREP_WITH_WIFI, IOS_PREP_WITHOUT_WIFI, monitorPath, uniqueHome } from './index';

describe('the flow of a monitor by model, phone and Wi-Fi name', () => {
  // RE-100 is decided before the phone is looked at, so its rows are alike. The 5G check minds
  // case: Home5g passes as usable while Home5G does not. A Dewdrop network name is turned away on
  // Android but not on iOS, and the simulator flag matters on iOS alone, where it outweighs both a
  // 5G name and a missing one.
  it.each([
    // model, phone, Wi-Fi name, simulator → scene, report
    ['RE-100', 'android', 'Home', false, 'manualSetup', 'PAIRING_DW100_WIFI_SETUP_DID_APPEAR'],
    ['RE-100', 'ios', 'Home', false, 'manualSetup', 'PAIRING_DW100_WIFI_SETUP_DID_APPEAR'],
    ['RE-100', 'ios', null, false, 'manualSetup', 'PAIRING_DW100_WIFI_SETUP_DID_APPEAR'],
    ['VI-200', 'android', 'Home', false, 'androidPairingPreparation', null],
    ['VI-200', 'android', 'Home5g', false, 'androidPairingPreparation', null],
    ['VI-200', 'android', 'Home5G', false, 'wifiPreparationAndroid', ANDROID_PREP_WITH_WIFI],
    ['VI-200', 'android', 'Home-5Ghz', false, 'wifiPreparationAndroid', ANDROID_PREP_WITH_WIFI],
    ['VI-200', 'android', 'Home 5GHz', false, 'wifiPreparationAndroid', ANDROID_PREP_WITH_WIFI],
    ['VI-200', 'android', 'dewdrop-1', false, 'wifiPreparationAndroid', ANDROID_PREP_WITH_WIFI],
    ['VI-200', 'android', 'Dewdrop2-A15E21', false, 'wifiPreparationAndroid', ANDROID_PREP_WITH_WIFI],
    ['VI-200', 'android', null, false, 'wifiPreparationAndroid', ANDROID_PREP_WITHOUT_WIFI],
    ['VI-200', 'android', null, true, 'wifiPreparationAndroid', ANDROID_PREP_WITHOUT_WIFI],
    ['VI-200', 'ios', 'Home', false, 'homekitScannerLauncher', null],
    ['VI-200', 'ios', 'Home5g', false, 'homekitScannerLauncher', null],
    ['VI-200', 'ios', 'dewdrop-1', false, 'homekitScannerLauncher', null],
    ['VI-200', 'ios', 'Home5G', false, 'wifiPreparationiOS', IOS_PREP_WITH_WIFI],
    ['VI-200', 'ios', null, false, 'wifiPreparationiOS', IOS_PREP_WITHOUT_WIFI],
    ['VI-200', 'ios', null, true, 'homekitScannerLauncher', null],
    ['VI-200', 'ios', 'Home5G', true, 'homekitScannerLauncher', null],
  ] as const)('%s on %s on %p (simulator %s) → %s', (model, os, ssid, isSimulator, scene, report) => {
    expect(monitorPath(model, { os, ssid, isSimulator })).toEqual({ scene, report });
  });
});

describe('the home a new device goes to without asking', () => {
  // The spread comes last, so an explicit `isAdmin: undefined` really replaces the default true.
  const home = (id: string, fields: Record<string, unknown> = {}) => ({ uniqueIdentifier: id, name: id, isAdmin: true, default: false, ...fields });
  // `fromJS` turns the table and each home in it into Immutable maps, so `uniqueHome` takes its
  // `valueSeq` branch and reads `isAdmin` through `get`.
  const table = (...homes: Array<Record<string, unknown>>) => fromJS(Object.fromEntries(homes.map((h) => [h.uniqueIdentifier, h])));

  // A default home gets no preference: two homes give null even when one is marked default. On iOS
  // `isAdmin` must be exactly true, so a home that leaves it undefined is refused like a shared
  // one.
  it.each([
    ['no home', table(), 'android', null],
    ['two homes, one of them default', table(home('a', { default: true }), home('b')), 'android', null],
    ['one home that is not the default', table(home('a')), 'android', 'a'],
    ['one home on iOS that the user administers', table(home('a')), 'ios', 'a'],
    ['one home on iOS shared with the user', table(home('a', { isAdmin: false })), 'ios', null],
    ['one home on iOS that says nothing of its administrator', table(home('a', { isAdmin: undefined })), 'ios', null],
    ['no published list yet', undefined, 'ios', null],
  ] as const)('%s', (_case, homes, os, expected) => {
    const found = uniqueHome(homes, os);
    expect(found ? (found as { get(k: string): unknown }).get('uniqueIdentifier') : null).toBe(expected);
  });
});
