/*
 * Draws the map props with Leaflet inside a React Native view. The starting view comes from the
 * first render's props only; afterwards the layers, pin and markers follow the props, Camera moves
 * the map, and Events reports taps and settled regions back. Camera, Events and OwnTiles render
 * nothing themselves and reach the map through react-leaflet's context, so they must stay inside
 * MapContainer. Stacking comes from zIndex: background layer 0, base map 1, the given tile layers
 * from 10 in list order, grid 50.
 */
import 'leaflet/dist/leaflet.css';
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import L from 'leaflet';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { MapCamera, MapViewProps, ReportedRegion } from './index';
import { baseMapTemplate, regionCorners, zoomOffsetFor } from './mapMath';
import { emitTileWillLoad } from './tileEvents';

const MAX_ZOOM = 18;

function regionOf(map: L.Map): ReportedRegion {
  const b = map.getBounds();
  // Leaflet lets the centre run past 180 degrees when the world is dragged round, so it is
  // wrapped: 190 is reported as -170. The bounds stay unwrapped, which keeps the span right across
  // the date line: edges at 170 and 200 give 30.
  const c = map.getCenter().wrap();
  return { latitude: c.lat, longitude: c.lng, latitudeDelta: b.getNorth() - b.getSouth(), longitudeDelta: b.getEast() - b.getWest(), zoom: map.getZoom() };
}

function Events({ onPress, onRegionChangeComplete }: Pick<MapViewProps, 'onPress' | 'onRegionChangeComplete'>): null {
  // Keeps the latest callbacks where the effect below can read them, so onRegionChangeComplete
  // need not be one of its dependencies; if it were, every new callback would report the region
  // again.
  const handlers = useRef({ onPress, onRegionChangeComplete });
  handlers.current = { onPress, onRegionChangeComplete };
  const map = useMapEvents({
    click: (e) => {
      const at = e.latlng.wrap();
      handlers.current.onPress?.({ latitude: at.lat, longitude: at.lng });
    },
    moveend: () => handlers.current.onRegionChangeComplete?.(regionOf(map)),
  });
  // The map already has its first view when this component mounts, too early for the moveend
  // handler, so the starting region is reported here.
  useEffect(() => {
    handlers.current.onRegionChangeComplete?.(regionOf(map));
  }, [map]);
  return null;
}

