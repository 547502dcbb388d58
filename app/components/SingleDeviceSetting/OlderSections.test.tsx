// Loaded the way the app loads it: through the registry, which the router's modules import back.
import '../sceneRegistry';
import { fromJS, type Map as IMap } from 'immutable';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomeManager } from '../../devices/homes';
import {
  updateDewdropBrightnessSettings,
  updateDewdropCO2ThresholdSettings,
  updateDewdropTemperatureUnitSettings,
} from '../../devices/monitorSettings';
import { savePurifierSetting } from '../../devices/live';
import { AlertDriver } from '../../platform/alert';
import { PlatformOS } from '../../platform/os';
import { BrisveldRequester } from '../../services/requesters';
import { FETCH_DEWDROP_SETTINGS, FETCH_PURIFIER_SETTING_FAILURE, FETCH_PURIFIER_SETTING_SUCCESS, PENDING } from '../../state/ActionTypes';
import { flush, harness, homesLoaded, monitor, monitorSettings, settingsArrived, settingsTimedOut } from '../../../test/kits/deviceSettingsTestKit';
import { isShown } from '../../../test/kits/olderSettingsTestKit';
import { MonitorSettingsSection } from './MonitorSettingsSection';
import { filterLifeColor, PurifierSettingsSection } from './PurifierSettingsSection';

// Jest hoists `jest.mock` calls above the imports, so the factories load what they need with
// `require` or `requireActual` instead of using imported names.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The rest of the module stays real; the fetch and the three senders become plain actions. Opening
// the section therefore asks no monitor, and the settings a test sees are the ones it passes in
// itself.
jest.mock('../../devices/monitorSettings', () => ({
  ...jest.requireActual('../../devices/monitorSettings'),
  fetchDewdropSettings: jest.fn(() => ({ type: 'TEST_FETCH_SETTINGS' })),
  updateDewdropBrightnessSettings: jest.fn(() => ({ type: 'TEST_BRIGHT' })),
  updateDewdropCO2ThresholdSettings: jest.fn(() => ({ type: 'TEST_CO2' })),
  updateDewdropTemperatureUnitSettings: jest.fn(() => ({ type: 'TEST_TEMP' })),
}));
// `updateFanPreference` is not replaced, so the slider tests run its real code up to the mocked
// requester.
jest.mock('../../devices/live', () => ({
  ...jest.requireActual('../../devices/live'),
  restartDataEmitter: jest.fn(() => ({ type: 'TEST_RESTART_EMITTER' })),
  savePurifierSetting: jest.fn(() => ({ type: 'TEST_SAVE_PURIFIER' })),
  updateDeviceValueForKey: jest.fn(() => ({ type: 'TEST_STORE_FIELD' })),
}));
// Mocking the index does not reach a module that imports this path directly, so the path gets its
// own mock. Its action carries the field and value, which lets tests look for the stored value
// among the store's actions.
jest.mock('../../devices/live/updateDeviceValueForKey', () => ({ updateDeviceValueForKey: jest.fn((_d, field, value) => ({ type: 'TEST_STORE_FIELD', field, value })) }));
// `put` has no answer of its own; each test that expects a request gives it one.
jest.mock('../../services/requesters', () => ({ ...jest.requireActual('../../services/requesters'), BrisveldRequester: { fetch: jest.fn(), put: jest.fn() } }));

/**
 * Assigned by the `open` helper of either block and torn down after each test.
 */
let h: ReturnType<typeof harness>;
// Clearing the mocks drops recorded calls, without which a `not.toHaveBeenCalled` could see those
// of an earlier test. Restoring puts back the `getDeviceIP` spy, and the platform is reset because
// one test switches it to iOS.
afterEach(() => {
  h.teardown();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  PlatformOS.setOS('android');
});

/**
 * `fromJS` converts nested objects and arrays too, so the device has the Immutable form the
 * sections read with `get`.
 */
