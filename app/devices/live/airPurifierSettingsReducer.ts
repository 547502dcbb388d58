import { Map } from 'immutable';
import { AppAction, SliceMap } from '../../state/reducers/sliceHelpers';

/**
 * Live state of every device, keyed by `uniqueIdentifier`. Empty until the home list is
 * published; the readings and the emitter runs are not wired in yet, so every action leaves the
 * map as it is.
 */
export function airPurifierSettingsReducer(state: SliceMap = Map<string, unknown>(), _action: AppAction): SliceMap {
  return state;
}
