/*
 * Runs slice reducers through tables of actions and checks the state that comes out. Cases mostly
 * go through `run`, which takes a reducer and the actions to apply, and the result is compared as
 * plain data, by path or by identity. The blocks cover the starting values, the effect of the
 * actions, and whether a payload value is stored as an Immutable collection or kept as the very
 * object dispatched. The fixtures `wifiRead`, `watch` and `hub` are shared between the effect
 * tables and the conversion tests.
 */
import { List, Map } from 'immutable';
import * as T from '../ActionTypes';
import { DeviceFirmwareUpdateReducer } from './DeviceFirmwareUpdateReducer';
import { deviceSetupReducer } from './deviceSetupReducer';
import { DewdropHistoryReducer } from './DewdropHistoryReducer';
import { DW100wohomeReducer } from './DW100wohomeReducer';
import { GeocoderReducer } from './GeocoderReducer';
import { HomekitAccessorySetupReducer } from './HomekitAccessorySetupReducer';
import { manualSetupReducer } from './manualSetupReducer';
import { oneStepSetupReducer } from './oneStepSetupReducer';
import { act, run } from '../../../test/kits/reducerTestKit';
import { SliceReducer } from './sliceHelpers';
import { troubleshootingDW100Reducer } from './troubleshootingDW100Reducer';
import { userInteractableServicesReducer } from './userInteractableServicesReducer';
import { watchesReducer } from './watchesReducer';
import { wifiReducer } from './wifiReducer';

/**
 * Holds the case name, the reducer, the actions in the order they are applied, and the part of the
 * final state that must match. Fields left out of the last entry are not checked, so a rule such
 * as "keeps the data" needs that data listed.
 */
type Case = [string, SliceReducer, ReturnType<typeof act>[], Record<string, unknown>];

/**
 * A finished Wi-Fi read. Cases put it first when they need a record to empty or to extend: after
 * it, `data` holds `SSID` and `frequency`, and a password update adds `passwd` beside them.
 */
const wifiRead = act(T.FETCH_WIFI_INFO, { status: T.SUCCESS, info: { SSID: 'Home', frequency: 2412 } });
/**
 * The nested `subject` lets the conversion test look below the list entry, at `['data', 0,
 * 'subject']`, which shows that conversion reaches inner objects and not just the outer list.
 */
const watch = { uuid: 'w1', status: 'enabled', subject: { resource: '/dewdrops/u1', parameter: 'pm25' }, condition: { threshold: 50 } };
/**
 * Used inside an array as an entry of the no-home list. The effect table expects it back with
 * equal content, and the conversion test expects the stored entry to be an Immutable collection.
 */
const hub = { name: 'Hub', uniqueIdentifier: 'u-1', dmodel: 'VI-100', wohome: true };

