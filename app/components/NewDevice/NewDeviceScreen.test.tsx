/*
 * Drives the new-device screen against a simulated phone, from the press on a device type to the
 * scene, the stored home and the diagnostics that follow. Navigation is cut off at `Router.open`,
 * which only records its calls; the tests then play the part of the opened scene by calling the
 * callbacks found in its props. A test therefore runs as `start`, then `chooseMonitor` or a press,
 * then checks on `opened`, `homesWritten` and `reports`.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { attachHomeKit, type HomeKitPeer } from '../../../sandbox/homekit';
import type { WifiRadio } from '../../../sandbox/wifi';
import { overrideConfig, resetConfig } from '../../config';
import { fetchHomeSettings, installDeviceServices, installHomeManagerServices, replaceStoredHomes } from '../../devices/homes';
import type { PhoneOS } from '../../platform/os';
import { diagnosticsRecord } from '../../services/log';
import { UPDATE_DEVICE_HOME } from '../../state/ActionTypes';
import { NewDeviceScreen } from './NewDeviceScreen';

let phone: TestPhone;
/**
 * Each scene opened as its key and props, oldest first. Tests `shift` an entry off once they have
 * dealt with it, so later checks see only what came after.
 */
let opened: Array<[string, any]>;

const home = (id: string, fields: Record<string, unknown> = {}) => ({
  uniqueIdentifier: id,
  name: `Home ${id}`,
  default: false,
  isAdmin: true,
  accessories: [],
  rooms: [{ name: 'Default Room', uniqueIdentifier: `${id}_default-room`, accessories: [] }],
  ...fields,
});

/**
 * Homes are stored and fetched before the screen is rendered, since the controller reads them from
 * the store when a model is chosen. The navigation spy and the cleared diagnostics come last, so
 * that nothing done during the preparation is counted. An `ssid` of null leaves the phone without
 * Wi-Fi, and a name other than the default is first added as a network and then joined.
 */
async function start(os: PhoneOS, homes: Array<Record<string, unknown>>, ssid: string | null = 'Brisveld-Home') {
  phone = await testPhone({ os, attach: [attachHomeKit], scenario: { homekit: { homes: [{ name: 'Home a' }] } } });
  installDeviceServices();
  installHomeManagerServices({ getDeviceIP: (_device, callback) => callback(new Error('No address found')) });
  const radio = phone.world.peer<WifiRadio>('wifi');
  if (ssid === null) radio.disconnect();
  else if (ssid !== 'Brisveld-Home') {
    radio.addNetwork({ ssid });
    radio.userJoin(ssid);
  }
  await replaceStoredHomes(homes as never);
  await phone.dispatch(fetchHomeSettings());
  opened = [];
  jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, props]));
  diagnosticsRecord.clear();
  render(
    <Provider store={phone.store}>
      <NewDeviceScreen />
    </Provider>,
  );
}

afterEach(async () => {
  jest.restoreAllMocks();
  resetConfig();
  await phone.disconnect();
});

/**
 * The press handlers do not return their promises, so a test cannot await them. Eight timer turns
 * inside `act` let the chain of Wi-Fi look, dispatches and navigation run out before anything is
 * checked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
  });

/** The monitor series tile, then a model of the model picker it opens. */
async function chooseMonitor(model: string) {
  fireEvent.press(screen.getByTestId('device-type-dewdrop'));
  // Taking the picker's entry off the list leaves `opened` empty for the flow of the chosen model.
  const [key, props] = opened.shift()!;
  expect(key).toBe('dewdropModelPicker');
  await act(async () => props.onPress(model));
  await settle();
}

/**
 * Home ids in the order they were dispatched, repeats included, taken from the store's action log.
 */
const homesWritten = () => phone.store.actions.filter((a) => a.type === UPDATE_DEVICE_HOME).map((a) => a.payload?.home);
const reports = () => diagnosticsRecord.crashReports().reports.map((r) => [r.message, r.groupingHash ?? null]);

it('the hub goes to its QR set-up at once: no home, no Wi-Fi look', async () => {
  await start('android', [home('a'), home('b')]);
  fireEvent.press(screen.getByTestId('device-type-tessmere'));
  expect(opened).toEqual([['tessmereSetup', {}]]);
  expect(homesWritten()).toEqual([]);
  expect(reports()).toEqual([['PAIRING_TESSMERE_START', null]]);
});

describe('the home', () => {
  // With one home there is no choice to make, so no picker opens even though `default` is false.
  it('the only home is taken whatever its default flag', async () => {
    await start('android', [home('a', { default: false })]);
    await chooseMonitor('VI-200');
    expect(opened.map(([k]) => k)).toEqual(['androidPairingPreparation']);
    expect(homesWritten()).toEqual(['a']);
  });

  it.each([
    ['no home', []],
    ['two homes', [home('a', { default: true }), home('b')]],
  ])('%s: the picker; the home picked is written and its flow follows', async (_case, homes) => {
    await start('android', homes);
    await chooseMonitor('VI-200');
    const [key, props] = opened.shift()!;
    expect(key).toBe('homeRoomPicker');
    expect(props.data.entity).toBe('homes');
    // With homes in the store the pick is the first stored one, `a`; with none it is a plain
    // object, `z`. The flow must read the id from either kind.
    await act(async () => props.data.onSelectEntity((phone.store.getState().getIn(['homeSetting', 'data', 'entities', 'homes']) as { first(): unknown } | undefined)?.first() ?? home('z')));
    await settle();
    expect(opened.map(([k]) => k)).toEqual(['androidPairingPreparation']);
    // Only the first write is compared, because on Android the same home is written twice: once by
    // the pick and again when the flow proceeds.
    expect(homesWritten()[0]).toBe(homes.length ? 'a' : 'z');
  });

  it('on iOS a single home shared with the user is not taken: the picker is shown', async () => {
    await start('ios', [home('a', { isAdmin: false })]);
    await chooseMonitor('VI-200');
    expect(opened.map(([k]) => k)).toEqual(['homeRoomPicker']);
  });
});

