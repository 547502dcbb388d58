/*
 * Keeps the fetched countries beside a search text; a fetch result replaces status, error and list
 * together, while a text update changes only the text.
 */
import { List } from 'immutable';
import { FETCH_COUNTRIES, UPDATE_SEARCH_COUNTRY_TEXT } from '../ActionTypes';
import { convert, sliceOf, sliceReducer, upperCaseText } from './sliceHelpers';

export const countriesReducer = sliceReducer(
  sliceOf({ status: null, error: null, data: List(), searchText: '' }),
  {
    // The country list is kept as the server sent it.
    [FETCH_COUNTRIES]: (s, p) => s.merge({ status: p.status, error: convert(p.error), data: p.data }),
    [UPDATE_SEARCH_COUNTRY_TEXT]: (s, p) => s.set('searchText', upperCaseText(p.text)),
  },
);
