/*
 * Tests the native heat-map view through a real store, with the map's tile announcements, the
 * network and the clock under the test's control. A test prepares replies per tile in tileReplies,
 * mounts, reports a region, switches the stations on, announces tiles and then advances the fake
 * clock past the refresh pause. Requests are recorded in calls and opened pages in opened, both
 * emptied before each test. Markers need all of these steps, so a test that expects none leaves
 * out or reverses just the step it is about.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getAqiFromAqiData, getAqiTheme } from '../../devices/aqi';
import { PlatformOS } from '../../platform/os';
import { bindNavigator, type Navigator } from '../../services/navigation';
import { BrisveldRequester } from '../../services/requesters';
import { createAppStore } from '../../state/appStore';
import { emitTileWillLoad } from '../../../test/kits/mapStandIn';
import { HeatmapNativeMapView, STATION_REFRESH_MS } from './HeatmapNativeMapView';
import { STATION_TILES_PATH } from './mapRequests';

// The station page's data request, answered as each test says.
const mockStationFetches: Array<{ id: unknown; type: unknown; settle: (ok: boolean) => void }> = [];
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names start with "mock", hence the name of the array above. The other actions stay real.
jest.mock('../../state/actions', () => ({
  ...jest.requireActual('../../state/actions'),
  // The returned promise stays open until the test calls settle, so the state before the answer
  // can be checked as well as both outcomes.
  fetchStationData: (id: unknown, type: unknown) => () =>
    new Promise((resolve, reject) =>
      mockStationFetches.push({ id, type, settle: (ok) => (ok ? resolve({ payload: { data: { id: `/stations/${String(id)}` } } }) : reject(new Error('offline'))) }),
    ),
}));

type Call = { path: string; headers: unknown };
let calls: Call[];
let tileReplies: Record<string, unknown[] | Error | Promise<{ data: unknown }>>;
let opened: Array<[string, unknown]>;

/**
 * Builds a tile record that passes the view's filters; extra is spread last, so a test can
 * override a field to break just that one.
 */
const station = (id: string, lat: number, lng: number, pm25 = 10, extra: Record<string, unknown> = {}) => ({ id: `/stations/${id}`, name: `Station ${id}`, location: [lat, lng], 'info.aqi': { ts: 't', data: { pm25 } }, ...extra });
const FRAMES = [{ url: 'http://127.0.0.3:1/t/{z}/{x}/{y}.png', ts: 'a', max_zoom: 9, pixels: 256 }];

