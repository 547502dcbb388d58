import type { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './errors';

/**
 * Geolocation and the location permission. Position requests go to the phone's location providers
 * (satellite for high accuracy, network otherwise); the time limit is kept here, as the platform
 * does.
 */
export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  /** Time of the fix, ms since the epoch. */
  timestamp: number;
}

export interface GeoError {
  code: typeof PERMISSION_DENIED | typeof POSITION_UNAVAILABLE | typeof TIMEOUT;
  message: string;
}

export interface PositionOptions {
  /** Satellite fix when true, network fix otherwise. Default false. */
  enableHighAccuracy?: boolean;
  /** Ms until the request fails with TIMEOUT. Default 600000. */
  timeout?: number;
  /** A cached fix at most this old (ms) is accepted. Default: any age. */
  maximumAge?: number;
}

export interface GeolocationApi {
  /** Exactly one of the two callbacks is called, once. */
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: (error: GeoError) => void,
    options?: PositionOptions,
  ): void;
}

/** Android runtime permissions for location. */
export type AndroidLocationPermission = 'fine' | 'coarse';
export type AndroidPermissionResult = 'granted' | 'denied' | 'never_ask_again';
/** Rationale shown before the system's question when the user refused before. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
}
/** iOS location authorisation for use while the app is in use. */
export type IOSLocationAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface LocationPermissionApi {
  /** Android: whether the permission is granted (no question asked). */
  checkAndroid(permission: AndroidLocationPermission): Promise<boolean>;
  /** Android: asks the user when needed; answers at once when granted or blocked. */
  requestAndroid(permission: AndroidLocationPermission, rationale?: PermissionRationale): Promise<AndroidPermissionResult>;
  /** iOS: the current when-in-use authorisation. */
  checkIOS(): Promise<IOSLocationAuthorization>;
  /** iOS: asks the user when undetermined; answers the resulting authorisation. */
  requestIOS(): Promise<IOSLocationAuthorization>;
}
