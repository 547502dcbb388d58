/*
 * Tests the device settings screen through its rows, alerts, navigation and dispatched actions.
 * Commands and requests to the monitor or the cloud are mocked, many as plain `TEST_` actions, so
 * the store's action list shows what the screen asked for. `open` seeds the store and mounts the
 * screen for `mon-1`; the row helpers find rows by label, and `h` records the scenes opened and
 * the navigation calls. Tests then press elements or dispatch further actions, and `afterEach`
 * resets the state they share.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { deviceManager } from '../../devices/cloudDevice';
import { doAutodetectLocationForDevice, geocodeAddress, updateLocationToServer } from '../../devices/geocoding';
import { updateRoomForDevice } from '../../devices/homes';
import { AlertDriver } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';
import { PlatformOS } from '../../platform/os';
import { Slider } from '../../platform/slider';
import { BrisveldRequester } from '../../services/requesters';
import {
  DEVICE_FIRMWARE_UPGRADE_PENDING,
  FAILED,
  FETCH_DEVICE_DATA_FAILURE,
  FETCH_DW100_WOHOME,
  FETCH_HOME_SETTING,
  GEOCODING_PENDING,
  PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import { hasScreenFor } from '../../components-new/router/sceneTables';
import { DeviceSettingsScreen } from './DeviceSettingsScreen';
import {
  cloudRecordLoaded,
  devicesLoaded,
  flush,
  harness,
  homesLoaded,
  monitor,
  monitorSettings,
  settingsArrived,
  settingsTimedOut,
} from '../../../test/kits/deviceSettingsTestKit';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Answers true by default, so that the rows of the pickers can be pressed; one test below narrows
// it for a single key.
jest.mock('../../components-new/router/sceneTables', () => ({ ...jest.requireActual('../../components-new/router/sceneTables'), hasScreenFor: jest.fn(() => true) }));
// The spread keeps the module's other exports real. Each mocked command puts its arguments in the
// payload, so a test can compare both how many were sent and with what, such as `[[0]]` for one
// brightness command.
jest.mock('../../devices/monitorSettings', () => ({
  ...jest.requireActual('../../devices/monitorSettings'),
  fetchDewdropSettings: jest.fn((...a: unknown[]) => ({ type: 'TEST_FETCH_SETTINGS', payload: { args: a } })),
  updateDewdropCO2ThresholdSettings: jest.fn((...a: unknown[]) => ({ type: 'TEST_CO2_THRESHOLD', payload: { args: a } })),
  updateDewdropBrightnessSettings: jest.fn((...a: unknown[]) => ({ type: 'TEST_BRIGHTNESS', payload: { args: a } })),
}));
// The manager is spread as well, so just `removeDevice` is replaced. The bare mock returns
// undefined, so the delete tests give it a promise first.
jest.mock('../../devices/cloudDevice', () => {
  const actual = jest.requireActual('../../devices/cloudDevice');
  return {
    ...actual,
    fetchDeviceMetaData: jest.fn(() => ({ type: 'TEST_FETCH_METADATA' })),
    deviceManager: { ...actual.deviceManager, removeDevice: jest.fn() },
  };
});
jest.mock('../../devices/live', () => ({ ...jest.requireActual('../../devices/live'), restartDataEmitter: jest.fn(() => ({ type: 'TEST_RESTART_EMITTER' })) }));
jest.mock('../../devices/legacy', () => ({ ...jest.requireActual('../../devices/legacy'), fetchDW100wohome: jest.fn(() => ({ type: 'TEST_FETCH_WOHOME' })) }));
jest.mock('../../devices/homes', () => ({ ...jest.requireActual('../../devices/homes'), updateRoomForDevice: jest.fn(() => ({ type: 'TEST_MOVE_ROOM' })) }));
// Autodetection gives a promise of an action, while the two mocks above it give the action itself.
jest.mock('../../devices/geocoding', () => ({
  ...jest.requireActual('../../devices/geocoding'),
  geocodeAddress: jest.fn(() => ({ type: 'TEST_GEOCODE' })),
  updateLocationToServer: jest.fn(() => ({ type: 'TEST_UPDATE_LOCATION' })),
  doAutodetectLocationForDevice: jest.fn(() => Promise.resolve({ type: 'TEST_AUTODETECT' })),
}));
// The mocked `fetch` has no result of its own; the test that relies on a place lookup sets one.
jest.mock('../../services/requesters', () => ({ ...jest.requireActual('../../services/requesters'), BrisveldRequester: { fetch: jest.fn() } }));

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, import('expo-font').FontSource>));

let h: ReturnType<typeof harness>;
afterEach(() => {
  h?.teardown();
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the version narrowed by
  // one test has to be replaced here or it would carry over.
  (hasScreenFor as jest.Mock).mockImplementation(() => true);
  // The platform is shared by the tests, and several switch it to iOS to get the Room row.
  PlatformOS.setOS('android');
});

/**
 * A device given here is seeded ahead of the other actions. With null, the test either supplies
 * the device through `homesLoaded` or leaves it missing on purpose.
 */
