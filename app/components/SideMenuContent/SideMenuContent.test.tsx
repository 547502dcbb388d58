/*
 * Tests the side menu through its rendered rows: which ones appear, what a press does, how the
 * self-tests are queued, and the sizes of the banner and the bell. Registered screens, installed
 * self-tests, saved regions, the platform and the current alert are module state shared by the
 * cases, so the hooks set or clear them around each one. The Router's open and drawerClose are
 * replaced by spies that do nothing, so navigation is judged by the recorded calls.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { Router } from '../../components-new/router/Router';
import { AlertDriver } from '../../platform/alert';
import { PlatformOS } from '../../platform/os';
import { resetAPIRegionState, setSavedAPIRegions } from '../../services/regions';
import { FETCH_SETTINGS } from '../../state/ActionTypes';
import { createAppStore } from '../../state/appStore';
import { rootSceneScreens } from '../sceneRegistry';
import { installDeveloperSelfTests, type DeveloperSelfTests } from './developerRows';
import { MenuBellIcon } from './MenuBellIcon';
import { SideMenuContent } from './SideMenuContent';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * A scene row shows only while its screen is registered, so these keys have to match the scene
 * keys in buildMenuEntries.
 */
const SCENES = ['addLocationModal', 'newDeviceModal', 'alertsSettingModal', 'setting'];
const Blank = () => <View />;

// Returns the loading promise, so Jest waits for the icon fonts before the first case draws.
beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

let open: jest.SpyInstance;
let drawerClose: jest.SpyInstance;
beforeEach(() => {
  for (const key of SCENES) rootSceneScreens[key] = Blank;
  open = jest.spyOn(Router, 'open').mockImplementation(() => undefined);
  drawerClose = jest.spyOn(Router, 'drawerClose').mockImplementation(() => undefined);
  AlertDriver.reset();
  resetAPIRegionState();
});
afterEach(() => {
  for (const key of SCENES) delete rootSceneScreens[key];
  // The self-tests sit in a module variable; without this the tester rows would turn up in later
  // cases that switch the developer options on.
  installDeveloperSelfTests(null);
  jest.restoreAllMocks();
  PlatformOS.setOS('android');
});

/**
 * With no argument nothing is dispatched, so the menu meets the store's initial settings.
 * Otherwise the options go in before the render, because the menu reads them only while drawing.
 */
function mount(developerOptions?: unknown) {
  const store = createAppStore();
  if (developerOptions !== undefined) store.dispatch({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: { developerOptions } } });
  const view = render(
    <Provider store={store}>
      <SideMenuContent />
    </Provider>,
  );
  return { store, view };
}

/**
 * The test ID carries the label, so 'side-menu-row-Alerts' gives 'Alerts'. Matches come in tree
 * order, which lets the cases check the order of the rows too.
 */
const rowLabels = () => screen.queryAllByTestId(/^side-menu-row-/).map((r) => r.props.testID.replace('side-menu-row-', ''));
const press = (label: string) => fireEvent.press(screen.getByTestId(`side-menu-row-${label}`));

const FOUR = ['Add City / Station', 'Add New Device', 'Alerts', 'Settings'];
/**
 * Each fake notes its name and arguments in one shared list, for example ['account', 'chn',
 * '(1/2)'], so both the inputs and the order of the calls can be read back.
 */
const selfTests = (): DeveloperSelfTests & { calls: unknown[][] } => {
  const calls: unknown[][] = [];
  return {
    calls,
    testAccountAPI: async (...a) => void calls.push(['account', ...a]),
    testDeviceAPI: async (...a) => void calls.push(['device', ...a]),
    testStationAPI: async (...a) => void calls.push(['station', ...a]),
    fixtures: {
      chinaDevice: () => ({ dudid: 'dud-chn', dmodel: 'ZU-201', originalName: 'Dewdrop2+-C' }),
      rowDevice: () => ({ dudid: 'dud-row', dmodel: 'ZU-201', originalName: 'Dewdrop2+-R' }),
      chinaStation: () => ({ query: 'Shanghai', latitude: 31.2, longitude: 121.5 }),
      rowStation: () => ({ query: 'Utrecht', latitude: 52.1, longitude: 5.1 }),
    },
  };
};

