/*
 * Mounts the header tile of a detail page against a store filled by actions and checks what it
 * shows for devices and for locations. Helpers put settings, records and readings into the store
 * before mounting, so the first draw already has them. The firmware tests are different: the dot
 * answers to cloud records that arrive after mounting, so they dispatch again inside `act`. The
 * scene list, the log mock and the router spy are shared between tests and are reset after each
 * one.
 */
import { fromJS } from 'immutable';
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { Router } from '../../components-new/router/Router';
import { getAqiFromAqiData, getAqiTheme } from '../../devices/aqi';
import { debugLog } from '../../services/log';
import { FETCH_DEVICE_DATA_PENDING, PENDING } from '../../state/ActionTypes';
import { settingsScenes } from '../sceneRegistry';
import { DetailHeaderTile } from './DetailHeaderTile';
import { headerTileValues } from './headerTileValues';
import {
  cloudRecordLoaded,
  devicesLoaded,
  monitor,
  readingsArrived,
  settingsLoaded,
  stationRecord,
  stationsLoaded,
  storeWith,
  type Fixture,
} from '../../../test/kits/detailTestKit';
import { SourceTypes } from './sourceTypes';

// Only `debugLog` is replaced, so its calls can be counted; the rest of the log module stays real.
jest.mock('../../services/log', () => ({ ...jest.requireActual('../../services/log'), debugLog: jest.fn() }));

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * With a null device nothing is added to the device list and the tile gets the id `gone`, which
 * stands for a device removed while its page is open. Readings are dispatched only together with a
 * device.
 */
const deviceTile = (device: Fixture | null, readings: Fixture | null, settings: Fixture = {}) => {
  const kit = storeWith(settingsLoaded([], settings), ...(device ? [devicesLoaded([device])] : []));
  if (device && readings) kit.store.dispatch(readingsArrived(String(device.uniqueIdentifier), readings));
  kit.mount(<DetailHeaderTile sourceId={String(device?.uniqueIdentifier ?? 'gone')} sourceType={SourceTypes.DEVICE} />);
  return kit;
};