function open(device: Record<string, unknown> | null, ...more: Parameters<typeof harness>) {
  h = harness(...(device ? [devicesLoaded([device])] : []), ...more);
  h.mount(<DeviceSettingsScreen route={{ params: { sourceId: 'mon-1' } }} />);
  return h;
}

/** The selector row holding a label. */
function row(label: string) {
  // Selector rows can nest, and then the outer row also contains the label. Matches come parents
  // first, so the last one is the innermost row. Throwing on no match makes a missing row fail
  // with its label.
  const found = screen.getAllByTestId('selector-row').filter((r) => within(r).queryByText(label, { exact: true }));
  if (!found.length) throw new Error(`no row ${label}`);
  return found[found.length - 1];
}
/**
 * Gives false where `row` would throw, which suits checks that a row is absent.
 */
const hasRow = (label: string) => screen.queryAllByTestId('selector-row').some((r) => within(r).queryByText(label, { exact: true }));
/**
 * The chevron stands for a row that can be pressed. Since `row` throws when the label is missing,
 * false here means a row that is present but takes no tap.
 */
const hasChevron = (label: string) => within(row(label)).queryByTestId('selector-chevron') != null;
/**
 * The latest scene opened, as a pair of its key and its props.
 */
const lastOpened = () => h.opened[h.opened.length - 1];

describe('opening and leaving', () => {
  it('asks for the cloud record, the monitor settings and a new reading loop, in this order', () => {
    open(monitor());
    // Looks at the end of the list, so the actions that seeded the store do not count.
    expect(h.store.actions.map((a) => a.type).slice(-3)).toEqual(['TEST_FETCH_METADATA', 'TEST_FETCH_SETTINGS', 'TEST_RESTART_EMITTER']);
  });

  it('rewinds to home and shows nothing when the device is gone', () => {
    open(null);
    expect(screen.queryByTestId('device-settings')).toBeNull();
    expect(h.calls).toContain('rewind');
    // Leaving is not enough: no settings may be requested for a device that is gone.
    expect(h.store.actions.some((a) => a.type === 'TEST_FETCH_SETTINGS')).toBe(false);
  });
});