// Each row spells out the complete slice. A field added to a reducer's initial value has to be
// added to its row as well, or the strict comparison fails.
describe('initial values', () => {
  // Empty Immutable lists show up as `[]` because the state is turned into plain data first.
  // `watches` is the one row whose status does not start as null: it reads as PENDING before any
  // fetch has been dispatched, so null cannot be used there to mean "not asked yet".
  it.each<[string, SliceReducer, Record<string, unknown>]>([
    ['manualSetup', manualSetupReducer, { status: null, error: null, ssid: null, macAddr: null, sensorData: null, home: null }],
    ['wifi', wifiReducer, { status: null, error: null, monitor: 1, data: null }],
    ['deviceSetup', deviceSetupReducer, { status: null, error: null, home: null, selectedDevice: null }],
    ['oneStepSetup', oneStepSetupReducer, { status: null, error: null, sensorCode: null, timerId: null }],
    ['troubleshootingDW100', troubleshootingDW100Reducer, { status: null, error: null, scanData: [], importData: 0 }],
    ['DW100wohome', DW100wohomeReducer, { status: null, error: null, data: [] }],
    ['userInteractableServices', userInteractableServicesReducer, { status: null, error: null, data: [], accessory: null }],
    ['DewdropHistory', DewdropHistoryReducer, { status: null, error: null, data: [] }],
    ['DeviceFirmwareUpdate', DeviceFirmwareUpdateReducer, { status: null, error: null, data: [] }],
    [
      'GeocoderReducer',
      GeocoderReducer,
      {
        geocoderStatus: null,
        geocoderError: null,
        geocoderData: [],
        geocoderAutoCompleteStatus: null,
        geocoderAutoCompleteData: [],
        geocoderAutoCompleteError: null,
      },
    ],
    ['HomekitAccessorySetup', HomekitAccessorySetupReducer, { status: null, error: null, setupDeviceStatus: null, setupDeviceError: null }],
    ['watches (PENDING before any fetch)', watchesReducer, { status: T.PENDING, error: null, data: null }],
  ])('%s', (_name, reducer, expected) => {
    // No actions are passed, so the state is the one the reducer starts from. `toStrictEqual` also
    // rejects extra keys whose value is undefined, which `toEqual` would overlook.
    expect(run(reducer).toJS()).toStrictEqual(expected);
  });
});

