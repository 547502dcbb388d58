// Loaded the way the app loads it: through the registry, which the router's modules import back.
import '../sceneRegistry';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sceneOptions } from '../../components-new/router/sceneOptions';
import { deviceManager } from '../../devices/cloudDevice';
import { renameDevice } from '../../devices/homes';
import { AlertDriver } from '../../platform/alert';
import { ChoiceSheetDriver } from '../../platform/choiceSheet';
import { DeviceFacts } from '../../platform/deviceInfo';
import { PlatformOS } from '../../platform/os';
import { BrisveldRequester } from '../../services/requesters';
import { FETCH_DW100_WOHOME, FETCH_SETTINGS, PENDING } from '../../state/ActionTypes';
import { settingsSceneTable } from '../Settings/settingsSceneTable';
import { cloudRecordLoaded, devicesLoaded, flush, harness, homesLoaded, monitor, settingsArrived, settingsTimedOut } from '../../../test/kits/deviceSettingsTestKit';
import { isShown } from '../../../test/kits/olderSettingsTestKit';
import { SingleDeviceSettingScreen } from './SingleDeviceSettingScreen';

// Jest's Babel transform lifts these calls above the imports, so the modules imported at the top
// already see the replacements. That is also why the factories reach for require and
// jest.requireActual and use no imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The real module is spread first and one function replaced, so everything else in it keeps
// working. The stub returns a plain action with a TEST_ type, which the store can take without any
// request being started.
jest.mock('../../devices/monitorSettings', () => ({ ...jest.requireActual('../../devices/monitorSettings'), fetchDewdropSettings: jest.fn(() => ({ type: 'TEST_FETCH_SETTINGS' })) }));
jest.mock('../../devices/cloudDevice', () => ({ ...jest.requireActual('../../devices/cloudDevice'), fetchDeviceMetaData: jest.fn(() => ({ type: 'TEST_FETCH_METADATA' })) }));
jest.mock('../../devices/live', () => ({ ...jest.requireActual('../../devices/live'), restartDataEmitter: jest.fn(() => ({ type: 'TEST_RESTART_EMITTER' })) }));
jest.mock('../../devices/legacy', () => ({ ...jest.requireActual('../../devices/legacy'), fetchDW100wohome: jest.fn(() => ({ type: 'TEST_FETCH_WOHOME' })) }));
// Unlike the fetch stubs, this one returns undefined until a test gives it an implementation. A
// test that reaches a rename has to set one first.
jest.mock('../../devices/homes', () => ({ ...jest.requireActual('../../devices/homes'), renameDevice: jest.fn() }));
jest.mock('../../devices/geocoding', () => ({ ...jest.requireActual('../../devices/geocoding'), doAutodetectLocationForDevice: jest.fn() }));
// The promise from fetch never settles, so whatever waits on it stays pending and no answer can
// change the state in the middle of a test. The tests look only at whether fetch was called and
// with which path.
jest.mock('../../services/requesters', () => ({ ...jest.requireActual('../../services/requesters'), BrisveldRequester: { fetch: jest.fn(() => new Promise(() => {})), put: jest.fn() } }));

/**
 * Shared with afterEach, which tears it down without a check, so every test has to assign it.
 */
let h: ReturnType<typeof harness>;
// Restoring puts back the methods spied on deviceManager and DeviceFacts; clearing empties the
// recorded calls, on which the call counts and the "not called" expectations depend. The platform
// goes back to android because some cases switch it to ios.
afterEach(() => {
  h.teardown();
  ChoiceSheetDriver.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  PlatformOS.setOS('android');
});

/**
 * The screen keeps a cloud record only when its id equals the device's dudid. With another id here
 * the offer would be ignored and no banner could appear.
 */
const OFFER = (version: string) => ({ id: 'dud-mon-1', firmware_update: { version, link: '/firmware/dewdrops/VI-200/x' } });
/**
 * The extra props are spread after data, so a test can add route params such as initialSetup or
 * replace data itself.
 */