describe('while the device lists reload', () => {
  // Both lists are pending and empty, so the device is in neither. The screen has to tell this
  // apart from a removal.
  const reloading = [
    { type: FETCH_HOME_SETTING, payload: { status: PENDING, data: [], error: null } },
    { type: FETCH_DW100_WOHOME, payload: { status: PENDING, data: [], error: null } },
  ];
  const noHomeDevices = (devices: Record<string, unknown>[], status = SUCCESS) => ({ type: FETCH_DW100_WOHOME, payload: { status, data: devices, error: null } });

  // The device counts as gone once both lists have settled without it. In the second case the
  // no-home list has failed and the home list is still pending, so nothing proves a removal and
  // the screen stays.
  it.each([
    ['both lists publish the device again', false, [noHomeDevices([monitor({ name: 'Desk' })]), homesLoaded([])]],
    ['the no-home list fails', false, [noHomeDevices([], FAILED)]],
    ['both lists stand without the device', true, [noHomeDevices([]), homesLoaded([])]],
  ])('keeps the device shown while the lists reload; then %s: rewinds %s', (_n, rewinds, settle) => {
    // The empty home list is loaded as well, so both lists stand before the reload begins.
    open(monitor(), homesLoaded([]));
    act(() => reloading.forEach((a) => h.store.dispatch(a)));
    // The name is still on screen although neither list holds the device at this moment.
    expect(within(row('Name')).getByText('Office')).toBeTruthy();
    act(() => settle.forEach((a) => h.store.dispatch(a as never)));
    expect(h.calls.includes('rewind')).toBe(rewinds);
    if (!rewinds) expect(screen.getByTestId('device-settings')).toBeTruthy();
  });

  it('a screen opened during a reload asks for its device once the lists stand', () => {
    h = harness(...(reloading as never[]));
    h.mount(<DeviceSettingsScreen route={{ params: { sourceId: 'mon-1' } }} />);
    // No navigation call yet: a device that is missing during a reload must not send the user
    // home.
    expect(h.calls).toEqual([]);
    act(() => {
      h.store.dispatch(devicesLoaded([monitor()]));
      h.store.dispatch(homesLoaded([]));
    });
    // Filters the whole history instead of taking its end, so a request sent early, before the
    // device was known, would show up as an extra entry.
    expect(h.store.actions.map((a) => a.type).filter((t) => t.startsWith('TEST_'))).toEqual(['TEST_FETCH_METADATA', 'TEST_FETCH_SETTINGS', 'TEST_RESTART_EMITTER']);
  });
});

describe('sections of a set-up monitor by settings status', () => {
  // Each case states which of four parts are present. In all five, `lone` is the opposite of
  // `options`: the separate export stands in whenever the monitor options are not shown.
  it.each([
    ['PENDING', settingsArrived({}, PENDING), { pending: true, unreachable: false, options: false, lone: true }],
    ['TIMEOUT', settingsTimedOut(), { pending: false, unreachable: true, options: false, lone: true }],
    ['SUCCESS', settingsArrived(), { pending: false, unreachable: false, options: true, lone: false }],
    ['FAILED', settingsArrived({}, FAILED), { pending: false, unreachable: false, options: false, lone: true }],
    ['none', null, { pending: false, unreachable: false, options: false, lone: true }],
  ])('%s', (_name, action, shown) => {
    open(monitor(), ...(action ? [action] : []));
    // Comparing one object reports all four parts together when a case fails.
    expect({
      pending: screen.queryByTestId('settings-pending') != null,
      unreachable: screen.queryByTestId('currently-unreachable') != null,
      options: screen.queryByTestId('monitor-options') != null,
      lone: screen.queryByTestId('lone-data-export') != null,
    }).toEqual(shown);
    expect(screen.queryByTestId('device-setup-section')).toBeNull();
  });

  it('shows the monitor options with the monitor values', () => {
    // Firmware 1.5.1 matters here: with language 12, a later test finds the row without "Polski"
    // at 1.5.0.
    open(monitor({ dfwv: '1.5.1' }), settingsArrived(monitorSettings({ dlang: 12, rtemp_unit: 1 })));
    expect(within(row('Language')).getByText('Polski')).toBeTruthy();
    expect(within(row('Temperature')).getByText('Fahrenheit')).toBeTruthy();
    expect(within(row('AQI Standard')).getByText('US')).toBeTruthy();
    expect(screen.getByText('Display Brightness')).toBeTruthy();
    // Calibration belongs to models with a CO2 sensor; the CO2 test below uses `VE-202` to get the
    // row.
    expect(screen.queryByText('Calibrate CO2')).toBeNull();
  });
});

