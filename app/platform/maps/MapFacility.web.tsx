import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { MapViewProps } from './index';
import { subscribeTileWillLoad } from './tileEvents';

export { subscribeTileWillLoad };

let accessToken = '';

/** The base map service's public token, set once when the map screens load. */
export function setMapAccessToken(token: string): void {
  accessToken = token;
}

// Leaflet is a chunk of its own, fetched when a map is first drawn.
const Leaflet = lazy(() => import('./LeafletMap').then((m) => ({ default: m.LeafletMap })));

/** The map drawn with Leaflet; until its code arrives, the map's empty ground. */
export function MapView(props: MapViewProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={[{ flex: 1, overflow: 'hidden', backgroundColor: '#f2f0eb' }, props.style]} />}>
      <Leaflet {...props} accessToken={accessToken} />
    </Suspense>
  );
}
