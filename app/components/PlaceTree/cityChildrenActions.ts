import { FETCH_CITY_CHILDREN, UPDATE_FILTER_CITY_TEXT } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import { placeTreeClient } from '../../services/placeTree';
import { placeTreeFetch } from './placeTreeFetch';

/** Fetches the child places of a place into the one slice `cityChildren`. */
export function fetchCityChildren(geonameId: unknown): AppThunk<Promise<AppAction>> {
  return placeTreeFetch(FETCH_CITY_CHILDREN, () => placeTreeClient.children(geonameId));
}

export function setFilterText(text: string): AppAction {
  return { type: UPDATE_FILTER_CITY_TEXT, payload: { text } };
}
