import { FAILED, PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import type { PlaceTreeRecord } from '../../services/placeTree';

/**
 * One look-up of the place tree as a fetch action: PENDING with an empty list, then SUCCESS with
 * the list or FAILED with an empty list and the error. Resolves with the last action.
 */
export function placeTreeFetch(type: string, lookUp: () => Promise<PlaceTreeRecord[]>): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type, payload: { status: PENDING, data: [] } });
    try {
      const data = await lookUp();
      return dispatch({ type, payload: { status: SUCCESS, data } });
    } catch (error) {
      return dispatch({ type, payload: { status: FAILED, data: [], error } });
    }
  };
}

/** The entries whose name, upper-cased, contains the (upper-cased) filter; a missing name is "". */
export function filterByName<T extends PlaceTreeRecord>(list: unknown, member: string, filter: unknown): T[] {
  const items = Array.isArray(list) ? (list as T[]) : [];
  const wanted = typeof filter === 'string' ? filter.toUpperCase() : '';
  if (!wanted) return items;
  return items.filter((r) => {
    const name = r?.[member];
    return typeof name === 'string' && name.toUpperCase().includes(wanted);
  });
}