function Camera({ camera }: { camera?: MapCamera }): null {
  const map = useMap();
  const moveId = camera?.moveId;
  useEffect(() => {
    if (!camera) return;
    const to = L.latLng(camera.center.latitude, camera.center.longitude);
    const zoom = camera.zoom ?? map.getZoom();
    // At 0 or 1 ms the map jumps, because flyTo treats a duration of zero as not given and picks
    // its own. Longer moves are converted from milliseconds to seconds: 500 becomes 0.5.
    if (camera.durationMs <= 1) map.setView(to, zoom, { animate: false });
    else map.flyTo(to, zoom, { duration: camera.durationMs / 1000 });
    // Moves only when asked to, by a new move id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, moveId]);
  return null;
}

/** A layer of our own tiles: drawn grid lines, or an invisible layer that announces its tiles. */
function OwnTiles({ kind, tileSize, maximumZ }: { kind: 'grid' | 'background'; tileSize: number; maximumZ?: number }): null {
  const map = useMap();
  useEffect(() => {
    const OwnLayer = L.GridLayer.extend({
      createTile(coords: L.Coords): HTMLElement {
        const tile = document.createElement('div');
        // Leaflet calls createTile for each tile it is about to place, which makes this the moment
        // to announce one. Above maxNativeZoom it goes on using that level enlarged, so with a
        // maximum of 6 a map at zoom 9 announces tiles of z 6. The empty element is still returned
        // because Leaflet has to position something.
        if (kind === 'background') emitTileWillLoad({ z: coords.z, x: coords.x, y: coords.y });
        else {
          tile.style.outline = '1px solid rgba(0, 0, 0, 0.35)';
          tile.style.font = '10px sans-serif';
          tile.style.color = 'rgba(0, 0, 0, 0.55)';
          tile.textContent = `${coords.z}/${coords.x}/${coords.y}`;
        }
        return tile;
      },
    });
    const layer: L.GridLayer = new (OwnLayer as unknown as new (o: L.GridLayerOptions) => L.GridLayer)({ tileSize, maxNativeZoom: maximumZ, opacity: kind === 'grid' ? 1 : 0, zIndex: kind === 'grid' ? 50 : 0, className: `map-${kind}-tiles` });
    layer.addTo(map);
    // A change of kind, tile size or limit takes this layer off and adds a new one, whose tiles
    // are created, and so announced, afresh.
    return () => void layer.remove();
  }, [map, kind, tileSize, maximumZ]);
  return null;
}

/**
 * Built once at load, so a redraw hands the marker the same icon object and Leaflet does not
 * rebuild it.
 */
const pinIcon = L.divIcon({
  className: 'map-pin',
  html: '<svg width="24" height="34" viewBox="0 0 24 34"><path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 34 12 34s12-13.2 12-22.1C24 5.3 18.6 0 12 0z" fill="#e8453c"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  iconSize: [24, 34],
  // The point of the pin, lifted 10 points above the spot.
  iconAnchor: [12, 44],
});

/** The map drawn with Leaflet, with the base map service's public token. */
export function LeafletMap({ accessToken, ...props }: MapViewProps & { accessToken: string }): React.JSX.Element {
  const { testID, style, baseMap, initialRegion, camera, tileLayers = [], gridLines, backgroundTiles, pin, markers = [] } = props;
  // MapContainer reads its view props only when it mounts, so the first values are held here;
  // later cameras act through Camera.
  const [start] = React.useState(() => ({ initialRegion, camera }));
  const startView = useMemo(() => {
    // A starting region wins over a starting camera and is fitted whole, so the view can show more
    // than was asked. Latitude 52 with a delta of 2 gives corners at 51 and 53.
    if (start.initialRegion) return { bounds: L.latLngBounds(regionCorners(start.initialRegion)) };
    // With neither given the map opens on 0, 0 at zoom 2, since Leaflet needs some view before it
    // can work out bounds or tiles.
    const c = start.camera?.center ?? { latitude: 0, longitude: 0 };
    return { center: L.latLng(c.latitude, c.longitude), zoom: start.camera?.zoom ?? 2 };
  }, [start]);

  return (
    <View testID={testID} style={[{ flex: 1, overflow: 'hidden' }, style]}>
      <MapContainer {...startView} maxZoom={MAX_ZOOM} minZoom={1} zoomControl={false} attributionControl={false} worldCopyJump style={{ width: '100%', height: '100%', background: '#f2f0eb' }}>
        {baseMap ? <TileLayer url={baseMapTemplate(baseMap.styleUrl, accessToken, baseMap.language)} tileSize={256} maxZoom={MAX_ZOOM} zIndex={1} className="map-base-tiles" /> : null}
        {tileLayers.map((l, i) => (
          <TileLayer
            key={l.id}
            url={l.urlTemplate}
            tileSize={l.tileSize}
            zoomOffset={zoomOffsetFor(l.tileSize)}
            maxNativeZoom={l.maximumZ}
            maxZoom={MAX_ZOOM}
            opacity={l.opacity}
            zIndex={10 + i}
            className="map-frame-tiles"
          />
        ))}
        {gridLines ? <OwnTiles kind="grid" tileSize={gridLines.tileSize} /> : null}
        {backgroundTiles ? <OwnTiles kind="background" tileSize={256} maximumZ={backgroundTiles.maximumZ} /> : null}
        {pin ? <Marker position={[pin.latitude, pin.longitude]} icon={pinIcon} interactive={false} keyboard={false} /> : null}
        {markers.map((m) => (
          <CircleMarker
            key={m.id}
            center={[m.coordinate.latitude, m.coordinate.longitude]}
            radius={9}
            bubblingMouseEvents={false}
            className="map-station-marker"
            pathOptions={{ color: '#ffffff', weight: 2, fillColor: m.color, fillOpacity: 1 }}
          >
            {m.callout ? <Popup closeButton={false}>{m.callout}</Popup> : null}
          </CircleMarker>
        ))}
        <Camera camera={camera} />
        <Events onPress={props.onPress} onRegionChangeComplete={props.onRegionChangeComplete} />
      </MapContainer>
    </View>
  );
}
