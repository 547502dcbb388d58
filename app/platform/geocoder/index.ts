export type { GeocoderPosition, GeocoderResult, PlaceSuggestion, PlatformGeocoderApi } from './types';
export { AutoCompleteCancelledError } from './errors';
export { PlatformGeocoder } from './platformGeocoder';
