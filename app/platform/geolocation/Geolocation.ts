/*
 * Asks the bridge for the phone's position and hands the promise to the shared request wrapper,
 * which handles the callbacks and the time limit.
 */
import { callBridge } from '../bridge';
import { PlatformOS } from '../os';
import { POSITION_UNAVAILABLE } from './errors';
import { geolocationOn } from './positionRequest';
import type { GeoError, GeoPosition, GeolocationApi } from './types';

function toGeoError(e: unknown): GeoError {
  const err = e as { message?: string; code?: string | number };
  // A code given as text also works: "2" becomes 2. A missing one becomes NaN, matches none of the
  // three and ends as POSITION_UNAVAILABLE.
  const code = Number(err?.code);
  return {
    code: code === 1 || code === 2 || code === 3 ? code : POSITION_UNAVAILABLE,
    message: err?.message ?? String(e),
  };
}

export const Geolocation: GeolocationApi = geolocationOn(
  (options) =>
    callBridge<GeoPosition>('phone.position', {
      os: PlatformOS.OS,
      accuracy: options.enableHighAccuracy ? 'high' : 'low',
      maximumAge: options.maximumAge ?? null,
    }),
  toGeoError,
);