const record = (fields: Record<string, unknown>) => fromJS(fields) as IMap<string, unknown>;
/**
 * Fires the event behind `onSlidingComplete`, as if the thumb had been let go at `value`.
 */
const slide = (testID: string, value: number) => act(() => fireEvent(screen.getByTestId(testID), 'slidingComplete', value));

describe('monitor section', () => {
  // The actions go to the harness before the mount, so the section's first render already meets
  // the state under test.
  const open = (device: Record<string, unknown>, ...actions: unknown[]) => {
    h = harness(...(actions as never[]));
    h.mount(<MonitorSettingsSection data={record(device)} />);
  };

  // Each case breaks a different condition of `settingsComplete` while the status remains SUCCESS.
  it.each([
    ['settings without a language', monitorSettings({ dlang: undefined })],
    ['a null temperature unit', monitorSettings({ rtemp_unit: null })],
    ['no page list', monitorSettings({ dpage_conf: {} })],
  ])('%s shows the Wi-Fi panel', (_n, settings) => {
    const data = { ...settings } as Record<string, unknown>;
    // The spread keeps `dlang` as a key holding undefined, and `settingsComplete` looks for the
    // key with `has`. Without the delete, this case would count as complete.
    if (data.dlang === undefined) delete data.dlang;
    open(monitor(), settingsArrived(data));
    expect(screen.getByTestId('wifi-required-panel')).toBeTruthy();
  });

  it('a monitor that cannot be reached shows the Wi-Fi panel; while asked, a spinner', () => {
    open(monitor(), settingsTimedOut());
    expect(screen.getByTestId('wifi-required-panel')).toBeTruthy();
    // Dispatched into the mounted section, so the same instance has to move from the Wi-Fi panel
    // to the spinner.
    act(() => void h.store.dispatch({ type: FETCH_DEWDROP_SETTINGS, payload: { status: PENDING, data: [] } }));
    expect(screen.getByTestId('monitor-settings-pending')).toBeTruthy();
  });

  // Both statuses are tried because the setup check must win over whatever the settings request
  // returned.
  it.each([['SUCCESS'], ['TIMEOUT']])('a monitor not set up shows the Complete Setup panel (settings %s)', (status) => {
    open(monitor({ isSetup: false }), status === 'SUCCESS' ? settingsArrived() : settingsTimedOut());
    expect(screen.getByTestId('complete-setup-panel')).toBeTruthy();
  });

  it.each([
    ['VI-200', false],
    ['ZU-201', false],
    ['VE-202', true],
  ])('%s: CO2 slider %s', (dmodel, co2) => {
    // All three models get the same threshold, so only `dmodel` can account for the slider being
    // there or not.
    open(monitor({ dmodel }), settingsArrived(monitorSettings({ dco2_threshold: 1200 })));
    expect(screen.queryAllByTestId('older-co2-slider')).toHaveLength(co2 ? 1 : 0);
  });

  it("a VE-202 first shows the monitor's threshold, then the value under the thumb; the value goes out when the slide ends", () => {
    open(monitor({ dmodel: 'VE-202' }), settingsArrived(monitorSettings({ dco2_threshold: 1200 })));
    // A function, so that each call reads the label as it is at that moment.
    const shown = () => screen.getByTestId('co2-threshold-value').props.children;
    // Local state starts at 0; 1200 shows that the effect has copied the monitor's value.
    expect(shown()).toBe('1200');
    act(() => fireEvent(screen.getByTestId('older-co2-slider'), 'valueChange', 1500));
    expect(shown()).toBe('1500');
    // Moving the thumb changes only the label; nothing may be sent yet.
    expect(updateDewdropCO2ThresholdSettings).not.toHaveBeenCalled();
    // The end value differs from the last moving value, which proves that 1600 comes from the
    // completed slide and not from the stored 1500.
    slide('older-co2-slider', 1600);
    expect(updateDewdropCO2ThresholdSettings).toHaveBeenCalledWith(1600);
  });

  it('brightness is sent once per completed slide', () => {
    open(monitor(), settingsArrived());
    // The slider reports nothing while the thumb moves: it has no handler for it.
    expect(screen.getByTestId('older-brightness-slider').props.onValueChange).toBeUndefined();
    slide('older-brightness-slider', 45);
    expect(updateDewdropBrightnessSettings).toHaveBeenCalledTimes(1);
    expect(updateDewdropBrightnessSettings).toHaveBeenCalledWith(45);
  });

  // With pages 156 and 356 together the row must say China; 356 alone gives India and 840 gives
  // US.
  it.each([
    ['both China and India pages', 'China', [{ p: 156, type: 31 }, { p: 356, type: 10 }]],
    ['an India page', 'India', [{ p: 356, type: 31 }]],
    ['neither', 'US', [{ p: 840, type: 31 }]],
  ])('the AQI row for %s names %s and opens the device AQI picker with the monitor and its standard', (_n, name, pages) => {
    open(monitor(), settingsArrived(monitorSettings({ dpage_conf: { pages } })));
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByText('AQI'));
    // Only the standard's name is fixed here; its code is left open by `objectContaining`.
    expect(h.opened[0]).toEqual(['deviceAQIStandard', expect.objectContaining({ sourceId: 'mon-1', standard: expect.objectContaining({ name }) })]);
  });

  // 0 is a real language and must not be treated as missing, while 12 has no entry in the table.
  it.each([
    [0, 'English'],
    [12, 'Unsupported lang code: 12'],
  ])('language %i shows %s; the row opens the language picker with the monitor and its language', (dlang, text) => {
    open(monitor(), settingsArrived(monitorSettings({ dlang })));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Language'));
    expect(h.opened[0][0]).toBe('deviceLanguage');
    expect(h.opened[0][1]).toMatchObject({ sourceId: 'mon-1' });
    // Checks only that the key is passed: the row sends null for a language without an entry.
    expect(h.opened[0][1]).toHaveProperty('language');
  });

  it('the temperature switch sends the chosen unit; its tint follows the platform', () => {
    // Set before the mount so that the first render already sees iOS.
    PlatformOS.setOS('ios');
    open(monitor(), settingsArrived(monitorSettings({ rtemp_unit: 0 })));
    const control = screen.getByTestId('temperature-unit-switch');
    // A style may be one object or nested arrays. `concat` wraps either form, `flat` unnests it,
    // and `Object.assign` merges the parts with later ones winning, as React Native does.
    expect(Object.assign({}, ...([] as unknown[]).concat(control.props.style).flat(3))).toMatchObject({ borderColor: '#0076FF' });
    fireEvent.press(screen.getByTestId('temperature-unit-switch-1'));
    expect(updateDewdropTemperatureUnitSettings).toHaveBeenCalledWith(1);
  });

  it('Customize Display opens the display configuration with the settings and the device', () => {
    open(monitor(), settingsArrived());
    fireEvent.press(screen.getByText('Customize Display'));
    // The section removes `dbright` before handing the settings on, so the display screen must not
    // receive it.
    expect(h.opened[0]).toEqual(['deviceScreens', { title: 'Customize Display', data: { deviceSetting: expect.not.objectContaining({ dbright: 70 }), device: expect.objectContaining({ uniqueIdentifier: 'mon-1' }) } }]);
  });

  // The first answer fails at the address lookup. The second yields an address, so the failure has
  // to come from the step after it.
  it.each([
    ['no address', (cb: (e: unknown, a?: string) => void) => cb(new Error('not found'))],
    ['a failed handshake', (cb: (e: unknown, a?: string) => void) => cb(null, '192.168.1.20')],
  ])('Complete Setup after %s says so and offers the button again', async (_n, answer) => {
    jest.spyOn(HomeManager, 'getDeviceIP').mockImplementation((_d, cb) => answer(cb as never));
    open(monitor({ isSetup: false }), homesLoaded([monitor({ isSetup: false })]));
    // The setup continues through promises after the press; flushing inside `act` lets them and
    // the renders they cause finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('complete-setup'));
      await flush();
      await flush();
    });
    expect(AlertDriver.current()).toMatchObject({ title: 'Setup Failed' });
    expect(screen.getByTestId('complete-setup')).toBeTruthy();
  });
});

