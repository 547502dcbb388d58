/*
 * Draws heat-map frames over a styled base map and fills a badge with details on either a tapped
 * point or a saved station. A tap pins the point and starts three lookups: the address arrives
 * through the store as the geocoder prop, the point reading and nearby places through local state.
 * The Fly button instead steps through the saved stations and takes their readings from the props.
 * Both paths share one tap counter, so starting either makes the pending point reading and nearby
 * places of an earlier tap stale.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { List, Map as IMap } from 'immutable';
import { AppText } from '../../components-new/AppText';
import { reverseGeocodingByCoordinate } from '../../devices/geocoding';
import { MapView, setMapAccessToken, type MapCamera, type MapCoordinate, type ReportedRegion } from '../../platform/maps';
import type { AppDispatch } from '../../state/storeTypes';
import { idSegment } from '../Home/homeSelectors';
import { frameLayers, type HeatmapFrame } from './heatmapFrames';
import { BadgeLine, MapBadge } from './MapBadge';
import { mapAccessToken, mapStyleUrl } from './mapConfig';
import { fetchNearbyPlaces, fetchPointReading, type PointReading } from './mapRequests';
import { vectorBadgeLines } from './vectorBadgeLines';

// Runs when the module is loaded, so the token is set before this view can render a map.
setMapAccessToken(mapAccessToken());

export type HeatmapVectorMapViewProps = {
  frames: readonly HeatmapFrame[];
  index: number;
  draw: boolean;
  initialPosition: MapCoordinate;
  transform: string;
  /** Slice `GeocoderReducer`. */
  geocoder: IMap<string, unknown> | undefined;
  /** `stations` of the settings (saved stations), as the settings slice holds them. */
  savedStations: unknown;
  /** `data` of slice `stations`: the saved stations' readings. */
  stationReadings: unknown;
  language?: string | null;
};

/**
 * Turns an Immutable collection into plain data; other values pass through unchanged.
 */
const plain = (v: unknown): any => (v && typeof (v as { toJS?: unknown }).toJS === 'function' ? (v as { toJS: () => unknown }).toJS() : v);
/**
 * Gives an empty list for anything that is not a list, and drops entries that are not objects, so
 * callers can read fields without checks.
 */
const listOf = (v: unknown): Array<Record<string, unknown>> => {
  const p = plain(v);
  return Array.isArray(p) ? p.filter((e) => e && typeof e === 'object') : [];
};
/**
 * Expects latitude first, as in [50, 10]; null if either of the two is not a number.
 */
const coordinateOf = (location: unknown): MapCoordinate | null => {
  const l = plain(location);
  return Array.isArray(l) && typeof l[0] === 'number' && typeof l[1] === 'number' ? { latitude: l[0], longitude: l[1] } : null;
};

