import { callBridge } from '../bridge';
import { PlatformOS } from '../os';
import { POSITION_UNAVAILABLE, TIMEOUT } from './errors';
import type { GeoError, GeoPosition, GeolocationApi, PositionOptions } from './types';

const DEFAULT_TIMEOUT = 600000;

function toGeoError(e: unknown): GeoError {
  const err = e as { message?: string; code?: string | number };
  const code = Number(err?.code);
  return {
    code: code === 1 || code === 2 || code === 3 ? code : POSITION_UNAVAILABLE,
    message: err?.message ?? String(e),
  };
}

export const Geolocation: GeolocationApi = {
  getCurrentPosition(success, error, options: PositionOptions = {}) {
    let settled = false;
    const limit = options.timeout ?? DEFAULT_TIMEOUT;
    const timer = Number.isFinite(limit)
      ? setTimeout(() => finish(() => error?.({ code: TIMEOUT, message: 'Location request timed out' })), Math.max(0, limit))
      : null;
    function finish(run: () => void): void {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      run();
    }
    callBridge<GeoPosition>('phone.position', {
      os: PlatformOS.OS,
      accuracy: options.enableHighAccuracy ? 'high' : 'low',
      maximumAge: options.maximumAge ?? null,
    }).then(
      (p) => finish(() => success(p)),
      (e) => finish(() => error?.(toGeoError(e))),
    );
  },
};
