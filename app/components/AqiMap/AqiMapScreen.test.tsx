/*
 * Drives the map screen through its visible controls with a real store, while the requester, the
 * phone's position and the geocoder are replaced. A test arranges entries in replies, calls open
 * to render and pass the position wait, then presses checkboxes, the map or Fly. It checks the
 * outcome in two places: the requests recorded in calls and the props of the rendered map, layers,
 * badge and slider. Timers are fake, so the position wait passes only when a test advances the
 * clock. Several tests hold a reply back in an unresolved promise to control which answer arrives
 * last.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PlatformOS } from '../../platform/os';
import { bindNavigator, type Navigator } from '../../services/navigation';
import { BrisveldRequester } from '../../services/requesters';
import { getCurrentPosition } from '../../services/utils';
import { FETCH_ALL_STATION_DATA_SUCCESS, FETCH_SETTINGS, SUCCESS } from '../../state/ActionTypes';
import { createAppStore, type AppStore } from '../../state/appStore';
import { AqiMapScreen, DEFAULT_POSITION, POSITION_WAIT_MS } from './AqiMapScreen';

// Replaces getCurrentPosition alone and keeps the rest of the module real, so each test decides
// whether and when a position arrives.
jest.mock('../../services/utils', () => ({ ...jest.requireActual('../../services/utils'), getCurrentPosition: jest.fn() }));
// The tap's geocoding fills the geocoder slice with what the test says the place is.
let mockGeocoded: Record<string, unknown> | null = null;
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the names begin with mock, hence the prefix here and above.
 */
const mockGeocodedAt: unknown[] = [];
jest.mock('../../devices/geocoding', () => ({
  ...jest.requireActual('../../devices/geocoding'),
  // Stands in for a thunk: the outer call takes the coordinate, the inner one gets dispatch.
  // mockGeocoded is read when the thunk runs, so a test can set it any time before the tap; null
  // dispatches the failure action instead.
  reverseGeocodingByCoordinate: (at: unknown) => (dispatch: (a: unknown) => unknown) => {
    mockGeocodedAt.push(at);
    return dispatch(mockGeocoded ? { type: 'GEOCODING_SUCCESS', payload: { status: 'SUCCESS', data: mockGeocoded } } : { type: 'GEOCODING_FAILED', payload: { status: 'FAILED', data: null } });
  },
}));
const positionMock = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

/**
 * An Error is thrown as a failed request, and a promise lets the test choose the moment of the
 * answer.
 */
type Reply = { data: unknown } | Error | Promise<{ data: unknown }>;
type Call = { path: string; params: unknown; headers: unknown };

let store: AppStore;
let calls: Call[];
/**
 * Keyed by path. Tests swap single entries, before opening or halfway through, to change what the
 * next request gets.
 */
let replies: Record<string, (call: Call) => Reply>;
let opened: Array<[string, unknown]>;

/**
 * The index becomes the hour of the timestamp, so frame 1 reads 2027-01-01T01:00:00Z and indexes 0
 * to 23 give valid times. The extra fields are spread last and override the defaults, which is how
 * a test gives a frame a bad address.
 */