beforeEach(() => {
  // The refresh pause runs on this fake clock, so nothing is drawn by the mere passing of real
  // time.
  jest.useFakeTimers();
  calls = [];
  tileReplies = {};
  opened = [];
  mockStationFetches.length = 0;
  PlatformOS.setOS('ios');
  bindNavigator({ open: (key, props) => void opened.push([key, props]) } as Navigator);
  jest.spyOn(BrisveldRequester, 'fetch').mockImplementation(async (path, _params, headers) => {
    calls.push({ path, headers });
    // Cuts the common path and its slash away, leaving a key such as "7/1/1". A tile without a
    // prepared reply answers with an empty list.
    const reply = tileReplies[path.slice(STATION_TILES_PATH.length + 1)] ?? [];
    if (reply instanceof Error) throw reply;
    // A promise as reply holds the request open, which lets a test deliver it after something else
    // has happened.
    if (reply instanceof Promise) return (await reply) as never;
    return { data: reply } as never;
  });
});
afterEach(() => {
  bindNavigator(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount() {
  return render(
    <Provider store={createAppStore()}>
      <HeatmapNativeMapView frames={FRAMES} index={0} draw initialPosition={{ latitude: 50, longitude: 10 }} transform="t1" language="de" />
    </Provider>,
  );
}
const map = () => screen.getByTestId('heatmap-native-map');
/**
 * Uses the query form, which gives an empty list where the get form would throw when there are no
 * markers.
 */
const markers = () => screen.queryAllByTestId('map-marker').map((m) => m.props.title as string);
/**
 * The async act also lets the promise chain of the tile request run, so the records are in the
 * view's cache when this returns.
 */
const tile = (z: number, x: number, y: number) => act(async () => emitTileWillLoad({ z, x, y }));
const settle = () => act(async () => void jest.advanceTimersByTime(STATION_REFRESH_MS));
// Window 750 wide under jest: a 20° span is zoom round(log2(750 / 256 / 20 × 360) + 1) = 7.
const region = (over: Record<string, number> = {}) => act(async () => fireEvent(map(), 'regionChangeComplete', { latitude: 50, longitude: 10, latitudeDelta: 20, longitudeDelta: 20, zoom: 6, ...over }));
/**
 * This presses a switch: the first call turns the stations on, the second turns them off.
 */
const showStations = () => act(async () => fireEvent.press(screen.getByTestId('map-checkbox-Show Stations')));

it('starts on a 72° span around the position, draws the frames as tile overlays and reports the zoom', async () => {
  mount();
  // The longitude span follows the window's shape: 72 × 750 / 1334 is about 40.5°.
  expect(map().props.initialRegion).toEqual({ latitude: 50, longitude: 10, latitudeDelta: 72, longitudeDelta: (72 * 750) / 1334 });
  expect(screen.getAllByTestId('map-tile-layer').map((l) => [l.props.urlTemplate, l.props.maximumZ, l.props.opacity])).toEqual([['http://127.0.0.3:1/t/{z}/{x}/{y}.png?transform=t1', 9, 1]]);
  expect(within(screen.getByTestId('native-map-badge')).getByText('Zoom: -1')).toBeTruthy();
  await region();
  // The helper reports zoom 6, yet 7 is expected: the view works the level out from the span and
  // the window width, not from the reported zoom.
  expect(within(screen.getByTestId('native-map-badge')).getByText('Zoom: 7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-checkbox-Draw Gridlines'));
  expect(screen.getByTestId('map-grid-lines').props.tileSize).toBe(256);
});

it('loads the stations of each announced tile, tiles of column or row 0 like any other, in the app language', async () => {
  mount();
  await region();
  await showStations();
  expect(screen.getByTestId('map-background-tiles').props.maximumZ).toBe(10);
  tileReplies['0/0/0'] = [station('A', 51, 11)];
  tileReplies['5/0/7'] = [station('B', 52, 12)];
  tileReplies['5/16/0'] = [station('C', 48, 9, 200)];
  await tile(0, 0, 0);
  await tile(5, 0, 7);
  await tile(5, 16, 0);
  expect(calls.map((c) => c.path)).toEqual([`${STATION_TILES_PATH}/0/0/0`, `${STATION_TILES_PATH}/5/0/7`, `${STATION_TILES_PATH}/5/16/0`]);
  expect(calls.every((c) => (c.headers as Record<string, string>)['Accept-Language'] === 'de')).toBe(true);
  // The replies are in, but the refresh timer has not fired yet.
  expect(markers()).toEqual([]);
  await settle();
  // Zoom 7 has none: the highest level that has stations (5) is drawn.
  expect(markers()).toEqual(['Station B', 'Station C']);
  const colour = (pm25: number) => getAqiTheme(getAqiFromAqiData({ pm25 }, 0).aqi, 0);
  expect(screen.getAllByTestId('map-marker').map((m) => m.props.color)).toEqual([colour(10), colour(200)]);
  // Guards the check above, which would prove little if both readings had the same colour.
  expect(colour(10)).not.toBe(colour(200));
});

it('draws only stations inside the last reported region, and none before the first report', async () => {
  mount();
  await showStations();
  // The first region covers latitudes 40 to 60 and longitudes 0 to 20, so 60.5 and 20.5 fall just
  // outside. Centred on 58, 12 it covers 48 to 68 and 2 to 22, which takes in all three.
  tileReplies['7/1/1'] = [station('In', 55, 15), station('North', 60.5, 10), station('East', 50, 20.5)];
  await tile(7, 1, 1);
  await settle();
  expect(markers()).toEqual([]);
  await region();
  expect(markers()).toEqual(['Station In']);
  await region({ latitude: 58, longitude: 12 });
  expect(markers()).toEqual(['Station In', 'Station North', 'Station East']);
});

it('keeps only records with readings, a position and an id, and draws once a burst of tiles has settled', async () => {
  mount();
  await region();
  await showStations();
  tileReplies['7/1/1'] = [station('A', 50, 10), station('NoData', 50, 10, 10, { 'info.aqi': { data: {} } }), station('NoPlace', 50, 10, 10, { location: null }), { ...station('NoId', 50, 10), id: '' }];
  tileReplies['7/1/2'] = [station('A', 50, 10), station('B', 51, 10)];
  await tile(7, 1, 1);
  // The second tile arrives 250 ms after the first and restarts the pause. At 500 ms nothing is
  // drawn yet, and the last 50 ms complete 300 ms since the second tile. Station A comes in both
  // tiles but is drawn once.
  await act(async () => void jest.advanceTimersByTime(STATION_REFRESH_MS - 50));
  await tile(7, 1, 2);
  await act(async () => void jest.advanceTimersByTime(STATION_REFRESH_MS - 50));
  expect(markers()).toEqual([]);
  await act(async () => void jest.advanceTimersByTime(50));
  expect(markers()).toEqual(['Station A', 'Station B']);
});

// Level 3 has columns and rows 0 to 7, so column 8 is the first one outside.
it.each([
  ['a column outside the level', { z: 3, x: 8, y: 1 }],
  ['a negative row', { z: 3, x: 1, y: -1 }],
  ['a fractional zoom', { z: 2.5, x: 1, y: 1 }],
])('asks for no station tile for %s', async (_what, t) => {
  mount();
  await showStations();
  await act(async () => emitTileWillLoad(t));
  expect(calls).toEqual([]);
});

it('switching the stations off empties them, and a tile asked for before adds nothing', async () => {
  mount();
  await region();
  await showStations();
  // The promise executor assigns this at once, but TypeScript cannot see that, hence the
  // exclamation mark.
  let late!: (r: { data: unknown }) => void;
  tileReplies['7/1/1'] = [station('A', 50, 10)];
  tileReplies['7/1/2'] = new Promise((resolve) => (late = resolve));
  await tile(7, 1, 1);
  await tile(7, 1, 2);
  await settle();
  expect(markers()).toEqual(['Station A']);
  await showStations();
  expect(markers()).toEqual([]);
  // This reply belongs to the generation before the switch-off, so it must not reach the cache
  // that the next switch-on uses.
  await act(async () => late({ data: [station('B', 50, 10)] }));
  await showStations();
  await settle();
  expect(markers()).toEqual([]);
  expect(screen.queryByTestId('map-background-tiles')).toBeTruthy();
});

it.each([
  ['succeeds', true],
  ['fails', false],
])('opens the station page from the callout once the station’s data request %s', async (_what, ok) => {
  mount();
  await region();
  await showStations();
  tileReplies['7/1/1'] = [station('Kw5Ys2fQ', 50, 10)];
  await tile(7, 1, 1);
  await settle();
  fireEvent.press(within(screen.getByTestId('map-marker')).getByTestId('station-callout-info'));
  // The request takes the bare id, without the "/stations/" path that the record carries.
  expect(mockStationFetches.map((f) => [f.id, f.type])).toEqual([['Kw5Ys2fQ', 0]]);
  expect(opened).toEqual([]);
  await act(async () => mockStationFetches[0].settle(ok));
  // Both outcomes give the same page: on success the id comes from the fetched record, on failure
  // from the tile's record.
  expect(opened).toEqual([['mapStationDetail', { sourceId: '/stations/Kw5Ys2fQ', index: 0 }]]);
});

it('on Android has no station switches and loads no station tiles', async () => {
  // Set before mounting, because the view decides on its tile subscription once, in its mount
  // effect.
  PlatformOS.setOS('android');
  mount();
  expect(screen.queryByTestId('map-checkbox-Show Stations')).toBeNull();
  await tile(0, 0, 0);
  expect(calls).toEqual([]);
});

it('ends its tile subscription when it closes', async () => {
  const view = mount();
  // Stations are switched on first; otherwise the tile would be ignored for that reason and the
  // test would pass even with the subscription still running.
  await showStations();
  view.unmount();
  await tile(0, 0, 0);
  expect(calls).toEqual([]);
});