const open = (props: Record<string, unknown> = {}) => h.mount(<SingleDeviceSettingScreen route={{ params: { data: { uniqueIdentifier: 'mon-1' }, ...props } }} />);
const developer = (enabled: boolean) => ({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: { lang: 'en-US', developerOptions: { enabled } } } });

describe('firmware banner', () => {
  // With 1.5.1 on the device, 1.6.0 is offered while 1.5.1 and 1.4.0 are not. The developer
  // options skip the comparison, so the same 1.5.1 is then offered. The last three rows use 9.0.0
  // so that only the kind of device, not the version, can be what hides the banner.
  it.each([
    ['a newer cloud version', 'VI-200', '1.6.0', false, true],
    ['the same version', 'VI-200', '1.5.1', false, false],
    ['an older version', 'VI-200', '1.4.0', false, false],
    ['the same version with the developer options on', 'VI-200', '1.5.1', true, true],
    ['a hub', 'VI-100', '9.0.0', false, false],
    ['a purifier', 'WISP+', '9.0.0', false, false],
    ['a legacy monitor', 'VI-200', '9.0.0', false, false],
  ])('%s', (name, dmodel, version, dev, shown) => {
    // The row's name is also an input: only the exact text "a legacy monitor" sets legacyDevice.
    // Rewording that row would turn it into an ordinary monitor with a newer offer, which does get
    // a banner.
    h = harness(devicesLoaded([monitor({ dmodel, legacyDevice: name === 'a legacy monitor' })]), developer(dev), cloudRecordLoaded(OFFER(version)), settingsArrived());
    open();
    expect(screen.queryAllByTestId('older-firmware-banner')).toHaveLength(shown ? 1 : 0);
  });

  // The offer is newer in all three rows, so only the monitor's own answer differs. A timeout
  // keeps the banner but disables its button and shows the Wi-Fi hint; a request still pending
  // hides the banner altogether.
  it.each([
    ['answered', true, false, false, settingsArrived()],
    ['not reachable', true, true, true, settingsTimedOut()],
    ['being asked', false, false, false, { type: 'FETCH_DEWDROP_SETTINGS', payload: { status: PENDING, data: [] } }],
  ])('monitor settings %s: banner %s, disabled %s, hint %s', (_n, banner, disabled, hint, settings) => {
    h = harness(devicesLoaded([monitor()]), cloudRecordLoaded(OFFER('1.6.0')), settings as never);
    open();
    expect(screen.queryAllByTestId('older-firmware-banner')).toHaveLength(banner ? 1 : 0);
    // getByTestId throws when nothing matches, so the button is looked up only in rows that expect
    // a banner. The disabled value of the "being asked" row is therefore not compared.
    if (banner) expect(screen.getByTestId('firmware-update-button').props.accessibilityState.disabled).toBe(disabled);
    expect(isShown("Please ensure you're connected to the same Wi-Fi network as your Dewdrop.")).toBe(hint);
  });

  it('asks with the cloud version before anything is sent', () => {
    h = harness(devicesLoaded([monitor()]), cloudRecordLoaded(OFFER('1.6.0')), settingsArrived());
    open();
    fireEvent.press(screen.getByTestId('firmware-update-button'));
    expect(AlertDriver.current()).toMatchObject({ title: 'Firmware Update', message: 'A new firmware version (v1.6.0) is available.', cancelable: false });
    AlertDriver.press('Cancel');
    expect(BrisveldRequester.fetch).not.toHaveBeenCalled();
  });
});

