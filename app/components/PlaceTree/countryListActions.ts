/*
 * Builds the country list's two kinds of action: a thunk that loads the countries, and a plain
 * action that carries the search text.
 */
import { FETCH_COUNTRIES, UPDATE_SEARCH_COUNTRY_TEXT } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import { placeTreeClient } from '../../services/placeTree';
import { placeTreeFetch } from './placeTreeFetch';

/** Fetches the list of all countries into the slice `countries`. */
export function fetchCountries(): AppThunk<Promise<AppAction>> {
  return placeTreeFetch(FETCH_COUNTRIES, () => placeTreeClient.countries());
}

export function setFilterText(text: string): AppAction {
  // The text goes in as typed; `filterByName` upper-cases at comparison.
  return { type: UPDATE_SEARCH_COUNTRY_TEXT, payload: { text } };
}
