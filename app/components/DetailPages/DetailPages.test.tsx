/*
 * Mounts the device and location pages on a recording store and checks what they show, dispatch
 * and delete. Fixtures from the test kit are loaded into the store first, then a screen is mounted
 * and its history load is left to settle before the test ends. Before each test the alert driver,
 * secure store and storage are reset and the router's reset is stubbed, so no test sees another's
 * state. Deleting is followed from the button through the alert to the saved list in the store.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { Router } from '../../components-new/router/Router';
import { AlertDriver } from '../../platform/alert';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { resetStorageForTests, storage, storageKeys, storageSeeded } from '../../services/storage';
import { memoryBackend } from '../../../test/kits/actionsTestKit';
import { detailScenes as registeredDetailScenes, hasScreenFor } from '../sceneRegistry';
import { DeviceDetailContent } from './DeviceDetailContent';
import { DeviceDetailScreen } from './DeviceDetailScreen';
import { detailScenes } from './detailScenes';
import { devicesLoaded, monitor, readingsArrived, savedStation, settingsLoaded, stationRecord, stationsLoaded, storeWith, type Fixture } from '../../../test/kits/detailTestKit';
import { HistoryChartContainerView } from './HistoryChartContainer';
import { LocationDetailScreen } from './LocationDetailScreen';

// The page's three refreshes reach the network and start a data emitter; here they only record.
jest.mock('../../devices/cloudDevice', () => ({
  ...jest.requireActual('../../devices/cloudDevice'),
  fetchDeviceMetaData: (device: unknown) => ({ type: 'TEST_FETCH_DEVICE_META_DATA', payload: { device } }),
}));
// Unlike the two mocks around it, this one does not spread the real module, so
// fetchDewdropSettings is the only export that importers find.
jest.mock('../../devices/monitorSettings', () => ({
  fetchDewdropSettings: (device: unknown) => ({ type: 'TEST_FETCH_DEWDROP_SETTINGS', payload: { device } }),
}));
jest.mock('../../devices/live', () => ({
  ...jest.requireActual('../../devices/live'),
  restartDataEmitter: (device: unknown) => ({ type: 'TEST_RESTART_DATA_EMITTER', payload: { device } }),
}));

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

let reset: jest.SpyInstance;
beforeEach(async () => {
  AlertDriver.reset();
  // The stub keeps the navigation from happening and leaves only the recorded call to check.
  reset = jest.spyOn(Router, 'reset').mockImplementation(() => undefined);
  resetSecureStoreForTests();
  resetStorageForTests({ backend: memoryBackend().backend });
  // Seeding must be over before a test saves its own settings, or the two writes could overlap.
  await storageSeeded();
});
// Brings back the real Router.reset and Dimensions.get after each test; the module mocks above are
// plain functions and stay in place.
afterEach(() => jest.restoreAllMocks());

/** Lets the history card's first load end. */
const settled = () => act(async () => undefined);

describe('scene table', () => {
  it('registers the device page and then the location page, both without bars and with dark status-bar content', () => {
    expect(detailScenes.map((s) => [s.key, s.title, s.hideNavBar, s.statusBarStyle])).toEqual([
      ['deviceDetail', 'Device Detail', true, 'dark-content'],
      ['locationDetail', 'Station Detail', true, 'dark-content'],
    ]);
    expect(detailScenes[1]).toMatchObject({ duration: 300 });
    expect(registeredDetailScenes.map((s) => s.key)).toEqual(['deviceDetail', 'locationDetail']);
    expect(hasScreenFor('deviceDetail') && hasScreenFor('locationDetail')).toBe(true);
  });
});