describe('other devices', () => {
  it('a hub: Name only, no offer, no set-up, the lone export, no firmware line, rated by US', () => {
    // The seed would otherwise call for more: the cloud record has the hub's id and offers 9.9.9
    // over its 2.0.0, `isSetup` is false and the settings have arrived. The missing banner, set-up
    // section and options therefore come from the kind of device.
    open(
      { uniqueIdentifier: 'mon-1', name: 'Hub', dmodel: 'VI-100', dudid: 'hub-1', dfwv: '2.0.0', isSetup: false },
      cloudRecordLoaded({ id: 'hub-1', firmware_update: { version: '9.9.9', link: '/firmware/x' } }),
      settingsArrived(),
    );
    expect(hasRow('Name')).toBe(true);
    expect(hasRow('Location')).toBe(false);
    expect(screen.queryByTestId('firmware-update-banner')).toBeNull();
    expect(screen.queryByTestId('device-setup-section')).toBeNull();
    expect(screen.getByTestId('lone-data-export')).toBeTruthy();
    expect(screen.getByTestId('tessmere-illustration')).toBeTruthy();
    expect(screen.queryByText(/^Firmware /)).toBeNull();
    expect(screen.getByText('Model VI-100')).toBeTruthy();
    expect(screen.getByText('UDID: hub-1')).toBeTruthy();
  });

  it('a first-generation monitor: no Location, no offer, the lone export', () => {
    // Again an offer and loaded settings are seeded, so their absence on screen is due to the
    // monitor's generation and not to missing data.
    open(
      monitor({ dmodel: 'RE-100', legacyDevice: true }),
      cloudRecordLoaded({ id: 'dud-mon-1', firmware_update: { version: '9.9.9', link: '/firmware/x' } }),
      settingsArrived(),
    );
    expect(hasRow('Location')).toBe(false);
    expect(screen.queryByTestId('firmware-update-banner')).toBeNull();
    expect(screen.getByTestId('lone-data-export')).toBeTruthy();
  });

  it('a monitor not set up: the set-up section and no Data Export anywhere', () => {
    open(monitor({ isSetup: false }), settingsArrived());
    expect(screen.getByTestId('device-setup-section')).toBeTruthy();
    // `hasRow` searches every selector row on the screen, so this rules out the export among the
    // options as well as the lone one.
    expect(hasRow('Data Export')).toBe(false);
    // The Name row is still there, but without a chevron: a monitor has to be set up before it can
    // be renamed.
    expect(hasChevron('Name')).toBe(false);
  });

  // An absent version passes, while "1.4" fails because it lacks the third part. "1.3.9" and
  // "1.4.0" sit on either side of the limit.
  it.each([
    ['not a semantic version', '1.4', false],
    ['below 1.4.0', '1.3.9', false],
    ['absent', undefined, true],
    ['1.4.0', '1.4.0', true],
  ])('Location and Room with firmware %s', (_n, dfwv, shown) => {
    // Needed for the Room half of the check, since Android shows no Room row for a monitor.
    PlatformOS.setOS('ios');
    open(monitor({ dfwv }));
    expect(hasRow('Location')).toBe(shown);
    expect(hasRow('Room')).toBe(shown);
  });
});