/** The heat-map frames over the base map, with a pin for a tapped point and a fly-through of the saved stations. */
export function HeatmapVectorMapView(props: HeatmapVectorMapViewProps): React.JSX.Element {
  const { frames, index, draw, initialPosition, transform, geocoder } = props;
  const dispatch = useDispatch<AppDispatch>();
  const [zoomText, setZoomText] = useState<string | null>(null);
  const [pin, setPin] = useState<MapCoordinate | null>(null);
  const [pinnedReading, setPinnedReading] = useState<PointReading | null>(null);
  const [nearby, setNearby] = useState<Array<Record<string, unknown>>>([]);
  const [selected, setSelected] = useState(-1);
  const [selectedReading, setSelectedReading] = useState<Record<string, unknown> | null>(null);
  // The moveId grows by one with each camera move, including a move to the centre already set.
  const [camera, setCamera] = useState<MapCamera>({ center: initialPosition, zoom: 4, durationMs: 1, moveId: 0 });
  // Replies of an earlier tap are dropped: the badge speaks of the point that is pinned.
  const tap = useRef(0);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  // Also runs after the first render, taking moveId from 0 to 1. It matters later, when a real
  // position replaces the default and the map has to follow.
  useEffect(() => {
    setCamera((c) => ({ center: initialPosition, zoom: 4, durationMs: 1, moveId: c.moveId + 1 }));
  }, [initialPosition]);

  const saved = listOf(props.savedStations);
  const layers = useMemo(() => (draw ? frameLayers(frames, index, transform, { hiddenOpacity: 0.001, fallbackMaxZoom: 21 }) : []), [draw, frames, index, transform]);

  // Leaves station mode first, so the badge no longer names a saved station, and then starts the
  // lookups.
  const onPress = (at: MapCoordinate) => {
    const mine = ++tap.current;
    // True while the view is mounted and no newer tap or flight has begun; both replies below are
    // checked with it.
    const current = () => live.current && tap.current === mine;
    setSelected(-1);
    setSelectedReading(null);
    setPin(at);
    void dispatch(reverseGeocodingByCoordinate(at));
    // A failed lookup is swallowed: it sets no state and leaves no unhandled rejection.
    fetchPointReading(at).then((r) => current() && setPinnedReading(r), () => undefined);
    fetchNearbyPlaces(at).then((list) => current() && setNearby(list), () => undefined);
  };

  const fly = () => {
    if (!saved.length) return;
    // Wraps around: with three stations the presses give 0, 1, 2 and then 0 again. After a tap the
    // selection is -1, so the tour restarts at the first.
    const next = selected < 0 || selected >= saved.length - 1 ? 0 : selected + 1;
    const station = saved[next];
    // Keeps a slow reply for a tapped point from filling the badge after the flight has moved the
    // pin.
    tap.current++;
    setSelected(next);
    // Null when the station has no usable position; the pin then goes away and the camera stays
    // where it is.
    const at = coordinateOf(station.location);
    setPin(at);
    // The saved entry keeps the last segment of the record's path ("Nr8y3UvP" of "/places/Nr8y3UvP").
    const id = idSegment(station.id);
    // Both sides are cut down to the last segment, so a saved entry and a record match whichever
    // form each holds. Without an id no search is made.
    const reading = id ? listOf(props.stationReadings).find((r) => idSegment(r.id) === id) : undefined;
    if (reading) setSelectedReading(reading);
    // The zoom is left out of this move, unlike the opening one, which sets level 4.
    if (at) setCamera((c) => ({ center: at, durationMs: 500, moveId: c.moveId + 1 }));
    setPinnedReading(null);
  };

  // Kept as text with one decimal, so 4 shows as "4.0".
  const onRegionChangeComplete = (r: ReportedRegion) => setZoomText(r.zoom.toFixed(1));
  const stationInfo = selectedReading ? (selectedReading['info.aqi'] as { data?: unknown } | null | undefined)?.data ?? null : null;
  // The name is read with a guard because the saved list comes from the settings and may have
  // become shorter than the selected index.
  const lines = vectorBadgeLines({
    zoomText,
    selectedStationName: selected >= 0 && typeof saved[selected]?.name === 'string' ? (saved[selected].name as string) : null,
    geocoderStatus: geocoder?.get('geocoderStatus'),
    geocoderData: geocoder?.get('geocoderData') ?? List(),
    nearbyPlaces: nearby,
    pinnedReading,
    stationReadings: selectedReading ? stationInfo : null,
  });

  return (
    <View style={styles.fill}>
      <MapView
        testID="heatmap-vector-map"
        baseMap={{ styleUrl: mapStyleUrl(), language: props.language ?? undefined }}
        camera={camera}
        tileLayers={layers}
        pin={pin}
        onPress={onPress}
        onRegionChangeComplete={onRegionChangeComplete}
      />
      <MapBadge testID="vector-map-badge" style={styles.readings}>
        {lines.map((l, i) => (
          <BadgeLine key={i} text={l} testID="vector-map-line" />
        ))}
      </MapBadge>
      <TouchableOpacity testID="map-fly" accessibilityRole="button" onPress={fly} style={styles.fly}>
        <AppText text="Fly" textStyle={styles.flyText} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  readings: { position: 'absolute', left: 8, bottom: 90, maxWidth: '70%' },
  fly: { position: 'absolute', top: 8, right: 8, backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 12 },
  flyText: { color: '#fff' },
});