const frame = (i: number, extra: Record<string, unknown> = {}) => ({ url: `http://127.0.0.3:4310/v1/tiles/L1/sets/f${i}/{z}/{x}/{y}.png`, ts: `2027-01-01T${String(i).padStart(2, '0')}:00:00Z`, max_zoom: 12, pixels: 256, ...extra });
const framesReply = (n: number) => ({ data: { sets: Array.from({ length: n }, (_, i) => frame(i)) } });

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  calls = [];
  opened = [];
  PlatformOS.setOS('ios');
  bindNavigator({ open: (key, props) => void opened.push([key, props]) } as Navigator);
  // By default the position never arrives, so the screen has to fall back to its default position
  // once the wait is over.
  positionMock.mockImplementation(() => new Promise(() => undefined));
  // The sets reply holds as many frames as the request's limit asks for, so the number of layers
  // drawn shows which load they came from.
  replies = {
    '/tiles/layers': () => ({ data: { default: { layer_id: 'L1', transform: 'us&v2' } } }),
    '/tiles/L1/sets': (c) => framesReply((c.params as { limit: number }).limit),
  };
  jest.spyOn(BrisveldRequester, 'fetch').mockImplementation(async (path, params, headers) => {
    const call = { path, params, headers };
    // Recorded before a reply is looked up, so requests that fail are counted too.
    calls.push(call);
    const key = Object.keys(replies).find((k) => path === k || path.startsWith(`${k}/`) || path.startsWith(k.replace(/\*$/, '')));
    const reply = key ? replies[key](call) : new Error(`no reply for ${path}`);
    if (reply instanceof Error) throw reply;
    // Awaiting here is what keeps a request open while a test holds its promise.
    return (await reply) as never;
  });
  mockGeocoded = null;
  // Emptied in place, because the constant array is the one the mock pushes to.
  mockGeocodedAt.length = 0;
});
afterEach(() => {
  bindNavigator(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An async act with nothing in it lets settled promises run their callbacks and React apply the
 * resulting updates.
 */
const flush = () => act(async () => undefined);
/**
 * Renders the screen and brings it past the position wait. The flush comes first so that replies
 * already available are handled before the clock moves; after the wait the map is on screen, even
 * without a position.
 */
async function open(): Promise<void> {
  render(
    <Provider store={store}>
      <AqiMapScreen />
    </Provider>,
  );
  await flush();
  await act(async () => void jest.advanceTimersByTime(POSITION_WAIT_MS));
}
/**
 * Accepts either map implementation, so the tests do not depend on which one is rendered.
 */
const map = () => screen.getByTestId(/heatmap-(vector|native)-map/);
/**
 * Picks out the props the tests compare, in drawing order. The query variant returns an empty list
 * when nothing is drawn, where the get variant would throw.
 */
const layers = () =>
  screen.queryAllByTestId('map-tile-layer').map(({ props: { id, urlTemplate, opacity, tileSize, maximumZ } }) => ({ id, urlTemplate, opacity, tileSize, maximumZ }) as { id: string; urlTemplate: string; opacity: number; tileSize: number; maximumZ: number });
const checkbox = (label: string) => screen.getByTestId(`map-checkbox-${label}`);
const checked = (label: string) => checkbox(label).props.accessibilityState.checked;
/**
 * Takes the first text nested inside the frame element and, if there is none, the element's own
 * children.
 */
const frameText = () => within(screen.getByTestId('aqi-map-frame')).queryAllByText(/.+/)[0]?.props.children ?? screen.getByTestId('aqi-map-frame').props.children;
/**
 * One string for each badge line, top to bottom; a line without children becomes an empty string.
 */
const badge = () => screen.queryAllByTestId('vector-map-line').map((l) => String(l.props.children ?? ''));
/**
 * Throws when no slider is shown, so tests for its absence query the element directly.
 */
const sliderMax = () => screen.getByTestId('aqi-map-slider').props['aria-valuemax'];
/**
 * The limits in request order, which tells both how many loads were started and what each one
 * asked for.
 */
const setsLimits = () => calls.filter((c) => c.path === '/tiles/L1/sets').map((c) => (c.params as { limit: number }).limit);

describe('position and frames', () => {
  it('waits for the phone’s position and keeps it when it comes before the default would', async () => {
    // The promise's resolve function is kept outside, so the test can deliver the position at a
    // moment of its choosing.
    let arrive!: (p: { latitude: number; longitude: number }) => void;
    positionMock.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    render(
      <Provider store={store}>
        <AqiMapScreen />
      </Provider>,
    );
    expect(screen.getByTestId('aqi-map-pending')).toBeTruthy();
    await act(async () => arrive({ latitude: 51.9, longitude: 4.5 }));
    expect(map().props.camera.center).toEqual({ latitude: 51.9, longitude: 4.5 });
    // Passing the wait after the position has arrived must not move the map to the default.
    await act(async () => void jest.advanceTimersByTime(POSITION_WAIT_MS));
    expect(map().props.camera).toMatchObject({ center: { latitude: 51.9, longitude: 4.5 }, zoom: 4, durationMs: 1 });
  });

  it('opens at the default position after 1500 ms, and a position that comes later replaces it', async () => {
    let arrive!: (p: { latitude: number; longitude: number }) => void;
    positionMock.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await open();
    expect(map().props.camera.center).toEqual(DEFAULT_POSITION);
    await act(async () => arrive({ latitude: 48.85, longitude: 2.35 }));
    expect(map().props.camera).toMatchObject({ center: { latitude: 48.85, longitude: 2.35 }, durationMs: 1 });
  });

  it('draws the newest frame with the layer’s transform in its tile address', async () => {
    await open();
    expect(setsLimits()).toEqual([1]);
    // The ampersand in the transform us&v2 has to arrive as %26; left bare it would end the
    // parameter and start another.
    expect(layers()).toEqual([{ id: expect.any(String), urlTemplate: `${frame(0).url}?transform=us%26v2`, tileSize: 256, maximumZ: 12, opacity: 1 }]);
    expect(frameText()).toBe('2027-01-01T00:00:00Z');
    expect(checked('Draw Heat Map')).toBe(true);
    // One frame leaves nothing to step through, so the slider is absent.
    expect(screen.queryByTestId('aqi-map-slider')).toBeNull();
  });

  // Each case breaks the loading chain at a different place, by an error or by a reply of the
  // wrong shape, and all four must end in the same empty state.
  it.each([
    ['the layers request fails', () => (replies['/tiles/layers'] = () => new Error('500'))],
    ['the sets request fails', () => (replies['/tiles/L1/sets'] = () => new Error('timeout'))],
    ['the sets reply holds no list', () => (replies['/tiles/L1/sets'] = () => ({ data: { sets: 'none' } }))],
    ['the layers reply names no layer', () => (replies['/tiles/layers'] = () => ({ data: {} }))],
  ])('shows NO DATA, Draw Heat Map unchecked and no slider when %s', async (_what, arrange) => {
    arrange();
    await open();
    expect(frameText()).toBe('NO DATA');
    expect(checked('Draw Heat Map')).toBe(false);
    expect(layers()).toEqual([]);
    expect(screen.queryByTestId('aqi-map-slider')).toBeNull();
  });

  it('puts the layer id into the sets path as one encoded segment', async () => {
    replies['/tiles/layers'] = () => ({ data: { default: { layer_id: '../account/me', transform: '' } } });
    await open();
    // The slashes of the layer id turn into %2F, so it cannot add segments to the path. This sets
    // request has no reply and fails, which does not matter here because only the recorded paths
    // are compared.
    expect(calls.map((c) => c.path)).toEqual(['/tiles/layers', '/tiles/..%2Faccount%2Fme/sets']);
  });

  it('takes only frames whose tile template is a web address', async () => {
    // Three of the four entries must go: a script address, an entry with no address and a file
    // address.
    replies['/tiles/L1/sets'] = () => ({ data: { sets: [frame(0, { url: 'javascript:alert(1)//{z}' }), frame(1), { ts: 'x' }, frame(2, { url: 'file:///etc/{z}/{x}/{y}' })] } });
    await open();
    expect(layers().map((l) => l.urlTemplate)).toEqual([`${frame(1).url}?transform=us%26v2`]);
  });

  it('loads 24 frames: a slider to 23 steps through them by opacity alone; turning it off while drawing loads one again', async () => {
    await open();
    await act(async () => fireEvent.press(checkbox('Load 24 frames')));
    expect(setsLimits()).toEqual([1, 24]);
    expect(layers()).toHaveLength(24);
    expect(sliderMax()).toBe(23);
    // Kept for comparison after the slider moves: equal ids show that the layers stay in place and
    // only their opacity changes.
    const ids = layers().map((l) => l.id);
    await act(async () => fireEvent(screen.getByTestId('aqi-map-slider'), 'valueChange', 1));
    // Frame 1 is opaque and the other 23 stay mounted at 0.001.
    expect(layers().map((l) => l.opacity)).toEqual(Array.from({ length: 24 }, (_, i) => (i === 1 ? 1 : 0.001)));
    expect(layers().map((l) => l.id)).toEqual(ids);
    expect(frameText()).toBe('2027-01-01T01:00:00Z');

    await act(async () => fireEvent.press(checkbox('Load 24 frames')));
    // Going back to a single frame is a new request, not a cut of the 24 already loaded.
    expect(setsLimits()).toEqual([1, 24, 1]);
    expect(layers()).toHaveLength(1);
    expect(screen.queryByTestId('aqi-map-slider')).toBeNull();
  });

  it('switches the heat map off and on again: off clears the frame, on loads anew', async () => {
    await open();
    await act(async () => fireEvent.press(checkbox('Draw Heat Map')));
    expect(frameText()).toBe('NO DATA');
    expect(layers()).toEqual([]);
    // With drawing off the checkbox sends no request, but its choice is remembered: the next load
    // asks for 24.
    await act(async () => fireEvent.press(checkbox('Load 24 frames')));
    expect(setsLimits()).toEqual([1]);
    await act(async () => fireEvent.press(checkbox('Draw Heat Map')));
    expect(setsLimits()).toEqual([1, 24]);
    expect(layers()).toHaveLength(24);
  });

  it('lets only the latest load draw when an earlier one answers last', async () => {
    await open();
    let late!: (r: { data: unknown }) => void;
    // Only the request for 24 is held open. The first press starts it, the second goes back to one
    // frame and is answered at once, so the older request is still waiting when the newer one has
    // drawn.
    replies['/tiles/L1/sets'] = (c) => ((c.params as { limit: number }).limit === 24 ? new Promise((resolve) => (late = resolve)) : framesReply(1));
    await act(async () => fireEvent.press(checkbox('Load 24 frames')));
    await act(async () => fireEvent.press(checkbox('Load 24 frames')));
    expect(layers()).toHaveLength(1);
    // The overtaken reply arrives now and must be dropped, or 24 layers and a slider would appear
    // with the checkbox off.
    await act(async () => late(framesReply(24)));
    expect(layers()).toHaveLength(1);
    expect(screen.queryByTestId('aqi-map-slider')).toBeNull();
  });
});

describe('vector map', () => {
  // Mixes ordinary values with a null pm10 and a zero no2, the two kinds the badge leaves out.
  const reading = { aqi: { index: 57 }, co: 0.4, no2: 0, o3: 61, pm10: null, pm25: 14.2, so2: 3 };

  // Runs after the outer beforeEach, so it adds to the replies that one has just rebuilt.
  beforeEach(() => {
    replies['/locations'] = () => ({ data: { location: [1, 2], current: reading } });
    replies['/search/aqi'] = () => ({ data: [{ name: 'Rotterdam' }, { name: 'Schiedam' }] });
  });

  it('pins a tapped point and lists its readings, leaving out absent and zero values', async () => {
    await open();
    expect(badge()).toEqual(['No AQI available']);
    // Reports a zoom of 4.26, which the badge rounds to 4.3.
    await act(async () => fireEvent(map(), 'regionChangeComplete', { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1, zoom: 4.26 }));
    await act(async () => fireEvent.press(map(), { latitude: 51.92, longitude: 4.48 }));
    expect(screen.getByTestId('map-pin').props).toMatchObject({ latitude: 51.92, longitude: 4.48 });
    // Leaves out the tile requests, so what remains is what the tap itself caused: the readings at
    // the point and the places near it.
    expect(calls.filter((c) => c.path !== '/tiles/layers' && c.path !== '/tiles/L1/sets').map((c) => [c.path, c.params])).toEqual([
      ['/locations/@51.92,4.48/aqi/current', { aqi: 'us' }],
      ['/search/aqi', { nearby: '51.92,4.48', type: 'place' }],
    ]);
    // Rotterdam is the first of the two places in the search reply; Schiedam does not appear.
    expect(badge()).toEqual(['Zoom: 4.3', 'Place: Rotterdam', 'RorizUDU: 57', 'CO: 0.4', 'O3: 61', 'PM2.5: 14.2', 'SO2: 3']);
  });

  it('names the spot by the geocoder’s place when it has one', async () => {
    // Has to be set before the tap, since the geocoder mock reads it then. The finer subLocality
    // is the name expected in the badge.
    mockGeocoded = { subLocality: 'Kralingen', locality: 'Rotterdam' };
    await open();
    await act(async () => fireEvent.press(map(), { latitude: 51.92, longitude: 4.48 }));
    expect(mockGeocodedAt).toEqual([{ latitude: 51.92, longitude: 4.48 }]);
    expect(badge()).toContain('Hyperlocal: Kralingen');
  });

  it('keeps the badge on the pinned point when an earlier tap’s reply comes last, and a failure changes nothing', async () => {
    await open();
    let first!: (r: { data: unknown }) => void;
    // Holds back the request for latitude 10 and answers any other point at once with index 20.
    replies['/locations'] = (c) => (c.path.includes('@10,') ? new Promise((resolve) => (first = resolve)) : { data: { current: { aqi: { index: 20 } } } });
    await act(async () => fireEvent.press(map(), { latitude: 10, longitude: 10 }));
    await act(async () => fireEvent.press(map(), { latitude: 20, longitude: 20 }));
    // The first tap's reply comes after the second point is pinned, so its 99 must not replace the
    // 20.
    await act(async () => first({ data: { current: { aqi: { index: 99 } } } }));
    expect(badge()).toContain('RorizUDU: 20');
    // From here both requests fail for the third tap, and the last good reading has to stay.
    replies['/locations'] = () => new Error('500');
    replies['/search/aqi'] = () => new Error('500');
    await act(async () => fireEvent.press(map(), { latitude: 30, longitude: 30 }));
    expect(badge()).toContain('RorizUDU: 20');
  });

  it('asks nothing for a position that is not on the globe', async () => {
    await open();
    // Taken after opening, so the tile requests are already counted and any increase would come
    // from the taps.
    const before = calls.length;
    await act(async () => fireEvent.press(map(), { latitude: Number.NaN, longitude: 4 }));
    // Latitude ends at 90, so 91 is refused just like a value that is not a number.
    await act(async () => fireEvent.press(map(), { latitude: 91, longitude: 4 }));
    expect(calls.length).toBe(before);
    expect(badge()).toEqual(['No AQI available']);
  });

  it('flies through three saved stations in the order 1, 2, 3, 1 and shows each one’s readings', async () => {
    // Saved entries keep the station id; the loaded records name themselves by their cloud path.
    const stations = [
      { id: 'Nr8y3UvP', name: 'Alpha', type: 1, location: [1, 1] },
      { id: 'Kw5Ys2fQ', name: 'Beta', type: 0, location: [2, 2] },
      { id: 'Lx9Zt6gR', name: 'Gamma', type: 0, location: [3, 3] },
    ];
    store.dispatch({ type: FETCH_SETTINGS, payload: { status: SUCCESS, settings: { stations } } });
    // The loaded ids end in the saved id: /places/Nr8y3UvP belongs to Alpha and /stations/Lx9Zt6gR
    // to Gamma. Beta is left without a record on purpose of the check below.
    store.dispatch({
      type: FETCH_ALL_STATION_DATA_SUCCESS,
      payload: { status: SUCCESS, data: [{ id: '/places/Nr8y3UvP', 'info.aqi': { data: { pm25: 9 } } }, { id: '/stations/Lx9Zt6gR', 'info.aqi': { data: { pm25: 30 } } }] },
    });
    await open();
    // Puts a tapped point's readings in the badge first, so the test can show that flying to a
    // station removes them.
    await act(async () => fireEvent.press(map(), { latitude: 51.92, longitude: 4.48 }));
    const seen: string[][] = [];
    // Four presses over three stations, so the last one shows the return to the first.
    for (let i = 0; i < 4; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('map-fly')));
      seen.push(badge());
    }
    expect(seen.map((b) => b[0])).toEqual(['Saved Station: Alpha', 'Saved Station: Beta', 'Saved Station: Gamma', 'Saved Station: Alpha']);
    // Beta has no reading of its own: Alpha's stays.
    expect(seen.map((b) => b[1])).toEqual(['Info.aqi: {\n "pm25": 9\n}', 'Info.aqi: {\n "pm25": 9\n}', 'Info.aqi: {\n "pm25": 30\n}', 'Info.aqi: {\n "pm25": 9\n}']);
    expect(seen.every((b) => !b.some((l) => l.startsWith('RorizUDU')))).toBe(true);
    // The fourth flight ended at Alpha, whose saved location is [1, 1]; it takes 500 ms, against 1
    // ms for placing the map on the phone's position.
    expect(map().props.camera).toMatchObject({ center: { latitude: 1, longitude: 1 }, durationMs: 500 });
    // The camera carries no zoom on a flight, so none is requested along with the move.
    expect(map().props.camera.zoom).toBeUndefined();
    expect(screen.getByTestId('map-pin').props).toMatchObject({ latitude: 1, longitude: 1 });
  });

  it('does nothing on Fly without saved stations', async () => {
    await open();
    const camera = map().props.camera;
    await act(async () => fireEvent.press(screen.getByTestId('map-fly')));
    // Compares by identity: the very same camera object shows that no new move was issued, not
    // even one to the same place.
    expect(map().props.camera).toBe(camera);
    expect(badge()).toEqual(['No AQI available']);
  });
});
