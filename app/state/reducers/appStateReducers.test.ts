/*
 * Runs the app-state reducers over short lists of actions and compares the resulting state with
 * expected fields. `run` starts from a reducer's initial state and applies the actions in order,
 * so a case describes its whole history and shares no state with the next. The tables go from
 * initial values to action sequences per slice, then to how payload values are stored, and end
 * with action types a slice does not handle. The sample records at the top serve several cases, so
 * changing one of their values moves several expectations together.
 */
import { List, Map } from 'immutable';
import * as T from '../ActionTypes';
import { cityChildrenReducer } from './cityChildrenReducer';
import { countriesReducer } from './countriesReducer';
import { deviceDataExportReducer } from './deviceDataExportReducer';
import { deviceReducer } from './deviceReducer';
import { dewdropSettingsReducer } from './dewdropSettingsReducer';
import { homeSettingReducer } from './homeSettingReducer';
import { locationsReducer } from './locationsReducer';
import { act, run } from '../../../test/kits/reducerTestKit';
import { roomsReducer } from './roomsReducer';
import { serverReducer } from './serverReducer';
import { settingsReducer } from './settingsReducer';
import { SliceReducer } from './sliceHelpers';
import { stationsReducer } from './stationsReducer';
import { uiReducer } from './uiReducer';

/**
 * A title, the reducer, the actions in the order they are applied, and the fields to check
 * afterwards. The last part may be partial: fields left out of it are not compared. A field listed
 * as undefined is a demand of its own, namely that no value is left there.
 */
type Case = [string, SliceReducer, ReturnType<typeof act>[], Record<string, unknown>];

/**
 * Where the settings slice has a default, the value here differs from it: temperature is 1 against
 * 0, the language `de` against null, `aqiStandard` 0 against 1. A field that the reducer failed to
 * copy would therefore show its default and fail the case.
 */
const savedSettings = {
  stations: [{ id: 's1', name: 'Oslo', type: 0 }],
  temperature: 1,
  lang: 'de',
  aqiStandard: 0,
  createdAt: 100,
  updatedAt: 200,
  developerOptions: { enabled: true },
  sensorImport: true,
  settingsImport: true,
};
/**
 * Used in three roles below: as the action under test, as the earlier state that a PENDING or
 * FAILED must clear, and as the later success that must remove an error.
 */
const loaded = act(T.FETCH_SETTINGS, { status: T.SUCCESS, settings: savedSettings });
/**
 * A flat record of several fields, so that an update of one, such as `dbright` from 50 to 80, can
 * be seen to leave the others as they were.
 */
const monitor = { dtype: 4, dbright: 50, dlang: 0, rtemp_unit: 0, dudid: 'u1' };
/**
 * Homes in normalized form: tables keyed by id under `entities`, and the order of the homes in
 * `result`. The reducer is expected to publish this shape unchanged, so a lookup by id such as
 * `entities.accessories.d1` works on the state.
 */
const homes = { entities: { homes: { h1: { name: 'Home' } }, accessories: { d1: { name: 'A' } } }, result: ['h1'] };
/**
 * The name repeats the id, so two readings with the same id differ in `aqi` alone. That number
 * tells a replaced entry from a kept one: `b` going from 2 to 9 is a replacement.
 */
const reading = (id: string, aqi: number) => ({ id, name: id, info: { aqi: { ts: 1, data: { aqi } } } });