describe('firmware offer', () => {
  const offer = cloudRecordLoaded({ id: 'dud-mon-1', firmware_update: { version: '1.4.1', link: '/firmware/dewdrops/VI-200/1.4.1' } });
  // The last column is null for no banner at all, true for a disabled button with the Wi-Fi hint,
  // and false for a working button without the hint.
  it.each([
    ['PENDING', settingsArrived({}, PENDING), null],
    ['TIMEOUT', settingsTimedOut(), true],
    ['FAILED', settingsArrived({}, FAILED), true],
    ['SUCCESS', settingsArrived(), false],
  ])('settings %s', (_n, action, disabled) => {
    open(monitor(), offer, action);
    const banner = screen.queryByTestId('firmware-update-banner');
    // Ends the PENDING case here, as there is no button to examine without a banner.
    if (disabled == null) return expect(banner).toBeNull();
    expect(screen.getByTestId('destructive-action-button').props.accessibilityState.disabled).toBe(disabled);
    expect(screen.queryByText("Please ensure you're connected to the same Wi-Fi network as your Dewdrop.") != null).toBe(disabled);
  });

  it('follows whichever record the slice holds, also for the location text', () => {
    // The record's id is `other`, not the monitor's cloud id. The screen does not compare them, so
    // both the offer and "Elsewhere" come from this record.
    open(monitor(), cloudRecordLoaded({ id: 'other', firmware_update: { version: '2.0.0', link: '/x' }, settings: { location_text: { literal: 'Elsewhere' } } }), settingsArrived());
    expect(screen.getByTestId('firmware-update-banner')).toBeTruthy();
    expect(within(row('Location')).getByText('Elsewhere')).toBeTruthy();
  });

  it('no offer for the version the monitor runs', () => {
    // The monitor runs 1.4.1 and the offer is 1.4.1. The settings have arrived, so equal versions
    // are what keeps the banner away.
    open(monitor({ dfwv: '1.4.1' }), offer, settingsArrived());
    expect(screen.queryByTestId('firmware-update-banner')).toBeNull();
  });
});

describe('monitor option rows', () => {
  it('China wins over India in the AQI Standard row and the picker gets both', () => {
    open(monitor(), settingsArrived(monitorSettings({ dpage_conf: { pages: [{ p: 356, type: 31 }, { p: 156, type: 10 }] } })));
    expect(within(row('AQI Standard')).getByText('China')).toBeTruthy();
    fireEvent.press(row('AQI Standard'));
    // The picker receives the one standard shown in the row, as a name and a value, and not the
    // list of pages it was worked out from.
    expect(lastOpened()).toEqual(['deviceAQIStandard', { sourceId: 'mon-1', standard: { name: 'China', value: 1 } }]);
  });

  it('an unknown display language leaves the row empty and opens the picker with none', () => {
    open(monitor(), settingsArrived(monitorSettings({ dlang: 2 })));
    expect(within(row('Language')).queryByText('English')).toBeNull();
    fireEvent.press(row('Language'));
    // The unknown code becomes undefined, without falling back to English, so the picker opens
    // with nothing selected.
    expect(lastOpened()).toEqual(['deviceLanguage', { sourceId: 'mon-1', language: undefined }]);
  });

  it('Polski only from firmware 1.5.1', () => {
    // One patch below the limit, with the same language code as the test that does show "Polski".
    open(monitor({ dfwv: '1.5.0' }), settingsArrived(monitorSettings({ dlang: 12 })));
    expect(within(row('Language')).queryByText('Polski')).toBeNull();
  });

  it('the temperature picker opens with the monitor unit', () => {
    open(monitor(), settingsArrived(monitorSettings({ rtemp_unit: 1 })));
    fireEvent.press(row('Temperature'));
    // The picker gets the monitor's raw unit, 1, and not the word "Fahrenheit" shown in the row.
    expect(lastOpened()).toEqual(['deviceTempStandard', { sourceId: 'mon-1', standard: 1 }]);
  });

  it('rows of pickers that are not part of the app take no tap', () => {
    // A single key is turned off, so Temperature serves as the control: it keeps its chevron while
    // Language loses it.
    (hasScreenFor as jest.Mock).mockImplementation((key: string) => key !== 'deviceLanguage');
    open(monitor(), settingsArrived());
    expect(hasChevron('Language')).toBe(false);
    expect(hasChevron('Temperature')).toBe(true);
  });

  it('brightness goes out when the slide ends', () => {
    open(monitor(), settingsArrived());
    const slider = screen.UNSAFE_getAllByType(Slider)[0];
    expect(slider.props.value).toBe(70);
    // Zero is the edge case, since a check for truthiness would drop it. The expected `[[0]]` also
    // shows that one command went out, not several.
    act(() => slider.props.onSlidingComplete(0));
    expect(h.store.actions.filter((a) => a.type === 'TEST_BRIGHTNESS').map((a) => a.payload?.args)).toEqual([[0]]);
  });

  it('CO2 model: threshold seeded from the monitor, detail follows the thumb, one command on release; calibration row', () => {
    open(monitor({ dmodel: 'VE-202' }), settingsArrived(monitorSettings({ dco2_threshold: 800 })));
    // A function, so each use finds the slider anew; a stored element would keep the props of an
    // earlier render.
    const co2 = () => screen.UNSAFE_getAllByType(Slider).find((s) => s.props.testID === 'co2-threshold-slider')!;
    expect(within(row('CO2 Threshold (ppm)')).getByText('800')).toBeTruthy();
    expect(co2().props).toMatchObject({ value: 800, minimumValue: 800, maximumValue: 2500, step: 100 });
    // Five moves change the figure to 1300 without sending anything. The release then sends one
    // command with 1300, so dragging does not flood the monitor.
    for (const v of [900, 1000, 1100, 1200, 1300]) act(() => co2().props.onValueChange(v));
    expect(within(row('CO2 Threshold (ppm)')).getByText('1300')).toBeTruthy();
    expect(h.store.actions.some((a) => a.type === 'TEST_CO2_THRESHOLD')).toBe(false);
    act(() => co2().props.onSlidingComplete(1300));
    expect(h.store.actions.filter((a) => a.type === 'TEST_CO2_THRESHOLD').map((a) => a.payload?.args)).toEqual([[1300]]);
    fireEvent.press(row('Calibrate CO2'));
    expect(lastOpened()).toEqual(['calibrateCO2Dewdrop', {}]);
  });
});

