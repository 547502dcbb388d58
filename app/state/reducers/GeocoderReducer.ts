/*
 * Keeps two independent requests in one slice, told apart by the prefix of their fields, so an
 * autocomplete action leaves the geocoding result as it is and the other way round. For both,
 * PENDING touches the status alone, a failure adds the error, and a success replaces the data.
 */
import { List } from 'immutable';
import {
  GEOCODING_AUTOCOMPLETE_REQUEST_FAILED,
  GEOCODING_AUTOCOMPLETE_REQUEST_PENDING,
  GEOCODING_AUTOCOMPLETE_REQUEST_SUCCESS,
  GEOCODING_FAILED,
  GEOCODING_PENDING,
  GEOCODING_SUCCESS,
  RESET_GEOCODER_AUTOCOMPLETE,
} from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/** Geocoding and place autocomplete, each with its own status, data and error. */
export const GeocoderReducer = sliceReducer(
  sliceOf({
    geocoderStatus: null,
    geocoderError: null,
    geocoderData: List(),
    geocoderAutoCompleteStatus: null,
    geocoderAutoCompleteData: List(),
    geocoderAutoCompleteError: null,
  }),
  {
    // The previous data and error stay until the answer comes, so readers must go by the status to
    // tell old data from new.
    [GEOCODING_PENDING]: (s, p) => s.set('geocoderStatus', p.status),
    [GEOCODING_FAILED]: (s, p) => s.merge({ geocoderStatus: p.status, geocoderError: convert(p.error) }),
    // A success carries no error, which clears the last one.
    [GEOCODING_SUCCESS]: (s, p) =>
      s.merge({ geocoderStatus: p.status, geocoderData: convert(p.data), geocoderError: convert(p.error) }),
    [GEOCODING_AUTOCOMPLETE_REQUEST_PENDING]: (s, p) => s.set('geocoderAutoCompleteStatus', p.status),
    [GEOCODING_AUTOCOMPLETE_REQUEST_FAILED]: (s, p) =>
      s.merge({ geocoderAutoCompleteStatus: p.status, geocoderAutoCompleteError: convert(p.error) }),
    [GEOCODING_AUTOCOMPLETE_REQUEST_SUCCESS]: (s, p) =>
      s.merge({
        geocoderAutoCompleteStatus: p.status,
        geocoderAutoCompleteData: convert(p.data),
        geocoderAutoCompleteError: convert(p.error),
      }),
    // Puts back the three autocomplete fields to their initial values and ignores the payload.
    [RESET_GEOCODER_AUTOCOMPLETE]: (s) =>
      s.merge({ geocoderAutoCompleteData: List(), geocoderAutoCompleteStatus: null, geocoderAutoCompleteError: null }),
  },
);