describe('initial values', () => {
  // Each row has to list the complete state, so a new field in a slice needs an entry here. The
  // defaults are not uniform: most lists start empty, but the server slice starts `locations`,
  // `stations` and `places` at null, and its reset actions go back to that null instead of an
  // empty list.
  it.each<[string, SliceReducer, Record<string, unknown>]>([
    ['rooms', roomsReducer, { status: null, error: null, data: [] }],
    ['ui', uiReducer, { collapsedCityCard: 0, importedDevicesAlert: 0, googlePlayUnreachableMessage: 0 }],
    ['locations', locationsReducer, { status: null, error: null, data: [] }],
    ['stations', stationsReducer, { status: null, error: null, data: [] }],
    [
      'settings',
      settingsReducer,
      {
        status: null,
        error: null,
        stations: [],
        temperature: 0,
        lang: null,
        aqiStandard: 1,
        locationPermission: true,
        createdAt: null,
        updatedAt: null,
        developerOptions: null,
      },
    ],
    ['cityChildren', cityChildrenReducer, { status: null, error: null, data: [], filterText: '' }],
    ['countries', countriesReducer, { status: null, error: null, data: [], searchText: '' }],
    ['homeSetting', homeSettingReducer, { status: null, error: null, data: [] }],
    ['server', serverReducer, { status: null, error: null, locations: null, stations: null, places: null }],
    ['dewdropSettings', dewdropSettingsReducer, { status: null, error: null, data: [], ip: null }],
    ['device', deviceReducer, { status: null, error: null, data: [] }],
    ['deviceDataExport', deviceDataExportReducer, { status: null, error: null }],
  ])('%s', (_name, reducer, expected) => {
    // With no actions, `run` gives the initial state. The strict comparison also fails on an extra
    // key whose value is undefined, which a looser one would let pass.
    expect(run(reducer).toJS()).toStrictEqual(expected);
  });

  // These four keys are absent from the initial state rather than null, so code that reads them
  // before their actions have come gets undefined.
  it('gives settings no runtime-only values until their actions come', () => {
    const s = run(settingsReducer);
    // `has` is asked instead of `get`, because a key that is present but holds undefined would
    // look the same as a missing one through `get`.
    expect(['authToken', 'pushProvider', 'pushToken', 'forceWifi'].filter((k) => s.has(k))).toEqual([]);
  });
});

