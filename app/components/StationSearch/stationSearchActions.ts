import { FAILED, FETCH_STATIONS, PENDING, RESET_STATIONS, SUCCESS } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import { crashReporter } from '../../services/log';
import { BrisveldRequester } from '../../services/requesters';
import { getCurrentPosition, plainDecimal } from '../../services/utils';

/** Search answers asked for, at most. */
export const SEARCH_LIMIT = 8;

export type SearchResult = Record<string, unknown> & { id?: unknown; name?: unknown; parents?: unknown; location?: unknown; type?: number };

/** 1 for a place (city), 0 for a station; anything else is reported and taken as a place. */
function withType(record: SearchResult): SearchResult {
  const id = typeof record?.id === 'string' ? record.id : '';
  if (id.startsWith('/places/')) return { ...record, type: 1 };
  if (id.startsWith('/stations/')) return { ...record, type: 0 };
  crashReporter.notify(new Error(`Error occurred while parsing place search result${JSON.stringify(record)}`));
  return { ...record, type: 1 };
}

const searchAction = (status: string, data: SearchResult[], error: unknown = null): AppAction => ({
  type: FETCH_STATIONS,
  payload: { status, data, error },
});

/**
 * Searches the cloud's places and stations by name, nearby ones first when the phone knows where
 * it is. Resolves with the last action dispatched; a failed search resolves too, with status
 * FAILED and no results. Searches in flight are neither cancelled nor ordered.
 */
export function fetchStations(text: string): AppThunk<Promise<AppAction>> {
  return async (dispatch, getState) => {
    dispatch(searchAction(PENDING, []));
    const lang = getState().getIn(['settings', 'lang']) as string | null | undefined;
    let near: string | null = null;
    try {
      const { latitude, longitude } = await getCurrentPosition();
      near = `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
    } catch {
      // No position: the search runs without a nearby boost.
    }
    try {
      const query: Record<string, string | number> = { q: text };
      if (near) query.boost_nearby = near;
      query.limit = SEARCH_LIMIT;
      query.select = '-aqi';
      const response = await BrisveldRequester.fetch('/search', query, lang ? { 'Accept-Language': lang } : {});
      const body: unknown = response?.data;
      if (!Array.isArray(body)) throw new Error('The search answered no list');
      return dispatch(searchAction(SUCCESS, body.map((r) => withType(r as SearchResult))));
    } catch (error) {
      return dispatch(searchAction(FAILED, [], error));
    }
  };
}

export function resetStations(): AppAction {
  return { type: RESET_STATIONS };
}