describe('device page', () => {
  const device = monitor();

  it('refreshes the cloud record, the monitor settings and the data emitter on opening, in that order', async () => {
    const { store, mount } = storeWith(settingsLoaded(), devicesLoaded([device]));
    // Drops whatever was recorded during setup by emptying the same array the store exposes.
    store.actions.length = 0;
    mount(<DeviceDetailScreen route={{ params: { device, pollutantData: {}, deviceType: 'sensor' } as never }} />);
    // Cards on the page may dispatch actions of their own, so only the prefixed ones are compared,
    // still in dispatch order.
    const refreshes = store.actions.filter((a) => a.type.startsWith('TEST_'));
    expect(refreshes.map((a) => [a.type, (a.payload as { device?: Fixture }).device?.uniqueIdentifier])).toEqual([
      ['TEST_FETCH_DEVICE_META_DATA', 'mon-1'],
      ['TEST_FETCH_DEWDROP_SETTINGS', 'mon-1'],
      ['TEST_RESTART_DATA_EMITTER', 'mon-1'],
    ]);
    expect(screen.getByTestId('detail-header-tile')).toBeTruthy();
    // Ends the history load inside act, so no state update lands after the test is over.
    await settled();
  });

  it('renders nothing and refreshes nothing without a device', () => {
    const { store, mount } = storeWith(settingsLoaded());
    store.actions.length = 0;
    mount(<DeviceDetailScreen route={{ params: {} }} />);
    expect(screen.toJSON()).toBeNull();
    // The whole list is compared here, not just the prefixed actions, so any dispatch at all fails
    // the test.
    expect(store.actions).toEqual([]);
  });

  it('shows the live readings and the history, and never a Delete button', async () => {
    const { store, mount } = storeWith(settingsLoaded(), devicesLoaded([device]));
    store.dispatch(readingsArrived('mon-1', { pm25: 7, temp: 21, humidity: 40, reachability: true }));
    mount(<DeviceDetailContent sourceId="mon-1" />);
    await settled();
    expect(screen.getByTestId('pollutant-row-pm25')).toBeTruthy();
    expect(screen.getByText('Historical Data')).toBeTruthy();
    // History is asked for by the device's dudid, dud-mon-1, while the readings sit under mon-1.
    // No saved entry matches that id, so the station type falls back to -1.
    expect(screen.UNSAFE_getByType(HistoryChartContainerView).props).toMatchObject({ type: 'device', id: 'dud-mon-1', stationType: -1 });
    expect(screen.queryByTestId('detail-delete-button')).toBeNull();
  });

  it('drops the history card of a device removed while the page is open, keeping the readings held', async () => {
    const { store, mount } = storeWith(settingsLoaded(), devicesLoaded([device]));
    store.dispatch(readingsArrived('mon-1', { pm25: 7 }));
    mount(<DeviceDetailContent sourceId="mon-1" />);
    await settled();
    act(() => {
      // Loading an empty list removes the device record but leaves the readings, which live in a
      // different slice; hence the pollutant row stays while the title goes blank.
      store.dispatch(devicesLoaded([]));
    });
    expect(screen.queryByText('Historical Data')).toBeNull();
    expect(screen.getByTestId('pollutant-row-pm25')).toBeTruthy();
    expect(screen.getByTestId('detail-title').props.children).toBe('');
  });
});

