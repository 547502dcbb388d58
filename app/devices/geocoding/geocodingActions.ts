import { fromJS } from 'immutable';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import type { GeocoderResult } from '../../platform/geocoder';
import { DeviceRequester } from '../../services/deviceProtocol';
import { BrisveldRequester } from '../../services/requesters';
import { encodePathSegment } from '../../services/requesters/cloudPaths';
import { getCurrentLang, storage, storageKeys } from '../../services/storage';
import { getCurrentPosition } from '../../services/utils';
import {
  FAILED,
  GEOCODING_AUTOCOMPLETE_REQUEST_FAILED,
  GEOCODING_AUTOCOMPLETE_REQUEST_PENDING,
  GEOCODING_AUTOCOMPLETE_REQUEST_SUCCESS,
  GEOCODING_FAILED,
  GEOCODING_PENDING,
  GEOCODING_SUCCESS,
  PENDING,
  RESET_GEOCODER_AUTOCOMPLETE,
  SUCCESS,
} from '../../state/ActionTypes';
import { installedStore } from '../../state/installedStore';
import type { AppAction, AppDispatch, AppThunk } from '../../state/storeTypes';
import { deviceField, fetchDeviceMetaData, type DeviceRecordInput } from '../cloudDevice';
import { HomeManager } from '../homes';
import { Geocoder } from './Geocoder';
import { geocodingServiceKey } from './geocodingConfig';

/**
 * Geocoding for a device's location: the phone's position or a searched address becomes a place,
 * which is written into the device's cloud record; the monitor is then told to take its location
 * from the cloud. Progress goes to slice `GeocoderReducer`.
 */
Geocoder.fallbackToAmap(geocodingServiceKey());

export const SEARCH_SOURCE = 'user/search';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  locationLiteral?: string | null;
  coordinates?: Coordinates | null;
  source?: string | null;
}

type ReadOnly = { getIn(path: string[]): unknown; get(key: string): unknown };

const getIn = (record: unknown, path: string[]): unknown => {
  if (record == null) return undefined;
  if (typeof (record as ReadOnly).getIn === 'function') return (record as ReadOnly).getIn(path);
  return path.reduce<unknown>((v, k) => (v == null ? undefined : (v as Record<string, unknown>)[k]), record);
};

const failedWith = (message: string) => new Error(message);

function done(dispatch: AppDispatch, type: string, payload: Record<string, unknown>): AppAction {
  const action = { type, payload };
  dispatch(action);
  return action;
}

/** The coordinates of a result record. */
export function parseCoordinateFromGeocoderData(record: unknown): Coordinates {
  return { latitude: getIn(record, ['position', 'lat']) as number, longitude: getIn(record, ['position', 'lng']) as number };
}

/** The place text of a result record: the first of district, city, province, country that is set. */
export function parseLocationNameFromGeocoderData(record: unknown): string | null | undefined {
  if (record == null) return null;
  for (const field of ['subLocality', 'locality', 'adminArea', 'country']) {
    const v = getIn(record, [field]);
    if (typeof v === 'string' && v !== '') return v;
  }
  return undefined;
}

/** Sends a geocoded place as the device's location, without waiting; failures alert by themselves. */
function sendPlace(dispatch: AppDispatch, result: GeocoderResult, source: string | null | undefined, device: DeviceRecordInput): void {
  const record = fromJS(result);
  const run = dispatch(
    updateLocationToServer(
      { locationLiteral: parseLocationNameFromGeocoderData(record), coordinates: parseCoordinateFromGeocoderData(record), source: source ?? null },
      device,
    ),
  );
  Promise.resolve(run).catch(() => undefined);
}

/**
 * The place at the given coordinates, or at the phone's position when none are given; with a
 * device, also sent as the device's location.
 */
export function reverseGeocodingByCoordinate(coordinates?: Coordinates | null, source?: string | null, device?: DeviceRecordInput): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: GEOCODING_PENDING, payload: { status: PENDING } });
    let at = coordinates ?? null;
    if (!at) {
      try {
        at = await getCurrentPosition();
      } catch {
        at = null;
      }
    }
    if (!at) return done(dispatch, GEOCODING_FAILED, { status: FAILED, data: null, error: failedWith('Cannot get current position') });

    let results: GeocoderResult[];
    try {
      const language = await getCurrentLang();
      const lookup = Geocoder.geocodePosition({ lat: at.latitude, lng: at.longitude }, language);
      try {
        results = await lookup;
      } catch {
        return done(dispatch, GEOCODING_FAILED, { status: FAILED, data: null, error: failedWith('Reverse geocode error') });
      }
    } catch {
      return done(dispatch, GEOCODING_FAILED, { status: FAILED, data: null, error: failedWith('Reverse geocode error occurred') });
    }
    if (!results.length) return done(dispatch, GEOCODING_FAILED, { status: FAILED, data: null, error: failedWith('Geocoder return empty result') });
    const result: GeocoderResult & { source?: string } = { ...results[0] };
    if (source) result.source = source;
    if (device) sendPlace(dispatch, result, source, device);
    return done(dispatch, GEOCODING_SUCCESS, { status: SUCCESS, data: result });
  };
}

