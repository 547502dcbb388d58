export type {
  GeoCoordinates,
  GeoPosition,
  GeoError,
  PositionOptions,
  GeolocationApi,
  AndroidLocationPermission,
  AndroidPermissionResult,
  PermissionRationale,
  IOSLocationAuthorization,
  LocationPermissionApi,
} from './types';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './errors';
export { Geolocation } from './Geolocation';
export { LocationPermission } from './LocationPermission';
