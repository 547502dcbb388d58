import { registerSecret } from '../../services/log';
import { AutoCompleteCancelledError, PlatformGeocoder, type GeocoderPosition, type GeocoderResult, type PlaceSuggestion, type PlatformGeocoderApi } from '../../platform/geocoder';
import { amapClient, type AmapClient } from './amapClient';

/** A REST geocoding service asked when the phone's geocoder fails; each call takes the key first. */
export type GeocodingFallback = Pick<AmapClient, 'geocodePosition' | 'geocodeAddress' | 'geocodeAutoComplete'>;

export interface GeocoderDeps {
  platform: PlatformGeocoderApi;
  rest: GeocodingFallback;
  /** The second fallback, tried before the REST client once its key is set. */
  second: GeocodingFallback;
}

const noSecondService = (): Promise<never> => Promise.reject(new Error('No second geocoding service is available'));

/**
 * The geocoder the app uses: the phone's own first; when that fails, the second fallback if its
 * key is set, else the REST client if its key is set, else the phone's error.
 */
export function createGeocoder(deps: GeocoderDeps) {
  let restKey: string | null = null;
  let secondKey: string | null = null;

  async function withFallback<T>(platform: () => Promise<T>, fallback: (service: GeocodingFallback, key: string) => Promise<T>): Promise<T> {
    try {
      return await platform();
    } catch (e) {
      // Suggestions the user no longer wants are not looked up elsewhere.
      if (e instanceof AutoCompleteCancelledError) throw e;
      if (secondKey) return fallback(deps.second, secondKey);
      if (restKey) return fallback(deps.rest, restKey);
      throw e;
    }
  }

  return {
    geocodePosition(position: Partial<GeocoderPosition> | null | undefined, language?: string | null): Promise<GeocoderResult[]> {
      if (!position || !position.lat || !position.lng) return Promise.reject(new Error('invalid position: {lat, lng} required'));
      const p = { lat: position.lat, lng: position.lng };
      return withFallback(() => deps.platform.geocodePosition(p), (s, key) => s.geocodePosition(key, p, language));
    },

    geocodeAddress(address: string | null | undefined, language?: string | null): Promise<GeocoderResult[]> {
      if (!address) return Promise.reject(new Error('address is null'));
      return withFallback(() => deps.platform.geocodeAddress(address), (s, key) => s.geocodeAddress(key, address, language));
    },

    geocodeAutoComplete(fragment: string | null | undefined, language?: string | null): Promise<PlaceSuggestion[]> {
      if (!fragment) return Promise.reject(new Error('queryFragment param is null'));
      return withFallback(() => deps.platform.geocodeAutoComplete(fragment), (s, key) => s.geocodeAutoComplete(key, fragment, language));
    },

    cancelAutoComplete(): void {
      deps.platform.cancelAutoComplete();
    },

    /** The REST fallback's key; it is kept out of every log line. */
    fallbackToAmap(key: string | null | undefined): void {
      restKey = key || null;
      if (restKey) registerSecret(restKey);
    },

    fallbackToGoogle(key: string | null | undefined): void {
      secondKey = key || null;
      if (secondKey) registerSecret(secondKey);
    },
  };
}

export type GeocoderApi = ReturnType<typeof createGeocoder>;

export const Geocoder: GeocoderApi = createGeocoder({
  platform: PlatformGeocoder,
  rest: amapClient,
  second: { geocodePosition: noSecondService, geocodeAddress: noSecondService, geocodeAutoComplete: noSecondService },
});
