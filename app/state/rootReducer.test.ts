/*
 * Checks the assembled store: which slices it has, how they start, and which actions must leave it
 * untouched. Every test builds its own starting state through `initial`. Most checks compare by
 * reference, because an unchanged slice or root has to be the very same object, not merely an
 * equal one.
 */
import { DrawerActions } from '@react-navigation/native';
import { Map } from 'immutable';
import * as T from './ActionTypes';
import { rootReducer } from './rootReducer';

/**
 * The order counts: the keys are compared as an array, so adding, removing or moving a slice in
 * the root reducer needs the same edit here.
 */
const SLICES = [
  'rooms', 'ui', 'routes', 'locations', 'stations', 'settings', 'cityChildren', 'countries',
  'homeSetting', 'server', 'dewdropSettings', 'airPurifierSettings', 'device', 'deviceDataExport',
  'manualSetup', 'wifi', 'deviceSetup', 'oneStepSetup', 'troubleshootingDW100', 'DW100wohome',
  'userInteractableServices', 'DewdropHistory', 'DeviceFirmwareUpdate', 'GeocoderReducer',
  'HomekitAccessorySetup', 'watches',
];

// Dispatched with no reducer to handle them, or only defined.
const UNHANDLED = [
  T.SAVE_AUTH_TOKEN,
  T.FETCH_SENSOR_DATA_PENDING, T.FETCH_SENSOR_DATA_SUCCESS, T.FETCH_SENSOR_DATA_FAILURE,
  T.FETCH_SENSOR_HISTORY_PENDING, T.FETCH_SENSOR_HISTORY_SUCCESS, T.FETCH_SENSOR_HISTORY_FAILURE,
  T.FETCH_LOCATION_DATA_FROM_STORAGE_PENDING, T.FETCH_LOCATION_DATA_FROM_STORAGE_SUCCESS,
  T.FETCH_LOCATION_DATA_FROM_STORAGE_FAILURE, T.FETCH_LOCATION_HISTORY_FROM_STORAGE_PENDING,
  T.FETCH_LOCATION_HISTORY_FROM_STORAGE_SUCCESS, T.FETCH_LOCATION_HISTORY_FROM_STORAGE_FAILURE,
  T.FETCH_LOCATION_FORECAST_FROM_STORAGE_PENDING, T.FETCH_LOCATION_FORECAST_FROM_STORAGE_SUCCESS,
  T.FETCH_LOCATION_FORECAST_FROM_STORAGE_FAILURE, T.MANUAL_SETUP_NEXT_STEP, T.MANUAL_SETUP_PREV_STEP,
  T.UPDATE_EASY_LINK_SCAN_TIMES,
  T.FETCH_HOME, T.FETCH_CITIES, T.RESET_LOCATIONS, T.FETCH_LOCATION_DATA, T.FETCH_STATION_DATA,
  T.FETCH_LOCAL_STATIONS, T.SET_DEFAULT_LANGUAGE, T.SET_DEFAULT_TEMPERATURE, T.FETCH_CITY_SETTING,
  T.TOGGLE_DEFAULT_CITY, T.UPDATE_FILTER_STATIONS_TEXT, T.ADD_NEW_HOME, T.DELETE_HOME, T.RENAME_HOME,
  T.TOGGLE_DEFAULT_HOME, T.ADD_NEW_ROOM, T.DELETE_ROOM, T.RENAME_ROOM, T.ADD_NEW_DEVICE, T.DELETE_DEVICE,
  T.RENAME_DEVICE, T.FILTER_COUNTRIES, T.FETCH_DEVICES_SSID, T.ONE_STEP_SETUP_SUCCESS,
];

/**
 * An undefined state makes the slices fall back to their own starting values, and the action type
 * is one that the slice tables do not list.
 */
const initial = () => rootReducer(undefined, { type: '@@INIT' });

describe('rootReducer', () => {
  it('holds the 26 slices in order', () => {
    expect([...initial().keys()]).toEqual(SLICES);
  });

  it('starts every slice but routes as a read-only map', () => {
    const state = initial();
    // Filtering for offenders and expecting an empty array makes a failure print the names of the
    // slices at fault.
    expect(SLICES.filter((s) => s !== 'routes' && !Map.isMap(state.get(s)))).toEqual([]);
    expect(state.get('routes')).toStrictEqual({ scene: {} });
  });

  it('starts with settings null, watches PENDING and no live state', () => {
    const state = initial();
    expect(state.getIn(['settings', 'status'])).toBeNull();
    expect(state.getIn(['watches', 'status'])).toBe(T.PENDING);
    expect((state.get('airPurifierSettings') as Map<string, unknown>).size).toBe(0);
  });

  it('starts every other status null', () => {
    const state = initial();
    // `watches` is left out because it starts PENDING, and `routes` drops out because it is a
    // plain record, not a map.
    const statuses = SLICES.filter((s) => s !== 'watches' && Map.isMap(state.get(s)))
      .flatMap((s) => {
        const slice = state.get(s) as Map<string, unknown>;
        // The pattern takes `status` and any field whose name ends in it, in either case. Each
        // triple names slice, field and value, so a failure shows where the value sits.
        return [...slice.keys()].filter((k) => /status$/i.test(k)).map((k) => [s, k, slice.get(k)]);
      })
      .filter(([, , v]) => v !== null);
    expect(statuses).toEqual([]);
  });

  it.each(UNHANDLED)('leaves the state identical for %s', (type) => {
    const state = initial();
    // The payload carries a status, data and a token so that a reducer which did react would have
    // something to write; an empty payload could hide that.
    expect(rootReducer(state, { type, payload: { status: T.SUCCESS, data: [1], token: 't' } })).toBe(state);
  });

  it.each([
    ['NAVIGATE', { type: 'NAVIGATE', payload: { name: 'setting' } }],
    ['GO_BACK', { type: 'GO_BACK' }],
    ['TOGGLE_DRAWER', DrawerActions.toggleDrawer()],
  ])('leaves the state identical for the router action %s', (_name, action) => {
    const state = initial();
    expect(rootReducer(state, action)).toBe(state);
  });

  it('changes only the slice an action concerns', () => {
    const before = initial();
    const after = rootReducer(before, { type: T.SET_FORCE_WIFI, payload: { yesno: true } });
    // `forceWifi` has no value at the start, so `true` is a real change. Immutable's `set` returns
    // the same map when the value is already there, and the slice would then not show up in this
    // list.
    expect(SLICES.filter((s) => after.get(s) !== before.get(s))).toEqual(['settings']);
  });
});