// One group per slice. Rows with a single action show what its handler writes; rows with several
// fill a field first and then show whether a later action clears or keeps it. The slices differ
// here: PENDING and FAILED both empty the watches, while the history in `DewdropHistory` survives
// both. A few payloads carry a status that contradicts their type, such as FAILED on
// `SCAN_DW100_PENDING`, to prove that the type decides. Errors differ too: some successes reset
// them to null, some write the payload's missing error as undefined, and `SAVE_..._SUCCESS` leaves
// the old one.
describe.each<[string, Case[]]>([
  [
    'manualSetup',
    [
      ['UPDATE_SSID', manualSetupReducer, [act(T.UPDATE_SSID, { ssid: 'Home' })], { ssid: 'Home' }],
      ['UPDATE_MAC_ADDRESS sets SUCCESS whatever the payload says', manualSetupReducer, [act(T.UPDATE_MAC_ADDRESS, { macAddr: 'AA:BB', status: T.FAILED })], { macAddr: 'AA:BB', status: T.SUCCESS }],
      ['MANUAL_SETUP_UPDATE_STATUS', manualSetupReducer, [act(T.MANUAL_SETUP_UPDATE_STATUS, { status: T.PENDING })], { status: T.PENDING }],
      ['MANUAL_SETUP_UPDATE_HOME outside any home', manualSetupReducer, [act(T.MANUAL_SETUP_UPDATE_HOME, { home: 'DW100wohome' })], { home: 'DW100wohome' }],
      ['FETCH_SENSOR_INFO_FAILED takes err', manualSetupReducer, [act(T.FETCH_SENSOR_INFO_FAILED, { err: 'no record' })], { error: 'no record' }],
    ],
  ],
  [
    'wifi',
    [
      ['FETCH_WIFI_INFO SUCCESS', wifiReducer, [wifiRead], { status: T.SUCCESS, data: { SSID: 'Home', frequency: 2412 } }],
      ['FETCH_WIFI_INFO PENDING empties the record', wifiReducer, [wifiRead, act(T.FETCH_WIFI_INFO, { status: T.PENDING, info: null })], { status: T.PENDING, data: null }],
      ['FETCH_WIFI_INFO FAILED', wifiReducer, [act(T.FETCH_WIFI_INFO, { status: T.FAILED, info: null, error: 'no wifi' })], { status: T.FAILED, error: 'no wifi', data: null }],
      ['UPDATE_WIFI_MONITOR', wifiReducer, [act(T.UPDATE_WIFI_MONITOR, { monitor: 0 })], { monitor: 0 }],
      ['UPDATE_WIFI_PASSWORD keeps SSID and frequency', wifiReducer, [wifiRead, act(T.UPDATE_WIFI_PASSWORD, { passwd: 'secret' })], { data: { SSID: 'Home', frequency: 2412, passwd: 'secret' } }],
    ],
  ],
  [
    'deviceSetup',
    [
      ['DEVICE_SETUP_REQUEST_PENDING', deviceSetupReducer, [act(T.DEVICE_SETUP_REQUEST_PENDING, { status: T.FAILED })], { status: T.PENDING }],
      ['DEVICE_SETUP_REQUEST_SUCCESS', deviceSetupReducer, [act(T.DEVICE_SETUP_REQUEST_SUCCESS)], { status: T.SUCCESS }],
      ['DEVICE_SETUP_REQUEST_FAILED', deviceSetupReducer, [act(T.DEVICE_SETUP_REQUEST_FAILED)], { status: T.FAILED }],
    ],
  ],
  [
    'oneStepSetup',
    [
      ['UPDATE_SENSOR_CODE', oneStepSetupReducer, [act(T.UPDATE_SENSOR_CODE, { sensorCode: '4711' })], { sensorCode: '4711' }],
      ['UPDATE_TIMER_ID', oneStepSetupReducer, [act(T.UPDATE_TIMER_ID, { timerId: 17 })], { timerId: 17 }],
    ],
  ],
  [
    'troubleshootingDW100',
    [
      ['SCAN_DW100_PENDING', troubleshootingDW100Reducer, [act(T.SCAN_DW100_PENDING, { status: T.FAILED })], { status: T.PENDING }],
      ['SCAN_DW100_SUCCESS', troubleshootingDW100Reducer, [act(T.SCAN_DW100_SUCCESS, { data: [{ mac: 'AA' }] })], { status: T.SUCCESS, scanData: [{ mac: 'AA' }] }],
      ['SCAN_DW100_FAILED', troubleshootingDW100Reducer, [act(T.SCAN_DW100_FAILED, { error: 'e' })], { status: T.FAILED, error: 'e' }],
      ['IMPORT_DW100_PENDING', troubleshootingDW100Reducer, [act(T.IMPORT_DW100_PENDING)], { status: T.PENDING }],
      ['IMPORT_DW100_SUCCESS puts the result under data', troubleshootingDW100Reducer, [act(T.IMPORT_DW100_SUCCESS, { data: { count: 2 } })], { status: T.SUCCESS, data: { count: 2 }, importData: 0 }],
      ['IMPORT_DW100_FAILED', troubleshootingDW100Reducer, [act(T.IMPORT_DW100_FAILED, { error: 'e' })], { status: T.FAILED, error: 'e' }],
    ],
  ],
  [
    'DW100wohome',
    [
      ['FETCH_DW100_WOHOME SUCCESS', DW100wohomeReducer, [act(T.FETCH_DW100_WOHOME, { status: T.SUCCESS, data: [hub] })], { status: T.SUCCESS, data: [hub] }],
      ['FETCH_DW100_WOHOME PENDING empties the list', DW100wohomeReducer, [act(T.FETCH_DW100_WOHOME, { status: T.SUCCESS, data: [hub] }), act(T.FETCH_DW100_WOHOME, { status: T.PENDING, data: [] })], { status: T.PENDING, data: [] }],
      ['FETCH_DW100_WOHOME FAILED', DW100wohomeReducer, [act(T.FETCH_DW100_WOHOME, { status: T.FAILED, data: [], error: 'e' })], { status: T.FAILED, error: 'e', data: [] }],
    ],
  ],
  [
    'userInteractableServices',
    [
      ['FETCH_..._PENDING', userInteractableServicesReducer, [act(T.FETCH_USER_INTERACTABLE_SERVICES_PENDING, { status: T.PENDING })], { status: T.PENDING }],
      ['FETCH_..._SUCCESS', userInteractableServicesReducer, [act(T.FETCH_USER_INTERACTABLE_SERVICES_SUCCESS, { status: T.SUCCESS, data: [{ name: 'PM2.5' }], accessory: 'a1' })], { status: T.SUCCESS, data: [{ name: 'PM2.5' }], accessory: 'a1' }],
      ['FETCH_..._FAILURE keeps the data', userInteractableServicesReducer, [act(T.FETCH_USER_INTERACTABLE_SERVICES_SUCCESS, { status: T.SUCCESS, data: [{ name: 'a' }] }), act(T.FETCH_USER_INTERACTABLE_SERVICES_FAILURE, { status: T.FAILED, error: 'e' })], { status: T.FAILED, error: 'e', data: [{ name: 'a' }] }],
      ['SAVE_..._PENDING', userInteractableServicesReducer, [act(T.SAVE_USER_INTERACTABLE_SERVICES_PENDING, { status: T.PENDING })], { status: T.PENDING }],
      ['SAVE_..._SUCCESS leaves the error', userInteractableServicesReducer, [act(T.SAVE_USER_INTERACTABLE_SERVICES_FAILURE, { status: T.FAILED, error: 'e' }), act(T.SAVE_USER_INTERACTABLE_SERVICES_SUCCESS, { status: T.SUCCESS, data: [] })], { status: T.SUCCESS, error: 'e', data: [] }],
    ],
  ],
  [
    'DewdropHistory',
    [
      ['PENDING keeps the history', DewdropHistoryReducer, [act(T.FETCH_DEWDROP_HISTORY_SUCCESS, { status: T.SUCCESS, data: [{ ts: 1, pm25: 3 }] }), act(T.FETCH_DEWDROP_HISTORY_PENDING, { status: T.PENDING })], { status: T.PENDING, data: [{ ts: 1, pm25: 3 }] }],
      ['FAILURE keeps the history', DewdropHistoryReducer, [act(T.FETCH_DEWDROP_HISTORY_SUCCESS, { status: T.SUCCESS, data: [{ ts: 1 }] }), act(T.FETCH_DEWDROP_HISTORY_FAILURE, { status: T.FAILED, error: 'e' })], { status: T.FAILED, error: 'e', data: [{ ts: 1 }] }],
      ['SUCCESS clears the error', DewdropHistoryReducer, [act(T.FETCH_DEWDROP_HISTORY_FAILURE, { status: T.FAILED, error: 'e' }), act(T.FETCH_DEWDROP_HISTORY_SUCCESS, { status: T.SUCCESS, data: [] })], { status: T.SUCCESS, error: undefined }],
    ],
  ],
  [
    'DeviceFirmwareUpdate',
    [
      ['PENDING', DeviceFirmwareUpdateReducer, [act(T.DEVICE_FIRMWARE_UPGRADE_PENDING, { status: T.PENDING })], { status: T.PENDING }],
      ['FAILURE', DeviceFirmwareUpdateReducer, [act(T.DEVICE_FIRMWARE_UPGRADE_FAILURE, { status: T.FAILED, error: 'timeout' })], { status: T.FAILED, error: 'timeout' }],
      ['SUCCESS', DeviceFirmwareUpdateReducer, [act(T.DEVICE_FIRMWARE_UPGRADE_SUCCESS, { status: T.SUCCESS, data: { dfwv: '2.0' } })], { status: T.SUCCESS, data: { dfwv: '2.0' } }],
    ],
  ],
  [
    'GeocoderReducer',
    [
      ['GEOCODING_PENDING', GeocoderReducer, [act(T.GEOCODING_PENDING, { status: T.PENDING })], { geocoderStatus: T.PENDING }],
      ['GEOCODING_FAILED', GeocoderReducer, [act(T.GEOCODING_FAILED, { status: T.FAILED, error: 'e' })], { geocoderStatus: T.FAILED, geocoderError: 'e' }],
      ['GEOCODING_SUCCESS clears the error', GeocoderReducer, [act(T.GEOCODING_FAILED, { status: T.FAILED, error: 'e' }), act(T.GEOCODING_SUCCESS, { status: T.SUCCESS, data: [{ city: 'Oslo' }] })], { geocoderStatus: T.SUCCESS, geocoderData: [{ city: 'Oslo' }], geocoderError: undefined }],
      ['AUTOCOMPLETE_PENDING', GeocoderReducer, [act(T.GEOCODING_AUTOCOMPLETE_REQUEST_PENDING, { status: T.PENDING })], { geocoderAutoCompleteStatus: T.PENDING, geocoderStatus: null }],
      ['AUTOCOMPLETE_FAILED', GeocoderReducer, [act(T.GEOCODING_AUTOCOMPLETE_REQUEST_FAILED, { status: T.FAILED, error: 'e' })], { geocoderAutoCompleteStatus: T.FAILED, geocoderAutoCompleteError: 'e' }],
      ['AUTOCOMPLETE_SUCCESS', GeocoderReducer, [act(T.GEOCODING_AUTOCOMPLETE_REQUEST_SUCCESS, { status: T.SUCCESS, data: [{ name: 'Os' }] })], { geocoderAutoCompleteStatus: T.SUCCESS, geocoderAutoCompleteData: [{ name: 'Os' }] }],
      [
        'RESET_GEOCODER_AUTOCOMPLETE empties the suggestions and leaves geocoding',
        GeocoderReducer,
        [act(T.GEOCODING_SUCCESS, { status: T.SUCCESS, data: [{ city: 'Oslo' }] }), act(T.GEOCODING_AUTOCOMPLETE_REQUEST_FAILED, { status: T.FAILED, error: 'e' }), act(T.GEOCODING_AUTOCOMPLETE_REQUEST_SUCCESS, { status: T.SUCCESS, data: [{ name: 'Os' }], error: 'x' }), act(T.RESET_GEOCODER_AUTOCOMPLETE)],
        { geocoderAutoCompleteData: [], geocoderAutoCompleteStatus: null, geocoderAutoCompleteError: null, geocoderStatus: T.SUCCESS, geocoderData: [{ city: 'Oslo' }] },
      ],
    ],
  ],
  [
    'HomekitAccessorySetup',
    [
      ['HOMEKIT_ADD_ACCESSORY_SUCCESS clears the error', HomekitAccessorySetupReducer, [act(T.HOMEKIT_ADD_ACCESSORY_FAILED, { status: T.FAILED, error: 'e' }), act(T.HOMEKIT_ADD_ACCESSORY_SUCCESS, { status: T.SUCCESS, error: 'ignored' })], { status: T.SUCCESS, error: null }],
      ['HOMEKIT_ADD_ACCESSORY_FAILED', HomekitAccessorySetupReducer, [act(T.HOMEKIT_ADD_ACCESSORY_FAILED, { status: T.FAILED, error: { code: 2 } })], { status: T.FAILED, error: { code: 2 } }],
      ['SETUP_DEVICE_START', HomekitAccessorySetupReducer, [act(T.SETUP_DEVICE_START, { status: T.PENDING })], { setupDeviceStatus: T.PENDING, setupDeviceError: null }],
      ['SETUP_DEVICE_FAILED', HomekitAccessorySetupReducer, [act(T.SETUP_DEVICE_FAILED, { status: T.FAILED, error: 'e' })], { setupDeviceStatus: T.FAILED, setupDeviceError: 'e' }],
      ['SETUP_DEVICE_COMPLETED clears the set-up error', HomekitAccessorySetupReducer, [act(T.SETUP_DEVICE_FAILED, { status: T.FAILED, error: 'e' }), act(T.SETUP_DEVICE_COMPLETED, { status: T.SUCCESS })], { setupDeviceStatus: T.SUCCESS, setupDeviceError: null }],
      [
        'HOMEKIT_ADD_ACCESSORY_INIT after a failed set-up resets everything',
        HomekitAccessorySetupReducer,
        [act(T.HOMEKIT_ADD_ACCESSORY_FAILED, { status: T.FAILED, error: 'e' }), act(T.SETUP_DEVICE_FAILED, { status: T.FAILED, error: 'e' }), act(T.HOMEKIT_ADD_ACCESSORY_INIT)],
        { status: null, error: null, setupDeviceStatus: null, setupDeviceError: null },
      ],
    ],
  ],
  [
    'watches',
    [
      ['WATCH_FETCH_SUCCESS', watchesReducer, [act(T.WATCH_FETCH_SUCCESS, { status: T.SUCCESS, data: [watch] })], { status: T.SUCCESS, data: [watch], error: null }],
      ['WATCH_FETCH_PENDING empties the list', watchesReducer, [act(T.WATCH_FETCH_SUCCESS, { status: T.SUCCESS, data: [watch] }), act(T.WATCH_FETCH_PENDING, { status: T.PENDING })], { status: T.PENDING, data: null, error: null }],
      ['WATCH_FETCH_FAILED shows no stale watches', watchesReducer, [act(T.WATCH_FETCH_SUCCESS, { status: T.SUCCESS, data: [watch] }), act(T.WATCH_FETCH_FAILED, { status: T.FAILED, error: 'e' })], { status: T.FAILED, data: null, error: 'e' }],
      ['WATCH_FETCH_SUCCESS clears an error', watchesReducer, [act(T.WATCH_FETCH_FAILED, { status: T.FAILED, error: 'e' }), act(T.WATCH_FETCH_SUCCESS, { status: T.SUCCESS, data: [] })], { error: null, data: [] }],
    ],
  ],
])('%s', (_slice, cases) => {
  // Each `Case` tuple is spread over the four parameters, and `%s` in the title takes the first of
  // them, so a failure is reported under the case name within its slice's group.
  it.each(cases)('%s', (_name, reducer, actions, expected) => {
    // Each action works on the state left by the one before. For watches, a failure with error
    // `'e'` followed by a success with an empty list ends with `error` null and `data` empty.
    // `toJS` unwraps nested collections so that they can be compared with the plain literals of
    // the table.
    const js = run(reducer, ...actions).toJS() as Record<string, unknown>;
    // Only listed fields are compared, also inside nested objects, but arrays must agree in
    // length. An expected `data: []` therefore proves that the list is empty, not merely that it
    // exists.
    expect(js).toMatchObject(expected);
    // An expected undefined is checked by itself. After a history failure with `'e'`, a success
    // without an error in its payload must leave `error` undefined; null would fail here, which
    // keeps the two ways of clearing an error apart.
    for (const [k, v] of Object.entries(expected)) if (v === undefined) expect(js[k]).toBeUndefined();
  });
});

