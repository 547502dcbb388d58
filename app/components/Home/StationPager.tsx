import { Map as IMap } from 'immutable';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppState, type AppStateStatus } from '../../platform/appState';
import { storage, storageKeys } from '../../services/storage';
import { fetchAllStationData, type StationEntry } from '../../state/actions';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { selectAqiStandard, selectLang, selectStationReadings, selectStationsStatus } from './homeSelectors';
import { readingIsStale, refreshAllowed } from './stationRefresh';
import { StationSwiper } from './StationSwiper';

export type StationPagerProps = {
  index: number;
  loop?: boolean;
  showsPagination?: boolean;
  height: number;
  /** The saved-station list as the settings slice holds it. */
  stations: unknown;
  children?: React.ReactNode;
};

const selectFirstReadingTime = (s: RootState): unknown => {
  const first = s.getIn(['stations', 'data', 0]);
  const aqi = IMap.isMap(first) ? (first as IMap<string, unknown>).get('info.aqi') : undefined;
  return IMap.isMap(aqi) ? (aqi as IMap<string, unknown>).get('ts') : undefined;
};

/** Clears the cached readings, then the histories, then loads every saved station again. */
function clearAndReload(reload: () => void): Promise<void> {
  return storage
    .clearKey(storageKeys.SENSOR_DATA)
    .then(() => storage.clearKey(storageKeys.SENSOR_HISTORY))
    .then(reload);
}

/**
 * Loads the saved stations' readings into the store and keeps them fresh: at mount, at every new
 * saved list, on a return from the background 15 minutes after the last forced refresh, and when
 * the first station's reading is 90 minutes old. Draws nothing of its own.
 */
export function StationPager(props: StationPagerProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const stationsReadings = useSelector(selectStationReadings);
  // The load's start and end redraw the swiper, which then shows the start station again.
  useSelector(selectStationsStatus);
  const firstReadingTime = useSelector(selectFirstReadingTime);
  const aqiStandard = useSelector(selectAqiStandard);
  const lang = useSelector(selectLang);

  // Held as state as well: an app-state change updates the pager, which runs the stale check.
  const [, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);
  const lastRefresh = useRef<number | null>(null);
  const stationsRef = useRef(props.stations);
  stationsRef.current = props.stations;

  const _fetchStationData = useCallback(
    (stations: unknown) => {
      void dispatch(fetchAllStationData(stations as Iterable<StationEntry>));
    },
    [dispatch],
  );
  const reload = useCallback(() => _fetchStationData(stationsRef.current), [_fetchStationData]);

  // Mount and every new saved-list value (each settings load builds one).
  useEffect(() => {
    _fetchStationData(props.stations);
  }, [props.stations, _fetchStationData]);

  useEffect(() => {
    const _refreshContent = () => {
      if (!refreshAllowed(Date.now(), lastRefresh.current)) return;
      clearAndReload(reload)
        .then(() => {
          lastRefresh.current = Date.now();
        })
        .catch(() => undefined);
    };
    const _handleAppStateChange = (next: AppStateStatus) => {
      if (String(appStateRef.current).includes('background') && next === 'active') _refreshContent();
      appStateRef.current = next;
      setAppState(next);
    };
    const sub = AppState.addEventListener('change', _handleAppStateChange);
    return () => sub.remove();
  }, [reload]);

  // After every update: a stale first reading forces a refresh (at most one per 15 minutes).
  useEffect(() => {
    const now = Date.now();
    if (!readingIsStale(firstReadingTime, now) || !refreshAllowed(now, lastRefresh.current)) return;
    lastRefresh.current = now;
    clearAndReload(reload).catch(() => undefined);
  });

  return <StationSwiper {...props} stationsReadings={stationsReadings} aqiStandard={aqiStandard} lang={lang} />;
}
