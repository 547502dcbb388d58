/*
 * Draws the map props with react-native-maps. MapView passes layers, pin and markers down as
 * native children, adds a zoom level to the regions it reports, and leaves camera moves to
 * useCamera, which acts on the native map through a ref. The token has to be set before a base map
 * is rendered: it is a plain module variable, so setting it later redraws nothing by itself.
 * Stacking follows zIndex, from the background layer at -1 through the base map at 0 and the given
 * layers from 1 to the grid at 90.
 */
import React, { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';
import NativeMap, { Callout, Marker, UrlTile, type Region } from 'react-native-maps';
import type { MapCamera, MapViewProps } from './index';
import { baseMapTemplate, zoomForSpan } from './mapMath';

export { subscribeTileWillLoad } from './tileOverlayEmitter';

let accessToken = '';

/** The base map service's public token, set once when the map screens load. */
export function setMapAccessToken(token: string): void {
  accessToken = token;
}

// Tile overlays with our native additions: grid-line drawing and the background-tile mark.
const OwnUrlTile = UrlTile as unknown as React.ComponentType<Record<string, unknown>>;

// Tiles that never load: the overlays only need the map's own drawing or tile event.
const NO_TILES = 'http://127.0.0.1/{z}/{x}/{y}';

/** The map drawn with the platform's native map. */
export function MapView(props: MapViewProps): React.JSX.Element {
  const { testID, style, baseMap, initialRegion, camera, tileLayers = [], gridLines, backgroundTiles, pin, markers = [] } = props;
  const map = useRef<NativeMap>(null);
  useCamera(map, camera);
  // The native region has spans but no zoom, so the zoom is worked out from the longitude span and
  // the window's width: 360 degrees across 1024 points gives log2(4), which is 2.
  const onRegionChangeComplete = (r: Region) =>
    props.onRegionChangeComplete?.({ ...r, zoom: zoomForSpan(r.longitudeDelta, Dimensions.get('window').width) });

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <NativeMap
        ref={map}
        style={{ flex: 1 }}
        initialRegion={initialRegion}
        mapType={baseMap ? 'none' : 'standard'}
        onPress={(e) => props.onPress?.(e.nativeEvent.coordinate)}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {baseMap ? <UrlTile urlTemplate={baseMapTemplate(baseMap.styleUrl, accessToken, baseMap.language)} tileSize={256} zIndex={0} /> : null}
        {tileLayers.map((l, i) => (
          <OwnUrlTile key={l.id} urlTemplate={l.urlTemplate} tileSize={l.tileSize} maximumZ={l.maximumZ} opacity={l.opacity} zIndex={1 + i} />
        ))}
        {gridLines ? <OwnUrlTile urlTemplate={NO_TILES} tileSize={gridLines.tileSize} opacity={1} showGridLines zIndex={90} /> : null}
        {backgroundTiles ? <OwnUrlTile urlTemplate={NO_TILES} opacity={0} maximumZ={backgroundTiles.maximumZ} isBackgroundTile zIndex={-1} /> : null}
        {pin ? <Marker coordinate={pin} tappable={false} /> : null}
        {markers.map((m) => (
          <Marker key={m.id} coordinate={m.coordinate} pinColor={m.color} title={m.title}>
            {m.callout ? <Callout>{m.callout}</Callout> : null}
          </Marker>
        ))}
      </NativeMap>
    </View>
  );
}

function useCamera(map: React.RefObject<NativeMap | null>, camera: MapCamera | undefined): void {
  // The effect is keyed on this id alone, so a redraw with a fresh but equal camera object does
  // not restart the animation. A new centre under the same id moves nothing.
  const moveId = camera?.moveId;
  useEffect(() => {
    if (!camera) return;
    // When the camera names no zoom, the key is left out altogether, not sent as undefined. With
    // no native map in the ref the move is skipped, not kept for later.
    map.current?.animateCamera({ center: camera.center, ...(camera.zoom != null ? { zoom: camera.zoom } : {}) }, { duration: camera.durationMs });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moveId]);
}