/** The place of a searched address (source "user/search"); with a device, also sent as its location. */
export function geocodeAddress(address: string | null | undefined, device?: DeviceRecordInput): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: GEOCODING_PENDING, payload: { status: PENDING } });
    if (!address) return done(dispatch, GEOCODING_FAILED, { status: FAILED, data: null, error: failedWith('Empty parameter') });
    let results: GeocoderResult[];
    try {
      results = await Geocoder.geocodeAddress(address);
    } catch (error) {
      return done(dispatch, GEOCODING_FAILED, { status: FAILED, data: null, error });
    }
    if (!results.length) return done(dispatch, GEOCODING_FAILED, { status: FAILED, data: null, error: failedWith('Geocoder return empty result') });
    const result = { ...results[0], source: SEARCH_SOURCE };
    if (device) sendPlace(dispatch, result, SEARCH_SOURCE, device);
    return done(dispatch, GEOCODING_SUCCESS, { status: SUCCESS, data: result });
  };
}

/** Place suggestions for what the user has typed so far. */
export function geocodeAutoComplete(fragment: string | null | undefined): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: GEOCODING_AUTOCOMPLETE_REQUEST_PENDING, payload: { status: PENDING } });
    if (!fragment) return done(dispatch, GEOCODING_AUTOCOMPLETE_REQUEST_FAILED, { status: FAILED, data: null, error: null });
    try {
      const list = await Geocoder.geocodeAutoComplete(fragment);
      return done(dispatch, GEOCODING_AUTOCOMPLETE_REQUEST_SUCCESS, { status: SUCCESS, data: list });
    } catch (error) {
      return done(dispatch, GEOCODING_AUTOCOMPLETE_REQUEST_FAILED, { status: FAILED, data: null, error });
    }
  };
}

export function cancelAutoComplete(): void {
  Geocoder.cancelAutoComplete();
}

export function resetGeocoderAutoCompleter(): AppAction {
  return { type: RESET_GEOCODER_AUTOCOMPLETE, payload: {} };
}

function showLocationUpdateFailed(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  Alert.alert(appStrings.locationUpdateFailed, message, [{ text: appStrings.ok, style: 'cancel' }], { cancelable: true });
}

/**
 * Writes the place into the device's cloud record, then, side by side, refreshes the cached record
 * and tells the monitor to take its location from the cloud. Succeeds with the monitor's answer;
 * a failed cloud update fails and shows an alert. Nothing happens for a device without cloud id.
 */
export function updateLocationToServer(location: DeviceLocation, device: DeviceRecordInput): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const dudid = deviceField(device, 'dudid');
    if (typeof dudid !== 'string' || dudid === '') return undefined;
    const { coordinates, source, locationLiteral } = location ?? {};
    const body = {
      location: coordinates ? [coordinates.latitude, coordinates.longitude] : null,
      'location.source': source ?? null,
      settings: { location_text: { literal: locationLiteral } },
    };
    try {
      const response = await BrisveldRequester.patch(`/dewdrops/${encodePathSegment(dudid)}`, body);
      if (response.status < 200 || response.status > 299) throw new Error(`Location update request failed with statusCode ${response.status}`);
    } catch (error) {
      showLocationUpdateFailed(error);
      throw error;
    }

    storage
      .remove(storageKeys.DEVICE_DATA, dudid)
      .then(() => dispatch(fetchDeviceMetaData(device, false)))
      .catch(() => undefined);
    const address = await HomeManager.getDeviceIPPromise(device);
    const { data } = await DeviceRequester.fetch(address, 'dlocal_enable');
    return data;
  };
}

/** Dispatched on the app's store: the phone's position becomes the device's location, with no source. */
export function doAutodetectLocationForDevice(device: DeviceRecordInput, dispatch?: AppDispatch): Promise<AppAction> {
  const target = dispatch ?? installedStore.dispatch;
  return target(reverseGeocodingByCoordinate(null, null, device));
}
