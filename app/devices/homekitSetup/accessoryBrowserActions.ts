import { AccessoryBrowser, type AccessoryBrowserError } from '../../platform/accessoryBrowser';
import { BHomeManager } from '../../platform/homeKit';
import type { AppThunk } from '../../state/storeTypes';

/**
 * An older way to add a HomeKit accessory by the name the browser found it under. Nothing in the
 * app calls these actions, and no reducer handles their records.
 */
export const DeviceSetupStateScanning = 'DeviceSetupStateScanning';
export const DeviceSetupStateAddingDevice = 'DeviceSetupStateAddingDevice';

export const DEVICE_SETUP_INIT = 'DEVICE_SETUP_INIT';
export const ADD_DISCOVERED_DEVICE = 'ADD_DISCOVERED_DEVICE';
export const REMOVE_DISCOVERED_DEVICE = 'REMOVE_DISCOVERED_DEVICE';
export const DEVICE_SETUP_STATE_CHANGED = 'DEVICE_SETUP_STATE_CHANGED';

/** HomeKit's answer when the accessory is in the home already. */
const ALREADY_ADDED_CODE = '23';

type Done = AppThunk<void>;

export const initDeviceSetup = (): Done => (dispatch) => {
  AccessoryBrowser.startBrowsing();
  dispatch({ type: DEVICE_SETUP_INIT });
};

export const deInitDeviceSetup = (): Done => (dispatch) => {
  AccessoryBrowser.stopBrowsing();
  dispatch({ type: DEVICE_SETUP_INIT });
};

export const didFindDevice = (deviceName: string): Done => (dispatch) => void dispatch({ type: ADD_DISCOVERED_DEVICE, payload: { deviceName } });

export const didRemoveDevice = (deviceName: string): Done => (dispatch) => void dispatch({ type: REMOVE_DISCOVERED_DEVICE, payload: { deviceName } });

/** Adds the accessory of that name; the callback gets the outcome (an accessory added already counts as added). */
export function addDeviceByName(name: string, callback: (error: AccessoryBrowserError | null) => void): Done {
  return (dispatch) => {
    AccessoryBrowser.addAccessory(name, (error) => callback(error && String(error.code) !== ALREADY_ADDED_CODE ? error : null));
    dispatch({ type: DEVICE_SETUP_STATE_CHANGED, payload: { state: DeviceSetupStateAddingDevice, selectedDevice: name, error: null } });
  };
}

/** HomeKit has added the accessory (or failed to): HomeKit's side is told, and browsing goes on. */
export function didAddDevice(accessory: { uniqueIdentifier: string }, home: { name: string }, error: unknown): Done {
  return (dispatch) => {
    if (!error) BHomeManager.didAddAccessory(accessory.uniqueIdentifier, home.name);
    dispatch({ type: DEVICE_SETUP_STATE_CHANGED, payload: { state: DeviceSetupStateScanning, selectedDevice: null, error } });
  };
}

export const accessoryBrowserActions = { initDeviceSetup, deInitDeviceSetup, didFindDevice, didRemoveDevice, addDeviceByName, didAddDevice };
