import React from 'react';
import { View } from 'react-native';
import type { MapViewProps } from '../../app/platform/maps';
import { emitTileWillLoad, subscribeTileWillLoad } from '../../app/platform/maps/tileEvents';

/**
 * The map facility under jest: plain views that carry what the map was asked to draw, driven by
 * the test. `fireEvent(map, 'press', {latitude, longitude})` taps the map,
 * `fireEvent(map, 'regionChangeComplete', region)` reports a move, and `emitTileWillLoad` raises
 * the background layer's tile event.
 */
export { subscribeTileWillLoad, emitTileWillLoad };

export let mapAccessToken = '';
export function setMapAccessToken(token: string): void {
  mapAccessToken = token;
}

export function MapView(props: MapViewProps): React.JSX.Element {
  const { testID = 'map-view', tileLayers = [], markers = [], pin, gridLines, backgroundTiles, baseMap, camera, initialRegion } = props;
  return (
    <View
      testID={testID}
      {...{ camera, initialRegion, baseMap }}
      {...({ onPress: props.onPress, onRegionChangeComplete: props.onRegionChangeComplete } as object)}
    >
      {tileLayers.map((l) => (
        <View key={l.id} testID="map-tile-layer" {...(l as object)} />
      ))}
      {gridLines ? <View testID="map-grid-lines" {...(gridLines as object)} /> : null}
      {backgroundTiles ? <View testID="map-background-tiles" {...(backgroundTiles as object)} /> : null}
      {pin ? <View testID="map-pin" {...(pin as object)} /> : null}
      {markers.map((m) => (
        <View key={m.id} testID="map-marker" {...({ id: m.id, coordinate: m.coordinate, color: m.color, title: m.title } as object)}>
          {m.callout}
        </View>
      ))}
    </View>
  );
}
