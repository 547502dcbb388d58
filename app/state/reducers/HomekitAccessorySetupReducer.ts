/*
 * Tracks two steps side by side, adding the accessory and setting up the device, each with its own
 * status and error.
 */
import {
  HOMEKIT_ADD_ACCESSORY_FAILED,
  HOMEKIT_ADD_ACCESSORY_INIT,
  HOMEKIT_ADD_ACCESSORY_SUCCESS,
  SETUP_DEVICE_COMPLETED,
  SETUP_DEVICE_FAILED,
  SETUP_DEVICE_START,
} from '../ActionTypes';
import { convert, Payload, SliceMap, sliceOf, sliceReducer } from './sliceHelpers';

const initial = sliceOf({ status: null, error: null, setupDeviceStatus: null, setupDeviceError: null });

/**
 * Shared by start and completion; it clears the error whatever the payload holds.
 */
const setupStep = (s: SliceMap, p: Payload) => s.merge({ setupDeviceStatus: p.status, setupDeviceError: null });

/** HomeKit accessory set-up (iOS); the only slice that a new attempt resets. */
export const HomekitAccessorySetupReducer = sliceReducer(initial, {
  // Returns the initial object itself, so the device set-up fields are cleared along with the
  // accessory's.
  [HOMEKIT_ADD_ACCESSORY_INIT]: () => initial,
  [HOMEKIT_ADD_ACCESSORY_SUCCESS]: (s, p) => s.merge({ status: p.status, error: null }),
  [HOMEKIT_ADD_ACCESSORY_FAILED]: (s, p) => s.merge({ status: p.status, error: convert(p.error) }),
  [SETUP_DEVICE_START]: setupStep,
  [SETUP_DEVICE_COMPLETED]: setupStep,
  [SETUP_DEVICE_FAILED]: (s, p) => s.merge({ setupDeviceStatus: p.status, setupDeviceError: convert(p.error) }),
});
