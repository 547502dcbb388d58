import { BHomeManager, type HomeKitError } from '../../platform/homeKit';
import { DeviceFacts } from '../../platform/deviceInfo';
import {
  FAILED,
  HOMEKIT_ADD_ACCESSORY_FAILED,
  HOMEKIT_ADD_ACCESSORY_INIT,
  HOMEKIT_ADD_ACCESSORY_SUCCESS,
  PENDING,
  SETUP_DEVICE_COMPLETED,
  SETUP_DEVICE_FAILED,
  SETUP_DEVICE_START,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppThunk } from '../../state/appStore';
import { pairingReport } from './pairingReport';

/**
 * The iOS accessory set-up: the system's dialog that takes a monitor into a HomeKit home, and the
 * progress of the app's configuration of the accessory it added (slice `HomekitAccessorySetup`).
 */
export const SCANNER_DISMISSED_WITH_ERROR = 'PAIRING_IOS_V2_HOMEKIT_SCANNER_DISMISSED_WITH_ERROR';

// iOS 9 has its own dialog; the version does not change while the app runs.
const IOS_MAJOR_VERSION = parseInt(DeviceFacts.read().systemVersion, 10);

type Done = AppThunk<void>;

export const initAddAccessoryState = (): Done => (dispatch) => void dispatch({ type: HOMEKIT_ADD_ACCESSORY_INIT });

/** Shows the system dialog for the HomeKit home of that name; its outcome goes to the slice. */
export function addAccessoryToHome(homeName: string): Done {
  return (dispatch) => {
    const ended = (error: HomeKitError | null) => {
      if (error) {
        dispatch({ type: HOMEKIT_ADD_ACCESSORY_FAILED, payload: { status: FAILED, error } });
        pairingReport(SCANNER_DISMISSED_WITH_ERROR, error);
        return;
      }
      dispatch({ type: HOMEKIT_ADD_ACCESSORY_SUCCESS, payload: { status: SUCCESS, error: null } });
    };
    if (Number.isFinite(IOS_MAJOR_VERSION) && IOS_MAJOR_VERSION < 10) BHomeManager.addAccessoryForiOS9(homeName, ended);
    else BHomeManager.addAndSetupAccessoriesToHome(homeName, ended);
  };
}

export const setupDeviceStart = (): Done => (dispatch) =>
  void dispatch({ type: SETUP_DEVICE_START, payload: { status: PENDING, error: null } });

export const setupDeviceCompleted = (): Done => (dispatch) =>
  void dispatch({ type: SETUP_DEVICE_COMPLETED, payload: { status: SUCCESS, error: null } });

export const setupDeviceFailed = (error: unknown): Done => (dispatch) =>
  void dispatch({ type: SETUP_DEVICE_FAILED, payload: { status: FAILED, error } });

export const homekitAccessorySetupActions = { initAddAccessoryState, addAccessoryToHome, setupDeviceStart, setupDeviceCompleted, setupDeviceFailed };