describe('the flow', () => {
  // This model branches off before the platform is looked at, so iOS gets no HomeKit scene, and
  // the home travels in the scene's props.
  it('the first-generation monitor goes to the manual set-up on iOS too', async () => {
    await start('ios', [home('a')]);
    await chooseMonitor('RE-100');
    expect(opened).toEqual([['manualSetup', { home: expect.anything(), step: 1 }]]);
    expect(opened[0][1].home.get('uniqueIdentifier')).toBe('a');
  });

  it.each([
    ['android', 'Brisveld-Home-5G', 'wifiPreparationAndroid', 'androidPairingPreparation'],
    ['android', null, 'wifiPreparationAndroid', 'androidPairingPreparation'],
    ['ios', 'Brisveld-Home-5G', 'wifiPreparationiOS', 'homekitScannerLauncher'],
    ['ios', null, 'wifiPreparationiOS', 'homekitScannerLauncher'],
  ] as const)('%s on %p: the Wi-Fi preparation, whose proceed action goes on', async (os, ssid, prep, next) => {
    await start(os, [home('a')], ssid);
    await chooseMonitor('VI-200');
    const [key, props] = opened.shift()!;
    expect(key).toBe(prep);
    // Called as a bare function from the props, as a scene would, so the action must work without
    // the controller as its `this`.
    props.proceedAction();
    expect(opened.map(([k]) => k)).toEqual([next]);
  });

  it('an iOS simulator without Wi-Fi opens the set-up code screen at once', async () => {
    // Set before the model is chosen, because the simulator flag is read at that moment;
    // `afterEach` puts the configuration back.
    overrideConfig({ PHONE_IS_SIMULATOR: 'true' });
    await start('ios', [home('a')], null);
    await chooseMonitor('VI-200');
    expect(opened.map(([k]) => k)).toEqual(['homekitScannerLauncher']);
  });

  it('Continue starts the system dialog for the chosen home; the one accessory it adds is stored and named', async () => {
    await start('ios', [home('a')]);
    await chooseMonitor('VI-200');
    const [, props] = opened.shift()!;
    const hk = phone.world.peer<HomeKitPeer>('homekit');
    // The demo phone's ZU-201 waits in set-up mode.
    await act(async () => props.onContinue());
    await settle();
    // The dialog is addressed by the home's name, not its id, so the stored home `a` and the
    // simulated HomeKit home must both be called `Home a`.
    expect(hk.calls.filter((c) => c.op === 'addAndSetupAccessoriesToHome').map((c) => c.params)).toEqual([{ homeName: 'Home a' }]);
    expect(phone.store.getState().getIn(['HomekitAccessorySetup', 'status'])).toBe('SUCCESS');
    const [added] = hk.snapshot().homes[0].accessories;
    expect(opened).toEqual([['renameDeviceModal', { sourceId: added.uniqueIdentifier, pairing: true }]]);
    expect(phone.device(added.uniqueIdentifier).toJS()).toMatchObject({ name: 'Dewdrop Chemical D48F02', dmodel: 'ZU-201', home: 'a' });
    expect(reports().map(([m]) => m)).toContain('PAIRING_IOS_V2_HOMEKIT_OPEN_SCANNER');

    // A second accessory in the same visit is HomeKit's alone.
    hk.addNearby({ name: 'Dewdrop2-FFEE01', model: 'VI-200' });
    await act(async () => props.onContinue());
    await settle();
    expect(hk.snapshot().homes[0].accessories).toHaveLength(2);
    // HomeKit now holds two accessories, but the screen dropped its listener after the first, so
    // the rename modal is still the only scene opened.
    expect(opened).toHaveLength(1);
  });

  it('a dialog the user closed leaves the set-up code screen to try again', async () => {
    await start('ios', [home('a')]);
    await chooseMonitor('VI-200');
    const [, props] = opened.shift()!;
    // Must be set before Continue is pressed, as the simulated dialog answers during that call.
    phone.world.peer<HomeKitPeer>('homekit').dialogChoice = { action: 'cancel' };
    await act(async () => props.onContinue());
    await settle();
    expect(phone.store.getState().getIn(['HomekitAccessorySetup', 'status'])).toBe('FAILED');
    expect(reports().map(([m]) => m).at(-1)).toMatch(/^PAIRING_IOS_V2_HOMEKIT_SCANNER_DISMISSED_WITH_ERROR: \{"code":23,/);
    // The failure opens no further scene; the launcher's entry was already taken off the list, so
    // it has to be empty.
    expect(opened).toEqual([]);
  });
});
