/*
 * Draws heat-map frames as overlays on the native map and, on iOS, gathers station markers as the
 * map announces its tiles. Each announced tile leads to a station request; the reply is merged
 * into a cache kept in a ref, and a timer later copies that cache into state, from which the
 * markers are built. Zoom and region, reported by the map after each move, select which stations
 * are drawn. Switching the stations or closing the view raises a generation number, which makes
 * replies to earlier requests void.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { getAqiFromAqiData, getAqiTheme } from '../../devices/aqi';
import { MapView, subscribeTileWillLoad, type MapCoordinate, type MapMarker, type MapRegion, type ReportedRegion, type TilePath } from '../../platform/maps';
import { PlatformOS } from '../../platform/os';
import { navigator } from '../../services/navigation';
import { fetchStationData } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { DEFAULT_TILE_PIXELS, frameLayers, type HeatmapFrame } from './heatmapFrames';
import { BadgeLine, MapBadge, MapCheckbox } from './MapBadge';
import { fetchStationTile, isTilePath, type StationRecord } from './mapRequests';
import { markerStations, mergeStationTile, nativeZoomOf, stationIdOf, stationReadings, type StationCache } from './stationMarkers';

export type HeatmapNativeMapViewProps = {
  frames: readonly HeatmapFrame[];
  index: number;
  draw: boolean;
  initialPosition: MapCoordinate;
  transform: string;
  language?: string | null;
};

/** Pause before newly loaded stations are drawn, so a burst of tiles draws once. */
export const STATION_REFRESH_MS = 300;
/**
 * Latitude degrees visible at the start; the longitude span is derived from it by the window's
 * width and height.
 */
const SPAN = 72;

/** US AQI colour of a station's readings. */
const markerColour = (s: StationRecord): string => getAqiTheme(getAqiFromAqiData(stationReadings(s), 0).aqi, 0);

function StationCallout({ station, onInfo }: { station: StationRecord; onInfo: () => void }): React.JSX.Element {
  return (
    <View testID="station-callout" style={styles.callout}>
      <AppText text={String(station.name ?? '')} type="light" textSize={0.75} textStyle={styles.calloutName} />
      <TouchableOpacity testID="station-callout-info" accessibilityRole="button" accessibilityLabel="Station details" onPress={onInfo} style={styles.info}>
        <GlyphIcon name="info-2" size={18} color="#4a90e2" />
      </TouchableOpacity>
    </View>
  );
}

