import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A slippy map with URL tile layers, a pin, coloured markers with callouts, and the tile event of
 * an invisible background layer. Phones draw it with the platform's native map; the web build
 * with a web map library. Every tile comes from an address the caller gives.
 */

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A region as the map reports it after a move, with its zoom level (fractional). */
export interface ReportedRegion extends MapRegion {
  zoom: number;
}

/** One raster layer drawn from a tile template with {z}, {x} and {y}. */
export interface MapTileLayer {
  /** Stable while the layer stays; a new id is a new layer. */
  id: string;
  urlTemplate: string;
  /** Pixels per tile side in the tile pictures. */
  tileSize: number;
  /** No tiles are asked for above this zoom (the last level is enlarged instead). */
  maximumZ: number;
  /** 0 (hidden) to 1; changing it redraws nothing else. */
  opacity: number;
}

export interface MapMarker {
  id: string;
  coordinate: MapCoordinate;
  color: string;
  title: string;
  /** Shown when the marker is tapped. */
  callout?: ReactNode;
}

/** Where the camera goes: a new `moveId` moves it, in `durationMs`. */
export interface MapCamera {
  center: MapCoordinate;
  /** Absent: the zoom stays as it is. */
  zoom?: number;
  durationMs: number;
  moveId: number;
}

/** A tile of the background layer the map is about to load. */
export interface TilePath {
  z: number;
  x: number;
  y: number;
}

export interface MapViewProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The base map service's style address; tiles are "<style>/{z}/{x}/{y}.png" with the token and language. */
  baseMap?: { styleUrl: string; language?: string } | null;
  /** Where the map starts, taken once when it mounts. */
  initialRegion?: MapRegion;
  camera?: MapCamera;
  tileLayers?: readonly MapTileLayer[];
  /** Draws the tile grid over the map, in this tile size. */
  gridLines?: { tileSize: number } | null;
  /** An invisible layer whose tiles, up to this zoom, are announced through `subscribeTileWillLoad`. */
  backgroundTiles?: { maximumZ: number } | null;
  /** A pin that takes no touches. */
  pin?: MapCoordinate | null;
  markers?: readonly MapMarker[];
  onPress?: (at: MapCoordinate) => void;
  onRegionChangeComplete?: (region: ReportedRegion) => void;
}

export { MapView, subscribeTileWillLoad, setMapAccessToken } from './MapFacility';
