/*
 * Runs the accessory browser thunks without a store. Each thunk gets a dispatch that only collects
 * its records, so a test compares the whole list sent, in order. The native modules are spied on
 * or replaced at the same time, which ties the records to the calls made on AccessoryBrowser and
 * BHomeManager.
 */
import { AccessoryBrowser } from '../../platform/accessoryBrowser';
import { BHomeManager } from '../../platform/homeKit';
import type { AppThunk } from '../../state/storeTypes';
import { accessoryBrowserActions as actions } from './accessoryBrowserActions';

/**
 * Suits thunks that dispatch synchronously and never read state: getState answers undefined, and
 * the list is returned as soon as the thunk ends.
 */
const run = (thunk: AppThunk<void>) => {
  const dispatched: unknown[] = [];
  thunk(((a: unknown) => dispatched.push(a)) as never, (() => undefined) as never, undefined as never);
  return dispatched;
};

describe('accessoryBrowserActions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts and stops browsing, and tells of accessories found and gone', () => {
    const start = jest.spyOn(AccessoryBrowser, 'startBrowsing');
    const stop = jest.spyOn(AccessoryBrowser, 'stopBrowsing');
    expect(run(actions.initDeviceSetup())).toEqual([{ type: 'DEVICE_SETUP_INIT' }]);
    // Stopping dispatches the same record as starting, so only the call counts below tell the two
    // apart.
    expect(run(actions.deInitDeviceSetup())).toEqual([{ type: 'DEVICE_SETUP_INIT' }]);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    expect(run(actions.didFindDevice('Dewdrop2-5E21'))).toEqual([{ type: 'ADD_DISCOVERED_DEVICE', payload: { deviceName: 'Dewdrop2-5E21' } }]);
    expect(run(actions.didRemoveDevice('Dewdrop2-5E21'))).toEqual([{ type: 'REMOVE_DISCOVERED_DEVICE', payload: { deviceName: 'Dewdrop2-5E21' } }]);
  });

  it.each([
    ['success', null, null],
    ['an accessory added already (code 23)', { code: 23, message: 'exists' }, null],
    ['another error', { code: 2, message: 'failed' }, { code: 2, message: 'failed' }],
  ])('adds an accessory by name and hands on %s', (_c, answer, outcome) => {
    // The answer arrives before addAccessory returns. Code 23 is a number here but is compared as
    // the text "23", so the callback gets null, while code 2 is handed on unchanged.
    jest.spyOn(AccessoryBrowser, 'addAccessory').mockImplementation((_name, cb) => cb(answer));
    const callback = jest.fn();
    expect(run(actions.addDeviceByName('Dewdrop2-5E21', callback))).toEqual([
      { type: 'DEVICE_SETUP_STATE_CHANGED', payload: { state: 'DeviceSetupStateAddingDevice', selectedDevice: 'Dewdrop2-5E21', error: null } },
    ]);
    expect(callback).toHaveBeenCalledWith(outcome);
  });

  it.each([
    ['without an error tells HomeKit', null, [['acc-1', 'Home']]],
    ['with an error does not', 'failed', []],
  ])('after an add %s and scans on', (_c, error, told) => {
    const didAdd = jest.spyOn(BHomeManager, 'didAddAccessory').mockImplementation(() => undefined);
    expect(run(actions.didAddDevice({ uniqueIdentifier: 'acc-1' }, { name: 'Home' }, error))).toEqual([
      { type: 'DEVICE_SETUP_STATE_CHANGED', payload: { state: 'DeviceSetupStateScanning', selectedDevice: null, error } },
    ]);
    // An empty list here means HomeKit was not told at all, while the scanning record is
    // dispatched in both cases.
    expect(didAdd.mock.calls).toEqual(told);
  });
});
