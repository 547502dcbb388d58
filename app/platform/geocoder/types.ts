/**
 * The phone's own geocoder: position to places, address to places, place suggestions for a text
 * fragment, and dropping suggestions still being looked up. The lookups fail when the platform
 * has no geocoding backend or cannot reach it. In the web build and the tests the simulated
 * world answers.
 */
export interface GeocoderPosition {
  lat: number;
  lng: number;
}

/** One place as a geocoder answers it; absent facts are null. */
export interface GeocoderResult {
  formattedAddress: string | null;
  position: Partial<GeocoderPosition>;
  feature: string | null;
  streetNumber: string | null;
  streetName: string | null;
  postalCode: string | null;
  locality: string | null;
  country: string | null;
  countryCode: string | null;
  adminArea: string | null;
  subAdminArea: string | null;
  subLocality: string | null;
}

export interface PlaceSuggestion {
  title: string | null;
  subTitle: string | null;
}

export interface PlatformGeocoderApi {
  geocodePosition(position: GeocoderPosition): Promise<GeocoderResult[]>;
  geocodeAddress(address: string): Promise<GeocoderResult[]>;
  geocodeAutoComplete(fragment: string): Promise<PlaceSuggestion[]>;
  /** Pending suggestion lookups fail; later ones run as usual. */
  cancelAutoComplete(): void;
}