/** The heat-map frames as native tile overlays; on iOS the outdoor stations as AQI-coloured markers, loaded tile by tile. */
export function HeatmapNativeMapView({ frames, index, draw, initialPosition, transform, language }: HeatmapNativeMapViewProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The initializer runs once, so a later initialPosition does not move a map the user may already
  // have panned.
  const [initialRegion] = useState<MapRegion>(() => {
    const { width, height } = Dimensions.get('window');
    return { ...initialPosition, latitudeDelta: SPAN, longitudeDelta: (SPAN * width) / height };
  });
  // The stations as drawn. It lags behind the cache ref, which takes in each reply at once without
  // a render.
  const [shown, setShown] = useState<StationCache>({});
  // Null until the map first reports; no station is drawn before that.
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [zoom, setZoom] = useState(-1);
  const [showStations, setShowStations] = useState(false);
  const [gridLines, setGridLines] = useState(false);
  const cache = useRef<StationCache>({});
  const refresh = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A new generation starts whenever the stations are switched; tiles asked for before do not count.
  const generation = useRef(0);
  // Mirrors showStations for the tile listener, which is created once on mount and would otherwise
  // see the first render's value for good.
  const showing = useRef(false);
  const lang = useRef(language);
  lang.current = language;

  useEffect(() => {
    if (!PlatformOS.isIOS()) return undefined;
    const unsubscribe = subscribeTileWillLoad((tile: TilePath) => {
      // Tiles announced while the stations are off are dropped, not queued.
      if (!showing.current || !isTilePath(tile)) return;
      const mine = generation.current;
      fetchStationTile(tile, lang.current).then(
        (records) => {
          // The user may have switched the stations off, or off and on again, since the request;
          // its records then belong to a cache that was thrown away.
          if (mine !== generation.current) return;
          const merged = mergeStationTile(cache.current, tile.z, records);
          // A reply that adds nothing must not restart the timer, or it would delay stations
          // already waiting to be drawn.
          if (!merged.grew) return;
          cache.current = merged.cache;
          // Each growing reply restarts the pause: replies at 0 and 250 ms are drawn together at
          // 550 ms.
          if (refresh.current) clearTimeout(refresh.current);
          refresh.current = setTimeout(() => {
            refresh.current = null;
            setShown(cache.current);
          }, STATION_REFRESH_MS);
        },
        () => undefined,
      );
    });
    return () => {
      unsubscribe();
      // Clearing the timer is not enough: a reply that arrives after unmount could start a new
      // one, so it is made stale too.
      generation.current++;
      if (refresh.current) clearTimeout(refresh.current);
    };
  }, []);

  // Resets everything in both directions, so switching on starts from an empty cache. The refs are
  // changed at once, ahead of the next render, so a tile announced in between already meets the
  // new setting.
  const toggleStations = () => {
    generation.current++;
    showing.current = !showStations;
    cache.current = {};
    if (refresh.current) clearTimeout(refresh.current);
    refresh.current = null;
    setShown({});
    setShowStations(!showStations);
  };

  const onRegionChangeComplete = (r: ReportedRegion) => {
    setRegion(r);
    setZoom(nativeZoomOf(r, Dimensions.get('window').width));
  };

  // Memoized so that region reports and station updates, which also render this view, hand the map
  // the same array. With drawing off the list is empty.
  const layers = useMemo(() => (draw ? frameLayers(frames, index, transform, { hiddenOpacity: 0, fallbackMaxZoom: 21 }) : []), [draw, frames, index, transform]);
  // The grid follows the first layer's tiles; without layers it falls back to the default size.
  const tileSize = layers[0]?.tileSize ?? DEFAULT_TILE_PIXELS;

  const openStation = (s: StationRecord) => {
    // The station is fetched by its id; the page finds the fetched record by the id the record
    // carries (its cloud path, as the tile's record has it too).
    const open = (sourceId: unknown) => navigator.open('mapStationDetail', { sourceId: typeof sourceId === 'string' && sourceId ? sourceId : s.id, index: 0 });
    // The page opens after the request has ended, whether it succeeded or not, so an offline user
    // still gets there with the record's own id.
    Promise.resolve(dispatch(fetchStationData(stationIdOf(s.id), 0))).then(
      (action) => open((action as { payload?: { data?: { id?: unknown } | null } } | undefined)?.payload?.data?.id),
      () => open(s.id),
    );
  };
  // Built from the drawn copy, not from the cache, and narrowed to the current zoom and region.
  // Panning can therefore change the markers without a new request.
  const markers: MapMarker[] = showStations
    ? markerStations(shown, zoom, region).map((s) => {
        const [latitude, longitude] = s.location as [number, number];
        return { id: String(s.id), coordinate: { latitude, longitude }, color: markerColour(s), title: String(s.name ?? ''), callout: <StationCallout station={s} onInfo={() => openStation(s)} /> };
      })
    : [];

  return (
    <View style={styles.fill}>
      <MapView
        testID="heatmap-native-map"
        initialRegion={initialRegion}
        tileLayers={layers}
        gridLines={gridLines ? { tileSize } : null}
        backgroundTiles={showStations ? { maximumZ: 10 } : null}
        markers={markers}
        onRegionChangeComplete={onRegionChangeComplete}
      />
      <MapBadge testID="native-map-badge" style={styles.badge}>
        {PlatformOS.isIOS() ? (
          <>
            <MapCheckbox label="Show Stations" checked={showStations} onPress={toggleStations} />
            <MapCheckbox label="Draw Gridlines" checked={gridLines} onPress={() => setGridLines(!gridLines)} />
          </>
        ) : null}
        <BadgeLine text={`Zoom: ${zoom}`} testID="native-map-zoom" />
      </MapBadge>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { position: 'absolute', left: 8, bottom: 90 },
  callout: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 120 },
  calloutName: { color: '#4a4a4a', flexShrink: 1 },
  info: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