describe('rows', () => {
  it.each([
    ['absent', undefined],
    ['off', { enabled: false }],
  ])('are the four scene rows, in order, with the developer options %s', (_name, options) => {
    // Installed here to show that the options alone decide: with them off, even available
    // self-tests add no row.
    installDeveloperSelfTests(selfTests());
    mount(options);
    expect(rowLabels()).toEqual(FOUR);
  });

  it('leave out a scene whose screen is not in the app yet', () => {
    delete rootSceneScreens.alertsSettingModal;
    mount();
    expect(rowLabels()).toEqual(['Add City / Station', 'Add New Device', 'Settings']);
  });

  it('add the developer rows with the options on; the testers only once the self-tests exist', () => {
    mount({ enabled: true });
    expect(rowLabels()).toEqual([...FOUR, 'Show API Regions']);
    screen.unmount();
    // Installing does not redraw anything. The rows are built during a draw, so the menu is
    // unmounted first and mounted anew to pick the self-tests up.
    installDeveloperSelfTests(selfTests());
    mount({ enabled: true });
    expect(rowLabels()).toEqual([...FOUR, 'Account API Tester (2)', 'Device API Tester (4)', 'Outdoor API Tester (2)', 'Show API Regions']);
  });

  it('follow the developer options at the next draw, without subscribing', () => {
    const { store, view } = mount({ enabled: false });
    // The store changes but the menu is not redrawn, so the four rows stay until the rerender
    // below.
    store.dispatch({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: { developerOptions: { enabled: true } } } });
    expect(rowLabels()).toEqual(FOUR);
    view.rerender(
      <Provider store={store}>
        <SideMenuContent />
      </Provider>,
    );
    expect(rowLabels()).toContain('Show API Regions');
  });
});

describe('presses', () => {
  it.each([
    ['Add City / Station', 'addLocationModal', {}],
    ['Add New Device', 'newDeviceModal', { title: 'New Device' }],
    ['Alerts', 'alertsSettingModal', {}],
    ['Settings', 'setting', {}],
  ])('"%s" opens %s', (label, key, props) => {
    mount();
    press(label);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(key);
    // Three of the rows open their scene with the key alone; the missing second argument is read
    // as empty properties, so one comparison fits all four.
    expect(open.mock.calls[0][1] ?? {}).toEqual(props);
    expect(drawerClose).not.toHaveBeenCalled();
  });

  it('a quick double tap on "Settings" opens it once', () => {
    mount();
    press('Settings');
    // Follows at once, so it falls within the time in which the row's touchable ignores a second
    // tap.
    press('Settings');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the cross closes the drawer', () => {
    mount();
    // The test ID is on the box around the cross, so the touchable is looked up inside it.
    fireEvent.press(within(screen.getByTestId('side-menu-close')).UNSAFE_getByType(TouchableOpacity));
    expect(drawerClose).toHaveBeenCalledTimes(1);
  });

  it('"Show API Regions" shows the saved regions', () => {
    mount({ enabled: true });
    press('Show API Regions');
    // beforeEach has reset the regions, so this is the message for the defaults. The first line
    // has no space after its colon, just as apiRegionsMessage builds it.
    expect(AlertDriver.current()).toMatchObject({
      title: 'API Regions',
      message: 'Outdoor API Region:chn\nAccount API Region: chn\nDevice API Regions: {}',
    });
    // Clears the first alert, so the message checked below can only come from the second press.
    AlertDriver.reset();
    setSavedAPIRegions({ accountAPIRegion: 'eur', outdoorAPIRegion: 'chn', deviceAPIRegion: { 'c0ffee01': 'eur' } });
    screen.unmount();
    mount({ enabled: true });
    press('Show API Regions');
    expect(AlertDriver.current()?.message).toBe('Outdoor API Region:chn\nAccount API Region: eur\nDevice API Regions: {"c0ffee01":"eur"}');
  });
});