describe('foot of the page', () => {
  // Filters a fixed list of ids, so the result follows the order written here and not the order on
  // the screen. Comparing it with toEqual also catches a button that should be absent.
  const foot = () => ['done-button', 'delete-device-button', 'export-data'].filter((id) => screen.queryAllByTestId(id).length > 0);
  // During a pairing a monitor or purifier gets Done alone, and a hub gets none of the three.
  // Outside a pairing Delete appears, and the export joins it only for the monitor that is set up.
  it.each([
    ['a monitor ending its pairing', monitor(), true, ['done-button']],
    ['a purifier ending its pairing', monitor({ dmodel: 'WISP+' }), true, ['done-button']],
    ['a hub ending its pairing', monitor({ dmodel: 'VI-100' }), true, []],
    ['a monitor outside a pairing', monitor(), false, ['delete-device-button', 'export-data']],
    ['a monitor not set up', monitor({ isSetup: false }), false, ['delete-device-button']],
  ])('%s', (_n, device, initialSetup, shown) => {
    h = harness(devicesLoaded([device]));
    open(initialSetup ? { initialSetup: true } : {});
    expect(foot()).toEqual(shown);
  });

  it('a home the user does not administer offers no Delete', () => {
    // The list of devices without a home is loaded but empty, so the monitor can come only from
    // the home that the user does not administer.
    h = harness(homesLoaded([monitor()], { isAdmin: false }), { type: FETCH_DW100_WOHOME, payload: { status: 'SUCCESS', data: [] } });
    open();
    expect(screen.queryByTestId('delete-device-button')).toBeNull();
  });

  it('Delete asks with the choice sheet; Cancel keeps the device, Delete removes it and returns home', async () => {
    h = harness(devicesLoaded([monitor()]));
    // Replaces the real removal with one that succeeds at once. The same spy shows below that
    // Cancel never reached it and that Delete reached it once.
    const remove = jest.spyOn(deviceManager, 'removeDevice').mockResolvedValue({ type: 'X', payload: { status: 'SUCCESS' } } as never);
    open();
    fireEvent.press(screen.getByTestId('delete-device-button'));
    expect(ChoiceSheetDriver.current()).toEqual({
      message: 'Are you sure you want to delete this item from your phone?',
      options: ['Delete', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    ChoiceSheetDriver.press('Cancel');
    expect(remove).not.toHaveBeenCalled();
    // Cancel has closed the first sheet, so Delete must be pressed again to bring up a new one
    // before a choice can be made.
    fireEvent.press(screen.getByTestId('delete-device-button'));
    // The removal finishes in promise callbacks. Awaiting flush inside act lets them run and React
    // apply their updates before the expectations read the result.
    await act(async () => {
      ChoiceSheetDriver.press('Delete');
      await flush();
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(h.calls).toEqual(['rewind']);
  });

  it('a refused removal says so, refreshes home and leaves the screen usable', async () => {
    h = harness(devicesLoaded([monitor()]));
    // Rejects with a bare string instead of an Error, so the screen has to show its own general
    // message without reading a message property.
    jest.spyOn(deviceManager, 'removeDevice').mockRejectedValue('FAILED');
    open();
    fireEvent.press(screen.getByTestId('delete-device-button'));
    await act(async () => {
      ChoiceSheetDriver.press('Delete');
      await flush();
    });
    expect(h.store.actions.map((a) => a.type)).toContain('TEST_FETCH_WOHOME');
    expect(h.calls).toEqual(['refresh home']);
    expect(AlertDriver.current()).toMatchObject({ title: 'Error', message: 'An error has occurred, please try again later' });
    AlertDriver.press('OK');
    // Finds the loading overlay by its props, anywhere in the tree. None may still be visible
    // after the failure, or it would go on covering the page.
    expect(screen.UNSAFE_root.findAll((n) => n.props.visible === true && 'loadingText' in n.props)).toHaveLength(0);
  });

  // The last column lists the names passed to renameDevice, in order. On iOS "Dewdrop+CO2-B5D9"
  // becomes "Dewdrop CO2 2-B5D9", keeping its B5D9 ending. In the third row "Den" stands alone,
  // which shows that Done adds no second rename after the user's own.
  it.each([
    ['an iOS monitor paired through HomeKit gets its model name', 'ios', {}, false, ['Dewdrop CO2 2-B5D9']],
    ['a legacy monitor keeps its name', 'ios', { legacyDevice: true }, false, []],
    ['a name the user gave on this screen stays', 'ios', {}, true, ['Den']],
    ['Android keeps the name', 'android', {}, false, []],
  ] as const)('Done: %s', async (_n, os, fields, renamedFirst, names) => {
    PlatformOS.setOS(os);
    // spyOn runs before the argument is evaluated, but a fresh spy still calls the real method.
    // The inner read therefore returns the real facts, and only systemVersion is replaced.
    jest.spyOn(DeviceFacts, 'read').mockReturnValue({ ...DeviceFacts.read(), systemVersion: '16.4' });
    // The outer function stands for the action creator and the inner one is the thunk given to
    // dispatch. It is not a "once" mock, so a rename by hand and one from Done would both get an
    // answer.
    (renameDevice as jest.Mock).mockImplementation(() => () => Promise.resolve({ payload: { status: 'SUCCESS' } }));
    h = harness(devicesLoaded([monitor({ dmodel: 'VE-202', originalName: 'Dewdrop+CO2-B5D9', ...fields })]));
    open({ initialSetup: true });
    if (renamedFirst) {
      fireEvent.press(screen.getByText('Edit'));
      AlertDriver.type('Den');
      await act(async () => {
        AlertDriver.press('Update');
        await flush();
      });
    }
    fireEvent.press(screen.getByTestId('done-button'));
    // The second argument is the new name, so an empty list means that no rename was asked for.
    expect((renameDevice as jest.Mock).mock.calls.map((c) => c[1])).toEqual(names);
    // Only the last navigation call is compared, because a successful rename by hand logs a
    // refresh of the scene before Done rewinds.
    expect(h.calls[h.calls.length - 1]).toBe('rewind');
  });

  it('Done ends the pairing flow at home', () => {
    h = harness(devicesLoaded([monitor()]));
    open({ initialSetup: true });
    fireEvent.press(screen.getByTestId('done-button'));
    expect(h.calls).toEqual(['rewind']);
    expect(renameDevice).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  it('a device with an empty name shows a blank; renaming it retitles the scene, a failure says why', async () => {
    h = harness(devicesLoaded([monitor({ name: '' })]));
    open();
    expect(screen.getByText(' ')).toBeTruthy();
    // A refused rename resolves with a FAILED payload instead of rejecting, and its error text is
    // shown unchanged. The "once" mock serves this attempt alone; the second attempt gets its own
    // below.
    (renameDevice as jest.Mock).mockReturnValueOnce(() => Promise.resolve({ payload: { status: 'FAILED', error: 'Error: Invalid name' } }));
    fireEvent.press(screen.getByText('Edit'));
    await act(async () => {
      AlertDriver.press('Update');
      await flush();
    });
    expect(AlertDriver.current()).toMatchObject({ title: '', message: 'Error: Invalid name' });
    AlertDriver.press('OK');
    (renameDevice as jest.Mock).mockReturnValueOnce(() => Promise.resolve({ payload: { status: 'SUCCESS' } }));
    fireEvent.press(screen.getByText('Edit'));
    AlertDriver.type('Den');
    await act(async () => {
      AlertDriver.press('Update');
      await flush();
    });
    // A single entry for two attempts: the failed rename left the scene alone, and only the
    // successful one passed on the new title.
    expect(h.calls).toEqual(['refresh {"title":"Den","data":{"uniqueIdentifier":"mon-1"}}']);
  });

  // Android has no Room row even for an admin. On iOS the row is there for everyone, but only an
  // admin can open the picker from it.
  it.each([
    ['android', true, 0, false],
    ['ios', true, 1, true],
    ['ios', false, 1, false],
  ] as const)('on %s, admin %s: %i Room row, pressable %s', (os, isAdmin, rows, pressable) => {
    PlatformOS.setOS(os);
    h = harness(homesLoaded([monitor()], { isAdmin }), { type: FETCH_DW100_WOHOME, payload: { status: 'SUCCESS', data: [] } });
    open();
    expect(screen.queryAllByText('Room')).toHaveLength(rows);
    // Zero rows means there is no room name to press, so the Android case ends here.
    if (rows) {
      fireEvent.press(screen.getByText('Study'));
      expect(h.opened.map(([k]) => k)).toEqual(pressable ? ['homeRoomPicker'] : []);
    }
  });

  it('a monitor without a location shows "Not Set"; the location row opens the place list', () => {
    h = harness(devicesLoaded([monitor()]));
    open();
    expect(screen.getByText('Not Set')).toBeTruthy();
    fireEvent.press(screen.getByText('Location'));
    expect(h.opened[0]).toEqual(['placeList', expect.objectContaining({ supportsGlobalLocation: true })]);
  });
});

describe('the device and its record', () => {
  // Both lists hold the same monitor under different names, which makes the name on screen tell
  // which record was chosen.
  it('the no-home record is the one shown; the device stays on screen while that list reloads', () => {
    h = harness(homesLoaded([monitor({ name: 'In a home' })]), devicesLoaded([monitor({ name: 'No home' })]));
    open();
    expect(screen.getByText('No home')).toBeTruthy();
    // The second harness is about to overwrite h, and afterEach would then tear down only that
    // one.
    h.teardown();
    h = harness(devicesLoaded([monitor({ name: 'No home' })]));
    open();
    const body = screen.getByTestId('single-device-setting');
    // A reload starts as PENDING with an empty list, the moment at which the device could drop off
    // the page.
    act(() => void h.store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: PENDING, data: [] } }));
    expect(screen.getByText('No home')).toBeTruthy();
    // Comparing by identity proves more than the text does: the body is the same instance, so it
    // was not unmounted and its local state survived.
    expect(screen.getByTestId('single-device-setting')).toBe(body);
  });

  it("moves the home's place to the device once, however often the inputs change", async () => {
    h = harness(devicesLoaded([monitor({ place: 'p/1' })]), cloudRecordLoaded({ id: 'dud-mon-1' }));
    open();
    // Each dispatch delivers the monitor settings again, giving the effects a chance to run once
    // more. The expected list still holds one request.
    for (let i = 0; i < 3; i++) act(() => void h.store.dispatch(settingsArrived()));
    await act(flush);
    // The slash in "p/1" is escaped to %2F, so the id stays a single segment of the path.
    expect((BrisveldRequester.fetch as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['/places/p%2F1']);
  });

  it("another device's cloud record is not taken for this one's", () => {
    h = harness(devicesLoaded([monitor()]), cloudRecordLoaded({ id: 'other', settings: { location_text: { literal: 'Elsewhere' } } }));
    open();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    expect(screen.getByText('Not Set')).toBeTruthy();
  });
});

describe('its bar', () => {
  // Looks the scene up in the table instead of importing its definition, so these tests also fail
  // if it is no longer registered there.
  const def = () => settingsSceneTable.find((s) => s.key === 'singleDeviceSetting')!;
  it('has no back arrow while ending a pairing flow; the info button, named for what it opens, opens the details of the device', () => {
    h = harness();
    expect(sceneOptions(def(), { initialSetup: true }).headerLeft!({} as never)).toEqual(<>{null}</>);
    expect(sceneOptions(def(), { title: 'Den' }).title).toBe('Den');
    expect(sceneOptions(def(), {}).title).toBe('My Device');
    h.mount(<>{def().renderRightButton!({ data: { uniqueIdentifier: 'mon-1' } })}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Device Details' }));
    expect(h.opened).toEqual([['singleDeviceDetails', { data: { uniqueIdentifier: 'mon-1' } }]]);
  });

  it('a hub drops the info button once the screen is up', async () => {
    h = harness(devicesLoaded([monitor({ dmodel: 'VI-100' })]));
    open();
    await act(flush);
    // The screen itself turns the button off by refreshing its scene with infoButton false. The
    // next expectation takes that same prop and shows that the bar then draws nothing.
    expect(h.calls).toEqual(['refresh {"infoButton":false}']);
    expect(def().renderRightButton!({ infoButton: false })).toBeNull();
  });
});