/**
 * Null means the element is absent, while an empty string means it is drawn without text; the
 * tests rely on that difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

// The scene list is an imported array that one test adds to, so it is emptied in place; otherwise
// the gear would stay enabled in the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  (debugLog as jest.Mock).mockClear();
  settingsScenes.length = 0;
});

describe('device tile', () => {
  // The two values are shortened differently: 22.7 degrees drops its fraction to 22, while a
  // humidity of 40.5 goes up to 41.
  it('shows the name, the room and the weather row', () => {
    deviceTile(monitor(), { pm25: 12, temp: 22.7, humidity: 40.5 });
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.getByText('Study')).toBeTruthy();
    expect(screen.getByText('22°C')).toBeTruthy();
    expect(screen.getByText('41%')).toBeTruthy();
    expect(screen.getByTestId('dewdrop-illustration')).toBeTruthy();
  });

  // In Celsius 22.7 shows as 22. In Fahrenheit 22.7 × 1.8 + 32 = 72.86 shows as 73.
  it.each([
    ['Celsius', 0, '22°C'],
    ['Fahrenheit', 1, '73°F'],
  ])('floors a 22.7 reading with the %s setting', (_name, temperature, shown) => {
    deviceTile(monitor(), { temp: 22.7 }, { temperature });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Zero counts as no value for both readings, and with neither left the whole row disappears.
  it('shows neither a temperature nor a humidity of exactly 0', () => {
    deviceTile(monitor(), { pm25: 3, temp: 0, humidity: 0 });
    expect(screen.queryByTestId('detail-weather')).toBeNull();
  });

  // Both readings are present and not zero, so the row is hidden because of the device and not for
  // lack of data.
  it('never shows the weather row of a first-generation monitor', () => {
    deviceTile(monitor({ dmodel: 'RE-100', legacyDevice: true }), { pm25: 3, temp: 21, humidity: 44 });
    expect(screen.queryByTestId('detail-weather')).toBeNull();
  });

  it('draws a hub without its room', () => {
    deviceTile(monitor({ dmodel: 'VI-100', roomName: 'Kitchen' }), { 'bm100.rpm25c': 3 });
    expect(screen.getByTestId('tessmere-illustration')).toBeTruthy();
    expect(screen.queryByText('Kitchen')).toBeNull();
  });

  // Live readings that lack a pollutant give a dash. The next test covers the other case, no live
  // record at all, which gives 0.
  it('shows "-" for live readings without a pollutant', () => {
    deviceTile(monitor(), { temp: 20, reachability: true });
    expect(text('illustration-number')).toBe('-');
  });

  // Calls the value function directly, without a store or a mounted tile; the device has to be an
  // Immutable map there.
  it('rates a device without a live-state record 0, without weather', () => {
    const values = headerTileValues({ sourceType: SourceTypes.DEVICE, device: fromJS(monitor()) as never, deviceReadings: null, aqiStandard: 0 });
    expect(values).toMatchObject({ aqi: 0, title: 'Office', temperature: null, humidity: null });
  });

  // The expected number comes from the app's own rating with standard 0, so this checks that the
  // reading reaches the tile and not the rating table.
  it('shows the rated AQI of the live readings', () => {
    deviceTile(monitor(), { pm25: 35 });
    expect(text('illustration-number')).toBe(String(getAqiFromAqiData({ pm25: 35 }, 0).aqi));
  });

  // The title element stays with empty text, while the subtitle element is left out altogether.
  it('keeps its defaults and the gear for a device the selectors no longer hold', () => {
    deviceTile(null, null);
    expect(text('detail-title')).toBe('');
    expect(screen.queryByTestId('detail-subtitle')).toBeNull();
    expect(screen.getByTestId('device-settings-button')).toBeTruthy();
  });
});

describe('settings gear', () => {
  const Settings = () => <View />;

  // The gear needs a registered `deviceSettings` scene, so one is added first. The id passed on is
  // the tile's own source id, which works without a device record.
  it('opens the device settings for the tile source, also for a device no longer held', () => {
    settingsScenes.push({ key: 'deviceSettings', component: Settings });
    const open = jest.spyOn(Router, 'open').mockImplementation(() => undefined);
    deviceTile(null, null);
    fireEvent.press(screen.getByTestId('device-settings-button'));
    expect(open).toHaveBeenCalledWith('deviceSettings', { sourceId: 'gone' });
  });

  // No scene is registered here, so the gear is disabled and the press does not reach the router.
  it('takes no tap while the settings screen is not in the app', () => {
    const open = jest.spyOn(Router, 'open').mockImplementation(() => undefined);
    deviceTile(monitor(), null);
    const gear = screen.getByTestId('device-settings-button');
    expect(gear.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(gear);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('firmware dot', () => {
  // The record carries the device's `dudid`, not the `uniqueIdentifier` that the tile is mounted
  // with. The default 1.6.0 differs from the 1.5.1 that the monitor runs.
  const offer = (device: Fixture, version = '1.6.0') => ({ id: device.dudid, firmware_update: { version } });

  // Mounts first and delivers the record afterwards, since a record already in the store at mount
  // does not bring up the dot.
  function afterRecord(device: Fixture, record: Fixture, status?: string) {
    const kit = deviceTile(device, { pm25: 3 });
    act(() => {
      kit.store.dispatch(cloudRecordLoaded(record, status));
    });
    return kit;
  }

  // The same offer is loaded twice. The first lies in the store before mounting and shows nothing;
  // the second follows a pending action and brings up the dot.
  it('shows once the device’s own record offers another version, not at mount', () => {
    const device = monitor();
    const kit = storeWith(settingsLoaded(), devicesLoaded([device]), cloudRecordLoaded(offer(device)));
    kit.mount(<DetailHeaderTile sourceId="mon-1" sourceType={SourceTypes.DEVICE} />);
    expect(screen.queryByTestId('firmware-badge')).toBeNull();
    act(() => {
      kit.store.dispatch({ type: FETCH_DEVICE_DATA_PENDING, payload: { status: PENDING } });
      kit.store.dispatch(cloudRecordLoaded(offer(device)));
    });
    expect(screen.getByTestId('firmware-badge')).toBeTruthy();
  });

  // The dot is shown first, so its absence at the end proves that the second record removed it.
  it('clears when the offer is the version the device runs', () => {
    const device = monitor();
    const kit = afterRecord(device, offer(device));
    expect(screen.getByTestId('firmware-badge')).toBeTruthy();
    act(() => {
      kit.store.dispatch(cloudRecordLoaded(offer(device, '1.5.1')));
    });
    expect(screen.queryByTestId('firmware-badge')).toBeNull();
  });

  // A null record means the device's own offer of 1.6.0 is used. The first three cases are then
  // ruled out by the kind of device, the fourth by a foreign id and the last by the load status.
  it.each([
    ['a first-generation monitor marked legacy', monitor({ dmodel: 'RE-100', legacyDevice: true }), null, undefined],
    ['a hub', monitor({ dmodel: 'VI-100' }), null, undefined],
    ['a purifier', monitor({ dmodel: 'WISP+' }), null, undefined],
    ['another device’s record', monitor(), { id: 'someone-else', firmware_update: { version: '9.9.9' } }, undefined],
    ['a record whose load did not succeed', monitor(), null, 'FAILED'],
  ])('never shows for %s', (_name, device, record, status) => {
    afterRecord(device, record ?? offer(device), status);
    expect(screen.queryByTestId('firmware-badge')).toBeNull();
  });
});

describe('location tile', () => {
  // The tile looks its station up by id, so the record's own id serves as the source id.
  const locationTile = (record: Fixture) => {
    const kit = storeWith(settingsLoaded(), stationsLoaded([record]));
    kit.mount(<DetailHeaderTile sourceId={String(record.id)} sourceType={SourceTypes.LOCATION} />);
    return kit;
  };

  it('shows the name, the innermost parent and the AQI square without a gear', () => {
    locationTile(stationRecord('Nr8y3UvP', { pm25: 35 }));
    expect(screen.getByText('Place Nr8y3UvP')).toBeTruthy();
    expect(screen.getByText('Rotterdam')).toBeTruthy();
    expect(text('location-aqi-value')).toBe(String(getAqiFromAqiData({ pm25: 35 }, 0).aqi));
    expect(screen.queryByTestId('device-settings-button')).toBeNull();
  });

  // The tile's style is an array, so the colour is looked for among its entries instead of
  // comparing the whole style.
  it('shows AQI 0 in the first category colour without readings', () => {
    locationTile(stationRecord('Nr8y3UvP', null));
    expect(text('location-aqi-value')).toBe('0');
    expect(screen.getByTestId('location-aqi-badge').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: getAqiTheme(0, 0) })]),
    );
  });

  // The missing parents are logged as an error, yet the tile still draws; the count of one shows
  // that the fault is not reported again within this mount.
  it('draws the offline stand-in without parents with its name and AQI 0, and logs the fault once', () => {
    locationTile({ id: '/places/Nr8y3UvP', name: 'Offline', city: '', 'info.aqi': null });
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByTestId('detail-subtitle')).toBeNull();
    expect(text('location-aqi-value')).toBe('0');
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect((debugLog as jest.Mock).mock.calls[0][0]).toMatch(/^ERROR: /);
  });

  // Only settings are loaded, so the lookup finds nothing and the tile falls back to an empty
  // title and AQI 0.
  it('shows its empty state for an id without a record', () => {
    storeWith(settingsLoaded()).mount(<DetailHeaderTile sourceId="/places/none" sourceType={SourceTypes.LOCATION} />);
    expect(text('detail-title')).toBe('');
    expect(text('location-aqi-value')).toBe('0');
  });
});
