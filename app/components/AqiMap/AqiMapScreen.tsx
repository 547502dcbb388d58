/*
 * Shows a heat-map screen that starts two independent jobs on mount: finding the phone's position
 * and loading the frames. The position races a timer, and a spinner stands in until one of them
 * has put the map up. Frames, index and transform then go down to whichever map view the switch
 * selects, so changing the view keeps the loaded frames. A load counter, a loading flag and a
 * frame limit live in refs, because running async work must read their current values and not
 * those of an older render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Map as IMap } from 'immutable';
import { Spinner } from '../../components-new/Spinner';
import type { MapCoordinate } from '../../platform/maps';
import { Slider } from '../../platform/slider';
import { getBottomLayoutPropForCurrentDevice, getCurrentPosition } from '../../services/utils';
import type { RootState } from '../../state/storeTypes';
import { frameLabel, loadHeatmapFrames, type HeatmapFrame } from './heatmapFrames';
import { HeatmapNativeMapView } from './HeatmapNativeMapView';
import { HeatmapVectorMapView } from './HeatmapVectorMapView';
import { BadgeLine, MapBadge, MapCheckbox } from './MapBadge';

/** Where the map opens when the phone's position is late or unknown. */
export const DEFAULT_POSITION: MapCoordinate = { latitude: 39.928099700130566, longitude: 116.39685048939353 };
/**
 * Upper bound on the spinner in milliseconds: when the timer fires the map is shown even without a
 * position.
 */
export const POSITION_WAIT_MS = 1500;
const FRAMES_ONE = 1;
const FRAMES_DAY = 24;

const selectGeocoder = (s: RootState) => s.get('GeocoderReducer') as IMap<string, unknown> | undefined;
const selectSavedStations = (s: RootState) => s.getIn(['settings', 'stations']);
const selectStationReadings = (s: RootState) => s.getIn(['stations', 'data']);
const selectLanguage = (s: RootState) => s.getIn(['settings', 'lang']) as string | null | undefined;

/** Screen of scene `mapView`: the heat-map frames of the cloud's tile service over a map, a frame slider and the developer switches. */
export function AqiMapScreen(): React.JSX.Element {
  const geocoder = useSelector(selectGeocoder);
  const savedStations = useSelector(selectSavedStations);
  const stationReadings = useSelector(selectStationReadings);
  const language = useSelector(selectLanguage);

  const [initialPosition, setInitialPosition] = useState<MapCoordinate | null>(null);
  const [mapShown, setMapShown] = useState(false);
  const [frames, setFrames] = useState<HeatmapFrame[]>([]);
  const [index, setIndex] = useState(-1);
  const [draw, setDraw] = useState(true);
  const [vector, setVector] = useState(true);
  const [day, setDay] = useState(false);
  const [transform, setTransform] = useState('');
  // Held in a ref so that loadFrames can keep an empty dependency list. As state it would give
  // loadFrames a new identity on each change and rerun the mount effect, position request
  // included.
  const limit = useRef(FRAMES_ONE);
  // Each load or switch-off takes a new number; only the latest load may turn drawing on.
  const load = useRef(0);
  // Drawing is off both while frames load and after the user switched it off; this flag tells the
  // two apart.
  const loading = useRef(false);
  const live = useRef(true);

  // Takes a load number, hides the current frames, and publishes the new ones only if the number
  // is still the latest after the wait.
  const loadFrames = useCallback(async () => {
    const mine = ++load.current;
    loading.current = true;
    setDraw(false);
    setIndex(-1);
    try {
      const loaded = await loadHeatmapFrames(limit.current);
      // With loads 1 and 2 under way, load.current is 2, so the reply of load 1 leaves here
      // without touching the state or the loading flag, which now belong to load 2.
      if (!live.current || mine !== load.current) return;
      loading.current = false;
      setFrames(loaded.frames);
      setIndex(0);
      setTransform(loaded.transform);
      setDraw(true);
    } catch {
      // No frames: the badge says NO DATA and drawing stays off.
      if (mine === load.current) loading.current = false;
    }
  }, []);

  useEffect(() => {
    live.current = true;
    let located = false;
    getCurrentPosition().then(
      (p) => {
        // A position may also arrive after the timer; it then replaces the default. The vector map
        // recentres on it, while the native map keeps the region it opened with.
        if (!live.current) return;
        located = true;
        setInitialPosition({ latitude: p.latitude, longitude: p.longitude });
        setMapShown(true);
      },
      () => undefined,
    );
    // A position that came first is kept; the default only stands in for a late or failed one.
    const timer = setTimeout(() => {
      if (!located) setInitialPosition((p) => p ?? DEFAULT_POSITION);
      setMapShown(true);
    }, POSITION_WAIT_MS);
    void loadFrames();
    return () => {
      // Replies still on their way after unmount check this flag and set no state.
      live.current = false;
      clearTimeout(timer);
    };
  }, [loadFrames]);

  const toggleDraw = () => {
    // A press during a load cancels it: raising the number makes the pending reply stale, so it
    // cannot turn drawing back on.
    if (draw || loading.current) {
      load.current++;
      loading.current = false;
      setDraw(false);
      setIndex(-1);
    } else void loadFrames();
  };
  const toggleDay = () => {
    const next = !day;
    setDay(next);
    // Must be set before loadFrames runs, which reads the limit at its start. If drawing is off
    // and nothing is loading, the value just waits for the next load.
    limit.current = next ? FRAMES_DAY : FRAMES_ONE;
    // A load still under way was for the other limit: it is replaced.
    if (draw || loading.current) void loadFrames();
  };

  if (!mapShown || !initialPosition) {
    return (
      <View testID="aqi-map-pending" style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  const shared = { frames, index, draw, initialPosition, transform, language };
  return (
    <View testID="aqi-map-screen" style={styles.screen}>
      {vector ? (
        <HeatmapVectorMapView {...shared} geocoder={geocoder} savedStations={savedStations} stationReadings={stationReadings} />
      ) : (
        <HeatmapNativeMapView {...shared} />
      )}
      <MapBadge testID="aqi-map-badge" style={styles.badge}>
        <BadgeLine text={frameLabel(frames, index)} testID="aqi-map-frame" />
        <MapCheckbox label="Use Mapbox" checked={vector} onPress={() => setVector(!vector)} />
        <MapCheckbox label="Draw Heat Map" checked={draw} onPress={toggleDraw} />
        <MapCheckbox label="Load 24 frames" checked={day} onPress={toggleDay} />
      </MapBadge>
      {draw && frames.length > 1 ? (
        <View style={[styles.slider, { bottom: getBottomLayoutPropForCurrentDevice(36) }]}>
          <Slider testID="aqi-map-slider" value={index} minimumValue={0} maximumValue={frames.length - 1} step={1} onValueChange={setIndex} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 8, left: 8 },
  slider: { position: 'absolute', left: 20, right: 20 },
});
