import { List } from 'immutable';
import {
  FETCH_USER_INTERACTABLE_SERVICES_FAILURE,
  FETCH_USER_INTERACTABLE_SERVICES_PENDING,
  FETCH_USER_INTERACTABLE_SERVICES_SUCCESS,
  SAVE_USER_INTERACTABLE_SERVICES_FAILURE,
  SAVE_USER_INTERACTABLE_SERVICES_PENDING,
  SAVE_USER_INTERACTABLE_SERVICES_SUCCESS,
} from '../ActionTypes';
import { convert, Payload, SliceMap, sliceOf, sliceReducer } from './sliceHelpers';

const pending = (s: SliceMap, p: Payload) => s.set('status', p.status);
const failure = (s: SliceMap, p: Payload) => s.merge({ status: p.status, error: convert(p.error) });
// A list names the accessory it is of, so a screen of another accessory never takes it for its own.
const success = (s: SliceMap, p: Payload) => s.merge({ status: p.status, data: convert(p.data), accessory: p.accessory ?? null });

/** HomeKit services of an accessory with their names. */
export const userInteractableServicesReducer = sliceReducer(
  sliceOf({ status: null, error: null, data: List(), accessory: null }),
  {
    [FETCH_USER_INTERACTABLE_SERVICES_PENDING]: pending,
    [SAVE_USER_INTERACTABLE_SERVICES_PENDING]: pending,
    [FETCH_USER_INTERACTABLE_SERVICES_FAILURE]: failure,
    [SAVE_USER_INTERACTABLE_SERVICES_FAILURE]: failure,
    [FETCH_USER_INTERACTABLE_SERVICES_SUCCESS]: success,
    [SAVE_USER_INTERACTABLE_SERVICES_SUCCESS]: success,
  },
);
