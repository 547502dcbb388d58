/*
 * Keeps the fetched cities with their fetch status and error, plus a filter text that passes
 * through `upperCaseText`; a new fetch result leaves that text alone.
 */
import { List } from 'immutable';
import { FETCH_CITY_CHILDREN, UPDATE_FILTER_CITY_TEXT } from '../ActionTypes';
import { convert, sliceOf, sliceReducer, upperCaseText } from './sliceHelpers';

export const cityChildrenReducer = sliceReducer(
  sliceOf({ status: null, error: null, data: List(), filterText: '' }),
  {
    // The city list is kept as the server sent it.
    [FETCH_CITY_CHILDREN]: (s, p) => s.merge({ status: p.status, error: convert(p.error), data: p.data }),
    [UPDATE_FILTER_CITY_TEXT]: (s, p) => s.set('filterText', upperCaseText(p.text)),
  },
);
