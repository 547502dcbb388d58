/** Geocoding of a device's location, the geocoder with its fallback, and the device location in the cloud. */
export {
  reverseGeocodingByCoordinate,
  geocodeAddress,
  geocodeAutoComplete,
  cancelAutoComplete,
  resetGeocoderAutoCompleter,
  parseCoordinateFromGeocoderData,
  parseLocationNameFromGeocoderData,
  updateLocationToServer,
  doAutodetectLocationForDevice,
  SEARCH_SOURCE,
} from './geocodingActions';
export type { Coordinates, DeviceLocation } from './geocodingActions';
export { Geocoder, createGeocoder } from './Geocoder';
export type { GeocoderApi, GeocoderDeps, GeocodingFallback } from './Geocoder';
export { amapClient, serviceLanguage, SUGGESTION_TYPES, GeocodingServiceError } from './amapClient';
export { geocodingServiceUrl, geocodingServiceKey } from './geocodingConfig';
