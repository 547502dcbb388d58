/*
 * Opens the settings scenes that are both listed in the order table and registered, one test each,
 * inside the real app router. mountApp fills a fresh store with one home, one room and one device
 * and renders the router; Router.open then shows the scene with its properties from OPENED_WITH.
 * Each case checks which scene ended up current and that its title and right-hand bar control
 * build. Runs, alerts and choice sheets live outside the store, so they are reset after each case.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { rootSceneScreens, settingsScenes } from '../sceneRegistry';
import { AppRouter } from '../../components-new/router/AppRouter';
import { Router } from '../../components-new/router/Router';
import { sceneOptions } from '../../components-new/router/sceneOptions';
import { stopAllRuns } from '../../devices/live';
import { AlertDriver } from '../../platform/alert';
import { ChoiceSheetDriver } from '../../platform/choiceSheet';
import { createAppStore } from '../../state/appStore';
import { FETCH_DW100_WOHOME, FETCH_HOME_SETTING, FETCH_SETTINGS, SUCCESS } from '../../state/ActionTypes';
import { SETTINGS_SCENE_ORDER } from './settingsSceneTable';

// Jest lifts these mock calls above the imports, so the factories load what they need with require
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Device and cloud traffic of the opened screens stays out: the table is what is under test.
jest.mock('../../devices/monitorSettings', () => ({ ...jest.requireActual('../../devices/monitorSettings'), fetchDewdropSettings: jest.fn(() => ({ type: 'TEST_FETCH_SETTINGS' })) }));
// The real module is spread first and a single function is replaced after it, so the rest keeps
// working. The replacement returns a plain action, which the store can take without any request
// going out.
jest.mock('../../devices/cloudDevice', () => ({ ...jest.requireActual('../../devices/cloudDevice'), fetchDeviceMetaData: jest.fn(() => ({ type: 'TEST_FETCH_METADATA' })) }));
jest.mock('../../devices/legacy', () => ({ ...jest.requireActual('../../devices/legacy'), fetchDW100wohome: jest.fn(() => ({ type: 'TEST_FETCH_WOHOME' })) }));
// This fetch returns a promise that never settles: a screen waiting on it stays in its waiting
// state, and no answer can arrive after the test has ended.
jest.mock('../../services/requesters', () => ({ ...jest.requireActual('../../services/requesters'), BrisveldRequester: { fetch: jest.fn(() => new Promise(() => {})), put: jest.fn(), patch: jest.fn() } }));

const Home = () => <Text>home screen</Text>;

/**
 * The ids must agree with the store data in mountApp and with OPENED_WITH: 'mon-1' is listed in
 * the room's accessories, and the room 'h1_default-room' in home 'h1'. Some scenes get this whole
 * object, others only the id.
 */
const device = { uniqueIdentifier: 'mon-1', name: 'Office', dmodel: 'VE-202', dudid: 'dud-1', dfwv: '1.5.1', isSetup: true, home: 'h1', homeName: 'Flat', room: 'h1_default-room', roomName: 'Default Room' };

/** Properties a scene is opened with where it needs some to show anything; the others open with none. */
const OPENED_WITH: Record<string, Record<string, unknown>> = {
  singleHomeSetting: { title: 'Flat', data: { uniqueIdentifier: 'h1', name: 'Flat' } },
  singleRoomSetting: { title: 'Default Room', data: { uniqueIdentifier: 'h1_default-room' } },
  stationListSetting: { home: 'h1' },
  defaultStationSetting: { title: 'Mitte', data: { id: 's1' }, onRight: () => undefined },
  singleDeviceSetting: { title: 'Office', data: { uniqueIdentifier: 'mon-1' } },
  singleDeviceDetails: { data: { uniqueIdentifier: 'mon-1' } },
  editSiriName: { device },
  deviceScreens: { title: 'Customize Display', data: { device } },
  deviceSettings: { sourceId: 'mon-1' },
  deviceAQIStandard: { sourceId: 'mon-1' },
  deviceLanguage: { sourceId: 'mon-1' },
  deviceTempStandard: { sourceId: 'mon-1' },
  deviceName: { sourceId: 'mon-1' },
  deviceDataExport: { sourceId: 'mon-1' },
};

function mountApp() {
  // A new store for each case keeps what one scene dispatches away from the next.
  const store = createAppStore();
  store.dispatch({ type: FETCH_SETTINGS, payload: { status: SUCCESS, settings: { lang: 'en-US', stations: [{ id: 's1', name: 'Mitte', city: 'Berlin', location: [52.5, 13.4] }] } } });
  // The payload is normalized: result names the homes, a home names its rooms, a room names its
  // accessories. A device is reached through h1, h1_default-room, mon-1, so a changed id has to
  // change at each link.
  store.dispatch({
    type: FETCH_HOME_SETTING,
    payload: {
      status: SUCCESS,
      data: {
        entities: {
          homes: { h1: { uniqueIdentifier: 'h1', name: 'Flat', isAdmin: true, rooms: ['h1_default-room'] } },
          rooms: { 'h1_default-room': { uniqueIdentifier: 'h1_default-room', name: 'Default Room', home: 'h1', homeName: 'Flat', accessories: ['mon-1'] } },
          accessories: { 'mon-1': device },
        },
        result: ['h1'],
      },
    },
  });
  store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: SUCCESS, data: [] } });
  // Comes before the render, so the screens start with no run left over from an earlier case.
  stopAllRuns();
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
}

beforeAll(() => {
  // The registry is one object shared by the module's users, so the entry added here is taken out
  // again in afterAll.
  rootSceneScreens.home = Home;
});
afterAll(() => {
  delete rootSceneScreens.home;
});
afterEach(() => {
  stopAllRuns();
  AlertDriver.reset();
  ChoiceSheetDriver.reset();
});

// Scenes that hand over at once when opened without their flow's state: the easy-link scan finds
// no code to broadcast and shows its failure page in its place.
const HANDS_OVER_TO: Record<string, string> = { oneStepSetupScan: 'oneStepSetupTimeout' };

// Every scene the table registers, whichever screen family brought it.
const registered = SETTINGS_SCENE_ORDER.filter((key) => settingsScenes.some((s) => s.key === key));

// The list of cases is built while the file loads, because it.each needs it before any hook runs.
// A key in the order table with no registered scene gives no case.
it.each(registered)('%s opens over the drawer and its bar and title build', async (key) => {
  mountApp();
  await act(async () => {
    Router.open(key, OPENED_WITH[key] ?? {});
    // A zero timeout lets the promise callbacks queued by the opening run first, still inside act,
    // so their state updates are applied before the checks.
    await new Promise((r) => setTimeout(r, 0));
  });
  // For oneStepSetupScan both its own key and oneStepSetupTimeout are accepted, as the hand-over
  // decides which one is current by now.
  expect([key, HANDS_OVER_TO[key]]).toContain(Router.currentScene());
  // The assertion holds because registered contains only keys found in settingsScenes.
  const def = settingsScenes.find((s) => s.key === key)!;
  const options = sceneOptions(def, OPENED_WITH[key] ?? {});
  expect(typeof options.title).toBe('string');
  // The bar's own controls draw without failing.
  if (options.headerRight) render(<Provider store={createAppStore()}>{options.headerRight({} as never) as React.ReactElement}</Provider>);
});