// The cases fix what survives each action. A PENDING settings fetch with empty `settings` leaves
// `temperature` undefined, not back at 0, while the tokens and the location permission stay. For
// stations and locations a single success replaces by id: `a` 1 and `b` 2, then `a` 7 and `c` 3,
// give `a` 7, `b` 2, `c` 3, with the old place kept and the new id at the end. A success for all
// of them replaces the list, so missing ids drop out. A settings timeout ends as TIMEOUT although
// its payload says FAILED.
describe.each<[string, Case[]]>([
  [
    'ui',
    [
      ['INIT_UI_SETTINGS takes the stored flag', uiReducer, [act(T.INIT_UI_SETTINGS, { importedDevicesAlert: 1, other: 5 })], { importedDevicesAlert: 1, collapsedCityCard: 0 }],
      ['SET_COLLAPSED_CITY_CARD', uiReducer, [act(T.SET_COLLAPSED_CITY_CARD, { collapsed: 1 })], { collapsedCityCard: 1 }],
      ['SET_SHOW_GOOGLE_PLAY_UNREACHABLE', uiReducer, [act(T.SET_SHOW_GOOGLE_PLAY_UNREACHABLE, { visible: true })], { googlePlayUnreachableMessage: true }],
      ['SET_NEW_DEVICES_FOUND_ALERT', uiReducer, [act(T.SET_NEW_DEVICES_FOUND_ALERT, { val: 2 })], { importedDevicesAlert: 2 }],
    ],
  ],
  [
    'settings',
    [
      [
        'FETCH_SETTINGS SUCCESS mirrors the record but not its import flags',
        settingsReducer,
        [loaded],
        { status: T.SUCCESS, stations: savedSettings.stations, temperature: 1, lang: 'de', aqiStandard: 0, createdAt: 100, updatedAt: 200, developerOptions: { enabled: true } },
      ],
      [
        'FETCH_SETTINGS without stations gives an empty list',
        settingsReducer,
        [act(T.FETCH_SETTINGS, { status: T.SUCCESS, settings: { aqiStandard: 2 } })],
        { stations: [], aqiStandard: 2, temperature: undefined, lang: undefined },
      ],
      [
        'FETCH_SETTINGS PENDING clears the settings fields and keeps runtime values',
        settingsReducer,
        [
          act(T.SET_AUTH_TOKEN, { status: T.SUCCESS, token: 'tok' }),
          act(T.SET_PUSH_TOKEN, { token: 'push' }),
          act(T.SET_PUSH_PROVIDER, { provider: 'fcm' }),
          act(T.SET_FORCE_WIFI, { yesno: true }),
          act(T.UPDATE_LOCATION_PERMISSION, { granted: false }),
          loaded,
          act(T.FETCH_SETTINGS, { status: T.PENDING, settings: {} }),
        ],
        {
          status: T.PENDING,
          stations: [],
          temperature: undefined,
          lang: undefined,
          aqiStandard: undefined,
          createdAt: undefined,
          updatedAt: undefined,
          developerOptions: undefined,
          authToken: 'tok',
          pushToken: 'push',
          pushProvider: 'fcm',
          forceWifi: true,
          locationPermission: false,
        },
      ],
      [
        'FETCH_SETTINGS FAILED stores the error and loses the settings',
        settingsReducer,
        [loaded, act(T.FETCH_SETTINGS, { status: T.FAILED, settings: {}, error: 'disk full' })],
        { status: T.FAILED, error: 'disk full', stations: [], lang: undefined },
      ],
      ['FETCH_SETTINGS SUCCESS clears an earlier error', settingsReducer, [act(T.FETCH_SETTINGS, { status: T.FAILED, settings: {}, error: 'x' }), loaded], { error: undefined }],
      [
        'SET_AUTH_TOKEN PENDING drops the token held',
        settingsReducer,
        [act(T.SET_AUTH_TOKEN, { status: T.SUCCESS, token: 'tok' }), act(T.SET_AUTH_TOKEN, { status: T.PENDING })],
        { authToken: undefined },
      ],
      ['SET_PUSH_TOKEN with a null token', settingsReducer, [act(T.SET_PUSH_TOKEN, { token: null })], { pushToken: null }],
    ],
  ],
  [
    'stations',
    [
      [
        'FETCH_STATION_DATA_PENDING keeps readings and error',
        stationsReducer,
        [act(T.FETCH_ALL_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('a', 1)] }), act(T.FETCH_STATION_DATA_FAILURE, { status: T.FAILED, error: 'net' }), act(T.FETCH_STATION_DATA_PENDING, { status: T.PENDING })],
        { status: T.PENDING, error: 'net', data: [reading('a', 1)] },
      ],
      [
        'FETCH_STATION_DATA_FAILURE keeps the readings held',
        stationsReducer,
        [act(T.FETCH_ALL_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('a', 1)] }), act(T.FETCH_STATION_DATA_FAILURE, { status: T.FAILED, error: 'net' })],
        { status: T.FAILED, error: 'net', data: [reading('a', 1)] },
      ],
      [
        'FETCH_STATION_DATA_SUCCESS replaces a known id in place',
        stationsReducer,
        [act(T.FETCH_ALL_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('a', 1), reading('b', 2), reading('c', 3)] }), act(T.FETCH_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: reading('b', 9) })],
        { data: [reading('a', 1), reading('b', 9), reading('c', 3)] },
      ],
      [
        'FETCH_STATION_DATA_SUCCESS appends a new id',
        stationsReducer,
        [act(T.FETCH_ALL_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('a', 1)] }), act(T.FETCH_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: reading('z', 4) })],
        { data: [reading('a', 1), reading('z', 4)] },
      ],
      [
        'FETCH_ALL_STATION_DATA_SUCCESS drops entries its list lacks and clears the error',
        stationsReducer,
        [act(T.FETCH_ALL_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('a', 1), reading('b', 2)] }), act(T.FETCH_STATION_DATA_FAILURE, { status: T.FAILED, error: 'net' }), act(T.FETCH_ALL_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('b', 5)] })],
        { status: T.SUCCESS, error: undefined, data: [reading('b', 5)] },
      ],
    ],
  ],
  [
    'locations',
    [
      ['FETCH_LOCATION_DATA_PENDING', locationsReducer, [act(T.FETCH_LOCATION_DATA_PENDING, { status: T.PENDING })], { status: T.PENDING, data: [] }],
      ['FETCH_LOCATION_DATA_FAILURE', locationsReducer, [act(T.FETCH_LOCATION_DATA_FAILURE, { status: T.FAILED, error: 'e' })], { status: T.FAILED, error: 'e' }],
      [
        'FETCH_LOCATION_DATA_SUCCESS puts by id',
        locationsReducer,
        [act(T.FETCH_ALL_LOCATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('a', 1), reading('b', 2)] }), act(T.FETCH_LOCATION_DATA_SUCCESS, { status: T.SUCCESS, data: reading('a', 7) }), act(T.FETCH_LOCATION_DATA_SUCCESS, { status: T.SUCCESS, data: reading('c', 3) })],
        { data: [reading('a', 7), reading('b', 2), reading('c', 3)] },
      ],
    ],
  ],
  [
    'city and country lists',
    [
      ['FETCH_CITY_CHILDREN', cityChildrenReducer, [act(T.FETCH_CITY_CHILDREN, { status: T.SUCCESS, data: [{ geonameId: 1 }] })], { status: T.SUCCESS, data: [{ geonameId: 1 }] }],
      ['UPDATE_FILTER_CITY_TEXT upper-cases without the phone locale', cityChildrenReducer, [act(T.UPDATE_FILTER_CITY_TEXT, { text: 'istanbul straße' })], { filterText: 'ISTANBUL STRASSE' }],
      ['UPDATE_FILTER_CITY_TEXT with an empty text', cityChildrenReducer, [act(T.UPDATE_FILTER_CITY_TEXT, { text: 'x' }), act(T.UPDATE_FILTER_CITY_TEXT, { text: '' })], { filterText: '' }],
      ['FETCH_COUNTRIES', countriesReducer, [act(T.FETCH_COUNTRIES, { status: T.FAILED, data: [], error: 'e' })], { status: T.FAILED, error: 'e', data: [] }],
      ['UPDATE_SEARCH_COUNTRY_TEXT', countriesReducer, [act(T.UPDATE_SEARCH_COUNTRY_TEXT, { text: 'Österreich' })], { searchText: 'ÖSTERREICH' }],
    ],
  ],
  [
    'homeSetting',
    [
      ['FETCH_HOME_SETTING SUCCESS publishes the tables', homeSettingReducer, [act(T.FETCH_HOME_SETTING, { status: T.SUCCESS, data: homes })], { status: T.SUCCESS, data: homes }],
      ['FETCH_HOME_SETTING PENDING leaves no entities', homeSettingReducer, [act(T.FETCH_HOME_SETTING, { status: T.SUCCESS, data: homes }), act(T.FETCH_HOME_SETTING, { status: T.PENDING, data: [] })], { status: T.PENDING, data: [] }],
      ['FETCH_HOME_SETTING FAILED', homeSettingReducer, [act(T.FETCH_HOME_SETTING, { status: T.FAILED, data: [], error: 'e' })], { status: T.FAILED, error: 'e', data: [] }],
      ['REBOOT_DEVICE publishes the same way', homeSettingReducer, [act(T.REBOOT_DEVICE, { status: T.SUCCESS, data: homes })], { status: T.SUCCESS, data: homes }],
    ],
  ],
  [
    'server',
    [
      ['FETCH_STATIONS PENDING gives an empty list', serverReducer, [act(T.FETCH_STATIONS, { status: T.PENDING, data: [] })], { status: T.PENDING, stations: [] }],
      ['FETCH_STATIONS SUCCESS', serverReducer, [act(T.FETCH_STATIONS, { status: T.SUCCESS, data: [{ id: 1, type: 0 }] })], { status: T.SUCCESS, stations: [{ id: 1, type: 0 }], error: undefined }],
      ['FETCH_STATIONS FAILED without data', serverReducer, [act(T.FETCH_STATIONS, { status: T.FAILED, error: 'e' })], { status: T.FAILED, stations: [], error: 'e' }],
      ['RESET_STATIONS gives null, not an empty list', serverReducer, [act(T.FETCH_STATIONS, { status: T.SUCCESS, data: [{ id: 1 }] }), act(T.RESET_STATIONS)], { stations: null, status: T.SUCCESS }],
      ['FETCH_LOCATIONS', serverReducer, [act(T.FETCH_LOCATIONS, { status: T.SUCCESS })], { locations: [], stations: null }],
      ['FETCH_PLACES then RESET_PLACES', serverReducer, [act(T.FETCH_PLACES, { status: T.SUCCESS, data: [{ id: 2 }] }), act(T.RESET_PLACES)], { places: null }],
      ['FETCH_PLACES', serverReducer, [act(T.FETCH_PLACES, { status: T.SUCCESS, data: [{ id: 2 }] })], { places: [{ id: 2 }] }],
    ],
  ],
  [
    'dewdropSettings',
    [
      [
        'the settings request: PENDING, address, SUCCESS',
        dewdropSettingsReducer,
        [act(T.FETCH_DEWDROP_SETTINGS, { status: T.PENDING, data: [] }), act(T.FETCH_DEWDROP_IP_SUCCESS, { ip: '192.168.1.20' }), act(T.FETCH_DEWDROP_SETTINGS, { status: T.SUCCESS, data: monitor })],
        { status: T.SUCCESS, data: monitor, ip: '192.168.1.20' },
      ],
      [
        'FETCH_DEWDROP_SETTINGS_TIMEOUT after PENDING keeps data empty and the address',
        dewdropSettingsReducer,
        [act(T.FETCH_DEWDROP_SETTINGS, { status: T.SUCCESS, data: monitor }), act(T.FETCH_DEWDROP_SETTINGS, { status: T.PENDING, data: [] }), act(T.FETCH_DEWDROP_IP_SUCCESS, { ip: '10.0.0.2' }), act(T.FETCH_DEWDROP_SETTINGS_TIMEOUT, { status: T.FAILED, error: 'gone' })],
        { status: T.TIMEOUT, data: [], ip: '10.0.0.2', error: undefined },
      ],
      ['UPDATE_DEWDROP_SETTINGS', dewdropSettingsReducer, [act(T.UPDATE_DEWDROP_SETTINGS, { status: T.SUCCESS, data: { ...monitor, dbright: 10 } })], { data: { ...monitor, dbright: 10 } }],
      [
        'UPDATE_DEWDROP_BRIGHTNESS_SETTINGS sets dbright only',
        dewdropSettingsReducer,
        [act(T.FETCH_DEWDROP_SETTINGS, { status: T.SUCCESS, data: monitor }), act(T.UPDATE_DEWDROP_BRIGHTNESS_SETTINGS, { status: T.SUCCESS, error: null, data: 80 })],
        { status: T.SUCCESS, error: null, data: { ...monitor, dbright: 80 } },
      ],
      ['UPDATE_DEWDROP_LANG_SETTINGS', dewdropSettingsReducer, [act(T.FETCH_DEWDROP_SETTINGS, { status: T.SUCCESS, data: monitor }), act(T.UPDATE_DEWDROP_LANG_SETTINGS, { status: T.SUCCESS, data: 12 })], { data: { ...monitor, dlang: 12 } }],
      ['UPDATE_DEWDROP_TEMPERATURE_UNIT_SETTINGS', dewdropSettingsReducer, [act(T.FETCH_DEWDROP_SETTINGS, { status: T.SUCCESS, data: monitor }), act(T.UPDATE_DEWDROP_TEMPERATURE_UNIT_SETTINGS, { status: T.SUCCESS, data: 1 })], { data: { ...monitor, rtemp_unit: 1 } }],
    ],
  ],
  [
    'device',
    [
      ['FETCH_DEVICE_DATA_SUCCESS', deviceReducer, [act(T.FETCH_DEVICE_DATA_SUCCESS, { status: T.SUCCESS, data: { id: 'u1', latest: {} } })], { status: T.SUCCESS, data: { id: 'u1', latest: {} } }],
      ['FETCH_DEVICE_DATA_PENDING keeps the record', deviceReducer, [act(T.FETCH_DEVICE_DATA_SUCCESS, { status: T.SUCCESS, data: { id: 'u1' } }), act(T.FETCH_DEVICE_DATA_PENDING, { status: T.PENDING })], { status: T.PENDING, data: { id: 'u1' } }],
      ['FETCH_DEVICE_DATA_FAILURE keeps the record', deviceReducer, [act(T.FETCH_DEVICE_DATA_SUCCESS, { status: T.SUCCESS, data: { id: 'u1' } }), act(T.FETCH_DEVICE_DATA_FAILURE, { status: T.FAILED, error: 'e' })], { status: T.FAILED, error: 'e', data: { id: 'u1' } }],
    ],
  ],
  [
    'deviceDataExport',
    [
      ['EXPORT_DEVICE_DATA_PENDING', deviceDataExportReducer, [act(T.EXPORT_DEVICE_DATA_PENDING, { status: T.PENDING })], { status: T.PENDING }],
      ['EXPORT_DEVICE_DATA_FAILURE', deviceDataExportReducer, [act(T.EXPORT_DEVICE_DATA_FAILURE, { status: T.FAILED, error: 'e' })], { status: T.FAILED, error: 'e' }],
      ['EXPORT_DEVICE_DATA_SUCCESS keeps the error', deviceDataExportReducer, [act(T.EXPORT_DEVICE_DATA_FAILURE, { status: T.FAILED, error: 'e' }), act(T.EXPORT_DEVICE_DATA_SUCCESS, { status: T.SUCCESS })], { status: T.SUCCESS, error: 'e' }],
    ],
  ],
  [
    'rooms',
    [
      ['FETCH_ROOMS', roomsReducer, [act(T.FETCH_ROOMS, { status: T.SUCCESS, data: [{ name: 'r' }] })], { status: T.SUCCESS, data: [{ name: 'r' }] }],
      ['FETCH_ROOM_DETAIL', roomsReducer, [act(T.FETCH_ROOM_DETAIL, { status: T.FAILED, error: 'e', data: [] })], { status: T.FAILED, error: 'e' }],
    ],
  ],
])('%s', (_slice, cases) => {
  // Jest spreads each tuple over the parameters and fills `%s` with its first element, so the
  // title must stay first in a case.
  it.each(cases)('%s', (_name, reducer, actions, expected) => {
    // The state is turned into plain objects and arrays before the comparison, so the expected
    // values can be written as literals whether or not a slice converts its payload.
    const js = run(reducer, ...actions).toJS() as Record<string, unknown>;
    // A subset match for objects, but arrays inside must agree in length and order. That is how a
    // dropped station or one appended at the wrong end is noticed, while unlisted fields are
    // ignored.
    expect(js).toMatchObject(expected);
    // Fields meant to have no value must not keep an older one.
    for (const [k, v] of Object.entries(expected)) if (v === undefined) expect(js[k]).toBeUndefined();
  });
});

