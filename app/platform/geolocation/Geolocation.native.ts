/*
 * Supplies positions from expo-location to the shared request wrapper, which handles the callbacks
 * and the time limit. A request checks the permission, then tries the cached fix if an age was
 * given, and only then asks for a new one.
 */
import * as Location from 'expo-location';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE } from './errors';
import { geolocationOn } from './positionRequest';
import type { GeoError, GeoPosition, GeolocationApi, PositionOptions } from './types';

/**
 * Text codes containing UNAUTHORIZED or DENIED become PERMISSION_DENIED; everything else,
 * including an error without a code, counts as unavailable.
 */
function toGeoError(e: unknown): GeoError {
  const err = e as { message?: string; code?: string } | null;
  const code = typeof err?.code === 'string' ? err.code : '';
  return {
    code: /UNAUTHORIZED|DENIED/.test(code) ? PERMISSION_DENIED : POSITION_UNAVAILABLE,
    message: err?.message ?? String(e),
  };
}

/**
 * The library may give a null accuracy; it is reported as 0 because the type requires a number.
 */
function toPosition(fix: Location.LocationObject): GeoPosition {
  const { latitude, longitude, accuracy } = fix.coords;
  return { coords: { latitude, longitude, accuracy: accuracy ?? 0 }, timestamp: fix.timestamp };
}

async function locate(options: PositionOptions): Promise<GeoPosition> {
  const permission = await Location.getForegroundPermissionsAsync();
  // Carries a code that toGeoError recognises, so the caller receives PERMISSION_DENIED.
  if (!permission.granted) throw Object.assign(new Error('Location permission is not granted'), { code: 'ERR_LOCATION_UNAUTHORIZED' });
  if (options.maximumAge != null) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (cached) return toPosition(cached);
  }
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  return toPosition(await Location.getCurrentPositionAsync({ accuracy }));
}

export const Geolocation: GeolocationApi = geolocationOn(locate, toGeoError);
