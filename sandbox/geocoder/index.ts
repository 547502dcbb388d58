/*
 * Gathers the geocoder modules behind one entry point and attaches both peers to a world. Each
 * peer takes its own part of the scenario's geocoder section, and the two lookup helpers fetch
 * them back by the names they were added under.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { GeocodingServicePeer, type GeocodingServiceSection } from './GeocodingServicePeer';
import { PlatformGeocoderPeer, type PlatformGeocoderSection } from './PlatformGeocoderPeer';

export { PlatformGeocoderPeer } from './PlatformGeocoderPeer';
export type { PlatformGeocoderFault, PlatformGeocoderSection, GeocoderCall } from './PlatformGeocoderPeer';
export { GeocodingServicePeer, SANDBOX_GEOCODING_KEY } from './GeocodingServicePeer';
export type { GeocodingServiceFault, GeocodingServiceSection, GeocodingServiceRequest } from './GeocodingServicePeer';
export { PLACES, placeNear, placesMatching } from './places';
export type { Place, PlaceNames } from './places';

/** Scenario section `geocoder`: the phone's own geocoder and the outside service. */
export interface GeocoderScenario {
  platform?: PlatformGeocoderSection;
  service?: GeocodingServiceSection;
}

/**
 * The same constants serve for adding and finding the peers, so the two sides cannot drift apart.
 */
export const GEOCODER_PEER = 'geocoder';
export const GEOCODING_SERVICE_PEER = 'geocodingService';

/** Peer "geocoder" (the phone's geocoder over the bridge) and peer "geocodingService" (loopback HTTP). */
export function attachGeocoder(world: World, scenario: Scenario): void {
  // A scenario without this section still gets both peers, each with its defaults.
  const section = (scenario.geocoder ?? {}) as GeocoderScenario;
  world.addPeer(GEOCODER_PEER, new PlatformGeocoderPeer(section.platform));
  world.addPeer(GEOCODING_SERVICE_PEER, new GeocodingServicePeer(section.service));
}

/**
 * The type argument only informs the compiler; the peer must have been attached under this name
 * with this class.
 */
export const platformGeocoderOf = (world: World): PlatformGeocoderPeer => world.peer<PlatformGeocoderPeer>(GEOCODER_PEER);
export const geocodingServiceOf = (world: World): GeocodingServicePeer => world.peer<GeocodingServicePeer>(GEOCODING_SERVICE_PEER);
