/*
 * Forwards geocoding lookups over the bridge and turns the untyped answers into the app's own
 * shapes: first a check that a list came back, then a field-by-field conversion. Suggestion
 * lookups also put their reject function in a shared set, so that a cancel can fail them at once
 * without waiting for the bridge.
 */
import { callBridge } from '../bridge';
import { AutoCompleteCancelledError } from './errors';
import type { GeocoderPosition, GeocoderResult, PlaceSuggestion, PlatformGeocoderApi } from './types';

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function asList(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new Error(`The geocoder gave no ${what} list`);
  return answer;
}

function asResult(raw: unknown): GeocoderResult {
  const r = (raw ?? {}) as Record<string, unknown>;
  const pos = (r.position ?? {}) as Record<string, unknown>;
  const position: Partial<GeocoderPosition> = {};
  // The test is against null, not truthiness, so a latitude of 0 on the equator is kept. A
  // coordinate that is missing or not finite leaves its key out.
  if (num(pos.lat) != null) position.lat = num(pos.lat);
  if (num(pos.lng) != null) position.lng = num(pos.lng);
  return {
    formattedAddress: text(r.formattedAddress),
    position,
    feature: text(r.feature),
    streetNumber: text(r.streetNumber),
    streetName: text(r.streetName),
    postalCode: text(r.postalCode),
    locality: text(r.locality),
    country: text(r.country),
    countryCode: text(r.countryCode),
    adminArea: text(r.adminArea),
    subAdminArea: text(r.subAdminArea),
    subLocality: text(r.subLocality),
  };
}

const pendingSuggestions = new Set<(e: Error) => void>();

export const PlatformGeocoder: PlatformGeocoderApi = {
  async geocodePosition(position) {
    return asList(await callBridge('geocoder.geocodePosition', { lat: position.lat, lng: position.lng }), 'place').map(asResult);
  },

  async geocodeAddress(address) {
    return asList(await callBridge('geocoder.geocodeAddress', { address }), 'place').map(asResult);
  },

  geocodeAutoComplete(fragment) {
    return new Promise<PlaceSuggestion[]>((resolve, reject) => {
      // The reject function serves as the key: it is unique to each promise, so two lookups for
      // the same fragment stay separate entries.
      pendingSuggestions.add(reject);
      callBridge('geocoder.geocodeAutoComplete', { fragment }).then(
        (answer) => {
          pendingSuggestions.delete(reject);
          // A throw here would not reach the failure handler of the same then call, and the
          // caller's promise would stay pending.
          try {
            resolve(asList(answer, 'suggestion').map((s) => ({ title: text((s as PlaceSuggestion)?.title), subTitle: text((s as PlaceSuggestion)?.subTitle) })));
          } catch (e) {
            reject(e);
          }
        },
        (e: unknown) => {
          pendingSuggestions.delete(reject);
          reject(e);
        },
      );
    });
  },

  cancelAutoComplete() {
    // The rejections run from a copy after the set is emptied. A bridge answer that comes later
    // finds its promise already rejected and changes nothing.
    const waiting = [...pendingSuggestions];
    pendingSuggestions.clear();
    waiting.forEach((reject) => reject(new AutoCompleteCancelledError()));
    // The waiting callers have already been rejected, so a failure of this call is swallowed
    // instead of surfacing as an unhandled rejection.
    callBridge('geocoder.cancelAutoComplete', {}).catch(() => undefined);
  },
};
