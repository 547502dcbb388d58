import * as Location from 'expo-location';
import type { GeocoderPosition, GeocoderResult, PlaceSuggestion, PlatformGeocoderApi } from './types';

/** Places of one address looked up for their address parts; a search answers the best few. */
const MAX_PLACES = 5;

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** "Street 12, 3011 Rotterdam, Netherlands" from the parts the platform gave, when it gave no line. */
function addressLine(a: Location.LocationGeocodedAddress): string | null {
  const street = [text(a.street), text(a.streetNumber)].filter(Boolean).join(' ');
  const town = [text(a.postalCode), text(a.city)].filter(Boolean).join(' ');
  return [street, town, text(a.country)].filter(Boolean).join(', ') || null;
}

function toResult(a: Location.LocationGeocodedAddress, position: GeocoderPosition): GeocoderResult {
  return {
    formattedAddress: text(a.formattedAddress) ?? addressLine(a),
    position: { lat: position.lat, lng: position.lng },
    feature: text(a.name),
    streetNumber: text(a.streetNumber),
    streetName: text(a.street),
    postalCode: text(a.postalCode),
    locality: text(a.city),
    country: text(a.country),
    countryCode: text(a.isoCountryCode)?.toUpperCase() ?? null,
    adminArea: text(a.region),
    subAdminArea: text(a.subregion),
    subLocality: text(a.district),
  };
}

async function placesAt(position: GeocoderPosition): Promise<GeocoderResult[]> {
  const found = await Location.reverseGeocodeAsync({ latitude: position.lat, longitude: position.lng });
  return found.map((a) => toResult(a, position));
}

/**
 * The platform geocoder of expo-location. It has no place suggestions, so those fail at once and
 * the caller asks its outside service; with nothing pending, a cancel has nothing to drop.
 */
export const PlatformGeocoder: PlatformGeocoderApi = {
  geocodePosition: (position) => placesAt(position),

  async geocodeAddress(address) {
    const found = await Location.geocodeAsync(address);
    const places = await Promise.all(
      found.slice(0, MAX_PLACES).map(async ({ latitude, longitude }) => {
        const position = { lat: latitude, lng: longitude };
        const [first] = await placesAt(position);
        return first ?? toResult({} as Location.LocationGeocodedAddress, position);
      }),
    );
    return places;
  },

  async geocodeAutoComplete(): Promise<PlaceSuggestion[]> {
    throw new Error('The platform geocoder gives no place suggestions');
  },

  cancelAutoComplete() {},
};
