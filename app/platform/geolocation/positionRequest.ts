import { TIMEOUT } from './errors';
import type { GeoError, GeoPosition, GeolocationApi, PositionOptions } from './types';

const DEFAULT_TIMEOUT = 600000;

/**
 * The position interface over a platform's fix: each request answers once, success or error,
 * and a fix later than the request's timeout is a timeout.
 */
export function geolocationOn(locate: (options: PositionOptions) => Promise<GeoPosition>, toGeoError: (e: unknown) => GeoError): GeolocationApi {
  return {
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
      locate(options).then(
        (p) => finish(() => success(p)),
        (e) => finish(() => error?.(toGeoError(e))),
      );
    },
  };
}