describe('self-test rows', () => {
  it('run their calls one after another, each waiting for the one before', async () => {
    const order: string[] = [];
    // Will hold the function that ends the first run, so the test decides when that happens.
    let endFirst: () => void = () => undefined;
    const tests = selfTests();
    tests.testAccountAPI = (region, label) => {
      order.push(`start ${region} ${label}`);
      // Only the run labelled (1/2) stays pending; it notes its end before resolving, so the order
      // list shows whether the second run started too early.
      return label === '(1/2)' ? new Promise<void>((r) => (endFirst = () => (order.push('end (1/2)'), r()))) : Promise.resolve();
    };
    installDeveloperSelfTests(tests);
    mount({ enabled: true });
    press('Account API Tester (2)');
    await Promise.resolve();
    expect(order).toEqual(['start chn (1/2)']);
    endFirst();
    // Lets the whole chain of promise callbacks finish: the first run's end, the loop's next step
    // and the second run's start.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['start chn (1/2)', 'end (1/2)', 'start eur (2/2)']);
  });

  it('give the device and outdoor tests the inputs of the self-test settings in order, past a failing run', async () => {
    const tests = selfTests();
    const device = tests.testDeviceAPI;
    // Index 4 is the label, after cloud id, model, factory name and region. The first run rejects
    // without being recorded; the others go on to the recording fake.
    tests.testDeviceAPI = (...a) => (a[4] === '(1/4)' ? Promise.reject(new Error('step failed')) : device(...a));
    installDeveloperSelfTests(tests);
    mount({ enabled: true });
    press('Device API Tester (4)');
    // Pressed while the device runs are still going. Each press starts its own queue, so calls of
    // the two may mix in the list and are filtered by name before comparing.
    press('Outdoor API Tester (2)');
    await new Promise((r) => setTimeout(r, 0));
    // Run (1/4) is absent because it rejected; the three after it show that the queue went on.
    expect(tests.calls.filter((c) => c[0] === 'device')).toEqual([
      ['device', 'dud-row', 'ZU-201', 'Dewdrop2+-R', 'eur', '(2/4)'],
      ['device', 'dud-chn', 'ZU-201', 'Dewdrop2+-C', 'eur', '(3/4)'],
      ['device', 'dud-row', 'ZU-201', 'Dewdrop2+-R', 'chn', '(4/4)'],
    ]);
    expect(tests.calls.filter((c) => c[0] === 'station')).toEqual([
      ['station', 'Shanghai', 31.2, 121.5, 'chn', '(1/2)'],
      ['station', 'Utrecht', 52.1, 5.1, 'eur', '(2/2)'],
    ]);
  });
});

describe('banner', () => {
  it.each([
    ['android', 60],
    ['ios', 80],
  ] as const)('on %s is %d high', (os, height) => {
    // Set before mounting, since the inset is worked out during the draw. Android adds nothing to
    // the 60; iOS adds 20 here, giving 80.
    PlatformOS.setOS(os);
    mount();
    // The banner is found by climbing from the cross's box, so a wrapper added between them
    // changes which element is measured.
    const banner = screen.getByTestId('side-menu-close').parent?.parent;
    expect(banner).toHaveStyle({ height });
  });
});

describe('MenuBellIcon', () => {
  it('is 17 x 19 by default, and takes the size it is given', () => {
    const view = render(<MenuBellIcon />);
    expect(view.toJSON()).toMatchObject({ props: { width: 17, height: 19 } });
    view.rerender(<MenuBellIcon width={34} height={38} />);
    expect(view.toJSON()).toMatchObject({ props: { width: 34, height: 38 } });
  });
});