describe('location page', () => {
  const saved = [savedStation('Nr8y3UvP'), savedStation('Kw5Ys2fQ', { type: 0 })];

  async function openLocation(id: string, entries: Fixture[] = saved) {
    // Storage and the store start from the same entries, so settings read again from storage agree
    // with what the page first showed.
    await storage.save({ key: storageKeys.APP_SETTINGS, data: { lang: 'en-US', aqiStandard: 0, temperature: 0, stations: entries } });
    // Only Nr8y3UvP and Zz9 have station records: the first is also saved, Zz9 is not, and any
    // other id opens a page without a record.
    const kit = storeWith(settingsLoaded(entries), stationsLoaded([stationRecord('Nr8y3UvP'), stationRecord('Zz9')]));
    kit.mount(<LocationDetailScreen route={{ params: { sourceId: `/places/${id}`, index: 0 } as never }} />);
    await settled();
    return kit;
  }
  const savedIds = (store: ReturnType<typeof storeWith>['store']) =>
    (store.getState().getIn(['settings', 'stations']) as { toJS(): Fixture[] }).toJS().map((s) => s.id);

  it('shows the readings, the history of the saved place and a Delete button', async () => {
    await openLocation('Nr8y3UvP');
    expect(screen.getByTestId('pollutant-row-pm25')).toBeTruthy();
    // The page's id carries the /places/ prefix while the saved entry holds the bare id, yet the
    // entry is found: its type gives 1 instead of the fallback -1.
    expect(screen.UNSAFE_getByType(HistoryChartContainerView).props).toMatchObject({ type: 'station', id: '/places/Nr8y3UvP', stationType: 1 });
    expect(screen.getByTestId('detail-delete-button')).toBeTruthy();
  });

  it('asks before deleting, and Confirm removes the saved entry and rewinds home at once', async () => {
    const { store } = await openLocation('Nr8y3UvP');
    fireEvent.press(screen.getByTestId('detail-delete-button'));
    expect(AlertDriver.current()).toMatchObject({
      title: 'Confirm',
      message: 'Delete saved location?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', style: 'destructive' },
      ],
    });
    act(() => AlertDriver.press('Confirm'));
    // Checked straight after the press with no waiting, so the rewind may not depend on the
    // removal, which is awaited on the next line.
    expect(reset).toHaveBeenCalledWith('drawer');
    await waitFor(() => expect(savedIds(store)).toEqual(['Kw5Ys2fQ']));
  });

  it('leaves the page and the saved list alone on Cancel', async () => {
    const { store } = await openLocation('Nr8y3UvP');
    fireEvent.press(screen.getByTestId('detail-delete-button'));
    act(() => AlertDriver.press('Cancel'));
    // Gives a removal started by mistake time to show up before the checks below.
    await act(async () => undefined);
    expect(reset).not.toHaveBeenCalled();
    expect(savedIds(store)).toEqual(['Nr8y3UvP', 'Kw5Ys2fQ']);
    // The single settings load dates from opening the page; confirming a delete adds a second, as
    // the next test shows.
    expect(store.actions.filter((a) => a.type === 'FETCH_SETTINGS')).toHaveLength(1);
  });

  it('offers Delete for a location that is not saved; confirming removes nothing and still rewinds', async () => {
    const { store } = await openLocation('Zz9');
    fireEvent.press(screen.getByTestId('detail-delete-button'));
    act(() => AlertDriver.press('Confirm'));
    expect(reset).toHaveBeenCalledWith('drawer');
    // Waiting for the second settings load matters: the list is expected to stay unchanged, so
    // checking it earlier would pass before the delete had finished.
    await waitFor(() => expect(store.actions.filter((a) => a.type === 'FETCH_SETTINGS')).toHaveLength(2));
    expect(savedIds(store)).toEqual(['Nr8y3UvP', 'Kw5Ys2fQ']);
  });

  it('shows a spinner and an empty tile for an id without a record', async () => {
    await openLocation('missing');
    expect(screen.getByTestId('pollutants-spinner')).toBeTruthy();
    expect(screen.getByTestId('detail-title').props.children).toBe('');
  });

  // No single ratio fits both rows: 288 is 0.8 of 360, while 337.5 is about 0.87 of 390.
  it.each([
    [360, 288],
    [390, 337.5],
  ])('draws Delete on a window %p wide %p wide', async (windowWidth, buttonWidth) => {
    // Read before the spy is set, so the mocked window keeps its real height and scale and only
    // the width differs. The spy must be in place before the page mounts.
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: windowWidth });
    await openLocation('Nr8y3UvP');
    expect(StyleSheet.flatten(screen.getByTestId('detail-delete-button').props.style).width).toBe(buttonWidth);
  });
});