describe('name, location and room', () => {
  it('a non-admin: no Delete, Name and Room ignore taps, Location still opens the place list', () => {
    PlatformOS.setOS('ios');
    const d = monitor();
    // The device is seeded inside a home, because the admin flag belongs to the home.
    open(null, homesLoaded([d], { isAdmin: false }));
    expect(screen.queryByTestId('detail-delete-button')).toBeNull();
    expect(hasChevron('Name')).toBe(false);
    expect(hasChevron('Room')).toBe(false);
    // Location is not tied to admin rights, unlike Name, Room and Delete.
    fireEvent.press(row('Location'));
    expect(lastOpened()[0]).toBe('placeList');
  });

  it('Android shows no Room row for a monitor in a home', () => {
    // Runs on Android, which `afterEach` restores. Delete is present, so the missing Room row is
    // not caused by a lack of admin rights.
    open(null, homesLoaded([monitor()]));
    expect(hasRow('Location')).toBe(true);
    expect(hasRow('Room')).toBe(false);
    expect(screen.getByTestId('detail-delete-button')).toBeTruthy();
  });

  it('Name opens the name screen for an admin of a set-up device', () => {
    open(monitor());
    fireEvent.press(row('Name'));
    expect(lastOpened()).toEqual(['deviceName', { sourceId: 'mon-1' }]);
  });

  it('a place chosen while geocoding is pending is ignored; otherwise place and detail are geocoded', () => {
    open(monitor());
    fireEvent.press(row('Location'));
    // Takes the callbacks from the props handed to the place list and calls them directly, so that
    // screen need not be rendered.
    const props = lastOpened()[1] as { handlePlacesSelection(p: string, d?: string): void; handlePlacesAutoDetect(): void; supportsGlobalLocation: boolean };
    expect(props.supportsGlobalLocation).toBe(true);
    // Geocoding becomes pending after the callbacks were handed over. The choice is still ignored,
    // so the callback has to look at the current status and not at the one from when the list was
    // opened.
    act(() => void h.store.dispatch({ type: GEOCODING_PENDING, payload: { status: PENDING } }));
    props.handlePlacesSelection('Rotterdam', 'Netherlands');
    expect(geocodeAddress).not.toHaveBeenCalled();
    expect(h.calls).not.toContain('close');
    act(() => void h.store.dispatch({ type: 'GEOCODING_SUCCESS', payload: { status: 'SUCCESS', data: [] } }));
    // The same two arguments that were ignored a moment ago now go through.
    props.handlePlacesSelection('Rotterdam', 'Netherlands');
    props.handlePlacesSelection('Delft', '');
    // Place and detail are joined with a space, and an empty detail adds none: "Delft" and not
    // "Delft ".
    expect((geocodeAddress as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['Rotterdam Netherlands', 'Delft']);
    props.handlePlacesAutoDetect();
    expect(doAutodetectLocationForDevice).toHaveBeenCalledTimes(1);
    // Two accepted places and one autodetection each close the list; the ignored choice does not.
    expect(h.calls.filter((c) => c === 'close')).toHaveLength(3);
  });

  it('the room picker closes for the same room and moves the device to another', async () => {
    PlatformOS.setOS('ios');
    open(null, homesLoaded([monitor()]));
    fireEvent.press(row('Room'));
    const [key, props] = lastOpened() as [string, { title: string; data: { entity: string; filterEntity: unknown; onSelectEntity(r: unknown): void } }];
    expect(key).toBe('homeRoomPicker');
    expect(props.title).toBe('Select Room');
    expect(props.data).toMatchObject({ entity: 'rooms', filterEntity: { type: 'home', name: 'Home', value: 'home-1' } });
    // This is the room the monitor already counts as being in, so the picker closes without a
    // move.
    props.data.onSelectEntity({ uniqueIdentifier: 'home-1_default-room', name: 'Default Room' });
    expect(updateRoomForDevice).not.toHaveBeenCalled();
    expect(h.calls).toEqual(['close']);
    // The move is asynchronous, so the flush lets its follow-up, the second `close`, happen before
    // the checks.
    await act(async () => {
      props.data.onSelectEntity({ uniqueIdentifier: 'room-2', name: 'Kitchen' });
      await flush();
    });
    expect((updateRoomForDevice as jest.Mock).mock.calls[0][1]).toEqual({ uniqueIdentifier: 'room-2', name: 'Kitchen' });
    expect(h.calls).toEqual(['close', 'close']);
  });

  it('takes the location from the home place once when the cloud has none', async () => {
    // The place answers with a pair of numbers. The first becomes the latitude and the second the
    // longitude, so 51.9 and 4.5 must not change places on their way to the server.
    (BrisveldRequester.fetch as jest.Mock).mockResolvedValue({ status: 200, data: { name: 'Rotterdam', location: [51.9, 4.5] } });
    open(monitor({ place: 'nl-rotterdam' }));
    await act(async () => {
      h.store.dispatch(cloudRecordLoaded({ id: 'dud-mon-1', settings: {} }));
      await flush();
    });
    // The same record without a location arrives again. The single `fetch` counted below shows
    // that the lookup is not repeated for it.
    await act(async () => {
      h.store.dispatch(cloudRecordLoaded({ id: 'dud-mon-1', settings: {} }));
      await flush();
    });
    expect(BrisveldRequester.fetch).toHaveBeenCalledTimes(1);
    expect((BrisveldRequester.fetch as jest.Mock).mock.calls[0]).toEqual(['/places/nl-rotterdam', null, { 'Accept-Language': '' }]);
    expect((updateLocationToServer as jest.Mock).mock.calls[0][0]).toEqual({
      locationLiteral: 'Rotterdam',
      coordinates: { latitude: 51.9, longitude: 4.5 },
      source: 'user/search',
    });
  });
});

describe('fine print and delete', () => {
  it('a tap on the fine print copies the cloud id', () => {
    // The spy has to be restored in the test itself, as `clearAllMocks` does not undo a `spyOn`.
    const copy = jest.spyOn(Clipboard, 'setString');
    open(monitor());
    fireEvent.press(screen.getByTestId('fine-print'));
    // The copied id is the cloud's `dud-mon-1`, not the `mon-1` by which the screen found the
    // device.
    expect(copy).toHaveBeenCalledWith('dud-mon-1');
    expect(AlertDriver.current()?.title).toBe('Device UDID copied to Clipboard');
    copy.mockRestore();
  });

  // Both outcomes fetch the no-home list again. A removal then leaves the screen, while a refusal
  // refreshes the home and stays.
  it.each([
    ['removed', true, ['TEST_FETCH_WOHOME'], ['rewind']],
    ['refused', false, ['TEST_FETCH_WOHOME'], ['refresh home']],
  ])('delete %s', async (_n, resolves, actions, calls) => {
    // The promise is made inside the mock, at the moment of the call. A rejected promise prepared
    // beforehand could be reported as unhandled before the screen attaches its handler.
    (deviceManager.removeDevice as jest.Mock).mockImplementation(() => (resolves ? Promise.resolve() : Promise.reject(new Error('no'))));
    open(monitor());
    fireEvent.press(screen.getByTestId('detail-delete-button'));
    expect(AlertDriver.current()).toMatchObject({ title: 'Confirm', message: 'Delete this device?' });
    AlertDriver.press('Cancel');
    // Cancelling must leave the device alone; the second press then opens a fresh alert to
    // confirm.
    expect(deviceManager.removeDevice).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('detail-delete-button'));
    await act(async () => {
      AlertDriver.press('Confirm');
      await flush();
    });
    // Comparing the filtered list checks that the reload was requested exactly once.
    expect(h.store.actions.filter((a) => a.type === 'TEST_FETCH_WOHOME').map((a) => a.type)).toEqual(actions);
    expect(h.calls).toEqual(calls);
  });
});