describe('conversion of payload values', () => {
  // The last element is the path to look at, with names for maps and numbers for list positions:
  // `data`, 0, `info` is the `info` of the first reading. The deeper paths show that the
  // conversion reaches nested values and not just the outermost one.
  it.each<[string, SliceReducer, ReturnType<typeof act>, (string | number)[]]>([
    ['settings stations', settingsReducer, loaded, ['stations']],
    ['settings developer options', settingsReducer, loaded, ['developerOptions']],
    ['station readings', stationsReducer, act(T.FETCH_ALL_STATION_DATA_SUCCESS, { status: T.SUCCESS, data: [reading('a', 1)] }), ['data', 0, 'info']],
    ['home list', homeSettingReducer, act(T.FETCH_HOME_SETTING, { status: T.SUCCESS, data: homes }), ['data', 'entities', 'accessories', 'd1']],
    ['monitor settings', dewdropSettingsReducer, act(T.FETCH_DEWDROP_SETTINGS, { status: T.SUCCESS, data: monitor }), ['data']],
    ['search results', serverReducer, act(T.FETCH_STATIONS, { status: T.SUCCESS, data: [{ id: 1 }] }), ['stations', 0]],
    ['cloud device record', deviceReducer, act(T.FETCH_DEVICE_DATA_SUCCESS, { status: T.SUCCESS, data: { id: 'u1' } }), ['data']],
  ])('%s become read-only maps and lists', (_name, reducer, action, path) => {
    const value = run(reducer, action).getIn(path);
    // Either kind will do, since the paths end at lists as well as at records. A plain object or
    // array here would mean that the payload was stored as it came, and readers calling `get` or
    // `getIn` on it would break.
    expect(Map.isMap(value) || List.isList(value)).toBe(true);
  });

  // The exceptions to the conversion above: readers of these three slices get a plain array in
  // `data`, so they index it and use `length` instead of the Immutable methods.
  it.each<[string, SliceReducer, string]>([
    ['rooms', roomsReducer, T.FETCH_ROOMS],
    ['cityChildren', cityChildrenReducer, T.FETCH_CITY_CHILDREN],
    ['countries', countriesReducer, T.FETCH_COUNTRIES],
  ])('%s keeps its data unconverted', (_name, reducer, type) => {
    const data = [{ id: 1 }];
    // Identity is checked, not equality, so a copy would fail too. The state holds the very array
    // from the payload, and whoever changes that array afterwards changes the state without an
    // action.
    expect(run(reducer, act(type, { status: T.SUCCESS, data })).get('data')).toBe(data);
  });
});

describe('types a slice does not handle', () => {
  it.each<[string, SliceReducer]>([
    ['rooms', roomsReducer],
    ['ui', uiReducer],
    ['settings', settingsReducer],
    ['stations', stationsReducer],
    ['server', serverReducer],
    ['dewdropSettings', dewdropSettingsReducer],
  ])('leave %s identical', (_name, reducer) => {
    // The initial state is enough here, because the payload below carries a status and data that
    // would show up in it if a handler took the action.
    const before = run(reducer);
    // `toString` is in the list because every plain object inherits a member of that name: a
    // handler table searched without regard to own keys would find a function there and call it.
    // `NAVIGATE` stands for a type from outside the action list, and the others are real types
    // that belong elsewhere.
    for (const type of [T.SAVE_AUTH_TOKEN, T.FETCH_SENSOR_DATA_SUCCESS, T.FETCH_HOME, 'toString', 'NAVIGATE']) {
      // The same object must come back, not an equal one. Redux tells a changed slice by
      // reference, so a fresh copy on each unrelated action would make subscribers that compare
      // references do their work again.
      expect(reducer(before, act(type, { status: T.SUCCESS, data: [1] }))).toBe(before);
    }
  });
});