describe('purifier section', () => {
  // `more` is spread last, so a test can override a field, even with undefined.
  const purifier = (more: Record<string, unknown> = {}) => ({ uniqueIdentifier: 'p-1', dudid: 'wisp-1', dmodel: 'WISP+', name: 'Purifier', isSetup: true, place: 'amsterdam', strengthBias: 50, ...more });
  // Readings are stored per device, so the identifier must equal that of the purifier or the
  // section would find none. Any status but SUCCESS is sent as a failure without data.
  const live = (status: string, data: Record<string, unknown> = { filterLife: 60 }) =>
    status === 'SUCCESS'
      ? { type: FETCH_PURIFIER_SETTING_SUCCESS, payload: { status, data, uniqueIdentifier: 'p-1' } }
      : { type: FETCH_PURIFIER_SETTING_FAILURE, payload: { status, error: 'x', uniqueIdentifier: 'p-1' } };
  // The device goes into the home as well as into the prop, because a linked monitor is looked up
  // among the home's devices, where `others` adds more. Leaving out `data` falls through to the
  // default of `live`, a filter life of 60.
  const open = (device = purifier(), status = 'SUCCESS', data?: Record<string, unknown>, others: Array<Record<string, unknown>> = []) => {
    h = harness(homesLoaded([device, ...others]), live(status, data));
    h.mount(<PurifierSettingsSection data={record(device)} />);
  };

  // The values sit on both sides of each limit: 16 and 15 around the green one, 5 and 4 around the
  // red one.
  it.each([
    [16, '#26AA68'],
    [15, '#F8C500'],
    [5, '#F8C500'],
    [4, '#EF3F3F'],
  ])('filter life %i is drawn %s', (life, colour) => expect(filterLifeColor(life)).toBe(colour));

  it.each([['TIMEOUT'], ['FAILED']])('a purifier that cannot be reached (%s) shows the Wi-Fi panel', (status) => {
    open(purifier(), status);
    expect(screen.getByTestId('wifi-required-panel')).toBeTruthy();
  });

  // The slider's 0 to 100 is sent as -100 to 100, twice the value minus 100: 0 gives -100, 50
  // gives 0 and 100 gives 100.
  it.each([
    [0, -100],
    [50, 0],
    [100, 100],
  ])('the slider at %i sends strength bias %i; a 201 answer stores the slider value', async (value, bias) => {
    (BrisveldRequester.put as jest.Mock).mockResolvedValue({ status: 201, data: {} });
    open();
    await act(async () => {
      fireEvent(screen.getByTestId('strength-bias-slider'), 'slidingComplete', value);
      await flush();
    });
    expect(BrisveldRequester.put).toHaveBeenCalledWith('/wisps/wisp-1/autoplan', { outdoor: { id: '/places/amsterdam', strength_bias: bias } });
    // The stored figure is the slider's own value, not the bias that was sent, so the slider can
    // show it again unconverted.
    expect(h.store.actions).toContainEqual({ type: 'TEST_STORE_FIELD', field: 'strengthBias', value });
  });

  // Only a 201 counts as stored, so a 200 changes nothing and is silent. Of the errors, 400 and a
  // failure without a response bring an alert; a 500 does not.
  it.each([
    ['200', null, { status: 200, data: {} }],
    ['400', 'Failed to link Wisp+ to the selected Dewdrop.', { response: { status: 400 } }],
    ['500', null, { response: { status: 500 } }],
    ['no network', 'Please make sure you have connected to the internet and try again.', new Error('offline')],
  ])('answer %s stores nothing and shows %p', async (name, alert, answer) => {
    // The 200 resolves like any successful request; the others reject, which takes the error path.
    if (name === '200') (BrisveldRequester.put as jest.Mock).mockResolvedValue(answer);
    else (BrisveldRequester.put as jest.Mock).mockRejectedValue(answer);
    open();
    await act(async () => {
      fireEvent(screen.getByTestId('strength-bias-slider'), 'slidingComplete', 70);
      await flush();
    });
    expect(h.store.actions.some((a) => a.type === 'TEST_STORE_FIELD')).toBe(false);
    // `?? null` turns the absence of an alert into the null used in the table.
    expect(AlertDriver.current()?.message ?? null).toBe(alert);
  });

  it('a purifier whose home has no place sends nothing', async () => {
    // The request body names the place, so without one there is nothing to send.
    open(purifier({ place: undefined }));
    await act(async () => {
      fireEvent(screen.getByTestId('strength-bias-slider'), 'slidingComplete', 70);
      await flush();
    });
    expect(BrisveldRequester.put).not.toHaveBeenCalled();
  });

  it('a linked monitor of the home is named on the Paired Device row and sent with the plan, its cloud id encoded in the path', async () => {
    (BrisveldRequester.put as jest.Mock).mockResolvedValue({ status: 201, data: {} });
    // The slash in `wisp/1` would split the path into another segment; encoded it becomes
    // `wisp%2F1`. Slider value 60 is sent as 2 × 60 - 100 = 20.
    open(purifier({ linkedSensorUDID: 'dud-mon-1', dudid: 'wisp/1' }), 'SUCCESS', undefined, [monitor()]);
    expect(screen.getByText('Office')).toBeTruthy();
    fireEvent.press(screen.getByText('Paired Device'));
    // The row opens a screen only when one is registered for linking, so here the press does
    // nothing.
    expect(h.opened).toEqual([]);
    await act(async () => {
      fireEvent(screen.getByTestId('strength-bias-slider'), 'slidingComplete', 60);
      await flush();
    });
    expect(BrisveldRequester.put).toHaveBeenCalledWith('/wisps/wisp%2F1/autoplan', { outdoor: { id: '/places/amsterdam', strength_bias: 20 }, sensors: [{ id: '/dewdrops/dud-mon-1' }] });
  });

  it('without a matching monitor the row has no subtitle and the plan no sensors', async () => {
    (BrisveldRequester.put as jest.Mock).mockResolvedValue({ status: 201, data: {} });
    open(purifier({ linkedSensorUDID: 'nobody' }), 'SUCCESS', undefined, [monitor()]);
    expect(screen.queryByText('Office')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('strength-bias-slider'), 'slidingComplete', 60);
      await flush();
    });
    // The key itself must be absent, not present with an empty list.
    expect((BrisveldRequester.put as jest.Mock).mock.calls[0][1]).not.toHaveProperty('sensors');
  });

  it('Reset asks first: Cancel sends nothing, Reset resets the filter', () => {
    open(purifier(), 'SUCCESS', { filterLife: 3 });
    expect(isShown('AUTO MODE')).toBe(true);
    fireEvent.press(screen.getByTestId('reset-filter'));
    expect(AlertDriver.current()).toMatchObject({ title: 'Reset Filter', message: 'Are you sure you want to reset the filter life? This operation CANNOT be undone.' });
    AlertDriver.press('Cancel');
    // Checked between the two presses, so that the call expected at the end can only come from
    // Reset.
    expect(savePurifierSetting).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reset-filter'));
    AlertDriver.press('Reset');
    expect(savePurifierSetting).toHaveBeenCalledWith(expect.anything(), 'resetFilter', 1);
  });
});