describe('live header', () => {
  it('rates the readings by the display standard, and shows 0 when they cannot be rated', () => {
    // A reading of "x" is not a number, so it cannot be rated and the header falls back to 0.
    open(monitor(), { type: 'FETCH_PURIFIER_SETTING_SUCCESS', payload: { uniqueIdentifier: 'mon-1', status: 'SUCCESS', data: { pm25: 'x' }, ts: null } });
    expect(within(screen.getByTestId('live-header')).getByText('0')).toBeTruthy();
  });
});

describe('location after a firmware update', () => {
  // After an update the location is detected when the cloud record could not be read. A record
  // that did load prevents it, even though its location text is empty.
  it.each([
    ['the cloud record failed', { type: FETCH_DEVICE_DATA_FAILURE, payload: { status: FAILED, error: 'x' } }, 1],
    ['the cloud record loaded', cloudRecordLoaded({ id: 'dud-mon-1', settings: { location_text: { literal: '' } } }), 0],
  ])('%s', (_n, record, detections) => {
    open(monitor({ dfwv: '1.4.0' }), record);
    // The update has to be seen pending and then succeeding, as the detection follows that change.
    act(() => void h.store.dispatch({ type: DEVICE_FIRMWARE_UPGRADE_PENDING, payload: { status: PENDING } }));
    // Several elements may carry the same prop, a component and what it renders, so the check asks
    // for more than zero and not for one.
    expect(screen.UNSAFE_root.findAll((n) => n.props.loadingText === 'Updating firmware...').length).toBeGreaterThan(0);
    act(() => void h.store.dispatch({ type: 'DEVICE_FIRMWARE_UPGRADE_SUCCESS', payload: { status: 'SUCCESS', data: {} } }));
    expect(doAutodetectLocationForDevice).toHaveBeenCalledTimes(detections);
  });
});
