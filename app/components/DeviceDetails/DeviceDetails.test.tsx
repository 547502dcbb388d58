/*
 * Mounts three device settings screens on a test store and checks what they show and what they
 * send. A test builds the store with `harness`, usually from an action that brings loaded homes,
 * devices or monitor settings, and then mounts a screen through it. The variable `h` is shared so
 * that `afterEach` can tear the last one down. HomeKit calls are spied on and the page update is
 * mocked, so the tests themselves decide when an answer arrives.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateDewdropSettings } from '../../devices/monitorSettings';
import { fetchUserInteractableServices } from '../../devices/homes';
import { AlertDriver } from '../../platform/alert';
import { BHomeManager, type HomeKitService } from '../../platform/homeKit';
import { PlatformOS } from '../../platform/os';
import { FETCH_DW100_WOHOME, PENDING } from '../../state/ActionTypes';
import { devicesLoaded, flush, harness, homesLoaded, monitor, monitorSettings, settingsArrived } from '../../../test/kits/deviceSettingsTestKit';
import { isShown, shownTexts } from '../../../test/kits/olderSettingsTestKit';
import { DisplayPagesScreen } from './DisplayPagesScreen';
import { EditSiriNameScreen } from './EditSiriNameScreen';
import { SingleDeviceDetailsScreen } from './SingleDeviceDetailsScreen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Only the sending of pages is replaced. The rest of the module stays real, `pageOptionsForModel`
// included, so the expected rows are checked against the real options. The mock returns a plain
// action because the screen dispatches its result.
jest.mock('../../devices/monitorSettings', () => ({
  ...jest.requireActual('../../devices/monitorSettings'),
  updateDewdropSettings: jest.fn(() => ({ type: 'TEST_PAGES' })),
}));

let h: ReturnType<typeof harness>;
afterEach(() => {
  // A test that fails before it has built a harness leaves `h` undefined.
  h?.teardown();
  jest.restoreAllMocks();
  // The module mock is no spy and lives through the whole file; clearing drops its recorded calls
  // so that one test cannot pass on the calls of another.
  jest.clearAllMocks();
  PlatformOS.setOS('android');
});

describe('device details', () => {
  const open = (id = 'mon-1') => h.mount(<SingleDeviceDetailsScreen route={{ params: { data: { uniqueIdentifier: id } } }} />);

  // The columns are the case, the platform, the monitor's fields, whether the user administers the
  // home and whether the row is expected. The first case meets every condition; the others change
  // the platform, the admin right or the device.
  it.each([
    ['an iOS monitor of an admin home', 'ios', { dmodel: 'VE-202' }, true, true],
    ['the same on Android', 'android', { dmodel: 'VE-202' }, true, false],
    ['a monitor of a home the user does not administer', 'ios', { dmodel: 'VE-202' }, false, false],
    ['a purifier', 'ios', { dmodel: 'WISP+' }, true, false],
    ['a first-generation monitor', 'ios', { dmodel: 'RE-100' }, true, false],
    ['a legacy monitor', 'ios', { dmodel: 'VI-200', legacyDevice: true }, true, false],
  ] as const)('%s: Siri Name row %s', (_n, os, fields, isAdmin, siri) => {
    PlatformOS.setOS(os);
    h = harness(homesLoaded([monitor(fields)], { isAdmin }));
    open();
    expect(screen.queryAllByText('Siri Name')).toHaveLength(siri ? 1 : 0);
    expect(isShown('DEVICE INFORMATION')).toBe(true);
    if (siri) {
      fireEvent.press(screen.getByText('Siri Name'));
      expect(h.opened[0][0]).toBe('editSiriName');
      // The device handed on must carry `homeName`, because the HomeKit calls of the name editor
      // are addressed by accessory id and home name.
      expect(h.opened[0][1].device).toMatchObject({ uniqueIdentifier: 'mon-1', homeName: 'Home' });
    }
  });

  it('a homeless device has no Siri Name row; one found in neither list gives an empty information panel', () => {
    PlatformOS.setOS('ios');
    h = harness(devicesLoaded([monitor({ dmodel: 'VI-100', uniqueIdentifier: 'hub-1' })]));
    open('hub-1');
    expect(screen.queryByText('Siri Name')).toBeNull();
    expect(screen.getByText('VI-100')).toBeTruthy();
    // `afterEach` reaches only the latest harness, so the first one is torn down before `h` is
    // replaced.
    h.teardown();
    h = harness();
    open('nobody');
    expect(screen.queryAllByTestId('list-item')).toHaveLength(0);
  });

  it('keeps the device on screen while the no-home list reloads', () => {
    h = harness(devicesLoaded([monitor({ dmodel: 'VI-100', uniqueIdentifier: 'hub-1' })]));
    open('hub-1');
    // The reload starts with an empty list, so the device is missing from what this action carries
    // and must stay on screen all the same.
    act(() => void h.store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: PENDING, data: [] } }));
    expect(screen.getByText('VI-100')).toBeTruthy();
  });
});

describe('HomeKit service names', () => {
  const svc = (id: string, name: string, kind: string): HomeKitService => ({ uniqueIdentifier: id, name, localizedDescription: kind });
  let answers: Record<string, HomeKitService[]>;
  // Reads wait here as callbacks until a test answers them, which makes the time between mounting
  // and the answer visible to it.
  let pendingRead: Array<() => void>;
  beforeEach(() => {
    answers = { 'mon-1': [svc('a-air', 'Office air', 'Air Quality Sensor')], 'mon-2': [svc('b-air', 'Kitchen air', 'Air Quality Sensor'), svc('b-t', 'Warmth', '')] };
    pendingRead = [];
    // `answers` is looked up when the callback runs, not when the read is asked for, so a read
    // answered after a rename gives the new name.
    jest.spyOn(BHomeManager, 'userInteractableServicesForAccessory').mockImplementation((id, _home, cb) => void pendingRead.push(() => cb(null, answers[id])));
    // The list is changed before the callback reports success, so a read that follows at once
    // already finds the new name.
    jest.spyOn(BHomeManager, 'updateNameForService').mockImplementation((serviceId, id, _home, name, cb) => {
      answers[id] = answers[id].map((s) => (s.uniqueIdentifier === serviceId ? { ...s, name } : s));
      cb(null);
    });
  });
  const answerReads = () =>
    act(async () => {
      // The loop also takes reads that are queued while an earlier one is being answered. Flushing
      // inside `act` lets the resulting store updates reach the screen before the test goes on.
      while (pendingRead.length) pendingRead.shift()!();
      await flush();
    });
  const open = (id: string) => h.mount(<EditSiriNameScreen route={{ params: { device: { uniqueIdentifier: id, homeName: 'Home' } } }} />);

  it("a second device shows none of the first device's services until its own list arrives, and Edit renames its own", async () => {
    h = harness();
    // Loads the first device's services into the store with no screen mounted, so that 'Office
    // air' is there to be shown wrongly when mon-2 opens.
    await act(async () => {
      const read = h.store.dispatch(fetchUserInteractableServices({ uniqueIdentifier: 'mon-1', homeName: 'Home' }) as never);
      // The dispatch above queues the read, and `read` settles only once it is answered: awaiting
      // it first would hang.
      pendingRead.shift()!();
      await read;
    });
    open('mon-2');
    // The read for mon-2 is still waiting in `pendingRead` at this point.
    expect(screen.queryByText('Office air')).toBeNull();
    await answerReads();
    expect(screen.getByText('Kitchen air')).toBeTruthy();
    // A service without a kind has no heading above its row.
    expect(shownTexts().filter((t) => t === t.toUpperCase() && t.trim() !== '')).toEqual(['AIR QUALITY SENSOR']);
    // Index 1 is the second service, 'Warmth' with the id b-t, which the rename call below must
    // name.
    fireEvent.press(screen.getAllByText('Edit')[1]);
    expect(AlertDriver.current()).toMatchObject({ title: 'Update Name', message: 'Insert a new Siri name', placeholder: 'Device Name', cancelable: false });
    AlertDriver.type('Heat');
    await act(async () => {
      AlertDriver.press('Update');
      await flush();
    });
    // A read started by the rename waits in the queue like the first one, so it is answered before
    // the new name is looked for.
    await answerReads();
    expect(BHomeManager.updateNameForService).toHaveBeenCalledWith('b-t', 'mon-2', 'Home', 'Heat', expect.any(Function));
    expect(screen.getByText('Heat')).toBeTruthy();
  });

  it('a failed read or rename leaves the list as it was', async () => {
    h = harness();
    open('mon-1');
    await answerReads();
    // Replaces the rename of `beforeEach` with one that reports an error and leaves `answers`
    // untouched.
    (BHomeManager.updateNameForService as jest.Mock).mockImplementation((_s, _i, _h, _n, cb) => cb({ code: 1, message: 'no', domain: 'HMErrorDomain', userInfo: { NSLocalizedDescription: 'no' } }));
    fireEvent.press(screen.getByText('Edit'));
    await act(async () => {
      AlertDriver.press('Update');
      await flush();
    });
    // The slice is marked as failed while its services stay, so the screen must not take the
    // status as a reason to empty the list.
    expect(h.store.getState().getIn(['userInteractableServices', 'status'])).toBe('FAILED');
    expect(screen.getByText('Office air')).toBeTruthy();
  });
});

describe('display configuration', () => {
  const pg = (p: number, type: number) => ({ p, type });
  const open = (dmodel: string, pages: unknown[] | null) => {
    // `null` builds settings that have no `pages` key. That differs from an empty list, for which
    // `DisplayPagesList` still draws the model's rows.
    h = harness(settingsArrived(monitorSettings(pages ? { dpage_conf: { pages } } : { dpage_conf: {} })));
    h.mount(<DisplayPagesScreen route={{ params: { title: 'Customize Display', data: { device: { dmodel } } } }} />);
  };
  // The pattern finds 'zoomed-view-switch' by its ending and 'page-switch-10' by its start.
  const switches = () => screen.getAllByTestId(/switch$|^page-switch/).map((n) => n.props.testID as string);

  it.each([
    ['VI-200', ['PM2.5', 'Weather', 'LCD OFF']],
    ['ZU-201', ['AQI', 'PM2.5', 'TVOC Index', 'TVOC', 'Weather', 'LCD OFF']],
    ['VE-202', ['AQI', 'PM2.5', 'CO2', 'Weather', 'LCD OFF']],
    ['RE-100', []],
    ['VI-100', []],
    ['WISP+', []],
  ])('%s offers the pages %j beside Zoomed View', (model, rows) => {
    // These two pages decide only which switches are on. The rows depend on the model, so the same
    // list gives six rows for ZU-201 and none for RE-100.
    open(model, [pg(840, 31), pg(0, 11)]);
    expect(screen.getByText('Zoomed View')).toBeTruthy();
    // The first title is Zoomed View, which has a panel of its own; the rest are the page rows,
    // compared in order.
    expect(screen.getAllByTestId('list-item-title').map((n) => n.props.children).slice(1)).toEqual(rows);
  });

  it('settings without a page list give no page rows', () => {
    open('VE-202', null);
    expect(switches()).toEqual(['zoomed-view-switch']);
  });

  it('the AQI page switched on without an overall index adds both pages; a VE-202 CO2 off and on sends its list back', () => {
    open('ZU-201', [pg(0, 11)]);
    fireEvent(screen.getByTestId('page-switch-10'), 'valueChange', true);
    // One switch adds two entries because the list has no type 31 yet. Both carry 840, the value
    // that is also sent as the second argument, and both go ahead of the page that was there.
    expect(updateDewdropSettings).toHaveBeenLastCalledWith([pg(840, 31), pg(840, 10), pg(0, 11)], 840);
    h.teardown();
    const list = [pg(840, 31), pg(0, 11), pg(0, 23), pg(0, 13), pg(0, 15)];
    open('VE-202', list);
    const withoutCO2 = list.filter((p) => p.type !== 23);
    fireEvent(screen.getByTestId('page-switch-23'), 'valueChange', false);
    expect(updateDewdropSettings).toHaveBeenLastCalledWith(withoutCO2, 840);
    // The monitor's reply replaces the settings the switches show.
    act(() => void h.store.dispatch(settingsArrived(monitorSettings({ dpage_conf: { pages: withoutCO2 } }))));
    expect(screen.getByTestId('page-switch-23').props.value).toBe(false);
    fireEvent(screen.getByTestId('page-switch-23'), 'valueChange', true);
    // The comparison includes the order: type 23 has to return to third place among the five, not
    // to the end.
    expect(updateDewdropSettings).toHaveBeenLastCalledWith(list, 840);
  });
});
