/*
 * Holds the home and device chosen for a pairing, together with the status of the set-up request.
 * The request actions leave both choices as they are.
 */
import {
  DEVICE_SETUP_REQUEST_FAILED,
  DEVICE_SETUP_REQUEST_PENDING,
  DEVICE_SETUP_REQUEST_SUCCESS,
  FAILED,
  PENDING,
  SUCCESS,
  UPDATE_DEVICE_HOME,
  UPDATE_SELECTED_SETUP_DEVICE,
} from '../ActionTypes';
import { sliceOf, sliceReducer } from './sliceHelpers';

/** Choices of a pairing, kept as the pairing screens give them; they outlive the pairing. */
export const deviceSetupReducer = sliceReducer(
  sliceOf({ status: null, error: null, home: null, selectedDevice: null }),
  {
    // Stored without `convert`, so readers get the very object that was dispatched.
    [UPDATE_DEVICE_HOME]: (s, p) => s.set('home', p.home),
    [UPDATE_SELECTED_SETUP_DEVICE]: (s, p) => s.set('selectedDevice', p.device),
    // The type decides the status; one carried in the payload is ignored.
    [DEVICE_SETUP_REQUEST_PENDING]: (s) => s.set('status', PENDING),
    [DEVICE_SETUP_REQUEST_SUCCESS]: (s) => s.set('status', SUCCESS),
    [DEVICE_SETUP_REQUEST_FAILED]: (s) => s.set('status', FAILED),
  },
);
