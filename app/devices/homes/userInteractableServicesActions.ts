/*
 * Reads an accessory's HomeKit services through the native bridge, and renames one of them, as
 * store actions. Each thunk dispatches a pending action, waits for the callback-style bridge, then
 * dispatches and returns one closing action. A rename ends by reading the list again, so both
 * thunks finish with the same success action and fill the slice in the same way.
 */
import { BHomeManager, type HomeKitService } from '../../platform/homeKit';
import {
  FAILED,
  FETCH_USER_INTERACTABLE_SERVICES_FAILURE,
  FETCH_USER_INTERACTABLE_SERVICES_PENDING,
  FETCH_USER_INTERACTABLE_SERVICES_SUCCESS,
  PENDING,
  SAVE_USER_INTERACTABLE_SERVICES_FAILURE,
  SAVE_USER_INTERACTABLE_SERVICES_PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import { text } from './records';

/**
 * The HomeKit services of an accessory and the names Siri knows them by. One slice serves every
 * accessory, so each list carries the accessory it belongs to (`accessory`): a screen of another
 * accessory can tell the list is not its own yet.
 */
function readServices(device: unknown): Promise<HomeKitService[]> {
  // Missing identifiers are passed as empty strings, and an answer without a list counts as no
  // services.
  return new Promise((resolve, reject) =>
    BHomeManager.userInteractableServicesForAccessory(text(device, 'uniqueIdentifier') ?? '', text(device, 'homeName') ?? '', (error, services) =>
      error ? reject(error) : resolve(services ?? []),
    ),
  );
}

const listed = (device: unknown, services: HomeKitService[]): AppAction => ({
  type: FETCH_USER_INTERACTABLE_SERVICES_SUCCESS,
  payload: { status: SUCCESS, data: services, accessory: text(device, 'uniqueIdentifier') },
});

/**
 * The promise does not reject when the bridge reports an error: the failure is dispatched and
 * returned as an action, so a caller has to look at the action's `type`.
 */
export function fetchUserInteractableServices(device: unknown): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_USER_INTERACTABLE_SERVICES_PENDING, payload: { status: PENDING } });
    let action: AppAction;
    try {
      action = listed(device, await readServices(device));
    } catch (error) {
      action = { type: FETCH_USER_INTERACTABLE_SERVICES_FAILURE, payload: { status: FAILED, error } };
    }
    dispatch(action);
    return action;
  };
}

export function saveUserInteractableServices(device: unknown, serviceId: string, name: string): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: SAVE_USER_INTERACTABLE_SERVICES_PENDING, payload: { status: PENDING } });
    let action: AppAction;
    try {
      // The rename must have finished before the list is read, or the old name could come back.
      await new Promise<void>((resolve, reject) =>
        BHomeManager.updateNameForService(serviceId, text(device, 'uniqueIdentifier') ?? '', text(device, 'homeName') ?? '', name, (error) =>
          error ? reject(error) : resolve(),
        ),
      );
      // A failure here also ends in the save failure action, although the rename has gone through
      // by then; that action alone does not prove the old name is still in place.
      action = listed(device, await readServices(device));
    } catch (error) {
      action = { type: SAVE_USER_INTERACTABLE_SERVICES_FAILURE, payload: { status: FAILED, error } };
    }
    dispatch(action);
    return action;
  };
}