// A password is added only to a record that a read has stored. The rows cover the states in which
// `data` is null: the initial one, and those after a read that is pending or has failed with
// `info: null`. The case with a record present is in the wifi group of the table above.
describe('UPDATE_WIFI_PASSWORD without a Wi-Fi record', () => {
  // The actions of a row only prepare the state; the password update itself is dispatched in the
  // test body. An empty array stands for the initial state.
  it.each([
    ['before any read', []],
    ['after a PENDING read', [act(T.FETCH_WIFI_INFO, { status: T.PENDING, info: null })]],
    ['after a FAILED read', [act(T.FETCH_WIFI_INFO, { status: T.FAILED, info: null, error: 'e' })]],
  ])('changes nothing %s', (_when, actions) => {
    // Held in a variable because the result must be compared with this very map, which a second
    // `run` from the start would not give.
    const before = run(wifiReducer, ...actions);
    // Identity proves more than equal content: status and error are untouched as well, and no new
    // map was made. `combineSliceReducers` depends on this, since it returns its old root map only
    // when every slice gives back the value it was passed.
    expect(wifiReducer(before, act(T.UPDATE_WIFI_PASSWORD, { passwd: 'secret' }))).toBe(before);
  });
});

// Two opposite rules are pinned down: the payloads in the first table are stored as Immutable
// collections, those in the second as the same plain object. The `toJS` comparisons above cannot
// tell the two apart, because both come out as equal plain data. Readers can: a plain home is read
// as `home.name`, a map needs `home.get('name')`, so switching a field from one form to the other
// breaks the code that reads it.
describe('conversion of payload values', () => {
  // The path picks the value to inspect. `['data']` fits a payload that is a single object, while
  // `['data', 0]` looks at the first entry of a list and so tests the conversion one level further
  // down.
  it.each<[string, SliceReducer, ReturnType<typeof act>, (string | number)[]]>([
    ['Wi-Fi record', wifiReducer, wifiRead, ['data']],
    ['no-home list', DW100wohomeReducer, act(T.FETCH_DW100_WOHOME, { status: T.SUCCESS, data: [hub] }), ['data', 0]],
    ['watches', watchesReducer, act(T.WATCH_FETCH_SUCCESS, { status: T.SUCCESS, data: [watch] }), ['data', 0, 'subject']],
    ['geocoding results', GeocoderReducer, act(T.GEOCODING_SUCCESS, { status: T.SUCCESS, data: [{ city: 'Oslo' }] }), ['geocoderData', 0]],
    ['HomeKit set-up error', HomekitAccessorySetupReducer, act(T.HOMEKIT_ADD_ACCESSORY_FAILED, { status: T.FAILED, error: { code: 2 } }), ['error']],
    ['firmware result', DeviceFirmwareUpdateReducer, act(T.DEVICE_FIRMWARE_UPGRADE_SUCCESS, { status: T.SUCCESS, data: { v: 1 } }), ['data']],
  ])('%s become read-only maps and lists', (_name, reducer, action, path) => {
    // A plain object or array at the end of the path fails both checks, and so does undefined when
    // the path leads nowhere.
    const value = run(reducer, action).getIn(path);
    expect(Map.isMap(value) || List.isList(value)).toBe(true);
  });

  // `member` is the key in the payload and `field` the key in the slice. They differ for the
  // chosen device, which is sent as `device` and stored as `selectedDevice`.
  it.each<[string, SliceReducer, string, string, string]>([
    ['the monitor’s cloud record', manualSetupReducer, T.FETCH_SENSOR_INFO_SUCCESS, 'sensorData', 'sensorData'],
    ['the chosen home', deviceSetupReducer, T.UPDATE_DEVICE_HOME, 'home', 'home'],
    ['the chosen device', deviceSetupReducer, T.UPDATE_SELECTED_SETUP_DEVICE, 'device', 'selectedDevice'],
  ])('%s is kept unconverted', (_name, reducer, type, member, field) => {
    // Contains an object and an array, the two shapes that an Immutable conversion would turn into
    // a map and a list.
    const value = { name: 'Home', rooms: [{ name: 'Default Room' }] };
    // The computed key builds the payload each action expects, for example `{ home: value }`.
    // `toBe` then fails for a converted value and also for a plain copy.
    expect(run(reducer, act(type, { [member]: value })).get(field)).toBe(value);
  });

  // Depending on the environment, `setTimeout` returns a number or an object. The slice has to
  // hand back exactly what it was given, because `clearTimeout` needs the original handle to stop
  // the timer.
  it('keeps a timer handle as it is', () => {
    const handle = setTimeout(() => undefined, 0);
    // Only the handle matters here, so the timer is cancelled at once and cannot fire or hold the
    // process open after the test.
    clearTimeout(handle);
    expect(run(oneStepSetupReducer, act(T.UPDATE_TIMER_ID, { timerId: handle })).get('timerId')).toBe(handle);
  });
});
